/*
 * Shows the price of a draw and sends the chest request when tapped. `SetData` stores the cost
 * alternative and the draw count, which the free check, the label and the tap handler then share.
 * A tap takes the free path first and otherwise goes through the bag check.
 */
import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import type { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { BagData } from "../bag/BagData.js";
import { TextHelper } from "../common/TextHelper.js";
import { SetCostIcon } from "../widgets/CostItem.js";
import { ShopCtrl } from "./ShopCtrl.js";
import { ShopData, type ShopBoxCost } from "./ShopData.js";
import { clickSound, onClick, setState } from "./ShopUi.js";

/** One draw button of a chest: the cost alternative chosen, for one or ten draws; the normal chest's one draw may be free. */
export class ShopBoxCostBtn extends BaseItemGB {
  override viewNode = { icon: null, title: null, Num: null, RedPoint: null } as Record<string, GObject | null>;
  cost: ShopBoxCost | null = null;
  drawNum = 1;

  protected override onConstruct(): void {
    super.onConstruct();
    onClick(this, this.onDraw, this);
  }

  override SetData(cost: unknown, drawNum?: number): void {
    const c = cost as ShopBoxCost | null;
    super.SetData(c);
    this.cost = c;
    if (!c) return;
    // Without an explicit count the alternative's own `draw_num` applies; `ShopBoxItem2` passes 1
    // or 10 instead.
    this.drawNum = drawNum ?? c.draw_num;
    const free = this.IsFree;
    // The price is per draw: a cost of 2 with ten draws shows x20, and no cost shows x0.
    const total = (c.cost?.num ?? 0) * this.drawNum;
    if (c.cost) SetCostIcon(this.viewNode["icon"], c.cost.item_id);
    UH.SetText(this.viewNode["title"], free ? Language.Text("ActCommon", "Free") : TextHelper.Format(Language.Text("Shop", "Draw"), this.drawNum));
    UH.SetText(this.viewNode["Num"], "x" + total);
    setState(this, "type", free ? 1 : 0);
    const enough = !!c.cost && BagData.Inst().GetItemNum(c.cost.item_id) >= total;
    (this.viewNode["RedPoint"] as RedPoint | null)?.SetNum?.(free || enough ? 1 : 0);
  }

  /** This button's draw is the normal chest's free one. */
  get IsFree(): boolean {
    // Worked out on every read, so a tap uses the state at that moment, not the one last drawn.
    return !!this.cost && ShopData.Inst().GetNormalBoxFreeNum(this.cost.type, this.drawNum);
  }

  private onDraw(): void {
    const c = this.cost;
    if (!c) return;
    clickSound();
    if (this.IsFree) {
      ShopCtrl.Inst().SendChestReq(c.type, [1, c.index]);
      return;
    }
    if (!c.cost) return;
    // The bag is checked against the same product that `SetData` displayed, and the request
    // carries the alternative's index beside the count.
    if (BagData.Inst().IsItemEnough(c.cost.item_id, c.cost.num * this.drawNum, true)) ShopCtrl.Inst().SendChestReq(c.type, [this.drawNum, c.index]);
  }
}
