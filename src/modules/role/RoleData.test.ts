/*
 * Checks how the role data merges server messages, when it asks for the level-up popup, what it
 * reports at login, and how power and avatar follow the record. A full record must come first;
 * later partial ones change only what they carry, and onSwitch drops the record. Hooks, an error
 * sink and spies collect the side effects, and stepFrames or pumpRes lets the deferred ones
 * happen. The setup renews the collecting arrays and the teardown destroys the singletons, so no
 * case sees another's record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setErrorSink } from "../../core/Log.js";
import { LocalStorageHelper } from "../../core/LocalStorageHelper.js";
import { Looper } from "../../core/Looper.js";
import { Timer } from "../../core/Timer.js";
import { LoginData } from "../../login/LoginData.js";
import { LoginHooks } from "../../login/LoginHooks.js";
import { RealClock, setClock, useFakeClock } from "../../platform/clock/index.js";
import { stepFrames } from "../../platform/engine/index.js";
import { useMemoryStorage } from "../../platform/storage/index.js";
import { PB_RoleInfo, PB_SCAdvertisementInfo, PB_SCRoleAttrList, PB_SCRoleExpChange, PB_SCRoleInfoAck, PB_SCRoleLevelChange } from "../../proto/proto.js";
import { ReportManager } from "../../report/ReportManager.js";
import { GEvent_add_statistics } from "../../report/StatisticsPoint.js";
import { PowerTextType } from "../common/PowerTextType.js";
import { RoleCtrl } from "./RoleCtrl.js";
import { RoleData } from "./RoleData.js";

const enc = new TextEncoder();
let errors: string[];
let queued: { name: string; param: unknown }[];

/**
 * Encoding and decoding give the message the shape it has off the wire. The role id 65536 * 2 + 7
 * = 131079 holds server 2 in its upper part; experience 10, main level 6 and creation time 500 are
 * there for partial updates to change or leave alone.
 */
const full = (level = 3): PB_SCRoleInfoAck =>
  PB_SCRoleInfoAck.decode(
    PB_SCRoleInfoAck.encode(
      new PB_SCRoleInfoAck({
        sendReason: 0,
        roleinfo: new PB_RoleInfo({ roleId: 65536 * 2 + 7, name: enc.encode("甲"), headChar: enc.encode(""), level, headPicId: 4, headFrame: 5 }),
        curExp: 10,
        mainFbLevel: 6,
        createTime: 500,
      }),
    ).finish(),
  );
/** A partial message as it arrives: only the fields the packet carried are present. */
const partial = (fields: Record<string, unknown>): PB_SCRoleInfoAck =>
  PB_SCRoleInfoAck.decode(PB_SCRoleInfoAck.encode(PB_SCRoleInfoAck.fromObject({ sendReason: 1, ...fields })).finish());

beforeEach(() => {
  useFakeClock();
  useMemoryStorage();
  Looper.Install();
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  errors = [];
  queued = [];
  setErrorSink((...a) => errors.push(a.map(String).join(" ")));
  LoginHooks.Reset();
  LoginHooks.Set({ queueView: (name, param) => queued.push({ name, param }) });
});
afterEach(() => {
  for (const c of [RoleCtrl, RoleData, LoginData, Timer, ReportManager]) c.Destroy();
  LoginHooks.Reset();
  LocalStorageHelper.ResetPrefix();
  setErrorSink(undefined);
  setClock(new RealClock());
  vi.restoreAllMocks();
});

