/*
 * Drives the daily dungeon window and its one-key sweep popup through real clicks, with the
 * network send and the role's power replaced by stubs. A test puts a server record into
 * DailyFBData with onInfo, opens the window, lets frames pass and then reads the rows, the toasts
 * or the recorded sends. The expected numbers follow one count: a dungeon has 2 attempts plus
 * those bought minus those fought, and at most 2 purchases. The models are singletons, so what a
 * test sets is forgotten again in afterEach.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { ModManger } from "../../core/ModManger.js";
import { BattleCtrl } from "../../battle/ctrl/BattleCtrl.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import { ModRegister } from "../main/ModRegister.js";
import type { GComponent, GObject } from "../../platform/ui/index.js";
import type { BaseView } from "../../ui/BaseView.js";
import type { UIList } from "../../ui/list/UIList.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { TextHelper } from "../common/TextHelper.js";
import { EveryDayData } from "../everyday/EveryDayData.js";
import type { FBFightDetailsView } from "../fbcommon/FBFightDetailsView.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { RoleData } from "../role/RoleData.js";
import { shownSprite } from "../widgets/WidgetTestEnv.js";
import { setupFBScreenTest, teardownFBScreenTest, type FBScreenTestEnv } from "../fbcommon/FBScreenTestEnv.js";
import { DailyBattleOperType } from "./DailyBattleOperType.js";
import { DailyFBCtrl } from "./DailyFBCtrl.js";
import { DailyFBData } from "./DailyFBData.js";
import type { DailyFBListItem } from "./DailyFBListItem.js";
import type { DailyFBYiJianHintView } from "./DailyFBYiJianHintView.js";
import "../../ui/popup/DialogTipsView.js";
import "../fbcommon/FBFightDetailsView.js";
import "./DailyFBView.js";
import "./DailyFBYiJianHintView.js";

let env: FBScreenTestEnv;
let toasts: string[];
/**
 * Each send as its operation followed by the remaining arguments in one array.
 */
let sent: [number, number[]][];
beforeEach(async () => {
  env = await setupFBScreenTest({ rows: { 40000: { name: "金币", color: 3 }, 40001: { name: "钻石", color: 5 }, 40002: { name: "经验", color: 3 } } });
  toasts = env.toasts;
  sent = [];
  // Nothing reaches the network: the stub only records, so a sweep of gold stage 1 shows up as
  // [PassGold, [1, 1]].
  vi.spyOn(DailyFBCtrl.Inst(), "sendDailyBattleOper").mockImplementation((op, ...p) => void sent.push([op, p]));
  vi.spyOn(RoleData.Inst(), "GetRolePower").mockReturnValue(2000);
  // Three main stages passed are enough to unlock the one-key sweep; the refusal test lowers this
  // to 1.
  MainFBData.Inst().SetPassLevel(3);
});
afterEach(() => {
  teardownFBScreenTest("DailyFBYiJianHintView", "DialogTipsView", "FBFightDetailsView", "DailyFBView");
  ModManger.Destroy();
  // Without these two resets the daily record and the passed stages would carry over into the next
  // test.
  DailyFBData.Inst().onSwitch();
  MainFBData.Inst().onSwitch();
});

const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject): void => env.click(o);
const settle = (n?: number): void => env.settle(n);
const open = <T = BaseView>(name: string, param?: unknown): T => env.open<T>(name, param);
/**
 * Reaches through the board's router to the panel kept under the given name; it throws if that tab
 * has no panel yet.
 */
const panelOf = (view: BaseView, name: string): GComponent =>
  (view.KeyVN("Board") as unknown as { router: { panels: Map<string, { view: GComponent }> } }).router.panels.get(name)!.view;
const row = (panel: GComponent, i: number): DailyFBListItem => (panel.getChild("List") as UIList).GetItem(i) as unknown as DailyFBListItem;

