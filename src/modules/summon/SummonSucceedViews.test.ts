/*
 * Drives both summon result screens from opening to closing and checks the reveal order, its
 * timings, the buttons, the closing steps and the card faces. Each test gets a new environment and
 * a new list of sent requests, opens a screen with a made-up notice of item ids and advances the
 * client in 10 ms frames. Screen state is read from the view's public fields and its child
 * objects, while settings such as the skip flags are written straight to the summon model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UIEffectShow } from "../../ccomponent/UIEffectShow.js";
import { GRoot, type GButton, type GObject } from "../../platform/ui/index.js";
import { PB_CSHighRecruitReq, PB_CSNormalRecruitReq, PB_SCHighRecruitInfo, PB_SCNormalRecruitInfo } from "../../proto/proto.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { BagData } from "../bag/BagData.js";
import type { GainNotice } from "../bag/GainNotice.js";
import { GuideCtrl } from "../guide/GuideCtrl.js";
import { HeroData } from "../hero/HeroData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { shownEffect, shownSprite, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { SummonData } from "./SummonData.js";
import type { SummonHero } from "./SummonHero.js";
import { SummonNormalSucceedView } from "./SummonNormalSucceedView.js";
import type { SummonSucceedBase } from "./SummonSucceedBase.js";
import { SummonSucceedView } from "./SummonSucceedView.js";
import { bareView, drawNotice, NORMAL_ITEM, readAndClosePopup, setupSummonScreens, stepUntil, teardownSummonScreens } from "./SummonTestEnv.js";

// Fragments of the shipped heroes: colour 3, 4, 5 and 6, and the super hybrid; items of colour 5 and 1.
const C3 = 43105,
  C4 = 43106,
  C5 = 43001,
  C6 = 43002,
  SUPER = 43005,
  ITEM5 = 41005,
  ITEM1 = 41001;
/**
 * Must equal the name the base screen waits for: the reveal goes on only when a closed view
 * reports exactly this name.
 */
const POPUP = "HeroActivateView";
bareView(POPUP);

let env: WidgetTestEnv;
/**
 * Handed to the set-up, which fills it with the requests sent; a new array per test keeps one
 * test's requests out of the next.
 */
let sent: object[];
const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject): void => GRoot.inst.inputProcessor.simulateClick(o);

beforeEach(async () => {
  sent = [];
  env = await setupSummonScreens(sent);
});
afterEach(() => teardownSummonScreens(["SummonNormalSucceedView", "SummonSucceedView", POPUP]));

/**
 * Opens a screen and stops stepping at the first frame it counts as opened, at most 30 frames or
 * 300 ms, so that times measured by a test start close to the start of the reveal's own 0.3 s
 * timer.
 */
function open(cls: typeof SummonNormalSucceedView | typeof SummonSucceedView, notice: GainNotice): SummonSucceedBase {
  vm().OpenView(cls, { reward_data: notice });
  for (let i = 0; i < 30 && !vm().IsOpened(cls); i++) env.frames(1, 10);
  return vm().getView(cls.name) as SummonSucceedBase;
}
const normal = (...ids: number[]): SummonSucceedBase => open(SummonNormalSucceedView, drawNotice(135, ids));
const high = (...ids: number[]): SummonSucceedBase => open(SummonSucceedView, drawNotice(31, ids));
const card = (v: SummonSucceedBase, k: number): SummonHero => v.heroNodeList[k]!;
/**
 * Slots whose front is visible. This lags behind heroOpenList, which is set as soon as a turn is
 * asked for, so the timing checks read that list and the checks of what is seen read this one.
 */
const faceUp = (v: SummonSucceedBase): number[] => v.heroNodeList.flatMap((c, k) => (c!.getChild("fFront")!.visible ? [k] : []));
/**
 * Counts flip sounds since the test began: one for each card turned alone and one for a whole
 * batch.
 */
const flips = (): number => env.sounds.filter((s) => s === "ZhaoHuanFanPai").length;
/**
 * Repeats the screen's own closable rule, which is protected there; the comparison is strict, so
 * the exact closing time does not count yet.
 */
