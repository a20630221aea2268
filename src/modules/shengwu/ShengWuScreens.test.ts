/*
 * Drives the relic windows from message to screen in a simulated interface: server messages and
 * bag counts go in, touches are simulated, and texts, controller states, red dots and outgoing
 * requests are compared. A test sets its data with info, one or hold, opens a window with open and
 * reads it through the path helpers. Requests land in `sent` and nothing answers them, so a test
 * must feed the server's reply itself. Timed behaviour is stepped with env.frames, whose second
 * argument is the length of a frame in milliseconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseCtrl } from "../../core/BaseCtrl.js";
import { CfgShengWu } from "../../core/cfg/CfgTables2.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { type GProgressBar, GRoot, type GComponent, type GList, type GObject } from "../../platform/ui/index.js";
import { PB_CSShengWuReq, PB_SCShengWuInfo } from "../../proto/proto.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import type { BasePanel } from "../../ui/BasePanel.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import { FunOpen } from "../main/FunOpen.js";
import { SystemViewManager } from "../main/SystemViewManager.js";
import { teardownWidgetTest, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { openSettled, setupCultivationScreens } from "../wall/CultivationScreenTestEnv.js";
import { ShengWuCtrl } from "./ShengWuCtrl.js";
import { ShengWuData, type ShengWuRecord } from "./ShengWuData.js";
import type { ShengWuInfoLevelPanel } from "./ShengWuInfoLevelPanel.js";
import type { ShengWuInfoStarPanel } from "./ShengWuInfoStarPanel.js";
import type { ShengWuInfoView } from "./ShengWuInfoView.js";
import type { ShengWuListPanel } from "./ShengWuListPanel.js";
import "./ShengWuView.js";
import "./ShengWuInfoView.js";
import "./ShengWuLevelSuccessView.js";
import "./ShengWuRefineUpView.js";
import "./ShengWuGongMingView.js";
import "./ShengWuAttrListView.js";
import "./ShengWuShowView.js";

// The shipped rows: relics 1 and 2 (quality 5, items 41601 and 41602 of colour 5), 4 (quality 6) and 5
// (quality 7) always listed, 3 (quality 4, 41603) once held; levels cost `level` of 41620 up to 25,
// stars `star + 1` of 41621 up to 5 (percent attack 0, 100, 250, ...); refine caps of quality 5 at
// level 0: 120, 1200, 200, 200, at 1 twice that, broken with 41622; stones 41611 (one attribute) and
// 41612 (two); resonance thresholds 1, 3, 6 paid with 41623.
let env: WidgetTestEnv;
let sent: [number, number[]][];
beforeEach(async () => {
  sent = [];
  env = await setupCultivationScreens((m) => {
    // The parameters are copied, so a later change to the message cannot alter what was recorded.
    if (m instanceof PB_CSShengWuReq) sent.push([m.reqType, [...m.param]]);
  });
  ShengWuCtrl.Inst().OnInit();
});
// Spies, the port and the singletons would outlive a test; relic or bag data left behind would
// change the next one.
afterEach(() => {
  vi.restoreAllMocks();
  BaseCtrl.SetNetPort(undefined);
  for (const s of [ShengWuCtrl, ShengWuData, BagData, FunOpen, SystemViewManager]) s.Destroy();
  teardownWidgetTest();
});

/**
 * An owned relic with no growth beyond level 1. A test names just the values it needs, in the
 * order id, level, star, refine level, the four refine values.
 */
const rec = (id: number, level = 1, star = 0, jinglian = 0, addAttr: number[] = [0, 0, 0, 0]): ShengWuRecord => ({ id, level, star, jinglian, addAttr });
/**
 * Replaces the stored relic state, as the full message does; the defaults mean no claimed rewards
 * and no resonance.
 */
const info = (dataList: ShengWuRecord[], tujianMark: number[] = [], jinglianGongmingLevel = 0): void => {
  ShengWuData.Inst().setShengWuInfo(new PB_SCShengWuInfo({ dataList, tujianMark, jinglianGongmingLevel }));
  env.frames(2);
};
/**
 * Updates a single relic, as the reply to an upgrade or a break. The success popups below are
 * triggered through this path and not by the click.
 */
