/*
 * Drives a real battle view frame by frame and checks when the three-card offer and the single
 * granted entry appear, wait or disappear. A case changes the offer lists in the battle model,
 * calls the matching flush method to mark the change, then runs frames so that the part's update
 * acts on the mark. The assertions compare what is on screen with two shared battle states, the
 * popup queue and the pause set. Mocked getters stand in for conditions that would otherwise need
 * a running fight.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { _CreateCfgSkillBattle } from "../../core/cfg/CfgTables1.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { GObject, GRoot } from "../../platform/ui/index.js";
import type { ViewTestEnv } from "../../ui/ViewTestEnv.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import { BattlePopMgr } from "../scene/BattlePopMgr.js";
import { BattlePopupType } from "../data/BattlePopupType.js";
import { BattleData } from "../data/BattleData.js";
import { BattleEventType } from "../../vocabulary/BattleEventType.js";
import { BattleState } from "../../vocabulary/BattleLifeCycle.js";
import { BattlePauseType } from "../../vocabulary/BattlePauseType.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import { BattleScene } from "../scene/BattleScene.js";
import { setupBattleViewTest, teardownBattleViewTest } from "../scene/BattleSceneTestEnv.js";
import type { BattleView } from "./BattleView.js";
import { BattleViewEntryOffer } from "./BattleViewEntryOffer.js";
import { BattleViewGuide } from "./BattleViewGuide.js";
import { openBattleView } from "./BattleViewTestEnv.js";
import { ExpBar } from "./ExpBar.js";
import type { EntryListItem } from "./entry/EntryListItem.js";

let env: ViewTestEnv;
let scene: BattleScene;
let view: BattleView;
let offers: BattleViewEntryOffer;
const model = (): BattleData => BattleData.Inst();

/**
 * Builds a fresh view for one scene type. isBattlePause is mocked to 1 because an offer takes its
 * hold on the battle only at that value; without the mock, the pause set would stay empty and the
 * held checks would fail.
 */
function start(type: SceneType): void {
  ({ env, scene } = setupBattleViewTest(type));
  BattleScene.state = BattleState.Fight;
  _CreateCfgSkillBattle(() => {});
  env.frames(3);
  vi.spyOn(BattleScene, "isBattlePause", "get").mockReturnValue(1);
  view = openBattleView(env, scene);
  offers = view.part(BattleViewEntryOffer)!;
}
afterEach(() => teardownBattleViewTest(scene));

/** The server offers three entries (or withdraws the offer with none). */
function offer(ids: number[]): void {
  model().refreshSkillData.list = ids.map((entryId, index) => ({ index, entryId, heroId: 0 }));
  offers.flushRefreshSkill();
  env.frames(1);
}
const entry1 = (): number | undefined => (offers.panel!.getChild("Entry1") as EntryListItem).itemData?.entryId;
/**
 * Gathers screen, pause and queue state in one object, so a single comparison also catches a part
 * that should not have changed.
 */
const state = (): unknown => ({
  panel: offers.panel!.visible,
  mask: offers.maskLayer!.visible,
  held: BattleScene.pauseSet.has(BattlePauseType.EntryPause),
  popup: BattlePopMgr.IsBattlePop,
  waiting: scene.battlePopMgr!.waiting.length,
});

