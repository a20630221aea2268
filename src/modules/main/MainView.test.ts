/*
 * Opens the real main page in a widget test world, taps its buttons and checks what comes out. The
 * hooks swap opening by key and toasts for recorders and let a test lock functions, so a tap's
 * outcome is read from `byKey`, `toasts` and `env.sounds`. Stepping `env.frames` carries openings,
 * refreshes and timed changes forward. The data lives in singletons, so each test ends by closing
 * the page and destroying those it may have filled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Mod } from "../../core/Mod.js";
import { ChannelAgent } from "../../login/ChannelAgent.js";
import { PackageData } from "../../login/PackageData.js";
import { useFakeClock } from "../../platform/clock/index.js";
import { GRoot, type GComponent, type GList, type GObject } from "../../platform/ui/index.js";
import { PB_SCMainTaskInfo } from "../../proto/proto.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { shownEffect, teardownWidgetTest, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { BattleDebugData } from "../gm/BattleDebugData.js";
import { GuideCtrl } from "../guide/GuideCtrl.js";
import { GuildData } from "../guild/GuildData.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { MythicActivityData } from "../mythicactivity/MythicActivityData.js";
import { RoleData } from "../role/RoleData.js";
import { MainTaskCtrl } from "../task/MainTaskCtrl.js";
import { MainTaskData } from "../task/MainTaskData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import type { ButtonZhaoHuan } from "./ButtonZhaoHuan.js";
import { FunOpen } from "./FunOpen.js";
import { MainData } from "./MainData.js";
import { openView, setupMainScreenTest } from "./MainScreenTestEnv.js";
import { MAIN_ZHAOHUAN_BTN, MainView } from "./MainView.js";

let env: WidgetTestEnv;
let byKey: number[];
let toasts: string[];
/**
 * Function keys that count as locked. The mock looks here on every call, so a key added after the
 * page has opened still affects the next tap.
 */
let closed: Set<number>;

beforeEach(async () => {
  env = await setupMainScreenTest();
  byKey = [];
  toasts = [];
  closed = new Set();
  const rules = FunOpen.Inst();
  // Bound before the spy goes in: calling `rules.GetFunIsOpen` from inside the mock would reach
  // the mock again and never end.
  const real = rules.GetFunIsOpen.bind(rules);
  vi.spyOn(rules, "GetFunIsOpen").mockImplementation((k, d) => (closed.has(Number(k)) ? { is_open: false, content: `${k}未开启` } : real(k, d)));
  // Records the key instead of opening the screen. `OpenView`, which `open` goes through, stays
  // real.
  vi.spyOn(ViewManager.Inst(), "OpenViewByKey").mockImplementation((k) => void byKey.push(Number(k)) as never);
  vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((t) => void toasts.push(String(t)));
});
afterEach(() => {
  ViewManager.Inst().CloseView("MainView");
  // The user info and the static battle-debug flag belong to none of the singletons destroyed
  // below, so they are put back by hand; otherwise the developer's test would leak into later
  // ones.
  Object.assign(PackageData.Inst().getGameUserInfo(), { isDebug: false, isOut: false });
  BattleDebugData.BATTLE_DEBUG_SHOW = false;
  for (const s of [MainData, MainTaskData, MainTaskCtrl, FunOpen, RoleData, MainFBData, MythicActivityData, GuildData, GuideCtrl, TimeCtrl]) s.Destroy();
  teardownWidgetTest();
});

const open = (): MainView => openView(env, MainView);
function close(): void {
  ViewManager.Inst().CloseView(MainView);
  env.frames(2);
}
const child = <T = GObject>(v: MainView, name: string): T => v.Child<T>(name)!;
const click = (o: GObject): void => GRoot.inst.inputProcessor.simulateClick(o);
const ctrl = (o: GObject, name: string): number => (o as GComponent).getController(name)!.selectedIndex;

