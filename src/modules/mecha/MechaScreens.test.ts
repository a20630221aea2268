/*
 * Drives the mecha windows through simulated clicks and server answers, and checks the requests
 * sent, the windows opened and what the nodes show. beforeEach builds a fresh environment whose
 * callback collects mecha requests in `sent`; the helpers below feed in mechas and bag counts, let
 * frames pass and read nodes by name. Data is usually set before a window opens, and later changes
 * go through `info` or `hold`, which wait for the redraw. Expected controller numbers are page
 * indexes of the nodes' "state" controllers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseCtrl } from "../../core/BaseCtrl.js";
import { Mod } from "../../core/Mod.js";
import { ModManger } from "../../core/ModManger.js";
import { GRoot, type GComponent, type GList, type GObject } from "../../platform/ui/index.js";
import { PB_CSMechaReq, type PB_MechaNode, PB_SCMechaInfo } from "../../proto/proto.js";
import type { BaseView } from "../../ui/BaseView.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { PublicPopupData } from "../../ui/popup/PublicPopupData.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import { HeroData } from "../hero/HeroData.js";
import { setLineups } from "../hero/HeroTestEnv.js";
import { FunOpen } from "../main/FunOpen.js";
import { ModRegister } from "../main/ModRegister.js";
import { setupCultivationScreens, openSettled } from "../wall/CultivationScreenTestEnv.js";
import { teardownWidgetTest, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { MechaCtrl } from "./MechaCtrl.js";
import { MechaData } from "./MechaData.js";
import { MechaUnlockedSkill, MechaStepAttrs } from "./MechaUpStarSuccessView.js";
import "./MechaView.js";
import "./MechaInfoView.js";
import { SkillPreviewType } from "../skillpreview/SkillPreviewType.js";
import "./MechaUpStarSuccessView.js";

// The shipped rows: mechas 1 (quality 4, stars 1-4, `item2` at stars 2 and 3), 2 (quality 5), 3 (quality 4,
// `show_type` 1), 4 (quality 4, five skills from star 2), 5 offline; quality 4 levels 1-5 (`rank_up` at 3);
// training levels 1-3 of quality 4 with two attributes; training items 44203 and 44204.
let env: WidgetTestEnv;
/**
 * Refilled per test and read through `reqs`; requests accumulate within a test, so later
 * expectations include the earlier ones.
 */
let sent: PB_CSMechaReq[];
beforeEach(async () => {
  sent = [];
  // Only mecha requests are kept, so messages of other modules cannot disturb the counts. `void`
  // drops the number that push returns.
  env = await setupCultivationScreens((m) => void (m instanceof PB_CSMechaReq && sent.push(m)));
  ModManger.Destroy();
  new ModRegister().OnInit();
  HeroData.Inst().onSwitch();
  MechaData.Inst().onSwitch();
  // No mecha has the id -1, so an id read back by getSelectedId comes from a selection made during
  // the test.
  MechaData.Inst().fireSelectId(-1);
});
afterEach(() => {
  // Checked before the teardown, so a test whose own expectations hold still fails if the
  // environment collected an error.
  expect(env.errors).toEqual([]);
  BaseCtrl.SetNetPort(undefined);
  ModManger.Destroy();
  for (const s of [MechaData, FunOpen, BagData]) s.Destroy();
  teardownWidgetTest();
});

const vm = (): ViewManager => ViewManager.Inst();
/**
 * Goes through the input processor instead of calling a handler, so the binding of the touch is
 * tested too.
 */
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
/**
 * Steps single frames, so work that a redraw puts off to a following frame is done before the
 * nodes are read.
 */
const settle = (n = 4): void => {
  for (let k = 0; k < n; k++) env.frames(1);
};
/**
 * Hands the controller a mecha list as if the server had sent it. The cast lets a test give only
 * the fields it needs.
 */
const info = (...mechaList: PB_MechaNode.$Properties[]): void => {
  MechaCtrl.Inst().onMechaInfo({ mechaList } as never);
  settle();
};
/**
 * Sets absolute counts, not gains: `{ 44211: 0 }` empties that item and leaves the others alone.
 * Object keys arrive as strings, hence Number(id).
 */
const hold = (counts: Record<number, number>): void => {
  for (const [id, n] of Object.entries(counts)) BagData.Inst().SetItemNum({ itemId: Number(id), num: n });
  settle();
};
/**
 * Each request becomes [kind, params], with the kinds numbered as in REQ_TYPE: [1, [4]] is the
 * star request for mecha 4, which from star 0 activates it.
 */
