/*
 * Drives the server picker through real item clicks and checks what its lists show and what
 * choosing a server does. Server and role records are written straight into the LoginData
 * singleton before the view opens, because the view reads its groups while opening. Server time is
 * pinned and the enter check and server switch are replaced by spies, so a choice shows up only as
 * spy calls, recorded toasts and closed view names. After each test the singletons are destroyed
 * and the spies restored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Looper } from "../../core/Looper.js";
import { ResManager } from "../../core/ResManager.js";
import { QuoteCtrl } from "../../ui/QuoteCtrl.js";
import { ServerClock } from "../common/ServerClock.js";
import { stepFrames } from "../../platform/engine/index.js";
import { type GButton, type GComponent, GRoot, type GObject } from "../../platform/ui/index.js";
import { setupUITest } from "../../platform/ui/setupUITest.js";
import { useMemoryStorage } from "../../platform/storage/index.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { LoginCtrl } from "../../login/LoginCtrl.js";
import { LoginData } from "../../login/LoginData.js";
import { LoginHooks } from "../../login/LoginHooks.js";
import type { RoleSummary } from "../../login/RoleSummary.js";
import type { ServerSelectView } from "./ServerSelectView.js";
import "./ServerSelectView.js";

/**
 * Reference for every login time here: roles are given as NOW minus a number of seconds.
 */
const NOW = 2_000_000;
let toasts: string[];
let closed: string[];
let canEnter: ReturnType<typeof vi.fn>;
let switched: ReturnType<typeof vi.fn>;

function role(server: number, last: number, name = "勇者", level = "12"): RoleSummary {
  return { server_id: String(server), role_id: String(server * 65536 + 1), role_name: name, level, vip: "0", last_login_time: last, capacity: 0, avatar: "" };
}

/**
 * Ids run downwards, from count to 1, so a list that comes out ascending was ordered by the code
 * under test. The flag is the id modulo 8: server 7 gets 7, server 8 gets 0.
 */
function setServers(count: number, roles: RoleSummary[] = []): void {
  const list = Array.from({ length: count }, (_, i) => ({ id: count - i, name: `S${count - i}`, flag: (count - i) % 8 }));
  LoginData.Inst().SetServerInfo({ server_time: NOW, server_list: list } as never);
  LoginData.Inst().SetRoleData(Object.fromEntries(roles.map((r) => [r.server_id, r])));
}

/**
 * The records must be set before this call. The frames are stepped before the test reads rows or
 * clicks them.
 */
function open(): ServerSelectView {
  const view = ViewManager.Inst().OpenView("ServerSelectView", undefined, true) as ServerSelectView;
  stepFrames(5, 16);
  expect(ViewManager.Inst().IsOpen("ServerSelectView")).toBe(true);
  return view;
}

/**
 * Dotted paths such as "groupList.group2" work only through the names the item renderers assign,
 * and the cast checks nothing.
 */
const child = <T extends GObject>(view: ServerSelectView, path: string): T => view.view!.getChildByPath(path) as T;
const click = (obj: GObject | null): void => GRoot.inst.inputProcessor.simulateClick(obj!);
/**
 * Reads the row objects the list currently holds, not its item count; these lists are virtual, so
 * rows out of view may be absent.
 */
const titles = (list: GComponent): string[] => Array.from({ length: list.numChildren }, (_, i) => (list.getChildAt(i) as GButton).title);
const servers = (view: ServerSelectView): string[] => {
  const list = child<GComponent>(view, "serverList");
  return Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i)!.name);
};

beforeEach(() => {
  setupUITest();
  useMemoryStorage();
  Looper.Install();
  // A fixed server time keeps relative texts stable, so a login at NOW - 90 reads the same on
  // every run.
  vi.spyOn(ServerClock, "ServerTime", "get").mockReturnValue(NOW);
  toasts = [];
  closed = [];
  LoginHooks.Set({ toast: (t) => toasts.push(t), closeView: (n) => closed.push(n) });
  // Spying on the prototype covers whichever instance LoginCtrl.Inst() hands out. Entry is allowed
  // by default; a test that needs a refusal overrides the return value.
  canEnter = vi.spyOn(LoginCtrl.prototype, "CheckCanEnterServer").mockReturnValue(true) as any;
  switched = vi.spyOn(LoginCtrl.prototype, "OnSwitchServer").mockImplementation(() => {}) as any;
});
// Tests write the login result and current id directly into LoginData, so it must not outlive the
// test. Restoring the mocks also brings back the real ServerTime getter.
afterEach(() => {
  ViewManager.Destroy();
  ResManager.Destroy();
  QuoteCtrl.Destroy();
  LoginData.Destroy();
  LoginCtrl.Destroy();
  EventCtrl.Destroy();
  LoginHooks.Reset();
  vi.restoreAllMocks();
});

