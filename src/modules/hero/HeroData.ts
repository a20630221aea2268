import { BattleModeTable } from "../../battle/ctrl/BattleModeTable.js";
import { CfgBarrierInfo, CfgExcweaponsys, CfgHero } from "../../core/cfg/index.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { LogError } from "../../core/Log.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { CfgHeroCellGroup } from "../../core/cfg/CfgRows.js";
import { DataBase } from "../../core/DataBase.js";
import { BagData } from "../bag/BagData.js";
import { RoleData } from "../role/RoleData.js";
import { HeroFlushData } from "./HeroFlushData.js";
import { HeroModel } from "./HeroModel.js";
import { HeroUpState } from "./HeroUpState.js";
import { HeroFightType } from "./HeroFightType.js";

/** One hero of the server's hero information message. */
export interface HeroInfoNode {
  heroId?: number | null;
  heroLevel?: number | null;
  heroStar?: number | null;
  attrType?: readonly number[] | null;
  attrValue?: readonly number[] | null;
  zhuanwuData?: { level?: number | null; star?: number | null } | null;
}

/** An owned hero as the server reports it. */
export interface HeroRecord {
  id: number;
  level?: number;
  star?: number;
  upState?: HeroUpState;
  upFragments?: number;
}

/** Slots a line-up shows. */
const LINEUP_SLOTS = 8;

/**
 * The hero store as the common widgets read it: base rows, one model per hero, the main
 * lineup and the lineup slots' unlock levels. A stand-in; the hero feature fills it from the
 * server and keeps these names.
 */
export class HeroData extends DataBase {
  /** Stars a row of hero star icons. */
  static readonly STATIC_STAR_NUM = 5;
  private readonly models = new Map<number, HeroModel>();
  /** Hero ids of the main lineup, by slot. */
  mainLineup: number[] = [];
  /** Partner and mecha line-ups by scene type (0 for an empty place), as the server reports them. */
  readonly partnerLineups = new Map<number, number[]>();
  readonly mechaLineups = new Map<number, number[]>();
  /** Hero line-ups of the modes that keep their own (`HeroFightType`), by slot. */
  readonly heroLineups = new Map<number, number[]>();
  /** `FlushInfo` flips when a hero's information changes. */
  readonly FlushData: HeroFlushData = CreateSMD(HeroFlushData);

  /** The `activate` row of a hero id, or undefined. */
  getHeroBaseCfg(id: number): CfgRow | undefined {
    return CfgHero?.activate.find((r) => Number(r["id"]) === Number(id));
  }

  /** The footprint row of a cell id, or undefined. */
  getCellCfgByCellId(cellId: number): CfgHeroCellGroup | undefined {
    return CfgHero?.cell_group.find((r) => Number(r.cell_id) === Number(cellId));
  }

  /** The hero's battle rows, in table order. */
  getHeroBattleInfoAllCfg(heroId: number): CfgRow[] {
    return (CfgHero?.battle_info ?? []).filter((r) => Number(r["hero_id"]) === Number(heroId));
  }

  /** The hero's battle row at a merge stage, or undefined. */
  getHeroBattleInfoCfg(heroId: number, stage: number): CfgRow | undefined {
    return CfgHero?.battle_info.find((r) => Number(r["hero_id"]) === Number(heroId) && Number(r["stage"]) === Number(stage));
  }

  /** The super hybrid hero's level row (`des`: its level text), or undefined. */
  getHeroSuperLevelCfg(heroId: number, level: number): CfgRow | undefined {
    return CfgHero?.super_zajiao_lev.find((r) => Number(r["hero_id"]) === Number(heroId) && Number(r["level"]) === Number(level));
  }

  private _maxLevelBonus: number | null = null;
  /** The highest hybrid level total any bonus row needs, over every scene type (computed once). */
  get MaxLevelBouns(): number {
    if (this._maxLevelBonus !== null) return this._maxLevelBonus;
    const rows = CfgBarrierInfo?.level_bonus;
    const max = (rows ?? []).reduce((m, r) => Math.max(m, Number(r["level_all"]) || 0), 0);
    // Kept only once the table is in: an early call must not pin 0.
    if (rows) this._maxLevelBonus = max;
    return max;
  }

