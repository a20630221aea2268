/*
 * Feeds MailData server messages built by hand and checks what its getters then report. The clock
 * stands at a fixed time and a three-entry table replaces the translations, so expiry and content
 * cases give the same result on each run. MailData is a singleton, so each test starts from an
 * empty mailbox only because the one before it destroyed the instance. Within a test the order of
 * messages matters, since each acts on the state left by the last.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LH } from "../../core/LH.js";
import { PB_SCFetchMailAck, PB_SCMailDeleteAck, PB_SCMailDetail, PB_SCMailListAck, type PB_MailBriefData } from "../../proto/proto.js";
import { clockAt } from "../chat/ChatTestEnv.js";
import { FormatMailContent, MailData } from "./MailData.js";

/**
 * Expiry cases are placed around this time: NOW itself and NOW - 5 are expired, while 0 means the
 * mail does not expire.
 */
const NOW = 1_800_000_000;
const enc = new TextEncoder();
/**
 * A function rather than a constant, because Destroy after each test would leave a stored instance
 * stale.
 */
const data = (): MailData => MailData.Inst();
/**
 * An unread, unclaimed mail of type 1 without items or expiry. `more` is spread last, so a test
 * names just the fields it cares about.
 */
const mail = (mailIndex: number, more: Partial<PB_MailBriefData.$Properties> = {}): PB_MailBriefData.$Properties => ({
  mailType: 1,
  mailIndex,
  subject: enc.encode(`s${mailIndex}`),
  recvTime: NOW - 100,
  expirationTime: 0,
  isRead: 0,
  isFetch: 0,
  itemData: [],
  ...more,
});
/**
 * `sendType` 0 carries a whole mailbox and replaces the old one; 1 carries some mails to merge in.
 */
const list = (sendType: number, ...mails: PB_MailBriefData.$Properties[]): PB_SCMailListAck => new PB_SCMailListAck({ sendType, mailBriefData: mails });
const indices = (): number[] =>
  data()
    .GetMailSystemList()
    .map((b) => Number(b.mailIndex));

beforeEach(() => {
  clockAt(NOW);
  // Keys hold the placeholders, not the values: "k,5,abc" is looked up as "k,%d,%s", a number
  // giving %d and other text %s. An id not in the table returns undefined, which the missing-entry
  // case relies on.
  LH.SetTranslator(
    (id) =>
      (
        ({
          "k,%d,%s": "得到%d个%s",
          "two,%d": "第%d封,共%d封",
          mail_subject: "邮件标题",
        }) as Record<string, string>
      )[id],
  );
});
afterEach(() => {
  // The translator outlives a test just as the singleton does, so both are reset.
  LH.SetTranslator(null);
  MailData.Destroy();
});

