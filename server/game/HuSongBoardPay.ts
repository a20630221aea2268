import type { PeerEnv } from "./FeaturePeer.js";
import { other } from "./HuSongState.js";
import { HUSONG_BOARD, type HuSongPeriod, huSongBoardRows } from "./HuSongRecords.js";
import { addMail, MAIL_SYSTEM, mailArrived } from "./MailPeer.js";
import { serverDay, serverDayStart, serverWeek } from "./ServerDay.js";
import { num } from "./ServerTables.js";

/** The escort boards' last day and week paid, kept in the store's shared section. */
interface HuSongBoardsPaid {
  day: number;
  week: number;
}

const HOUR = 3600;
/** How long a board's reward mail stays, seconds. */
const MAIL_KEEP_S = 7 * 24 * HOUR;
/** Days a server that was down looks back for boards still to pay. */
const LOOK_BACK_DAYS = 7;
/** The reward mail's subject, and its content by board (the place fills it), in the client's text tables. */
export const HUSONG_MAIL_SUBJECT = "mail_husong_rank_subject";
const content = (board: number, place: number): string => `mail_husong_rank_${board},${place}`;

/** Where a server day's escort closes (`jieshu_shijian` of `other`; 24 without one): the day's boards are paid then. */
export function huSongCloseOf(day: number): number {
  return serverDayStart(day) + (num(other().jieshu_shijian) || 24) * HOUR;
}

/**
 * Pays the escort's rank boards as their table (`paihangbang`) says, by mail: the day's boards
 * (37, the guilds, each member of a guild paid its place's reward; 39, the players) when the
 * day's escort closes, the week's guild board (38) when its Sunday's escort closes. The store's
 * shared record keeps what was paid, so a restart pays a close it missed once, and nothing twice.
 */
export class HuSongBoardPay {
  constructor(private readonly env: Pick<PeerEnv, "store" | "now" | "at" | "act">) {
    // A close that passed while the server was down is paid at once.
    env.at?.(env.now(), () => this.pay());
  }

  private pay(): void {
    const now = this.env.now();
    const today = serverDay(now);
    const paid = this.env.store.sharedRecordOf<HuSongBoardsPaid>("husongBoardsPaid", () => ({ day: 0, week: 0 }));
    const closed = now >= huSongCloseOf(today) ? today : today - 1;
    for (let day = Math.max(paid.day + 1, closed - LOOK_BACK_DAYS + 1); day <= closed; day++) {
      this.payBoard(HUSONG_BOARD.GuildDaily, { week: false, n: day });
      this.payBoard(HUSONG_BOARD.Personal, { week: false, n: day });
      // A week is over with its Sunday's close.
      if (serverWeek(day + 1) !== serverWeek(day) && serverWeek(day) > paid.week) {
        this.payBoard(HUSONG_BOARD.GuildWeekly, { week: true, n: serverWeek(day) });
        paid.week = serverWeek(day);
      }
    }
    paid.day = Math.max(paid.day, closed);
    this.env.at?.(huSongCloseOf(closed + 1), () => this.pay());
  }

  /** Each row's reward to its player, or to every stored member of its guild. */
  private payBoard(board: number, period: HuSongPeriod): void {
    const { store, act } = this.env;
    if (!act) return;
    huSongBoardRows(board, { store }, period).forEach((row, k) => {
      const reward = row.reward;
      if (!reward) return;
      const items = reward.id.map((item_id, i) => ({ item_id, num: reward.num[i] ?? 0 }));
      const ids = row.guildId !== undefined ? (store.guilds.byId(row.guildId)?.members.map((m) => m.roleId) ?? []) : [row.roleId];
      for (const id of ids) {
        const role = store.byRoleId(id);
        if (!role) continue;
        act(role.account, (ctx) => {
          const now = ctx.now();
          const mail = addMail(ctx.role, {
            mailType: MAIL_SYSTEM,
            subject: HUSONG_MAIL_SUBJECT,
            content: content(board, k + 1),
            recvTime: now,
            expirationTime: now + MAIL_KEEP_S,
            items,
          });
          return [mailArrived(mail)];
        });
      }
    });
  }
}
