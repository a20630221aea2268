import { accept, notice, refuse, type FeaturePeer, type PeerAnswer, type PeerContext, type PeerReply } from "./FeaturePeer.js";
import { itemsOf, payItem, type ItemRow, missingItem } from "./ItemGrant.js";
import { recordOf, type RoleState } from "./RoleState.js";
import { NOTICE, type Notice, shortOf } from "./Notices.js";
import { tableRows, num } from "./ServerTables.js";

const MECHA_REQ = 2180;
const MECHA_INFO = 2181;
/** Request kinds served here; the lineup (4) is the lineup peer's. */
const KIND = { UpLevel: 0, UpStar: 1, TrainingUp: 2, TrainingBreak: 3 } as const;
/** Training slots of a training row; one strengthening raises a slot by a tenth to a third of its cap. */
const SLOTS = 3;
const STEP_MIN = 0.1;
const STEP_SPAN = 0.23;
const ATTACK = 1;
const HP = 5;

type Row = Record<string, unknown>;

/** One mecha as the role keeps it: level 0 is not active. */
export interface StoredMecha {
  id: number;
  level: number;
  star: number;
  trainingLevel: number;
  trainingAttr: number[];
}

const rows = (list: string): Row[] => tableRows("cfg_pak1", "mecha_auto", list);
const base = (id: number): Row | undefined => rows("mecha_list").find((r) => num(r["mecha_id"]) === id);
const quality = (id: number): number => num(base(id)?.["quality"]);
const levelRow = (id: number, level: number): Row | undefined => rows("mecha_up").find((r) => num(r["color"]) === quality(id) && num(r["level"]) === level);
const starRow = (id: number, star: number): Row | undefined => rows("mecha_star").find((r) => num(r["id"]) === id && num(r["star"]) === star);
const trainingRow = (id: number, level: number): Row | undefined =>
  rows("macha_training").find((r) => num(r["color"]) === quality(id) && num(r["level"]) === level);
/** The caps of a training row's slots that have an attribute. */
const caps = (row: Row | undefined): number[] =>
  Array.from({ length: SLOTS }, (_, k) => (num(row?.["type" + (k + 1)]) > 0 ? num(row?.["num" + (k + 1)]) : -1)).filter((c) => c >= 0);

/** The role's mechas, made empty when it has none. */
export function mechaRecord(role: RoleState): { mechaList: StoredMecha[] } {
  return recordOf<{ mechaList: StoredMecha[] }>(role, "mecha", () => ({ mechaList: [] }));
}

const holds = (role: RoleState, costs: readonly ItemRow[]): boolean => costs.length > 0 && costs.every((c) => (role.items[String(c.item_id)] ?? 0) >= c.num);

/** The mecha message: every mecha the role holds, with the power of its level and star rows. */
export function mechaInfo(role: RoleState): Record<string, unknown> {
  const list = mechaRecord(structuredClone(role)).mechaList;
  return {
    mechaList: list.map((m) => {
      const sum = (t: number): number =>
        [levelRow(m.id, m.level), starRow(m.id, m.star)].reduce(
          (s, r) => s + (Array.isArray(r?.["attr"]) ? (r!["attr"] as Row[]) : []).filter((a) => num(a["type"]) === t).reduce((x, a) => x + num(a["add"]), 0),
          0,
        );
      return {
        id: m.id,
        level: m.level,
        star: m.star,
        trainingLevel: m.trainingLevel,
        trainingAttr: [...m.trainingAttr],
        cap: Math.floor(9 * sum(ATTACK) + 3 * sum(HP)),
      };
    }),
  };
}

/**
 * The game server's side of the mechas: every mecha after a login; a level paid by its level
 * row; a star paid by the next star row's `item1`, else its `item2` (from star 0 this activates
 * the mecha); a training with a training item, strengthening attributes at random (the server's
 * seed) toward their caps; and the breakthrough to the next training level. Each answer is the
 * whole mecha message.
 */
export class MechaPeer implements FeaturePeer {
  readonly name = "mechas";
  readonly requests = [MECHA_REQ];

  login(ctx: PeerContext): PeerReply[] {
    return [[MECHA_INFO, mechaInfo(ctx.role)]];
  }

