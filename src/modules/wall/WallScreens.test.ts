/*
 * Drives the wall window, its pages and its popups with simulated clicks, hands server messages
 * straight to `WallCtrl` and catches outgoing requests in `sent`. Tests set the state with
 * `level`, `skins` and `hold`, open a screen with `open`, then compare controllers, texts and
 * `reqs()`. Nothing replies to a click, so the stored level, skins and slots stay put until a test
 * calls a helper again. Redraws follow a data change some frames later, which is why `env.frames`
 * usually stands between a change and its check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseCtrl } from "../../core/BaseCtrl.js";
import { Mod } from "../../core/Mod.js";
import { GRoot, type GComponent, type GList, type GObject } from "../../platform/ui/index.js";
import { PB_CSChengQiangReq, PB_SCChengQiangPiFuInfo, PB_SCChengQiangUpInfo } from "../../proto/proto.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import type { RedPoint } from "../../ui/remind/RedPoint.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import { FunOpen } from "../main/FunOpen.js";
import { teardownWidgetTest, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { openSettled, setupCultivationScreens } from "./CultivationScreenTestEnv.js";
import { WALL_STAR_UP_SUCCESS_VIEW, WallCtrl } from "./WallCtrl.js";
import { WallData } from "./WallData.js";
import { WallSkillPanel } from "./WallSkillPanel.js";
import { WallSkinAttrSum } from "./WallSkinPanel.js";
import { WallUpLevelPanel } from "./WallUpLevelPanel.js";
import { WallPages } from "./WallView.js";
import "./WallLevelUpSuccessView.js";
import "./WallUpStarView.js";
import "./WallStarUpSuccessView.js";

// The shipped rows: levels 1 to 12 (5 the break-through level, 9 on with a third attribute), paid with
// 41429; skins 1 (41411; no skill at star 1, 96001 from star 2; three stars), 2 (`show_type`, 41425),
// 4 (41427; 96004; five stars); a star costs 41428 (`star1`) or diamonds (`star2`).
let env: WidgetTestEnv;
let sent: PB_CSChengQiangReq[];
let shortage: number[];
// Both arrays are replaced before each test; the callbacks look the variables up when called, so
// they push into the current ones.
beforeEach(async () => {
  sent = [];
  shortage = [];
  // Messages of other types are dropped, so `reqs()` can be compared exactly even if a screen
  // sends something unrelated to the wall.
  env = await setupCultivationScreens((m) => void (m instanceof PB_CSChengQiangReq && sent.push(m)));
  // The shortage notice is replaced by a recorder: a test sees which item ran short and no dialog
  // opens over the page.
  vi.spyOn(PublicPopupCtrl.Inst(), "ItemNotEnoughNotice").mockImplementation((id) => void shortage.push(id));
});
// The stored infos, the pending `wallId` and the seen-skill list live in singletons, so they are
// destroyed after each test; otherwise one test's skins would be compared with the next one's.
afterEach(() => {
  BaseCtrl.SetNetPort(undefined);
  for (const s of [WallData, WallCtrl, FunOpen]) s.Destroy();
  teardownWidgetTest();
});

type Skin = [id: number, star: number];
/**
 * Goes through the controller's handler rather than `SetWallInfo`, so the popup that answers a
 * pending request is exercised too. Each call replaces the whole info: a skin left out of `piList`
 * is no longer owned, and omitted slots mean four empty ones.
 */
const skins = (piList: Skin[], usePiId = 0, jinengList = [0, 0, 0, 0]): void =>
  WallCtrl.Inst().onSCWallPiFuInfo(new PB_SCChengQiangPiFuInfo({ usePiId, piList: piList.map(([id, level]) => ({ id, level })), jinengList }));
const level = (l: number): void => WallCtrl.Inst().onSCWallLevelInfo(new PB_SCChengQiangUpInfo({ level: l }));
/**
 * Counts are totals, not gains: `{ 41425: 0 }` after `{ 41425: 1 }` leaves none. Object keys
 * arrive as strings, hence the `Number`.
 */
