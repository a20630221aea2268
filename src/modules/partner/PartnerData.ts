import { BattleModeTable } from "../../battle/ctrl/BattleModeTable.js";
import { BATTLE_ATTR } from "../../vocabulary/BATTLE_ATTR.js";
import { CfgPartner } from "../../core/cfg/index.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { FunOpenGate } from "../../core/FunOpenGate.js";
import { LogError } from "../../core/Log.js";
import { Mod } from "../../core/Mod.js";
import { ObjectPool } from "../../core/ObjectPool.js";
import type { PB_SCPartnerInfo, PB_SCPartnerNode } from "../../proto/proto.js";
import { BagData } from "../bag/BagData.js";
import { HeroData } from "../hero/HeroData.js";
import { HeroFightType } from "../hero/HeroFightType.js";
import { CfgCosts } from "../common/CfgLists.js";
import { num } from "../hero/HeroNum.js";
import { RoleData } from "../role/RoleData.js";
import type { IPartnerDataVO } from "./IPartnerDataVO.js";
import { PartnerFlushData } from "./PartnerFlushData.js";
import { CostHeld, PartnerModel, type PartnerAttr, type PartnerCost, type PartnerModelStore } from "./PartnerModel.js";
import { PartnerUpType } from "./PartnerUpType.js";

/** A partner message as the store reads it. */
export type PartnerInfoMessage = PB_SCPartnerInfo.$Properties;

/** The record a model takes from a server entry. */
function voOf(e: PB_SCPartnerNode.$Properties): IPartnerDataVO {
  return {
    partnerId: num(e.id),
    partnerLevel: num(e.level),
    partnerStar: num(e.star),
    partnerPower: num(e.cap),
    partnerAttr: (e.attrType ?? []).map(num),
    partnerValue: (e.attrValue ?? []).map(num),
  };
}

/**
 * The client's model of the player's partners: the server's entry of every activated partner,
 * one model per partner, the partner the info window shows with the growth just seen on it, the
 * listing and its order, the lineup reads and every partner red dot. It changes only with the
 * server's partner messages.
 */
export class PartnerData extends DataBase implements PartnerModelStore {
  readonly FlushData: PartnerFlushData = CreateSMD(PartnerFlushData);
  private infoMap = new Map<number, PB_SCPartnerNode.$Properties>();
  private models = new Map<number, PartnerModel>();
  private _model: PartnerModel | undefined = undefined;
  /** The growth just seen on the current partner; back to `None` when its effects have played. */
  UpType: PartnerUpType = PartnerUpType.None;
  /** The partner of the activation waiting for its answer; 0 none. */
  JiHuoId = 0;

  // ---- server entries ----

  /**
   * Stores a partner message: each entry, in order, first goes to its partner's model (when one
   * exists: a gain of the current partner is seen there), then replaces the stored entry.
   */
  SetPartnerInfo(msg: PartnerInfoMessage): void {
    for (const e of msg.partnerList ?? []) {
      const id = num(e?.id);
      if (!e || id <= 0) {
        LogError("[PartnerData] a partner entry without an id:", JSON.stringify(e ?? null));
        continue;
      }
      const model = this.models.get(id);
      if (model) this.SetPartnerModelInit(model, e);
      this.infoMap.set(id, e);
    }
    this.FlushData.Info = msg;
    this.FlushData.FlushInfo = !this.FlushData.FlushInfo;
  }

  /** A model takes a new entry; a gain of the current partner listed before is announced first. */
  SetPartnerModelInit(model: PartnerModel, e: PB_SCPartnerNode.$Properties): void {
    if (this.infoMap.has(model.Id) && model === this._model && this.UpType === PartnerUpType.None) this.GetUpEffectType(model, e);
    model.reInit(voOf(e));
  }

  /** A star gain wins over a level gain of the same message. */
  GetUpEffectType(model: PartnerModel, e: PB_SCPartnerNode.$Properties): void {
    if (model.Star < num(e.star)) this.UpType = PartnerUpType.UpStar;
    else if (model.Level < num(e.level)) this.UpType = PartnerUpType.UpLevel;
    else return;
    this.FlushData.EffectChange = !this.FlushData.EffectChange;
  }

  /** The server's entry of a partner; none before it is activated. */
  GetPartnerInfo(id: number): PB_SCPartnerNode.$Properties | undefined {
    return this.infoMap.get(num(id));
  }

  get PartnerInfo(): ReadonlyMap<number, PB_SCPartnerNode.$Properties> {
    return this.infoMap;
  }

  /** The activated partners' ids, in the order the server first listed them. */
  GetPartnerListData(): number[] {
    return [...this.infoMap.keys()];
  }

  /** Resets used today, as the last message said. */
  GetChongZhiCount(): number {
    return num(this.FlushData.Info?.todayResetCount);
  }

  // ---- models ----

