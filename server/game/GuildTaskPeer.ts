import { accept, kindRequest, notice, type FeaturePeer, type PeerAnswer, type PeerContext, type PeerReply, refuse } from "./FeaturePeer.js";
import { guildRoleInfo } from "./GuildRoleInfo.js";
import { GUILD_FUN, guildUnlocks } from "./GuildStore.js";
import { guildActiveRows, guildTaskOf, guildTaskRows, type GuildTaskRecord } from "./GuildTaskRecord.js";
import { giveItems, itemsOf, type ItemRow } from "./ItemGrant.js";
import { num } from "./ServerTables.js";
import { GUILD_REQ_TYPE as K } from "../../src/modules/guild/GUILD_REQ_TYPE.js";
import { NOTICE, type Notice } from "./Notices.js";

const REQ = 4000;
/** The gain reason of the guild tasks' rewards. */
const GUILD_TASK_REWARD = 0;

const bit = (word: number, seq: number): boolean => seq >= 0 && seq < 32 && ((word >>> seq) & 1) === 1;

/**
 * The guild tasks on the local server: a task claimed once its progress reached its target (the
 * other guild peers count progress as they answer), its `add_active` added to the member's
 * activity; an activity box once the activity reached it; or everything claimable at once (tasks
 * first, so their activity opens boxes in the same claim). Each claim pays its reward and answers
 * the role's guild record (4014). Outside a guild, below the guild level that unlocks the tasks,
 * or with nothing to claim, it refuses and changes nothing. Everything starts again each server day.
 */
export class GuildTaskPeer implements FeaturePeer {
  readonly name = "guild tasks";
  readonly requests = [REQ];

  answer(_id: number, raw: unknown, ctx: PeerContext): PeerAnswer | undefined {
    const { kind, param } = kindRequest(raw);
    if (kind !== K.GUILD_TASK_REWARD_FETCH && kind !== K.GUILD_TASK_PROGRESS_FETCH && kind !== K.GUILD_TASK_ONE_KEY_FETCH) return undefined;
    const g = ctx.store.guilds.ofRole(ctx.role.roleId);
    if (!g) return refuse(notice(NOTICE.Param));
    if (!guildUnlocks(g.level, GUILD_FUN.Task)) return refuse(notice(NOTICE.Locked));
    const rec = guildTaskOf(ctx.role, ctx.now());
    const gained: ItemRow[] = [];
    if (kind === K.GUILD_TASK_REWARD_FETCH) {
      const bar = this.claimTask(rec, param[0] ?? -1, gained);
      if (bar !== undefined) return refuse(notice(bar));
    } else if (kind === K.GUILD_TASK_PROGRESS_FETCH) {
      const bar = this.claimBox(rec, param[0] ?? -1, gained);
      if (bar !== undefined) return refuse(notice(bar));
    } else {
      for (const row of guildTaskRows()) this.claimTask(rec, num(row.seq), gained);
      for (const row of guildActiveRows()) this.claimBox(rec, num(row.seq), gained);
      if (gained.length === 0) return refuse(notice(NOTICE.NothingToClaim));
    }
    return accept(guildRoleInfo(ctx.role, ctx.now()), giveItems(ctx.role, gained, GUILD_TASK_REWARD));
  }

  /** Today's counts start again for a member online at midnight. */
  newDay(ctx: PeerContext): PeerReply[] {
    guildTaskOf(ctx.role, ctx.now());
    return ctx.store.guilds.ofRole(ctx.role.roleId) ? [guildRoleInfo(ctx.role, ctx.now())] : [];
  }

  /** Claims one task: undefined when claimed, else the notice of why not. */
  private claimTask(rec: GuildTaskRecord, seq: number, gained: ItemRow[]): Notice | undefined {
    const row = guildTaskRows().find((r) => num(r.seq) === seq);
    if (!row || seq < 0 || seq > 31) return NOTICE.Param;
    if (bit(rec.taskFetch, seq)) return NOTICE.Claimed;
    if (num(rec.progress[seq]) < num(row.param1)) return NOTICE.ClaimNotMet;
    rec.taskFetch = (rec.taskFetch | (1 << seq)) >>> 0;
    rec.activity += num(row.add_active);
    gained.push(...itemsOf(row.reward));
    return undefined;
  }

  /** Claims one activity box likewise. */
  private claimBox(rec: GuildTaskRecord, seq: number, gained: ItemRow[]): Notice | undefined {
    const row = guildActiveRows().find((r) => num(r.seq) === seq);
    if (!row || seq < 0 || seq > 31) return NOTICE.Param;
    if (bit(rec.boxFetch, seq)) return NOTICE.Claimed;
    if (rec.activity < num(row.num)) return NOTICE.ClaimNotMet;
    rec.boxFetch = (rec.boxFetch | (1 << seq)) >>> 0;
    gained.push(...itemsOf(row.reward));
    return undefined;
  }
}
