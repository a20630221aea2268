/*
 * Runs the invitations' controller, model and window together against a test screen, with the
 * outgoing calls replaced by spies. Server information goes in through info, which stores it in
 * the model and then tells the waiting requests; what the code sends back is collected in sent and
 * shares. beforeEach puts the spies, the own role and the controller's listeners in place, and
 * afterEach closes the window before it drops the singletons. The groups follow the flow: a launch
 * from an invitation, the back-office forward, the model's states and dots, then the window with
 * its tabs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonEvent } from "../../core/CommonEvent.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Mod } from "../../core/Mod.js";
import { Prefskey } from "../../core/Prefskey.js";
import { GAME_PLANT, resetGamePlant } from "../../login/GamePlant.js";
import type { QueryData } from "../../login/QueryData.js";
import { PackageData } from "../../login/PackageData.js";
import { HTTP } from "../../net/HTTP.js";
import { getStorage } from "../../platform/storage/index.js";
import type { GComponent } from "../../platform/ui/index.js";
import { MsgId } from "../../net/MsgId.js";
import { NetRecvWatch } from "../../net/NetRecvWatch.js";
import { PB_RoleInfo, PB_SCRoleInfoAck, PB_SCRaFriendInfo } from "../../proto/proto.js";
import type { RoutedBoard } from "../../ui/board/RoutedBoard.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import type { UIList } from "../../ui/list/UIList.js";
import type { TabListRouter } from "../../ui/TabListRouter.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ActivityCtrl } from "../activity/ActivityCtrl.js";
import { AgentData } from "../agent/AgentData.js";
import { AgentGameApi } from "../agent/AgentGameApi.js";
import { RoleData } from "../role/RoleData.js";
import { TaskCtrl } from "../task/TaskCtrl.js";
import { click, open, settle, setupScreenTest, teardownScreenTest } from "../widgets/ScreenTestEnv.js";
import { InviteFriendCtrl, ParseLaunchInvite } from "./InviteFriendCtrl.js";
import { InviteFriendData, InviteFirstState, InviteRowState } from "./InviteFriendData.js";
import { InviteFriendStatus } from "./InviteFriendStatus.js";
import type { InviteFriendView } from "./InviteFriendView.js";
import "./InviteFriendView.js";

// Shipped table: the first invitation at stage 3; stage rows 0..2 at stages 3, 5, 10 with limits 1,
// 2, 1; recharge rows 0, 1 at 6 and 30 yuan with limits 1, 2 and the text "好友累计充值%s钻石".
const ME = 9001;
/**
 * Pairs of operation and first parameter, in sending order. Tests empty it midway when only the
 * requests after that point matter.
 */
let sent: [number, number][];
let shares: number;
/**
 * Looked up at each call and not held in a constant, because afterEach destroys the singletons.
 */
const data = (): InviteFriendData => InviteFriendData.Inst();
const ctrl = (): InviteFriendCtrl => InviteFriendCtrl.Inst();
/** The event's information as the connection delivers it: the model takes it, then the requests waiting for it hear it. */
const info = (m: Partial<PB_SCRaFriendInfo.$Properties> = {}): void => {
  // Each call replaces the whole information, so a field left out falls back to its default here
  // and does not keep the value of an earlier call.
  const msg = { dailyReward: false, friendCount: 0, firstMainFbLevel: 0, firstMainFb: false, mainFbReward: [], rechargeReward: [], ...m };
  data().SetInviteFriend(msg);
  NetRecvWatch.Notify(MsgId.GetMsgId(PB_SCRaFriendInfo) ?? 0, PB_SCRaFriendInfo.fromObject(msg));
};
/**
 * An entry carries no seq: the model finds it by its index in the list, so the order of the nodes
 * in a test decides which row they belong to.
 */
const node = (progress: number, fetchCount: number) => ({ progress, fetchCount });
const debugPackage = (on: boolean): void => void ((PackageData.Inst() as unknown as { g_UserInfo: { isDebug?: boolean } }).g_UserInfo.isDebug = on);

