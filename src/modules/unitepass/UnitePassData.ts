import { CfgUnionPass } from "../../core/cfg/CfgTables2.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { Mod } from "../../core/Mod.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { bit } from "../common/bit.js";
import { ItemTypesEnum } from "../common/ItemTypesEnum.js";
import { num } from "../hero/HeroNum.js";
import { PassBaseData, type PassTaskEntry } from "../pass/PassBaseData.js";
import type { PassBaseTaskType } from "../pass/PassBaseTaskType.js";
import { PassBaseType } from "../pass/PassBaseType.js";
import type { PassCfgTable } from "../pass/PassCfgTable.js";
import type { UnitePassInfo } from "./UnitePassInfo.js";
import { UnitePassResultData } from "./UnitePassResultData.js";

/**
 * The joint co-op pass: tracks from `taskFetchInfo` (`isBuy` 1), claims indexed by the level
 * itself, its end `nextResetTimestamp`. Its daily and weekly tasks (rows `daily_task` and
 * `weekly_task` of its table) read their progress and claims from the message's `taskInfo`. The
 * co-op room reads its task red dot.
 */
export class UnitePassData extends PassBaseData<UnitePassInfo> {
  override readonly ModKey: number = Mod.UnitePass.Pass;
  override readonly ActivityId: number = ACTIVITY_TYPE.UnitePass;
  declare readonly ResultData: UnitePassResultData;

  override get CfgPassCfg(): PassCfgTable | null {
    return CfgUnionPass as PassCfgTable | null;
  }

  override createSmartData(): UnitePassResultData {
    return CreateSMD(UnitePassResultData);
  }

  override GetIsActive(track: PassBaseType): boolean {
    if (track === PassBaseType.Free) return true;
    return Number(this.PassInfo?.taskFetchInfo?.[track]?.isBuy) === 1;
  }

  override IsGetReward(track: PassBaseType, level: number): boolean {
    return Number(this.PassInfo?.taskFetchInfo?.[track]?.taskFetchData?.[level]) === 1;
  }

  override get EndTime(): number {
    return Number(this.PassInfo?.nextResetTimestamp ?? 0);
  }

  /** Experience gained this week (0 without a message). */
  get ExpMax(): number {
    return num(this.PassInfo?.expMax);
  }

  /** The same as `ExpMax`, by the task view's name. */
  expMaxNum(): number {
    return this.ExpMax;
  }

  /** A task kind's progress value of a task type; 0 without a message or value. */
  GetTaskDataPro(kind: PassBaseTaskType, type: number): number {
    return num(this.PassInfo?.taskInfo?.[kind]?.taskDataInfo?.[type]);
  }

  /** Whether the task `seq` of a kind is claimed (bit `seq` of its `taskFetchFlag`); false without a message. */
  GetTaskFetch(kind: PassBaseTaskType, seq: number): boolean {
    return bit.hasflag(num(this.PassInfo?.taskInfo?.[kind]?.taskFetchFlag), seq);
  }

  /** Progress at or over the task's target. */
  getIsFinishedTask(entry: PassTaskEntry): boolean {
    return this.GetTaskDataPro(entry.type, num(entry.cfg["type"])) >= num(entry.cfg["param"]);
  }

  /** Finished and not claimed. */
  getTaskCanFetch(entry: PassTaskEntry): boolean {
    return this.getIsFinishedTask(entry) && !this.GetTaskFetch(entry.type, num(entry.cfg["seq"]));
  }

  /** `Gray` while unfinished, then `Normal` until claimed, then `Already`. */
  getTaskState(entry: PassTaskEntry): ItemTypesEnum {
    if (!this.getIsFinishedTask(entry)) return ItemTypesEnum.Gray;
    return this.GetTaskFetch(entry.type, num(entry.cfg["seq"])) ? ItemTypesEnum.Already : ItemTypesEnum.Normal;
  }

  /** 1 when a daily or weekly task can be claimed, else 0. */
  GetUniteTaskRed(): number {
    return this.GetTaskList().some((e) => this.getTaskCanFetch(e)) ? 1 : 0;
  }
}
