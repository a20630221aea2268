/*
 * Drives the real chat window through the view manager: records go into ChatData, clicks go
 * through the input processor, frames move the timers on, and the checks read rows, badges, toasts
 * and requests. Outgoing chat and co-op requests are caught by spies, so a test sees what would
 * have been sent. The data objects are singletons shared by the tests, so the setup fills them and
 * the teardown resets them after closing the window.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { Mod } from "../../core/Mod.js";
import { Prefskey } from "../../core/Prefskey.js";
import { GRoot, type GList, type GObject } from "../../platform/ui/index.js";
import { PB_SCChatTimeInfo, PB_SCFriendBlackListInfo, PB_SCJointBattleRoomInfo, type PB_CSJointBattleOper } from "../../proto/proto.js";
import type { BaseView } from "../../ui/BaseView.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ServerClock } from "../common/ServerClock.js";
import { FriendData } from "../friend/FriendData.js";
import { GuildData } from "../guild/GuildData.js";
import { FunOpen } from "../main/FunOpen.js";
import { JointCtrl } from "../joint/JointCtrl.js";
import { JointData } from "../joint/JointData.js";
import { JointReqType } from "../joint/JointReqType.js";
import { LookPlayerInfoCtrl } from "../lookplayer/LookPlayerInfoCtrl.js";
import { ModRegister } from "../main/ModRegister.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { RoleData } from "../role/RoleData.js";
import { setupWidgetTest, teardownWidgetTest, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { BannedWordFilter } from "./BannedWordFilter.js";
import { ChatData } from "./ChatData.js";
import type { ChatInput } from "./ChatInput.js";
import { ChatReqType as K } from "./ChatReqType.js";
import { ANN, BOB, ME, playerWithFriends, rec, recordChat, role } from "./ChatTestEnv.js";
import { ChatType } from "./ChatType.js";
import { MessageType } from "./MessageType.js";
import "./ChatView.js";

let env: WidgetTestEnv;
let chat: ReturnType<typeof recordChat>;
let joint: [number, number[]][];
const data = (): ChatData => ChatData.Inst();
const vm = (): ViewManager => ViewManager.Inst();
/**
 * Whole seconds; the tests place their records relative to this value, so ages such as t - 100
 * hold whatever the clock says.
 */
const now = (): number => Math.floor(ServerClock.ServerTime);
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
const view = (): BaseView => vm().getView("ChatView")!;
const child = <T extends GObject = GObject>(name: string, from: GObject = view().view!): T => (from as unknown as { getChild(n: string): T }).getChild(name);
/**
 * Hidden children are left out, so the indexes the tests use count just the rows in view.
 */
const rows = (name: string): GObject[] => child<GList>(name)._children.filter((c) => c.visible);
const input = (): ChatInput => child<ChatInput>("Input");
const shown = (name: string): boolean => child(name).visible;
/**
 * A hidden badge reads as null, since its title may still hold the number it showed last.
 */
const badge = (name: string): string | null => (shown(name) ? String(child("title", child(name)).text) : null);

function open(param?: unknown): void {
  vm().OpenView("ChatView", param);
  // Too few frames to reach the refresh that the window sets a second after opening; tests that
  // need it run 12 more.
  env.frames(5);
}

beforeEach(async () => {
  freshResEnv();
  await startTables();
  env = await setupWidgetTest();
  playerWithFriends(ANN, BOB);
  // Stage 1 passes the send gate of the world channel; the case with stage 0 further down shows
  // the refusal.
  MainFBData.Inst().passLevel = 1;
  chat = recordChat();
  joint = [];
  // Records each co-op request as its kind and its parameters, turned into plain numbers so that
  // toEqual can compare them with role ids.
  vi.spyOn(JointCtrl.Inst(), "SendToServer").mockImplementation(
    (m) => void joint.push([(m as PB_CSJointBattleOper).operType, (m as PB_CSJointBattleOper).operParam.map(Number)]),
  );
  // Stands in for the real word list, so that a text counts as banned exactly when it contains
  // this one word.
  vi.spyOn(BannedWordFilter.ins, "filterWord").mockImplementation(async (t) => ({ has: t.includes("外挂"), filteredWord: t }));
});
afterEach(() => {
  vm().CloseView("ChatView");
  // The window is closed first, so it no longer listens while the data under it is emptied.
  // Without the reset, messages, partners and guild would reach the next test.
  for (const d of [ChatData.Inst(), FriendData.Inst(), GuildData.Inst(), JointData.Inst(), RoleData.Inst()]) d.onSwitch();
  MainFBData.Inst().passLevel = 0;
  Prefskey.RemoveValue(Prefskey.FriendChatKey());
  teardownWidgetTest();
});

