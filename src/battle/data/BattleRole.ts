import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { AttackerType } from "./BattleObjectKinds.js";
import { BattleHarmListItemData } from "./BattleHarmListItemData.js";
import { Language } from "../../core/Language.js";
import { SMDTriggerNotify } from "../../core/SMDTriggerNotify.js";
import { battleDataHost } from "./BattleDataHost.js";
import { HeroCell } from "../../vocabulary/HeroCell.js";
import { BATTLE_ATTR } from "../../vocabulary/BATTLE_ATTR.js";
import { BattleData } from "./BattleData.js";
import { BattleEntryData } from "../../vocabulary/BattleEntryData.js";
import type { SceneTag } from "../../vocabulary/BattleLifeCycle.js";
import { BattleSkillType, CfgSkillEffectType, CfgSkillType, CfgSkilllConditionType, NeedCalculationRangeSkillEffect } from "./BattleSkillEnums.js";
import type { JiNengItemData, SkillLingWuViewData } from "./JiNengItemData.js";
import { BattleAoShuPort } from "./BattleAoShuPort.js";
import { BattleMechaPort } from "./BattleMechaPort.js";
import { BattleHeroPort, type BattleHeroModel } from "./BattleHeroPort.js";

/** A hero the side may field, at that player's level and star. */
export class BaseHeroInfoNode {
  readonly baseCfg: CfgRow | undefined;
  readonly heroModel: BattleHeroModel | undefined;
  /** The hero's footprint; none without a base row naming a cell id. */
  readonly cellCfg: HeroCell | null = null;
  constructor(
    readonly id: number,
    readonly level = 0,
    readonly star = 0,
  ) {
    if (id <= 0) return;
    this.baseCfg = BattleHeroPort.getHeroBaseCfg(id);
    const cellId = Number(this.baseCfg?.["cell_id"] ?? 0);
    if (cellId > 0) this.cellCfg = new HeroCell(cellId);
    // A model for this battle: the other side's heroes carry that player's level and star.
    this.heroModel = this.baseCfg ? BattleHeroPort.CreateHeroItem({ heroId: id, heroLevel: level, heroStar: star }) : undefined;
  }
  /** The footprint's cell offsets; empty without a footprint. */
  get cellArr(): readonly { x: number; y: number }[] {
    return this.cellCfg?.cellArr ?? [];
  }
  get min_i(): number {
    return this.cellCfg?.min_i ?? 0;
  }
  get min_j(): number {
    return this.cellCfg?.min_j ?? 0;
  }
  get max_i(): number {
    return this.cellCfg?.max_i ?? 0;
  }
  get max_j(): number {
    return this.cellCfg?.max_j ?? 0;
  }
  get center_x(): number {
    return this.cellCfg?.center_x ?? 0;
  }
  get center_y(): number {
    return this.cellCfg?.center_y ?? 0;
  }
  isSame(other: BaseHeroInfoNode): boolean {
    return this.id === other.id && this.level === other.level && this.star === other.star;
  }
}

/** A hero entry effect; equal ones are kept once. */
export interface HeroEntryEffect {
  effectType: number;
  effectTimeType: number;
  isSame(other: HeroEntryEffect): boolean;
}

/** An offered hybrid pair: two merge candidates and the hybrid hero's row at its highest stage. */
export interface ZaJiaoPair<N = unknown> {
  node1: N;
  node2: N;
  zaJiaoHeroCfg: CfgRow;
}

/** A hybrid merge candidate as the merge rules give it. */
export interface ZaJiaoCandidate {
  id: number;
  isAd?: boolean;
}

/** The side's lists. */
export class BattleRoleOhterInfo {
  /** Granted skills waiting to float up (the player skips the popup). */
  skillLingWuList: JiNengItemData[] = [];
  /** Granted skills waiting for the enlightenment popup. */
  skillLingWuData: SkillLingWuViewData | null = null;
  battleEntryDataList: BattleEntryData[] = [];
  readonly heroEntryEffectMap = new Map<number, HeroEntryEffect[]>();
  harmList: BattleHarmListItemData[] = [];
  maxHarmNum_boss = 0;
  maxHarmNum_monster = 0;
  zaJiaoAppearHeroList: number[] = [];
  baseHeroInfoList: BaseHeroInfoNode[] = [];
  zaJiaoHeroList: BaseHeroInfoNode[] = [];
  zaJiaoListData: ZaJiaoPair[] = [];
  readonly zaJiaoEffectData = new Map<number, boolean>();
  skillRandomList: BattleEntryData[] = [];

