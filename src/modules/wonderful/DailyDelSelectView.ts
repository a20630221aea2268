/*
 * Lists the daily-deal groups and sends the chosen one to the server. The choice itself is not
 * held here: the items write it to SelectGroup in the model's FlushData, and the confirm button
 * reads it from there. DailyDealPanel sets that value back to the group in force on its redraw,
 * which gives the popup its starting mark.
 */
import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseView, type BoardLike } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { PopupCfg } from "../widgets/PopupCfg.js";
import { DailyDealSelectItem } from "./DailyDealSelectItem.js";
import { WonderfulActivityCtrl } from "./WonderfulActivityCtrl.js";
import { WonderfulActivityData } from "./WonderfulActivityData.js";

/** The daily-deal group selection: every group; confirm changes the group while the server allows it today. */
export class DailyDelSelectView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = PopupCfg("WonderfulActivity", "DailyDelSelectView");
    this.extendsCfg = [{ ResName: "DailyDealSelectItem", ExtendsClass: DailyDealSelectItem }];
    this.viewNode = { Board: undefined, List: undefined, BtnConfirm: undefined };
  }

  override InitData(): void {
    this.KeyVN<BoardLike>("Board")?.SetData?.(new BoardData(this));
    this.KeyVN<GObject>("BtnConfirm")?.onClick(() => this.onConfirm(), this);
  }

  override InitUI(): void {
    const list = this.KeyVN("List");
    // The list gets a copy of the array, so the model's own array is not handed to it.
    if (list instanceof UIList) list.SetData([...WonderfulActivityData.Inst().CfgDailyGroup]);
  }

  private onConfirm(): void {
    const model = WonderfulActivityData.Inst();
    // Tested on confirm, not on opening, so the groups can be viewed even when no change is
    // allowed. A refusal leaves the popup open.
    if (!model.IsCanReSetGroup) {
      PublicPopupCtrl.Inst().Center(Language.Text("Wonderful", "DailySpecialSelectTips"));
      return;
    }
    WonderfulActivityCtrl.Inst().SendSetDailySpecialGroup(model.FlushData.SelectGroup);
    this.closeView();
  }
}

BaseView.registView(DailyDelSelectView);
