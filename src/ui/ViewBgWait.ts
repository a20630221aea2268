import { LogError } from "../core/Log.js";
import type { GObject } from "../platform/ui/index.js";
import type { BaseView } from "./BaseView.js";
import { EGLoader } from "./EGLoader.js";

/**
 * Holds a view's (or a tab page's) opening (a wait handle, "loadBG" unless named) until the picture at `path` is
 * in the loader `bg`. A picture that cannot be had is logged (by `who`) and the opening goes on
 * without it: a view that waited for good would count as open and refuse every later opening.
 * Without a loader there is nothing to wait for; a loader that shows the picture already ends
 * the wait at once.
 */
export function WaitBackground(
  view: Pick<BaseView, "createWaitHandle" | "AddWaitHandle">,
  bg: GObject | null | undefined,
  path: string,
  who: string,
  handleName = "loadBG",
): void {
  const wait = view.createWaitHandle(handleName);
  view.AddWaitHandle(wait);
  if (!(bg instanceof EGLoader)) {
    wait.complete = true;
    return;
  }
  const done = (): void => {
    wait.complete = true;
    bg.SetLoadFailCallback(null);
  };
  bg.SetLoadFailCallback(() => {
    LogError(who, "no picture at", path);
    done();
  });
  const before = bg.url;
  bg.SetIcon(path, done);
  if (before === "" || bg.url !== before) return;
  // The loader asked for this picture before: shown already, or asked again so its answer comes.
  if (bg.tex) done();
  else {
    bg.url = "";
    bg.SetIcon(path, done);
  }
}
