import { CreateSMD } from "../../core/CreateSMD.js";
import type { GridSelect, GroupSelect } from "./GroupSelect.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { LogError } from "../../core/Log.js";
import { ObjectPool } from "../../core/ObjectPool.js";
import { Prefskey } from "../../core/Prefskey.js";
import { SMDTriggerNotify } from "../../core/SMDTriggerNotify.js";
import { AgentCtrl } from "../../modules/agent/AgentCtrl.js";
import { ROLE_SETTING_TYPE } from "../../modules/common/ROLE_SETTING_TYPE.js";
import { BattleDebugData } from "../../modules/gm/BattleDebugData.js";
import { GMCmdCtrl } from "../../modules/gm/GMCmdCtrl.js";
import type { Vec3 } from "../../platform/engine/index.js";
import { battleDataHost } from "./BattleDataHost.js";
import { BattleCfgData } from "./BattleCfgData.js";
import { BATTLE_SPEED_CFG } from "./BattleClockCfg.js";
import { BattleFlushData } from "./BattleFlushData.js";
import type { BattleListItemData } from "./BattleListItemData.js";
import { AttackerType, BattleListItemType } from "./BattleObjectKinds.js";
import { BattleOtherInfo } from "./BattleOtherInfo.js";
import { GridSelectType } from "./GridObjType.js";
import { EntryListData } from "./EntryListData.js";
import { GuideStep } from "./GuideStep.js";
import type { BattleTraceRecord } from "./BattleTraceRecord.js";
import { battleClock } from "./BattleClockState.js";
import { BattleSettingPort } from "./BattleSettingPort.js";
import { BattleHeroPort } from "./BattleHeroPort.js";

/** Kind of tutorial a battle runs. */
export enum BattleGuideSceneType {
  None = 0,
  Main1 = 1,
  Main2 = 2,
}

/** A hero the main chapter's result may offer to keep. */
export interface BattleKeptItem {
  type: BattleListItemType;
  id: number;
  stage: number;
}

/** A bag move: the record at slot `changePosInfo.index` goes to the place of slot `sortIndex`. */
export interface BattleBagMove {
  changePosInfo: { index: number; dir: number };
  sortIndex: number;
}

/**
 * The battle's model: the observable records the battle screens follow, the bag list and entry
 * offers, the tutorial state, the stored speed levels, the monsters already introduced and the
 * configuration lookups. It lives for the process; each battle start resets it, and nothing
 * resets it on a server switch, so the last battle's values stay until the next one starts.
 */
export class BattleData extends BattleCfgData {
  readonly refreshData: BattleFlushData = CreateSMD(BattleFlushData);
  readonly otherInfo: BattleOtherInfo = CreateSMD(BattleOtherInfo);
  refreshSkillData = new EntryListData();
  refreshOtherSkillData = new EntryListData();
  /** Map of cell piece id → its sprite, filled by the resource loader. */
  readonly gridResourceMap = new Map<number | string, unknown>();
  /** Developer trace of received and sent battle traffic. */
  allEventList: BattleTraceRecord[] = [];
  private _clickRefHero = false;
  /** The next bag event empties the bag before storing its record. */
  isRefHero = false;
  /** The roll that answers a paid refresh has replaced the bag (the bag row then flies the new cards in). */
  refHeroDealt = false;
  baoLiuHeroList: BattleKeptItem[] = [];
  /** The monster-appear sound is due at the next monster entry. */
  AudioIsPlay = false;
  getFlushFly = false;
  getFlushSkillFly = false;
  guideType: BattleGuideSceneType = BattleGuideSceneType.None;
  guideStep: GuideStep = GuideStep.Start;
  /** The current guide step is still in progress. */
  isNowStepGuiding = false;
  private _monstersSeen = new Set<number>();
  /** Battles started since the process began, for the log and the tests. */
  battlesInitialised = 0;

  get clickRefHero(): boolean {
    return this._clickRefHero;
  }
  set clickRefHero(v: boolean) {
    this._clickRefHero = v;
    if (v) this.isRefHero = true;
    this.refHeroDealt = false;
  }

