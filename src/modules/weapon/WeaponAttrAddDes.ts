import { SkinAttrPairItem } from "./SkinAttrPairItem.js";

/** The weapon skins' the star-up view's attribute row: name, current value, next value. */
export class WeaponAttrAddDes extends SkinAttrPairItem {}
