import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CfgExcweaponsys, CfgHero } from "../../core/cfg/index.js";
import { Language } from "../../core/Language.js";
import { BATTLE_ATTR as A, AttrTypeToBattleAttr, AttrTypeToBattleAttrHp, AttrTypeToBattleAttrHpPer, AttrTypeToBattleAttrPer, CellNumToBattleAttrPer } from "../../battle/data/BATTLE_ATTR.js";
import { SkillIconTitleLockData, SKILL_TITLE_COLOR } from "../../ui/widgets/SkillIconTitleLockData.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { TextHelper } from "../common/TextHelper.js";
import { SkillLocksOf, type HeroSkillLock } from "./HeroSkillLock.js";
import { HeroType } from "./HeroType.js";
import { HeroUpState } from "./HeroUpState.js";

/** One shown attribute: its id and value. */
export interface HeroAttrShow {
  type: number;
  add: number;
}

/** What the server said of a hero's attributes and exclusive weapon. */
export interface HeroServerInfo {
  attrType?: readonly number[];
  attrValue?: readonly number[];
  weaponLevel?: number;
  weaponStar?: number;
}

/** Where the model finds its hero's server record and the other heroes (the parents of a hybrid). */
export interface HeroModelStore {
  GetHeroModel(id: number): HeroModel | undefined;
  GetHeroWeaponSkillByParam(skillId: number): CfgRow | undefined;
}

/** One hero as the screens show it: its base row, level and star, and what its next step needs. */
export class HeroModel {
  /** The next step; the hero feature sets it from its level and star rows. */
  upState: HeroUpState = HeroUpState.Not;
  /** Fragments the next step needs. */
  upFragments = 0;
  /** The hero's power as the server last gave it. */
  power = 0;
  /** The server's record of attributes and weapon; none until it arrives. */
  Info: HeroServerInfo | null = null;
  /** Set by the store: how the model reaches the other heroes. */
  store: HeroModelStore | null = null;
  private _attri: Map<number, number> | null = null;
  private _skillLock: HeroSkillLock[] | null = null;
  private _weaponCfg: CfgRow | null | undefined = undefined;

  constructor(
    readonly Id: number,
    readonly BaseCfg: CfgRow,
    public Level = 0,
    public Star = 0,
    /** A hero of another player (looked at, not owned). */
    public IsOther = false,
  ) {}

  /** Owned: level above 0. */
  get IsActivate(): boolean {
    return this.Level > 0;
  }

  /** A hybrid or super hybrid hero. */
  get isZaJiao(): boolean {
    return Number(this.BaseCfg["type"] ?? HeroType.Normal) !== HeroType.Normal;
  }

  get isSuperZaJiao(): boolean {
    return Number(this.BaseCfg["type"] ?? HeroType.Normal) === HeroType.SuperZaJiao;
  }

  /** The hybrid row in which this hero is one of the two parents. */
  get ZaJiaoCfg(): CfgRow | undefined {
    return CfgHero?.zajiao_hero.find((r) => Number(r["hero1"]) === this.Id || Number(r["hero2"]) === this.Id);
  }

  /** The hybrid this hero makes with its partner; 0 when none. */
  get ZaJiaoHeroId(): number {
    return Number(this.ZaJiaoCfg?.["zajiao_hero"] ?? 0);
  }

  /** The other parent of this hero's hybrid row; 0 when none. */
  get OtherZaJiaoId(): number {
    const row = this.ZaJiaoCfg;
    if (!row) return 0;
    return Number(Number(row["hero1"]) === this.Id ? row["hero2"] : row["hero1"]) || 0;
  }

  /** The level this hero needs before it can fuse into its hybrid; 0 without a hybrid row. */
  get ZaJiaoNeedLevel(): number {
    const row = this.ZaJiaoCfg;
    if (!row) return 0;
    return Number(Number(row["hero1"]) === this.Id ? row["level1"] : row["level2"]) || 0;
  }

  /** The hero has reached the level its hybrid needs. */
  get IsAchieveZaJiaoNeedLevel(): boolean {
    return this.ZaJiaoNeedLevel <= this.Level;
  }

  /** The highest in-battle merge stage among the hero's battle rows; 0 without any. */
  get max_stage(): number {
    let max = 0;
    for (const r of CfgHero?.battle_info ?? []) if (Number(r["hero_id"]) === this.Id) max = Math.max(max, Number(r["stage"]) || 0);
    return max;
  }

  /** The hybrid row that makes this hero (its two parents). */
  get ZaJiaoCfgById(): CfgRow | undefined {
    return CfgHero?.zajiao_hero.find((r) => Number(r["zajiao_hero"]) === this.Id);
  }

