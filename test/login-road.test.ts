/*
 * Runs whole logins of the client against the local HTTP and game servers that one LoginRig per
 * test starts and stops. Tests either call rig.login for the complete way in, or call rig.verify
 * and then Main's connect, so that they can change a server's behaviour or the stored answer
 * between the two halves. Results are read from what the servers received, from the data
 * singletons and from what the rig saw on screen. Time-outs are reached with advanceTime, once the
 * request in question is known to have arrived.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CommonEvent } from "../src/core/CommonEvent.js";
import { Mod } from "../src/core/Mod.js";
import { ENUM_LOGIN } from "../src/login/ENUM_LOGIN.js";
import { EntryCtrl } from "../src/login/EntryCtrl.js";
import { LoginData } from "../src/login/LoginData.js";
import { Main } from "../src/login/Main.js";
import { RoleData } from "../src/modules/role/RoleData.js";
import { SettingData } from "../src/modules/setting/SettingData.js";
import { ROLE_SETTING_TYPE } from "../src/modules/common/ROLE_SETTING_TYPE.js";
import { HTTP } from "../src/net/HTTP.js";
import { NetNodeState } from "../src/net/NetNodeState.js";
import { advanceTime } from "../src/platform/clock/index.js";
import { LoginCtrl } from "../src/login/LoginCtrl.js";
import type { PB_CSLoginToAccount } from "../src/proto/proto.js";
import { LoginRig, SERVER_TIME, until } from "./login-harness.js";

let rig: LoginRig;

beforeEach(async () => {
  rig = new LoginRig();
  await rig.start();
});
afterEach(async () => {
  await rig.stop();
});

describe("the login road against the local servers", () => {
  it("verifies, checks the server, logs in with a signed 7056, gets role and settings, and enters the first battle", async () => {
    await rig.login("tester");
    const paths = rig.http.requests.map((r) => r.path);
    // An exact list checks both order and number: one query, one verification and one server-state
    // request, with no repeats.
    expect(paths).toEqual(["/query", "/verify", "/server_stat"]);
    expect(rig.http.requests[1]!.query).toMatchObject({ userId: "tester", spid: "dev", pro: "z9k" });
    expect(rig.http.requests[2]!.query).toEqual({ sid: "1" });

    const login = rig.game.received.find((f) => f.id === 7056)!.msg as PB_CSLoginToAccount;
    expect(login).toMatchObject({ loginStr: "acc_tester", pname: "acc_tester", server: 1, login_time: SERVER_TIME });
    // The sign and time are read from the message the game server received, so this also shows
    // that they survived the way from the verification answer into 7056.
    expect(rig.http.login.checkLoginSign("acc_tester", login.login_sign, login.login_time)).toBe(true);
    expect(rig.game.errors).toEqual([]);

    expect(rig.state).toBe(NetNodeState.Login);
    expect(LoginData.Inst().ResultData.result).toBe(0);
    expect(RoleData.Inst().InfoRoleName).toBe("守城者");
    expect(RoleData.Inst().InfoRoleId).toBe(65536 + 1001);
    // The stored 0 goes with the "firstBattle" choice below; the next test stores 1 and ends on
    // the main screen.
    expect(SettingData.Inst().getSettingValue(ROLE_SETTING_TYPE.FirstBattle)).toBe(0);
    expect(rig.seen.events.filter((e) => e === CommonEvent.LOGIN_SUCC_ROLEDATA)).toHaveLength(1);
    expect(RoleData.Inst().isNewRole).toBe(true);
    expect(EntryCtrl.Inst().lastChoice).toBe("firstBattle");
    expect(rig.seen.battles).toBe(1);
    expect(Main.Inst().isConnect).toBe(ENUM_LOGIN.None);
  });

  it("a role whose first battle is set on the server enters the main screen at the next login", async () => {
    await rig.login();
    SettingData.Inst().changeSetting(ROLE_SETTING_TYPE.FirstBattle, 1);
    // Logging out before the server has stored the value could lose the change, and the second
    // login would then read the old one.
    await until(() => rig.game.settings().get(ROLE_SETTING_TYPE.FirstBattle) === 1, "setting stored");
    await LoginCtrl.Inst().OnLougout(0);
    expect(rig.state).toBe(NetNodeState.None);
    // Cleared so that the choice checked below can only come from the second login.
    EntryCtrl.Inst().lastChoice = undefined;
    await rig.login();
    expect(EntryCtrl.Inst().lastChoice).toBe("main");
    expect(rig.seen.keys.at(-1)).toBe(Mod.Main.View);
  });

  it("a login whose signature was tampered with is refused by the server with its text", async () => {
    await rig.verify();
    // The connection takes its signature from this stored answer, so the forgery has to happen
    // after the verification and before connect.
    LoginData.Inst().GetLoginRespUserData().login_sign = "forged";
    Main.Inst().connect(1);
    await until(() => rig.seen.toasts.length > 0, "refusal toast");
    expect(rig.seen.toasts).toEqual(["token错误，请重新进入游戏"]);
    expect(rig.game.errors.join()).toContain("without a valid signature");
    expect(LoginData.Inst().ResultData.result).toBe(-11);
    expect(rig.game.received.some((f) => f.id === 1400)).toBe(false);
  });

  it("a server in maintenance without a role of the account refuses before any socket opens", async () => {
    // The opening time lies 10 before SERVER_TIME, so the server counts as opened and the flag is
    // left as the ground for refusing.
    rig.http.login.serverStat = { 1: { flag: 5, open_time: SERVER_TIME - 10, ahead_time: 0 } };
    await rig.verify();
    Main.Inst().connect(1);
    await until(() => rig.seen.dialogs.length > 0, "refusal dialog");
    expect(rig.seen.dialogs[0]!.text).toBe("服务器维护中，无法进入，维护时\n间请留意公告");
    expect(Main.Inst().isConnect).toBe(ENUM_LOGIN.None);
    // Zero accepted connections shows that the refusal came from the server-state answer alone,
    // without the game server being contacted.
    expect(rig.game.acceptedCount()).toBe(0);
  });

  it("on the automatic road a server-state query that never answers offers a retry, which asks again", async () => {
    rig.http.login.serverStat = "hang";
    await rig.verify();
    Main.Inst().connect(1);
    // The request must be under way before the clock moves, or the time-out would not yet be
    // running when the time is advanced.
    await until(() => rig.http.requests.some((r) => r.path === "/server_stat"), "server-state query");
    advanceTime(HTTP.timeOutMs);
    await until(() => rig.seen.stuck.length > 0, "the retry dialog");
    expect(rig.seen.stuck.map((d) => d.text)).toEqual(["网络已断开，请检查网络状态后重试"]);
    expect(Main.Inst().isConnect).toBe(ENUM_LOGIN.None);
    // The answer has to be in place before confirm, because confirming sends the query again. An
    // empty table has no entry for server 1, and the login still goes through.
    rig.http.login.serverStat = {};
    rig.seen.stuck[0]!.confirm();
    await until(() => rig.state === NetNodeState.Login, "the role login after the retry");
  });

  it("on the automatic road a login message the server never answers ends in the retry dialog, which connects again", async () => {
    rig.game.setStalled(true);
    await rig.verify();
    Main.Inst().connect(1);
    // Waiting for 7056 places the following 12 seconds after the socket opened and the login was
    // sent, so it is the missing answer that runs out.
    await rig.game.waitFor(7056);
    advanceTime(12000);
    expect(rig.seen.toasts).toEqual(["连接服务器失败，请检查网络状态后重试"]);
    expect(rig.seen.stuck.map((d) => d.text)).toEqual(["连接服务器失败，请检查网络状态后重试"]);
    // The server must answer again before the retry, otherwise the second 7056 would stall like
    // the first.
    rig.game.setStalled(false);
    rig.seen.stuck[0]!.confirm();
    advanceTime(2000); // the reconnect try's delay
    await until(() => rig.state === NetNodeState.Login, "the role login after the retry");
    // One message from the stalled attempt and one from the retry.
    expect(rig.game.received.filter((f) => f.id === 7056)).toHaveLength(2);
  });

  it("shows the server's refusal code as its text and raises LOGIN_SUCC with it", async () => {
    rig.game.setLoginResult(-12);
    await rig.verify();
    Main.Inst().connect(1);
    await until(() => rig.seen.toasts.length > 0, "toast");
    expect(rig.seen.toasts).toEqual(["已在别的设备登录"]);
    // LOGIN_SUCC is raised for a refusal too, so listeners must look at the result.
    // LOGIN_SUCC_ROLEDATA is absent because no role followed.
    expect(rig.seen.events).toEqual([CommonEvent.LOGIN_SUCC]);
  });

  it.each([1, 4])("a disconnect notice of reason %i ends the session when its dialog is confirmed", async (reason) => {
    await rig.login();
    rig.game.sendDisconnectNotice(reason);
    await until(() => rig.seen.views.some((v) => v.name === "BreakLineView"), "break-line dialog");
    const info = rig.seen.views.find((v) => v.name === "BreakLineView")!.param as { tip: string; showClose: boolean; confirmFunc: () => void };
    expect(info).toMatchObject({ tip: "登录信息已过期，请重新登录！", showClose: false });
    expect(RoleData.Inst().reason).toBe(reason);
    // Stands in for the tap on the dialog; the logout starts here, not when the notice arrives.
    info.confirmFunc();
    await until(() => rig.state === NetNodeState.None, "socket closed");
    expect(LoginData.Inst().isLoginAlready).toBe(false);
    expect(RoleData.Inst().inGame).toBe(false);
    expect(RoleData.Inst().GetRoleData()).toBeUndefined();
    expect(rig.seen.views.some((v) => v.name === "LoginView")).toBe(true);
  });

  it("a disconnect notice of another reason changes nothing", async () => {
    await rig.login();
    rig.game.sendDisconnectNotice(2);
    // Sent behind the notice on the same connection, so once its value shows, the notice has been
    // handled and the absence of a dialog means something.
    rig.game.push(1402, { curExp: 5 });
    await until(() => RoleData.Inst().InfoCurExp === 5, "the push behind the notice");
    expect(rig.seen.views.some((v) => v.name === "BreakLineView")).toBe(false);
    expect(rig.state).toBe(NetNodeState.Login);
  });

  it("a server switch resets every data singleton and logs the role in again without a second LOGIN_SUCC_ROLEDATA", async () => {
    await rig.login();
    rig.game.setRoleLevel(7, 3);
    await until(() => RoleData.Inst().InfoRoleLevel === 7, "level change");
    const resets: string[] = [];
    for (const d of [LoginData.Inst(), RoleData.Inst(), SettingData.Inst()]) {
      // The original method is bound before it is replaced; calling d.onSwitch inside the wrapper
      // would recurse without end.
      const own = d.onSwitch.bind(d);
      d.onSwitch = () => {
        resets.push(d.constructor.name);
        own();
      };
    }
    // The promise is kept and awaited only after rig.frames, so the switch can proceed while the
    // frames run.
    const switched = LoginCtrl.Inst().doSwitchServer(1);
    // NET_SWITCH alone is not enough: the settings must also have arrived again after the reset
    // before the data can be compared.
    await rig.frames(() => rig.seen.events.includes(CommonEvent.NET_SWITCH) && SettingData.Inst().settingInfo !== undefined, "switch");
    await switched;
    // Each singleton is reset exactly once, in this order.
    expect(resets).toEqual(["LoginData", "RoleData", "SettingData"]);
    expect(RoleData.Inst().InfoRoleLevel).toBe(7);
    expect(RoleData.Inst().inGame).toBe(true);
    // The one event is from the first login; the switch adds none, although it opens a second
    // connection.
    expect(rig.seen.events.filter((e) => e === CommonEvent.LOGIN_SUCC_ROLEDATA)).toHaveLength(1);
    expect(rig.game.acceptedCount()).toBe(2);
  });
});
