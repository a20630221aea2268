import { NOTICE } from "./Notices.js";
import { accept, notice, refuse, type FeaturePeer, type PeerAnswer, type PeerContext, type PeerEnv, type PeerReply } from "./FeaturePeer.js";
import { giveItems, itemsOf } from "./ItemGrant.js";
import { recordOf, type RoleState } from "./RoleState.js";
import { serverDay } from "./ServerDay.js";
import { num, numbersOf, tableRows } from "./ServerTables.js";

const REQ = 1808;
const INFO = 1809;
/** The gain reason of a claimed day: the common reward popup. */
const GET_COMMON = 0;

/** A role's seven-day login: its login days, the server day last counted, the days claimed as bits by seq. */
interface SevenDayRecord {
  loginDay: number;
  lastDay: number;
  rewardFlag: number;
}

const recordOfRole = (role: RoleState): SevenDayRecord => recordOf<SevenDayRecord>(role, "sevenDay", () => ({ loginDay: 0, lastDay: 0, rewardFlag: 0 }));
const table = (list: string): Record<string, unknown>[] => tableRows("cfg_pak1", "seven_day_login_auto", list);

/** The days of the periods this server runs (`server_group`'s first row), period after period. */
function serverDays(): Record<string, unknown>[] {
  const groups = numbersOf(table("server_group")[0]?.server).filter((g) => g > 0);
  const days = table("seven_day_login");
  return groups.flatMap((g) => days.filter((d) => num(d.group) === g));
}

/** Counts today as a login day once: a day already counted counts nothing. */
function countDay(role: RoleState, now: number): void {
  const rec = recordOfRole(role);
  const today = serverDay(now);
  if (rec.lastDay === today) return;
  rec.lastDay = today;
  rec.loginDay += 1;
}

/**
 * The game server's side of the seven-day login: the role's login days, each server day counted
 * once (at a login, or at the midnight it is online over), and one claim per reached day of the
 * server's periods. The state goes out after a login, each claim and each midnight.
 */
export class SevenDayPeer implements FeaturePeer {
  readonly name = "seven-day login";
  readonly requests = [REQ];

  constructor(private readonly env: Pick<PeerEnv, "store">) {}

  login(ctx: PeerContext): PeerReply[] {
    this.env.store.change(ctx.account, (r) => countDay(r, ctx.now()));
    return [this.info(ctx.role)];
  }

  newDay(ctx: PeerContext): PeerReply[] {
    countDay(ctx.role, ctx.now());
    return [this.info(ctx.role)];
  }

  answer(_id: number, raw: unknown, ctx: PeerContext): PeerAnswer {
    const seq = num((raw as { seq?: number }).seq);
    const row = serverDays().find((d) => num(d.seq) === seq);
    if (!row || !Number.isInteger(seq) || seq < 0 || seq > 31) return refuse(notice(NOTICE.Param));
    const rec = recordOfRole(ctx.role);
    if (rec.loginDay < seq + 1) return refuse(notice(NOTICE.Locked));
    if ((rec.rewardFlag >>> seq) & 1) return refuse(notice(NOTICE.Claimed));
    rec.rewardFlag = (rec.rewardFlag | (1 << seq)) >>> 0;
    return accept(giveItems(ctx.role, itemsOf(row.reward), GET_COMMON), this.info(ctx.role));
  }

  private info(role: RoleState): PeerReply {
    const rec = recordOfRole(structuredClone(role));
    return [INFO, { loginDay: Math.max(1, rec.loginDay), rewardFlag: rec.rewardFlag }];
  }
}
