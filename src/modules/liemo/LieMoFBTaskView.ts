/*
 * Shows the weekly hunt tasks in a popup. Opening it binds the board and the claim-all button,
 * starts a countdown and fills the list from `GuildData`. The view keeps no task state of its own:
 * each `FlushGuildRoleInfo` notice makes it read the list again, so a claim shows up when the
 * guild data changes, not at the click. Closing it stops the countdown.
 */
import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseView, type BoardLike } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { UIList } from "../../ui/list/UIList.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { ServerClock } from "../common/ServerClock.js";
import { TimeCalendar } from "../common/TimeCalendar.js";
import { GUILD_REQ_TYPE } from "../guild/GUILD_REQ_TYPE.js";
import { GuildCtrl } from "../guild/GuildCtrl.js";
import { GuildData } from "../guild/GuildData.js";
import { LieMoFBTaskItem } from "./LieMoFBTaskItem.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

const DAY = 86400;

/** The start of the next Monday (00:00, UTC+8) after `now`; a week ahead on a Monday. */
export function NextMondayStart(now: number): number {
  // Relies on `GetWeek` numbering Monday 1 through Sunday 7. On a Sunday at 23:30 this adds (8 -
  // 7) days to that day's midnight and lands 30 minutes ahead; on a Monday it adds 7 days. With
  // Sunday as 0 the result would be a week late.
  return TimeCalendar.GetTimeDayStart(now) + (8 - TimeCalendar.GetWeek(now)) * DAY;
}

/** The weekly hunt tasks: claimable first, the countdown to next Monday, and claim-all (no client check). */
export class LieMoFBTaskView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = PopupCfg("LieMoFB", "LieMoFBTaskView");
    this.extendsCfg = [{ ResName: "LieMoFBTaskItem", ExtendsClass: LieMoFBTaskItem }];
    this.viewNode = { Board: undefined, List: undefined, Time: undefined, BtnAll: undefined };
  }

  override InitData(): void {
    this.KeyVN<BoardLike>("Board")?.SetData?.(new BoardData(this));
    (this.KeyVN("BtnAll") as GObject | undefined)?.onClick(() => void GuildCtrl.Inst().SendRoleClaim(GUILD_REQ_TYPE.LIEMO_ONEKEY_TASK), this);
    this.AddSmartDataCare(GuildData.Inst().FlushData, () => this.refresh(), "FlushGuildRoleInfo");
    const timer = this.KeyVN("Time");
    const now = ServerClock.ServerTime;
    const left = NextMondayStart(now) - now;
    // `StampTime` takes the moment the countdown ends, not its length, hence `now + left`.
    if (timer instanceof TimeMeter && left > 0) timer.StampTime(now + left, TimeFormatType.TYPE_TIME_7, Language.Text("Guild", "LeiMoTime"));
    this.refresh();
  }

  private refresh(): void {
    const list = this.KeyVN("List");
    if (list instanceof UIList) list.SetData(GuildData.Inst().getLieMoTaskList(true));
  }

  override CloseCallBack(): void {
    const timer = this.KeyVN("Time");
    if (timer instanceof TimeMeter) timer.CloseCountDownTime();
  }
}

BaseView.registView(LieMoFBTaskView);
