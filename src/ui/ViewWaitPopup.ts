import { Language } from "../core/Language.js";
import { Timer, type TimerHandle } from "../core/Timer.js";
import type { BaseView } from "./BaseView.js";
import { ViewHooks } from "./ViewHooks.js";
import type { ViewRegInfo } from "./ViewRegInfo.js";

/**
 * The wait popup of view openings: armed when a new view starts loading, it
 * shows after one second unless the view (or anything else) hits it first.
 */
export class ViewWaitPopup {
  private wait_load = false;
  private waitTimer: TimerHandle | null = null;

  /** Arms the popup for an opening; nothing for the wait view itself or a cached view. */
  Arm(reg: ViewRegInfo, obj: BaseView): void {
    if (reg.key === "WaitView" || obj.ViewRegCfg().ViewCache) return;
    Timer.Inst().CancelTimer(this.waitTimer);
    this.waitTimer = Timer.Inst().AddRunTimer(
      () => {
        this.waitTimer = null;
        if (this.wait_load) return;
        this.wait_load = true;
        ViewHooks.ShowWait(Language.Entry("Login", "WaitTips", "Loading") || "加载中…");
      },
      1,
      1,
      false,
    );
  }

  /** Cancels the pending wait popup and hides it when up (ignored for the wait view itself). */
  Hit(reg: ViewRegInfo | undefined): void {
    if (reg?.key === "WaitView") return;
    this.Hide();
  }

  /** Cancels the pending wait popup and hides it, unconditionally. */
  Hide(): void {
    Timer.Inst().CancelTimer(this.waitTimer);
    this.waitTimer = null;
    if (this.wait_load) {
      this.wait_load = false;
      ViewHooks.HideWait();
    }
  }

  /** Cancels the pending timer without touching the popup (the manager is going away). */
  Cancel(): void {
    Timer.Inst().CancelTimer(this.waitTimer);
  }

  /** Whether the wait popup is up. */
  get IsShown(): boolean {
    return this.wait_load;
  }
}