  /** The attack range of the base row's attributes; 0 when absent. */
  get attackRange(): number {
    const attr = this.BaseCfg["attr"];
    const entry = Array.isArray(attr) ? (attr as HeroAttrShow[]).find((a) => Number(a?.type) === A.ATTACK_RANGE) : undefined;
    return Number(entry?.add ?? 0) || 0;
  }

  /** The hero's battle row at a merge stage. */
  getStageCfg(stage: number): CfgRow | undefined {
    return CfgHero?.battle_info.find((r) => Number(r["hero_id"]) === this.Id && Number(r["stage"]) === Number(stage));
  }

  /** A new server record: attributes and skill lists are worked out again. */
  reInit(info: HeroServerInfo | null = this.Info): void {
    this.Info = info;
    this._attri = null;
  }

  /** The attribute map: the server's values when it sent any, else the base row's scaled by its coefficients. */
  get AttriData(): Map<number, number> {
    if (this._attri) return this._attri;
    const map = new Map<number, number>();
    const put = (type: number, value: number): void => {
      if (!value || !Number.isFinite(value)) return;
      map.set(type, type === A.ATTACK_CD ? value : Math.floor(value));
    };
    const types = this.Info?.attrType ?? [], values = this.Info?.attrValue ?? [];
    if (types.length > 0 && values.length > 0) {
      types.forEach((t, k) => put(Number(t), Number(values[k] ?? 0)));
    } else {
      const attr = Array.isArray(this.BaseCfg["attr"]) ? (this.BaseCfg["attr"] as HeroAttrShow[]) : [];
      for (const a of attr) {
        const type = Number(a?.type), add = Number(a?.add ?? 0);
        if (type === A.ATTACK) put(type, (add * Number(this.BaseCfg["att_coefficient"] ?? 10000)) / 10000);
        else if (type === A.HP) put(type, (add * Number(this.BaseCfg["hp_coefficient"] ?? 10000)) / 10000);
        else put(type, add);
      }
    }
    this._attri = map;
    return map;
  }

  GetAttri(id: number): number {
    return this.AttriData.get(Number(id)) ?? 0;
  }

  /**
   * Attack, HP, attack interval and range as the hero screens show them. A hybrid sums its
   * parents' attack and HP by the first parent's inherit ratio and keeps its own interval and range.
   */
  GetBaseAttrShow(noRole = false, depth = 0): HeroAttrShow[] {
    const parents = this.ZaJiaoCfgById;
    if (this.isZaJiao && parents && depth < 4) {
      const p1 = this.store?.GetHeroModel(Number(parents["hero1"])), p2 = this.store?.GetHeroModel(Number(parents["hero2"]));
      const l1 = p1?.GetBaseAttrShow(noRole, depth + 1) ?? [], l2 = p2?.GetBaseAttrShow(noRole, depth + 1) ?? [];
      const ratio = (p1?.GetAttri(A.ZA_JIAO_INHERIT) ?? 0) / 10000;
      return l1.map((e) => {
        if (e.type === A.ATTACK || e.type === A.HP) return { type: e.type, add: Math.floor((e.add + (l2.find((o) => o.type === e.type)?.add ?? 0)) * ratio) };
        return { type: e.type, add: this.GetAttri(e.type) };
      });
    }
    const g = (id: number | undefined): number => (id ? this.GetAttri(id) : 0);
    const race = Number(this.BaseCfg["property"] ?? 0) as keyof typeof AttrTypeToBattleAttr;
    const cells = Number(CfgHero?.cell_group.find((r) => Number(r.cell_id) === Number(this.BaseCfg["cell_id"]))?.cell_num ?? 1);
    const atkB = g(A.ATTACK) + g(A.ALL_HERO_ATTR) + g(AttrTypeToBattleAttr[race]) + g(A.LEVEL_COEFFICIENT);
    const atkP = g(A.ATTACK_PER) + g(A.ALL_HERO_ATTR_PER) + g(AttrTypeToBattleAttrPer[race]) + g(CellNumToBattleAttrPer[cells]) + g(A.HERO_COEFFICIENT);
    const hpB = g(A.HP) + g(A.ALL_HERO_ATTR) + g(AttrTypeToBattleAttrHp[race]);
    const hpP = g(A.HP_PER) + g(A.ALL_HERO_ATTR_PER) + g(AttrTypeToBattleAttrHpPer[race]);
    const atkS = noRole ? 0 : g(A.ATTACK_ADD), hpS = noRole ? 0 : g(A.HP_ADD);
    return [
      { type: A.ATTACK, add: Math.floor(atkB * (1 + atkP / 10000) + atkS) },
      { type: A.HP, add: Math.floor(hpB * (1 + hpP / 10000) + hpS) },
      { type: A.ATTACK_CD, add: g(A.ATTACK_CD) },
      { type: A.ATTACK_RANGE, add: g(A.ATTACK_RANGE) },
    ];
  }

