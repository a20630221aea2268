// The back-office calls against the local web back-end over loopback: each call with its
// parameters and signature, an error answer, a body that is no JSON and a time-out; the phone-bind
// reward marks the role's setting only once the back-end granted it; account deletion needs the
// verification's credential and shows a refusal.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startHttpBackend, type HttpBackend } from "../server/http/HttpBackend.js";
import { LoginBackend } from "../server/http/LoginBackend.js";
import { LoginCtrl } from "../src/login/LoginCtrl.js";
import { LoginData } from "../src/login/LoginData.js";
import { PackageData } from "../src/login/PackageData.js";
import { AgentCtrl } from "../src/modules/agent/AgentCtrl.js";
import { AgentGameApi, BACKOFFICE_SIGN_KEY_SETTING, TEXT_NOT_CHECKED, type BackOfficeAnswer } from "../src/modules/agent/AgentGameApi.js";
import { HTTP } from "../src/net/HTTP.js";
import { ROLE_SETTING_TYPE } from "../src/modules/common/ROLE_SETTING_TYPE.js";
import { SettingData } from "../src/modules/setting/SettingData.js";
import { PB_SCRoleSystemSetInfo } from "../src/proto/proto.js";
import { advanceTime, useFakeClock } from "../src/platform/clock/index.js";
import { PublicPopupCtrl } from "../src/ui/popup/PublicPopupCtrl.js";

/**
 * The back-end's clock is pinned to this moment, and the login credential below is signed and
 * dated with it too, so both sides agree on the time whenever the tests run.
 */
const NOW = 1_800_000_000;
/**
 * Given to the client through the environment setting and to the back-end directly; a signed call
 * passes only while the two sides hold the same key.
 */
const TEST_SIGN_KEY = "fedcba9876543210fedcba9876543210";
/**
 * Yields one turn of Node's event loop, which lets loopback traffic move on while a test polls for
 * a result without advancing the fake clock.
 */
const ioTurn = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));
let backend: HttpBackend;
/**
 * Each list handed to the settings sender, so a test can tell a setting that was sent from one
 * changed only locally.
 */
let sentSettings: unknown[][];

/** The account "u1" verified: with the back-end's credential, or with none. */
function verified(withCredential: boolean): void {
  const account = LoginBackend.accountOf("u1");
  const user: Record<string, unknown> = { uid: "u1", account };
  // Without a credential the two fields are absent from the user record, not blank. The signature
  // covers the account and NOW, so `login_time` has to carry the same NOW.
  if (withCredential) Object.assign(user, { login_sign: backend.login.signLogin(account, NOW), login_time: NOW });
  LoginData.Inst().SetLoginData({ user });
  LoginData.Inst().GetLoginData().uid = "u1";
}

beforeEach(async () => {
  useFakeClock();
  for (const s of ["log", "warn", "error"] as const) vi.spyOn(console, s).mockImplementation(() => {});
  vi.stubEnv(BACKOFFICE_SIGN_KEY_SETTING, TEST_SIGN_KEY);
  // The reset follows the stub, so that the next signed call works from the key just set; the test
  // without a key repeats this pair in the same order.
  HTTP.ResetSecrets();
  backend = await startHttpBackend({ gameServerUrl: "ws://127.0.0.1:1", serverTime: () => NOW });
  backend.agent.signKey = TEST_SIGN_KEY;
  const b = backend.url;
  // The addresses are built from the running back-end's URL, so this has to come after its start.
  PackageData.Inst().setQueryData({
    param_list: {
      reward_by_bind_url: `${b}/reward_by_bind`,
      cancel_account_url: `${b}/cancel_account`,
      check_cdn_ver_url: `${b}/check_cdn_ver`,
      get_cdn_ver_url: `${b}/get_cdn_ver`,
      textCheck_url: `${b}/textCheck`,
      saveSubsUser_url: `${b}/saveSubsUser`,
      game_circle_url: `${b}/game_circle`,
      ver_upd_uid_url: `${b}/ver_upd_uid`,
      text_safe_check_url: `${b}/text_safe_check`,
    },
  });
  sentSettings = [];
  SettingData.sender = (list) => sentSettings.push(list);
  // The phone-bind flag starts at 0, which makes a later 1 proof that the reward request set it.
  SettingData.Inst().setSettingAllInfo(new PB_SCRoleSystemSetInfo({ systemSetList: [{ systemSetType: ROLE_SETTING_TYPE.BindPhone, systemSetParam: 0 }] }));
});

