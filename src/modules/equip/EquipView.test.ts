/*
 * Exercises the equipment window, its level, colour and awaken tabs and the two suit popups
 * against the shipped tables, without a server. Tests put server state in with `wear` and item
 * counts with `hold`, open a view, let frames run, then read displayed children, captured requests
 * or recorded toasts. A click only records a request; nothing answers it, so a test plays the
 * server's reply by calling `wear` again. State set by a test is usually followed by `env.frames`,
 * because the panels are read after they have redrawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { Mod } from "../../core/Mod.js";
import { pumpRes } from "../../platform/res/index.js";
import { UIPackage, type GComponent, type GList, type GLoader, type GObject } from "../../platform/ui/index.js";
import { PB_CSEquipMgrReq } from "../../proto/proto.js";
import type { BaseView } from "../../ui/BaseView.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import { FunOpen } from "../main/FunOpen.js";
import { RoleData } from "../role/RoleData.js";
import type { EquipItem } from "../widgets/EquipItem.js";
import type { WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { AwakenAttrRows, AwakenSuccessRate, type EquipAwakenPanel } from "./EquipAwakenPanel.js";
import { ColorUpRows } from "./EquipColorPanel.js";
import { EquipCtrl } from "./EquipCtrl.js";
import { EquipData } from "./EquipData.js";
import { LevelAttrRows } from "./EquipLevelPanel.js";
import type { EquipMgrGridIn } from "./EquipMgrGrid.js";
import type { EquipView } from "./EquipView.js";
import { RoleEquipReqType } from "./RoleEquipReqType.js";
import { setupEquipScreens, teardownEquipScreens, click } from "./EquipTestEnv.js";
import "./EquipView.js";
import "./EquipAwakenSuitView.js";
import "./EquipColorSuitView.js";

// The shipped pieces: 60101 hat (colour 3, chain to 60102 and 60103), 60201 armour, 60501 belt; the stone 40033, gold 40000.
let env: WidgetTestEnv;
/**
 * Equipment requests in sending order, emptied before each test so a count never carries over.
 */
let sent: PB_CSEquipMgrReq[];
/**
 * The role level the mocked getter answers; a test changes it by plain assignment.
 */
let roleLevel = 20;
beforeEach(async () => {
  sent = [];
  // Messages of other types are dropped here, so `reqs()` can be compared as a whole list without
  // unrelated requests upsetting it.
  env = await setupEquipScreens((m) => void (m instanceof PB_CSEquipMgrReq && sent.push(m)));
  vi.spyOn(FunOpen.Inst(), "GetFunIsOpen").mockReturnValue({ is_open: true, content: "" });
  vi.spyOn(FunOpen.Inst(), "IsOpen").mockReturnValue(true);
  roleLevel = 20;
  // Mocked on the prototype and read at each call, so an instance created later also sees the
  // present value of `roleLevel`, not the one from set-up.
  vi.spyOn(RoleData.prototype, "InfoRoleLevel", "get").mockImplementation(() => roleLevel);
});
// These singletons hold state between calls; destroying them keeps one test's worn parts and
// function state out of the next.
afterEach(() => {
  teardownEquipScreens(EquipData, EquipCtrl, FunOpen, RoleData);
});

/**
 * One part record as the server would send it. A filled part gets bag index 100 plus its number,
 * so part 2 with 60201 has index 102, and an empty one has 0. `more` is spread last and replaces
 * whole fields: a test that passes its own `item` must repeat the item id.
 */
const part = (gridIndex: number, itemId = 0, more: Partial<EquipMgrGridIn> = {}): EquipMgrGridIn => ({
  gridIndex,
  level: 0,
  awakeStar: 0,
  awakeValue: 0,
  item: { itemId, index: itemId ? 100 + gridIndex : 0 },
  ...more,
});
/** Six part records: the given pieces (part → item id and extras), the rest empty. */
function wear(pieces: Record<number, [number, Partial<EquipMgrGridIn>?]>): void {
  // All six records are sent each time, so a call replaces the whole state: a part not named
  // becomes empty, and a level or star not repeated falls back to 0.
  EquipData.Inst().SetEquipMgrAllInfo({ gridList: [1, 2, 3, 4, 5, 6].map((p) => part(p, pieces[p]?.[0] ?? 0, pieces[p]?.[1] ?? {})), dayDecCoumt: 0 });
}
/**
 * Object keys come back as strings, hence the conversion to a number before the count is stored.
 */
