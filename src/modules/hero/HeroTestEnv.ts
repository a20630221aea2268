import type { CfgHeroActivateRow } from "../../core/cfg/CfgHeroRows.js";
import type { PB_SCHeroLineupInfo } from "../../proto/proto.js";
import { HeroData } from "./HeroData.js";
import { HeroModel, type HeroModelStore, type HeroRecord } from "./HeroModel.js";

/** One hero as a test gives it: id, level (default 1), star, power and the rest of a server record. */
export interface TestHero {
  id: number;
  level?: number;
  star?: number;
  power?: number;
  battleGrade?: number;
  rewardGrade?: number;
  reformLevel?: number;
  attrs?: Record<number, number>;
  /** The exclusive weapon's level and star. */
  weapon?: [number, number];
}

/** Stores heroes as a hero info message of the server would (`sendType` 0: no popups). */
export function ownHeroes(list: readonly TestHero[], sendType = 0): void {
  HeroData.Inst().SetHeroInfo({
    sendType,
    heroList: list.map((h) => ({
      heroId: h.id,
      heroLevel: h.level ?? 1,
      heroStar: h.star ?? 0,
      heroCap: h.power ?? 0,
      battleGrade: h.battleGrade ?? 0,
      rewardGrade: h.rewardGrade ?? 0,
      reformLevel: h.reformLevel ?? 0,
      attrType: Object.keys(h.attrs ?? {}).map(Number),
      attrValue: Object.values(h.attrs ?? {}),
      ...(h.weapon ? { zhuanwuData: { level: h.weapon[0], star: h.weapon[1] } } : {}),
    })),
  });
}

/** One mode of a test's lineup message: its hero ids (or the whole entry). */
export type TestLineup = readonly number[] | { heroId?: number[]; mechaList?: number[]; partnerList?: number[] };

/** Stores a lineup message with the given modes (the others empty) and linked modes. */
export function setLineups(byMode: Readonly<Record<number, TestLineup>>, linkMode: readonly number[] = []): void {
  const top = Math.max(13, ...Object.keys(byMode).map(Number));
  const lineupList = Array.from({ length: top + 1 }, (_, mode) => {
    const e = byMode[mode];
    if (!e) return { heroId: [], mechaList: [], partnerList: [] };
    return Array.isArray(e) ? { heroId: [...e], mechaList: [], partnerList: [] } : { heroId: [], mechaList: [], partnerList: [], ...e };
  });
  HeroData.Inst().SetHeroLineupInfo({ lineupList, linkMode: [...linkMode] } as unknown as PB_SCHeroLineupInfo);
}

/**
 * A model over a base row of the test's own and, when given, a server record, apart from the
 * store (a battle test's hero that the tables do not hold).
 */
export function stubHeroModel(id: number, row: Record<string, unknown> = { id }, record?: Partial<HeroRecord>): HeroModel {
  const store: HeroModelStore = {
    getHeroBaseCfg: (n) => (n === id ? ({ id, ...row } as CfgHeroActivateRow) : HeroData.Inst().getHeroBaseCfg(n)),
    GetHeroInfo: (n) => (n === id && record ? ({ heroId: id, ...record } as HeroRecord) : undefined),
    GetHeroModel: (n) => HeroData.Inst().GetHeroModel(n),
    GetHeroWeaponSkillByParam: () => undefined,
    GetHeroWeaponSkill: () => undefined,
    IsHeroWeaponRedShow: () => false,
  };
  return new HeroModel({ heroId: id }, store);
}
