import type { GObject } from "../../platform/ui/index.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { ResPath } from "../../ui/ResPath.js";
import { CommonButton } from "../../ui/widgets/CommonButton.js";

/** The month card's looping animation. */
const CARD_EFFECT = "119036";

/** The main page's month-card button: a red dot over the cards' keys and a looping animation. */
export class ButtonMonthCard extends CommonButton {
  override viewNode = { SpineShow: null, RedPoint: null } as Record<string, GObject | null>;

  /** Starts the card's looping animation. */
  SetSpineShow(): void {
    const spine = this.viewNode["SpineShow"];
    if (spine instanceof UISpineShow) spine.LoadSpine(ResPath.UIEffect(CARD_EFFECT), true);
  }
}
