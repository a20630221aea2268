import { REQ_TYPE as KIND } from "../../src/modules/equip/REQ_TYPE.js";
import { SceneType } from "../../src/vocabulary/SceneType.js";
import { add, bagOf, countRecord } from "./BagPeer.js";
import { costs, equipOf, gemOf, gemRows, HOLE_NUM, num, PART_NUM, SCHEME_NUM, type GemRecord } from "./EquipRecords.js";
import { accept, notice, refuse, kindRequest, type FeaturePeer, type PeerAnswer, type PeerContext, type PeerReply } from "./FeaturePeer.js";
import { GemWash, washOf } from "./GemWash.js";
import type { RoleState } from "./RoleState.js";
import { NOTICE, shortOf } from "./Notices.js";

const GEM_REQ = 2194;
const GEM_INFO = 2195;
const PREVIEW = 2196;
const WASH_RESULT = 2197;
const SINGLE_INFO = 1506;
const GAIN_NOTICE = 1507;
/** Gain reason of a gem taken off: nothing is shown. */
const GAIN_TAKE_OFF = 21;
/** Gems of one kind that combine into one of the next quality. */
const COMBINE_NEED = 3;
/** At least this many holes count as open. */
const MIN_OPEN = 6;

type Row = Record<string, unknown>;
const gemRow = (id: number): Row | undefined => gemRows("baoshi_att").find((r) => num(r.item_id) === id);

/**
 * The game server's side of the gems: the five schemes' holes after a login (2195) and after
 * every change, each time whole; unlocking the next hole (its stage, level and cost checked),
 * setting a gem in (from the bag, or one another scheme wears) and taking one off, switching the
 * scheme, the lock flag, and the combine preview and its confirmation (three of a gem make one
 * of the next quality of its part and kind), and the wash with its keep and give-up. A gem worn by
 * several schemes is one gem: it leaves the bag when the first scheme takes it and comes back when
 * the last lets it go.
 */
export class GemPeer implements FeaturePeer {
  readonly name = "gem";
  readonly requests = [GEM_REQ];

  login(ctx: PeerContext): PeerReply[] {
    const replies = [info(ctx.role)];
    // A wash left waiting is still waiting after a new login.
    const waiting = washOf(ctx.role).newId;
    if (waiting) replies.push([WASH_RESULT, { newId: waiting }]);
    return replies;
  }