describe("the main page's top functions", () => {
  const ENTRIES = [
    { mod_key: Mod.DyGameCircle.View, text: "游戏站" },
    { mod_key: Mod.Mail.View, text: "邮件" },
    { mod_key: Mod.Rank.View, text: "排行榜" },
  ];

  it("a click runs once however often the cached page opened; a locked entry toasts; the game-circle entry asks the host", () => {
    // A fixed list makes the positions and the size known: three entries give a width of 79 * 3 +
    // 10 = 247.
    vi.spyOn(MainData.Inst(), "getMainTopFuncList").mockReturnValue(ENTRIES);
    // The page is cached, so a click handler added at each opening and not taken off would pile
    // up; after these three rounds and the fourth opening, one tap on the mail entry would then
    // record its key several times.
    for (let i = 0; i < 3; i++) {
      open();
      close();
    }
    const view = open();
    const list = child<GList>(view, "FuncList");
    expect([list.numItems, list.width]).toEqual([3, 79 * 3 + 10]);
    click(list.getChildAt(1)!);
    expect(byKey).toEqual([Mod.Mail.View]);
    // Locked after the list was built, so the entry has to ask for its state at the tap, not when
    // it was filled.
    closed.add(Mod.Rank.View);
    click(list.getChildAt(2)!);
    expect([byKey, toasts, env.sounds.at(-1)]).toEqual([[Mod.Mail.View], [`${Mod.Rank.View}未开启`], "TongYongClick1"]);
    vi.spyOn(PackageData.Inst(), "GetGameConfig").mockImplementation((k) => (k === "FaceBookURL" ? "https://example.com/game" : undefined));
    const host = vi.spyOn(ChannelAgent.Inst(), "OnMessage").mockImplementation(() => {});
    click(list.getChildAt(0)!);
    expect(host.mock.calls).toEqual([["OpenUrl", "https://example.com/game"]]);
    // The game-circle tap leaves the recorded keys as they were: it goes to the host and not
    // through the view registry.
    expect(byKey).toEqual([Mod.Mail.View]);
  });

  it("leaves nothing behind after opening and closing several times", () => {
    // The first opening builds what the cached page keeps (its list items come a few a frame) and
    // lets the sliding co-op button's first slide run out.
    open();
    env.frames(30);
    close();
    // The baseline is taken after the warm-up round, so what the cached page keeps for good does
    // not count as a leak.
    const check = startLeakCheck();
    for (let i = 0; i < 3; i++) {
      open();
      env.frames(5);
      close();
    }
    // Scheduled calls and tweens are left out of the comparison; a leftover of another kind stays
    // in `left` and fails the test by its name.
    const { scheduled: _s, tweens: _t, ...left } = check.leaks();
    expect(left).toEqual({});
  });

  it("shows the host's customer-service button while open; the summon button is a guide target only after the opening played", () => {
    const shown = vi.spyOn(ChannelAgent.Inst(), "showDouYinKfBtn");
    const hidden = vi.spyOn(ChannelAgent.Inst(), "hideDouYinKfBtn");
    const view = open();
    // `open` returns once the view manager reports the view opened, which comes before the opening
    // has played out, so the target must still be missing here.
    expect(GuideCtrl.Inst().GetGuideUi(MAIN_ZHAOHUAN_BTN)).toBeUndefined();
    // Closed while its opening plays: the opening ends without the guide target.
    close();
    env.frames(10);
    expect([shown.mock.calls.length, hidden.mock.calls.length, GuideCtrl.Inst().GetGuideUi(MAIN_ZHAOHUAN_BTN)]).toEqual([1, 1, undefined]);
    open();
    env.frames(10);
    // `view` comes from the first opening, yet the button matches after the second: the cached
    // page is the same instance.
    expect(GuideCtrl.Inst().GetGuideUi(MAIN_ZHAOHUAN_BTN)).toBe(child(view, "BtnZhaoHuan"));
    close();
    expect(GuideCtrl.Inst().GetGuideUi(MAIN_ZHAOHUAN_BTN)).toBeUndefined();
  });
});

describe("the main task's line", () => {
  it("hidden without a task; a done task shows its dot and claims; a running one opens the details", () => {
    // Stubbed, so a claim changes nothing by itself; the line moves on when the next task info is
    // handed in.
    const claims = vi.spyOn(MainTaskCtrl.Inst(), "SendMainTaskReward").mockImplementation(() => {});
    const view = open();
    const line = child<GComponent>(view, "TaskItem");
    expect(line.visible).toBe(false);
    MainTaskCtrl.Inst().OnMainTaskInfo(new PB_SCMainTaskInfo({ taskId: 1001, progress: 1 }));
    env.frames(2);
    expect([line.visible, ctrl(line, "state"), ctrl(line.getChild("RedPoint")!, "show")]).toEqual([true, 1, 1]);
    click(line);
    MainTaskCtrl.Inst().OnMainTaskInfo(new PB_SCMainTaskInfo({ taskId: 1002, progress: 3 }));
    env.frames(2);
    click(line);
    // The same tap led to two results: one claim while the state was 1, then the details screen
    // once task 1002 with progress 3 put it at 0.
    expect([claims.mock.calls.length, byKey, ctrl(line, "state")]).toEqual([1, [Mod.Main.MainTask], 0]);
  });
});

