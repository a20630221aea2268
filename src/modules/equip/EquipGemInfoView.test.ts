/*
 * Drives the gem view, the unlock dialog and the combine view by clicks and simulated frames. A
 * gem request that goes out lands in `sent` as a pair of type and parameters, so a test can
 * compare the whole traffic at once with the toasts and the open views. A test fills the bag and
 * the holes, opens a view through the ViewManager, lets frames pass and then clicks. Changes made
 * while a view is open reach it through the data models' change flags, which is why frames run
 * again before the next check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GComponent, GList, GObject } from "../../platform/ui/index.js";
import { MsgId } from "../../net/MsgId.js";
import { NetRecvWatch } from "../../net/NetRecvWatch.js";
import { PB_CSBaoShiReq, PB_SCKnapsackSingleInfo } from "../../proto/proto.js";
import type { BaseView } from "../../ui/BaseView.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import { FunOpen } from "../main/FunOpen.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import type { WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { EquipData } from "./EquipData.js";
import { EquipGemCtrl } from "./EquipGemCtrl.js";
import { EquipGemData } from "./EquipGemData.js";
import type { EquipGemInfoView } from "./EquipGemInfoView.js";
import { REQ_TYPE } from "./REQ_TYPE.js";
import { SetupGemState } from "./SetupGemState.js";
import { setupEquipScreens, teardownEquipScreens, click } from "./EquipTestEnv.js";
import "./EquipGemCombineView.js";
import "./EquipGemInfoView.js";
import "./EquipGemUnlockHoleView.js";

// Part 1 gems: 70101 (green, kind 1), 70103 (blue, kind 1), 70104 (purple, kind 3), 70105 (purple, kind 2, rare).
let env: WidgetTestEnv;
/**
 * Requests in sending order, emptied before each test; the parameters are copied into a plain
 * array so that `toEqual` can compare them.
 */
let sent: [number, number[]][];
beforeEach(async () => {
  sent = [];
  // The callback gets outgoing messages; other types than the gem request are dropped, so `[]`
  // means no gem request, not no traffic at all.
  env = await setupEquipScreens((m) => void (m instanceof PB_CSBaoShiReq && sent.push([m.reqType, [...m.param]])));
  // Every function counts as open, so that no opening condition of another system decides these
  // tests.
  vi.spyOn(FunOpen.Inst(), "GetFunIsOpen").mockReturnValue({ is_open: true, content: "" });
  // Part 1 wears a piece; without one `onSetup` and the unlock click would stop at the "no
  // equipment" toast.
  EquipData.Inst().SetEquipMgrAllInfo({ gridList: [{ gridIndex: 1, item: { itemId: 60101, index: 9 } }], dayDecCoumt: 0 });
});
afterEach(() => {
  teardownEquipScreens(EquipGemData, EquipGemCtrl, EquipData, FunOpen, MainFBData);
});

/** The scheme in use (0) has `part1` on part 1; every other part and scheme has one open hole. */
function holes(part1: number[]): void {
  // The empty first entry fills index 0, so that `first` sits at index 1, the part of the gems
  // used here.
  const scheme = (first: number[]) => ({ partList: [{ id: [] }, { id: first }, ...[2, 3, 4, 5, 6].map(() => ({ id: [0, -1, -1, -1, -1] }))] });
  // An open view hears of this as a gem message, so calling it again during a test stands for the
  // server's next answer.
  EquipGemData.Inst().setBaoShiInfo({ useSuit: 0, suitList: [scheme(part1), ...[1, 2, 3, 4].map(() => scheme([0, -1, -1, -1, -1]))] });
}
function open(itemId: number): EquipGemInfoView {
  ViewManager.Inst().OpenView("EquipGemInfoView", { itemId });
  // The frames let the opening finish; the view and its rows are used right after.
  env.frames(20);
  return ViewManager.Inst().getView("EquipGemInfoView") as unknown as EquipGemInfoView;
}
const root = (v: EquipGemInfoView): GComponent => (v as unknown as BaseView).view!;
const hole = (v: EquipGemInfoView, i: number): GObject => (root(v).getChild("SetupList") as GList).getChildAt(i)!;

/** The gem's bag record as the connection delivers it: the bag takes it, then the requests waiting for it hear it. */
function bagAnswer(isLock: boolean): void {
  // The bag is set first because the message sent next is empty: the new lock flag can be read
  // from the bag alone.
  BagData.Inst().SetItemNum({ itemId: 70104, num: 1, isLock });
  NetRecvWatch.Notify(MsgId.GetMsgId(PB_SCKnapsackSingleInfo) ?? 0, new PB_SCKnapsackSingleInfo({}));
}

