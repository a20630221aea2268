import { Timer, type TimerHandle } from "../../core/Timer.js";
import type { GObject, Transition } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";

/** What a floating text shows: its text, and with `isShowPop` a pop that ends in `cb`. */
export interface GuildTreasureLabelData {
  str: string;
  cb?: ((label: GuildTreasureLabel) => void) | null;
  isShowPop?: boolean;
}

/** How long a popped text may stay before it hides itself, seconds. */
const HIDE_AFTER = 2;

/**
 * The floating text of the treasure grid: a score text that pops (and hides itself if its pop
 * never ends), or a member's name label that only shows its text.
 */
export class GuildTreasureLabel extends BaseItem {
  override viewNode = { title: null } as Record<string, GObject | null>;
  private t0: Transition | null = null;
  private hideTimer: TimerHandle | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.t0 = this.getTransition("t0");
  }

  /** The text field, for the name labels. */
  get title(): GObject | null {
    return this.viewNode["title"] ?? null;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = data as GuildTreasureLabelData | null | undefined;
    UH.SetText(this.viewNode["title"], d?.str ?? "");
    if (!d?.isShowPop) return;
    this.cancel();
    this.hideTimer = Timer.Inst().AddRunTimer(
      () => {
        this.hideTimer = null;
        if (this.visible) this.visible = false;
      },
      HIDE_AFTER,
      1,
      false,
    );
    const end = (): void => {
      this.t0?.stop();
      this.cancel();
      d.cb?.(this);
    };
    if (this.t0) this.t0.play(end);
    else end();
  }

  private cancel(): void {
    Timer.Inst().CancelTimer(this.hideTimer);
    this.hideTimer = null;
  }

  override dispose(): void {
    this.cancel();
    super.dispose();
  }
}
