/*
 * Exercises one side's battle record by feeding it the calls that battle events would make and
 * checking the lists and totals it derives. Hero, skill and mecha rows are mostly replaced by
 * small in-memory ones through spies, while the arcane cases start the shipped tables instead.
 * Heroes are added before damage, hybrid levels or icons are checked, since those results depend
 * on the nodes and damage entries that adding creates. Spies and singletons are shared between
 * cases, so hooks and finally blocks undo them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fillBattlePorts } from "../../BattlePortsTestEnv.js";
import { HeroRows } from "../../vocabulary/HeroRows.js";
import { AttackerType } from "./BattleObjectKinds.js";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { PB_SCAoShuInfo } from "../../proto/proto.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { AoShuData } from "../../modules/aoshu/AoShuData.js";
import { HeroData } from "../../modules/hero/HeroData.js";
import { HeroModel } from "../../modules/hero/HeroModel.js";
import { MechaData } from "../../modules/mecha/MechaData.js";
import { HeroIconItemData } from "../../modules/widgets/HeroIconItem.js";
import { PartnerIconItemData } from "../../modules/widgets/PartnerIconItemData.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import { BattleMergeHelper } from "../objects/BattleMergeHelper.js";
import { dropBattleScene, makeBattleScene } from "../scene/BattleSceneTestEnv.js";
import { BattleMechaData, BattleRole, DecodeHarmSource } from "./BattleRole.js";
import { BattleRoleHostOf } from "../scene/BattleRoleHost.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import type { SceneTag } from "../../vocabulary/BattleLifeCycle.js";
import { setLineups } from "../../modules/hero/HeroTestEnv.js";

const TAG = 0 as SceneTag;
// The role reaches heroes, mechas and arcane skills through ports, and its constructor already
// builds the mecha data for the own side, so the ports are filled before a case creates a role.
beforeEach(() => fillBattlePorts());
// Several spies sit on prototypes or shared objects; left in place, they would answer for later
// cases too.
afterEach(() => vi.restoreAllMocks());

/** Heroes 1 to 9 exist; 8 is a hybrid; 5 stands on footprint 7 (an L of three cells). */
function heroRows(): void {
  // An id outside 1 to 9 gets no row, so its node has no hero model. The property is the id's
  // parity, which the race filter uses: hero 3 has 1, hero 8 has 0.
  vi.spyOn(HeroRows, "getHeroBaseCfg").mockImplementation((id: number) =>
    id >= 1 && id <= 9
      ? { id, name: "h" + id, type: id === 8 ? 1 : 0, property: id % 2, other_zajiao_id: id === 3 ? 4 : 0, cell_id: id === 5 ? 7 : 0 }
      : undefined,
  );
  vi.spyOn(HeroRows, "getCellCfgByCellId").mockImplementation((id: number) =>
    id === 7 ? { cell_id: 7, cell_num: 3, cells: "0,0|1,0|1,1", start_pos: "", center_pos: "", scale_role: "", cell_prefab: "" } : undefined,
  );
}