  /** The owned entry that relaxes the placement checks. */
  get isHaveAutoMatch(): BattleEntryData | undefined {
    return this.battleEntryDataList.find((e) => e.entryId === 37);
  }

  /** The damage list as shown: hybrid heroes once placed, other heroes above id 2, and the role. */
  get filteredHarmList(): BattleHarmListItemData[] {
    const hybrid = new Set(this.zaJiaoHeroList.map((n) => n.id));
    return this.harmList.filter((e) => {
      if (e.attackerType === AttackerType.Role) return true;
      if (e.attackerType === AttackerType.Hero && hybrid.has(e.heroId)) return this.zaJiaoAppearHeroList.includes(e.heroId);
      return e.heroId > 2;
    });
  }

  reset(): void {
    this.skillLingWuList = [];
    this.skillLingWuData = null;
    this.battleEntryDataList = [];
    this.harmList = [];
    this.maxHarmNum_boss = 0;
    this.maxHarmNum_monster = 0;
    this.zaJiaoAppearHeroList = [];
    this.baseHeroInfoList = [];
    this.zaJiaoHeroList = [];
    this.zaJiaoListData = [];
    this.zaJiaoEffectData.clear();
    this.skillRandomList = [];
  }
}

/** One deployed mecha with a skill at its current star. */
export interface MechaDeploy {
  mechaId: number;
  skillId: number;
  isPlay: boolean;
}

/** The own side's mecha skills. */
export class BattleMechaData {
  readonly deployMechaList: number[];
  readonly deployObj: MechaDeploy[] = [];
  playMechaId = 0;
  isEnd = false;
  endTime = 0;
  private _isPlay = false;

  constructor(lineup: readonly number[]) {
    this.deployMechaList = lineup.filter((id) => id > 0);
    const mecha = BattleMechaPort.HasInst() ? BattleMechaPort : null;
    for (const mechaId of this.deployMechaList) {
      const row = mecha?.getMechaStarCfgById(mechaId, mecha.getMechaStar(mechaId));
      if (row) this.deployObj.push({ mechaId, skillId: Number(row["skill_id"] ?? 0), isPlay: false });
    }
  }

  get IsPlay(): boolean {
    return this._isPlay;
  }
  set IsPlay(v: boolean) {
    this._isPlay = v;
    if (!v) this.playMechaId = 0;
  }

  /** The skill shown on the mecha button. */
  get ShowIconId(): number {
    if (this.playMechaId) return this.playMechaId;
    const next = this.deployObj.find((d) => !d.isPlay);
    if (next) return next.skillId;
    return this.deployObj[this.deployObj.length - 1]?.skillId ?? 0;
  }

  /** The skills still pending, as the server lists them. */
  SetMechaInfo(pending: readonly number[]): void {
    for (const d of this.deployObj) d.isPlay = !pending.includes(d.skillId);
    this.isEnd = this.deployObj.every((d) => d.isPlay);
  }
}

/** One arcane skill of the side. */
export interface AoShuSkillRecord {
  aoShuCfg: CfgRow;
  isRelease: boolean;
  skillId: number;
  energyNeed: number;
  isSelf: boolean;
}

/** How the side reaches the model's notifications and lookups it depends on. */
export interface BattleRoleHost {
  /** The battle model's refresh record, notified by field name. */
  refreshData?: object | null;
  /** The mecha lineup of the scene type (own side only). */
  mechaLineup?: () => readonly number[];
  /** The first-battle guide is on (hybrid level needs are not asked). */
  isFirstBattleGuide?: () => boolean;
  /** The super hybrid hero is owned already. */
  isCompSuperZaJiao?: (hybridId: number) => boolean;
  /** The hybrid hero's battle row at its highest stage. */
  getHeroBattleInfoCfg?: (hybridId: number) => CfgRow | undefined;
  /** Cells around `cells` within `range`. */
  getGridAroundGridByRange?: <C>(cells: C[], range: number) => C[];
}

