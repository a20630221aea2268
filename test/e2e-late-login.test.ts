// The automatic start-up against a game server that answers the account login only after the
// client's 12 s wait, on the fake clock: the wait ends with its toast and the retry-or-restart
// dialog, and the late answer never brings the role in under that dialog. The dialog's retry logs
// in afresh and the game starts; nothing of the dialog stays.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CommonEvent } from "../src/core/CommonEvent.js";
import { LoginHooks } from "../src/login/LoginHooks.js";
import { EntryCtrl } from "../src/login/EntryCtrl.js";
import { NetManager } from "../src/net/NetManager.js";
import { NetNodeState } from "../src/net/NetNodeState.js";
import { getClock, platformSetTimeout } from "../src/platform/clock/index.js";
import { type DesktopHost, getNativeHost } from "../src/platform/native/index.js";
import { E2ERig, recordToasts } from "./e2e-rig.js";

const LOGIN = 7056;
const FAILED = "連接伺服器失敗，請檢查網路狀態後重試";
const rig = new E2ERig();
const host = (): DesktopHost => getNativeHost() as DesktopHost;
const toasts: string[] = [];
/** The system dialogs still open, by their text. */
const dialogs = (): string[] => [...host().openTips.values()].map((t) => String(t.msg));

beforeAll(async () => {
  await rig.start((r) => r.game.setFault(LOGIN, { kind: "late", ms: 15_000 }, 1), { game: { schedule: (ms, fn) => void platformSetTimeout(fn, ms) } });
  recordToasts(toasts);
});
afterAll(() => rig.stop());

describe("an account login answered after the client's wait", () => {
  it("ends with the toast and the dialog; the late answer brings nothing in under the dialog", async () => {
    await rig.until(() => dialogs().includes(FAILED), "the retry-or-restart dialog");
    expect(toasts).toContain(FAILED);
    const t = getClock().now();
    await rig.until(() => getClock().now() - t > 10_000, "the late answer's time");
    expect([rig.count(CommonEvent.LOGIN_SUCC), LoginHooks.role.inGame, EntryCtrl.Inst().lastChoice, dialogs()]).toEqual([0, false, undefined, [FAILED]]);
  });

  it("the dialog's retry logs in afresh: the game starts and no dialog is left", async () => {
    const id = [...host().openTips.entries()].find(([, t]) => t.msg === FAILED)![0];
    host().answerTip(id, true);
    await rig.until(() => EntryCtrl.Inst().lastChoice !== undefined && LoginHooks.role.inGame, "the entry after the retry");
    expect([rig.game.receivedCount(LOGIN), rig.count(CommonEvent.LOGIN_SUCC), NetManager.Inst().GetConnectState(), dialogs()]).toEqual([
      2,
      1,
      NetNodeState.Login,
      [],
    ]);
  });
});
