// Every event kind through its handler on a small field: a role, a monster, a bullet and a hero
// on a 7 × 4 grid. Each row gives the event and reads what it changed.
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import type { Bullet } from "../objects/Bullet.js";
import { setErrorSink } from "../../core/Log.js";
import { advanceTime } from "../../platform/clock/index.js";
import { Vec3 } from "../../platform/engine/index.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import { BattleScreens } from "../data/BattleScreens.js";
import { BattleData } from "../data/BattleData.js";
import type { BattleEventNode } from "../data/BattleEventNode.js";
import { BattleEventTypes as E } from "../data/BattleEventTypes.js";
import { BattleState } from "../../vocabulary/BattleLifeCycle.js";
import { AttackerType, BattleListItemType } from "../data/BattleObjectKinds.js";
import type { AttackerObj } from "../objects/AttackerObj.js";
import { HeroData } from "../../modules/hero/HeroData.js";
import { BattleScene } from "./BattleScene.js";
import { dropBattleScene, makeBattleScene, withBulletPools, withGridGroup, endBattleTest } from "./BattleSceneTestEnv.js";
import type { MonsterObj } from "../objects/MonsterObj.js";
import { RoadPointType } from "../data/SpawnPoint.js";

/** The attack points a monster's repeated entries put on its road. */
const attackPoints = (o: unknown): number[][] =>
  ((o as MonsterObj | undefined)?.road.points ?? []).filter((p) => p.type === RoadPointType.attack).map((p) => [p.x, p.y]);
import type { SceneLogic } from "./SceneLogic.js";

/**
 * The role id the tests play as. field() makes the logic report it as selfRoleId, so an event that
 * carries ME concerns the player's own side, while the second RoleEnter row brings in a different
 * id, 99.
 */
const ME = 66537;
/**
 * Keys of the objects field() puts down. Roles, monsters, bullets and heroes share one key space
 * in the attacker manager, which is why a CreateBullet event for the monster's key is logged and
 * leaves the monster as it was.
 */
const ROLE = 1,
  MONSTER = 1000,
  BULLET = 100000,
  HERO = 2;

/**
 * field() assigns this, and the helpers and row readers look it up only when called. That matters
 * because the row table is built while it is still null.
 */
let scene: BattleScene | null = null;
afterEach(() => {
  endBattleTest(scene);
  scene = null;
});

/**
 * What a row's reader works with: the logic and data under test, a lookup by key, and the lists
 * that the replaced outputs write into.
 */
interface Ctx {
  logic: SceneLogic;
  model: BattleData;
  /**
   * Gives undefined once the key has left the attacker manager, as after DeleteObj. HeroExit
   * differs: the hero leaves the grid but is still found here.
   */
  o(key: number): AttackerObj | undefined;
  apply(kind: number, params: number[], battleTime?: number): void;
  /**
   * Sounds, toasts and views opened or closed, in call order, each as one line such as "open
   * BattleFuHuoView".
   */
  said: string[];
  /**
   * Logged errors, their parts joined by spaces. This list is not emptied after the setup events,
   * so a row that expects [] also requires the setup itself to log nothing.
   */
  errors: string[];
  /** Battle effects asked of the scene. */
  effects: (number | string)[];
}

/** Whether the hero of `key` is placed on grid group 1. */
const onGrid = (key: number): boolean => [...scene!.getGroup(1)!.heroMap.values()].some((h) => h.objKey === key);

/**
 * Builds the scene, replaces its outputs and configuration lookups with fixed answers, then enters
 * the starting objects through real events. The replacements must come before those events,
 * because the handlers already read configuration while entering a monster, a bullet or a hero.
 */
