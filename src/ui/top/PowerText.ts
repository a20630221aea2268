import { Timer, type TimerHandle } from "../../core/Timer.js";
import { PowerTextType } from "../../modules/common/PowerTextType.js";
import { GTextField, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../AudioManager.js";
import { AudioTag } from "../AudioTag.js";
import { BaseItem } from "../BaseItem.js";
import type { ViewNodeMap } from "../ItemNodeBinder.js";
import { UH } from "../UH.js";

/** A power change: the power after it, the signed change and its direction. */
export interface PowerRecord {
  power: number;
  add: number;
  type: PowerTextType;
}

/** Seconds to close after the count ends, or after a call without record. */
const CLOSE_DELAY = 1;

/**
 * The counting power number of the power float: counts from the old power
 * to the new one in about `allTime` seconds, one step per play of its
 * transition "t0", then asks its view to close a second later.
 */
export class PowerText extends BaseItem {
  override viewNode: ViewNodeMap = { title: null, LabelAdd: null };
  allTime = 1;
  oneTime = 0.067;
  oneAdd = 0;
  _curVal = 0;
  private record: PowerRecord | undefined;
  private closeTimer: TimerHandle | undefined;
  /** Closes the float; the view sets it. */
  closeFn: (() => void) | undefined;

  /** Shows a power change and starts counting, with the power-change sound. */
  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const rec = data as PowerRecord | undefined;
    if (!rec) return;
    this.start(rec);
  }

  /** A later change: restarts the count from the previous target. Without a record the float closes 1 s later. */
  FlushPower(rec: PowerRecord | undefined): void {
    if (!rec) {
      this.scheduleClose();
      return;
    }
    this.cancelClose();
    this._data = rec;
    this.start(rec);
  }

  private start(rec: PowerRecord): void {
    this.record = rec;
    const steps = this.allTime / this.oneTime;
    const raw = rec.add / steps;
    // A gain rounds up, a loss down (towards the larger magnitude), so every count ends.
    this.oneAdd = rec.add >= 0 ? Math.ceil(raw) : Math.floor(raw);
    this._curVal = rec.power - rec.add;
    this.showLabel(rec.add);
    AudioManager.Inst()?.PlayUIAudio(AudioTag.PowerChangeAudio);
    this.step();
  }

  private showLabel(add: number): void {
    const label = this.viewNode["LabelAdd"] as GObject | null;
    if (label instanceof GTextField) UH.FontName(label, "PowerFloat", add >= 0 ? "Font2" : "Font3");
    UH.SetText(label, add >= 0 ? "+" + add : String(add));
  }

  private step(): void {
    const rec = this.record;
    if (!rec || this.isDisposed) return;
    this.cancelClose();
    const t0 = this.getTransition("t0");
    t0?.stop(true, false);
    const gain = rec.type !== PowerTextType.reduction;
    const next = this._curVal + this.oneAdd;
    this._curVal = gain ? Math.min(next, rec.power) : Math.max(next, rec.power);
    UH.SetText(this.viewNode["title"] as GObject | null, this._curVal);
    if (this._curVal !== rec.power && this.oneAdd !== 0) {
      // Each play's completion takes the next step; a play started there keeps running.
      if (t0) t0.play(() => this.step());
      else this.step();
      return;
    }
    UH.SetText(this.viewNode["title"] as GObject | null, rec.power);
    t0?.play();
    this.scheduleClose();
  }

  private scheduleClose(): void {
    this.cancelClose();
    this.closeTimer = Timer.Inst().AddRunTimer(
      () => {
        this.closeTimer = undefined;
        this.closeFn?.();
      },
      CLOSE_DELAY,
      1,
      false,
    );
  }

  private cancelClose(): void {
    if (this.closeTimer === undefined) return;
    if (Timer.HasInst()) Timer.Inst().CancelTimer(this.closeTimer);
    this.closeTimer = undefined;
  }

  override dispose(): void {
    this.cancelClose();
    this.record = undefined;
    super.dispose();
  }
}
