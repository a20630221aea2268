/*
 * Draws a super hybrid's card around an inner hybrid card and opens the hero's super view on a
 * tap. SetData hands the model to the inner card first, then overrides part of what that card
 * shows, and finally sets glow, stars and red dot. That order matters, because the inner SetData
 * resets its own red dot.
 */
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { ResPath } from "../../ui/ResPath.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { CommonStarItem2 } from "../../ui/widgets/CommonStarItem2.js";
import { HeroData } from "./HeroData.js";
import { HeroInfoSuperData } from "./HeroInfoSuperData.js";
import { HeroItemZaJiao } from "./HeroItemZaJiao.js";
import type { HeroModel } from "./HeroModel.js";

/** A super hybrid's card: the hybrid card never greyed, its glow, its stars once activated, its red dot. */
export class HeroItemSuperZaJiao extends BaseItem {
  override viewNode = { Item: null, Effect: null, StarList: null, RedPoint: null } as Record<string, GObject | null>;

  protected override onConstruct(): void {
    super.onConstruct();
    this.on(
      Event.CLICK,
      () => {
        // The model is read at the tap, so a card given new data opens the hero it shows now.
        const m = this._data as HeroModel | null;
        if (m) ViewManager.Inst().OpenView("HeroInfoSuperView", { heroid: m.Id });
      },
      this,
    );
  }

  override SetData(data: unknown, index?: number): void {
    const m = data as HeroModel | null;
    super.SetData(m, index);
    if (!m) return;
    const v = this.viewNode;
    const inner = v["Item"];
    if (inner instanceof HeroItemZaJiao) {
      inner.SetData(m);
      inner.touchable = false;
      for (const n of ["Mask", "Level", "StarList"]) {
        const o = inner.viewNode[n];
        if (o) o.visible = false;
      }
    }
    const fx = v["Effect"];
    if (fx instanceof UISpineShow) fx.LoadSpine(ResPath.UIEffect("cjhc_kapai_xunhuan"), true);
    const stars = v["StarList"];
    // An unactivated hero's star list is hidden and not refilled, so it may still hold an earlier
    // hero's stars.
    if (stars) stars.visible = m.IsActivate;
    if (stars instanceof UIList && m.IsActivate) stars.SetData(CommonStarItem2.createType1(m.Star, HeroData.STATIC_STAR_NUM));
    const sup = HeroInfoSuperData.Inst();
    const red = sup.GetSuperLevelModelRed(m) > 0 || sup.GetSuperStarModelRed(m) > 0;
    if (v["RedPoint"]) v["RedPoint"].visible = red;
    // Must follow the inner SetData, which switches the mark off for a super hybrid.
    if (inner instanceof HeroItemZaJiao) inner.setRemindNum(red);
  }
}
