/*
 * Draws the monthly page wholly from `EveryDayData` and the `CfgSignBonus` tables. Opening,
 * changing to the page and each flip of `FlushInfo` all lead to the same `Redraw`, so the page
 * keeps no state of its own. The two buttons only send requests; what they change shows once the
 * data is flagged again.
 */
import { CfgSignBonus } from "../../core/cfg/CfgTables2.js";
import type { GObject } from "../../platform/ui/index.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { EveryDayCtrl } from "./EveryDayCtrl.js";
import { EveryDayData } from "./EveryDayData.js";
import { OnSignClick } from "./EveryDayClick.js";
import { EveryRewardBoxItem } from "./EveryRewardBoxItem.js";

/** The sign-in pages' background. */
export const EVERY_DAY_BG = "loader/bg/EveryDayBg";

/** The monthly sign-in page: the calendar, today's sign or ad re-claim, the progress boxes. */
export class EveryMonthGiftPanel extends BasePanel {
  constructor() {
    super();
    this.viewNode = { BtnSign: undefined, BtnAdSign: undefined, DayRewardList: undefined, BoxRewadItem: undefined, Bg: undefined };
  }

  private node(name: string): GObject | undefined {
    return this.viewNode?.[name] as GObject | undefined;
  }

  override DoOpenWaitHandle(): void {
    WaitBackground(this, this.node("Bg"), EVERY_DAY_BG, "[EveryMonthGiftPanel]");
  }

  override InitPanel(): void {
    OnSignClick(this.node("BtnSign"), () => EveryDayCtrl.Inst().GetSignDayRewardSeq());
    OnSignClick(this.node("BtnAdSign"), () => EveryDayCtrl.Inst().SendAdSeq());
    // `FlushInfo` is inverted rather than set, so each information counts as a change even when
    // its content is the same.
    this.AddSmartDataCare(EveryDayData.Inst().SignData, () => this.Redraw(), "FlushInfo");
  }

  override OpenPanel(): void {
    this.Redraw();
  }

  override ChangePanel(): void {
    this.Redraw();
  }

  Redraw(): void {
    const data = EveryDayData.Inst();
    const c = this.view?.getControllerAt?.(0);
    if (c) c.selectedIndex = data.GetMonthPageState();
    const dot = (this.node("BtnSign") as { getChild?(n: string): unknown } | undefined)?.getChild?.("RedPoint");
    // The dot shows while the login day has no truthy entry among the claimed rewards.
    if (dot instanceof RedPoint) dot.SetNum(data.EeveryMonthReward[data.LoginDay] ? 0 : 1);
    const days = this.node("DayRewardList");
    // The list gets a fresh array, so the config table's own array is not handed out; a missing
    // table gives an empty list.
    if (days instanceof UIList) days.SetData([...(CfgSignBonus?.daily_bonus ?? [])]);
    const boxes = this.node("BoxRewadItem");
    // The strip reads the signed days itself and needs only the box rows from here.
    if (boxes instanceof EveryRewardBoxItem) boxes.SetData([...(CfgSignBonus?.daily_progress ?? [])]);
  }
}
