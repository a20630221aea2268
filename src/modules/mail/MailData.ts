import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { LH } from "../../core/LH.js";
import { Mod } from "../../core/Mod.js";
import { LoginCtrl } from "../../login/LoginCtrl.js";
import type {
  PB_ItemData,
  PB_MailAckInfo,
  PB_MailBriefData,
  PB_SCFetchMailAck,
  PB_SCMailDeleteAck,
  PB_SCMailDetail,
  PB_SCMailListAck,
} from "../../proto/proto.js";
import { DataHelper } from "../common/DataHelper.js";
import { ServerClock } from "../common/ServerClock.js";
import { MailFlushData } from "./MailFlushData.js";
import { MailResultData } from "./MailResultData.js";

type Brief = PB_MailBriefData.$Properties;
type Ack = PB_MailAckInfo.$Properties;

const num = (v: unknown): number => Number(v ?? 0) || 0;
const same = (a: Ack, b: Ack): boolean => num(a.mailType) === num(b.mailType) && num(a.mailIndex) === num(b.mailIndex);
const hasItems = (b: Brief): boolean => (b.itemData ?? []).length > 0;

/** The text of UTF-8 bytes, passed once more through the language lookup. */
const textOf = (bytes: Uint8Array | null | undefined): string => LH.Str(DataHelper.BytesToString(bytes ?? undefined));

/**
 * Fills a mail's content: a content of one piece is that text; a content of several pieces (cut
 * at ",") is a template key and its arguments. The template is the language entry of the key
 * followed by ",%d" for each number argument and ",%s" for any other (the content unchanged when
 * there is none), and each "%s" or "%d", left to right, takes the next argument as it came; once
 * they run out the remaining placeholders stay.
 */
export function FormatMailContent(text: string): string {
  const pieces = text.split(",");
  if (pieces.length === 1) return LH.Str(text);
  const found = LH.ChangeMailContent(pieces);
  let template = typeof found === "string" ? LH.Str(found) : pieces.join(",");
  let next = 1;
  template = template.replace(/%[sd]/g, (m) => (next < pieces.length ? (pieces[next++] ?? m) : m));
  return template;
}

/**
 * The player's mailbox as the server told it: the mail list (a whole mailbox, or some mails
 * merged in), the last detail read, and what the mail screens and red dot ask of it. It also
 * hosts the notice board's red-dot flag.
 */
export class MailData extends DataBase {
  readonly ResultData = new MailResultData();
  readonly FlushData: MailFlushData = CreateSMD(MailFlushData);

  private get briefs(): Brief[] {
    return (this.ResultData.MailList?.mailBriefData ?? []) as Brief[];
  }

  /** A whole mailbox (`sendType` 0, or nothing stored yet) replaces the list; other lists update or add their mails. */
  SetMailListAck(list: PB_SCMailListAck): void {
    const stored = this.ResultData.MailList;
    if (num(list.sendType) !== 0 && stored) {
      const into = (stored.mailBriefData ?? []) as Brief[];
      for (const b of list.mailBriefData ?? []) {
        const at = into.findIndex((s) => same(s, b));
        if (at >= 0) into[at] = b;
        else into.push(b);
      }
      stored.mailBriefData = into as PB_SCMailListAck["mailBriefData"];
    } else this.ResultData.MailList = list;
    this.FlushMailList();
  }

  /** Keeps the detail; the mail it names counts as read. */
  SetMailDetail(detail: PB_SCMailDetail): void {
    this.ResultData.MailDetail = detail;
    this.FlushData.FlushMailDetail = !this.FlushData.FlushMailDetail;
    const brief = this.briefs.find((b) => same(b, detail));
    if (brief) {
      brief.isRead = 1;
      this.FlushMailList();
    }
  }

  /** Each claimed mail counts as read and claimed. */
  SetFetchMailAck(ack: PB_SCFetchMailAck): void {
    for (const a of ack.askInfo ?? []) {
      const brief = this.briefs.find((b) => same(b, a));
      if (!brief) continue;
      brief.isFetch = 1;
      brief.isRead = 1;
    }
    this.FlushMailList();
  }

  /** Each deleted mail leaves the list. */
  SetMailDeleteAck(ack: PB_SCMailDeleteAck): void {
    const list = this.ResultData.MailList;
    if (list) list.mailBriefData = this.briefs.filter((b) => !(ack.askInfo ?? []).some((a) => same(b, a))) as PB_SCMailListAck["mailBriefData"];
    this.FlushMailList();
  }

  FlushMailList(): void {
    this.FlushData.FlushMailList = !this.FlushData.FlushMailList;
  }

  get MailDetail(): PB_SCMailDetail | null {
    return this.ResultData.MailDetail;
  }
  get MailDetailSubject(): string {
    return textOf(this.MailDetail?.subject);
  }
  get MailDetailContentTxt(): string {
    return textOf(this.MailDetail?.contenttxt);
  }
  get MailDetailItemData(): PB_ItemData.$Properties[] {
    return [...(this.MailDetail?.itemData ?? [])];
  }
  /** Whether the mail of the stored detail is claimed. */
  get MailDetailIsFetch(): boolean {
    const d = this.MailDetail;
    return !!d && this.briefs.some((b) => same(b, d) && num(b.isFetch) === 1);
  }

  /** The content of the stored detail, its template filled. */
  GetMailDetaiakContentTxt(): string {
    return FormatMailContent(this.MailDetailContentTxt);
  }

  /** Every mail not expired (no expiry, or one later than the server time), newest first when asked; empty before the first list. */
  GetMailSystemList(sort = true): Brief[] {
    const now = ServerClock.ServerTime;
    const list = this.briefs.filter((b) => num(b.expirationTime) === 0 || num(b.expirationTime) > now);
    return sort ? this.MailListSort(list) : list;
  }

  /** Sorts by receive time, newest first; equal times keep their order. */
  MailListSort(list: Brief[]): Brief[] {
    return list.sort((a, b) => num(b.recvTime) - num(a.recvTime));
  }

  /** Some listed mail is not claimed yet (a mail without items counts too). */
  IsExistCanGetMail(): boolean {
    return this.GetMailSystemList(false).some((b) => num(b.isFetch) === 0);
  }

  /** Some listed mail is read and settled (claimed, or without items). */
  IsExistCanDelMail(): boolean {
    return this.GetMailSystemList(false).some((b) => num(b.isRead) === 1 && (num(b.isFetch) === 1 || !hasItems(b)));
  }

  /** 1 while some stored mail (expired ones too) is unread, or holds items not claimed; else 0. */
  GetAllRed(): number {
    return this.briefs.some((b) => num(b.isRead) === 0 || (hasItems(b) && num(b.isFetch) === 0)) ? 1 : 0;
  }

  /** The module key of the mail screen to open. */
  AutoMail(): number {
    return Mod.Mail.View;
  }

  /** Asks every announcement and mail red dot to be counted again. */
  SetFlushRed(): void {
    this.FlushData.FlushSetRed = !this.FlushData.FlushSetRed;
  }

  /** 1 when the announcement tab has an unread notice, else 0. */
  SetKaiFuRed(tab: number): number {
    return LoginCtrl.Inst().SetingRed(tab) === 1 ? 1 : 0;
  }

  // The next role must not see the last one's mails, nor its mail dot.
  override onSwitch(): void {
    this.ResultData.MailList = null;
    this.ResultData.MailDetail = null;
    this.FlushMailList();
    this.FlushData.FlushMailDetail = !this.FlushData.FlushMailDetail;
  }
}
