import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { CfgHeroActivateRow, CfgHeroBattleInfoRow, CfgHeroLevelRow, CfgHeroStarRow, CfgHeroZaJiaoRow, CfgReformRow } from "../../core/cfg/CfgHeroRows.js";
import { CfgHero, CfgReform } from "../../core/cfg/index.js";
import type { CfgItem as CostItem } from "../common/DataHelper.js";
import { CfgItem } from "../../core/cfg/CfgItem.js";
import { FunOpenGate } from "../../core/FunOpenGate.js";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import type { IPoolObject } from "../../core/ObjectPool.js";
import {
  BATTLE_ATTR as A,
  AttrTypeToBattleAttr,
  AttrTypeToBattleAttrHp,
  AttrTypeToBattleAttrHpPer,
  AttrTypeToBattleAttrPer,
  CellNumToBattleAttrPer,
} from "../../vocabulary/BATTLE_ATTR.js";
import type { PB_HeroNode } from "../../proto/proto.js";
import { SkillIconTitleLockData, SKILL_TITLE_COLOR } from "../../ui/widgets/SkillIconTitleLockData.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import { Item } from "../bag/Item.js";
import { CfgCosts, type CfgCost } from "../common/CfgLists.js";
import { DataHelper } from "../common/DataHelper.js";
import { ItemColor } from "../common/ItemColor.js";
import { TextHelper } from "../common/TextHelper.js";
import { RoleData } from "../role/RoleData.js";
import { SkillLocksOf, type HeroSkillLock } from "./HeroSkillLock.js";
import { HeroType } from "./HeroType.js";
import { HeroUpState } from "./HeroUpState.js";
import { WeaponCfgOfHero, WeaponLevelRow, WeaponLevelRows, WeaponStarRow, WeaponStarRows } from "./HeroWeaponCfg.js";
import type { IHeroDataVO } from "./IHeroDataVO.js";
import { num } from "./HeroNum.js";

/** One shown attribute: its id and value. */
export interface HeroAttrShow {
  type: number;
  add: number;
}

/** A server record of one hero, as the store keeps it. */
export type HeroRecord = PB_HeroNode.$Properties;

/** What a model reads of the hero store: its hero's record and the other heroes (a hybrid's parents). */
export interface HeroModelStore {
  getHeroBaseCfg(id: number): CfgHeroActivateRow | undefined;
  GetHeroInfo(id: number): HeroRecord | undefined;
  GetHeroModel(id: number): HeroModel | undefined;
  GetHeroWeaponSkillByParam(skillId: number): CfgRow | undefined;
  GetHeroWeaponSkill(skillId: number): CfgRow | undefined;
  IsHeroWeaponRedShow(row: CfgRow | null | undefined): boolean;
}

/** Levels the five-level button buys at most. */
const MAX_LEVELS_AT_ONCE = 5;
/** Reform needs this many stars. */
const REFORM_MIN_STAR = 3;
/** Nesting of hybrids followed when summing parents: a super hybrid's grandparents are ordinary heroes. */
const MAX_PARENT_DEPTH = 4;

/**
 * One hero as every hero screen, list item, red dot and the battle see it: its value record,
 * the store's server record of the same id and the hero tables. Rows that depend on the record
 * (level, star, attributes) are dropped by `reInit`; rows that depend only on the id stay.
 * Never sends anything.
 */
export class HeroModel implements IPoolObject {
  vo: IHeroDataVO = { heroId: 0 };
  /** A hero of another player: screens open the short tips popup for it. */
  IsOther = false;
  /** Set by the store that hands the model out. */
  store: HeroModelStore | null = null;
  private readonly recordCache = new Map<string, unknown>();
  private readonly idCache = new Map<string, unknown>();
  private _attri: Map<number, number> | null = null;

  constructor(vo: IHeroDataVO, store: HeroModelStore | null = null) {
    this.reInit(vo, store);
  }

  /** Takes a new value record: everything read from the previous record is worked out again. */
  reInit(vo: IHeroDataVO, store: HeroModelStore | null = this.store): void {
    if (num(vo.heroId) !== num(this.vo.heroId)) this.idCache.clear();
    this.onPoolReset();
    this.vo = vo;
    this.store = store;
  }

