/*
 * Connects the shared loadout screens to outfits: lookups are answered by the outfit model, and
 * dressing, taking off and switching loadouts go out through the outfit controller under the
 * request kinds named here.
 */
import { ModelKitEntries, type SkinLoadoutKit } from "../weapon/SkinLoadoutKit.js";
import { OutfitCtrl } from "./OutfitCtrl.js";
import { OutfitData } from "./OutfitData.js";
import { OutfitReqType } from "./OutfitReqType.js";

/**
 * Fetches the model at each call, so importing the kit doesn't create it.
 */
const m = (): OutfitData => OutfitData.Inst();

/** The outfit skill loadouts as the shared loadout page, slots and dress popup read them. */
export const OutfitLoadoutKit: SkinLoadoutKit = {
  texts: "Outfit",
  dressView: "OutfitSkillDressView",
  skillField: "skill_id",
  showField: "skill_id_show",
  helpWord: 10,
  setSkill: OutfitReqType.SetSkill,
  remveSkill: OutfitReqType.RemveSkill,
  setFangAn: OutfitReqType.SetFangAn,
  ...ModelKitEntries(m),
  row: (id) => m().GetAppearSkinLevelCfg(id),
  slotRed: (slot) => m().GetOutFitSkillIndexRedPoint(slot),
  seen: () => m().OutfitSkillList,
  addSeen: (id) => m().SetOutfitSkillList(id),
  send: (kind, param) => OutfitCtrl.Inst().SendShiZhuangReq(kind, param),
  // −1 means no outfit is waiting for a success popup.
  clearPending: () => void (OutfitCtrl.Inst().outFitId = -1),
};