const closable = (v: SummonSucceedBase): boolean => v.canCloseTime !== -1 && TimeCtrl.Inst().ServerTime > v.canCloseTime;
/** Steps 10 ms frames until `cond` holds; the client time it took, ms. */
const until = (cond: () => boolean, maxMs = 12_000): number => stepUntil(env, cond, maxMs);
/** The new-hero popup opens, is read a moment and closed. */
const closePopup = (): void => readAndClosePopup(env, POPUP);
/**
 * Reduces the two recruit requests to kind, request type and parameters. Any other message passes
 * through unchanged, so an unexpected one still breaks an equality check.
 */
const requests = (): unknown[] =>
  sent.map((m) =>
    m instanceof PB_CSNormalRecruitReq ? ["normal", m.reqType, [...m.param]] : m instanceof PB_CSHighRecruitReq ? ["high", m.reqType, [...m.param]] : m,
  );

describe("the result screens' reveal", () => {
  it("one item: only slot 3 is dealt; it turns 300 ms after showing, closable 0.8 s later; its popup's close changes nothing", () => {
    const v = normal(C5);
    expect([v.getController("type")!.selectedIndex, v.heroNodeList.map((c) => c!.visible).indexOf(true), faceUp(v)]).toEqual([0, 3, []]);
    const turned = until(() => v.heroOpenList[3] && flips() === 1);
    // The 0.3 s delay with two frames of slack, as time advances in 10 ms steps.
    expect(turned >= 300 && turned < 320).toBe(true);
    const toClose = until(() => closable(v));
    expect(toClose >= 790 && toClose < 820).toBe(true);
    closePopup();
    env.frames(50, 10);
    // The item is of colour 5, yet getYellowHero stays false: a single card is turned by the timer
    // itself and not by revealStep, so no slot is waiting and the popup's close is ignored.
    expect([faceUp(v), flips(), v.getYellowHero]).toEqual([[3], 1, false]);
  });

  it("ten items with cards 2 and 7 qualifying: each waits for its popup's close, then one batch with one flip sound", () => {
    // C5 in slot 2 and C6 in slot 7 reach colour 5; the colour 3 and 4 heroes around them do not
    // and are left for the final batch.
    const v = normal(C3, C4, C5, C3, C4, C3, C4, C6, C3, C4);
    until(() => faceUp(v).length === 1);
    expect([faceUp(v), flips()]).toEqual([[2], 1]);
    // A full second with the popup still open: the reveal must not move on by time alone.
    env.frames(100, 10);
    expect(faceUp(v)).toEqual([2]);
    closePopup();
    until(() => faceUp(v).length === 2);
    expect([faceUp(v), flips()]).toEqual([[2, 7], 2]);
    env.frames(100, 10);
    // Only the limit of 10 s after dealing is set so far; the shorter 0.8 s wait starts when the
    // last batch turns.
    expect(closable(v)).toBe(false);
    closePopup();
    until(() => faceUp(v).length === 10);
    expect(flips()).toBe(3);
    const toClose = until(() => closable(v));
    // Less than the full 0.8 s, because that wait began when the batch was asked to turn and the
    // fronts became visible some frames later.
    expect(toClose).toBeLessThan(800);
  });

  it("ten items none qualifying: all ten turn together 300 ms after showing", () => {
    const v = normal(C3, C4, C3, C4, ITEM1, C3, C4, C3, C4, C3);
    const t = until(() => v.heroOpenList.every((o) => o));
    expect([t >= 300 && t < 320, flips()]).toEqual([true, 1]);
    until(() => faceUp(v).length === 10);
  });

  it("a colour-3 hero waiting in the new-hero queue turns alone and opens its popup, which leaves the queue", () => {
    // A hero id, not an item id. Colour 3 alone would not stop the batch, but a hero in this queue
    // qualifies whatever its colour, so slot 1, the only C3 here, turns first.
    HeroData.Inst().activeQueue.push(5);
    const v = normal(C4, C3, C4, C4, C4, C4, C4, C4, C4, C4);
    until(() => faceUp(v).length === 1);
    expect(faceUp(v)).toEqual([1]);
    closePopup();
    until(() => faceUp(v).length === 10);
    expect(HeroData.Inst().activeQueue).toEqual([]);
  });

  // Both cards qualify by colour, but no popup is open or queued once they have flipped, so
  // onCardFlipped runs the next step itself. Without that the other nine cards would stay face
  // down.
  it.each([
    ["an item of colour 5", ITEM5],
    ["a super hybrid, whose popup the hero store declines", SUPER],
  ])("%s turns alone and, with no popup to wait for, the reveal goes on at once", (_what, id) => {
    const v = normal(C3, id, C3, C3, C3, C3, C3, C3, C3, C3);
    until(() => faceUp(v).length === 10);
    // Two sounds: the lone card, then the nine others together.
    expect([flips(), vm().IsOpen(POPUP), v.getYellowHero]).toEqual([2, false, true]);
  });

  it("seven items after ten on a screen the skip flag kept open: three error lines, slots 7 to 9 cleared and never turned", () => {
    SummonData.Inst().isNormalSkipAnim = true;
    const v = normal(C3, C4, C3, C4, C3, C4, C3, C4, C3, C4);
    until(() => faceUp(v).length === 10);
    // Emptied so that the count below covers the second deal alone.
    env.errors.length = 0;
    // Stands for the answer to a further draw: the stored notice is a different object from the
    // one shown, so the open screen deals it in place.
    SummonData.Inst().setNormalReward(drawNotice(135, [C4, C3, C4, C3, C4, C3, C4]));
    env.frames(2, 10);
    // One line per missing card: with seven items the loop runs for slots 7, 8 and 9.
    expect(env.errors.filter((e) => e.includes("实际获得奖励数量不足十个, 只有7个"))).toHaveLength(3);
    expect([faceUp(v), v.heroNodeList.map((c) => c!.visible)]).toEqual([[], [...Array<boolean>(7).fill(true), false, false, false]]);
    until(() => faceUp(v).length === 7);
    env.frames(100, 10);
    // maxDrawType keeps the larger of 10 and 7, since the coins fired on closing follow the
    // biggest result of the whole opening.
    expect([faceUp(v), v.maxDrawType]).toEqual([[0, 1, 2, 3, 4, 5, 6], 10]);
  });
});

