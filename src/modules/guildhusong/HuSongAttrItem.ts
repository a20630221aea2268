import { WallSkinAttrItem } from "../wall/WallSkinAttrItem.js";

/** One attribute of the selected car skin's star ("HuSongAttrItem"): icon, name and value, as the wall's skin rows. */
export class HuSongAttrItem extends WallSkinAttrItem {}