  onPoolReset(): void {
    this.recordCache.clear();
    this._attri = null;
    this.IsOther = false;
  }

  /** A value kept until `reInit` (`byId`: kept for the hero id); an undefined answer is asked again. */
  private cache<T>(key: string, make: () => T, byId = false): T {
    const map = byId ? this.idCache : this.recordCache;
    if (map.has(key)) return map.get(key) as T;
    const v = make();
    if (v !== undefined && !(Array.isArray(v) && v.length === 0)) map.set(key, v);
    return v;
  }

  // ---- identity ----

  get Id(): number {
    return num(this.vo.heroId);
  }

  /** The store's server record of this hero id (always the player's own), or none. */
  get Info(): HeroRecord | undefined {
    return this.store?.GetHeroInfo(this.Id);
  }

  get Level(): number {
    const own = num(this.vo.heroLevel);
    return own !== 0 ? own : num(this.Info?.heroLevel);
  }

  /** The value record's star when it carries one (0 included), else the record's. */
  get Star(): number {
    const own = this.vo.heroStar;
    return typeof own === "number" && own >= 0 ? own : num(this.Info?.heroStar);
  }

  /** Owned: level above 0. */
  get IsActivate(): boolean {
    return this.Level > 0;
  }

  /** The hero's `activate` row; an empty row for an id without one (the store makes no model for such an id). */
  get BaseCfg(): CfgHeroActivateRow {
    return this.cache("base", () => this.store?.getHeroBaseCfg(this.Id), true) ?? EMPTY_ROW;
  }

  get Color(): number {
    return num(this.BaseCfg.color);
  }

  get RaceType(): number {
    return num(this.BaseCfg.property);
  }

  /** A hybrid of two ordinary heroes; a super hybrid is not. */
  get isZaJiao(): boolean {
    return num(this.BaseCfg.type) === HeroType.ZaJiao;
  }

  get isSuperZaJiao(): boolean {
    return num(this.BaseCfg.type) === HeroType.SuperZaJiao;
  }

  /** Cells the hero covers on the battle grid; 1 without a footprint row. */
  get CellNum(): number {
    const row = CfgHero?.cell_group.find((r) => num(r.cell_id) === num(this.BaseCfg.cell_id));
    return row ? num(row.cell_num) || 1 : 1;
  }

  /** The server's power of the hero; 0 without a record. */
  get power(): number {
    return num(this.Info?.heroCap);
  }

  get ReformLevel(): number {
    return num(this.Info?.reformLevel);
  }

  /** The level row of the hero's colour at its level (at level 1 while not owned). */
  get LevelCfg(): CfgHeroLevelRow | undefined {
    return this.cache("level", () => levelRow(this.Color, Math.max(1, this.Level)));
  }

  get StarCfg(): CfgHeroStarRow | undefined {
    return this.cache("star", () => CfgHero?.star.find((r) => num(r.id) === this.Id && num(r.star) === this.Star));
  }

  /** The first pair in which this hero is `hero1` or `hero2`. */
  get ZaJiaoCfg(): CfgHeroZaJiaoRow | undefined {
    return this.cache("zajiao", () => CfgHero?.zajiao_hero.find((r) => num(r.hero1) === this.Id || num(r.hero2) === this.Id));
  }

  /** The pair that makes this hybrid (its parents). */
  get ZaJiaoCfgById(): CfgHeroZaJiaoRow | undefined {
    return this.cache("zajiaoById", () => CfgHero?.zajiao_hero.find((r) => num(r.zajiao_hero) === this.Id));
  }

  /** The other member of this hero's pair; 0 when none. */
  get OtherZaJiaoId(): number {
    return this.cache(
      "otherZaJiao",
      () => {
        const row = this.ZaJiaoCfg;
        return row ? num(num(row.hero1) === this.Id ? row.hero2 : row.hero1) : 0;
      },
      true,
    );
  }

  /** The hybrid this hero's pair makes; 0 when none. */
  get ZaJiaoHeroId(): number {
    return this.cache("zajiaoHero", () => num(this.ZaJiaoCfg?.zajiao_hero), true);
  }

  /** The level this hero needs before it fuses; 0 without a pair. */
  get ZaJiaoNeedLevel(): number {
    return this.cache(
      "needLevel",
      () => {
        const row = this.ZaJiaoCfg;
        if (!row) return 0;
        return num(num(row.hero1) === this.Id ? row.level1 : row.level2);
      },
      true,
    );
  }