const hold = (counts: Record<number, number>): void => {
  for (const [id, n] of Object.entries(counts)) BagData.Inst().SetItemNum(Number(id), n);
};
/**
 * Opens the window and runs 20 frames so that its children exist before a test reads them. `param`
 * may carry the key of the tab to start on.
 */
function open(param?: unknown): EquipView {
  const v = ViewManager.Inst().OpenView("EquipView", param) as unknown as EquipView;
  env.frames(20);
  return v;
}
const root = (v: EquipView): GComponent => (v as unknown as BaseView).view!;
/**
 * Finds a tab's component by name under the window's `ViewParent`. The casts check nothing, so a
 * panel that has not been created shows up as a failure at its first use.
 */
const panel = (v: EquipView, name: string): GComponent => (root(v).getChild("ViewParent") as GComponent).getChild(name) as GComponent;
/**
 * Tabs by position: 0 level, 1 colour, 2 awaken, 3 resolve.
 */
const tab = (v: EquipView, i: number): GObject | null =>
  (((root(v).getChild("Board") as GComponent).getChild("BoardList") as GComponent).getChild("TabList") as GComponent).getChildAt(i);
/**
 * Copies each parameter list into a plain array so that `toEqual` compares simple type and
 * parameter pairs.
 */
const reqs = (): [number, number[]][] => sent.map((m) => [m.type, [...m.param]]);
const state = (c: GComponent): number => c.getController("state")!.selectedIndex;
const text = (c: GComponent, name: string): string => String(c.getChild(name)?.text ?? "");

describe("the equipment window", () => {
  it("lists worn parts first, each group by part, and selects the lowest worn part; the key of the gem tab opens the level tab", () => {
    wear({ 2: [60201], 5: [60501] });
    const v = open({ modkey: Mod.Equip.Gem });
    const list = root(v).getChild("EquipList") as GList;
    const parts = Array.from({ length: list.numChildren }, (_, i) => (list.getChildAt(i) as EquipItem).Part);
    // Worn parts 2 and 5 come first, then the empty ones 1, 3, 4 and 6, each group in rising
    // order.
    expect(parts).toEqual([2, 5, 1, 3, 4, 6]);
    expect(EquipData.Inst().selectedPart).toBe(2);
    expect((list.getChildAt(0) as EquipItem).stateSelected).toBe(true);
    expect(v.SelectedTabKey).toBe(Mod.Equip.Level);
    expect(panel(v, "EquipLevelPanel").visible).toBe(true);
    expect((root(v).getChild("EquipItem") as EquipItem).Part).toBe(2);
    // An empty part takes no selection; a worn one does.
    click(list.getChildAt(2));
    // Child 1 is part 5, the second worn part in the order checked above.
    click(list.getChildAt(1));
    env.frames(2);
    expect(EquipData.Inst().selectedPart).toBe(5);
  });

  // The last column is the dot rule, which is not the tab's position: the awaken tab is at 2 but
  // uses rule 3.
  it.each([
    ["the awaken tab uses the awaken rule", 2, 3],
    ["the colour tab the colour rule", 1, 1],
    ["the level tab the level rule", 0, 0],
  ])("%s for the slot dots", (_what, tabIndex, rule) => {
    wear({ 1: [60101] });
    const v = open();
    // 9 is none of the expected rules, so the check passes only if choosing the tab writes the
    // value, even for the level tab the window may already show.
    EquipData.Inst().selectDownIdx = 9;
    click(tab(v, tabIndex));
    env.frames(3);
    expect(EquipData.Inst().selectDownIdx).toBe(rule);
  });

  it("the resolve tab switches the window to its layout and leaves the dot rule", () => {
    wear({ 1: [60101] });
    const v = open();
    // Visiting the awaken tab first sets the rule to 3, a value that can be seen to survive the
    // move to the resolve tab.
    click(tab(v, 2));
    env.frames(3);
    click(tab(v, 3));
    env.frames(3);
    expect([root(v).getControllerAt(0)!.selectedIndex, EquipData.Inst().selectDownIdx]).toEqual([0, 3]);
  });

  it("plays the strike on each change but not for a piece put on, nor over a strike still playing", () => {
    wear({ 1: [60101] });
    const v = open();
    pumpRes();
    env.frames(2);
    const role = root(v).getChild("RoleSpine") as UISpineShow;
    const flash = root(v).getChild("ItemSpineShow")!;
    expect([role.playingAnimName, flash.visible]).toEqual(["idle", false]);
    wear({ 1: [60101, { level: 1 }] });
    env.frames(1, 10);
    expect([role.playingAnimName, flash.visible]).toEqual(["datie", true]);
    // Spied on only after the first strike has begun, so the check below counts just the second
    // change, which arrives while that strike is playing.
    const strike = vi.spyOn(role, "firePlay");
    wear({ 1: [60101, { level: 2 }] });
    env.frames(1, 10);
    expect(strike).not.toHaveBeenCalled();
    // Enough frames for the strike to end: the role returns to idle and the flash hides.
    env.frames(10, 100);
    expect([role.playingAnimName, flash.visible]).toEqual(["idle", false]);
    // Marks the last request as putting a piece on, without sending one; the next change then
    // fills part 2 and must leave the role idle.
    EquipCtrl.Inst().EquipSeqType = RoleEquipReqType.EquipPut;
    wear({ 1: [60101, { level: 2 }], 2: [60201] });
    env.frames(2, 10);
    expect(role.playingAnimName).toBe("idle");
  });

  it("closing rebuilds the selected part's object and leaves nothing behind", () => {
    wear({ 1: [60101] });
    // Started before the window opens, so whatever opening adds must be gone again after closing.
    const leak = startLeakCheck();
    const v = open();
    const rebuild = vi.spyOn(EquipData.Inst(), "ChangeSelectedEquipObj");
    ViewManager.Inst().CloseView("EquipView");
    env.frames(30);
    // Expects a call with no arguments. The spy was set after opening, so calls made while opening
    // do not count.
    expect(rebuild).toHaveBeenCalledWith();
    expect((v as unknown as BaseView).view).toBeNull();
    expect(leak.leaks()).toEqual({});
  });
});

