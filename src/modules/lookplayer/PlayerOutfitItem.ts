/*
 * Supplies the inherited skin card with the outfit's configuration row and icon type; drawing,
 * stars and the tap stay in the base class.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { OutfitData } from "../outfit/OutfitData.js";
import { PlayerSkinItem } from "./PlayerSkinItem.js";

/** An outfit card of a profile. */
export class PlayerOutfitItem extends PlayerSkinItem {
  protected readonly iconType = ICON_TYPE.APPEAR_SKIN;
  protected cfg(id: number): CfgRow | undefined {
    return OutfitData.Inst().GetAppearSkinCfg(id);
  }
}