describe("role data", () => {
  it("gives its defaults before any role message", () => {
    const d = RoleData.Inst();
    expect([d.InfoRoleLevel, d.InfoRoleId, d.InfoRoleName, d.GetRolePower(), d.GetRoleCreateDay()]).toEqual([1, 0, "", 0, 0]);
    expect(d.HeadInfo).toEqual({});
  });

  it.each([
    ["a partial record", (d: RoleData) => d.SetRoleInfoAck(partial({ curExp: 9 }))],
    ["an experience change", (d: RoleData) => d.SetRoleExpChange(new PB_SCRoleExpChange({ curExp: 9 }))],
    ["a level change", (d: RoleData) => d.SetRoleLevelChange(new PB_SCRoleLevelChange({ level: 9, exp: 1 }))],
  ])("%s before the full record is logged and ignored", (_what, apply) => {
    const d = RoleData.Inst();
    apply(d);
    expect(d.GetRoleData()).toBeUndefined();
    expect(d.InfoCurExp).toBe(0);
    expect(errors).toHaveLength(1);
    // A popup request comes a frame after its level change, so frames are run before checking that
    // none was queued.
    stepFrames(2);
    expect(queued).toEqual([]);
  });

  it("a full record switches the storage prefix and decodes the name; a partial one merges only what it carries", () => {
    const d = RoleData.Inst();
    d.SetRoleInfoAck(full());
    expect(LocalStorageHelper.localkey).toBe(String(65536 * 2 + 7));
    expect(d.InfoRoleName).toBe("甲");
    d.SetRoleInfoAck(partial({ curExp: 42 }));
    // The packet carried only the experience, so main level 6, creation time 500 and level 3 must
    // still be those of the full record.
    expect([d.InfoCurExp, d.InfoMainSceneLevel, d.InfoRoleInfoCreateTime, d.InfoRoleLevel]).toEqual([42, 6, 500, 3]);
    d.SetRoleInfoAck(partial({ roleinfo: { roleId: 1, name: enc.encode("乙"), level: 4 } }));
    expect([d.InfoRoleName, d.InfoRoleLevel, d.InfoCurExp]).toEqual(["乙", 4, 42]);
  });

  it("two level changes in one frame queue one popup for the level below the final one", () => {
    const d = RoleData.Inst();
    d.SetRoleInfoAck(full(3));
    d.SetRoleLevelChange(new PB_SCRoleLevelChange({ level: 4, exp: 0 }));
    d.SetRoleLevelChange(new PB_SCRoleLevelChange({ level: 5, exp: 2 }));
    stepFrames(3);
    // Both changes share one popup, its level taken from the last: 5 - 1 = 4. A popup for each
    // message would have queued 3 and then 4.
    expect(queued).toEqual([{ name: "RoleLevelUpView", param: { level: 4 } }]);
    expect(d.ShowLevelUp).toBe(true);
    expect(d.InfoCurExp).toBe(2);
  });

  it("the level-up flag turns true with the popup request, one frame after the change", () => {
    const d = RoleData.Inst();
    d.SetRoleInfoAck(full(3));
    d.SetRoleLevelChange(new PB_SCRoleLevelChange({ level: 4, exp: 0 }));
    // No frame has run yet, so the change alone sets neither flag and queues nothing.
    expect([d.ShowLevelUp, d.FlushData.ShowLevelUp, queued.length]).toEqual([false, false, 0]);
    stepFrames(2);
    expect([d.ShowLevelUp, d.FlushData.ShowLevelUp, queued.length]).toEqual([true, true, 1]);
  });

  // The creation entries come before the login ones and only for a new role; "stat" marks
  // statistics sent through ReportManager, while the bare names come from the point hook.
  it.each([
    [true, ["CreatRole", "stat:create_role_end", "CreatRoleEnd", "RoleLogin", "stat:login_server_end"]],
    [false, ["RoleLogin", "stat:login_server_end"]],
  ])("the first full record with isCreateRole %s reports the login once, again only after a switch", (create, want) => {
    const log: string[] = [];
    LoginHooks.Set({ point: (name) => log.push(name) });
    vi.spyOn(ReportManager.Inst(), "SendPointObj").mockImplementation((event, id) => {
      log.push(`${event === GEvent_add_statistics ? "stat" : String(event)}:${String(id)}`);
      return true;
    });
    const d = RoleData.Inst();
    // The id of the server being connected to is the key under which a new role is filed in
    // role_data, hence the "2" read below.
    LoginData.Inst().ResultData.cIdConnecting = 2;
    d.isCreateRole = create;
    d.SetRoleInfoAck(full());
    expect(log).toEqual(want);
    expect(d.isCreateRole).toBe(false);
    // A role made now is the account's on its server: the next login there (a reconnect) is no new role's.
    expect(LoginData.Inst().GetLoginRespUserData().role_data["2"]?.role_id).toBe(create ? String(65536 * 2 + 7) : undefined);
    d.SetRoleInfoAck(full());
    expect(log).toEqual(want);
    d.onSwitch();
    d.SetRoleInfoAck(full());
    // The first record cleared isCreateRole, so after the switch even the created role adds only
    // the two login entries.
    expect(log).toEqual([...want, "RoleLogin", "stat:login_server_end"]);
  });

  it("another player's name carries the server only when the role id names one", () => {
    const d = RoleData.Inst();
    const name = enc.encode("乙");
    // The server is the role id divided by 65536, rounded down: 65535 gives 0 and so the bare
    // name, 786435 gives 12.
    expect(d.GetRoleNameAndServer(new PB_RoleInfo({ roleId: 65535, name }))).toBe("乙");
    expect(d.GetRoleNameAndServer(new PB_RoleInfo({ roleId: 65536 * 12 + 3, name }))).toMatch(/^乙\(.*12.*\)$/);
    expect(d.GetRoleNameAndServer(undefined)).toBeUndefined();
  });

  it("ad counters: isInit 1 replaces all, isInit 0 adds or replaces", () => {
    const d = RoleData.Inst();
    d.SetAdvertisementInfo(
      new PB_SCAdvertisementInfo({
        isInit: 1,
        adList: [
          { seq: 1, todayCount: 2 },
          { seq: 2, todayCount: 1 },
        ],
      }),
    );
    // Only seq 2 is in this update: its count goes from 1 to 5, replaced and not summed, while seq
    // 1 keeps 2.
    d.SetAdvertisementInfo(new PB_SCAdvertisementInfo({ isInit: 0, adList: [{ seq: 2, todayCount: 5 }] }));
    expect([d.GetTodayAdCount(1), d.GetTodayAdCount(2)]).toEqual([2, 5]);
    d.SetAdvertisementInfo(new PB_SCAdvertisementInfo({ isInit: 1, adList: [] }));
    expect([d.GetTodayAdCount(1), d.GetTodayAdCount(2)]).toEqual([0, 0]);
  });

  it("a switch forgets the record and the disconnect reason", () => {
    const d = RoleData.Inst();
    d.SetRoleInfoAck(full());
    d.reason = 4;
    d.onSwitch();
    expect([d.GetRoleData(), d.reason, d.ShowLevelUp]).toEqual([undefined, 0, false]);
  });
});

