/*
 * Takes the recruit result screen from a draw notice through the reveal to closing or drawing
 * again. A test hands the notice to the bag's port, which brings up the screen, then steps frames
 * until a condition holds and looks at the turned cards, the block, the flip sounds and the
 * messages sent. The block matters most: it appears with the last card's turn, and until then the
 * screen neither closes nor draws again. Tests that are not about the draw animation set the skip
 * flag for the event's kind before the result arrives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { GRoot, type GObject } from "../../platform/ui/index.js";
import { PB_CSRandActivityOperaReq } from "../../proto/proto.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { BagData } from "../bag/BagData.js";
import { BagNoticePorts } from "../bag/BagNoticePorts.js";
import { ForestTeamActivityData } from "../forestteam/ForestTeamActivityData.js";
import { bareView, drawNotice, readAndClosePopup, setupSummonScreens, stepUntil, teardownSummonScreens } from "../summon/SummonTestEnv.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import type { WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { MythicActivityCtrl } from "./MythicActivityCtrl.js";
import { MythicActivityData } from "./MythicActivityData.js";
import { SummonLimitedSucceedView } from "./SummonLimitedSucceedView.js";

// Fragments of the shipped heroes: colour 3, 4, 5 and the super hybrid; the limited recruit's draw ticket.
const C3 = 43105,
  C4 = 43106,
  C5 = 43001,
  SUPER = 43005,
  TICKET = 41082,
  TICKET2 = 41083;
const POPUP = "HeroActivateView";
const VIEW = SummonLimitedSucceedView.name;
bareView(POPUP);

let env: WidgetTestEnv;
let sent: object[];
const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject): void => GRoot.inst.inputProcessor.simulateClick(o);
const data = (): MythicActivityData => MythicActivityData.Inst();

beforeEach(async () => {
  // A new array for each test, made before the setup that receives it; draws() later reads the
  // sent messages from this same array.
  sent = [];
  env = await setupSummonScreens(sent);
  MythicActivityCtrl.Inst().OnInit();
  BagData.Inst().SetItemNum({ itemId: TICKET, num: 20 });
  BagData.Inst().SetItemNum({ itemId: TICKET2, num: 20 });
});
afterEach(() => teardownSummonScreens([VIEW, POPUP], MythicActivityCtrl, MythicActivityData, ForestTeamActivityData));

/** A draw result of these items for `kind`, handed over as the bag hands a reason-35 notice. */
function result(ids: readonly number[], kind: number = ACTIVITY_TYPE.SummonLimited): SummonLimitedSucceedView {
  // The notice holds only a reason and items, so the kind of the draw has to be set before it is
  // handed over.
  MythicActivityCtrl.Inst().drawActivityId = kind;
  BagNoticePorts.Port.MythicDraw(drawNotice(35, ids));
  for (let i = 0; i < 30 && !vm().IsOpened(VIEW); i++) env.frames(1, 10);
  return vm().getView(VIEW) as SummonLimitedSucceedView;
}
/**
 * Slot indexes, not a count, so a test can tell which card turned.
 */
const faceUp = (v: SummonLimitedSucceedView): number[] => v.heroNodeList.flatMap((c, k) => (c!.getChild("fFront")!.visible ? [k] : []));
const block = (v: SummonLimitedSucceedView): boolean => v.KeyVN<GObject>("Block")!.visible;
/**
 * The sound plays once for each reveal step, not for each card.
 */
const flips = (): number => env.sounds.filter((s) => s === "ZhaoHuanFanPai").length;
const draws = (): unknown[] => sent.flatMap((m) => (m instanceof PB_CSRandActivityOperaReq ? [[m.randActivityType, m.operaType, m.param1]] : []));
/**
 * Returns the time stepped in milliseconds, which the timing checks compare.
 */
const until = (cond: () => boolean, maxMs = 12_000): number => stepUntil(env, cond, maxMs);
const closePopup = (): void => readAndClosePopup(env, POPUP);

