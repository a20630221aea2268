/*
 * Drives the event registry and its controller with hand-built status and record messages, then
 * checks what a player or the server would notice: requests sent, screens closed, entries listed,
 * dots counted. Frames are stepped on a fake clock, and the mocked server time follows it, so
 * timers and time stamps advance together. The network, the open screens and the time request are
 * replaced by recorders that start empty before each test. The table of cases covers single
 * answers, and the tests after it cover bad messages, handler wiring, dots, forgetting and
 * storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseCtrl } from "../../core/BaseCtrl.js";
import { CommonEvent } from "../../core/CommonEvent.js";
import { DataManager } from "../../core/DataManager.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { HandleCollector } from "../../core/HandleCollector.js";
import { LocalStorageHelper } from "../../core/LocalStorageHelper.js";
import { Looper } from "../../core/Looper.js";
import { ModManger } from "../../core/ModManger.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import { SMDHandle } from "../../core/SMDHandle.js";
import { Timer } from "../../core/Timer.js";
import { getClock, useFakeClock } from "../../platform/clock/index.js";
import { stepFrames } from "../../platform/engine/index.js";
import { useMemoryStorage } from "../../platform/storage/index.js";
import { PB_CSRandActivityOperaReq, PB_SCActivityRewardRecordInfo, PB_SCActivityStatus, RecordInfo } from "../../proto/proto.js";
import { RemindCtrl } from "../../ui/remind/RemindCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { FunOpen } from "../main/FunOpen.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { ActivityCtrl } from "./ActivityCtrl.js";
import { ActivityData } from "./ActivityData.js";
import { ActStatusType } from "./ActStatusType.js";

// The fruit meeting's entry (24000), a switched-off row of the diamond mine (27000) and an entry
// without an event (64000).
vi.mock("../../core/cfg/CfgTables1.js", async (orig) => ({
  ...(await orig<object>()),
  CfgActivityMain: {
    folder: [],
    gather: [],
    main_activity: [
      { act_id: 2051, mod_key: 24000, gather_icon: 0, icon_location: 1, is_open: 1, text: "fruit" },
      { act_id: 2053, mod_key: 27000, gather_icon: 0, icon_location: 1, is_open: 0, text: "off" },
      { act_id: 0, mod_key: 64000, gather_icon: 0, icon_location: 1, is_open: 1, text: "first recharge" },
    ],
  },
}));

const BASE = 1_800_000_000;
/** The first server midnight of the test, 3000 s after its start. */
const MIDNIGHT = BASE + 3000;

class AnyView {}
let sent: object[];
/**
 * Keys of the screens that count as open: tests add to it by hand, and the mocked close call
 * removes from it.
 */
let openKeys: Set<number>;
let closed: number[];
/**
 * The moments at which the server time was asked for, in whole seconds after `BASE`.
 */
let timeReqs: number[];
let start: number;

/**
 * The wall clock runs in milliseconds and server time in seconds; only the time passed since
 * `start` counts, so each test begins at exactly `BASE`.
 */
const now = (): number => BASE + (getClock().wallNow() - start) / 1000;