  /** The model of a partner, made on first request; none for an id of 0 or below. */
  GetPartnerModel(id: number): PartnerModel | undefined {
    const n = num(id);
    if (n <= 0) return undefined;
    let model = this.models.get(n);
    if (!model) {
      model = ObjectPool.Get(PartnerModel, { partnerId: n }, this);
      this.models.set(n, model);
    }
    return model;
  }

  /** The partner the info window shows. */
  get Model(): PartnerModel | undefined {
    return this._model;
  }

  set Model(m: PartnerModel | undefined) {
    this._model = m;
    this.FlushData.ModelChange = !this.FlushData.ModelChange;
  }

  // ---- listing ----

  /** In table order, every partner activated, shown by its row, or whose activation item the bag holds. */
  GetAllPartnerList(): number[] {
    const out: number[] = [];
    for (const row of CfgPartner?.partner ?? []) {
      const m = this.GetPartnerModel(num(row["id"]));
      if (m && (m.IsActivate || num(row["is_show"]) !== 0 || m.CanActivePartner)) out.push(m.Id);
    }
    return out;
  }

  /** The shown partners: main lineup first, then activated, activatable, colour and level high first, id low first. */
  GetPartnerSortList(): number[] {
    const main = this.GetPartnerLineupShow(HeroFightType.Main);
    const keyed = this.GetAllPartnerList().map((id) => {
      const m = this.GetPartnerModel(id)!;
      return { id, k: [main.includes(id) ? 1 : 0, m.IsActivate ? 1 : 0, m.CanActivePartner ? 1 : 0, m.Color, m.Level] };
    });
    keyed.sort((a, b) => {
      for (let i = 0; i < a.k.length; i++) if (a.k[i] !== b.k[i]) return b.k[i]! - a.k[i]!;
      return a.id - b.id;
    });
    return keyed.map((e) => e.id);
  }

  // ---- lineups ----

  /** The partner ids of a lineup as the hero store keeps them (a copy); empty when none. */
  GetPartnerLineupShow(type: number = HeroFightType.Main): number[] {
    return [...HeroData.Inst().getLineupPartner(type)];
  }

  GePartnerLineupInfo(type: number = HeroFightType.Main): number[] {
    return this.GetPartnerLineupShow(type);
  }

  /**
   * The partners a battle fields, in lineup order (empty places and unknown ids left out): the
   * mode's own lineup of the level where it keeps one (the trials tower's, per tower), else the
   * lineup of the scene type's number.
   */
  getBattleUpLinePartnerInfo(sceneType: number, id = 0): PartnerModel[] {
    const own = BattleModeTable.Get(sceneType)?.lineupPartners?.(id);
    const out: PartnerModel[] = [];
    for (const p of own ?? HeroData.Inst().getLineupPartner(sceneType)) {
      const m = num(p) > 0 && this.GetPartnerBaseCfg(num(p)) ? this.GetPartnerModel(num(p)) : undefined;
      if (m) out.push(m);
    }
    return out;
  }

  /** The activated partners of a race. */
  GetTrialsTowerPropertyPartnerList(race: number): number[] {
    return this.GetPartnerListData().filter((id) => num(this.GetPartnerBaseCfg(id)?.["property"]) === num(race));
  }

  /** A type-to-value map as attribute records, in the map's order. */
  SetMapToAttrList(map: ReadonlyMap<number, number>): PartnerAttr[] {
    return [...map].map(([type, add]) => ({ type, add }));
  }

  // ---- power ----

  /** What a partner not activated yet would be worth: (9 × attack + 3 × HP) × its coefficient ÷ 10000 + its unlock power. */
  LockPartnerPowerShow(cfg: CfgRow | undefined): number {
    const role = RoleData.Inst();
    const attack = role.GetRoleAttrValueByType(BATTLE_ATTR.ATTACK) * (1 + role.GetRoleAttrValueByType(BATTLE_ATTR.ATTACK_PER) / 10000);
    const hp = role.GetRoleAttrValueByType(BATTLE_ATTR.HP) * (1 + role.GetRoleAttrValueByType(BATTLE_ATTR.HP_PER) / 10000);
    return ((9 * attack + 3 * hp) * num(cfg?.["scoring_coefficient"])) / 10000 + num(cfg?.["unlock_power"]);
  }

  RoleAttrList(): PartnerAttr[] {
    return RoleData.Inst()
      .GetRoleAttrList()
      .map((a) => ({ type: num(a.attrType), add: num(a.attrValue) }));
  }

  // ---- configuration ----

  GetCfgOther(): CfgRow {
    return CfgPartner?.other[0] ?? {};
  }

  GetPartnerBaseCfg(id: number): CfgRow | undefined {
    return CfgPartner?.partner.find((r) => num(r["id"]) === num(id));
  }

