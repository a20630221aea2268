/*
 * Exercises the settings store and its controller together, with the network port replaced by one
 * that collects outgoing messages. Settings messages are handed straight to the store or the
 * controller, and the tests then look at stored values, audio calls, battle notifications and sent
 * requests. The gift-code tests go further and make real HTTP requests to a local server, whose
 * answer and status each test can choose. Singletons and static hooks are shared by all tests, so
 * they are set up before and torn down after each one.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseCtrl, type CtrlNetPort } from "../../core/BaseCtrl.js";
import { CommonEvent } from "../../core/CommonEvent.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Language } from "../../core/Language.js";
import { Looper } from "../../core/Looper.js";
import { Timer } from "../../core/Timer.js";
import { LoginData } from "../../login/LoginData.js";
import { LoginHooks } from "../../login/LoginHooks.js";
import { PackageData } from "../../login/PackageData.js";
import { HTTP } from "../../net/HTTP.js";
import { RealClock, setClock, useFakeClock } from "../../platform/clock/index.js";
import { useMemoryStorage } from "../../platform/storage/index.js";
import { PB_SCRoleSystemSetInfo, type PB_CSRoleSystemSetReq } from "../../proto/proto.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { ROLE_SETTING_TYPE as K } from "../common/ROLE_SETTING_TYPE.js";
import { GIFT_SIGN_KEY_SETTING, SettingCtrl } from "./SettingCtrl.js";
import { SettingData } from "./SettingData.js";

let sent: object[];
let battle: number;
/**
 * Read while the module loads, before any setup replaces the hook. The hook is static and outlives
 * the SettingData instance, so destroying that instance would not bring it back.
 */
const keepNotify = SettingData.battleNotify;

/**
 * Builds a settings message from pairs of kind and value, keeping their order and adding no record
 * for kinds that are left out.
 */
const msg = (pairs: [number, number][]): PB_SCRoleSystemSetInfo =>
  new PB_SCRoleSystemSetInfo({ systemSetList: pairs.map(([k, v]) => ({ systemSetType: k, systemSetParam: v })) });

beforeEach(() => {
  useFakeClock();
  useMemoryStorage();
  Looper.Install();
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  sent = [];
  battle = 0;
  // Nothing reaches a server: outgoing messages land in `sent`, where tests can read the requests
  // back.
  const port: CtrlNetPort = {
    GetMsgId: () => undefined,
    RegisterSTCFunc: () => false,
    RemoveSTCFunc: () => {},
    SendProtoBuf: (m) => sent.push(m),
  };
  BaseCtrl.SetNetPort(port);
  LoginHooks.Reset();
  SettingCtrl.Inst().OnInit();
  // Must follow OnInit, because the controller's initialisation installs its own battle hook and
  // would overwrite this counter.
  SettingData.battleNotify = () => battle++;
});
afterEach(() => {
  // The next test then starts with new instances that hold no settings records.
  for (const c of [SettingCtrl, SettingData, LoginData, PackageData, EventCtrl, Timer]) c.Destroy();
  SettingData.battleNotify = keepNotify;
  BaseCtrl.SetNetPort(undefined);
  LoginHooks.Reset();
  setClock(new RealClock());
  vi.restoreAllMocks();
});

