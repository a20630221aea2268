import { GList, type GObject } from "../../platform/ui/index.js";
import { BaseItemCare } from "../BaseItemCare.js";
import type { ViewNodeMap } from "../ItemNodeBinder.js";
import { MarqueeTextData } from "../popup/MarqueeTextData.js";
import { PopupBattleState } from "../popup/PopupBattleState.js";
import type { MarqueeMsgRecord } from "../popup/MarqueeTextData.js";
import type { MarqueeTextDesc } from "./MarqueeTextDesc.js";

/**
 * The rolling-notice strip of the top layer: on each wake outside battle it
 * takes one notice and scrolls it; otherwise the bar is hidden and notices
 * stay queued. `TextList` holds the one line shown at a time. A strip with
 * nothing to show is hidden as a whole, so the touches over it reach what
 * lies below (the battle grid's top row).
 */
export class MarqueeTextPanel extends BaseItemCare {
  override viewNode: ViewNodeMap = { TextList: null, TextGroup: null };

  /** The notice the list shows (one line at a time). */
  private current: MarqueeMsgRecord | undefined;

  override InitData(): void {
    const list = this.viewNode["TextList"];
    if (list instanceof GList) list.itemRenderer = (i, item) => (item as MarqueeTextDesc).SetData?.(this.current, i);
    const data = MarqueeTextData.Inst();
    this.showStrip(false);
    this.AddSmartDataCare(data.FlushData, () => this.onFlush(), "FlushInfo");
  }

  private showStrip(on: boolean): void {
    const group = this.viewNode["TextGroup"] as GObject | null;
    if (group) group.visible = on;
    this.visible = on;
  }

  private onFlush(): void {
    const data = MarqueeTextData.Inst();
    if (data.IsHasMsg() && !PopupBattleState.IsInBattle()) {
      const record = data.GetMsgInfo();
      if (record) {
        this.current = record;
        const list = this.viewNode["TextList"];
        if (list instanceof GList) list.numItems = 1;
        else (list as MarqueeTextDesc | null)?.SetData(record, 0);
        this.showStrip(true);
        return;
      }
    }
    this.showStrip(false);
  }
}
