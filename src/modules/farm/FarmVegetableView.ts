import { BaseView } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { CommonBoard2 } from "../../ui/board/CommonBoard2.js";
import { UIList } from "../../ui/list/UIList.js";
import { PopupCfg } from "../widgets/PopupCfg.js";
import { FarmFriendData } from "./FarmFriendData.js";
import { FarmLabelDesItem } from "./FarmLabelDesItem.js";
import { FarmVegetableItem } from "./FarmVegetableItem.js";

/**
 * The steal items ("FarmVegetableView"): every item that helps a steal, with its count and uses
 * left. It redraws only when a friends' or steal list arrives: a use changes the counts when the
 * server's answer comes, not before.
 */
export class FarmVegetableView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = PopupCfg("FarmFriend", "FarmVegetableView");
    this.extendsCfg = [
      { ResName: "VegetableItem", ExtendsClass: FarmVegetableItem },
      { ResName: "LabelDes", ExtendsClass: FarmLabelDesItem },
    ];
    this.viewNode = { Board: undefined, ItemList: undefined };
  }

  override InitData(): void {
    const board = this.KeyVN("Board");
    if (board instanceof CommonBoard2) board.SetData(new BoardData(this));
    this.AddSmartDataCare(FarmFriendData.Inst().ResultData, () => this.Refresh(), "FlushFriendInfo");
    this.Refresh();
  }

  Refresh(): void {
    const list = this.KeyVN("ItemList");
    if (list instanceof UIList) list.SetData([...FarmFriendData.Inst().GetVegetableCfg()]);
  }
}

BaseView.registView(FarmVegetableView);