  get IsAchieveZaJiaoNeedLevel(): boolean {
    return this.ZaJiaoNeedLevel <= this.Level;
  }

  /** The hero's in-battle merge stages. */
  get allStageCfg(): CfgHeroBattleInfoRow[] {
    return this.cache("stages", () => (CfgHero?.battle_info ?? []).filter((r) => num(r.hero_id) === this.Id), true);
  }

  /** The highest merge stage; 0 without any. */
  get max_stage(): number {
    return this.cache("maxStage", () => this.allStageCfg.reduce((m, r) => Math.max(m, num(r.stage)), 0) || undefined, true) ?? 0;
  }

  /** The attack range of the base row's attributes; 0 when absent. */
  get attackRange(): number {
    return num((this.BaseCfg.attr ?? []).find((a) => num(a?.type) === A.ATTACK_RANGE)?.add);
  }

  getStageCfg(stage: number): CfgHeroBattleInfoRow | undefined {
    return this.allStageCfg.find((r) => num(r.stage) === num(stage));
  }

  // ---- growth ----

  /** The level cap: a hybrid's own; any other hero's the smaller of its own and its star's. */
  GetCurMaxLevel(): number {
    const own = num(this.BaseCfg.level_max);
    if (this.isZaJiao) return own;
    const star = this.StarCfg;
    return star ? Math.min(own, num(star.level_max)) : own;
  }

  /** What the next level costs; empty without a row for it. */
  GetLevelUpItem(): CfgItem[] {
    const row = levelRow(this.Color, this.Level + 1);
    if (!row) return [];
    const cfg = this.BaseCfg;
    if (num(cfg.type) !== HeroType.Normal) return [new CfgItem(num(cfg.level_item), num(row.synthesis_num))];
    const out = [new CfgItem(num(cfg.fragment_item), num(row.fragment_num))];
    if (num(row.level_num) !== 0) out.push(new CfgItem(num(cfg.level_item), num(row.level_num)));
    return out;
  }

  /**
   * How many levels (0 to 5) the bag pays in one go, up to the level cap. The count stops at the
   * first level the remaining items do not cover: the request raises consecutive levels.
   */
  GetCanUpLevel(): number {
    const cfg = this.BaseCfg;
    const bag = BagData.Inst();
    let shards = bag.GetItemNum(num(cfg.fragment_item));
    let items = bag.GetItemNum(num(cfg.level_item));
    const cap = this.GetCurMaxLevel();
    const ordinary = num(cfg.type) === HeroType.Normal;
    let count = 0;
    for (let s = 1; s <= MAX_LEVELS_AT_ONCE; s++) {
      const row = levelRow(this.Color, this.Level + s);
      if (!row || this.Level + s > cap) break;
      if (ordinary) {
        if (shards < num(row.fragment_num) || items < num(row.level_num)) break;
        shards -= num(row.fragment_num);
        items -= num(row.level_num);
      } else {
        if (items < num(row.synthesis_num)) break;
        items -= num(row.synthesis_num);
      }
      count++;
    }
    return count;
  }

  /** The shard goal a card shows: the next star's at the star's cap, else the next level's (level 2's while not owned). */
  GetLevelUpFragmentNum(): number {
    const star = this.StarCfg;
    if (star && this.Level === num(star.level_max)) return num(star.fragment_num);
    return num(levelRow(this.Color, Math.max(2, this.Level + 1))?.fragment_num);
  }

  /** What the next star costs: shards and star items of an ordinary hero; nothing for the others. */
  GetStarUpItem(): CfgItem[] {
    const star = this.StarCfg;
    if (num(this.BaseCfg.type) !== HeroType.Normal || !star) return [];
    return [new CfgItem(num(this.BaseCfg.fragment_item), num(star.fragment_num)), new CfgItem(num(this.BaseCfg.star_item), num(star.star_num))];
  }

  GetLevelUpState(): HeroUpState {
    if (!this.IsActivate) return HeroUpState.Not;
    if (this.Level === num(this.BaseCfg.level_max)) return HeroUpState.Max;
    const star = this.StarCfg;
    if (num(this.BaseCfg.type) === HeroType.Normal && star && this.Level === num(star.level_max)) return HeroUpState.UpStar;
    return HeroUpState.UpLevel;
  }

