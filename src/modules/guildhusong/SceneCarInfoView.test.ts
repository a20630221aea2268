/*
 * Drives the car detail view through its real buttons and checks what it shows, asks and posts.
 * Before each case a four-car road is loaded into the shared data, and the outgoing edges (server
 * sends, guild chat, popups, other views) are replaced by recorders. A case patches the data or
 * the clock, opens the view on one car, clicks, then compares the recorded rows with the node
 * texts. The remembered road position, the counts and the chat cool-downs sit in the data
 * singleton, so they must be set before the view reads them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { GRoot, type GObject } from "../../platform/ui/index.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import type { UIList } from "../../ui/list/UIList.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ChatCtrl } from "../chat/ChatCtrl.js";
import { ParseGuildSystemChatMsgText } from "../chat/GuildSystemChatMsg.js";
import { ME } from "../guild/GuildTestEnv.js";
import { setupWidgetTest, teardownWidgetTest, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { E_BiaoCheStatus as S } from "./E_BiaoCheStatus.js";
import type { GuildHuSongCar } from "./GuildHuSongCar.js";
import { GuildHuSongCtrl } from "./GuildHuSongCtrl.js";
import { GuildHuSongData } from "./GuildHuSongData.js";
import { HuSongReqType as K } from "./HuSongReqType.js";
import { car, DAY0, type HuSongTestEnv, setupHuSongTest } from "./HuSongTestEnv.js";
import type { SceneCarInfoView } from "./SceneCarInfoView.js";
import "./SceneCarInfoView.js";

let env: WidgetTestEnv;
let h: HuSongTestEnv;
/**
 * One row per request: the request type followed by its parameters, so a hijack of car 2 is
 * recorded as [K.JieBiao, 2].
 */
let sent: number[][];
let opened: string[];
let posts: string[];
const T0 = DAY0 + 11 * 3600;
const enc = new TextEncoder();
const vm = (): ViewManager => ViewManager.Inst();
const data = (): GuildHuSongData => GuildHuSongData.Inst();
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
const mine = { roleId: ME, name: enc.encode("me") };
/**
 * `over` is spread last, so a field given there replaces the default. Icon 3 and colour 5 differ
 * so that the chat call's sign and flag cannot be swapped unnoticed.
 */
const other = (over = {}) => ({ roleInfo: { roleId: 80001, name: enc.encode("敌") }, guildName: enc.encode("铁卫堂"), guildIcon: 3, guildColor: 5, ...over });
/** Cars at x 0 (own, key 1), 500 (key 2, another guild's), 700 (key 3, a guild mate's, hijacked) and 900 (key 4, protected). */
function road(): void {
  const r = data().ResultData;
  r.sceneStartPosX = 0;
  r.sceneEndPosX = 1000;
  // The less time a car has left, the further along it stands: 600 seconds left is x 0, 300 is
  // 500, 180 is 700 and 60 is 900. Changing a `catTime` therefore also changes which cars count as
  // nearby.
  data().SetHuSongMapInfo({
    catKey: 1,
    catList: [
      car(1, 0, { catTime: T0 + 600, roleInfo: mine, status: S.Move }),
      car(2, 0, { catTime: T0 + 300, ...other(), canHelpCount: 3 }),
      car(3, 0, { catTime: T0 + 180, isFriend: true, roleInfo: { roleId: 3001 }, status: S.Kidnapping, canHelpCount: 2, hijackInfo: { roleId: 80002 } }),
      car(4, 0, { catTime: T0 + 60, ...other(), hijackCdTime: T0 + 45 }),
    ],
  });
}
/**
 * Finds the car currently held in the data. The `!` hides a miss, so a key absent from the road
 * yields undefined here and fails later.
 */
const carOf = (key: number): GuildHuSongCar => data().CarList.find((c) => c.BiaoCheKey === key)!;

