import { Timer, type TimerHandle } from "../../core/Timer.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { ICON_TYPE } from "../../modules/common/ICON_TYPE.js";
import { TimeCtrl } from "../../modules/time/TimeCtrl.js";
import { GComponent, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { GainCellOpenText } from "./BattleZengYiGridInfoView.js";

/** One gain cell's announcement: `start` and `end` are server times shifted so that their difference to now is in ms. */
export interface GainHintRecord {
  seq: number;
  start: number;
  end: number;
}

/**
 * The short announcement of a gain cell just opened: collapsed at first, it opens when its
 * start comes and closes and hides when its end comes, both on timers that a refill or the
 * item's disposal cancels.
 */
export class BattleGainHintItem extends BaseItem {
  override viewNode = { icon: null, LabelDes: null, SpineShow: null } as Record<string, GObject | null>;
  private openTimer: TimerHandle | null = null;
  private closeTimer: TimerHandle | null = null;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    this.clearTimers();
    const r = data as GainHintRecord | null;
    if (!r) return;
    this.visible = true;
    UH.SetIcon(this.viewNode["icon"], r.seq, ICON_TYPE.BATTLE_GAIN_CELL);
    UH.SetText(this.viewNode["LabelDes"], GainCellOpenText(r.seq));
    this.setScale(0, this.scaleY);
    const now = TimeCtrl.Inst().ServerTime;
    const timer = Timer.Inst();
    this.openTimer = timer.AddRunTimer(
      () => {
        this.openTimer = null;
        this.getTransition("open")?.play();
      },
      Math.max(r.start - now, 0) / 1000,
      1,
      false,
    );
    this.closeTimer = timer.AddRunTimer(
      () => {
        this.closeTimer = null;
        this.getTransition("close")?.play(() => {
          if (!this.isDisposed) this.visible = false;
        });
      },
      Math.max(r.end - now, 0) / 1000,
      1,
      false,
    );
    const spine = this.viewNode["SpineShow"];
    if (spine instanceof UISpineShow) spine.LoadSpine(ResPath.BattleEffect(119022) ?? "", true);
  }

  /** Cancels the pending open and close. */
  clearTimers(): void {
    if (Timer.HasInst()) {
      Timer.Inst().CancelTimer(this.openTimer);
      Timer.Inst().CancelTimer(this.closeTimer);
    }
    this.openTimer = this.closeTimer = null;
  }

  override dispose(): void {
    this.clearTimers();
    super.dispose();
  }
}

/** Cancels the pending timers of every hint item of a list (before it is refilled). */
export function ClearGainHints(list: GObject | null | undefined): void {
  if (!(list instanceof GComponent)) return;
  for (let k = 0; k < list.numChildren; k++) {
    const c = list.getChildAt(k);
    if (c instanceof BattleGainHintItem) c.clearTimers();
  }
}
