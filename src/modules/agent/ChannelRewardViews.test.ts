/*
 * Drives the channel reward views and the game club view in a widget test environment, with host
 * functions put on the shared `sdkPlat` object and the server claim mocked. A typical test opens a
 * view by name, lets frames pass, clicks a named child, then reads titles, toasts or recorded
 * calls. The bare imports matter: a view module registers its class when it loads, and opening by
 * name depends on that. Singletons and host functions outlive a single test, so the teardown
 * resets them before the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { Language } from "../../core/Language.js";
import { PLAT_NOOP, sdkPlat } from "../../login/AgentInterface.js";
import { GRoot, type GButton, type GObject } from "../../platform/ui/index.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import type { BaseView } from "../../ui/BaseView.js";
import { FloatingTextDate } from "../../ui/popup/FloatingTextDate.js";
import { PopupViewPort } from "../../ui/popup/PopupViewPort.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { GameCircleData } from "../gamecircle/GameCircleData.js";
import { countProgress } from "../gamecircle/GameCircleView.js";
import { setupWidgetTest, teardownWidgetTest, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { AgentCtrl } from "./AgentCtrl.js";
import { AgentData } from "./AgentData.js";
import { DY_CIRCLE_APP_SETTING, DY_GAME_ID_SETTING } from "./DyGameCircleView.js";
import { PackageData } from "../../login/PackageData.js";
import { GameCircleCtrl } from "../gamecircle/GameCircleCtrl.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { CommonEvent } from "../../core/CommonEvent.js";
import "./AddDesktopView.js";
import "./DialogAdCostView.js";
import "./DouYinGiftView.js";
import "./WxCollectionView.js";
import "./DyGameCircleView.js";
import "./LaunchSeverRewardView.js";
import "./AddSidebarView.js";
import "../gamecircle/GameCircleView.js";

let env: WidgetTestEnv;
const hostOps = ["addShortcut", "installShortcut", "navigateToMiniProgram", "navigateToScene"];

beforeEach(async () => {
  freshResEnv();
  await startTables();
  env = await setupWidgetTest();
  PopupViewPort.Set(undefined);
  // Mocked on the prototype, so the call is caught whichever controller instance a view uses; no
  // claim goes out and the tests can count the calls.
  vi.spyOn(AgentCtrl.prototype, "SendRoleOtherOperReq").mockImplementation(() => {});
});
afterEach(() => {
  // `sdkPlat` is one object for the whole module, so a host function left on it would answer in
  // the next test too.
  for (const op of hostOps) sdkPlat[op] = PLAT_NOOP;
  // `AgentData` holds run-wide flags such as `wx_Collection`; dropping the instance keeps one
  // test's flags out of the next.
  for (const s of [AgentData, GameCircleData, FloatingTextDate]) s.Destroy();
  teardownWidgetTest();
});

/**
 * Opens a view and runs ten frames before handing it back, because `child` and `click` read
 * `v.view` without a null check.
 */
function open(name: string, param?: unknown): BaseView {
  const v = ViewManager.Inst().OpenView(name, param) as BaseView;
  env.frames(10);
  return v;
}
const child = <T extends GObject = GObject>(v: BaseView, name: string): T => v.view!.getChild(name) as T;
const click = (v: BaseView, name: string): void => GRoot.inst.inputProcessor.simulateClick(child(v, name));
/**
 * Empties the toast queue as it reads, so a second call returns just the toasts queued since the
 * first.
 */
const toasts = (): unknown[] => {
  const out: unknown[] = [];
  for (let r = FloatingTextDate.Inst().GetFloatQuene(); r; r = FloatingTextDate.Inst().GetFloatQuene()) out.push(r.desc);
  return out;
};

describe("count reward progress", () => {
  it.each([
    [[1, 3, 10], 2, 50],
    [[1, 3, 10], 10, 100],
    [[1, 3, 10], 0, 0],
    [[1, 3, 10], 99, 100],
    [[], 5, 0],
  ])("rows %j with %i claims: %d", (counts, claims, bar) => {
    // Two claims on rows 1, 3, 10 fill the first third and half of the second, the way from 1 to
    // 3: 33.3 + 16.7 = 50. Claims past the last row stay at 100, and no rows give 0. Thirds are
    // not exact in floating point, hence the close comparison.
    expect(countProgress(counts, claims)).toBeCloseTo(bar);
  });
});