describe("the result screens' buttons", () => {
  /** A one-item screen that has become closable. */
  function closableNormal(): SummonSucceedBase {
    const v = normal(C3);
    until(() => closable(v));
    return v;
  }

  it("a tap on the background closes only once closable; a draw again before then does nothing", () => {
    const v = normal(C3, C4, C3, C4, C3, C4, C3, C4, C3, C4);
    // Half a second in, the batch was asked to turn at 0.3 s, so closing is allowed only after
    // about 1.1 s and both presses come too early.
    env.frames(50, 10);
    click(v.KeyVN("Block")!);
    click(v.KeyVN("BtnOne")!);
    env.frames(2, 10);
    expect([vm().IsOpen("SummonNormalSucceedView"), sent]).toEqual([true, []]);
    until(() => closable(v));
    click(v.KeyVN("Block")!);
    expect(vm().IsOpen("SummonNormalSucceedView")).toBe(false);
  });

  it("two presses 0.2 s apart send one request; with the skip flag the screen stays", () => {
    SummonData.Inst().isNormalSkipAnim = true;
    const v = closableNormal();
    click(v.KeyVN("BtnOne")!);
    // 20 frames make 0.2 s, well inside the 1 s guard that the first press started. The result on
    // show is unchanged, so the guard is what refuses the second press.
    env.frames(20, 10);
    click(v.KeyVN("BtnOne")!);
    // The parameter 0 asks for one draw and 1 for ten. The click sound is heard once because a
    // refused press returns before playing it.
    expect([requests(), vm().IsOpen("SummonNormalSucceedView"), env.sounds.filter((s) => s === "TongYongClick1").length]).toEqual([
      [["normal", 5, [0]]],
      true,
      1,
    ]);
    expect(SummonData.Inst().lastClickTime).toBeGreaterThan(0);
  });

  it("without the skip flag a draw again closes the screen", () => {
    const v = closableNormal();
    click(v.KeyVN("BtnTen")!);
    expect([requests(), vm().IsOpen("SummonNormalSucceedView")]).toEqual([[["normal", 5, [1]]], false]);
  });

  it("a draw within 1 s of any draw click does nothing", () => {
    const v = closableNormal();
    // The click time lives on the shared summon model, so a click made on another page counts as
    // well: 0.5 s ago plus the 1 s guard is still in the future.
    SummonData.Inst().lastClickTime = TimeCtrl.Inst().ServerTime - 0.5;
    click(v.KeyVN("BtnOne")!);
    expect(sent).toEqual([]);
  });

  it("owned 9 of a cost of 1: the one title white, the ten title red; ten opens the shortage flow and sends nothing", () => {
    // Nine held covers one draw at 1 each but not ten at 10, so the two titles take different
    // colours.
    BagData.Inst().SetItemNum({ itemId: NORMAL_ITEM, num: 9 });
    // Replaced by a stub, so the test sees the shortage call without running what it would open.
    const short = vi.spyOn(PublicPopupCtrl.Inst(), "ItemNotEnoughNotice").mockImplementation(() => {});
    const v = closableNormal();
    // Cut to the hash and six digits so that a trailing alpha part would not matter.
    const title = (name: string): string => (v.KeyVN<GButton>(name)!.titleColor.toHEX() as string).slice(0, 7).toUpperCase();
    expect([title("BtnOne"), title("BtnTen"), v.KeyVN<GButton>("BtnTen")!.title]).toEqual(["#FFFFFF", "#FF4948", "10"]);
    click(v.KeyVN("BtnTen")!);
    // The press stops at the cost check, before anything is sent and before the step that closes
    // the screen.
    expect([sent, short.mock.calls, vm().IsOpen("SummonNormalSucceedView")]).toEqual([[], [[NORMAL_ITEM]], true]);
  });

  it("guide 12: a ten press only closes the screen, and the closing starts the guide", () => {
    const v = closableNormal();
    // Set after the screen has become closable, so the opening runs with the environment's usual
    // answer and only the press and the closing meet guide 12.
    vi.mocked(GuideCtrl.Inst().IsCanGuide).mockImplementation((id) => id === 12);
    const start = vi.spyOn(GuideCtrl.Inst(), "Start").mockImplementation(() => {});
    click(v.KeyVN("BtnTen")!);
    expect([sent, vm().IsOpen("SummonNormalSucceedView"), start.mock.calls]).toEqual([[], false, [[12]]]);
  });

  it("the high screen: the free button while the free draw is due; free and paid draws send their kinds", () => {
    // A next free time of 0 makes the free draw due. It has to be stored before opening, as the
    // free page is chosen while the cards are dealt.
    SummonData.Inst().SetHighRecruitInfo(new PB_SCHighRecruitInfo({ nextFreeTimes: 0 }));
    // Without the skip flag the free draw would close the screen and leave no ten button to press.
    SummonData.Inst().isHighSkipAnim = true;
    const v = high(C3);
    expect(v.getController("isFree")!.selectedIndex).toBe(1);
    until(() => closable(v));
    click(v.KeyVN("BtnFree")!);
    // 1.2 s, enough to outlast the 1 s guard that the free press started; no new result has
    // arrived, so the screen is still closable.
    env.frames(120, 10);
    click(v.KeyVN("BtnTen")!);
    // The free draw carries no parameter, while the paid one carries 1 for ten draws.
    expect(requests()).toEqual([
      ["high", 2, []],
      ["high", 1, [1]],
    ]);
    SummonData.Inst().SetHighRecruitInfo(new PB_SCHighRecruitInfo({ nextFreeTimes: TimeCtrl.Inst().ServerTime + 3600 }));
    // New info alone does not change the page; it is chosen again when the next result is dealt,
    // so one is stored here.
    SummonData.Inst().setHighReward(drawNotice(31, [C4]));
    env.frames(2, 10);
    expect(v.getController("isFree")!.selectedIndex).toBe(0);
  });
});