describe("setting data", () => {
  // The list puts kind 8 in second place, so a lookup by position would return 30 for kind 1. Kind
  // 1 has no record here and must read 0.
  it("looks each kind up by the kind its record names, also in a list with gaps", () => {
    const d = SettingData.Inst();
    d.setSettingAllInfo(
      msg([
        [0, 1],
        [8, 30],
        [22, 1],
        [3, 1],
      ]),
    );
    expect([d.getSettingValue(K.SettingMusic), d.getSettingValue(K.SettingMusicVolume), d.getSettingValue(K.HideBattleText)]).toEqual([1, 30, 1]);
    expect(d.getSettingValue(K.FirstBattle)).toBe(1);
    expect(d.getSettingValue(K.SettingAudio)).toBe(0);
    // A music record of 1 means off, and the volume record counts down from 100: 100 - 30 = 70.
    expect([d.isPlayMusic(), d.getMusicVolume()]).toEqual([false, 70]);
  });

  // Switch records use 0 for on. A volume record of 30 becomes (100 - 30) / 100 = 0.7, and 20
  // becomes 0.8. A missing volume record reads as 0 and so gives full volume, 1.
  it.each([
    [
      "music on at volume record 30",
      [
        [0, 0],
        [8, 30],
      ],
      ["RePlayBg", "BgVolume 0.7", "VolumeScale 1"],
    ],
    [
      "music off whatever the volume",
      [
        [0, 1],
        [8, 30],
      ],
      ["StopBg", "VolumeScale 1"],
    ],
    [
      "sound off",
      [
        [1, 1],
        [9, 20],
      ],
      ["RePlayBg", "BgVolume 1", "VolumeScale 0"],
    ],
    [
      "sound on at volume record 20",
      [
        [1, 0],
        [9, 20],
      ],
      ["RePlayBg", "BgVolume 1", "VolumeScale 0.8"],
    ],
  ])("a settings message with %s applies the audio", (_what, pairs, want) => {
    const calls: string[] = [];
    vi.spyOn(AudioManager, "Inst").mockReturnValue({
      RePlayBg: () => calls.push("RePlayBg"),
      StopBg: () => calls.push("StopBg"),
      BgVolume: (v: number) => calls.push(`BgVolume ${v}`),
      VolumeScale: (v: number) => calls.push(`VolumeScale ${v}`),
    } as never);
    // Kinds 0 and 1 are applied on arrival; both are sent so each row shows music and sound.
    const list = pairs as [number, number][];
    if (!list.some(([k]) => k === 0)) list.push([0, 0]);
    if (!list.some(([k]) => k === 1)) list.push([1, 0]);
    SettingData.Inst().setSettingAllInfo(msg(list));
    // The order counts as well: music comes before sound even when its record was pushed to the
    // end of the list, because the store applies kinds in its own fixed order.
    expect(calls).toEqual(want);
  });

  it("changing the music volume re-applies the music", () => {
    const calls: string[] = [];
    vi.spyOn(AudioManager, "Inst").mockReturnValue({
      RePlayBg: () => calls.push("RePlayBg"),
      StopBg: () => calls.push("StopBg"),
      BgVolume: (v: number) => calls.push(`BgVolume ${v}`),
      VolumeScale: () => {},
    } as never);
    const d = SettingData.Inst();
    d.setSettingAllInfo(
      msg([
        [0, 0],
        [8, 0],
      ]),
    );
    // The message above already applied the music and notified the battle, so both records are
    // cleared to leave just the effects of the change.
    calls.length = 0;
    battle = 0;
    d.changeSetting(K.SettingMusicVolume, 40);
    expect(calls).toEqual(["RePlayBg", "BgVolume 0.6"]);
    // The volume kind is not among those an open battle re-reads, although the music switch is.
    expect(battle).toBe(0);
  });

  // Without a stored message the change is refused before it reaches the sender, hence both the
  // false result and the empty `sent`.
  it("a change before the first settings message does nothing", () => {
    expect(SettingData.Inst().changeSetting(K.SettingMusic, 1)).toBe(false);
    expect(sent).toEqual([]);
  });

  it("a change sends only its record; battle options notify the battle, kind 27 does not", () => {
    const d = SettingData.Inst();
    d.setSettingAllInfo(msg([[0, 0]]));
    // Kind 0 in the message above counts as a battle option and has already raised the counter.
    battle = 0;
    d.changeSetting(K.SkipBattleSkill, 1);
    d.changeSetting(K.BaoLiuAutoSelect, 1);
    // Each request carries one record, not the whole list. The two changes have different gate
    // keys, `setting-24:1` and `setting-27:1`, so the second is not held back while the first
    // awaits its answer.
    expect(sent.map((m) => (m as PB_CSRoleSystemSetReq).systemSetList.map((r) => [r.systemSetType, r.systemSetParam]))).toEqual([[[24, 1]], [[27, 1]]]);
    expect(battle).toBe(1);
    expect(d.getSettingValue(K.SkipBattleSkill)).toBe(1);
  });

  // The second message finds `inGame` already true and raises nothing.
  it("the first settings message after a login marks the role in the game once", () => {
    let raised = 0;
    EventCtrl.Inst().on(CommonEvent.LOGIN_SUCC_ROLEDATA, () => raised++);
    SettingCtrl.Inst().onSettingInfo(msg([[0, 0]]));
    SettingCtrl.Inst().onSettingInfo(msg([[0, 1]]));
    expect(raised).toBe(1);
    expect(LoginHooks.role.inGame).toBe(true);
  });
});

