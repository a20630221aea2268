/*
 * Drives the special-skill windows through simulated clicks and checks what the player would see
 * and what would be sent. Each test first writes levels, slots and held items straight into the
 * data singletons, then opens a view and compares captured requests, toasts and opened views. The
 * shared arrays are renewed before each test and the singletons destroyed after it, so no test
 * depends on another.
 */
import { PackageData } from "../../login/PackageData.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseCtrl } from "../../core/BaseCtrl.js";
import { Mod } from "../../core/Mod.js";
import { GRoot, type GComponent, type GList, type GObject } from "../../platform/ui/index.js";
import { PB_CSAoShuReq, PB_CSGMCommand, PB_SCAoShuInfo } from "../../proto/proto.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import { GMCmdCtrl } from "../gm/GMCmdCtrl.js";
import { FunOpen } from "../main/FunOpen.js";
import { teardownWidgetTest, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { openSettled, setupCultivationScreens } from "../wall/CultivationScreenTestEnv.js";
import { AoShuCtrl } from "./AoShuCtrl.js";
import { AOSHU_LEVEL_UP_VIEW, AoShuData } from "./AoShuData.js";
import "./AoShuView.js";
import "./AoShuInfoView.js";
import "./AoShuLevelUpView.js";

// The shipped rows: skills 1 (41421; three levels), 2 (41422) and 3 (41403) are offered; skill 1 has a video.
let env: WidgetTestEnv;
let sent: [number, number[]][];
let gm: string[];
beforeEach(async () => {
  sent = [];
  gm = [];
  // Turns bytes into text one character per byte, which is enough for the plain ASCII developer
  // commands; null gives an empty string.
  const dec = (b: Uint8Array | number[] | null | undefined): string => String.fromCharCode(...(b ?? []));
  env = await setupCultivationScreens((m) => {
    // Copies the parameters into a plain array so that toEqual can compare them with literals.
    if (m instanceof PB_CSAoShuReq) sent.push([m.reqType, [...m.param]]);
    if (m instanceof PB_CSGMCommand) gm.push(dec(m.type as Uint8Array) + " " + dec(m.command as Uint8Array));
  });
});
afterEach(() => {
  BaseCtrl.SetNetPort(undefined);
  // Undoes the developer flags one test sets; PackageData is not among the singletons destroyed
  // below.
  Object.assign(PackageData.Inst().getGameUserInfo(), { isDebug: false, isOut: false });
  for (const s of [AoShuData, AoShuCtrl, FunOpen, GMCmdCtrl]) s.Destroy();
  teardownWidgetTest();
});

/**
 * Position in the first array is the skill id less one, so [1, 0, 0] means skill 1 at level 1 and
 * skills 2 and 3 not activated. The second array holds the skill id in each slot, 0 for empty.
 */
const info = (aoshuLevel: number[], useAoshuId: number[] = [0, 0]): void => AoShuData.Inst().setAoShuInfo(new PB_SCAoShuInfo({ aoshuLevel, useAoshuId }));
const hold = (counts: Record<number, number>): void => {
  // Object keys arrive as strings, so the item id is turned back into a number.
  for (const [id, n] of Object.entries(counts)) BagData.Inst().SetItemNum({ itemId: Number(id), num: n });
};
/**
 * Goes through the input processor rather than calling a handler, so stopped propagation and list
 * item clicks are tested as well.
 */
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
const open = (name: string, param?: unknown): GComponent => openSettled(env, name, param);
const page = (root: GComponent, name: string): GComponent => (root.getChild("ViewParent") as GComponent).getChild(name) as GComponent;
const items = (list: GObject | null): GComponent[] =>
  Array.from({ length: (list as GList).numChildren }, (_, i) => (list as GList).getChildAt(i) as GComponent);
const idOf = (c: GComponent): number => Number((c as unknown as { SkillId: number }).SkillId);
const text = (c: GComponent, name: string): string => String(c.getChild(name)?.text ?? "");

describe("the special-skill window", () => {
  it("opens on the list page with the role shown; by 19001 on the equip page with the role hidden", () => {
    info([1]);
    const root = open("AoShuView");
    expect([page(root, "AoShuListPanel").visible, root.getChild("Actor")!.visible]).toEqual([true, true]);
    ViewManager.Inst().CloseView("AoShuView");
    env.frames(10);
    const other = open("AoShuView", { modkey: Mod.AoShu.Setup });
    expect([page(other, "AoShuSetupPanel").visible, other.getChild("Actor")!.visible]).toEqual([true, false]);
  });

  // Columns: title, skill levels, slot contents, tapped skill, expected requests, expected toasts.
  // A request such as [2, [1, 0]] is SET_USE_AOSHU for slot 1 with id 0, which empties that slot.
  it.each<[string, number[], number[], number, [number, number[]][], string[]]>([
    ["both slots filled: an equipped skill comes off at once", [1, 1, 1], [1, 2], 2, [[2, [1, 0]]], []],
    ["both slots filled: another skill is refused with the toast", [1, 1, 1], [1, 2], 3, [], ["特技上阵已达上限"]],
    ["slot 0 empty and slot 1 filled: a skill goes into slot 0", [1, 1, 1], [0, 2], 3, [[2, [0, 3]]], []],
  ])("the equip page, %s", (_what, levels, slots, tap, reqs, toasts) => {
    info(levels, slots);
    const p = page(open("AoShuView", { modkey: Mod.AoShu.Setup }), "AoShuSetupPanel");
    click(items(p.getChild("AoShuList")).find((c) => idOf(c) === tap));
    expect([sent, env.toasts]).toEqual([reqs, toasts]);
  });

  it("a tap on an empty slot toasts; on a filled one takes its skill off", () => {
    info([1, 1], [0, 2]);
    const slots = items(page(open("AoShuView", { modkey: Mod.AoShu.Setup }), "AoShuSetupPanel").getChild("SetupList"));
    click(slots[0]);
    click(slots[1]);
    // Slot 0 is empty and gives only the toast; slot 1 holds skill 2 and gives only the request to
    // empty it.
    expect([env.toasts, sent]).toEqual([["请选择需要上阵的特技"], [[2, [1, 0]]]]);
  });

  it("the list page: a skill whose item is held is activated from its card or its button; the info at level 1 opens the activation popup", () => {
    info([1, 0, 0]);
    hold({ 41422: 1, 41403: 0 });
    // A function, not a stored array, because each refill may change the cells; it reads root only
    // when called, after root is assigned below.
    const list = (): GComponent[] => items(page(root, "AoShuListPanel").getChild("AoShuList"));
    const root = open("AoShuView");
    const card = list().find((c) => idOf(c) === 2)!;
    // The skill that can be activated stands ahead of skill 1, which already is.
    expect([list().map(idOf)[0], card.getChild("BtnActive")!.visible]).toEqual([2, true]);
    click(card);
    // The activation is asked again once its answer has come.
    env.answer(PB_SCAoShuInfo);
    click(card.getChild("BtnActive"));
    // Two taps give exactly two requests. If the button's tap also reached the card, a third would
    // appear here.
    expect(sent).toEqual([
      [0, [2]],
      [0, [2]],
    ]);
    const seen = vi.spyOn(ViewManager.Inst(), "OpenView");
    // Skill 2 goes from level 0 to 1, and that change is what opens the popup.
    info([1, 1, 0]);
    expect(env.views.opened).toEqual([[AOSHU_LEVEL_UP_VIEW, { id: 2, level: 1 }]]);
    // A skill neither held nor activatable opens its preview.
    click(list().find((c) => idOf(c) === 3));
    expect(seen).toHaveBeenCalledWith("AoShuInfoView", { id: 3, isLevel: false });
    const popup = open(AOSHU_LEVEL_UP_VIEW, { id: 2, level: 1 });
    expect(text(popup, "Name")).toBe("冰霜新星 Lv.1");
  });
});

describe("the information popup", () => {
  // One number per level row: 0 is a lit row, 1 a row not yet reached. Level 2 of 3 therefore
  // reads [0, 0, 1].
  const levels = (v: GComponent): number[] => items(v.getChild("LevelList")).map((r) => r.getController("state")!.selectedIndex);

  it("the preview of a skill not held: level 1, every row lit, the get-way group, no cost; its button shows the item's ways", () => {
    info([0]);
    const v = open("AoShuInfoView", { id: 3 });
    expect([levels(v), v.getChild("gGetWay")!.visible, v.getChild("gUpLevel")!.visible, v.getChild("BtnVideo")!.visible]).toEqual([[0, 0], true, false, false]);
    click(v.getChild("BtnGetWay"));
    expect(env.views.opened).toEqual([["ItemInfoView", { data: { item_id: 41403, num: 0 } }]]);
  });

  it("level mode below the top: the rows reached lit, the next values, the cost and the level-up sent without a test", () => {
    info([2]);
    // None of the cost item is held, yet the request is still expected below: the client does not
    // check the cost before sending.
    hold({ 41420: 0 });
    const v = open("AoShuInfoView", { id: 1, isLevel: true });
    const attr = items(v.getChild("AttrList"))[0]!;
    // The attribute's state 0 goes with a next value; at the last level it is 1 instead.
    expect([
      levels(v),
      attr.getController("state")!.selectedIndex,
      text(attr, "NextValue"),
      v.getChild("gUpLevel")!.visible,
      v.getChild("BtnVideo")!.visible,
    ]).toEqual([[0, 0, 1], 0, "140", true, true]);
    click(v.getChild("BtnOperate"));
    // Type 1 is UP_LEVEL and its only parameter is the skill id.
    expect(sent).toEqual([[1, [1]]]);
  });

  it("level 3 of a five-level skill: rows 1 to 3 lit and row 3 first in view, the level-4 values as next values", () => {
    // Skill 1 given five levels, its attack growing by 10 a level.
    const rows = [1, 2, 3, 4, 5].map((level) => ({
      id: 1,
      level,
      des: "d" + level,
      up_des: "u" + level,
      attr: [{ type: 1, add: 10 * level }],
      update: level < 5 ? [{ item_id: 41420, num: 1 }] : [],
    }));
    const d = AoShuData.Inst();
    // Both getters are replaced from the same rows so that the level list and the single lookups
    // agree.
    vi.spyOn(d, "getAoShuLevelCfgList").mockReturnValue(rows);
    // Levels start at 1 and the array at 0: level 3 gives rows[2] with 30, and the next level
    // gives rows[3] with 40.
    vi.spyOn(d, "getAoShuLevelCfg").mockImplementation((_id, level) => rows[level - 1]);
    info([3]);
    const v = open("AoShuInfoView", { id: 1, isLevel: true });
    const list = v.getChild("LevelList") as GList;
    const attr = items(v.getChild("AttrList"))[0]!;
    // The first row in view is a zero-based index, so 2 means the row of level 3.
    expect([levels(v), list.getFirstChildInView(), text(attr, "CurrValue"), text(attr, "NextValue"), text(v, "SkillDesc")]).toEqual([
      [0, 0, 0, 1, 1],
      2,
      "30",
      "40",
      "d3",
    ]);
  });

  it("at the last level: no level-up group and no next values", () => {
    info([3]);
    const v = open("AoShuInfoView", { id: 1, isLevel: true });
    expect([v.getChild("gUpLevel")!.visible, items(v.getChild("AttrList")).map((a) => a.getController("state")!.selectedIndex), levels(v)]).toEqual([
      false,
      [1],
      [0, 0, 0],
    ]);
  });

  it("the developer button only for developers: it adds one of the first activation item", () => {
    info([0]);
    expect(open("AoShuInfoView", { id: 2 }).getChild("BtnGm")!.visible).toBe(false);
    ViewManager.Inst().CloseView("AoShuInfoView");
    // Lets the close run its course before the same view is opened again with the flags changed.
    env.frames(10);
    Object.assign(PackageData.Inst().getGameUserInfo(), { isDebug: true, isOut: false });
    const v = open("AoShuInfoView", { id: 2 });
    click(v.getChild("BtnGm"));
    expect(gm).toEqual(["additem 41422 1"]);
  });

  it("closing before the first fill cancels it and leaves nothing", () => {
    info([1]);
    // Started after the data is set, so that only what opening and closing leave behind is
    // counted.
    const leak = startLeakCheck();
    ViewManager.Inst().OpenView("AoShuInfoView", { id: 1, isLevel: true });
    ViewManager.Inst().CloseView("AoShuInfoView");
    // Runs on long enough for a fill that survived the close to show itself.
    env.frames(30, 20);
    expect(leak.leaks()).toEqual({});
  });
});