const one = (r: ShengWuRecord): void => {
  ShengWuData.Inst().setShengWuOneUpdata(r);
  env.frames(2);
};
const hold = (counts: Record<number, number>): void => {
  for (const [id, n] of Object.entries(counts)) BagData.Inst().SetItemNum({ itemId: Number(id), num: n });
};
const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
const open = (name: string, param?: unknown): GComponent => openSettled(env, name, param);
const kid = (o: GComponent, path: string): GComponent => o.getChildByPath(path) as GComponent;
const text = (o: GComponent, path: string): string => String(kid(o, path)?.text ?? "");
const items = (list: GObject | null): GComponent[] =>
  Array.from({ length: (list as GList).numChildren }, (_, i) => (list as GList).getChildAt(i) as GComponent);
const dot = (o: GObject | null | undefined): number => RedPoint.getItem(o)?.GetNum() ?? 0;
const state = (o: GComponent, name = "state"): number => o.getController(name)!.selectedIndex;
const page = (root: GComponent, name: string): GComponent => kid(root, "ViewParent." + name);
/**
 * Works while the info window is open, because closing it drops its router.
 */
const infoPanel = <T extends BasePanel>(name: string): T =>
  (vm().getView("ShengWuInfoView") as unknown as ShengWuInfoView).tabRouter!.panels.get(name) as unknown as T;
const selectTab = (k: number): void => {
  (vm().getView("ShengWuInfoView") as unknown as ShengWuInfoView).tabRouter!.SelectedIndex(k);
  for (let i = 0; i < 6; i++) env.frames(2);
};
/** The cells of the list page, relic id by row. */
const listIds = (p: GComponent): number[][] =>
  items(p.getChild("ItemList")).map((g) =>
    [0, 1, 2, 3]
      .map((k) => g.getChild("ShengWuItem" + k)!)
      .filter((c) => c.visible)
      .map((c) => Number((c as unknown as { ShengWuId: number }).ShengWuId)),
  );
const bookCells = (p: GComponent): GComponent[] => items(p.getChild("ItemList")).flatMap((g) => items(g.getChild("ItemList")));
const bookCell = (p: GComponent, id: number): GComponent => bookCells(p).find((c) => (c as unknown as { ShengWuId: number }).ShengWuId === id)!;
const listPanel = (): ShengWuListPanel =>
  (vm().getView("ShengWuView") as unknown as { board: { router: { panels: Map<string, ShengWuListPanel> } } }).board.router.panels.get("ShengWuListPanel")!;
const bgName = (c: GComponent): string => (c as unknown as { bg: { name: string } }).bg.name;
const close = (name: string): void => {
  vm().CloseView(name);
  env.frames(10);
};