  /** `Max` at the top star, else the level state: a star-up is offered only at the star's level cap. */
  GetStarUpStar(): HeroUpState {
    if (this.Star === num(this.BaseCfg.star_max)) return HeroUpState.Max;
    return this.GetLevelUpState();
  }

  // ---- red dots ----

  getRemindNumLevel(): number {
    if (!this.IsActivate || this.GetLevelUpState() !== HeroUpState.UpLevel) return 0;
    return BagData.Inst().IsItemMeetList(this.GetLevelUpItem());
  }

  getRemindNumStar(): number {
    if (this.isZaJiao || !this.IsActivate || this.GetStarUpStar() !== HeroUpState.UpStar) return 0;
    return BagData.Inst().IsItemMeetList(this.GetStarUpItem());
  }

  getRemindNumReform(): number {
    if (!this.isHasReform() || this.Star < REFORM_MIN_STAR) return 0;
    const row = reformRow(this.Color, this.ReformLevel + 1);
    return row ? BagData.Inst().IsItemMeetList(row.reform ?? []) : 0;
  }

  // ---- reform ----

  /** Ordinary heroes of purple and better reform, once the reform function is open. */
  isHasReform(): boolean {
    return num(this.BaseCfg.type) === HeroType.Normal && this.Color >= ItemColor.Purple && FunOpenGate.GetFunIsOpen(Mod.Hero.Reform).is_open;
  }

  /** What a reform reset gives back: every reform level's items up to the current one, equal items added. */
  GetReformResetItem(): CostItem[] {
    const rows = (CfgReform?.reform ?? []).filter((r) => num(r.color) === this.Color && num(r.level) <= this.ReformLevel);
    return DataHelper.MergeItemList(rows.flatMap((r) => r.reform ?? []));
  }

  // ---- attributes ----

  /**
   * The attribute map: the inherit coefficients, then the server's values when its record has
   * any (they win), else the base row's attributes with the role's share. Zero is not stored;
   * every value but the attack interval is floored.
   */
  get AttriData(): Map<number, number> {
    if (this._attri) return this._attri;
    const map = new Map<number, number>();
    const put = (type: number, value: number): void => {
      if (!value || !Number.isFinite(value)) return;
      map.set(type, type === A.ATTACK_CD ? value : Math.floor(value));
    };
    put(A.ATTACK_ADD_COE, this.GetInheritPer());
    put(A.HP_ADD_COE, this.GetInheritPerHp());
    const info = this.Info;
    const types = info?.attrType ?? [],
      values = info?.attrValue ?? [];
    if (types.length > 0 && values.length > 0) {
      types.forEach((t, k) => {
        if (k < values.length) put(num(t), num(values[k]));
      });
    } else {
      const cfg = this.BaseCfg;
      for (const a of cfg.attr ?? []) {
        const type = num(a?.type),
          add = num(a?.add);
        if (type === A.ATTACK) put(type, (add * num(cfg.att_coefficient ?? 10000)) / 10000);
        else if (type === A.HP) put(type, (add * num(cfg.hp_coefficient ?? 10000)) / 10000);
        else put(type, add);
      }
      this.setRoleAttri(map, put);
    }
    this._attri = map;
    return map;
  }

  /** The role's share: its attack and HP times the hero's inherit coefficients. */
  private setRoleAttri(map: Map<number, number>, put: (type: number, value: number) => void): void {
    if (!RoleData.HasInst()) return;
    for (const a of RoleData.Inst().GetRoleAttrList() ?? []) {
      const type = num(a?.attrType),
        value = num(a?.attrValue);
      if (type === A.ATTACK) put(A.ATTACK_ADD, Math.floor((value * (map.get(A.ATTACK_ADD_COE) ?? 0)) / 10000));
      else if (type === A.HP) put(A.HP_ADD, Math.floor((value * (map.get(A.HP_ADD_COE) ?? 0)) / 10000));
    }
  }

  /** An attribute of the map; 0 when not stored. */
  GetAttri(id: number): number {
    return this.AttriData.get(num(id)) ?? 0;
  }