describe("the summon button", () => {
  it("without a limited recruit shows the plain summon and opens its default tab", () => {
    const view = open();
    const btn = child<ButtonZhaoHuan>(view, "BtnZhaoHuan");
    expect([btn.getChild("Name")!.text, ctrl(btn, "limitState"), shownEffect(btn.getChild("SpineShow"))]).toEqual(["召唤！", 0, "effect/ui/116008"]);
    click(btn);
    expect(byKey).toEqual([Mod.Summon.View]);
  });

  it("with both limited recruits alternates every 5 s with page dots; a tap opens the recruit shown", () => {
    const mythic = MythicActivityData.Inst();
    // Both recruits count as open, and the names below differ by activity type, so the button's
    // name tells which one is showing.
    vi.spyOn(mythic, "isActOpen").mockReturnValue(true);
    vi.spyOn(mythic, "getCurrPartCfg").mockImplementation((t) => ({
      activity_name: t === ACTIVITY_TYPE.SpecialSummon2 ? "神将降临" : "限时召唤",
      entrance: "",
    }));
    const view = open();
    const btn = child<ButtonZhaoHuan>(view, "BtnZhaoHuan");
    const name = (): string => btn.getChild("Name")!.text ?? "";
    expect([name(), btn.getChild("SelectList")!.visible, ctrl(btn, "limitState")]).toEqual(["限时召唤", true, 1]);
    // Fifty-one frames carry the button past its first switch, and the fifty after the tap past
    // the second, back to the first recruit.
    env.frames(51);
    expect(name()).toBe("神将降临");
    click(btn);
    env.frames(50);
    expect(name()).toBe("限时召唤");
    click(btn);
    // The keys come in the order of the taps: the second recruit was showing at the first tap, the
    // first one at the second.
    expect(byKey).toEqual([Mod.Summon.Limited2, Mod.Summon.Limited]);
  });

  it("in store review the summon button is hidden and the month card shows neither animation nor dot", () => {
    vi.spyOn(FunOpen.Inst(), "IsAudit").mockReturnValue(true);
    const view = open();
    const card = child<GComponent>(view, "BtnMonthCard");
    expect([child(view, "BtnZhaoHuan").visible, shownEffect(card.getChild("SpineShow"))]).toEqual([false, undefined]);
  });
});

describe("the developer's battle-debug toggle", () => {
  it("shows for a developer account with the display switched on; a click flips its choice", () => {
    Object.assign(PackageData.Inst().getGameUserInfo(), { isDebug: true, isOut: false });
    const view = open();
    expect([ctrl(view.view!, "debug"), view.debugShown]).toEqual([0, false]);
    BattleDebugData.BATTLE_DEBUG_SHOW = true;
    // The debug flag is a plain static that announces nothing. Flipping this watched field,
    // whatever its value was, is the change that makes the page look at the flag again.
    MainFBData.Inst().FlushData.FlushDebug = !MainFBData.Inst().FlushData.FlushDebug;
    env.frames(2);
    expect([ctrl(view.view!, "debug"), view.debugChoice]).toEqual([1, true]);
    click(child(view, "BtnBattleDebug"));
    expect(view.debugChoice).toBe(false);
  });
});

describe("the co-op and clash buttons", () => {
  it("locked, the co-op button opens its notice and the clash button still asks the registry, with a click sound", () => {
    // Locked before the page opens, so both buttons must already come up in state 1.
    closed.add(Mod.Joint.View).add(Mod.ClashPvp.View);
    const view = open();
    expect([ctrl(child(view, "BtnJoint"), "state"), ctrl(child(view, "BtnClashPvp"), "state"), child(view, "JointBtnComp").finalVisible]).toEqual([
      1,
      1,
      false,
    ]);
    click(child(view, "BtnJoint"));
    click(child(view, "BtnClashPvp"));
    // The locked co-op button leads to its notice key instead of its view key, while the clash
    // button passes on its own view key despite the lock. The two taps make one `TongYongClick1`
    // between them.
    expect([byKey, env.sounds.filter((s) => s === "TongYongClick1").length]).toEqual([[Mod.Joint.Notice, Mod.ClashPvp.View], 1]);
  });
});

describe("the escort button of the double-reward hours", () => {
  it("on a device in UTC it follows the server day's hours: shown in the window, hidden after it, without refreshing again", () => {
    // 12:30 UTC is 20:30 on the server day: inside the 20 to 22 window, not the 12 to 14 one.
    useFakeClock({ wall: Date.UTC(2024, 0, 1, 12, 30), timezoneOffset: 0 });
    // The guild function and the other functions are forced open, which leaves the hours to decide
    // whether the button shows.
    vi.spyOn(GuildData.Inst(), "getIsGuildFunOpen").mockReturnValue(true);
    vi.spyOn(FunOpen.Inst(), "IsOpen").mockReturnValue(true);
    // Spied on the prototype before the page opens, so the refreshes of the opening itself are
    // counted as well.
    const refresh = vi.spyOn(MainView.prototype, "RefreshEscort");
    const view = open();
    const btn = child<GComponent>(view, "BtnBiaoChe");
    // At 20:30 the window ending at 22:00 has 1:30:00 left; the pattern also takes 01:29:50 to
    // 01:29:59 for the time the opening used up.
    const timer = (btn.getChild("timer") as GComponent).getChild("title")!;
    // The page took a few frames to come in.
    expect([btn.visible, timer.text]).toEqual([true, expect.stringMatching(/^01:(30:00|29:5\d)$/)]);
    // Steps of 1000 ms: 90 * 60 = 5400 seconds use up the window, and five more go past its end.
    env.frames(90 * 60 + 5, 1000);
    expect(btn.visible).toBe(false);
    const after = refresh.mock.calls.length;
    env.frames(30, 1000);
    // Two refreshes in all up to the hiding, and thirty more seconds add none: a countdown that
    // kept refreshing after its end would raise the count.
    expect([refresh.mock.calls.length, after]).toEqual([after, 2]);
  });
});
