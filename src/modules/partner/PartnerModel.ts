import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import type { IPoolObject } from "../../core/ObjectPool.js";
import { BATTLE_ATTR } from "../../vocabulary/BATTLE_ATTR.js";
import type { PB_SCPartnerNode } from "../../proto/proto.js";
import { SkillIconTitleLockData } from "../../ui/widgets/SkillIconTitleLockData.js";
import { BagData } from "../bag/BagData.js";
import { CfgAttrs, CfgCosts } from "../common/CfgLists.js";
import { TextHelper } from "../common/TextHelper.js";
import { HeroFightType } from "../hero/HeroFightType.js";
import { num } from "../hero/HeroNum.js";
import type { IPartnerDataVO } from "./IPartnerDataVO.js";
import { PartnerLabelStatus } from "./PartnerLabelStatus.js";
import { PartnerUpStatus } from "./PartnerUpStatus.js";

/** A configured cost {`item_id`, `num`}; missing where a row has none. */
export type PartnerCost = { item_id?: unknown; num?: unknown } | null | undefined;

/** An attribute {`type`, `add`}. */
export interface PartnerAttr {
  type: number;
  add: number;
}

/** Whether the bag holds a configured cost in full; a missing cost is never held. */
export function CostHeld(cost: PartnerCost): boolean {
  if (!cost || !(num(cost.item_id) > 0)) return false;
  return BagData.Inst().GetItemNum(num(cost.item_id)) >= num(cost.num);
}

/** The skill ids of a configured list: numbers, or a text of them joined by "|"; each once, in order. */
export function SkillIdsOf(v: unknown): number[] {
  const parts = Array.isArray(v) ? v : String(v ?? "").split("|");
  const ids: number[] = [];
  for (const part of parts) {
    const id = num(part);
    if (String(part).trim() !== "" && id > 0 && !ids.includes(id)) ids.push(id);
  }
  return ids;
}

/** What a partner model reads of the partner store. */
export interface PartnerModelStore {
  GetPartnerInfo(id: number): PB_SCPartnerNode.$Properties | undefined;
  GetPartnerBaseCfg(id: number): CfgRow | undefined;
  GetPartnerLevelCfg(color: number, level: number): CfgRow | undefined;
  GetPartnerLevelCfgByColor(color: number): CfgRow[];
  GetPartnerStarCfg(id: number, star: number): CfgRow | undefined;
  GetPartnerStarCfgMax(id: number): number;
  /** The partner's star rows, in table order. */
  GetPartnerStarRows(id: number): CfgRow[];
  GetPartnerLineupShow(type?: number): number[];
  LockPartnerPowerShow(cfg: CfgRow | undefined): number;
  getRemindNumPartner(model: PartnerModel): number;
  /** The role's attributes in their order. */
  RoleAttrList(): PartnerAttr[];
}

/**
 * One partner as the screens, the lineups and the battle show it: its configuration rows, its
 * level and star (level 1 and star 0 before the server lists it), power, caps, costs and skill
 * locks. The level and star rows are cached until the model takes a new record.
 */
export class PartnerModel implements IPoolObject {
  vo!: IPartnerDataVO;
  private store!: PartnerModelStore;
  private _baseCfg: CfgRow | undefined = undefined;
  private cache = new Map<string, CfgRow | undefined>();
  private _unlockSkill: number[] | undefined = undefined;

  constructor(vo: IPartnerDataVO, store: PartnerModelStore) {
    this.reInit(vo, store);
  }

  /** Takes a new record: the cached level and star rows and the unlocked skills are dropped. */
  reInit(vo: IPartnerDataVO, store: PartnerModelStore = this.store): void {
    if (store !== this.store || !this.vo || num(vo.partnerId) !== this.Id) this._baseCfg = undefined;
    this.vo = vo;
    this.store = store;
    this.cache.clear();
    this._unlockSkill = undefined;
  }

  onPoolReset(): void {
    this._baseCfg = undefined;
    this.cache.clear();
    this._unlockSkill = undefined;
  }

  get Id(): number {
    return num(this.vo?.partnerId);
  }

  private get info(): PB_SCPartnerNode.$Properties | undefined {
    return this.store.GetPartnerInfo(this.Id);
  }

  /** The server lists the partner. */
  get IsActivate(): boolean {
    return this.info !== undefined;
  }

