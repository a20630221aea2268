import { DailyBattleOperType as OP } from "../../src/modules/dailyfb/DailyBattleOperType.js";
import { SceneType } from "../../src/vocabulary/SceneType.js";
import { accept, itemShort, notice, refuse, type FeaturePeer, type PeerAnswer, type PeerContext, type PeerReply } from "./FeaturePeer.js";
import { giveItems, itemsOf, missingItem, payItem, payItems, type ItemRow } from "./ItemGrant.js";
import { weekCardRuns } from "./EveryDayPeer.js";
import { highestStage, recordOf, type RoleState } from "./RoleState.js";
import { serverDay } from "./ServerDay.js";
import { tableRows } from "./ServerTables.js";
import { NOTICE, type Notice, shortOf } from "./Notices.js";

const OPER = 2034;
const INFO = 2033;
/** Gain reason of daily sweeps. */
const DAILY_REWARD = 32;

type Row = Record<string, unknown>;
type Kind = "gold" | "material";

/** Today's counts of the two daily dungeons. */
export interface DailyRecord {
  day: number;
  goldFight: number;
  goldBuy: number;
  materialFight: number;
  materialBuy: number;
}

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
const other = (): Row => tableRows("cfg_pak1", "daily_barrier_auto", "other")[0] ?? {};
const rows = (kind: Kind): Row[] => tableRows("cfg_pak2", "barrier_info_auto", kind === "gold" ? "gold_info" : "material_info");
const sceneOf = (kind: Kind): SceneType => (kind === "gold" ? SceneType.DailyGold : SceneType.DailyMaterial);

/** The role's daily record, its counts started again on a new day. */
export function dailyOf(role: RoleState, now: number): DailyRecord {
  const rec = recordOf<DailyRecord>(role, "daily", () => ({ day: 0, goldFight: 0, goldBuy: 0, materialFight: 0, materialBuy: 0 }));
  const today = serverDay(now);
  if (rec.day !== today) Object.assign(rec, { day: today, goldFight: 0, goldBuy: 0, materialFight: 0, materialBuy: 0 });
  return rec;
}

/** The daily record as the client reads it (2033), without writing the role. */
export function dailyInfo(role: RoleState, now: number): Record<string, unknown> {
  const rec = dailyOf(structuredClone(role), now);
  return {
    goldPassLevel: highestStage(role, SceneType.DailyGold),
    itemPassLevel: highestStage(role, SceneType.DailyMaterial),
    goldFightCount: rec.goldFight,
    itemFightCount: rec.materialFight,
    goldBuyCount: rec.goldBuy,
    itemBuyCount: rec.materialBuy,
  };
}

/** Attempts left today: free + bought − used. */
function attemptsLeft(rec: DailyRecord, kind: Kind): number {
  return num(other()[`${kind}_free_times`]) + rec[`${kind}Buy`] - rec[`${kind}Fight`];
}

/** Today's attempts left of the dungeon whose battles are of `sceneType`, read without writing the role. */
export function dailyAttemptsLeft(role: RoleState, now: number, sceneType: SceneType.DailyGold | SceneType.DailyMaterial): number {
  return attemptsLeft(dailyOf(structuredClone(role), now), sceneType === SceneType.DailyGold ? "gold" : "material");
}

/** What one bought attempt of a dungeon costs: its price, nothing while the week card runs. */
function attemptPrice(role: RoleState, now: number, kind: Kind): ItemRow | undefined {
  return weekCardRuns(role, now) ? undefined : itemsOf(other()[kind])[0];
}

/** Purchases left today: the day's cap − bought. */
function purchasesLeft(rec: DailyRecord, kind: Kind): number {
  return Math.max(0, num(other()[`${kind}_pay_times`]) - rec[`${kind}Buy`]);
}

/**
 * The game server's side of the daily dungeons: the record after a login and after every change
 * (a won daily battle counts an attempt), bought attempts for the price (free while the week card
 * runs), sweeps of passed stages (one stage, or both dungeons at once) that count attempts and give
 * the stage's rewards; the one-key sweep buys, at that price, the attempts its counts need beyond
 * those left. A start is the battle's once the stage is open and an attempt is left.
 */
export class DailyPeer implements FeaturePeer {
  readonly name = "daily dungeons";
  readonly requests = [OPER];
  readonly dailyRecords = true;

  login(ctx: PeerContext): PeerReply[] {
    return [[INFO, dailyInfo(ctx.role, ctx.now())]];
  }

