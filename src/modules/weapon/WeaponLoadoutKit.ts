import { SKILL_INDEX_NUM } from "./SkinFangAn.js";
import { DressRows, type SkinLoadoutKit } from "./SkinLoadoutKit.js";
import { WeaponCtrl } from "./WeaponCtrl.js";
import { WeaponData } from "./WeaponData.js";
import { WuQiReqType } from "./WuQiReqType.js";

const m = (): WeaponData => WeaponData.Inst();

/** The weapon-skin skill loadouts (synergy skills) as the shared loadout page, slots and dress popup read them. */
export const WeaponLoadoutKit: SkinLoadoutKit = {
  texts: "Weapon", dressView: "WeaponSkillDressView", skillField: "skill_id2", showField: "skill_id2_show", helpWord: 19,
  setSkill: WuQiReqType.SetSkill, remveSkill: WuQiReqType.RemveSkill, setFangAn: WuQiReqType.SetFangAn,
  record: () => m().ResultData,
  fangAnId: () => m().FangAnId,
  selected: () => m().SeleSkillIndex,
  select: (slot) => m().SetSkillSeleted(slot),
  unselect: () => m().RemoveSkillSeleted(),
  slots: () => m().GetSkilDataByFangAnId(),
  row: (id) => m().GetWeaponSkinUpgradeCfg(id),
  slotRed: (slot) => m().GetWeaponSkillIndexRedPoint(slot),
  dressList: () => DressRows(m().SeleSkillIndex, m().GetSkilDataByFangAnId(), (id) => m().GetWeaponSkinUpgradeCfg(id), (slot) => m().GetSlotCandidates(slot), SKILL_INDEX_NUM),
  seen: () => m().WeaponSkillList,
  addSeen: (id) => m().SetWeaponSkillList(id),
  send: (kind, param) => WeaponCtrl.Inst().SendWuQiReq(kind, param),
  clearPending: () => void (WeaponCtrl.Inst().weaponId = -1),
};
