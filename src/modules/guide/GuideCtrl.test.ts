/*
 * Runs the real guide controller against a small replacement guide table and checks when a guide
 * may start, how its steps follow one another and how a won battle triggers one. Before each test
 * the role, its settings, the server time and the spies are set up afresh; afterwards the
 * singletons are destroyed so no flag or listener carries over. Tests drive the controller
 * directly or through events on the shared bus, then read back the running guide, its current step
 * and the done flags. Battle steps and view opening are stubbed, so a guide moves on only when a
 * test calls for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BattleCtrl } from "../../battle/ctrl/BattleCtrl.js";
import { BattleEventType } from "../../vocabulary/BattleEventType.js";
import { BattleResult } from "../../vocabulary/BattleLifeCycle.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import { CommonEvent } from "../../core/CommonEvent.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { setErrorSink } from "../../core/Log.js";
import { Looper } from "../../core/Looper.js";
import { Timer } from "../../core/Timer.js";
import { useFakeClock } from "../../platform/clock/index.js";
import { director, stepFrames } from "../../platform/engine/index.js";
import { useMemoryStorage } from "../../platform/storage/index.js";
import { GComponent } from "../../platform/ui/index.js";
import { PB_RoleInfo, PB_SCRoleInfoAck, PB_SCRoleSystemSetInfo } from "../../proto/proto.js";
import { ReportMgr } from "../../report/ReportMgr.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { PopupBattleState } from "../../ui/popup/PopupBattleState.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { GuideSettingSlot, ROLE_SETTING_TYPE } from "../common/ROLE_SETTING_TYPE.js";
import { RoleData } from "../role/RoleData.js";
import { SettingData, type SettingRecord } from "../setting/SettingData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { GUIDE_LIMIT_LAST_TIME, GuideCtrl } from "./GuideCtrl.js";
import { GuideData } from "./GuideData.js";

/**
 * `vi.mock` factories are lifted above the imports, so the row builders they call must be lifted
 * too; as ordinary constants they could still be uninitialised when the factory runs.
 */
const { step, group } = vi.hoisted(() => ({
  // `extra` is spread last, so a test row names only the fields it cares about. With `auto_type`
  // left at 0, a click step does not start the button executor and simply waits.
  step: (step_id: number, index: number, step_type: number, extra: Record<string, unknown> = {}) => ({
    step_id,
    index,
    step_type,
    parame1: "",
    auto_type: 0,
    dialog_id: 0,
    audio: "",
    veruzekey: "",
    mask_type: 0,
    skip: 0,
    delay_time: 0,
    show_finger: 0,
    animation_name: "",
    touch_self: 0,
    ...extra,
  }),
  // Seven days keeps a guide open by default, because the tests' usual clock stands one hour after
  // the role's creation. A row must override this to reach the too-late rule.
  group: (id: number, extra: Record<string, unknown> = {}) => ({
    id,
    trigger_type: 1,
    trigger_param_1: 0,
    trigger_param_2: 0,
    trigger_param_3: 0,
    association_guide: "",
    skip_guide: "",
    limit_last: 0,
    guide_roleday: 7,
    ...extra,
  }),
}));

// A small guide table of our own: one guide per rule the runner has.
vi.mock("../../core/cfg/CfgTables1.js", async (orig) => ({
  ...(await orig<object>()),
  CfgGuideData: {
    guide_group: [
      group(1),
      group(3, { skip_guide: "4|5" }),
      group(4),
      group(5, { association_guide: "4" }),
      group(6, { guide_roleday: 0 }),
      group(7, { limit_last: 1 }),
      group(8, { guide_roleday: 1 }),
      group(9),
      group(30, { trigger_type: 6, trigger_param_1: 2 }),
      group(31, { trigger_type: 6, trigger_param_1: 2 }),
      group(32, { trigger_type: 6, trigger_param_1: 3 }),
    ],
    guide: [
      step(1, 1, 4, { parame1: "2", audio: "GuideVoice1", veruzekey: "guide_1_1" }),
      step(1, 2, 3, { dialog_id: 501, veruzekey: "guide_1_2" }),
      step(3, 2, 5, { parame1: "SomeView" }),
      step(3, 1, 3, { dialog_id: 502 }),
      step(4, 1, 9),
      step(30, 1, 5),
      step(31, 1, 5),
      step(32, 1, 5),
    ],
    label_group: [
      { id: 501, type: 1, title: "", des: "a", des2: "", show_id: 0, show_id2: 0, direction: 0, pos_x: 0, pos_y: 0 },
      { id: 502, type: 2, title: "", des: "b", des2: "c", show_id: 0, show_id2: 0, direction: 0, pos_x: 0, pos_y: 0 },
    ],
    show_group: [],
  },
}));

