import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonEvent } from "../../core/CommonEvent.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { setErrorSink } from "../../core/Log.js";
import { Mod } from "../../core/Mod.js";
import { ModManger } from "../../core/ModManger.js";
import { MainPage } from "../../core/cfg/MainPage.js";
import { PackageData } from "../../login/PackageData.js";
import { ResolutionPolicy, view as engineView } from "../../platform/engine/index.js";
import { GRoot, type GObject } from "../../platform/ui/index.js";
import { PB_RoleInfo, PB_SCNewMainFBInfo, PB_SCRoleInfoAck, PB_SCRoleSystemSetInfo } from "../../proto/proto.js";
import { BaseView } from "../../ui/BaseView.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { PopupViewPort } from "../../ui/popup/PopupViewPort.js";
import { RemindCtrl } from "../../ui/remind/RemindCtrl.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { FarmData } from "../farm/FarmData.js";
import { GuideButtonKey } from "../guide/GuideButtonKey.js";
import { GuideCtrl } from "../guide/GuideCtrl.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { RoleData } from "../role/RoleData.js";
import { SettingData } from "../setting/SettingData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { setupWidgetTest, shownSprite, teardownWidgetTest, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { FunOpen } from "./FunOpen.js";
import type { MainBgView } from "./MainBgView.js";
import "./MainBgView.js";
import type { MainButton } from "./MainButton.js";
import { MainData } from "./MainData.js";
import type { MainMenu } from "./MainMenu.js";
import "./MainMenu.js";
import { ModRegister } from "./ModRegister.js";

/**
 * vi.mock is lifted above the imports, so the rows it uses must be hoisted too. The tests share
 * this one array, and a test that edits a row has to put it back.
 */
const { rows } = vi.hoisted(() => {
  const row = (seq: number, client_id: number, open_day: number, open_barrier = 0, open_level = 1) => ({
    seq,
    client_id,
    open_day,
    open_barrier,
    open_level,
    main_viw: client_id,
    interface: 0,
    function_preview: 0,
    icon: "",
    name: "",
    function_des: "",
    function: [],
  });
  // Modes (5000) waits for stage 3, and 8000 for level 8. A function without a row here counts as
  // open, as 194000 does in the top-row test.
  return {
    rows: [
      row(1, 1000, 1, 1),
      row(2, 2000, 1, 0, 3),
      row(3, 4000, 1),
      row(4, 3000, 1),
      row(5, 125000, 3),
      row(6, 5000, 1, 3),
      row(7, 113000, 4),
      row(8, 67000, 1),
      row(9, 8000, 1, 0, 8),
    ],
  };
});
// The bottom tabs' unlock rows: the shop after stage 1, the role at level 3, the guild on day 3, the farm on day 4.
vi.mock("../../core/cfg/CfgTables1.js", async (orig) => ({
  ...(await orig<object>()),
  CfgFunOpen: { audit: [], funopen: rows, other: [{}], qudao_open: [] },
}));

/** Stand-ins of the pages' screens, registered under the names the registry gives them. */
function screen(name: string): void {
  // The computed key gives the anonymous class its name, so the screen is registered under `name`.
  const cls = {
    [name]: class extends BaseView {
      constructor() {
        super();
        this.viewRegcfg = { UIPackName: "TestViews", ViewName: "Popup", LayerType: ViewLayer.ButtomMain };
      }
    },
  }[name]!;
  BaseView.registView(cls);
}
// HeroView is left out on purpose of the case "a tab whose screen is not built", which needs a tab
// without a registered screen.
for (const name of ["ShopView", "RoleView", "MainView", "GuildMainView", "FBListView", "FarmView"]) screen(name);

const DAY = 86400;
/**
 * Midnight at UTC+8 of the day holding 1,800,000,000. That moment is 57,600 s (16 hours) into its
 * day, so the result is 1,799,942,400.
 */
const DAY_START = 1_800_000_000 - ((1_800_000_000 + 8 * 3600) % DAY);
let serverTime = DAY_START + 7200;
let env: WidgetTestEnv;
let errors: string[];

