/*
 * Checks the gem holes and the suit block of the equipment popup, both through the opened view and
 * through the plain functions `BuildGemHoles`, `GemDescFontSize` and `SuitLines`. The setup wears
 * one hat on part 1, and `gems` writes the contents of that part's holes into the shared data,
 * either before opening or afterwards to stand for a server update. Outgoing messages are
 * collected in `sent` and gem change effects in `plays`, so a test can tell which hole reacted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseCtrl } from "../../core/BaseCtrl.js";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { UIEffectShow } from "../../ccomponent/UIEffectShow.js";
import { GRoot, type GComponent, type GList, type GObject } from "../../platform/ui/index.js";
import { PB_CSBaoShiReq } from "../../proto/proto.js";
import type { BaseView } from "../../ui/BaseView.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { RoleData } from "../role/RoleData.js";
import { setupWidgetTest, teardownWidgetTest, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { EquipData } from "./EquipData.js";
import { EquipGemData } from "./EquipGemData.js";
import { BuildGemHoles, GemDescFontSize } from "./EquipGemHole.js";
import { GEM_CHANGE_EFFECT } from "./EquipGemItem.js";
import type { EquipMgrGrid } from "./EquipMgrGrid.js";
import { SetupGemState } from "./SetupGemState.js";
import { SuitLines } from "./SuitAttrWeight.js";
import "./EquipInfoView.js";

// Shipped rows: the hat 60101 (part 1, grade 1), the armour 60202 (part 2, grade 2); gems 70101, 70104 on part 1;
// hole 7 asks stage 1, level 1 and 3 of 41003.
const HAT: EquipMgrGrid = { gridIndex: 1, level: 1, awakeStar: 2, awakeValue: 0, gem: [], item: { index: 1, itemId: 60101, equipParam: { suffixType: 0 } } };
let env: WidgetTestEnv;
let sent: object[];
let plays: number[];
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
/**
 * The list is indexed by part: entry 0 is left empty, entry 1 takes the given holes, and parts 2
 * to 6 each get a single empty hole.
 */
const scheme = (part1: number[]) => ({ partList: [{ id: [] }, { id: part1 }, { id: [0] }, { id: [0] }, { id: [0] }, { id: [0] }, { id: [0] }] });
/**
 * Scheme 0 is the one in use, so the given holes go into the first of the five.
 */
const gems = (part1: number[]): void =>
  EquipGemData.Inst().setBaoShiInfo({ useSuit: 0, suitList: [scheme(part1), scheme([0]), scheme([0]), scheme([0]), scheme([0])] });

beforeEach(async () => {
  freshResEnv();
  await startTables();
  env = await setupWidgetTest({
    rows: {
      60101: { name: "铁制头盔", color: 3, grade: 1, part: 1, atk: 100, hp: 400 },
      60202: { name: "狂战护甲", color: 4, grade: 2, part: 2 },
      60501: { name: "猎手腰带", color: 3, grade: 2, part: 5 },
      60601: { name: "守卫护腿", color: 3, grade: 1, part: 6 },
      70101: { name: "攻击宝石", color: 2 },
      70104: { name: "暴击宝石", color: 4 },
    },
  });
  sent = [];
  plays = [];
  BaseCtrl.SetNetPort({ GetMsgId: () => 1, RegisterSTCFunc: () => true, RemoveSTCFunc: () => {}, SendProtoBuf: (m) => void sent.push(m) });
  // A plain function is needed here, since `this` must be the effect being played. The row above
  // it tells the hole index; -1 is recorded when the parent holds no data, which would show up in
  // the expected list.
  vi.spyOn(UIEffectShow.prototype, "PlayEff").mockImplementation(function (this: UIEffectShow, id) {
    if (id === GEM_CHANGE_EFFECT) plays.push((this.parent as unknown as { _data?: { index: number } })?._data?.index ?? -1);
    return true;
  });
  // Level 5 and passed stage 3 are what the unlock tests are measured against: stage 1 and level 1
  // are met, stage 9 is not.
  vi.spyOn(RoleData.prototype, "InfoRoleLevel", "get").mockReturnValue(5);
  RoleData.Inst();
  MainFBData.Inst().passLevel = 3;
  EquipData.Inst().SetEquipMgrAllInfo({ gridList: [HAT] });
});
afterEach(() => {
  // The view is closed and given a few frames before the data objects it reads are destroyed.
  ViewManager.Inst().CloseView("EquipInfoView");
  env.frames(5);
  BaseCtrl.SetNetPort(undefined);
  for (const s of [EquipData, EquipGemData, MainFBData, RoleData]) s.Destroy();
  teardownWidgetTest();
});

function open(param: unknown): BaseView {
  ViewManager.Inst().OpenView("EquipInfoView", param);
  // Waits up to 40 frames for the popup to report itself opened, then runs two more so the rows
  // are drawn.
  for (let k = 0; k < 40 && !ViewManager.Inst().IsOpened("EquipInfoView"); k++) env.frames(1, 10);
  env.frames(2, 10);
  return ViewManager.Inst().getView("EquipInfoView") as BaseView;
}
const holes = (v: BaseView): GComponent[] => {
  const list = v.view!.getChild("GemList") as GList;
  return Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as GComponent);
};
const states = (v: BaseView): number[] => holes(v).map((h) => h.getController("state")!.selectedIndex);

