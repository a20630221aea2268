import { BattleModeTable } from "../../battle/ctrl/BattleModeTable.js";
import { CfgPartner } from "../../core/cfg/index.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { DataBase } from "../../core/DataBase.js";
import { HeroData } from "../hero/HeroData.js";
import { PartnerModel } from "./PartnerModel.js";

/** An activated partner as the server reports it. */
export interface PartnerRecord {
  id: number;
  level?: number;
  star?: number;
}

/**
 * The partners as the common widgets read them: one model per configured partner. A stand-in;
 * the partner feature fills it from the server's partner information and keeps these names.
 */
export class PartnerData extends DataBase {
  private readonly models = new Map<number, PartnerModel>();
  /** The id of the last activation sent. */
  JiHuoId = 0;

  /** The `partner` row of an id, or undefined. */
  GetPartnerBaseCfg(id: number): CfgRow | undefined {
    return CfgPartner?.partner.find((r) => Number(r["id"]) === Number(id));
  }

  /** The partner's model (level 0 until activated); undefined without a row. */
  GetPartnerModel(id: number): PartnerModel | undefined {
    const n = Number(id);
    const known = this.models.get(n);
    if (known) return known;
    const cfg = this.GetPartnerBaseCfg(n);
    if (!cfg) return undefined;
    const model = new PartnerModel(n, cfg);
    this.models.set(n, model);
    return model;
  }

  /**
   * The partners standing in a battle's lineup, in lineup order (empty places and unknown ids
   * left out): the mode's own lineup of the level when it keeps one (the trials tower's, per
   * tower), else the partner lineup of the scene type.
   */
  getBattleUpLinePartnerInfo(sceneType: number, levelId = 0): PartnerModel[] {
    const models: PartnerModel[] = [];
    const own = BattleModeTable.Get(sceneType)?.lineupPartners?.(levelId);
    for (const id of own ?? HeroData.Inst().getLineupPartner(sceneType)) {
      const m = id > 0 ? this.GetPartnerModel(id) : undefined;
      if (m) models.push(m);
    }
    return models;
  }

  /**
   * The partners of the hero store's lineup of a fight type: a copy of its list when it has
   * entries, else a new empty list. A copy, so a screen's unsaved edits never reach the store.
   */
  GetPartnerLineupShow(fightType: number): number[] {
    const list = HeroData.Inst().getLineupPartner(fightType);
    return list.length > 0 ? [...list] : [];
  }

  /** The ids of every partner the store knows, in its order (the table's). */
  GetPartnerListData(): number[] {
    return (CfgPartner?.partner ?? []).filter((r) => Number(r["is_show"] ?? 1) !== 0).map((r) => Number(r["id"]));
  }

  /** The player's partners (activated) whose configured race is `race`. */
  GetTrialsTowerPropertyPartnerList(race: number): number[] {
    return this.GetPartnerListData().filter((id) => {
      const m = this.GetPartnerModel(id);
      return !!m && m.IsActivate && Number(m.BaseCfg["property"]) === Number(race);
    });
  }

  /** Takes activated partners; each replaces the level and star of its id. */
  SetPartnerList(list: readonly PartnerRecord[]): void {
    for (const r of list) {
      const m = this.GetPartnerModel(r.id);
      if (!m) continue;
      m.Level = Number(r.level ?? 0);
      m.Star = Number(r.star ?? 0);
    }
  }

  override onSwitch(): void {
    this.models.clear();
    this.JiHuoId = 0;
  }
}
