// The main chapter's treasure box against the local battle director, on the fake clock: a box the
// server drops opens by itself, its skill choice holds the battle over the mask, an entry offer
// arriving meanwhile waits behind it, and the pick goes to the server as the box's request; then
// the offer shows.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { BattleEventTypes as E } from "../src/battle/data/BattleEventTypes.js";
import { BattleState } from "../src/vocabulary/BattleLifeCycle.js";
import { BattlePauseType } from "../src/vocabulary/BattlePauseType.js";
import { BattleReqEvent as R } from "../src/battle/data/BattleReqEvent.js";
import { BattleScene } from "../src/battle/scene/BattleScene.js";
import type { BattleView } from "../src/battle/view/BattleView.js";
import { BattleViewEntryOffer } from "../src/battle/view/BattleViewEntryOffer.js";
import type { EntryListNewMianSkillCompView } from "../src/battle/view/entry/EntryListNewMianSkillCompView.js";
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
afterEach(() => rig.stopAfterBattle());

const vm = (): ViewManager => ViewManager.Inst();
const held = (reason: BattlePauseType): boolean => BattleScene.pauseSet.has(reason);

describe("the treasure box against the director", () => {
  it("opens the box's choice over a held battle; an offer waits behind it; the pick is the box's request", async () => {
    await rig.until(() => EntryCtrl.HasInst() && EntryCtrl.Inst().lastChoice === "firstBattle", "the entry's choice");
    MainFBCtrl.Inst().enterMainBattle(1);
    await rig.until(
      () => !!rig.game.battle.director && !!BattleCtrl.Inst().scene && BattleScene.state === BattleState.Fight && BattleScene.battleTime > 0,
      "the fight",
    );
    const d = rig.game.battle.director!;
    const screen = vm().getView("BattleView") as unknown as BattleView;
    const offers = screen.part(BattleViewEntryOffer)!;

    // A box of the level's chest with three skills drops; it opens by itself a second later.
    d.inject(E.LuckBoxEnter, [5, 1, 400, 900, 10001, 10003, 10004], BattleScene.battleTime);
    await rig.until(() => vm().IsOpened("EntryListNewMianSkillCompView"), "the box's choice");
    const view = vm().getView("EntryListNewMianSkillCompView") as unknown as EntryListNewMianSkillCompView;
    expect([0, 1, 2].map((i) => view.card(i)!.getChild("title")?.text)).toEqual(["城墙加固", "连珠弹", "阳光充沛"]);
    expect([held(BattlePauseType.BattleLackBox), offers.maskLayer!.visible]).toEqual([true, true]);

    // An offer now waits behind the open choice.
    d.inject(E.RefreshEntry, [10001, 10002, 10003, 0, 0, 0, 0, 0], BattleScene.battleTime);
    await rig.until(() => view._isCanClick, "the choice's opening");
    expect(offers.panel!.visible).toBe(false);

    GRoot.inst.inputProcessor.simulateClick(view.card(1)!);
    await rig.until(() => rig.battleRequests(R.OpenLuckBox).length > 0, "the pick sent");
    expect(rig.battleRequests(R.OpenLuckBox)).toEqual([[5, 1]]);
    await rig.until(() => offers.panel!.visible, "the offer after the choice");
    expect([
      vm().IsOpen("EntryListNewMianSkillCompView"),
      held(BattlePauseType.BattleLackBox),
      held(BattlePauseType.EntryPause),
      offers.maskLayer!.visible,
    ]).toEqual([false, false, true, true]);
  });
});
