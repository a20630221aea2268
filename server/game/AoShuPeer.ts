import { accept, notice, refuse, itemShort, kindRequest, type FeaturePeer, type PeerAnswer, type PeerContext, type PeerReply } from "./FeaturePeer.js";
import { itemsOf, payItem } from "./ItemGrant.js";
import { recordOf, type RoleState } from "./RoleState.js";
import { tableRows, num } from "./ServerTables.js";
import { NOTICE } from "./Notices.js";

const AOSHU_REQ = 1635;
const AOSHU_INFO = 1636;
/** Request kinds: activate, level up, put into a slot. */
const ACT = 0;
const UP_LEVEL = 1;
const SET_USE = 2;
const SLOTS = 2;

type Row = Record<string, unknown>;

/** What the server keeps of a role's special skills: the level of skill k at k − 1, and the two slots. */
export interface AoShuRecord {
  aoshuLevel: number[];
  useAoshuId: number[];
}

export const aoShuOf = (role: RoleState): AoShuRecord => {
  const rec = recordOf<AoShuRecord>(role, "aoshu", () => ({ aoshuLevel: [], useAoshuId: [0, 0] }));
  if (!Array.isArray(rec.aoshuLevel)) rec.aoshuLevel = [];
  if (!Array.isArray(rec.useAoshuId)) rec.useAoshuId = [0, 0];
  return rec;
};

/** The level of a skill the role holds; 0 when it has none. */
export const aoShuLevel = (role: RoleState, id: number): number => num(aoShuOf(role).aoshuLevel[id - 1]);

const activeRow = (id: number): Row | undefined => tableRows("cfg_pak1", "aoshu_auto", "jihuo").find((r) => num(r["id"]) === id);
const levelRow = (id: number, level: number): Row | undefined =>
  tableRows("cfg_pak1", "aoshu_auto", "shengji").find((r) => num(r["id"]) === id && num(r["level"]) === level);

/**
 * The game server's side of the special skills: 1636 after a login and after every change;
 * activation pays the activation row's cost, a level the current level row's `update`, and either
 * item short is answered with the shortage notice; a slot takes a held skill (moved out of the
 * other slot) or 0. A skill not held, held already, at its last level, or a slot out of range is
 * refused. Every refusal changes nothing.
 */
export class AoShuPeer implements FeaturePeer {
  readonly name = "aoshu";
  readonly requests = [AOSHU_REQ];

  login(ctx: PeerContext): PeerReply[] {
    return [this.info(ctx.role)];
  }

  answer(_id: number, raw: unknown, ctx: PeerContext): PeerAnswer | undefined {
    const req = kindRequest(raw);
    const [a = 0, b = 0] = req.param;
    switch (req.kind) {
      case ACT:
        return this.levelUp(ctx.role, a, true);
      case UP_LEVEL:
        return this.levelUp(ctx.role, a, false);
      case SET_USE:
        return this.setUse(ctx.role, a, b);
      default:
        return refuse(notice(NOTICE.Param));
    }
  }

  private levelUp(role: RoleState, id: number, activate: boolean): PeerAnswer {
    const row = activeRow(id);
    if (!row) return refuse(notice(NOTICE.Param));
    const level = aoShuLevel(role, id);
    if (activate && level > 0) return refuse(notice(NOTICE.Owned));
    if (!activate && level === 0) return refuse(notice(NOTICE.NotMet));
    const cost = activate ? itemsOf(row["jihuo"]) : itemsOf(levelRow(id, level)?.["update"]);
    if (!levelRow(id, level + 1) || (!activate && cost.length === 0)) return refuse(notice(NOTICE.AtCap));
    for (const c of cost) if (!payItem(role, c)) return refuse(itemShort(c.item_id));
    const levels = aoShuOf(role).aoshuLevel;
    while (levels.length < id) levels.push(0);
    levels[id - 1] = level + 1;
    return accept(this.info(role));
  }

  private setUse(role: RoleState, slot: number, id: number): PeerAnswer {
    if (!Number.isInteger(slot) || slot < 0 || slot >= SLOTS) return refuse(notice(NOTICE.Param));
    if (id !== 0 && aoShuLevel(role, id) <= 0) return refuse(notice(NOTICE.NotMet));
    const use = aoShuOf(role).useAoshuId;
    while (use.length < SLOTS) use.push(0);
    if (id !== 0) for (let k = 0; k < SLOTS; k++) if (use[k] === id) use[k] = 0;
    use[slot] = id;
    return accept(this.info(role));
  }

  /**
   * The levels carry an entry for every skill of the table, 0 for one not held: the client greets
   * an activation only at an index the previous info had.
   */
  private info(role: RoleState): PeerReply {
    const rec = aoShuOf(structuredClone(role));
    const levels = rec.aoshuLevel.map(num);
    const skills = Math.max(0, ...tableRows("cfg_pak1", "aoshu_auto", "jihuo").map((r) => num(r["id"])));
    while (levels.length < skills) levels.push(0);
    return [AOSHU_INFO, { aoshuLevel: levels, useAoshuId: rec.useAoshuId.map(num) }];
  }
}
