import { CfgBarrierInfo, CfgHero, CfgReform } from "../../core/cfg/index.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { CfgPropertyDesRow } from "../../core/cfg/CfgRows.js";
import type { CfgHeroBattleInfoRow, CfgHeroZaJiaoRow, CfgReformOtherRow, CfgReformRow } from "../../core/cfg/CfgHeroRows.js";
import { ATTR_DEF_PER_REAL, type AttrTextInfo } from "../../core/CommonAttr.js";
import { LogError } from "../../core/Log.js";
import { ObjectPool } from "../../core/ObjectPool.js";
import { Prefskey } from "../../core/Prefskey.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import { Mod } from "../../core/Mod.js";
import { AttrType } from "../../vocabulary/BATTLE_ATTR.js";
import type { PB_SCHeroInfo } from "../../proto/proto.js";
import { PopupViewPort } from "../../ui/popup/PopupViewPort.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewOpenSequenceType } from "../../ui/popup/ViewOpenSequenceType.js";
import { ItemColor } from "../common/ItemColor.js";
import { ForestTeamActivityData } from "../forestteam/ForestTeamActivityData.js";
import { SummonCtrl } from "../summon/SummonCtrl.js";
import { SummonData } from "../summon/SummonData.js";
import type { AtrGroupType } from "./AtrGroupType.js";
import { HeroAtriGroups, type HeroAtriGroup } from "./HeroAtriGroups.js";
import { HeroFightType } from "./HeroFightType.js";
import { HeroModel, type HeroRecord } from "./HeroModel.js";
import { HeroType } from "./HeroType.js";
import { HeroWeaponData } from "./HeroWeaponData.js";
import type { IHeroDataVO } from "./IHeroDataVO.js";
import { num } from "./HeroNum.js";

export type { HeroRecord } from "./HeroModel.js";

/** A hero info message as the store reads it. */
export type HeroInfoMessage = Partial<Pick<PB_SCHeroInfo, "sendType" | "reformResetNum">> & { heroList?: readonly HeroRecord[] | null };

/** How long a hero gained while the summon window is open waits before its popup is decided, seconds. */
const SUMMON_WAIT = 0.1;
const SUMMON_VIEW = "SummonView";
const SUMMON_LIMITED_RESULT = "SummonLimitedSucceedView";
const JOINT_RESULT = "BattleLianHeFinishView";
const SUPER_SUCCESS_VIEW = "HeroSuperUpStarSuccessView";
/** A message of heroes just gained: new heroes at level 1 get their first-time popup. */
const SEND_TYPE_GAINED = 1;
/** Every collectable hero reaches four merge stages. */
const COLLECT_STAGES = 4;

/**
 * The client's model of the player's heroes: the server's record of every hero it reported,
 * one model per configured hero, every list, order and lookup the hero screens, the battle and
 * other features ask, and the new-hero popup queue. The store never changes a hero by itself;
 * the lineups are its other half (`HeroLineupData`).
 */
export class HeroData extends HeroWeaponData {
  /** Stars a row of hero star icons shows. */
  static readonly STATIC_STAR_NUM = 5;
  /** Told when a super hybrid's level rises: the super-hybrid rules sit above the store and fill it as they load. */
  private static superLevelRose: () => void = () => {};
  private readonly heroInfo = new Map<number, HeroRecord>();
  private readonly models = new Map<number, HeroModel>();
  /** Ids the server named without an `activate` row: logged once each. */
  private readonly unconfigured = new Set<number>();
  private _model: HeroModel | undefined;
  /** Popups held back while a summon result plays. */
  activeQueue: number[] = [];
  /** Every hero id handed to `pushActiveQueue`, until the analytics reporter takes them. */
  lastActiveQueue: number[] = [];
  private _maxLevelBonus = 0;
  private readonly summonWaits = new Set<TimerHandle>();

  // ---- server records ----

  /**
   * Stores a hero info message: a super hybrid just gained opens its popup, a stored hero's
   * model takes the new record (a super hybrid's rise is announced), a hero just gained at level
   * 1 queues its first-time popup; then the followers are told.
   */
  SetHeroInfo(msg: HeroInfoMessage): void {
    const list = (msg.heroList ?? []).filter((r): r is HeroRecord => !!r);
    const first = list[0];
    if (this.heroInfo.size > 0 && first && !this.heroInfo.has(num(first.heroId))) {
      if (num(this.getHeroBaseCfg(num(first.heroId))?.type) === HeroType.SuperZaJiao && num(first.heroLevel) === 1) {
        PopupViewPort.Port.OpenView(SUPER_SUCCESS_VIEW, { heroId: num(first.heroId), star: 0 });
      }
    }
    for (const rec of list) this.SetHeroModelInit(rec, num(msg.sendType) === SEND_TYPE_GAINED);
    this.FlushData.reformResetNum = num(msg.reformResetNum);
    this.FlushData.FlushInfo = !this.FlushData.FlushInfo;
    const forest = ForestTeamActivityData.Inst().FlushData;
    forest.FlushInfo = !forest.FlushInfo;
  }

