/*
 * Drives the tabbed boards and their small widgets through real views and simulated clicks, on the
 * fake clock. A test fills `cfg`, opens one of three views of the "BoardTest" package, and then
 * reads back the visible panels, the recorded sounds and the logged errors. Which board class a
 * view gets is decided by the extensions registered for the component URLs, so these must be in
 * place before the view opens. The last group creates its widgets straight from the package,
 * without a view.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FunOpen } from "../../modules/main/FunOpen.js";
import { stepFrames } from "../../platform/engine/index.js";
import { GButton, type GComboBox, type GList, GRoot, UIObjectFactory, UIPackage, type GComponent, type GObject } from "../../platform/ui/index.js";
import { loadPackageNow } from "../../platform/ui/setupUITest.js";
import { AudioManager } from "../AudioManager.js";
import { BasePanel } from "../BasePanel.js";
import { BaseView } from "../BaseView.js";
import { ExtraPack } from "../ExtraPack.js";
import { RedPoint } from "../remind/RedPoint.js";
import { RemindCtrl } from "../remind/RemindCtrl.js";
import type { TabEntry } from "../TabEntry.js";
import { ViewManager } from "../ViewManager.js";
import { setupViewTest, teardownViewTest, type ViewTestEnv } from "../ViewTestEnv.js";
import type { BoardCfg } from "./BoardCfg.js";
import { BoardList } from "./BoardList.js";
import { BtnSelect } from "./BtnSelect.js";
import { CommonBoard1 } from "./CommonBoard1.js";
import { CommonBoard6 } from "./CommonBoard6.js";
import { CommonBoard9 } from "./CommonBoard9.js";
import { CommonBoardTab1 } from "./CommonBoardTab1.js";
import { CommonWinBoard } from "./CommonWinBoard.js";
import { CommonWinBottomClose } from "./CommonWinBottomClose.js";

class Panel extends BasePanel {}
/**
 * The tabs share one panel class and differ by `viewName`, which doubles as the title so that both
 * can be checked against the same string. `extra` is spread last and can override any field.
 */
const tab = (viewName: string, modKey?: number, extra: Partial<TabEntry> = {}): TabEntry => ({ panel: Panel, viewName, modKey, titleName: viewName, ...extra });

/**
 * The view constructors take this object as their board configuration, so a test assigns it before
 * calling `open`; assigning it later would not reach a view already built.
 */
let cfg: BoardCfg = {};
class Board1View extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "BoardTest", ViewName: "View1" };
    this.boardCfg = cfg;
  }
}
class Board6View extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "BoardTest", ViewName: "View6" };
    this.boardCfg = cfg;
  }
}
class Board9View extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "BoardTest", ViewName: "View9" };
    this.boardCfg = cfg;
  }
}
BaseView.registView(Board1View);
BaseView.registView(Board6View);
BaseView.registView(Board9View);

const frames = (n = 5): void => stepFrames(n, 16);
const click = (o: GObject | null): void => GRoot.inst.inputProcessor.simulateClick(o!);
function open<T extends BaseView>(name: string, param?: unknown): T {
  const v = ViewManager.Inst().OpenView(name, param) as T;
  frames(10);
  return v;
}
/**
 * The boards keep their panels in one of two places: a map of their own or the map of their tab
 * router. Panels without a view, or with a hidden one, are left out, so a single name in the
 * result means the other tabs' panels are not showing.
 */
const visiblePanels = (board: { panels?: Map<string, BasePanel>; router?: { panels: Map<string, BasePanel> } | null }): string[] =>
  [...(board.panels ?? board.router?.panels ?? new Map<string, BasePanel>()).entries()].filter(([, p]) => p.view?.visible).map(([k]) => k);