beforeEach(async () => {
  freshResEnv();
  await startTables();
  env = await setupWidgetTest();
  h = setupHuSongTest(T0, false);
  sent = [];
  opened = [];
  posts = [];
  vi.spyOn(GuildHuSongCtrl.Inst(), "SendToServer").mockImplementation((m) => {
    const r = m as { reqType: number; param: number[] };
    sent.push([r.reqType, ...r.param.map(Number)]);
  });
  // Replaced at the level of the finished text, so the message is still built by the code under
  // test and can be parsed back from `posts`.
  vi.spyOn(ChatCtrl.Inst(), "SendGuildChatMessage").mockImplementation((_g, t) => void posts.push(t));
  vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((t) => void env.toasts.push(String(t)));
  // Bound before the spy is installed; calling `vm().OpenView` inside the mock would call the mock
  // again without end.
  const real = vm().OpenView.bind(vm());
  vi.spyOn(vm(), "OpenView").mockImplementation((name, p) => {
    if (name === "SceneCarInfoView") return real(name, p);
    opened.push(String(name));
    return undefined;
  });
  data().SetHuSongRoleInfo({ catId: 0, sendCount: 3, helpCount: 5, hijackCount: 5 });
  // One hero is enough for the lineup check in help and hijack to pass; without it those clicks
  // open the lineup editor instead of sending.
  data().SetHuSongLineupInfo2({ heroId: [3003], heroPosI: [0], heroPosJ: [0], heroLevel: [1] });
  road();
});
afterEach(() => {
  // Closed while the timers and data are still up, because closing cancels the call countdowns and
  // stops the time meters; the frames let it finish before the teardown.
  vm().CloseView("SceneCarInfoView");
  env.frames(2);
  h.teardown();
  teardownWidgetTest();
});

function open(key: number): SceneCarInfoView {
  const v = vm().OpenView("SceneCarInfoView", carOf(key)) as SceneCarInfoView;
  env.frames(5);
  // Opening sends the car and lineup requests; dropping them leaves only what the case's own
  // clicks send.
  sent.length = 0;
  return v;
}
const node = (v: SceneCarInfoView, name: string): GObject => v.view!.getChild(name)!;
const text = (v: SceneCarInfoView, name: string): string => {
  const n = node(v, name) as GObject & { getChild?(c: string): GObject | null };
  const title = n.getChild?.("title");
  // A TimeMeter's text is read from its `title` child, other nodes' from the node itself.
  return String((n.constructor.name === "TimeMeter" && title ? title.text : n.text) ?? "");
};
const list = (v: SceneCarInfoView): UIList => node(v, "CarList") as UIList;

