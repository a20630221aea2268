/*
 * Draws one calendar day and handles its two presses. SetData asks EveryDayData for the day's
 * state, which then drives the controller page and the red dot; the presses go through
 * EveryDayCtrl, which decides whether a request or an ad follows. The press handlers are bound
 * once and read the current row when pressed, so the cell can be given another row later.
 */
import type { UIEffectShow } from "../../ccomponent/UIEffectShow.js";
import type { CfgSignDayRow } from "../../core/cfg/CfgOfferRows.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { num } from "../hero/HeroNum.js";
import { EveryDayCtrl } from "./EveryDayCtrl.js";
import { EveryDayData } from "./EveryDayData.js";
import { OnSignClick, TwoDigits } from "./EveryDayClick.js";
import { IEveryDayType } from "./IEveryDayType.js";

/** One day of the monthly calendar: its number, first reward, state; today's press signs it, its ad button re-claims. */
export class DayRewardItem extends BaseItemGB {
  override viewNode = { title: null, ItemCell: null, BtnAd: null, SpineShow: null, GetSpineShow: null, RedPoint: null } as Record<string, GObject | null>;
  override _data: CfgSignDayRow | null = null;
  state: IEveryDayType = IEveryDayType.Lock;

  protected override onConstruct(): void {
    super.onConstruct();
    // Re-claims today whatever row this cell holds, since SendAdSeq takes no day.
    OnSignClick(this.viewNode["BtnAd"], () => EveryDayCtrl.Inst().SendAdSeq(), true);
    OnSignClick(this, () => {
      // Other days do nothing here, and GetSignDayRewardSeq sends nothing once today is signed.
      if (this._data && num(this._data.day) === EveryDayData.Inst().LoginDay) EveryDayCtrl.Inst().GetSignDayRewardSeq();
    });
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = this._data;
    if (!row) return;
    this.state = EveryDayData.Inst().GetMonthControlType(row);
    UH.SetText(this.viewNode["title"], TwoDigits(num(row.day)));
    const cell = this.viewNode["ItemCell"] as { SetData?(d: unknown): void } | null;
    if (row.reward?.[0]) cell?.SetData?.(Item.Create(row.reward[0]));
    const c = this.getControllerAt?.(0) ?? null;
    // The state's number is used directly as the page index, so the enum's values and the
    // controller's pages must keep the same order.
    if (c) c.selectedIndex = this.state;
    const dot = this.viewNode["RedPoint"] as unknown;
    // On login day 5, still unsigned, day 5 gets the dot while day 4, open for a re-claim, does
    // not.
    if (dot instanceof RedPoint) dot.SetNum(this.state === IEveryDayType.GET ? 1 : 0);
    (this.viewNode["GetSpineShow"] as UIEffectShow | null)?.PlayEff?.("118025");
  }
}
