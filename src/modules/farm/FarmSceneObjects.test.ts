/*
 * Runs the farm scene's widgets as built from the Farm package and the shipped tables, and
 * compares the state they end in: animations, controller pages, visibility, opened views and sent
 * requests. The set-up before each test readies resources and tables, the widget environment, the
 * package, the widget classes and the clock, in that order, and the tear-down drops the farm
 * singletons again. Within a test, a widget is built onto the root, given data or a skeleton, then
 * driven by simulated clicks, emitted events or `env.steps`, which moves animations on. Requests
 * land in the shared `sent` list instead of being read from a server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { BaseCtrl } from "../../core/BaseCtrl.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { GRoot, type GObject, UIObjectFactory, UIPackage } from "../../platform/ui/index.js";
import { loadPackageNow } from "../../platform/ui/setupUITest.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ServerClock } from "../common/ServerClock.js";
import { setupWidgetTest, teardownWidgetTest, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { FarmCtrl } from "./FarmCtrl.js";
import { FarmData } from "./FarmData.js";
import type { FarmQiuJinWeight } from "./FarmQiuJinWeight.js";
import { FarmReqType } from "./FarmReqType.js";
import type { FarmSceneData } from "./FarmSceneData.js";
import type { FarmSceneEventItem } from "./FarmSceneEventItem.js";
import { FarmSceneEventType } from "./FarmSceneEventType.js";
import { FarmSceneExtends } from "./FarmSceneExtends.js";
import { FarmSceneShowType } from "./FarmSceneShowType.js";
import type { FarmSceneSpineBtn } from "./FarmSceneSpineBtn.js";
import type { FarmViewSpine } from "./FarmViewSpine.js";
import { captureFarmRequests } from "./FarmTestEnv.js";
import { XiaoRenSpine } from "./XiaoRenSpine.js";

// The shipped farm table: event 1 is taken at once, event 2 is a story.
const NOW = 1_800_000_000;
let env: WidgetTestEnv;
/**
 * One array serves all the tests, and they compare its whole content, so each test relies on
 * starting with it empty.
 */
const sent: [number, number[]][] = [];

/**
 * The cast to `T` is unchecked: the object has the widget's methods only because `beforeEach`
 * registered its class for that component name.
 */
function build<T extends GObject>(component: string): T {
  const obj = UIPackage.createObject("Farm", component) as T;
  GRoot.inst.addChild(obj);
  return obj;
}
/**
 * Reaches into `viewNode` through a cast; a wrong name gives undefined here and fails only where
 * the result is used.
 */
const spineOf = (o: GObject, name: string): UISpineShow => (o as unknown as { viewNode: Record<string, UISpineShow> }).viewNode[name]!;
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
const scene = (info: Parameters<FarmData["NewSceneData"]>[0], own: boolean): FarmSceneData => FarmData.Inst().NewSceneData(info, own);

beforeEach(async () => {
  freshResEnv();
  await startTables();
  env = await setupWidgetTest();
  loadPackageNow("Farm");
  // Needs the package loaded first, since `getItemURL` looks the component up in it, and must come
  // before any `build`, because the class is chosen when an object is created.
  for (const e of FarmSceneExtends) UIObjectFactory.setExtension(UIPackage.getItemURL("Farm", e.ResName)!, e.ExtendsClass);
  ServerClock.Set({ ServerTime: NOW, GetCurOpenServerDay: () => 5 });
  captureFarmRequests(sent);
});
afterEach(() => {
  for (const s of [FarmCtrl, FarmData]) s.Destroy();
  BaseCtrl.SetNetPort(undefined);
  ServerClock.Set(null);
  teardownWidgetTest();
});

