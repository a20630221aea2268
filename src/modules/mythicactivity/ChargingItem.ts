import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Mod } from "../../core/Mod.js";
import { Event, GProgressBar, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { Item } from "../bag/Item.js";
import { cfgItemsOf } from "../common/CfgItems.js";
import { TextHelper } from "../common/TextHelper.js";
import { MythicActivityCtrl } from "./MythicActivityCtrl.js";
import { MythicActivityData } from "./MythicActivityData.js";

/**
 * One consecutive-recharge row: its text, rewards, the progress of its last day against the daily
 * price, and its state (not reached, in progress, claimable, claimed); claim, or go top up.
 */
export class ChargingItem extends BaseItem {
  override viewNode = { Name: null, ShowList: null, ProgressBar: null, BtnReward: null, BtnSkip: null } as Record<string, GObject | null>;
  override _data: CfgRow | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["BtnReward"]?.on(Event.CLICK, this.onReward, this);
    this.viewNode["BtnSkip"]?.on(Event.CLICK, this.onSkip, this);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = this._data;
    if (!row) return;
    const d = MythicActivityData.Inst();
    const v = this.viewNode;
    const price = Number(row["price"] ?? 0);
    UH.SetText(v["Name"], TextHelper.Format(String(row["des"] ?? ""), row["total_day"] ?? 0, price));
    const list = v["ShowList"];
    if (list instanceof UIList) list.SetData(Item.FormatItemList(cfgItemsOf(row["reward"]), {}));
    const bar = v["ProgressBar"];
    const value = d.getChargingProgress(row);
    if (bar instanceof GProgressBar) {
      bar.max = price;
      bar.value = value;
      UH.SetText(bar.getChild("Value"), `${value}/${price}`);
    }
    const state = this.getController("state");
    if (state) state.selectedIndex = d.getChargingStatus(row);
  }

  private onReward(): void {
    const row = this._data;
    if (!row) return;
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    MythicActivityCtrl.Inst().sendFetchCharging(Number(row["seq"] ?? 0));
  }

  private onSkip(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    ViewManager.Inst().OpenViewByKey(Mod.Shop.FastBuy);
  }
}
