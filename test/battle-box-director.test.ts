// Treasure boxes and the skill tab of a main-chapter battle against the local battle director,
// on the fake clock: the director drops a box by itself, its choice opens and the pick is
// answered with the skill; a box without a skill opens nothing and holds nothing; a lost answer
// of the skill tab's counters frees the tab after a few seconds.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { EnterBattleData } from "../src/battle/ctrl/EnterBattleData.js";
import { BattleEventTypes as E } from "../src/battle/data/BattleEventTypes.js";
import { BattlePauseType } from "../src/vocabulary/BattlePauseType.js";
import { BattleReqEvent as R } from "../src/battle/data/BattleReqEvent.js";
import { SceneType } from "../src/vocabulary/SceneType.js";
import { BattleScene } from "../src/battle/scene/BattleScene.js";
import type { SceneLogicNewMain } from "../src/battle/scene/logic/SceneLogicNewMain.js";
import type { BattleView } from "../src/battle/view/BattleView.js";
import { BattleViewEntryOffer } from "../src/battle/view/BattleViewEntryOffer.js";
import type { EntryListNewMianSkillCompView } from "../src/battle/view/entry/EntryListNewMianSkillCompView.js";
import { getClock } from "../src/platform/clock/index.js";
import { GRoot } from "../src/platform/ui/index.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig } from "./e2e-rig.js";

let rig: E2ERig;
// One client serves all three tests, started once because getting past the first battle comes
// before any of them; each test must therefore leave no battle running for the next.
beforeAll(async () => {
  rig = new E2ERig();
  await rig.startPastFirstBattle();
});
afterAll(() => rig.stopAfterBattle());
afterEach(async () => {
  // A test that fails before its battle is entered has no scene, and then there is nothing to
  // leave.
  if (BattleCtrl.Inst().scene) await rig.leaveBattle();
});

const vm = (): ViewManager => ViewManager.Inst();
/**
 * The pause set is static on BattleScene, so this reads the hold of whichever battle is current.
 */
const lackBox = (): boolean => BattleScene.pauseSet.has(BattlePauseType.BattleLackBox);

/** A battle of a main stage: from the third on, the director's fights drop treasure boxes. */
async function enterStage(stage: number): Promise<BattleView> {
  const data = new EnterBattleData();
  data.sceneVo = { levelId: stage };
  // The stage goes to both sides: levelId tells the client, startLevel the director. The callback
  // is set before enterBattle receives the data, so that entering can start the director's battle.
  data.beforeSetVoCallback = () => void rig.game.battle.startLevel(SceneType.NewMain, stage);
  BattleCtrl.Inst().enterBattle(SceneType.NewMain, data);
  return rig.untilBattleScreen();
}

describe("treasure boxes dropped by the director", () => {
  it("opens the dropped box's choice over a held battle, and answers the pick with the skill", async () => {
    const view = await enterStage(3);
    await rig.until(() => vm().IsOpened("EntryListNewMianSkillCompView"), "the box's choice");
    const choice = vm().getView("EntryListNewMianSkillCompView") as unknown as EntryListNewMianSkillCompView;
    expect([0, 1, 2].map((i) => choice.card(i)!.getChild("title")?.text)).toEqual(["合击之力", "阳光储备", "猎杀本能"]);
    expect(lackBox()).toBe(true);
    // An opened view does not yet take clicks; the pick waits for the choice's own flag.
    await rig.until(() => choice._isCanClick, "the choice's opening");
    GRoot.inst.inputProcessor.simulateClick(choice.card(1)!);
    await rig.until(() => view.scene!.battleRole!.GetBoxSkillData().length > 0, "the box skill granted");
    // The middle card has index 1, and that index is the second number of the request. Compared as
    // one array, a failure shows the request, the granted skill and the hold together.
    expect([rig.battleRequests(R.OpenLuckBox).at(-1), view.scene!.battleRole!.GetBoxSkillData().map((e) => e.entryId), lackBox()]).toEqual([
      [5000, 1],
      [14003],
      false,
    ]);
    expect(rig.game.battle.director!.unanswered).toEqual([]);
  });

  it("opens nothing for a box without a skill: the battle runs and the next battle popup shows", async () => {
    // Stage 2 is below the stages where the director drops boxes, so the injected box is the one
    // the spy sees first.
    const view = await enterStage(2);
    await rig.until(() => BattleScene.battleTime > 0, "the fight");
    const d = rig.game.battle.director!;
    d.inject(E.LuckBoxEnter, [7000, 1, 400, 900, 0, 0, 0], BattleScene.battleTime);
    // No await stands between the injection and the spy, so no frame awaited by the test passes
    // unrecorded. The spy still calls the real method, and the box takes its normal course.
    const opened = vi.spyOn(BattleCtrl.Inst(), "showNewMianBoxSkillView");
    await rig.until(() => opened.mock.calls.length > 0, "the empty box opened");
    expect(opened.mock.calls[0]?.[0]).toBe(7000);
    // This offer is the probe: were the empty box still holding the battle or its popups, the
    // panel would not become visible.
    d.inject(E.RefreshEntry, [10001, 10002, 10004, 0, 0, 0, 0, 0], BattleScene.battleTime);
    const offers = view.part(BattleViewEntryOffer)!;
    await rig.until(() => offers.panel!.visible, "the entry offer after the empty box");
    expect([vm().IsOpen("EntryListNewMianSkillCompView"), lackBox()]).toEqual([false, false]);
    opened.mockRestore();
  });
});

describe("the skill tab", () => {
  it("asks again after a few seconds when the answer of its counters was lost", async () => {
    const view = await enterStage(3);
    const logic = view.scene!.logic as SceneLogicNewMain;
    const d = rig.game.battle.director!;
    // Armed before the click, and for one answer only: the first request goes unanswered, the
    // second click's request is answered.
    d.dropNext(1, E.RefHeroCount);
    GRoot.inst.inputProcessor.simulateClick(view.BtnSkillTab!);
    await rig.until(() => rig.battleRequests(R.RefCount).length > 0 && d.sent.length > 0, "the counters asked");
    // Read once the request has been seen, so the span measured below can only come out shorter
    // than the real wait. It is fake-clock time.
    const asked = getClock().now();
    const before = rig.battleRequests(R.RefCount).length;
    await rig.until(() => !logic.isOpenSkillInfo, "the tab free again");
    expect(getClock().now() - asked).toBeGreaterThanOrEqual(2500);
    GRoot.inst.inputProcessor.simulateClick(view.BtnSkillTab!);
    await rig.until(() => vm().IsOpened("BattleAddSkillView"), "the box skill popup");
    // Exactly one more request, for example 1 before and 2 now: the tab freeing itself sends
    // nothing, and only the second click asks again.
    expect(rig.battleRequests(R.RefCount).length).toBe(before + 1);
  });
});
