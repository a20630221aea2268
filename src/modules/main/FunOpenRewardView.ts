import { Event, type GList, type GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { WindowCfg } from "../widgets/PopupCfg.js";
import { FunOpenData } from "./FunOpenData.js";
import { OpenRewardItem, type OpenRewardRecord } from "./OpenRewardItem.js";

/**
 * The function-preview list: every function marked for preview with its conditions and one-off
 * reward, in two lists that scroll as one (the top one carries the icons). It follows the
 * server's record of claimed rewards.
 */
export class FunOpenRewardView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = WindowCfg("FunUnlock", "FunOpenRewardView");
    this.extendsCfg = [{ ResName: "OpenRewardItem", ExtendsClass: OpenRewardItem }];
    this.viewNode = { BtnClose: undefined, TaskListTop: undefined, TaskListBtm: undefined };
  }

  private get top(): UIList | undefined {
    const l = this.KeyVN("TaskListTop");
    return l instanceof UIList ? l : undefined;
  }

  private get bottom(): UIList | undefined {
    const l = this.KeyVN("TaskListBtm");
    return l instanceof UIList ? l : undefined;
  }

  override InitData(): void {
    const close = this.KeyVN<GObject>("BtnClose");
    close?.off(Event.CLICK, this.closeView, this);
    close?.on(Event.CLICK, this.closeView, this);
    for (const l of [this.top, this.bottom]) l?.setVirtual();
    this.AddSmartDataCare(FunOpenData.Inst().flushData, () => this.Refresh(), "flush");
    const top = this.top;
    top?.off(Event.SCROLL, this.onTopScroll, this);
    top?.on(Event.SCROLL, this.onTopScroll, this);
  }

  override OpenCallBack(): void {
    this.Refresh();
  }

  /** Both lists show every preview in display order. */
  Refresh(): void {
    const entries = FunOpenData.Inst().getRewardTaskShowList();
    const of = (isTop: boolean): OpenRewardRecord[] => entries.map((entry) => ({ entry, isTop }));
    this.top?.SetData(of(true));
    this.bottom?.SetData(of(false));
  }

  /** The bottom list follows the top one, so the two read as one list. */
  private onTopScroll(): void {
    const from = (this.top as GList | undefined)?.scrollPane;
    const to = (this.bottom as GList | undefined)?.scrollPane;
    if (from && to) to.setPosY(from.posY);
  }

  override CloseCallBack(): void {
    this.top?.off(Event.SCROLL, this.onTopScroll, this);
  }
}

BaseView.registView(FunOpenRewardView);
