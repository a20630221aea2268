import { PB_SCGuildRoleInfo } from "../../proto/proto.js";
import { BaseCtrl } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { Mod } from "../../core/Mod.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import { GUILD_REQ_TYPE } from "./GUILD_REQ_TYPE.js";
import { GuildCtrl } from "./GuildCtrl.js";
import { GuildData } from "./GuildData.js";
import { GuildTaskData } from "./GuildTaskData.js";

/**
 * The guild tasks' controller: the three claims through the guild request (no client check: the
 * server refuses what it refuses) and the red dot of the task screen's key.
 */
export class GuildTaskCtrl extends BaseCtrl {
  override initCtrl(): void {
    const flags = GuildData.Inst().FlushData;
    this.Register(
      RemindRegister.Create(Mod.Guild.Task, flags, () => GuildTaskData.Inst().GetGuildTaskAllRed(), [
        "FlushGuildRoleInfo",
        "FlushInfo",
        "FlushGuildInfoChange",
      ]),
    );
  }

  /** Claims one task by its seq; once until the role's record counts it (or a refusal). */
  sendTaskRewad(seq: number): void {
    GuildCtrl.Inst().SendGuildOnce([PB_SCGuildRoleInfo], GUILD_REQ_TYPE.GUILD_TASK_REWARD_FETCH, seq);
  }

  /** Claims one activity box by its seq; once until the role's record counts it (or a refusal). */
  sendTaskProgressRewad(seq: number): void {
    GuildCtrl.Inst().SendGuildOnce([PB_SCGuildRoleInfo], GUILD_REQ_TYPE.GUILD_TASK_PROGRESS_FETCH, seq);
  }

  /** Claims every claimable task and box; once until the role's record counts them (or a refusal). */
  sendTaskOneKeyGetRewad(): void {
    GuildCtrl.Inst().SendGuildOnce([PB_SCGuildRoleInfo], GUILD_REQ_TYPE.GUILD_TASK_ONE_KEY_FETCH);
  }
}

CtrlManager.Provide("GuildTaskCtrl", GuildTaskCtrl);
