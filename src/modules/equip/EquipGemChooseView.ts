/*
 * Lists the held gems whose `baoshi` row names the given part and turns a click on one into a
 * `GemPut` request for the given hole. `InitData` takes the part, hole and gem list once at
 * opening, and `onPick` reads the same part and hole back when it sends. The list is not rebuilt
 * here when the bag changes later.
 */
import type { CfgItem } from "../../core/cfg/CfgItem.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { CommonBoard2 } from "../../ui/board/CommonBoard2.js";
import { UIList } from "../../ui/list/UIList.js";
import { Item } from "../bag/Item.js";
import type { ItemCell } from "../widgets/ItemCell.js";
import { EquipCtrl } from "./EquipCtrl.js";
import { EquipData } from "./EquipData.js";
import { RoleEquipReqType } from "./RoleEquipReqType.js";
import { WindowCfg } from "../widgets/PopupCfg.js";

/** The older gem picker over the equipment model's gem tables: a held gem of the part goes into the hole. Nothing opens it. */
export class EquipGemChooseView extends BaseView {
  private part = 0;
  private hole = 0;
  private gems: CfgItem[] = [];

  constructor() {
    super();
    this.viewRegcfg = WindowCfg("EquipGem", "EquipGemChooseView");
    this.viewNode = { Board: undefined, ItemList: undefined, Empty: undefined };
  }

  override InitData(param?: unknown): void {
    const p = (param ?? {}) as { part?: unknown; hole?: unknown };
    // A missing or non-numeric value ends as 0, since `|| 0` also catches NaN. Part 0 then matches
    // only gems whose row has a zero or absent `part`.
    this.part = Number(p.part ?? 0) || 0;
    this.hole = Number(p.hole ?? 0) || 0;
    const board = this.KeyVN("Board");
    if (board instanceof CommonBoard2) board.SetData(new BoardData(this));
    this.gems = EquipData.Inst().GetGemBagListByPart(this.part);
    const list = this.KeyVN("ItemList");
    if (list instanceof UIList) {
      list.itemCreateStep = 0;
      list.SetData(Item.FormatItemList(this.gems, { is_click: false }));
      list.on(Event.CLICK_ITEM, this.onPick, this);
    }
    const empty = this.KeyVN<GObject>("Empty");
    if (empty) empty.visible = this.gems.length === 0;
  }

  private onPick(item: GObject): void {
    const id = (item as ItemCell).GetData?.()?.ItemId() ?? 0;
    // A cell without data, or with item id 0, sends nothing and leaves the view open.
    if (!id) return;
    EquipCtrl.Inst().SendRoleEquipReq(RoleEquipReqType.GemPut, [this.part, this.hole, id]);
    this.closeView();
  }
}

BaseView.registView(EquipGemChooseView);
