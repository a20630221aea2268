import type { CfgFarmStealItemRow } from "../../core/cfg/CfgFarmRows.js";
import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import type { ViewNodeMap } from "../../ui/ItemNodeBinder.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { DataHelper } from "../common/DataHelper.js";
import { TextHelper } from "../common/TextHelper.js";
import { ItemCell } from "../widgets/ItemCell.js";
import { farmNum } from "./FarmCfg.js";
import { FarmCtrl } from "./FarmCtrl.js";
import { FarmFriendData } from "./FarmFriendData.js";
import { FarmReqType } from "./FarmReqType.js";
import { FarmUseItemType } from "./FarmUseItemType.js";

/** The row's pages: not held, held, its effect running. */
const PAGE = { None: 0, Held: 1, Running: 2 } as const;

/** The uses left of a steal item's effect, by its kind; a lock has none. */
export function StealItemUsesLeft(kind: number): number {
  const data = FarmFriendData.Inst();
  if (kind === FarmUseItemType.FindType) return data.FindUpTimes();
  if (kind === FarmUseItemType.PkType) return data.PkUpTimes();
  return 0;
}

/**
 * One steal item ("VegetableItem"): the count held, the steals one item covers, what it does and,
 * while its effect runs, the uses left. Use sends the item to the server unchecked (it answers with
 * the new uses left); get opens where to find it.
 */
export class FarmVegetableItem extends BaseItem {
  override viewNode: ViewNodeMap = { ItemCell: null, ItemName: null, Count: null, UseCount: null, Des: null, BtnGet: null, BtnUse: null };
  override _data: CfgFarmStealItemRow | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    (this.viewNode.BtnGet as GObject | null)?.onClick(() => this.itemId > 0 && PublicPopupCtrl.Inst().OpenAccess(this.itemId));
    (this.viewNode.BtnUse as GObject | null)?.onClick(() => this.itemId > 0 && FarmCtrl.Inst().SendFarmReq(FarmReqType.UseItem, [this.itemId]));
  }

  private get itemId(): number {
    return farmNum(this._data?.id);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = this._data;
    if (!row) return;
    const skill = FarmFriendData.Inst().GetFarmVegetableSkillCfg(farmNum(row.skill_id));
    const held = Item.GetNum(this.itemId);
    const cell = this.viewNode.ItemCell;
    if (cell instanceof ItemCell) {
      cell.SetCreateData({ item_id: this.itemId, num: 0 }, { is_num: false });
      UH.SetText(cell.getChild("RbTxt"), DataHelper.ConverMoney(held));
    }
    UH.SetText(this.viewNode.ItemName as GObject | null, Item.GetName(this.itemId));
    UH.SetText(this.viewNode.Count as GObject | null, TextHelper.Format(Language.Text("FarmFriend", "Count"), farmNum(skill?.param2)));
    let page: number = held > 0 ? PAGE.Held : PAGE.None;
    const left = StealItemUsesLeft(farmNum(skill?.type));
    if (left > 0) {
      UH.SetText(this.viewNode.UseCount as GObject | null, TextHelper.Format(Language.Text("FarmFriend", "LastCount"), left));
      page = PAGE.Running;
    }
    this.getControllerAt(0)?.setSelectedIndex(page);
    (this.viewNode.Des as { SetData?(d: unknown): void } | null)?.SetData?.(skill?.text ?? "");
  }
}
