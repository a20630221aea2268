import { CreateSMD } from "../../core/CreateSMD.js";
import type { CfgItemRow, CfgMainInfoRow, CfgNewMainInfoRow } from "../../core/cfg/CfgRows.js";
import { CfgBarrierInfo } from "../../core/cfg/CfgTables1.js";
import { DataBase } from "../../core/DataBase.js";
import { FunOpenGate } from "../../core/FunOpenGate.js";
import { LogError } from "../../core/Log.js";
import { Mod } from "../../core/Mod.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import type { PB_NewMainFBNode, PB_SCMainFBInfo, PB_SCMainFBPassInfo, PB_SCNewMainFBInfo } from "../../proto/proto.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { RoleData } from "../role/RoleData.js";
import type { MainFBBoxReward } from "./MainFBBoxReward.js";
import { RewardStatus } from "../common/RewardStatus.js";
import { MainFBFlushData } from "./MainFBFlushData.js";
import { MergeRewardNotice, type MainFBRewardNotice, type RewardNoticeIn } from "./MainFBRewardNotice.js";

/** How long a burst of stage reward notices is gathered after its last notice, s. */
const REWARD_MERGE_S = 0.15;
const BOXES = [0, 1, 2] as const;

type StageRow = CfgNewMainInfoRow | CfgMainInfoRow;
/** One stage as the server keeps it. */
export type MainFBStageNode = PB_NewMainFBNode.$Properties;

/**
 * The main chapters as the server last told them: one record per stage, the progress derived
 * from them, the stage selected on the main screen, the first-clear lineups asked for, and the
 * stage reward notices gathered into one popup. Every query answers for a stage without a record
 * or row (nothing, false or 0); nothing here sends a request.
 */
export class MainFBData extends DataBase {
  readonly FlushData: MainFBFlushData = CreateSMD(MainFBFlushData);
  private readonly stages = new Map<number, MainFBStageNode>();
  private readonly passInfos = new Map<number, PB_SCMainFBPassInfo>();
  private _passLevel = 0;
  /** The server's stage records have come: the role's main level no longer stands in. */
  private _hasInfo = false;
  private _selectedLevel = 0;
  private _selectedCfg: CfgNewMainInfoRow | undefined = undefined;
  private _pendingReward: MainFBRewardNotice | null = null;
  private _rewardTimer: TimerHandle | null = null;

  // ---- progress ----

  /** Highest cleared stage; 0 before any clear. */
  get passLevel(): number {
    return this._passLevel;
  }
  /** Tests and the role stand-in set it directly; the server's records replace it. */
  set passLevel(n: number) {
    this._passLevel = Number(n) || 0;
  }

  /** The stage fought next: one past the highest cleared, the last stage once that is reached. */
  get battleLevel(): number {
    const max = this.getMaxBattleLv();
    return max > 0 && this._passLevel >= max ? max : this._passLevel + 1;
  }

  /** The last stage: the id of the table's last row (not the largest id); 0 without rows. */
  getMaxBattleLv(): number {
    const rows = this.rows;
    return Number(rows[rows.length - 1]?.id ?? 0) || 0;
  }

  /**
   * Until the server's stage records arrive the role's main level stands in for the stage passed;
   * a change flips `FlushInfo`. Once a record has come this does nothing.
   */
  SetPassLevel(level: number): void {
    if (this._hasInfo) return;
    const n = Number(level);
    if (!Number.isFinite(n) || n === this._passLevel) return;
    this._passLevel = n;
    this.FlushData.FlushInfo = !this.FlushData.FlushInfo;
  }

  /** Whether the server's stage records have arrived. */
  get hasServerInfo(): boolean {
    return this._hasInfo;
  }

  // ---- rows ----

  private get rows(): readonly CfgNewMainInfoRow[] {
    return CfgBarrierInfo?.newmain_info ?? [];
  }

  /** The `newmain_info` row of a stage, or nothing. */
  getLevelCfgById(id: number): CfgNewMainInfoRow | undefined {
    const n = Number(id);
    return this.rows.find((r) => r.id === n);
  }

  /** The browsable stages: rows with 0 < id <= `battleLevel`, in table order. */
  getChapterList(): CfgNewMainInfoRow[] {
    const top = this.battleLevel;
    return this.rows.filter((r) => r.id > 0 && r.id <= top);
  }

  /** The chapter model's rows of chapter `frontId`, in table order. */
  getChapterLevelList(frontId: number): CfgMainInfoRow[] {
    return (CfgBarrierInfo?.main_info ?? []).filter((r) => r.front_id === Number(frontId));
  }

  /** The cost of one attempt at `stage`; a stage without a row is logged and costs nothing known. */
  getBattleCostCfg(stage: number): CfgItemRow | undefined {
    const row = this.getLevelCfgById(stage);
    if (!row) {
      LogError("获取主线战斗消耗错误，关卡", stage);
      return undefined;
    }
    return row.spend;
  }