describe("damage statistics", () => {
  it("takes running totals: entries keep the source's totals, every entry shows the side's", () => {
    heroRows();
    const role = new BattleRole(TAG, true);
    role.addBaseHeroInfo(5, 1, 1);
    role.addBaseHeroInfo(6, 1, 1);
    // The totals replace a source's earlier ones, and only the difference reaches the side. Hero 5
    // goes from 100 to 150 and adds 50, not 150; with hero 6's 10 the boss total is 160.
    role.setHarmNum(5, 100, 50);
    role.setHarmNum(5, 150, 50);
    role.setHarmNum(6, 10, 0);
    const info = role.otherInfo;
    const five = info.harmList.find((e) => e.heroId === 5)!;
    expect([five.harm_boss, five.harm_monster, five.heroName, five.attackerType]).toEqual([150, 50, "h5", AttackerType.Hero]);
    expect([info.maxHarmNum_boss, info.maxHarmNum_monster]).toEqual([160, 50]);
    // Each update rewrites the side's totals on all entries, so even the role's entry, which dealt
    // no damage, shows 160 and 50, together 210.
    expect(info.harmList.every((e) => e.maxHarm_boss === 160 && e.maxHarm_monster === 50 && e.maxHarmNum === 210)).toBe(true);
    expect(role.getBattleRoleHarm()).toBe(210);
    // Ids 2000, 2500 and -1 decode to no source at all; 7 decodes to a hero, but that hero was
    // never added and has no entry. All four leave the totals alone.
    for (const bad of [2000, 2500, 7, -1]) role.setHarmNum(bad, 999, 999);
    expect(info.maxHarmNum_boss).toBe(160);
  });

  // The rows probe the range edges: 999 is the last hero id, partners lose their offset of 1000,
  // so 1003 becomes 3, and 2000 is the first id above the partners.
  it.each([
    [0, AttackerType.Role, 0],
    [5, AttackerType.Hero, 5],
    [999, AttackerType.Hero, 999],
    [1003, AttackerType.PartnerObj, 3],
    [2000, null, 0],
  ])("source %d decodes to kind %s id %d", (id, type, decoded) => {
    const src = DecodeHarmSource(id);
    expect(src && [src.attackerType, src.id]).toEqual(type === null ? null : [type, decoded]);
  });

  it("a repeated hero replaces its node without a second damage entry; ids 1 and 2 stay out of the available heroes and the shown list", () => {
    heroRows();
    const role = new BattleRole(TAG, false);
    for (const [id, lv] of [
      [1, 1],
      [2, 1],
      [3, 1],
      [3, 4],
      [8, 2],
    ] as const)
      role.addBaseHeroInfo(id, lv, 0);
    // Hero 3's second call overwrites its node in place, so it keeps its position at level 4. Hero
    // 8 goes to the hybrid list, which is why the hybrid level sum is 2.
    const info = role.otherInfo;
    expect(info.baseHeroInfoList.map((n) => [n.id, n.level])).toEqual([
      [1, 1],
      [2, 1],
      [3, 4],
    ]);
    expect(info.zaJiaoHeroList.map((n) => n.id)).toEqual([8]);
    expect(info.harmList.filter((e) => e.heroId === 3)).toHaveLength(1);
    expect(info.harmList.every((e) => e.isOther)).toBe(true);
    expect(role.upHeroModelList.map((m) => [m.Id, m.Level])).toEqual([
      [3, 4],
      [8, 2],
    ]);
    expect(role.GetZaJiaoLevel()).toBe(2);
    expect(role.GetAllHeroData(1).map((m) => m.Id)).toEqual([3]);
    // The hybrid shows once it has been placed.
    expect(info.filteredHarmList.map((e) => e.heroId)).toEqual([0, 3]);
    info.zaJiaoAppearHeroList.push(8);
    expect(info.filteredHarmList.map((e) => e.heroId)).toEqual([0, 3, 8]);
  });
});

describe("hero nodes and icon records", () => {
  it("a node carries its footprint; damage entries carry hero and partner icon records", () => {
    heroRows();
    const role = new BattleRole(TAG, true);
    role.addBaseHeroInfo(5, 2, 1);
    role.addBaseHeroInfo(6, 1, 0);
    role.addPartnerHarmInfo(3);
    const [five, six] = role.baseHeroInfoList;
    expect(five!.cellCfg?.cellId).toBe(7);
    expect(five!.cellArr.map((c) => [c.x, c.y])).toEqual([
      [0, 0],
      [1, 0],
      [1, 1],
    ]);
    expect([five!.min_i, five!.max_i, five!.min_j, five!.max_j]).toEqual([0, 1, 0, 1]);
    expect([five!.center_x, five!.center_y]).toEqual([five!.cellCfg!.center_x, five!.cellCfg!.center_y]);
    // Hero 6 has cell id 0, so no footprint is built and the node's bounds fall back to 0.
    expect([six!.cellCfg, six!.cellArr.length, six!.max_i]).toEqual([null, 0, 0]);
    // The entries follow the order of adding: the role from construction, heroes 5 and 6, then
    // partner 3. The role's entry is created without an icon, hence the null.
    const icons = role.harmList.map((e) => e.heroItemData ?? e.partnerItmData);
    expect(icons[0]).toBeNull();
    expect(icons[1]).toBeInstanceOf(HeroIconItemData);
    expect((icons[1] as HeroIconItemData).id).toBe(5);
    expect(icons[3]).toBeInstanceOf(PartnerIconItemData);
    expect((icons[3] as PartnerIconItemData).id).toBe(3);
  });

  it("reads the battle screen and its scene through the controller, and starts its mechas from the scene type's line-up", () => {
    setLineups({ [SceneType.NewMain]: { mechaList: [0, 4, 6] } });
    const scene = makeBattleScene(SceneType.NewMain);
    try {
      const role = scene.battleRole!;
      const view = {};
      BattleCtrl.Inst().SetBattleView(view);
      expect([role.scene, role.battleView]).toEqual([scene, view]);
      // The 0 in the line-up is an empty slot and is dropped; 4 and 6 keep their order.
      expect(role.mechaData?.deployMechaList).toEqual([4, 6]);
    } finally {
      dropBattleScene(scene);
      HeroData.Inst().onSwitch();
    }
  });
});

