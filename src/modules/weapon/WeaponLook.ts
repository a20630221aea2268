/*
 * Maps what the skins page and star-up view ask for onto the weapon model and controller: reads go
 * to `WeaponData`, changes go out through `WeaponCtrl.SendWuQiReq`. The singletons are fetched
 * inside each call, not when the module loads. Activating or raising a star also leaves the skin's
 * id in the controller's `weaponId`, which `closed` puts back to −1.
 */
import type { SkinPageLook } from "./SkinCollectionPanel.js";
import { WeaponCtrl } from "./WeaponCtrl.js";
import { WeaponData } from "./WeaponData.js";
import { WuQiReqType } from "./WuQiReqType.js";

/** The skins page's help text. */
export const WEAPON_HELP_WORD = 9;

/** The weapon skins as the skins page and the star-up view read and change them. */
export const WeaponLook: SkinPageLook = {
  record: () => WeaponData.Inst().ResultData,
  area: "Weapon",
  helpWord: WEAPON_HELP_WORD,
  upStarView: "WeaponUpStarView",
  rows: () => WeaponData.Inst().GetAppearWeqponList(),
  ownedCount: () => WeaponData.Inst().GetEnabelCount(),
  owned: (id) => WeaponData.Inst().GetWeaponLevel(id) > 0,
  level: (id) => WeaponData.Inst().GetWeaponLevel(id),
  maxed: (id) => WeaponData.Inst().CheckAppearSkinMax(id),
  activate: (id) => {
    const ctrl = WeaponCtrl.Inst();
    // Noted before sending, so the id is in place when the answering info arrives.
    ctrl.weaponId = id;
    ctrl.SendWuQiReq(WuQiReqType.Enabel, [id]);
  },
  upStar: (id, choice) => {
    const ctrl = WeaponCtrl.Inst();
    ctrl.weaponId = id;
    ctrl.SendWuQiReq(WuQiReqType.Upgrade, [id, choice]);
  },
  worn: () => WeaponData.Inst().UseId,
  wear: (id) => WeaponCtrl.Inst().SendWuQiReq(WuQiReqType.Use, [id]),
  ownedLooks: () => WeaponData.Inst().GetUnlockSkinList(false),
  starRow: (id, level) => WeaponData.Inst().GetWeaponSkinUpgradeCfg(id, level),
  loadoutTexts: () => WeaponData.Inst().GetWeaponAttrSkill(),
  closed: () => void (WeaponCtrl.Inst().weaponId = -1),
};
