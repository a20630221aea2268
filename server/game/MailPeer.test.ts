/*
 * Runs the mail peer in a test harness and checks it through its replies, its pushes and the
 * role's stored state. Mails get in by two roads: addMail writes them straight into the store with
 * a chosen expiry, and the sendmail developer command builds them from text. Requests then go out
 * as 9551, and the tests read back mail indexes and item totals. Indexes count up from 1 in the
 * order of adding, so the expected numbers follow from the order of those calls.
 */
import { describe, expect, it } from "vitest";
import { addMail, MAIL_KINDS as K, MAIL_SYSTEM, MailPeer, mailOf } from "./MailPeer.js";
import { PeerHarness } from "./PeerHarness.js";

type Brief = { mailIndex: number; isRead: number; isFetch: number; itemData: { itemId: number; num: number }[] };

/**
 * The role starts with 10 of item 40001, so later totals are 10 plus what was claimed. Login runs
 * here on an empty mailbox, so its expiry sweep takes none of the mails a test adds afterwards.
 */
function harness(): { h: PeerHarness; ask(kind: number, mailIndex?: number): [number, Record<string, unknown>][] } {
  const h = new PeerHarness(() => [new MailPeer()], { name: "守城者", items: { 40001: 10 } });
  h.login();
  const ask = (kind: number, mailIndex = 0): [number, Record<string, unknown>][] =>
    h.ask(9551, { reqType: kind, mailType: MAIL_SYSTEM, mailIndex })!.replies as [number, Record<string, unknown>][];
  return { h, ask };
}
const body = (replies: [number, Record<string, unknown>][], id: number): Record<string, unknown> | undefined => replies.find(([r]) => r === id)?.[1];
/**
 * A missing acknowledgement gives an empty list, so it fails as a plain comparison and not as a
 * thrown error.
 */
const acked = (replies: [number, Record<string, unknown>][], id: number): number[] =>
  ((body(replies, id)?.["askInfo"] as { mailIndex: number }[] | undefined) ?? []).map((a) => a.mailIndex);

