// The channel controller's back-office calls against the local web back-end over loopback: the
// phone-bind reward marks the role's setting only once the back-end granted it, and account
// deletion needs the verification's credential.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startHttpBackend, type HttpBackend } from "../server/http/HttpBackend.js";
import { LoginBackend } from "../server/http/LoginBackend.js";
import { LoginCtrl } from "../src/login/LoginCtrl.js";
import { LoginData } from "../src/login/LoginData.js";
import { PackageData } from "../src/login/PackageData.js";
import { AgentCtrl } from "../src/modules/agent/AgentCtrl.js";
import { AgentGameApi } from "../src/modules/agent/AgentGameApi.js";
import { ROLE_SETTING_TYPE } from "../src/modules/common/ROLE_SETTING_TYPE.js";
import { SettingData } from "../src/modules/setting/SettingData.js";
import { PB_SCRoleSystemSetInfo } from "../src/proto/proto.js";
import { useFakeClock } from "../src/platform/clock/index.js";
import { PublicPopupCtrl } from "../src/ui/popup/PublicPopupCtrl.js";

const NOW = 1_800_000_000;
const ioTurn = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));
let backend: HttpBackend;
let sentSettings: unknown[][];

/** The account "u1" verified: with the back-end's credential, or with none. */
function verified(withCredential: boolean): void {
  const account = LoginBackend.accountOf("u1");
  const user: Record<string, unknown> = { uid: "u1", account };
  if (withCredential) Object.assign(user, { login_sign: backend.login.signLogin(account, NOW), login_time: NOW });
  LoginData.Inst().SetLoginData({ user });
  LoginData.Inst().GetLoginData().uid = "u1";
}

beforeEach(async () => {
  useFakeClock();
  for (const s of ["log", "warn", "error"] as const) vi.spyOn(console, s).mockImplementation(() => {});
  backend = await startHttpBackend({ gameServerUrl: "ws://127.0.0.1:1", serverTime: () => NOW });
  PackageData.Inst().setQueryData({
    param_list: { reward_by_bind_url: `${backend.url}/reward_by_bind`, cancel_account_url: `${backend.url}/cancel_account` },
  });
  sentSettings = [];
  SettingData.sender = (list) => sentSettings.push(list);
  SettingData.Inst().setSettingAllInfo(new PB_SCRoleSystemSetInfo({ systemSetList: [{ systemSetType: ROLE_SETTING_TYPE.BindPhone, systemSetParam: 0 }] }));
});

afterEach(async () => {
  for (const s of [AgentCtrl, SettingData, LoginData, PackageData]) s.Destroy();
  await backend.close();
  vi.restoreAllMocks();
});

describe("phone-bind reward", () => {
  it("a refused request leaves the flag clear and sends nothing; the next granted one sets it", async () => {
    verified(true);
    const agent = AgentCtrl.Inst();
    backend.agent.bindRet = 3;
    expect(await agent.reqBindPhone("u1")).toBe(false);
    expect(SettingData.Inst().getSettingValue(ROLE_SETTING_TYPE.BindPhone)).toBe(0);
    expect(sentSettings).toEqual([]);
    backend.agent.bindRet = 0;
    expect(await agent.reqBindPhone("u1")).toBe(true);
    expect(SettingData.Inst().getSettingValue(ROLE_SETTING_TYPE.BindPhone)).toBe(1);
    expect(sentSettings).toHaveLength(1);
    expect(backend.agent.calls.map((c) => [c.query.user_id, c.query.phone, c.ret])).toEqual([["u1", "u1", 3], ["u1", "u1", 0]]);
  });

  it("a back-end that is gone leaves the flag clear", async () => {
    verified(true);
    await backend.close();
    expect(await AgentCtrl.Inst().reqBindPhone("u1")).toBe(false);
    expect(SettingData.Inst().getSettingValue(ROLE_SETTING_TYPE.BindPhone)).toBe(0);
  });
});

describe("account deletion", () => {
  it("without the verification's credential the back-end refuses it", async () => {
    verified(false);
    expect(await AgentGameApi.GET_cancel_account_url()).toEqual({ ret: 1, msg: "credential required" });
    expect(backend.agent.deleted.size).toBe(0);
  });

  it("a forged credential is refused too", async () => {
    verified(true);
    LoginData.Inst().GetLoginRespUserData().login_sign = "0".repeat(32);
    expect((await AgentGameApi.GET_cancel_account_url())?.ret).toBe(1);
  });

  it("confirmed with the credential, the account goes and the player is logged out", async () => {
    verified(true);
    vi.spyOn(PublicPopupCtrl.prototype, "DialogTips").mockImplementation((_c, confirm) => {
      confirm?.();
      return undefined;
    });
    const out = vi.spyOn(LoginCtrl.prototype, "OnLougout").mockResolvedValue(undefined);
    AgentCtrl.Inst().DelectAccount();
    for (let i = 0; i < 5000 && out.mock.calls.length === 0; i++) await ioTurn();
    expect(out).toHaveBeenCalledTimes(1);
    expect([...backend.agent.deleted]).toEqual(["u1"]);
  });
});
