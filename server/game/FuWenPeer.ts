import { OPER_TYPE as KIND } from "../../src/modules/fuwen/OPER_TYPE.js";
import { add } from "./BagPeer.js";
import { costs, num } from "./EquipRecords.js";
import { accept, notice, refuse, kindRequest, type FeaturePeer, type PeerAnswer, type PeerContext, type PeerReply } from "./FeaturePeer.js";
import { passedStage } from "./GemPeer.js";
import { recordOf, type RoleState } from "./RoleState.js";
import { configTable, tableRows } from "./ServerTables.js";
import { NOTICE, shortOf } from "./Notices.js";

const FUWEN_REQ = 1645;
const FUWEN_INFO = 1646;
const FUWEN_UP = 1647;
const GAIN_NOTICE = 1507;
/** Gain reasons: a rune taken off (shows nothing), the products of a compound (the reward popup). */
const GAIN_TAKE = 43;
const GAIN_COMPOUND = 44;
/** The races with a board; the state's list holds races 1 to 5 at index race - 1 (race 2 has no board). */
const RACES = [1, 3, 4, 5];
const RACE_SLOTS = 5;
const POINTS = 10;
const COMPOUND_NEED = 5;
/** Washing starts at this quality. */
const WASH_FROM = 5;

type Row = Record<string, unknown>;

/** The role's runes: by race, the rune worn at each point and the wash candidate waiting there (0: none). */
export interface FuWenRecord {
  boards: Record<string, { worn: number[]; wash: number[] }>;
  suitLevel: number;
}

export const fuWenOf = (role: RoleState): FuWenRecord =>
  recordOf<FuWenRecord>(role, "fuwen", () => ({
    boards: Object.fromEntries(RACES.map((r) => [String(r), { worn: Array(POINTS).fill(0), wash: Array(POINTS).fill(0) }])),
    suitLevel: 0,
  }));

const fuWenRows = (list: string): Row[] => tableRows("cfg_pak2", "fuwen_auto", list);
const runeRow = (id: number): Row | undefined => (id > 0 ? fuWenRows("list").find((r) => num(r.item_id) === id) : undefined);
const coreKind = (point: number): number => (point === 0 || point === 1 ? 1 : 0);
const held = (role: RoleState, id: number): number => role.items[String(id)] ?? 0;

function pointOpen(role: RoleState, point: number): boolean {
  const row = fuWenRows("holeunlock").find((r) => num(r.hole) === point);
  return !row || passedStage(role) >= num(row.unlock_progress);
}

/** Whether a rune fits a point of a race's board: its race, the point's core kind, the point open. */
function fits(role: RoleState, id: number, race: number, point: number): boolean {
  const row = runeRow(id);
  return !!row && num(row.type) === race && num(row.hexin) === coreKind(point) && pointOpen(role, point);
}

/** Whether a board holds two unique runes of one group (the board as it would be). */
function uniqueClash(worn: readonly number[]): boolean {
  const groups = worn.map((id) => num(runeRow(id)?.weiyi)).filter((w) => w >= 1);
  return new Set(groups).size !== groups.length;
}

function info(role: RoleState): PeerReply {
  const fw = fuWenOf(role);
  const data = Array.from({ length: RACE_SLOTS }, (_, i) => {
    const b = fw.boards[String(i + 1)];
    return { fuwenId: b ? [...b.worn] : [], xilianFuwenId: b ? [...b.wash] : [] };
  });
  return [FUWEN_INFO, { data, suitLevel: fw.suitLevel }];
}

function point(race: number, p: number, b: { worn: number[]; wash: number[] }, suitLevel = 0): PeerReply {
  return [FUWEN_UP, { attrType: race, gridId: p, fuwenId: b.worn[p] ?? 0, xilianFuwenId: b.wash[p] ?? 0, suitLevel }];
}

/**
 * The game server's side of the runes: the four boards and the suit level after a login (1646);
 * putting a rune on and taking it off (the rune displaced goes back to the bag), the one-key plan
 * (checked whole: every rune held, fitting its point, no unique group twice), compounding five of
 * a race, quality and core kind into the random rune of the next quality, washing a worn rune of
 * quality 5 or more into a candidate of its race, core kind and quality, keeping the candidate,
 * and raising the suit. Refusals change nothing.
 */
export class FuWenPeer implements FeaturePeer {
  readonly name = "fuwen";
  readonly requests = [FUWEN_REQ];

  login(ctx: PeerContext): PeerReply[] {
    return [info(ctx.role)];
  }