  /**
   * The hybrid-level bonus reached at a level total: the last `level_bonus` row needing no more, of
   * the scene type when one is given (rows of other modes say nothing of this one); none below the first.
   */
  GetZaJiaoLevelBouns(level: number, sceneType?: number): CfgRow | undefined {
    let hit: CfgRow | undefined;
    for (const r of CfgBarrierInfo?.level_bonus ?? []) {
      if (sceneType !== undefined && Number(r["type"]) !== sceneType) continue;
      if (Number(r["level_all"]) <= level) hit = r;
    }
    return hit;
  }

  /** The summed `power` of a lineup's hero models; 0 for none. */
  GetLineupPower(heroIds: readonly number[] | null | undefined): number {
    let sum = 0;
    for (const id of heroIds ?? []) sum += Number(this.GetHeroModel(id)?.power ?? 0) || 0;
    return sum;
  }

  /** The hero's model; a hero not owned gets one at level 0. Undefined without a base row. */
  GetHeroModel(id: number): HeroModel | undefined {
    const n = Number(id);
    const known = this.models.get(n);
    if (known) return known;
    const cfg = this.getHeroBaseCfg(n);
    if (!cfg) return undefined;
    const model = new HeroModel(n, cfg);
    model.store = this;
    this.models.set(n, model);
    return model;
  }

  /** Takes owned heroes (each replaces the model of its id); ids without a base row are skipped. */
  SetHeroList(list: readonly HeroRecord[]): void {
    for (const r of list) {
      const m = this.GetHeroModel(r.id);
      if (!m) continue;
      m.Level = Number(r.level ?? 0);
      m.Star = Number(r.star ?? 0);
      m.upState = r.upState ?? (m.Level > 0 ? HeroUpState.UpLevel : HeroUpState.Not);
      m.upFragments = Number(r.upFragments ?? 0);
    }
  }

  /**
   * The hero models deployed in a battle of `sceneType`: the mode's own lineup of the level when
   * it keeps one (the trials tower's), else the main lineup.
   */
  getBattleUpLineHeroInfo(sceneType: number, battleId: number): HeroModel[] {
    const out: HeroModel[] = [];
    for (const id of BattleModeTable.Get(sceneType)?.lineupHeroes?.(battleId) ?? this.mainLineup) {
      const m = id > 0 ? this.GetHeroModel(id) : undefined;
      if (m) out.push(m);
    }
    return out;
  }

  /**
   * The server's hero records (level, star, attributes, exclusive weapon): each re-initialises its
   * model, then `FlushInfo` flips once. Records of unknown heroes are logged and skipped.
   */
  SetHeroInfo(msg: { heroList?: readonly HeroInfoNode[] | null }): void {
    for (const node of msg.heroList ?? []) {
      const m = this.GetHeroModel(Number(node.heroId ?? 0));
      if (!m) {
        LogError("[HeroData] hero without a base row:", node.heroId);
        continue;
      }
      if (node.heroLevel) m.Level = Number(node.heroLevel);
      if (node.heroStar !== undefined && node.heroStar !== null) m.Star = Number(node.heroStar);
      m.reInit({
        attrType: (node.attrType ?? []).map(Number), attrValue: (node.attrValue ?? []).map(Number),
        weaponLevel: Number(node.zhuanwuData?.level ?? 0), weaponStar: Number(node.zhuanwuData?.star ?? 0),
      });
    }
    this.FlushData.FlushInfo = !this.FlushData.FlushInfo;
  }

  /** The exclusive-weapon star skill row that upgrades (or is) a battle skill; none when no row names it. */
  GetHeroWeaponSkillByParam(skillId: number): CfgRow | undefined {
    const id = Number(skillId);
    return CfgExcweaponsys?.star_skill.find((r) => Number(r["parame2"]) === id || Number(r["parame1"]) === id);
  }

  /** Whether the hero stands in the main lineup. */
  isHeroSetup(id: number): boolean {
    return this.mainLineup.includes(Number(id));
  }

  /** 1 when an owned hero's next step is paid by the fragments held, else 0. */
  getRemindNumByHeroId(model: HeroModel): number {
    const state = model.GetLevelUpState();
    if (!model.IsActivate || state === HeroUpState.Max || state === HeroUpState.Not) return 0;
    const need = model.GetLevelUpFragmentNum();
    const frag = Number(model.BaseCfg["fragment_item"] ?? 0);
    return need > 0 && frag > 0 && BagData.Inst().GetItemNum(frag) >= need ? 1 : 0;
  }

  /** The role level that opens lineup slot `slot` (from 0); 0 when the table names none. */
  GetLineupUnlockLevel(slot: number): number {
    const row = CfgHero?.shangzhen.find((r) => Number(r["shangzhen"]) === slot + 1);
    return Number(row?.["unlock_level"] ?? 0);
  }

