import type { CfgFarmAchievementRow, CfgFarmAllTaskRewardRow, CfgFarmProsperousRow, CfgFarmTaskRow } from "../../core/cfg/CfgFarmRows.js";
import type { PB_SCZhuangYuanRoleInfo, PB_SCZhuangYuanTaskNode } from "../../proto/proto.js";
import { RewardStatus } from "../common/RewardStatus.js";
import { farmNum, farmRows } from "./FarmCfg.js";

/** A daily task, a count reward or an achievement stage as the task screens show it. */
export interface FarmTaskEntry<R> {
  cfg: R;
  progress: number;
  /** The target is reached. */
  finish: boolean;
  /** The reward is claimed. */
  complete: boolean;
}

type RoleInfo = PB_SCZhuangYuanRoleInfo.$Properties | null | undefined;
type TaskNode = PB_SCZhuangYuanTaskNode.$Properties | null | undefined;

function entryOf<R>(cfg: R, node: TaskNode, target: number): FarmTaskEntry<R> {
  const progress = farmNum(node?.progress);
  return { cfg, progress, finish: progress >= target, complete: node?.isCommit === true };
}

/** Not claimed first; then the finished; then by id rising. */
function sortEntries<R>(list: FarmTaskEntry<R>[], id: (r: R) => number): FarmTaskEntry<R>[] {
  return list.sort((a, b) => Number(a.complete) - Number(b.complete) || Number(b.finish) - Number(a.finish) || id(a.cfg) - id(b.cfg));
}

/** The farm's daily tasks, achievements and prosperity levels read against the farm role information. */
export const FarmTasks = {
  /** One entry per daily task, in table order, or sorted for the list. */
  GetTaskShowList(info: RoleInfo, sort = false): FarmTaskEntry<CfgFarmTaskRow>[] {
    const daily = info?.dailyTask ?? [];
    const list = farmRows("task").map((r) => entryOf(r, daily[farmNum(r.task_id) - 1], farmNum(r.parame1)));
    return sort ? sortEntries(list, (r) => farmNum(r.task_id)) : list;
  },

  /** The count reward on show: the first not yet claimed, or the last when all are; none without rows. */
  GetTaskShowCell(info: RoleInfo): FarmTaskEntry<CfgFarmAllTaskRewardRow> | undefined {
    const done = (info?.dailyTask ?? []).filter((t) => t?.isCommit === true).length;
    const claimed = farmNum(info?.dailyTaskTimes);
    let shown: FarmTaskEntry<CfgFarmAllTaskRewardRow> | undefined;
    for (const row of farmRows("alltask_reward")) {
      if (shown && !shown.complete) break;
      const times = farmNum(row.task_times);
      shown = { cfg: row, progress: done, finish: done >= times, complete: claimed >= times };
    }
    return shown;
  },

  /** One entry per achievement chain, in the order the chains first appear: its first unclaimed stage, else its last. */
  GetAchievementShowList(info: RoleInfo, sort = false): FarmTaskEntry<CfgFarmAchievementRow>[] {
    const nodes = info?.achievementTask ?? [];
    const byChain = new Map<number, FarmTaskEntry<CfgFarmAchievementRow>>();
    for (const row of farmRows("achievement")) {
      const chain = farmNum(row.achievement_type);
      const held = byChain.get(chain);
      if (held && !held.complete) continue;
      byChain.set(chain, entryOf(row, nodes[farmNum(row.achievement_id) - 1], farmNum(row.parame1)));
    }
    const list = [...byChain.values()];
    return sort ? sortEntries(list, (r) => farmNum(r.achievement_id)) : list;
  },

  /** A prosperity level: claimed, claimable (only the next level, once the prosperity reaches it), or neither. */
  GetFarmProsperityStatus(row: CfgFarmProsperousRow, claimedLevel: number, prosperity: number): RewardStatus {
    const level = farmNum(row.prosperous_level);
    if (claimedLevel >= level) return RewardStatus.AlreadyGet;
    if (prosperity >= farmNum(row.prosperous_need) && level === claimedLevel + 1) return RewardStatus.Get;
    return RewardStatus.None;
  },
};