const reqs = (): [number, number[]][] => sent.map((m) => [m.reqType, [...m.reqParam]]);
/**
 * Walks a dotted path one child at a time: "MechaItem0.Name" is the Name node inside MechaItem0.
 */
const child = (c: GComponent, path: string): GObject => path.split(".").reduce<GObject>((o, n) => (o as GComponent).getChild(n)!, c);
const text = (c: GComponent, path: string): string => String(child(c, path).text ?? "");
const ctrl = (c: GObject, name = "state"): number => (c as GComponent).getController(name)!.selectedIndex;
const page = (root: GComponent, name: string): GComponent => (root.getChild("ViewParent") as GComponent).getChild(name) as GComponent;
const cells = (list: GObject): GComponent[] => Array.from({ length: (list as GList).numChildren }, (_, i) => (list as GList).getChildAt(i) as GComponent);
const rowOf = (c: GComponent): number => Number((c as unknown as { _data: { mecha_id: number } })._data.mecha_id);
/**
 * vi.mocked changes only the type, so OpenView must already be spied on when this is called.
 */
const opened = (): unknown[] => vi.mocked(ViewManager.prototype.OpenView).mock.calls.map((c) => c[0]);
/**
 * Opening a page's key while the info window is up switches the window to that page.
 */
const tab = (key: number): void => {
  vm().OpenViewByKey(key);
  settle(6);
};

describe("the mecha list page", () => {
  // With nothing activated, mecha 2 leads by quality 5, then 4 precedes 1 by the higher id at
  // equal quality, and 3 is hidden. Activating 1 and 3 moves both ahead of the locked ones, giving
  // [3, 1, 2, 4].
  it("lists the mechas in the model's order, hides a show_type 1 mecha until it is activated, and fills the slots from the main lineup", () => {
    const list = (): number[] => cells(page(openSettled(env, "MechaView"), "MechaListPanel").getChild("MechaList")!).map(rowOf);
    expect(list()).toEqual([2, 4, 1]);
    // Entry 10 is the lineup the page's slots read. It holds one mecha, so slot 0 is filled (state
    // 0) and slots 1 and 2 are empty (state 1).
    setLineups({ 10: { mechaList: [3] } });
    info({ id: 1, level: 2, star: 1 }, { id: 3, level: 2, star: 1 });
    const p = page((vm().getView("MechaView") as BaseView).view!, "MechaListPanel");
    // 1 and 3 are equal in activation, quality, stars and level: the higher id first.
    expect(cells(p.getChild("MechaList")!).map(rowOf)).toEqual([3, 1, 2, 4]);
    const [c3] = cells(p.getChild("MechaList")!);
    expect([ctrl(c3!), child(c3!, "FightMask").visible, text(c3!, "Level")]).toEqual([0, true, "2"]);
    expect([ctrl(p.getChild("MechaItem0")!), text(p, "MechaItem0.Name"), ctrl(p.getChild("MechaItem1")!), ctrl(p.getChild("MechaItem2")!)]).toEqual([
      0,
      "寒霜机甲",
      1,
      1,
    ]);
  });

  it("selects on every touch; a payable locked mecha is activated without opening anything, another opens the info window with the list", () => {
    // One 44241 is enough to activate mecha 4, so its cell is in state 2, while mecha 2, locked
    // and not payable, is in state 1.
    hold({ 44241: 1 });
    const p = page(openSettled(env, "MechaView"), "MechaListPanel");
    const list = p.getChild("MechaList")!;
    const [c2, c4] = cells(list);
    expect([ctrl(c2!), ctrl(c4!)]).toEqual([1, 2]);
    const byKey = vi.spyOn(ViewManager.prototype, "OpenViewByKey");
    click(c4);
    // The empty last list is the point here: the touch selected mecha 4 and sent its activation,
    // but opened no window by key.
    expect([MechaData.Inst().getSelectedId(), reqs(), byKey.mock.calls]).toEqual([4, [[1, [4]]], []]);
    click(c2);
    expect(MechaData.Inst().getSelectedId()).toBe(2);
    expect(byKey.mock.calls[0]?.[0]).toBe(Mod.Mecha.MechaInfo);
    // The window receives the rows in the page's display order, which its arrows then walk.
    expect((byKey.mock.calls[0]?.[1] as { mechaId: number; mechaList: { mecha_id: number }[] }).mechaList.map((r) => r.mecha_id)).toEqual([2, 4, 1]);
  });

  // An empty slot opens the editor only if an activated mecha is still undeployed and a place is
  // free. With [1], the missing second and third entries count as free places, just like the zeros
  // in [1, 0, 0].
  it.each([
    ["a filled slot, every activated mecha deployed", [1, 0, 0], [{ id: 1, level: 1, star: 1 }], 0, true],
    [
      "an empty slot with a free entry and a mecha waiting",
      [1, 0, 0],
      [
        { id: 1, level: 1, star: 1 },
        { id: 2, level: 1, star: 1 },
      ],
      1,
      true,
    ],
    [
      "an empty slot of a list shorter than three, a mecha waiting",
      [1],
      [
        { id: 1, level: 1, star: 1 },
        { id: 2, level: 1, star: 1 },
      ],
      2,
      true,
    ],
    ["an empty slot with nothing to deploy", [1, 0, 0], [{ id: 1, level: 1, star: 1 }], 1, false],
  ] as const)("%s: the editor opens %s", (_what, used, mechas, slot, editor) => {
    setLineups({ 10: { mechaList: [...used] } });
    info(...mechas.map((m) => ({ ...m })));
    const p = page(openSettled(env, "MechaView"), "MechaListPanel");
    // Stubbed once the mecha window is up, so the clicks below record which window they ask for
    // without building the lineup editor.
    vi.spyOn(ViewManager.prototype, "OpenView").mockImplementation(() => undefined as never);
    click(p.getChild(`MechaItem${slot}`));
    expect(opened()).toEqual(editor ? ["HeroLineupView"] : []);
    click(p.getChild("BtnCamp"));
    // The camp button opens the editor in every case, even where the slot did not. The last call
    // is read because the slot may have made one before it.
    expect(vi.mocked(ViewManager.prototype.OpenView).mock.calls.at(-1)).toEqual(["HeroLineupView", { showType: 1 }]);
  });
});

