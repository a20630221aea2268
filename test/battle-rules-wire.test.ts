// Battle rules that travel on the wire, the whole client against the local battle director on the
// fake clock: the twin pairs the server names, the heroes kept at a battle's end, and the rows of a
// joint battle's guest, whose side the server holds mirrored.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { EnterBattleData } from "../src/battle/ctrl/EnterBattleData.js";
import { BattleData, BattleGuideSceneType } from "../src/battle/data/BattleData.js";
import { BattleEventTypes as E } from "../src/battle/data/BattleEventTypes.js";
import { BattleItemPosType, BattleListItemType } from "../src/battle/data/BattleObjectKinds.js";
import { BattleReqEvent as R } from "../src/battle/data/BattleReqEvent.js";
import { SceneType } from "../src/vocabulary/SceneType.js";
import { BattleMergeHelper } from "../src/battle/objects/BattleMergeHelper.js";
import type { HeroObj } from "../src/battle/objects/HeroObj.js";
import { HeroData } from "../src/modules/hero/HeroData.js";
import { RoleData } from "../src/modules/role/RoleData.js";
import { E2ERig } from "./e2e-rig.js";

// One client for the file: past the tutorial battle, then each battle below in turn.
let rig: E2ERig;
beforeAll(async () => {
  rig = new E2ERig();
  await rig.startPastFirstBattle();
});
afterAll(() => rig.stopAfterBattle());

const ctrl = (): BattleCtrl => BattleCtrl.Inst();
const model = (): BattleData => BattleData.Inst();
const selfId = (): number => Number(RoleData.Inst().InfoRoleId);

async function enter(type: SceneType, sceneVo: EnterBattleData["sceneVo"]): Promise<void> {
  const data = new EnterBattleData();
  data.sceneVo = sceneVo;
  data.beforeSetVoCallback = () => void rig.game.battle.startLevel(type, 1);
  ctrl().enterBattle(type, data);
  await rig.untilBattleScreen();
  model().SetGuideType(BattleGuideSceneType.None);
}

/** A bag card of hero `id`, once the bag holds one. */
async function card(id: number): Promise<number> {
  const find = () => model().otherInfo.filteredRefreshHeroData.find((r) => r.type === BattleListItemType.Hero && r.id === id && !r.isAd);
  await rig.until(() => !!find(), `hero ${id} in the bag`);
  return find()!.index;
}

/** Drops bag hero `id` on cell (i, j) of group 1 and waits for the server's hero there. */
async function place(id: number, i: number, j: number): Promise<HeroObj> {
  const index = await card(id);
  ctrl().sendPlaceHero(1, i, j, index, BattleListItemType.Hero);
  const group = ctrl().scene!.getGroup(1)!;
  const at = (): HeroObj | undefined => group.getGrid(i, j)?.hero as unknown as HeroObj | undefined;
  await rig.until(() => (at()?.objKey ?? 0) > 0, `the server's hero ${id} on (${i}, ${j})`);
  return at()!;
}

const heroes = (): HeroObj[] => [...ctrl().scene!.attackerMgr!.heroes.values()] as unknown as HeroObj[];

describe("battle rules on the wire", () => {
  it("a twin pair named by the server merges the dragged hero p1 onto the hero p0, not the other way", async () => {
    await enter(SceneType.Main, { levelId: 1 });
    const three = await place(3, 0, 0);
    const four = await place(4, 1, 0);
    rig.game.battle.director!.inject(E.HeroCanComp, [3, 4]);
    await rig.until(() => model().otherInfo.isSameHeroType(4, 3), "the twin pair");
    const info = (h: HeroObj) => ({
      id: h.hero_id,
      stage: h.stage,
      maxStage: HeroData.Inst().GetHeroModel(h.hero_id)!.max_stage,
      heroModel: HeroData.Inst().GetHeroModel(h.hero_id)!,
      isZaJiao: false,
      otherZaJiaoId: 0,
      posType: BattleItemPosType.Up,
      objKey: h.objKey,
    });
    const merge = (from: HeroObj, onto: HeroObj) =>
      BattleMergeHelper.Inst().processMerge({ sourceInfo: info(from), targetInfo: info(onto), scene: ctrl().scene! });
    expect(merge(three, four)).toBe(false);
    expect(merge(four, three)).toBe(true);
    await rig.until(() => rig.battleRequests(R.HeroUpgrade).length > 0, "the twin merge");
    expect(rig.battleRequests(R.HeroUpgrade)).toEqual([[1, three.objKey, 1, four.objKey]]);
    await rig.leaveBattle();
  });

  it("a battle end keeps the heroes on the field for the keep roll", async () => {
    await enter(SceneType.Main, { levelId: 1 });
    await place(3, 0, 0);
    await place(4, 2, 1);
    rig.game.battle.director!.inject(E.BattleEnd, [0]);
    await rig.until(() => model().baoLiuHeroList.length > 0, "the kept heroes");
    expect(model().baoLiuHeroList).toEqual([
      { type: BattleListItemType.Hero, id: 3, stage: 1 },
      { type: BattleListItemType.Hero, id: 4, stage: 1 },
    ]);
    await rig.leaveBattle();
  });

  it("a joint guest's three-row hero comes back on the row it was dropped on, and moves to the row it is dragged to", async () => {
    await enter(SceneType.Unite, { UniteBattleVo: { level: 1, friendData: null, isHost: false } as never });
    const scene = ctrl().scene!;
    // Hero 3004 stands three rows high; the bag has none, so the server's bag event puts one in slot 0.
    rig.game.battle.director!.inject(E.RefreshHero, [0, 0, 3004, 1, 0, 0]);
    const index = await card(3004);
    const rows = scene.getGroup(1)!.row;
    const sent = rig.battleRequests(R.PlaceHero).length;
    ctrl().sendPlaceHero(1, 2, 1, index, BattleListItemType.Hero);
    await rig.until(() => rig.battleRequests(R.PlaceHero).length > sent, "the drop's request");
    const [group, i, j] = rig.battleRequests(R.PlaceHero).at(-1)!;
    // The guest's own side is the server's group 2, its rows counted from the other end.
    expect([group, i, j]).toEqual([2, 2, rows - 1 - 1 - 2]);
    // The server places it where it was asked.
    rig.game.battle.director!.inject(E.HeroEnter, [70, group!, i!, j!, 3004, 1, selfId(), 0]);
    await rig.until(() => heroes().some((h) => h.objKey === 70), "the server's hero");
    expect(heroes().map((h) => [h.objKey, h.hero_id])).toEqual([[70, 3004]]);
    const placed = heroes()[0]!;
    expect(scene.getGroup(1)!.getGrid(2, 1)?.hero).toBe(placed);
    ctrl().sendMoveHero(1, 4, 0, 70);
    await rig.until(() => rig.battleRequests(R.MoveHero).length > 0, "the move's request");
    expect(rig.battleRequests(R.MoveHero)).toEqual([[2, 4, rows - 1 - 0 - 2, 70]]);
    await rig.leaveBattle();
  });
});
