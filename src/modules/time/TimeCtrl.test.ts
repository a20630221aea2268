/*
 * Tests the server clock on a fake device clock, with a port that records requests. `setUp`
 * installs the clock, the port and the event counters before it creates the controller. Cases then
 * pass replies straight to `onTimeAck`, move time with `advanceTime` or `stepFrames`, and read the
 * controller, `zeroes`, `firsts` and the recorded requests. Expected instants are built in UTC+8
 * by `at8`, so they don't depend on the device zone under test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseCtrl, type CtrlNetPort, type MsgClass, type MsgHandler } from "../../core/BaseCtrl.js";
import { CommonEvent } from "../../core/CommonEvent.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Looper } from "../../core/Looper.js";
import { SMDHandle } from "../../core/SMDHandle.js";
import { HandleCollector } from "../../core/HandleCollector.js";
import { Timer } from "../../core/Timer.js";
import { LoginData } from "../../login/LoginData.js";
import { NetManager } from "../../net/NetManager.js";
import { advanceTime, RealClock, setClock, useFakeClock, type FakeClock } from "../../platform/clock/index.js";
import { stepFrames } from "../../platform/engine/index.js";
import { PB_CSTimeReq, PB_SCTimeAck } from "../../proto/proto.js";
import { TimeCtrl } from "./TimeCtrl.js";
import { TimeRecordType } from "./TimeRecordType.js";

/** Seconds of a UTC+8 wall-clock moment. */
const at8 = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => Date.UTC(y, mo, d, h - 8, mi, s) / 1000;
/** Thursday 2024-01-04 23:59:59 UTC+8. */
const THU_235959 = at8(2024, 0, 4, 23, 59, 59);

/** Records the requests the controller sends; the reply handler is called directly. */
class SendLog implements CtrlNetPort {
  sent: object[] = [];
  GetMsgId(): number | undefined {
    return undefined;
  }
  RegisterSTCFunc(_id: number | undefined, _t: MsgClass, _f: MsgHandler, _o: object): boolean {
    return false;
  }
  RemoveSTCFunc(): void {}
  SendProtoBuf(msg: object): void {
    this.sent.push(msg);
  }
  get timeReqs(): number {
    // A running total since `setUp`, so a case interested in one request compares it with an
    // earlier count.
    return this.sent.filter((m) => m instanceof PB_CSTimeReq).length;
  }
}

const ack = (serverTime: number, openDays = 3) => PB_SCTimeAck.create({ serverTime, serverRealStartTime: at8(2024, 0, 1), serverRealCombineTime: 0, openDays });

let clock: FakeClock;
let net: SendLog;
let zeroes: number;
let firsts: number;
const onZero = () => zeroes++;
const onFirst = () => firsts++;

function setUp(timezoneOffset = -480): TimeCtrl {
  // The offset is in minutes with the sign of `Date.getTimezoneOffset`, so -480 is UTC+8. The wall
  // clock starts at 03:00 UTC, which is 11:00 on 1 January in UTC+8.
  clock = useFakeClock({ timezoneOffset, wall: Date.UTC(2024, 0, 1, 3) });
  net = new SendLog();
  BaseCtrl.SetNetPort(net);
  Looper.Install();
  zeroes = 0;
  firsts = 0;
  EventCtrl.Inst().on(CommonEvent.TIME_ZERO, onZero);
  EventCtrl.Inst().on(CommonEvent.FIRST_GET_SEVER_TIME, onFirst);
  const ctrl = TimeCtrl.Inst();
  ctrl.OnInit();
  return ctrl;
}

afterEach(() => {
  // Goes first: its teardown cancels the request timer through `Timer` and clears the day-start
  // timeout on the clock that armed it, so both must still be in place.
  TimeCtrl.Destroy();
  Timer.Destroy();
  LoginData.Destroy();
  EventCtrl.Destroy();
  BaseCtrl.SetNetPort(undefined);
  setClock(new RealClock());
  vi.restoreAllMocks();
});