describe("the mecha info window", () => {
  // Selects the mecha first, as a touch in the list page does, then opens the window with base
  // rows in the given order.
  const openInfo = (id: number, list: number[] = [2, 4, 1]): GComponent => {
    MechaData.Inst().fireSelectId(id);
    const rows = list.map((m) => MechaData.Inst().getMechaBaseCfg(m)!);
    return openSettled(env, "MechaInfoView", { mechaId: id, mechaList: rows });
  };

  it("shows an unactivated mecha as '未获取' on every page, with the star 1 cost, and the training button does nothing", () => {
    hold({ 44211: 1 });
    const root = openInfo(1);
    const level = page(root, "MechaInfoLevelPanel");
    expect([ctrl(level), text(level, "Level"), cells(level.getChild("StuffList")!).map((c) => (c as unknown as { ItemId: number }).ItemId)]).toEqual([
      0,
      "未获取",
      [44211],
    ]);
    // This sends the one request expected at the end. No answer is played back, so mecha 1 is
    // still locked when the star and training pages are read.
    click(level.getChild("BtnActive"));
    tab(Mod.Mecha.MechaStar);
    const star = page(root, "MechaInfoStarPanel");
    expect([ctrl(star), text(star, "Level"), child(star, "StuffItem2").visible]).toEqual([0, "未获取", false]);
    tab(Mod.Mecha.MechaTraining);
    const training = page(root, "MechaInfoTrainingPanel");
    expect([ctrl(training), text(training, "Level"), cells(training.getChild("AttrList")!).map((c) => text(c, "Value"))]).toEqual([
      0,
      "未获取",
      ["0/100", "0/1000"],
    ]);
    click(training.getChild("BtnOperate"));
    expect(reqs()).toEqual([[1, [1]]]);
  });

  // State 1 is a level that can still rise, state 2 the top one. In the last column 2 means the
  // attribute rows stay in state 0, and 1 means they switch to state 1, as at level 5 where no
  // next row exists.
  it.each([
    ["level 2", 2, 1, "升级", 2],
    ["level 3, a break-through row", 3, 1, "突破", 2],
    ["the top level", 5, 2, undefined, 1],
  ] as const)("the level page at %s: page %i, button %s", (_what, lv, state, button, nextPage) => {
    info({ id: 1, level: lv, star: 1 });
    const p = page(openInfo(1), "MechaInfoLevelPanel");
    expect(ctrl(p)).toBe(state);
    if (button) expect(text(p, "BtnOperate")).toBe(button);
    const rows = cells(p.getChild("AttrList")!);
    expect(rows.map((r) => ctrl(r))).toEqual(rows.map(() => (nextPage === 1 ? 1 : 0)));
    click(p.getChild("BtnOperate"));
    // A break-through at level 3 goes out as kind 0 as well; only the button's caption differs
    // from an ordinary level.
    if (button) expect(reqs()).toEqual([[0, [1]]]);
  });

  it("shows the video button only for a mecha with a preview row, and a tap opens its preview", () => {
    info({ id: 1, level: 1, star: 1 });
    info({ id: 2, level: 1, star: 1 });
    expect(openInfo(1).getChild("BtnVideo")!.visible).toBe(false);
    vm().CloseView("MechaInfoView");
    const root = openInfo(2);
    expect(root.getChild("BtnVideo")!.visible).toBe(true);
    // Spied on after the window has opened, so the last recorded call is the one from the tap.
    const open = vi.spyOn(ViewManager.prototype, "OpenView");
    click(root.getChild("BtnVideo"));
    expect(open.mock.calls.at(-1)).toEqual(["SkillPreviewView", { type: SkillPreviewType.Mecha, id: 2 }]);
    open.mockRestore();
  });

  it("stars up at once with item1, asks with only item2 until ticked for this login, and shows the top star's layout", () => {
    info({ id: 1, level: 1, star: 1 });
    const root = openInfo(1);
    tab(Mod.Mecha.MechaStar);
    const p = page(root, "MechaInfoStarPanel");
    expect(child(p, "StuffItem2").visible).toBe(true);
    const dialog = vi.spyOn(PublicPopupCtrl.Inst(), "AlertTip");
    hold({ 44211: 2, 44212: 2 });
    click(p.getChild("BtnOperate"));
    // With 2 of 44211 held, the request goes out without a dialog, although 44212 would be enough
    // too.
    expect([dialog.mock.calls.length, reqs().length]).toEqual([0, 1]);
    // Each star is asked once its predecessor's answer has come.
    env.answer(PB_SCMechaInfo);
    // Now only 44212 is left, so the touch raises the question and the request count stays at 1
    // until it is confirmed.
    hold({ 44211: 0 });
    click(p.getChild("BtnOperate"));
    expect([String(dialog.mock.calls[0]?.[0]).startsWith("是否选择消耗2个"), reqs().length]).toEqual([true, 1]);
    // The dialog's second argument is the confirm callback; calling it stands for the player's
    // consent and sends request 2.
    (dialog.mock.calls[0]![1] as () => void)();
    expect(reqs().length).toBe(2);
    env.answer(PB_SCMechaInfo);
    // The third argument is the key of the dialog's tick. Once it is set, the next touch sends
    // request 3 without asking.
    PublicPopupData.Inst().SetToggle(dialog.mock.calls[0]![2] as never, true);
    click(p.getChild("BtnOperate"));
    expect(reqs().length).toBe(3);
    // Mecha 1 has star rows up to 4, so star 4 is its top: the page turns to state 2 and each
    // attribute row to state 1.
    info({ id: 1, level: 1, star: 4 });
    expect([ctrl(p), cells(p.getChild("AttrList")!).every((r) => ctrl(r) === 1)]).toEqual([2, true]);
  });

  it("switches training to the break-through at full attributes with a next row, and keeps the cost choice across mechas", () => {
    hold({ 44204: 1 });
    // Level 1 caps the two attributes at 100 and 1000. With [50, 1000] the first is not full, so
    // the page still offers training.
    info({ id: 1, level: 1, star: 1, trainingLevel: 1, trainingAttr: [50, 1000] }, { id: 2, level: 1, star: 1, trainingLevel: 1, trainingAttr: [] });
    const root = openInfo(1);
    tab(Mod.Mecha.MechaTraining);
    const p = page(root, "MechaInfoTrainingPanel");
    // The first held cost is chosen.
    expect([ctrl(p), text(p, "BtnOperate"), text(p, "ChooseDesc").endsWith("随机强化5次属性")]).toEqual([1, "强化", true]);
    click(p.getChild("BtnOperate"));
    const [first] = cells(p.getChild("ChooseList")!);
    // Picks 44203 by hand. It is not held, so its appearance in mecha 2's request shows that the
    // choice was kept; a fresh default would give 44204 again.
    click(first);
    MechaData.Inst().fireSelectId(2);
    settle();
    click(p.getChild("BtnOperate"));
    expect(reqs()).toEqual([
      [2, [1, 44204]],
      [2, [2, 44203]],
    ]);
    MechaData.Inst().fireSelectId(1);
    // Both attributes are now at their caps and a level 2 row follows, so the button becomes the
    // break-through, costs 44202 and sends kind 3.
    info({ id: 1, level: 1, star: 1, trainingLevel: 1, trainingAttr: [100, 1000] });
    expect([ctrl(p), text(p, "BtnOperate"), cells(p.getChild("StuffList")!).map((c) => (c as unknown as { ItemId: number }).ItemId)]).toEqual([
      2,
      "突破",
      [44202],
    ]);
    click(p.getChild("BtnOperate"));
    expect(reqs().at(-1)).toEqual([3, [1]]);
  });

  it("draws more than four skills with the tight gap, and walks the list with arrows hidden at its ends", () => {
    info({ id: 4, level: 1, star: 1 });
    const root = openInfo(4);
    const skills = page(root, "MechaInfoLevelPanel").getChild("SkillList") as GList;
    // Five skills exceed the limit of four, so the column gap drops from 31 to 5.
    expect([skills.numChildren, skills.columnGap]).toEqual([5, 5]);
    const top = root.getChild("TopInfoItem") as GComponent;
    // Mecha 4 is the middle entry of [2, 4, 1], so both arrows show. One step right reaches mecha
    // 1, the last, and hides the right arrow.
    expect([top.getChild("BtnArrowL")!.visible, top.getChild("BtnArrowR")!.visible]).toEqual([true, true]);
    click(top.getChild("BtnArrowR"));
    settle();
    expect([MechaData.Inst().getSelectedId(), top.getChild("BtnArrowR")!.visible, text(top, "Name")]).toEqual([1, false, "战争机甲"]);
    vm().CloseView("MechaInfoView");
    settle(6);
    // A mecha outside the list: only the right arrow, which leads to the first entry.
    const again = openInfo(3, [2, 4]);
    const head = again.getChild("TopInfoItem") as GComponent;
    expect([head.getChild("BtnArrowL")!.visible, head.getChild("BtnArrowR")!.visible]).toEqual([false, true]);
    click(head.getChild("BtnArrowR"));
    expect(MechaData.Inst().getSelectedId()).toBe(2);
  });
});