  // ---- stage records ----

  GetMainFbInfo(stage: number): MainFBStageNode | undefined {
    return this.stages.get(Number(stage));
  }

  IsPass(stage: number): boolean {
    return !!this.GetMainFbInfo(stage)?.isPass;
  }

  getLevelRound(stage: number): number {
    return Number(this.GetMainFbInfo(stage)?.round ?? 0) || 0;
  }

  isLevelPerfectPass(stage: number): boolean {
    return this.IsPass(stage);
  }

  /** Box conditions are measured in waves, never in wall hp. */
  isConditionHp(): boolean {
    return false;
  }

  isLevelBoxFetched(stage: number, index: number): boolean {
    return !!this.GetMainFbInfo(stage)?.rewardFlag?.[index];
  }

  /**
   * The box condition (the collected flag is not looked at): the best wave reaches the box's
   * requirement, one wave more while the stage is not passed, since that wave must have been survived.
   */
  isLevelBoxCanFetch(stage: number, index: number): boolean {
    if (!stage) return false;
    const node = this.GetMainFbInfo(stage);
    const row = this.getLevelCfgById(stage);
    if (!node || !row) return false;
    const extra = node.isPass ? 0 : 1;
    return this.getLevelRound(stage) >= this.boxRound(row, index) + extra;
  }

  private boxRound(row: StageRow, index: number): number {
    return Number(row[`round_num_${index + 1}`] ?? 0) || 0;
  }

  /** The three boxes of a stage row (of either stage table), in index order. */
  converPassReward(row: StageRow): MainFBBoxReward[] {
    return BOXES.map((index) => ({
      id: row.id,
      front_id: 0,
      after_id: 0,
      index,
      round_num: this.boxRound(row, index),
      reward: (row[`reward${index + 1}`] as readonly CfgItemRow[] | undefined) ?? [],
      levelId: row.id,
    }));
  }

  /** 1 when the stage is passed and one of its boxes is uncollected and collectable; else 0. */
  getRemindNumByLevelId(stage: number, row: StageRow | undefined = this.getLevelCfgById(stage)): number {
    if (!row || !this.IsPass(stage)) return 0;
    return BOXES.some((i) => !this.isLevelBoxFetched(stage, i) && this.isLevelBoxCanFetch(stage, i)) ? 1 : 0;
  }

  getRemindNumMainFb(): number {
    return this.rows.some((r) => this.getRemindNumByLevelId(r.id, r) === 1) ? 1 : 0;
  }

  /** The main-stage red dot. */
  getRemindNum(): number {
    return this.getRemindNumMainFb();
  }

  /** The stage is passed and all three of its boxes are collected. */
  isAfterRewardFetched(stage: number, _row?: StageRow): boolean {
    return this.IsPass(stage) && BOXES.every((i) => this.isLevelBoxFetched(stage, i));
  }

  /**
   * One box's state in the box reward popup: collected once the passed stage's flag is set,
   * collectable while the passed stage's best wave reaches the box's wave, else not yet.
   */
  GetBoxRewardState(box: MainFBBoxReward): RewardStatus {
    if (!this.IsPass(box.id)) return RewardStatus.None;
    if (this.isLevelBoxFetched(box.id, box.index)) return RewardStatus.AlreadyGet;
    return box.round_num <= this.getLevelRound(box.id) ? RewardStatus.Get : RewardStatus.None;
  }

  /**
   * A stage's collect-all state: all three boxes reached and collected, something reached and
   * not collected, or nothing to do (also while the stage is not passed).
   */
  oneKeyState(boxes: readonly MainFBBoxReward[], stage: number): RewardStatus {
    const rec = this.GetMainFbInfo(stage);
    if (!rec || !rec.isPass) return RewardStatus.None;
    const round = this.getLevelRound(stage);
    const reachable = boxes.filter((b) => b.round_num <= round).length;
    const collected = (rec.rewardFlag ?? []).filter((f) => !!f).length;
    if (reachable === boxes.length && collected === reachable) return RewardStatus.AlreadyGet;
    return reachable > collected ? RewardStatus.Get : RewardStatus.None;
  }

  /** A stage's three stage reward lists summed: an item already met adds its count there, a new one goes last. */
  getStageRewardSum(row: CfgNewMainInfoRow): CfgItemRow[] {
    const out: { item_id: number; num: number }[] = [];
    for (const list of [row.stage_reward1, row.stage_reward2, row.stage_reward3]) {
      for (const item of list ?? []) {
        const id = Number(item.item_id),
          num = Number(item.num) || 0;
        const have = out.find((o) => o.item_id === id);
        if (have) have.num += num;
        else out.push({ item_id: id, num });
      }
    }
    return out;
  }