  answer(_id: number, raw: unknown, ctx: PeerContext): PeerAnswer | undefined {
    const msg = raw as { reqType?: number; reqParam?: number[] };
    const [id = 0, item = 0] = (msg.reqParam ?? []).map(num);
    const kind = num(msg.reqType);
    if (!(Object.values(KIND) as number[]).includes(kind)) return undefined;
    if (!base(id)) return refuse(notice(NOTICE.Param));
    const rec = mechaRecord(ctx.role);
    let m = rec.mechaList.find((x) => x.id === id);
    if (kind === KIND.UpStar) {
      if (!m) rec.mechaList.push((m = { id, level: 0, star: 0, trainingLevel: 0, trainingAttr: [] }));
      return this.done(ctx, this.upStar(ctx.role, m));
    }
    if (!m || m.level <= 0) return refuse(notice(NOTICE.Param));
    if (kind === KIND.UpLevel) return this.done(ctx, this.upLevel(ctx.role, m));
    if (kind === KIND.TrainingUp) return this.done(ctx, this.train(ctx, m, item));
    return this.done(ctx, this.breakThrough(ctx.role, m));
  }

  private done(ctx: PeerContext, noticeNum: Notice | 0): PeerAnswer {
    return noticeNum === 0 ? accept([MECHA_INFO, mechaInfo(ctx.role)]) : refuse(notice(noticeNum));
  }

  /** The next star by `item1`, else a non-empty `item2`; the activation starts level 1 and training level 1. */
  private upStar(role: RoleState, m: StoredMecha): Notice | 0 {
    const next = starRow(m.id, m.star + 1);
    if (!next) return NOTICE.AtCap;
    const item1 = itemsOf(next["item1"]),
      item2 = itemsOf(next["item2"]);
    const cost = holds(role, item1) ? item1 : holds(role, item2) ? item2 : undefined;
    if (!cost) return shortOf(missingItem(role, item1));
    const lack = cost.find((c) => !payItem(role, c));
    if (lack) return shortOf(lack.item_id);
    m.star++;
    if (m.level === 0) {
      m.level = 1;
      m.trainingLevel = 1;
      m.trainingAttr = caps(trainingRow(m.id, 1)).map(() => 0);
    }
    return 0;
  }

  private upLevel(role: RoleState, m: StoredMecha): Notice | 0 {
    const cost = itemsOf(levelRow(m.id, m.level)?.["item"]);
    if (cost.length === 0 || !levelRow(m.id, m.level + 1)) return NOTICE.AtCap;
    if (!holds(role, cost) || !cost.every((c) => payItem(role, c))) return shortOf(missingItem(role, cost));
    m.level++;
    return 0;
  }

  /** One training item: `improve_num` strengthenings of a slot below its cap, each drawn on the server's seed. */
  private train(ctx: PeerContext, m: StoredMecha, itemId: number): Notice | 0 {
    const cost = rows("training_cost").find((r) => num(r["id"]) === itemId);
    if (!cost) return NOTICE.Param;
    const limit = caps(trainingRow(m.id, Math.max(1, m.trainingLevel)));
    const cur = limit.map((_, k) => m.trainingAttr[k] ?? 0);
    if (cur.every((v, k) => v >= limit[k]!)) return NOTICE.AtCap;
    if (!payItem(ctx.role, { item_id: itemId, num: 1 })) return NOTICE.Items;
    for (let n = 0; n < Math.max(1, num(cost["improve_num"])); n++) {
      const open = cur.map((v, k) => k).filter((k) => cur[k]! < limit[k]!);
      if (open.length === 0) break;
      const k = open[Math.floor(ctx.random() * open.length)]!;
      const step = Math.max(1, Math.floor(limit[k]! * (STEP_MIN + ctx.random() * STEP_SPAN)));
      cur[k] = Math.min(limit[k]!, cur[k]! + step);
    }
    m.trainingAttr = cur;
    return 0;
  }

  /** With every slot at its cap, the current training row's `item` opens the next training level. */
  private breakThrough(role: RoleState, m: StoredMecha): Notice | 0 {
    const row = trainingRow(m.id, Math.max(1, m.trainingLevel));
    const limit = caps(row);
    if (!trainingRow(m.id, m.trainingLevel + 1)) return NOTICE.AtCap;
    if (limit.some((c, k) => (m.trainingAttr[k] ?? 0) < c)) return NOTICE.NotMet;
    const cost = itemsOf(row?.["item"]);
    const lack = cost.find((c) => !payItem(role, c));
    if (lack) return shortOf(lack.item_id);
    m.trainingLevel++;
    return 0;
  }
}