describe("hybrid pairs", () => {
  // The pair needs level 5 for hero 3 and level 2 for hero 4. Each middle row misses one need by a
  // single level; the last misses both, yet passes because the guide skips the level check.
  it.each([
    // levels of heroes 3 and 4, first-battle guide, offered
    [5, 2, false, true],
    [4, 2, false, false],
    [5, 1, false, false],
    [1, 1, true, true],
  ])("heroes at levels %d and %d (guide %s): offered %s", (lv3, lv4, guide, offered) => {
    heroRows();
    // The getter is replaced on the prototype because each node creates its own model. A plain
    // function is needed, as an arrow function would not receive the model as `this`.
    vi.spyOn(HeroModel.prototype, "ZaJiaoCfg", "get").mockImplementation(function (this: HeroModel) {
      return this.Id === 3 || this.Id === 4 ? { zajiao_hero: 8, hero1: 3, hero2: 4, level1: 5, level2: 2 } : undefined;
    });
    const role = new BattleRole(TAG, true, null, { getHeroBattleInfoCfg: (id) => ({ hero_id: id }), isFirstBattleGuide: () => guide });
    role.addBaseHeroInfo(3, lv3, 0);
    role.addBaseHeroInfo(4, lv4, 0);
    role.addZaJiaoHeroList({ id: 3 }, { id: 4 }, 8);
    expect(role.otherInfo.zaJiaoListData.length).toBe(offered ? 1 : 0);
  });

  it("the client's host asks the merge rules whether a super hybrid is owned in the current scene", () => {
    const owned = vi.spyOn(BattleMergeHelper.prototype, "IsCompSuperZaJiao").mockImplementation((_s, id) => id === 8);
    const host = BattleRoleHostOf();
    expect([host.isCompSuperZaJiao!(8), host.isCompSuperZaJiao!(9)]).toEqual([true, false]);
    // The mock ignores its first argument, so this separately checks that the current scene is
    // passed.
    expect(owned).toHaveBeenCalledWith(BattleCtrl.Inst().getScene(), 8);
  });

  it("keeps the first allowed pair per hybrid hero and refuses ad-locked or mismatched nodes", () => {
    heroRows();
    vi.spyOn(HeroModel.prototype, "OtherZaJiaoId", "get").mockImplementation(function (this: HeroModel) {
      return this.Id === 3 ? 4 : 0;
    });
    const role = new BattleRole(TAG, true, null, { getHeroBattleInfoCfg: (id) => ({ hero_id: id }), isFirstBattleGuide: () => true });
    const a = { id: 3, key: 1 },
      b = { id: 4, key: 2 },
      b2 = { id: 4, key: 3 },
      ad = { id: 4, key: 4, isAd: true };
    // Four refusals and rules in turn: the ad node is refused although 3 pairs with 4; the swapped
    // call fails because hero 4 names no partner; a with b is kept; b2 comes too late, as hybrid 8
    // already has a pair.
    role.addZaJiaoHeroList(a, ad, 8);
    role.addZaJiaoHeroList(b, a, 8);
    role.addZaJiaoHeroList(a, b, 8);
    role.addZaJiaoHeroList(a, b2, 8);
    expect(role.otherInfo.zaJiaoListData.map((p) => [p.node1, p.node2])).toEqual([[a, b]]);
  });
});

describe("arcane skills", () => {
  beforeEach(async () => {
    freshResEnv();
    await startTables();
  });
  // The arcane levels live in a singleton, so it is destroyed to keep level 2 from reaching the
  // next case.
  afterEach(() => AoShuData.Destroy());

  it("start at the full configured cost, list a skill once and release it at exactly its need", () => {
    // The shipped skill 2 costs 60 energy; at level 2 it plays the battle skill 95002.
    AoShuData.Inst().setAoShuInfo(new PB_SCAoShuInfo({ aoshuLevel: [0, 2] }));
    const role = new BattleRole(TAG, true);
    expect(role.aoShuReduce).toBe(1);
    role.setAoShuSkillId(2);
    role.setAoShuSkillId(2);
    expect(role.aoShuSkillData.map((r) => [r.skillId, r.energyNeed, r.isRelease])).toEqual([[95002, 60, false]]);
    role.setAoShuEnergy(59, 100, 100);
    expect(role.aoShuSkillData[0]!.isRelease).toBe(false);
    role.setAoShuEnergy(60, 100, 100);
    expect(role.aoShuSkillData[0]!.isRelease).toBe(true);
    // A factor of 150 hundredths raises the need to 60 × 1.5 = 90. Release is worked out anew on
    // each energy event, so a skill that was ready at 60 is withdrawn.
    role.setAoShuEnergy(60, 100, 150);
    expect(role.aoShuSkillData[0]!.energyNeed).toBe(90);
    expect(role.aoShuSkillData[0]!.isRelease).toBe(false);
  });

  it("a skill the role has not activated plays no battle skill; one without a row is not listed", () => {
    const role = new BattleRole(TAG, true);
    role.setAoShuSkillId(1);
    // Id 77 has no row and is skipped, whereas skill 1 is listed with battle skill 0.
    role.setAoShuSkillId(77);
    expect(role.aoShuSkillData.map((r) => [Number(r.aoShuCfg["id"]), r.skillId])).toEqual([[1, 0]]);
  });
});

