// The duel header against the local battle director, on the fake clock: the director's opponent
// stands across the field; monsters reaching the own wall lower the own bar, and every monster
// the own hero kills lowers the opponent's, while the time limit counts down.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { EnterBattleData } from "../src/battle/ctrl/EnterBattleData.js";
import { BattleData, BattleGuideSceneType } from "../src/battle/data/BattleData.js";
import { BattleListItemType } from "../src/battle/data/BattleObjectKinds.js";
import { BattleReqEvent as R } from "../src/battle/data/BattleReqEvent.js";
import { SceneType } from "../src/vocabulary/SceneType.js";
import { BattleScene } from "../src/battle/scene/BattleScene.js";
import type { PeakBattleItem } from "../src/battle/view/PeakBattleItem.js";
import type { GProgressBar } from "../src/platform/ui/index.js";
import { E2ERig } from "./e2e-rig.js";

let rig: E2ERig;
beforeEach(async () => {
  rig = new E2ERig();
  await rig.start();
});
afterEach(async () => {
  await rig.stop();
});

const OPPONENT = { name: new TextEncoder().encode("挑戰者"), roleCap: 4321, headFrame: 1, headPicId: 1, level: 12 };

describe("the duel header against the director", () => {
  it("follows both sides' health and the time left", async () => {
    await rig.pastFirstBattle();
    BattleData.Inst().SetGuideType(BattleGuideSceneType.None);
    const data = new EnterBattleData();
    data.sceneVo = { PeakBattleVo: { level: 1, otherData: OPPONENT, index: 0 } };
    data.beforeSetVoCallback = () => void rig.game.battle.startLevel(SceneType.PeakBattle, 1);
    BattleCtrl.Inst().enterBattle(SceneType.PeakBattle, data);
    const view = await rig.untilBattleScreen();
    const header = view.child("PeakItem") as PeakBattleItem;
    const bar = (name: string): [number, number] => {
      const b = header.getChild(name) as GProgressBar;
      return [b.value, b.max];
    };
    await rig.until(() => bar("OtherBar")[1] > 1 && bar("SelfBar")[1] > 1, "both bars filled");
    const [ownFull, otherFull] = [bar("SelfBar")[1], bar("OtherBar")[1]];
    expect([bar("SelfBar")[0], bar("OtherBar")[0]]).toEqual([ownFull, otherFull]);
    expect([header.getChild("OtherName")!.text, header.getChild("OtherPower")!.text]).toEqual(["挑戰者", "4321"]);

    BattleCtrl.Inst().sendBattleEvent(R.SkipReady, []);
    // Nothing defends the wall: the monsters reach it and the own bar falls.
    await rig.until(() => bar("SelfBar")[0] < ownFull, "the own wall hit");
    expect(bar("OtherBar")[0]).toBe(otherFull);

    // A hero on the field: each kill presses the opponent.
    const entry = BattleData.Inst().otherInfo.filteredRefreshHeroData.find((e) => e.type === BattleListItemType.Hero && !e.isAd)!;
    BattleCtrl.Inst().sendPlaceHero(1, 0, 0, entry.index, BattleListItemType.Hero);
    await rig.until(() => bar("OtherBar")[0] < otherFull, "the opponent pressed");
    expect((otherFull - bar("OtherBar")[0]) % 40).toBe(0);
    const left = header.FlushGameTime();
    expect(left).toBe(Math.max(180_000 - BattleScene.battleTime, 0));
    expect(left).toBeLessThan(180_000);
    await rig.leaveBattle();
  });
});
