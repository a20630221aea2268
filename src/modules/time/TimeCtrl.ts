import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CommonEvent } from "../../core/CommonEvent.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { LogError } from "../../core/Log.js";
import { SMDHandle } from "../../core/SMDHandle.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import { LoginData } from "../../login/LoginData.js";
import { NetManager } from "../../net/NetManager.js";
import { getClock, platformClearTimeout, platformSetTimeout, type LocalDateFields, type TimerId } from "../../platform/clock/index.js";
import { PB_CSTimeReq, PB_SCTimeAck } from "../../proto/proto.js";
import { DAY_SECONDS, TimeCalendar } from "../common/TimeCalendar.js";
import { TimeResultData } from "./TimeResultData.js";
import type { TimeRecordType } from "./TimeRecordType.js";

/** Seconds between two time requests. */
const TIME_REQ_INTERVAL = 10;

/** Reads a numeric reply field; long-like and text values are accepted, anything else gives NaN. */
function num(v: unknown): number {
  return typeof v === "number" ? v : Number(v);
}

/**
 * The client's running copy of the server clock. Asks the server for its time
 * every 10 s once the account login has answered, extrapolates between
 * replies with the device clock, counts days in the server's zone (UTC+8) and
 * announces the first reply (`FIRST_GET_SEVER_TIME`) and every day start
 * (`TIME_ZERO`) on the event bus. All times are seconds since the epoch.
 */
export class TimeCtrl extends BaseCtrl {
  /** Server time of the last reply; 0 until the first reply. */
  server_time = 0;
  /** `ClientTime` when the last reply was processed; 0 until the first reply. */
  last_req_time = 0;
  serverRealStartTime = 0;
  /** The server's merge time from the last reply; kept for reference only. */
  serverRealCombineTime = 0;
  /** Open-server day count of the last reply; -1 until the first reply. */
  cur_day = -1;
  /** Observable day count, for screens that follow it. */
  readonly TimeInfo: TimeResultData;
  /** The repeating time-request timer; set at the first login answer. */
  timer_handle: TimerHandle | undefined;
  /** The pending one-shot timeout of the next day start. */
  check_time_zero_ht: TimerId | undefined;
  /** Rough server time from the package query, and the engine second when it was given. */
  _start_server_time = 0;
  _last_start_game_time = 0;
  /**
   * The day start last announced, or found at the first reply. `TIME_ZERO` is
   * raised whenever the current day start moves past it, by the timeout or by
   * a reply that carries the clock past midnight, and never twice for one day.
   */
  private announcedDayStart: number | undefined;

  constructor() {
    super();
    // The timer service measures client time and server countdowns on this clock.
    Timer.SetTimeSource({ ClientTime: () => this.ClientTime, ServerTime: () => this.ServerTime, ClientTimeMs: () => getClock().wallNow() });
    Timer.Inst();
    this.TimeInfo = CreateSMD(TimeResultData);
  }

  override MsgCfg(): MsgCfgEntry[] {
    return [{ msgType: PB_SCTimeAck, func: this.onTimeAck }];
  }

  /** Starts the request cadence on the frame after the first account-login answer. */
  override initCtrl(): void {
    const result = LoginData.Inst().ResultData;
    this.Register(SMDHandle.Create(result, () => this.onLoginResult(), ["result"]));
  }

  private onLoginResult(): void {
    if (!this.timer_handle) {
      if (!NetManager.ISHTTP) {
        this.sendTimeReq();
        this.timer_handle = Timer.Inst().AddRunTimer(() => this.sendTimeReq(), TIME_REQ_INTERVAL, -1, true);
      }
    }
    // Once per process: the cadence never stops once started.
    this.handleCollector?.RemoveAll();
  }

  /** Named time marks: the engine's running time in ms when each was set last. */
  readonly records = new Map<string, number>();

  /** Stores a named time mark, by default at the engine's running time now. */
  SetRecord(kind: TimeRecordType | string, time: number = getClock().now()): void {
    this.records.set(kind, time);
  }

  /** The device clock now, in seconds with fraction. */
  get ClientTime(): number {
    return getClock().wallNow() / 1000;
  }