describe("closing the result screens", () => {
  // The last column tells whether a card was turned alone. The single C5 expects no prompt despite
  // its colour, and ITEM5 brings one without a popup that the test would have to close.
  it.each([
    ["a single card", SummonNormalSucceedView, [C5], false],
    ["a reveal where no card qualified", SummonNormalSucceedView, [C3, C4, C3, C4, C3, C4, C3, C4, C3, C4], false],
    ["a one-by-one reveal of the normal screen", SummonNormalSucceedView, [C3, ITEM5, C3, C3, C3, C3, C3, C3, C3, C3], true],
    ["a one-by-one reveal of the high screen", SummonSucceedView, [C3, ITEM5, C3, C3, C3, C3, C3, C3, C3, C3], true],
  ])("after %s: the playing flag cleared, the coins fired with the largest size, the rating prompt only after one-by-one", (_what, cls, ids, prompt) => {
    const d = SummonData.Inst();
    // Both flags are raised, so whichever screen is tested has its own flag to clear.
    d.isNormalPlaying = d.isHighPlaying = true;
    const v = open(cls, drawNotice(135, ids));
    until(() => closable(v));
    click(v.KeyVN("Block")!);
    const isNormal = cls === SummonNormalSucceedView;
    expect([isNormal ? d.isNormalPlaying : d.isHighPlaying, isNormal ? d.getNormalBoomMaxDrawType() : d.getHighBoomMaxDrawType()]).toEqual([false, ids.length]);
    // The high screen also passes the normal screen's name, as both share one trigger.
    expect(vi.mocked(AgentCtrl.Inst().doQuendarAppReview).mock.calls).toEqual(prompt ? [["SummonNormalSucceedView"]] : []);
  });

  it("the normal screen cancels the page's safety timer when it sets up", () => {
    const fired = vi.fn();
    SummonData.Inst().beginRewardAutoCloseTimer(fired);
    normal(C3);
    // Seven seconds of frames in which the cancelled timer must not fire.
    env.frames(700, 10);
    expect([fired.mock.calls.length, SummonData.Inst().autoCloseTimer]).toEqual([0, null]);
  });

  it("the notification-permission point after the role's first normal draw only, once per stored flag", () => {
    const report = vi.mocked(AgentCtrl.Inst().ReportAgent);
    SummonData.Inst().SetNormalRecruitInfo(new PB_SCNormalRecruitInfo({ totalCount: 1 }));
    normal(C3);
    // Closed through the manager, which does not wait for the screen to become closable as a tap
    // on the background would.
    vm().CloseView("SummonNormalSucceedView");
    env.frames(5, 10);
    normal(C3);
    vm().CloseView("SummonNormalSucceedView");
    // Lowering the flag removes what blocked the second opening, so the third stays silent because
    // of the total count of 2 alone.
    SummonData.Inst().isNotificationPermissionRequest = false;
    SummonData.Inst().SetNormalRecruitInfo(new PB_SCNormalRecruitInfo({ totalCount: 2 }));
    normal(C3);
    expect([report.mock.calls, SummonData.Inst().isNotificationPermissionRequest]).toEqual([[[{ key: "NotificationPermissionRequest" }]], false]);
  });

  it("nothing of a closed screen remains: no subscription, timer or listener, midway through a reveal", () => {
    // Made before the check: they live for the process (the hero store, the transitions' ticker).
    HeroData.Inst();
    // A first screen is opened and closed so that whatever it creates once and keeps is already
    // there when the check starts.
    const first = normal(C3);
    until(() => faceUp(first).length === 1);
    vm().CloseView("SummonNormalSucceedView");
    env.frames(50, 10);
    const check = startLeakCheck();
    const v = normal(C3, C5, C3, C3, C3, C3, C3, C3, C3, C3);
    // Slot 1 has turned alone and the other nine cards wait for its popup, so the screen closes
    // with its reveal unfinished.
    until(() => faceUp(v).length === 1);
    vm().CloseView("SummonNormalSucceedView");
    // The popup closes after the screen, when a listener left behind would still try to continue
    // the reveal.
    vm().CloseView(POPUP);
    env.frames(60, 10);
    PublicPopupCtrl.Inst().ClearOpenViewQueue();
    expect(check.leaks()).toEqual({});
  });
});