afterEach(async () => {
  // These singletons keep login, package and setting state; destroying them lets the next test's
  // `Inst()` start afresh.
  for (const s of [AgentCtrl, SettingData, LoginData, PackageData]) s.Destroy();
  await backend.close();
  vi.unstubAllEnvs();
  HTTP.ResetSecrets();
  vi.restoreAllMocks();
});

/**
 * The undefined case is a call that was never sent, for want of a key or an address; a call that
 * was sent and failed resolves a record instead.
 */
type Call = () => Promise<BackOfficeAnswer | undefined>;
/**
 * Title, path and call. The path serves twice: as the one the back-end must have recorded, and as
 * the key by which `setMode` makes that endpoint fail.
 */
const calls: Array<[string, string, Call]> = [
  ["version check", "/check_cdn_ver", () => AgentGameApi.GET_check_cdn_ver_url()],
  ["version report (signed)", "/get_cdn_ver", () => AgentGameApi.GET_get_cdn_ver()],
  ["subscription (signed)", "/saveSubsUser", () => AgentGameApi.GET_saveSubsUser_url(2)],
  ["version-update record (signed)", "/ver_upd_uid", () => AgentGameApi.GET_ver_upd_uid_url(1)],
  ["game-club data", "/game_circle", () => AgentGameApi.GET_game_circle_new_url("u1", 7, 65537, 9, 1, "tok", "enc", "iv", "sig")],
  ["text safety", "/text_safe_check", () => AgentGameApi.getTextSafeCheckUrl("open1", "hi")],
  ["text check", "/textCheck", () => AgentGameApi.GET_textCheck_url("你好")],
];

describe("back-office calls", () => {
  beforeEach(() => {
    verified(true);
    // The GT line checks no texts: a CN package does.
    PackageData.Inst().setGameUserInfo({ line: "CN" });
  });

  it.each(calls)("%s reaches %s and resolves the back-end's record", async (_name, path, call) => {
    const answer = await call();
    expect(answer?.ret).toBe(0);
    // Comparing the whole list also proves that one call makes exactly one request.
    expect(backend.agent.calls.map((c) => c.path)).toEqual([path]);
  });

  it.each(calls)("%s: an error status resolves ret -1", async (_name, path, call) => {
    backend.agent.setMode(path as never, "error");
    expect((await call())?.ret).toBe(-1);
  });

  it.each(calls)("%s: a body that is no JSON resolves ret -1", async (_name, path, call) => {
    backend.agent.setMode(path as never, "garbage");
    expect((await call())?.ret).toBe(-1);
  });

  it.each(calls)("%s: an answer that never comes times out with ret -1", async (_name, path, call) => {
    backend.agent.setMode(path as never, "hang");
    // Left unawaited: the answer never comes, so the promise settles only once the clock is moved
    // below.
    const pending = call();
    // The request must have reached the back-end before time moves, so that the time-out strikes a
    // call in flight. The bound of 5000 turns keeps a request that never arrives from looping
    // forever.
    for (let i = 0; i < 5000 && !backend.agent.calls.length; i++) await ioTurn();
    advanceTime(HTTP.timeOutMs);
    expect((await pending)?.ret).toBe(-1);
  });

  it("a signed call with another key is refused by the back-end; without a key nothing is sent", async () => {
    // Only the back-end's key changes, so the client still signs with the old one. The 7 is the
    // back-end's own refusal, distinct from the -1 of a failed transfer.
    backend.agent.signKey = "0".repeat(32);
    expect((await AgentGameApi.GET_get_cdn_ver())?.ret).toBe(7);
    vi.stubEnv(BACKOFFICE_SIGN_KEY_SETTING, "");
    HTTP.ResetSecrets();
    expect(await AgentGameApi.GET_get_cdn_ver()).toBeUndefined();
    // The one call is the refused one; the keyless attempt added none.
    expect(backend.agent.calls).toHaveLength(1);
  });

  it("the version check carries the package, server, user, role and device; its data offers the update", async () => {
    LoginData.Inst().SetServerInfo({ server_list: [{ id: 7, name: "s7" }] });
    backend.agent.update = { update: 1, update_ver: "1.2.0" };
    const answer = await AgentGameApi.GET_check_cdn_ver_url();
    expect(answer?.data).toEqual({ update: 1, update_ver: "1.2.0" });
    // The array comparison pins the order of the parameters as well as their names.
    expect(Object.keys(backend.agent.calls[0]!.query)).toEqual(["pid", "ver", "sid", "uid", "rid", "did", "v"]);
    expect(backend.agent.calls[0]!.query.uid).toBe("u1");
  });

  it("the text check refuses a banned text, and checks nothing without a text or an address", async () => {
    expect((await AgentGameApi.GET_textCheck_url("卖外挂"))?.ret).toBe(-1);
    expect(await AgentGameApi.GET_textCheck_url("")).toMatchObject({ ret: TEXT_NOT_CHECKED });
    // With the addresses gone the text check still resolves a record, marked as not checked, while
    // the version check resolves undefined.
    PackageData.Inst().setQueryData({ param_list: {} });
    expect(await AgentGameApi.GET_textCheck_url("你好")).toMatchObject({ ret: TEXT_NOT_CHECKED });
    expect(await AgentGameApi.GET_check_cdn_ver_url()).toBeUndefined();
    PackageData.Inst().setGameUserInfo({ line: "GT" });
    expect((await AgentGameApi.GET_textCheck_url("你好"))?.ret).toBe(0);
    // Of the four text checks only the first was sent. This also shows that its -1 was the
    // back-end's verdict, since a failed transfer gives the same number.
    expect(backend.agent.calls.map((c) => c.body)).toEqual([{ content: "卖外挂", uid: "u1", rid: 0 }]);
  });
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
    // Both requests arrived, so a refusal does not block a second try. The phone column reads "u1"
    // because the test passes that as the number.
    expect(backend.agent.calls.map((c) => [c.query.user_id, c.query.phone, c.ret])).toEqual([
      ["u1", "u1", 3],
      ["u1", "u1", 0],
    ]);
  });

  it("a back-end that is gone leaves the flag clear", async () => {
    verified(true);
    // Closed before the request, so the connection itself fails; `afterEach` then closes the
    // back-end a second time, which `close` has to tolerate.
    await backend.close();
    expect(await AgentCtrl.Inst().reqBindPhone("u1")).toBe(false);
    expect(SettingData.Inst().getSettingValue(ROLE_SETTING_TYPE.BindPhone)).toBe(0);
  });
});