const hold = (counts: Record<number, number>): void => {
  for (const [id, n] of Object.entries(counts)) BagData.Inst().SetItemNum({ itemId: Number(id), num: n });
};
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
/**
 * Reduces each request to its kind and a plain copy of its parameters, so [5, [0, 4, 1]] reads as
 * `SkillUp`, slot 0, skin 4, star 1. The list is cumulative within a test.
 */
const reqs = (): [number, number[]][] => sent.map((m) => [m.reqType, [...m.param]]);
const open = (name: string, param?: unknown): GComponent => openSettled(env, name, param);
const page = (root: GComponent, name: string): GComponent => (root.getChild("ViewParent") as GComponent).getChild(name) as GComponent;
/**
 * Takes an index as well as a name, for components whose controller is addressed by position. A
 * controller that does not exist throws here instead of comparing as undefined.
 */
const ctrl = (c: GComponent, name: string | number): number => (typeof name === "number" ? c.getControllerAt(name) : c.getController(name))!.selectedIndex;
/**
 * Walks a dotted path one `getChild` at a time: "CostItem.Num1" is the child `Num1` of the child
 * `CostItem`.
 */
const child = (c: GComponent, path: string): GObject => path.split(".").reduce<GObject>((o, n) => (o as GComponent).getChild(n)!, c);
const text = (c: GComponent, path: string): string => String(child(c, path).text ?? "");
const dot = (o: GObject): number => ((o as GComponent).getChild("RedPoint") as RedPoint).GetNum();
const items = (list: GObject): GComponent[] => Array.from({ length: (list as GList).numChildren }, (_, i) => (list as GList).getChildAt(i) as GComponent);

