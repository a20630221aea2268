import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { BaseView, type BoardLike } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { UIList } from "../../ui/list/UIList.js";
import { PitLordFBData } from "../pitlord/PitLordFBData.js";
import { FBRankItem } from "./FBRankItem.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

/**
 * The reward tiers of a boss dungeon's daily damage ranking, in the order given. Opened with the
 * tier rows; opened by the pit lord's module key without rows, it lists the pit lord's own.
 */
export class FBRankRewardView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = PopupCfg("FBRankReward", "FBRankRewardView");
    this.extendsCfg = [{ ResName: "FBRankItem", ExtendsClass: FBRankItem }];
    this.viewNode = { Board: undefined, ItemList: undefined };
  }

  override InitData(param?: unknown): void {
    this.KeyVN<BoardLike>("Board")?.SetData?.(new BoardData(this));
    const rows: readonly CfgRow[] = Array.isArray(param) ? param : PitLordFBData.Inst().getCfgAbyssRankData();
    const list = this.KeyVN("ItemList");
    if (list instanceof UIList) list.SetData([...rows]);
  }
}

BaseView.registView(FBRankRewardView);