  // ---- per-battle upkeep ----

  /** Resets the per-battle state at each battle start. */
  initBattleData(): void {
    this.battlesInitialised++;
    this.allEventList = [];
    this.refreshSkillData = new EntryListData();
    this.refreshOtherSkillData = new EntryListData();
    this._clickRefHero = false;
    this.otherInfo.onReset();
    this.refreshData.onReset();
    this.baoLiuHeroList = [];
    this.getFlushFly = false;
    this._monstersSeen = BattleData.loadMonstersSeen();
  }

  setLevelData(level: number, exp: number, skillCount: number): void {
    const info = this.otherInfo;
    const old = info.levelObj.level;
    if (level > old && old > 0) info.flushLevelUp = !info.flushLevelUp;
    info.levelObj = { level, exp, skillCount };
    info.flushLevel = !info.flushLevel;
  }

  setLoadNum(done: number, total: number): void {
    this.otherInfo.loadNowNum = done;
    this.otherInfo.loadMaxNum = total;
    SMDTriggerNotify(this.otherInfo, "LoadNum");
  }

  /** Queues a damage tip unless the player hides battle texts. */
  centerHarmTip(tip: unknown): void {
    if (battleDataHost().isBattleHideHarmTip) return;
    this.otherInfo.harmTipList.push(tip);
    SMDTriggerNotify(this.otherInfo, "harmTipList");
  }
  /** Drops the queued tips; the pooled records go back to the pool. */
  clearHarmTip(): void {
    const list = this.otherInfo.harmTipList;
    for (const tip of list) if (typeof tip === "object") ObjectPool.Push(tip);
    list.length = 0;
  }

  SetLastEnerg(amount: number): void {
    if (this.refreshData.lastEnerg === 0) this.refreshData.lastEnerg = amount;
  }
  ClearLastEnerg(): void {
    this.refreshData.lastEnerg = 0;
  }

  SetReplaceHeroPos(pos: Vec3 | null): void {
    this.otherInfo.ReplaceHeroPos = pos;
  }
  GetReplaceHeroPos(): Vec3 | null {
    return this.otherInfo.ReplaceHeroPos;
  }
  RemoveReplaceHeroPos(): void {
    this.otherInfo.ReplaceHeroPos = null;
  }

  /** Appends each hero not already listed with the same id, stage and type. */
  addBaoLiuHeroList(items: readonly BattleKeptItem[]): void {
    for (const it of items) {
      if (it.type !== BattleListItemType.Hero) continue;
      if (this.baoLiuHeroList.some((k) => k.id === it.id && k.stage === it.stage && k.type === it.type)) continue;
      this.baoLiuHeroList.push(it);
    }
  }

  getGridResource(cellId: number | string): unknown {
    return this.gridResourceMap.get(cellId);
  }
  setGridResource(cellId: number | string, sprite: unknown): void {
    this.gridResourceMap.set(cellId, sprite);
  }

  // ---- bag list ----

  /**
   * Stores the record of slot `index`: in place of the slot's record holding something, else
   * appended (an empty record is never replaced). With a target slot the record then moves to it.
   */
  setRefreshHeroData(index: number, record: BattleListItemData, target = -1): void {
    const list = this.otherInfo.refreshHeroData;
    const at = list.findIndex((r) => r.id !== 0 && r.index === index);
    if (target > -1 && record.id !== 0) {
      list.push(record);
      this.SetRefreshHeroData({ changePosInfo: { index, dir: -1 }, sortIndex: target });
    } else if (at >= 0) list[at] = record;
    else list.push(record);
    if (target > -1 && record.id === 0) LogError("刷新英雄数据错误  出现应该删除英雄 却没有删除的异常", at);
    this.removePlacingHeroData(index);
  }

