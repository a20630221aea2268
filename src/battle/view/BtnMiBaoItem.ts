import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { ResPath } from "../../ui/ResPath.js";

/** The main chapter's skill tab button; it catches a chosen box skill's flight with a flash. */
export class BtnMiBaoItem extends BaseItemGB {
  override viewNode = { Spine: null } as Record<string, GObject | null>;

  protected override onConstruct(): void {
    super.onConstruct();
    const s = this.viewNode["Spine"];
    if (s instanceof UISpineShow) s.LoadSpine(ResPath.BattleUIEffect("box_effect/mibao_tubiao"), false);
  }

  /** The catch: the flash once and the button's own transition. */
  SetAni(): void {
    const s = this.viewNode["Spine"];
    if (s instanceof UISpineShow) s.firePlay("animation", false);
    this.getTransition("t0")?.play();
  }
}
