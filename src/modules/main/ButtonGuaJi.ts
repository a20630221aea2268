import { Event, type GObject } from "../../platform/ui/index.js";
import { Mod } from "../../core/Mod.js";
import { UIEffectShow } from "../../ccomponent/UIEffectShow.js";
import { BaseItemGBCare } from "../../ui/BaseItemGBCare.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { ViewManager } from "../../ui/ViewManager.js";

/** The idle-earnings button's glow. */
const GLOW_EFFECT = "116009";

/** The main page's idle-earnings button: it opens the idle-earnings window; the page binds its red dot. */
export class ButtonGuaJi extends BaseItemGBCare {
  override viewNode: Record<string, GObject | null> = { RedPoint: null, EffectShow: null };

  override InitData(): void {
    RedPoint.change(this, 0);
    const glow = this.viewNode["EffectShow"];
    if (glow instanceof UIEffectShow) glow.PlayEff(GLOW_EFFECT);
    this.on(Event.CLICK, this.onTap, this);
  }

  private onTap(): void {
    ViewManager.Inst().OpenViewByKey(Mod.Travel.View);
  }
}