const vm = (): ViewManager => ViewManager.Inst();
const menu = (): MainMenu => vm().getView("MainMenu") as MainMenu;
const texts = (): string[] => menu().visibleRows.map((r) => r.text);
const button = (page: MainPage): MainButton => menu().GetButton(page)!;
/**
 * Sets the clock to 02:00 on the given day: day 3 is DAY_START plus two days plus 7200 s. The
 * mocked ServerTime reads the variable on each access, so this works after the setup too.
 */
const onDay = (day: number): void => void (serverTime = DAY_START + (day - 1) * DAY + 7200);
/**
 * The role is created at 01:00 on day 1, before the earliest time the tests use, so calling this
 * again changes the level and leaves the day count alone.
 */
function role(level: number): void {
  RoleData.Inst().SetRoleInfoAck(new PB_SCRoleInfoAck({ sendReason: 0, roleinfo: new PB_RoleInfo({ roleId: 7, level }), createTime: DAY_START + 3600 }));
}
/**
 * Throws with the collected error messages when the menu is missing, so a failed opening shows its
 * cause rather than a later undefined access.
 */
function openMenu(tabIndex = MainPage.Main): void {
  vm().OpenView("MainMenu", { tabIndex });
  env.frames(6);
  if (!menu()) throw new Error("menu not open: " + errors.join(" | "));
}
const row = (page: MainPage) => MainData.Inst().TabCfg[page]!;
/** The main stages passed, as the server's stage record says. */
function passed(last: number): void {
  const fbList = Array.from({ length: last }, (_, k) => ({ level: k + 1, isPass: true, round: 3 }));
  MainFBData.Inst().setNewMainFbInfo(new PB_SCNewMainFBInfo({ sendType: 0, fbList }));
}

beforeEach(async () => {
  env = await setupWidgetTest();
  errors = [];
  setErrorSink((...a) => errors.push(a.join(" ")));
  for (const k of ["log", "error", "warn"] as const) vi.spyOn(console, k).mockImplementation(() => {});
  PopupViewPort.Set(undefined);
  // Mocked on the prototype, so it also covers the TimeCtrl instance created further down.
  vi.spyOn(TimeCtrl.prototype, "ServerTime", "get").mockImplementation(() => serverTime);
  onDay(1);
  // The registry is emptied before ModRegister declares the modules again, so each test starts
  // from fresh declarations.
  ModManger.Destroy();
  new ModRegister().OnInit();
  FunOpen.Inst().OnInit();
  SettingData.Inst().setSettingAllInfo(new PB_SCRoleSystemSetInfo({ systemSetList: [] }));
  role(1);
  TimeCtrl.Inst();
  passed(1);
});
afterEach(() => {
  for (const s of [MainData, FunOpen, GuideCtrl, RoleData, MainFBData, SettingData, TimeCtrl, FarmData, ModManger, PackageData]) s.Destroy();
  setErrorSink(undefined);
  // Puts back the window size that the background test changes, since the tab widths checked here
  // depend on it.
  engineView.setFrameSize(800, 1600);
  teardownWidgetTest();
});