describe("hole rows", () => {
  // A gem id gives state 2, 0 gives state 0, the first -1 gives state 1 and any later -1 gives
  // state 3. Holes beyond the end of a short list count as 0, even after a -1.
  it.each([
    ["[0, -1, -1, -1, -1]: one empty, one to unlock, three that cannot be", [0, -1, -1, -1, -1], [0, 1, 3, 3, 3]],
    ["a list shorter than five: the missing holes empty", [70101, -1], [2, 1, 0, 0, 0]],
  ])("%s", (_what, contents, want) => {
    expect(BuildGemHoles(contents, contents, 1, false).map((h) => h.state)).toEqual(want);
    gems(contents);
    expect(states(open({ equipInfo: HAT }))).toEqual(want);
  });

  it("after the gem in hole 2 is taken off, only hole 2 plays its effect on the redraw", () => {
    gems([70101, 0, 70104, -1, -1]);
    const v = open({ equipInfo: HAT });
    // Opening with gems already set must not play the change effect.
    expect(plays).toEqual([]);
    click(holes(v)[2]!.getChild("BtnTakeOff"));
    expect(sent.filter((m) => m instanceof PB_CSBaoShiReq).map((m) => [...(m as PB_CSBaoShiReq).param])).toEqual([[0, 1, 2]]);
    // Stands for the server's reply: hole 2 is now 0 while the others keep their contents, so
    // index 2 alone may appear in `plays`.
    gems([70101, 0, 0, -1, -1]);
    env.frames(3, 10);
    expect([plays, states(v)]).toEqual([[2], [2, 0, 0, 1, 3]]);
  });

  it("with the stage and level met and 3 of 5 held, the cost shows 5 in red, without dot or idle effect", () => {
    // The shipped row asks for 3 of the item, which 3 held would meet; asking for 5 leaves the
    // cost as the one unmet condition.
    vi.spyOn(EquipGemData.Inst(), "getNextHoleCfg").mockReturnValue({ hole: 7, unlock_barrier: 1, open_level: 1, unlock: [{ item_id: 41003, num: 5 }] });
    BagData.Inst().SetItemNum(41003, 3);
    gems([0, -1, -1, -1, -1]);
    const row = holes(open({ equipInfo: HAT }))[1]!;
    expect([row.getChild("CostGroup")!.visible, row.getChild("UnlockText")!.visible, row.getChild("CostText")!.text]).toEqual([
      true,
      false,
      "消耗<color=#ff4848>5</color>",
    ]);
    expect([row.getChild("IdleEffect")!.visible, (row.getChild("RedPoint") as unknown as { num?: number }).num ?? 0]).toEqual([false, 0]);
    const open2 = vi.spyOn(ViewManager.Inst(), "OpenView");
    click(row);
    expect(open2).toHaveBeenCalledWith("EquipGemUnlockHoleView", { part: 1, hole: 1 });
  });

  it("a stage not passed shows what unlocks it instead of the cost", () => {
    // Stage 9 against the passed stage 3 fails, though level 1 is met.
    vi.spyOn(EquipGemData.Inst(), "getNextHoleCfg").mockReturnValue({ hole: 7, unlock_barrier: 9, open_level: 1, unlock: [] });
    gems([0, -1, -1, -1, -1]);
    const row = holes(open({ equipInfo: HAT }))[1]!;
    expect([row.getChild("UnlockText")!.visible, row.getChild("CostGroup")!.visible]).toEqual([true, false]);
    expect(row.getChild("UnlockText")!.text).toMatch(/^通关第9关.*可解锁$/);
  });

  it("another player's locked row shows no cost and takes no click", () => {
    // The holes come with the parameter, so the player's own gem data is not set here.
    const v = open({ equipInfo: HAT, isOther: true, gemList: [0, -1, -1, -1, -1] });
    const row = holes(v)[1]!;
    expect([row.getController("other")!.selectedIndex, row.getChild("CostGroup")!.visible, row.getChild("UnlockText")!.visible]).toEqual([1, false, false]);
    // The spy has to come after the popup is open, because opening it also goes through `OpenView`
    // and would break the check below.
    const open2 = vi.spyOn(ViewManager.Inst(), "OpenView");
    click(row);
    expect(open2).not.toHaveBeenCalled();
  });

  it.each([
    [1200, 20],
    [1000, 22],
    [600, 24],
  ])("a description measured %i wide is drawn at %i", (w, size) => {
    // The wider the measured text, the smaller the font; the three samples do not fix the widths
    // at which the size changes.
    expect(GemDescFontSize(w)).toBe(size);
  });
});

describe("the suit block", () => {
  it("type 1 of grade 2, two matching pieces worn (a third of another grade), rows of 2, 4 and 6: the title, only the first line green", () => {
    const armour = (part: number, id: number) => ({ gridIndex: part, item: { itemId: id, equipParam: { suffixType: 1 } } });
    // All three pieces carry suit type 1, but 60601 is of grade 1, so two of six count. That meets
    // the row of 2 and misses those of 4 and 6, hence one green line and two red.
    EquipData.Inst().SetEquipMgrAllInfo({ gridList: [armour(2, 60202), armour(5, 60501), armour(6, 60601)] });
    const lines = SuitLines({ item: { itemId: 60202, equipParam: { suffixType: 1 } } })!;
    expect(lines.title).toBe("2阶狂暴套装属性 (2/6)");
    // Fifteen characters are exactly the opening colour tag, so the wording of the lines does not
    // matter here.
    expect(lines.lines.map((l) => l.slice(0, 15))).toEqual(["<color=#498e0b>", "<color=#De5555>", "<color=#De5555>"]);
    expect(SuitLines({ item: { itemId: 60101, equipParam: { suffixType: 0 } } })).toBeUndefined();
    // Ties the name to the number 1 that the hole cases above write out for the hole to unlock.
    expect(SetupGemState.Lock).toBe(1);
  });
});