  /**
   * One hero's record: a stored super hybrid announces its rise, a hero just gained at level 1
   * queues its first-time popup, then the model takes the record and the store keeps it.
   */
  SetHeroModelInit(rec: HeroRecord, gained: boolean): void {
    const id = num(rec.heroId);
    if (id <= 0) return;
    const model = this.GetHeroModel(id);
    if (this.heroInfo.has(id)) {
      if (model?.isSuperZaJiao) this.superRise(model, rec);
    } else if (gained && num(rec.heroLevel) === 1) {
      this.pushActiveQueue(id, true);
    }
    // A model made before the hero's first record (a list walked it) would keep the rows and
    // attributes of a hero not owned: it takes the record too.
    model?.reInit(voOf(rec));
    this.heroInfo.set(id, rec);
  }

  static SetSuperLevelRise(fn: () => void): void {
    HeroData.superLevelRose = fn;
  }

  /** A super hybrid's level rise starts the level tab's animation; a star rise opens its popup with the old star. */
  private superRise(model: HeroModel, rec: HeroRecord): void {
    if (num(rec.heroLevel) > model.Level) HeroData.superLevelRose();
    if (num(rec.heroStar) > model.Star) PopupViewPort.Port.OpenView(SUPER_SUCCESS_VIEW, { heroId: model.Id, star: model.Star });
  }

  GetHeroInfo(id: number): HeroRecord | undefined {
    return this.heroInfo.get(num(id));
  }

  get HeroInfo(): ReadonlyMap<number, HeroRecord> {
    return this.heroInfo;
  }

  /** Owned: the server reported the hero at level 1 or more. */
  IsHeroActivate(id: number): boolean {
    return num(this.heroInfo.get(num(id))?.heroLevel) > 0;
  }

  /** Reform resets still allowed today; 0 before any hero message. */
  get reformResetNum(): number {
    return this.FlushData.reformResetNum;
  }

  // ---- models ----

  /**
   * The kept model of a hero id, made on first request. None for 0, a negative id, or an id
   * without an `activate` row (a model without its row would fail every list and battle rule).
   */
  GetHeroModel(id: number): HeroModel | undefined {
    const n = num(id);
    if (n <= 0) return undefined;
    const known = this.models.get(n);
    if (known) return known;
    if (!this.configured(n)) return undefined;
    const model = ObjectPool.Get(HeroModel, { heroId: n }, this);
    this.models.set(n, model);
    return model;
  }

  /** A fresh model not kept by the store (another player's hero, a battle's offer); none without a row. */
  CreateHeroItem(hero: number | HeroRecord): HeroModel | undefined {
    const vo: IHeroDataVO = typeof hero === "number" ? { heroId: num(hero) } : voOf(hero);
    if (vo.heroId <= 0 || !this.configured(vo.heroId)) return undefined;
    return ObjectPool.Get(HeroModel, vo, this);
  }

  private configured(id: number): boolean {
    if (this.getHeroBaseCfg(id)) return true;
    if (CfgHero && !this.unconfigured.has(id)) {
      this.unconfigured.add(id);
      LogError("[HeroData] a hero without an activate row:", id);
    }
    return false;
  }

  /** The hero the detail screens show; setting it tells them. */
  get Model(): HeroModel | undefined {
    return this._model;
  }

  set Model(model: HeroModel | undefined) {
    this._model = model;
    this.FlushData.ModelChange = !this.FlushData.ModelChange;
  }

  // ---- lists ----

