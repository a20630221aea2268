import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { ResPath } from "../../ui/ResPath.js";
import { BaseItem } from "../../ui/BaseItem.js";

/** The box's effect while it still waits to be opened. */
export const FOREST_BOX_EFFECT = "senlinshilianbaoxiang";

/** The layer box on the trial's map: closed with its effect (state 0), or opened (state 1). */
export class ForestTeamBoxItem extends BaseItem {
  /** Selects the state; a closed box loads its effect, which plays as soon as it is in. */
  SetSpineShow(state: 0 | 1): void {
    const c = this.getController("isActive");
    if (c) c.selectedIndex = state;
    const spine = this.getChild("SpineShow");
    if (state === 0 && spine instanceof UISpineShow) spine.LoadSpine(ResPath.UIEffect(FOREST_BOX_EFFECT), true);
  }
}