  /** Moves a bag record in front of another slot's record (the screen calls it on every redraw). */
  SetRefreshHeroData(move?: BattleBagMove | null): void {
    if (!move?.changePosInfo) return;
    const list = this.otherInfo.refreshHeroData;
    const i = list.findIndex((r) => r.index === move.changePosInfo.index);
    const a = list.findIndex((r) => r.index === move.sortIndex);
    const dir = move.changePosInfo.dir;
    if (dir === 1 && !(a > i)) return;
    if (dir === -1 && !(a < i)) return;
    const rec = list[i];
    if (i < 0 || !rec || rec.isAd || a < 0) return;
    list.splice(i, 1);
    list.splice(a, 0, rec);
  }

  removePlacingHeroData(index: number): void {
    const info = this.otherInfo;
    for (const list of [info.placingHeroData, info.placingEliteHeroData]) {
      const k = list.findIndex((r) => r.index === index);
      if (k >= 0) list.splice(k, 1);
    }
  }

  GetFilteredRefreshHeroDataByIndex(index: number): BattleListItemData | undefined {
    return this.otherInfo.upgradeRefreshHeroData.find((r) => r.index === index);
  }

  // ---- tutorial ----

  SetGuideType(type: BattleGuideSceneType): void {
    this.guideType = type;
  }
  get GuideType(): BattleGuideSceneType {
    return this.guideType;
  }
  get isGuiding(): boolean {
    return this.guideType !== BattleGuideSceneType.None;
  }
  resetGuideStep(): void {
    this.guideStep = GuideStep.Start;
    this.isNowStepGuiding = false;
  }
  setGuideStepAndIsGuiding(step: GuideStep, inProgress: boolean): void {
    this.guideStep = step;
    this.isNowStepGuiding = inProgress;
  }
  /** Moves the tutorial to `step`; never back, and a finished step is not started again. */
  setGuideStep(step: GuideStep, inProgress = true): void {
    if (!this.isGuiding || step < this.guideStep) return;
    if (step === this.guideStep && !this.isNowStepGuiding && inProgress) return;
    this.guideStep = step;
    this.isNowStepGuiding = inProgress;
  }
  isInGuideStep(step: GuideStep): boolean {
    return this.isGuiding && this.guideStep === step && this.isNowStepGuiding;
  }
  /** The step before `step` is finished and `step` has not begun. */
  isWaitingGuideStep(step: GuideStep): boolean {
    return this.isGuiding && this.guideStep === step - 1 && !this.isNowStepGuiding;
  }
  isPassedGuideStep(step: GuideStep): boolean {
    if (!this.isGuiding) return true;
    return this.guideStep > step || (this.guideStep === step && !this.isNowStepGuiding);
  }
  endGuide(): void {
    this.guideType = BattleGuideSceneType.None;
    this.guideStep = GuideStep.End;
    this.isNowStepGuiding = false;
    if (!(GMCmdCtrl.IsGm && BattleDebugData.BATTLE_NO_SAVE_GUIDE) && BattleSettingPort.HasInst())
      BattleSettingPort.changeSetting(ROLE_SETTING_TYPE.BattleGuide_1, 1);
    if (AgentCtrl.HasInst()) AgentCtrl.Inst().ReportAgent({ key: "TutorialFinish" });
  }
  get IsFisrtBattle(): boolean {
    if (BattleDebugData.BATTLE_DEBUG_MODE) return false;
    return !BattleSettingPort.HasInst() || BattleSettingPort.getSettingValue(ROLE_SETTING_TYPE.FirstBattle) === 0;
  }
  get IsBattleFirstFinish(): boolean {
    return BattleSettingPort.HasInst() && BattleSettingPort.getSettingValue(ROLE_SETTING_TYPE.BattleFirstFinish) !== 0;
  }

  // ---- speed levels ----

  /** Stores the shown speed level under the scene type. */
  SaveBattleTimeScale(sceneType: number = battleClock.sceneType, level: number = battleClock.timeScaleShow): void {
    Prefskey.SaveBattleSpeed(sceneType, level);
  }