describe("the daily dungeon window", () => {
  it("opens on the tab of its key with the rows, their power colours, first-clear marks and attempts left", () => {
    // One material stage passed and one fight used: 2 + 0 - 1 leaves the 1 attempt that the title
    // below must show.
    DailyFBData.Inst().onInfo({ itemPassLevel: 1, itemFightCount: 1 });
    // The tab key names its panel: the key opens the window on that tab.
    ModManger.Destroy();
    new ModRegister().OnInit();
    vm().OpenViewByKey(Mod.DailyFB.DailyFBMaterial, undefined, true);
    settle();
    const view = vm().getView("DailyFBView")!;
    const panel = panelOf(view, "DailyFBMaterialPanel");
    expect(panel.visible).toBe(true);
    expect(panel.getChild("TitleShengYu")!.text).toBe(TextHelper.Format(Language.Text("Daily", "TitleShengYu"), 1));
    // Rows follow stage order from index 0, so stage 1 is the passed row and stage 2 the one to
    // challenge next.
    const [passed, next] = [row(panel, 0), row(panel, 1)];
    expect([shownSprite(passed.getChild("Di")), passed.getController("passtype")!.selectedIndex, next.getController("passtype")!.selectedIndex]).toEqual([
      "DiBan2",
      2,
      1,
    ]);
    // 1200 recommended against 2000 held, then 2400.
    expect([passed.getChild("TitlePowerAdv")!.text, next.getChild("TitlePowerAdv")!.text].map((t) => String(t).slice(0, 14))).toEqual([
      "<color=#4E8A18",
      "<color=#DB2828",
    ]);
    // The passed stage shows one reward without a mark; the next one shows two, the first of them
    // marked as a first-clear reward.
    expect([passed.rewardItems.length, passed.firstClearIdxs, next.rewardItems.length, next.firstClearIdxs]).toEqual([1, [], 2, [0]]);
  });

  it("asks before a challenge above the role's power; only the confirm opens the details, whose battle enters the stage", () => {
    const view = open("DailyFBView");
    DailyFBData.Inst().onInfo({ goldPassLevel: 1 });
    // The record arrives after the window has opened, so the rows need frames to take it up before
    // they are read.
    env.frames(2);
    const second = row(panelOf(view, "DailyFBCoinPanel"), 1);
    click(second.btnTiaoZhan!);
    settle();
    // Stage 2 recommends more than the 2000 power held, so the question stands alone and the
    // details stay closed until it is confirmed.
    expect([vm().IsOpen("DialogTipsView"), vm().IsOpen("FBFightDetailsView")]).toEqual([true, false]);
    click(vm().getView("DialogTipsView")!.view!.getChild("BtnConfirm")!);
    settle();
    const details = vm().getView("FBFightDetailsView") as unknown as FBFightDetailsView;
    expect([details.data.FBName, details.data.STItemIdxs]).toEqual(["金币副本 第2关", [0]]);
    // Replaced so that no battle starts; only the scene and the stage number handed over matter.
    const enter = vi.spyOn(BattleCtrl.Inst(), "EnterBattle").mockImplementation(() => {});
    details.data.onClickBattle?.();
    expect(enter.mock.calls).toEqual([[SceneType.DailyGold, 2]]);
  });

  it("with no attempt left a row's sweep starts the buy flow instead of sweeping", () => {
    // 2 + 2 - 4 leaves no attempt, and both purchases are used up, so the buy flow can only answer
    // with its toast.
    DailyFBData.Inst().onInfo({ goldPassLevel: 1, goldFightCount: 4, goldBuyCount: 2 });
    const view = open("DailyFBView");
    click(row(panelOf(view, "DailyFBCoinPanel"), 0).getChild("BtnSaoDang")!);
    expect([sent, toasts]).toEqual([[], [Language.Text("FBList", "BuyHint3")]]);
    // A new record replaces the old one: without fight and purchase counts the 2 attempts are
    // back, and the same button now sweeps.
    DailyFBData.Inst().onInfo({ goldPassLevel: 1 });
    env.frames(2);
    click(row(panelOf(view, "DailyFBCoinPanel"), 0).getChild("BtnSaoDang")!);
    expect(sent).toEqual([[DailyBattleOperType.PassGold, [1, 1]]]);
  });
});

