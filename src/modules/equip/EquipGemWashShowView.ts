/*
 * Shows the possible results of a gem wash in a popup, from the item ids and title passed on
 * opening. `InitData` prepares the board and makes the list virtual; `OpenCallBack` then turns the
 * ids into config rows and fills it.
 */
import type { GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { CommonBoard2 } from "../../ui/board/CommonBoard2.js";
import { UIList } from "../../ui/list/UIList.js";
import { EquipGemData } from "./EquipGemData.js";
import { WashShowListItem } from "./WashShowListItem.js";
import { WindowCfg } from "../widgets/PopupCfg.js";

/** The wash preview: every entry a wash of the gem can give, under the given title. */
export class EquipGemWashShowView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = WindowCfg("EquipGem", "EquipGemWashShowView");
    this.extendsCfg = [{ ResName: "WashShowListItem", ExtendsClass: WashShowListItem }];
    this.viewNode = { Board: undefined, ItemList: undefined, Empty: undefined };
  }

  override InitData(param?: unknown): void {
    const p = (param ?? {}) as { list?: unknown; title?: unknown };
    const board = this.KeyVN("Board");
    if (board instanceof CommonBoard2) board.SetData(new BoardData(this, String(p.title ?? "")));
    const list = this.KeyVN("ItemList");
    if (list instanceof UIList) {
      list.itemCreateStep = 0;
      // A list that is already virtual is left as it is, and the switch is made before any rows
      // are set.
      if (!list.isVirtual) list.setVirtual();
    }
  }

  override OpenCallBack(): void {
    const p = (this.ViewParams() ?? {}) as { list?: unknown };
    // A missing or malformed `list` counts as no ids, so the popup shows its `Empty` element
    // instead of failing.
    const rows = EquipGemData.Inst().itemListToBaseCfgList(Array.isArray(p.list) ? p.list.map(Number) : []);
    const list = this.KeyVN("ItemList");
    if (list instanceof UIList) list.SetData(rows);
    const empty = this.KeyVN<GObject>("Empty");
    if (empty) empty.visible = rows.length === 0;
  }
}

BaseView.registView(EquipGemWashShowView);