describe("gift codes", () => {
  let server: Server;
  let urls: string[];
  // The server reads the body and the status when a request arrives, so a test can change both
  // after the setup, as long as it does so before redeeming.
  let ret: unknown;
  let statusCode: number;

  beforeEach(async () => {
    urls = [];
    ret = { ret: 0 };
    statusCode = 200;
    server = createServer((req, res) => {
      urls.push(req.url ?? "");
      res.statusCode = statusCode;
      res.end(JSON.stringify(ret));
    });
    // Port 0 lets the system pick a free port, which is known only once the server is listening.
    // The address below can't be built earlier.
    await new Promise<void>((r) => server.listen(0, "127.0.0.1", () => r()));
    PackageData.Inst().setQueryData({ param_list: { gift_fetch_url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/gift` } });
    // Without a key the redemption stops before any request is made.
    process.env[GIFT_SIGN_KEY_SETTING] = "k".repeat(32);
    // The fraction shows that the time is rounded down: 1234.7 is sent as 1234.
    LoginHooks.Set({ serverTime: () => 1234.7 });
    // There is deliberately no text for 99, which makes the fallback to text 7 visible.
    Language.SetTable({ CDKeyExchange: { RetCode: { 0: "ok", 3: "区服错误", 7: "其他错误" } } });
  });
  afterEach(async () => {
    delete process.env[GIFT_SIGN_KEY_SETTING];
    Language.SetTableDir(null);
    await new Promise<void>((r) => server.close(() => r()));
  });

  // An unencoded `&` would end the `card` value after "A". The signature is computed over the
  // typed text, so the receiver has to decode the code before comparing.
  it("percent-encodes the typed code and signs it as typed", async () => {
    expect(await SettingCtrl.Inst().RedemptionCode("A&B C")).toBe(0);
    const q = new URL(urls[0]!, "http://x").searchParams;
    expect(urls[0]).toContain("card=A%26B%20C");
    expect([...q.keys()]).toEqual(["spid", "server", "user", "role", "level", "vip", "card", "time", "sign"]);
    expect(q.get("time")).toBe("1234");
    // The key goes last and `vip` takes no part in the signature. Changing the order of the joined
    // values changes the hash.
    expect(q.get("sign")).toBe(HTTP.md5(`${q.get("spid")}${q.get("server")}${q.get("user")}${q.get("role")}${q.get("level")}A&B C1234${"k".repeat(32)}`));
    // The key may enter the query only through the hash.
    expect(urls[0]).not.toContain("kkkk");
  });

  // A `ret` of 99 is a valid whole number, so it is returned unchanged even though it has no text
  // of its own. A `ret` of 0 with status 500 or 404 becomes 7, so a failed request is not shown as
  // redeemed.
  it.each<[unknown, number, number]>([
    [{ ret: 3 }, 200, 3],
    [{ ret: -1 }, 200, 7],
    ["garbage", 200, 7],
    [{ ret: 99 }, 200, 99],
    [{ ret: "3" }, 200, 3],
    [{ ret: null }, 200, 7],
    [{ ret: "" }, 200, 7],
    [{ ret: [] }, 200, 7],
    [{ ret: false }, 200, 7],
    [{}, 200, 7],
    [[0], 200, 7],
    [{ ret: 0 }, 500, 7],
    [{ ret: 0 }, 404, 7],
  ])("answer %j with status %i shows text %i", async (answer, status, want) => {
    ret = answer;
    statusCode = status;
    const toasts: string[] = [];
    LoginHooks.Set({ toast: (t) => toasts.push(t) });
    expect(await SettingCtrl.Inst().RedemptionCode("X")).toBe(want);
    // Only 3 has its own text among these answers; 99 and 7 both end up with the text of 7.
    expect(toasts).toEqual([want === 3 ? "区服错误" : "其他错误"]);
  });
});
