import type { GObject } from "../../platform/ui/index.js";
import { ResPath } from "../../ui/ResPath.js";
import { CommonButton } from "../../ui/widgets/CommonButton.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";

/** The unlock button: the common button with its unlock effect. */
export class CommonBtnJieSuo extends CommonButton {
  override viewNode = { RedPoint: null, SpineShow: null } as Record<string, GObject | null>;

  /** Loads and plays the unlock effect. */
  SetSpineShow(): void {
    const s = this.viewNode["SpineShow"];
    if (s instanceof UISpineShow) s.LoadSpine(ResPath.UIEffect("119008_4"), true);
  }
}