  answer(_id: number, raw: unknown, ctx: PeerContext): PeerAnswer | undefined {
    const req = kindRequest(raw);
    const p = req.param;
    const role = ctx.role;
    const gem = gemOf(role);
    switch (req.kind) {
      case KIND.UNLOCK: {
        const [part = 0, hole = 0] = p;
        if (holes(gem, gem.useSuit, part)?.[hole] !== -1) return refuse(notice(NOTICE.Param));
        const row = gemRows("hole").find((r) => num(r.hole) === openHoles(gem) + 1);
        if (!row) return refuse(notice(NOTICE.Param));
        if (passedStage(role) < num(row.unlock_barrier) || role.level < num(row.open_level)) return refuse(notice(NOTICE.NotMet));
        const cost = costs(row.unlock);
        const lack = cost.find((c) => (role.items[String(c.id)] ?? 0) < c.n);
        if (lack) return refuse(notice(shortOf(lack.id)));
        for (const c of cost) add(role, c.id, -c.n);
        // A hole is part of the piece's part: it opens in every scheme.
        for (let s = 0; s < SCHEME_NUM; s++) if (holes(gem, s, part)?.[hole] === -1) holes(gem, s, part)![hole] = 0;
        return accept(info(role));
      }
      case KIND.WEAR: {
        const [scheme = -1, part = 0, hole = -1, id = 0] = p;
        const list = holes(gem, scheme, part);
        const row = gemRow(id);
        if (!list || !row || num(row.part) !== part || list[hole] === undefined || list[hole]! < 0) return refuse(notice(NOTICE.Param));
        if (!equipOf(role).parts[part - 1]?.piece) return refuse(notice(NOTICE.Param));
        const sameKind = list.some((g, i) => i !== hole && g > 0 && num(gemRow(g)?.skill_type) === num(row.skill_type));
        if (sameKind || list[hole] === id) return refuse(notice(NOTICE.Param));
        const elsewhere = wornIn(gem, id) > 0;
        if (!elsewhere && (role.items[String(id)] ?? 0) < 1) return refuse(notice(NOTICE.Items));
        const old = list[hole]!;
        list[hole] = id;
        if (!elsewhere) add(role, id, -1);
        if (old > 0 && wornIn(gem, old) === 0) add(role, old, 1);
        return accept(info(role));
      }
      case KIND.UNWEAR: {
        const [scheme = -1, part = 0, hole = -1] = p;
        const list = holes(gem, scheme, part);
        const old = list?.[hole] ?? 0;
        if (!list || old <= 0) return refuse(notice(NOTICE.Param));
        list[hole] = 0;
        const back = wornIn(gem, old) === 0;
        if (back) add(role, old, 1);
        const replies: PeerReply[] = [info(role)];
        if (back) replies.push([GAIN_NOTICE, { getType: GAIN_TAKE_OFF, itemList: [{ itemId: old, num: 1 }], virtualItemList: [] }]);
        return accept(...replies);
      }
      case KIND.SWITCH_SCHEME: {
        const scheme = p[0] ?? -1;
        if (!Number.isInteger(scheme) || scheme < 0 || scheme >= SCHEME_NUM) return refuse(notice(NOTICE.Param));
        gem.useSuit = scheme;
        return accept(info(role));
      }
      case KIND.LOCK_GEM: {
        const id = p[0] ?? 0;
        if (!gemRow(id)) return refuse(notice(NOTICE.Param));
        const bag = bagOf(role);
        const locks = new Set(bag.locks ?? []);
        if (locks.has(id)) locks.delete(id);
        else locks.add(id);
        bag.locks = [...locks];
        return accept([SINGLE_INFO, { item: countRecord(role, id, role.items[String(id)] ?? 0) }]);
      }
      case KIND.WASH: {
        const result = GemWash.Wash(role, p[0] ?? 0, () => ctx.random());
        if (typeof result !== "number") return refuse(notice(result === "notEnough" ? NOTICE.Items : NOTICE.Param));
        return accept([WASH_RESULT, { newId: result }]);
      }
      case KIND.WASH_SAVE:
        if (!GemWash.Keep(role, p[0] ?? 0)) return refuse(notice(NOTICE.Param));
        return accept(info(role), [WASH_RESULT, { newId: 0 }]);
      case KIND.WASH_GIVEUP:
        GemWash.GiveUp(role);
        return accept([WASH_RESULT, { newId: 0 }]);
      case KIND.COMBINE_PREVIEW:
        return accept(preview(role));
      case KIND.COMBINE_CONFIRM: {
        const plan = combines(role);
        if (plan.length === 0) return refuse(notice(NOTICE.Items));
        const itemList: { itemId: number; num: number }[] = [];
        for (const c of plan) {
          add(role, c.from, -COMBINE_NEED * c.n);
          add(role, c.to, c.n);
          itemList.push({ itemId: c.to, num: c.n });
        }
        return accept([GAIN_NOTICE, { getType: 0, itemList, virtualItemList: [] }], preview(role));
      }
      default:
        return refuse(notice(NOTICE.Param));
    }
  }
}

function info(role: RoleState): PeerReply {
  const gem = gemOf(role);
  return [GEM_INFO, { useSuit: gem.useSuit, suitList: gem.suits.map((parts) => ({ partList: parts.map((id) => ({ id: [...id] })) })) }];
}

/** The holes of a part in a scheme, or undefined for a scheme or part that does not exist. */
function holes(gem: GemRecord, scheme: number, part: number): number[] | undefined {
  if (!Number.isInteger(part) || part < 1 || part > PART_NUM) return undefined;
  const list = gem.suits[scheme]?.[part];
  return list && list.length <= HOLE_NUM ? list : undefined;
}

/** How many holes of all schemes wear the gem. */
function wornIn(gem: GemRecord, id: number): number {
  return gem.suits.reduce((n, parts) => n + parts.reduce((k, list) => k + list.filter((g) => g === id).length, 0), 0);
}

function openHoles(gem: GemRecord): number {
  let open = 0;
  for (let part = 1; part <= PART_NUM; part++) open += (gem.suits[gem.useSuit]?.[part] ?? []).filter((g) => g >= 0).length;
  return Math.max(open, MIN_OPEN);
}

/** The highest main-chapter stage passed, 0 with none. */
export function passedStage(role: RoleState): number {
  return Math.max(0, ...Object.keys(role.stages[String(SceneType.NewMain)] ?? {}).map(Number));
}

/** What combining would make: for each held gem, three of it per gem of the next quality of its part and kind. */
function combines(role: RoleState): { from: number; to: number; n: number }[] {
  const out: { from: number; to: number; n: number }[] = [];
  for (const row of gemRows("baoshi_att")) {
    const id = num(row.item_id);
    const n = Math.floor((role.items[String(id)] ?? 0) / COMBINE_NEED);
    const next = gemRows("baoshi_att").find(
      (r) => num(r.part) === num(row.part) && num(r.skill_type) === num(row.skill_type) && num(r.quality) === num(row.quality) + 1,
    );
    if (n > 0 && next) out.push({ from: id, to: num(next.item_id), n });
  }
  return out;
}

function preview(role: RoleState): PeerReply {
  const plan = combines(role);
  return [PREVIEW, { itemId: plan.map((c) => c.to), num: plan.map((c) => c.n) }];
}