  get Level(): number {
    const own = num(this.vo.partnerLevel);
    if (own !== 0) return own;
    const info = this.info;
    return info ? num(info.level) : 1;
  }

  get Star(): number {
    const own = num(this.vo.partnerStar);
    return own !== 0 ? own : num(this.info?.star);
  }

  get LevelAttr(): number[] {
    return (this.vo.partnerAttr ?? this.info?.attrType ?? []).map(num);
  }

  get LevelAttrValue(): number[] {
    return (this.vo.partnerValue ?? this.info?.attrValue ?? []).map(num);
  }

  get BaseCfg(): CfgRow {
    this._baseCfg ??= this.store.GetPartnerBaseCfg(this.Id);
    return this._baseCfg ?? { id: this.Id };
  }

  get Color(): number {
    return num(this.BaseCfg["color"]);
  }

  private cached(key: string, find: () => CfgRow | undefined): CfgRow | undefined {
    if (!this.cache.has(key)) this.cache.set(key, find());
    return this.cache.get(key);
  }

  get LevelCfg(): CfgRow | undefined {
    return this.cached("level", () => this.store.GetPartnerLevelCfg(this.Color, this.Level || 1));
  }

  get NextLevelCfg(): CfgRow | undefined {
    return this.cached("nextLevel", () => this.store.GetPartnerLevelCfg(this.Color, this.Level + 1) ?? this.LevelCfg);
  }

  get StarCfg(): CfgRow | undefined {
    return this.cached("star", () => this.store.GetPartnerStarCfg(this.Id, this.Star || 1));
  }

  get NextStarCfg(): CfgRow | undefined {
    return this.cached("nextStar", () => this.store.GetPartnerStarCfg(this.Id, this.Star + 1) ?? this.StarCfg);
  }

  /** The server's power once activated; before, the power the role's attributes would give it. */
  get Power(): number {
    if (!this.IsActivate) return this.store.LockPartnerPowerShow(this.BaseCfg);
    const own = num(this.vo.partnerPower);
    return own !== 0 ? own : num(this.info?.cap);
  }

  /** Activated, or the bag holds at least one of the activation item (its count and the second cost not asked). */
  get CanActivePartner(): boolean {
    if (this.IsActivate) return true;
    const cost = this.BaseCfg["activate"] as PartnerCost;
    return !!cost && num(cost.item_id) > 0 && BagData.Inst().GetItemNum(num(cost.item_id)) >= 1;
  }

  /** The base row's attributes summed by type, built afresh on each read. */
  get BaseAttrMap(): Map<number, number> {
    const sum = new Map<number, number>();
    for (const a of CfgAttrs(this.BaseCfg["attr"])) sum.set(a.type, (sum.get(a.type) ?? 0) + a.add);
    return sum;
  }

  /** The skills the current star's row names. */
  get unlockSkill(): number[] {
    this._unlockSkill ??= SkillIdsOf(this.StarCfg?.["skill"]);
    return this._unlockSkill;
  }

  /**
   * Skill id to the star that unlocks it: the first star row of the partner, in table order,
   * at or above the current star that lists it.
   */
  get formatUnlock(): Map<number, number> {
    const out = new Map<number, number>();
    const star = this.Star;
    for (const row of this.store.GetPartnerStarRows(this.Id)) {
      if (num(row["star"]) < star) continue;
      for (const id of SkillIdsOf(row["skill"])) if (!out.has(id)) out.set(id, num(row["star"]));
    }
    return out;
  }

  /** The number of level rows of the partner's colour. */
  get LevelMax(): number {
    return this.store.GetPartnerLevelCfgByColor(this.Color).length;
  }

  GetIsLevelMax(level: number = this.Level): boolean {
    return level >= this.LevelMax;
  }

  GetIsStarMax(): boolean {
    return this.Star >= this.store.GetPartnerStarCfgMax(this.Id);
  }

  /** The level stands at the current star's cap, and a higher star is there to reach. */
  GetCanUpStar(level: number = this.Level): boolean {
    if (this.GetIsStarMax()) return false;
    return level >= num(this.StarCfg?.["level_max"]) && this.Star < num(this.NextStarCfg?.["star"]);
  }