describe("the relic window", () => {
  it("with nothing owned the list is empty and counts 0 of the listed; the book shows every listed relic", () => {
    info([]);
    const root = open("ShengWuView");
    const list = page(root, "ShengWuListPanel");
    expect([kid(list, "Empty").visible, text(list, "ItemNum"), root.getChild("BtnZhanLing")!.visible]).toEqual([
      true,
      "宝物收集：<color=#FFE450>0/4</color>",
      false,
    ]);
    close("ShengWuView");
    const book = page(open("ShengWuView", { modkey: 26002 }), "ShengWuBookPanel");
    // The order is quality 7, then 6, then the two of quality 5 by id. Relic 3 is absent because
    // it has never been held.
    expect(bookCells(book).map((c) => (c as unknown as { ShengWuId: number }).ShengWuId)).toEqual([5, 4, 1, 2]);
  });

  it("a bag change shows an activatable relic at the top of its quality 500 ms later; a touch activates it", () => {
    info([rec(1, 3)]);
    const root = open("ShengWuView");
    const list = page(root, "ShengWuListPanel");
    hold({ 41602: 1 });
    env.frames(1, 100);
    env.frames(3, 100);
    // Four frames of 100 ms make 400 ms, short of the 500 ms wait, so relic 2 is not listed yet;
    // three more frames bring the time to 700 ms.
    expect(listIds(list)).toEqual([[1]]);
    env.frames(3, 100);
    const ids = listIds(list);
    const cell = items(list.getChild("ItemList"))[0]!.getChild("ShengWuItem0") as GComponent;
    // The activatable relic 2 stands before the owned relic 1, with one red dot and in state 1.
    expect([ids, dot(cell), state(cell)]).toEqual([[[2, 1]], 1, 1]);
    click(cell);
    expect(sent).toEqual([[0, [2]]]);
  });

  it("a relic message during the wait redraws at once and cancels the waiting redraw", () => {
    info([rec(1, 3)]);
    const root = open("ShengWuView");
    const list = page(root, "ShengWuListPanel");
    hold({ 41602: 1 });
    env.frames(1, 100);
    expect(listPanel().Pending).toBe(true);
    info([rec(1, 3), rec(2, 1)]);
    // Once owned, relic 2 moves behind relic 1. The message went through flushView, which cancels
    // the waiting timer before it draws, so Pending is false.
    expect([listIds(list), listPanel().Pending]).toEqual([[[1, 2]], false]);
    expect(text(items(list.getChild("ItemList"))[0]!, "ShengWuItem0.JingLian")).toBe("");
  });

  it("an active relic opens its information window with its id", () => {
    info([rec(1, 3)]);
    const list = page(open("ShengWuView"), "ShengWuListPanel");
    click(items(list.getChild("ItemList"))[0]!.getChild("ShengWuItem0"));
    env.frames(10);
    expect([vm().IsOpen("ShengWuInfoView"), ShengWuData.Inst().getSelectId()]).toEqual([true, 1]);
  });

  it("the book: a waiting reward is claimed without an id and opens nothing, also twice; other relics open the item popup", () => {
    // Bit 2 of the mark stands for relic 2, whose reward is claimed. Relic 1 is owned with its bit
    // clear, so its reward waits, and relic 5 is not owned. This gives states 0, 2 and 1 for them.
    info([rec(1), rec(2)], [1 << 2]);
    const book = page(open("ShengWuView", { modkey: 26002 }), "ShengWuBookPanel");
    const waiting = bookCell(book, 1);
    expect([state(waiting), dot(waiting), text(waiting, "RewardNum"), state(bookCell(book, 2)), state(bookCell(book, 5))]).toEqual([2, 1, "50", 0, 1]);
    // Relics 1 and 2 share colour 5, so their different effects come from the claim: quaEffectAn
    // for the waiting one, quaEffect for the claimed one.
    expect([bgName(waiting), bgName(bookCell(book, 2)), bgName(bookCell(book, 5))]).toEqual(["119018_1", "119012_2", "119018_4_1"]);
    click(waiting);
    click(waiting);
    env.frames(5);
    // No reply arrives between the touches, so the reward still waits and the second touch sends
    // the same request again.
    expect([sent, vm().IsOpen("ShengWuShowView")]).toEqual([
      [
        [3, []],
        [3, []],
      ],
      false,
    ]);
    click(bookCell(book, 5));
    env.frames(10);
    expect([vm().IsOpen("ShengWuShowView"), ShengWuData.Inst().getSelectId()]).toEqual([true, 5]);
  });

  it("a relic whose item colour has no effect shows none, owned or not", () => {
    const list = CfgShengWu!.shengwulist as CfgRow[];
    list.push({ id: 9, show: 0, quality: 4, item: { item_id: 41611, num: 1 }, name: "x" });
    try {
      info([rec(9)], [0]);
      const book = page(open("ShengWuView", { modkey: 26002 }), "ShengWuBookPanel");
      info([], []);
      expect(bgName(bookCell(book, 9))).toBe("");
    } finally {
      // The table is shared by the tests, so the added row must go even when an expectation fails.
      list.pop();
    }
  });

  it("nothing of a closed window remains", () => {
    info([rec(1, 9)]);
    const leak = startLeakCheck();
    open("ShengWuView");
    open("ShengWuInfoView", { shengWuId: 1 });
    // Visiting the other two tabs makes their pages too, so whatever they leave behind is counted
    // as well.
    selectTab(1);
    selectTab(2);
    close("ShengWuInfoView");
    close("ShengWuView");
    env.frames(30, 20);
    expect(leak.leaks()).toEqual({});
  });
});