describe("the card face", () => {
  /** A ten-card normal screen dealt these items, before any card turns. */
  const dealt = (...ids: number[]): SummonSucceedBase => normal(...ids, ...Array<number>(10 - ids.length).fill(C3));
  const part = (c: SummonHero, name: string): GObject => c.getChild(name)!;
  const shown = (c: SummonHero, name: string): boolean => part(c, name).visible;

  // C4 is a colour 4 hero, and that colour picks both the frame and the back, KaPai4 and
  // CardBack4.
  it("a hero's card: hero face, the hero's name, race and footprint, the frame and back of its colour", () => {
    const c = card(dealt(C4), 0);
    expect([c.getController("type")!.selectedIndex, part(c, "Name").text, part(c, "Num").text]).toEqual([0, "盾卫", "x1"]);
    expect([shownSprite(part(c, "Race")), shownSprite(part(c, "Cell")), shownSprite(part(c, "Bg")), shownSprite(part(c, "Back"))]).toEqual([
      "RaceTypePai1",
      "FangGe5",
      "KaPai4",
      "CardBack4",
    ]);
    expect([shown(c, "Icon"), shown(c, "HeroSpineMask"), shown(c, "RedHeroSpine"), shown(c, "EffectBorder")]).toEqual([true, false, false, true]);
  });

  it("a red hero shows its battle skeleton placed by its row and the red glow; no icon", () => {
    const c = card(dealt(C6), 0);
    // The mask's Spine member is not part of the GObject type, hence the cast.
    const spine = (part(c, "HeroSpineMask") as unknown as { Spine: GObject }).Spine;
    expect([shown(c, "Icon"), shown(c, "HeroSpineMask"), shown(c, "RedHeroSpine")]).toEqual([false, true, true]);
    expect([shownEffect(part(c, "RedHeroSpine")), shownEffect(spine), spine.x, spine.y, spine.scaleX]).toEqual([
      "effect/ui/118013",
      "actors/hero/h3002_s",
      86,
      181,
      1.2,
    ]);
  });

  it("an item's card: item face with its icon and name; colour 1 has no border", () => {
    const c = card(dealt(ITEM1), 0);
    expect([c.getController("type")!.selectedIndex, part(c, "Name").text, shown(c, "EffectBorder"), shownSprite(part(c, "Back"))]).toEqual([
      1,
      "粗糙木材",
      false,
      "CardBack1",
    ]);
  });

  it("the border effect of the colour, replayed only when it changes", () => {
    // Patched on the prototype, so it catches the calls of each border on the screen; the recorded
    // contexts tell which object made them.
    const played = vi.spyOn(UIEffectShow.prototype, "PlayEff").mockReturnValue(true);
    SummonData.Inst().isNormalSkipAnim = true;
    const v = dealt(C5, C4, C4);
    // The effect names played by one card's border, in order, picked out by comparing each call's
    // object with that border.
    const of = (k: number): unknown[] => played.mock.contexts.flatMap((ctx, i) => (ctx === part(card(v, k), "EffectBorder") ? [played.mock.calls[i]![0]] : []));
    expect([of(0), of(1)]).toEqual([["118063"], ["118065"]]);
    SummonData.Inst().setNormalReward(drawNotice(135, [C5, C3, C4, C3, C3, C3, C3, C3, C3, C3]));
    env.frames(2, 10);
    // Slot 0 stays colour 5 and slot 2 colour 4, so neither plays again; slot 1 goes from colour 4
    // to 3 and adds a second effect.
    expect([of(0), of(1), of(2)]).toEqual([["118063"], ["118065", "118064"], ["118065"]]);
  });
});