describe("desktop view and the host's shortcut calls", () => {
  it.each([
    ["the host's add call marks on completion, whatever its result", { addShortcut: (o: { complete(): void }) => o.complete() }, "LingQu", []],
    [
      "an install failure with a known code shows its text",
      { installShortcut: (o: { fail(e: unknown): void }) => o.fail({ errCode: 220 }) },
      "BtnAdd",
      ["220"],
    ],
    ["an install failure with an unknown code shows nothing", { installShortcut: (o: { fail(e: unknown): void }) => o.fail({ errCode: 999 }) }, "BtnAdd", []],
  ])("%s", (_label, host, title, texts) => {
    Object.assign(sdkPlat, host);
    const v = open("AddDesktopView");
    click(v, "BtnShow");
    env.frames(2);
    // The claim caption comes from the shared `ActCommon` texts, while the add caption belongs to
    // the view's own section.
    const section = title === "LingQu" ? "ActCommon" : "AddDesktop";
    expect(child<GButton>(v, "BtnShow").title).toBe(Language.Text(section, title));
    // The error code doubles as the text key: 220 yields one toast, and 999 must yield an empty
    // list.
    expect(toasts()).toEqual(texts.map((k) => Language.Text("AddDesktop", k)));
  });
});

describe("host jumps", () => {
  it("the sidebar view sends a player not started from the sidebar to the host's sidebar scene", () => {
    const go = vi.fn();
    sdkPlat.navigateToScene = go;
    const v = open("AddSidebarView");
    expect(child<GButton>(v, "BtnShow").title).toBe(Language.Text("AddSidebar", "BtnAdd"));
    click(v, "BtnShow");
    // Comparing the whole list checks the scene and also that the host was called exactly once.
    expect(go.mock.calls.map((c) => c[0].scene)).toEqual(["sidebar"]);
    expect(AgentCtrl.prototype.SendRoleOtherOperReq).not.toHaveBeenCalled();
  });

  it("the Douyin circle view claims once and opens the host's game circle at the game's configured id, encoded", () => {
    const go = vi.fn();
    sdkPlat.navigateToMiniProgram = go;
    // A key outside this small table reads as undefined. The id `g&1` holds a character that would
    // split a query string, so the expected path must carry it as `g%261`.
    vi.spyOn(PackageData.Inst(), "GetGameConfig").mockImplementation(
      ((key: string) => ({ [DY_GAME_ID_SETTING]: "g&1", [DY_CIRCLE_APP_SETTING]: "circle-app" })[key]) as never,
    );
    const v = open("DyGameCircleView");
    click(v, "BtnGoOn");
    expect(go.mock.calls.map((c) => [c[0].appId, c[0].path])).toEqual([["circle-app", "pages/circle/index?appId=g%261"]]);
    expect(AgentCtrl.prototype.SendRoleOtherOperReq).toHaveBeenCalledTimes(1);
  });
});

describe("game club view and the host's club page", () => {
  it("a return to the foreground asks for the club record once, 3 s later; a closed view asks nothing", () => {
    const asks = vi.spyOn(GameCircleCtrl.prototype, "SendGameCircleReqInfo").mockImplementation(() => {});
    open("GameCircleView");
    // Opening the view asks once by itself; the later counts build on this one.
    expect(asks).toHaveBeenCalledTimes(1);
    EventCtrl.Inst().emit(CommonEvent.GAME_SHOW);
    // The second event arrives while the first delay still runs and must not add a request of its
    // own.
    EventCtrl.Inst().emit(CommonEvent.GAME_SHOW);
    // Sixteen frames fall short of the 3 s delay, and the next sixteen carry the clock past it.
    env.frames(16);
    expect(asks).toHaveBeenCalledTimes(1);
    env.frames(16);
    expect(asks).toHaveBeenCalledTimes(2);
    // A long further wait shows that the delayed request does not repeat.
    env.frames(80);
    expect(asks).toHaveBeenCalledTimes(2);
    ViewManager.Inst().CloseView("GameCircleView");
    env.frames(10);
    EventCtrl.Inst().emit(CommonEvent.GAME_SHOW);
    env.frames(40);
    expect(asks).toHaveBeenCalledTimes(2);
  });
});

describe("the views leave nothing behind", () => {
  it("opening and closing each view, the collection view before its 5 s, releases every handle, timer and listener", () => {
    const names = [
      "AddDesktopView",
      "AddSidebarView",
      "WxCollectionView",
      "DyGameCircleView",
      "LaunchSeverRewardView",
      "DouYinGiftView",
      "DialogAdCostView",
      "GameCircleView",
    ];
    const cycle = (): void => {
      for (const name of names) {
        // The ad dialog gets a price and a placement, so its cost button and ad check have data to
        // work on; the other views open without a parameter.
        open(name, name === "DialogAdCostView" ? { costItem: { item_id: 40000, num: 1 }, adType: 1 } : undefined);
        ViewManager.Inst().CloseView(name);
        env.frames(10);
      }
    };
    // The first round makes the services of the whole run.
    cycle();
    const check = startLeakCheck();
    cycle();
    // Extra frames give a timer that outlived its view the time to fire before the count is taken.
    env.frames(60);
    expect(check.leaks()).toEqual({});
    // The collection's instructions were cut short: the claim state was never reached.
    expect(AgentData.Inst().wx_Collection).toBe(false);
  });
});