/**
 * What the client knows about one side of a battle beyond its objects on the map: the heroes it
 * may field, hybrids, entries, damage statistics, arcane and mecha skills, gain grids, shooters'
 * range bonuses and devour pairs. One per side and battle; the scene drops it with itself.
 */
export class BattleRole {
  private _otherInfo: BattleRoleOhterInfo | null = null;
  wishResult: number[] = [];
  fuhuoResult = -1;
  aoShuExp = 0;
  aoShuMaxExp = 0;
  /** Arcane cost factor: 1 stands for the full configured cost until the server says otherwise. */
  aoShuReduce = 1;
  gainGrid: number[] = [];
  mechaData: BattleMechaData | null = null;
  aoShuSkillData: AoShuSkillRecord[] = [];
  readonly shooterAdd = new Map<number, { x: number; y: number }>();
  readonly TunShiTypeMap = new Map<number, Set<number>>();

  constructor(
    readonly sceneTag: SceneTag,
    readonly isSelf: boolean,
    /** The other side's data record, when the battle came with one. */
    readonly data: unknown = null,
    readonly host: BattleRoleHost = {},
  ) {
    this.InitRoleData();
  }

  /** The battle screen, while it is open. */
  get battleView(): unknown {
    return battleDataHost().GetBattleView();
  }
  /** The scene this side belongs to (the side reads nothing of it). */
  get scene(): object | null {
    return battleDataHost().getScene(this.sceneTag);
  }

  get otherInfo(): BattleRoleOhterInfo {
    return (this._otherInfo ??= new BattleRoleOhterInfo());
  }
  // The lists the event handlers fill, read through the side.
  get zaJiaoAppearHeroList(): number[] {
    return this.otherInfo.zaJiaoAppearHeroList;
  }
  get battleEntryDataList(): BattleEntryData[] {
    return this.otherInfo.battleEntryDataList;
  }
  get skillRandomList(): BattleEntryData[] {
    return this.otherInfo.skillRandomList;
  }
  get skillLingWuList(): JiNengItemData[] {
    return this.otherInfo.skillLingWuList;
  }
  get skillLingWuData(): SkillLingWuViewData | null {
    return this.otherInfo.skillLingWuData;
  }
  set skillLingWuData(v: SkillLingWuViewData | null) {
    this.otherInfo.skillLingWuData = v;
  }
  get harmList(): BattleHarmListItemData[] {
    return this.otherInfo.harmList;
  }
  /** The mecha skills still pending (own side only). */
  SetMechaInfo(pending: readonly number[]): void {
    this.mechaData?.SetMechaInfo(pending);
  }

  /** Base heroes then hybrid heroes, leaving out the wall's own ids 1 and 2. */
  get upHeroModelList(): BattleHeroModel[] {
    const out: BattleHeroModel[] = [];
    for (const n of this.otherInfo.baseHeroInfoList) if (n.id > 2 && n.heroModel) out.push(n.heroModel);
    for (const n of this.otherInfo.zaJiaoHeroList) if (n.id > 2 && n.heroModel) out.push(n.heroModel);
    return out;
  }
  get baseHeroInfoList(): BaseHeroInfoNode[] {
    return this.otherInfo.baseHeroInfoList.filter((n) => n.id > 2);
  }

  private notify(name: string): void {
    const r = this.host.refreshData;
    if (r) SMDTriggerNotify(r, name);
  }

  InitRoleData(): void {
    const info = this.otherInfo;
    info.reset();
    this.wishResult = [];
    this.fuhuoResult = -1;
    const role = new BattleHarmListItemData(0, AttackerType.Role);
    role.isOther = !this.isSelf;
    role.heroName = Language.Text("Battle", "Role");
    info.harmList.push(role);
    this.flushAoShuList();
    this.aoShuExp = 0;
    this.aoShuMaxExp = 0;
    this.aoShuReduce = 1;
    this.gainGrid = [];
    this.shooterAdd.clear();
    if (this.isSelf) this.mechaData = new BattleMechaData(this.host.mechaLineup?.() ?? []);
  }

  // ---- heroes and damage ----