describe("figures and buildings", () => {
  it("a figure loads the back view of its skeleton too; a decoration only the skeleton", () => {
    const figure = build<FarmViewSpine>("SceneSpine");
    figure.isXiaoRen = true;
    figure.LoadSpine(FarmData.Inst().GetXiaoTouSpine());
    const decoration = build<FarmViewSpine>("SceneSpine");
    decoration.LoadSpine("loader/Farm/FarmScene/daocaoren");
    // The back view's path is the front one with `_1` added: `xiaoren_12` gives `xiaoren_12_1`.
    expect([spineOf(figure, "Spine")._path, spineOf(figure, "SpineBack")._path, spineOf(decoration, "SpineBack")._path]).toEqual([
      "loader/Farm/FarmScene/xiaoren_12",
      "loader/Farm/FarmScene/xiaoren_12_1",
      "",
    ]);
  });

  it("an action faces the player; idle and walk run on both views at the figure's scale", () => {
    const figure = build<FarmViewSpine>("SceneSpine");
    figure.isXiaoRen = true;
    figure.LoadSpine("loader/Farm/FarmScene/xiaoren_1");
    env.steps(4);
    figure.UpdateSpine(true);
    figure.PlayWalk();
    const [front, back] = [spineOf(figure, "Spine"), spineOf(figure, "SpineBack")];
    // With the back turned to the player the front is hidden yet still on `walk`, so both
    // skeletons carry the same animation whichever one shows.
    expect([front.visible, back.visible, front.ske?.animation, back.ske?.animation, front.ske?.timeScale]).toEqual([false, true, "walk", "walk", 1.2]);
    const done = vi.fn();
    figure.PlayRoleAnim(XiaoRenSpine.zhongzhi, false, done);
    env.steps(10);
    // The action brings the front view back by itself, without another `UpdateSpine` call, and
    // `lastAnim` still names the walk, not the action.
    expect([front.visible, back.visible, front.ske?.animation, done.mock.calls.length, figure.lastAnim]).toEqual([
      true,
      false,
      "zhongzhi",
      1,
      XiaoRenSpine.walk,
    ]);
  });

  it("the dog barks once and idles again", () => {
    const dog = build<FarmSceneSpineBtn>("SceneHuWeiItem");
    dog.LoadSpine(FarmData.Inst().GetGuardSpineRes(true));
    env.steps(4);
    dog.PlayJiao();
    const ske = spineOf(dog, "Spine").ske!;
    // No step is needed before this check, because `OnPlaySpine` replaces the running idle at
    // once.
    expect(ske.animation).toBe("jiao");
    env.steps(8);
    // The bark does not loop, so its completion calls `PlayIdle`, which asks for a loop; both
    // values are needed to tell that idle from a single run.
    expect([ske.animation, ske.getCurrent(0)?.loop]).toEqual(["idle", true]);
  });

  it("every building hides its title in the planting and dress-up modes and shows it again in the normal one", () => {
    const names = ["SceneXiaoWuItem", "SceneHuWeiItem", "SceneShangDianItem", "SceneQiQiuItem", "SceneShenXiangItem"];
    const buildings = names.map((n) => build<FarmSceneSpineBtn>(n));
    const shown = (): boolean[] => buildings.map((b) => b.getController("showType")!.selectedIndex === 0);
    // `onShowType` compares with `Normal` alone, so `DressUp` selects page 1 just as this mode
    // does.
    EventCtrl.Inst().emit(FarmSceneEventType.ShowTypeChange, FarmSceneShowType.ZhongZhi);
    expect(shown()).toEqual([false, false, false, false, false]);
    EventCtrl.Inst().emit(FarmSceneEventType.ShowTypeChange, FarmSceneShowType.Normal);
    expect(shown()).toEqual([true, true, true, true, true]);
    expect(EventCtrl.Inst().has(FarmSceneEventType.ShowTypeChange)).toBe(true);
    for (const b of buildings) b.dispose();
    // Each building registers its own listener when constructed, so a single one left behind by
    // `dispose` would keep this true.
    expect(EventCtrl.Inst().has(FarmSceneEventType.ShowTypeChange)).toBe(false);
  });
});