/** The player in guild `guildId`, the guild function unlocked as membership needs. */
function joinGuild(guildId: number): void {
  // Bound before the spy replaces the method: the mock calls it as a plain function, and asking
  // FunOpen again from inside the mock would call the mock itself.
  const real = FunOpen.Inst().IsOpen.bind(FunOpen.Inst());
  vi.spyOn(FunOpen.Inst(), "IsOpen").mockImplementation((k) => Number(k) === Mod.Guild.View || real(k));
  GuildData.Inst().onSetGuildInfo({ guildInfo: { guildId } });
}

describe("the chat window", () => {
  it("opens on the world, listens to it a second later, and shows each entry in the row its kind names", () => {
    const t = now();
    // The first text carries markup and an emoji code: the markup must come out escaped, the code
    // as an image.
    data().SetChatData([rec(ANN, t - 100, "<b>早</b>&001"), rec(ME, t - 90, "你好")], ChatType.World);
    // One invitation in a channel that is not shown, which is what makes TempRed read 1 below.
    data().SetChatData(
      [{ roleInfo: role(BOB), level_id: 1, isEnd: false, sendTime: t - 80, isfull: false, is_guild: false }],
      ChatType.Joint,
      MessageType.Joint,
    );
    open();
    env.frames(12);
    expect(chat.sent).toEqual([[K.OpenChat, [0], ""]]);
    const world = rows("ChatWorldList");
    // The two messages are 10 s apart and share one divider, which stands before them.
    expect(world.map((r) => r.packageItem?.name)).toEqual(["ChatTimeItem", "ChatOtherChatItem", "ChatSelfChatItem"]);
    const text = String(child("LabelDes", world[1]!).text);
    expect([text.startsWith("&lt;b&gt;早&lt;/b&gt;<img"), text.includes("CommonAtlas")]).toEqual([true, true]);
    expect([view().view!.getControllerAt(0)!.selectedIndex, shown("NullHint"), badge("TempRed"), badge("CrossRed")]).toEqual([0, false, "1", null]);
    // The server's time for the world was not set here, so there is nothing to copy into the seen
    // times.
    expect(data().ResultData.ChatTime[ChatType.World]).toBeUndefined();
  });

  it("badges count what came after the read times, at most 99, and the shown channel's stays hidden and stamps its seen time", () => {
    joinGuild(31);
    const t = now();
    // The send times run from t - 200 to t - 81, one per second.
    data().SetChatData(
      Array.from({ length: 120 }, (_, k) => rec(ANN, t - 200 + k)),
      ChatType.Guild,
    );
    data().SetChatTimeInfo(new PB_SCChatTimeInfo({ guildTime: t - 150, crossTime: 0 }));
    data().SetChatData([rec(BOB, t - 5)], ChatType.World);
    data().ResultData.scChatTime[ChatType.World] = t - 5;
    open();
    // Later than the read time t - 150 are the records k = 51 to 119, which makes 69. The world is
    // the shown channel, so CrossRed is hidden although a message has just come, and its seen time
    // becomes t - 5.
    expect([badge("GuildRed"), badge("CrossRed"), data().ResultData.ChatTime[ChatType.World]]).toEqual(["69", null, t - 5]);
    data().SetChatData(
      Array.from({ length: 150 }, (_, k) => rec(BOB, t - 190 + k * 0.5)),
      ChatType.Guild,
    );
    // With a read time of 0 the whole guild list counts as unread, which takes the badge to its
    // cap.
    data().SetChatTimeInfo(new PB_SCChatTimeInfo({ guildTime: 0 }));
    data().RefChat();
    env.frames(1);
    expect(badge("GuildRed")).toBe("99");
  });

  it("switching to the guild tells the channel and opens its list a second later when it does not exist yet", () => {
    joinGuild(31);
    open();
    env.frames(12);
    // Emptied in place, because the spy pushes into this very array; a new array would record
    // nothing.
    chat.sent.length = 0;
    const tabs = child<GList>("TabList");
    click(tabs._children.find((c) => (c as unknown as { GetData(): number }).GetData() === ChatType.Guild));
    env.frames(12);
    // The 31 is the guild id given to joinGuild, not a channel number.
    expect(chat.sent).toEqual([
      [K.OpenChatType, [ChatType.Guild], ""],
      [K.OpenGuildChat, [31], ""],
    ]);
    // The page index equals the channel's enum value, so the guild is page 2.
    expect([data().ChatType, view().view!.getControllerAt(0)!.selectedIndex, String(child("title", child("Board")).text)]).toEqual([
      ChatType.Guild,
      2,
      "公会频道",
    ]);
  });

  // BOB is recorded first and is the partner to be closed; ANN is the one the window is asked to
  // open.
  it("opened on a friend: the partner before is closed, the friend opened and read; a blacklisted partner is left out", () => {
    data().ReocodeCanChatFriend(BOB);
    data().ReocodeCanChatFriend(ANN);
    data().SetFriendInfo(ANN);
    FriendData.Inst().SetFriendBlackListInfo(new PB_SCFriendBlackListInfo({ friendList: [role(BOB)] }));
    open({ type: ChatType.Friend, parm: ANN });
    // Just the first three requests are compared, as their order is the point: the old partner is
    // closed before the new one is opened.
    expect(chat.sent.slice(0, 3)).toEqual([
      [K.CloseFriendChat, [BOB], ""],
      [K.OpenFriendType, [ANN], ""],
      [K.OpenFriendChat, [ANN], ""],
    ]);
    // BOB is still among the stored partners, but the blacklist keeps him out of the list, so one
    // row is left. ANN's mark is gone because opening her chat counts as reading it.
    expect([rows("PrivateList").length, data().GetFriendRedInfo(ANN), String(child("BtnDel").text)]).toEqual([1, false, "正在与p70002聊天"]);
    vm().CloseView("ChatView");
    // Closing the window lets go of the partner, while the stored partners stay.
    expect(data().FriendIdField).toBe(0);
  });

  it("deleting the partner's chat asks first, then selects the next stored partner without opening him", () => {
    data().ReocodeCanChatFriend(ANN);
    data().ReocodeCanChatFriend(BOB);
    open({ type: ChatType.Friend, parm: ANN });
    chat.sent.length = 0;
    click(child("BtnDel"));
    const [name, dialog] = env.views.opened.at(-1)!;
    expect([name, (dialog as { content: string }).content]).toEqual(["DialogTipsView", "确认要删除p70002(1)聊天么?"]);
    // The confirm is called directly on the recorded dialog; until then nothing has been deleted.
    (dialog as { confirmFunc(): void }).confirmFunc();
    env.frames(2);
    // The empty request list is part of the check: BOB becomes the selected partner without a
    // request to open his chat.
    expect([data().FriendRole, data().FriendIdField, chat.sent]).toEqual([[BOB], BOB, []]);
  });

  it("an emoji joins a text of exactly the longest length, not a longer one", () => {
    open();
    click(child("BtnEmoji"));
    env.frames(2);
    expect(shown("EmojiPanel")).toBe(true);
    const emoji = child<GList>("EmojiList", child("EmojiPanel"))._children;
    // Thirty letters are still within the limit. The length is tested before the code is added, so
    // the first emoji goes in and makes 34 characters, and the second is then refused.
    input().text = "a".repeat(30);
    click(emoji[0]);
    expect(input().text).toBe("a".repeat(30) + "&001");
    click(emoji[1]);
    expect(input().text).toBe("a".repeat(30) + "&001");
  });

  it("sitting in a co-op room with a teammate closes the window", () => {
    open();
    // Key, master and teammate are all set, since the window stays open while one of them is
    // absent.
    JointData.Inst().setRoomInfo(new PB_SCJointBattleRoomInfo({ roomKey: ANN, masterRoleInfo: { roleId: ANN }, teammateRoleInfo: { roleId: ME } }));
    env.frames(2);
    expect(vm().IsOpen("ChatView")).toBe(false);
  });

  it("opens by its module key, and leaves nothing behind once closed: rows, cards and their countdowns", () => {
    joinGuild(31);
    const t = now();
    // Sent 10 s ago with an fTime of 60, so the card's countdown is still running when the window
    // closes; a timer left behind would show up in the leak check.
    const card = JSON.stringify({ t: 2, seq: 0, bg: 1, PL: [ANN, 3, []], fTime: 60, sh: 0 });
    data().SetChatData([rec(ANN, t - 10, card), rec(BOB, t - 5, "{Join_guild}"), rec(ME, t - 1, "hi")], ChatType.Guild);
    data().SetChatData([{ roleInfo: role(BOB), level_id: 1, isEnd: false, sendTime: t - 3, isfull: false, is_guild: true }], ChatType.Joint, MessageType.Joint);
    data().ChatType = ChatType.Guild;
    open();
    env.frames(12);
    // A first round of opening and closing runs before the check starts, so that things created
    // once and then kept do not count as leaks of the second round.
    vm().CloseView("ChatView");
    env.frames(30);
    new ModRegister().OnInit();
    const check = startLeakCheck();
    vm().OpenViewByKey(Mod.Chat.View, { type: ChatType.Guild });
    env.frames(12);
    // The invitation is stored under the co-op channel but marked is_guild, so it also appears
    // here. The order follows the send times: t - 10, t - 5, t - 3, t - 1, with one divider on
    // top.
    expect(rows("ChatGuildList").map((r) => r.packageItem?.name)).toEqual([
      "ChatTimeItem",
      "ChatOtherGuildSysItem",
      "ChatGuildLabel",
      "ChatOtherJointItem",
      "ChatSelfChatItem",
    ]);
    expect(String(child("title", rows("ChatGuildList")[2]!).text)).toBe("欢迎 <color=#8c593c>p70003</color> 加入了公会");
    vm().CloseView("ChatView");
    env.frames(30);
    expect(check.leaks()).toEqual({});
  });
});