  /** The value the server's record pairs with an attribute id; 0 without one. */
  GetServerAttr(id: number): number {
    const info = this.Info;
    const k = (info?.attrType ?? []).findIndex((t) => num(t) === num(id));
    return k >= 0 ? num(info?.attrValue?.[k]) : 0;
  }

  /** The share of the role's attack the hero inherits, per ten thousand, raised by the server's inherit bonus. */
  GetInheritPer(): number {
    return this.inherit(num(this.BaseCfg.att_inherit_coefficient));
  }

  GetInheritPerHp(): number {
    return this.inherit(num(this.BaseCfg.hp_inherit_coefficient));
  }

  private inherit(base: number): number {
    const bonus = this.GetServerAttr(A.INHERIT_HERO_PER);
    return bonus > 0 ? Math.floor(base * (1 + bonus / 10000)) : base;
  }

  /**
   * Attack, HP, attack interval and range as the screens show them; `noRole` leaves the role's
   * share out. A hybrid sums its parents' attack and HP by the first parent's inherit ratio and
   * keeps its own interval and range (a super hybrid recurses down to ordinary heroes).
   */
  GetBaseAttrShow(noRole = false, depth = 0): HeroAttrShow[] {
    if (num(this.BaseCfg.type) !== HeroType.Normal) {
      const pair = this.ZaJiaoCfgById;
      const p1 = pair && depth < MAX_PARENT_DEPTH ? this.store?.GetHeroModel(num(pair.hero1)) : undefined;
      const p2 = pair && depth < MAX_PARENT_DEPTH ? this.store?.GetHeroModel(num(pair.hero2)) : undefined;
      const l1 = p1?.GetBaseAttrShow(noRole, depth + 1) ?? zeroShow();
      const l2 = p2?.GetBaseAttrShow(noRole, depth + 1) ?? [];
      const ratio = (p1?.GetAttri(A.ZA_JIAO_INHERIT) ?? 0) / 10000;
      return l1.map((e) => {
        if (e.type === A.ATTACK || e.type === A.HP) return { type: e.type, add: Math.floor((e.add + (l2.find((o) => o.type === e.type)?.add ?? 0)) * ratio) };
        return { type: e.type, add: this.GetAttri(e.type) };
      });
    }
    const g = (id: number | undefined): number => (id ? this.GetAttri(id) : 0);
    const race = this.RaceType as keyof typeof AttrTypeToBattleAttr;
    const atkB = g(A.ATTACK) + g(A.ALL_HERO_ATTR) + g(AttrTypeToBattleAttr[race]) + g(A.LEVEL_COEFFICIENT);
    const atkP = g(A.ATTACK_PER) + g(A.ALL_HERO_ATTR_PER) + g(AttrTypeToBattleAttrPer[race]) + g(CellNumToBattleAttrPer[this.CellNum]) + g(A.HERO_COEFFICIENT);
    const hpB = g(A.HP) + g(A.ALL_HERO_ATTR) + g(AttrTypeToBattleAttrHp[race]);
    const hpP = g(A.HP_PER) + g(A.ALL_HERO_ATTR_PER) + g(AttrTypeToBattleAttrHpPer[race]);
    const atkS = noRole ? 0 : g(A.ATTACK_ADD),
      hpS = noRole ? 0 : g(A.HP_ADD);
    return [
      { type: A.ATTACK, add: Math.floor(atkB * (1 + atkP / 10000) + atkS) },
      { type: A.HP, add: Math.floor(hpB * (1 + hpP / 10000) + hpS) },
      { type: A.ATTACK_CD, add: g(A.ATTACK_CD) },
      { type: A.ATTACK_RANGE, add: g(A.ATTACK_RANGE) },
    ];
  }

  /** The shown attributes at a merge stage: attack and HP times the stage's factor; unscaled without a row. */
  getStageBaseAttrShow(stage: number): HeroAttrShow[] {
    const list = this.GetBaseAttrShow();
    const row = this.getStageCfg(stage);
    if (!row) return list;
    const k = num(row.coefficients) / 10000;
    return list.map((e, i) => (i < 2 ? { type: e.type, add: Math.floor(e.add * k) } : e));
  }

  // ---- skills ----