function field(): Ctx {
  const errors: string[] = [];
  setErrorSink((...a) => errors.push(a.join(" ")));
  for (const k of ["error", "warn", "log", "info"] as const) vi.spyOn(console, k).mockImplementation(() => {});
  scene = makeBattleScene();
  withGridGroup(scene);
  withBulletPools(scene);
  BattleScene.state = BattleState.Fight;
  const logic = scene.logic as SceneLogic;
  // Defined on the instance, so it hides whatever the class supplies. With a getter and no setter,
  // a handler could not assign over it either.
  Object.defineProperty(logic, "selfRoleId", { get: () => ME });
  const said: string[] = [];
  // The cast lets the test replace members by name whatever their declared visibility. The new
  // functions sit on this one instance and go with it, without a spy to restore.
  const l = logic as unknown as Record<string, unknown>;
  l["playUI"] = (tag: string) => said.push(`sound ${tag}`);
  l["toast"] = (text: string) => said.push(`toast ${text}`);
  // The void operator drops the count that push returns, so the replacement returns nothing.
  vi.spyOn(BattleScreens, "open").mockImplementation((name: string) => void said.push(`open ${name}`));
  vi.spyOn(BattleScreens, "close").mockImplementation((name: string) => void said.push(`close ${name}`));
  const model = BattleData.Inst();
  // Only ids 7 and 8 have a row. The AddBuff row with id 99 relies on the undefined result to
  // reach the logged error and leave the buff map empty.
  vi.spyOn(model, "getDebuffCfg").mockImplementation((id) => (id === 7 ? { id: 7, show_type: 3 } : id === 8 ? { id: 8, show_type: 0 } : undefined));
  vi.spyOn(model, "getMonsterCfg").mockImplementation((id) => ({ id, speed_min: 60, monster_type: 0 }));
  // Every hero stands on one cell.
  vi.spyOn(HeroData.Inst(), "getHeroBaseCfg").mockImplementation((id) => ({ id, cell_id: 1 }));
  // One offset, "0,0", makes a hero cover just the cell it is placed on, so a row can check a
  // single grid cell.
  vi.spyOn(HeroData.Inst(), "getCellCfgByCellId").mockImplementation((cell_id) => ({ cell_id, cells: "0,0" }) as never);
  // Skills 501 and 502 exist and the rest do not. In the InitGetSkill row the ids 502, 502, 999
  // therefore come out as the single entry [502, 2]: repeats are counted together and the unknown
  // id is dropped.
  vi.spyOn(model, "getSkillCfg").mockImplementation((id) =>
    id === 501 ? { id: 501, type1: 8, type2: 33 } : id === 502 ? { id: 502, type1: 4, type2: 12 } : undefined,
  );
  // Hands one event straight to the logic's apply step, without going through a queue or waiting
  // for its time. The battle time matters to some handlers: MonsterPostRoc with 300 at time 200
  // gives a postRockTime of 500.
  const apply = (kind: number, params: number[], battleTime = 0): void =>
    (logic as unknown as { _applyEvent(ev: BattleEventNode): void })._applyEvent({
      eventType: kind,
      battleTime,
      eventParam: params,
      isExcute: false,
    } as BattleEventNode);
  const effects: (number | string)[] = [];
  vi.spyOn(scene, "PlayBattleEffect").mockImplementation((id) => void effects.push(id));
  vi.spyOn(scene, "PlayBattleSpineEffect").mockImplementation((id) => void effects.push(id));
  const ctx: Ctx = { logic, model, o: (k) => scene!.attackerMgr!.GetAttackerByKey(k) as AttackerObj | undefined, apply, said, errors, effects };
  // The role goes first because the bullet event below names it as shooter. It enters with 1000
  // hit points, and the AddHp row still reads 1000 after adding 10.
  apply(E.RoleEnter, [ROLE, ME, 400, 420, 1000, 0, 0, 0]);
  // A first entry sets out from (400, 1500) towards (400, 1150). Only a repeated entry for the
  // same key adds an attack point, so the second MonsterEnter row finds just [300, 900].
  apply(E.MonsterEnter, [MONSTER, 1001, 400, 1500, 1, 400, 1150, 1, 0]);
  // Gives the monster 100 of 100 hit points before a row runs. The third value is the death flag,
  // and it outweighs the hit points sent: a row with the flag set and 5 left reads 0 and died.
  apply(E.HpChange, [MONSTER, 0, 0, 100, 100, 0, 0, 0, 0]);
  apply(E.CreateBullet, [BULLET, ROLE, 30101, 600]);
  // Hero id 3 at stage 1 on cell (3, 1) of group 1. The BattleEnd row finds exactly this hero in
  // the kept list.
  apply(E.HeroEnter, [HERO, 1, 3, 1, 3, 1, ME, 0]);
  // Emptied in place, since the replaced outputs and the context hold this same array; a new array
  // would cut them off from it.
  said.length = 0;
  return ctx;
}