describe("the mailbox", () => {
  it("a whole mailbox replaces the list; a later list of some mails updates the known one in place and appends the new one", () => {
    data().SetMailListAck(list(0, mail(1), mail(2)));
    data().SetMailListAck(list(1, mail(2, { isRead: 1 }), mail(3)));
    expect(
      data()
        .GetMailSystemList(false)
        .map((b) => [b.mailIndex, b.isRead]),
    ).toEqual([
      [1, 0],
      [2, 1],
      [3, 0],
    ]);
    // A second whole mailbox drops mails 1 to 3, which shows that it replaces and does not merge.
    data().SetMailListAck(list(0, mail(9)));
    expect(indices()).toEqual([9]);
  });

  it("lists the mails not expired, newest first (equal times keep their order); a mail expiring now is gone", () => {
    data().SetMailListAck(
      list(0, mail(1, { recvTime: 100 }), mail(2, { recvTime: 300 }), mail(3, { recvTime: 200 }), mail(4, { recvTime: 200 }), mail(5, { expirationTime: NOW })),
    );
    // Receive times 300, 200, 200, 100 give 2, 3, 4, 1; mails 3 and 4 tie and stay in arrival
    // order.
    expect(indices()).toEqual([2, 3, 4, 1]);
    // Passing false still leaves out the expired mail 5: five mails went in and four come back.
    expect(MailData.Inst().GetMailSystemList(false).length).toBe(4);
  });

  it.each([
    ["a key and the arguments 5 and abc", "k,5,abc", "得到5个abc"],
    ["one argument short: the second placeholder stays", "two,5", "第5封,共%d封"],
    ["no entry for the built key: the content as it came", "none,5,abc", "none,5,abc"],
    ["one piece: its own lookup", "mail_subject", "邮件标题"],
    ["an argument with blanks still counts as a number and is put in as it came", "k, 5,x", "得到 5个x"],
  ])("fills the content of %s", (_what, content, shown) => {
    expect(FormatMailContent(content)).toBe(shown);
    // The same content goes in again as encoded bytes, so decoding is covered as well. No list was
    // sent first, so a detail's text does not depend on its mail being in the mailbox.
    data().SetMailDetail(new PB_SCMailDetail({ mailType: 1, mailIndex: 1, contenttxt: enc.encode(content) }));
    expect(data().GetMailDetaiakContentTxt()).toBe(shown);
  });

  it("what can be claimed and deleted: a read mail without items counts as claimable, and as settled", () => {
    data().SetMailListAck(list(0, mail(1, { isFetch: 1, isRead: 1, itemData: [{ itemId: 40001, num: 1 }] })));
    // Each pair reads claimable, then deletable. Mail 1 is read and its item already claimed, so
    // just the second holds.
    expect([data().IsExistCanGetMail(), data().IsExistCanDelMail()]).toEqual([false, true]);
    data().SetMailListAck(list(0, mail(2, { isRead: 1 })));
    expect([data().IsExistCanGetMail(), data().IsExistCanDelMail()]).toEqual([true, true]);
    // Neither can be deleted: mail 3 is unread, and mail 4 is read but still holds an unclaimed
    // item.
    data().SetMailListAck(list(0, mail(3, { isRead: 0 }), mail(4, { isRead: 1, itemData: [{ itemId: 40001, num: 1 }] })));
    expect(data().IsExistCanDelMail()).toBe(false);
  });

  it("the red dot: an unread mail or items not claimed, expired mails too; a detail reads its mail, a claim settles it", () => {
    expect(data().GetAllRed()).toBe(0);
    data().SetMailListAck(list(0, mail(1, { expirationTime: NOW - 5 })));
    // The expired unread mail is missing from the list yet keeps the dot lit, so the dot does not
    // go by what the list shows.
    expect([data().GetAllRed(), indices()]).toEqual([1, []]);
    data().SetMailListAck(list(0, mail(2, { itemData: [{ itemId: 40001, num: 1 }] })));
    data().SetMailDetail(new PB_SCMailDetail({ mailType: 1, mailIndex: 2 }));
    // The detail has marked mail 2 as read, so the dot now stays on for its unclaimed item alone.
    expect([data().GetAllRed(), data().MailDetailIsFetch]).toEqual([1, false]);
    data().SetFetchMailAck(new PB_SCFetchMailAck({ askInfo: [{ mailType: 1, mailIndex: 2 }] }));
    // One claim answer settles both the mailbox entry and the open detail's own claimed flag.
    expect([data().GetAllRed(), data().MailDetailIsFetch]).toEqual([0, true]);
    // A detail of a mail of the other type marks nothing.
    data().SetMailListAck(list(0, mail(3)));
    data().SetMailDetail(new PB_SCMailDetail({ mailType: 2, mailIndex: 3 }));
    expect(data().GetAllRed()).toBe(1);
  });

  it("a delete removes the named mails; acknowledgements of unknown mails change nothing", () => {
    data().SetMailListAck(list(0, mail(1), mail(2)));
    data().SetMailDeleteAck(
      new PB_SCMailDeleteAck({
        askInfo: [
          { mailType: 1, mailIndex: 2 },
          { mailType: 1, mailIndex: 7 },
        ],
      }),
    );
    // Index 1 exists, but under type 1. Mails are matched by type and index together, so this
    // answer must leave its `isFetch` at 0.
    data().SetFetchMailAck(new PB_SCFetchMailAck({ askInfo: [{ mailType: 2, mailIndex: 1 }] }));
    expect([indices(), data().GetMailSystemList()[0]!.isFetch]).toEqual([[1], 0]);
  });

  it("a server switch empties the mailbox and the detail, so the next role's dot is out, and tells the screens", () => {
    data().SetMailListAck(list(0, mail(1)));
    data().SetMailDetail(new PB_SCMailDetail({ mailType: 1, mailIndex: 1, subject: enc.encode("mail_subject") }));
    // Copied before the switch, since comparing the live object with itself afterwards could not
    // show that the flag changed.
    const flags = { ...data().FlushData };
    data().onSwitch();
    expect([data().GetAllRed(), data().MailDetailSubject, data().FlushData.FlushMailList !== flags.FlushMailList]).toEqual([0, "", true]);
  });
});
