/*
 * Exercises LoginData through its public calls: the server list is set first, a verification
 * answer is merged into it, and the chosen server and role summaries are read back. Every test
 * gets a fresh LoginData and PackageData, since both are shared instances whose state would
 * otherwise carry over. Small builders make the server entries, roles and answers, so each test
 * spells out only the fields it depends on. Order matters, because an answer attaches roles only
 * to servers already listed or brought by the answer itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useFakeClock } from "../platform/clock/index.js";
import { FakeHost, setNativeHost } from "../platform/native/index.js";
import { useMemoryStorage } from "../platform/storage/index.js";
import { resetGamePlant } from "./GamePlant.js";
import { LoginData, LOGIN_NO_THREAD, type VerifyAnswer } from "./LoginData.js";
import { PackageData } from "./PackageData.js";
import type { QueryServerEntry } from "./QueryData.js";
import type { RoleSummary } from "./RoleSummary.js";

/**
 * Entries keep the order given, so a test can pass unsorted ids. Only id 3 gets flag 1, which is
 * how the lookup of the new server finds it.
 */
const servers = (...ids: number[]): QueryServerEntry[] => ids.map((id) => ({ id, name: `s${id}`, flag: id === 3 ? 1 : 0 }));
/**
 * The role id carries the server in the bits above the low 16: server 2 gives 131073. `extra` is
 * spread last, so it can override any field, even with undefined.
 */
const role = (server: number, last: number, extra: Partial<RoleSummary> = {}): RoleSummary => ({
  server_id: String(server),
  role_id: String((server << 16) + 1),
  role_name: `r${server}`,
  level: "5",
  vip: "0",
  last_login_time: last,
  capacity: 0,
  avatar: "",
  ...extra,
});
const answer = (role_data?: Record<string, RoleSummary>, server_info?: VerifyAnswer["server_info"]): VerifyAnswer => ({
  user: { uid: "u1", account: "acc", account_type: 0, openid: "o1" },
  role_data,
  server_info,
});

let data: LoginData;

beforeEach(() => {
  useFakeClock();
  useMemoryStorage();
  resetGamePlant();
  vi.spyOn(console, "warn").mockImplementation(() => {});
  // The spy silences expected errors and also records them for the tests that assert an entry was
  // reported.
  vi.spyOn(console, "error").mockImplementation(() => {});
  setNativeHost(new FakeHost());
  PackageData.Inst().init();
  data = LoginData.Inst();
});

afterEach(() => {
  // LoginData goes before PackageData, the reverse of setup, because its onDestroy hook withdraws
  // the launch source it registered there.
  LoginData.Destroy();
  PackageData.Destroy();
  setNativeHost(null);
  vi.restoreAllMocks();
});