const DAY = 86400;
/** Midnight (UTC+8) that starts the role's creation day. */
const DAY_START = 1_800_000_000 - ((1_800_000_000 + 8 * 3600) % DAY);

/**
 * Read by the `ServerTime` spy on each access, so assigning it in the middle of a test moves the
 * clock at once.
 */
let serverTime = 0;
let sentSettings: SettingRecord[];
let errors: string[];

function role(createTime: number): void {
  RoleData.Inst().SetRoleInfoAck(new PB_SCRoleInfoAck({ sendReason: 0, roleinfo: new PB_RoleInfo({ roleId: 7, level: 3 }), createTime }));
}
/**
 * An empty list still counts as settings received: `IsCanGuide` then gets past its readiness test
 * and finds no done flags.
 */
function settings(list: { systemSetType: number; systemSetParam: number }[] = []): void {
  SettingData.Inst().setSettingAllInfo(new PB_SCRoleSystemSetInfo({ systemSetList: list }));
}
/**
 * Goes through the slot mapping, so ids 0, 1 and 2 read the same value.
 */
const flag = (id: number): number => SettingData.Inst().getSettingValue(GuideSettingSlot(id));
const guide = (): GuideCtrl => GuideCtrl.Inst();

beforeEach(() => {
  useFakeClock();
  director.reset();
  useMemoryStorage();
  Looper.Install();
  errors = [];
  // Joins the arguments of a logged error with spaces, so a test can compare the whole message as
  // one string.
  setErrorSink((...a) => errors.push(a.join(" ")));
  for (const k of ["log", "error", "warn"] as const) vi.spyOn(console, k).mockImplementation(() => {});
  // Spied on the prototype rather than on an instance, so a `TimeCtrl` created later in the test
  // uses the fake time as well.
  vi.spyOn(TimeCtrl.prototype, "ServerTime", "get").mockImplementation(() => serverTime);
  sentSettings = [];
  // Keeps outgoing setting records in memory, which lets a test prove that nothing was written at
  // all.
  vi.spyOn(SettingData, "sender").mockImplementation((list) => void sentSettings.push(...list));
  vi.spyOn(BattleCtrl.Inst(), "SetBattleGuideStep").mockImplementation(() => {});
  vi.spyOn(ViewManager.Inst(), "OpenView").mockImplementation(() => undefined);
  // The clock reads 02:00 on the creation day and the role was created at 01:00, so day-limited
  // guides start out within their first day.
  serverTime = DAY_START + 2 * 3600;
  role(DAY_START + 3600);
  settings();
  guide().OnInit();
});
afterEach(() => {
  // `GuideCtrl` goes first because its `onDestroy` cancels the wait timer and removes its
  // listeners only while `Timer` and `EventCtrl` still have instances.
  for (const s of [GuideCtrl, GuideData, RoleData, SettingData, TimeCtrl, PublicPopupCtrl, BattleCtrl, ViewManager, Timer, EventCtrl]) s.Destroy();
  setErrorSink(undefined);
  vi.restoreAllMocks();
});