  /** The shown attributes at a merge stage: attack and HP times the stage's coefficient ÷ 10000. */
  getStageBaseAttrShow(stage: number): HeroAttrShow[] {
    const list = this.GetBaseAttrShow();
    const row = this.getStageCfg(stage);
    if (!row) return list;
    const k = Number(row["coefficients"] ?? 0) / 10000;
    return list.map((e, i) => (i < 2 ? { type: e.type, add: Math.floor(e.add * k) } : e));
  }

  /** The battle entries the hero unlocks by level, from its skill rows in table order. */
  GetBattleSkillLock(): HeroSkillLock[] {
    this._skillLock ??= SkillLocksOf((CfgHero?.skill ?? []).filter((r) => Number(r["id"]) === this.Id), "unlock_skill3", "level", this.Id);
    return this._skillLock;
  }

  /** The battle entries unlocked at the hero's level: those of its last skill row at or below the level; none without one. */
  GetHeroUnlockSkillIds(): number[] {
    let row: CfgRow | null = null;
    for (const r of CfgHero?.skill ?? []) if (Number(r["id"]) === this.Id && Number(r["level"] ?? 0) <= this.Level) row = r;
    return row ? SkillLocksOf([row], "unlock_skill3", "level", this.Id).map((l) => l.skill_id) : [];
  }

  /** The battle entry icons, locked below their level; with titles a locked one says its unlock level. */
  GetBattleSkillLockShow(titleColor = SKILL_TITLE_COLOR, withTitle = false): SkillIconTitleLockData[] {
    return this.lockIcons(this.GetBattleSkillLock(), this.Level, withTitle ? "SkillUnlock1" : "", titleColor);
  }

  /** A super hybrid's star-unlocked entry icons; empty for any other hero. */
  GetSuperZaJiaoSkillLockShow(titleColor = SKILL_TITLE_COLOR, withTitle = false): SkillIconTitleLockData[] {
    const rows = (CfgHero?.super_zajiao_star ?? []).filter((r) => Number(r["id"]) === this.Id);
    return this.lockIcons(SkillLocksOf(rows, "unlock_skill3", "star", this.Id), this.Star, withTitle ? "SkillUnlock3" : "", titleColor);
  }

  private lockIcons(locks: readonly HeroSkillLock[], reached: number, titleKey: string, titleColor: string): SkillIconTitleLockData[] {
    return locks.map((l) => {
      const locked = reached < l.lock_level;
      const title = locked && titleKey ? TextHelper.Format(Language.Text("Hero", titleKey), l.lock_level) : null;
      return new SkillIconTitleLockData(l.skill_id, this.Id, locked, titleColor, (id) => this.openEntryInfo(id), title);
    });
  }

  /** The hero's entry popup; a skill its exclusive weapon upgrades carries the weapon's text, grey while locked. */
  private openEntryInfo(skillId: number): void {
    let des1 = "";
    const row = this.store?.GetHeroWeaponSkillByParam(skillId);
    if (row && this.isWeaponShow) {
      des1 = String(row["des"] ?? "");
      const lock = this.weaponSkill.find((w) => w.skill_id === Number(row["id"]));
      if (this.WeaponLevel === 0 || !lock || lock.lock_level > this.WeaponStar) des1 = TextHelper.ColorStr(des1.split("#499b24").join("#5b9742"), "757b92");
    }
    if (ViewManager.HasInst()) ViewManager.Inst().OpenView("EntryInfoView3", { entryId: skillId, heroid: this.Id, des0: "", des1 });
  }

  // ---- exclusive weapon ----

  /** The hero's released exclusive weapon row; none for most heroes. */
  get WeaponCfg(): CfgRow | undefined {
    if (this._weaponCfg === undefined) {
      this._weaponCfg = CfgExcweaponsys?.excweapon.find((r) => Number(r["hero_id"]) === this.Id && Number(r["shangxian"]) === 1) ?? null;
    }
    return this._weaponCfg ?? undefined;
  }
  get WeaponLevel(): number {
    return Number(this.Info?.weaponLevel ?? 0);
  }
  get WeaponStar(): number {
    return Number(this.Info?.weaponStar ?? 0);
  }
  /** The weapon is listed for this hero. */
  get isWeaponShow(): boolean {
    return !!this.WeaponCfg;
  }
  /** The weapon's star skills: each star row's "|" list, with the star that unlocks it. */
  get weaponSkill(): HeroSkillLock[] {
    const id = Number(this.WeaponCfg?.["id"] ?? 0);
    if (!id) return [];
    return SkillLocksOf((CfgExcweaponsys?.excweapon_star ?? []).filter((r) => Number(r["id"]) === id), "skill", "star", id);
  }

  GetLevelUpState(): HeroUpState {
    return this.upState;
  }

  GetLevelUpFragmentNum(): number {
    return this.upFragments;
  }
}