describe("TimeCtrl before the first reply", () => {
  beforeEach(() => setUp());

  it("runs on the device clock, knows no day and raises no day change", () => {
    const ctrl = TimeCtrl.Inst();
    // `server_time` and `last_req_time` are both 0 here, so the formula reduces to the device
    // clock.
    expect(ctrl.ServerTime).toBe(clock.wallNow() / 1000);
    expect(ctrl.GetCurOpenServerDay()).toBe(-1);
    expect(ctrl.TimeInfo.openDays).toBe(0);
    advanceTime(2 * 86400 * 1000);
    expect(zeroes).toBe(0);
  });

  it("a day-start timeout armed before any reply raises no day change", () => {
    const ctrl = TimeCtrl.Inst();
    // Armed at 11:00 UTC+8, the timeout fires at three midnights within the three days. Each time
    // the announcement returns early because `server_time` is 0, before it would send a request,
    // and the timeout is armed again.
    ctrl.CheckTimeZero();
    advanceTime(3 * 86400 * 1000);
    expect(zeroes).toBe(0);
    expect(net.timeReqs).toBe(0);
  });

  it("gives a rough server time from the package query on the engine's seconds", () => {
    const ctrl = TimeCtrl.Inst();
    advanceTime(1500);
    ctrl.setServerTime(1_000_000);
    advanceTime(2700);
    // Both readings are floored to whole seconds: with the engine's time counted from 0, 1.5 s
    // gives 1 and 4.2 s gives 4, so the difference is 3 although only 2.7 s passed.
    expect(ctrl.ServerTimeByGame).toBe(1_000_000 + 3);
  });

  it("keeps a named time mark at the engine's running time, or at the time given", () => {
    const ctrl = TimeCtrl.Inst();
    advanceTime(1200);
    ctrl.SetRecord(TimeRecordType.CommonPkgLoaded);
    ctrl.SetRecord("other", 5);
    expect([...ctrl.records]).toEqual([
      [TimeRecordType.CommonPkgLoaded, clock.now()],
      ["other", 5],
    ]);
  });
});

describe("TimeCtrl request cadence", () => {
  beforeEach(() => setUp());

  it("starts on the frame after the first login answer: two requests at once, then one every 10 s", () => {
    stepFrames(5);
    expect(net.timeReqs).toBe(0);
    LoginData.Inst().ResultData.result = 0;
    expect(net.timeReqs).toBe(0);
    stepFrames(1);
    // One request is sent by the login handler itself and one by the repeating timer's immediate
    // first run.
    expect(net.timeReqs).toBe(2);
    // 600 frames make the 10 s interval at 60 frames a second; two more give a margin.
    stepFrames(60 * 10 + 2);
    expect(net.timeReqs).toBe(3);
    LoginData.Inst().ResultData.result = -2;
    stepFrames(60 * 10);
    // Only the running cadence adds a request. The watch on the login result was removed after the
    // first answer, so a second answer cannot start another timer.
    expect(net.timeReqs).toBe(4);
  });

  it("in the HTTP transport mode the first login answer starts no cadence and still ends the watch", () => {
    // A static flag shared by all cases, hence the `finally` that resets it even when an
    // expectation fails.
    NetManager.ISHTTP = true;
    try {
      LoginData.Inst().ResultData.result = 0;
      stepFrames(1);
      stepFrames(60 * 30);
      expect(net.timeReqs).toBe(0);
      expect(TimeCtrl.Inst().timer_handle).toBeUndefined();
      // The watch is removed outside the transport check, so it ends even though no timer was
      // created.
      expect(TimeCtrl.Inst().handleCollector?.Count).toBe(0);
    } finally {
      NetManager.ISHTTP = false;
    }
  });

  it("every request is a new message with reserve 0", () => {
    LoginData.Inst().ResultData.result = 0;
    stepFrames(1);
    const [a, b] = net.sent as InstanceType<typeof PB_CSTimeReq>[];
    expect(a).not.toBe(b);
    expect(a!.reserve).toBe(0);
  });
});

