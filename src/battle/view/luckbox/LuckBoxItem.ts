import { UIEffectShow } from "../../../ccomponent/UIEffectShow.js";
import { Timer, type TimerHandle } from "../../../core/Timer.js";
import { BaseItem } from "../../../ui/BaseItem.js";
import { LuckBoxIconAnimation } from "./LuckBoxIconAnimation.js";
import type { LuckBoxItemData } from "./LuckBoxItemData.js";

/** Milliseconds between the starts of two neighbouring reels. */
const REEL_GAP_MS = 250;

/** One reel of the luck box: it starts a quarter second after the one before, and greys when it holds no prize. */
export class LuckBoxItem extends BaseItem {
  private _start: TimerHandle | null = null;
  private record: LuckBoxItemData | null = null;

  get Anim(): LuckBoxIconAnimation | null {
    const a = this.getChild("Anim");
    return a instanceof LuckBoxIconAnimation ? a : null;
  }

  override SetData(data: unknown, index = 0): void {
    super.SetData(data, index);
    const d = data as LuckBoxItemData;
    this.record = d;
    this.setPage("boxType", d.boxType - 1);
    this.setPage("select", 0);
    const gray = this.getChild("Gray");
    if (gray) gray.visible = false;
    const anim = this.Anim;
    anim?.SetData(d.iconData);
    anim?.SetFinish(() => this.onFinish());
    this.cancelStart();
    this._start = Timer.Inst().AddRunTimer(
      () => {
        this._start = null;
        anim?.Play();
        this.getTransition("t0")?.play();
      },
      (REEL_GAP_MS * index) / 1000,
      1,
      false,
    );
  }

  private onFinish(): void {
    const gray = this.getChild("Gray");
    if (gray) gray.visible = this.record?.isSelected !== 1;
    this.record?.finishCall?.();
  }

  /** Lights a winning reel (the record's own flag unless one is given). */
  Sel(flag?: number): void {
    const f = flag ?? this.record?.isSelected ?? 0;
    this.setPage("select", f);
    const eff = this.getChild("EffectShow");
    if (f === 1 && eff instanceof UIEffectShow) eff.PlayEff("jinyinpan_2");
  }

  /** Skips the roll: the reel stands on its result at once. */
  QuickAnim(): void {
    this.cancelStart();
    this.Anim?.QuickAnim();
  }

  private setPage(name: string, page: number): void {
    const c = this.getController(name);
    if (c && page >= 0 && page < c.pageCount) c.selectedIndex = page;
  }

  private cancelStart(): void {
    if (this._start) Timer.Inst().CancelTimer(this._start);
    this._start = null;
  }

  override dispose(): void {
    this.cancelStart();
    this.record = null;
    super.dispose();
  }
}