beforeEach(() => {
  useFakeClock();
  useMemoryStorage();
  Looper.Install();
  start = getClock().wallNow();
  sent = [];
  openKeys = new Set();
  closed = [];
  timeReqs = [];
  // Outgoing messages land in `sent` as objects, so a test can read their fields without any
  // encoding.
  BaseCtrl.SetNetPort({ GetMsgId: () => 1, RegisterSTCFunc: () => true, RemoveSTCFunc: () => {}, SendProtoBuf: (m) => void sent.push(m) });
  for (const key of [24000, 27000, 64000]) ModManger.DeclareView(key, AnyView);
  vi.spyOn(FunOpen.Inst(), "GetFunIsOpen").mockReturnValue({ is_open: true, content: "" });
  vi.spyOn(TimeCtrl.Inst(), "ServerTime", "get").mockImplementation(now);
  // Once midnight is reached the next one lies a day further, as on a real server. With a fixed
  // value, a timer armed at second 3001 would be handed a midnight already past.
  vi.spyOn(TimeCtrl.Inst(), "tomorrowStarTime", "get").mockImplementation(() => (now() < MIDNIGHT ? MIDNIGHT : MIDNIGHT + 86400));
  vi.spyOn(TimeCtrl.Inst(), "sendTimeReq").mockImplementation(() => void timeReqs.push(Math.floor(now() - BASE)));
  vi.spyOn(ViewManager.Inst(), "IsOpenByKey").mockImplementation((k) => openKeys.has(Number(k)));
  // Records the key and also marks the screen closed, so that a later `IsOpenByKey` agrees with
  // the call.
  vi.spyOn(ViewManager.Inst(), "CloseViewByKey").mockImplementation((k) => {
    closed.push(Number(k));
    openKeys.delete(Number(k));
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  // The port is static on `BaseCtrl` and outlives the controller instances, so it is taken away
  // separately from the singletons.
  BaseCtrl.SetNetPort(undefined);
  for (const s of [ActivityData, ActivityCtrl, Timer, TimeCtrl, ModManger, FunOpen, ViewManager]) s.Destroy();
});

/**
 * Fetched anew at each call, because the registry is destroyed after every test and a kept
 * reference would point to the old one.
 */
const data = (): ActivityData => ActivityData.Inst();
/**
 * Feeds the registry one status message. The start stamp is 10 s before `BASE`; `next` is the time
 * of the coming status switch and `end` the end stamp, both 0 unless a case needs them.
 */
const status = (activityType: number, st: number, next = 0, end = 0): void =>
  data().SetActivityStatus(new PB_SCActivityStatus({ activityType, status: st, param_1: BASE - 10, param_2: end, nextStatusSwitchTime: next }));
/**
 * Flattens each request to type, operation, three parameters and the length of the list, leaving
 * out messages of other classes.
 */
const requests = (): number[][] =>
  sent
    .filter((m): m is PB_CSRandActivityOperaReq => m instanceof PB_CSRandActivityOperaReq)
    .map((m) => [m.randActivityType, m.operaType, m.param1, m.param2, m.param3, m.paramList.length]);
/** Counts the frames in which `field` of the registry's record notified its subscribers. */
function notices(field: string): () => number {
  let n = 0;
  const hc = HandleCollector.Create();
  hc.Add(SMDHandle.Create(data().ResultData, () => n++, field));
  return () => n;
}

// Each case runs on a fresh registry and answers what the player or the wire would see.
const cases: [string, () => unknown, unknown][] = [
  [
    "an operation alone goes with the other parameters 0 and an empty list",
    () => {
      ActivityCtrl.Inst().SendActivityReq(2051, 1);
      return requests();
    },
    [[2051, 1, 0, 0, 0, 0]],
  ],
  [
    "the information request is operation 0",
    () => {
      ActivityCtrl.Inst().SendActivityInfo(6001);
      return requests();
    },
    [[6001, 0, 0, 0, 0, 0]],
  ],
  [
    "a type the event table does not know is stored and counts",
    () => {
      // 9999 is in neither the mocked table nor the enum, yet its status and start stamp are kept.
      // 1234 was never reported and reads as `Close`.
      status(9999, ActStatusType.Open);
      return [data().IsOpen(9999), data().GetStartStampTime(9999), data().GetActivityStatus(1234)];
    },
    [true, BASE - 10, ActStatusType.Close],
  ],
  [
    "a first Close of an event whose screen is open closes nothing and announces nothing",
    () => {
      // The screen is marked open first, so an empty `closed` shows that the missing change of
      // status spared it, not the lack of a screen. `flush` still toggles, while `act_type` and
      // `status` keep their initial 0.
      openKeys.add(24000);
      const flush = data().ResultData.flush;
      status(2051, ActStatusType.Close);
      return [closed, data().ResultData.act_type, data().ResultData.status, data().ResultData.flush !== flush];
    },
    [[], 0, 0, true],
  ],
  [
    "Open then Close closes the screen of the event's row and announces the change",
    () => {
      status(2051, ActStatusType.Open);
      openKeys.add(24000);
      status(2051, ActStatusType.Close);
      return [closed, data().ResultData.act_type, data().ResultData.status, openKeys.has(24000)];
    },
    [[24000], 2051, ActStatusType.Close, false],
  ],
  [
    "two events closing one after the other notify status once, act_type and flush each time",
    () => {
      status(2051, ActStatusType.Open);
      status(2052, ActStatusType.Open);
      // A third event last changed to finished, so the first close changes `status`.
      status(2050, ActStatusType.Open);
      status(2050, ActStatusType.Finish);
      // Lets the notices of the set-up go out before the counters subscribe, so that only the two
      // closes are counted.
      stepFrames(1);
      const counts = ["status", "act_type", "flush"].map(notices);
      // `status` goes from 3 to 0 here and stays 0 at the second close, hence one notice.
      // `act_type` goes from 2050 to 2051 to 2052, hence two. The frame between the closes keeps
      // their notices apart.
      status(2051, ActStatusType.Close);
      stepFrames(1);
      status(2052, ActStatusType.Close);
      stepFrames(1);
      return counts.map((c) => c());
    },
    [1, 2, 2],
  ],
  [
    "switches 100 s and 5000 s ahead with midnight 3000 s ahead: the clock is asked at 101 s, 3001 s and 5001 s",
    () => {
      status(2051, ActStatusType.Open, BASE + 100);
      status(2052, ActStatusType.Standy, BASE + 5000);
      // 20400 frames of 250 ms make 5100 s, enough to pass the last switch. Each request comes one
      // second after the nearest stamp still ahead: 100, then midnight at 3000, then 5000. After
      // that only the next day's midnight remains, and it alone keeps no timer.
      stepFrames(5100 * 4, 250);
      return [timeReqs, data().HasSwitchTimer];
    },
    [[101, 3001, 5001], false],
  ],
  [
    "switch times all past arm nothing",
    () => {
      // Ten frames of one second bring the clock to `BASE` + 10, so the first switch below is 5 s
      // past and the second falls on the present second, which also counts as past.
      stepFrames(10, 1000);
      status(2051, ActStatusType.Open, BASE + 5);
      status(2052, ActStatusType.Open, BASE + 10);
      stepFrames(100, 1000);
      return [data().HasSwitchTimer, timeReqs];
    },
    [false, []],
  ],
  [
    "a countdown at −5 hides an open event's entry whose own test passes",
    () => {
      status(2051, ActStatusType.Open);
      data().Register(24000, () => true);
      // The entry test registered above passes and the event is open, so the negative countdown
      // alone hides the entry. The entry of key 64000 has no event and stays listed.
      data().RegisterCountDown(24000, () => -5);
      return [
        data().IsActFunOpen(24000, 2051),
        data()
          .GetActOpenList(0, 1)
          .map((r) => r.text),
      ];
    },
    [false, ["first recharge"]],
  ],
  [
    "a switched-off row is never listed, and its event type fails the entry test whatever the key",
    () => {
      // The event is open on the server, but its table row has `is_open` 0. Key 64000 has a
      // switched-on row of its own, and the test still fails for it, so the row of the event type
      // decides here.
      status(2053, ActStatusType.Open);
      return [
        data()
          .GetActOpenList(0, 1)
          .map((r) => r.text),
        data().IsActFunOpen(64000, 2053),
        data().IsActFunOpen(24000, 2053),
      ];
    },
    [["first recharge"], false, false],
  ],
  [
    "a record message of three entries, one without an item, gives two rows in message order",
    () => {
      const flag = data().ResultData.reward_record;
      // Names travel as UTF-8 bytes, so the helper encodes them, and the expected rows show them
      // decoded.
      const rec = (uid: number, name: string, itemId: number, itemNum: number): RecordInfo =>
        new RecordInfo({ uid, name: new TextEncoder().encode(name), itemId, itemNum });
      // Bo's entry has item id 0 and is left out, while the others keep their order. The last uid,
      // 2 to the 40th, does not fit in 32 bits and must not disturb its row.
      data().SetActivityRewardRecord(
        new PB_SCActivityRewardRecordInfo({ actType: 2053, recordInfo: [rec(7, "安妮", 40000, 500), rec(8, "Bo", 0, 1), rec(2 ** 40, "Cy", 40001, 2)] }),
      );
      return [data().GetRecordInfoList(2053), data().GetRecordInfoList(2065), data().ResultData.reward_record !== flag];
    },
    [
      [
        { name: "安妮", item_id: 40000, num: 500 },
        { name: "Cy", item_id: 40001, num: 2 },
      ],
      [],
      true,
    ],
  ],
  [
    "after a server switch no event of the old server is open, its records and switch timer are gone and the lists rebuild",
    () => {
      // The switch time 100 s ahead arms the timer, so `HasSwitchTimer` reading false at the end
      // shows that the server switch cancelled it.
      status(2051, ActStatusType.Open, BASE + 100);
      data().SetActivityRewardRecord(new PB_SCActivityRewardRecordInfo({ actType: 2053, recordInfo: [new RecordInfo({ uid: 1, itemId: 40000, itemNum: 1 })] }));
      data().GetActOpenList(0, 1);
      // Read after the set-up, which toggles the flag itself, so the comparison sees the server
      // switch alone.
      const flush = data().ResultData.flush;
      DataManager.Inst().onSwitch();
      return [data().IsOpen(2051), data().GetRecordInfoList(2053), data().HasSwitchTimer, data().ResultData.flush !== flush];
    },
    [false, [], false, true],
  ],
];

describe("the timed-event channel and registry", () => {
  it.each(cases)("%s", (_what, run, want) => {
    expect(run()).toEqual(want);
  });

  it.each([
    ["no event type", { status: 2 }],
    ["event type 0", { activityType: 0, status: 2 }],
  ])("a status message with %s is logged and dropped", (_what, fields) => {
    // Keeps the expected error out of the test output and lets the test check that it was logged.
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const flush = data().ResultData.flush;
    data().SetActivityStatus(new PB_SCActivityStatus(fields));
    expect([data().IsOpen(0), data().ResultData.flush]).toEqual([false, flush]);
    expect(errors).toHaveBeenCalled();
  });

  it("hands the server's status and record messages to the registry", () => {
    const handlers = ActivityCtrl.Inst().MsgCfg();
    // Handlers are picked by position: status first, draw records second. Changing the order in
    // `MsgCfg` breaks this test.
    handlers[0]!.func(new PB_SCActivityStatus({ activityType: 2051, status: ActStatusType.Open }));
    handlers[1]!.func(new PB_SCActivityRewardRecordInfo({ actType: 2053, recordInfo: [new RecordInfo({ uid: 3, itemId: 40000, itemNum: 9 })] }));
    expect([data().IsOpen(2051), data().GetRecordInfoList(2053).length]).toEqual([true, 1]);
  });

  it("counts every dot again after an event's status changes and after the day turns, not only when its own records change", () => {
    RemindCtrl.Install();
    ActivityCtrl.Inst().OnInit();
    let day = 0;
    // Nothing toggles this record, so after registration the two dots can change only through a
    // count of all dots.
    const own = { flag: false };
    const hc = HandleCollector.Create();
    hc.Add(RemindRegister.Create(24000, own, () => (data().IsOpen(2051) ? 1 : 0)));
    hc.Add(RemindRegister.Create(64000, own, () => day));
    status(2051, ActStatusType.Open);
    // Counts at once instead of waiting for the delayed recount, which gives the starting numbers
    // 1 and 0.
    RemindCtrl.Inst().CheckAllRemindGroup();
    const dots = (): number[] => [RemindCtrl.Inst().GetRemindNum(24000), RemindCtrl.Inst().GetRemindNum(64000)];
    const before = dots();
    status(2051, ActStatusType.Close);
    // Ten frames of 50 ms make 0.5 s, well past the 0.1 s the controller waits before it counts
    // again.
    stepFrames(10, 50);
    const closed = dots();
    // `day` is a plain variable that notifies nobody, so the second dot lights only because
    // `TIME_ZERO` triggers a recount.
    day = 1;
    EventCtrl.Inst().emit(CommonEvent.TIME_ZERO);
    stepFrames(10, 50);
    expect([before, closed, dots()]).toEqual([
      [1, 0],
      [0, 0],
      [0, 1],
    ]);
    // `RemindCtrl` is not among the singletons destroyed after each test, so it is removed here
    // together with the registered dots.
    hc.RemoveAll();
    RemindCtrl.Destroy();
  });

  it("forgets a model's run once none of its event types is open, and only while the model holds one", () => {
    let held = true;
    const forgot: number[] = [];
    const hc = HandleCollector.Create();
    hc.Add(
      data().ForgetOnClose(
        [2051, 2053],
        () => held,
        () => void forgot.push(Math.floor(now() - BASE)),
      ),
    );
    status(2051, ActStatusType.Open);
    // 2051 is still open, so this close must not forget the run. Closing 2051 next leaves neither
    // type open and the run is forgotten, about 0.1 s after the start, which floors to 0.
    status(2053, ActStatusType.Close);
    stepFrames(2, 50);
    status(2051, ActStatusType.Close);
    stepFrames(2, 50);
    // With nothing held any more, the next close adds no second entry to `forgot`.
    held = false;
    status(2053, ActStatusType.Close);
    stepFrames(2, 50);
    hc.RemoveAll();
    expect(forgot).toEqual([0]);
  });

  it("keeps a reminder number per event type in storage, a stored text that is no number reading 0", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    data().SetRemind(2051, 3);
    // Written past the registry, as `SetRemind` stores numbers. The unreadable text for 2052 and
    // the missing entry for 2053 both read 0.
    LocalStorageHelper.setItem(LocalStorageHelper.ActivityIsRemind(2052), "x");
    expect([data().GetRemind(2051), data().GetRemind(2052), data().GetRemind(2053)]).toEqual([3, 0, 0]);
    expect(LocalStorageHelper.getItem(`${LocalStorageHelper.localkey}_ActivityInfo_IsRemind_2051`)).toBe("3");
  });
});