/**
 * Rounded so that two positions reached by different arithmetic still compare equal.
 */
const pos = (o: AttackerObj | undefined): number[] => (o ? [Math.round(o.wPos.x), Math.round(o.wPos.y)] : []);
/**
 * Counts through the manager's own walk by type. The field holds one monster, so a new key makes
 * 2, while a repeated key must stay at 1.
 */
const count = (kind: AttackerType): number => {
  let n = 0;
  scene!.attackerMgr!.ForeachType(kind, () => n++);
  return n;
};

// [kind, params, what to read after the event, what it reads]
type Row = [number, number[], (c: Ctx) => unknown, unknown];
/**
 * Each row runs on its own fresh field, so the order of rows does not matter and a row can assume
 * only the starting objects. The readers are functions because there is no scene yet when the
 * table is built. Several kinds have more than one row, for a repeated key, a missing
 * configuration or an empty parameter list.
 */
const rows: Row[] = [
  [
    E.MonsterEnter,
    [1001, 1002, 400, 1500, 1, 400, 1150, 1, 0],
    (c) => [c.o(1001)?.attackerType, c.o(1001)?.objId, count(AttackerType.Monster)],
    [AttackerType.Monster, 1002, 2],
  ],
  [E.MonsterEnter, [MONSTER, 1001, 0, 0, 1, 300, 900, 1, 7], (c) => [count(AttackerType.Monster), attackPoints(c.o(MONSTER))], [1, [[300, 900]]]],
  [E.RoleEnter, [5, 99, 100, 420, 800, 1, 0, 0], (c) => [c.o(5)?.attackerType, c.o(5)?.objId], [AttackerType.Role, 99]],
  [E.Move, [MONSTER, 400, 600, 120], (c) => (c.o(MONSTER) as MonsterObj | undefined)?.road.moveList.at(-1), { x: 400, y: 600, speed: 120, battleTime: 200 }],
  [
    E.HpChange,
    [MONSTER, -40, 0, 60, 100, ROLE, BULLET, 1, 0],
    (c) => [c.o(MONSTER)?.hp, c.o(MONSTER)?.isDied, c.model.otherInfo.harmTipList.length],
    [60, false, 1],
  ],
  [E.HpChange, [MONSTER, -40, 1, 5, 100, ROLE, BULLET, 1, 0], (c) => [c.o(MONSTER)?.hp, c.o(MONSTER)?.isDied], [0, true]],
  // The killing bullet and its shooter already gone: the death still shows, the text does not.
  [E.HpChange, [MONSTER, -100, 1, 0, 100, 77, 78, 1, 0], (c) => [c.o(MONSTER)?.hp, c.o(MONSTER)?.isDied, c.model.otherInfo.harmTipList.length], [0, true, 0]],
  [E.BattleEnd, [1], (c) => [c.said, c.model.baoLiuHeroList], [["open BattleFuHuoView"], [{ type: BattleListItemType.Hero, id: 3, stage: 1 }]]],
  [E.RoundInfo, [1, 3000, 0, 0, 0], (c) => [c.logic.round, c.logic.prepareTime], [1, 3000]],
  [E.Attack, [BULLET, MONSTER, 0], (c) => c.o(BULLET)?.playingAnim, ""],
  [
    E.HeroEnter,
    [3, 1, 5, 2, 3, 2, ME, 0],
    (c) => [c.o(3)?.attackerType, c.o(3)?.objId, scene!.getGroup(1)!.getGrid(5, 2)?.hero?.objKey],
    [AttackerType.Hero, 3, 3],
  ],
  [
    E.SunChange,
    [20, 15, 2, 1, 0, 1, 30, 0],
    (c) => [c.logic.energy, c.model.otherInfo.energyObj.refreshPrice, c.model.otherInfo.energyObj.refSkillPrice],
    [20, 15, 30],
  ],
  [E.LevelChange, [3, 40, 2], (c) => c.model.otherInfo.levelObj, { level: 3, exp: 40, skillCount: 2 }],
  [E.FourLeafChange, [4, 2], (c) => [c.logic.fourLeaf, c.model.otherInfo.fourLeafPrice], [4, 2]],
  [E.DeleteObj, [MONSTER], (c) => [c.o(MONSTER), c.model.refreshData.flushObjDied], [undefined, MONSTER]],
  [E.DeleteObj, [HERO], (c) => [c.o(HERO), onGrid(HERO), !!c.model.GetReplaceHeroPos()], [undefined, false, true]],
  [
    E.CreateBullet,
    [100001, ROLE, 40101, 600, 9],
    (c) => {
      // The event's launcher id 40101 ends up as shooterId and 600 as the speed, and whatever
      // follows them, here [9], is kept as params. The bullet starts where its shooter stands.
      const b = c.o(100001) as Bullet | undefined;
      return [b?.attackerType, b?.shooterId, b?.MoveSpeed, b?.params, pos(b).join() === pos(c.o(ROLE)).join()];
    },
    [AttackerType.Bullet, 40101, 600, [9], true],
  ],
  [
    E.CreateBullet,
    [BULLET, ROLE, 50101, 500],
    (c) => {
      // The key is already in use by the starting bullet, so the event refreshes it: the launcher
      // and speed become 50101 and 500, and the count of bullets stays at 1.
      const b = c.o(BULLET) as Bullet | undefined;
      return [b?.IsUpdate, b?.shooterId, b?.MoveSpeed, count(AttackerType.Bullet)];
    },
    [true, 50101, 500, 1],
  ],
  [
    E.CreateBullet,
    [MONSTER, ROLE, 50101, 500],
    (c) => [c.o(MONSTER)?.attackerType, c.errors.some((e) => e.includes("不是子弹攻击key  key: 1000"))],
    [AttackerType.Monster, true],
  ],
  [E.RefreshHero, [0, 0, 3, 2, 0, 1], (c) => c.model.otherInfo.refreshHeroData.map((r) => [r.index, r.id, r.stage, r.tunShiLv]), [[0, 3, 2, 1]]],
  [E.RefreshGrid, [1, 1, 9], (c) => c.model.otherInfo.refreshHeroData.map((r) => [r.index, r.id, r.isAd]), [[1, 9, true]]],
  [E.GridSpread, [1, 6, 2, 3], () => scene!.getGroup(1)!.getGrid(6, 2)?.gridObjType, 3],
  [E.HeroExit, [HERO], (c) => [!!c.o(HERO), onGrid(HERO)], [true, false]],
  [
    E.RefreshEntry,
    [11, 12, 13, 3, 4, 5, 1, 1],
    (c) => [c.model.refreshSkillData.list.map((e) => e.entryId), c.model.refreshSkillData.canAllGet],
    [[11, 12, 13], true],
  ],
  [E.RefreshEntry2, [0, 0, 0, 0, 0, 0, 0, 0], (c) => c.model.refreshSkillData.list, []],
  [E.GetEntry, [502, 2, 3, ME], () => scene!.battleRole!.battleEntryDataList.map((e) => [e.entryId, e.hero_id, e.count]), [[502, 3, 2]]],
  [E.GetEntry, [501, 1, 0, ME], () => scene!.battleRole!.battleEntryDataList.map((e) => e.entryId), [501]],
  [E.WishResult, [1, 2, 3], () => scene!.battleRole!.wishResult, [1, 2, 3]],
  [E.HurtInfo, [3, 0, 40, ME], (c) => (c.logic as unknown as { _isNeedFlushHarmList: boolean })._isNeedFlushHarmList, true],
  [E.FuHuoResult, [1], (c) => [scene!.battleRole!.fuhuoResult, c.said], [1, ["close BattleFuHuoView"]]],
  [E.SkillLingWu, [601, 602], () => scene!.battleRole!.skillLingWuData?.dataList.map((d) => d.entryId), [601, 602]],
  [E.SkillLingWu, [], () => scene!.battleRole!.skillLingWuData, null],
  [E.AddBuff, [MONSTER, 1, 7, 9000], (c) => [scene!.battleRole!.mechaData?.endTime ?? "no mecha", [...c.o(MONSTER)!.buffMap.keys()]], [9000, [7]]],
  [E.AddBuff, [MONSTER, 1, 99, 9000], (c) => [c.o(MONSTER)?.buffMap.size, c.errors.some((e) => e.includes("Buff 配置为空!!!"))], [0, true]],
  [E.UpdateTime, [], () => BattleScene.battleTime, 0],
  [E.BaseHeroInfo, [3, 1, 2, ME], () => scene!.battleRole!.baseHeroInfoList.map((n) => [n.id, n.level, n.star]), [[3, 1, 2]]],
  [E.ShanBi, [MONSTER], (c) => c.model.otherInfo.harmTipList.map((t) => (t as { type: number }).type), [20001]],
  [
    E.InitGetSkill,
    [2, 502, 502, 999],
    (c) => [c.model.otherInfo.initRefSkillCount, scene!.battleRole!.skillRandomList.map((e) => [e.entryId, e.count])],
    [2, [[502, 2]]],
  ],
  [E.TongJIRefHero, [1, 502], () => scene!.battleRole!.skillRandomList.map((e) => [e.entryId, e.count]), [[502, 1]]],
  [E.AoShuSkill, [30, 100, 25, ME], () => [scene!.battleRole!.aoShuExp, scene!.battleRole!.aoShuMaxExp, scene!.battleRole!.aoShuReduce], [30, 100, 0.25]],
  [E.MonsterPostRoc, [MONSTER, 0, 300], (c) => c.o(MONSTER)?.postRockTime, 500],
  [E.CompHero, [2, 1, 0], (c) => c.said, ["sound HeChengHero"]],
  [E.ZaJiaoHero, [2, 0, 5], (c) => c.said, ["sound ZaJiaoHeCheng", "open BattleZaJiaoCompHintView"]],
  [E.AttackObj, [ROLE, MONSTER, 0], (c) => c.o(ROLE)?.playingAnim, ""],
  [E.HeroUpStageTips, [3, 2, 99], (c) => c.said, []],
  [E.SunGet, [12], (c) => c.logic.roundAddSun, 12],
  [E.SunflowerGetSun, [MONSTER], (c) => (c.logic as unknown as { _playSunflowere: boolean })._playSunflowere, true],
  [
    E.MonsterTransmit,
    [MONSTER, 100, 900],
    (c) => {
      // The event carries map coordinates while objects stand in game coordinates, so the expected
      // point goes through the same conversion before both are rounded.
      const w = scene!.getGamePos(100, 900);
      return pos(c.o(MONSTER)).join() === [Math.round(w.x), Math.round(w.y)].join();
    },
    true,
  ],
  [E.SprintSkill, [0, MONSTER, 0, 1], (c) => c.o(MONSTER)?.isChongChi, true],
  [
    E.ShieldChange,
    [ROLE, 50, 80],
    (c) => [c.o(ROLE)?.shieldVal, c.o(ROLE)?.maxShieldVal, c.model.otherInfo.harmTipList.map((t) => (t as { type: number }).type)],
    [50, 80, [10003]],
  ],
  [E.killMonsterScore, [1, 2], (c) => c.model.otherInfo.harmTipList.length, 0],
  [E.SkillInstantKill, [MONSTER], (c) => [c.o(MONSTER)?.isDied, c.effects], [false, ["SkillInstantKill_115015"]]],
  [E.MechaChange, [ME, 7], (c) => c.errors, []],
  [E.ZengYiGrid, [4, 1, 2, 1], () => [scene!.getGroup(1)!.getGrid(2, 1)?.GainSeq, scene!.battleRole!.gainGrid], [4, [4]]],
  [E.PartnerEnter, [1201, 7, 300, 300, ME], (c) => [c.o(1201)?.attackerType, c.o(1201)?.isSelf], [AttackerType.PartnerObj, true]],
  [E.AddHp, [ROLE, 10], (c) => c.o(ROLE)?.hp, 1000],
  [E.Immunity, [ROLE, 3], (c) => c.o(ROLE)?.mianYiCount, 3],
  [E.LuckBoxReward, [0, 1, 1, 5, 0, 6], (c) => [c.errors, c.said], [[], ["open BattleLuckBoxView"]]],
  [E.LuckBoxEnter, [70, 1, 100, 100, 3, 0], (c) => c.errors, []],
  [E.GridEnterCount, [6], (c) => c.model.refreshData.enterGridCount, 6],
  [
    E.MonsterMoveBack,
    [0, MONSTER, 0, 4000, 400, 1400],
    (c) => [c.o(MONSTER)?.moveBackUntil, (c.o(MONSTER) as MonsterObj | undefined)?.nowPointIndex],
    [4000, 0],
  ],
  [E.KillMonster, [3], (c) => c.errors, []],
  [E.RefHeroCount, [3], (c) => c.errors, []],
  [E.HunPoPoint, [1, 2, 3], (c) => c.model.refreshData.HunPoData, [1, 2, 3]],
  [E.TunShiHero, [3, 4], () => scene!.battleRole!.isSameTunShiType(3, 4, 1, 1), true],
  // Hero 4 dragged onto hero 3 merges as twins; 3 onto 4 does not.
  [E.HeroCanComp, [3, 4], (c) => [c.model.otherInfo.isSameHeroType(4, 3), c.model.otherInfo.isSameHeroType(3, 4)], [true, false]],
  [E.ImmunityEffect, [MONSTER], (c) => c.model.otherInfo.harmTipList.map((t) => (t as { type: number }).type), [10005]],
  [E.WallImageChange, [3], (c) => c.logic.wallSkin, 3],
  [E.WuDiEffect, [ROLE], (c) => c.model.otherInfo.harmTipList.map((t) => (t as { type: number }).type), [20002]],
  [E.SkillGiveWishCoin, [502, 5], (c) => c.said, ["toast 特技技能触发<color=#F55EFF>许愿币+5</color>"]],
  [E.OtherSkill, [44], (c) => c.model.refreshOtherSkillData.list[0]?.entryId, 44],
  // No handler: the replay drops them.
  [E.HeroChange, [HERO], (c) => [!!c.o(HERO), c.errors], [true, []]],
  [E.HeroFirsRefHint, [HERO], (c) => [!!c.o(HERO), c.errors], [true, []]],
];

