/*
 * Draws one row from its config data and the page's recharge-day record, and answers its two
 * buttons. The record and the event information come through `page`, and `RecruitRules` turns them
 * into the bar's value and the state. A claim goes out through the same `page`; nothing here
 * changes the row afterwards, so its look moves on only with the next `SetData`.
 */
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
import type { BenefitPage } from "./BenefitPage.js";
import { LIMITED_RECRUIT_REQ_TYPE } from "./LIMITED_RECRUIT_REQ_TYPE.js";
import { MYTHIC_BENEFIT } from "./MythicBenefitPage.js";
import { RecruitRules } from "./RecruitRules.js";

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

  /** The event the row belongs to: the limited recruits' by default. */
  protected get page(): BenefitPage {
    // A subclass for another event overrides this getter alone, since reading and claiming both go
    // through it.
    return MYTHIC_BENEFIT;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = this._data;
    if (!row) return;
    const page = this.page;
    // Takes the record as last built, without rebuilding it: after new information `flushCharging`
    // has to run before the rows are set, or they show the older days.
    const days = page.chargingDays();
    const v = this.viewNode;
    const price = Number(row["price"] ?? 0);
    UH.SetText(v["Name"], TextHelper.Format(String(row["des"] ?? ""), row["total_day"] ?? 0, price));
    const list = v["ShowList"];
    if (list instanceof UIList) list.SetData(Item.FormatItemList(cfgItemsOf(row["reward"]), {}));
    const bar = v["ProgressBar"];
    const value = RecruitRules.ChargingProgress(row, days);
    if (bar instanceof GProgressBar) {
      bar.max = price;
      bar.value = value;
      // The label is written as value over price: 30 against a price of 60 reads "30/60".
      UH.SetText(bar.getChild("Value"), `${value}/${price}`);
    }
    const state = this.getController("state");
    // Uses the same `days` as the bar, so progress and state agree.
    if (state) state.selectedIndex = RecruitRules.ChargingStatusOf(page.info(), row, days);
  }

  private onReward(): void {
    const row = this._data;
    if (!row) return;
    this.page.send(LIMITED_RECRUIT_REQ_TYPE.FETCH_LIAN_CHONG, [Number(row["seq"] ?? 0)]);
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
  }

  private onSkip(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    ViewManager.Inst().OpenViewByKey(Mod.Shop.FastBuy);
  }
}
