import { MainTaskReqType as REQ } from "../../src/modules/task/MainTaskReqType.js";
import { SceneType } from "../../src/vocabulary/SceneType.js";
import { accept, answered, notice, refuse, type FeaturePeer, type PeerAnswer, type PeerContext, type PeerReply } from "./FeaturePeer.js";
import { itemsOf } from "./ItemGrant.js";
import { grantItems } from "./RoleGains.js";
import { highestStage, recordOf, type RoleState } from "./RoleState.js";
import { tableRows, num } from "./ServerTables.js";
import { NOTICE } from "./Notices.js";

const TASK_REQ = 1670;
const TASK_INFO = 1671;
/** Gain reason of the task reward: the ordinary one, shown from the popup queue. */
const GAIN_COMMON = 0;
/** What a task counts, by its row's `finish_type`: a main stage passed, the role level, an item's count. */
const FINISH = { Stage: 1, Level: 2, Item: 3 } as const;

type Row = Record<string, unknown>;
const taskRows = (): Row[] => tableRows("cfg_pak1", "main_mission_auto", "main_mission");

/** The role's main task: the task now current (0 once every task is claimed). */
interface MainTaskRecord {
  taskId: number;
}

const firstTask = (): number => num(taskRows()[0]?.task_id);
/** The task record, made on the role's copy when it has none. */
const taskOf = (role: RoleState): MainTaskRecord => recordOf<MainTaskRecord>(role, "maintask", () => ({ taskId: firstTask() }));
/** The current task, read without writing (a role without a record is at the first task). */
const currentTask = (role: RoleState): number => {
  const rec = role.records.maintask as Partial<MainTaskRecord> | undefined;
  return rec?.taskId === undefined ? firstTask() : num(rec.taskId);
};
const rowOf = (id: number): Row | undefined => taskRows().find((r) => num(r.task_id) === id);

/** A task's progress: 1 or 0 for a stage to pass, else the level or the item's count. */
function progressOf(role: RoleState, row: Row | undefined): number {
  if (!row) return 0;
  switch (num(row.finish_type)) {
    case FINISH.Stage:
      return highestStage(role, SceneType.NewMain) >= num(row.finish_param) ? 1 : 0;
    case FINISH.Level:
      return role.level;
    case FINISH.Item:
      return role.items[String(num(row.finish_param))] ?? 0;
    default:
      return 0;
  }
}

/**
 * The game server's side of the main task: the current task and its progress after a login and
 * whenever what it counts changes (stages, level, items); a claim of a done task gives its reward
 * and moves to the next task of the table (none after the last). A claim of a task not done, or
 * without a task, is refused and changes nothing.
 */
export class MainTaskPeer implements FeaturePeer {
  readonly name = "main task";
  readonly requests = [TASK_REQ];

  login(ctx: PeerContext): PeerReply[] {
    return [this.info(ctx.role)];
  }

  changed(ctx: PeerContext, sections: ReadonlySet<string>): PeerReply[] {
    const counts = ["stages", "level", "items", "records.maintask"].some((s) => sections.has(s));
    return counts ? [this.info(ctx.role)] : [];
  }

  answer(_id: number, raw: unknown, ctx: PeerContext): PeerAnswer | undefined {
    const msg = raw as { reqType?: number };
    const role = ctx.role;
    if (num(msg.reqType) === REQ.info) return answered(this.info(role));
    if (num(msg.reqType) !== REQ.reward) return refuse(notice(NOTICE.Param));
    const rec = taskOf(role);
    const row = rowOf(rec.taskId);
    if (!row) return refuse(notice(NOTICE.Param));
    if (progressOf(role, row) < num(row.param1)) return refuse(notice(NOTICE.ClaimNotMet));
    const gain = grantItems(role, itemsOf(row.reward), GAIN_COMMON);
    const rows = taskRows();
    rec.taskId = num(rows[rows.indexOf(row) + 1]?.task_id);
    return accept(this.info(role), gain);
  }

  private info(role: RoleState): PeerReply {
    const taskId = currentTask(role);
    return [TASK_INFO, { taskId, progress: progressOf(role, rowOf(taskId)) }];
  }
}