describe("the recruit result screen", () => {
  it("one card: slot 3 under the single layout, turned once the draw animation ends; the block comes with the turn", () => {
    const v = result([C3]);
    const anim = v.KeyVN("AnimSpine") as UISpineShow;
    // Controller page 0 is the single layout, and indexOf finds slot 3 as the first visible one.
    expect([v.getController("type")!.selectedIndex, v.heroNodeList.map((c) => c!.visible).indexOf(true), block(v)]).toEqual([0, 3, false]);
    expect([v.KeyVN<GObject>("gCellList")!.visible, anim.visible]).toEqual([false, true]);
    const t = until(() => faceUp(v).length === 1);
    // The animation's "appear" lasts 1.2 s; the card then turns at once.
    expect([t >= 1200 && t < 1600, faceUp(v), anim.playingAnimName]).toEqual([true, [3], "appear"]);
    // The block follows the card's turn, so it may lag behind the visible front.
    until(() => block(v));
    // The playing mark outlasts the reveal; it is closing that clears it.
    expect([v.KeyVN<GObject>("gCellList")!.visible, data().isDrawPlaying]).toEqual([true, true]);
  });

  it("ten cards with two legendary ones: each turns alone and waits for its popup, then the other eight together", () => {
    data().SetSkipAnim(true, ACTIVITY_TYPE.SummonLimited);
    // The legendary cards lie in slots 1 and 6, so those must turn first and in that order.
    const v = result([C3, C5, C4, C3, C4, C3, C5, C4, C3, C4]);
    until(() => faceUp(v).length === 1);
    expect(faceUp(v)).toEqual([1]);
    // A full second with the popup open must turn no further card.
    env.frames(100, 10);
    expect([faceUp(v), block(v)]).toEqual([[1], false]);
    closePopup();
    until(() => faceUp(v).length === 2);
    expect(faceUp(v)).toEqual([1, 6]);
    closePopup();
    until(() => faceUp(v).length === 10);
    until(() => block(v));
    // Three steps: slot 1, slot 6, then the other eight with a single sound.
    expect(flips()).toBe(3);
  });

  it("a super hybrid's card opens no popup and the reveal goes on at once: the screen can still be closed", () => {
    data().SetSkipAnim(true, ACTIVITY_TYPE.SummonLimited);
    const v = result([C3, SUPER, C3, C3, C3, C3, C3, C3, C3, C3]);
    // If the reveal waited for a popup that does not come, some cards would stay unturned, the
    // block would never show and the screen could not be closed.
    until(() => block(v));
    expect([faceUp(v).length, vm().IsOpen(POPUP)]).toEqual([10, false]);
    click(v.KeyVN("Block")!);
    expect(vm().IsOpen(VIEW)).toBe(false);
  });

  it("with the skip flag the first reveal comes 300 ms after opening; a further result is revealed at once", () => {
    data().SetSkipAnim(true, ACTIVITY_TYPE.SummonLimited);
    const v = result([C3]);
    // The open mark is set in the same step that starts the turn, before the front is visible, so
    // it measures the 300 ms delay without the turning time.
    const t = until(() => v.heroOpenList[3] === true);
    expect([t >= 300 && t < 320, flips()]).toEqual([true, 1]);
    until(() => block(v));
    BagNoticePorts.Port.MythicDraw(drawNotice(35, [C4]));
    // The old card is still face up; without this frame it could satisfy the next wait before the
    // new result is dealt.
    env.frames(1, 10);
    // Dealt again face down, then turned in the next frames with no 300 ms wait.
    expect(until(() => faceUp(v).length === 1)).toBeLessThan(300);
    // The new result replaces the old list and is not added to it.
    expect(v.heroDataList.map((i) => i.itemId)).toEqual([C4]);
  });

  it("draw again: refused before the last turn and within 1 s; then sent for the screen's kind, the screen staying open", () => {
    data().SetSkipAnim(true, ACTIVITY_TYPE.SpecialSummon2);
    const v = result([C3, C5, C4, C3, C4, C3, C4, C4, C3, C4], ACTIVITY_TYPE.SpecialSummon2);
    until(() => faceUp(v).length === 1);
    // The buttons already show while the reveal runs, so this click reaches the draw guard, which
    // refuses it because the block is still hidden.
    click(v.KeyVN("BtnTen")!);
    click(v.KeyVN("Block")!);
    expect([draws(), vm().IsOpen(VIEW)]).toEqual([[], true]);
    closePopup();
    until(() => block(v));
    // Half a second ago plus the 1 s guard is still ahead of the server time, so the click is
    // refused although the block shows.
    data().lastClickTime = TimeCtrl.Inst().ServerTime - 0.5;
    click(v.KeyVN("BtnOne")!);
    expect(draws()).toEqual([]);
    data().lastClickTime = 0;
    click(v.KeyVN("BtnTen")!);
    // The request carries the screen's kind, 2073, and the accepted click stamps the time the next
    // guard check starts from.
    expect([draws(), vm().IsOpen(VIEW), data().lastClickTime]).toEqual([[[2073, 1, 1]], true, TimeCtrl.Inst().ServerTime]);
  });

  it("a draw again the bag cannot pay runs the shortage flow and sends nothing", () => {
    data().SetSkipAnim(true, ACTIVITY_TYPE.SummonLimited);
    // One ticket short of a ten draw.
    BagData.Inst().SetItemNum({ itemId: TICKET, num: 9 });
    const short = vi.spyOn(PublicPopupCtrl.Inst(), "ItemNotEnoughNotice").mockImplementation(() => {});
    const v = result([C3]);
    until(() => block(v));
    click(v.KeyVN("BtnTen")!);
    expect([short.mock.calls, draws()]).toEqual([[[TICKET]], []]);
  });

  it("closing clears the playing mark of both recruit models and gives the draw kind back to the current kind", () => {
    data().SetSkipAnim(true, ACTIVITY_TYPE.SpecialSummon2);
    const v = result([C3], ACTIVITY_TYPE.SpecialSummon2);
    // The shown draw belongs to the limited recruits, so this mark is set by hand to show that
    // closing resets both models, not just the screen's own.
    ForestTeamActivityData.Inst().isDrawPlaying = true;
    until(() => block(v));
    click(v.KeyVN("Block")!);
    // The draw kind was 2073 while the screen was open; closing puts the current kind back.
    expect([data().isDrawPlaying, ForestTeamActivityData.Inst().isDrawPlaying, MythicActivityCtrl.Inst().drawActivityId]).toEqual([
      false,
      false,
      data().ActivityId,
    ]);
  });

  it("leaves nothing behind once closed mid-animation", () => {
    const check = startLeakCheck();
    // Without the skip flag the 1.2 s draw animation plays, so the 300 ms stepped next end in the
    // middle of it.
    result([C3, C5, C3, C3, C3, C3, C3, C3, C3, C3]);
    env.frames(30, 10);
    vm().CloseView(VIEW);
    // Two seconds outlast the rest of the animation: a late end must find its ticket outdated and
    // neither turn a card nor open the popup for the legendary one.
    env.frames(200, 10);
    PublicPopupCtrl.Inst().ClearOpenViewQueue();
    expect([check.leaks(), vm().IsOpen(POPUP)]).toEqual([{}, false]);
  });
});