describe("every event kind", () => {
  // The tables are loaded once for the whole group and awaited, so no test starts on a half-loaded
  // configuration.
  beforeAll(async () => {
    freshResEnv();
    await startTables();
  });
  // Fails when a kind is added to the enum without a row here. Sets are compared because some
  // kinds have several rows.
  it("the table covers every kind", () => {
    // A numeric enum object holds its names as well as its numbers, so the names have to be
    // filtered out.
    const kinds = Object.values(E).filter((v): v is number => typeof v === "number");
    expect(new Set(rows.map((r) => r[0]))).toEqual(new Set(kinds));
  });

  // The enum's reverse lookup puts the kind's name in front of the row, so a failing case is
  // reported by name and number.
  it.each(rows.map((r) => [E[r[0]], ...r] as const))("%s %j", (_name, kind, params, read, want) => {
    const c = field();
    // Cleared after the setup events, so a row counts only the tips its own event adds.
    c.model.otherInfo.harmTipList.length = 0;
    c.model.otherInfo.refreshHeroData = [];
    // Time 200 differs from the setup's 0, so a result that depends on the event's time shows it,
    // such as the battleTime of the Move row.
    c.apply(kind, params, 200);
    expect(read(c)).toEqual(want);
  });

  // Covers three deals: a replacing hero, a new one at stage 2 and a new one at stage 1.
  it("a dealt hero starts from the place of the hero that left, else glows from stage 2", () => {
    const c = field();
    c.model.otherInfo.refreshHeroData = [];
    c.model.SetReplaceHeroPos(new Vec3(120, 340, 0));
    // The fifth value marks a replacement. This hero takes the stored place (120, 340) and gets no
    // glow although its stage is 2; the next, same stage without the mark, glows and has no
    // starting place.
    c.apply(E.RefreshHero, [0, 0, 3, 2, 1, 0], 200);
    c.apply(E.RefreshHero, [1, 0, 3, 2, 0, 0], 200);
    c.apply(E.RefreshHero, [2, 0, 3, 1, 0, 0], 200);
    const read = c.model.otherInfo.refreshHeroData.map((r) => [r.index, r.isReplace, r.initPos, r.isEffect]);
    expect(read).toEqual([
      [0, true, { x: 120, y: 340 }, false],
      [1, false, null, true],
      [2, false, null, false],
    ]);
    // The stored place is used up by the deal that takes it, so a later deal cannot start from it
    // again.
    expect(c.model.GetReplaceHeroPos()).toBeNull();
  });

  // The wait is the larger of the lead and 1000: a lead of 3000 waits 3000, a lead of 200 waits
  // 1000.
  it("a battle end waits the server's lead, at least a second, then ends the battle", () => {
    for (const [lead, wait] of [
      [3000, 3000],
      [200, 1000],
    ]) {
      const c = field();
      BattleCtrl.Inst().setLastHeartBeatBattleTime(BattleScene.battleTime + lead);
      c.apply(E.BattleEnd, [0]);
      // Stopping one unit short and then stepping by 1 pins the exact moment of the change, not
      // merely that it happens.
      advanceTime(wait - 1);
      expect(BattleScene.state).toBe(BattleState.Fight);
      advanceTime(1);
      expect(BattleScene.state).toBe(BattleState.End);
      // The second pass needs a scene of its own, and nulling the variable keeps the teardown from
      // ending the dropped one again.
      dropBattleScene(scene);
      scene = null;
    }
  });

  it("a battle end keeps a hybrid as its two parents at their top stage, 4 for a parent without one, and nothing of a hybrid without its row", () => {
    const c = field();
    // Hybrid 3003 has parents 11 and 12, of which only 11 has a model with a top stage. Hybrid
    // 3005 has no row naming its parents.
    const models: Record<number, object> = {
      3003: { isZaJiao: true, ZaJiaoCfgById: { hero1: 11, hero2: 12 } },
      3005: { isZaJiao: true, ZaJiaoCfgById: undefined },
      11: { isZaJiao: false, max_stage: 3 },
    };
    vi.spyOn(HeroData.Inst(), "GetHeroModel").mockImplementation((id) => models[id] as never);
    c.apply(E.HeroEnter, [3, 1, 5, 2, 3003, 2, ME, 0]);
    c.apply(E.HeroEnter, [4, 1, 6, 2, 3005, 1, ME, 0]);
    // A leftover entry from before; it must be gone afterwards, which shows that the list is
    // rebuilt and not added to.
    c.model.baoLiuHeroList.push({ type: BattleListItemType.Hero, id: 99, stage: 1 });
    // Hero 3 has no model here and is kept as itself at stage 1. Hybrid 3003 becomes 11 at stage 3
    // and 12 at the fallback 4, whatever its own stage 2, and 3005 adds nothing.
    c.apply(E.BattleEnd, [1]);
    expect(c.model.baoLiuHeroList.map((k) => [k.type, k.id, k.stage])).toEqual([
      [0, 3, 1],
      [0, 11, 3],
      [0, 12, 4],
    ]);
  });

  // The timer outlives the scene that started it, so it has to notice that its scene is gone;
  // otherwise it would end the battle that follows.
  it("an end timer of a scene torn down and rebuilt does not touch the new scene", () => {
    const c = field();
    c.apply(E.BattleEnd, [0]);
    dropBattleScene(scene);
    field();
    advanceTime(2000);
    expect(BattleScene.state).toBe(BattleState.Fight);
  });

  it("a round repeated at the same time is ignored; a revive applies it once", () => {
    const c = field();
    c.apply(E.RoundInfo, [1, 3000, 500, 0, 0]);
    // A marker value. The repeated event carries the same 3000, so only a changed field can show
    // whether it was applied again.
    c.logic.vo.prepareTime = 1;
    c.apply(E.RoundInfo, [1, 3000, 500, 0, 0]);
    expect(c.logic.prepareTime).toBe(1);
    // A revive result of 1 lets the same round through once more. Applying it resets the result to
    // -1, so a further repeat would be ignored again.
    scene!.battleRole!.setFuHuoResult(1);
    c.apply(E.RoundInfo, [1, 3000, 500, 0, 0]);
    expect([c.logic.prepareTime, scene!.battleRole!.fuhuoResult]).toEqual([3000, -1]);
  });
});
