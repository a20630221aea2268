import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { FunOpenGate } from "../../core/FunOpenGate.js";
import { Language } from "../../core/Language.js";
import { LogError } from "../../core/Log.js";
import { Mod } from "../../core/Mod.js";
import { PopupViewPort } from "../../ui/popup/PopupViewPort.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { BagData } from "../bag/BagData.js";
import { CfgCosts, type CfgCost } from "../common/CfgLists.js";
import { DataHelper } from "../common/DataHelper.js";
import { TrialsTowerData } from "../trialstower/TrialsTowerData.js";
import { HeroData } from "./HeroData.js";
import type { HeroModel } from "./HeroModel.js";
import { num } from "./HeroNum.js";
import { HeroType } from "./HeroType.js";
import { HeroUpState } from "./HeroUpState.js";
import { HeroInfoSuperResultData } from "./HeroInfoSuperResultData.js";

/** What the five conditions measure now. */
export interface SuperHeroActiveData {
  heroId: number;
  /** The summed exclusive-weapon stars of the four base heroes. */
  HeroWeaponStar: number;
  /** Layers passed in the trials tower of the super hybrid's race. */
  TowerLayer: number;
  ZaJiaoHero1Level: number;
  ZaJiaoHero2Level: number;
  /** The four base heroes' stars, in base-hero order. */
  HeroLevelList: number[];
}

/** A skill a super hybrid unlocks at a level or star. */
export interface SuperSkillEntry {
  heroid: number;
  lock_level: number;
  skill_id: number;
}

/** How many levels the five-level button buys, and the first item short when not even one is paid. */
export interface SuperLevelBatch {
  count: number;
  missing: number;
}

/** Conditions a star asks. */
export const SUPER_CONDITIONS = 5;
/** Heroes behind a super hybrid. */
const BASE_HEROES = 4;
/** Levels the five-level button buys at most. */
const BATCH_MAX = 5;
const SUPER_POP_VIEW = "HeroSuperPopView";

/** A row's price list (a single price counts as a list of one); malformed entries left out. */
export function SuperConsume(row: CfgRow | undefined): CfgCost[] {
  const raw = row?.["consume"];
  return CfgCosts(Array.isArray(raw) ? raw : [raw]).filter((c) => c.item_id > 0);
}

/**
 * The rules of super hybrids (a fusion of two hybrids, four base heroes behind it): their skill
 * lists, the five conditions of each star, the star and level requests with their price tests,
 * and their red dots. Levels and stars come from the hero store's records.
 */
export class HeroInfoSuperData extends DataBase {
  readonly ResultData: HeroInfoSuperResultData = CreateSMD(HeroInfoSuperResultData);
  /** Whether the condition popup is open (its button's look follows it). */
  IsPopOpen = false;
  private readonly levelSkills = new Map<number, SuperSkillEntry[]>();
  private readonly starSkills = new Map<number, SuperSkillEntry[]>();

  private get heroes(): HeroData {
    return HeroData.Inst();
  }

  /** The condition popup opened or closed. */
  SetPopOpen(open: boolean): void {
    this.IsPopOpen = open;
    this.ResultData.FlushTipsController = !this.ResultData.FlushTipsController;
  }

  // ---- skills ----

  /** The level rows' shown skills, once each in table order; kept per hero once there are any. */
  GetUnLockSkillData(heroId: number): SuperSkillEntry[] {
    return this.skills(this.levelSkills, heroId, this.heroes.getHeroSuperLevelAllCfg(heroId), "lev", "jineng_zhanshi");
  }

  /** The star rows' unlocked battle entries, alike. */
  GetUnLockStarSkillData(heroId: number): SuperSkillEntry[] {
    return this.skills(this.starSkills, heroId, this.heroes.getHeroSuperStarAllCfg(heroId), "star", "unlock_skill3");
  }

  private skills(kept: Map<number, SuperSkillEntry[]>, heroId: number, rows: readonly CfgRow[], levelField: string, field: string): SuperSkillEntry[] {
    const known = kept.get(num(heroId));
    if (known) return known;
    const out: SuperSkillEntry[] = [];
    for (const r of rows) {
      const id = num(r[field]);
      if (id && !out.some((e) => e.skill_id === id)) out.push({ heroid: num(r["id"]), lock_level: num(r[levelField]), skill_id: id });
    }
    if (out.length > 0) kept.set(num(heroId), out);
    return out;
  }

  // ---- sources and conditions ----

