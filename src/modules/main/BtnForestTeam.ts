import type { GObject } from "../../platform/ui/index.js";
import { ResPath } from "../../ui/ResPath.js";
import { CommonButton } from "../../ui/widgets/CommonButton.js";
import type { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { ForestTeamData } from "../forestteam/ForestTeamData.js";

/** The entry animation when the forest-team settings name none. */
export const FOREST_ENTRY_EFFECT = "senlingmainrukou";

/** The UI effect of the forest-team entry: the first settings row's `entrance`, else the default. */
export function forestEntryEffect(): string {
  const v = ForestTeamData.Inst().GetCfgForestConfigOther()[0]?.["entrance"];
  return typeof v === "string" && v !== "" ? v : FOREST_ENTRY_EFFECT;
}

/** The main page's forest-team entry: a button with a red dot and the event's looping animation. */
export class BtnForestTeam extends CommonButton {
  override viewNode = { RedPoint: null, SpineShow: null } as Record<string, GObject | null>;

  /** Shows or hides the animation; shown, it loads and loops the entry effect. */
  SetSpineShow(show: boolean): void {
    const spine = this.viewNode["SpineShow"] as (GObject & UISpineShow) | null;
    if (!spine) return;
    spine.visible = show;
    if (show) spine.LoadSpine?.(ResPath.UIEffect(forestEntryEffect()), true);
  }
}
