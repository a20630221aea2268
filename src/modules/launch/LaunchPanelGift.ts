/*
 * Lists the variant's bundles under the shared header, over backgrounds that depend on the launch
 * type. The first show and each model flush go through one refresh, which reads the model again
 * and hands the list new rows.
 */
import type { UIList } from "../../ui/list/UIList.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { WaitGiftBackgrounds } from "./LaunchGiftItem.js";
import { LaunchPanelBase } from "./LaunchPanelBase.js";
import { LAUNCH_TAB_TYPE } from "./LAUNCH_TYPE.js";

/** The gift page: the header and the bundles, those with some left first. */
export class LaunchPanelGift extends LaunchPanelBase {
  protected readonly tab = LAUNCH_TAB_TYPE.GIFT;

  constructor() {
    super();
    this.viewNode = { Board: undefined, FreeBg: undefined, PricedBg: undefined, GiftList: undefined };
  }

  override DoOpenWaitHandle(): void {
    this.setBoard();
    WaitGiftBackgrounds(this, this.node("FreeBg"), this.node("PricedBg"), this.data.launchType);
  }

  override InitPanelData(): void {
    // The report sits in the set-up and not in refresh, so a model flush redraws the bundles
    // without reporting again.
    AgentCtrl.Inst().ReportBuyPoint(this.data.modKey, this.data.actType);
    this.node<UIList>("GiftList")?.setVirtual();
    this.AddSmartDataCare(this.data.flushData, () => this.refresh(), "flush");
  }

  override InitPanel(): void {
    this.refresh();
  }

  private refresh(): void {
    const { data, ctrl } = this;
    this.node<UIList>("GiftList")?.SetData(data.getGiftList(true).map((row) => ({ data, ctrl, row })));
  }
}
