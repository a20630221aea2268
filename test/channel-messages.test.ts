// Every channel message type, both ways, through the test host with the client wired as the
// entry wires it: incoming messages are played on the published native agent and their effect
// read from the client; outgoing ones are made by their real senders and read off the host.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonEvent } from "../src/core/CommonEvent.js";
import { EventCtrl } from "../src/core/EventCtrl.js";
import { Language } from "../src/core/Language.js";
import { Prefskey } from "../src/core/Prefskey.js";
import { ChannelAgent } from "../src/login/ChannelAgent.js";
import { ChannelHooks } from "../src/login/ChannelHooks.js";
import { ChannelToGame, QUERY_NOTIFICATION_LIST } from "../src/login/ChannelToGame.js";
import { GAME_PLANT, resetGamePlant } from "../src/login/GamePlant.js";
import { LoginHooks } from "../src/login/LoginHooks.js";
import { GameToChannel } from "../src/login/GameToChannel.js";
import { LoginData } from "../src/login/LoginData.js";
import { NativeAgent } from "../src/login/NativeAgent.js";
import { PackageData } from "../src/login/PackageData.js";
import { wireClient } from "../src/main.js";
import { AgentCtrl, ENUM_NOTICE } from "../src/modules/agent/AgentCtrl.js";
import { AgentData } from "../src/modules/agent/AgentData.js";
import { RoleData } from "../src/modules/role/RoleData.js";
import { UtilHelper } from "../src/modules/common/UtilHelper.js";
import { advanceTime, useFakeClock } from "../src/platform/clock/index.js";
import { FakeHost, setNativeHost } from "../src/platform/native/index.js";
import { getStorage, useMemoryStorage } from "../src/platform/storage/index.js";

/**
 * Both are replaced for every test. The recorders read the log variable when they run, so they
 * write to the current array.
 */
let host: FakeHost;
let log: string[];
/**
 * Promise callbacks cannot run while a test is still in synchronous code; five turns let short
 * chains of them finish.
 */
const flush = async (): Promise<void> => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
/**
 * A notification row as the role's config would give it. Its empty time is replaced by the fire
 * time in the message sent.
 */
const dingyue = (notifyId: number, isRepeating = 1) => ({ notifyId, title: "体力已满", content: "快来守城", isRepeating, repeatType: 1, time: "" });

/**
 * Brings the client up for one channel, named by spid. The host goes in first because the later
 * steps ask it for their answers, and the package data must be in place before the agents start on
 * it.
 */
function start(spid = "dev"): void {
  host = new FakeHost({ os: "Android" }).setAnswer("Init", true).setAnswer("GetPkgData", JSON.stringify({ spid, line: "GT", project: "z9k", isDebug: false }));
  setNativeHost(host);
  wireClient();
  PackageData.Inst().init();
  PackageData.Inst().setQueryData({ param_list: {} });
  // Server 7 is the one that the enter-game rows expect to see as connect(7).
  LoginData.Inst().SetServerInfo({ server_list: [{ id: 7, name: "s7" }] });
  LoginData.Inst().SetLoginData({ user: { uid: "u1" } });
  // The screens and the other controllers the channel reaches are recorded, not shown.
  const rec =
    (name: string) =>
    (...a: unknown[]) =>
      log.push(`${name}(${a.map((v) => JSON.stringify(v)).join(",")})`);
  // Each hook logs its name with its arguments as JSON, so a reward call with 4, 1 and 2 reads
  // adReward(4,1,2) and a toast's text keeps its quotes.
  ChannelHooks.Set({
    Center: rec("toast"),
    // Confirms at once, so what follows a confirmed dialog lands in the log as well; the cancel
    // path is not taken here.
    DialogTips: (d) => {
      log.push(`dialog(${d.title}|${d.content}|${d.confirmText}|${d.cancelText})`);
      d.confirm();
    },
    PlayClick: rec("click"),
    Connect: rec("connect"),
    CheckMaiCallBack: rec("checkMai"),
    ReqAdverReward: rec("adReward"),
  });
  NativeAgent.Publish();
  const agent = ChannelAgent.Inst();
  agent.initAgterPkgData();
  agent.init();
  AgentCtrl.Inst().OnInit();
  // Drops what the start-up itself sent, so the tests see just their own messages.
  host.clearCalls();
}