describe("the tabs shown", () => {
  // An early tab shows when its opening day less the current day is at most 1. The guild (day 3)
  // gives 2 on day 1 and 1 on day 2; the farm (day 4) gives 1 on day 3. With five tabs, hero and
  // battle trade places so that battle stands in the middle.
  it.each([
    ["day 1: guild and farm hidden, five tabs with the battle tab in the middle", 1, ["商店", "角色", "战斗", "英雄", "玩法"]],
    ["day 2: the guild shows a day early, six tabs in table order", 2, ["商店", "角色", "英雄", "战斗", "公会", "玩法"]],
    ["day 3: the farm too, seven tabs", 3, ["商店", "角色", "英雄", "战斗", "公会", "玩法", "庄园"]],
  ])("%s", (_what, day, tabs) => {
    onDay(day);
    openMenu();
    expect(texts()).toEqual(tabs);
    // The tabs share a width of 800: 800/5 is 160, 800/6 is 133 and 800/7 is 114, rounded down.
    expect(menu().visibleRows.map((r) => button(r.index).width)).toEqual(tabs.map(() => [160, 133, 114][tabs.length - 5]));
  });

  it("with only the guild hidden, six tabs read shop, role, hero, battle, modes, farm", () => {
    // Entry 6 is the farm's row. Opening on day 2 lets it show on day 1 (2 - 1 = 1), while the
    // guild stays hidden (3 - 1 = 2).
    rows[6]!.open_day = 2;
    try {
      openMenu();
      expect(texts()).toEqual(["商店", "角色", "英雄", "战斗", "玩法", "庄园"]);
    } finally {
      // The row is restored even if the expectation fails, because later tests read the same
      // array.
      rows[6]!.open_day = 4;
    }
  });

  it("locked tabs show their lock and no red dot; open tabs their red dot summed over the page's groups, the non-group names counting nothing", () => {
    // Any list holding the Shop group counts 2 and other lists 0, so a dot on the shop shows that
    // its own groups were asked for.
    vi.spyOn(RemindCtrl.Inst(), "GetRemindGroupNum").mockImplementation((list) => ((list ?? []).some((i) => i.group === "Shop") ? 2 : 0));
    openMenu();
    const lock = (page: MainPage): boolean => button(page).getChild("gLock")!.visible;
    const red = (page: MainPage): GObject => button(page).getChild("RedPoint")!;
    // Stage 1 is passed, so the shop is open; the role tab still needs level 3 and modes needs
    // stage 3.
    expect([lock(MainPage.Shop), lock(MainPage.Role), lock(MainPage.FBList), lock(MainPage.Main)]).toEqual([false, true, true, false]);
    expect([red(MainPage.Shop).visible, red(MainPage.Role).visible]).toEqual([true, false]);
    role(3);
    env.frames(2);
    expect(lock(MainPage.Role)).toBe(false);
    expect(errors.filter((e) => e.includes("not a module key or group name"))).toEqual([]);
  });

  it("each button is a guide target under its tab key; the third is the equipment guide's while that guide may run", () => {
    // Only guide 13 may run. With five tabs the third button is battle, so the hero-guide key and
    // battle's own tab key must lead to the same button.
    const can = vi.spyOn(GuideCtrl.prototype, "IsCanGuide").mockImplementation((id) => id === 13);
    openMenu();
    const guide = GuideCtrl.Inst();
    expect(guide.GetGuideUi(GuideButtonKey.MainMenuTab + Mod.Main.View)).toBe(button(MainPage.Main));
    expect(guide.GetGuideUi(GuideButtonKey.MainMenuHeroBtn)).toBe(button(MainPage.Main));
    can.mockRestore();
  });

  it("while a guide runs a level-up does not rebuild the buttons; the next trigger after it does", () => {
    openMenu();
    const guiding = vi.spyOn(GuideCtrl.prototype, "IsGuiding").mockReturnValue(true);
    const shop = button(MainPage.Shop);
    role(3);
    env.frames(2);
    // The same object proves there was no rebuild, since a rebuild would have made a new button.
    expect(button(MainPage.Shop)).toBe(shop);
    expect(shop.getChild("gLock")!.visible).toBe(false);
    guiding.mockReturnValue(false);
    // Passing stage 3 is the next trigger after the guide, and it also unlocks modes, whose lock
    // must now be gone.
    passed(3);
    env.frames(2);
    expect(button(MainPage.FBList).getChild("gLock")!.visible).toBe(false);
  });
});

