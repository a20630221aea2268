/*
 * Shows the open launch variants in a window with a shop button and a close button. InitData wires
 * the buttons and the shop's red dot, and OpenCallBack takes the list from LaunchCollectData, so
 * entries are not refreshed here while the window stays open.
 */
import { Mod } from "../../core/Mod.js";
import { BaseView } from "../../ui/BaseView.js";
import type { UIList } from "../../ui/list/UIList.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { WindowCfg } from "../widgets/PopupCfg.js";
import { CollectListItem } from "./CollectListItem.js";
import { LaunchCollectData } from "./LaunchCollectData.js";

/** The collection window: the open variants as computed when it opens (scrolling past two), the star-light shop, close. */
export class LaunchCollectView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = WindowCfg("LaunchCollect", "LaunchCollectView");
    // Binds the package's components to their classes; the timer inside an entry becomes a
    // TimeMeter this way.
    this.extendsCfg = [
      { ResName: "CollectListItem", ExtendsClass: CollectListItem },
      { ResName: "CollectTimer", ExtendsClass: TimeMeter },
    ];
    this.viewNode = { ShowList: undefined, BtnShop: undefined, BtnClose: undefined };
  }

  override InitData(): void {
    this.KeyVN("BtnClose")?.onClick(() => this.closeView(), this);
    this.KeyVN("BtnShop")?.onClick(() => ViewManager.Inst().OpenViewByKey(Mod.Wonderful.XingMang), this);
    // The optional calls and the instance check let a layout without the button or its red dot
    // pass quietly.
    const red = (this.KeyVN("BtnShop") as { getChild?(n: string): unknown } | undefined)?.getChild?.("RedPoint");
    if (red instanceof RedPoint) red.SetRemindId([Mod.Wonderful.XingMang]);
  }

  override OpenCallBack(): void {
    const list = this.KeyVN<UIList>("ShowList");
    const entries = LaunchCollectData.Inst().getActList();
    if (list) {
      list.SetData(entries);
      // Two entries give 2 > 2, which is false, so dragging stays off; a third would turn it on.
      if (list.scrollPane) list.scrollPane.touchEffect = entries.length > 2;
    }
  }
}

BaseView.registView(LaunchCollectView);