/**
 * Each name is both a key of CommonEvent and the prefix its log entry gets.
 */
const EVENTS = [
  "PACK_WX_ADVERTSUC",
  "PACK_WX_ADVERTEND",
  "PACK_WX_MENUSHARESUC",
  "PACK_WX_AROUSESHARESUC",
  "PACK_WX_BE_AROUSESHARESUC",
  "PACK_WX_BE_AVATAR",
  "PACK_WX_BE_RECOCARD",
  "DailyShareSuc",
  "DailyShareFai",
] as const;

// The clock and storage are swapped before any client object is built. Resetting the plant undoes
// the NATIVE = false that the mini-game tests leave behind.
beforeEach(() => {
  useFakeClock();
  useMemoryStorage();
  resetGamePlant();
  for (const s of ["log", "warn", "error"] as const) vi.spyOn(console, s).mockImplementation(() => {});
  // Holds just the texts these tests look up. A tip that matches a key, such as NoAdType, is shown
  // as its text; one that does not is shown as it came.
  Language.SetTable({
    Common: { Confirm: "确认", Cancel: "取消", NoAdType: "视频加载错误", ExitGame: "是否退出游戏" },
    Login: { Tip: "提示" },
  });
  log = [];
  // An event without an argument logs its bare name, one with an argument adds a colon and the
  // JSON, so the tables can tell the two apart.
  for (const name of EVENTS) {
    EventCtrl.Inst().on(CommonEvent[name], (a?: unknown) => log.push(`${name}${a === undefined ? "" : `:${JSON.stringify(a)}`}`));
  }
  start();
});

afterEach(() => {
  // Destroying the singletons makes the next Inst() build new ones. EventCtrl goes too, or
  // listeners from this test would log into the next.
  for (const s of [AgentCtrl, AgentData, ChannelAgent, NativeAgent, LoginData, PackageData, RoleData, EventCtrl]) s.Destroy();
  ChannelHooks.Reset();
  LoginHooks.Reset();
  setNativeHost(null);
  vi.restoreAllMocks();
});

