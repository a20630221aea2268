import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { BaseView, type BoardLike } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { UIList } from "../../ui/list/UIList.js";
import { Item } from "../bag/Item.js";
import { TextHelper } from "../common/TextHelper.js";
import { PopupCfg } from "../widgets/PopupCfg.js";
import { GaiLvItem } from "./GaiLvItem.js";
import type { GaiLvItemData } from "./GaiLvItemData.js";
import { shopCosts } from "./ShopData.js";

/** The lines of a rate list: each row's first item and count with its shown rate; rows without an item are left out. */
export function GaiLvLines(rows: readonly CfgRow[]): GaiLvItemData[] {
  return rows.flatMap((r) => {
    const item = shopCosts(r["item"])[0] ?? shopCosts(r["reward"])[0];
    if (!item) return [];
    return [
      {
        color: Item.GetColor(item.item_id),
        name: TextHelper.Format(Language.Text("Common", "WuPinGaiLv1"), Item.GetName(item.item_id), item.num),
        val: String(r["show_rate"] ?? ""),
      },
    ];
  });
}

/** The drop-rate popup: the items of a rate list with their rates. */
export class GaiLvView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = PopupCfg("GaiLv", "GaiLvView");
    this.extendsCfg = [{ ResName: "GaiLvItem", ExtendsClass: GaiLvItem }];
    this.viewNode = { Board: undefined, List: undefined };
  }

  override InitData(param?: unknown): void {
    this.KeyVN<BoardLike>("Board")?.SetData?.(new BoardData(this));
    const rows = (param as { gaiLvList?: readonly CfgRow[] } | undefined)?.gaiLvList ?? [];
    const list = this.KeyVN("List");
    if (list instanceof UIList) {
      list.itemCreateStep = 0;
      list.SetData(GaiLvLines(rows));
    }
  }
}

BaseView.registView(GaiLvView);