  /** The models of the two source hybrids; empty without a fusion row. */
  GetSuperHeroList(heroId: number): HeroModel[] {
    const pair = this.heroes.getHeroZajiaoCfgByZaJiaoId(heroId);
    if (!pair) return [];
    return [num(pair.hero1), num(pair.hero2)].map((id) => this.heroes.GetHeroModel(id)).filter((m): m is HeroModel => !!m);
  }

  /** The four base heroes: the first hybrid's two sources, then the second's. */
  GetBaseHeroIds(heroId: number): number[] {
    const out: number[] = [];
    for (const hybrid of this.GetSuperHeroList(heroId)) {
      const pair = this.heroes.getHeroZajiaoCfgByZaJiaoId(hybrid.Id);
      if (pair) out.push(num(pair.hero1), num(pair.hero2));
    }
    return out;
  }

  GetUnlockConditionInfo1(baseIds: readonly number[]): number {
    return baseIds.reduce((sum, id) => sum + (this.heroes.GetHeroModel(id)?.WeaponStar ?? 0), 0);
  }

  GetUnlockConditionInfo2(model: HeroModel): number {
    return TrialsTowerData.Inst().GetTowerLayerInfo1(model.RaceType);
  }

  GetUnlockConditionInfo5(baseIds: readonly number[]): number[] {
    return baseIds.map((id) => this.heroes.GetHeroModel(id)?.Star ?? 0);
  }

  /** The measures of the five conditions; none while fewer than two sources are configured. */
  GetSuperHeroActiveData(model: HeroModel): SuperHeroActiveData | undefined {
    const sources = this.GetSuperHeroList(model.Id);
    if (sources.length < 2) return undefined;
    const base = this.GetBaseHeroIds(model.Id);
    return {
      heroId: model.Id,
      HeroWeaponStar: this.GetUnlockConditionInfo1(base),
      TowerLayer: this.GetUnlockConditionInfo2(model),
      ZaJiaoHero1Level: sources[0]!.Level,
      ZaJiaoHero2Level: sources[1]!.Level,
      HeroLevelList: this.GetUnlockConditionInfo5(base),
    };
  }

  /** The star row the conditions and price are read from: the next star, or the top one once reached. */
  GetNextStarCfg(model: HeroModel): CfgRow | undefined {
    const top = num(model.BaseCfg.star_max);
    return this.heroes.getHeroSuperStarCfg(model.Id, Math.min(model.Star + 1, top));
  }

  /** Conditions met (0 to 5); an absent row or value asks nothing. */
  GetSuperHeroActiveCount(model: HeroModel): number {
    const data = this.GetSuperHeroActiveData(model);
    const row = this.GetNextStarCfg(model);
    const need = (k: number): number => num(row?.[`condition_${k}`]);
    const values = [data?.HeroWeaponStar ?? 0, data?.TowerLayer ?? 0, data?.ZaJiaoHero1Level ?? 0, data?.ZaJiaoHero2Level ?? 0];
    const stars = data?.HeroLevelList ?? [];
    const allStars = stars.every((s) => s >= need(5)) && (stars.length >= BASE_HEROES || need(5) === 0);
    return values.filter((v, k) => v >= need(k + 1)).length + (allStars ? 1 : 0);
  }

  /** The star tab's state: `Max` at the top star; while locked activatable only with all five met. */
  GetStarUpStar(model: HeroModel): HeroUpState {
    if (model.Star === num(model.BaseCfg.star_max)) return HeroUpState.Max;
    if (!model.IsActivate) return this.GetSuperHeroActiveCount(model) >= SUPER_CONDITIONS ? HeroUpState.UpLevel : HeroUpState.Not;
    return HeroUpState.UpLevel;
  }

  // ---- requests ----

  /**
   * The star button (the first star activates): unmet conditions open the condition popup with
   * its toast; a short price starts the shortage flow; else one star is asked for. True when sent.
   */
  SuperStarUp(model: HeroModel, send: (heroId: number) => void): boolean {
    const row = this.GetNextStarCfg(model);
    if (!row) return false;
    if (this.GetSuperHeroActiveCount(model) < SUPER_CONDITIONS) {
      PopupViewPort.Port.OpenView(SUPER_POP_VIEW, model.Id);
      PublicPopupCtrl.Inst().Center(Language.Text("Hero", "ConditionCountTips"));
      return false;
    }
    if (!BagData.Inst().IsItemMeetList(SuperConsume(row), true)) return false;
    send(model.Id);
    return true;
  }

