import { WuQiReqType as KIND } from "../../src/modules/weapon/WuQiReqType.js";
import { accept, notice, refuse, kindRequest, type FeaturePeer, type PeerAnswer, type PeerContext, type PeerReply } from "./FeaturePeer.js";
import type { RoleState } from "./RoleState.js";
import { SkinLooks } from "./SkinLooks.js";

const WUQI_REQ = 1620;
const WUQI_INFO = 1621;

/** The weapon skins' rules; a skin brings its synergy skill into a slot when its star row names an exclusive one. */
export const WEAPON_SKINS = new SkinLooks({ record: "weaponSkin", list: "weapon_list", upgrade: "weapon_upgrade", skillField: "skill_id1" });

/** The weapon-skin info: the worn skin (0 the plain weapon), every activated skin, the loadouts. */
export function wuQiInfo(role: RoleState): PeerReply {
  const s = WEAPON_SKINS.info(role);
  return [WUQI_INFO, { useWuqiId: s.use, wuqiList: s.list, useFanganId: s.fangan, fanganList: s.fanganList }];
}

/**
 * The game server's side of the weapon skins: the whole state after a login, and every kind of
 * the weapon-skin request (activation, star-up by the chosen cost, wear and take-off, the three
 * loadout kinds), paid from the bag and answered with the whole state; a refusal keeps the role.
 */
export class WeaponSkinPeer implements FeaturePeer {
  readonly name = "weapon skins";
  readonly requests = [WUQI_REQ];

  login(ctx: PeerContext): PeerReply[] {
    return [wuQiInfo(ctx.role)];
  }

  answer(_id: number, raw: unknown, ctx: PeerContext): PeerAnswer | undefined {
    const req = kindRequest(raw);
    const result = WEAPON_SKINS.apply(ctx.role, KIND, req.kind, req.param);
    if (result === undefined) return undefined;
    return result === 0 ? accept(wuQiInfo(ctx.role)) : refuse(notice(result));
  }
}