describe("power sync", () => {
  it("takes the first power silently, shows a rise, and follows a fall without a float", () => {
    const shown: [number, PowerTextType][] = [];
    const keep = RoleCtrl.powerShowNow;
    RoleCtrl.powerShowNow = (add, type) => shown.push([add, type]);
    try {
      const ctrl = RoleCtrl.Inst();
      const attrs = (capability: number) => new PB_SCRoleAttrList({ attrList: [], capability });
      // The data is set directly, since the controller's own OnRoleAttrList would sync at once
      // with the float on.
      RoleData.Inst().SetRoleAttrList(attrs(100));
      // curPower is still 0, so 100 is stored without a float; the next sync then shows 150 - 100
      // = 50.
      ctrl.SyncAtkScore();
      RoleData.Inst().SetRoleAttrList(attrs(150));
      ctrl.SyncAtkScore();
      RoleData.Inst().SetRoleAttrList(attrs(120));
      ctrl.SyncAtkScore(false);
      expect(shown).toEqual([[50, PowerTextType.add]]);
      // With show off the sync returns before storing, so the power of 120 leaves 150 as the base
      // for the next shown change.
      expect(RoleData.Inst().ResultData.curPower).toBe(150);
    } finally {
      // The static hook is restored even when an assertion throws; otherwise later cases would
      // still push into this array.
      RoleCtrl.powerShowNow = keep;
    }
  });
});

it("loads the avatar from the head text once, and flags its arrival", async () => {
  const { pumpRes, assetManager } = await import("../../platform/res/index.js");
  const spy = vi.spyOn(assetManager, "loadRemote");
  const withHead = (): PB_SCRoleInfoAck => {
    const m = full();
    m.roleinfo!.headChar = enc.encode("http://h/a.png");
    return m;
  };
  const d = RoleData.Inst();
  const flag = d.FlushData.FlushRoleAvater;
  let mailFlush = 0;
  LoginHooks.Set({ flushMailRed: () => mailFlush++ });
  d.SetRoleInfoAck(withHead());
  // The load has been asked for but not finished: the texture stays 0 until pumpRes completes it.
  expect(d.avatar_out_texture).toBe(0);
  pumpRes();
  expect(d.avatar_out_texture).toMatchObject({ url: "http://h/a.png?aaa=aa.jpg" });
  // The flag toggles on arrival, so it is compared with the value read earlier and not with true.
  expect(d.FlushData.FlushRoleAvater).toBe(!flag);
  d.SetRoleInfoAck(withHead());
  expect(spy).toHaveBeenCalledTimes(1);
  // The mail flush runs for both full records, though the second starts no load because its head
  // text is the same.
  expect(mailFlush).toBe(2);
});