describe("the level tab", () => {
  // Columns are the level, the page expected of both the panel and its title row, the two title
  // values and the number of cost entries. Level 3 is the top: page 1, the same text on both
  // sides, no costs.
  it.each([
    ["below the maximum: this level and the next, its cost", 1, 0, "等级1", "等级2", 2],
    ["at the maximum: the right value repeats the level, no cost", 3, 1, "等级3", "等级3", 0],
  ])("%s", (_what, level, page, left, right, costs) => {
    wear({ 1: [60101, { level }] });
    const p = panel(open(), "EquipLevelPanel");
    const title = p.getChild("TitleItem") as GComponent;
    expect([state(p), state(title), text(title, "ValueL"), text(title, "ValueR"), (p.getChild("cost") as GList).numItems]).toEqual([
      page,
      page,
      left,
      right,
      costs,
    ]);
  });

  it("an attribute the next row lacks, or no next row, shows the maximum state", () => {
    const cur = {
      attr: [
        { type: 1, add: 20 },
        { type: 5, add: 80 },
      ],
    };
    // Rows are paired by attribute type: type 1 goes from 20 to 40, while type 5 has no partner in
    // the next row and gets `extra` 0, the mark of the maximum.
    expect(LevelAttrRows(cur, { attr: [{ type: 1, add: 40 }] })).toEqual([
      { type: 1, add: 20, extra: 40 },
      { type: 5, add: 80, extra: 0 },
    ]);
    expect(LevelAttrRows(cur, undefined).map((r) => r.extra)).toEqual([0, 0]);
  });

  it("sends one level with the cost held; the success toast waits for the part's higher level, and a refusal shows none", () => {
    wear({ 1: [60101, { level: 1 }] });
    hold({ 40033: 10, 40000: 1000 });
    const p = panel(open(), "EquipLevelPanel");
    click(p.getChild("BtnUpOne"));
    // The parameter is the part number, not the item id or the bag index.
    expect(reqs()).toEqual([[RoleEquipReqType.EquipUpgrade, [1]]]);
    expect(EquipCtrl.Inst().EquipSeqType).toBe(RoleEquipReqType.EquipUpgrade);
    env.frames(3);
    expect(env.toasts).toEqual([]);
    // Refused: the next change that comes raises no level, so no toast.
    wear({ 1: [60101, { level: 1, awakeStar: 1 }] });
    env.frames(3);
    expect(env.toasts).toEqual([]);
    // The refused request's wait ended with the change above, so a new request is needed before a
    // rise from level 1 to 2 can bring the toast.
    click(p.getChild("BtnUpOne"));
    wear({ 1: [60101, { level: 2 }] });
    env.frames(3);
    expect(env.toasts).toEqual(["装备升级成功"]);
  });

  it("one-key levelling: sent when any worn part can pay, else the toast that none can", () => {
    // Part 1 is already at the top level, so only part 2 can use the cost. With nothing held the
    // click gives the toast; with the stones and gold added below it sends.
    wear({ 1: [60101, { level: 3 }], 2: [60201, { level: 1 }] });
    const p = panel(open(), "EquipLevelPanel");
    click(p.getChild("BtnUpMax"));
    expect([reqs(), env.toasts]).toEqual([[], ["没有可升级的装备"]]);
    hold({ 40033: 4, 40000: 200 });
    click(p.getChild("BtnUpMax"));
    // One-key levelling names no part, hence the empty list.
    expect(reqs()).toEqual([[RoleEquipReqType.EquipOneKey, []]]);
  });

  it("without the cost nothing is sent and the shortage flow runs", () => {
    wear({ 1: [60101] });
    const p = panel(open(), "EquipLevelPanel");
    click(p.getChild("BtnUpOne"));
    expect(reqs()).toEqual([]);
    // Only the words for a shortage are matched, leaving the rest of the toast free.
    expect(env.toasts[0]).toContain("不足");
  });
});