describe("may a guide start", () => {
  // Guide 5 is refused only because guide 4, which it follows, passes the same check; the rule is
  // recursive. Guide 6 has its row, but its zero days have already run out at 02:00.
  it.each([
    ["a guide not done", 9, true],
    ["a guide without a row", 99, false],
    ["a guide whose days are 0: closed at its first check", 6, false],
    ["a guide whose associated guide may still run", 5, false],
  ])("%s", (_what, id, yes) => {
    expect(guide().IsCanGuide(id)).toBe(yes);
  });

  it("a done flag or a registered check answering false says no; a later check replaces the first", () => {
    // Guide 9 maps to setting 39, and a nonzero value there ends the check before any registered
    // condition is asked.
    settings([{ systemSetType: GuideSettingSlot(9), systemSetParam: 1 }]);
    expect(guide().IsCanGuide(9)).toBe(false);
    guide().RegisterGuideCondition(4, () => false);
    expect(guide().IsCanGuide(4)).toBe(false);
    guide().RegisterGuideCondition(4, () => true);
    expect(guide().IsCanGuide(4)).toBe(true);
  });

  it("an account created exactly at the old-account cut-off counts as old: a guide closed to old accounts is marked done", () => {
    role(GUIDE_LIMIT_LAST_TIME);
    // One minute after creation rules out the seven-day limit, so the refusal can come only from
    // the cut-off, which includes the equal time.
    serverTime = GUIDE_LIMIT_LAST_TIME + 60;
    expect([guide().IsCanGuide(7), flag(7)]).toEqual([false, 1]);
    // The refusal above wrote a done flag for guide 7. Without dropping the settings, that flag
    // would answer no before the new creation time was compared.
    SettingData.Destroy();
    settings();
    role(GUIDE_LIMIT_LAST_TIME + 1);
    expect(guide().IsCanGuide(7)).toBe(true);
  });

  // Days are counted by calendar midnight and not as 24 hours from creation: created 60 seconds
  // before midnight, the guide is closed 61 seconds later. The end is compared strictly, hence the
  // step to one second past midnight.
  it("a one-day guide of a role created at 23:59 closes at the midnight that ends the creation day, and is marked done then", () => {
    role(DAY_START + DAY - 60);
    serverTime = DAY_START + DAY - 30;
    expect([guide().IsCanGuide(8), flag(8)]).toEqual([true, 0]);
    serverTime = DAY_START + DAY + 1;
    expect([guide().IsCanGuide(8), flag(8)]).toEqual([false, 1]);
  });

  // Each half of the readiness test is removed in turn. Guide 6 is the telling case, since with
  // both halves present its check would write a done flag.
  it("until the role's information and settings are in, the answer is no and no flag is written", () => {
    SettingData.Destroy();
    expect([guide().IsCanGuide(6), guide().IsCanGuide(7), guide().IsCanGuide(9)]).toEqual([false, false, false]);
    settings();
    RoleData.Destroy();
    expect([guide().IsCanGuide(6), guide().IsCanGuide(9)]).toEqual([false, false]);
    expect(sentSettings).toEqual([]);
  });
});

