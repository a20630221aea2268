// The first tutorial battle, skipped as a player skips it: the guide screen's skip button, then
// the confirm of the dialog it opens. The guide stops, the battle leaves its tutorial mode and
// tells the server, whose battle then plays on plainly, and the guide's done flag is kept by the
// game server.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TutorialPlayer } from "../scripts/TutorialPlayer.js";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { BattleData } from "../src/battle/data/BattleData.js";
import { BattleState } from "../src/vocabulary/BattleLifeCycle.js";
import { BattleReqEvent as R } from "../src/battle/data/BattleReqEvent.js";
import { BattleScene } from "../src/battle/scene/BattleScene.js";
import { Language } from "../src/core/Language.js";
import { ROLE_SETTING_TYPE } from "../src/modules/common/ROLE_SETTING_TYPE.js";
import { GuideCtrl } from "../src/modules/guide/GuideCtrl.js";
import { PopupViewPort } from "../src/ui/popup/PopupViewPort.js";
import { PublicPopupCtrl } from "../src/ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig } from "./e2e-rig.js";

let rig: E2ERig;
beforeEach(async () => {
  rig = new E2ERig();
  await rig.start(undefined, { tutorialGuide: "test" });
});
afterEach(async () => {
  await rig.stopAfterBattle();
  vi.restoreAllMocks();
});

describe("skipping the tutorial", () => {
  it("goes through the skip button's confirm: the guide stops, the battle plays on plainly, the flag is kept", async () => {
    const ctrl = BattleCtrl.Inst();
    await rig.until(() => ctrl.isInBattle && BattleScene.state === BattleState.Fight && GuideCtrl.Inst().IsGuiding(), "the tutorial running");
    const skip = ViewManager.Inst().getView("GuideView")!.view!.getChild("BtnSklp")!;
    expect([skip.visible, BattleData.Inst().isGuiding]).toEqual([true, true]);
    // While the guide runs an item's information stays shut: it would cover the guide.
    const opened = vi.spyOn(PopupViewPort.Port, "OpenView");
    PublicPopupCtrl.Inst().OpenItemInfo(40001);
    expect(opened).not.toHaveBeenCalled();
    opened.mockRestore();
    const player = new TutorialPlayer(() => {}, "skip");
    await rig.until(() => {
      player.step();
      return !GuideCtrl.Inst().IsGuiding() && rig.battleRequests(R.SkipGuide).length > 0;
    }, "the skip sent");
    expect(player.actions.slice(0, 2)).toEqual(["taps the tutorial's skip button", `confirms: ${Language.Text("Common", "TiaoGuoYinDao")}`]);
    expect([BattleData.Inst().isGuiding, skip.visible, ViewManager.Inst().IsOpen("DialogTipsView")]).toEqual([false, false, false]);
    expect(rig.game.settings().get(ROLE_SETTING_TYPE.BattleGuide_1)).toBe(1);
    // The battle goes on: the player places what the bag deals.
    await rig.until(
      () => {
        player.step();
        return rig.battleRequests(R.PlaceHero).length > 0;
      },
      "a hero placed after the skip",
      50,
      4000,
    );
  });
});