describe("the battle screen's entry offers", () => {
  beforeEach(() => start(SceneType.NewMain));

  it("wait behind the battle popup showing and for a drag or the level-up; the close ends only the offer's own popup", () => {
    // Another battle popup shows when the screen opens; the first frame's close of the empty offer leaves it alone.
    scene.battlePopMgr!.AddPopShow({ type: BattlePopupType.TREASURE_SKILL, fun: () => {} });
    env.frames(1);
    expect(state()).toEqual({ panel: false, mask: false, held: false, popup: true, waiting: 0 });
    // The treasure popup still occupies the queue, so the offer's show function waits there:
    // waiting goes from 0 to 1 and the panel stays hidden.
    offer([10001, 10002, 10003]);
    expect(state()).toEqual({ panel: false, mask: false, held: false, popup: true, waiting: 1 });
    // Ending the treasure popup runs the waiting show within the same call, which is why no frame
    // passes before the check. The popup flag stays true because the offer now owns it.
    scene.battlePopMgr!.StopPop();
    expect(state()).toEqual({ panel: true, mask: true, held: true, popup: true, waiting: 0 });
    expect([offers.maskLayer!.alpha, view.part(BattleViewGuide)!._skillSeleCount]).toEqual([1, 1]);

    // A changed offer while a card is dragged or the level-up plays waits, then replaces the shown one at once.
    GObject.draggingObject = offers.panel!;
    // Any object in draggingObject holds the refresh back; the panel merely serves as one at hand.
    offer([10004, 10005, 10006]);
    expect(offers.isCanRefreshSkill).toBe(false);
    GObject.draggingObject = null;
    // The drag is over, so the level-up alone must now keep the old offer, whose first entry is
    // 10001, on screen.
    const upgrading = vi.spyOn(ExpBar.prototype, "isPlayingUpgrade", "get").mockReturnValue(true);
    env.frames(1);
    expect(entry1()).toBe(10001);
    upgrading.mockRestore();
    env.frames(1);
    // The visible panel is refilled without going through the queue, and that counts as another
    // show, so the guide's counter goes from 1 to 2.
    expect([entry1(), view.part(BattleViewGuide)!._skillSeleCount]).toEqual([10004, 2]);

    // The player looks through the offer: the mask fades out and back.
    EventCtrl.Inst().emit(BattleEventType.EntryListClose);
    // The five frames together outlast the 0.4 s fade, so the alpha has reached its end value.
    env.frames(5, 100);
    expect(offers.maskLayer!.alpha).toBe(0);
    EventCtrl.Inst().emit(BattleEventType.EntryListOpen);
    env.frames(5, 100);
    expect(offers.maskLayer!.alpha).toBe(1);

    // The server withdraws it: everything goes, the queue is free.
    offer([]);
    expect(state()).toEqual({ panel: false, mask: false, held: false, popup: false, waiting: 0 });
  });

  it("shows the single granted entry after the three-card offer; a tap only dismisses it", () => {
    const sent = vi.spyOn(BattleCtrl.Inst(), "sendBattleEvent").mockImplementation(() => {});
    offer([10001, 10002, 10003]);
    // Both offers are now pending, but the single entry may not open while the panel is visible.
    // Its mark therefore survives the two frames instead of being used up.
    model().refreshOtherSkillData.list[0] = { index: 0, entryId: 10004, heroId: 0 };
    offers.flushOtherSkillPopShow();
    env.frames(2);
    expect([offers.otherEntryItem!.visible, offers._isCanPopOtherSkill]).toEqual([false, true]);
    // Closing the list ends its popup and drops its hold; the next frame finds the panel hidden,
    // queues the single entry and takes a new hold.
    offers.closeSkillView();
    env.frames(1);
    expect([offers.otherEntryItem!.visible, BattleScene.pauseSet.has(BattlePauseType.EntryPause), offers.maskLayer!.visible]).toEqual([true, true, true]);
    // The tap must release the mask, hold and queue without sending a battle event, hence the
    // empty call list.
    GRoot.inst.inputProcessor.simulateClick(offers.otherEntryItem!.getChild("Entry1")!);
    expect([offers.otherEntryItem!.visible, BattleScene.pauseSet.size, BattlePopMgr.IsBattlePop, sent.mock.calls]).toEqual([false, 0, false, []]);
  });
});

describe("the entry offers of modes that never show a single granted entry", () => {
  it.each([
    ["a duel shows the offer without mask or hold", SceneType.PeakBattle, false],
    ["the pit lord shows it over the mask, holding the battle", SceneType.PitLord, true],
  ] as const)("%s", (_what, type, pauses) => {
    start(type);
    // This flag decides both the mask and the hold: false gives a bare panel and an empty pause
    // set, true gives the mask and one pause reason.
    scene.logic!.isRefreshPause = pauses;
    offer([10001, 10002, 10003]);
    expect([offers.panel!.visible, offers.maskLayer!.visible, BattleScene.pauseSet.size]).toEqual([true, pauses, pauses ? 1 : 0]);
    // With the panel closed, it can no longer be what blocks the single entry; the mark stays set
    // because of the scene type.
    offers.closeSkillView();
    model().refreshOtherSkillData.list[0] = { index: 0, entryId: 10004, heroId: 0 };
    offers.flushOtherSkillPopShow();
    env.frames(2);
    expect([offers.otherEntryItem!.visible, offers._isCanPopOtherSkill]).toEqual([false, true]);
  });
});