describe("the level page", () => {
  it.each<[string, number, number, boolean]>([
    ["9 to 10", 9, 10, true],
    ["8 to 9", 8, 9, false],
    ["10 to 11", 10, 11, false],
  ])("a step from %s opens the success popup only out of a level ending in 9", (_what, from, to, popup) => {
    hold({ 41620: 50 });
    info([rec(1, from)]);
    const root = open("ShengWuInfoView", { shengWuId: 1 });
    const p = page(root, "ShengWuInfoLevelPanel");
    // Level 9 is the last before a break, so the button reads break there and upgrade at 8 and 10.
    expect(text(p, "BtnOperate")).toBe(from === 9 ? "突破" : "升级");
    click(p.getChild("BtnOperate"));
    expect(sent).toEqual([[1, [1]]]);
    // The popup depends on the step this reply makes: 9 to 10 opens it, while 8 to 9 and 10 to 11
    // do not.
    one(rec(1, to));
    env.frames(10);
    expect(vm().IsOpen("ShengWuLevelSuccessView")).toBe(popup);
  });

  it("at the maximum: only current values, no cost, state 1", () => {
    info([rec(1, 25)]);
    const p = page(open("ShengWuInfoView", { shengWuId: 1 }), "ShengWuInfoLevelPanel");
    const row = items(p.getChild("AttrList"))[0]!;
    // Level 25 is the last one, so there is no next value to show; 1250 is 25 times the 50 that a
    // level adds.
    expect([state(p), state(row), text(row, "MaxValue"), state(kid(p, "AttrTitle")), text(p, "AttrTitle.MaxLevel")]).toEqual([1, 1, "1250", 1, "25级"]);
  });

  it("the effects show after a refresh only while the page is shown, for 1100 ms", () => {
    hold({ 41620: 50 });
    info([rec(1, 3)]);
    open("ShengWuInfoView", { shengWuId: 1 });
    const panel = infoPanel<ShengWuInfoLevelPanel>("ShengWuInfoLevelPanel");
    expect(panel.EffectsShown).toBe(false);
    one(rec(1, 4));
    expect(panel.EffectsShown).toBe(true);
    // Twelve frames of 100 ms outlast the 1100 ms for which the effects stay.
    env.frames(12, 100);
    expect(panel.EffectsShown).toBe(false);
    selectTab(2);
    // The star page is in front now, so the same kind of update must not start effects on the
    // hidden level page.
    one(rec(1, 5));
    expect(panel.EffectsShown).toBe(false);
  });
});

describe("the refine page", () => {
  const refinePage = (): GComponent => {
    open("ShengWuInfoView", { shengWuId: 1 });
    selectTab(1);
    return infoPanel<BasePanel>("ShengWuInfoRefinePanel").view!;
  };

  it("chooses the first stone held, else the table's first; a chosen stone stays after a refine", () => {
    info([rec(1)]);
    hold({ 41612: 4 });
    const p = refinePage();
    const d = ShengWuData.Inst();
    // Stone 41612 is chosen because 41611 is not held. Four stones cover one refine but not five,
    // hence a dot on the first button alone.
    expect([d.flushData.refineCost?.["id"], dot(p.getChild("BtnRefine1")), dot(p.getChild("BtnRefine5"))]).toEqual([41612, 1, 0]);
    click(p.getChild("BtnRefine5"));
    expect(sent).toEqual([[4, [1, 5, 41612]]]);
    close("ShengWuInfoView");
    hold({ 41612: 0 });
    const q = refinePage();
    expect(d.flushData.refineCost?.["id"]).toBe(41611);
    // Picks the second stone by hand with none held; the choice must survive the redraw that
    // follows and not fall back to 41611.
    click(items(q.getChild("CostList"))[1]);
    one(rec(1, 1, 0, 0, [30, 0, 0, 0]));
    expect([d.flushData.refineCost?.["id"], text(q, "CostShow").includes("2")]).toEqual([41612, true]);
  });

  it("a value of 30 against a cap of 60 fills half its bar", () => {
    const rows = CfgShengWu!.refinelevel as CfgRow[];
    const row = rows.find((r) => r["quality"] === 5 && r["level"] === 0) as Record<string, unknown>;
    const cap = row["num1"];
    // The cap is lowered from 120 so that 30 is exactly half; the finally block puts it back for
    // the other tests.
    row["num1"] = 60;
    try {
      info([rec(1, 1, 0, 0, [30, 0, 0, 0])]);
      const first = items(refinePage().getChild("AttrList"))[0]!;
      const bar = first.getChild("ProShow") as unknown as GProgressBar;
      expect([bar.value / bar.max, text(first, "ProTxt")]).toEqual([0.5, "30/60"]);
    } finally {
      row["num1"] = cap;
    }
  });

  it("the break button's red dot follows the break item; a break opens the refine-up popup once, a plain refine none", () => {
    // The four values sit at the level 0 caps, which turns the page to the break state; without
    // item 41622 the button has no dot.
    info([rec(1, 1, 0, 0, [120, 1200, 200, 200])]);
    const p = refinePage();
    expect([state(p), dot(p.getChild("BtnBreak"))]).toEqual([1, 0]);
    hold({ 41622: 1 });
    info([rec(1, 1, 0, 0, [120, 1200, 200, 200])]);
    expect(dot(p.getChild("BtnBreak"))).toBe(1);
    click(p.getChild("BtnBreak"));
    one(rec(1, 1, 0, 1, [120, 1200, 200, 200]));
    env.frames(10);
    // At level 1 the caps double to 240, 2400, 400 and 400, so the same values now lie below them
    // and the page returns to state 0.
    expect([sent, vm().IsOpen("ShengWuRefineUpView"), state(p)]).toEqual([[[5, [1]]], true, 0]);
    close("ShengWuRefineUpView");
    // A refine value rises while the refine level stays at 1, so no popup may open.
    one(rec(1, 1, 0, 1, [240, 1200, 200, 200]));
    env.frames(10);
    expect(vm().IsOpen("ShengWuRefineUpView")).toBe(false);
  });
});