beforeEach(async () => {
  await setupScreenTest({ allOpen: true });
  sent = [];
  shares = 0;
  // Claims leave the controller through SendActivityOnce, yet the tests find them in sent as well,
  // so this one spy covers both plain requests and claims.
  vi.spyOn(ActivityCtrl.Inst(), "SendActivityReq").mockImplementation((type, op, p1) => {
    if (Number(type) === 2070) sent.push([Number(op), Number(p1)]);
  });
  vi.spyOn(TaskCtrl.Inst(), "InviteFriend").mockImplementation(() => void shares++);
  // The launch report and the forwarded parameter both carry the own role id, which the tests
  // expect to be ME.
  RoleData.Inst().SetRoleInfoAck(new PB_SCRoleInfoAck({ sendReason: 0, roleinfo: new PB_RoleInfo({ roleId: ME, level: 30 }), createTime: 1 }));
  // The flag sits on the shared PackageData instance, which afterEach does not destroy, so a test
  // that turned it on must not leak into the next.
  debugPackage(false);
  // Puts the login listener in place that the launch tests reach by emitting LOGIN_SUCC_ROLEDATA.
  ctrl().initCtrl();
});
afterEach(() => {
  ViewManager.Inst().CloseView("InviteFriendView");
  settle(3);
  resetGamePlant();
  for (const s of [InviteFriendCtrl, InviteFriendData, AgentData, RoleData]) s.Destroy();
  teardownScreenTest();
});

describe("a launch from an invitation", () => {
  // The host flag does two things: it lets CheckLaunchInvite past its first line, and it makes it
  // read the query from AgentData and not from sdkPlat.
  const launch = (msg: string | undefined): void => {
    GAME_PLANT.DOUYIN = true;
    AgentData.Inst().queryData = { query: msg === undefined ? {} : { msg } };
    EventCtrl.Inst().emit(CommonEvent.LOGIN_SUCC_ROLEDATA);
  };

  it("reports the inviter of a 2070 invitation to the server and the back office", () => {
    const report = vi.spyOn(AgentGameApi, "GET_wx_shareplay_url").mockResolvedValue(undefined);
    // Encoding turns each "||" into "%7C%7C", so the split works only after the value was decoded.
    launch(encodeURIComponent("2070||uidA||4096||7||1700000000"));
    // The slice drops the first argument, the own account's uid. The inviter's role id arrives as
    // a number, while the server id stays the string "7".
    expect([sent, report.mock.calls[0]?.slice(1)]).toEqual([[[InviteFriendStatus.BeInvite, 4096]], ["uidA", ME, 4096, "7", expect.anything(), "1700000000"]]);
  });

  // The cases stop at different checks: 2053 at the event id, "40x96" at the digits pattern, and
  // the twenty nines pass that pattern but become 1e20, which is no safe integer. A missing or
  // empty msg returns before any decoding.
  it.each([
    ["another event's share", "2053||uidA||4096||7||t"],
    ["an inviter role id that is no whole number", "2070||uidA||40x96||7||t"],
    ["a role id past the safe range", "2070||uidA||99999999999999999999||7||t"],
    ["no msg", undefined],
    ["an empty msg", ""],
  ])("sends nothing for %s", (_what, msg) => {
    const report = vi.spyOn(AgentGameApi, "GET_wx_shareplay_url").mockResolvedValue(undefined);
    launch(msg);
    expect([sent, report.mock.calls]).toEqual([[], []]);
  });

  it("uses an undecodable value as it came; does nothing on the native app", () => {
    // "%E0" alone is an incomplete UTF-8 sequence, so decodeURIComponent throws and the raw text
    // is split instead.
    expect(ParseLaunchInvite("2070||u%E0||12||1||t")).toEqual({ uid: "u%E0", roleId: 12, serverId: "1", time: "t" });
    // This invitation is valid; nothing is sent because no host flag is set in this test.
    AgentData.Inst().queryData = { query: { msg: "2070||uidA||4096||7||t" } };
    EventCtrl.Inst().emit(CommonEvent.LOGIN_SUCC_ROLEDATA);
    expect(sent).toEqual([]);
  });
});

