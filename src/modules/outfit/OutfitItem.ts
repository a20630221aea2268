/*
 * Draws one card from its table row and the role's current state, read from `OutfitData` on each
 * `SetData` call. The card does not watch the model, so it must be given its data again after a
 * change.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { GLoader, GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { num } from "../hero/HeroNum.js";
import { ShowStars } from "../weapon/SkinScreens.js";
import { OutfitData } from "./OutfitData.js";

/** An outfit card ({a `skin_list` row}): icon, quality frame, stars, worn and locked looks, red dot. */
export class OutfitItem extends BaseItemGB {
  override viewNode = { icon: null, Bg: null, StarList: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = data as CfgRow | null;
    if (!row) return;
    const m = OutfitData.Inst(),
      id = num(row["image_id"]),
      level = m.GetAppearSkinLevel(id);
    UH.SetIcon(this.viewNode["icon"], id, ICON_TYPE.APPEAR_SKIN);
    // The frame sprite is named by quality: quality 4 gives "KaPai4".
    UH.SpriteName(this.viewNode["Bg"] as GLoader | null, "CommonAtlas", "KaPai" + num(row["quality"]));
    ShowStars(this.viewNode["StarList"], level);
    // Both controllers are set either way, so a card given another row does not keep the former
    // one's worn or locked look.
    this.setPage("worn", m.UseId === id ? 1 : 0);
    this.setPage("lock", level > 0 ? 0 : 1);
    RedPoint.change(this, m.OutFitItemRedPoint(id));
  }

  /**
   * A card without a controller of that name is left as it is.
   */
  private setPage(name: string, page: number): void {
    const c = this.getController(name);
    if (c) c.selectedIndex = page;
  }
}