describe("the star page", () => {
  const starPage = (): GComponent => {
    open("ShengWuInfoView", { shengWuId: 1 });
    selectTab(2);
    return infoPanel<BasePanel>("ShengWuInfoStarPanel").view!;
  };

  it("the next star's percent attack, the first scroll at star 0 and the features' colours", () => {
    info([rec(1, 1, 1)]);
    const p = starPage();
    // The percent is that of the next star: star 2 holds 250, in hundredths of a percent, which
    // gives 2.5%.
    expect(text(p, "ExtraAttr")).toBe("下次升星：主角基础属性<color=#488E0A>额外提升2.5%</color>");
    const rows = items(p.getChild("SkillList"));
    expect([text(rows[1]!, "Desc").startsWith("<color=#8D593D>"), text(rows[2]!, "Desc").startsWith("<color=#AB9A91>")]).toEqual([true, true]);
    expect(text(items(p.getChild("AttrList"))[0]!, "Value")).toBe("40<color=#4CA100>(+40)</color>");
    close("ShengWuInfoView");
    info([rec(1, 1, 0)]);
    starPage();
    const panel = infoPanel<ShengWuInfoStarPanel>("ShengWuInfoStarPanel");
    expect([panel.firstScrollY, (panel.view!.getChild("SkillList") as GList).scrollPane?.posY ?? 0]).toEqual([-10, 0]);
  });

  it("at the maximum star the current percent shows with the plain text", () => {
    info([rec(1, 1, 5)]);
    const p = starPage();
    // Star 5 is the last, so the text drops the words about the next step and uses the current
    // star's percent.
    expect([state(p), text(p, "ExtraAttr")]).toEqual([1, "主角基础属性<color=#488E0A>额外提升7%</color>"]);
  });
});

