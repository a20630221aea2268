import { accept, type FeaturePeer, itemShort, kindRequest, notice, type PeerAnswer, type PeerContext, type PeerReply, refuse } from "./FeaturePeer.js";
import { huSongRoleRecord } from "./HuSongPeer.js";
import { itemsOf, missingItem, payItems } from "./ItemGrant.js";
import { num, tableRows } from "./ServerTables.js";
import { HuSongReqType as K } from "../../src/modules/guildhusong/HuSongReqType.js";
import { HUSONG_REQ } from "./HuSongState.js";
import { NOTICE } from "./Notices.js";

const SKIN_INFO = 4110;

const skinRow = (id: number) => tableRows("cfg_pak1", "husong_biaoche_auto", "biaoche_pifu").find((r) => num(r.biaoche_sz_id) === id);
const starRow = (id: number, star: number) =>
  tableRows("cfg_pak1", "husong_biaoche_auto", "pifu_shengji").find((r) => num(r.biaoche_sz_id) === id && num(r.xingji) === star);

/** The role's skins as the client gets them (4110). */
export function huSongSkinReply(ctx: PeerContext): PeerReply {
  const rec = huSongRoleRecord(ctx.role, ctx.now());
  return [SKIN_INFO, { pifuStar: [...rec.pifuStar], useId: rec.useId }];
}

/**
 * The escort car skins on the game server: `SkinUpStar` (23) [skin id] activates a skin on offer
 * or raises an owned one by a star, paying the `xiaohao` of the star's `pifu_shengji` row; `UseSkin`
 * (24) [skin id] wears an owned skin, [0] takes it off. Both answer 4110. A skin without a row or
 * not on offer, a star above the top one, a missing item (1504) or wearing a skin not owned is
 * refused with the store unchanged. The stars live in the escort's role record.
 */
export class HuSongSkinPeer implements FeaturePeer {
  readonly name = "husong skins";
  readonly requests = [HUSONG_REQ];

  answer(_id: number, raw: unknown, ctx: PeerContext): PeerAnswer | undefined {
    const { kind, param } = kindRequest(raw);
    if (kind === K.SkinUpStar) return this.upStar(ctx, param[0] ?? 0);
    if (kind === K.UseSkin) return this.use(ctx, param[0] ?? -1);
    return undefined;
  }

  private upStar(ctx: PeerContext, id: number): PeerAnswer {
    const row = skinRow(id);
    if (id <= 0 || !row) return refuse(notice(NOTICE.Param));
    const rec = huSongRoleRecord(ctx.role, ctx.now());
    const star = num(rec.pifuStar[id - 1]);
    // A skin not owned is activated only while it is on offer.
    if (star === 0 && !num(row.shangxian)) return refuse(notice(NOTICE.Param));
    const next = starRow(id, star + 1);
    if (!next) return refuse(notice(NOTICE.AtCap));
    const cost = itemsOf(next.xiaohao);
    const short = missingItem(ctx.role, cost);
    if (short !== undefined) return refuse(itemShort(short));
    payItems(ctx.role, cost);
    for (let k = rec.pifuStar.length; k < id; k++) rec.pifuStar[k] = 0;
    rec.pifuStar[id - 1] = star + 1;
    return accept(huSongSkinReply(ctx));
  }

  private use(ctx: PeerContext, id: number): PeerAnswer {
    const rec = huSongRoleRecord(ctx.role, ctx.now());
    if (id < 0 || (id > 0 && num(rec.pifuStar[id - 1]) === 0)) return refuse(notice(NOTICE.Param));
    rec.useId = id;
    return accept(huSongSkinReply(ctx));
  }
}