  /**
   * How many of the next five levels the bag pays for, 0 to 5 (the star's cap is the server's
   * business); nothing at the level cap.
   */
  GetIsCanUpLevel(): number | undefined {
    if (this.GetIsLevelMax()) return undefined;
    const need = new Map<number, number>();
    const bag = BagData.Inst();
    let count = 0;
    for (let k = 0; k < 5; k++) {
      const row = this.store.GetPartnerLevelCfg(this.Color, this.Level + k);
      if (!row || this.GetIsLevelMax(num(row["level"]))) break;
      for (const c of CfgCosts(row["up"])) {
        const total = (need.get(c.item_id) ?? 0) + c.num;
        need.set(c.item_id, total);
        if (bag.GetItemNum(c.item_id) < total) return count;
      }
      count++;
    }
    return count;
  }

  get PartnerLevelUpStatus(): PartnerUpStatus {
    if (!this.IsActivate) return PartnerUpStatus.None;
    if (this.GetIsLevelMax()) return PartnerUpStatus.Max;
    return this.GetCanUpStar(this.Level) ? PartnerUpStatus.GoUp : PartnerUpStatus.Up;
  }

  get PartnerStarUpStatus(): PartnerUpStatus {
    if (!this.IsActivate) return PartnerUpStatus.None;
    return this.GetIsStarMax() ? PartnerUpStatus.Max : PartnerUpStatus.Up;
  }

  get PartnerLevelUpLabelStatus(): PartnerLabelStatus {
    if (!this.IsActivate) return PartnerLabelStatus.None;
    return this.GetIsLevelMax() ? PartnerLabelStatus.Max : PartnerLabelStatus.Active;
  }

  get PartnerStarUpLabelStatus(): PartnerLabelStatus {
    if (!this.IsActivate) return PartnerLabelStatus.None;
    return this.GetIsStarMax() ? PartnerLabelStatus.Max : PartnerLabelStatus.Active;
  }

  /** The partner's red-dot count. */
  GetRedPoint(): number {
    return this.store.getRemindNumPartner(this);
  }

  /** For a partner not activated, its red-dot count (non-zero shows the card's activate button); 0 once activated. */
  GetCanJiHuoShow(): number {
    return this.IsActivate ? 0 : this.store.getRemindNumPartner(this);
  }

  GetIsLineUp(type: number = HeroFightType.Main): boolean {
    return this.store.GetPartnerLineupShow(type).includes(this.Id);
  }

  /** The partner's skill icons: locked ones titled with the star that unlocks them. */
  getSkillShowList(): SkillIconTitleLockData[] {
    const unlock = this.formatUnlock;
    const star = this.Star;
    return SkillIdsOf(this.BaseCfg["skill"]).map((id) => {
      const at = unlock.get(id);
      const lock = at !== undefined && at > star;
      const title = lock ? TextHelper.Format(Language.Text("Partner", "JieSuoSkill"), at) : null;
      return new SkillIconTitleLockData(id, 0, lock, undefined, null, title);
    });
  }

  /** Whether the current star's row names the skill. */
  GetSkillUnlock(skillId: number): boolean {
    return this.unlockSkill.includes(num(skillId));
  }

  /** The record's attribute pairs, in their order. */
  GetPartnerAttrList(): PartnerAttr[] {
    const types = this.LevelAttr,
      values = this.LevelAttrValue;
    return types.map((type, k) => ({ type, add: values[k] ?? 0 }));
  }

  /**
   * The attribute popup's list: attack, HP and the inherited share of the record, then, from
   * the first star, the role's attack and HP inherited by the star's share, floored.
   */
  getShowAttrList(): PartnerAttr[] {
    const keep = [BATTLE_ATTR.ATTACK, BATTLE_ATTR.HP, BATTLE_ATTR.INHERIT_HERO_PER] as number[];
    const out = this.GetPartnerAttrList().filter((a) => keep.includes(a.type));
    if (this.Star <= 0) return out;
    const share = num(this.StarCfg?.["inherit_coefficient"]);
    for (const a of this.store.RoleAttrList()) {
      if (a.type === BATTLE_ATTR.ATTACK) out.push({ type: BATTLE_ATTR.ATTACK_ADD, add: Math.floor((a.add * share) / 10000) });
      else if (a.type === BATTLE_ATTR.HP) out.push({ type: BATTLE_ATTR.HP_ADD, add: Math.floor((a.add * share) / 10000) });
    }
    return out;
  }
}