  /** The base skills; while the exclusive weapon is active, a skill its unlocked star skill upgrades is replaced. */
  get skillId(): number[] {
    const base = this.cache("skills", () => DataHelper.SplitList(String(this.BaseCfg.skill_all ?? "")), true);
    if (!this.isActivateWeapon) return [...base];
    const unlocked = new Set(this.weaponSkill.filter((w) => w.lock_level <= this.WeaponStar).map((w) => w.skill_id));
    return base.map((id) => {
      const row = this.store?.GetHeroWeaponSkillByParam(id);
      return row && unlocked.has(num(row["id"])) ? num(row["parame2"]) || id : id;
    });
  }

  /** The battle entries the hero unlocks by level, once each, from its skill rows in table order. */
  GetBattleSkillLock(): HeroSkillLock[] {
    return this.cache("skillLock", () => SkillLocksOf(this.skillRows(), "unlock_skill3", "level", this.Id), true);
  }

  /** The entries of the last skill row at or below the hero's level; empty without one. */
  GetHeroUnlockSkillIds(): number[] {
    let row: CfgRow | undefined;
    for (const r of this.skillRows()) if (num(r.level) <= this.Level) row = r;
    return row ? DataHelper.SplitList(String(row["unlock_skill3"] ?? "")).filter((id) => id !== 0) : [];
  }

  /** The outside skills of the level tab: the last id of each skill row's `unlock_skill2`. */
  LevelAttrSkill(): HeroSkillLock[] {
    return this.cache("levelSkill", () => lastSkills(this.skillRows(), "level", this.Id), true);
  }

  /** The outside skills of the star tab: the last id of each star row's `unlock_skill2`. */
  StarAttrSkill(): HeroSkillLock[] {
    return this.cache(
      "starSkill",
      () =>
        lastSkills(
          (CfgHero?.star ?? []).filter((r) => num(r.id) === this.Id),
          "star",
          this.Id,
        ),
      true,
    );
  }

  private skillRows(): CfgRow[] {
    return (CfgHero?.skill ?? []).filter((r) => num(r.id) === this.Id);
  }

  /** The battle entry icons, locked below their level; with titles a locked one says its unlock level. */
  GetBattleSkillLockShow(titleColor = SKILL_TITLE_COLOR, withTitle = false): SkillIconTitleLockData[] {
    return this.lockIcons(this.GetBattleSkillLock(), this.Level, withTitle ? "SkillUnlock1" : "", titleColor);
  }

  /** A super hybrid's star-unlocked entry icons; empty for any other hero. */
  GetSuperZaJiaoSkillLockShow(titleColor = SKILL_TITLE_COLOR, withTitle = false): SkillIconTitleLockData[] {
    const rows = (CfgHero?.super_zajiao_star ?? []).filter((r) => num(r["id"]) === this.Id);
    return this.lockIcons(SkillLocksOf(rows, "unlock_skill3", "star", this.Id), this.Star, withTitle ? "SkillUnlock3" : "", titleColor);
  }

  private lockIcons(locks: readonly HeroSkillLock[], reached: number, titleKey: string, titleColor: string): SkillIconTitleLockData[] {
    return locks.map((l) => {
      const locked = reached < l.lock_level;
      const title = locked && titleKey ? TextHelper.Format(Language.Text("Hero", titleKey), l.lock_level) : null;
      return new SkillIconTitleLockData(l.skill_id, this.Id, locked, titleColor, (id) => this.openEntryInfo(id), title);
    });
  }

  /** The hero's entry popup; an entry its exclusive weapon upgrades carries the weapon's text, grey while locked. */
  private openEntryInfo(skillId: number): void {
    let des1 = "";
    const row = this.store?.GetHeroWeaponSkillByParam(skillId);
    if (row && this.isWeaponShow) {
      des1 = String(row["des"] ?? "");
      const lock = this.weaponSkill.find((w) => w.skill_id === num(row["id"]));
      if (!this.isActivateWeapon || !lock || lock.lock_level > this.WeaponStar) des1 = TextHelper.ColorStr(des1.split("#499b24").join("#5b9742"), "757b92");
    }
    if (ViewManager.HasInst()) ViewManager.Inst().OpenView("EntryInfoView3", { entryId: skillId, heroid: this.Id, des0: "", des1 });
  }

  // ---- exclusive weapon ----

