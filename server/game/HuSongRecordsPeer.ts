import {
  accept,
  type DevCommandResult,
  type FeaturePeer,
  kindRequest,
  notice,
  type PeerAnswer,
  type PeerContext,
  type PeerReply,
  refuse,
} from "./FeaturePeer.js";
import {
  addHuSongLog,
  addHuSongScore,
  countHuSongTask,
  HuSongLog,
  type HuSongLogKind,
  HuSongTaskKind,
  type HuSongTaskKindValue,
  HuSongTaskPage,
  huSongLogReply,
  huSongRecordsOf,
  huSongScoreItem,
  huSongTaskReplies,
  huSongTaskRows,
} from "./HuSongRecords.js";
import { giveItems, itemsOf } from "./ItemGrant.js";
import type { RoleState } from "./RoleState.js";
import { num } from "./ServerTables.js";
import { HuSongReqType as K } from "../../src/modules/guildhusong/HuSongReqType.js";
import { GET_HUSONG, HUSONG_REQ, other } from "./HuSongState.js";
import { NOTICE } from "./Notices.js";

/**
 * The escort's logs and tasks on the game server: answers `ZhuLiLog` (4107) and `JieBiaoLog`
 * (4108), and the claims of a daily task (14), of the daily count reward (15) and of an
 * achievement (16), each with its reward (reason 160) and the two task records; a claim of a task
 * not reached, already claimed or without a row is refused with the store unchanged. After a
 * login the two task records. The fights and the escort add the lines and the progress through
 * `HuSongRecords`. Every escort score item a role gains counts towards its escort boards (37-39).
 * "husongtask Escort|Help|Hijack [N]" counts N (1) of a kind, as if done; "husonglog Help|Hijack
 * TYPE NAME CAR COUNT" adds a log line.
 */
export class HuSongRecordsPeer implements FeaturePeer {
  readonly name = "husong records";
  readonly requests = [HUSONG_REQ];
  readonly dailyRecords = true;

  /** Every escort score item a role gains (a claimed escort, a fight's reward) counts towards its day and week. */
  witness(before: RoleState, after: RoleState, now: number): void {
    const id = String(huSongScoreItem());
    addHuSongScore(after, (after.items[id] ?? 0) - (before.items[id] ?? 0), now);
  }

  readonly commands = {
    husongtask: (p: string, ctx: PeerContext): DevCommandResult => {
      const [name = "", n = "1"] = p.trim().split(/\s+/);
      const kind = (HuSongTaskKind as Record<string, HuSongTaskKindValue>)[name];
      const times = Number(n);
      if (kind === undefined || !Number.isInteger(times) || times < 1)
        return { ok: false, result: "husongtask needs Escort, Help or Hijack and a count above 0" };
      return { ok: true, result: `escort tasks: ${name} +${times}`, replies: countHuSongTask(ctx.role, kind, ctx.now(), times) };
    },
    husonglog: (p: string, ctx: PeerContext): DevCommandResult => {
      const [log = "", type = "", name = "", carId = "0", count = "0"] = p.trim().split(/\s+/);
      const kind = (HuSongLog as Record<string, HuSongLogKind>)[log];
      const [t, car, n] = [Number(type), Number(carId), Number(count)];
      if (kind === undefined || !Number.isInteger(t) || !name || !Number.isInteger(car) || !Number.isInteger(n)) {
        return { ok: false, result: "husonglog needs Help or Hijack, a text number, a name, a car id and a count" };
      }
      return {
        ok: true,
        result: `escort log ${log} ${t}`,
        replies: [addHuSongLog(ctx.role, kind, { type: t, name, param1: car, param2: n, time: ctx.now() })],
      };
    },
  };

  login(ctx: PeerContext): PeerReply[] {
    return huSongTaskReplies(ctx.role, ctx.now());
  }

  answer(_id: number, raw: unknown, ctx: PeerContext): PeerAnswer | undefined {
    const { kind, param } = kindRequest(raw);
    switch (kind) {
      case K.ZhuLiLog:
        return accept(huSongLogReply(ctx.role, HuSongLog.Help, ctx.now()));
      case K.JieBiaoLog:
        return accept(huSongLogReply(ctx.role, HuSongLog.Hijack, ctx.now()));
      case K.GetDailyTaskReward:
        return this.claimTask(ctx, HuSongTaskPage.Daily, param[0]);
      case K.GetAchievementReward:
        return this.claimTask(ctx, HuSongTaskPage.Achievement, param[0]);
      case K.GetDailyCountReward:
        return this.claimCount(ctx);
      default:
        return undefined;
    }
  }

  private claimTask(ctx: PeerContext, page: number, seq: number | undefined): PeerAnswer {
    const row = seq === undefined ? undefined : huSongTaskRows(page).find((r) => num(r.seq) === seq);
    if (!row || seq === undefined) return refuse(notice(NOTICE.Param));
    const rec = huSongRecordsOf(ctx.role, ctx.now());
    const [progress, fetch] = page === HuSongTaskPage.Daily ? [rec.dailyProgress, rec.dailyFetch] : [rec.achiProgress, rec.achiFetch];
    if (fetch[seq]) return refuse(notice(NOTICE.Claimed));
    if ((progress[seq] ?? 0) < num(row.canshu)) return refuse(notice(NOTICE.ClaimNotMet));
    for (let k = fetch.length; k < seq; k++) fetch[k] = false;
    fetch[seq] = true;
    return accept(giveItems(ctx.role, itemsOf(row.jiangli), GET_HUSONG), ...huSongTaskReplies(ctx.role, ctx.now()));
  }

  private claimCount(ctx: PeerContext): PeerAnswer {
    const rec = huSongRecordsOf(ctx.role, ctx.now());
    const claimed = rec.dailyFetch.filter(Boolean).length;
    if (rec.countReward) return refuse(notice(NOTICE.Claimed));
    if (claimed < num(other().renwu_cishu)) return refuse(notice(NOTICE.ClaimNotMet));
    rec.countReward = true;
    return accept(giveItems(ctx.role, itemsOf(other().renwujiangli), GET_HUSONG), ...huSongTaskReplies(ctx.role, ctx.now()));
  }
}