describe("devour pairs and shooters", () => {
  it("devour pairs hold both ways below stage 4", () => {
    const role = new BattleRole(TAG, true);
    role.SetHeroTunShiData(7, 9);
    // One call stores both directions, so the order of the heroes does not matter. The second
    // check fails on stage 4 alone, the third because 7 and 8 were never paired.
    expect([role.isSameTunShiType(9, 7, 1, 3), role.isSameTunShiType(7, 9, 4, 1), role.isSameTunShiType(7, 8, 1, 1)]).toEqual([true, false, false]);
    expect([role.IsTunShiHero(9), role.IsTunShiHero(8)]).toEqual([true, false]);
  });

  it("shooter range bonuses accumulate with each pick; a shooter without one answers 0", async () => {
    const { BattleCfgData } = await import("./BattleCfgData.js");
    const cond: Record<number, object> = { 1: { id: 1, type: 66, param1: 12 }, 2: { id: 2, type: 11, param1: 13 } };
    const eff: Record<number, object> = { 5: { id: 5, type: 113, param1: "2" }, 6: { id: 6, type: 114, param1: "1|3" }, 7: { id: 7, type: 3, param1: "9" } };
    vi.spyOn(BattleCfgData.prototype, "getSkillConditionCfg").mockImplementation((id) => cond[id] as never);
    vi.spyOn(BattleCfgData.prototype, "getSkillEffectCfg").mockImplementation((id) => eff[id] as never);
    const role = new BattleRole(TAG, true);
    // Only 1:5 and 1:6 count. The first adds 2 to both axes, the second adds 1 and 3, giving 3 and
    // 5 per pick and 6 and 10 after two. Condition 2 has another type, effect 7 is no range
    // effect, and condition 9 has no row.
    const skill = { attr: "1:5,1:6,2:5,1:7,9:5" };
    role.SetShooterAddBySkill(skill);
    role.SetShooterAddBySkill(skill);
    expect(role.GetRangeAddByShooterId(12)).toEqual({ x: 6, y: 10 });
    expect(role.GetRangeAddByShooterId(13)).toBe(0);
  });
});

describe("mecha skills", () => {
  it("shows the pending skill, then the last one; the player's cast shows until the transformation ends", () => {
    const mecha = MechaData.Inst();
    mecha.setMechaInfo({
      mechaList: [
        { id: 1, level: 1, star: 2 },
        { id: 2, level: 1, star: 1 },
      ],
    });
    const rows: Record<string, CfgRow> = { "1_2": { skill_id: 901 }, "2_1": { skill_id: 902 } };
    vi.spyOn(mecha, "getMechaStarCfgById").mockImplementation((id, star) => rows[`${id}_${star}`]);
    const m = new BattleMechaData([0, 1, 3, 2]);
    expect(m.deployMechaList).toEqual([1, 3, 2]);
    // Mecha 3 has no star row, so it stays in the line-up but brings no skill.
    expect(m.deployObj.map((d) => d.skillId)).toEqual([901, 902]);
    expect(m.ShowIconId).toBe(901);
    m.playMechaId = 901;
    m.IsPlay = true;
    expect(m.ShowIconId).toBe(901);
    // Ending the play clears `playMechaId`, which holds a skill id here, so the icon depends on
    // the pending list again. With 902 pending, 901 counts as played; with nothing pending, the
    // last skill stays on show.
    m.IsPlay = false;
    m.SetMechaInfo([902]);
    expect([m.ShowIconId, m.isEnd]).toEqual([902, false]);
    m.SetMechaInfo([]);
    expect([m.ShowIconId, m.isEnd]).toEqual([902, true]);
    expect(new BattleMechaData([]).ShowIconId).toBe(0);
  });
});