  addBaseHeroInfo(id: number, level = 0, star = 0): void {
    const node = new BaseHeroInfoNode(id, level, star);
    const info = this.otherInfo;
    const list = node.heroModel?.isZaJiao ? info.zaJiaoHeroList : info.baseHeroInfoList;
    const at = list.findIndex((n) => n.id === id);
    if (at >= 0) list[at] = node;
    else list.push(node);
    if (!info.harmList.some((e) => e.attackerType === AttackerType.Hero && e.heroId === id)) this.addHarmItem(id, AttackerType.Hero);
  }

  addPartnerHarmInfo(partnerId: number): void {
    this.addHarmItem(partnerId, AttackerType.PartnerObj);
  }

  private addHarmItem(id: number, type: AttackerType): void {
    const e = new BattleHarmListItemData(id, type).SetIcon();
    e.isOther = !this.isSelf;
    this.otherInfo.harmList.push(e);
  }

  /** Takes a damage source's running totals to bosses and to other monsters. */
  setHarmNum(sourceId: number, boss: number, monster: number): void {
    const src = DecodeHarmSource(sourceId);
    if (!src) return;
    const info = this.otherInfo;
    const entry = info.harmList.find((e) => e.attackerType === src.attackerType && e.heroId === src.id);
    if (!entry) return;
    info.maxHarmNum_boss += boss - entry.harm_boss;
    info.maxHarmNum_monster += monster - entry.harm_monster;
    entry.harm_boss = boss;
    entry.harm_monster = monster;
    for (const e of info.harmList) {
      e.maxHarm_boss = info.maxHarmNum_boss;
      e.maxHarm_monster = info.maxHarmNum_monster;
    }
  }

  getBattleRoleHarm(): number {
    let sum = 0;
    for (const e of this.otherInfo.harmList) sum += e.harm_all;
    return sum;
  }

  getUpHeroModel(id: number): BattleHeroModel | undefined {
    return this.upHeroModelList.find((m) => m.Id === id);
  }
  GetAllHeroData(race?: number): BattleHeroModel[] {
    const all = this.upHeroModelList;
    return race === undefined ? all : all.filter((m) => Number(m.BaseCfg["property"]) === race);
  }
  GetZaJiaoLevel(): number {
    let sum = 0;
    for (const n of this.otherInfo.zaJiaoHeroList) sum += n.level;
    return sum;
  }

  // ---- hybrids ----

  /** Offers a hybrid pair; the first allowed pair per hybrid hero stays. */
  addZaJiaoHeroList<N extends ZaJiaoCandidate>(node1: N, node2: N, hybridId: number): void {
    const h = this.host;
    const heroes = BattleHeroPort;
    const model = heroes.GetHeroModel(hybridId);
    const cfg = model && (h.getHeroBattleInfoCfg ?? ((id: number) => heroes.getHeroBattleInfoCfg(id, model.max_stage)))(hybridId);
    if (!model || !cfg) return;
    const m1 = this.getUpHeroModel(node1.id) ?? heroes.GetHeroModel(node1.id);
    const m2 = this.getUpHeroModel(node2.id) ?? heroes.GetHeroModel(node2.id);
    if (m1?.OtherZaJiaoId !== node2.id) return;
    // The side's own levels decide; the first-battle guide asks only for the pairing.
    if (!h.isFirstBattleGuide?.() && !(m1.IsAchieveZaJiaoNeedLevel && !!m2?.IsAchieveZaJiaoNeedLevel)) return;
    if (node1.isAd || node2.isAd) return;
    if (h.isCompSuperZaJiao?.(hybridId)) return;
    const list = this.otherInfo.zaJiaoListData;
    if (list.some((p) => p.zaJiaoHeroCfg["hero_id"] === cfg["hero_id"])) return;
    list.push({ node1, node2, zaJiaoHeroCfg: cfg });
  }
  setZaJiaoEffect(hybridId: number, flag: boolean): void {
    this.otherInfo.zaJiaoEffectData.set(hybridId, flag);
  }
  getZaJiaoEffect(hybridId: number): boolean {
    return this.otherInfo.zaJiaoEffectData.get(hybridId) ?? false;
  }

  // ---- results ----

  setWishResult(a: number, b: number, c: number): void {
    this.wishResult = [a, b, c];
    this.notify("flushWishResult");
  }
  setFuHuoResult(result: number): void {
    this.fuhuoResult = result;
    this.notify("flushFuHuoResult");
  }

