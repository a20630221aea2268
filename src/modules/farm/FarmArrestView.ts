import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { CommonBoard2 } from "../../ui/board/CommonBoard2.js";
import { UH } from "../../ui/UH.js";
import { DataHelper } from "../common/DataHelper.js";
import { TextHelper } from "../common/TextHelper.js";
import { ItemCell } from "../widgets/ItemCell.js";
import { PopupCfg } from "../widgets/PopupCfg.js";
import { ArrestRoleItem, type ArrestSlot } from "./ArrestRoleItem.js";
import { farmNum } from "./FarmCfg.js";
import { FarmCtrl } from "./FarmCtrl.js";
import { FarmFriendData } from "./FarmFriendData.js";
import { FarmReqType } from "./FarmReqType.js";

/** Thieves the pen shows. */
const SLOTS = 3;

/**
 * The thieves the own guard caught ("FarmArrestView"): up to three of them, and the reward for all
 * of them (`arrest_reward` per thief), claimed at once. Drawn once when it opens.
 */
export class FarmArrestView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = PopupCfg("FarmFriend", "FarmArrestView");
    this.extendsCfg = [{ ResName: "ArrestRoleItem", ExtendsClass: ArrestRoleItem }];
    this.viewNode = {
      Board: undefined,
      Tips: undefined,
      ItemCell: undefined,
      BtnReward: undefined,
      RoleItem0: undefined,
      RoleItem1: undefined,
      RoleItem2: undefined,
    };
  }

  /** The pen's three slots from the own farm's record; a slot past the thieves held is empty. */
  static Slots(): ArrestSlot[] {
    const own = FarmFriendData.Inst().ZhuangYuanInfo();
    const names = own?.apprehendListName ?? [];
    const ids = own?.apprehendListId ?? [];
    return Array.from({ length: SLOTS }, (_, i) => ({
      name: i < ids.length ? DataHelper.BytesToString(names[i] ?? null) : "",
      roleId: i < ids.length ? farmNum(ids[i]) : 0,
    }));
  }

  override InitData(): void {
    const board = this.KeyVN("Board");
    if (board instanceof CommonBoard2) board.SetData(new BoardData(this));
    FarmArrestView.Slots().forEach((slot, i) => (this.KeyVN(`RoleItem${i}`) as ArrestRoleItem | undefined)?.SetData?.(slot));
    const data = FarmFriendData.Inst();
    const caught = data.GetArrestRoleCount();
    const reward = data.GetArrestReward();
    const cell = this.KeyVN("ItemCell");
    if (cell instanceof ItemCell) cell.SetCreateData({ item_id: farmNum(reward?.item_id), num: farmNum(reward?.num) * caught });
    UH.SetText(this.KeyVN<GObject>("Tips"), TextHelper.Format(Language.Text("FarmFriend", "Tips7"), caught));
    this.KeyVN<GObject>("BtnReward")?.onClick(() => {
      FarmCtrl.Inst().SendFarmReq(FarmReqType.SendApprehendReward);
      this.closeView();
    });
  }
}

BaseView.registView(FarmArrestView);
