import { type GObject, GLoader } from "../../platform/ui/index.js";
import type { BaseView } from "../../ui/BaseView.js";
import { UH } from "../../ui/UH.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";

/** The guard screens' backings: the screen's own and the shared lower one, drawn sliced. */
const BG = "loader/Farm/guard/";

/** Holds a guard screen's opening until both its backings are in (`bg` from `own`, `bg2` from "Di4", drawn sliced). */
export function WaitGuardBackgrounds(view: Pick<BaseView, "createWaitHandle" | "AddWaitHandle" | "KeyVN">, own: "Di2" | "Di3", who: string): void {
  WaitBackground(view, view.KeyVN<GObject>("bg"), BG + own, who);
  const bg2 = view.KeyVN<GObject>("bg2");
  if (bg2 instanceof GLoader) UH.SetLoaderFillType(bg2, 1);
  WaitBackground(view, bg2, BG + "Di4", who, "loadBG2");
}
