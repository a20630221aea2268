import { GProgressBar, ScrollPane, ScrollType, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { DrawStageBar, StageStripScroll } from "../activity/DrawStageBar.js";
import { num } from "../hero/HeroNum.js";
import { DiamondMineData } from "./DiamondMineData.js";

/** The first stage's segment, each later one's, and the bar's maximum. */
const FIRST = 100;
const NEXT = 165;
const MAX = 1000;

/**
 * The diamond mine's stage strip: a horizontally scrolling bar of the run's stages (the first
 * segment 100 wide, each later one 165) filled to the draws made, one cell per stage, scrolled to
 * the first stage not claimed whenever that stage changes.
 */
export class ProgressRewardInfoItem extends BaseItem {
  override viewNode = { Solt: null, ProgressBar: null, itemList: null } as Record<string, GObject | null>;
  private readonly scroll = new StageStripScroll(FIRST, NEXT);
  private pane: ScrollPane | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.pane = new ScrollPane(this, ScrollType.Horizontal);
    this.scrollPane = this.pane;
  }

  /** Lays the bar and the cells out for the model's stages and draws. */
  FlushStageReward(): void {
    const data = DiamondMineData.Inst();
    const rows = data.GetDiamondMineProgressCfg();
    const width = DrawStageBar.Width(rows.length, FIRST, NEXT);
    const bar = this.viewNode["ProgressBar"];
    if (bar instanceof GProgressBar) {
      bar.width = width;
      bar.max = MAX;
      bar.value = DrawStageBar.Value(
        data.DrawNum,
        rows.map((r) => num(r.times)),
        FIRST,
        NEXT,
        MAX,
      );
    }
    // The content reaches past the bar by its margin on the left, so the last stage's cell shows whole.
    const solt = this.viewNode["Solt"];
    const content = width + 2 * (bar?.x ?? 0);
    if (solt) solt.width = content;
    this.pane?.setContentSize(Math.max(this.width, content), this.height);
    const list = this.viewNode["itemList"];
    if (list instanceof UIList) list.SetData(rows);
    this.scroll.Apply(
      this.pane,
      rows.map((r) => data.GetStageFetched(num(r.seq))),
    );
  }
}