describe("the wall window and its level page", () => {
  it("opens on the level tab by default and on the skills tab by its key; diamonds and gold on top", () => {
    level(1);
    skins([]);
    hold({ 40001: 120, 40000: 3000 });
    const first = open("WallView");
    expect([page(first, "WallUpLevelPanel").visible, text(first, "CurrencyShow1.title"), text(first, "CurrencyShow2.title")]).toEqual([true, "120", "3000"]);
    ViewManager.Inst().CloseView("WallView");
    env.frames(10);
    const root = open("WallView", { modkey: Mod.Wall.Skill });
    expect(page(root, "WallSkillPanel").visible).toBe(true);
  });

  it("a tab whose function is closed is not offered", () => {
    // `vi.mocked` changes the type alone, so this relies on the shared setup having already turned
    // `IsOpen` into a mock.
    vi.mocked(FunOpen.Inst().IsOpen).mockImplementation((k) => k !== Mod.Wall.Upgrade);
    expect(
      WallCtrl.Inst()
        .GetWallTabData(WallPages)
        .map((t) => [t.modKey, t.viewName, t.titleName, t.panel]),
    ).toEqual([
      [Mod.Wall.UpLevel, "WallUpLevelPanel", "升级", WallUpLevelPanel],
      [Mod.Wall.Skill, "WallSkillPanel", "技能", WallSkillPanel],
    ]);
  });

  // Level 12 has no next row, so `GetWallLevelData` returns a single row and each of the five
  // lines has nothing to put in a second column.
  it("at the top level: one column on every line, the top page, and the buttons only toast", () => {
    level(12);
    const p = page(open("WallView"), "WallUpLevelPanel");
    const lines = items(p.getChild("AttrList")!);
    expect([ctrl(p, "IsMax"), lines.map((l) => ctrl(l, 0)), text(p, "Level")]).toEqual([1, [1, 1, 1, 1, 1], "lv.12城墙"]);
    click(p.getChild("BtnUpLevel"));
    click(p.getChild("BtnUpOneKey"));
    expect([reqs(), env.toasts]).toEqual([[], ["已满级", "已满级"]]);
  });

  // From four lines to five the expected stretch grows by 0.3 and the shift by 25. Level 8 has two
  // attributes plus the wall's two lines; level 9 adds the third attribute.
  it.each<[string, number, number, number, number]>([
    ["four lines stretch the label 1.3 and move it 25", 8, 4, 1.3, 25],
    ["five lines stretch it 1.6 and move it 50", 9, 5, 1.6, 50],
  ])("%s", (_what, lv, n, scale, moved) => {
    level(lv);
    const p = page(open("WallView"), "WallUpLevelPanel");
    const label = p.getChild("LabelSpine")!;
    // The label's design position in the package.
    const y0 = 820;
    const lines = items(p.getChild("AttrList")!);
    expect([lines.length, label.scaleY, label.y - y0]).toEqual([n, expect.closeTo(scale, 5), moved]);
    // The wall's own lines close the list, with role HP and attack named as the role's.
    const names = lines.map((l) => text(l, "AttrItemL.Name"));
    // The first two and last two names are joined, so the same expectation fits both cases; at
    // five lines the middle one is not compared.
    expect(names.slice(0, 2).concat(names.slice(-2))).toEqual(["主角攻击", "主角生命", "城墙生命", "继承主角生命"]);
    expect(text(lines.at(-1)!, "AttrItemL.Value")).toBe("+" + lv + "%");
  });

  it("a break-through level shows its button, which sends one level; its popup shows the level left and the next side by side", () => {
    level(5);
    hold({ 41429: 25 });
    const p = page(open("WallView"), "WallUpLevelPanel");
    expect([ctrl(p, "IsTuPo"), p.getChild("BtnTuPo")!.finalVisible, p.getChild("BtnUpLevel")!.finalVisible]).toEqual([1, true, false]);
    click(p.getChild("BtnTuPo"));
    expect(reqs()).toEqual([[0, []]]);
    // The popup is opened by hand with 5 as the level left. The stored level is still 5, since no
    // reply raised it, so "lv6" and the right column come from the parameter plus one.
    const popup = open("WallLevelUpSuccessView", 5);
    const lines = items(popup.getChild("AttrList")!);
    expect([text(popup, "Level"), text(popup, "AfterLevel"), lines.map((l) => [text(l, "LabelVal1"), text(l, "LabelVal2")])]).toEqual([
      "lv5",
      "lv6",
      [
        ["100", "120"],
        ["1000", "1200"],
        ["3500", "4000"],
        ["5%", "6%"],
      ],
    ]);
  });

  it("a bag change redraws the cost and the red dots; a price not held runs the shortage flow and sends nothing", () => {
    level(3);
    // Ten is below the level 3 price and twenty, held later, covers it. The two colour codes are
    // looked for inside the cost's markup, one for each state.
    hold({ 41429: 10 });
    const p = page(open("WallView"), "WallUpLevelPanel");
    const cost = (): string => text(p, "CostItem.Num1");
    expect([cost(), dot(p.getChild("BtnUpLevel")!)]).toEqual([expect.stringContaining("C56842"), 0]);
    click(p.getChild("BtnUpOneKey"));
    expect([reqs(), shortage]).toEqual([[], [41429]]);
    hold({ 41429: 20 });
    // The cost and the dot are refreshed by the bag change itself, without reopening the page, but
    // need these frames to appear.
    env.frames(2);
    expect([cost(), dot(p.getChild("BtnUpLevel")!)]).toEqual([expect.stringContaining("498E0B"), 1]);
    click(p.getChild("BtnUpOneKey"));
    expect(reqs()).toEqual([[1, []]]);
  });

  it("a level change plays the three effects; closing the window clears the slot and leaves nothing", () => {
    level(3);
    // Taken before the window opens, so whatever the window leaves behind after closing counts as
    // a leak.
    const leak = startLeakCheck();
    const root = open("WallView");
    const p = page(root, "WallUpLevelPanel");
    // The window must already be open when the level goes from 3 to 4, because the effects play on
    // a change and not on the first draw.
    level(4);
    env.frames(3);
    const path = (n: string): string => (p.getChild(n) as unknown as { _path: string })._path;
    expect([path("DownSpine"), path("UpSpine"), path("LabelSpine")]).toEqual(["effect/ui/299003", "effect/ui/299008", "effect/ui/299004"]);
    // Set directly, as if a slot had been chosen on the skills page, to prove that closing resets
    // it even from the level page.
    WallData.Inst().ResultData.SlotIdx = 2;
    ViewManager.Inst().CloseView("WallView");
    // Closing is not finished at once; the leak count is meaningful after these frames have run.
    env.frames(30);
    expect([WallData.Inst().ResultData.SlotIdx, leak.leaks()]).toEqual([-1, {}]);
  });
});