describe("the mail peer", () => {
  it("each expiry to come is a clock turn: at it the mail leaves the store and the whole mailbox goes without it", () => {
    const { h } = harness();
    const t = h.now;
    h.store.change("acc", (r) => {
      addMail(r, { mailType: MAIL_SYSTEM, subject: "a", content: "", recvTime: t, expirationTime: t + 600, items: [] });
      addMail(r, { mailType: MAIL_SYSTEM, subject: "b", content: "", recvTime: t, expirationTime: 0, items: [] });
    });
    // The second mail adds no turn, since an expiry of 0 means it never ends.
    expect(h.router.clockTurnsAhead("acc", t, t + 86400)).toEqual([{ at: t + 600, peer: "mail" }]);
    h.now = t + 600;
    // Expiry is inclusive: at exactly t + 600 the first mail already counts as expired, so the
    // pushed list holds index 2 alone.
    const pushed = h.router.clockTurns("acc", t, t + 600, () => {});
    expect([
      pushed.map(([id, b]) => [id, (b as { sendType: number; mailBriefData: Brief[] }).mailBriefData.map((m) => m.mailIndex)]),
      mailOf(h.role()).mails.length,
    ]).toEqual([[[9504, [2]]], 1]);
    expect(h.router.clockTurnsAhead("acc", t + 600, t + 86400)).toEqual([]);
  });

  it("a developer mail is pushed alone; its detail reads it, its claim pays its items once and marks it claimed", () => {
    const { h, ask } = harness();
    expect(h.login()).toEqual([[9504, { sendType: 0, mailBriefData: [] }]]);
    const sent = h.router.command("sendmail", "40001 50 40000 7", "acc", () => {});
    expect(sent.ok).toBe(true);
    const pushed = sent.pushes.find(([id]) => id === 9504)![1] as { sendType: number; mailBriefData: Brief[] };
    expect([pushed.sendType, pushed.mailBriefData.map((b) => [b.mailIndex, b.isRead, b.itemData])]).toEqual([
      1,
      [
        [
          1,
          0,
          [
            { itemId: 40001, num: 50 },
            { itemId: 40000, num: 7 },
          ],
        ],
      ],
    ]);
    const detail = body(ask(K.detail, 1), 9505)!;
    // The 2 after the comma counts the id and count pairs sent, not the units in them.
    expect(new TextDecoder().decode(detail["contenttxt"] as Uint8Array)).toBe("mail_gm_content,2");
    const claim = ask(K.fetch, 1);
    expect([acked(claim, 9506), body(claim, 1507)?.["itemList"], h.role().items["40001"]]).toEqual([
      [1],
      [
        { itemId: 40001, num: 50 },
        { itemId: 40000, num: 7 },
      ],
      60,
    ]);
    // A claimed mail stays in the mailbox until it is deleted, so a second claim finds it and is
    // refused as claimed.
    expect(h.refused(9551, { reqType: K.fetch, mailType: MAIL_SYSTEM, mailIndex: 1 })).toEqual([[700, { noticeNum: 13 }]]);
    const list = body(ask(K.brief), 9504)!["mailBriefData"] as Brief[];
    expect(list.map((b) => [b.isRead, b.isFetch])).toEqual([[1, 1]]);
  });

  it("refuses a mail that is not there and an expired one with the mailbox as it was; a bad developer mail adds nothing", () => {
    const { h } = harness();
    h.store.change(
      "acc",
      (r) => void addMail(r, { mailType: MAIL_SYSTEM, subject: "s", content: "c", recvTime: 1, expirationTime: h.now, items: [{ item_id: 40001, num: 1 }] }),
    );
    expect(h.refused(9551, { reqType: K.fetch, mailType: MAIL_SYSTEM, mailIndex: 9 })).toEqual([[700, { noticeNum: 1 }]]);
    expect(h.refused(9551, { reqType: K.fetch, mailType: MAIL_SYSTEM, mailIndex: 1 })).toEqual([[700, { noticeNum: 21 }]]);
    // In turn: an odd number of words, an id that is no number, a zero count and a fractional
    // count.
    for (const p of ["40001", "x 1", "40001 0", "40001 1.5"]) expect(h.router.command("sendmail", p, "acc", () => {}).ok).toBe(false);
    // The refused claim leaves the expired mail stored; login, a list request and the clock turn
    // are what sweep it out.
    expect(mailOf(h.role()).mails.length).toBe(1);
  });

  it("claim-all settles every mail not expired nor claimed in one gain; delete-all removes only the read and settled ones", () => {
    const { h, ask } = harness();
    h.store.change("acc", (r) => {
      const add = (expirationTime: number, items: { item_id: number; num: number }[]) =>
        addMail(r, { mailType: MAIL_SYSTEM, subject: "s", content: "c", recvTime: 1, expirationTime, items });
      add(0, [{ item_id: 40001, num: 2 }]);
      add(h.now - 1, [{ item_id: 40001, num: 100 }]);
      add(0, []);
      add(0, [{ item_id: 40001, num: 3 }]);
    });
    // Mail 3 has no items, so reading it is enough to settle it for the delete-all that follows.
    ask(K.detail, 3);
    expect(acked(ask(K.delete_all), 9501)).toEqual([3]);
    const all = ask(K.fetch_all);
    // Mails 1 and 4 bring 2 + 3 = 5, merged into one entry, and 10 + 5 = 15; the 100 in expired
    // mail 2 stay unpaid.
    expect([acked(all, 9506), body(all, 1507)?.["itemList"], h.role().items["40001"]]).toEqual([[1, 4], [{ itemId: 40001, num: 5 }], 15]);
    expect(acked(ask(K.delete_all), 9501)).toEqual([1, 4]);
    expect(mailOf(h.role()).mails.map((m) => m.mailIndex)).toEqual([2]);
  });
});
