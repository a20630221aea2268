// The keep-a-hero roll of the whole client against the local game server: a main-chapter battle
// whose result lets the player keep a hero, the roll that opens once the result screen has closed
// and the battle is left, and the request for one more kept card that the server grants.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { EnterBattleData } from "../src/battle/ctrl/EnterBattleData.js";
import { BattleEventTypes as E } from "../src/battle/data/BattleEventTypes.js";
import { BattleResult } from "../src/vocabulary/BattleLifeCycle.js";
import { SceneType } from "../src/vocabulary/SceneType.js";
import { BaoLiuView, BaoLiuViewState } from "../src/battle/view/baoliu/BaoLiuView.js";
import type { BattleFinishView } from "../src/battle/view/finish/BattleFinishView.js";
import { SuperRewardsCtrl } from "../src/modules/superrewards/SuperRewardsCtrl.js";
import { TimeCtrl } from "../src/modules/time/TimeCtrl.js";
import { PB_SCBenefitCardInfo } from "../src/proto/proto.js";
import { type GObject, GRoot } from "../src/platform/ui/index.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { battleNodes, E2ERig } from "./e2e-rig.js";

let rig: E2ERig;
beforeEach(async () => {
  rig = new E2ERig();
  await rig.start();
});
afterEach(async () => {
  await rig.stop();
});

const click = (obj: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(obj!);

describe("the keep-a-hero roll against the local server", () => {
  it("opens after the battle is left, rolls onto the kept hero and shows both kept cards once one more is granted", async () => {
    await rig.pastFirstBattle();
    // The player holds the luxury month card, which grants the roll again (the server checks it too).
    rig.game.changeRole((role) => void (role.records.benefitCards = { cardEnd: [0, TimeCtrl.Inst().ServerTime + 3600] }));
    SuperRewardsCtrl.Inst().SetSuperRewardsInfo(new PB_SCBenefitCardInfo({ monthCardNextResetTime: [0, TimeCtrl.Inst().ServerTime + 3600] }));
    const data = new EnterBattleData();
    data.sceneVo = { levelId: 2 };
    data.beforeSetVoCallback = () => void rig.game.battle.startLevel(SceneType.NewMain, 2);
    BattleCtrl.Inst().enterBattle(SceneType.NewMain, data);
    await rig.untilBattleScreen();
    rig.game.battle.director!.inject(E.BattleEnd, [0]);
    rig.game.push(2010, {
      battleType: SceneType.NewMain,
      battleId: 2,
      battleResult: BattleResult.Win,
      passRound: 3,
      itemId: [],
      itemNum: [],
      lineupHeroId: [0],
      lineupHeroDamage: [100],
      baoliuId: [3001, 3002],
      baoliuPararm: [3, 2],
      baoliuType: [0, 0],
    });
    const vm = ViewManager.Inst();
    await rig.until(() => vm.IsOpened("BattleFinishView"), "the result screen");
    const finish = vm.getView("BattleFinishView") as BattleFinishView;
    // The roll waits for the result screen and the battle.
    let frames = 0;
    await rig.until(() => ++frames > 20, "twenty frames");
    expect(vm.IsOpen("BaoLiuView")).toBe(false);
    click(finish.BtnGroup!.getChild("BtnOK"));
    await rig.until(() => vm.IsOpened("BaoLiuView"), "the keep roll");
    expect(BattleCtrl.Inst().scene).toBeNull();
    const roll = vm.getView("BaoLiuView") as BaoLiuView;
    expect(roll).toBeInstanceOf(BaoLiuView);
    click(roll.KeyVN("BtnStart"));
    await rig.until(() => roll.rollState === BaoLiuViewState.ZaiChou, "the roll's end", 1000 / 60);
    expect(roll.roll!.Cards[30]!.Data).toMatchObject({ showId: 3001, showStage: 3 });
    click(roll.KeyVN("BtnStart2"));
    await rig.until(() => roll.rollState === BaoLiuViewState.End, "both kept cards");
    expect(rig.game.received.filter((f) => f.id === 2032).map((f) => (f.msg as { operType?: number }).operType)).toEqual([4]);
    expect(roll.roll!.Cards.map((c) => (c.Data as { showId: number }).showId)).toEqual([3001, 3002]);
    click(roll.KeyVN("BtnClose"));
    await rig.until(() => !vm.IsOpen("BaoLiuView") && battleNodes() === 0, "the roll closed");
  });
});