let sounds: string[];
let env: ViewTestEnv;
beforeEach(() => {
  env = setupViewTest();
  loadPackageNow("CommonWidgets");
  UIObjectFactory.setExtension("ui://CommonWidgets/RedPoint", RedPoint);
  UIObjectFactory.setExtension("ui://BoardTest/Board1", CommonBoard1);
  UIObjectFactory.setExtension("ui://BoardTest/Board6", CommonBoard6);
  UIObjectFactory.setExtension("ui://BoardTest/Board9", CommonBoard9);
  UIObjectFactory.setExtension("ui://BoardTest/BoardListItem", BoardList);
  UIObjectFactory.setExtension("ui://BoardTest/Tab", CommonBoardTab1);
  sounds = [];
  // Both play methods write to one list, so the sound checks do not depend on which of them a
  // board calls.
  const audio = { PlayUIAudio: (n: string) => void sounds.push(n), Play: (n: string) => void sounds.push(n) };
  vi.spyOn(AudioManager, "Inst").mockReturnValue(audio as unknown as AudioManager);
});
// These three singletons are not reset by `teardownViewTest`; left alone, reminders or open states
// could carry over into the next test. The mocks are restored first, so the teardown runs against
// the real methods.
afterEach(() => {
  vi.restoreAllMocks();
  ExtraPack.Destroy();
  RemindCtrl.Destroy();
  FunOpen.Destroy();
  teardownViewTest();
});

describe("CommonBoard1", () => {
  const board = (v: BaseView): CommonBoard1 => v.Board as unknown as CommonBoard1;
  const list = (v: BaseView): GList => board(v).viewNode["TabList"] as GList;

  // Key 12 matches the second tab, so PanelB shows. Key 99 matches none: with a default of 13 the
  // choice falls to PanelC, and with a default of 0, which counts as no default, to index 0,
  // PanelA.
  it.each([
    ["the open parameter's modkey", { modkey: 12 }, 0, "PanelB"],
    ["defaultModKey without a matching parameter", { modkey: 99 }, 13, "PanelC"],
    ["the first tab otherwise", { modkey: 99 }, 0, "PanelA"],
  ])("chooses the first tab by %s", (_n, param, defaultModKey, shown) => {
    cfg = { TabberCfg: [tab("PanelA", 11), tab("PanelB", 12), tab("PanelC", 13)], defaultModKey, ShowTabName: true };
    const v = open<Board1View>("Board1View", param);
    expect(visiblePanels(board(v))).toEqual([shown]);
    expect((board(v).viewNode["title"] as GObject).text).toBe(shown);
    // Three tabs leave touch scrolling off; the next test has four and expects it on.
    expect(list(v).scrollPane!.touchEffect).toBe(false);
  });

  it("SelectTabbar changes the tab without the click sound; the next click plays it", () => {
    cfg = { TabberCfg: [tab("PanelA", 11), tab("PanelB", 12), tab("PanelC", 13), tab("PanelD", 14)] };
    const v = open<Board1View>("Board1View");
    const seen: number[] = [];
    board(v).SetSelectedCb((i) => seen.push(i));
    expect(list(v).scrollPane!.touchEffect).toBe(true);
    v.SelectTabbar(13);
    frames();
    expect(visiblePanels(board(v))).toEqual(["PanelC"]);
    expect(sounds).toEqual([]);
    click(list(v).getChildAt(1));
    frames();
    expect(visiblePanels(board(v))).toEqual(["PanelB"]);
    expect(sounds).toEqual(["TongYongClick1"]);
    // The callback receives zero-based indexes, for a selection by code as well as for a click. It
    // was set after opening, so the initial choice of index 0 is not in the list.
    expect(seen).toEqual([2, 1]);
  });

  it("a tab whose component the package lacks is logged and shows no panel", () => {
    cfg = { TabberCfg: [tab("NoSuchPanel", 11)] };
    const v = open<Board1View>("Board1View");
    expect(board(v).panels.size).toBe(0);
    expect(env.errors).toContain("BoardTest中不存在NoSuchPanel!");
  });
});

