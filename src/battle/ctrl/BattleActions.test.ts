/*
 * Drives the battle controller's actions against a test scene and checks what leaves as a request,
 * what shows as a toast, and what changes in the shared battle data. The set-up replaces the
 * sending and toast methods with recorders, so an action runs its own checks while its outcome
 * lands in plain arrays. The controller, battle data and event bus are singletons that outlive a
 * test, so whatever a test sets on them is put back afterwards. The cases go from placements and
 * merges under the tutorial's limits, through ads and speed, to the hero popup, the luck box and
 * the flying icons.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BattleListItemData } from "../data/BattleListItemData.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { setErrorSink } from "../../core/Log.js";
import { Timer } from "../../core/Timer.js";
import { CommonEvent } from "../../core/CommonEvent.js";
import { ChannelAgent } from "../../login/ChannelAgent.js";
import { RoleData } from "../../modules/role/RoleData.js";
import { TimeCtrl } from "../../modules/time/TimeCtrl.js";
import { advanceTime } from "../../platform/clock/index.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import type { PB_CSBattleReq } from "../../proto/proto.js";
import { BattleData, BattleGuideSceneType } from "../data/BattleData.js";
import { BattleEventType } from "../../vocabulary/BattleEventType.js";
import { BattleItemPosType, BattleListItemType } from "../data/BattleObjectKinds.js";
import { BattlePauseType } from "../../vocabulary/BattlePauseType.js";
import { BattleReqEvent as R } from "../data/BattleReqEvent.js";
import { GuideStep } from "../data/GuideStep.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import { BattleScene } from "../scene/BattleScene.js";
import { dropBattleScene, makeBattleScene, quietLogs } from "../scene/BattleSceneTestEnv.js";
import { BattleCtrl } from "./BattleCtrl.js";
import { BattleScreens } from "../data/BattleScreens.js";
import { FlyIconAni, type FlyIconData } from "../data/FlyIconData.js";

/**
 * Filled by `setUp` and dropped after the test; the `scene!` uses below therefore hold only once
 * `setUp` has run.
 */
let scene: BattleScene | null = null;
/**
 * Undo steps a test adds while it runs, for what restoring the mocks does not cover, such as bus
 * listeners.
 */
const cleanups: (() => void)[] = [];
/** Listens on the bus until the test ends. */
function listen(event: string, fn: (...a: never[]) => void): void {
  EventCtrl.Inst().on(event, fn as never);
  // `off` gets the same event and function as `on`; a wrapper made here would not match the one
  // registered.
  cleanups.push(() => EventCtrl.Inst().off(event, fn as never));
}
afterEach(() => {
  // `splice(0)` hands over the steps and empties the array at once, so the next test doesn't run
  // them again.
  for (const c of cleanups.splice(0)) c();
  dropBattleScene(scene);
  scene = null;
  // The tutorial type, its step and the offered heroes live in the `BattleData` singleton. Left as
  // they were, a step set by one test could hold back the drops of the next.
  BattleData.Inst().SetGuideType(BattleGuideSceneType.None);
  BattleData.Inst().resetGuideStep();
  BattleData.Inst().otherInfo.refreshHeroData = [];
  vi.restoreAllMocks();
  setErrorSink(undefined);
});

/** A scene and the requests it sends. */
function setUp(): { sent: [number, ...number[]][]; toasts: string[] } {
  quietLogs();
  scene = makeBattleScene(SceneType.NewMain);
  const sent: [number, ...number[]][] = [];
  // Each request is flattened to its type followed by its parameters as numbers, so a placement
  // reads `[R.PlaceHero, 1, 3, 2, 4]`. A request without a type is recorded as 0, one without
  // parameters as its type alone.
  vi.spyOn(BattleCtrl.Inst(), "SendToServer").mockImplementation((m: object) => {
    const r = m as PB_CSBattleReq;
    sent.push([r.reqType ?? 0, ...(r.paramList ?? []).map(Number)]);
  });
  const toasts: string[] = [];
  vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((t) => void toasts.push(String(t)));
  // Seven offered heroes with indices 1 to 7; the placement tests below drop indices 2, 3, 4 and
  // 6, which all have an entry here.
  BattleData.Inst().otherInfo.refreshHeroData = [1, 2, 3, 4, 5, 6, 7].map((index) =>
    Object.assign(new BattleListItemData(index, BattleListItemType.Hero, 3, 1), { tunShiLv: 1 }),
  );
  return { sent, toasts };
}

