import { accept, notice, refuse, itemShort, kindRequest, type FeaturePeer, type PeerAnswer, type PeerContext, type PeerReply } from "./FeaturePeer.js";
import { giveItems, itemsOf, payItem, type ItemRow } from "./ItemGrant.js";
import { recordOf, type RoleState } from "./RoleState.js";
import { tableRows, num } from "./ServerTables.js";
import { NOTICE } from "./Notices.js";

const SHENGWU_REQ = 1685;
const SHENGWU_INFO = 1686;
const SHENGWU_ONE = 1687;
/** Request kinds. */
const ACT = 0;
const UP_LEVEL = 1;
const UP_STAR = 2;
const FETCH_TUJIAN = 3;
const JINGLIAN = 4;
const JINGLIAN_UPLEVEL = 5;
const GONGMING = 6;
/** The gain reason of the book rewards' item notice. */
const BOOK_REASON = 0;
/** A refine use raises a value by this share of its cap (rounded up), at most to the cap. */
const REFINE_STEPS = 4;
const SLOTS = 4;

type Row = Record<string, unknown>;
const rows = (list: string): Row[] => tableRows("cfg_pak1", "shengwu_auto", list);

/** One relic as the server keeps it. */
export interface RelicRecord {
  id: number;
  level: number;
  star: number;
  jinglian: number;
  addAttr: number[];
}

/** What the server keeps of a role's relics: the records, the book marks and the resonance level. */
export interface ShengWuStore {
  dataList: RelicRecord[];
  tujianMark: number[];
  gongming: number;
}

export const shengWuOf = (role: RoleState): ShengWuStore => {
  const rec = recordOf<ShengWuStore>(role, "shengwu", () => ({ dataList: [], tujianMark: [], gongming: 0 }));
  if (!Array.isArray(rec.dataList)) rec.dataList = [];
  rec.dataList = rec.dataList
    .filter((r) => r && num(r.id) > 0)
    .map((r) => ({
      id: num(r.id),
      level: Math.max(0, num(r.level)),
      star: Math.max(0, num(r.star)),
      jinglian: Math.max(0, num(r.jinglian)),
      addAttr: Array.from({ length: SLOTS }, (_, k) => num(r.addAttr?.[k])),
    }));
  if (!Array.isArray(rec.tujianMark)) rec.tujianMark = [];
  rec.gongming = Math.max(0, num(rec.gongming));
  return rec;
};

const relicRow = (id: number): Row | undefined => rows("shengwulist").find((r) => num(r["id"]) === id);
const levelRow = (quality: number, level: number): Row | undefined =>
  rows("shengwulevel").find((r) => num(r["quality"]) === quality && num(r["level"]) === level);
const starRow = (id: number, star: number): Row | undefined => rows("shengwustar").find((r) => num(r["id"]) === id && num(r["star"]) === star);
const refineRow = (quality: number, level: number): Row | undefined =>
  rows("refinelevel").find((r) => num(r["quality"]) === quality && num(r["level"]) === level);
const refineMax = (quality: number): number => rows("refinelevel").reduce((m, r) => (num(r["quality"]) === quality ? Math.max(m, num(r["level"])) : m), 0);
const caps = (row: Row | undefined): number[] => Array.from({ length: SLOTS }, (_, k) => num(row?.["num" + (k + 1)]));

const marked = (marks: readonly number[], id: number): boolean => ((num(marks[Math.floor(id / 32)]) >>> (id % 32)) & 1) === 1;
const mark = (marks: number[], id: number): void => {
  const w = Math.floor(id / 32);
  while (marks.length <= w) marks.push(0);
  marks[w] = num(marks[w]) | (1 << (id % 32)) | 0;
};

/**
 * The game server's side of the relics: 1686 after a login, a book claim and a resonance step;
 * 1687 (the one relic) after an activation, a level, a star, a refine and a refine break. An
 * activation pays the relic's own item; a level and a star pay their current rows' `item` (a last
 * row has none); a refine pays one stone per use and raises `improve_num` values not yet at their
 * caps (chosen with the seeded random) by a quarter of the cap; the break needs the four values at
 * their caps and pays the row's break items; the resonance needs the refine sum and pays the next
 * row's cost; the book claim pays every active relic's reward whose mark is clear. Every refusal
 * changes nothing: 1504 for an item short, notice 14 for a condition not met, notice 1 for a bad
 * relic, stone or kind.
 */
export class ShengWuPeer implements FeaturePeer {
  readonly name = "shengwu";
  readonly requests = [SHENGWU_REQ];

  login(ctx: PeerContext): PeerReply[] {
    return [this.info(ctx.role)];
  }

