import { canPay, damageOf, give, itemsOf, num, pay, today, type ItemRow } from "./DungeonRules.js";
import { NOTICE, shortOf } from "./Notices.js";
import { accept, notice, refuse, type PeerAnswer, type PeerReply } from "./FeaturePeer.js";
import { recordOf, type RoleState } from "./RoleState.js";
import { tableRows } from "./ServerTables.js";

/** What a boss dungeon (the pit lord, the void realm) keeps of today. */
export interface BossRecord {
  day: number;
  todayCount: number;
  buyCount: number;
  todayDamage: number;
  /** What a sweep credits: today's best fight. */
  maxDamage: number;
}

/** Operations of both boss dungeons. */
export const BOSS_OP = { StartFight: 0, Pass: 1, BuyCiShu: 2 } as const;

/**
 * The rules both boss dungeons share: free and bought attempts of today (from the first row of
 * the mode's `other` table), a purchase at the configured price, a sweep that credits today's
 * best damage (buying an attempt first when none is left and the request agreed to its price),
 * and a fought battle that counts its damage. The two peers differ in their record's name, their messages and their levels.
 */
export class BossDungeon {
  constructor(
    readonly record: string,
    private readonly file: string,
    readonly infoId: number,
  ) {}

  private get other(): Record<string, unknown> {
    return tableRows("cfg_pak1", this.file, "other")[0] ?? {};
  }
  get freeTimes(): number {
    return num(this.other.free_times);
  }
  get payTimes(): number {
    return num(this.other.pay_times);
  }
  get price(): ItemRow | undefined {
    return itemsOf(this.other.pay)[0];
  }

  /** The role's record of today. */
  of(role: RoleState, now: number): BossRecord {
    const fresh = () => ({ todayCount: 0, buyCount: 0, todayDamage: 0, maxDamage: 0 });
    return today(
      recordOf<BossRecord>(role, this.record, () => ({ day: 0, ...fresh() })),
      now,
      fresh,
    );
  }

  attemptsLeft(rec: BossRecord): number {
    return this.freeTimes + rec.buyCount - rec.todayCount;
  }

  /** The fields of the record message, besides the mode's own. */
  fields(rec: BossRecord): Record<string, number> {
    return { todayCount: rec.todayCount, buyCount: rec.buyCount, todayDamage: rec.todayDamage, maxDamage: rec.maxDamage };
  }

  /** A start needs an attempt left; undefined hands it on to the battle. */
  start(role: RoleState, now: number): PeerAnswer | undefined {
    return this.attemptsLeft(this.of(role, now)) > 0 ? undefined : refuse(notice(NOTICE.NoTimesToday));
  }

  /** One attempt bought: a purchase left today and its price (the configured one, unless the mode's peer names another) in the bag. */
  buy(role: RoleState, now: number, info: () => PeerReply, price = this.price): PeerAnswer {
    return this.buyAttempt(role, this.of(role, now), price) ?? accept(info());
  }

  /** Pays for one more attempt of today; the refusal when no purchase is left or the bag cannot pay. */
  private buyAttempt(role: RoleState, rec: BossRecord, price: ItemRow | undefined): PeerAnswer | undefined {
    if (rec.buyCount >= this.payTimes) return refuse(notice(NOTICE.NoTimesToday));
    if (!canPay(role, price)) return refuse(notice(shortOf(price?.item_id)));
    pay(role, price);
    rec.buyCount++;
    return undefined;
  }

  /**
   * A sweep: today's best fight credited again. With no attempt left it buys one first (at
   * `price`), but only when the request agreed to pay `offered` (the price the player confirmed)
   * or more for it: a sweep sent while the player saw an attempt left (a repeat, another device)
   * is refused, never charged.
   */
  sweep(role: RoleState, now: number, info: () => PeerReply, rewards: readonly ItemRow[], offered: number, price = this.price): PeerAnswer {
    const rec = this.of(role, now);
    if (!(rec.maxDamage > 0)) return refuse(notice(NOTICE.NotMet));
    const buying = this.attemptsLeft(rec) <= 0;
    if (buying && offered < num(price?.num)) return refuse(notice(NOTICE.NoTimesToday));
    const refused = buying ? this.buyAttempt(role, rec, price) : undefined;
    if (refused) return refused;
    rec.todayCount++;
    rec.todayDamage += rec.maxDamage;
    return accept(info(), ...give(role, rewards));
  }

  /** A fought battle's result: one attempt used and its damage counted. */
  fought(role: RoleState, now: number, ret: { lineupHeroDamage?: readonly number[] }): void {
    const rec = this.of(role, now);
    const damage = damageOf(ret);
    rec.todayCount++;
    rec.todayDamage += damage;
    rec.maxDamage = Math.max(rec.maxDamage, damage);
  }
}
