/*
 * Drives the role controller and the role data together over small mocked tables, a fake clock and
 * in-memory storage. Cases feed protocol messages straight to the handlers or setters, then read
 * back analytics points, the unlock test, ad availability, level rewards and role age. Server time
 * and channel are spied where a rule depends on them. The controllers and data are singletons, so
 * the teardown destroys them; otherwise one case's role would leak into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocalStorageHelper } from "../../core/LocalStorageHelper.js";
import { Looper } from "../../core/Looper.js";
import { Mod } from "../../core/Mod.js";
import { Timer } from "../../core/Timer.js";
import { LoginData } from "../../login/LoginData.js";
import { LoginHooks } from "../../login/LoginHooks.js";
import { PackageData } from "../../login/PackageData.js";
import { RealClock, setClock, useFakeClock } from "../../platform/clock/index.js";
import { useMemoryStorage } from "../../platform/storage/index.js";
import { PB_RoleInfo, PB_SCAdvertisementInfo, PB_SCRoleInfoAck } from "../../proto/proto.js";
import { ActivityData } from "../activity/ActivityData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { RoleCtrl } from "./RoleCtrl.js";
import { RoleData } from "./RoleData.js";

// Small tables of our own: one unlock row for the VIP-role entry, three ad placements, four levels.
vi.mock("../../core/cfg/CfgTables1.js", async (orig) => ({
  ...(await orig<object>()),
  CfgFunOpen: { audit: [], funopen: [], other: [{ "83000": "7|600" }] },
  CfgAdData: {
    ad_type: [
      { seq: 1, ad_name: "a", view: 1, level: 2, ad_param: 3, dev_view: 0 },
      { seq: 2, ad_name: "b", view: 0, level: 0, ad_param: 0 },
      { seq: 3, ad_name: "c", view: 1, level: 0, ad_param: 0 },
      { seq: 4, ad_name: "d", view: 1, level: 0, ad_param: 2 },
    ],
    dingyue: [],
  },
  CfgPlayerLevelData: {
    level: [5, 6, 7, 8].map((level) => ({ level, level_up: 0, up: [{ item_id: level, num: 1 }] })),
    other: [],
  },
}));

const DAY = 86400;

/**
 * With sendReason 0 the data takes this as the full record, which must be there before partial
 * updates count.
 */
const full = (level: number, createTime = 1000, roleId = 7): PB_SCRoleInfoAck =>
  new PB_SCRoleInfoAck({
    sendReason: 0,
    roleinfo: new PB_RoleInfo({ roleId, level }),
    createTime,
  });

beforeEach(() => {
  useFakeClock();
  useMemoryStorage();
  Looper.Install();
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  LoginHooks.Reset();
});
afterEach(() => {
  for (const c of [RoleCtrl, RoleData, LoginData, ActivityData, TimeCtrl, PackageData, Timer]) c.Destroy();
  // A static hook outlives the destroyed controller instance, so it is put back to its default by
  // hand.
  RoleCtrl.historyRecharge = () => 0;
  LoginHooks.Reset();
  LocalStorageHelper.ResetPrefix();
  setClock(new RealClock());
  vi.restoreAllMocks();
});

describe("role information", () => {
  it("an update before the full record reports nothing, so the full record's report goes out", () => {
    const points: [string, unknown][] = [];
    LoginHooks.Set({ point: (name, extra) => points.push([name, extra]), userSetOne: (k, v) => points.push([k, v]) });
    RoleCtrl.Inst().OnRoleInfoAck(new PB_SCRoleInfoAck({ sendReason: 2, curExp: 5 }));
    expect(points).toEqual([]);
    // No time passes on the fake clock between the two messages, so a report sent for the first
    // would hold this one back under the 5 s gap.
    RoleCtrl.Inst().OnRoleInfoAck(full(9));
    expect(points).toEqual(
      expect.arrayContaining([
        ["role_report", { level: 9, levelUp: false }],
        ["role_id", "7"],
      ]),
    );
  });
});