describe("CommonWinBoard", () => {
  it("a limit function returning false keeps the previous tab and skips the click function", () => {
    cfg = { TabberCfg: [tab("PanelA", 11), tab("PanelB", 12)] };
    // Replaces the class that `beforeEach` registered for this URL, so the same component is now
    // built as a `CommonWinBoard`. It has to happen before `open` creates the view.
    UIObjectFactory.setExtension("ui://BoardTest/Board1", CommonWinBoard);
    const v = open<Board1View>("Board1View");
    const b = v.Board as unknown as CommonWinBoard;
    // A second "Board1" is created only for its "TabList", which is then handed to the board under
    // test through `SetInfo`.
    const own = UIPackage.createObject("BoardTest", "Board1") as GComponent;
    const tabs = own.getChild("TabList") as GList;
    v.view!.addChild(own);
    const heard: unknown[] = [];
    b.SetInfo({ list: tabs, fun: (k) => heard.push(k) });
    frames();
    let allow = false;
    b.SetClickLimitFun(() => allow);
    click(tabs.getChildAt(1));
    frames();
    expect(tabs.selectedIndex).toBe(0);
    // Still empty, so neither the refused click nor the first selection made at set-up reached the
    // click function.
    expect(heard).toEqual([]);
    allow = true;
    click(tabs.getChildAt(1));
    frames();
    // The function is given the tab's module key, 12, and not its index, 1.
    expect(heard).toEqual([12]);
    expect(visiblePanels(b)).toEqual(["PanelB"]);
  });
});

describe("CommonBoard6", () => {
  const board = (v: BaseView): CommonBoard6 => v.Board as unknown as CommonBoard6;
  const five = [tab("PanelA", 11), tab("PanelB", 12), tab("PanelC", 13), tab("PanelD", 14), tab("PanelE", 15)];

  // The limit is one tab higher than on `CommonBoard1`: four tabs stay fixed and the fifth turns
  // touch scrolling on.
  it.each([
    [4, false],
    [5, true],
  ])("with %i tabs the list scrolls by touch: %s", (n, touch) => {
    cfg = { TabberCfg: five.slice(0, n) };
    const v = open<Board6View>("Board6View");
    expect(board(v).TabList!.scrollPane!.touchEffect).toBe(touch);
    expect(board(v).TabList!.numItems).toBe(n);
    expect((board(v).viewNode["TabDi1"] as GObject).visible).toBe(true);
  });

  it("with isCheckOpen a locked tab has no button and SelectTabbar cannot reach it", () => {
    // Reports module key 12 as locked and other keys as open. It is installed before the view
    // opens because the list of shown tabs is built from it.
    vi.spyOn(FunOpen.Inst(), "GetFunIsOpen").mockImplementation((k) => ({ is_open: k !== 12, content: "" }));
    cfg = { TabberCfg: five.slice(0, 3), isCheckOpen: true };
    const v = open<Board6View>("Board6View", { modkey: 13 });
    const b = board(v);
    expect(b.router!.showList.map((t) => t.viewName)).toEqual(["PanelA", "PanelC"]);
    // Indexes count the shown tabs only: PanelC is third in the configuration but second here,
    // hence 1.
    expect(b.router!.selectedIndex).toBe(1);
    frames();
    // Key 12 belongs to no shown tab, so the board goes from PanelC to the first tab instead of
    // staying where it was.
    b.SelectTabbar(12);
    frames();
    expect(b.selectedData?.viewName).toBe("PanelA");
  });

  it("without tabs the holder hides and the close button still closes the view", () => {
    cfg = {};
    const v = open<Board6View>("Board6View");
    expect((board(v).viewNode["BoardList"] as GObject).visible).toBe(false);
    click(board(v).closeBtn);
    frames(30);
    expect(ViewManager.Inst().IsOpen("Board6View")).toBe(false);
  });
});