describe("the star-up popup", () => {
  // The left values belong to the star before the step: a step to 2 shows star 1's "10%", "8",
  // "100", "1000". An activation compares with star 0, whose values are empty or "0". Skill 95102
  // unlocks at star 3, so the step to 2 finds no changed lock.
  it.each([
    ["an activation", 1, 1, ["", "", "0", "0"], 95101],
    ["a step that unlocks nothing", 1, 2, ["10%", "8", "100", "1000"], undefined],
    ["a step that unlocks the second skill", 1, 3, ["15%", "9", "200", "2000"], 95102],
  ] as const)("%s: the left values and the unlocked skill", (_what, id, star, left, skill) => {
    expect(MechaStepAttrs(id, star).map((r) => r.lastAttr?.val)).toEqual(left);
    expect(MechaUnlockedSkill(id, star)?.skill_id).toBe(skill);
  });

  it("opens once for an activation, titled '机甲解锁' with one star, and a further star gain leaves it as it is", () => {
    // The empty list comes first, so mecha 1 in the next answer is a gain.
    info();
    info({ id: 1, level: 1, star: 1 });
    const popup = (vm().getView("MechaUpStarSuccessView") as BaseView).view!;
    expect([text(popup, "TitleItem"), (popup.getChild("StarList") as GList).numChildren, popup.getChild("SkillItem")!.visible]).toEqual(["机甲解锁", 1, true]);
    info({ id: 1, level: 1, star: 2 });
    // A refill with star 2 would replace the title, since only star 1 gets the activation text;
    // the unchanged title shows that the open popup was left alone.
    expect(text((vm().getView("MechaUpStarSuccessView") as BaseView).view!, "TitleItem")).toBe("机甲解锁");
  });
});