describe("TimeCtrl replies", () => {
  beforeEach(() => setUp());

  it("extrapolates from the last reply with the device clock", () => {
    const ctrl = TimeCtrl.Inst();
    ctrl.onTimeAck(ack(1_700_000_000));
    advanceTime(4250);
    // Compared with a tolerance because the result comes from subtracting large fractional second
    // counts.
    expect(ctrl.ServerTime).toBeCloseTo(1_700_000_004.25, 6);
    expect(ctrl.ServerStartTime).toBe(at8(2024, 0, 1));
  });

  it("announces the first reply once and notifies the day count only when it changes", () => {
    const ctrl = TimeCtrl.Inst();
    const seen = vi.fn();
    const collector = HandleCollector.Create();
    collector.Add(SMDHandle.Create(ctrl.TimeInfo, seen, ["openDays"]));
    ctrl.onTimeAck(ack(1_700_000_000, 5));
    stepFrames(1);
    ctrl.onTimeAck(ack(1_700_000_010, 5));
    stepFrames(1);
    expect(firsts).toBe(1);
    // The second reply carries the same count of 5, so `openDays` is not written again and the
    // watcher is not called.
    expect(seen).toHaveBeenCalledTimes(1);
    expect(ctrl.GetCurOpenServerDay()).toBe(5);
    expect(ctrl.TimeInfo.openDays).toBe(5);
    HandleCollector.Destory(collector);
  });

  it("the first reply is announced after the day count is stored and before the day-start timeout is armed", () => {
    const ctrl = TimeCtrl.Inst();
    let seen: [number, unknown] | undefined;
    EventCtrl.Inst().on(CommonEvent.FIRST_GET_SEVER_TIME, () => {
      // Read inside the listener, because by the time `onTimeAck` returns the timeout is already
      // armed.
      seen = [ctrl.GetCurOpenServerDay(), ctrl.check_time_zero_ht];
    });
    ctrl.onTimeAck(ack(1_700_000_000, 7));
    expect(seen).toEqual([7, undefined]);
    expect(ctrl.check_time_zero_ht).toBeDefined();
  });

  it("a device clock that jumps moves the server time by the same jump until the next reply", () => {
    const ctrl = TimeCtrl.Inst();
    ctrl.onTimeAck(ack(1_700_000_000));
    clock.setWall(clock.wallNow() + 3600_000);
    expect(ctrl.ServerTime).toBe(1_700_003_600);
    ctrl.onTimeAck(ack(1_700_000_010));
    expect(ctrl.ServerTime).toBe(1_700_000_010);
  });

  it("a clock re-based back before a midnight already announced does not announce it again; the next one is", () => {
    const ctrl = TimeCtrl.Inst();
    ctrl.onTimeAck(ack(THU_235959));
    advanceTime(1000);
    // Takes the clock back to 23:59:54 on Thursday. The timeout is armed again and reaches the
    // same midnight 6 s later, but Friday's start is already the announced mark, so the count
    // stays at 1.
    ctrl.onTimeAck(ack(THU_235959 - 5));
    expect(zeroes).toBe(1);
    advanceTime(6000);
    ctrl.onTimeAck(ack(THU_235959 + 2));
    expect(zeroes).toBe(1);
    advanceTime(86400 * 1000);
    expect(zeroes).toBe(2);
  });

  // Each value fails a different check: not above 0, not finite, and a finite number of seconds
  // that exceeds what a `Date` can hold and so has no day start.
  it.each([
    ["zero", 0],
    ["not a number", Number.NaN],
    ["beyond the calendar", 1e13],
  ])("a reply whose server time is %s is logged and leaves the clock and the day alone", (_name, bad) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const ctrl = TimeCtrl.Inst();
    ctrl.onTimeAck(ack(1_700_000_000));
    ctrl.onTimeAck(ack(bad));
    expect(ctrl.ServerTime).toBe(1_700_000_000);
    expect(error).toHaveBeenCalled();
    // A day-start timeout armed from a bad time would have no proper wait; a few milliseconds are
    // enough to show that none is misfiring.
    advanceTime(50);
    expect(zeroes).toBe(0);
    expect(ctrl.todayStartTime).toBe(at8(2023, 10, 15));
  });
});