describe("opening a tab", () => {
  it("a tap on a tab closes the page shown, selects the tab, shows its screen and its background", () => {
    openMenu();
    const bg = vm().getView("MainBgView") as MainBgView;
    expect([menu().curPage, vm().IsOpen("MainView"), MainData.Inst().FlushData.MainPage, bg.shownBg]).toEqual([MainPage.Main, true, MainPage.Main, "MainBg"]);
    const changes: unknown[] = [];
    // The listener is added after the menu has opened on the main page, so that first showing is
    // not counted; the single change expected at the end is the return from modes.
    EventCtrl.Inst().on(CommonEvent.CHANGE_ENTER_GAME_MAIN, () => changes.push(1));
    // The click goes through the UI's input processor, so the button's own click wiring is
    // covered, unlike the table below, which calls the handler directly.
    GRoot.inst.inputProcessor.simulateClick(button(MainPage.Shop));
    env.frames(3);
    expect([menu().curPage, vm().IsOpen("MainView"), vm().IsOpen("ShopView"), button(MainPage.Shop).isSelected, button(MainPage.Main).isSelected]).toEqual([
      MainPage.Shop,
      false,
      true,
      true,
      false,
    ]);
    expect([shownSprite(button(MainPage.Shop).getChild("Icon")), bg.shownBg, env.sounds.at(-1)]).toEqual(["Icon1000Sel", "ShopBg", "DiBuQieHuan"]);
    // The modes page has no background: the shop's stays.
    passed(3);
    // Lets the menu take in the stage record first, because a tap on a tab still locked would not
    // switch.
    env.frames(2);
    GRoot.inst.inputProcessor.simulateClick(button(MainPage.FBList));
    env.frames(3);
    expect([menu().curPage, bg.shownBg]).toEqual([MainPage.FBList, "ShopBg"]);
    GRoot.inst.inputProcessor.simulateClick(button(MainPage.Main));
    env.frames(3);
    expect([changes.length, bg.shownBg]).toEqual([1, "MainBg"]);
  });

  // Each case gives the tab tapped, the state set up after the menu opens, the toasts expected and
  // whether the page changes.
  it.each([
    ["the page shown", MainPage.Main, () => {}, [], false],
    ["a tab whose screen is not built", MainPage.Hero, () => {}, ["功能尚未开启!!!"], false],
    ["while the farm is busy", MainPage.Shop, () => void (FarmData.Inst().isBusyFlag = true), ["正在忙碌中，马上就来"], false],
    ["while the farm waits for its guide", MainPage.Shop, () => void (FarmData.Inst().isWaitGuide = true), [], false],
    ["during the hero lineup guide", MainPage.Shop, () => void vi.spyOn(GuideCtrl.prototype, "IsCurGuide").mockImplementation((id) => id === 16), [], false],
    ["a locked tab", MainPage.Role, () => {}, ["角色达到3级解锁"], false],
    ["an open tab", MainPage.Shop, () => {}, [], true],
  ])("%s", (_what, page, given, toast, switched) => {
    openMenu();
    // Emptied in place, so toasts raised while opening do not count and the environment keeps
    // writing to the same array.
    env.toasts.length = 0;
    given();
    menu().onTabClickFun(row(page));
    env.frames(3);
    // The menu starts on the main page, so for that case an equal page means nothing moved; the
    // second condition makes it read as not switched.
    expect([env.toasts, menu().curPage === page && page !== MainPage.Main]).toEqual([toast, switched]);
  });

  it("a locked farm tab a day before its day opens the farm's preview and leaves the page", () => {
    // On day 3 the farm, opening on day 4, is shown but locked, the state in which a tab with a
    // preview background offers its preview.
    onDay(3);
    openMenu();
    const open = vi.spyOn(vm(), "OpenView");
    menu().onTabClickFun(row(MainPage.Farm));
    expect(open).toHaveBeenCalledWith("CommonPreviewView", expect.objectContaining({ mod_key: Mod.Farm.View, previewBg: "FarmPreviewBg" }));
    expect(menu().curPage).toBe(MainPage.Main);
  });

  it("a switch request takes effect the next frame, the last of a frame winning; without its screen only the menu moves", () => {
    onDay(4);
    openMenu();
    MainData.Inst().OpenViewByKey(Mod.Shop.View);
    MainData.Inst().OpenViewByKey(Mod.Farm.View, false);
    // The key 12345 belongs to no tab. As the last request of the frame it replaces the two before
    // it, so the menu stays on the main page.
    MainData.Inst().OpenViewByKey(12345);
    expect(menu().curPage).toBe(MainPage.Main);
    env.frames(1);
    expect(menu().curPage).toBe(MainPage.Main);
    MainData.Inst().OpenViewByKey(Mod.Shop.View);
    // Two requests flip ChangeMenu twice, back to its earlier value, yet the switch must still
    // happen: the menu has to react to the assignment, not to a difference between frames.
    MainData.Inst().OpenViewByKey(Mod.Farm.View, false);
    env.frames(2);
    // The farm request won with `openView` false: the menu reports page 6 and the main view is
    // closed, but the farm's screen is left to the caller, and the replaced shop request opened
    // nothing.
    expect([menu().curPage, MainData.Inst().FlushData.MainPage, vm().IsOpen("MainView"), vm().IsOpen("FarmView"), vm().IsOpen("ShopView")]).toEqual([
      MainPage.Farm,
      6,
      false,
      false,
      false,
    ]);
  });

  it("the background fits the screen again when the window changes", () => {
    openMenu();
    const bg = (vm().getView("MainBgView") as MainBgView).view!.getChild("Bg")!;
    // A tall phone: the design's width fills the window, the height grows.
    engineView.setResolutionPolicy(ResolutionPolicy.FIXED_WIDTH);
    engineView.setFrameSize(800, 2000);
    // What the view manager does on a window change (it listens once it has started).
    vm().WindowSizeChange();
    // The scale is read before the window returns to 800 by 1600, where it must be exactly 1
    // again.
    const tall = bg.scaleY;
    engineView.setFrameSize(800, 1600);
    vm().WindowSizeChange();
    expect([tall > 1, bg.scaleY]).toEqual([true, 1]);
  });

  it("the menu and its buttons leave nothing behind when closed", () => {
    // A first opening and closing lets whatever is created once and kept settle before the check
    // takes its baseline; the second round must then add nothing.
    openMenu();
    vm().CloseView("MainMenu");
    env.frames(15);
    const check = startLeakCheck();
    openMenu();
    vm().CloseView("MainMenu");
    // Opening the menu also showed the main page's screen, so it is closed too before leaks are
    // counted.
    vm().CloseView("MainView");
    env.frames(3);
    expect(check.leaks()).toEqual({});
  });
});

