// The quick merge over a main-chapter battle against the local battle director: once two equal
// heroes could merge (one on the field, its twin in the bag) the battle screen offers its button,
// and a press merges them, the field hero first.
import { afterEach, beforeEach, expect, it } from "vitest";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { BattleData, BattleGuideSceneType } from "../src/battle/data/BattleData.js";
import { BattleState } from "../src/vocabulary/BattleLifeCycle.js";
import { BattleListItemType } from "../src/battle/data/BattleObjectKinds.js";
import { BattleReqEvent as R } from "../src/battle/data/BattleReqEvent.js";
import type { HeroObj } from "../src/battle/objects/HeroObj.js";
import { BattleScene } from "../src/battle/scene/BattleScene.js";
import type { BattleView } from "../src/battle/view/BattleView.js";
import { EntryCtrl } from "../src/login/EntryCtrl.js";
import { MainFBCtrl } from "../src/modules/mainfb/MainFBCtrl.js";
import { GRoot } from "../src/platform/ui/index.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig } from "./e2e-rig.js";

let rig: E2ERig;
beforeEach(async () => {
  rig = new E2ERig();
  await rig.start();
});
afterEach(async () => {
  await rig.stop();
});

it("offers the quick merge while two equal heroes could merge and merges them on a press", async () => {
  // HasInst comes first, so lastChoice is read only once the entry controller exists. Entering the
  // battle waits until the entry has made its choice.
  await rig.until(() => EntryCtrl.HasInst() && EntryCtrl.Inst().lastChoice === "firstBattle", "the entry's choice");
  MainFBCtrl.Inst().enterMainBattle(1);
  const ctrl = BattleCtrl.Inst();
  const model = BattleData.Inst();
  const vm = ViewManager.Inst();
  await rig.until(() => ctrl.isInBattle && BattleScene.state === BattleState.Fight && vm.IsOpened("BattleView"), "the battle screen");
  // Past the tutorial: the button is the player's.
  model.SetGuideType(BattleGuideSceneType.None);
  const view = vm.getView("BattleView") as BattleView;
  const quick = view.child("BtnQuickHe")!;
  const scene = ctrl.scene!;
  const group = scene.getGroup(1)!;
  // Looks the bag up anew on each call, so the waits below see its current content. Entries marked
  // as ads are passed over.
  const card = (id: number) => model.otherInfo.filteredRefreshHeroData.find((r) => r.type === BattleListItemType.Hero && r.id === id && !r.isAd);
  await rig.until(() => !!card(3) && scene.logic?.isOperationHero === true, "hero 3 in the bag");
  // The card is named by its index in the bag, not by the hero's id. The hero goes to cell (0, 0)
  // of group 1, which the next wait watches.
  ctrl.sendPlaceHero(1, 0, 0, card(3)!.index, BattleListItemType.Hero);
  // A hero on the cell is not enough: its key must be above zero, since the merge request is
  // checked against that key.
  await rig.until(() => !!group.getGrid(0, 0)?.hero && (group.getGrid(0, 0)!.hero as unknown as HeroObj).objKey > 0, "the server's hero on the cell");
  const placed = group.getGrid(0, 0)!.hero as unknown as HeroObj;
  await rig.until(() => !!card(3) && quick.visible, "a twin in the bag and the quick merge offered");
  // The index is kept before the press, so the expected request does not depend on what the merge
  // does to the bag.
  const twin = card(3)!.index;
  GRoot.inst.inputProcessor.simulateClick(quick);
  await rig.until(() => rig.battleRequests(R.HeroUpgrade).length > 0, "the merge request");
  // The field hero's key comes second and the twin's bag index last: key 7 and index 2 would give
  // [1, 7, 0, 2].
  expect(rig.battleRequests(R.HeroUpgrade).at(-1)).toEqual([1, placed.objKey, 0, twin]);
  // The same object has to reach stage 2, which shows that the hero on the field was raised in
  // place.
  await rig.until(() => placed.stage === 2, "the merged hero at stage 2");
  await rig.leaveBattle();
});
