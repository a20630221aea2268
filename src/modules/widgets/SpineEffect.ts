import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import type { GObject } from "../../platform/ui/index.js";

/** How the item widgets drive their skeleton show children ("UISpineShow" of "CommonScreen"). */
export const SpineEffect = {
  /** Loads the effect at `path` into the show, played on load. */
  Load(obj: GObject | null | undefined, path: string): void {
    if (obj instanceof UISpineShow) obj.LoadSpine(path, true);
  },

  /** Stops the show and gives its effect back. */
  Stop(obj: GObject | null | undefined): void {
    if (obj instanceof UISpineShow) obj.StopAllEff();
  },
};