  /**
   * The models of the listed heroes of a type, in table order: shown rows of the race (0 all)
   * meeting the minimums; red and better heroes only once owned (or their chain hero is),
   * unless `includeLocked`. Models are made for every row of the type and race walked.
   */
  getHeroListData(
    type: HeroType = HeroType.Normal,
    race: number = AttrType.None,
    sort = false,
    minLevel = 0,
    minStar = 0,
    minColor = 0,
    includeLocked = false,
  ): HeroModel[] {
    const out: HeroModel[] = [];
    for (const row of CfgHero?.activate ?? []) {
      if (num(row.is_show) !== 1 || num(row.type) !== type) continue;
      if (race !== AttrType.None && num(row.property) !== race) continue;
      const m = this.GetHeroModel(num(row.id));
      if (!m) continue;
      if (row.show_new !== undefined && num(row.show_new) === 0) continue;
      if ((minLevel > 0 && m.Level < minLevel) || (minStar > 0 && m.Star < minStar) || (minColor > 0 && m.Color < minColor)) continue;
      if (!includeLocked && m.Color >= ItemColor.Red && !this.redListed(m, num(row.chain_hero))) continue;
      out.push(m);
    }
    return sort ? this.HeroSort(out) : out;
  }

  private redListed(m: HeroModel, chain: number): boolean {
    return m.IsActivate || (chain > 0 && this.IsHeroActivate(chain));
  }

  /** Sorts in place: the mode's lineup first, owned first, colour and level high first, id low first. */
  HeroSort(models: HeroModel[], mode: number = HeroFightType.Main): HeroModel[] {
    const lineup = new Set(this.GetHeroLineupInfo(mode).filter((id) => id > 0));
    const flag = (b: boolean): number => (b ? 1 : 0);
    return models.sort(
      (a, b) =>
        flag(lineup.has(b.Id)) - flag(lineup.has(a.Id)) || flag(b.IsActivate) - flag(a.IsActivate) || b.Color - a.Color || b.Level - a.Level || a.Id - b.Id,
    );
  }

  /** The race filter tabs: all, then every race but `DU`. */
  GetHeroRaceTypeTab(): AttrType[] {
    return [AttrType.None, AttrType.WuLi, AttrType.SHUI, AttrType.HUO, AttrType.DIAN];
  }

  protected override ownedNormalHeroes(): HeroModel[] {
    return this.getHeroListData(HeroType.Normal, AttrType.None, false, 1);
  }

  // ---- the new-hero popups ----

  /**
   * A hero was gained: its popup is queued at once, or, while the summon window is open, 100 ms
   * later, then held back while a summon result still plays (the result screens release it).
   */
  pushActiveQueue(heroId: number, isFirst = false): void {
    this.lastActiveQueue.push(heroId);
    if (!PopupViewPort.Port.IsOpen(SUMMON_VIEW)) {
      this.openActivateHero(heroId, isFirst);
      return;
    }
    const handle = Timer.Inst().AddRunTimer(
      () => {
        this.summonWaits.delete(handle);
        const summon = SummonData.Inst();
        if (PopupViewPort.Port.IsOpen(SUMMON_LIMITED_RESULT) || summon.isNormalPlaying || summon.isHighPlaying) this.activeQueue.push(heroId);
        else this.openActivateHero(heroId);
      },
      SUMMON_WAIT,
      1,
      false,
    );
    this.summonWaits.add(handle);
  }

  /** Queues the new-hero popup, unless the moment or the hero rules it out; a first-time popup shows once per role and device. */
  openActivateHero(heroId: number, isFirst = false): void {
    const row = this.getHeroBaseCfg(heroId);
    if (!row || num(row.type) === HeroType.SuperZaJiao) return;
    if (SummonCtrl.HasInst() && SummonCtrl.Inst().IsAutoSummon()) return;
    if (PopupViewPort.Port.IsOpen(JOINT_RESULT)) return;
    const key = Prefskey.GetHeroActivateKey(heroId);
    if (isFirst && Prefskey.GetValue(key)) return;
    if (num(heroId) === 0) return;
    PublicPopupCtrl.Inst().PushOpenView({
      modKey: Mod.Hero.HeroActivate,
      sequence: ViewOpenSequenceType.First + 20,
      IsAllView: true,
      param: { heroid: heroId, isFirst },
      key: `${Mod.Hero.HeroActivate}_${heroId}`,
    });
    if (isFirst) Prefskey.SetValue(key, 1);
    this.FlushData.FlushGetHero = !this.FlushData.FlushGetHero;
  }

  isHasHeroQueue(heroId: number): boolean {
    return this.activeQueue.includes(heroId);
  }

  /** Opens a held-back popup; false when the hero was not waiting. */
  tryOpenActiveHero(heroId: number): boolean {
    const at = this.activeQueue.indexOf(heroId);
    if (at < 0) return false;
    this.activeQueue.splice(at, 1);
    this.openActivateHero(heroId);
    return true;
  }

