/*
 * Checks the resolve tab at two levels. The first group calls the selection, estimate and filter
 * row functions directly, with a made-up item configuration whose ids spell out grade and colour.
 * The second opens the equipment window on its resolve tab, fills the bag model and works the real
 * list, filter buttons and confirm button. The grade filter is a stored preference that outlives a
 * view, so it is removed before and after each test of that group.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Mod } from "../../core/Mod.js";
import { Prefskey } from "../../core/Prefskey.js";
import type { GComponent, GList, GObject } from "../../platform/ui/index.js";
import { PB_CSEquipMgrReq } from "../../proto/proto.js";
import type { BaseView } from "../../ui/BaseView.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { Item } from "../bag/Item.js";
import { ValueItemBagData, type ValueItem } from "../bag/ValueItemBagData.js";
import { ValueItemReasonType } from "../bag/ValueItemReasonType.js";
import { FunOpen } from "../main/FunOpen.js";
import type { WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { EquipCtrl } from "./EquipCtrl.js";
import { EquipData } from "./EquipData.js";
import { ResolveAutoSelect, ResolveEstimate } from "./EquipResolvePanel.js";
import { ColorFilterRows, FilterListHeight, GradeFilterRows } from "./ResolveFilterWeight.js";
import { RoleEquipReqType } from "./RoleEquipReqType.js";
import { setupEquipScreens, teardownEquipScreens, click, recordDialogs, type AskedDialog } from "./EquipTestEnv.js";
import "./EquipView.js";

/**
 * The initial piece defaults to the piece itself; the refund test passes another one, since
 * refunds depend on it.
 */
const piece = (index: number, itemId: number, initialItemId = itemId): ValueItem => ({
  index,
  itemId,
  equipParam: { suffixType: 0, spAtkType: 0, initialItemId },
});

describe("resolve rules", () => {
  // Test pieces 1g/c: grade g, colour c (11 = grade 1 colour 1 ... 33 = grade 3 colour 3).
  beforeEach(() => Item.SetConfigSource((id) => (id >= 11 && id <= 99 ? { grade: Math.floor(id / 10), color: id % 10 } : undefined)));
  // The configuration source is set on `Item` itself, so it has to be cleared or the later group
  // would look up its real ids in the made-up table.
  afterEach(() => {
    Item.SetConfigSource(undefined);
    vi.restoreAllMocks();
    EquipData.Destroy();
  });
  const bag = [piece(1, 11), piece(2, 23), piece(3, 32), piece(4, 34), piece(5, 13), piece(6, 99)];

  // Both limits mean "at most", and 0 lifts a limit. For grade 2 with colour 3, ids 11, 23 and 13
  // pass, while 32 and 34 fail on grade 3 and 99 fails on both. Two zeros are the exception: they
  // choose nothing rather than everything.
  it.each([
    ["grade 2 with colour 3: both must hold", 2, 3, [1, 2, 5]],
    ["colour 3 alone: every grade", 0, 3, [1, 2, 3, 5, 7]],
    ["grade 3 alone: every colour", 3, 0, [1, 2, 3, 4, 5]],
    ["grade 1 alone", 1, 0, [1, 5]],
    ["none in both: nothing", 0, 0, []],
  ])("%s", (_what, grade, colour, chosen) => {
    // Id 42 is grade 4 and colour 2: it passes the colour 3 limit but no grade limit used here,
    // which tells the colour-only case from the others.
    const withBig = [...bag, piece(7, 42)];
    expect(ResolveAutoSelect(withBig, grade, colour)).toEqual(chosen);
  });

  it.each([
    ["3 left and 5 chosen: only the first 3 chosen count", [5, 4, 3, 2, 1], 3, 5 + 4 + 3],
    ["a chosen index the bag lacks is not counted", [9, 1, 2], 2, 1 + 2],
    ["none left today", [1, 2], 0, 0],
  ])("%s", (_what, chosen, left, stones) => {
    // Makes a piece worth its place in `bag`: index 1 gives 1 stone, index 5 gives 5. The sixth
    // piece and unknown ones give 0.
    vi.spyOn(EquipData.Inst(), "GetResolveUpStoneCount").mockImplementation(
      (_id, initial) => [0, 1, 2, 3, 4, 5][bag.findIndex((p) => p.equipParam?.initialItemId === initial) + 1] ?? 0,
    );
    // With 9, 1 and 2 chosen and 2 left, the result is 3. Index 9 is not in the bag and does not
    // use up one of the two, or the result would be 1.
    expect(ResolveEstimate(chosen, bag, left)).toBe(stones);
  });

  it("refunds of 2.1 and 2.8 show 4; two pieces of one id refund by their own initial pieces", () => {
    const stones = vi.spyOn(EquipData.Inst(), "GetResolveUpStoneCount").mockImplementation((id, initial) => (initial === 11 ? 2.1 : initial === 13 ? 2.8 : 0));
    // The refunds add up to 4.9 and show as 4, so fractions are dropped and not rounded to 5. Both
    // pieces have id 33, so only their initial ids 11 and 13 can tell them apart.
    expect(ResolveEstimate([1, 2], [piece(1, 33, 11), piece(2, 33, 13)], 5)).toBe(4);
    expect(stones.mock.calls).toEqual([
      [33, 11],
      [33, 13],
    ]);
  });

  it('a bag with grades 1 to 9 gives 10 grade rows, 380 high; an empty bag only "无"; the colour rows end without a divider', () => {
    const rows = GradeFilterRows(9);
    // Grades 1 to 9 plus the "无" row make ten, and only the last carries `isEnd`. Ten rows are 380
    // high while three take 138, or 46 each, so the height does not keep growing in proportion.
    expect([rows.length, FilterListHeight(rows.length), rows[9]!.title, rows[9]!.isEnd, rows[8]!.isEnd]).toEqual([10, 380, "9阶及以下", true, undefined]);
    expect(GradeFilterRows(0).map((r) => [r.title, r.value, r.isEnd])).toEqual([["无", 0, true]]);
    expect([FilterListHeight(3), ColorFilterRows().length]).toEqual([138, 7]);
  });
});