describe("server list", () => {
  it("is sorted by id and mapped", () => {
    data.SetServerInfo({ server_list: servers(3, 1, 2), last_server: 2 });
    expect(data.server_list.map((s) => s.id)).toEqual([1, 2, 3]);
    expect(data.GetServerInfoById(2)?.name).toBe("s2");
    expect(data.GetNewServerInfo()?.id).toBe(3);
  });

  it("GetServerItemInfoById answers the first server for an unknown id", () => {
    data.SetServerInfo({ server_list: servers(4, 2) });
    // The query's list is sorted in place, so its first entry is 2 although 4 was passed first.
    expect(data.GetServerItemInfoById(9)?.id).toBe(2);
  });

  it("with 25 servers has three groups of ten plus group 0", () => {
    data.SetServerInfo({ server_list: servers(...Array.from({ length: 25 }, (_, i) => i + 1)) });
    // 1 + ceil(25 / 10) = 4. Group 3 slices positions 20 to 30 and gets the five that remain.
    expect(data.GetServerGroupCount()).toBe(4);
    expect(data.GetShowServerShowListByGroup(1).map((s) => s.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(data.GetShowServerShowListByGroup(3).map((s) => s.id)).toEqual([21, 22, 23, 24, 25]);
  });

  it("drops entries without an id with an error", () => {
    data.SetServerInfo({ server_list: [{ id: 1 }, { name: "x" } as unknown as QueryServerEntry] });
    expect(data.server_list.map((s) => s.id)).toEqual([1]);
    expect(console.error).toHaveBeenCalled();
  });
});

describe("verification answer", () => {
  beforeEach(() => data.SetServerInfo({ server_list: servers(1, 2, 3), last_server: 2 }));

  it("without role data leaves every server without a role and picks the query's last server", () => {
    expect(data.SetLoginData(answer())).toBe(true);
    expect(data.server_list.every((s) => s.roleData === undefined && s.role_name === "")).toBe(true);
    expect(data.GetCurrentId()).toBe(2);
    expect(data.isLoginAlready).toBe(true);
    expect(data.GetLoginRespUserData().account).toBe("acc");
  });

  it("picks the lowest id when the last server is not listed", () => {
    data.SetServerInfo({ server_list: servers(3, 1), last_server: 9 });
    data.SetLoginData(answer());
    expect(data.GetCurrentId()).toBe(1);
  });

  it("picks the server of the most recent role, the lower id on a tie", () => {
    // Servers are walked by ascending id and only a strictly later time replaces the candidate: 2
    // beats 1 with 500 over 100, then 3 merely equals it.
    data.SetLoginData(answer({ "3": role(3, 500), "2": role(2, 500), "1": role(1, 100) }));
    expect(data.GetCurrentId()).toBe(2);
    expect(data.GetServerInfoById(3)?.role_name).toBe("r3");
    expect(data.GetLastServerList().map((s) => s.id)).toEqual([2, 3, 1]);
  });

  it("with update_flag 1 adds the answer's servers; a listed one appears twice and the map keeps the later", () => {
    // The lists are joined and sorted stably, so the answer's entry 2 lands after the query's and
    // overwrites it in the map.
    data.SetLoginData(answer({}, { update_flag: 1, server_list: [{ id: 2, name: "again" }, { id: 7 }] }));
    expect(data.server_list.map((s) => s.id)).toEqual([1, 2, 2, 3, 7]);
    expect(data.GetServerInfoById(2)?.name).toBe("again");
  });

  // Text "0" is converted and replaces the list like the number. Empty text must not be converted,
  // since Number("") is 0 and would replace the list too.
  it.each([
    [0, [8]],
    ["0", [8]],
    ["", [1, 2, 3, 8]],
    [undefined, [1, 2, 3, 8]],
  ])("with update_flag %j the answer's list gives %j", (update_flag, ids) => {
    data.SetLoginData(answer({}, { update_flag: update_flag as number, server_list: [{ id: 8 }] }));
    expect(data.server_list.map((s) => s.id)).toEqual(ids);
  });

  it("counts an unreadable last login time as never, and a role without a server id belongs to its entry", () => {
    // "soon" becomes NaN and then 0, so server 3 wins with 200. Its role names no server, so the
    // id of the entry it is listed under is used.
    const undated = role(1, 0, { last_login_time: "soon" as unknown as number });
    data.SetLoginData(answer({ "1": undated, "3": role(3, 200, { server_id: undefined as unknown as string }) }));
    expect(data.GetCurrentId()).toBe(3);
    expect(data.GetLastServerList().map((s) => s.id)).toEqual([3, 1]);
  });

  it("cleans the answer's server entries like the query's", () => {
    const odd = { id: 9, port: "8080", flag: {}, name: 12, ip: null } as unknown as QueryServerEntry;
    data.SetLoginData(answer({}, { update_flag: 0, server_list: [odd] }));
    const entry = data.GetServerInfoById(9)!;
    expect([entry.port, entry.name, "flag" in entry, "ip" in entry]).toEqual([8080, "12", false, false]);
    expect(console.error).toHaveBeenCalled();
  });

  it("refuses an answer without a user", () => {
    expect(data.SetLoginData({} as VerifyAnswer)).toBe(false);
    expect(data.isLoginAlready).toBe(false);
  });
});

describe("roles and logout", () => {
  beforeEach(() => data.SetServerInfo({ server_list: servers(1, 2) }));

  // The last row multiplies because 32768 << 16 overflows to a negative number; the id 2147483653
  // must still give 32768.
  it.each([
    [(1 << 16) | 0xffff, 1],
    [(3 << 16) + 5, 3],
    [5, 0],
    [32768 * 65536 + 5, 32768],
  ])("role id %i belongs to server %i", (roleId, server) => {
    expect(data.GetServerIdByRoleId(roleId)).toBe(server);
  });

  it("creates the current server's summary when the role info arrives, then follows its level", () => {
    data.SetLoginData(answer());
    // Without a `last_server` the lowest id, 1, is current. The level arrives as a number but is
    // stored as text, and 1234 replaces the default server time as the stamp.
    data.SetCurServerRoleInfo({ roleId: 65537, name: "Hero", level: 3 }, 1234);
    const entry = data.GetCurServerInfo()!;
    expect(entry.roleData).toMatchObject({ server_id: "1", role_id: "65537", level: "3", last_login_time: 1234, vip: "0" });
    data.UpdateServerRoleInfo({ roleId: 65537, name: "Hero", level: 9 });
    expect(entry.roleData?.level).toBe("9");
    data.SetCurServerRoleInfo(undefined);
    expect(entry.role_name).toBe("Hero");
  });

  it("logout forgets the verified user, switches automatic login off and waits for the channel", () => {
    PackageData.Inst().setQueryData({ param_list: { game_config: { isAutoLogin: true } } });
    data.SetLoginData(answer());
    // The flag starts out true, so it is lowered here to show that logout raises it again.
    data.waitSDK = false;
    data.OnLougout(1);
    expect(data.isLoginAlready).toBe(false);
    expect(PackageData.Inst().isAutoLogin).toBe(false);
    expect([data.is_switch, data.waitSDK]).toEqual([1, true]);
    data.onSwitch();
    expect(data.ResultData.result).toBe(LOGIN_NO_THREAD);
  });

  it("encodes the login record's fields, with an absent token as empty", () => {
    // This is the live record, not a copy, so the uid written next shows in the encoded fields.
    const rec = data.GetLoginData();
    rec.uid = "a b&c";
    expect([rec.URI_uid, rec.URI_token, rec.URI_openId]).toEqual(["a%20b%26c", "", ""]);
    expect(data.palt_spid).toBe((0x76 << 24) | (0x65 << 16) | (0x64 << 8) | 0);
  });
});