/**
 * Puts the main tutorial at `step` with guiding switched on. It can be called again within a test
 * to move on to another step.
 */
function guideAt(step: GuideStep): void {
  const m = BattleData.Inst();
  m.SetGuideType(BattleGuideSceneType.Main2);
  m.setGuideStepAndIsGuiding(step, true);
}

describe("placements and merges", () => {
  it("a drop leaves as a placement and is shown as pending at once", () => {
    const { sent } = setUp();
    BattleCtrl.Inst().sendPlaceHero(1, 3, 2, 4, BattleListItemType.Hero);
    // The item type, the fifth argument, is not among the parameters sent; it serves the pending
    // entry, which is looked up by it in the next check.
    expect(sent).toEqual([[R.PlaceHero, 1, 3, 2, 4]]);
    expect(scene!.preplaceMgr!.GetPreplaceData(1, 3, 2, BattleListItemType.Hero)?.index).toBe(4);
  });

  // Each row gives the step, the five arguments of `sendPlaceHero` and whether the drop passes.
  // Rows of one step differ in a single value: for step 2 the item index (2 passes, 3 does not),
  // for step 7 the item type (1 passes, 0 does not).
  it.each([
    ["step 2 lets its one drop through and closes", GuideStep.Step2, [1, 2, 4, 2, 0], true],
    ["step 2 holds back any other drop", GuideStep.Step2, [1, 2, 4, 3, 0], false],
    ["step 3 holds back every drop", GuideStep.Step3, [1, 2, 4, 2, 0], false],
    ["step 7 lets its floor piece through", GuideStep.Step7, [1, 5, 2, 6, 1], true],
    ["step 7 holds back a hero on the same cell", GuideStep.Step7, [1, 5, 2, 6, 0], false],
  ] as const)("tutorial: %s", (_what, step, [g, i, j, idx, t], passes) => {
    const { sent } = setUp();
    guideAt(step);
    BattleCtrl.Inst().sendPlaceHero(g, i, j, idx, t);
    // One flag decides three outcomes: a drop that passes is sent, ends the step and is listed as
    // pending. A held one must leave no trace, neither a request nor a pending entry, and the step
    // stays open.
    expect(sent.length).toBe(passes ? 1 : 0);
    expect(BattleData.Inst().isInGuideStep(step)).toBe(!passes);
    expect(scene!.preplaceMgr!.list.length).toBe(passes ? 1 : 0);
  });

  it("merges wait for tutorial step 2, then go out and close step 3", () => {
    const { sent } = setUp();
    guideAt(GuideStep.Step2);
    BattleCtrl.Inst().sendHeroUpgrade(1, 57, 1, 58);
    expect(sent).toEqual([]);
    // The same merge is repeated with only the step changed, so the step alone accounts for the
    // different outcome.
    guideAt(GuideStep.Step3);
    BattleCtrl.Inst().sendHeroUpgrade(1, 57, 1, 58);
    expect(sent).toEqual([[R.HeroUpgrade, 1, 57, 1, 58]]);
    expect(BattleData.Inst().isPassedGuideStep(GuideStep.Step3)).toBe(true);
  });

  it("a bag item merged onto a field hero goes out field hero first; a devour pair devours", () => {
    const { sent } = setUp();
    const bag = { posType: BattleItemPosType.Down, key: 2, id: 7, stage: 1 };
    const field = { posType: BattleItemPosType.Up, key: 57, id: 9, stage: 1 };
    // The bag item is passed first in both calls, yet the expected requests name the `Up` side
    // first: the controller orders the pair by position type, not by argument.
    BattleCtrl.Inst().SendHeroUpgradeByPosTypeNode(bag, field);
    // Registers ids 7 and 9 as a devour pair on the role; the identical second call then goes out
    // as `HeroTunShi` instead of `HeroUpgrade`.
    scene!.battleRole!.SetHeroTunShiData(7, 9);
    BattleCtrl.Inst().SendHeroUpgradeByPosTypeNode(bag, field);
    expect(sent).toEqual([
      [R.HeroUpgrade, BattleItemPosType.Up, 57, BattleItemPosType.Down, 2],
      [R.HeroTunShi, BattleItemPosType.Up, 57, BattleItemPosType.Down, 2],
    ]);
  });

  it("casts need a monster on the field: without one a toast and nothing sent; a move of an unknown key sends nothing", () => {
    const { sent, toasts } = setUp();
    BattleCtrl.Inst().sendAoShuSkill(7102);
    BattleCtrl.Inst().sendMechaSkill(901);
    BattleCtrl.Inst().sendMoveHero(1, 2, 2, 12345);
    expect(sent).toEqual([]);
    // Two toasts for three calls: the move of key 12345 is dropped silently, while the two casts
    // each explain themselves.
    expect(toasts).toEqual(["当前场上无怪物，不能释放特技", "当前场上无怪物，不能释放机甲"]);
  });
});

