/*
 * Calls the desktop host through `callStaticMethod`, as the client does, and checks both what it
 * returns and what it sends back. Settings come from a constructor argument or a temporary JSON
 * file, with defaults filling the gaps. Login, payment, ad and share answers go to a mock agent
 * placed on `globalThis` and arrive in a microtask after the call has returned, so those tests
 * first check for silence and then await.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DESKTOP_PAY_UNAVAILABLE, DesktopHost } from "./DesktopHost.js";
import { NATIVE_AGENT_GLOBAL } from "./NativeBridge.js";

const g = globalThis as Record<string, unknown>;

// The agent sits on `globalThis`, so one left behind would hear the next test's answers.
afterEach(() => {
  delete g[NATIVE_AGENT_GLOBAL];
  vi.restoreAllMocks();
});

/**
 * Writes the text as given, so a test can supply broken JSON, in a fresh folder that keeps cases
 * apart.
 */
function settingsFile(text: string): string {
  const dir = mkdtempSync(join(tmpdir(), "desktop-host-"));
  const path = join(dir, "host.json");
  writeFileSync(path, text);
  return path;
}

describe("DesktopHost", () => {
  it("answers GetPkgData under both spellings with the package record of its settings file", () => {
    const path = settingsFile(JSON.stringify({ package: { spid: "ka1", version: "2.0.0", queryUrl: "http://x/query" } }));
    const host = DesktopHost.fromFile(path);
    for (const [cls, name] of [
      ["AppActivity", "GetPkgData"],
      ["NativeOcAgent", "getPkgData"],
    ]) {
      const record = JSON.parse(String(host.callStaticMethod(cls!, name!, "()Ljava/lang/String;")));
      // The file gives no `pkg`, `line` or `project`; those come from the defaults, merged key by
      // key.
      expect(record).toMatchObject({ spid: "ka1", version: "2.0.0", pkg: "1.0.0", line: "GT", project: "z9k", queryUrl: "http://x/query" });
    }
  });

  it("lets the starter's overrides win over the file", () => {
    const path = settingsFile(JSON.stringify({ package: { queryUrl: "http://old/query" } }));
    const host = DesktopHost.fromFile(path, { package: { queryUrl: "http://127.0.0.1:9/query" } });
    expect(JSON.parse(String(host.callStaticMethod("AppActivity", "GetPkgData", ""))).queryUrl).toBe("http://127.0.0.1:9/query");
  });

  it.each([
    ["a missing file", null],
    ["a broken file", "{ not json"],
    ["a file that is not an object", "[1,2]"],
  ])("falls back to the defaults for %s", (_label, text) => {
    // Broken JSON and a non-object are reported through `console.error`; a missing file falls back
    // silently, as ENOENT is not logged.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const path = text === null ? join(tmpdir(), "no-such-dir-xyz", "host.json") : settingsFile(text);
    const host = DesktopHost.fromFile(path);
    expect(JSON.parse(String(host.callStaticMethod("AppActivity", "GetPkgData", ""))).spid).toBe("dev");
  });

  it("has no channel agent and answers the login with the developer account on the client's agent", async () => {
    const host = new DesktopHost({ devLogin: { uid: "u7", token: "t", account: "acc7" } });
    const onLogin = vi.fn();
    g[NATIVE_AGENT_GLOBAL] = { OnLogin: onLogin };
    expect(host.callStaticMethod("AppActivity", "Init", "()Z")).toBe(false);
    host.callStaticMethod("AppActivity", "Login", "()V");
    expect(onLogin).not.toHaveBeenCalled();
    // The host queued its answer first, so this await resumes only after that microtask has run.
    await Promise.resolve();
    expect(JSON.parse(onLogin.mock.calls[0]![0])).toEqual({ uid: "u7", token: "t", account: "acc7" });
  });

  it("records calls with their argument and keeps copied text", () => {
    const host = new DesktopHost();
    const seen: string[] = [];
    host.onCall((c) => seen.push(c.key));
    host.callStaticMethod("NativeOcAgent", "copyText:", "", "hello");
    host.callStaticMethod("AppActivity", "LoadComplete", "()V", "");
    expect(host.clipboard).toBe("hello");
    expect(seen).toEqual(["CopyText", "LoadComplete"]);
    // An empty argument is left out of the record, so the key is absent, not merely undefined.
    expect(host.calls[1]).not.toHaveProperty("arg");
  });

  it("pretends a channel only when its settings say so", () => {
    expect(new DesktopHost({ channelAgent: true }).callStaticMethod("AppActivity", "Init", "()Z")).toBe(true);
    const path = settingsFile(JSON.stringify({ channelAgent: true }));
    expect(DesktopHost.fromFile(path).callStaticMethod("NativeOcAgent", "init", "")).toBe(true);
    // Overrides are merged with `??`, so an explicit false still beats the file's true.
    expect(DesktopHost.fromFile(path, { channelAgent: false }).callStaticMethod("NativeOcAgent", "init", "")).toBe(false);
  });

  it.each([
    ["a payment", "Mai", '{"orderId":"o1"}', ["tip", DESKTOP_PAY_UNAVAILABLE]],
    ["an ad", "Advert", '{"cfg_ad":{"seq":1}}', ["AdSdkFail", ""]],
    ["a daily share", "OnMessage", '{"type":"DailyShare","msg":"u-1-2-3"}', ["DailyShareFai", ""]],
    ["the daily-share query", "OnMessage", '{"type":"QueryDailyShareIsSuc"}', ["DailyShareFai", ""]],
  ])("answers %s as not available, after the call returned", async (_label, method, arg, answer) => {
    const message = vi.fn();
    g[NATIVE_AGENT_GLOBAL] = { Message: message };
    // The channel is switched on to show that it changes only what `Init` answers; payments, ads
    // and shares still fail.
    new DesktopHost({ channelAgent: true }).callStaticMethod("AppActivity", method, "(Ljava/lang/String;)V", arg);
    expect(message).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(message.mock.calls).toEqual([answer]);
  });

  it("leaves other messages unanswered", async () => {
    const message = vi.fn();
    g[NATIVE_AGENT_GLOBAL] = { Message: message };
    // This type has no case of its own in the host's message switch, so the call is recorded and
    // no answer is queued.
    new DesktopHost().callStaticMethod("AppActivity", "OnMessage", "(Ljava/lang/String;)V", '{"type":"KeFu"}');
    await Promise.resolve();
    expect(message).not.toHaveBeenCalled();
  });
});