describe("running a guide", () => {
  it("steps in table order, each with its sound and report; the flag is written at the start; the last step row stays readable", () => {
    const play = vi.fn(),
      stop = vi.fn();
    // The controller asks for the audio manager at each use, so replacing `Inst` is enough to
    // catch both play and stop.
    vi.spyOn(AudioManager, "Inst").mockReturnValue({ PlayUIAudio: play, StopAudio: stop } as unknown as AudioManager);
    const report = vi.spyOn(ReportMgr.Inst(), "reportGuide").mockImplementation(() => {});
    guide().Start(1);
    // Starting guide 1 writes setting 31, which guides 0 and 2 share, so all three read as done
    // while the first step is still showing.
    expect([guide().IsCurGuide(1), guide().CurStepCfg?.index, flag(1), flag(2), flag(0)]).toEqual([true, 1, 1, 1, 1]);
    expect(BattleCtrl.Inst().SetBattleGuideStep).toHaveBeenCalledWith(2);
    expect(play).toHaveBeenCalledWith("GuideVoice1");
    guide().Continue();
    // Exactly one stop is expected: the first `Continue`, made inside `Start`, has no earlier step
    // to silence, and the second stops step 1's sound before moving on.
    expect([stop.mock.calls, guide().CurStepCfg?.index]).toEqual([[["GuideVoice1"]], 2]);
    expect(ViewManager.Inst().OpenView).toHaveBeenCalledWith("GuideTalk1View", expect.objectContaining({ id: 501 }));
    expect(report.mock.calls).toEqual([["guide_1_1"], ["guide_1_2"]]);
    // Both steps are used up (index 2 of 2), so this call ends the guide instead of advancing.
    // `IsCurGuide` turns false although the last row is kept, because it also requires a running
    // guide.
    guide().Continue();
    expect([guide().IsGuiding(), guide().IsCurGuide(1), guide().CurStepCfg?.index]).toEqual([false, false, 2]);
  });

  it("a start while a guide runs is ignored, also forced; a guide without steps is marked done and ends at once", () => {
    guide().Start(3);
    // Forcing skips only the associated-guide rule; the running-guide test comes before it, so
    // guide 9 gets no flag.
    guide().Start(9, true);
    expect([guide().CurGuide?.id, flag(9)]).toEqual([3, 0]);
    guide().Stop();
    // With no steps, the `Continue` inside `Start` stops the guide immediately, and the flag is
    // still written after it returns.
    guide().Start(9);
    expect([guide().IsGuiding(), flag(9)]).toEqual([false, 1]);
  });

  it("a guide whose associated guide may still run does not start unless forced", () => {
    guide().Start(5);
    expect(flag(5)).toBe(0);
    // Guide 5 has no steps, so its flag is the only lasting sign that the forced start went
    // through.
    guide().Start(5, true);
    expect(flag(5)).toBe(1);
  });

  it("an unknown step kind is logged and waits", () => {
    // Guide 4's single step has kind 9, which `runStep` does not handle. The guide stays running
    // until something calls `Continue` or `Stop`.
    guide().Start(4);
    expect([guide().IsGuiding(), errors]).toEqual([true, ["Unknown step type 9"]]);
  });

  it("skip marks the guides it lists done, stops and announces the guide of the current step", () => {
    const skipped: unknown[] = [];
    EventCtrl.Inst().on(CommonEvent.SKIP_CUR_GUIDE, (id: unknown) => skipped.push(id));
    guide().Start(3);
    guide().SkipCurGuide();
    expect([guide().IsGuiding(), skipped, flag(4), flag(5), flag(3)]).toEqual([false, [3], 1, 1, 1]);
    // The step row survives the stop, so it is the cleared running guide that makes a second skip
    // return without another event.
    guide().SkipCurGuide();
    expect(skipped).toEqual([3]);
  });

  it("a skip during a talk line closes its talk view", () => {
    const vm = ViewManager.Inst();
    // `OpenView` is stubbed and opens nothing, so this set stands in for the open views; the skip
    // asks about each talk view and closes just those reported open.
    const open = new Set(["GuideTalk2View"]);
    vi.spyOn(vm, "IsOpen").mockImplementation((v) => open.has(String(v)));
    const close = vi.spyOn(vm, "CloseView").mockImplementation((v) => void open.delete(String(v)));
    guide().Start(3);
    guide().SkipCurGuide();
    expect([close.mock.calls.map((c) => c[0]), guide().IsGuiding()]).toEqual([["GuideTalk2View"], false]);
  });

  it("pause hides the step, resume runs it again, next goes on", () => {
    guide().Start(1);
    guide().GuidePause();
    expect(guide().isPaused).toBe(true);
    guide().GuideResume();
    // Two calls: one from the start and one from the resume, which runs the whole step again.
    // `GuideNext` below lifts the pause without that replay.
    expect([guide().isPaused, vi.mocked(BattleCtrl.Inst().SetBattleGuideStep).mock.calls.length]).toEqual([false, 2]);
    guide().GuidePause();
    guide().GuideNext();
    expect([guide().isPaused, guide().CurStepCfg?.index]).toEqual([false, 2]);
  });

  // The object comparison keeps a screen that closes late from removing a target another screen
  // has since registered under the same key.
  it("a registered target is cleared only by its own object; its check stays", () => {
    const a = new GComponent(),
      b = new GComponent();
    const check = (): boolean => false;
    expect(guide().AddGuideUi("Key", a, check)).toBe("Key");
    guide().ClearGuideUi("Key", b);
    expect(guide().GetGuideUi("Key")).toBe(a);
    guide().ClearGuideUi("Key", a);
    expect([guide().GetGuideUi("Key"), guide().GetGuideUiFunc("Key")]).toEqual([undefined, check]);
  });
});