describe("the send button", () => {
  // The press starts an asynchronous check, and the input is cleared in its continuation. Waiting
  // for setImmediate lets the pending promises finish before the test looks at the result.
  const send = async (text: string): Promise<void> => {
    input().text = text;
    click(child("BtnSend"));
    await Promise.resolve();
    await new Promise((r) => setImmediate(r));
  };
  // The columns are title, channel, passed stage, typed text, requests, toasts and the text left
  // in the input. A press stopped by the gate keeps the input; one that reaches the text check
  // ends with it empty, sent or not.
  it.each([
    ["world before its stage: nothing sent, the input kept", ChatType.World, 0, "你好", [], ["通关主线章节第1关后解锁发言"], "你好"],
    ["a banned word: refused and cleared", ChatType.World, 1, "外挂", [], ["输入的内容含有敏感字符"], ""],
    ["recruitment: checked, nothing sent, cleared", ChatType.Joint, 1, "来吧", [], [], ""],
    ["a guild text that looks like a card: refused", ChatType.Guild, 1, '{"t":1}', [], ["输入的内容含有敏感字符"], ""],
    ["a world text: sent and cleared", ChatType.World, 1, " 大家好 ", [[K.SendChat, [0], "大家好"]], [], ""],
  ])("%s", async (_what, channel, stage, text, sent, toasts, left) => {
    joinGuild(31);
    open({ type: channel });
    env.frames(12);
    // Set after opening, since the gate is asked at the moment of the press.
    MainFBData.Inst().passLevel = stage;
    chat.sent.length = 0;
    await send(text);
    expect([chat.sent, chat.toasts, input().text]).toEqual([sent, toasts, left]);
  });

  it("locks for 5 s whatever the checks said; a press meanwhile tells the seconds left", async () => {
    open();
    env.frames(12);
    // The lock is taken before the text is looked at, so even this empty press starts the 5 s.
    await send("");
    env.frames(20);
    // Twenty frames later 3 of the 5 seconds are left, so this press gives just the toast. After
    // 40 more frames the lock is over and the same text goes out.
    await send("hi");
    env.frames(40);
    await send("hi");
    expect(chat.toasts).toEqual(["输入不可为空!!!", "3秒后可发送消息"]);
    expect(chat.sent.filter(([k]) => k === K.SendChat)).toEqual([[K.SendChat, [0], "hi"]]);
  });
});

