/*
 * Checks how account verification behaves when the HTTP back-end fails, refuses or recovers. A
 * test sets verifyMode, starts rig.verify without awaiting it and lets driveVerification move the
 * fake clock through the retries until the promise settles. The outcome is then read from the
 * number of /verify requests and from the dialogs the rig recorded. The hooks set on LoginHooks
 * and ChannelHooks replace the channel's side, so calls to it can be counted.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ChannelHooks } from "../src/login/ChannelHooks.js";
import { LoginData } from "../src/login/LoginData.js";
import { LoginHooks } from "../src/login/LoginHooks.js";
import { Main } from "../src/login/Main.js";
import { PackageData } from "../src/login/PackageData.js";
import { HTTP } from "../src/net/HTTP.js";
import { advanceTime } from "../src/platform/clock/index.js";
import { LoginRig, until } from "./login-harness.js";

let rig: LoginRig;
let waits: boolean[];

beforeEach(async () => {
  rig = new LoginRig();
  await rig.start();
  waits = [];
  // Records each show flag, so a test can tell how often the waiting display was switched on.
  LoginHooks.Set({ wait: (show) => waits.push(show) });
});
afterEach(async () => {
  await rig.stop();
});

const verifyRequests = (): number => rig.http.requests.filter((r) => r.path === "/verify").length;

/** Drives the retries: each request is answered (or timed out), then the 2 s retry runs. */
async function driveVerification(result: Promise<unknown>, hang: boolean): Promise<void> {
  // A promise cannot be asked whether it is done, so this flag lets the loop and its wait
  // conditions see it.
  let settled = false;
  void result.then(() => {
    settled = true;
  });
  // With seven failing attempts, rounds 1 to 6 each end by running a retry; in round 7 the result
  // settles instead, and the loop stops without moving the clock again.
  for (let n = 1; !settled; n++) {
    await until(() => verifyRequests() >= n || settled, `request ${n}`);
    if (settled) break;
    if (hang) advanceTime(HTTP.timeOutMs);
    // The retry timer must exist before the clock is advanced. Otherwise the 2 seconds would pass
    // unused and the next round would wait for a request that is never sent.
    await until(() => settled || Main.Inst().timer_handle !== undefined, `retry ${n} armed`);
    if (!settled) advanceTime(2000);
  }
}

describe("verification back-end failures", () => {
  it.each([
    ["times out", "hang"],
    ["answers garbage", "garbage"],
    ["answers status 500", "fail"],
  ] as const)("a back-end that %s is asked seven times, then the failure is reported once", async (_what, mode) => {
    rig.http.login.verifyMode = mode;
    const result = rig.verify();
    await driveVerification(result, mode === "hang");
    expect(await result).toBeUndefined();
    expect(verifyRequests()).toBe(7);
    // Counting only the true flags shows that the waiting display is raised once for the whole
    // series, not once per attempt.
    expect(waits.filter((w) => w)).toHaveLength(1);
    // On the automatic road the failure offers a retry or a restart.
    expect(rig.seen.stuck.map((d) => d.text)).toEqual(["登录失败，请检查网络状态后重试"]);
    expect(rig.seen.dialogs).toEqual([]);
    expect(Main.Inst().timeOut).toBe(0);
    expect(LoginData.Inst().isLoginAlready).toBe(false);
  });

  it("an answer without a user id is a failed attempt; the retry dialog verifies again, its other button restarts", async () => {
    rig.http.login.verifyMode = "anonymous";
    const result = rig.verify();
    await driveVerification(result, false);
    expect(await result).toBeUndefined();
    expect(verifyRequests()).toBe(7);
    expect(LoginData.Inst().GetLoginRespUserData().uid).toBe("");
    const dialog = rig.seen.stuck[0]!;
    const again: (string | undefined)[] = [];
    // Set only after the failure, so that confirming records the URL instead of starting another
    // verification.
    ChannelHooks.Set({ onSdkLoign: (url) => again.push(url) });
    dialog.confirm();
    expect(again).toEqual([PackageData.Inst().queryData!.param_list!.verify_url]);
    dialog.cancel();
    expect(rig.seen.restarts).toBe(1);
  });

  it("off the automatic road the failure is the plain dialog", async () => {
    // Changed before verifying, since this setting decides which of the two dialogs reports the
    // failure.
    (PackageData.Inst().queryData!.param_list!.game_config as Record<string, unknown>).isAutoLogin = false;
    rig.http.login.verifyMode = "fail";
    const result = rig.verify();
    await driveVerification(result, false);
    expect(rig.seen.dialogs.map((d) => d.text)).toEqual(["登录失败，请检查网络状态后重试"]);
    expect(rig.seen.stuck).toEqual([]);
  });

  it("a back-end that recovers within the retries verifies the account", async () => {
    rig.http.login.verifyMode = "garbage";
    const result = rig.verify();
    await until(() => Main.Inst().timer_handle !== undefined, "first retry armed");
    // Switched after the first failure and before its retry, so request 1 gets garbage and request
    // 2 succeeds.
    rig.http.login.verifyMode = "ok";
    advanceTime(2000);
    const answer = await result;
    expect(answer?.user).toMatchObject({ account: "acc_tester", uid: "tester" });
    expect(verifyRequests()).toBe(2);
    expect(rig.seen.dialogs).toEqual([]);
  });

  it("a banned account stops at once with its dialog", async () => {
    rig.http.login.verifyMode = { ret: -3 };
    expect(await rig.verify()).toBeUndefined();
    // A ban is final: no retry is armed, so the result can be awaited without driving the clock.
    expect(verifyRequests()).toBe(1);
    expect(rig.seen.dialogs.map((d) => d.text)).toEqual(["账号已被封停，请联系客服"]);
  });

  it("a refused signature is answered by a channel re-login at most twice", async () => {
    rig.http.login.verifyMode = { ret: -2 };
    let relogins = 0;
    // Counts the call and returns true in one expression, as the counter is above 0 after every
    // increment.
    LoginHooks.Set({ channelRelogin: () => ++relogins > 0 });
    const result = rig.verify();
    await driveVerification(result, false);
    expect(await result).toBeUndefined();
    expect(relogins).toBe(2);
    // The first request plus one after each of the two re-logins; the third refusal ends in the
    // failure dialog.
    expect(verifyRequests()).toBe(3);
    expect(rig.seen.stuck.map((d) => d.text)).toEqual(["登录失败，请检查网络状态后重试"]);
  });

  it("the verification URL percent-encodes typed values", async () => {
    // Unencoded, sign=a&b=c would reach the server as sign "a" and a separate parameter b, and the
    // user id would be cut at its ampersand.
    LoginData.Inst().GetLoginData().token = "a&b=c";
    await rig.verify("x y&z");
    const q = rig.http.requests.find((r) => r.path === "/verify")!.query;
    expect(q).toMatchObject({ userId: "x y&z", sign: "a&b=c" });
  });
});