describe("incoming channel messages on the native build", () => {
  // A finished ad in the native form: seq 4, is_dia 1 and param 2 become the reward call
  // adReward(4,1,2).
  const watched = JSON.stringify({ cfg_ad: { seq: 4 }, tip: "", is_dia: 1, param: 2, auto: 1 });
  // Each row gives a type, its text and the whole expected log. An empty log means that nothing
  // recorded here happened, the same outcome as for a type the client does not know.
  it.each<[string, string | undefined, string[]]>([
    [ChannelToGame.wx_advertShare, "x", []],
    [ChannelToGame.wx_advertE, watched, ["PACK_WX_ADVERTSUC", "adReward(4,1,2)"]],
    [ChannelToGame.wx_advertS, "x", []],
    [ChannelToGame.wx_advertF, "", ["PACK_WX_ADVERTEND", 'toast("视频加载错误")']],
    [ChannelToGame.AdSdkFail, "", ["PACK_WX_ADVERTEND", 'toast("视频加载错误")']],
    [ChannelToGame.bindPhoneSuc, "1", []],
    [ChannelToGame.tip, "NoAdType", ['toast("视频加载错误")']],
    [ChannelToGame.tip, "支付未开放", ['toast("支付未开放")']],
    [ChannelToGame.menuShareSuc, undefined, ["PACK_WX_MENUSHARESUC"]],
    [ChannelToGame.arouseShareSuc, "a", ['PACK_WX_AROUSESHARESUC:"a"']],
    [ChannelToGame.bearouseShareSuc, "b", ['PACK_WX_BE_AROUSESHARESUC:"b"']],
    [ChannelToGame.RecoCard, '{"card_id":1}', []],
    [ChannelToGame.avatar, '{"nickName":"n","avatarUrl":"u"}', ['PACK_WX_BE_AVATAR:{"nickName":"n","avatarUrl":"u"}']],
    [ChannelToGame.EnterGame, undefined, ["click()", "connect(7)"]],
    [ChannelToGame.mai_check, "3", ["checkMai(3)"]],
    [ChannelToGame.exitGameTip, undefined, ["dialog(提示|是否退出游戏|确认|取消)", "out:exitGameNoTip"]],
    [ChannelToGame.DailyShareSuc, "s", ['DailyShareSuc:"s"']],
    [ChannelToGame.DailyShareFai, "f", ['DailyShareFai:"f"']],
    ["unknownType", "x", []],
  ])("%s %j", async (type, msg, effect) => {
    // An ad is under way, so ending it is seen.
    AgentCtrl.Inst().StartAd();
    host.playMessage(type, msg);
    // Effects may hang on a timer or a promise, so both get their turn before the log is compared.
    advanceTime(100);
    await flush();
    // Outgoing messages are added after the recorded effects, so their place at the end of the log
    // says nothing about when they were sent.
    for (const env of host.messages()) log.push(`out:${env.type}`);
    expect(log).toEqual(effect);
  });

  // IDs count up from 0 in the order the dialogs are opened. The answers come in the other order:
  // 1 confirms the second dialog, 0 cancels the first, and 9 belongs to none.
  it("dialog answers run the callbacks kept under the ID they carry; an ID never issued runs nothing", () => {
    const a = NativeAgent.Inst();
    a.wxModal(
      "t",
      "c",
      () => log.push("yes0"),
      () => log.push("no0"),
    );
    a.wxModal(
      "t",
      "c",
      () => log.push("yes1"),
      () => log.push("no1"),
    );
    host.playMessage(ChannelToGame.ShowTipConfirm, "1");
    host.playMessage(ChannelToGame.ShowTipCencel, "0");
    host.playMessage(ChannelToGame.ShowTipConfirm, "9");
    expect(log).toEqual(["yes1", "no0"]);
  });

  it("server-state answers settle the login's wait for the channel: resolved, then rejected with the text", async () => {
    // The wait has to exist before the message arrives. It is asked for again below because a
    // settled promise cannot be rejected afterwards.
    const first = UtilHelper.getDeferred("checkLogin").promise;
    host.playMessage(ChannelToGame.QuendarCheckServerState);
    await expect(first).resolves.toBeUndefined();
    const second = UtilHelper.getDeferred("checkLogin").promise;
    host.playMessage(ChannelToGame.QuendarCheckServerStateFail, "维护中");
    // The rejection carries the plain string, not an Error.
    await expect(second).rejects.toBe("维护中");
  });

  it("the notification list becomes the agent data's, and a waiting notification goes on; bad text keeps the old list", async () => {
    vi.spyOn(RoleData.Inst(), "CfgDingYue").mockImplementation((id) => dingyue(id));
    // The agent data has no list yet, so the notice first sends a query. The host answers it with
    // a list, and the held notice then goes out, hence the order of the two messages below.
    host.respond(GameToChannel.QueryNotificationList, () => [[QUERY_NOTIFICATION_LIST, '[{"notifyId":500}]']]);
    AgentCtrl.Inst().SendMessagentMaxNotice(ENUM_NOTICE.ENERGY_NOTICE, true, 1_800_000_000);
    await flush();
    expect(AgentData.Inst().notificationList).toEqual([{ notifyId: 500 }]);
    expect(host.messages().map((m) => m.type)).toEqual(["QueryNotificationList", "SendLocalNotification"]);
    // Unreadable text must neither throw nor empty the list received before.
    host.playMessage(QUERY_NOTIFICATION_LIST, "not json");
    expect(AgentData.Inst().notificationList).toEqual([{ notifyId: 500 }]);
  });
});

