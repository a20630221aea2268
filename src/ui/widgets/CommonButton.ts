import { Language } from "../../core/Language.js";
import type { ModKey } from "../../core/Mod.js";
import { ModManger } from "../../core/ModManger.js";
import { RemindGroupMonitor } from "../../core/RemindGroupMonitor.js";
import { TextHelper } from "../../modules/common/TextHelper.js";
import { Tween, tween } from "../../platform/engine/index.js";
import type { GObject } from "../../platform/ui/index.js";
import { PublicPopupCtrl } from "../popup/PublicPopupCtrl.js";
import { RemindCtrl, type RemindGroup } from "../remind/RemindCtrl.js";
import type { RedPoint } from "../remind/RedPoint.js";
import { CommonBaseButton } from "./CommonBaseButton.js";

/** The engine-node flag set while a timed lock runs. */
const TIMER_FLAG = "Button_Timer";
type FlaggedNode = { [TIMER_FLAG]?: boolean };

/** The common button: a red dot that follows red-dot groups, and a timed lock that counts down in its title. */
export class CommonButton extends CommonBaseButton {
  override viewNode = { RedPoint: null } as Record<string, GObject | null>;
  /** The followed red-dot groups, in order. */
  modkey: RemindGroup[] = [];
  /** The title restored after a timed lock. */
  initText = "";

  get RedPoint(): RedPoint | null {
    return (this.viewNode["RedPoint"] as RedPoint | null) ?? null;
  }

  set ShowRedPoint(v: boolean) {
    this.RedPoint?.SetNum(v ? 1 : 0);
  }

  /**
   * Follows red-dot groups: a module key's group, each element of a list, or
   * a group as given. Unless appending, the groups followed so far are
   * dropped first. The dot shows the total of the first group with one.
   */
  AddRemindCare(keys: ModKey | readonly ModKey[] | RemindGroup, append = false): void {
    if (!append) {
      this.modkey = [];
      this.RemoveAllCare();
    }
    if (Array.isArray(keys)) {
      for (const k of keys as readonly ModKey[]) this.AddRemindCare(k, true);
      return;
    }
    const group: RemindGroup = typeof keys === "number" ? ModManger.TabMod(keys) : (keys as RemindGroup);
    this.modkey.push(group);
    const id = typeof keys === "number" || typeof keys === "string" ? keys : String(keys);
    this.care.collector.KeyAdd(
      String(keys),
      RemindGroupMonitor.Create(id, () => this.showFirstTotal(), true),
    );
  }

  private showFirstTotal(): void {
    const ctrl = RemindCtrl.Inst();
    let n = 0;
    for (const g of this.modkey) {
      const t = ctrl.GetGroupNum(g);
      if (t > 0) {
        n = t;
        break;
      }
    }
    this.RedPoint?.SetNum(n);
  }

  /**
   * The timed lock: greys the button and counts the seconds down in its title
   * (the format text with the seconds in place of "{0}", else the seconds
   * followed by it), restoring the title at the end. While one runs a checked
   * call is refused (with a toast when asked) and false is returned.
   */
  CheckButtonTimerShow(toast = true, seconds = 5, title: string = this.title, check = true, format = ""): boolean {
    const node = this.node as unknown as FlaggedNode;
    if (node[TIMER_FLAG] && seconds > 0 && check) {
      if (toast) PublicPopupCtrl.Inst().Center(TextHelper.Format(Language.Text("Common", "CDButton"), this.title));
      return false;
    }
    let r = seconds;
    this.initText = title;
    node[TIMER_FLAG] = true;
    this.grayed = true;
    const tick = (): void => {
      if (this.isDisposed) return;
      if (r <= 0) {
        node[TIMER_FLAG] = false;
        this.grayed = false;
        this.title = this.initText;
        Tween.stopAllByTarget(this.node);
        return;
      }
      const formatted = format ? TextHelper.Format(format, r) : format;
      this.title = formatted !== format ? formatted : r + format;
      r--;
    };
    tick();
    Tween.stopAllByTarget(this.node);
    if (seconds > 0) tween(this.node).repeat(seconds, tween(this.node).delay(1).call(tick)).start();
    return true;
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.grayed = true;
    Tween.stopAllByTarget(this.node);
    super.dispose();
  }
}
