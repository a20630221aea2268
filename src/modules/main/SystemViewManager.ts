import { FunOpenGate } from "../../core/FunOpenGate.js";
import { Singleton } from "../../core/Singleton.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewOpenSequenceType } from "../../ui/popup/ViewOpenSequenceType.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ViewHooks } from "../../ui/ViewHooks.js";

/** The toast of a jump without a module key. */
const TOAST_NO_KEY = "功能未开放";

/**
 * Jumps to the screen of a module key from anywhere (shortcuts, result screens): the unlock rule
 * first, open dialogs closed when asked, the screen opened at once or queued behind what is
 * showing. The main screen's own pages and the special keys come with the main screen.
 */
export class SystemViewManager extends Singleton {
  JumpViewByModKey(modKey: number | string | null | undefined, closeDialogs = true, param?: unknown, queued = false): void {
    const key = Number(modKey);
    if (!modKey || !Number.isFinite(key) || key === 0) {
      ViewHooks.Center(TOAST_NO_KEY);
      return;
    }
    const open = FunOpenGate.GetFunIsOpen(key);
    if (!open.is_open) {
      ViewHooks.Center(open.content);
      return;
    }
    const vm = ViewManager.Inst();
    if (closeDialogs) vm.CloseOpenViewDialogs();
    if (queued) PublicPopupCtrl.Inst().PushOpenView({ modKey: key, sequence: ViewOpenSequenceType.Normal, IsAllView: true, param });
    else vm.OpenViewByKey(key, param, true);
  }
}
