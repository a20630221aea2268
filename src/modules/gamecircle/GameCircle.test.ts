/*
 * Exercises the game club from stored record to outgoing request: the red dot count, the
 * parameters a request carries, the host permission dialogue and the forwarding of decoded club
 * data. The controllers and data are singletons, so each test starts from a fake clock, memory
 * storage and an empty dialog list, and the teardown destroys them again. Fake hosts and ports
 * answer synchronously, which lets a test check counts right after a call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseCtrl } from "../../core/BaseCtrl.js";
import { Language } from "../../core/Language.js";
import { Plat, sdkPlat } from "../../login/AgentInterface.js";
import { LoginHooks } from "../../login/LoginHooks.js";
import { PackageData } from "../../login/PackageData.js";
import { useFakeClock } from "../../platform/clock/index.js";
import { useMemoryStorage } from "../../platform/storage/index.js";
import { type PB_CSGameCircleReq, PB_SCGameCircleInfo } from "../../proto/proto.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { GameCircleCtrl } from "./GameCircleCtrl.js";
import { type CfgCountRewardRow, GameCircleData } from "./GameCircleData.js";
import { GameCircleType } from "./GameCircleType.js";
import { WxCtrl } from "./WxCtrl.js";

const SCOPE = "scope.gameClubData";
let dialogs: Array<() => void>;

beforeEach(() => {
  useFakeClock();
  useMemoryStorage();
  for (const s of ["log", "warn", "error"] as const) vi.spyOn(console, s).mockImplementation(() => {});
  Language.SetTable({ BreakLIne: { confim: "确 定", tip: "提示" } });
  dialogs = [];
  // Keeps each dialog's confirm callback instead of showing it: the array length counts the
  // prompts, and calling an entry plays the player's tap on confirm.
  vi.spyOn(PublicPopupCtrl.prototype, "DialogTips").mockImplementation((_c, confirm) => {
    dialogs.push(confirm ?? (() => {}));
    return undefined;
  });
});

afterEach(() => {
  for (const s of [GameCircleCtrl, GameCircleData, WxCtrl, PackageData]) s.Destroy();
  // The host getter is static, so destroying the WxCtrl instance does not bring it back; a fake
  // host would otherwise leak into the next test.
  WxCtrl.host = () => sdkPlat;
  LoginHooks.Reset();
  BaseCtrl.SetNetPort(undefined);
  Language.SetTableDir(null);
  vi.restoreAllMocks();
});

describe("the club's red dot", () => {
  const item = { item_id: 40001, num: 1 };
  // `ceq` is the index into fetchCountReward and `count` the claims needed. With fetchCount 3 the
  // first two rows are reached and the third, at 7, is not, so [1] leaves row 1 open while [1, 1]
  // leaves nothing to claim.
  const rows: CfgCountRewardRow[] = [
    { ceq: 0, count: 1, item },
    { ceq: 1, count: 3, item },
    { ceq: 2, count: 7, item },
  ];
  // The first case has not joined either, which would give 1 on ka1; it gives 0 because the
  // channel is tested before the record.
  it.each<[string, string, Partial<PB_SCGameCircleInfo>, number]>([
    ["another channel", "dev", { isJoin: 0 }, 0],
    ["not joined", "ka1", { isJoin: 0, todayReward: 1, likeReward: 1 }, 1],
    ["today's reward open", "ka1", { isJoin: 1, todayReward: 0, likeReward: 1 }, 1],
    ["a reached count reward unclaimed", "ka1", { isJoin: 1, todayReward: 1, likeReward: 1, fetchCount: 3, fetchCountReward: [1] }, 1],
    ["everything claimed", "ka1", { isJoin: 1, todayReward: 1, likeReward: 1, fetchCount: 3, fetchCountReward: [1, 1] }, 0],
  ])("%s: %i", (_name, spid, info, red) => {
    vi.spyOn(PackageData.Inst(), "packageSpid", "get").mockReturnValue(spid);
    const data = GameCircleData.Inst();
    vi.spyOn(data, "CfgCountReward", "get").mockReturnValue(rows);
    data.onGameCircleInfo(new PB_SCGameCircleInfo(info));
    expect(data.GetAllRed()).toBe(red);
  });
});

describe("club requests", () => {
  it("a request without parameters carries [0]", () => {
    const sent: PB_CSGameCircleReq[] = [];
    BaseCtrl.SetNetPort({
      GetMsgId: () => 2160,
      RegisterSTCFunc: () => true,
      RemoveSTCFunc: () => {},
      SendProtoBuf: (m) => sent.push(m as PB_CSGameCircleReq),
    });
    const ctrl = GameCircleCtrl.Inst();
    ctrl.SendGameCircleReq(GameCircleType.TODAY_REWARD);
    // Both kinds are claims and pass through AnswerGate, but their keys differ in kind and
    // parameters, so the unanswered first one does not hold back the second.
    ctrl.SendGameCircleReq(GameCircleType.COUNT_REWARD, [1]);
    expect(sent.map((m) => [m.reqType, m.reqParam])).toEqual([
      [3, [0]],
      [5, [1]],
    ]);
  });
});

describe("host permissions", () => {
  /** A host whose settings never grant, whose permission question is refused, and whose settings page can grant. */
  function refusingHost(grantInSettings = true): { asked: number; settingsOpened: number } {
    const seen = { asked: 0, settingsOpened: 0 };
    const host = new Plat();
    host.getSetting = (o: { success(r: unknown): void }) => o.success({ authSetting: {} });
    host.authorize = (o: { fail(): void }) => {
      seen.asked++;
      o.fail();
    };
    host.openSetting = (o: { success(r: unknown): void }) => {
      seen.settingsOpened++;
      o.success({ authSetting: { [SCOPE]: grantInSettings } });
    };
    WxCtrl.host = () => host;
    return seen;
  }

  it("a refusal, then the open-settings prompt once, then nothing; granting there calls back true", () => {
    const seen = refusingHost();
    const wx = WxCtrl.Inst();
    const answers: boolean[] = [];
    // Without a tip the check goes straight to authorize. The refusal marks the scope for one
    // prompt and does not run the callback, so `answers` stays empty here.
    wx.checkWxAuth(SCOPE, undefined, (g) => answers.push(g));
    expect([seen.asked, dialogs.length]).toEqual([1, 0]);
    // The mark left by the refusal now leads to the settings prompt instead of a second authorize,
    // and is set to "shown" as soon as the dialog is requested, before the player confirms.
    wx.checkWxAuth(SCOPE, "请允许", (g) => answers.push(g));
    expect(dialogs).toHaveLength(1);
    dialogs[0]!();
    expect([seen.settingsOpened, answers]).toEqual([1, [true]]);
    // Drops the grant just stored, since a known grant is answered before the settings are read.
    // The next check then reaches the "shown" mark, which opens no dialog and asks nothing.
    wx._wx_auth = {};
    wx.checkWxAuth(SCOPE, "请允许", (g) => answers.push(g));
    expect([dialogs.length, seen.asked]).toEqual([1, 1]);
  });

  it("in a battle an ungranted permission answers false without any dialog", () => {
    const seen = refusingHost();
    LoginHooks.Set({ inBattle: () => true });
    const answers: boolean[] = [];
    // The battle test comes after the settings are read but before any prompt, so the callback
    // gets false even though a tip was given.
    WxCtrl.Inst().checkWxAuth(SCOPE, "请允许", (g) => answers.push(g));
    expect([answers, dialogs.length, seen.asked]).toEqual([[false], 0, 0]);
  });

  it("without a host's settings query the known flag is answered; the club check does nothing off the WeChat host", () => {
    const answers: boolean[] = [];
    const wx = WxCtrl.Inst();
    wx.checkWxAuth(SCOPE, "请允许", (g) => answers.push(g));
    // Returns at its opening guard on role, platform and club address, before it looks for the
    // host's club function.
    wx.checkWxGameData(1, "请允许");
    expect([answers, dialogs.length]).toEqual([[false], 0]);
  });

  it("the back office's like and join time go to the game server", () => {
    const kinds: Array<[number, number[]]> = [];
    vi.spyOn(GameCircleCtrl.Inst(), "SendGameCircleReq").mockImplementation((k, p = []) => {
      kinds.push([k, p]);
    });
    WxCtrl.Inst().onClubAnswer({ ret: 0, data: { like: 4, join_time: 1_700_000_000 } });
    // A non-zero `ret` ends the handler before the data is read, so the like of 9 is missing from
    // the expected list.
    WxCtrl.Inst().onClubAnswer({ ret: 1, data: { like: 9 } });
    expect(kinds).toEqual([
      [GameCircleType.Link, [4]],
      [GameCircleType.JOIN_GAME, [1_700_000_000]],
    ]);
  });
});