  answer(_id: number, raw: unknown, ctx: PeerContext): PeerAnswer | undefined {
    const req = kindRequest(raw);
    const param = req.param;
    const role = ctx.role;
    const fw = fuWenOf(role);
    const boardOf = (race: number) => (RACES.includes(race) ? fw.boards[String(race)] : undefined);
    switch (req.kind) {
      case KIND.PUT: {
        const [id = 0, race = 0, p = -1] = param;
        const b = boardOf(race);
        if (!b || !(p >= 0 && p < POINTS) || !fits(role, id, race, p)) return refuse(notice(NOTICE.Param));
        if (held(role, id) < 1) return refuse(notice(NOTICE.Items));
        const next = [...b.worn];
        next[p] = id;
        if (uniqueClash(next)) return refuse(notice(NOTICE.Param));
        if (b.worn[p]) add(role, b.worn[p]!, 1);
        add(role, id, -1);
        b.worn[p] = id;
        b.wash[p] = 0;
        return accept(point(race, p, b));
      }
      case KIND.TAKE: {
        const [race = 0, p = -1] = param;
        const b = boardOf(race);
        const id = b?.worn[p] ?? 0;
        if (!b || id <= 0) return refuse(notice(NOTICE.Param));
        add(role, id, 1);
        b.worn[p] = 0;
        b.wash[p] = 0;
        return accept(point(race, p, b), [GAIN_NOTICE, { getType: GAIN_TAKE, itemList: [{ itemId: id, num: 1 }], virtualItemList: [] }]);
      }
      case KIND.ONE_KEY_PUT: {
        const [race = 0, ...plan] = param;
        const b = boardOf(race);
        if (!b || plan.length !== POINTS) return refuse(notice(NOTICE.Param));
        // 0 leaves a point as it is; the plan is checked whole before anything moves.
        const next = b.worn.map((w, p) => (plan[p]! > 0 ? plan[p]! : w));
        const put = new Map<number, number>();
        for (let p = 0; p < POINTS; p++) {
          if (next[p] === b.worn[p]) continue;
          if (!fits(role, next[p]!, race, p)) return refuse(notice(NOTICE.Param));
          put.set(next[p]!, (put.get(next[p]!) ?? 0) + 1);
        }
        if (put.size === 0 || uniqueClash(next)) return refuse(notice(NOTICE.Param));
        if ([...put].some(([id, n]) => held(role, id) < n)) return refuse(notice(NOTICE.Items));
        for (let p = 0; p < POINTS; p++) {
          if (next[p] === b.worn[p]) continue;
          if (b.worn[p]) add(role, b.worn[p]!, 1);
          add(role, next[p]!, -1);
          b.worn[p] = next[p]!;
          b.wash[p] = 0;
        }
        return accept(info(role));
      }
      case KIND.HE_CHENG:
        return this.compound(role, param);
      case KIND.XI_LIAN: {
        const [race = 0, p = -1] = param;
        const b = boardOf(race);
        const row = runeRow(b?.worn[p] ?? 0);
        if (!b || !row || num(row.quality) < WASH_FROM) return refuse(notice(NOTICE.Param));
        const cost = costs(fuWenRows("other")[0]?.[num(row.quality) >= 7 ? "xilian3" : num(row.quality) === 6 ? "xilian2" : "xilian1"]);
        const lack = cost.find((c) => held(role, c.id) < c.n);
        if (lack) return refuse(notice(shortOf(lack.id)));
        const pool = fuWenRows("list").filter(
          (r) => num(r.type) === race && num(r.hexin) === num(row.hexin) && num(r.quality) === num(row.quality) && num(r.item_id) !== num(row.item_id),
        );
        if (pool.length === 0) return refuse(notice(NOTICE.NotMet));
        for (const c of cost) add(role, c.id, -c.n);
        b.wash[p] = num(pool[Math.floor(ctx.random() * pool.length)]!.item_id);
        return accept(point(race, p, b));
      }
      case KIND.XI_LINA_SAVE: {
        const [race = 0, p = -1] = param;
        const b = boardOf(race);
        const candidate = b?.wash[p] ?? 0;
        if (!b || candidate <= 0) return refuse(notice(NOTICE.Param));
        const next = [...b.worn];
        next[p] = candidate;
        if (uniqueClash(next)) return refuse(notice(NOTICE.Param));
        b.worn[p] = candidate;
        b.wash[p] = 0;
        return accept(point(race, p, b));
      }
      case KIND.SUIT_UPLEVEL: {
        const row = fuWenRows("suit").find((r) => num(r.level) === fw.suitLevel);
        const next = fuWenRows("suit").some((r) => num(r.level) === fw.suitLevel + 1);
        if (!row || !next) return refuse(notice(NOTICE.Param));
        const total = Object.values(fw.boards).reduce((s, b) => s + b.worn.reduce((t, id) => t + num(runeRow(id)?.quality), 0), 0);
        if (total < num(row.need_level)) return refuse(notice(NOTICE.NotMet));
        const cost = costs(row.materials);
        const lack = cost.find((c) => held(role, c.id) < c.n);
        if (lack) return refuse(notice(shortOf(lack.id)));
        for (const c of cost) add(role, c.id, -c.n);
        fw.suitLevel++;
        return accept(info(role));
      }
      default:
        return refuse(notice(NOTICE.Param));
    }
  }

  /**
   * Five runes of one race, quality and core kind, from the entries named in their order, make one
   * random rune of that race and core kind at the next quality; groups without one are passed over.
   */
  private compound(role: RoleState, ids: readonly number[]): PeerAnswer {
    const randoms = Object.values(configTable("cfg_item1", "random_fuwen_auto")) as unknown as Row[];
    const groups = new Map<string, { product: number; ids: number[] }>();
    for (const id of new Set(ids)) {
      const row = runeRow(id);
      if (!row || held(role, id) <= 0) continue;
      const product = randoms.find((r) => num(r.fuwen_type) === num(row.type) && num(r.color) === num(row.quality) + 1 && num(r.hexin) === num(row.hexin));
      if (!product) continue;
      const key = `${num(row.type)}:${num(row.quality)}:${num(row.hexin)}`;
      const g = groups.get(key) ?? groups.set(key, { product: num(product.item_id), ids: [] }).get(key)!;
      g.ids.push(id);
    }
    const itemList: { itemId: number; num: number }[] = [];
    for (const g of groups.values()) {
      const n = Math.floor(g.ids.reduce((s, id) => s + held(role, id), 0) / COMPOUND_NEED);
      if (n === 0) continue;
      let left = n * COMPOUND_NEED;
      for (const id of g.ids) {
        const used = Math.min(left, held(role, id));
        add(role, id, -used);
        left -= used;
      }
      add(role, g.product, n);
      itemList.push({ itemId: g.product, num: n });
    }
    if (itemList.length === 0) return refuse(notice(NOTICE.Items));
    return accept([GAIN_NOTICE, { getType: GAIN_COMPOUND, itemList, virtualItemList: [] }]);
  }
}
