import { UIEffectShow } from "../../ccomponent/UIEffectShow.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import type { GObject } from "../../platform/ui/index.js";
import type { BaseView } from "../../ui/BaseView.js";

/**
 * Holds a farm screen's opening (a wait handle) until the effect `id` has loaded and started in
 * `holder`. Without a holder, or when the effect cannot be started, the opening goes on at once:
 * a screen that waited for good would count as open and refuse every later opening.
 */
export function WaitFarmEffect(
  view: Pick<BaseView, "createWaitHandle" | "AddWaitHandle">,
  holder: GObject | null | undefined,
  id: string,
  onLoaded?: () => void,
): void {
  const wait = view.createWaitHandle("loadEffect" + id);
  view.AddWaitHandle(wait);
  if (!(holder instanceof UIEffectShow)) {
    wait.complete = true;
    return;
  }
  const started = holder.PlayEff(id, () => {
    wait.complete = true;
    onLoaded?.();
  });
  if (!started) wait.complete = true;
}

/**
 * Holds a farm screen's opening until the skeleton at `path` has loaded into `holder`; as
 * `WaitFarmEffect`, the opening goes on at once when there is nothing to load into.
 */
export function WaitFarmSpine(
  view: Pick<BaseView, "createWaitHandle" | "AddWaitHandle">,
  holder: GObject | null | undefined,
  path: string,
  playOnAwake: boolean,
): void {
  const wait = view.createWaitHandle("loadSpine" + path);
  view.AddWaitHandle(wait);
  if (!(holder instanceof UISpineShow) || !holder.LoadSpine(path, playOnAwake, () => (wait.complete = true))) wait.complete = true;
}