  /** Keeps a gain grid's sequence number once, in order of arrival. */
  addGainGrid(seq: number): void {
    if (!this.gainGrid.includes(seq)) this.gainGrid.push(seq);
  }

  // ---- arcane skills ----

  private energyNeed(cfg: CfgRow): number {
    return Math.ceil(this.aoShuReduce * Number(cfg["energy_need"] ?? 0));
  }

  setAoShuSkillId(id: number): void {
    if (this.aoShuSkillData.some((r) => Number(r.aoShuCfg["id"]) === id)) return;
    const data = BattleAoShuPort;
    const cfg = data.getActiveCfg(id);
    if (!cfg) return;
    const level = data.getAoShuLevelCfg(id, data.getAoShuLevel(id));
    this.aoShuSkillData.push({
      aoShuCfg: cfg,
      isRelease: false,
      skillId: Number(level?.["skill"] ?? 0),
      energyNeed: this.energyNeed(cfg),
      isSelf: this.isSelf,
    });
    this.flushAoShuList(true);
  }

  /** The arcane energy event: energy, maximum and the cost factor in hundredths. */
  setAoShuEnergy(exp: number, maxExp: number, reduceHundredths: number): void {
    this.aoShuExp = exp;
    this.aoShuMaxExp = maxExp;
    this.aoShuReduce = reduceHundredths / 100;
    this.flushAoShuList();
  }

  flushAoShuList(force = false): void {
    let changed = false;
    for (const r of this.aoShuSkillData) {
      const need = this.energyNeed(r.aoShuCfg);
      const release = this.aoShuExp >= need;
      if (need !== r.energyNeed || release !== r.isRelease) changed = true;
      r.energyNeed = need;
      r.isRelease = release;
    }
    if (changed || force) this.notify("flushAoShuSkill");
  }

  // ---- entries ----

  /** An owned entry from the server: counted again when repeated for the same hero. */
  addEntry(entryId: number, count = 1, heroId = 0): BattleEntryData {
    const list = this.otherInfo.battleEntryDataList;
    const had = list.find((e) => e.entryId === entryId && e.hero_id === heroId);
    if (had) {
      had.count = count;
      return had;
    }
    const entry = new BattleEntryData(entryId, count, heroId);
    list.push(entry);
    const cfg = entry.entryCfg;
    if (cfg && Number(cfg["type1"]) === BattleSkillType.AoShu) this.setAoShuSkillId(Number(cfg["type2"]));
    else if (cfg) this.SetShooterAddBySkill(cfg);
    return entry;
  }

  IsGetSkillBySkillId(entryId: number): boolean {
    return this.otherInfo.battleEntryDataList.some((e) => e.entryId === entryId);
  }
  GetBoxSkillData(): BattleEntryData[] {
    return this.otherInfo.battleEntryDataList.filter((e) => Number(e.entryCfg?.["type1"]) === CfgSkillType.CfgSkillType14);
  }
  GetHeroEnabelSkill(heroId: number, stage: number): BattleEntryData[] {
    return this.otherInfo.battleEntryDataList.filter((e) => {
      const c = e.entryCfg;
      return (
        !!c &&
        !!c["is_display_hero"] &&
        Number(c["type1"]) === CfgSkillType.CfgSkillType2 &&
        Number(c["type2"]) === heroId &&
        Number(c["hero_step"] ?? 0) <= stage
      );
    });
  }
  GetHeroRangeAddition(heroId: number): CfgRow | undefined {
    for (const e of this.otherInfo.battleEntryDataList) {
      const c = e.entryCfg;
      if (c && c["is_display"] && Number(c["type1"]) === CfgSkillType.CfgSkillType2 && Number(c["type2"]) === heroId && Number(c["bonus_range"] ?? 0) !== 0)
        return c;
    }
    return undefined;
  }
  AddRangeSkillAddSelected<C>(heroId: number, cells: C[]): C[] {
    const range = Number(this.GetHeroRangeAddition(heroId)?.["bonus_range"] ?? 0);
    if (range <= 0 || !this.host.getGridAroundGridByRange) return cells;
    return this.host.getGridAroundGridByRange(cells, range);
  }
  GetSkillListBySkillEffectType(heroId: number, effectType: number): CfgRow[] {
    const cfg = BattleData.Inst();
    const out: CfgRow[] = [];
    for (const e of this.otherInfo.battleEntryDataList) {
      if (e.hero_id !== heroId) continue;
      for (const id of cfg.GetSkillEffectIdBySkillId(e.entryId)) {
        const eff = cfg.getSkillEffectCfg(id);
        if (eff && Number(eff["type"]) === effectType) out.push(eff);
      }
    }
    return out;
  }
  /** The hero's attack range increase as a fraction. */
  GetAtkRangeLength(heroId: number): number {
    let sum = 0;
    for (const eff of this.GetSkillListBySkillEffectType(heroId, CfgSkillEffectType.EffectTyp21)) {
      const p = String(eff["param1"] ?? "")
        .split("|")
        .map(Number);
      if (p[0] === BATTLE_ATTR.RANGE_PER) sum += p[1] || 0;
    }
    return sum / 10000;
  }