  /** The server time now: the last reply's time plus the client seconds since it; the device clock before any reply. */
  get ServerTime(): number {
    return this.server_time + (this.ClientTime - this.last_req_time);
  }

  /** The server time from the package query plus the engine's whole seconds since it was given. */
  get ServerTimeByGame(): number {
    return this._start_server_time + (Math.floor(getClock().now() / 1000) - this._last_start_game_time);
  }

  /** Open-server day count of the last reply; -1 before the first reply. */
  get CurOpenServerDay(): number {
    return this.cur_day;
  }

  GetCurOpenServerDay(): number {
    return this.cur_day;
  }

  /** The server's real opening time; 0 before the first reply. */
  get ServerStartTime(): number {
    return this.serverRealStartTime;
  }

  /** The last UTC+8 midnight. */
  get todayStartTime(): number {
    return TimeCalendar.GetTimeDayStart(this.ServerTime);
  }

  /** The next UTC+8 midnight. */
  get tomorrowStarTime(): number {
    return this.todayStartTime + DAY_SECONDS;
  }

  /** Seconds to add to an instant so that device-local calendar fields show UTC+8. */
  get OffsetSeconds(): number {
    return TimeCalendar.OffsetSeconds();
  }

  /**
   * Stores the rough server time of the package query, with the engine's
   * running time in whole seconds. A value that is not a number is logged and ignored.
   */
  setServerTime(t: number): void {
    const v = num(t);
    if (!Number.isFinite(v)) {
      LogError("setServerTime: not a time:", t);
      return;
    }
    this._start_server_time = v;
    this._last_start_game_time = Math.floor(getClock().now() / 1000);
  }

  /** Sends one time request; the connection sends it only while logged in and never queues it. */
  sendTimeReq(): void {
    const req = this.GetProtocol(PB_CSTimeReq);
    req.reserve = 0;
    this.SendToServer(req);
  }

  /**
   * Re-bases the clock on a time reply. A reply whose server time is not a
   * positive number is logged and ignored, so a bad reply cannot move the
   * clock back to 1970; a bad day count leaves the count as it was.
   */
  onTimeAck(msg: PB_SCTimeAck): void {
    const serverTime = num(msg.serverTime);
    // A time beyond the calendar's range (a value in milliseconds, garbage)
    // would give no day start, and the day-start timeout would spin.
    if (!Number.isFinite(serverTime) || serverTime <= 0 || !Number.isFinite(TimeCalendar.GetTimeDayStart(serverTime))) {
      LogError("time reply without a valid server time:", msg.serverTime);
      return;
    }
    const first = this.server_time === 0;
    this.server_time = serverTime;
    const start = num(msg.serverRealStartTime);
    const combine = num(msg.serverRealCombineTime);
    this.serverRealStartTime = Number.isFinite(start) ? start : 0;
    this.serverRealCombineTime = Number.isFinite(combine) ? combine : 0;
    this.last_req_time = this.ClientTime;

    const days = num(msg.openDays);
    if (Number.isFinite(days) && days !== this.cur_day) {
      this.cur_day = days;
      this.TimeInfo.openDays = days;
    } else if (!Number.isFinite(days)) {
      LogError("time reply without a valid day count:", msg.openDays);
    }

    if (first) {
      this.announcedDayStart = this.todayStartTime;
      EventCtrl.Inst().emit(CommonEvent.FIRST_GET_SEVER_TIME);
    } else {
      this.announceDayChange(false);
    }
    this.CheckTimeZero();
  }

  /**
   * Raises `TIME_ZERO` when the current day start lies past the latest one
   * announced. The mark never moves back: a clock re-based backwards over a
   * midnight already announced does not announce that midnight again.
   */
  private announceDayChange(fromTimeout: boolean): void {
    // Days are counted from the first reply on; a timeout armed before it only re-arms.
    if (this.server_time === 0) return;
    const today = this.todayStartTime;
    if (!Number.isFinite(today)) return;
    const last = this.announcedDayStart;
    if (last !== undefined && today <= last) return;
    this.announcedDayStart = today;
    if (last === undefined) return;
    if (fromTimeout) this.sendTimeReq();
    EventCtrl.Inst().emit(CommonEvent.TIME_ZERO);
  }