describe("setting a gem in", () => {
  // One copy is held, so the shown gem does not give way to another when a gem message comes.
  beforeEach(() => BagData.Inst().SetItemNum(70103, 1));

  // 70101 and 70103 are both kind 1, so the worn gem decides: although hole 1 is empty, the button
  // sends nothing and asks for a hole.
  it("a worn gem of the shown kind: choose mode, that hole marked; another hole is refused, that hole replaced", () => {
    holes([70101, 0, -1, -1, -1]);
    const v = open(70103);
    // 70101 gets EquipError instead of Equip because it shares the shown gem's kind. Of the three
    // -1 holes the first is Lock, the later ones LockNoUnlock.
    expect(v.Rows.map((r) => r.state)).toEqual([
      SetupGemState.EquipError,
      SetupGemState.Empty,
      SetupGemState.Lock,
      SetupGemState.LockNoUnlock,
      SetupGemState.LockNoUnlock,
    ]);
    click(root(v).getChild("BtnSetup"));
    expect([v.controlChoose, root(v).getController("choose")!.selectedIndex, sent]).toEqual([true, 1, []]);
    // Hole 1 holds 0, not 70101, so it is refused; choose mode stays on, and the next click still
    // counts as a pick.
    click(hole(v, 1));
    expect(env.toasts).toEqual(["一个部位只能镶嵌一个相同类型的宝石"]);
    click(hole(v, 0));
    // The last three parameters are part, hole and gem: part 1, hole 0, 70103.
    expect([sent, v.controlChoose]).toEqual([[[REQ_TYPE.WEAR, [0, 1, 0, 70103]]], false]);
  });

  it("no gem of the kind and an empty hole: sent at once for the first empty hole", () => {
    // 70105 is kind 2 and does not clash with 70103. The first 0 in the list is at index 1, so
    // hole 1 goes into the request.
    holes([70105, 0, -1, -1, -1]);
    const v = open(70103);
    click(root(v).getChild("BtnSetup"));
    expect([sent, v.controlChoose]).toEqual([[[REQ_TYPE.WEAR, [0, 1, 1, 70103]]], false]);
  });

  it("no empty hole: choose mode; a hole of another kind is replaced, a locked one refused", () => {
    // The list has no 0, so the search for an empty hole gives -1 and the player must pick,
    // although no gem of kind 1 is worn.
    holes([70105, 70104, -1, -1, -1]);
    const v = open(70103);
    click(root(v).getChild("BtnSetup"));
    expect(v.controlChoose).toBe(true);
    // A locked hole is refused before kinds are compared, and the refusal leaves choose mode on
    // for the next click.
    click(hole(v, 2));
    expect(env.toasts).toEqual(["未达到解锁条件"]);
    click(hole(v, 1));
    expect(sent).toEqual([[REQ_TYPE.WEAR, [0, 1, 1, 70103]]]);
    click(root(v).getChild("SelectBlock"));
    expect(v.controlChoose).toBe(false);
  });

  it("a part without a piece refuses with the toast", () => {
    // A grid entry with item 0 counts as no piece worn.
    EquipData.Inst().SetEquipMgrAllInfo({ gridList: [{ gridIndex: 1, item: { itemId: 0 } }], dayDecCoumt: 0 });
    holes([0, -1, -1, -1, -1]);
    const v = open(70103);
    click(root(v).getChild("BtnSetup"));
    expect([sent, env.toasts]).toEqual([[], ["该部位没有穿戴装备，无法镶嵌宝石"]]);
  });

  it("wearing the last copy switches to the next gem of the part list; with none left the view closes", () => {
    // Two gems of the part are held; the part list puts the purple 70104 before the blue 70103,
    // and 70103 is the one shown.
    BagData.Inst().SetItemNum(70104, 1);
    holes([0, -1, -1, -1, -1]);
    const v = open(70103);
    expect(v.bagItemList.map((e) => e.item_id)).toEqual([70104, 70103]);
    // The last copy moves from the bag into hole 0. The gem message then finds 70103 at count 0
    // and takes the other entry of the list, 70104.
    BagData.Inst().SetItemNum(70103, 0);
    holes([70103, -1, -1, -1, -1]);
    env.frames(2);
    expect(v.itemId).toBe(70104);
    // Now the other gem is used up too. There is no different entry to switch to, so the shown id
    // stays 70104.
    BagData.Inst().SetItemNum(70104, 0);
    holes([70104, -1, -1, -1, -1]);
    env.frames(2);
    expect(v.itemId).toBe(70104);
    // With neither gem in the bag the rebuilt list is empty, and a gem message that finds it empty
    // closes the view.
    holes([70104, -1, -1, -1, -1]);
    env.frames(20);
    expect(ViewManager.Inst().IsOpen("EquipGemInfoView")).toBe(false);
  });
});