  /** The level row the next level's price and breakthrough mark are read from. */
  GetNextLevelCfg(model: HeroModel): CfgRow | undefined {
    return this.heroes.getHeroSuperLevelCfg(model.Id, Math.min(Math.max(model.Level, 1) + 1, num(model.BaseCfg.level_max)));
  }

  /** The next level is a breakthrough: it is taken alone. */
  IsNextTuPo(model: HeroModel): boolean {
    const row = this.heroes.getHeroSuperLevelCfg(model.Id, Math.max(model.Level, 1) + 1);
    return num(row?.["tupo"]) > 0;
  }

  /**
   * The five-level batch: each step's price is added entry by entry and tested against the bag;
   * the batch stops before the first step not covered and before a breakthrough (a breakthrough
   * as the first step goes alone). With not even the first step covered, its first item short.
   */
  GetSuperLevelBatch(model: HeroModel): SuperLevelBatch {
    const level = model.Level,
      top = num(model.BaseCfg.level_max);
    const bag = BagData.Inst();
    const sum = new Map<number, number>();
    let count = 0,
      missing = 0;
    for (let n = 1; n <= BATCH_MAX; n++) {
      const target = level + n;
      const row = target <= top ? this.heroes.getHeroSuperLevelCfg(model.Id, target) : undefined;
      if (!row) break;
      const tupo = num(row["tupo"]) > 0;
      if (tupo && n > 1) break;
      const step = new Map(sum);
      let short = 0;
      for (const c of SuperConsume(row)) {
        const total = (step.get(c.item_id) ?? 0) + c.num;
        if (bag.GetItemNum(c.item_id) < total) {
          short = c.item_id;
          break;
        }
        step.set(c.item_id, total);
      }
      if (short) {
        if (n === 1) missing = short;
        break;
      }
      for (const [id, v] of step) sum.set(id, v);
      count = n;
      if (tupo) break;
    }
    return { count, missing };
  }

  /**
   * A level button: one level (the one-level and breakthrough buttons) after the next row's
   * price test, or the batch; a short first step starts the shortage flow. True when sent.
   */
  SuperLevelUp(model: HeroModel, batch: boolean, send: (heroId: number, levels: number) => void): boolean {
    if (!batch) {
      const row = this.GetNextLevelCfg(model);
      if (!row) return false;
      if (!BagData.Inst().IsItemMeetList(DataHelper.MergeItemList(SuperConsume(row)), true)) return false;
      send(model.Id, 1);
      return true;
    }
    const { count, missing } = this.GetSuperLevelBatch(model);
    if (count <= 0) {
      if (missing) PublicPopupCtrl.Inst().ItemNotEnoughNotice(missing);
      else LogError("[HeroInfoSuperData] no level to buy for", model.Id, "at level", model.Level);
      return false;
    }
    send(model.Id, count);
    return true;
  }

  // ---- red dots ----

  GetSuperLevelModelRed(model: HeroModel): number {
    if (!model.IsActivate || model.GetLevelUpState() !== HeroUpState.UpLevel) return 0;
    const row = this.GetNextLevelCfg(model);
    return row && BagData.Inst().IsItemMeetList(DataHelper.MergeItemList(SuperConsume(row))) ? 1 : 0;
  }

  GetSuperStarModelRed(model: HeroModel): number {
    if (this.GetStarUpStar(model) !== HeroUpState.UpLevel) return 0;
    const row = this.GetNextStarCfg(model);
    if (!row || !BagData.Inst().IsItemMeetList(SuperConsume(row))) return 0;
    return this.GetSuperHeroActiveCount(model) >= SUPER_CONDITIONS ? 1 : 0;
  }

  GetSuperLevelUpRedPoint(): number {
    return this.anySuper((m) => this.GetSuperLevelModelRed(m));
  }

  GetSuperStarUpRedPoint(): number {
    return this.anySuper((m) => this.GetSuperStarModelRed(m));
  }

  private anySuper(red: (m: HeroModel) => number): number {
    if (!FunOpenGate.GetFunIsOpen(Mod.SuperHeroInfo.View).is_open) return 0;
    return this.heroes.getHeroListData(HeroType.SuperZaJiao, 0, false, 0, 0, 0, true).some((m) => red(m) > 0) ? 1 : 0;
  }
}

// A super hybrid's level rise starts the level tab's animation.
HeroData.SetSuperLevelRise(() => {
  const result = HeroInfoSuperData.Inst().ResultData;
  result.FlushSuperLevelUp = !result.FlushSuperLevelUp;
});
