import { SkinAttrPairItem } from "../weapon/SkinAttrPairItem.js";

/** The outfits' the star-up popup's attribute row: name, current value, next value. */
export class OutfiftAttrAddDes extends SkinAttrPairItem {}