  GetPartnerLevelCfg(color: number, level: number): CfgRow | undefined {
    return CfgPartner?.level.find((r) => num(r["color"]) === num(color) && num(r["level"]) === num(level));
  }

  GetPartnerLevelCfgByColor(color: number): CfgRow[] {
    return (CfgPartner?.level ?? []).filter((r) => num(r["color"]) === num(color));
  }

  GetPartnerStarCfg(id: number, star: number): CfgRow | undefined {
    return CfgPartner?.star.find((r) => num(r["id"]) === num(id) && num(r["star"]) === num(star));
  }

  GetPartnerStarRows(id: number): CfgRow[] {
    return (CfgPartner?.star ?? []).filter((r) => num(r["id"]) === num(id));
  }

  /** The number of star rows of a partner: its star cap. */
  GetPartnerStarCfgMax(id: number): number {
    return this.GetPartnerStarRows(id).length;
  }

  /** The level rows of a colour below a level, in table order. */
  GetCfgPartnerGetLevelUp(color: number, level: number): CfgRow[] {
    return this.GetPartnerLevelCfgByColor(color).filter((r) => num(r["level"]) < num(level));
  }

  /** The partner row whose activation item is the item. */
  GetHeroCfgByItemId(itemId: number): CfgRow | undefined {
    return CfgPartner?.partner.find((r) => num((r["activate"] as CfgRow | undefined)?.["item_id"]) === num(itemId));
  }

  // ---- red dots ----

  private get isOpen(): boolean {
    return FunOpenGate.GetFunIsOpen(Mod.Partner.View).is_open;
  }

  /** Not activated: 1 when either activation cost is held; activated: the level dot plus the star dot, 0 at both caps. */
  getRemindNumPartner(model: PartnerModel | undefined): number {
    if (!model || !this.isOpen) return 0;
    const cfg = model.BaseCfg;
    if (!model.IsActivate) return CostHeld(cfg["activate"] as PartnerCost) || CostHeld(cfg["activate2"] as PartnerCost) ? 1 : 0;
    if (model.GetIsLevelMax() && model.GetIsStarMax()) return 0;
    return this.getRemindNumLevel(cfg) + this.getRemindNumStar(cfg);
  }

  /** 1 when the bag pays the next level of an activated partner below its level cap. */
  getRemindNumLevel(cfg: CfgRow | undefined): number {
    const e = cfg ? this.GetPartnerInfo(num(cfg["id"])) : undefined;
    if (!e || !this.isOpen || num(e.level) === 0) return 0;
    const color = num(cfg!["color"]);
    const row = this.GetPartnerLevelCfg(color, num(e.level));
    if (!row || num(e.level) >= this.GetPartnerLevelCfgByColor(color).length) return 0;
    return CfgCosts(row["up"]).every((c) => BagData.Inst().GetItemNum(c.item_id) >= c.num) ? 1 : 0;
  }

  /** 1 when the bag pays the next star (either first cost, and the second `star1` item) below the star cap. */
  getRemindNumStar(cfg: CfgRow | undefined): number {
    const e = cfg ? this.GetPartnerInfo(num(cfg["id"])) : undefined;
    if (!e || !this.isOpen || num(e.level) === 0) return 0;
    const id = num(cfg!["id"]);
    const row = this.GetPartnerStarCfg(id, num(e.star));
    if (!row || num(e.star) >= this.GetPartnerStarCfgMax(id)) return 0;
    const star1 = CfgCosts(row["star1"]),
      star2 = CfgCosts(row["star2"]);
    const firsts = [star1[0], star2[0]].filter((c) => c !== undefined);
    if (!firsts.some((c) => CostHeld(c))) return 0;
    return star1[1] === undefined || CostHeld(star1[1]) ? 1 : 0;
  }

  /** 1 when any listed partner has a red dot. */
  getRemindNumAll(): number {
    if (!this.isOpen) return 0;
    return this.GetAllPartnerList().some((id) => this.getRemindNumPartner(this.GetPartnerModel(id)) > 0) ? 1 : 0;
  }

  GetPartnerLevelUpRed(): number {
    return this._model ? this.getRemindNumLevel(this._model.BaseCfg) : 0;
  }

  GetPartnerStarUpRed(): number {
    return this._model ? this.getRemindNumStar(this._model.BaseCfg) : 0;
  }

  /**
   * A server switch or logout: the entries and models go, and so do the last message, the
   * current partner, the growth waiting for its effects and a pending activation, so the next
   * role's first message is taken as a first message.
   */
  override onSwitch(): void {
    for (const m of this.models.values()) ObjectPool.Push(m);
    this.infoMap = new Map();
    this.models = new Map();
    this.FlushData.Info = null;
    this._model = undefined;
    this.UpType = PartnerUpType.None;
    this.JiHuoId = 0;
    this.FlushData.FlushInfo = !this.FlushData.FlushInfo;
  }
}
