/*
 * Runs the entry step after login for four kinds of role and checks its choice, its side effects
 * and their order. The real entry code runs against replaced login hooks, which append to one
 * shared list, and a spied channel agent, which notes the argument of each button call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ChannelAgent } from "./ChannelAgent.js";
import { EntryCtrl } from "./EntryCtrl.js";
import { LoginHooks } from "./LoginHooks.js";
import { PackageData } from "./PackageData.js";

let steps: string[];
let hidden: (boolean | undefined)[];

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  steps = [];
  hidden = [];
  LoginHooks.Reset();
  // The spy sits on the singleton itself, so the entry code, which fetches the same instance,
  // reaches it.
  vi.spyOn(ChannelAgent.Inst(), "hideDouYinKfBtn").mockImplementation((keep?: boolean) => {
    hidden.push(keep);
  });
});
afterEach(() => {
  // This switch is a static setting, so destroying the instances does not clear it.
  PackageData.sys_setting.wx_audit_version = false;
  for (const c of [EntryCtrl, ChannelAgent, PackageData]) c.Destroy();
  LoginHooks.Reset();
  vi.restoreAllMocks();
});

describe("entry", () => {
  it.each([
    ["a role past guide 1", true, false, "main", [false]],
    ["a role past guide 1 in store review", true, true, "main", [true]],
    ["a new role", false, false, "firstBattle", [undefined]],
    ["a new role in store review", false, true, "firstBattle", [undefined]],
  ])("%s: %s, customer-service button hidden unless kept", (_what, done, review, choice, keeps) => {
    PackageData.sys_setting.wx_audit_version = review;
    LoginHooks.Set({
      firstBattleDone: () => done,
      closeView: (n) => steps.push(`close ${n}`),
      enterFirstBattle: () => steps.push("battle"),
      point: (n) => steps.push(n),
    });
    expect(EntryCtrl.Inst().handleEntry()).toBe(choice);
    expect(hidden).toEqual(keeps);
    // The screen change comes before both reported points.
    expect(steps).toEqual([choice === "main" ? "close LoginView" : "battle", "EnterServer", "enter_game"]);
  });
});
