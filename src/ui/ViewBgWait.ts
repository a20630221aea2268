import { LogError } from "../core/Log.js";
import type { GObject } from "../platform/ui/index.js";
import type { BaseView } from "./BaseView.js";
import { EGLoader } from "./EGLoader.js";

/**
 * Holds a view's (or a tab page's) opening (its wait handle "loadBG") until the picture at `path` is in its
 * background loader `bg`. A picture that cannot be had is logged (by `who`) and the opening goes
 * on; without a loader there is nothing to wait for.
 */
export function WaitBackground(view: Pick<BaseView, "createWaitHandle" | "AddWaitHandle">, bg: GObject | null | undefined, path: string, who: string): void {
  const wait = view.createWaitHandle("loadBG");
  view.AddWaitHandle(wait);
  if (!(bg instanceof EGLoader)) {
    wait.complete = true;
    return;
  }
  bg.SetLoadFailCallback(() => {
    LogError(who, "no background picture at", path);
    wait.complete = true;
  });
  bg.SetIcon(path, () => void (wait.complete = true));
}
