import { MailReqType as MAIL_KINDS } from "../../src/modules/mail/MailConfig.js";
import { accept, type DevCommandResult, type FeaturePeer, notice, type PeerAnswer, type PeerContext, type PeerReply, refuse } from "./FeaturePeer.js";
import { giveItems } from "./ItemGrant.js";
import { recordOf, type RoleState } from "./RoleState.js";
import { num } from "./ServerTables.js";
import { NOTICE } from "./Notices.js";

const MAIL_REQ = 9551;
const DELETE_ACK = 9501;
const LIST = 9504;
const DETAIL = 9505;
const FETCH_ACK = 9506;

/** The mail request's kinds. */
export { MailReqType as MAIL_KINDS } from "../../src/modules/mail/MailConfig.js";
/** The mail types: system and normal. */
export const MAIL_SYSTEM = 1;

/** `sendType` of a list: the whole mailbox, or these mails only. */
const WHOLE = 0;
const SOME = 1;
/** The gain reason of items a mail brings. */
const GAIN_COMMON = 0;
/** How long a developer mail stays, seconds. */
const DEV_MAIL_DAYS = 7 * 24 * 3600;
/** The developer mail's subject and content template in the text tables of the client's language files. */
const DEV_SUBJECT = "mail_gm_subject";
const DEV_CONTENT = "mail_gm_content";

/** One mail as the server keeps it. */
export interface StoredMail {
  mailType: number;
  mailIndex: number;
  subject: string;
  content: string;
  recvTime: number;
  /** 0: never expires. */
  expirationTime: number;
  isRead: number;
  isFetch: number;
  items: { item_id: number; num: number }[];
}

/** The role's mailbox: its mails and the index the next mail gets. */
export interface MailRecord {
  mails: StoredMail[];
  next: number;
}

export const mailOf = (role: RoleState): MailRecord => recordOf<MailRecord>(role, "mail", () => ({ mails: [], next: 1 }));

const enc = new TextEncoder();
const brief = (m: StoredMail): Record<string, unknown> => ({
  mailType: m.mailType,
  mailIndex: m.mailIndex,
  subject: enc.encode(m.subject),
  recvTime: m.recvTime,
  expirationTime: m.expirationTime,
  isRead: m.isRead,
  isFetch: m.isFetch,
  itemData: m.items.map((i) => ({ itemId: i.item_id, num: i.num })),
});
const ack = (m: StoredMail): Record<string, number> => ({ mailType: m.mailType, mailIndex: m.mailIndex });
const expired = (m: StoredMail, now: number): boolean => m.expirationTime > 0 && m.expirationTime <= now;
/** Read, and nothing left to claim. */
const settled = (m: StoredMail): boolean => m.isRead === 1 && (m.isFetch === 1 || m.items.length === 0);

/** Takes the mails whose expiry has passed out of the role's mailbox (on a copy being changed). */
function dropExpired(role: RoleState, now: number): void {
  const rec = mailOf(role);
  rec.mails = rec.mails.filter((m) => !expired(m, now));
}

/** Adds a mail to a role's mailbox (on a copy being changed); gives the stored mail. */
export function addMail(role: RoleState, mail: Omit<StoredMail, "mailIndex" | "isRead" | "isFetch">): StoredMail {
  const rec = mailOf(role);
  const stored: StoredMail = { ...mail, mailIndex: rec.next++, isRead: 0, isFetch: 0 };
  rec.mails.push(stored);
  return stored;
}

/** One mail arrived, as pushed to its role's connections (9504 with that mail alone). */
export function mailArrived(mail: StoredMail): PeerReply {
  return [LIST, { sendType: SOME, mailBriefData: [brief(mail)] }];
}

/**
 * The game server's side of the mail (9551) over the role's `records.mail`: the whole mailbox
 * after a login and on a list request (9504, `sendType` 0); a detail (9505) marks the mail read;
 * a claim pays the mail's items through the bag's gain path and marks it read and claimed (9506
 * naming it, then the gain notice); claim-all does so for every mail not expired and not claimed;
 * delete-all removes every read, settled mail (9501 naming each). A mail whose expiry has passed
 * leaves the mailbox at the next login or list, unread or not, so no client keeps a dot for a
 * mail it can no longer show. A mail that is not there, is
 * claimed already or has expired is refused with its notice and the mailbox as it was. The
 * developer command "sendmail" adds a system mail (with the items "ID COUNT ..." given) and
 * pushes it alone (9504, `sendType` 1).
 */
