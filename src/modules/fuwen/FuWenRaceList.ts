import { AttrType } from "../../vocabulary/BATTLE_ATTR.js";

/** The races that have a rune board, in the order every rune screen lists them; `DU` has none. */
export const FuWenRaceList: readonly AttrType[] = [AttrType.WuLi, AttrType.SHUI, AttrType.HUO, AttrType.DIAN];