  /** Takes (and empties) the ids the analytics reporter has not seen yet. */
  takeNewHeroes(): number[] {
    return this.lastActiveQueue.splice(0);
  }

  // ---- the attribute screen ----

  GetHeroAtriShow(group: AtrGroupType): CfgPropertyDesRow[] {
    return HeroAtriGroups.GetHeroAtriShow(group);
  }

  GetHeroAtriGroup(model: HeroModel, group: AtrGroupType): AttrTextInfo[] {
    return HeroAtriGroups.GetHeroAtriGroup(model, group);
  }

  GetHeroAtriList(heroId: number): HeroAtriGroup[] {
    return HeroAtriGroups.GetHeroAtriList(this.GetHeroModel(heroId));
  }

  // ---- collections ----

  /** The heroes of a type: owned first (unclaimed rewards first), then an empty separator and the rest. */
  GetHeroCollect(type: HeroType): (HeroModel | null)[] {
    const all = this.getHeroListData(type);
    const owned = all.filter((m) => m.IsActivate);
    const rest = all.filter((m) => !m.IsActivate);
    const red = owned.filter((m) => this.getHeroCollectNormalRed(m));
    const sorted: (HeroModel | null)[] = [...red, ...owned.filter((m) => !red.includes(m))];
    return rest.length > 0 ? [...sorted, null, ...rest] : sorted;
  }

  /** An owned hero has reached a merge stage whose collection reward is unclaimed. */
  getHeroCollectNormalRed(model: HeroModel): boolean {
    const info = model.Info;
    if (!model.IsActivate || !info) return false;
    const got = num(info.rewardGrade),
      reached = num(info.battleGrade);
    return got < reached && model.allStageCfg.some((r) => num(r.stage) > got && num(r.stage) <= reached);
  }

  /** Progress over the ordinary heroes: four stages each, an owned hero at least one. */
  GetCollectNormalPro(): { max: number; value: number } {
    const list = this.getHeroListData(HeroType.Normal);
    let value = 0;
    for (const m of list) if (m.Info) value += num(m.Info.battleGrade) || 1;
    return { max: COLLECT_STAGES * list.length, value };
  }

  GetCollectZaJiaoPro(): { max: number; value: number } {
    const list = this.getHeroListData(HeroType.ZaJiao);
    return { max: list.length, value: list.filter((m) => m.IsActivate).length };
  }

  /** The fusion chain of the pair an ordinary hero belongs to: both members at stage 4, the hybrid at 5. */
  GetHeroZaJiaoTuJian(heroId: number): (CfgHeroBattleInfoRow | undefined)[] | undefined {
    const pair = this.getHeroZajiaoCfg(heroId);
    return pair ? this.chain(pair, 4) : undefined;
  }

  /** The same chain found by the hybrid's id; `isSuper` for a super hybrid's parents (stages 5, 5, 6). */
  GetSuperHeroZaJiaoTuJian(zaJiaoId: number, isSuper = false): (CfgHeroBattleInfoRow | undefined)[] | undefined {
    const pair = this.getHeroZajiaoCfgByZaJiaoId(zaJiaoId);
    return pair ? this.chain(pair, isSuper ? 5 : 4) : undefined;
  }

  private chain(pair: CfgHeroZaJiaoRow, stage: number): (CfgHeroBattleInfoRow | undefined)[] {
    return [
      this.getHeroBattleInfoCfg(num(pair.hero1), stage),
      this.getHeroBattleInfoCfg(num(pair.hero2), stage),
      this.getHeroBattleInfoCfg(num(pair.zajiao_hero), stage + 1),
    ];
  }

  // ---- reform ----

  GetReformCfg(color: number): CfgReformRow[] {
    return (CfgReform?.reform ?? []).filter((r) => num(r.color) === num(color));
  }

  GetReformCfgByLevel(color: number, level: number): CfgReformRow | undefined {
    return CfgReform?.reform.find((r) => num(r.color) === num(color) && num(r.level) === num(level));
  }

  /** The ten reform levels to show around a level; a hero at the last level keeps the last block. */
  GetReformCfgByLevelRange(color: number, level: number): CfgReformRow[] {
    const rows = this.GetReformCfg(color);
    const last = rows.reduce((m, r) => Math.max(m, num(r.level)), 0);
    const at = level >= last ? last - 1 : level;
    const base = at - (at % 10);
    return rows.filter((r) => num(r.level) > base && num(r.level) <= base + 10);
  }

