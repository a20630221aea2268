/*
 * Shows one pack row with the player's state for it from HundredDrawCarnivalData, and turns taps
 * into orders, requests or popups. The tap handlers are bound once at construction and read the
 * row held at the time of the tap, so a cell given another row acts for that one. Both ways to
 * apply pass through the same check first, while the daily reward has its own rule. Nothing here
 * changes the model: a tap sends, and the new state shows when SetData runs again.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { Item } from "../bag/Item.js";
import { CommonId } from "../common/CommonId.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { OrderCtrl } from "../recharge/OrderCtrl.js";
import { SetCostIcon } from "../widgets/CostItem.js";
import { ItemCell } from "../widgets/ItemCell.js";
import { HundredDrawCarnivalCtrl } from "./HundredDrawCarnivalCtrl.js";
import { HundredDrawCarnivalData } from "./HundredDrawCarnivalData.js";

/** The "cost" controller: apply with diamonds, with money, or bought. */
const BOUGHT = 2;

/** The buy button key of a pack: the same in both editions. */
export function CarnivalBuyKey(seq: number): string {
  // SetData gives this key to CheckMaiButton and onBuy gives it to TryBuy, so both must build it
  // here to mean the same button. Pack 1 gets the View key followed by "-1".
  return `${Mod.HundredDrawCarnival.View}-${seq}`;
}

type ItemRef = { item_id: number; num: number };
/**
 * Accepts a reward column holding a list or a single item. An empty list gives undefined, which is
 * why the callers test the result before using it.
 */
const firstItem = (v: unknown): ItemRef | undefined => (Array.isArray(v) ? (v[0] as ItemRef | undefined) : (v as ItemRef | undefined));

/**
 * One group's pack: its item, its daily reward (taken by a tap once bought), its limit and
 * applicants, and the way to apply: diamonds after a confirm, or money through the order flow.
 */
export class DrawCarnivalItem extends BaseItem {
  override viewNode = { ItemCell: null, DailyItemCell: null, BtnBuy: null, BtnCost: null, RoleNum: null, XianGou: null, RedPoint: null } as Record<
    string,
    GObject | null
  >;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["BtnBuy"]?.onClick(this.onBuy, this);
    this.viewNode["BtnCost"]?.onClick(this.onCost, this);
    this.viewNode["DailyItemCell"]?.on(Event.CLICK, this.onDaily, this);
  }

  private get row(): CfgRow | null {
    return this._data as CfgRow | null;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = data as CfgRow | null;
    if (!row) return;
    const model = HundredDrawCarnivalData.Inst();
    const seq = num(row.seq);
    const v = this.viewNode;
    const cell = v["ItemCell"];
    const reward = firstItem(row.reward);
    if (cell instanceof ItemCell && reward) cell.SetData(Item.Create(reward));
    const daily = v["DailyItemCell"];
    const reward1 = firstItem(row.reward1);
    // is_click is off because this cell's tap belongs to onDaily, which decides between claiming
    // the reward and showing it.
    if (daily instanceof ItemCell && reward1) daily.SetData(Item.Create(reward1, { is_click: false }));
    const bought = model.BuyIsFlag(seq);
    const cost = this.getController("cost");
    // Bought wins over the way to pay: a row of type 1 selects page 1 until it is bought and page
    // 2 afterwards, and a row of type 0 goes from 0 to 2.
    if (cost) cost.selectedIndex = bought ? BOUGHT : num(row.type);
    UH.SetText(v["XianGou"], TextHelper.Format(Language.Text("HundredDrawCarnival", "XianGou"), num(row.num_max)));
    UH.SetText(v["RoleNum"], TextHelper.Format(Language.Text("HundredDrawCarnival", "RoleNum"), model.GetBuyRoleNumList(seq)));
    OrderCtrl.Inst().CheckMaiButton(CarnivalBuyKey(seq), v["BtnBuy"], OrderCtrl.PrefixByGold(num(row.price)));
    // Type 0 is the diamond pack, so the cost button gets its icon and price here. The money
    // button's price text is prepared above for either type.
    if (num(row.type) === 0) {
      const btn = v["BtnCost"] as { getChild?(n: string): GObject | null } | null;
      SetCostIcon(btn?.getChild?.("icon"), CommonId.Diamond);
      UH.SetText(v["BtnCost"], num(row.price));
    }
    const isGet = this.getController("isGet");
    if (isGet) isGet.selectedIndex = model.IsGetReward(seq) ? 1 : 0;
    const red = v["RedPoint"];
    // The dot stands for a bought pack whose daily reward is still to be taken, the same condition
    // under which onDaily sends a claim.
    if (red instanceof RedPoint) red.SetNum(model.GetDrawItemRed(seq) ? 1 : 0);
  }

  /** The pack's row and seq while it can still be applied for; a pack whose reward is taken says it is sold out. */
  private applicable(): { row: CfgRow; seq: number } | null {
    // A null result tells onBuy and onCost to stop; where the reward was taken, the player has
    // already been shown the message by then.
    const row = this.row;
    if (!row) return null;
    const seq = num(row.seq);
    if (HundredDrawCarnivalData.Inst().IsGetReward(seq)) {
      PublicPopupCtrl.Inst().Center(Language.Text("HundredDrawCarnival", "YiShouQing"));
      return null;
    }
    return { row, seq };
  }

  private onBuy(): void {
    const pack = this.applicable();
    if (!pack) return;
    const { row, seq } = pack;
    const price = num(row.price);
    // The activity id is read at the press, so the order goes to the edition running at that
    // moment. The price is passed unchanged as both amounts.
    OrderCtrl.TryBuy({ seq, type: HundredDrawCarnivalData.Inst().ActivityId, moneyAmount: price, currencyAmount: price, buttonKey: CarnivalBuyKey(seq) });
  }

  private onCost(): void {
    const pack = this.applicable();
    if (!pack) return;
    const { row, seq } = pack;
    // The request waits in the callback, so opening the prompt sends nothing. seq is fixed at the
    // tap, and a redraw of the cell with another row meanwhile does not change which pack is
    // applied for.
    PublicPopupCtrl.Inst().AlertTip(TextHelper.Format(Language.Text("HundredDrawCarnival", "costHint"), num(row.price)), () =>
      HundredDrawCarnivalCtrl.Inst().SendHundredDrawCarnivalBuyReq(seq),
    );
  }

  /** Not bought, or taken: the reward's information; bought and not taken: take it. */
  private onDaily(): void {
    const row = this.row;
    if (!row) return;
    const seq = num(row.seq);
    const model = HundredDrawCarnivalData.Inst();
    // The claim returns at once so that the same tap does not open the item information too. Once
    // the model has the reward as taken, later taps fall through to the information below.
    if (model.BuyIsFlag(seq) && !model.IsGetReward(seq)) {
      HundredDrawCarnivalCtrl.Inst().SendHundredDrawCarnivalGetRewardReq(seq);
      return;
    }
    // A tap while RewardGetView is open does nothing, so the item information does not open on top
    // of it.
    if (ViewManager.Inst().IsOpen("RewardGetView")) return;
    const reward1 = firstItem(row.reward1);
    if (reward1) PublicPopupCtrl.Inst().OpenItemInfo(reward1);
  }
}
