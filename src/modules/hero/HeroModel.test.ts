import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BATTLE_ATTR as A } from "../../battle/data/BATTLE_ATTR.js";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { HeroData } from "./HeroData.js";

// Shipped rows: 3003 is the hybrid of 3001 and 3002; hero 3 has attack 1000, HP 5000, interval 1.2, range 260.
beforeEach(async () => {
  freshResEnv();
  await startTables();
});
afterEach(() => HeroData.Destroy());

const shown = (id: number, stage?: number): number[] => {
  const m = HeroData.Inst().GetHeroModel(id)!;
  return (stage === undefined ? m.GetBaseAttrShow() : m.getStageBaseAttrShow(stage)).map((a) => a.add);
};
const info = (heroId: number, attrs: Record<number, number>) => ({
  heroId, attrType: Object.keys(attrs).map(Number), attrValue: Object.values(attrs),
});

describe("a hero's shown attributes", () => {
  it("come from the base row before the server speaks, then from the server; stages scale attack and HP", () => {
    expect(shown(3)).toEqual([1000, 5000, 1.2, 260]);
    expect(shown(3, 2)).toEqual([2000, 10000, 1.2, 260]);
    const before = HeroData.Inst().FlushData.FlushInfo;
    HeroData.Inst().SetHeroInfo({ heroList: [info(3, { [A.ATTACK]: 1500.7, [A.HP]: 0, [A.ATTACK_CD]: 1.25, [A.ATTACK_RANGE]: 260 })] });
    // A zero is not kept (reads 0), the interval keeps its fraction, the rest is floored; the store says it changed.
    expect([shown(3), HeroData.Inst().FlushData.FlushInfo]).toEqual([[1500, 0, 1.25, 260], !before]);
  });

  it("add the race and footprint bonuses to an ordinary hero's attack, and the role's share unless left out", () => {
    HeroData.Inst().SetHeroInfo({ heroList: [info(3, { [A.ATTACK]: 1000, [A.WULI_ADD]: 200, [A.WULI_ADD_PER]: 1000, [A.ONE_HERO_ATTR_PER]: 1000, [A.ATTACK_ADD]: 50 })] });
    const m = HeroData.Inst().GetHeroModel(3)!;
    expect([m.GetBaseAttrShow()[0]!.add, m.GetBaseAttrShow(true)[0]!.add]).toEqual([Math.floor(1200 * 1.2 + 50), Math.floor(1200 * 1.2)]);
  });

  it("of a hybrid sum its parents' by the first parent's inherit ratio, and keep its own interval and range", () => {
    HeroData.Inst().SetHeroInfo({ heroList: [
      info(3001, { [A.ATTACK]: 1000, [A.HP]: 2000, [A.ZA_JIAO_INHERIT]: 5000 }),
      info(3002, { [A.ATTACK]: 600, [A.HP]: 1000 }),
      info(3003, { [A.ATTACK_CD]: 1.5, [A.ATTACK_RANGE]: 300 }),
    ] });
    expect(shown(3003)).toEqual([800, 1500, 1.5, 300]);
    // Without the first parent's ratio, attack and HP are 0.
    HeroData.Inst().SetHeroInfo({ heroList: [info(3001, { [A.ATTACK]: 1000, [A.HP]: 2000 })] });
    expect(shown(3003).slice(0, 2)).toEqual([0, 0]);
  });
});

describe("a hero's battle skills", () => {
  it("are listed once each from its skill rows, locked below their level, titled with it when asked", () => {
    const m = HeroData.Inst().GetHeroModel(3)!;
    expect(m.GetBattleSkillLock()).toEqual([
      { skill_id: 10003, lock_level: 1, heroid: 3 }, { skill_id: 10005, lock_level: 1, heroid: 3 }, { skill_id: 10002, lock_level: 3, heroid: 3 },
    ]);
    m.Level = 2;
    const icons = m.GetBattleSkillLockShow(undefined, true);
    expect(icons.map((i) => [i.skill_id, i.lock, i.title])).toEqual([[10003, false, null], [10005, false, null], [10002, true, expect.stringContaining("3")]]);
    expect(m.GetBattleSkillLockShow().every((i) => i.title === null)).toBe(true);
    expect(m.GetSuperZaJiaoSkillLockShow()).toEqual([]);
  });
});