describe("the colour tab", () => {
  it.each([
    ["a piece without a special attack has no extra block", 0, null],
    ["a piece with one shows its row", 9, { type: 9, add: 10, extra: 14 }],
  ])("%s", (_what, spAtkType, extra) => {
    // The third argument decides the extra block: 0 gives null, 9 gives that attribute's own row,
    // 10 rising to 14. The base rows are the same in both cases.
    const show = ColorUpRows(60101, EquipData.Inst().getUpColorCfg(60101), spAtkType);
    expect(show).toEqual({
      nextId: 60102,
      base: [
        { type: 1, add: 100, extra: 140 },
        { type: 5, add: 400, extra: 560 },
      ],
      extra,
    });
  });

  it("shows the chain's next piece and sends the colour-up with the cost held; the top colour shows the maximum", () => {
    wear({ 1: [60101, { item: { itemId: 60101, index: 5, equipParam: { spAtkType: 0 } } }] });
    hold({ 40033: 10, 41413: 1 });
    const v = open({ modkey: Mod.Equip.Color });
    const p = panel(v, "EquipColorPanel");
    expect([state(p), p.getChild("ExtraList")!.visible, text(p.getChild("TitleItem") as GComponent, "ValueR")]).toEqual([
      0,
      false,
      "<color=#C579FF>坚固</color>",
    ]);
    // The suit button's colour sprite comes from the role window's package, loaded with this window.
    const suitIcon = (p.getChild("BtnColor") as GComponent).getChild("Icon") as GLoader;
    expect([suitIcon.url, UIPackage.getItemByURL(suitIcon.url) !== null]).toEqual(["ui://Role/color2", true]);
    click(p.getChild("BtnUp"));
    expect(reqs()).toEqual([[RoleEquipReqType.EquipGrade, [1]]]);
    // 60103 ends the chain that starts at 60101, so the panel must turn to its maximum page.
    wear({ 1: [60103] });
    env.frames(3);
    expect(state(p)).toBe(1);
  });
});