// Days are counted in the server's zone, so the same expectations must hold for every device
// offset, half-hour zones included.
describe.each([
  ["UTC+8", -480],
  ["UTC", 0],
  ["UTC-5", 300],
  ["UTC+5:30", -330],
])("TimeCtrl day counting on a device in %s", (_zone, offset) => {
  beforeEach(() => setUp(offset));

  it("at Thursday 23:59:59 gives the day, the week, the hour and the coming resets", () => {
    const ctrl = TimeCtrl.Inst();
    ctrl.onTimeAck(ack(THU_235959));
    expect(ctrl.todayStartTime).toBe(at8(2024, 0, 4));
    expect(ctrl.tomorrowStarTime).toBe(THU_235959 + 1);
    expect(ctrl.GetWeek()).toBe(4);
    expect(ctrl.GetHour()).toBe(23);
    expect(ctrl.getTomorrow5AMTimestamp()).toBe(at8(2024, 0, 5, 5));
    expect(ctrl.getNextMonday5AMTimestamp()).toBe(at8(2024, 0, 8, 5));
    // Thursday is weekday 4, so this is 1 + 7 − 4 = 4 days after 4 January: the coming Monday, the
    // 8th.
    expect(ctrl.GetThisWeekFirstDay(1)).toBe(at8(2024, 0, 8));
    // Without the added week the result lies in the past: 1 − 4 = −3 days, Monday 1 January.
    expect(ctrl.GetWeekFirstDayHour(1, 5)).toBe(at8(2024, 0, 1, 5));
    expect(ctrl.getNextMonthFirstDayTimestamp()).toBe(at8(2024, 1, 1));
  });

  it("raises TIME_ZERO at midnight with a fresh time request, and at each midnight after", () => {
    const ctrl = TimeCtrl.Inst();
    ctrl.onTimeAck(ack(THU_235959));
    advanceTime(999);
    expect(zeroes).toBe(0);
    const before = net.timeReqs;
    advanceTime(1);
    expect(zeroes).toBe(1);
    // Only a day change raised by the timeout asks for the time again; one found by a reply
    // already has a fresh time.
    expect(net.timeReqs).toBe(before + 1);
    expect(ctrl.GetWeek()).toBe(5);
    // No reply arrives in between, so the second event shows that the timeout arms itself again
    // after firing.
    advanceTime(86400 * 1000);
    expect(zeroes).toBe(2);
  });

  it("a reply that moves the clock past midnight raises TIME_ZERO for that day, once", () => {
    const ctrl = TimeCtrl.Inst();
    ctrl.onTimeAck(ack(at8(2024, 0, 4, 23, 59, 50)));
    advanceTime(3000);
    // Jumps from 23:59:53 to 00:00:05, so the reply has to announce the day. It also replaces the
    // pending timeout, which was still waiting for the midnight just skipped.
    ctrl.onTimeAck(ack(at8(2024, 0, 5, 0, 0, 5)));
    expect(zeroes).toBe(1);
    advanceTime(10_000);
    ctrl.onTimeAck(ack(at8(2024, 0, 5, 0, 0, 15)));
    expect(zeroes).toBe(1);
    advanceTime(86400 * 1000);
    expect(zeroes).toBe(2);
  });

  it("a timeout that already raised the day is not repeated by the next reply", () => {
    const ctrl = TimeCtrl.Inst();
    ctrl.onTimeAck(ack(THU_235959));
    advanceTime(1000);
    expect(zeroes).toBe(1);
    // Friday's start is already the announced mark, so the reply finds no later day.
    ctrl.onTimeAck(ack(THU_235959 + 2));
    expect(zeroes).toBe(1);
  });
});

describe("TimeCtrl at Monday 03:00 and Sunday 23:30", () => {
  beforeEach(() => setUp(0));

  it.each([
    ["Monday 03:00: next Monday is a week ahead, 05:00 is today", at8(2024, 0, 8, 3), at8(2024, 0, 15, 5), at8(2024, 0, 8, 5)],
    ["Sunday 23:30: next Monday is tomorrow", at8(2024, 0, 7, 23, 30), at8(2024, 0, 8, 5), at8(2024, 0, 8, 5)],
  ])("%s", (_name, now, monday, fiveAM) => {
    const ctrl = TimeCtrl.Inst();
    ctrl.onTimeAck(ack(now));
    expect(ctrl.getNextMonday5AMTimestamp()).toBe(monday);
    expect(ctrl.getTomorrow5AMTimestamp()).toBe(fiveAM);
  });

  it("weekday 0 at 23:00 is this Sunday's, even past; on a Monday the coming Sunday's", () => {
    const ctrl = TimeCtrl.Inst();
    ctrl.onTimeAck(ack(at8(2024, 0, 7, 23, 30)));
    expect(ctrl.getTimestampForDayAndHour(0, 23)).toBe(at8(2024, 0, 7, 23));
    // Sunday counts as weekday 7, so 0 + 7 − 7 adds no days and the result is today.
    expect(ctrl.GetThisWeekFirstDay(0)).toBe(at8(2024, 0, 7));
    ctrl.onTimeAck(ack(at8(2024, 0, 8, 9)));
    expect(ctrl.getTimestampForDayAndHour(0, 23)).toBe(at8(2024, 0, 14, 23));
    // Exactly 86400 s lie between the two instants and the limit is inclusive; starting one second
    // later leaves 86399 s, which is not a full day.
    expect(ctrl.checkTimestampByDay(at8(2024, 0, 7, 9), 1)).toBe(true);
    expect(ctrl.checkTimestampByDay(at8(2024, 0, 7, 9, 0, 1), 1)).toBe(false);
  });
});