describe("rewarded ads in battle", () => {
  function adSetUp(): { sent: [number, ...number[]][]; pauses: [boolean, string][]; now: { t: number }; advert: ReturnType<typeof vi.spyOn> } {
    const { sent } = setUp();
    // Allows three ads a day with none watched yet, so the ad may start; the last test of this
    // group raises the count to reach the limit.
    vi.spyOn(RoleData.Inst(), "CfgAdTypeSeq").mockReturnValue({ seq: 7, ad_param: 3 } as never);
    vi.spyOn(RoleData.Inst(), "GetTodayAdCount").mockReturnValue(0);
    // The time sits in an object so that a test can move it after the spy is in place; the getter
    // reads `now.t` on every access.
    const now = { t: 1000 };
    vi.spyOn(TimeCtrl.Inst(), "ServerTime", "get").mockImplementation(() => now.t);
    // The ad call does nothing by itself, which leaves each test to decide how and when the ad
    // ends.
    const advert = vi.spyOn(ChannelAgent.Inst(), "advert").mockImplementation(() => {});
    // The controller's bus subscriptions, as the client's start makes them.
    const ctrl = BattleCtrl.Inst() as unknown as Record<string, (...a: unknown[]) => void>;
    ctrl["initCtrl"]!.call(ctrl);
    // The handlers have to be taken off with the same function and the same `ctrl` context they
    // were added with, or they would stay on the shared bus after the test. Ad end and ad failure
    // share one handler.
    cleanups.push(() => {
      const bus = EventCtrl.Inst();
      bus.off(CommonEvent.PACK_WX_ADVERTEND, ctrl["onAdvertEnd"]!, ctrl);
      bus.off(CommonEvent.PACK_WX_ADVERTFAIL, ctrl["onAdvertEnd"]!, ctrl);
      bus.off(CommonEvent.GAME_CLICK, ctrl["onGameClick"]!, ctrl);
      bus.off(CommonEvent.SKIP_CUR_GUIDE, ctrl["onSkipGuide"]!, ctrl);
    });
    const pauses: [boolean, string][] = [];
    listen(BattleEventType.Pause, (p: boolean, why: string) => void pauses.push([p, why]));
    return { sent, pauses, now, advert };
  }

  it.each([
    ["the ad finishes", () => EventCtrl.Inst().emit(CommonEvent.PACK_WX_ADVERTEND)],
    ["the channel's ad fails or is cancelled", () => EventCtrl.Inst().emit(CommonEvent.PACK_WX_ADVERTFAIL, "ad_cancel")],
    [
      "the channel never answers",
      () => {
        // Goes 10 ms beyond the time limit, then updates the timers by hand so that the expired
        // one fires without a running frame loop.
        advanceTime(BattleCtrl.AD_TIMEOUT_S * 1000 + 10);
        Timer.Inst().Update();
      },
    ],
  ])("pauses the battle and resumes when %s", (_what, end) => {
    const { sent, pauses, advert } = adSetUp();
    BattleCtrl.Inst().sendBattleAd(7, 30);
    expect(sent).toEqual([[R.StartAd]]);
    expect(advert).toHaveBeenCalledTimes(1);
    expect(BattleScene.isPause).toBe(true);
    end();
    // The whole list is compared, so a second pause or a second resume would fail too. Both events
    // carry the advertising reason.
    expect(pauses).toEqual([
      [true, BattlePauseType.Advertising],
      [false, BattlePauseType.Advertising],
    ]);
    expect(BattleScene.isPause).toBe(false);
    expect(BattleCtrl.Inst().enterAdTime).toBe(0);
  });

  it("a click 1 s after the ad started does not resume; one 2 s after does", () => {
    const { now } = adSetUp();
    BattleCtrl.Inst().sendBattleAd(7);
    // The ad starts at 1000. The click at 1001 comes too early and leaves the battle paused; the
    // one at 1002 resumes it.
    now.t += 1;
    EventCtrl.Inst().emit(CommonEvent.GAME_CLICK);
    expect(BattleScene.isPause).toBe(true);
    now.t += 1;
    EventCtrl.Inst().emit(CommonEvent.GAME_CLICK);
    expect(BattleScene.isPause).toBe(false);
  });

  it("past the day's count only a toast: no pause, no request, no ad", () => {
    const { sent, advert } = adSetUp();
    // Three watched against a limit of three: reaching the limit already refuses the ad, it need
    // not be exceeded.
    vi.spyOn(RoleData.Inst(), "GetTodayAdCount").mockReturnValue(3);
    BattleCtrl.Inst().sendBattleAd(7);
    expect([sent.length, advert.mock.calls.length, BattleScene.isPause]).toEqual([0, 0, false]);
  });
});

