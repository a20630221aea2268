import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import type { GObject } from "../../platform/ui/index.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { ViewManager } from "../../ui/ViewManager.js";
import type { ItemRecord } from "../bag/Item.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { SystemViewManager } from "../main/SystemViewManager.js";
import { FestivalsCtrl } from "./FestivalsCtrl.js";
import { FestivalsData } from "./FestivalsData.js";
import { FestivalsReqType } from "./FestivalsReqType.js";
import type { FestivalRewardRecord } from "./FestivalRewardRow.js";

const rewards = (row: CfgRow): ItemRecord[] => (Array.isArray(row.reward) ? (row.reward as ItemRecord[]) : []);
const take = (op: FestivalsReqType, row: CfgRow) => (): void => FestivalsCtrl.Inst().SendFestivalsOnce(op, num(row.seq));
const quickTopUp = (): void => void ViewManager.Inst().OpenViewByKey(Mod.Shop.FastBuy);

/**
 * The daily-recharge row's bar, with p its price, d the days reached and today's amount: the
 * current day is d when today reached p, else d + 1; the bar is full past `total_day`, today's
 * amount (at most p) on that day, empty before it.
 */
export function EverydayBar(price: number, totalDay: number, days: number, todayAmount: number): { max: number; value: number } {
  const today = Math.min(todayAmount, price);
  const current = today >= price ? days : days + 1;
  return { max: price, value: current > totalDay ? price : current === totalDay ? today : 0 };
}

/** A festival page of reward rows: the list sorted by state, redrawn with every main record. */
abstract class FestivalsRewardPanel extends BasePanel {
  constructor() {
    super();
    this.viewNode = { ShowList: undefined };
  }

  /** The page's rows as its items show them. */
  protected abstract records(data: FestivalsData): FestivalRewardRecord[];

  override InitPanelData(): void {
    this.AddSmartDataCare(FestivalsData.Inst().ResultData, () => this.refresh(), "FlushInfo");
  }

  override InitPanel(): void {
    this.refresh();
  }

  protected refresh(): void {
    const list = this.viewNode?.["ShowList"] as GObject | undefined;
    if (list instanceof UIList) list.SetData(this.records(FestivalsData.Inst()));
  }
}

/** Cumulative recharge: each row's amount against the event's total; go opens the quick top-up. */
export class FestivalsTotalPanel extends FestivalsRewardPanel {
  protected records(data: FestivalsData): FestivalRewardRecord[] {
    return data.GetTotalCfg(true).map((row) => ({
      title: TextHelper.Format(row.desc ?? "", num(row.param)),
      rewards: rewards(row),
      state: data.GetTotalState(row),
      max: num(row.param),
      value: data.GetTotalValue(),
      take: take(FestivalsReqType.Total_Recharge, row),
      go: quickTopUp,
    }));
  }
}

/** Daily consumption: today's diamonds spent; go leads to the resource shop and closes the window. */
export class FestivalsCostPanel extends FestivalsRewardPanel {
  protected records(data: FestivalsData): FestivalRewardRecord[] {
    return data.GetConsumeCfg(true).map((row) => ({
      title: TextHelper.Format(Language.Text("Festivals", "Consume"), num(row.spend_num)),
      rewards: rewards(row),
      state: data.GetConsumeState(row),
      max: num(row.spend_num),
      value: data.GetConsumeValue(),
      take: take(FestivalsReqType.Day_Consume, row),
      go: () => {
        SystemViewManager.Inst().JumpViewByModKey(Mod.Shop.ShopResource);
        ViewManager.Inst().CloseViewByKey(Mod.Festivals.View);
      },
    }));
  }
}

/** Daily recharge: days that reached the daily price; go opens the quick top-up. */
export class FestivalsEverydayPanel extends FestivalsRewardPanel {
  protected records(data: FestivalsData): FestivalRewardRecord[] {
    const days = data.GetDayRecharge();
    const today = data.GetDayRechargeValue();
    return data.GetDayRechargeCfg(true).map((row) => {
      const price = num(row.price);
      const bar = EverydayBar(price, num(row.total_day), days, today);
      return {
        title: TextHelper.Format(row.title ?? "", num(row.total_day), price),
        rewards: rewards(row),
        state: data.GetDayRechargeState(row),
        ...bar,
        take: take(FestivalsReqType.Day_Recharge, row),
        go: quickTopUp,
      };
    });
  }
}