describe("the back-office forward of an invitation parameter", () => {
  it("GETs the invite-reward address with every value percent-encoded; nothing without the address", () => {
    const get = vi.spyOn(HTTP, "GetJson").mockResolvedValue({ code: 200, data: null, msg: "" });
    const pkg = PackageData.Inst();
    pkg.mergerSpid = "s 1&2";
    // Made before the address exists, so this call returns early and the two calls give a single
    // GET.
    ctrl().ForwardFriendParam({ friendType: 1, friendParam: 77 });
    pkg._queryData = { param_list: { get_invite_reward_url: "http://bo.test/invite?v=1" } } as unknown as QueryData;
    ctrl().ForwardFriendParam({ friendType: 1, friendParam: 77 });
    // The address already has a query, so the values are joined on with "&". In "s 1&2" the space
    // becomes %20 and the ampersand %26, which keeps it from splitting the parameter.
    expect(get.mock.calls.map((c) => c[0])).toEqual([`http://bo.test/invite?v=1&zone_id=s%201%262&be_invite_rid=${ME}&type=1&param=77`]);
  });
});

describe("the invitations' model", () => {
  it("stage rows of limits 1, 2, 1 with claims 1, 0, 0 list the second, the third, then the first", () => {
    // Claims left are 1-1=0, 2-0=2 and 1-0=1, so only seq 0 counts as used up and moves to the
    // end. Its progress of 9 plays no part in the order.
    info({ mainFbReward: [node(9, 1), node(0, 0), node(0, 0)] });
    expect(
      data()
        .GetLevelRewardList()
        .map((e) => Number(e.cfg.seq)),
    ).toEqual([1, 2, 0]);
  });

  it("a row claimed once of two with its progress reached is claimable but lights no dot", () => {
    // Row 1 has progress 5 of 5 and one claim of two, so LevelState gives CanGet, while GetMainRed
    // wants a row with no claim at all. The other rows stand at 0, below 3 and 10, and light
    // nothing either.
    info({ mainFbReward: [node(0, 0), node(5, 1), node(0, 0)] });
    const row = data()
      .GetLevelRewardList()
      .find((e) => Number(e.cfg.seq) === 1)!;
    expect([data().LevelState(row), data().GetMainRed()]).toEqual([InviteRowState.CanGet, 0]);
  });

  // The order of the checks shows here: the friend count comes before the stage, so stage 9
  // without a friend is still NoFriend, and the claimed flag is looked at only once stage 3 is
  // reached.
  it.each([
    ["no friend, whatever the stage", { friendCount: 0, firstMainFbLevel: 9 }, InviteFirstState.NoFriend, 0],
    ["a friend below the stage", { friendCount: 1, firstMainFbLevel: 2 }, InviteFirstState.NotReach, 0],
    ["a friend at the stage", { friendCount: 1, firstMainFbLevel: 3 }, InviteFirstState.CanGet, 1],
    ["claimed", { friendCount: 1, firstMainFbLevel: 3, firstMainFb: true }, InviteFirstState.Got, 0],
  ])("the first invitation: %s", (_what, m, state, dot) => {
    info(m);
    expect([data().GetFirstState(), data().GetChapterRed()]).toEqual([state, dot]);
  });

  it("the recharge dot: a row reached with claims left; the window's dot follows any", () => {
    // Row 0 is reached but used up (1 of 1); row 1 is reached at 30 with 1 of 2 claimed, and it
    // alone lights the dot. Below, 29 misses the 30 by one.
    info({ rechargeReward: [node(6, 1), node(30, 1)] });
    expect([data().GetRechargeRed(), data().GetAllRed()]).toEqual([1, 1]);
    info({ rechargeReward: [node(6, 1), node(29, 0)] });
    // Without the mark the daily dot would still be lit and GetAllRed would answer 1.
    data().MarkDailySeen();
    expect([data().GetRechargeRed(), data().GetAllRed()]).toEqual([0, 0]);
  });

  it("the share: white-listed and debug packages claim today's reward at once, others only share", () => {
    info();
    ctrl().onFlushInviteInfo();
    debugPackage(true);
    ctrl().onFlushInviteInfo();
    // With today's reward claimed, the third call still shares but claims nothing: three shares,
    // one claim.
    info({ dailyReward: true });
    ctrl().onFlushInviteInfo();
    expect([shares, sent]).toEqual([3, [[InviteFriendStatus.DailyShare, 0]]]);
  });
});