describe("the popups", () => {
  it("level success from 19 to 20 shows both levels and rows 19 and 20", () => {
    // The popup takes its relic from the stored selection, so this has to come before opening.
    ShengWuData.Inst().setSelectId(1);
    info([rec(1, 20, 0, 0)]);
    const v = open("ShengWuLevelSuccessView");
    const row = items(v.getChild("AttrList"))[0]!;
    // The popup header shows a refine level of 0 as +0, where the list cell leaves it empty. The
    // first attribute goes from 19 x 50 = 950 to 20 x 50 = 1000.
    expect([text(v, "LevelPre"), text(v, "LevelCur"), text(v, "JingLian"), text(row, "CurrValue"), text(row, "NextValue")]).toEqual([
      "Lv.19",
      "Lv.20",
      "+0",
      "950",
      "1000",
    ]);
  });

  it("refine-up after the break to level 2 names the caps with 上限", () => {
    ShengWuData.Inst().setSelectId(1);
    info([rec(1, 1, 0, 2)]);
    const v = open("ShengWuRefineUpView");
    const row = items(v.getChild("AttrList"))[0]!;
    // The first attribute's cap grows by 120 a level from 120 at level 0: 240 at level 1 and 360
    // at level 2.
    expect([text(v, "LevelPre"), text(v, "LevelCur"), text(row, "Name").endsWith("上限"), text(row, "CurrValue"), text(row, "NextValue")]).toEqual([
      "Lv.1",
      "Lv.2",
      true,
      "240",
      "360",
    ]);
  });

  it("resonance: threshold 10 with a sum of 7 is locked and refused with the toast; an equal sum sends without the cost", () => {
    const row = (CfgShengWu!.refineresonancelevel as Record<string, unknown>[])[0]!;
    const unlock = row["level_unlock"];
    // Raises the first threshold from 1, so that a sum of 7 falls short; the finally block
    // restores it.
    row["level_unlock"] = 10;
    try {
      info([rec(1, 1, 0, 7)]);
      const v = open("ShengWuGongMingView");
      expect([state(kid(v, "CurShow")), text(v, "CurShow.LockShow"), text(v, "NextShow.title")]).toEqual([
        1,
        "精炼总等级达到10级可激宝物套装",
        "精炼总等级达到10级(<color=#cd2121>7</color>/10)",
      ]);
      click(v.getChild("BtnActive"));
      expect([sent, env.toasts]).toEqual([[], ["精炼总等级未达成"]]);
      info([rec(1, 1, 0, 10)]);
      expect(text(v, "NextShow.title")).toBe("精炼总等级达到10级(<color=#39a214>10</color>/10)");
      click(v.getChild("BtnActive"));
      // A sum equal to the threshold is enough, and the request goes out although none of item
      // 41623 is held.
      expect(sent).toEqual([[6, []]]);
    } finally {
      row["level_unlock"] = unlock;
    }
  });

  it("at the maximum resonance the popup is in state 1 and its button sends nothing", () => {
    // Resonance 3 has used up the three thresholds, so there is nothing left to activate.
    info([rec(1, 1, 0, 2)], [], 3);
    const v = open("ShengWuGongMingView");
    click(v.getChild("BtnActive"));
    expect([state(v), sent]).toEqual([1, []]);
  });

  it("the attribute list fills 100 ms after opening, merged by type with the resonance last; none active is state 1", () => {
    info([]);
    const empty = open("ShengWuAttrListView");
    env.frames(3, 100);
    expect([state(empty), items(empty.getChild("AttrList")).length]).toEqual([1, 0]);
    close("ShengWuAttrListView");
    info([rec(1, 2, 1, 0, [10, 0, 0, 0]), rec(2, 1)], [], 1);
    const v = open("ShengWuAttrListView");
    env.frames(3, 100);
    const rows = items(v.getChild("AttrList")).map((r) => [text(r, "Name"), text(r, "Value")]);
    // The 1% comes from star 1 of relic 1 (100 in hundredths of a percent), and the closing 0.5%
    // is the resonance.
    expect([state(v), rows.map((r) => r[1]), items(v.getChild("SkillList")).length]).toEqual([0, ["300", "2900", "1%", "0.5%"], 2]);
  });

  it("the item popup of a never-owned relic shows its maxima; a get-way with a key jumps and closes, one without shows no arrow", () => {
    info([]);
    // The jump is replaced by an empty function, so the test sees the call and its key without
    // another window opening.
    const jump = vi.spyOn(SystemViewManager.Inst(), "JumpViewByModKey").mockImplementation(() => {});
    const v = open("ShengWuShowView", { shengWuId: 2 });
    const ways = items(v.getChild("GetWayList"));
    expect([text(v, "Level"), text(v, "JingLian"), items(v.getChild("StarList")).length, ways.map((w) => w.getChild("Arrow")!.visible)]).toEqual([
      "25",
      "+2",
      5,
      [true, false],
    ]);
    // The way without a key is touched first, because touching the other one closes the popup.
    click(ways[1]);
    expect(jump).not.toHaveBeenCalled();
    click(ways[0]);
    env.frames(10);
    expect([jump.mock.calls[0]?.[0], vm().IsOpen("ShengWuShowView")]).toEqual([1000, false]);
  });
});
