/*
 * Adapts the outfit model and controller to the shared collection page: queries read `OutfitData`,
 * while activating, starring up and wearing become requests through `OutfitCtrl`.
 */
import type { SkinPageLook } from "../weapon/SkinCollectionPanel.js";
import { OutfitCtrl } from "./OutfitCtrl.js";
import { OutfitData } from "./OutfitData.js";
import { OutfitReqType } from "./OutfitReqType.js";

/** The collection page's help text. */
export const OUTFIT_HELP_WORD = 10;

/** The outfits as the collection page and the star-up popup read and change them. */
export const OutfitLook: SkinPageLook = {
  record: () => OutfitData.Inst().ResultData,
  area: "Outfit",
  helpWord: OUTFIT_HELP_WORD,
  upStarView: "OutifitUpStarView",
  rows: () => OutfitData.Inst().GetAppearSkinBookList(),
  ownedCount: () => OutfitData.Inst().GetEnabelCount(),
  owned: (id) => OutfitData.Inst().CheckOutfitUnlock(id),
  level: (id) => OutfitData.Inst().GetAppearSkinLevel(id),
  maxed: (id) => OutfitData.Inst().CheckAppearSkinMax(id),
  // The id is stored before sending, because the info that confirms the request opens the success
  // popup for that id; `closed` puts it back to −1.
  activate: (id) => {
    const ctrl = OutfitCtrl.Inst();
    ctrl.outFitId = id;
    ctrl.SendShiZhuangReq(OutfitReqType.Enabel, [id]);
  },
  // `choice` names the cost to pay, so `[1, 1]` raises outfit 1 by paying `star1`.
  upStar: (id, choice) => {
    const ctrl = OutfitCtrl.Inst();
    ctrl.outFitId = id;
    ctrl.SendShiZhuangReq(OutfitReqType.Upgrade, [id, choice]);
  },
  worn: () => OutfitData.Inst().UseId,
  // Id 0 takes the worn outfit off.
  wear: (id) => OutfitCtrl.Inst().SendShiZhuangReq(OutfitReqType.Use, [id]),
  ownedLooks: () => OutfitData.Inst().GetUnlockSkinList(false),
  starRow: (id, level) => OutfitData.Inst().GetAppearSkinLevelCfg(id, level),
  loadoutTexts: () => OutfitData.Inst().GetOutFitAttrSkill(),
  closed: () => void (OutfitCtrl.Inst().outFitId = -1),
};
