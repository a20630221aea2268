import { SkinAttrPairItem } from "../weapon/SkinAttrPairItem.js";

/** The outfits' the star-up success popup's attribute row: name, value before, value after. */
export class OutifitAttrStarAddDes extends SkinAttrPairItem {}