describe("the one-key sweep", () => {
  // Calls the gold panel's handler directly, because the refusals are decided there, before the
  // popup exists. A refused opening therefore returns undefined.
  const openHint = (): DailyFBYiJianHintView => {
    const view = open("DailyFBView");
    (view.KeyVN("Board") as unknown as { router: { panels: Map<string, { onClickYiJian(): void }> } }).router.panels.get("DailyFBCoinPanel")!.onClickYiJian();
    settle();
    return vm().getView("DailyFBYiJianHintView") as unknown as DailyFBYiJianHintView;
  };

  it.each([
    // main stages passed, daily record, the toast
    [1, { goldPassLevel: 1 }, "通过章节2后解锁一键扫荡"],
    [3, {}, "请至少通过1关"],
    [3, { goldPassLevel: 1, goldFightCount: 4, goldBuyCount: 2 }, "今日次数已用完"],
  ])("refuses before it opens: %i stages passed, %j", (pass, info, toast) => {
    // Forgets the 3 passed stages of beforeEach first, so that the case's own number is the only
    // one the model holds.
    MainFBData.Inst().onSwitch();
    MainFBData.Inst().SetPassLevel(pass);
    DailyFBData.Inst().onInfo(info);
    expect([openHint(), toasts]).toEqual([undefined, [toast]]);
  });

  it("sweeps gold never passed and material passed at 5 with 2 free attempts and 1 purchase: PassAll 0, 0, 5, 3", () => {
    // Material has 2 + 1 - 1 = 2 free attempts and 2 - 1 = 1 purchase left; the tick starts on, so
    // both count and the sweep asks for 3. Gold has no passed stage and adds 0.
    DailyFBData.Inst().onInfo({ itemPassLevel: 5, itemFightCount: 1, itemBuyCount: 1 });
    const hint = openHint();
    expect(hint.KeyVN("Tip")!.text).toContain("2次免费次数");
    click(hint.KeyVN("BtnQueRen")!);
    expect([sent, vm().IsOpen("DailyFBYiJianHintView")]).toEqual([[[DailyBattleOperType.PassAll, [0, 0, 5, 3]]], false]);
  });

  it("cannot clear the tick without free attempts: the toast, the bought-attempts wording kept; grey with nothing to sweep", () => {
    // Both attempts are fought and none bought: 0 free, 2 purchases left, 60 for the two together.
    DailyFBData.Inst().onInfo({ goldPassLevel: 1, goldFightCount: 2 });
    const hint = openHint();
    const bought = TextHelper.FormatRichTextIcon(TextHelper.Format(Language.Text("DailyFB", "YiJianTip3"), 2, 60));
    expect(hint.KeyVN("Tip")!.text).toBe(bought);
    click(hint.KeyVN("BtnSelect")!);
    // The button flips itself when clicked, so its own isSelect is checked beside the view's
    // ticked: the handler has to set the button back.
    expect([toasts, hint.ticked, hint.KeyVN("Tip")!.text, (hint.KeyVN("BtnSelect") as unknown as { isSelect: boolean }).isSelect]).toEqual([
      [Language.Text("DailyFB", "NoFree")],
      true,
      bought,
      true,
    ]);
    // The two purchases still count while the tick is on, which leaves something to sweep.
    expect(hint.KeyVN("BtnQueRen")!.grayed).toBe(false);
  });

  it.each([
    // week card, free attempts left, the wording
    [false, true, "YiJianTip2"],
    [true, true, "YiJianTip4"],
    [true, false, "YiJianTip5"],
  ])("week card %s, free attempts %s: %s; cleared, the free wording", (week, free, key) => {
    vi.spyOn(EveryDayData.Inst(), "EveryWeekIsActive", "get").mockReturnValue(week);
    // No fights leave 2 free attempts; 2 fights leave none, but the purchases remain and the popup
    // still opens.
    DailyFBData.Inst().onInfo({ goldPassLevel: 1, goldFightCount: free ? 0 : 2 });
    const hint = openHint();
    // Compares just the start of the wording, so the numbers and icons that follow it do not
    // matter.
    expect(hint.KeyVN("Tip")!.text).toContain(Language.Text("DailyFB", key).slice(0, 12));
    // With no free attempt the tick cannot be cleared, so the second half does not apply to that
    // case.
    if (!free) return;
    click(hint.KeyVN("BtnSelect")!);
    expect([hint.ticked, hint.KeyVN("Tip")!.text]).toEqual([false, TextHelper.Format(Language.Text("DailyFB", "YiJianTip1"), 2)]);
  });
});

describe("the daily screens' close", () => {
  it("leaves nothing behind once the window and the one-key popup have closed", () => {
    // An empty object means that neither view left anything behind.
    expect(env.leaksAfter([["DailyFBView"], ["DailyFBYiJianHintView"]])).toEqual({});
  });
});
