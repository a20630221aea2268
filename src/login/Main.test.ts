import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventCtrl } from "../core/EventCtrl.js";
import { NetManager } from "../net/NetManager.js";
import { RealClock, setClock, useFakeClock } from "../platform/clock/index.js";
import { PB_SCLoginToAccount } from "../proto/proto.js";
import { ENUM_LOGIN } from "./ENUM_LOGIN.js";
import { LoginAckResultText } from "./LoginAckResult.js";
import { LoginData } from "./LoginData.js";
import { LoginHooks, type LoginDialog } from "./LoginHooks.js";
import { Main, maskUrl } from "./Main.js";
import { ServerFlag } from "./ServerFlag.js";

const NOW = 1000;
let dialogs: LoginDialog[];
let toasts: string[];
let views: string[];
let connects: number;

beforeEach(() => {
  useFakeClock();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  dialogs = [];
  toasts = [];
  views = [];
  connects = 0;
  LoginHooks.Reset();
  LoginHooks.Set({
    dialog: (d) => dialogs.push(d), toast: (t) => toasts.push(t), openView: (n) => views.push(n), serverTime: () => NOW,
  });
  vi.spyOn(NetManager.Inst(), "ConnectServer").mockImplementation(() => {
    connects++;
  });
});
afterEach(() => {
  for (const c of [Main, LoginData, NetManager, EventCtrl]) c.Destroy();
  LoginHooks.Reset();
  setClock(new RealClock());
  vi.restoreAllMocks();
});

function server(entry: Record<string, unknown>, role = false, accountType = 0): void {
  const login = LoginData.Inst();
  login.SetServerInfo({ server_list: [{ id: 1, flag: ServerFlag.New, open_time: 0, ahead_time: 0, ip: "h", port: 1, ...entry }] });
  if (role) login.server_list[0]!.roleData = { server_id: "1" } as never;
  login.GetLoginRespUserData().account_type = accountType;
}

describe("server rules", () => {
  it.each([
    ["an open new server", {}, false, 0, true],
    ["a server opening in 100 s with 200 s ahead", { open_time: NOW + 100, ahead_time: 200 }, false, 0, true],
    ["a server opening in 100 s", { open_time: NOW + 100 }, false, 0, false],
    ["a crowded server without a role", { flag: ServerFlag.Crowded }, false, 0, false],
    ["a crowded server with a role", { flag: ServerFlag.Crowded }, true, 0, true],
    ["a maintenance server with a role", { flag: ServerFlag.WeiHu }, true, 0, false],
    ["a closed, unopened server for a test account", { flag: ServerFlag.Close, open_time: NOW + 999 }, false, 1, true],
  ])("%s: connects %s", (_what, entry, role, accountType, connected) => {
    server(entry, role, accountType);
    Main.Inst().internalConnect(1, -1, undefined);
    expect(connects).toBe(connected ? 1 : 0);
    expect(Main.Inst().isConnect).toBe(connected ? ENUM_LOGIN.ConnectServer : ENUM_LOGIN.None);
  });

  it("a crowded server without a role refuses without any dialog; an unopened one opens the countdown", () => {
    server({ flag: ServerFlag.Crowded });
    Main.Inst().internalConnect(1, -1, undefined);
    expect(dialogs).toEqual([]);
    server({ open_time: NOW + 100 });
    Main.Inst().internalConnect(1, -1, undefined);
    expect(views).toEqual(["LaunchSeverTimeView"]);
  });

  it("the server-state answer overrides the list, and an unknown id uses the first server but keeps the asked id", () => {
    server({});
    Main.Inst().internalConnect(7, 200, { server_stat: {} });
    expect(connects).toBe(1);
    expect(LoginData.Inst().ResultData.cIdConnecting).toBe(7);
    Main.Inst().isConnect = ENUM_LOGIN.None;
    Main.Inst().internalConnect(1, 200, { server_stat: { 1: { flag: ServerFlag.Test } } });
    expect(dialogs.map((d) => d.text)).toEqual(["服务器测试中，暂时无法进入"]);
  });

  it("confirming the full-server dialog without a new server leaves the current server", () => {
    server({ flag: ServerFlag.Max });
    LoginData.Inst().ResultData.currentId = 1;
    Main.Inst().internalConnect(1, -1, undefined);
    dialogs[0]!.confirm!();
    expect(LoginData.Inst().GetCurrentId()).toBe(1);
  });
});

describe("login results", () => {
  it.each([
    [-1, "服务器发生错误，请稍后再试"], [-2, "服务器发生错误，请稍后再试"], [-3, "服务器发生错误，请稍后再试"],
    [-4, "场景不存在，请重新进入游戏"], [-5, "网络错误，请尝试重新连接网络"], [-6, "查询不到角色信息，请确认账号信息是否正确"],
    [-7, "服务器发生错误，请稍后再试"], [-8, "账号已被封停，请联系客服"], [-9, "服务器发生错误，请稍后再试"],
    [-10, "新号注册已满，请联系客服"], [-11, "token错误，请重新进入游戏"], [-12, "已在别的设备登录"], [-99, "服务器发生错误，请稍后再试"],
  ])("code %i shows %s", (code, text) => {
    expect(LoginAckResultText(code)).toBe(text);
    Main.Inst().isConnect = ENUM_LOGIN.Send7056;
    Main.Inst().onLoginResult(new PB_SCLoginToAccount({ result: code }));
    expect(toasts).toEqual([text]);
    expect(Main.Inst().isConnect).toBe(ENUM_LOGIN.None);
  });

  it("success shows nothing; a missing reply shows the connection failure after 12 s", async () => {
    const { advanceTime } = await import("../platform/clock/index.js");
    Main.Inst().isConnect = ENUM_LOGIN.Send7056;
    Main.Inst().onLoginResult(new PB_SCLoginToAccount({ result: 0 }));
    expect(toasts).toEqual([]);
    LoginData.Inst().ResultData.result = -1;
    Main.Inst().sendLoginReq();
    advanceTime(11999);
    expect(toasts).toEqual([]);
    advanceTime(1);
    expect(toasts).toEqual(["连接服务器失败，请检查网络状态后重试"]);
  });
});

it("the log line of a verification masks sign, token2 and login_sign", () => {
  expect(maskUrl("U?userId=a&sign=s%20x&token2=t&login_sign=l&pkg=1")).toBe("U?userId=a&sign=***&token2=***&login_sign=***&pkg=1");
});
