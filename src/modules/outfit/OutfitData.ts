import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CfgAppear } from "../../core/cfg/index.js";
import { DataBase } from "../../core/DataBase.js";
import { ResPath } from "../../ui/ResPath.js";
import { FirstJiHuoRow } from "../appear/AppearData.js";

/**
 * The role's outfits as the battle reads them. A stand-in until the outfit feature arrives: it
 * keeps the outfits whose bullets the role fires, as the server reports them.
 */
export class OutfitData extends DataBase {
  private battleOutfits: number[] = [];
  /** The outfit in use; 0 while unknown. */
  UseId = 0;

  /** The outfit skin row of an id (`res`: its role skeleton), or undefined. */
  GetAppearSkinCfg(skinId: number): CfgRow | undefined {
    return CfgAppear?.skin_list.find((r) => Number(r["image_id"]) === Number(skinId));
  }

  /** The ids of the outfits whose bullets the role uses in battle. */
  GetBattleShiZhuangData(): readonly number[] {
    return this.battleOutfits;
  }

  /** Replaces the battle outfits (the stand-in's own filling). */
  SetBattleShiZhuangData(ids: readonly number[]): void {
    this.battleOutfits = ids.filter((id) => id > 0);
  }

  /** The battle-role model path of the outfit in use, "" when none. */
  get ShowRes(): string {
    const res = this.GetAppearSkinCfg(this.UseId)?.["res"];
    return res === undefined || res === null || res === "" ? "" : ResPath.BattleRole(String(res));
  }

  /** The outfit row whose first `jihuo` entry is the item, or undefined. */
  GetAppearSkinCfgByJiHuoItem(itemId: number): CfgRow | undefined {
    return FirstJiHuoRow(CfgAppear?.skin_list, itemId);
  }

  /** Every `skin_upgrade` row of an outfit, in table order. */
  GetOutfitSkinAllLevel(imageId: number): CfgRow[] {
    return (CfgAppear?.skin_upgrade ?? []).filter((r) => Number(r["image_id"]) === Number(imageId));
  }

  /** The `skin_upgrade` row of an outfit at a level; level 0 means the owned level, else level 1. */
  GetAppearSkinLevelCfg(imageId: number, level: number): CfgRow | undefined {
    const at = level > 0 ? level : 1;
    return this.GetOutfitSkinAllLevel(imageId).find((r) => Number(r["image_level"] ?? r["level"]) === at);
  }

  override onSwitch(): void {
    this.battleOutfits = [];
    this.UseId = 0;
  }
}