  GetReformOtherCfg(): CfgReformOtherRow | undefined {
    return CfgReform?.other[0];
  }

  /** The reform bonuses in force: one entry per attribute of each reformed hero's current reform row. */
  GetReformResetItem(): { heroid: number; attr: { type: number; add: number } }[] {
    const out: { heroid: number; attr: { type: number; add: number } }[] = [];
    for (const m of this.getHeroListData(HeroType.Normal, AttrType.None, false, 1, 3, ItemColor.Purple)) {
      if (m.ReformLevel <= 0) continue;
      for (const a of this.GetReformCfgByLevel(m.Color, m.ReformLevel)?.attr ?? []) out.push({ heroid: m.Id, attr: { type: num(a.type), add: num(a.add) } });
    }
    return out;
  }

  // ---- hybrid level bonus and stage weaknesses ----

  /** The largest `level_all` of the bonus rows (worked out once the table is in). */
  get MaxLevelBouns(): number {
    if (this._maxLevelBonus === 0) this._maxLevelBonus = (CfgBarrierInfo?.level_bonus ?? []).reduce((m, r) => Math.max(m, num(r["level_all"])), 0);
    return this._maxLevelBonus;
  }

  /**
   * The bonus reached at a total hybrid level: the last row needing no more, of the scene type
   * when one is given (without one every row counts); none below the first.
   */
  GetZaJiaoLevelBouns(level: number, sceneType?: number): CfgRow | undefined {
    let hit: CfgRow | undefined;
    for (const r of CfgBarrierInfo?.level_bonus ?? []) {
      if (sceneType !== undefined && num(r["type"]) !== sceneType) continue;
      if (num(r["level_all"]) <= level) hit = r;
    }
    return hit;
  }

  /** The races a stage resists (negative real defence) and the others, from its attribute list. */
  GetHeroBattleDetails(attrs: readonly { type?: number; add?: number; attrType?: number; attrValue?: number }[] | null | undefined): [number[], number[]] {
    const minus: number[] = [],
      plus: number[] = [];
    for (const a of attrs ?? []) {
      const race = ATTR_DEF_PER_REAL[num(a.type ?? a.attrType)];
      if (race === undefined) continue;
      (num(a.add ?? a.attrValue) < 0 ? minus : plus).push(race);
    }
    return [minus, plus];
  }

  // ---- red dots ----

  /** 1 when the hero's level, star or reform red dot is on. */
  getRemindNumByHeroId(heroId: number): number {
    const m = this.GetHeroModel(heroId);
    return m && (m.getRemindNumLevel() > 0 || m.getRemindNumStar() > 0 || m.getRemindNumReform() > 0) ? 1 : 0;
  }

  getRemindNumNormal(): number {
    return this.getHeroListData(HeroType.Normal, AttrType.None, false, 1).some((m) => this.getRemindNumByHeroId(m.Id) > 0) ? 1 : 0;
  }

  getRemindNumZaJiao(): number {
    return this.getHeroListData(HeroType.ZaJiao, AttrType.None, false, 1).some((m) => m.getRemindNumLevel() > 0) ? 1 : 0;
  }

  getRemindNumCollectNormal(): number {
    return this.getHeroListData(HeroType.Normal, AttrType.None, false, 1).some((m) => this.getHeroCollectNormalRed(m)) ? 1 : 0;
  }

  /**
   * A server switch or logout: the heroes, models and held popups go, and so do the last
   * lineups, the weapon summary and the resets left, so the next role never starts a battle with,
   * or shows, what belonged to this one; the dots and screens count again without them.
   */
  override onSwitch(): void {
    this.models.clear();
    this.heroInfo.clear();
    this.activeQueue = [];
    for (const h of this.summonWaits) Timer.Inst().CancelTimer(h);
    this.summonWaits.clear();
    this.clearLineups();
    this.FlushData.HeroWeaponInfo = null;
    this.FlushData.HeroWeaponChange = 0;
    this.FlushData.reformResetNum = 0;
    const f = this.FlushData;
    for (const flag of ["FlushInfo", "FlushHeroWeaponInfo"] as const) f[flag] = !f[flag];
  }
}

/** The value record of a server record, its lists copied. */
function voOf(rec: HeroRecord): IHeroDataVO {
  return {
    heroId: num(rec.heroId),
    heroLevel: num(rec.heroLevel),
    heroStar: num(rec.heroStar),
    attrType: rec.attrType ? [...rec.attrType] : [],
    attrValue: rec.attrValue ? [...rec.attrValue] : [],
  };
}