describe("incoming messages on mini-game builds (dormant in this build)", () => {
  const row = { seq: 4, ad_name: "材料宝箱" };
  // The third value packs fields with dashes: in x-y-1-2-1 the 1 and 2 go into adReward(4,1,2)
  // after the row's seq, and the last 1 grants the reward. With a last 0 the success event still
  // fires but no reward is asked for.
  it.each<[string, unknown, string | undefined, string[]]>([
    [ChannelToGame.wx_advertShare, row, "x-y-1-2-1", [`PACK_WX_ADVERTSUC:${JSON.stringify(row)}`, "adReward(4,1,2)"]],
    [ChannelToGame.wx_advertShare, row, "x-y-1-2-0", [`PACK_WX_ADVERTSUC:${JSON.stringify(row)}`]],
    [ChannelToGame.wx_advertE, row, "x-y-0-0-1", [`PACK_WX_ADVERTSUC:${JSON.stringify(row)}`, "adReward(4,0,0)", "PACK_WX_ADVERTEND"]],
    [ChannelToGame.wx_advertF, row, undefined, ["track:adv", 'toast("视频加载错误")']],
    [ChannelToGame.AdSdkFail, row, undefined, []],
    [ChannelToGame.tip, "来自宿主", undefined, ['toast("来自宿主")']],
    [ChannelToGame.RecoCard, { card_id: 3 }, undefined, ['PACK_WX_BE_RECOCARD:{"card_id":3}']],
    [ChannelToGame.avatar, { nickName: "n", avatarUrl: "u" }, undefined, ['PACK_WX_BE_AVATAR:{"nickName":"n","avatarUrl":"u"}']],
    [ChannelToGame.EnterGame, undefined, undefined, ["click()", "connect(7)"]],
    [ChannelToGame.exitGameTip, undefined, undefined, []],
    [ChannelToGame.QuendarCheckServerState, undefined, undefined, []],
    [QUERY_NOTIFICATION_LIST, "[]", undefined, []],
  ])("%s %j %j", (type, data, extra, effect) => {
    // Switched after the native start in beforeEach, so what differs here is the handling of the
    // message, not the start-up.
    GAME_PLANT.NATIVE = false;
    LoginHooks.Set({ point: (name) => log.push(`track:${name}`) });
    AgentCtrl.Inst().StartAd();
    // Called directly instead of through the host, and checked with no waiting: these effects
    // happen within the call.
    ChannelAgent.Inst().Message(type, data, extra);
    expect(log).toEqual(effect);
    // Even the list message leaves the agent data untouched on this path.
    expect(AgentData.Inst().notificationList).toBeUndefined();
  });

  it("on the native build what reaches the mini-game entry goes back out as a message of that type", () => {
    // The object leaves as JSON text, in the same form as other messages to the channel.
    ChannelAgent.Inst().Message("KeFu", { a: 1 });
    expect(host.messages()).toEqual([{ type: "KeFu", msg: '{"a":1}' }]);
  });
});

