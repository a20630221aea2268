import { accept, notice, refuse, itemShort, type FeaturePeer, type PeerAnswer, type PeerContext, type PeerReply } from "./FeaturePeer.js";
import { itemsOf, payItem, type ItemRow } from "./ItemGrant.js";
import { recordOf, type RoleState } from "./RoleState.js";
import { tableRows, num } from "./ServerTables.js";
import { NOTICE } from "./Notices.js";

const TIPO_REQ = 1650;
const TIPO_INFO = 1651;
const TIPO_RET = 1652;
/** Request kinds: one training, ten trainings, the stage break, every potential use. */
const UP_LEVEL = 0;
const UP_LEVEL_10 = 1;
const UPGRADE = 2;
const QIAN_NENG_YIJIAN = 3;
const TEN = 10;

type Row = Record<string, unknown>;
const rows = (list: string): Row[] => tableRows("cfg_pak1", "lianti_auto", list);

/** What the server keeps of a role's tempering: stage, level, experience, the next gain and the potentials' uses. */
export interface TemperRecord {
  stage: number;
  level: number;
  value: number;
  /** What the next training adds; 0 until first drawn. */
  nextAddValue: number;
  qiannengList: number[];
}

export const temperOf = (role: RoleState): TemperRecord => {
  const rec = recordOf<TemperRecord>(role, "lianti", () => ({ stage: 1, level: 1, value: 0, nextAddValue: 0, qiannengList: [] }));
  rec.stage = Math.max(1, num(rec.stage));
  rec.level = Math.max(1, num(rec.level));
  rec.value = Math.max(0, num(rec.value));
  rec.nextAddValue = num(rec.nextAddValue);
  if (!Array.isArray(rec.qiannengList)) rec.qiannengList = [];
  return rec;
};

const rowIndex = (stage: number, level: number): number => rows("lianti_upgrade").findIndex((r) => num(r["stage"]) === stage && num(r["level"]) === level);

const held = (role: RoleState, price: readonly ItemRow[]): boolean => price.every((c) => (role.items[String(c.item_id)] ?? 0) >= c.num);

/**
 * The game server's side of body tempering: 1651 after a login, a break and a potential use;
 * 1652 after trainings. A training pays the level's `update` and adds the announced gain, filling
 * levels in order up to a stage's last level (which holds at its `fitness`), then draws the next
 * gain from `fitness` with the server's seeded random; ten trainings stop early at the first that
 * cannot be paid or a full stage. The break pays the stage's `lianti_advanced` price once its last
 * level is full; the one-key use spends potential items up to the caps of the role's level.
 * Every refusal changes nothing.
 */
export class LianTiPeer implements FeaturePeer {
  readonly name = "lianti";
  readonly requests = [TIPO_REQ];

  login(ctx: PeerContext): PeerReply[] {
    this.ensureGain(ctx.role, ctx);
    return [this.info(ctx.role)];
  }

  answer(_id: number, raw: unknown, ctx: PeerContext): PeerAnswer | undefined {
    const msg = raw as { reqType?: number };
    this.ensureGain(ctx.role, ctx);
    switch (num(msg.reqType)) {
      case UP_LEVEL:
        return this.train(ctx, 1);
      case UP_LEVEL_10:
        return this.train(ctx, TEN);
      case UPGRADE:
        return this.upgrade(ctx.role);
      case QIAN_NENG_YIJIAN:
        return this.usePotentials(ctx.role);
      default:
        return refuse(notice(NOTICE.Param));
    }
  }

  private ensureGain(role: RoleState, ctx: PeerContext): void {
    const rec = temperOf(role);
    if (rec.nextAddValue <= 0) rec.nextAddValue = this.draw(ctx);
  }

  private draw(ctx: PeerContext): number {
    const gains = rows("fitness")
      .map((r) => num(r["fitness"]))
      .filter((v) => v > 0);
    if (gains.length === 0) return 0;
    return gains[Math.min(gains.length - 1, Math.floor(ctx.random() * gains.length))]!;
  }

  /** Whether the held level can train: a row after it exists and the stage is not full. */
  private canTrain(rec: TemperRecord): boolean {
    const all = rows("lianti_upgrade");
    const k = rowIndex(rec.stage, rec.level);
    const cur = all[k];
    const next = all[k + 1];
    if (!cur || !next) return false;
    return !(num(next["stage"]) !== rec.stage && rec.value >= num(cur["fitness"]));
  }