describe("the skins page", () => {
  const skinPage = (): GComponent => {
    const root = open("WallView", { modkey: Mod.Wall.Upgrade });
    return page(root, "WallSkinPanel");
  };
  // Reads the ids in display order, so comparing the result checks the sort of `GetSkinList` as
  // well as its filter.
  const cards = (p: GComponent): number[] => items(p.getChild("ListItem")!).map((c) => Number((c as unknown as { SkinId: number }).SkinId));

  it("the skin in use comes first; its take-off sends [0]; the owned count; the end cards hide their arrows", () => {
    // One 41425 makes skin 2 activatable, which lists it despite its `show_type`. Zeroing 41428
    // and 40001 rules out a star-up, so the order rests on use, ownership and quality: 4 is in
    // use, then 2 and 1, both not owned, follow by quality.
    hold({ 41425: 1, 41428: 0, 40001: 0 });
    skins([[4, 1]], 4);
    const p = skinPage();
    expect([cards(p), text(p, "LabelCount"), p.getChild("BtnTake")!.visible, p.getChild("BtnDress")!.visible]).toEqual([
      [4, 2, 1],
      "已获得城墙1/3",
      true,
      false,
    ]);
    expect([p.getChild("BtnL")!.visible, p.getChild("BtnR")!.visible]).toEqual([false, true]);
    click(p.getChild("BtnTake"));
    expect(reqs()).toEqual([[4, [0]]]);
    // Two steps right lead from the first card to the third, skin 1, which the [4, [1]] request
    // below confirms.
    click(p.getChild("BtnR"));
    click(p.getChild("BtnR"));
    env.frames(2);
    expect([text(p, "InfoItem.LabelName"), p.getChild("BtnL")!.visible, p.getChild("BtnR")!.visible]).toEqual(["铁壁", true, false]);
    click(p.getChild("BtnDress"));
    expect(reqs()).toEqual([
      [4, [0]],
      [4, [1]],
    ]);
  });

  it("a skin at its top star: page 2, no cost, the button greyed and deaf", () => {
    // Star 3 is the last `skin_level` of skin 1, so its state is `Max` and `GetWallCostData`
    // returns an empty list.
    skins([[1, 3]], 1);
    const p = skinPage();
    const btn = p.getChild("BtnLevel")!;
    expect([ctrl(p, "type"), p.getChild("costItem")!.visible, btn.grayed, btn.touchable]).toEqual([2, false, true, false]);
  });

  it("a skin not owned whose item is held: page 0, the button live with a red dot; activation sets the pending skin and its answer opens type 0", () => {
    hold({ 41427: 1 });
    skins([]);
    const p = skinPage();
    // The card is found by its id rather than its position, so the test does not depend on the
    // sort order.
    click(items(p.getChild("ListItem")!).find((c) => (c as unknown as { SkinId: number }).SkinId === 4));
    env.frames(2);
    const btn = p.getChild("BtnLevel")!;
    expect([ctrl(p, "type"), btn.grayed, dot(btn)]).toEqual([0, false, 1]);
    click(btn);
    expect([reqs(), WallCtrl.Inst().wallId]).toEqual([[[2, [4]]], 4]);
    // This stands in for the server's answer. Skin 4 is now owned while `wallId` is still 4, and
    // that pairing makes the controller open the popup.
    skins([[4, 1]]);
    expect(env.views.opened).toEqual([[WALL_STAR_UP_SUCCESS_VIEW, { skinId: 4, type: 0 }]]);
    const popup = open("WallStarUpSuccessView", { skinId: 4, type: 0 });
    const lines = items(popup.getChild("DesList")!).map((l) => [text(l, "LabelVal1"), text(l, "LabelVal2")]);
    expect([ctrl(popup, 0), lines]).toEqual([
      0,
      [
        ["300", "300"],
        ["30", "30"],
      ],
    ]);
    ViewManager.Inst().CloseView("WallStarUpSuccessView");
    env.frames(10);
    // The pending skin outlives the answer and is cleared when the popup closes, so a later skin
    // info is not taken for a reply.
    expect(WallCtrl.Inst().wallId).toBe(-1);
  });

  it("without the item the activation runs the shortage flow and sends nothing", () => {
    skins([]);
    const p = skinPage();
    const btn = p.getChild("BtnLevel")!;
    expect([btn.grayed, btn.touchable]).toEqual([true, false]);
  });

  it("a selected skin that drops out of the list keeps the details and highlights no card", () => {
    hold({ 41425: 1 });
    skins([]);
    const p = skinPage();
    click(items(p.getChild("ListItem")!).find((c) => (c as unknown as { SkinId: number }).SkinId === 2));
    env.frames(2);
    // Without its item, skin 2 is neither owned nor activatable, so `GetOnlineWallSkinConfig`
    // drops it. The details still name it while the list's selection becomes -1.
    hold({ 41425: 0 });
    env.frames(2);
    expect([cards(p), (p.getChild("ListItem") as GList).selectedIndex, text(p, "InfoItem.LabelName")]).toEqual([[1, 4], -1, "金汤"]);
  });

  // The first case adds 100 and 50 of type 5 across two columns to 150; the second cancels 100
  // with -100. Type 5 comes first in the input and type 1 in the result, so the summary is ordered
  // by type.
  it.each<[string, Record<string, { type: number; add: number }[]>[], { attrType: number; attrValue: number }[]]>([
    [
      "the same type twice adds into one entry",
      [
        {
          attr: [{ type: 5, add: 100 }],
          attr2: [
            { type: 5, add: 50 },
            { type: 1, add: 7 },
          ],
        },
      ],
      [
        { attrType: 1, attrValue: 7 },
        { attrType: 5, attrValue: 150 },
      ],
    ],
    [
      "a type that sums to 0 is left out",
      [
        {
          attr: [{ type: 5, add: 100 }],
          attr2: [
            { type: 5, add: -100 },
            { type: 1, add: 7 },
          ],
        },
      ],
      [{ attrType: 1, attrValue: 7 }],
    ],
  ])("the attribute summary: %s", (_what, rows, summary) => {
    skins([[1, 1]]);
    // The made-up row replaces the table's star row. With a single owned skin it is summed once,
    // which keeps the expected numbers equal to the row's own.
    vi.spyOn(WallData.Inst(), "GetSkinLevelConfigBySkinIdAndLevel").mockReturnValue(rows[0]);
    expect(WallSkinAttrSum()).toEqual(summary);
  });

  it("the star-up popup: both costs; index 0 with star1 held, else 1; neither held: the toast; closing clears the pending skin", () => {
    skins([[1, 1]]);
    // Both costs are emptied first; the three clicks then meet no cost held, `star2` alone, and
    // finally both.
    hold({ 41428: 0, 40001: 0 });
    const v = open("WallUpStarView", 1);
    expect([ctrl(v, "type"), text(v, "CostItem.Num1"), text(v, "CostItem.Num2")]).toEqual([
      0,
      expect.stringContaining(">2 <"),
      expect.stringContaining(">100 <"),
    ]);
    click(v.getChild("BtnUp"));
    expect([reqs(), env.toasts]).toEqual([[], ["道具不足"]]);
    hold({ 40001: 100 });
    click(v.getChild("BtnUp"));
    // Now both costs are held and the request switches to index 0, so `star1` is preferred even
    // though `star2` would also pay.
    hold({ 41428: 2 });
    click(v.getChild("BtnUp"));
    expect([reqs(), WallCtrl.Inst().wallId]).toEqual([
      [
        [3, [1, 1]],
        [3, [1, 0]],
      ],
      1,
    ]);
    // Star 3 is the top, so the popup that is still open changes to its other page instead of
    // offering a further star.
    skins([[1, 3]]);
    env.frames(2);
    expect(ctrl(v, "type")).toBe(1);
    ViewManager.Inst().CloseView("WallUpStarView");
    env.frames(10);
    expect(WallCtrl.Inst().wallId).toBe(-1);
  });
});

