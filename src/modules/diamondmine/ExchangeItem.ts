/*
 * Draws one exchange offer and turns a tap on its buy button into a request to the server. The
 * list hands it a configuration row; the count of exchanges already made comes from the shared
 * `DiamondMineData`, looked up by the row's `seq`. A tap reads the stored row again, tests the
 * price against the bag, then either sends that `seq` or shows a toast. Nothing is counted down
 * here, so the numbers change only when the row is set again.
 */
import { Language } from "../../core/Language.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { BagData } from "../bag/BagData.js";
import { Item } from "../bag/Item.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { SetCostIcon } from "../widgets/CostItem.js";
import { ItemCell } from "../widgets/ItemCell.js";
import { DiamondMineCtrl } from "./DiamondMineCtrl.js";
import { DiamondMineData } from "./DiamondMineData.js";

type Items = { item_id: number; num: number }[];

/**
 * One exchange row of the diamond mine: its reward, the exchanges left of its limit and its price
 * on the buy button; sold out, the row greys and shows so. A buy goes out when the bag covers one
 * entry of the price.
 */
export class ExchangeItem extends BaseItem {
  override viewNode = { Name: null, Limit: null, ItemCell: null, BtnBuy: null, SellOut: null } as Record<string, GObject | null>;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["BtnBuy"]?.on(Event.CLICK, this.onBuy, this);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = data as CfgRow | null;
    if (!row) return;
    const limit = num(row.exchange_times);
    // With a limit of 5 and 3 exchanges made, 2 are left; at 5 made, 0 are left and the row is
    // sold out.
    const left = limit - DiamondMineData.Inst().GetShopExchangeNum(num(row.seq));
    const reward = (row.reward as Items | undefined)?.[0];
    const cost = (row.cost as Items | undefined)?.[0];
    const btn = this.viewNode["BtnBuy"];
    if (cost) {
      SetCostIcon((btn as { getChild?(n: string): GObject | null } | null)?.getChild?.("icon"), cost.item_id);
      UH.SetText(btn, cost.num);
    }
    UH.SetText(this.viewNode["Limit"], TextHelper.Format(Language.Text("Common", "BuyCount"), left, limit));
    UH.SetText(this.viewNode["Name"], reward ? Item.GetName(reward.item_id) : "");
    const soldOut = left <= 0;
    if (btn) btn.visible = !soldOut;
    const sold = this.viewNode["SellOut"];
    if (sold) sold.visible = soldOut;
    // Set both ways, as are the button and the sold-out mark, so an item given another row keeps
    // no state from the last one.
    this.grayed = soldOut;
    const cell = this.viewNode["ItemCell"];
    if (cell instanceof ItemCell && reward) cell.SetCreateData(reward, { is_gray: soldOut });
  }

  private onBuy(): void {
    const row = this._data as CfgRow | null;
    if (!row) return;
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    // The whole price list is tested, though the button shows its first entry only.
    if (BagData.Inst().IsItemExistMeetList((row.cost as Items | undefined) ?? [])) DiamondMineCtrl.Inst().SendDiamondMineExchange(num(row.seq));
    else PublicPopupCtrl.Inst().Center(Language.Text("Common", "ItemNotHasTip"));
  }
}
