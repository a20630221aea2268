import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CfgAppear } from "../../core/cfg/index.js";
import { DataBase } from "../../core/DataBase.js";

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

  override onSwitch(): void {
    this.battleOutfits = [];
    this.UseId = 0;
  }
}
