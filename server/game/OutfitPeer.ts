import { OutfitReqType as KIND } from "../../src/modules/outfit/OutfitReqType.js";
import { accept, notice, refuse, kindRequest, type FeaturePeer, type PeerAnswer, type PeerContext, type PeerReply } from "./FeaturePeer.js";
import { itemsOf, payItems, missingItem } from "./ItemGrant.js";
import { recordOf, type RoleState } from "./RoleState.js";
import { NOTICE, type Notice, shortOf } from "./Notices.js";
import { SkinLooks } from "./SkinLooks.js";
import { WEAPON_SKINS } from "./WeaponSkinPeer.js";
import { num, numbersOf } from "./ServerTables.js";

const OUTFIT_REQ = 1615;
const OUTFIT_INFO = 1616;
const SUIT_INFO = 1617;

type Row = Record<string, unknown>;

/** The outfits' rules; an outfit's star row skill is the one it brings into a slot. */
export const OUTFITS = new SkinLooks({ record: "outfit", list: "skin_list", upgrade: "skin_upgrade", skillField: "skill_id" });

const bondLevels = (role: RoleState): { levels: number[] } => recordOf(role, "outfitBond", () => ({ levels: [] as number[] }));

export function outfitInfo(role: RoleState): PeerReply {
  const s = OUTFITS.info(role);
  return [OUTFIT_INFO, { useShizhuangId: s.use, useFanganId: s.fangan, shizhuangList: s.list, fanganList: s.fanganList }];
}

/** Every bond's level by bond id, up to the highest bond id of the table. */
export function suitInfo(role: RoleState): PeerReply {
  const top = Math.max(0, ...OUTFITS.rows("yuanfen").map((r) => num(r["yuanfen_id"])));
  const have = bondLevels(structuredClone(role)).levels;
  return [SUIT_INFO, { suitLevel: Array.from({ length: top + 1 }, (_, k) => num(have[k])) }];
}

/**
 * The game server's side of the outfits and of the bonds that join outfits and weapon skins:
 * both records after a login; activation, star-up by the chosen cost, wear and take-off and the
 * three loadout kinds answered with the whole outfit state; a bond activated (at level 0) or
 * raised (from level 1) when every member is owned, their summed level reaches the row's need
 * and its cost is paid, answered with every bond level. A refusal keeps the role.
 */
export class OutfitPeer implements FeaturePeer {
  readonly name = "outfits";
  readonly requests = [OUTFIT_REQ];

  login(ctx: PeerContext): PeerReply[] {
    return [outfitInfo(ctx.role), suitInfo(ctx.role)];
  }

  answer(_id: number, raw: unknown, ctx: PeerContext): PeerAnswer | undefined {
    const req = kindRequest(raw);
    const [a = 0, b = 0, c = 0] = req.param;
    const role = ctx.role,
      kind = req.kind;
    if (kind === KIND.YuanFenEnabel || kind === KIND.YuanFenUpStar) {
      const result = this.raiseBond(role, a, kind === KIND.YuanFenEnabel);
      return result === 0 ? accept(suitInfo(role)) : refuse(notice(result));
    }
    const result = OUTFITS.apply(role, KIND, kind, [a, b, c]);
    if (result === undefined) return undefined;
    return result === 0 ? accept(outfitInfo(role)) : refuse(notice(result));
  }

  /** One bond level: activation only at level 0, a raise only from level 1; members, summed level and cost checked. */
  private raiseBond(role: RoleState, id: number, activate: boolean): Notice | 0 {
    const bond = OUTFITS.rows("yuanfen").find((r) => num(r["yuanfen_id"]) === id);
    const levels = bondLevels(role).levels;
    const level = num(levels[id]);
    if (!bond || (!activate && level === 0)) return NOTICE.Param;
    if (activate && level > 0) return NOTICE.Owned;
    const row = this.bondRow(id, level);
    if (!row || !this.bondRow(id, level + 1) || level >= num(row["need_level"])) return NOTICE.AtCap;
    const skins = numbersOf(bond["skin"]),
      weapons = numbersOf(bond["weapen"]);
    const owned = skins.every((s) => OUTFITS.level(role, s) > 0) && weapons.every((w) => w === 0 || WEAPON_SKINS.level(role, w) > 0);
    const summed = skins.reduce((s, x) => s + OUTFITS.level(role, x), 0) + weapons.reduce((s, x) => s + WEAPON_SKINS.level(role, x), 0);
    if (!owned || summed < num(row["need_level"])) return NOTICE.NotMet;
    const cost = itemsOf(row["jihuo"]);
    if (!payItems(role, cost)) return shortOf(missingItem(role, cost));
    for (let k = levels.length; k < id; k++) levels[k] = 0;
    levels[id] = level + 1;
    return 0;
  }

  private bondRow(id: number, level: number): Row | undefined {
    return OUTFITS.rows("yuanfen_update").find((r) => num(r["yuanfen_id"]) === id && num(r["level"]) === level);
  }
}