describe("CommonBoard9", () => {
  const board = (v: BaseView): CommonBoard9 => v.Board as unknown as CommonBoard9;

  it("lists the tab titles in its box and shows the tab chosen in it, after asking the ban function with that tab", () => {
    cfg = { TabberCfg: [tab("PanelA", 11), tab("PanelB", 12), tab("PanelC", 13)] };
    const v = open<Board9View>("Board9View", { modkey: 12 });
    const b = board(v);
    const box = b.box as GComboBox;
    expect(box.items).toEqual(["PanelA", "PanelB", "PanelC"]);
    expect(visiblePanels(b)).toEqual(["PanelB"]);
    const asked: string[] = [];
    // Records the tab it was asked about, then returns true, meaning refused, for PanelA alone.
    b.funcBanClick = (e) => (asked.push(e.viewName), e.viewName === "PanelA");
    box.selectItem(0);
    frames();
    expect(asked).toEqual(["PanelA"]);
    // The box had already moved to the picked item, so a refusal has to set it back to PanelB's
    // index.
    expect(box.selectedIndex).toBe(1);
    box.selectItem(2);
    frames();
    expect(visiblePanels(b)).toEqual(["PanelC"]);
    // The total covers the opening, the refused pick and the accepted one.
    expect(sounds).toEqual(["TongYongClick1", "TongYongClick1"]);
    // The ban function is still set and would refuse PanelA, yet selecting by code reaches it: the
    // ban applies to picks in the box.
    b.SelectTabbar(11);
    frames();
    expect(visiblePanels(b)).toEqual(["PanelA"]);
  });

  it("without tabs hides its box", () => {
    cfg = {};
    const v = open<Board9View>("Board9View");
    expect(board(v).box!.visible).toBe(false);
  });
});

describe("tab buttons and small widgets", () => {
  it("a reused tab button shows only the red dot of the tab it shows now", () => {
    const ctrl = RemindCtrl.Inst();
    const data = {};
    ctrl.Register(21, data, () => 1);
    ctrl.CheckRemind(21);
    // No view is opened here to load the package, so the test loads it itself before creating the
    // button.
    loadPackageNow("BoardTest");
    const btn = UIPackage.createObject("BoardTest", "Tab") as CommonBoardTab1;
    const red = btn.getChild("RedPoint") as RedPoint;
    btn.SetData(tab("PanelA", 21, { isRemind: true }));
    frames();
    expect(red.GetNum()).toBeGreaterThan(0);
    btn.SetData(tab("PanelB", 22, { isRemind: true }));
    // No frames are stepped after `SetData`, so the old tab's count must be gone at once.
    expect(red.GetNum()).toBe(0);
    // Key 21 still has a reminder of 1, but without `isRemind` the button must not show it.
    btn.SetData(tab("PanelA", 21));
    expect(red.GetNum()).toBe(0);
    btn.dispose();
  });

  it("CommonWinBottomClose ignores clicks while CloseWin is false; BtnSelect flips on click", () => {
    loadPackageNow("BoardTest");
    UIObjectFactory.setExtension("ui://BoardTest/BottomClose", CommonWinBottomClose);
    UIObjectFactory.setExtension("ui://BoardTest/BtnSel", BtnSelect);
    const bar = UIPackage.createObject("BoardTest", "BottomClose") as CommonWinBottomClose;
    const sel = UIPackage.createObject("BoardTest", "BtnSel") as BtnSelect;
    GRoot.inst.addChild(bar);
    GRoot.inst.addChild(sel);
    const closed = vi.fn();
    bar.SetData(closed);
    bar.CloseWin = false;
    click(bar.getChild("BtnClose"));
    expect(closed).not.toHaveBeenCalled();
    bar.CloseWin = true;
    click(bar.getChild("BtnClose"));
    // Exactly one call: the click made while `CloseWin` was false was dropped, not kept for later.
    expect(closed).toHaveBeenCalledTimes(1);
    sel.SetData({ title: "x", isSelect: true });
    expect(sel.isSelect).toBe(true);
    click(sel);
    // It started selected, so one click turns it off, and `selectIndex` reads 0 for the unselected
    // state.
    expect([sel.isSelect, sel.selectIndex]).toEqual([false, 0]);
    expect(sel).toBeInstanceOf(GButton);
  });
});
