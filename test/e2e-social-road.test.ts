// The mail and friends part of `npm start`'s road on its own, against the local game server on the
// fake clock: a white-listed role past its first battle is sent a mail by developer command, reads
// and claims it from the main page's mail entry and deletes it; then reads the friend board's
// friends and add-friends pages. The server's mailbox and bag agree with what the client shows.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SOCIAL_ROAD, socialSteps } from "../scripts/SocialRoad.js";
import { Mod } from "../src/core/Mod.js";
import { CommonId } from "../src/modules/common/CommonId.js";
import { FunOpen } from "../src/modules/main/FunOpen.js";
import { FriendReqType } from "../src/modules/friend/FriendReqType.js";
import { E2ERig, pastTutorial } from "./e2e-rig.js";

const rig = new E2ERig();

beforeAll(async () => {
  const options = pastTutorial();
  await rig.start(undefined, { ...options, game: { ...options.game, role: { level: 10 }, devAccounts: ["acc_dev001"] } });
  await rig.until(() => FunOpen.Inst().GetFunIsOpen(Mod.Main.View).is_open, "the main screen's keys");
  await rig.dismissMainPagePopups();
});
afterAll(() => rig.stop());

describe("the mail and friends part of the road", () => {
  it("reads, claims and deletes a developer mail, then reads the friend board's pages", async () => {
    const diamonds = Number(rig.game.role()!.items[String(CommonId.Diamond)] ?? 0);
    const from = rig.game.received.length;
    const { road, lines } = await rig.playRoad(socialSteps, "the end of the mail and friends road", 6000);
    expect(road.done).toEqual(Object.values(SOCIAL_ROAD));
    const stored = rig.game.role()!;
    expect([(stored.records["mail"] as { mails: unknown[] }).mails, Number(stored.items[String(CommonId.Diamond)]) - diamonds]).toEqual([[], 30]);
    const mailKinds = rig.game.received
      .slice(from)
      .filter((f) => f.id === 9551)
      .map((f) => (f.msg as { reqType: number }).reqType);
    expect(mailKinds).toEqual([2, 3, 4, 5]);
    const friendKinds = rig.game.received
      .slice(from)
      .filter((f) => f.id === 9801)
      .map((f) => (f.msg as { type: number }).type);
    expect(friendKinds).toEqual(expect.arrayContaining([FriendReqType.Info, FriendReqType.AddInfo]));
    expect(lines.some((l) => l.includes("30 diamonds in the bag, the mail marked claimed, mail dot 0"))).toBe(true);
  });
});