  addHeroEntryEffect(heroId: number, effect: HeroEntryEffect): void {
    const map = this.otherInfo.heroEntryEffectMap;
    const list = map.get(heroId) ?? [];
    if (!list.some((e) => e.isSame(effect))) list.push(effect);
    map.set(heroId, list);
  }

  /** The battle screen showed the comprehension cards: they and their fly flag go. */
  clearSkillLingWu(): void {
    this.otherInfo.skillLingWuList = [];
    this.otherInfo.skillLingWuData = null;
    BattleData.Inst().getFlushSkillFly = false;
  }

  // ---- shooters ----

  /** Adds the range bonuses a picked skill gives its shooters; repeated picks add again. */
  SetShooterAddBySkill(skillCfg: CfgRow): void {
    const attr = String(skillCfg["attr"] ?? "");
    if (!attr) return;
    const cfg = BattleData.Inst();
    for (const pair of attr.split(",")) {
      const [c, e] = pair.split(":").map(Number);
      const cond = cfg.getSkillConditionCfg(c ?? 0);
      const eff = cfg.getSkillEffectCfg(e ?? 0);
      const shooter = cond && Number(cond["type"]) === CfgSkilllConditionType.Condition66 ? Number(cond["param1"]) : 0;
      if (!eff || !shooter) continue;
      const type = Number(eff["type"]) as CfgSkillEffectType;
      if (!(NeedCalculationRangeSkillEffect as Record<number, true | undefined>)[type]) continue;
      let bonus = this.shooterAdd.get(shooter);
      if (!bonus) this.shooterAdd.set(shooter, (bonus = { x: 0, y: 0 }));
      const p = String(eff["param1"] ?? "")
        .split("|")
        .map(Number);
      if (type === CfgSkillEffectType.EffectTyp113) {
        bonus.x += p[0] || 0;
        bonus.y += p[0] || 0;
      } else if (type === CfgSkillEffectType.EffectTyp114) {
        bonus.x += p[0] || 0;
        bonus.y += p[1] || 0;
      }
    }
  }
  GetRangeAddByShooterId(shooterId: number): { x: number; y: number } | 0 {
    return this.shooterAdd.get(shooterId) ?? 0;
  }

  // ---- devour pairs ----

  SetHeroTunShiData(a: number, b: number): void {
    const add = (x: number, y: number): void => {
      let s = this.TunShiTypeMap.get(x);
      if (!s) this.TunShiTypeMap.set(x, (s = new Set()));
      s.add(y);
    };
    add(a, b);
    add(b, a);
  }
  isSameTunShiType(a: number, b: number, stageA: number, stageB: number): boolean {
    if (stageA >= 4 || stageB >= 4) return false;
    return !!this.TunShiTypeMap.get(a)?.has(b) || !!this.TunShiTypeMap.get(b)?.has(a);
  }
  IsTunShiHero(id: number): boolean {
    return this.TunShiTypeMap.has(id);
  }
}

/** Decodes a damage source id: 0 the role, below 1000 a hero, below 2000 a partner. */
export function DecodeHarmSource(id: number): { attackerType: AttackerType; id: number } | null {
  if (id === 0) return { attackerType: AttackerType.Role, id: 0 };
  if (id > 0 && id < 1000) return { attackerType: AttackerType.Hero, id };
  if (id >= 1000 && id < 2000) return { attackerType: AttackerType.PartnerObj, id: id - 1000 };
  return null;
}
