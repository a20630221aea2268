/*
 * Checks that a battle paused in the trials tower lists the partners recorded for the tower being
 * fought. Setup feeds the tower model a record and mocks the scene type's lineup with a different
 * partner, so a wrong source would show as a wrong id. The test then sets the level on the scene,
 * opens the pause view over it and compares the ids of its partner rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AttackerType } from "../../battle/data/BattleObjectKinds.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import type { BattleScene } from "../../battle/scene/BattleScene.js";
import { setupBattleViewTest, teardownBattleViewTest } from "../../battle/scene/BattleSceneTestEnv.js";
import { BattlePauseView } from "../../battle/view/pause/BattlePauseView.js";
import type { ViewTestEnv } from "../../ui/ViewTestEnv.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { HeroData } from "../hero/HeroData.js";
import { PartnerData } from "../partner/PartnerData.js";
import { TrialsTowerCtrl } from "./TrialsTowerCtrl.js";
import { TrialsTowerData } from "./TrialsTowerData.js";

let env: ViewTestEnv;
let scene: BattleScene;

beforeEach(() => {
  TrialsTowerCtrl.Inst().OnInit();
  // The tower record: tower 3 fields partners 2 and 5; the scene type's own partner lineup is another.
  TrialsTowerData.Inst().GetTrialsTowerInfo({ lineupList: [{}, {}, { heroId: [7], partnerList: [2, 0, 5] }] });
  // Partner 1 appears in no tower lineup, so it would turn up in the rows only if the scene type's
  // lineup were read.
  vi.spyOn(HeroData.Inst(), "getLineupPartner").mockReturnValue([1]);
  vi.spyOn(PartnerData.Inst(), "GetPartnerBaseCfg").mockImplementation((id) => ({ id, name: `p${id}` }));
  ({ env, scene } = setupBattleViewTest(SceneType.TrialsTower));
});
afterEach(() => {
  teardownBattleViewTest(scene);
  TrialsTowerCtrl.Destroy();
  TrialsTowerData.Inst().onSwitch();
  PartnerData.Inst().onSwitch();
});

describe("a trials tower battle", () => {
  it("lists on its pause screen the partners of the tower's lineup for the level fought, not the scene type's", () => {
    scene.SetVo({ levelId: 3 });
    const view = ViewManager.Inst().OpenView(BattlePauseView, { role: scene.battleRole, isPause: true, battleAttr: [] }) as BattlePauseView;
    // Opening may take several frames; the cap of 20 keeps a view that fails to open from hanging
    // the test.
    for (let i = 0; i < 20 && !ViewManager.Inst().IsOpened(BattlePauseView); i++) env.frames(1);
    // Level 3 picks the third lineup entry, and the 0 in its partner list yields no row: [2, 0, 5]
    // gives [2, 5].
    expect(view.heroSkillRows.filter((r) => r.attackerType === AttackerType.PartnerObj).map((r) => r.hero_data?.id)).toEqual([2, 5]);
    // The battle's heroes are the tower's too.
    vi.spyOn(HeroData.Inst(), "getHeroBaseCfg").mockImplementation((id) => ({ id }));
    expect(
      HeroData.Inst()
        .getBattleUpLineHeroInfo(SceneType.TrialsTower, 3)
        .map((m) => m.Id),
    ).toEqual([7]);
  });
});