describe("the main screen's model", () => {
  it("the top function row keeps the open entries, the game hub only on its channel", () => {
    const keys = (): number[] =>
      MainData.Inst()
        .getMainTopFuncList()
        .map((e) => e.mod_key);
    // At level 1 the row lacks 8000, which needs level 8, and 67000, whose row is open from day 1
    // but whose channel does not match.
    expect(keys()).toEqual([194000, 10000, 13000, 6000]);
    PackageData.Inst().g_UserInfo.package_spid = "ka1";
    role(8);
    expect(keys()).toEqual([194000, 67000, 10000, 13000, 6000, 8000]);
    expect(MainData.Inst().getMainCurrencyList()).toEqual([40004, 40001, 40000, 42080]);
  });

  it("a tab shows a day early when its function is open or opens within a day", () => {
    // On day 1 the guild is 3 - 1 = 2 days off and the farm 4 - 1 = 3. On day 3 the guild is open
    // outright and the farm is 4 - 3 = 1 away.
    expect([MainData.Inst().isShowBeforeOneDay(Mod.Guild.View), MainData.Inst().isShowBeforeOneDay(Mod.Farm.View)]).toEqual([false, false]);
    onDay(3);
    expect([MainData.Inst().isShowBeforeOneDay(Mod.Guild.View), MainData.Inst().isShowBeforeOneDay(Mod.Farm.View)]).toEqual([true, true]);
  });

  it("the first entry is announced once per login, withheld while a guide runs or guide 11 may run after stage 1, and again after a switch", () => {
    const shown: unknown[] = [];
    EventCtrl.Inst().on(CommonEvent.FIRST_ENTER_GAME_MAIN, () => shown.push(1));
    const data = MainData.Inst();
    data.SetMainFirstShow();
    // The second call finds FirstEnter already set and returns before emitting.
    data.SetMainFirstShow();
    expect(shown).toEqual([1]);
    data.onSwitch();
    // Stage 1 is passed in the setup, so allowing guide 11 completes the condition that withholds
    // the announcement.
    const can = vi.spyOn(GuideCtrl.prototype, "IsCanGuide").mockImplementation((id) => id === 11);
    data.SetMainFirstShow();
    // A withheld entry also sets FirstEnter, so another switch is needed before the next case can
    // reach the guide check.
    data.onSwitch();
    can.mockRestore();
    vi.spyOn(GuideCtrl.prototype, "IsGuiding").mockReturnValue(true);
    data.SetMainFirstShow();
    // Neither withheld entry added to the single announcement, and FirstEnter still ends up true.
    expect([shown, data.FlushData.FirstEnter]).toEqual([[1], true]);
  });
});