describe("the part list", () => {
  it("a new gem's cell shows its new mark; a click hides it and tells the bag", () => {
    BagData.Inst().SetItemNum(70103, 1);
    // The mark is set before the view opens, so the cell is built with it showing.
    BagData.Inst().GemNewAry.set(70103, true);
    holes([0, -1, -1, -1, -1]);
    const v = open(70103);
    const cell = (root(v).getChild("BagList") as GList).getChildAt(0) as GComponent;
    // The flag is flipped to signal, so the test compares it with its earlier value instead of
    // expecting true.
    const before = BagData.Inst().BagItemData.GemNewChange;
    expect(cell.getChild("gNew")!.visible).toBe(true);
    click(cell);
    expect([cell.getChild("gNew")!.visible, BagData.Inst().BagItemData.GemNewChange]).toEqual([false, !before]);
  });
});

describe("the lock toggle", () => {
  beforeEach(() => {
    BagData.Inst().SetItemNum(70104, 1);
    holes([0, -1, -1, -1, -1]);
  });

  it("a lock clicked again before the bag's answer flips nothing more, however late; the toast follows the bag's flag, not the click", () => {
    const v = open(70104);
    const lock = (root(v).getChild("TopInfo") as GComponent).getChild("BtnLock");
    click(lock);
    // With 100 ms a frame the repeated clicks fall about 300, 600 and 2100 ms after the first; the
    // request list must still hold one entry.
    for (const later of [3, 3, 15]) {
      env.frames(later, 100);
      click(lock);
    }
    expect([sent, env.toasts]).toEqual([[[REQ_TYPE.LOCK_GEM, [70104]]], []]);
    // The toast appears after this answer and not after the click, since the click by itself
    // changes no flag.
    bagAnswer(true);
    env.frames(2);
    expect(env.toasts).toEqual(["宝石锁定成功"]);
    env.frames(3, 100);
    click(lock);
    expect(sent).toHaveLength(2);
    // A refused request: no flag change, no toast.
    env.frames(3);
    expect(env.toasts).toHaveLength(1);
    // The flag goes from true to false, which gives the unlock toast; the refused request before
    // it left the toast count at one.
    bagAnswer(false);
    env.frames(2);
    expect(env.toasts).toEqual(["宝石锁定成功", "宝石解锁成功"]);
  });

  it("a locked gem's wash is refused with the toast; a washable one opens the wash", () => {
    BagData.Inst().SetItemNum({ itemId: 70104, num: 1, isLock: true });
    const v = open(70104);
    // A locked gem that can be washed keeps its button visible but grayed; the click still arrives
    // and raises the toast.
    expect([root(v).getChild("BtnWash")!.visible, root(v).getChild("BtnWash")!.grayed]).toEqual([true, true]);
    // The opening is replaced by a stub, so the wash view itself is not needed here.
    const byKey = vi.spyOn(ViewManager.Inst(), "OpenViewByKey").mockReturnValue(true);
    click(root(v).getChild("BtnWash"));
    expect(env.toasts).toEqual(["宝石已锁定"]);
    BagData.Inst().SetItemNum({ itemId: 70104, num: 1, isLock: false });
    click(root(v).getChild("BtnWash"));
    expect(byKey).toHaveBeenCalledWith(12009, { itemId: 70104 });
  });
});