describe("the awaken tab", () => {
  it("the base-value bonus leads the attributes; the success text never passes 100 %", () => {
    const rows = AwakenAttrRows({ base_per: 500, attr: [{ type: 5, add: 100 }] }, { base_per: 1000, attr: [] });
    // `base_per` becomes a row of type 202 placed before the listed attributes; type 5 is absent
    // from the next row, so its `extra` is 0.
    expect(rows).toEqual([
      { type: 202, add: 500, extra: 1000 },
      { type: 5, add: 100, extra: 0 },
    ]);
    // The two values are added and read as hundredths of a percent: 3000 + 500 gives 35, 10000 +
    // 500 is capped at 100, and 9900 + 100 reaches 100 exactly.
    expect([AwakenSuccessRate(3000, 500), AwakenSuccessRate(10000, 500), AwakenSuccessRate(9900, 100)]).toEqual([35, 100, 100]);
  });

  it("one-key awakening with 7 of the selected material sends 7; the option choice stays on another part", () => {
    wear({ 1: [60101, { awakeStar: 1, awakeValue: 500 }], 2: [60201, { awakeStar: 1 }] });
    hold({ 41003: 7, 40000: 1000 });
    const v = open({ modkey: Mod.Equip.Awaken });
    const p = panel(v, "EquipAwakenPanel");
    const options = p.getChild("CostList") as GList;
    click(options.getChildAt(1));
    env.frames(2);
    expect(text(p, "LabelChengg")).toBe("(成功率:   65%)");
    click(p.getChild("BtnUpMax"));
    click(p.getChild("BtnUpOne"));
    // The last parameter is the amount of material: all 7 held for the one-key button, 1 for the
    // single one. The first request uses nothing up here, since the held count changes only when a
    // test sets it.
    expect(reqs()).toEqual([
      [RoleEquipReqType.AwaekStar, [1, 1, 7]],
      [RoleEquipReqType.AwaekStar, [1, 1, 1]],
    ]);
    // Changes the part directly in the model; the second cost option, index 1, must stay chosen.
    EquipData.Inst().selectedPart = 2;
    env.frames(3);
    expect(panelObj(v).selectedIndex).toBe(1);
  });

  it("below the row's role level only the toast shows", () => {
    // Set before opening and below the required level 5. The material and gold are held, so the
    // role level alone stops the request.
    roleLevel = 3;
    wear({ 1: [60101, { awakeStar: 1 }] });
    hold({ 41002: 9, 40000: 1000 });
    const p = panel(open({ modkey: Mod.Equip.Awaken }), "EquipAwakenPanel");
    click(p.getChild("BtnUpOne"));
    expect([reqs(), env.toasts]).toEqual([[], ["角色5级可觉醒"]]);
  });
});

/** The awaken tab's panel object of an open window. */
function panelObj(v: EquipView): EquipAwakenPanel {
  // `panel` gives only the displayed component; the object holding `selectedIndex` is reached
  // through the board's router, where panels are kept by name.
  const board = (v as unknown as { Board: { router: { panels: Map<string, unknown> } } }).Board;
  return board.router.panels.get("EquipAwakenPanel") as EquipAwakenPanel;
}

describe("the suit popups", () => {
  // Opens a popup by name and fetches its view only after the frames have run.
  function openSuit(name: string): GComponent {
    ViewManager.Inst().OpenView(name);
    env.frames(20);
    return (ViewManager.Inst().getView(name) as BaseView).view!;
  }

  it("the awaken suit with every part below the first tier shows the hint with that tier's condition", () => {
    wear({ 1: [60101], 2: [60201] });
    const v = openSuit("EquipAwakenSuitView");
    // No part has a star, so no tier is active: the hint states the first tier's condition, the
    // left title is the plain word for the current one, and the right side shows tier one with its
    // 1 star.
    expect([v.getChild("ActiveTips")!.visible, text(v, "ActiveTips"), text(v, "CurrTitle"), text(v, "NextTitle"), text(v, "StarNumR")]).toEqual([
      true,
      "需要装备6件1星以上的装备\n才可以激活觉醒套装",
      "当前",
      "(下一级)觉醒一阶",
      "1",
    ]);
  });

  it("the awaken suit reached shows its tier and the next; the last tier has no next", () => {
    // The same hat on all six parts is enough here, as the tier is reached by the stars: three on
    // each part gives the second tier, which is the last, so the page is 1.
    wear(Object.fromEntries([1, 2, 3, 4, 5, 6].map((p) => [p, [60101, { awakeStar: 3 }]])));
    const v = openSuit("EquipAwakenSuitView");
    expect([v.getChild("ActiveTips")!.visible, text(v, "CurrTitle"), state(v)]).toEqual([false, "觉醒二阶", 1]);
  });

  it("the colour suit without a tier names the colour of the first one", () => {
    wear({ 1: [60101] });
    const v = openSuit("EquipColorSuitView");
    // One worn piece is short of the six required, so the hint names the first tier's colour,
    // green.
    expect([text(v, "ActiveTips"), text(v, "NextTitle")]).toEqual(["需要装备6件绿星以上的装备\n才可以激活品质套装", "(下一级)精良套装"]);
  });
});
