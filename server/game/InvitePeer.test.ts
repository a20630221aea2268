/*
 * Runs InvitePeer in a PeerHarness and checks an invitation from both ends: the link between two
 * roles, the inviter's row progress and claims, and the daily share reward. Requests go through
 * EVENT_REQUEST at a fixed clock, and results are read from the replies, the pushed messages or
 * the stored roles.
 */
import { describe, expect, it } from "vitest";
import type { EventCalendar } from "./EventCalendar.js";
import { EVENT_REQUEST } from "./EventPeer.js";
import type { PeerReply } from "./FeaturePeer.js";
import { inviteOf, InvitePeer } from "./InvitePeer.js";
import { PeerHarness } from "./PeerHarness.js";
import { rechargeOf } from "./OrderCredit.js";
import { serverDay, serverDayStart } from "./ServerDay.js";

// Shipped: the first invitation at stage 3; stage rows 0..2 at stages 3, 5, 10 (limits 1, 2, 1,
// row 0 gives 100 diamonds); recharge rows at 6 and 30 yuan; the share reward 50 diamonds.
const NOW = 1_800_000_000;
const calendar = (status = 2): EventCalendar => ({ statusOf: () => status, event: () => ({ start: NOW - 86400, end: NOW + 86400 }) });
/**
 * `param1` is the inviter's role id for operation 1 and the row's `seq` for operation 2; the other
 * operations used here ignore it.
 */
const op = (operaType: number, param1 = 0) => ({ randActivityType: 2070, operaType, param1 });
/**
 * Takes the last 3072, so that after several pushes the newest state is read.
 */
const infoOf = (replies: readonly PeerReply[]): Record<string, unknown> => replies.findLast(([i]) => i === 3072)?.[1] as Record<string, unknown>;

/** "boss" invites "me"; "me" may invite "friend". */
function harness(status = 2): PeerHarness {
  const h = new PeerHarness(() => [new InvitePeer(calendar(status))], { items: {} });
  h.now = NOW;
  for (const a of ["boss", "friend", "me"]) h.login(a);
  return h;
}
const roleIdOf = (h: PeerHarness, a: string): number => h.role(a).roleId;
const invite = (h: PeerHarness, who: string, by: string) => h.ask(EVENT_REQUEST, op(1, roleIdOf(h, by)), who)!;

describe("the invitations' peer", () => {
  it("links an invited role to its inviter once, tells the inviter and pushes the invitee the back-office parameter", () => {
    const h = harness();
    const first = invite(h, "me", "boss").replies;
    expect(first.find(([id]) => id === 1472)).toEqual([1472, { friendType: 1, friendParam: roleIdOf(h, "boss") }]);
    expect([inviteOf(h.role("me")).inviter, inviteOf(h.role("boss")).invitees, infoOf(h.pushed.map((p) => p.reply)).friendCount]).toEqual(["boss", ["me"], 1]);
    // "me" already has an inviter, so the answer is the plain state without 1472, and "friend"
    // gains no invitee.
    const again = invite(h, "me", "friend").replies;
    expect([again.map(([id]) => id), inviteOf(h.role("friend")).invitees]).toEqual([[3072], []]);
  });

  it.each([
    ["an unknown inviter", op(1, 424242), 1],
    ["a stage row not reached", op(2, 0), 14],
    ["an unknown row", op(2, 9), 1],
    ["the first invitation without a friend", op(4), 14],
  ])("refuses %s, the store unchanged", (_what, msg, n) => {
    expect(harness().refused(EVENT_REQUEST, msg, "me")).toEqual([[700, { noticeNum: n }]]);
  });

  it("refuses every operation while the event is closed", () => {
    // The peer's own `operate` accepts operation 0, so this refusal has to come before it is
    // reached.
    expect(harness(3).refused(EVENT_REQUEST, op(0), "me")).toEqual([[700, { noticeNum: 6 }]]);
  });

  it("rows follow the friends' stages and recharges, one friend a claim; the change is pushed to the inviter", () => {
    const h = harness();
    invite(h, "friend", "me");
    // Drops the push caused by the invitation, so that the next check reads the one from the stage
    // change.
    h.pushed.length = 0;
    h.router.change("friend", (r) => void (r.stages["10"] = { "3": 1, "5": 1 }));
    expect((infoOf(h.pushed.filter((p) => p.account === "me").map((p) => p.reply)).mainFbReward as unknown[]).slice(0, 2)).toEqual([
      { progress: 5, fetchCount: 0 },
      { progress: 5, fetchCount: 0 },
    ]);
    // 60 diamonds at 10 a yuan make 6 yuan, which is the progress expected below.
    h.router.change("friend", (r) => void (rechargeOf(r).history = 60));
    const got = h.ask(EVENT_REQUEST, op(2, 1), "me")!.replies;
    // The claim used up the only friend for row 1 alone: its progress falls to 0, while the
    // recharge row and the first friend's level still count him.
    expect([(infoOf(got).mainFbReward as unknown[])[1], (infoOf(got).rechargeReward as unknown[])[0], infoOf(got).firstMainFbLevel]).toEqual([
      { progress: 0, fetchCount: 1 },
      { progress: 6, fetchCount: 0 },
      5,
    ]);
    // Row 1 allows two claims, so the refusal is 14 and not 13: one claim is made and no second
    // friend supplies progress.
    expect(h.refused(EVENT_REQUEST, op(2, 1), "me")).toEqual([[700, { noticeNum: 14 }]]);
    expect(infoOf(h.ask(EVENT_REQUEST, op(4), "me")!.replies).firstMainFb).toBe(true);
  });

  it("gives the share reward once a day", () => {
    const h = harness();
    expect(infoOf(h.ask(EVENT_REQUEST, op(5), "me")!.replies).dailyReward).toBe(true);
    expect(h.refused(EVENT_REQUEST, op(5), "me")).toEqual([[700, { noticeNum: 13 }]]);
    // The reward compares server day numbers, so the first second of the next day is enough.
    h.now = serverDayStart(serverDay(NOW) + 1);
    expect(infoOf(h.ask(EVENT_REQUEST, op(5), "me")!.replies).dailyReward).toBe(true);
  });
});
