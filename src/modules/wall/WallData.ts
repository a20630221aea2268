import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { DataBase } from "../../core/DataBase.js";
import { CfgWall } from "../../core/cfg/CfgTables4.js";
import { FirstJiHuoRow } from "../appear/AppearData.js";

/** The city wall's skins as the battle reads them; the wall feature fills them. */
export class WallData extends DataBase {
  /** The wall skin in use; 0 for none. */
  UseId = 0;
  readonly skins = new Map<number, CfgRow>();

  /** The skin row (`res`: its battle effect name), or nothing. */
  GetWallSkinConfigById(id: number): CfgRow | undefined {
    return this.skins.get(id);
  }

  /** The player's level of each owned skin (the wall feature fills it). */
  readonly levels = new Map<number, number>();

  /** The `wall_skin` row whose first `jihuo` entry is the item, or undefined. */
  GetWallSkinConfigByJiHuoItem(itemId: number): CfgRow | undefined {
    return FirstJiHuoRow(CfgWall?.wall_skin, itemId);
  }

  /** Every `skin_level` row of a skin, in table order. */
  GetSkinInfoBySkinId(skinId: number): CfgRow[] {
    return (CfgWall?.skin_level ?? []).filter((r) => Number(r["id"]) === Number(skinId));
  }

  /** The `skin_level` of the skin's last row, 0 without rows. */
  GetMaxSkinLevel(skinId: number): number {
    return Number(this.GetSkinInfoBySkinId(skinId).at(-1)?.["skin_level"] ?? 0);
  }

  GetSkinLevelConfigBySkinIdAndLevel(skinId: number, level: number): CfgRow | undefined {
    return this.GetSkinInfoBySkinId(skinId).find((r) => Number(r["skin_level"]) === Number(level));
  }

  /** The player's level of a skin, 0 when not owned. */
  GetWallLevel(skinId: number): number {
    return this.levels.get(Number(skinId)) ?? 0;
  }

  override onSwitch(): void {
    this.UseId = 0;
  }
}