describe("event bubbles", () => {
  it("claims an event taken at once with its first choice and opens nothing", () => {
    const bubble = build<FarmSceneEventItem>("FarmEventItem");
    const open = vi.spyOn(ViewManager.Inst(), "OpenView");
    // `idx` is the place in `eventSeq` and `seq` the event there: place 2 holds event 1, and the
    // request below sends place 2 with choice 1.
    FarmData.Inst().ResultData.FarmInfo = { eventSeq: [2, 0, 1] } as never;
    bubble.SetData({ seq: 1, idx: 2 });
    click(bubble);
    expect([sent, open.mock.calls.length, bubble.getTransition("t0")!.playing]).toEqual([[[FarmReqType.FetchEvent, [2, 1]]], 0, true]);
  });

  it("shows a story event swaying and opens its choice", () => {
    const bubble = build<FarmSceneEventItem>("FarmEventItem");
    // Replaced here, so the tap is recorded without a view being built; the test above only
    // watches the call, as it expects none.
    const open = vi.spyOn(ViewManager.Inst(), "OpenView").mockReturnValue(undefined);
    FarmData.Inst().ResultData.FarmInfo = { eventSeq: [2, 0, 1] } as never;
    bubble.SetData({ seq: 2, idx: 0 });
    click(bubble);
    expect([bubble.visible, bubble.getController("type")!.selectedIndex, bubble.getTransition("t1")!.playing, sent]).toEqual([true, 0, true, []]);
    expect(open.mock.calls).toEqual([["FarmEventView", { seq: 2, idx: 0 }]]);
    // The skeleton follows the event's `seq` (2), not its place in the list (0).
    expect(spineOf(bubble, "SpineShow")._path).toBe("loader/Farm/Event/event_2");
  });

  it("hides without an event or with one of no row, and ignores taps", () => {
    const bubble = build<FarmSceneEventItem>("FarmEventItem");
    // The same bubble takes both cases in turn, the second being an event number the table has no
    // row for.
    for (const data of [null, { seq: 99, idx: 0 }]) {
      bubble.SetData(data);
      click(bubble);
      expect([bubble.visible, sent]).toEqual([false, []]);
    }
  });
});

describe("the prisoner pen", () => {
  // Columns after the title: number held, own farm or not, page of the `value` controller, text
  // shown, and whether `BtnBox` is visible.
  it.each([
    ["nobody held on the own farm", 0, true, 0, "已抓捕0人", true],
    ["five held on a visited farm", 5, false, 1, "已抓捕5人", false],
  ])("%s", (_n, count, own, page, text, box) => {
    const pen = build<FarmQiuJinWeight>("QiuJinWeight");
    pen.FlushView(scene({ userInfo: { roleId: own ? 0 : 7 }, apprehendCount: count }, own));
    expect([pen.getController("value")!.selectedIndex, pen.getChild("Value")!.text, pen.getChild("BtnBox")!.visible]).toEqual([page, text, box]);
  });

  it("a prisoner opens the caught thieves on the own farm and warns on a visited one; taps before a farm do nothing", () => {
    const pen = build<FarmQiuJinWeight>("QiuJinWeight");
    const caught = vi.spyOn(FarmCtrl.Inst(), "OpenFarmStealRewardView").mockImplementation(() => {});
    const toast = vi.spyOn(PublicPopupCtrl.Inst(), "Center");
    // Tapped before any `FlushView`, so the pen has no farm yet; the totals at the end show that
    // this tap added nothing.
    click(pen.getChild("BlockRole0"));
    pen.FlushView(scene({ apprehendCount: 2 }, true));
    click(pen.getChild("BlockRole1"));
    pen.FlushView(scene({ userInfo: { roleId: 7 }, apprehendCount: 2 }, false));
    click(pen.getChild("BlockRole1"));
    // Totals over all three taps: none from the first, one opened view from the own farm, one
    // warning from the visited farm.
    expect([caught.mock.calls.length, toast.mock.calls]).toEqual([1, [["偷菜不规范，牢里两行泪：\n偷菜失败后有概率被小柯囚禁，请小心。"]]]);
  });
});
