/*
 * Drives the real dress-up view with clicks and checks what comes out of it. A test first gives
 * itself decoration items where it needs them, opens the view over a farm record with chosen saved
 * items, then picks tabs and cells as a player would. Results are read from four places: the
 * scene's decoration list, the requests in `env.sent`, the toasts in `env.said` and the dialogs in
 * `dialogs`, whose callbacks the tests call by hand. Server answers are played in as farm records,
 * since a held toast depends on them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CommonEvent } from "../../core/CommonEvent.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { LocalStorageHelper } from "../../core/LocalStorageHelper.js";
import { NetRecvWatch } from "../../net/NetRecvWatch.js";
import { PB_SCZhuangYuanInfo } from "../../proto/proto.js";
import type { GComponent, GObject } from "../../platform/ui/index.js";
import { loadPackageNow } from "../../platform/ui/setupUITest.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import type { UIList } from "../../ui/list/UIList.js";
import { DialogTipsToggle } from "../../ui/popup/DialogTipsToggle.js";
import type { DialogTipsParamRecord } from "../../ui/popup/DialogTipsParamRecord.js";
import { PublicPopupData } from "../../ui/popup/PublicPopupData.js";
import { ReplyToast } from "../../ui/popup/ReplyToast.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { FarmData } from "./FarmData.js";
import "./FarmDressUpView.js";
import { FarmReqType as K } from "./FarmReqType.js";
import { all, captureDialogs, click, type FarmScreenEnv, hold, ME, ownFarm, setupFarmScreens, teardownFarmScreens } from "./FarmScreenTestEnv.js";
import { FarmSceneShowType } from "./FarmSceneShowType.js";
import { FarmView } from "./FarmView.js";

// The shipped decorations: the six defaults (background 0, field 4, farmer 10, house 12, shop 16,
// statue 20) and the balloon 24 are owned from the start; the scarecrow 8 (farmer slot, item 41408)
// and the fence 28 (defence slot, item 40235, may come off) are not. The decoration tab's first small
// tab (partners) starts with the chick 32 (item 40239, may come off). Theme 2 groups 5, 40 and 44, none owned.
const DEFAULTS = [40207, 40211, 40215, 40219, 40223, 40227];
const FENCE = 40235;
const CHICK = 40239;
let env: FarmScreenEnv;
let dialogs: DialogTipsParamRecord[];
beforeEach(async () => {
  env = await setupFarmScreens();
  loadPackageNow("FarmDressUp");
  dialogs = captureDialogs();
});
// A held toast, a set tick or a stored close choice would carry over into the next test; the
// unchanged-close test relies on the stored choice being null.
afterEach(() => {
  ReplyToast.Destroy();
  PublicPopupData.Destroy();
  LocalStorageHelper.removeItem(LocalStorageHelper.FarmEditClose());
  teardownFarmScreens();
});

const vm = (): ViewManager => ViewManager.Inst();
const view = (): GComponent => vm().getView("FarmDressUpView")!.view!;
const data = (): FarmData => FarmData.Inst();
/**
 * The record must be in place before the view opens, because the view takes its starting edit from
 * the scene's list. The throw puts the collected errors into the message, so a failed open does
 * not surface later as a missing node.
 */
function open(saved: number[] = DEFAULTS): void {
  ownFarm(all(), { correspondenceItemId: saved });
  vm().OpenView("FarmDressUpView");
  env.frames(10);
  if (!vm().IsOpened("FarmDressUpView")) throw new Error("FarmDressUpView did not open: " + env.errors.join(" | "));
}
/**
 * The none cell counts as an item too, so index 0 may not be a real decoration.
 */
const items = (list: string): GComponent[] => {
  const l = view().getChild(list) as UIList;
  return Array.from({ length: l.numItems }, (_, i) => l.GetItem(i) as unknown as GComponent);
};
/**
 * The index is a position in the tab list, which equals the `FarmDressUpTabType` value because the
 * view lists its tabs in enum order: 4 is the decoration tab.
 */