  get WeaponInfo(): HeroRecord["zhuanwuData"] | undefined {
    return this.Info?.zhuanwuData ?? undefined;
  }

  get WeaponLevel(): number {
    return num(this.WeaponInfo?.level);
  }

  get WeaponStar(): number {
    return num(this.WeaponInfo?.star);
  }

  get isActivateWeapon(): boolean {
    return this.WeaponLevel > 0;
  }

  /** The hero's released exclusive weapon row; none for most heroes. */
  get WeaponCfg(): CfgRow | undefined {
    return this.cache("weapon", () => WeaponCfgOfHero(this.Id), true);
  }

  get WeaponId(): number {
    return num(this.WeaponCfg?.["id"]);
  }

  /** The weapon is listed for this hero. */
  get isWeaponShow(): boolean {
    return !!this.store?.IsHeroWeaponRedShow(this.WeaponCfg);
  }

  /** The weapon's row of its current level (none at level 0). */
  get WeaponLevelCfg(): CfgRow | undefined {
    return this.cache("weaponLevel", () => WeaponLevelRow(this.WeaponId, this.WeaponLevel));
  }

  /** The weapon's row of its current star. */
  get WeaponStarCfg(): CfgRow | undefined {
    return this.cache("weaponStar", () => WeaponStarRow(this.WeaponId, this.WeaponStar));
  }

  private weaponTop(rows: (weaponId: number) => CfgRow[], field: string): number {
    return num(rows(this.WeaponId).at(-1)?.[field]);
  }

  /** The level tab's state: activatable once the hero is owned and the weapon item held, then levelling to the top. */
  GetHeroWeaponLevelState(): HeroUpState {
    if (this.WeaponLevel <= 0) return this.weaponActivatable() ? HeroUpState.UpLevel : HeroUpState.Not;
    return this.WeaponLevel >= this.weaponTop(WeaponLevelRows, "level") ? HeroUpState.Max : HeroUpState.UpStar;
  }

  /** The star tab's state, alike over the top star. */
  GetHeroWeaponStarState(): HeroUpState {
    if (this.WeaponLevel <= 0) return this.weaponActivatable() ? HeroUpState.UpLevel : HeroUpState.Not;
    return this.WeaponStar >= this.weaponTop(WeaponStarRows, "star") ? HeroUpState.Max : HeroUpState.UpStar;
  }

  private weaponActivatable(): boolean {
    const cfg = this.WeaponCfg;
    return !!cfg && this.IsActivate && BagData.Inst().GetItemNum(num(cfg["weapon_item"])) > 0;
  }

  /** What the weapon's next level costs (the next level row's `level_need`); empty at the top. */
  GetHeroWeaponLevelUpItem(): CostItem[] {
    return DataHelper.MergeItemList(weaponNeeds(WeaponLevelRow(this.WeaponId, this.WeaponLevel + 1), "level_need"));
  }

  /** What the weapon's next star costs: `star_need`, then `star_need2`. */
  GetHeroWeaponStarUpItem(): CostItem[] {
    const row = WeaponStarRow(this.WeaponId, this.WeaponStar + 1);
    return [...weaponNeeds(row, "star_need"), ...weaponNeeds(row, "star_need2")];
  }

  /**
   * Levels the five-level button asks for (0 to 5): the running price of the next levels while
   * the bag covers it, never the step that reaches the top level (that one goes alone).
   */
  GetHeroWeaponCanUpLevel(): number {
    const id = this.WeaponId,
      level = this.WeaponLevel;
    const top = this.weaponTop(WeaponLevelRows, "level");
    const running: CostItem[] = [];
    let count = 0;
    for (let n = 1; n <= MAX_LEVELS_AT_ONCE; n++) {
      const row = WeaponLevelRow(id, level + n);
      if (!row || level + n >= top) break;
      running.push(...weaponNeeds(row, "level_need"));
      if (!Item.IsEnoughItem(DataHelper.MergeItemList(running))) break;
      count = n;
    }
    return count;
  }

  /** What the five-level button sends: one level at least, five at most. */
  GetHeroWeaponBatchLevels(): number {
    return Math.min(MAX_LEVELS_AT_ONCE, Math.max(1, this.GetHeroWeaponCanUpLevel()));
  }

