/*
 * Draws one board reward from its config row and opens the item's details on a click. The icon's
 * starting place is remembered once at construction, and every fill places the icons relative to
 * it. Whether the reward is won comes from the treasure hunt model, so the cell must be filled
 * again to show a change.
 */
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { GLoader } from "../../platform/ui/index.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { Item } from "../bag/Item.js";
import { cfgItemsOf } from "../common/CfgItems.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { num } from "../hero/HeroNum.js";
import { SenLinMiCangData } from "./SenLinMiCangData.js";

/** The glow of rewards above quality 4, by quality. */
const GLOW: Readonly<Record<number, string>> = { 5: "orange", 6: "red", 7: "caise" };
export const SENLIN_GLOW_EFFECT = "299012";

/** One small reward of the treasure-hunt board: its icon placed by its row, its quality's backing and glow, marked once won. */
export class SenLinMiCangItem extends BaseItemGB {
  /**
   * Offsets are added to this and not to the current place, or each refill would push the icon
   * further: with home x 40 and pis_x 5 it stays at 45.
   */
  private home = { x: 0, y: 0 };

  protected override onConstruct(): void {
    super.onConstruct();
    const icon = this.getChild("Icon");
    if (icon) this.home = { x: icon.x, y: icon.y };
    this.onClick(this.onInfo, this);
  }

  get Row(): CfgRow | undefined {
    return this.GetData() as CfgRow | undefined;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = this.Row;
    const first = cfgItemsOf(row?.["reward"])[0];
    // Without a row or a first item the cell keeps what it showed before.
    if (!row || !first) return;
    // A missing or zero scale means full size; 0 would make the icon vanish.
    const scale = num(row["scale"]) || 1;
    // Both nodes get the same picture, scale and place, so the mask lies exactly over the icon.
    for (const name of ["Icon", "MaskIcon"]) {
      const icon = this.getChild(name);
      if (!icon) continue;
      UH.SetIcon(icon, Item.GetIconId(first.item_id), ICON_TYPE.ITEM);
      icon.setScale(scale, scale);
      icon.setPosition(this.home.x + num(row["pis_x"]), this.home.y + num(row["pis_y"]));
    }
    const quality = Item.GetColor(first.item_id);
    UH.SpriteName(this.getChild("Bg") as GLoader | null, "SenLinMiCang", "Bg" + quality);
    const won = this.getControllerAt(0);
    if (won) won.selectedIndex = SenLinMiCangData.Inst().IsRewardGet(num(row["seq"])) ? 1 : 0;
    const glow = this.getChild("SpineEffect");
    if (glow instanceof UISpineShow) {
      // Set on each fill, both ways, so a cell refilled from quality 6 to quality 3 loses its
      // glow.
      glow.visible = GLOW[quality] !== undefined;
      if (GLOW[quality]) {
        glow.LoadSpine(ResPath.UIEffect(SENLIN_GLOW_EFFECT), false);
        glow.firePlay(GLOW[quality], true);
      }
    }
  }

  private onInfo(): void {
    const first = cfgItemsOf(this.Row?.["reward"])[0];
    if (first) PublicPopupCtrl.Inst().OpenItemInfo(first.item_id);
  }
}