describe("the battle-exit trigger", () => {
  // Defaults describe a won main battle, so each test states only what differs from the case that
  // triggers a guide.
  const exit = (battleId: number, battleType = SceneType.NewMain, battleResult = BattleResult.Win): void =>
    EventCtrl.Inst().emit(BattleEventType.ExitBattle, { battleId, battleType, battleResult });
  const queue = (on: boolean): void => void vi.spyOn(PublicPopupCtrl.Inst(), "IsHasQueueView").mockReturnValue(on);

  it("a won main battle starts the first of its guides that may start", () => {
    queue(false);
    // Guides 30 and 31 both wait for battle 2. With 30 already done, the search moves on to 31
    // instead of giving up at the first matching row.
    settings([{ systemSetType: GuideSettingSlot(30), systemSetParam: 1 }]);
    exit(2);
    expect(guide().CurGuide?.id).toBe(31);
  });

  it.each([
    ["a lost battle", SceneType.NewMain, BattleResult.Win - 1],
    ["another scene type", SceneType.Main + 1, BattleResult.Win],
  ])("%s starts nothing", (_what, type, result) => {
    queue(false);
    exit(2, type, result);
    expect(guide().IsGuiding()).toBe(false);
  });

  it("with popups queued the guide waits, and starts 5 ms after the view that empties the queue closes", () => {
    queue(true);
    exit(2);
    expect([guide().IsGuiding(), guide().waitGuideId]).toEqual([false, 30]);
    // This close arms the retry, which finds the queue still occupied and returns with guide 30
    // still waiting. Nothing polls afterwards; the next view close has to arm it again.
    EventCtrl.Inst().emit(CommonEvent.VIEW_CLOSEEND, "RewardGetView");
    stepFrames(2, 16);
    expect(guide().IsGuiding()).toBe(false);
    queue(false);
    EventCtrl.Inst().emit(CommonEvent.VIEW_CLOSEEND, "FunUnlockView");
    stepFrames(2, 16);
    expect([guide().CurGuide?.id, guide().waitGuideId]).toEqual([30, -1]);
  });

  // While a battle is busy the retry returns but keeps the waiting id. The exit handler resets
  // that id before it looks at the result, so even a lost battle cancels the wait and later closes
  // find nothing to start.
  it("the views a battle entry closes start nothing while it loads; its exit drops the wait", () => {
    queue(true);
    exit(2);
    queue(false);
    const entering = vi.spyOn(PopupBattleState, "IsBattleBusy").mockReturnValue(true);
    EventCtrl.Inst().emit(CommonEvent.VIEW_CLOSEEND, "MainFBHintView");
    stepFrames(2, 16);
    expect([guide().IsGuiding(), guide().waitGuideId]).toEqual([false, 30]);
    exit(3, SceneType.NewMain, BattleResult.Win - 1);
    entering.mockReturnValue(false);
    EventCtrl.Inst().emit(CommonEvent.VIEW_CLOSEEND, "BattleFinishView");
    stepFrames(2, 16);
    expect([guide().IsGuiding(), guide().waitGuideId]).toEqual([false, -1]);
  });

  it("leaving another battle drops the wait", () => {
    queue(true);
    exit(2);
    // A loss in the other accepted scene type: it can start no guide itself, yet it still clears
    // the id left by battle 2.
    exit(1, SceneType.Main, BattleResult.Win - 1);
    queue(false);
    EventCtrl.Inst().emit(CommonEvent.VIEW_CLOSEEND, "RewardGetView");
    stepFrames(2, 16);
    expect([guide().IsGuiding(), guide().waitGuideId]).toEqual([false, -1]);
  });
});

describe("the done flags", () => {
  it("guides up to 2 share the first battle's kind, the others the guide start kind plus their id", () => {
    // Ids 0 to 2 give 31 and later ids give 30 plus the id, so 3 becomes 33 and 12 becomes 42.
    // These numbers address stored settings, so shifting them would make existing flags read as
    // other guides'.
    expect([0, 1, 2, 3, 12].map(GuideSettingSlot)).toEqual([31, 31, 31, 33, 42]);
    expect([guide().isFristBattleGuilde(2), guide().isFristBattleGuilde(3)]).toEqual([true, false]);
    expect(ROLE_SETTING_TYPE.BattleGuide_1).toBe(31);
  });
});