describe("holes, unlocking and combining", () => {
  it("the first locked hole opens the unlock dialog when the next hole's stage and level are met; the dialog names the level once the stage is passed", () => {
    BagData.Inst().SetItemNum(70104, 1);
    holes([0, -1, -1, -1, -1]);
    const gems = EquipGemData.Inst();
    // The next hole's row is fixed, and the two spies below switch stage and level independently
    // of the player's real progress.
    vi.spyOn(gems, "getNextHoleCfg").mockReturnValue({ hole: 7, unlock_barrier: 30, open_level: 40, unlock: [{ item_id: 41003, num: 5 }] });
    const stage = vi.spyOn(gems, "isHoleStageMet").mockReturnValue(true);
    const level = vi.spyOn(gems, "isHoleLevelMet").mockReturnValue(false);
    const v = open(70104);
    // Hole 1 is the first locked one, but the level is not met, so the click opens nothing and the
    // row names level 40.
    click(hole(v, 1));
    env.frames(10);
    expect(ViewManager.Inst().IsOpen("EquipGemUnlockHoleView")).toBe(false);
    expect(String((hole(v, 1) as GComponent).getChild("UnlockText")!.text)).toBe("40级可解锁");
    level.mockReturnValue(true);
    // Three of the five needed are held: with both conditions met the row shows the cost, its
    // number in the colour for too few.
    BagData.Inst().SetItemNum(41003, 3);
    env.frames(2);
    const row = hole(v, 1) as GComponent;
    expect([row.getChild("CostGroup")!.visible, String(row.getChild("CostText")!.text)]).toEqual([true, "<color=#ff4848>5</color>"]);
    // Missing material does not stop the row's click; it shows up in the dialog as a grayed
    // button.
    click(row);
    env.frames(20);
    const dialog = (ViewManager.Inst().getView("EquipGemUnlockHoleView") as BaseView).view!;
    expect([String(dialog.getChild("Condition")!.text), dialog.getChild("BtnUnlock")!.grayed]).toEqual(["角色40级", true]);
    // The grayed button still sends part 1 and hole 1, and the dialog closes without waiting for
    // an answer.
    click(dialog.getChild("BtnUnlock"));
    expect([sent, ViewManager.Inst().IsOpen("EquipGemUnlockHoleView")]).toEqual([[[REQ_TYPE.UNLOCK, [1, 1]]], false]);
    stage.mockReturnValue(false);
  });

  it("a stage without configuration keeps the unlock text and logs the hole and the stage", () => {
    BagData.Inst().SetItemNum(70104, 1);
    holes([0, -1, -1, -1, -1]);
    // Stage 999 has no configuration, so its name lookup fails and the error must say which hole
    // and which stage.
    vi.spyOn(EquipGemData.Inst(), "getNextHoleCfg").mockReturnValue({ hole: 9, unlock_barrier: 999, open_level: 1, unlock: [] });
    open(70104);
    expect(env.errors.some((e) => e.includes("hole 9") && e.includes("999"))).toBe(true);
  });

  it("closing the gem view asks the combine preview at once; confirming a combination asks it again 100 ms later", () => {
    BagData.Inst().SetItemNum(70104, 1);
    holes([0, -1, -1, -1, -1]);
    // Started before the view opens, so that anything the view leaves behind after closing counts.
    const leak = startLeakCheck();
    open(70104);
    ViewManager.Inst().CloseView("EquipGemInfoView");
    env.frames(20);
    expect(sent).toEqual([[REQ_TYPE.COMBINE_PREVIEW, []]]);
    expect(leak.leaks()).toEqual({});
    // One preview entry, 70103 twice, gives the combine view a row and something to confirm.
    EquipGemData.Inst().setBaoShiSynthesisRet({ itemId: [70103], num: [2] });
    ViewManager.Inst().OpenView("EquipGemCombineView");
    env.frames(20);
    const combine = (ViewManager.Inst().getView("EquipGemCombineView") as BaseView).view!;
    expect((combine.getChild("ItemList") as GList).numItems).toBe(1);
    click(combine.getChild("BtnConfirm"));
    expect(sent.at(-1)).toEqual([REQ_TYPE.COMBINE_CONFIRM, []]);
    // 50 ms is still short of the 100 ms delay, so `sent` holds the closing preview and the
    // confirmation; the next 60 ms bring it to 110 and the second preview goes out.
    env.frames(1, 50);
    expect(sent).toHaveLength(2);
    env.frames(1, 60);
    expect(sent.at(-1)).toEqual([REQ_TYPE.COMBINE_PREVIEW, []]);
    expect(ViewManager.Inst().IsOpen("EquipGemCombineView")).toBe(false);
  });

  it("an empty preview confirms nothing", () => {
    // No preview was delivered in this test, so the view shows its empty note and the confirm
    // button answers with a toast.
    ViewManager.Inst().OpenView("EquipGemCombineView");
    env.frames(20);
    const combine = (ViewManager.Inst().getView("EquipGemCombineView") as BaseView).view!;
    expect(combine.getChild("Empty")!.visible).toBe(true);
    click(combine.getChild("BtnConfirm"));
    expect([sent, env.toasts]).toEqual([[], ["没有可合成的宝石"]]);
  });
});