describe("speed and hints", () => {
  it("follows the server's speed only when a level has that factor", () => {
    setUp();
    const seen: number[] = [];
    listen(BattleEventType.Speed, (l: number) => void seen.push(l));
    BattleScene.timeScaleShow = 1;
    BattleCtrl.Inst().SetGameTimeScale(1.7);
    BattleCtrl.Inst().SetGameTimeScale(2.0);
    BattleCtrl.Inst().SetGameTimeScale(1.7);
    // Starting from level 1, the factor 1.7 matches no level and is ignored, 2.0 selects level 2,
    // and the second 1.7 leaves that level standing. Hence a single speed event.
    expect([BattleScene.timeScaleShow, seen]).toEqual([2, [2]]);
  });

  it("a hint toast fills its places; an empty text shows nothing", () => {
    const { toasts } = setUp();
    // Two values for three places: `{2}` has none and stays in the text as written.
    BattleCtrl.Inst().PopHeroChangeHint("{0} 升到 {1} 阶 {2}", "甲", 3);
    BattleCtrl.Inst().PopHeroChangeHint("");
    expect(toasts).toEqual(["甲 升到 3 阶 {2}"]);
  });
});

describe("the hero info popup's merge and the luck box's choice", () => {
  it("merges the popup's two heroes, or arms the ad-locked bag card with the merge and shows its offer", () => {
    const { sent } = setUp();
    const ctrl = BattleCtrl.Inst();
    const bag = { posType: BattleItemPosType.Down, key: 3, id: 7, stage: 1 };
    const field = { posType: BattleItemPosType.Up, key: 57, id: 7, stage: 1 };
    const offers: number[] = [];
    const cards = new Map<number, { armed: (() => void) | null; setAdRefreshFunc(fn: () => void): void; showAdView(): void }>();
    for (const index of [3, 4]) {
      const card = {
        armed: null as (() => void) | null,
        setAdRefreshFunc(fn: () => void) {
          card.armed = fn;
        },
        showAdView: () => void offers.push(index),
      };
      cards.set(index, card);
    }
    ctrl.SetBattleView({ bagCardByIndex: (i: number) => cards.get(i) ?? null });
    // With either of the two heroes absent there is nothing to merge, and the answer is false.
    expect([ctrl.SendCompHero({ posTypeNode: field, otherTypeNode: null }), ctrl.SendCompHero({ posTypeNode: null, otherTypeNode: bag })]).toEqual([
      false,
      false,
    ]);
    expect(ctrl.SendCompHero({ posTypeNode: bag, otherTypeNode: field })).toBe(true);
    expect(sent).toEqual([[R.HeroUpgrade, BattleItemPosType.Up, 57, BattleItemPosType.Down, 3]]);
    // Emptied in place because the recorder keeps pushing into this same array.
    sent.length = 0;
    expect(ctrl.SendCompHero({ posTypeNode: field, otherTypeNode: { ...bag, isAd: true } })).toBe(true);
    // Arming sends nothing yet: card 3 shows its offer and card 4 stays unarmed. The merge goes
    // out only when the armed callback runs, as the next step does by hand.
    expect([sent, offers, cards.get(4)!.armed]).toEqual([[], [3], null]);
    cards.get(3)!.armed!();
    expect(sent).toEqual([[R.HeroUpgrade, BattleItemPosType.Up, 57, BattleItemPosType.Down, 3]]);
    // A locked card no longer on the screen: nothing armed, the popup stays.
    expect(ctrl.SendCompHero({ posTypeNode: field, otherTypeNode: { ...bag, key: 9, isAd: true } })).toBe(false);
  });

  it("a luck box queues its skill choice over the battle screen, keeping each skill's place; without that screen the popup queue moves on", () => {
    setUp();
    const ctrl = BattleCtrl.Inst();
    const closed: string[] = [];
    ctrl.SetBattleView({ closeSkillRefOtherView: () => void closed.push("side views") });
    const queued: { key?: string }[] = [];
    vi.spyOn(PublicPopupCtrl.Inst(), "PushOpenView").mockImplementation((e) => void queued.push(e));
    // Answers from the recorded queue, so the later call for box 4 finds the key of the first one
    // and is turned away as a duplicate.
    vi.spyOn(PublicPopupCtrl.Inst(), "HasOpenViewKey").mockImplementation((k) => queued.some((e) => e.key === k));
    const moved = vi.spyOn(scene!.battlePopMgr!, "StopPop");
    const has = vi.spyOn(BattleScreens, "has").mockReturnValue(true);
    ctrl.showNewMianBoxSkillView(4, [11, 0, 13]);
    expect(closed).toEqual(["side views"]);
    // From `[11, 0, 13]` the 0 is left out but the others keep their positions, giving indices 0
    // and 2. Renumbering them to 0 and 1 would lose the place each skill had in the box.
    expect(queued).toEqual([
      {
        sequence: 30,
        viewName: "EntryListNewMianSkillCompView",
        key: "EntryListNewMianSkillCompView#4",
        targetViewName: "BattleView",
        param: {
          boxKey: 4,
          list: [
            { index: 0, entryId: 11, heroId: 0 },
            { index: 2, entryId: 13, heroId: 0 },
          ],
        },
      },
    ]);
    expect(moved).not.toHaveBeenCalled();
    // A box without a skill, and a box whose choice the queue already holds, open nothing and let the battle's popups go on.
    ctrl.showNewMianBoxSkillView(6, [0, 0, 0]);
    ctrl.showNewMianBoxSkillView(4, [12]);
    // Neither call queued anything, yet each moved the battle's popups on once; otherwise they
    // would wait for a choice that never opens.
    expect([queued.length, moved.mock.calls.length]).toEqual([1, 2]);
    has.mockReturnValue(false);
    ctrl.showNewMianBoxSkillView(5, [11]);
    expect([queued.length, moved.mock.calls.length]).toEqual([1, 3]);
  });
});