describe("VIP-role entry rule", () => {
  it("is registered with the role record, so role changes re-evaluate it", () => {
    RoleCtrl.Inst().initCtrl();
    expect(ActivityData.Inst().GetRecord(Mod.VipRole.View)).toBe(RoleData.Inst().FlushData);
  });

  // The mocked row 7|600 asks for 7 days and an amount of 600, compared with a tenth of the
  // recharge: 6000 / 10 = 600 just passes, 5999 / 10 = 599.9 does not, and an age one second short
  // of 604800 fails too.
  it.each([
    [7 * DAY, 6000, true],
    [7 * DAY - 1, 6000, false],
    [7 * DAY, 5999, false],
    [30 * DAY, 100000, true],
  ])("role age %i s and recharge %i: shown %s (days 7, amount 600)", (age, recharge, shown) => {
    RoleCtrl.Inst().initCtrl();
    RoleData.Inst().SetRoleInfoAck(full(3, 1000));
    vi.spyOn(TimeCtrl.Inst(), "ServerTime", "get").mockReturnValue(1000 + age);
    RoleCtrl.historyRecharge = () => recharge;
    expect(ActivityData.Inst().GetOpenTest(Mod.VipRole.View)!()).toBe(shown);
  });
});

describe("ad availability", () => {
  // Row 1 runs on channel "dev", whose dev_view of 0 gives -1; the other rows run on a channel
  // without a column, where view decides. ad_param is the daily limit, 0 meaning none: row 4
  // allows 2, so a count of 2 gives 0 unless the check is off.
  it.each([
    ["a channel column of 0 hides it even with view 1", 1, 5, 0, true, -1],
    ["no row", 9, 5, 0, true, 0],
    ["view 0 without a channel column", 2, 5, 0, true, 0],
    ["no daily limit ignores the count", 3, 1, 99, true, 1],
    ["the count used up", 4, 1, 2, true, 0],
    ["the count used up with the check off", 4, 1, 2, false, 1],
    ["a count below the limit", 4, 1, 1, true, 1],
  ])("%s", (_what, seq, level, count, check, want) => {
    vi.spyOn(PackageData.Inst(), "packageSpid", "get").mockReturnValue(seq === 1 ? "dev" : "other");
    const d = RoleData.Inst();
    d.SetRoleInfoAck(full(level));
    d.SetAdvertisementInfo(new PB_SCAdvertisementInfo({ isInit: 1, adList: [{ seq, todayCount: count }] }));
    expect(d.IsCanAD(seq, check)).toBe(want);
  });

  it("a level below the row's gives 0 when the channel column does not hide it", () => {
    vi.spyOn(PackageData.Inst(), "packageSpid", "get").mockReturnValue("other");
    const d = RoleData.Inst();
    d.SetRoleInfoAck(full(1));
    expect(d.IsCanAD(1)).toBe(0);
    d.SetRoleInfoAck(full(2));
    expect(d.IsCanAD(1)).toBe(1);
  });
});

describe("levels and days", () => {
  // Rows run from the first level up to, but not including, the current one; the mocked item_id
  // equals the level, so the ids name the rows.
  it.each([
    [5, 8, [5, 6, 7]],
    [5, 5, []],
    [7, 8, [7]],
  ])("rewards from level %i at level %i come from rows %j", (first, now, rows) => {
    const d = RoleData.Inst();
    d.SetRoleInfoAck(full(now));
    expect(d.GetLevelUpRewards(first).map((i) => i.item_id)).toEqual(rows);
  });

  it("a role created at 23:59 (UTC+8) is on day 1 until midnight and day 2 from it", () => {
    // A UTC+8 midnight: (t + 28800) mod 86400 = 0.
    const midnight = 1_000_051_200;
    expect((midnight + 28800) % DAY).toBe(0);
    const d = RoleData.Inst();
    // Created 60 s before midnight, the role is only a minute old when day 2 starts, so counting
    // full 24-hour spans would fail here.
    d.SetRoleInfoAck(full(3, midnight - 60));
    const now = vi.spyOn(TimeCtrl.Inst(), "ServerTime", "get");
    now.mockReturnValue(midnight - 1);
    expect(d.GetRoleCreateDay()).toBe(1);
    now.mockReturnValue(midnight);
    expect(d.GetRoleCreateDay()).toBe(2);
    expect(d.GetCreateTimeByAddDay(1)).toBe(midnight);
    // On day 2 the range 2 to 3 holds, a start of 3 is still ahead and an end of 1 is past.
    expect([d.CheckCreateDay(2, 3), d.CheckCreateDay(3, 0), d.CheckCreateDay(0, 1)]).toEqual([true, false, false]);
  });
});
