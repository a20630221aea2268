import { SkinAttrRow } from "./SkinAttrRow.js";

/** An attribute row of the skins page: icon by type, name and value with its sign. */
export class WeaponAttrItem extends SkinAttrRow {}