export class MailPeer implements FeaturePeer {
  readonly name = "mail";
  readonly requests = [MAIL_REQ];
  readonly commands = {
    sendmail: (params: string, ctx: PeerContext): DevCommandResult => {
      const words = params
        .trim()
        .split(/\s+/)
        .filter((w) => w !== "");
      const items: { item_id: number; num: number }[] = [];
      for (let k = 0; k + 1 < words.length; k += 2) items.push({ item_id: num(words[k]), num: num(words[k + 1]) });
      if (words.length % 2 !== 0 || items.some((i) => !(i.item_id > 0 && i.num > 0 && Number.isInteger(i.num)))) {
        return { ok: false, result: "sendmail needs item ids and counts: ID COUNT [ID COUNT ...]" };
      }
      const now = ctx.now();
      const mail = addMail(ctx.role, {
        mailType: MAIL_SYSTEM,
        subject: DEV_SUBJECT,
        content: `${DEV_CONTENT},${items.length}`,
        recvTime: now,
        expirationTime: now + DEV_MAIL_DAYS,
        items,
      });
      return { ok: true, result: `mail ${mail.mailIndex} with ${items.length} items`, replies: [mailArrived(mail)] };
    },
  };

  login(ctx: PeerContext): PeerReply[] {
    const now = ctx.now();
    const held = (ctx.role.records["mail"] as MailRecord | undefined)?.mails ?? [];
    if (held.some((m) => expired(m, now))) ctx.store.change(ctx.account, (r) => void dropExpired(r, now));
    return [this.list(ctx.role, now)];
  }

  /** A mail's expiry is a clock turn: the first expiry of the role's mails still to come. */
  nextClockTurn(ctx: PeerContext, after: number): number | undefined {
    const ends = ((ctx.role.records["mail"] as MailRecord | undefined)?.mails ?? []).map((m) => m.expirationTime).filter((t) => t > after);
    return ends.length > 0 ? Math.min(...ends) : undefined;
  }

  /** A mail expired while the role is online: it leaves the mailbox, and the whole mailbox goes, so no dot stays for it. */
  clockTurned(ctx: PeerContext): PeerReply[] {
    const now = ctx.now();
    dropExpired(ctx.role, now);
    return [this.list(ctx.role, now)];
  }

  /** The whole mailbox, expired mails left out (a list after a change that dropped them). */
  private list(role: RoleState, now: number): PeerReply {
    const mails = (role.records["mail"] as MailRecord | undefined)?.mails ?? [];
    return [LIST, { sendType: WHOLE, mailBriefData: mails.filter((m) => !expired(m, now)).map(brief) }];
  }

  answer(_id: number, raw: unknown, ctx: PeerContext): PeerAnswer | undefined {
    const msg = raw as { reqType?: number; mailType?: number; mailIndex?: number };
    const now = ctx.now();
    const rec = mailOf(ctx.role);
    const one = rec.mails.find((m) => m.mailType === num(msg.mailType) && m.mailIndex === num(msg.mailIndex));
    switch (num(msg.reqType)) {
      case MAIL_KINDS.brief:
        dropExpired(ctx.role, now);
        return accept(this.list(ctx.role, now));
      case MAIL_KINDS.detail: {
        if (!one) return refuse(notice(NOTICE.Param));
        one.isRead = 1;
        return accept([
          DETAIL,
          {
            mailType: one.mailType,
            mailIndex: one.mailIndex,
            subject: enc.encode(one.subject),
            contenttxt: enc.encode(one.content),
            itemData: brief(one)["itemData"],
          },
        ]);
      }
      case MAIL_KINDS.fetch:
        if (!one) return refuse(notice(NOTICE.Param));
        if (one.isFetch === 1) return refuse(notice(NOTICE.Claimed));
        if (expired(one, now)) return refuse(notice(NOTICE.MailExpired));
        return accept(...this.claim(ctx.role, [one]));
      case MAIL_KINDS.fetch_all:
        return accept(
          ...this.claim(
            ctx.role,
            rec.mails.filter((m) => m.isFetch === 0 && !expired(m, now)),
          ),
        );
      case MAIL_KINDS.delete: {
        if (!one || !settled(one)) return refuse(notice(NOTICE.Param));
        rec.mails = rec.mails.filter((m) => m !== one);
        return accept([DELETE_ACK, { askInfo: [ack(one)] }]);
      }
      case MAIL_KINDS.delete_all: {
        const gone = rec.mails.filter(settled);
        rec.mails = rec.mails.filter((m) => !settled(m));
        return accept([DELETE_ACK, { askInfo: gone.map(ack) }]);
      }
      default:
        return refuse(notice(NOTICE.Param));
    }
  }

  /** Settles mails: each read and claimed, their items paid in one gain. */
  private claim(role: RoleState, mails: StoredMail[]): PeerReply[] {
    for (const m of mails) {
      m.isFetch = 1;
      m.isRead = 1;
    }
    const items = mails.flatMap((m) => m.items);
    const out: PeerReply[] = [[FETCH_ACK, { askInfo: mails.map(ack) }]];
    if (items.length > 0) out.push(giveItems(role, items, GAIN_COMMON));
    return out;
  }
}
