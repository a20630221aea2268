/*
 * Lists the gems that the equipment model offers for combining and sends their ids in one request
 * when the player confirms. InitData reads the list once and uses it for the shown items, the
 * empty notice and the stored ids. The confirm handler later sends those stored ids, so the
 * request covers the gems as they stood when InitData ran.
 */
import { Language } from "../../core/Language.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { CommonBoard2 } from "../../ui/board/CommonBoard2.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { Item } from "../bag/Item.js";
import { EquipCtrl } from "./EquipCtrl.js";
import { EquipData } from "./EquipData.js";
import { RoleEquipReqType } from "./RoleEquipReqType.js";
import { WindowCfg } from "../widgets/PopupCfg.js";

/** The older one-key gem combination over the equipment model's gem tables: three of a level make one of the next. Nothing opens it. */
export class EquipGemCompoundView extends BaseView {
  /**
   * Stays empty until InitData fills it, and an empty list makes the confirm button show a message
   * instead of sending.
   */
  private ids: number[] = [];

  constructor() {
    super();
    this.viewRegcfg = WindowCfg("EquipGem", "EquipGemCompoundView");
    this.viewNode = { Board: undefined, ItemList: undefined, BtnConfirm: undefined, Empty: undefined };
  }

  override InitData(): void {
    const board = this.KeyVN("Board");
    if (board instanceof CommonBoard2) board.SetData(new BoardData(this));
    const gems = EquipData.Inst().GetGemCompoundList();
    this.ids = gems.map((g) => g.item_id);
    const list = this.KeyVN("ItemList");
    if (list instanceof UIList) {
      list.itemCreateStep = 0;
      list.SetData(Item.FormatItemList(gems));
    }
    const empty = this.KeyVN<GObject>("Empty");
    if (empty) empty.visible = gems.length === 0;
    this.KeyVN<GObject>("BtnConfirm")?.on(Event.CLICK, this.onConfirm, this);
  }

  private onConfirm(): void {
    // This returns before both the request and closeView, so the view stays open behind the
    // message.
    if (this.ids.length === 0) {
      PublicPopupCtrl.Inst().Center(Language.Text("EquipGem", "CombineEmpty"));
      return;
    }
    EquipCtrl.Inst().SendRoleEquipReq(RoleEquipReqType.GemOneKey, this.ids);
    this.closeView();
  }
}

BaseView.registView(EquipGemCompoundView);
