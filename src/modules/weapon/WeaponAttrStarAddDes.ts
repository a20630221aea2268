import { SkinAttrPairItem } from "./SkinAttrPairItem.js";

/** The weapon skins' the star-up popup's attribute row: name, value before, value after. */
export class WeaponAttrStarAddDes extends SkinAttrPairItem {}