  private train(ctx: PeerContext, times: number): PeerAnswer {
    const role = ctx.role;
    const rec = temperOf(role);
    let total = 0;
    let done = 0;
    for (; done < times && this.canTrain(rec); done++) {
      const price = itemsOf(rows("lianti_upgrade")[rowIndex(rec.stage, rec.level)]?.["update"]);
      if (!held(role, price)) break;
      for (const c of price) payItem(role, c);
      total += rec.nextAddValue;
      this.addExp(rec, rec.nextAddValue);
      rec.nextAddValue = this.draw(ctx);
    }
    if (done === 0) {
      // No training now: past the last level, or the stage's breakthrough comes first.
      if (!this.canTrain(rec)) return refuse(notice(rows("lianti_upgrade")[rowIndex(rec.stage, rec.level) + 1] ? NOTICE.NotMet : NOTICE.AtCap));
      const short = itemsOf(rows("lianti_upgrade")[rowIndex(rec.stage, rec.level)]?.["update"]).find((c) => (role.items[String(c.item_id)] ?? 0) < c.num);
      return refuse(itemShort(short?.item_id ?? 0));
    }
    return accept([TIPO_RET, { stage: rec.stage, level: rec.level, value: rec.value, addValue: rec.nextAddValue, totalValue: total }]);
  }

  /** Fills levels of the stage in order; the stage's last level keeps at most its `fitness`. */
  private addExp(rec: TemperRecord, gain: number): void {
    const all = rows("lianti_upgrade");
    rec.value += gain;
    for (;;) {
      const k = rowIndex(rec.stage, rec.level);
      const cur = all[k];
      const next = all[k + 1];
      const fitness = num(cur?.["fitness"]);
      if (!cur || rec.value < fitness) return;
      if (!next || num(next["stage"]) !== rec.stage) {
        rec.value = fitness;
        return;
      }
      rec.value -= fitness;
      rec.level = num(next["level"]);
    }
  }

  private upgrade(role: RoleState): PeerAnswer {
    const rec = temperOf(role);
    const all = rows("lianti_upgrade");
    const k = rowIndex(rec.stage, rec.level);
    const cur = all[k];
    const next = all[k + 1];
    if (!cur || !next) return refuse(notice(NOTICE.AtCap));
    if (num(next["stage"]) === rec.stage || rec.value < num(cur["fitness"])) return refuse(notice(NOTICE.NotMet));
    const price = rows("lianti_advanced").find((r) => num(r["stage"]) === rec.stage)?.["update"];
    for (const c of itemsOf(price)) if (!payItem(role, c)) return refuse(itemShort(c.item_id));
    rec.stage = num(next["stage"]);
    rec.level = num(next["level"]);
    rec.value = 0;
    return accept(this.info(role));
  }

  private cap(id: number, roleLevel: number): number {
    let cap = 0;
    for (const r of rows("potential_limit")) if (num(r["id"]) === id && num(r["level"]) <= roleLevel) cap = num(r["limit"]);
    return cap;
  }

  private usePotentials(role: RoleState): PeerAnswer {
    const rec = temperOf(role);
    let used = 0;
    let room = false;
    for (const row of rows("potential")) {
      const id = num(row["id"]);
      const item = String(num(row["item_id"]));
      if (id <= 0) continue;
      while (rec.qiannengList.length < id) rec.qiannengList.push(0);
      const free = this.cap(id, role.level) - num(rec.qiannengList[id - 1]);
      if (free > 0) room = true;
      const n = Math.max(0, Math.min(free, role.items[item] ?? 0));
      if (n === 0) continue;
      role.items[item] = (role.items[item] ?? 0) - n;
      rec.qiannengList[id - 1] = num(rec.qiannengList[id - 1]) + n;
      used += n;
    }
    // Nothing used: every potential at its cap, else none of the items held.
    return used > 0 ? accept(this.info(role)) : refuse(notice(room ? NOTICE.Items : NOTICE.AtCap));
  }

  private info(role: RoleState): PeerReply {
    const rec = temperOf(structuredClone(role));
    return [TIPO_INFO, { stage: rec.stage, level: rec.level, value: rec.value, nextAddValue: rec.nextAddValue, qiannengList: rec.qiannengList.map(num) }];
  }
}