const tab = (i: number): void => {
  click((view().getChild("TabList") as GComponent)._children[i] as GObject);
  env.frames(10);
};
/**
 * Takes a position in the small tab list, not a `small_tab` value.
 */
const smallTab = (i: number): void => {
  click((view().getChild("SmallTabList") as GComponent)._children[i] as GObject);
  env.frames(3);
};
/**
 * Finds a cell on the small tab now on show; the right tab and small tab must be chosen first, or
 * there is nothing to click.
 */
const cell = (seq: number): GComponent => items("DressList").find((c) => (c as unknown as { GetData(): { seq: number } }).GetData().seq === seq)!;
const tap = (seq: number): void => {
  click(cell(seq));
  env.frames(3);
};
/**
 * Sorts a copy, so the scene's own list keeps its order.
 */
const shown = (): number[] => [...(data().SceneData?.adornIdList ?? [])].sort((a, b) => a - b);
/**
 * Plays in a record of the own farm; the own role id matters because the view's toast accepts no
 * other farm's record.
 */
const answer = (ids: number[]): void => NetRecvWatch.Notify(9822, new PB_SCZhuangYuanInfo({ userInfo: { roleId: ME }, correspondenceItemId: ids }));

describe("choosing decorations", () => {
  // Both rows end with the chick's slot emptied in the edit. With none saved there was nothing in
  // that slot to take off, so nothing is sent; with the chick saved, its item 40239 is sent to
  // remove it.
  it.each([
    ["none saved", DEFAULTS, []],
    ["the chick saved", [...DEFAULTS, CHICK], [CHICK]],
  ])("choosing and taking off the chick with %s leaves a save list of %j", (_n, saved, sends) => {
    hold(CHICK, 1);
    open(saved);
    tab(4);
    // A tap on a chosen chick takes it off, so the unsaved case needs one tap more to put it on
    // first.
    if (!saved.includes(CHICK)) tap(32);
    tap(32);
    expect([data().EditParseList().sendList, shown().includes(32)]).toEqual([sends, false]);
  });

  it("the none cell only on a small tab whose first decoration may come off, and it takes the whole small tab off", () => {
    hold(CHICK, 1);
    open([...DEFAULTS, CHICK]);
    tab(4);
    // State 1 marks the none cell, which stands before the chick.
    expect(items("DressList").map((c) => c.getController("state")!.selectedIndex)[0]).toBe(1);
    click(items("DressList")[0]);
    env.frames(3);
    expect([data().EditParseList().sendList, shown().includes(32)]).toEqual([[CHICK], false]);
    tab(3);
    // A single cell in state 0 shows that the special tab gets no none cell.
    expect(items("DressList").map((c) => c.getController("state")!.selectedIndex)).toEqual([0]);
  });

  it("a theme owning none of its decorations shows its count in red", () => {
    open();
    expect(items("ThemeList").map((t) => t.getChild("HaveNum")!.text)).toEqual(["<color=#FFFFFF>6</color>/6", "<color=#DE5555>0</color>/3"]);
  });
});