describe("server picker groups", () => {
  // The group count is one more than the tens needed: 25 servers need 3, giving 4 rows. Labels
  // come from the row index alone, so the last row reads 31-40 although no server has such an id.
  // On the server tab the group is 1 + row, so row 2 gives group 3 with ids 21 to 25, and row 0
  // gives group 1.
  it("25 servers give four rows 1-10 … 31-40; the server tab's third row holds the 21st to 25th", () => {
    setServers(25);
    const view = open();
    expect(titles(child(view, "groupList"))).toEqual(["1-10组", "11-20组", "21-30组", "31-40组"]);
    click(child(view, "tab1"));
    click(child(view, "groupList.group2"));
    expect(view.data.currentGroup).toBe(3);
    expect(servers(view)).toEqual(["server21", "server22", "server23", "server24", "server25"]);
    click(child(view, "groupList.group0"));
    expect(servers(view)).toHaveLength(10);
    expect(servers(view)[0]).toBe("server1");
  });

  it("group 0 lists the servers with a role, most recently played first, with name, time and role lines", () => {
    // Server 3 is passed first but was played two hours ago, server 7 only 90 seconds ago, so 7
    // has to lead. Its role name carries markup to show that a typed tag does not reach the role
    // line as it is.
    setServers(12, [role(3, NOW - 7200), role(7, NOW - 90, "<b>x</b>", "30")]);
    const view = open();
    expect(view.data.currentGroup).toBe(0);
    expect(servers(view)).toEqual(["server7", "server3"]);
    const row = child<GButton>(view, "serverList.server7");
    expect(row.title).toBe("S7\n1分钟前登陆");
    expect((row.getChild("role") as unknown as { text: string }).text).not.toContain("<b>");
    // The state icon's page is the server's flag: 7 % 8 = 7.
    expect((row.getChild("state") as GComponent).getController("state")!.selectedIndex).toBe(7);
    click(child(view, "tab1"));
    const plain = child<GButton>(view, "serverList.server1");
    expect([plain.title, (plain.getChild("role") as unknown as { text: string }).text]).toEqual(["S1", "暂无角色"]);
  });
});

describe("choosing a server", () => {
  // The login result is left untouched, so choose() stops at its first branch: it stores the id
  // and closes without calling the switch.
  it("before login it becomes the current server and the picker closes", () => {
    setServers(5);
    const view = open();
    click(child(view, "tab1"));
    click(child(view, "serverList.server4"));
    expect(LoginData.Inst().GetCurrentId()).toBe(4);
    expect(ViewManager.Inst().IsOpen("ServerSelectView")).toBe(false);
    expect(switched).not.toHaveBeenCalled();
  });

  it("after login the current server shows 已在当前服务器 and keeps the picker open", () => {
    setServers(5);
    // Result 0 is what takes choose() past its login check; the current id is set before opening
    // so that row 2 renders as selected.
    LoginData.Inst().ResultData.result = 0;
    LoginData.Inst().ResultData.currentId = 2;
    const view = open();
    click(child(view, "tab1"));
    expect(child<GButton>(view, "serverList.server2").selected).toBe(true);
    click(child(view, "serverList.server2"));
    expect(toasts).toEqual(["已在当前服务器"]);
    expect(ViewManager.Inst().IsOpen("ServerSelectView")).toBe(true);
  });

  // The enter check runs before anything closes, so a refusal leaves the picker open and records
  // nothing. When allowed, the picker closes itself and only SettingView goes through the
  // closeView hook.
  it.each([
    [true, 1, ["SettingView"]],
    [false, 0, []],
  ])("after login another server that may be entered=%s switches %i time(s)", (ok, switches, closes) => {
    setServers(5);
    LoginData.Inst().ResultData.result = 0;
    LoginData.Inst().ResultData.currentId = 2;
    canEnter.mockReturnValue(ok);
    const view = open();
    click(child(view, "tab1"));
    click(child(view, "serverList.server5"));
    expect(canEnter).toHaveBeenCalledWith(5, true);
    expect(switched).toHaveBeenCalledTimes(switches);
    expect(closed).toEqual(closes);
    expect(ViewManager.Inst().IsOpen("ServerSelectView")).toBe(!ok);
  });
});

describe("server picker lists", () => {
  it("group and server lists are virtual; a role name that is a text id shows translated, a typed one as it is", async () => {
    const { LH } = await import("../../core/LH.js");
    const { GList } = await import("../../platform/ui/index.js");
    // Only the id 90001 has a translation; undefined for the rest leaves a typed name as it is.
    LH.SetTranslator((id) => (String(id) === "90001" ? "无名勇者" : undefined));
    try {
      setServers(4, [role(2, NOW - 10, "90001"), role(3, NOW - 20, "阿明")]);
      const view = open();
      expect([
        child(view, "groupList") instanceof GList && child<InstanceType<typeof GList>>(view, "groupList").isVirtual,
        child<InstanceType<typeof GList>>(view, "serverList").isVirtual,
      ]).toEqual([true, true]);
      const line = (id: number): string => (child<GButton>(view, `serverList.server${id}`).getChild("role") as unknown as { text: string }).text;
      expect(line(2)).toContain("无名勇者");
      expect(line(3)).toContain("阿明");
    } finally {
      // The shared teardown does not touch the translator, so it is cleared here even when an
      // expectation fails.
      LH.SetTranslator(null);
    }
  });
});
