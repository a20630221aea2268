/*
 * Checks which agent answers after start-up on a native host, and the two bind functions on their
 * own. The first group calls `InitAgentInterface` and follows a dialog to the fake host and back;
 * the second binds small hand-made sources to fresh targets. `AgentInterface` is one shared object
 * patched in place, so the hooks set up a new host before each case and put the default operations
 * back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Language } from "../core/Language.js";
import { useFakeClock } from "../platform/clock/index.js";
import { FakeHost, setNativeHost } from "../platform/native/index.js";
import { useMemoryStorage } from "../platform/storage/index.js";
import {
  AgentDefault,
  AgentInterface,
  func_mixin,
  func_mixinFtoT,
  InitAgentInterface,
  Plat,
  sdkAgent,
  SdkAgentDefault,
  SetForegroundCheck,
} from "./AgentInterface.js";
import { resetGamePlant } from "./GamePlant.js";
import { NativeAgent } from "./NativeAgent.js";
import { PackageData } from "./PackageData.js";

let host: FakeHost;

beforeEach(() => {
  useFakeClock();
  useMemoryStorage();
  resetGamePlant();
  // The default agents log or warn when called, which would otherwise fill the test output.
  for (const s of ["log", "warn"] as const) vi.spyOn(console, s).mockImplementation(() => {});
  Language.SetTable({ Common: { Confirm: "确认", Cancel: "取消" } });
  host = new FakeHost();
  setNativeHost(host);
  PackageData.Inst().init();
});

afterEach(() => {
  for (const s of [NativeAgent, PackageData]) s.Destroy();
  // Back to the defaults for the next file's run.
  func_mixin(AgentInterface, AgentDefault, new AgentDefault(), false);
  setNativeHost(null);
  Language.SetTableDir(null);
  vi.restoreAllMocks();
});

describe("the agents bound at start on the native build", () => {
  it("dialogs go through the native bridge with both button texts; the show-cancel flag follows the cancel text", () => {
    InitAgentInterface();
    const modal = vi.spyOn(NativeAgent.Inst(), "wxModal");
    const yes = vi.fn();
    AgentInterface.Dialog("提示", "网络断开", yes, "重试");
    // Skips title, text and the two actions, leaving the show-cancel flag, confirm text and cancel
    // text. No cancel text was given, so the flag is false.
    expect(modal.mock.calls[0]!.slice(4)).toEqual([false, "重试", undefined]);
    // The cancel label still goes out, taken from the `Common` language table set before each
    // case.
    expect(JSON.parse(String(host.messages("ShowTip")[0]!.msg))).toMatchObject({ title: "提示", msg: "网络断开", textConfirm: "重试", textCencel: "取消" });
    host.playMessage("ShowTipConfirm", "0");
    expect(yes).toHaveBeenCalledTimes(1);
  });

  it("the foreground check is the native agent's; the defaults keep the login retrying and share nothing", () => {
    const check = vi.fn();
    SetForegroundCheck(check);
    // Installing the check is not enough: until the native agent is bound, the default
    // `DoGameShow` does nothing.
    AgentInterface.DoGameShow();
    expect(check).not.toHaveBeenCalled();
    InitAgentInterface();
    AgentInterface.DoGameShow();
    expect(check).toHaveBeenCalledTimes(1);
    // No channel agent was bound, so these are the defaults' own answers.
    expect([sdkAgent.reLogin(), sdkAgent.DoShare({})]).toEqual([true, false]);
  });
});

describe("the binding rules", () => {
  it("a forwarding bind takes only what the class itself declares, and calls the source on itself", () => {
    const target = new SdkAgentDefault();
    const source = {
      who: "host",
      // Returns false only when called on the source itself; the default returns true, so false
      // proves both the forwarding and the right `this`.
      reLogin(this: { who: string }) {
        return this.who !== "host";
      },
      extra: () => 1,
    };
    func_mixin(target, SdkAgentDefault, source, false);
    expect(target.reLogin()).toBe(false);
    // The bind walks the names the class declares, so an additional source member is never looked
    // at.
    expect((target as unknown as Record<string, unknown>).extra).toBeUndefined();
  });

  it("a copying bind copies the host's functions over the no-op surface, then keeps its launch options", async () => {
    const plat = new Plat();
    expect(plat.getSetting as () => unknown).toBeTypeOf("function");
    await expect((plat.createRewardedVideoAd as () => { load(): Promise<void> })().load()).resolves.toBeUndefined();
    // `mixinInit` runs after the copying and calls the functions just copied; on the no-op surface
    // both fields would stay undefined.
    func_mixinFtoT(plat, { getLaunchOptionsSync: () => ({ scene: "1023" }), getSystemInfoSync: () => ({ appName: "Douyin" }) });
    expect([plat._query, plat._SystemInfo]).toEqual([{ scene: "1023" }, { appName: "Douyin" }]);
  });
});