describe("saving", () => {
  // Two edits, one locked: the fence is held and gets sent, while the scarecrow is counted in
  // `lockNum` and the farmer slot falls back to 10.
  it("a decoration not owned is not sent and goes back to the saved one; the toast waits for the record wearing the save", () => {
    hold(FENCE, 1);
    open();
    tab(1);
    smallTab(2);
    tap(8);
    tab(3);
    smallTab(3);
    tap(28);
    click(view().getChild("BtnSave"));
    expect(dialogs.map((d) => d.content)).toEqual([
      "当前方案中有<color=#cd2d2d>1件未获得的装饰</color>，\n它们<color=#cd2d2d>将不会被保存</color>进装饰方案中，是否继续?",
    ]);
    dialogs[0]!.confirmFunc!();
    env.frames(40);
    // The request carries the number of items before the items. Nothing is said yet, although the
    // view has already closed.
    expect([env.sent, vm().IsOpen("FarmDressUpView"), shown().includes(8), shown().includes(10), env.said]).toEqual([
      [[K.SaveAdorn, [1, FENCE]]],
      false,
      false,
      true,
      [],
    ]);
    // This record lacks the fence, so it must leave the toast waiting; the next one has every
    // expected item and releases it.
    answer(DEFAULTS);
    answer([...DEFAULTS, FENCE]);
    expect(env.said).toEqual(["装饰保存成功，未获得的装饰已还原"]);
  });

  it("a refused save shows no toast; only locked choices toast at once, sending nothing", () => {
    hold(FENCE, 1);
    open();
    tab(3);
    smallTab(3);
    tap(28);
    click(view().getChild("BtnSave"));
    // The refusal has to drop the held toast, because the record that follows would otherwise fit
    // it.
    EventCtrl.Inst().emit(CommonEvent.SERVER_REFUSED);
    answer([...DEFAULTS, FENCE]);
    open();
    tab(1);
    smallTab(2);
    tap(8);
    // Clears the first save's request, so the final check covers the locked-only save alone.
    env.sent.length = 0;
    click(view().getChild("BtnSave"));
    dialogs.at(-1)!.confirmFunc!();
    // One toast in total: the second save's, shown without waiting. The refused save added none.
    expect([env.sent, env.said]).toEqual([[], ["装饰保存成功，未获得的装饰已还原"]]);
  });
});

describe("closing", () => {
  // Built the same way as the view's own close tick, so setting it here is what the view reads.
  const tick = (): DialogTipsToggle => DialogTipsToggle.CreateLogin("FarmEditClose");

  it("unchanged: closes at once, no dialog, the stored choice untouched, nothing left behind", () => {
    // Started before the view opens, so whatever opening adds is measured against a state without
    // it.
    const check = startLeakCheck();
    open();
    expect(FarmView.ShowType).toBe(FarmSceneShowType.DressUp);
    click(view().getChild("BtnBlock"));
    env.frames(40);
    expect([
      dialogs,
      vm().IsOpen("FarmDressUpView"),
      LocalStorageHelper.getItem(LocalStorageHelper.FarmEditClose()),
      data().ResultData.IsDressModel,
      FarmView.ShowType,
    ]).toEqual([[], false, null, false, FarmSceneShowType.Normal]);
    expect(check.leaks()).toEqual({});
  });

  // The same fence edit in both rows; the stored value alone decides. With 1 the fence is sent and
  // stays on show, with 0 nothing is sent and the fence leaves the scene.
  it.each([
    ["1", [[K.SaveAdorn, [1, FENCE]]], true],
    ["0", [], false],
  ])("with the close tick set and %s stored: closes without a dialog and saves or discards", (stored, sent, wears) => {
    hold(FENCE, 1);
    PublicPopupData.Inst().SetToggle(tick(), true);
    LocalStorageHelper.setItem(LocalStorageHelper.FarmEditClose(), stored);
    open();
    tab(3);
    smallTab(3);
    tap(28);
    click(view().getChild("BtnBlock"));
    env.frames(40);
    expect([dialogs, env.sent, shown().includes(28), vm().IsOpen("FarmDressUpView")]).toEqual([[], sent, wears, false]);
  });

  it("without the tick the dialog offers save and discard; discarding stores 0 and restores the saved decorations", () => {
    hold(FENCE, 1);
    open();
    tab(3);
    smallTab(3);
    tap(28);
    click(view().getChild("BtnBlock"));
    // Confirm is the saving button and cancel the discarding one, so the cancel callback below
    // must throw the edit away.
    expect([dialogs[0]?.confirmText, dialogs[0]?.cancelText]).toEqual(["保存并退出", "直接退出"]);
    dialogs[0]!.cancelButtonFunc!();
    env.frames(40);
    expect([LocalStorageHelper.getItem(LocalStorageHelper.FarmEditClose()), shown().includes(28), env.sent]).toEqual(["0", false, []]);
  });
});