  getRemindNumWeaponLevel(): number {
    return this.weaponRemind(this.GetHeroWeaponLevelState(), () => this.GetHeroWeaponLevelUpItem());
  }

  /** The star dot tests `star_need` alone. */
  getRemindNumWeaponStar(): number {
    return this.weaponRemind(this.GetHeroWeaponStarState(), () => weaponNeeds(WeaponStarRow(this.WeaponId, this.WeaponStar + 1), "star_need"));
  }

  private weaponRemind(state: HeroUpState, next: () => readonly { item_id: number; num: number }[]): number {
    if (!this.WeaponCfg || state === HeroUpState.Not || state === HeroUpState.Max) return 0;
    if (state === HeroUpState.UpLevel) return 1;
    const need = next();
    return need.length > 0 && Item.IsEnoughItem(need) ? 1 : 0;
  }

  /** A weapon skill is unlocked once the weapon is activated and its star reaches the skill's. */
  IsWeaponSkillUnlocked(starSkillId: number): boolean {
    const lock = this.weaponSkill.find((w) => w.skill_id === num(starSkillId));
    return !!lock && this.isActivateWeapon && this.WeaponStar >= lock.lock_level;
  }

  /**
   * The weapon skill icons: each shows the battle skill its star skill upgrades, locked while the
   * weapon is not active or its star is below the skill's, titled "激活后解锁" (star 0) or
   * "{0}星解锁"; a tap opens the entry popup with the star skill's text.
   */
  GetHeroWeaponSkillShow(): SkillIconTitleLockData[] {
    return this.weaponSkill.map((w) => {
      const row = this.store?.GetHeroWeaponSkill(w.skill_id);
      const shown = num(row?.["parame1"]) || w.skill_id;
      const lock = !this.IsWeaponSkillUnlocked(w.skill_id);
      const title = !lock
        ? null
        : w.lock_level === 0
          ? Language.Text("HeroWeapon", "tips3")
          : TextHelper.Format(Language.Text("HeroWeapon", "tips4"), w.lock_level);
      const des0 = String(row?.["des"] ?? "");
      return new SkillIconTitleLockData(
        shown,
        this.Id,
        lock,
        undefined,
        () => {
          if (ViewManager.HasInst()) ViewManager.Inst().OpenView("EntryInfoView3", { entryId: shown, heroid: this.Id, des0 });
        },
        title,
      );
    });
  }

  /** The weapon's star skills: each star row's "|" list, with the star that unlocks it. */
  get weaponSkill(): HeroSkillLock[] {
    const id = this.WeaponId;
    if (!id) return [];
    return this.cache("weaponSkill", () => SkillLocksOf(WeaponStarRows(id), "skill", "star", id), true);
  }
}

const EMPTY_ROW = Object.freeze({ id: 0, name: "", type: HeroType.Normal, color: 0, property: 0, fragment_item: 0, cell_id: 0 }) as CfgHeroActivateRow;

/** A row's price list as item records; malformed entries left out. */
function weaponNeeds(row: CfgRow | undefined, field: string): CfgCost[] {
  return CfgCosts(row?.[field]).filter((c) => c.item_id > 0);
}

function levelRow(color: number, level: number): CfgHeroLevelRow | undefined {
  return CfgHero?.level.find((r) => num(r.color) === color && num(r.level) === level);
}

function reformRow(color: number, level: number): CfgReformRow | undefined {
  return CfgReform?.reform.find((r) => num(r.color) === color && num(r.level) === level);
}

/** What a hybrid without parents shows: attack and HP 0, the interval and range its own. */
function zeroShow(): HeroAttrShow[] {
  return [A.ATTACK, A.HP, A.ATTACK_CD, A.ATTACK_RANGE].map((type) => ({ type, add: 0 }));
}

/** The last id of each row's `unlock_skill2`, when not 0, with the row's level (or star). */
function lastSkills(rows: readonly CfgRow[], levelField: string, heroId: number): HeroSkillLock[] {
  const out: HeroSkillLock[] = [];
  for (const r of rows) {
    const id = DataHelper.SplitList(String(r["unlock_skill2"] ?? "")).at(-1) ?? 0;
    if (id !== 0) out.push({ skill_id: id, lock_level: num(r[levelField]), heroid: heroId });
  }
  return out;
}