describe("the resolve tab", () => {
  let env: WidgetTestEnv;
  let sent: PB_CSEquipMgrReq[];
  let dialogs: AskedDialog[];
  beforeEach(async () => {
    sent = [];
    // Keeps the request messages themselves; the tests read `type` and `param` from them.
    env = await setupEquipScreens((m) => void (m instanceof PB_CSEquipMgrReq && sent.push(m)));
    // Both ways of asking whether a function is open answer yes, so the tab can be reached without
    // any player progress.
    vi.spyOn(FunOpen.Inst(), "GetFunIsOpen").mockReturnValue({ is_open: true, content: "" });
    vi.spyOn(FunOpen.Inst(), "IsOpen").mockReturnValue(true);
    dialogs = recordDialogs();
    Prefskey.RemoveValue(Prefskey.EquipResolveKey());
    EquipData.Inst().SetEquipMgrAllInfo({ gridList: [{ gridIndex: 1, item: { itemId: 60101, index: 50 } }], dayDecCoumt: 3 });
    // The day's cap is 5: 2 resolves left. Grades: 60401 1, 60501 2, 60301 3; colours 2, 3, 5. Building the
    // grade popup orders the bag by grade, so the list reads 13, 12, 11.
    ValueItemBagData.Inst().SetValueItemData({ reasonType: ValueItemReasonType.Init, itemData: [piece(11, 60401), piece(12, 60501), piece(13, 60301)] });
  });
  afterEach(() => {
    Prefskey.RemoveValue(Prefskey.EquipResolveKey());
    teardownEquipScreens(EquipData, EquipCtrl, FunOpen);
  });

  // The panel is a child of the equipment window: the tab is picked with `modkey`, and the panel
  // is then taken from the window's `ViewParent`.
  function open(): GComponent {
    ViewManager.Inst().OpenView("EquipView", { modkey: Mod.Equip.Resolve });
    env.frames(20);
    const v = ViewManager.Inst().getView("EquipView") as BaseView;
    return (v.view!.getChild("ViewParent") as GComponent).getChild("EquipResolvePanel") as GComponent;
  }
  const rowOf = (popup: GObject | null, i: number): GObject => ((popup as GComponent).getChild("ItemList") as GList).getChildAt(i)!;
  // The panel's `filter` controller tells which filter popup shows; 0 means none.
  const filter = (p: GComponent): number => p.getController("filter")!.selectedIndex;

  it("lists every bag piece; the stored grade filter chooses at opening; a tap toggles a piece", () => {
    // Must be stored before `open`, because the filter is applied while the tab opens.
    Prefskey.SetValue(Prefskey.EquipResolveKey(), 2);
    const p = open();
    const list = p.getChild("ItemList") as GList;
    expect(list.numItems).toBe(3);
    const chosen = (): boolean[] => [0, 1, 2].map((i) => (list.getChildAt(i) as GComponent).getChild("gChoose")!.visible);
    // The list runs from grade 3 down to 1, so a limit of 2 leaves the first piece out and chooses
    // the other two.
    expect(chosen()).toEqual([false, true, true]);
    click(list.getChildAt(0));
    click(list.getChildAt(2));
    expect(chosen()).toEqual([true, true, false]);
  });

  it("the filter buttons open one popup at a time; a row chooses, stores the grade, captions the button and closes", () => {
    const p = open();
    click(p.getChild("BtnFilterGrade"));
    expect(filter(p)).toBe(1);
    // While one popup is open, a tap on the other button closes it and does not switch, hence 0. A
    // further tap is needed to open the next.
    click(p.getChild("BtnFilterQuality"));
    expect(filter(p)).toBe(0);
    click(p.getChild("BtnFilterGrade"));
    const grade = p.getChild("GradeWeight");
    // The bag's highest grade is 3: three grade rows plus the "无" row.
    expect(((grade as GComponent).getChild("ItemList") as GList).numItems).toBe(4);
    click(rowOf(grade, 1));
    // The preference reads back as a string, and row 1 stands for grade 1.
    expect([filter(p), Prefskey.GetValue(Prefskey.EquipResolveKey())]).toEqual([0, "1"]);
    const btn = p.getChild("BtnFilterGrade") as GComponent;
    expect([String(btn.getChild("title2")!.text), btn.getControllerAt(1)!.selectedIndex]).toEqual(["<outline color=#c67b2b width=3>1阶及以下</outline>", 1]);
    click(p.getChild("BtnFilterQuality"));
    click(rowOf(p.getChild("QualityWeight"), 0));
    expect(String((p.getChild("BtnFilterQuality") as GComponent).getChild("title2")!.text)).toContain("品质");
  });

  it("nothing chosen: the toast; within the day's count: sent at once in choice order; beyond it: confirmed first", () => {
    const p = open();
    click(p.getChild("BtnConfirm"));
    expect(env.toasts).toEqual(["请选择要分解的装备"]);
    const list = p.getChild("ItemList") as GList;
    // The second row is tapped first, so piece 12 comes before 13 in the request: the order of
    // choosing counts, not that of the list.
    click(list.getChildAt(1));
    click(list.getChildAt(0));
    click(p.getChild("BtnConfirm"));
    expect(sent.map((m) => [m.type, [...m.param]])).toEqual([[RoleEquipReqType.EquipDec, [12, 13]]]);
    // Nothing answers the first request, so pieces 12 and 13 are still chosen and 2 resolves are
    // still left. The third piece goes past that, and the tab asks before sending all three.
    click(list.getChildAt(2));
    click(p.getChild("BtnConfirm"));
    expect([sent.length, dialogs.map((d) => d.content)]).toEqual([1, ["今天装备分解已达上限,继续分解\n不会获得升品石"]]);
    dialogs[0]!.confirmFunc!();
    expect([...sent[1]!.param]).toEqual([12, 13, 11]);
  });

  it("a change of the bag clears the choice; the estimate counts within the day's count", () => {
    const p = open();
    const list = p.getChild("ItemList") as GList;
    click(list.getChildAt(0));
    click(list.getChildAt(1));
    click(list.getChildAt(2));
    const cell = p.getChild("ItemCell") as GComponent;
    // 60301 yields 4 stones and 60501 3; the third chosen, 60401, is past today's 2.
    expect(String(cell.getChild("RbTxt")!.text)).toBe("7");
    // Removing piece 13 leaves 12 and 11 in the bag. Piece 12 alone would still be worth 3 stones,
    // so an estimate of 0 proves that the whole choice was dropped and not just the removed piece.
    ValueItemBagData.Inst().SetValueItemData({ reasonType: ValueItemReasonType.Dec, itemData: [{ index: 13 }] });
    env.frames(2);
    expect([list.numItems, String(cell.getChild("RbTxt")!.text)]).toEqual([2, "0"]);
  });
});
