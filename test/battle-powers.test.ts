// The arcane skill and mecha buttons against the local battle director, on the fake clock, in
// the material dungeon: the game server's arcane skills and mecha reach the battle, the arcane
// buttons light exactly when the energy the kills bring pays for them, a press releases the
// skill, and the mecha is worn for its time and then used up.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { EnterBattleData } from "../src/battle/ctrl/EnterBattleData.js";
import { BattleData, BattleGuideSceneType } from "../src/battle/data/BattleData.js";
import { AttackerType, BattleListItemType } from "../src/battle/data/BattleObjectKinds.js";
import { BattleReqEvent as R } from "../src/battle/data/BattleReqEvent.js";
import { SceneType } from "../src/vocabulary/SceneType.js";
import type { BattleAoShuSkillItem } from "../src/battle/view/BattleAoShuSkillItem.js";
import type { BattleMechaSkillItem } from "../src/battle/view/BattleMechaSkillItem.js";
import { GRoot, type GComponent, type GList } from "../src/platform/ui/index.js";
import { PublicPopupCtrl } from "../src/ui/popup/PublicPopupCtrl.js";
import { battleLeftovers } from "./BattleLeftovers.js";
import { E2ERig } from "./e2e-rig.js";

let rig: E2ERig;
beforeEach(async () => {
  rig = new E2ERig();
  await rig.start();
});
afterEach(async () => {
  vi.restoreAllMocks();
  await rig.stop();
});

const press = (item: GComponent): void => GRoot.inst.inputProcessor.simulateClick(item.getChild("icon")!);

describe("the arcane skill and mecha buttons against the director", () => {
  it("light with the energy the kills bring, release the skill, and wear the mecha for its time", async () => {
    await rig.pastFirstBattle();
    BattleData.Inst().SetGuideType(BattleGuideSceneType.None);
    const toasts: string[] = [];
    vi.spyOn(PublicPopupCtrl.prototype, "Center").mockImplementation((t) => void toasts.push(String(t)));

    const data = new EnterBattleData();
    data.sceneVo = { levelId: 1 };
    data.beforeSetVoCallback = () => void rig.game.battle.startLevel(SceneType.DailyMaterial, 1);
    BattleCtrl.Inst().enterBattle(SceneType.DailyMaterial, data);
    const view = await rig.untilBattleScreen();
    const scene = BattleCtrl.Inst().scene!;
    const leftovers = battleLeftovers(scene);
    const list = view.child("AoShuList") as GList;
    const mecha = view.child("MechaSkill") as BattleMechaSkillItem;
    const arcane = (): BattleAoShuSkillItem[] => Array.from({ length: list.numChildren }, (_, k) => list.getChildAt(k) as BattleAoShuSkillItem);
    const masked = (): boolean[] => arcane().map((a) => !!a.getChild("Mask")?.visible);
    await rig.until(() => list.numChildren === 2 && mecha.visible, "both arcane skills and the mecha button");
    expect(arcane().map((a) => a.getChild("LabelNum")!.text)).toEqual(["50", "60"]);
    expect(masked()).toEqual([true, true]);

    // No energy yet: the press toasts and sends nothing; the mecha waits for the fight.
    toasts.length = 0;
    press(arcane()[0]!);
    press(mecha);
    expect(toasts).toEqual(["能量不足", "當前場上無怪物，不能釋放機甲"]);
    expect([rig.battleRequests(R.AoShuSkill), rig.battleRequests(R.MechaSkill)]).toEqual([[], []]);

    // A hero kills; two kills pay for the first skill but not the second.
    const entry = BattleData.Inst().otherInfo.filteredRefreshHeroData.find((e) => e.type === BattleListItemType.Hero && !e.isAd)!;
    BattleCtrl.Inst().sendPlaceHero(1, 0, 0, entry.index, BattleListItemType.Hero);
    BattleCtrl.Inst().sendBattleEvent(R.SkipReady, []);
    const side = scene.battleRole!;
    await rig.until(() => masked()[0] === false, "the first skill lit");
    expect([side.aoShuExp, masked()]).toEqual([50, [false, true]]);
    const walking = (): boolean => {
      let n = 0;
      scene.attackerMgr?.ForeachType(AttackerType.Monster, () => n++);
      return n > 0 && scene.prepareTime - scene.currentTime <= 0;
    };
    await rig.until(walking, "a monster walking");
    press(arcane()[0]!);
    await rig.until(() => rig.battleRequests(R.AoShuSkill).length > 0, "the release sent");
    expect(rig.battleRequests(R.AoShuSkill)).toEqual([[95001]]);
    await rig.until(() => masked()[0] === true, "the first skill dark again");
    expect(side.aoShuExp).toBeLessThan(50);

    // The mecha: worn for its 8 s, pressed again while worn, then used up.
    await rig.until(walking, "a monster walking");
    toasts.length = 0;
    press(mecha);
    await rig.until(() => rig.battleRequests(R.MechaSkill).length > 0, "the mecha sent");
    expect(rig.battleRequests(R.MechaSkill)).toEqual([[95101]]);
    await rig.until(() => !!mecha.getChild("bar")?.visible, "the mecha worn, its bar draining");
    expect(side.mechaData?.IsPlay).toBe(true);
    press(mecha);
    await rig.until(() => mecha.getControllerAt(0)!.selectedIndex === 1, "the mecha used up");
    expect([side.mechaData?.isEnd, side.mechaData?.IsPlay]).toEqual([true, false]);
    press(mecha);
    expect(toasts).toEqual(["當前機甲正在生效中", "當期無可穿戴機甲"]);
    expect([mecha.getControllerAt(0)!.selectedIndex, rig.battleRequests(R.MechaSkill).length]).toEqual([1, 1]);
    await rig.leaveBattle();
    expect(leftovers()).toEqual(battleLeftovers.empty);
  });
});
