/*
 * Draws one skin card from its config row. Everything that changes during play, namely the star,
 * the skin in use and the red dot, is read from WallData at each SetData, so a card shows new
 * state only when it is filled again.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { GLoader, GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { WallData } from "./WallData.js";
import { ShowWallStars } from "./WallStars.js";

/** A skin card of the skins page: icon, quality card, stars, in-use and not-owned pages, red dot. */
export class WallSkinItem extends BaseItem {
  override viewNode = { Bg: null, Icon: null, StarList: null, RedPoint: null } as Record<string, GObject | null>;
  override _data: CfgRow | null = null;

  /**
   * Gives 0 while the card has no data.
   */
  get SkinId(): number {
    return Number(this._data?.["id"] ?? 0);
  }

  override SetData(data: unknown, index?: number): void {
    const row = data as CfgRow | null;
    super.SetData(row, index);
    if (!row) return;
    const wall = WallData.Inst();
    const id = Number(row["id"]);
    const star = wall.GetWallLevel(id);
    UH.SetIcon(this.viewNode["Icon"], id, ICON_TYPE.Wall_Skin);
    // The quality picks the card background: 3 gives "KaPai3", and a row without a quality gives
    // "KaPai1".
    UH.SpriteName(this.viewNode["Bg"] as GLoader | null, "CommonAtlas", "KaPai" + Number(row["quality"] ?? 1));
    ShowWallStars(this.viewNode["StarList"], star);
    const use = this.getControllerAt(1);
    // UseId 0 means no skin is in use, so it never marks a card, even one whose id is 0.
    if (use) use.selectedIndex = wall.UseId !== 0 && wall.UseId === id ? 1 : 0;
    const lock = this.getControllerAt(2);
    // Star 0 means not owned and selects page 1.
    if (lock) lock.selectedIndex = star === 0 ? 1 : 0;
    const dot = this.viewNode["RedPoint"];
    if (dot instanceof RedPoint) dot.SetNum(wall.GetWallSkinItemRed(row) ? 1 : 0);
  }
}