describe("flying icons and info popups", () => {
  it("fill their lists with the effects of their kind and flip their flags", () => {
    setUp();
    const r = BattleData.Inst().refreshData;
    const a = { x: 1, y: 2 },
      b = { x: 3, y: 4 };
    // Taken before the calls, since the check is that the flag changed, not which value it has.
    const flag = r.flyIcon;
    BattleCtrl.Inst().SetFlyIconId(a, b, 3);
    BattleCtrl.Inst().SetFlyBattleLight(a, b);
    BattleCtrl.Inst().SetSunflowerShine(a, b, 2, true);
    BattleCtrl.Inst().SetSunflowerShine(a, b, 1);
    expect(r.flyIcon).toBe(!flag);
    expect((r.flyIconList as FlyIconData[]).map((f) => f.effect)).toEqual(["116012", "116012", "116012"]);
    expect((r.flyPopSkillList as FlyIconData[]).map((f) => [f.effect, f.effectEnd])).toEqual([["119000", "119001"]]);
    // The index counts within one call: two icons give 0 and 1, and the following call with one
    // starts at 0 again.
    expect((r.flySunflowerList as FlyIconData[]).map((f) => [f.aniType, f.index])).toEqual([
      [FlyIconAni.FallFly, 0],
      [FlyIconAni.FallFly, 1],
      [FlyIconAni.FallFly, 0],
    ]);
  });

  it.each([
    [1, []],
    [2, ["BattleFlowerInfoView"]],
    [5, ["BattleHeroInfoView"]],
  ] as const)("hero id %d opens %j", (id, views) => {
    setUp();
    const opened: string[] = [];
    // Records the name instead of opening the screen, so no view is built. Id 1 is expected to
    // open none.
    vi.spyOn(BattleScreens, "open").mockImplementation((name) => void opened.push(name));
    BattleCtrl.Inst().showBattleHeroInfo(id, 1, { x: 0, y: 0 }, null, null);
    expect(opened).toEqual(views);
  });
});
