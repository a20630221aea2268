import { GProgressBar, type GObject, ScrollPane, ScrollType } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { DrawStageBar, StageStripScroll } from "../activity/DrawStageBar.js";

/** One stage as a strip shows it: the draws it needs, whether it is claimed, the draws made. */
export interface StripStage {
  count: number;
  isFetch: boolean;
}

/**
 * A draw event's stage strip: a horizontally scrolling bar (the first segment `first` wide, each
 * later one `next`, value rounded down) filled to the draws made, one cell per stage, scrolled to
 * the first stage not claimed whenever that stage changes. The pharaoh turn's is 100/155.
 */
export class FaLaoStageReward extends BaseItem {
  override viewNode = { Progressbar: null, RewardList: null, Solt: null } as Record<string, GObject | null>;
  protected first = 100;
  protected next = 155;
  /** The bar's maximum. */
  protected max = 1000;
  private scroll: StageStripScroll | null = null;
  private pane: ScrollPane | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.pane = new ScrollPane(this, ScrollType.Horizontal);
    this.scrollPane = this.pane;
  }

  /** Lays the strip out for `stages` (each also handed to its cell) at `draws`. */
  SetStageInfo<T extends StripStage>(stages: readonly T[], draws: number): void {
    this.scroll ??= new StageStripScroll(this.first, this.next);
    const width = DrawStageBar.Width(stages.length, this.first, this.next);
    const bar = this.viewNode["Progressbar"];
    if (bar instanceof GProgressBar) {
      bar.width = width;
      bar.max = this.max;
      bar.value = DrawStageBar.Value(
        draws,
        stages.map((s) => s.count),
        this.first,
        this.next,
        this.max,
        true,
      );
    }
    const content = width + 2 * (bar?.x ?? 0);
    const solt = this.viewNode["Solt"];
    if (solt) solt.width = content;
    this.pane?.setContentSize(Math.max(this.width, content), this.height);
    this.scroll.Apply(
      this.pane,
      stages.map((s) => s.isFetch),
    );
    const list = this.viewNode["RewardList"];
    if (list instanceof UIList) list.SetData([...stages], null, null);
  }

  get BarValue(): number {
    const bar = this.viewNode["Progressbar"];
    return bar instanceof GProgressBar ? bar.value : 0;
  }
  get BarWidth(): number {
    return this.viewNode["Progressbar"]?.width ?? 0;
  }
}