describe("rows", () => {
  it("the head of the own message toasts, another's opens his profile; an own invitation's join toasts, another's joins", () => {
    const look = vi.spyOn(LookPlayerInfoCtrl.Inst(), "SendLookOtherReq").mockImplementation(() => {});
    const t = now();
    data().SetChatData([rec(ANN, t - 10), rec(ME, t - 9)], ChatType.World);
    open();
    env.frames(12);
    // The first row is the time divider, so it is skipped.
    const [, other, self] = rows("ChatWorldList");
    click(child("Head", child("HeadInfo", self!)));
    click(child("Head", child("HeadInfo", other!)));
    expect([chat.toasts, look.mock.calls.map((c) => c[0])]).toEqual([["您点到自己了"], [ANN]]);
    data().SetChatData(
      [
        { roleInfo: role(ME), level_id: 1, isEnd: false, sendTime: t - 8, isfull: false, is_guild: false },
        { roleInfo: role(BOB), level_id: 1, isEnd: false, sendTime: t - 7, isfull: false, is_guild: false },
      ],
      ChatType.Joint,
      MessageType.Joint,
    );
    click(child<GList>("TabList")._children.find((c) => (c as unknown as { GetData(): number }).GetData() === ChatType.Joint));
    env.frames(12);
    // This list has no divider row: index 0 is the player's own invitation, index 1 is BOB's.
    const cards = rows("ChatTempList");
    click(child("BtnAddJoint", child("TempItem", cards[0]!)));
    click(child("BtnAddJoint", child("TempItem", cards[1]!)));
    expect([chat.toasts.at(-1), joint.at(-1)]).toEqual(["请选择其他人的组队邀请", [JointReqType.JoinRoom, [BOB]]]);
  });

  it("an escort help card shows its look for fTime 300 after its send time, then turns expired; a recall call its own look", () => {
    joinGuild(31);
    const t = now();
    // The two calls differ in seq and bg, 0 for the escort help and 1 for the recall, and both
    // last 300 s from their send time.
    const call = (seq: number, at: number): ReturnType<typeof rec> =>
      rec(ANN, at, JSON.stringify({ t: 1, seq, bg: seq, msgPL: ["2"], PL: [9], Info: { Name: "铁卫", sign: 1, flag: 1 }, fTime: 300 }));
    data().SetChatData([call(0, t - 100), call(1, t - 90)], ChatType.Guild);
    open({ type: ChatType.Guild });
    env.frames(12);
    const cards = rows("ChatGuildList").filter((r) => r.packageItem?.name === "ChatOtherGuildSysItem");
    // Page 0 is the escort look, 1 the recall look and 2 the expired one.
    const page = (r: GObject): number =>
      (child("msg", r) as unknown as { getController(n: string): { selectedIndex: number } }).getController("type").selectedIndex;
    const card = child("msg", cards[0]!);
    expect([page(cards[0]!), page(cards[1]!), String(child("SysName", card).text), String(child("targetGuildName", card).text)]).toEqual([
      0,
      1,
      "皇家镖车",
      "目标：铁卫",
    ]);
    expect(String(child("msg", card).text)).toBe("我的<color=#39a214>普通镖车</color>正在遭受拦截，请求支援！");
    // Nineteen steps of 10 s add 190 s: the cards, sent 100 s and 90 s before the start, are now
    // about 290 s and 280 s old and still valid.
    env.frames(19, 10_000);
    expect([page(cards[0]!), page(cards[1]!)]).toEqual([0, 1]);
    // Twenty seconds more take both past 300 s, the younger one barely, as the frames spent on
    // opening count too.
    env.frames(2, 10_000);
    expect([page(cards[0]!), page(cards[1]!)]).toEqual([2, 2]);
  });
});
