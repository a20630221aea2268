/*
 * Draws one car skin from its config row and star, asking the shared skin data which skin is worn
 * and whether the next star is affordable. The base class supplies the row, id and star to
 * `showSkin`, which may run again for the same skin.
 */
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { GLoader, GObject } from "../../platform/ui/index.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { ShowWallStars } from "../wall/WallStars.js";
import { GuildHuSongSkinData } from "./GuildHuSongSkinData.js";
import { HuSongSkinCard } from "./HuSongSkinCard.js";

/**
 * Missing and non-numeric values both become 0.
 */
const num = (v: unknown): number => Number(v ?? 0) || 0;

/**
 * A car skin's card ("FashionItem"): the quality frame, five stars, `type` 1 when worn, `isLock` 1
 * when owned, the red dot when its next star is affordable, the car animation at (−150, 20).
 */
export class FashionItem extends HuSongSkinCard {
  override viewNode = { Bg: null, StarList: null, RedPoint: null, Spine: null } as Record<string, GObject | null>;
  /**
   * The resource last loaded into the skeleton.
   */
  private res = "";

  protected showSkin(row: CfgRow, id: number, star: number): void {
    const skins = GuildHuSongSkinData.Inst();
    UH.SpriteName(this.viewNode["Bg"] as GLoader | null, "CommonAtlas", `KaPai${num(row["pinzhi"])}`);
    ShowWallStars(this.viewNode["StarList"], star);
    // A `UseId` of 0 means that no skin is worn, so it is ruled out before the comparison.
    this.getController("type")?.setSelectedIndex(skins.UseId !== 0 && skins.UseId === id ? 1 : 0);
    this.getController("isLock")?.setSelectedIndex(star > 0 ? 1 : 0);
    const dot = this.viewNode["RedPoint"];
    if (dot instanceof RedPoint) dot.SetNum(skins.GetFashionRed(row, star));
    const spine = this.viewNode["Spine"];
    const res = String(row["ziyuan"] ?? "");
    // A redraw that changes just the star or the worn mark keeps the running animation; the
    // skeleton is loaded again when the resource differs.
    if (spine instanceof UISpineShow && res !== this.res) {
      this.res = res;
      spine.setPosition(-150, 20);
      spine.setScale(1, 1);
      spine.LoadSpine(ResPath.BiaoCheSpine(res), true);
    }
  }
}
