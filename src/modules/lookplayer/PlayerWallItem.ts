import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { WallData } from "../wall/WallData.js";
import { PlayerSkinItem } from "./PlayerSkinItem.js";

/** A wall skin card of a profile: its icon is its id. */
export class PlayerWallItem extends PlayerSkinItem {
  protected readonly iconType = ICON_TYPE.Wall_Skin;
  protected override readonly iconField = "id";
  protected cfg(id: number): CfgRow | undefined {
    return WallData.Inst().GetWallSkinConfigById(id);
  }
}
