import type { CfgSevenDayLoginRow, CfgSevenDayOtherRow } from "../../core/cfg/CfgOfferRows.js";
import { CfgSevenDay } from "../../core/cfg/CfgTables1.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { Mod } from "../../core/Mod.js";
import type { PB_SCSevenDayLoginInfo } from "../../proto/proto.js";
import { ActivityBaseData } from "../activity/ActivityBaseData.js";
import { ActivityData } from "../activity/ActivityData.js";
import { ActivityHelper } from "../activity/ActivityHelper.js";
import { DataHelper } from "../common/DataHelper.js";
import { num } from "../hero/HeroNum.js";
import { HeroGroupData } from "../herogroup/HeroGroupData.js";
import { ISevenDayType } from "./ISevenDayType.js";
import { SevenDayInfoData } from "./SevenDayInfoData.js";

/** The seven-day login information as the model keeps it. */
export type SevenDayInfo = PB_SCSevenDayLoginInfo.$Properties;

/**
 * The seven-day login: the role's login days and one claim bit per day, as the last information
 * (1809) says, read through the periods this server runs. Before the first information the role
 * counts as on day 1 with day 1 claimed, so nothing lights up while the event still counts open.
 */
export class SevenDayData extends ActivityBaseData<SevenDayInfo> {
  /** No timed-event type: the login is open by its days, not by a status. */
  readonly ActivityId = 0;
  readonly ModKey = Mod.SevenDay.View;
  readonly flushData: SevenDayInfoData = CreateSMD(SevenDayInfoData);
  /** The period whose tab was last clicked; it only picks the window's background. */
  NowGroupIdx = 1;

  protected override Changed(): void {
    ActivityHelper.Toggle(this.flushData, "FlushInfo");
  }

  /** 1809: stored whole; the hub and the main screen's entries look again. */
  SetSevenDayInfo(msg: SevenDayInfo): void {
    this.SetInfo(msg);
    HeroGroupData.Inst().flushHeroGroup();
    ActivityData.Inst().CheckRandOpenData();
  }

  /** The role's login days; 1 without information. */
  get LoginDay(): number {
    return this.Info ? num(this.Info.loginDay) : 1;
  }

  /** The claim bits; day 1 claimed without information. */
  get RewardFlag(): number {
    return this.Info ? num(this.Info.rewardFlag) : 1;
  }

  /** The periods this server runs, in the order listed. */
  GetGroupList(): number[] {
    return DataHelper.SplitList(CfgSevenDay?.server_group[0]?.server).filter((g) => g > 0);
  }

  /** A period's days, in table order. */
  getRewardListByGroup(group: number): CfgSevenDayLoginRow[] {
    return (CfgSevenDay?.seven_day_login ?? []).filter((r) => num(r.group) === group);
  }

  /** The days of every period of the server, period after period. */
  GetDayGroupList(): CfgSevenDayLoginRow[] {
    return this.GetGroupList().flatMap((g) => this.getRewardListByGroup(g));
  }

  /** The claim bit of a day: 1 claimed, 0 not. */
  GetRewardType(seq: number): number {
    return ActivityHelper.FlagBit(this.RewardFlag, num(seq)) ? 1 : 0;
  }

  /** Whether the role's login days reach the day. */
  private reached(row: CfgSevenDayLoginRow): boolean {
    return this.LoginDay >= num(row.seq) + 1;
  }

  /** A day's state: not reached, reached and claimed, reached and waiting. */
  GetControlType(row: CfgSevenDayLoginRow): ISevenDayType {
    if (!this.reached(row)) return ISevenDayType.Lock;
    return this.GetRewardType(row.seq) ? ISevenDayType.GETED : ISevenDayType.GET;
  }

  /** Open while any of the server's days, reached or not, is unclaimed. */
  isActOpen(): boolean {
    const n = this.GetDayGroupList().length;
    for (let seq = 0; seq < n; seq++) if (!this.GetRewardType(seq)) return true;
    return false;
  }

  /** 1 when a day of the period is reached and unclaimed. */
  getRemindNumByGroup(group: number): number {
    return this.getRewardListByGroup(group).some((r) => this.GetControlType(r) === ISevenDayType.GET) ? 1 : 0;
  }

  /** The event's red dot: 0 once every day is claimed, else 1 when some period has one. */
  getRemindNum(): number {
    if (!this.isActOpen()) return 0;
    return this.GetGroupList().some((g) => this.getRemindNumByGroup(g) > 0) ? 1 : 0;
  }

  /** A period's page row. */
  GetCfgOtehrGroup(group: number): CfgSevenDayOtherRow | undefined {
    return CfgSevenDay?.other.find((r) => num(r.group) === group);
  }

  /** The row of a day among the rows given. */
  GetCfgOneDayInfo(seq: number, rows: readonly CfgSevenDayLoginRow[]): CfgSevenDayLoginRow | undefined {
    return rows.find((r) => num(r.seq) === seq);
  }

  /** The periods the window shows: the server's periods whose first day is reached, in order. */
  GetShowGroupList(): number[] {
    return this.GetGroupList().filter((g) => {
      const first = this.getRewardListByGroup(g)[0];
      return !!first && this.reached(first);
    });
  }

  /** The period the window opens on: the first shown with a red dot, else the last shown (1 when none shows). */
  GetDefaultGroup(): number {
    const shown = this.GetShowGroupList();
    return shown.find((g) => this.getRemindNumByGroup(g) > 0) ?? shown[shown.length - 1] ?? 1;
  }

  override onSwitch(): void {
    this.NowGroupIdx = 1;
    super.onSwitch();
  }
}