describe("account deletion", () => {
  it("without the verification's credential the back-end refuses it", async () => {
    verified(false);
    expect(await AgentGameApi.GET_cancel_account_url()).toEqual({ ret: 1, msg: "credential required" });
    const toast = vi.spyOn(PublicPopupCtrl.prototype, "Center").mockImplementation(() => {});
    // Stands in for the player: the dialog confirms the moment it is asked to show.
    vi.spyOn(PublicPopupCtrl.prototype, "DialogTips").mockImplementation((_c, confirm) => {
      confirm?.();
      return undefined;
    });
    const out = vi.spyOn(LoginCtrl.prototype, "OnLougout").mockResolvedValue(undefined);
    AgentCtrl.Inst().DelectAccount();
    // `DelectAccount` is not awaited, so the test polls for the toast that reports the refusal;
    // should none come within 5000 turns, the next expectation fails.
    for (let i = 0; i < 5000 && toast.mock.calls.length === 0; i++) await ioTurn();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(out).not.toHaveBeenCalled();
    expect(backend.agent.deleted.size).toBe(0);
  });

  it("a forged credential is refused too", async () => {
    verified(true);
    // Only the signature is replaced; the account and the login time stay valid, so the refusal
    // rests on the signature alone.
    LoginData.Inst().GetLoginRespUserData().login_sign = "0".repeat(32);
    expect((await AgentGameApi.GET_cancel_account_url())?.ret).toBe(1);
  });

  it("confirmed with the credential, the account goes and the player is logged out", async () => {
    verified(true);
    vi.spyOn(PublicPopupCtrl.prototype, "DialogTips").mockImplementation((_c, confirm) => {
      confirm?.();
      return undefined;
    });
    // Stubbed so that no real logout runs; its call marks the end of a granted deletion, and the
    // loop below waits for it.
    const out = vi.spyOn(LoginCtrl.prototype, "OnLougout").mockResolvedValue(undefined);
    AgentCtrl.Inst().DelectAccount();
    for (let i = 0; i < 5000 && out.mock.calls.length === 0; i++) await ioTurn();
    expect(out).toHaveBeenCalledTimes(1);
    expect([...backend.agent.deleted]).toEqual(["u1"]);
  });
});