  /** Whether the role has reached the unlock level of lineup slot `slot`. */
  GetLineupIndexLock(slot: number): boolean {
    return RoleData.Inst().InfoRoleLevel >= this.GetLineupUnlockLevel(slot);
  }

  /** The partner line-up of a mode; empty when none was reported. */
  getLineupPartner(sceneType: number): readonly number[] {
    return this.partnerLineups.get(sceneType) ?? [];
  }

  /** The mecha line-up of a mode; empty when none was reported. */
  getLineupForMecha(sceneType: number): readonly number[] {
    return this.mechaLineups.get(sceneType) ?? [];
  }

  /** Takes a mode's hero line-up (the main one for `HeroFightType.Main`). */
  SetHeroLineup(kind: number, ids: readonly number[]): void {
    const list = ids.map((id) => Number(id) || 0);
    if (kind === HeroFightType.Main) this.mainLineup = list;
    else this.heroLineups.set(kind, list);
  }

  /** The server's whole set of lineups, one per mode by its index; `FlushLineup` flips once. */
  SetHeroLineupInfo(msg: { lineupList?: readonly ({ heroId?: readonly number[] | null; partnerList?: readonly number[] | null } | null)[] | null }): void {
    (msg.lineupList ?? []).forEach((node, mode) => {
      if (node && (node.heroId?.length ?? 0) > 0) this.SetHeroLineup(mode, node.heroId ?? []);
      // The answer is whole: a mode's partners are what it says, an emptied pair included.
      if (node) this.partnerLineups.set(mode, (node.partnerList ?? []).map((id) => Number(id) || 0));
    });
    this.FlushData.FlushLineup = !this.FlushData.FlushLineup;
  }

  /** Heroes in the lineup and slots open at the role's level. */
  GetHeroLineupNum(kind: number): { usingNum: number; canupNum: number } {
    const usingNum = this.GetHeroLineupShow(kind).filter((id) => id > 0).length;
    let canupNum = 0;
    for (let slot = 0; slot < LINEUP_SLOTS; slot++) if (this.GetLineupIndexLock(slot)) canupNum++;
    return { usingNum, canupNum };
  }

  /**
   * The configured heroes of a hero type that are shown, of one race (`AttrType.None` 0: all),
   * at or above a level (1: owned), in the store's order (colour and level high first, then id)
   * when `sort` is set.
   */
  getHeroListData(type: number, race: number, sort: boolean, minLevel: number): HeroModel[] {
    const out: HeroModel[] = [];
    for (const row of CfgHero?.activate ?? []) {
      if (Number(row["type"] ?? 0) !== Number(type) || Number(row["is_show"] ?? 1) === 0) continue;
      if (race !== 0 && Number(row["property"] ?? 0) !== Number(race)) continue;
      const m = this.GetHeroModel(Number(row["id"]));
      if (m && m.Level >= minLevel) out.push(m);
    }
    if (sort) out.sort((a, b) => Number(b.BaseCfg["color"] ?? 0) - Number(a.BaseCfg["color"] ?? 0) || b.Level - a.Level || a.Id - b.Id);
    return out;
  }

  /**
   * A line-up's slots as hero ids, padded with 0 to `LINEUP_SLOTS`; a mode's own line-up lists
   * its heroes first, by quality colour and level (both high first), then by id.
   */
  GetHeroLineupShow(kind: number): number[] {
    if (kind === HeroFightType.DailyFB_Material) kind = HeroFightType.DailyFB_Gold;
    if (kind === HeroFightType.Main) return [...this.mainLineup, ...Array<number>(Math.max(0, LINEUP_SLOTS - this.mainLineup.length)).fill(0)];
    const filled = (this.heroLineups.get(kind) ?? []).filter((id) => id > 0);
    const key = (id: number): [number, number] => {
      const m = this.GetHeroModel(id);
      return [Number(m?.BaseCfg["color"] ?? 0), m?.Level ?? 0];
    };
    filled.sort((a, b) => {
      const [ca, la] = key(a), [cb, lb] = key(b);
      return cb - ca || lb - la || a - b;
    });
    return [...filled, ...Array<number>(Math.max(0, LINEUP_SLOTS - filled.length)).fill(0)];
  }

  override onSwitch(): void {
    this.models.clear();
    this.heroLineups.clear();
    this.mainLineup = [];
    this.partnerLineups.clear();
    this.mechaLineups.clear();
  }
}