describe("the invitations' window", () => {
  const board = (v: InviteFriendView): RoutedBoard<TabListRouter> => v.view!.getChild("Board") as unknown as RoutedBoard<TabListRouter>;
  // Finds the tab by its view name, so the tests do not depend on tab positions, and settles
  // before it takes the panel's view from the router.
  function page(v: InviteFriendView, viewName: string): GComponent {
    const r = board(v).router!;
    r.SelectedIndex(r.showList.findIndex((t) => t.viewName === viewName));
    settle(10);
    return r.panels.get(viewName)!.view!;
  }
  // The key is wrapped twice because the model's own seen key is already a daily key, and the
  // stored mark lies under the daily key of that.
  const seen = (): string | null => getStorage().getItem(Prefskey.TodayRemind(Prefskey.TodayRemind(Mod.InviteFriend.DailyPanel)));

  it("asks for information on opening; the daily tab marks the day seen once; a share reported done claims once", () => {
    const check = startLeakCheck();
    info();
    const write = vi.spyOn(getStorage(), "setItem");
    let v = open<InviteFriendView>("InviteFriendView");
    expect([sent, board(v).router!.showList.map((t) => t.titleName), seen()]).toEqual([
      [[InviteFriendStatus.Info, 0]],
      ["每日分享", "首次邀请", "好友闯关", "好友累充"],
      expect.any(String),
    ]);
    ViewManager.Inst().CloseView("InviteFriendView");
    settle(3);
    v = open<InviteFriendView>("InviteFriendView");
    // Covers both openings: the second finds today's mark and writes nothing, so one write is
    // expected.
    const marks = write.mock.calls.filter((c) => String(c[0]).endsWith("TodayRemind_183001"));
    sent = [];
    EventCtrl.Inst().emit(CommonEvent.DailyShareSuc, "");
    info({ dailyReward: true });
    EventCtrl.Inst().emit(CommonEvent.DailyShareSuc, "");
    expect([marks.length, sent]).toEqual([1, [[InviteFriendStatus.DailyShare, 0]]]);
    ViewManager.Inst().CloseView("InviteFriendView");
    settle(5);
    // Makes the reward unclaimed again, so a listener left behind by the closed window would claim
    // on the next event. The count staying at 1 shows that closing removed it.
    info();
    EventCtrl.Inst().emit(CommonEvent.DailyShareSuc, "");
    expect([sent.length, check.leaks()]).toEqual([1, {}]);
  });

  it("the recharge rows show their amounts in diamonds; the stage rows claim by seq", () => {
    // At 10 diamonds a yuan, the recharge row of 6 yuan with progress 2 shows 20 of 60. Stage row
    // 0 has progress 3 of 3 and no claim, hence controller index 1 and a button that claims seq 0.
    info({ friendCount: 2, mainFbReward: [node(3, 0), node(0, 0), node(0, 0)], rechargeReward: [node(2, 0), node(0, 0)] });
    const v = open<InviteFriendView>("InviteFriendView");
    const recharge = page(v, "InviteFriendRechargePanel");
    const first = (recharge.getChild("RewardList") as UIList).GetItem(0) as GComponent;
    const bar = first.getChild("ProBar") as unknown as { value: number; max: number };
    expect([first.getChild("des")!.text, bar.value, bar.max, recharge.getChild("FriendCount")!.text]).toEqual([
      "好友累计充值60钻石",
      20,
      60,
      "已邀请好友人数：2",
    ]);
    const stages = page(v, "InviteFriendLevelPanel");
    const row = (stages.getChild("RewardList") as UIList).GetItem(0) as GComponent;
    expect([row.getChild("des")!.text, row.getChild("count")!.text, row.getController("type")!.selectedIndex]).toEqual(["好友通关第3关", "限领:1/1", 1]);
    sent = [];
    click(row.getChild("BtnGetReward")!);
    expect(sent).toEqual([[InviteFriendStatus.GetMainLevel, 0]]);
  });
});