  answer(_id: number, raw: unknown, ctx: PeerContext): PeerAnswer | undefined {
    const req = kindRequest(raw);
    const [a = 0, b = 0, c = 0] = req.param;
    const kind = req.kind;
    if (kind === FETCH_TUJIAN) return this.fetchBook(ctx.role);
    if (kind === GONGMING) return this.gongMing(ctx.role);
    const row = relicRow(a);
    if (!row || ![ACT, UP_LEVEL, UP_STAR, JINGLIAN, JINGLIAN_UPLEVEL].includes(kind)) return refuse(notice(NOTICE.Param));
    const store = shengWuOf(ctx.role);
    let rec = store.dataList.find((r) => r.id === a);
    if (kind === ACT) {
      if (rec && rec.level > 0) return refuse(notice(NOTICE.Owned));
      const paid = this.pay(ctx.role, itemsOf(row["item"]).slice(0, 1));
      if (paid) return paid;
      if (!rec) store.dataList.push((rec = { id: a, level: 0, star: 0, jinglian: 0, addAttr: [0, 0, 0, 0] }));
      rec.level = 1;
      return accept(this.one(rec));
    }
    if (!rec || rec.level <= 0) return refuse(notice(NOTICE.NotMet));
    const quality = num(row["quality"]);
    switch (kind) {
      case UP_LEVEL:
        return this.step(ctx.role, rec, itemsOf(levelRow(quality, rec.level)?.["item"]), !!levelRow(quality, rec.level + 1), () => void rec.level++);
      case UP_STAR:
        return this.step(ctx.role, rec, itemsOf(starRow(a, rec.star)?.["item"]), !!starRow(a, rec.star + 1), () => void rec.star++);
      case JINGLIAN:
        return this.refine(ctx, rec, quality, b === 5 ? 5 : 1, c);
      default:
        return this.refineBreak(ctx.role, rec, quality);
    }
  }

  /** Pays a price whole, or names the first item short (nothing taken on the role kept). */
  private pay(role: RoleState, price: readonly ItemRow[]): PeerAnswer | undefined {
    const short = price.find((p) => (role.items[String(p.item_id)] ?? 0) < p.num);
    if (short) return refuse(itemShort(short.item_id));
    for (const p of price) payItem(role, p);
    return undefined;
  }

  private step(role: RoleState, rec: RelicRecord, price: ItemRow[], hasNext: boolean, apply: () => void): PeerAnswer {
    if (price.length === 0 || !hasNext) return refuse(notice(NOTICE.AtCap));
    const paid = this.pay(role, price);
    if (paid) return paid;
    apply();
    return accept(this.one(rec));
  }

  private refine(ctx: PeerContext, rec: RelicRecord, quality: number, times: number, stone: number): PeerAnswer {
    const group = rows("refinegroup").find((r) => num(r["id"]) === stone);
    if (!group) return refuse(notice(NOTICE.Param));
    const cap = caps(refineRow(quality, rec.jinglian));
    const open = (): number[] => cap.map((_, k) => k).filter((k) => rec.addAttr[k]! < cap[k]!);
    if (open().length === 0) return refuse(notice(NOTICE.AtCap));
    const paid = this.pay(ctx.role, [{ item_id: stone, num: times }]);
    if (paid) return paid;
    for (let t = 0; t < times; t++) {
      const free = open();
      for (let n = Math.max(1, num(group["improve_num"])); n > 0 && free.length > 0; n--) {
        const k = free.splice(Math.min(free.length - 1, Math.floor(ctx.random() * free.length)), 1)[0]!;
        rec.addAttr[k] = Math.min(cap[k]!, rec.addAttr[k]! + Math.ceil(cap[k]! / REFINE_STEPS));
      }
    }
    return accept(this.one(rec));
  }

  private refineBreak(role: RoleState, rec: RelicRecord, quality: number): PeerAnswer {
    const row = refineRow(quality, rec.jinglian);
    const cap = caps(row);
    if (!row || rec.jinglian >= refineMax(quality)) return refuse(notice(NOTICE.AtCap));
    if (cap.some((c, k) => rec.addAttr[k]! < c)) return refuse(notice(NOTICE.NotMet));
    const paid = this.pay(role, itemsOf(row["item"]));
    if (paid) return paid;
    rec.jinglian++;
    return accept(this.one(rec));
  }

  private gongMing(role: RoleState): PeerAnswer {
    const store = shengWuOf(role);
    const next = rows("refineresonancelevel").find((r) => num(r["level"]) === store.gongming + 1);
    const sum = store.dataList.reduce((s, r) => s + r.jinglian, 0);
    if (!next) return refuse(notice(NOTICE.AtCap));
    if (sum < num(next["level_unlock"])) return refuse(notice(NOTICE.NotMet));
    const paid = this.pay(role, itemsOf(next["item"]));
    if (paid) return paid;
    store.gongming++;
    return accept(this.info(role));
  }

  private fetchBook(role: RoleState): PeerAnswer {
    const store = shengWuOf(role);
    const gained: ItemRow[] = [];
    for (const rec of store.dataList) {
      const row = relicRow(rec.id);
      if (!row || rec.level <= 0 || marked(store.tujianMark, rec.id)) continue;
      const reward = rows("reward").find((r) => num(r["quality"]) === num(row["quality"]));
      gained.push(...itemsOf(reward?.["item"]));
      mark(store.tujianMark, rec.id);
    }
    if (gained.length === 0) return refuse(notice(NOTICE.NothingToClaim));
    const gain = giveItems(role, gained, BOOK_REASON);
    return accept(this.info(role), gain);
  }

  private one(rec: RelicRecord): PeerReply {
    return [SHENGWU_ONE, { id: rec.id, level: rec.level, star: rec.star, jinglian: rec.jinglian, addAttr: [...rec.addAttr] }];
  }

  private info(role: RoleState): PeerReply {
    const store = shengWuOf(structuredClone(role));
    return [SHENGWU_INFO, { dataList: store.dataList, tujianMark: [...store.tujianMark], jinglianGongmingLevel: store.gongming }];
  }
}
