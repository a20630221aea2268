// A mail that expires while its player stays logged in, against the local servers on the fake
// clock (the server's clock follows the client's wall clock): an unread mail lights the mail
// dot; at its expiry the server takes it out of the mailbox and sends the mailbox, so the dot goes
// out on whichever screen the player is, as after a fresh login.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { addMail, MAIL_SYSTEM } from "../server/game/MailPeer.js";
import { Mod } from "../src/core/Mod.js";
import { MailCtrl } from "../src/modules/mail/MailCtrl.js";
import { MailData } from "../src/modules/mail/MailData.js";
import { MailType } from "../src/modules/mail/MailConfig.js";
import { getClock, getFakeClock } from "../src/platform/clock/index.js";
import { RemindCtrl } from "../src/ui/remind/RemindCtrl.js";
import { E2ERig, pastTutorial, SERVER_TIME } from "./e2e-rig.js";

const HOUR = 3600;
const rig = new E2ERig();
let wallStart = 0;
/** The server time now: it follows the client's wall clock. */
const now = (): number => SERVER_TIME + Math.floor((getClock().wallNow() - wallStart) / 1000);
const mailDot = (): number => RemindCtrl.Inst().GetRemindNum(Mod.Mail.View);
const held = (): number => ((rig.game.role()!.records["mail"] as { mails: unknown[] } | undefined)?.mails ?? []).length;

/** The wall clock (and the server's) moved on by `seconds`. */
async function walk(seconds: number): Promise<void> {
  getFakeClock().setWall(getClock().wallNow() + seconds * 1000);
  rig.game.setServerTime(now);
  await rig.frames(20);
}

beforeAll(async () => {
  const options = pastTutorial();
  options.game = { ...options.game, midnightTimer: () => () => {}, clockTurnTimer: () => () => {} };
  await rig.start(undefined, options);
  wallStart = getClock().wallNow();
  rig.game.setServerTime(now);
  await rig.dismissMainPagePopups();
});
afterAll(() => rig.stop());

describe("a mail that expires while the player stays on", () => {
  it("lights the dot while unread; at its expiry the mailbox comes without it and the dot goes out, as after a fresh login", async () => {
    const at = now();
    rig.game.changeRole((r) => void addMail(r, { mailType: MAIL_SYSTEM, subject: "到期", content: "", recvTime: at, expirationTime: at + HOUR, items: [] }));
    MailCtrl.Inst().SendMailReqBrief(MailType.system);
    await rig.until(() => mailDot() === 1, "the unread mail's dot");
    await walk(HOUR - 60);
    expect([mailDot(), held()]).toEqual([1, 1]);
    await walk(65);
    await rig.until(() => mailDot() === 0, "the dot out at the expiry");
    expect([held(), (MailData.Inst() as unknown as { briefs: unknown[] }).briefs.length]).toEqual([0, 0]);
    rig.game.dropConnections();
    await rig.comeBack();
    await rig.frames(20);
    expect(mailDot()).toBe(0);
  });
});