  /**
   * The stored speed level of a scene type (3 with the triple-speed privilege by default, else 1),
   * always one the battle offers: a stored level it lacks (edited or stale storage) is brought
   * back to the nearest offered one, never above 2 without the privilege.
   */
  GetBattleTimeScale(sceneType: number, tripleHeld: boolean): number {
    const stored = Prefskey.ReadBattleSpeed(sceneType, tripleHeld);
    const offered = Object.keys(BATTLE_SPEED_CFG)
      .map(Number)
      .filter((l) => tripleHeld || l < 3);
    if (offered.includes(stored)) return stored;
    const level = offered.reduce((best, l) => (Math.abs(l - stored) < Math.abs(best - stored) ? l : best), offered[0]!);
    LogError("[BattleData] ", "stored speed level", stored, "of scene type", sceneType, "is none the battle offers: level", level, "is used");
    return level;
  }

  // ---- line-ups ----

  /** The player's partner line-up for the current scene type, empty places left out. */
  GetSelfPartnerData(): number[] {
    return BattleHeroPort.getLineupPartner(battleClock.sceneType).filter((id) => id > 0);
  }
  /** The player's mecha line-up for the current scene type, empty places left out. */
  GetSelfMechaData(): number[] {
    return BattleHeroPort.getLineupForMecha(battleClock.sceneType).filter((id) => id > 0);
  }

  // ---- monsters introduced ----

  private static loadMonstersSeen(): Set<number> {
    const text = Prefskey.GetValue(Prefskey.GetBattleFristMonster());
    if (text === undefined) return new Set();
    try {
      const v: unknown = JSON.parse(text);
      return Array.isArray(v) ? new Set(v.filter((x): x is number => typeof x === "number")) : new Set();
    } catch {
      return new Set();
    }
  }
  IsMonsterFirstShow(row: CfgRow | null | undefined): boolean {
    return !!row && Number(row["is_first_show"]) === 1 && !this._monstersSeen.has(Number(row["id"]));
  }
  MarkMonsterFirstShow(monsterId: number): void {
    if (this._monstersSeen.has(monsterId)) return;
    this._monstersSeen.add(monsterId);
    Prefskey.SetValue(Prefskey.GetBattleFristMonster(), JSON.stringify([...this._monstersSeen]));
  }

  // ---- range gains ----

  /**
   * Adds to each group the cells `range` away along the axes from its selected cells, inside the
   * group and not selected anywhere, as skill selections; changes the list in place. A selected
   * cell without a selection kind stops the walk and the groups are returned as they are.
   */
  GetGridAroundGridByRange(range: number, groups: GroupSelect[]): GroupSelect[] {
    const selected: GridSelect[] = [];
    const around = new Map<GroupSelect, { i: number; j: number }[]>();
    for (const g of groups) {
      const found: { i: number; j: number }[] = [];
      around.set(g, found);
      for (const c of g.selectList) {
        if (!c.selectType) return groups;
        selected.push(c);
        found.push({ i: c.i + range, j: c.j }, { i: c.i, j: c.j + range }, { i: c.i - range, j: c.j }, { i: c.i, j: c.j - range });
      }
    }
    for (const g of groups) {
      for (const c of around.get(g) ?? []) {
        if (selected.some((s) => s.i === c.i && s.j === c.j)) continue;
        if (c.i < 0 || c.i >= g.group.col || c.j < 0 || c.j >= g.group.row) continue;
        g.selectList.push({ i: c.i, j: c.j, selectType: GridSelectType.Skill });
      }
    }
    return groups;
  }

  // ---- damage sources ----

  /** Who a damage source id names: 0 the role, 1–999 a hero, 1000–1999 a partner, else nobody. */
  GetHarmObjTypeById(id: number): { atkType: AttackerType; id: number } | undefined {
    if (id === 0) return { atkType: AttackerType.Role, id: 0 };
    if (id >= 1 && id <= 999) return { atkType: AttackerType.Hero, id };
    if (id >= 1000 && id <= 1999) return { atkType: AttackerType.PartnerObj, id: id - 1000 };
    return undefined;
  }
  GetOtherIdChangeHeroIdConfNun(type: AttackerType): number {
    return type === AttackerType.PartnerObj ? 1000 : 0;
  }
}
