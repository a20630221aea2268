import { UIEffectShow } from "../../ccomponent/UIEffectShow.js";
import { UISpinePlayData } from "../../ccomponent/UISpinePlayData.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { ObjectPool } from "../../core/ObjectPool.js";
import type { GObject } from "../../platform/ui/index.js";
import type { BaseView } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { CommonBoard2 } from "../../ui/board/CommonBoard2.js";
import { UIList } from "../../ui/list/UIList.js";
import { ResPath } from "../../ui/ResPath.js";

/** The success popups' background animation. */
const SUCCESS_BACKGROUND = "119006_1";

/** Binds a popup's common frame ("Board") to the popup, so its close button closes it. */
export function BindFrame(view: BaseView, board: GObject | null | undefined): void {
  if (board instanceof CommonBoard2) board.SetData(new BoardData(view));
}

/** Fills a short list whose items are all built at once. */
export function FillList(list: GObject | null | undefined, rows: readonly unknown[]): void {
  if (!(list instanceof UIList)) return;
  list.itemCreateStep = 0;
  list.SetData(rows);
}

/** The success popups' effects: the two bursts, and (when given) the background that plays once, then idles. */
export function PlaySuccessEffects(node: (name: string) => GObject | undefined, withBackground: boolean): void {
  for (const [name, id] of [
    ["EffectShow", "116006_2"],
    ["EffectShow1", "116006_1"],
  ] as const) {
    const show = node(name);
    if (show instanceof UIEffectShow) show.PlayEff(id);
  }
  const bg = node("BgSpine");
  if (withBackground && bg instanceof UISpineShow) {
    bg.LoadSpine(ResPath.UIEffect(SUCCESS_BACKGROUND), false);
    bg.PlaySpineList(["animation", "idle"]);
  }
}

/** A weapon animation looping "idle" (not restarted when it plays already). */
export function ShowWeaponSpine(show: GObject | null | undefined, res: unknown): void {
  if (!(show instanceof UISpineShow) || res === undefined || res === null || res === "") return;
  show.StopAllEff();
  show.LoadSpine(ResPath.WuQiSpine(String(res)), false);
  const req = ObjectPool.Get(UISpinePlayData);
  req.name = "idle";
  req.loop = true;
  req.check = true;
  show.play(req);
}