  changed(ctx: PeerContext, sections: ReadonlySet<string>): PeerReply[] {
    return sections.has("stages") || sections.has("records.daily") ? [[INFO, dailyInfo(ctx.role, ctx.now())]] : [];
  }

  answer(_id: number, raw: unknown, ctx: PeerContext): PeerAnswer | undefined {
    const msg = raw as { operType?: number; operParam?: number[] };
    const p = (msg.operParam ?? []).map(num);
    const role = ctx.role;
    const rec = dailyOf(role, ctx.now());
    const record = (): PeerReply => [INFO, dailyInfo(role, ctx.now())];
    switch (num(msg.operType)) {
      // The two starts are the battle's once the checks pass.
      case OP.StartGold:
      case OP.StartMaterial: {
        const kind: Kind = num(msg.operType) === OP.StartGold ? "gold" : "material";
        const level = p[0] ?? 0;
        if (!rows(kind).some((r) => num(r.id) === level)) return refuse(notice(NOTICE.Param));
        if (level > highestStage(role, sceneOf(kind)) + 1) return refuse(notice(NOTICE.NotMet));
        if (attemptsLeft(rec, kind) <= 0) return refuse(notice(NOTICE.NoTimesToday));
        return undefined;
      }
      case OP.PassGold:
      case OP.PassMaterial: {
        const kind: Kind = num(msg.operType) === OP.PassGold ? "gold" : "material";
        const gained = this.sweep(role, rec, kind, p[0] ?? 0, Math.max(1, p[1] ?? 1));
        return Array.isArray(gained) ? accept(record(), giveItems(role, gained, DAILY_REWARD)) : refuse(notice(gained));
      }
      case OP.BuyGold:
      case OP.BuyMaterial: {
        const kind: Kind = num(msg.operType) === OP.BuyGold ? "gold" : "material";
        const cfg = other();
        if (rec[`${kind}Buy`] >= num(cfg[`${kind}_pay_times`])) return refuse(notice(NOTICE.NoTimesToday));
        const price = attemptPrice(role, ctx.now(), kind);
        if (!payItem(role, price)) return refuse(notice(shortOf(price?.item_id)));
        rec[`${kind}Buy`]++;
        return accept(record());
      }
      case OP.PassAll: {
        // All or nothing: each count is swept from the attempts left, then from today's purchases
        // bought now at their price; a count the purchases cannot cover refuses the whole sweep.
        if ((p[1] ?? 0) <= 0 && (p[3] ?? 0) <= 0) return refuse(notice(NOTICE.Param));
        const prices: ItemRow[] = [];
        const gained: ItemRow[] = [];
        for (const [kind, level, count] of [
          ["gold", p[0] ?? 0, p[1] ?? 0],
          ["material", p[2] ?? 0, p[3] ?? 0],
        ] as const) {
          if (count <= 0) continue;
          const missing = Math.max(0, count - attemptsLeft(rec, kind));
          if (missing > purchasesLeft(rec, kind)) return refuse(notice(NOTICE.NoTimesToday));
          const price = attemptPrice(role, ctx.now(), kind);
          if (missing > 0 && price) prices.push({ item_id: price.item_id, num: price.num * missing });
          rec[`${kind}Buy`] += missing;
          const swept = this.sweep(role, rec, kind, level, count);
          if (!Array.isArray(swept)) return refuse(notice(swept));
          gained.push(...swept);
        }
        const short = missingItem(role, prices);
        if (short !== undefined) return refuse(itemShort(short));
        payItems(role, prices);
        return accept(record(), giveItems(role, gained, DAILY_REWARD));
      }
      default:
        return refuse(notice(NOTICE.Param));
    }
  }

  /** A sweep of a passed stage `count` times: the attempts it uses and its rewards, or the notice of why it may not. */
  private sweep(role: RoleState, rec: DailyRecord, kind: Kind, level: number, count: number): ItemRow[] | Notice {
    const row = rows(kind).find((r) => num(r.id) === level);
    if (!row) return NOTICE.Param;
    if (level > highestStage(role, sceneOf(kind))) return NOTICE.NotMet;
    if (attemptsLeft(rec, kind) < count) return NOTICE.NoTimesToday;
    rec[`${kind}Fight`] += count;
    // A sweep is of a passed stage, which pays what every win pays, as the window lists it.
    const once = itemsOf(row.reward1);
    return Array.from({ length: count }, () => once).flat();
  }
}