  /** A stage not yet passed may be skipped once the skip is unlocked and the role is strong enough. */
  isCanSkipBattle(stage: number, row: CfgNewMainInfoRow | undefined = this.getLevelCfgById(stage)): boolean {
    if (this.IsPass(stage) || !row) return false;
    if (!FunOpenGate.GetFunIsOpen(Mod.Main.MainSkipBattle).is_open) return false;
    return RoleData.Inst().GetRolePower() >= (Number(row.skip_battle ?? 0) || 0);
  }

  /** The last first-clear lineups received for a stage. */
  getPassInfo(stage: number): PB_SCMainFBPassInfo | undefined {
    return this.passInfos.get(Number(stage));
  }

  // ---- selection ----

  getSelectedLevel(): number {
    return this._selectedLevel;
  }

  /** The selected row, looked up again on the first read after it was dropped. */
  get selectedCfg(): CfgNewMainInfoRow | undefined {
    this._selectedCfg ??= this._selectedLevel ? this.getLevelCfgById(this._selectedLevel) : undefined;
    return this._selectedCfg;
  }

  /** The chapter model's current chapter stays 1-1. */
  get selectedFrontId(): number {
    return 1;
  }
  set selectedFrontId(_n: number) {}
  get selectedAfterId(): number {
    return 1;
  }
  set selectedAfterId(_n: number) {}

  /** Selects stage `n`, clamped to [1, last stage]; a stage without a row changes nothing. */
  setSelectedLevel(n: number): void {
    const max = this.getMaxBattleLv();
    const level = Math.min(Math.max(Math.floor(Number(n) || 0), 1), Math.max(max, 1));
    if (level === this._selectedLevel) return;
    const row = this.getLevelCfgById(level);
    if (!row) return;
    this._selectedLevel = level;
    this._selectedCfg = row;
    this.FlushData.SelectRef = !this.FlushData.SelectRef;
  }

  /** Selects the stage fought next. */
  SetShowCurBattleLv(): void {
    this.setSelectedLevel(this.battleLevel);
  }

  // ---- the server's messages ----

  /** A stage information message: records replaced one by one, the progress recomputed. */
  setNewMainFbInfo(msg: PB_SCNewMainFBInfo): void {
    if ((Number(msg.sendType ?? 0) || 0) === 0) this._selectedCfg = undefined;
    for (const node of msg.fbList ?? []) {
      const level = Number(node.level ?? 0);
      if (Number.isInteger(level)) this.stages.set(level, node);
    }
    this._hasInfo = true;
    this._passLevel = this.countPassLevel();
    if (!this._selectedCfg) this.SetShowCurBattleLv();
    this.FlushData.FlushInfo = !this.FlushData.FlushInfo;
  }

  /** Counting down from the number of records, the first stage that is passed. */
  private countPassLevel(): number {
    for (let t = this.stages.size; t > 0; t--) if (this.stages.get(t)?.isPass) return t;
    return 0;
  }

  /** The first-clear lineups of one stage. */
  setMainFbPassInfo(msg: PB_SCMainFBPassInfo): void {
    this.passInfos.set(Number(msg.fbLevel ?? 0) || 0, msg);
    this.FlushData.FlushPassCamp = !this.FlushData.FlushPassCamp;
  }

  /** The older stage list: accepted, shown nowhere. */
  setMainFbInfo(_msg: PB_SCMainFBInfo): void {}

  // ---- stage rewards ----

  /** The reward gathered so far, if a burst is under way. */
  get pendingReward(): MainFBRewardNotice | null {
    return this._pendingReward;
  }

  /** Gathers a stage reward notice; one popup shows the burst 150 ms after its last notice. */
  appendMainFbReward(notice: RewardNoticeIn): void {
    this._pendingReward = MergeRewardNotice(this._pendingReward, notice);
    this.stopRewardTimer();
    this._rewardTimer = Timer.Inst().AddRunTimer(
      () => {
        this._rewardTimer = null;
        const reward = this._pendingReward;
        this._pendingReward = null;
        if (reward) PublicPopupCtrl.Inst().openRewardGet({ reward_data: reward });
      },
      REWARD_MERGE_S,
      1,
      false,
    );
  }

  private stopRewardTimer(): void {
    Timer.Inst().CancelTimer(this._rewardTimer);
    this._rewardTimer = null;
  }

  /** A new role starts empty, and the stage dots and screens count again; a reward still gathering belongs to the old one and is dropped. */
  override onSwitch(): void {
    this.stages.clear();
    this.passInfos.clear();
    this._passLevel = 0;
    this._hasInfo = false;
    this._selectedLevel = 0;
    this._selectedCfg = undefined;
    this._pendingReward = null;
    this.stopRewardTimer();
    this.FlushData.FlushInfo = !this.FlushData.FlushInfo;
  }
}
