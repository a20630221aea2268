/*
 * Connects the shared loadout screens to the weapon model and controller. Fixed names and request
 * kinds come first, then the entries built from the model, then weapon-specific calls.
 */
import { ModelKitEntries, type SkinLoadoutKit } from "./SkinLoadoutKit.js";
import { WeaponCtrl } from "./WeaponCtrl.js";
import { WeaponData } from "./WeaponData.js";
import { WuQiReqType } from "./WuQiReqType.js";

/**
 * Handed on as a function and called inside each entry, so the kit itself stores no model
 * instance.
 */
const m = (): WeaponData => WeaponData.Inst();

/** The weapon-skin skill loadouts (synergy skills) as the shared loadout page, slots and dress popup read them. */
export const WeaponLoadoutKit: SkinLoadoutKit = {
  texts: "Weapon",
  dressView: "WeaponSkillDressView",
  skillField: "skill_id2",
  showField: "skill_id2_show",
  helpWord: 19,
  setSkill: WuQiReqType.SetSkill,
  remveSkill: WuQiReqType.RemveSkill,
  setFangAn: WuQiReqType.SetFangAn,
  ...ModelKitEntries(m),
  // Entries after the spread replace any of the same name that it brings.
  row: (id) => m().GetWeaponSkinUpgradeCfg(id),
  slotRed: (slot) => m().GetWeaponSkillIndexRedPoint(slot),
  seen: () => m().WeaponSkillList,
  addSeen: (id) => m().SetWeaponSkillList(id),
  send: (kind, param) => WeaponCtrl.Inst().SendWuQiReq(kind, param),
  clearPending: () => void (WeaponCtrl.Inst().weaponId = -1),
};