describe("the car detail", () => {
  it("asks the car and the attack lineup; opened far from the remembered road spot it shows the own car, first in the list", () => {
    // Cars 2 and 3 are each 100 away from 600 and are listed; car 4 is 300 away, beyond the 250
    // limit. The own car is 600 away but leads the list because it is the opened one.
    data().ResultData.sceneScorllPosX = 600;
    // Opened directly, not through `open`, which would clear the very requests checked below.
    const v = vm().OpenView("SceneCarInfoView", carOf(1)) as SceneCarInfoView;
    env.frames(5);
    expect(sent).toEqual([
      [K.ReqCarInfo, 1],
      [K.AttackLineupReqInfo, ME],
    ]);
    expect([v.car?.BiaoCheKey, v.nearby.map((c) => c.BiaoCheKey), list(v).visible]).toEqual([1, [1, 2, 3], true]);
    expect([text(v, "title"), text(v, "rewardTitle"), v.getController("camp")!.selectedIndex]).toEqual(["正在护送，暂无异常", "护送到达奖励：", 0]);
  });

  it("a nearby list of one car is hidden", () => {
    // The next car stands at 500, out of reach from 0, so only the opened car remains.
    data().ResultData.sceneScorllPosX = 0;
    const v = open(1);
    expect([v.nearby.length, list(v).visible]).toEqual([1, false]);
  });

  it("switching in the list to a protected car shows its protection time", () => {
    data().ResultData.sceneScorllPosX = 800;
    const v = open(2);
    expect(node(v, "BaoHuTime").visible).toBe(false);
    expect(v.nearby.map((c) => c.BiaoCheKey)).toEqual([2, 3, 4]);
    // Index 2 is car 4. Picking a row changes the car shown but does not rebuild the nearby list.
    list(v).OnSelectedItem(2);
    env.frames(1);
    expect([v.car?.BiaoCheKey, node(v, "BaoHuTime").visible, text(v, "BaoHuTime")]).toEqual([4, true, "保护时长：00:45"]);
  });

  it("hijacking a protected car gives the protection toast; help is not refused for protection", () => {
    const v = open(4);
    click(node(v, "BtnJieBiao"));
    expect([env.toasts, sent]).toEqual([["当前镖车处于保护状态，无法劫镖"], []]);
    vm().CloseView("SceneCarInfoView");
    env.frames(2);
    const mate = open(3);
    const r = carOf(3).data;
    // Protection is patched onto the car after opening; the help click checks the counts and the
    // lineup but not this time.
    carOf(3).UpdatePbData({ ...r, hijackCdTime: T0 + 30 });
    click(node(mate, "BtnHelpGuild"));
    expect(sent).toEqual([[K.ZhuLi, 3]]);
  });

  // With a count of zero the click returns before the lineup check, so `opened` must stay empty as
  // well.
  it.each<[string, number, string, object, number[][], string[]]>([
    ["a hijack without stamina does nothing", 2, "BtnJieBiao", { hijackCount: 0 }, [], []],
    ["a help without a count does nothing", 3, "BtnHelpGuild", { helpCount: 0 }, [], []],
    ["a hijack with both sends it", 2, "BtnJieBiao", {}, [[K.JieBiao, 2]], []],
  ])("%s", (_what, key, button, counts, sends, toasts) => {
    data().SetHuSongRoleInfo({ catId: 0, sendCount: 3, helpCount: 5, hijackCount: 5, ...counts });
    const v = open(key);
    click(node(v, button));
    expect([sent, env.toasts, opened]).toEqual([sends, toasts, []]);
  });

  it("a car whose helps are used up gives its toast", () => {
    // The player still has five helps, so the click gets past his own count and stops at the
    // car's.
    carOf(3).UpdatePbData({ ...carOf(3).data, canHelpCount: 0 });
    const v = open(3);
    click(node(v, "BtnHelpGuild"));
    expect([env.toasts, sent]).toEqual([["当前镖车被助力次数达到上限"], []]);
  });

  it.each([
    ["help", 3, "BtnHelpGuild"],
    ["hijack", 2, "BtnJieBiao"],
  ])("without an attack lineup, %s opens the attack editor and sends nothing", (_what, key, button) => {
    data().SetHuSongLineupInfo2({ heroId: [] });
    const v = open(key as number);
    click(node(v, button as string));
    expect([opened, sent]).toEqual([["GuildHuSongLineUpAtkView"], []]);
  });

  it("an attack call carries the other guild's name, sign and flag; a second one on another car inside the cool-down waits; a recovery call still goes", () => {
    const v = open(2);
    click(node(v, "BtnGuildHelp"));
    const call = ParseGuildSystemChatMsgText(posts[0], ME);
    // The two 2s have different sources: `msgPL` is the car's quality as text, `PL` its key as a
    // number. The 60 is the cool-down in seconds.
    expect(call).toMatchObject({ t: 1, seq: 0, msgPL: ["2"], PL: [2], Info: { Name: "铁卫堂", sign: 3, flag: 5 }, bg: 0, fTime: 60 });
    expect(Object.keys(JSON.parse(posts[0]!))).toEqual(["t", "seq", "msgPL", "PL", "Info", "bg", "fTime"]);
    expect([env.toasts, text(v, "BtnGuildHelp")]).toEqual([["已发送至公会频道，通知其他成员攻击"], "等待60秒"]);
    vm().CloseView("SceneCarInfoView");
    env.frames(2);
    // The cool-down end, T0 + 60, is kept in the data and outlives the closed view, so 40 seconds
    // remain for any car.
    h.now(T0 + 20);
    const second = open(4);
    expect(text(second, "BtnGuildHelp")).toBe("等待40秒");
    click(node(second, "BtnGuildHelp"));
    expect([posts.length, env.toasts.at(-1)]).toEqual([1, "等待40秒"]);
    // The recovery call has a cool-down of its own, so the attack call's does not hold it back.
    click(node(second, "BtnSendZhuiHui"));
    expect([posts.length, ParseGuildSystemChatMsgText(posts[1], ME)?.seq, env.toasts.at(-1)]).toEqual([2, 1, "已发送至公会频道，请求公会成员协助追回"]);
    // One second past the end; the frames let the countdown tick again, find no time left and put
    // the button's title back.
    h.now(T0 + 61);
    env.frames(12);
    expect(text(second, "BtnGuildHelp")).toBe("公会援助");
  });

  it("the own car resting after a hijack names the hijacker escaped, counts down its rest and ends it on request", () => {
    // The name carries markup on purpose: it must come out escaped inside the red tag. A reset 75
    // seconds ahead reads 01:15.
    carOf(1).UpdatePbData({ ...carOf(1).data, status: S.Recover, resetTime: T0 + 75, hijackName: enc.encode("<color=#00ff00>坏人</color>") });
    const v = open(1);
    expect([text(v, "Desc"), text(v, "HuSongTime"), text(v, "title"), v.getController("status")!.selectedIndex]).toEqual([
      "遭遇<color=#FF4848>&lt;color=#00ff00&gt;坏人&lt;/color&gt;</color>劫持，自动进入休整中",
      "等待时长：01:15",
      "不幸遇劫，请求追回",
      1,
    ]);
    click(node(v, "BtnCanelXiuZheng"));
    expect(sent).toEqual([[K.EndWait]]);
  });

  it.each<[string, number, S, string, string, boolean, string]>([
    ["a guild mate's hijacked car", 3, S.Kidnapping, "有人被劫，帮助追回", "帮助追回奖励：", false, ""],
    ["another guild's moving car", 2, S.Move, "“四下无人，可以劫镖”", "劫镖成功奖励：", false, ""],
    ["another guild's car won back", 2, S.RecoverBack, "有人被劫，帮助追回", "劫镖成功奖励：", true, "该镖车奖励已被公会成员追回，无法再被劫镖"],
  ])("%s: its title, reward title and second line", (_what, key, status, title, reward, line2, desc2) => {
    carOf(key).UpdatePbData({ ...carOf(key).data, status });
    const v = open(key);
    // The second line's text is compared only when shown, since a hidden line is not rewritten.
    expect([text(v, "title"), text(v, "rewardTitle"), node(v, "Desc2").visible, line2 ? text(v, "Desc2") : ""]).toEqual([title, reward, line2, desc2]);
  });

  it("redraws on a new car record; closing leaves no timer or subscription", () => {
    // Started before the view opens, so whatever the view adds and fails to release counts as a
    // leak.
    const check = startLeakCheck();
    const v = open(2);
    // Starts the attack cool-down, so a countdown timer is running when the view closes.
    click(node(v, "BtnGuildHelp"));
    data().SetHuSongCatInfo({ catList: [{ ...carOf(2).data, status: S.Recover }] });
    env.frames(1);
    expect(v.getController("status")!.selectedIndex).toBe(1);
    vm().CloseView("SceneCarInfoView");
    env.frames(2);
    expect(check.leaks()).toEqual({});
  });
});
