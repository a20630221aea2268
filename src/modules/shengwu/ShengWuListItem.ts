/*
 * Draws one relic cell of the list page and handles its touch. onConstruct connects the click and
 * loads the activation effect once; SetData then redraws the cell for the relic it is given,
 * asking ShengWuData whether that relic is active. The same question decides the touch: an active
 * relic opens the information window, another one sends the activation request.
 */
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { ShengWuCell } from "./ShengWuCell.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { Item } from "../bag/Item.js";
import { ShengWuCtrl } from "./ShengWuCtrl.js";
import { ShengWuData } from "./ShengWuData.js";
import { JingLianText, quaEffect, quaEffectAn, ShowShengWuStars } from "./ShengWuLook.js";

const ACTIVE_EFFECT = "119008_4";

/** A relic of the list page: active (level, refine, stars) or activatable; a touch activates it or opens its information. */
export class ShengWuListItem extends ShengWuCell {
  override viewNode = {
    QuaBg: null,
    QuaLight: null,
    ItemIcon: null,
    ItemMask: null,
    Name: null,
    RedPoint: null,
    StarList: null,
    gLevel: null,
    Level: null,
    JingLian: null,
    ActiveSpine: null,
    BgSpine: null,
  } as Record<string, GObject | null>;

  protected override onConstruct(): void {
    super.onConstruct();
    this.on(Event.CLICK, this.onClickItem, this);
    const spine = this.viewNode["ActiveSpine"];
    if (spine instanceof UISpineShow) spine.LoadSpine(ResPath.UIEffect(ACTIVE_EFFECT), true);
  }

  override SetData(data: unknown, index?: number): void {
    const itemId = this.showHead(data, index);
    const row = this._data;
    // Without an item id or a row, the rest of the cell stays as it was.
    if (itemId === undefined || !row) return;
    const d = ShengWuData.Inst();
    const id = this.ShengWuId;
    const active = d.isActived(id);
    const state = this.getController("state");
    if (state) state.selectedIndex = active ? 0 : 1;
    RedPoint.change(this, d.getRemindNumById(id));
    // For an inactive relic the old level, refine and star contents are left in place; state 1 is
    // set for it instead.
    if (active) {
      UH.SetText(this.viewNode["Level"], d.getLevelById(id));
      UH.SetText(this.viewNode["JingLian"], JingLianText(d.getJingLianById(id)));
      ShowShengWuStars(this.viewNode["StarList"], d.getStarById(id));
    }
    const c = Item.GetColor(itemId);
    // A colour outside the effect tables gives an empty name, which hides the effect. The last
    // argument picks the path: bullet effects for active relics, UI effects for the others.
    this.bg.Show(this.viewNode["BgSpine"], (active ? quaEffect[c] : quaEffectAn[c]) ?? "", active);
  }

  onClickItem(): void {
    const id = this.ShengWuId;
    if (!id) return;
    if (ShengWuData.Inst().isActived(id)) ViewManager.Inst().OpenView("ShengWuInfoView", { shengWuId: id });
    else ShengWuCtrl.Inst().sendActReq(id);
  }
}