  /**
   * (Re)arms the timeout of the next day start. When it fires the day change is
   * announced (with a fresh time request) and the timeout is armed for the
   * following midnight. A timeout that fires a moment early only re-arms.
   * No day change is announced before the first reply, even when this is called earlier.
   */
  CheckTimeZero(): void {
    if (this.check_time_zero_ht !== undefined) platformClearTimeout(this.check_time_zero_ht);
    this.check_time_zero_ht = undefined;
    const wait = this.tomorrowStarTime - this.ServerTime;
    if (!Number.isFinite(wait)) {
      LogError("CheckTimeZero: no next day start for server time", this.ServerTime);
      return;
    }
    this.check_time_zero_ht = platformSetTimeout(() => {
      this.check_time_zero_ht = undefined;
      this.announceDayChange(true);
      this.CheckTimeZero();
    }, 1000 * wait);
  }

  /** The UTC+8 calendar fields of instant `t` (month from 0, weekday Sunday 0). */
  GetDate8(t: number): LocalDateFields {
    return TimeCalendar.GetDate8(t);
  }

  /** The inverse shift of `GetDate8`. */
  GetDate8Reverse(t: number): number {
    return TimeCalendar.GetDate8Reverse(t);
  }

  /** The UTC+8 midnight that starts the day of `t`. */
  GetTimeDayStart(t: number): number {
    return TimeCalendar.GetTimeDayStart(t);
  }

  /** Whole hours since today's UTC+8 midnight (0 to 23). */
  GetHour(): number {
    return Math.floor((this.ServerTime - this.todayStartTime) / 3600);
  }

  /** The UTC+8 weekday of the server time, Monday 1 to Sunday 7. */
  GetWeek(): number {
    return TimeCalendar.GetWeek(this.ServerTime);
  }

  /** The next 05:00 UTC+8: today's while it is still ahead, else tomorrow's. */
  getTomorrow5AMTimestamp(): number {
    const fiveToday = this.todayStartTime + 5 * 3600;
    return this.ServerTime < fiveToday ? fiveToday : this.tomorrowStarTime + 5 * 3600;
  }

  /** 05:00 UTC+8 of the next Monday (seven days ahead on a Monday, also before 05:00). */
  getNextMonday5AMTimestamp(): number {
    return TimeCalendar.NextMonday5AM(this.ServerTime);
  }

  /** Hour `h`:00 UTC+8 of the next day with weekday `d` (Sunday 0), today included even when past. */
  getTimestampForDayAndHour(d: number, h: number): number {
    return TimeCalendar.ForDayAndHour(this.ServerTime, d, h);
  }

  /** `todayStartTime` + (d + 7 − `GetWeek`) days: with 1 the next Monday's start, with 0 this week's Sunday. */
  GetThisWeekFirstDay(d: number): number {
    return this.todayStartTime + (d + 7 - this.GetWeek()) * DAY_SECONDS;
  }

  /** Hour `h` of weekday `d` (Monday 1 to Sunday 7) in the current Monday-based week; may lie in the past. */
  GetWeekFirstDayHour(d: number, h: number): number {
    return this.todayStartTime + (d - this.GetWeek()) * DAY_SECONDS + h * 3600;
  }

  /** The UTC+8 midnight that starts the first day of next month. */
  getNextMonthFirstDayTimestamp(): number {
    return TimeCalendar.NextMonthFirstDay(this.ServerTime);
  }

  /** Whether at least `n` days have passed on the server clock since instant `s`. */
  checkTimestampByDay(s: number, n: number): boolean {
    return this.ServerTime - s >= n * DAY_SECONDS;
  }

  /** Cancels the day-start timeout beside the base teardown. */
  override onDestroy(): void {
    super.onDestroy();
    if (this.check_time_zero_ht !== undefined) platformClearTimeout(this.check_time_zero_ht);
    this.check_time_zero_ht = undefined;
    if (this.timer_handle && Timer.HasInst()) Timer.Inst().CancelTimer(this.timer_handle);
    this.timer_handle = undefined;
    Timer.SetTimeSource(undefined);
  }
}

CtrlManager.Provide("TimeCtrl", TimeCtrl);