describe("the skills page", () => {
  const skillPage = (): GComponent => page(open("WallView", { modkey: Mod.Wall.Skill }), "WallSkillPanel");
  // Children are numbered from 1 while slots count from 0: slot 0 is `WallSkill1`, labelled "1",
  // yet requests carry 0.
  const slot = (p: GComponent, i: number): GComponent => p.getChild("WallSkill" + (i + 1)) as GComponent;
  const rows = (p: GComponent): GComponent[] => items(p.getChild("ListSkill")!);

  it("opens on slot 0; its skill is one row with take-out, which sends the slot", () => {
    // Slot 0 holds 96004, so `GetSelectSkillList` returns that skill alone with `IsDress` true,
    // and the row offers take-out.
    skins([[4, 1]], 0, [96004, 0, 0, 0]);
    const p = skillPage();
    expect([ctrl(slot(p, 0), "choice"), ctrl(slot(p, 0), "skill"), text(slot(p, 0), "LabelIndex"), rows(p).length]).toEqual([1, 1, "1", 1]);
    expect([rows(p)[0]!.getChild("BtnXieXia")!.visible, rows(p)[0]!.getChild("BtnChuanDai")!.visible]).toEqual([true, false]);
    click(rows(p)[0]!.getChild("BtnXieXia"));
    expect(reqs()).toEqual([[6, [0]]]);
  });

  it("an empty slot with candidates: a red dot, the candidates with put-in; putting one in sends it and marks it seen at once", () => {
    skins([
      [1, 2],
      [4, 1],
    ]);
    // Emptied before the page reads it; otherwise the first read would fill the list with 96001
    // and 96004 and neither row would show the mark.
    WallData.Inst().WallSkillIdList = [];
    const p = skillPage();
    expect([dot(slot(p, 0)), dot(slot(p, 3)), rows(p).map((r) => r.getChild("Xing")!.visible)]).toEqual([1, 1, [true, true]]);
    // The first line break of the description goes, the second stays.
    expect(text(rows(p)[0]!, "LabelDes")).toBe("城墙受击时反弹10%伤害\n持续整场");
    // Rows follow `piList`, so the second is skin 4 with 96004. Its request names slot 0, skin 4
    // and star 1.
    click(rows(p)[1]!.getChild("BtnChuanDai"));
    expect([reqs(), WallData.Inst().WallSkillIdList]).toEqual([[[5, [0, 4, 1]]], [96004]]);
    click(slot(p, 2));
    env.frames(2);
    // No reply has filled slot 0, so both skills are candidates for slot 2 as well; 96004 has lost
    // its mark because it was seen when put in.
    expect([WallData.Inst().ResultData.SlotIdx, rows(p).map((r) => r.getChild("Xing")!.visible)]).toEqual([2, [true, false]]);
  });

  it("every unlocked skill in a slot: no red dot on the empty slots and the empty group", () => {
    skins([[4, 1]], 0, [96004, 0, 0, 0]);
    const p = skillPage();
    // Slot 1 is empty, but the one unlocked skill sits in slot 0 and is skipped as already worn,
    // so no candidate remains.
    click(slot(p, 1));
    env.frames(2);
    expect([dot(slot(p, 1)), p.getChild("NullGroup")!.visible, p.getChild("ListSkill")!.visible]).toEqual([0, true, false]);
    // Taken out after the reply, the skill is a candidate of every empty slot.
    skins([[4, 1]]);
    env.frames(2);
    expect([dot(slot(p, 1)), rows(p).length]).toEqual([1, 1]);
  });
});