describe("outgoing channel messages and their data", () => {
  const out = (): Array<[string, unknown]> => host.messages().map((m) => [m.type, m.msg]);

  // The senders are functions so that they run inside the test, after beforeEach has built the
  // host and the singletons they use.
  it.each<[string, () => void, Array<[string, unknown]>]>([
    [
      "ShowTip",
      () => NativeAgent.Inst().wxModal("标题", "内容"),
      [["ShowTip", JSON.stringify({ title: "标题", msg: "内容", textConfirm: "确认", textCencel: "取消", ID: 0 })]],
    ],
    ["vibrateShort", () => ChannelAgent.Inst().VibrateShort("medium"), [["vibrateShort", '{"duration":15,"amplitude":128}']]],
    ["exitGameNoTip", () => NativeAgent.Inst().exitGameGame(), [["exitGameNoTip", undefined]]],
    [
      "setProTipText2",
      () => NativeAgent.Inst().setProTipText({ title: "t", speed: 1, pro: 2, proText: "p" }),
      [["setProTipText2", '{"title":"t","speed":1,"pro":2,"proText":"p"}']],
    ],
    ["setProTipText2 without info", () => NativeAgent.Inst().setProTipText(null), [["setProTipText2", ""]]],
    [
      "prepareAd, once per run",
      () => {
        // The second call must add nothing. The next row expects a prepareAd of its own because
        // each test starts with new singletons.
        AgentCtrl.Inst().ReqPrepareAd();
        AgentCtrl.Inst().ReqPrepareAd();
      },
      [["prepareAd", undefined]],
    ],
    [
      "first entry to the main screen",
      () => EventCtrl.Inst().emit(CommonEvent.FIRST_ENTER_GAME_MAIN),
      [
        ["prepareAd", undefined],
        ["QueryDailyShareIsSuc", undefined],
      ],
    ],
    [
      "init_Advert",
      () => {
        // The flag's name ends in the spid, which is "dev" by default in start, and its value 1 is
        // sent as the message body.
        ChannelHooks.Set({ GetAdOtherRow: () => ({ initFlag_dev: 1 }) });
        ChannelAgent.Inst().initAd();
      },
      [["init_Advert", 1]],
    ],
    [
      "CancelNotificationItem",
      () => {
        // The body is the bare notice id, not the row as JSON.
        vi.spyOn(RoleData.Inst(), "CfgDingYue").mockImplementation((id) => dingyue(id));
        AgentCtrl.Inst().CencelMessagentMaxNotice(300);
      },
      [["CancelNotificationItem", 300]],
    ],
  ])("%s", (_name, send, want) => {
    send();
    expect(out()).toEqual(want);
  });

  it("SendLocalNotification carries the row's texts and the fire time in ms; a one-time notice goes once per install", () => {
    vi.spyOn(RoleData.Inst(), "CfgDingYue").mockImplementation((id) => dingyue(id, 0));
    // An empty list counts as already received, so no query goes out ahead of the notice.
    AgentData.Inst().notificationList = [];
    const agent = AgentCtrl.Inst();
    agent.SendMessagentMaxNotice(ENUM_NOTICE.SHOP_NOTICE, true, 1_800_000_000);
    // Fires 9000 s after the first, far beyond the 60 s spacing of repeating notices, so what
    // holds it back is the stored mark checked below.
    agent.SendMessagentMaxNotice(ENUM_NOTICE.SHOP_NOTICE, true, 1_800_009_000);
    expect(out()).toEqual([
      [
        "SendLocalNotification",
        JSON.stringify({
          notifyId: 300,
          title: "体力已满",
          content: "快来守城",
          isRepeating: 0,
          repeatType: 1,
          time: 1_800_000_000_000,
        }),
      ],
    ]);
    expect(getStorage().getItem(Prefskey.MessageNotifyRepeatKey(300))).toBe("1");
  });

  it("a repeating notice goes again only 60 s or more after the stored fire time; none without its row or time", () => {
    // Just id 400 has a row, so the farm notice at the end finds none and is dropped.
    const rows = vi.spyOn(RoleData.Inst(), "CfgDingYue").mockImplementation((id) => (id === 400 ? dingyue(id) : undefined));
    AgentData.Inst().notificationList = [];
    const agent = AgentCtrl.Inst();
    // The spacing counts from the last notice sent: 1000 goes, 1059 is 59 s later and is dropped,
    // and 1060 goes because it is 60 s after 1000, not 1 s after 1059.
    for (const t of [1000, 1059, 1060]) agent.SendMessagentMaxNotice(ENUM_NOTICE.TRAVEL_NOTICE, true, t);
    agent.SendMessagentMaxNotice(ENUM_NOTICE.TRAVEL_NOTICE, true, 0);
    agent.SendMessagentMaxNotice(ENUM_NOTICE.FARM_SYSTEM_NOTICE, true, 5000);
    expect(out().map(([, m]) => JSON.parse(String(m)).time)).toEqual([1_000_000, 1_060_000]);
    // Shows that the rows were really looked up, so the dropped notices were not stopped by an
    // unused stub.
    expect(rows).toHaveBeenCalled();
  });

  it("QuendarAppReview goes once per install on a review channel, for a new role on the launch reward", () => {
    // beforeEach has already started the client as "dev". These have to go before a second start,
    // or the old channel's data and listeners would stay beside the new ones.
    for (const s of [AgentCtrl, AgentData, ChannelAgent, NativeAgent, PackageData, EventCtrl]) s.Destroy();
    start("ro1");
    // Replaces the getter, so the role's age does not depend on data from a server.
    vi.spyOn(RoleData.Inst(), "InfoRoleInfoCreateTime", "get").mockReturnValue(1_784_217_600);
    const agent = AgentCtrl.Inst();
    // Three calls that could ask for a review are made in a row, and one message in total is
    // expected.
    agent.doQuendarAppReview("SummonNormalSucceedView");
    agent.SendRoleOtherOperReq(2, [0]);
    agent.SendRoleOtherOperReq(2, [1]);
    expect(out()).toEqual([["QuendarAppReview", undefined]]);
  });
});
