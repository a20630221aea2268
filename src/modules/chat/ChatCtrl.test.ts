/*
 * Drives ChatCtrl and ChatData while outgoing requests are recorded, and compares what was sent
 * and toasted. rec.sent holds rows of request type, number parameters and text, rec.toasts the
 * messages shown, and joint the co-op requests caught by the spy in beforeEach. The controllers
 * and data objects are shared by all cases, so each case starts from a player with friends ANN and
 * BOB at server time 5000, and afterEach undoes what it changed. A case typically sets the channel
 * and partner on ChatData, calls the controller or feeds it a reply, then checks the records.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { Looper } from "../../core/Looper.js";
import { Prefskey } from "../../core/Prefskey.js";
import { Timer } from "../../core/Timer.js";
import { ChannelAgent } from "../../login/ChannelAgent.js";
import { PackageData } from "../../login/PackageData.js";
import { ResendQueue } from "../../net/ResendQueue.js";
import { director, stepFrames } from "../../platform/engine/index.js";
import {
  PB_CSChatOperate,
  PB_SCChatListInfo,
  PB_SCFriendChatInfo,
  PB_SCFriendChatNotice,
  PB_SCJointBattleCallInfo,
  PB_RoleInfo,
  PB_SCRoleInfoAck,
  type PB_CSJointBattleOper,
} from "../../proto/proto.js";
import { AgentGameApi, TEXT_NOT_CHECKED } from "../agent/AgentGameApi.js";
import { ServerClock } from "../common/ServerClock.js";
import { FarmFriendData } from "../farm/FarmFriendData.js";
import { FriendData } from "../friend/FriendData.js";
import { GuildData } from "../guild/GuildData.js";
import { JointCtrl } from "../joint/JointCtrl.js";
import { JointData } from "../joint/JointData.js";
import { JointReqType } from "../joint/JointReqType.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { RoleData } from "../role/RoleData.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BannedWordFilter } from "./BannedWordFilter.js";
import { ChatCtrl } from "./ChatCtrl.js";
import { ChatData } from "./ChatData.js";
import { ChatReqType as K } from "./ChatReqType.js";
import { ANN, BOB, ME, clockAt, playerWithFriends, recordChat, role } from "./ChatTestEnv.js";
import { ChatType } from "./ChatType.js";

/**
 * Functions rather than constants, so the controller and its data are first asked for after
 * beforeAll has loaded the tables.
 */
const ctrl = (): ChatCtrl => ChatCtrl.Inst();
const data = (): ChatData => ChatData.Inst();
let rec: ReturnType<typeof recordChat>;
/**
 * Co-op requests caught instead of sent, each as its operType and its parameters turned into plain
 * numbers.
 */
let joint: [number, number[]][];

beforeAll(async () => {
  freshResEnv();
  await startTables();
});
beforeEach(() => {
  director.reset();
  Looper.Install();
  clockAt(5000);
  playerWithFriends(ANN, BOB);
  rec = recordChat();
  joint = [];
  vi.spyOn(JointCtrl.Inst(), "SendToServer").mockImplementation((m) => {
    const op = m as PB_CSJointBattleOper;
    joint.push([op.operType, op.operParam.map(Number)]);
  });
});
afterEach(() => {
  for (const d of [ChatData.Inst(), FriendData.Inst(), GuildData.Inst(), JointData.Inst(), RoleData.Inst()]) d.onSwitch();
  // The stage progress, the stored friend-chat entry, the timers and the clock are not covered by
  // the onSwitch loop, so they are undone one by one. A passLevel left at 1 would carry over into
  // the next case's world gate.
  MainFBData.Inst().passLevel = 0;
  Prefskey.RemoveValue(Prefskey.FriendChatKey());
  Timer.Destroy();
  director.reset();
  ServerClock.Set(null);
  vi.restoreAllMocks();
});

interface SendCase {
  channel: ChatType;
  text: string;
  release?: boolean;
  /**
   * What the stubbed back office returns as ret: 0, also the default, passes the text, -1 refuses
   * it, and TEXT_NOT_CHECKED leaves the decision to the channel.
   */
  backOffice?: number;
  /** The channel's own check: undefined performs none. */
  channelCheck?: boolean;
  banned?: boolean;
  /**
   * `checked` is the complete, ordered log of the checks, so it also shows which ones did not run;
   * without it the log is not compared.
   */
  expect: { ok: boolean; sent: [number, number[], string][]; toasts: string[]; checked?: string[] };
}

describe("the send checks", () => {
  // Guild 31 and friend ANN are set for every case, so the channel alone decides where a text
  // goes. The three stubbed checks write to one list: the word filter adds the bare text, the back
  // office prefixes "office:", and the channel adds its kind number. That keeps their order and
  // the exact text each one saw.
  const run = async (c: SendCase): Promise<void> => {
    GuildData.Inst().onSetGuildInfo({ guildInfo: { guildId: 31 } });
    data().ChatType = c.channel;
    data().FriendId = ANN;
    vi.spyOn(PackageData.Inst(), "isOut", "get").mockReturnValue(!!c.release);
    const filtered: string[] = [];
    vi.spyOn(BannedWordFilter.ins, "filterWord").mockImplementation(async (t) => {
      filtered.push(t);
      return { has: !!c.banned, filteredWord: t };
    });
    const office = vi.spyOn(AgentGameApi, "GET_textCheck_url").mockImplementation(async (t) => {
      filtered.push("office:" + t);
      return { ret: c.backOffice ?? 0, msg: "", data: "" };
    });
    vi.spyOn(ChannelAgent.Inst(), "CheckContent").mockImplementation((kind, t, cb) => {
      // False means that the channel performs no check, and the callback is then not called; the
      // controller has to go on by itself. True means that the verdict came through the callback.
      if (c.channelCheck === undefined) return false;
      filtered.push(`channel${kind}:` + t);
      cb(c.channelCheck, t);
      return true;
    });
    const ok = await ctrl().CheckSendMessage(c.text);
    expect([ok, rec.sent, rec.toasts]).toEqual([c.expect.ok, c.expect.sent, c.expect.toasts]);
    if (c.expect.checked) expect(filtered).toEqual(c.expect.checked);
    // Outside a release package the back office must not be asked at all, whatever the outcome of
    // the case.
    if (!c.release) expect(office).not.toHaveBeenCalled();
  };

  // The release case with channelCheck false still sends, which shows the channel was not asked
  // after the back office had passed the text. For "&001你好" the checks see only "你好" while the
  // whole input is sent. For "&002" nothing remains for the word filter, and the channel judges
  // the raw input. The typed card is refused before any check runs, because a guild system message
  // travels as JSON of that same form.
  it.each<[string, SendCase]>([
    ["an empty text", { channel: ChatType.World, text: "   ", expect: { ok: false, sent: [], toasts: ["输入不可为空!!!"], checked: [] } }],
    ["a banned word", { channel: ChatType.World, text: " 外挂 ", banned: true, expect: { ok: false, sent: [], toasts: ["输入的内容含有敏感字符"] } }],
    [
      "a world text, no channel check",
      { channel: ChatType.World, text: " 你好 ", expect: { ok: true, sent: [[K.SendChat, [0], "你好"]], toasts: [], checked: ["你好"] } },
    ],
    [
      "release: the back office passes it, the channel is not asked",
      {
        channel: ChatType.World,
        text: "你好",
        release: true,
        channelCheck: false,
        expect: { ok: true, sent: [[K.SendChat, [0], "你好"]], toasts: [], checked: ["你好", "office:你好"] },
      },
    ],
    [
      "release: the back office refuses it",
      { channel: ChatType.World, text: "你好", release: true, backOffice: -1, expect: { ok: false, sent: [], toasts: ["输入的内容含有敏感字符"] } },
    ],
    [
      "release: the back office checks nothing, the channel decides",
      {
        channel: ChatType.World,
        text: "你好",
        release: true,
        backOffice: TEXT_NOT_CHECKED,
        channelCheck: true,
        expect: { ok: true, sent: [[K.SendChat, [0], "你好"]], toasts: [], checked: ["你好", "office:你好", "channel1:你好"] },
      },
    ],
    [
      "release with an emoji: the back office checks the text without it",
      {
        channel: ChatType.World,
        text: "&001你好",
        release: true,
        expect: { ok: true, sent: [[K.SendChat, [0], "&001你好"]], toasts: [], checked: ["你好", "office:你好"] },
      },
    ],
    [
      "emoji only: no word, the channel decides on the whole input",
      {
        channel: ChatType.World,
        text: "&002",
        channelCheck: false,
        expect: { ok: false, sent: [], toasts: ["输入的内容含有敏感字符"], checked: ["", "channel1:&002"] },
      },
    ],
    ["recruitment: every check, nothing sent", { channel: ChatType.Joint, text: "来组队", expect: { ok: true, sent: [], toasts: [] } }],
    [
      "a typed card in the guild channel",
      { channel: ChatType.Guild, text: ' {"t":2} ', expect: { ok: false, sent: [], toasts: ["输入的内容含有敏感字符"], checked: [] } },
    ],
    ["a guild text", { channel: ChatType.Guild, text: "大家好", expect: { ok: true, sent: [[K.SendGuildChat, [31], "大家好"]], toasts: [] } }],
    [
      "a private text to the selected friend",
      { channel: ChatType.Friend, text: "在吗", expect: { ok: true, sent: [[K.SendFriendChat, [ANN], "在吗"]], toasts: [] } },
    ],
  ])("%s", async (_what, c) => {
    await run(c);
  });

  it("private chat without a partner, or with one who is no friend any more, sends nothing", () => {
    data().ChatType = ChatType.Friend;
    ctrl().SendChatMessage("hi");
    data().FriendId = ANN;
    // Replaces the friend list while ANN stays selected, so the second attempt fails for a
    // different reason than the first and gives the second toast.
    playerWithFriends(BOB);
    ctrl().SendChatMessage("hi");
    expect([rec.sent, rec.toasts]).toEqual([[], ["请选择聊天好友", "对方不是你的好友"]]);
  });

  // Columns: name, channel, passed stage, role level, whether sending is allowed, toast. Only
  // level 0 is applied, through a role message; level 1 leaves the player as beforeEach made it.
  // The guild row passes with both values at 0.
  it.each([
    ["world before its stage", ChatType.World, 0, 1, false, "通关主线章节第1关后解锁发言"],
    ["world once the stage is passed", ChatType.World, 1, 1, true, undefined],
    ["private below the level", ChatType.Friend, 0, 0, false, "角色等级1级后解锁发言"],
    ["guild without a gate", ChatType.Guild, 0, 0, true, undefined],
  ])("the unlock gate: %s", (_what, channel, stage, level, ok, toast) => {
    MainFBData.Inst().passLevel = stage;
    if (level === 0) RoleData.Inst().SetRoleInfoAck(new PB_SCRoleInfoAck({ roleinfo: new PB_RoleInfo(role(ME, "me", 0)) }));
    expect([ctrl().CheckSendGate(channel), rec.toasts]).toEqual([ok, toast ? [toast] : []]);
  });

  it("the farm's help request goes to every farm friend without a check", () => {
    // Id 9 is a farm friend but not one of the player's chat friends. It gets the text too, so
    // this request does not pass through the friendship check that stops a private message.
    vi.spyOn(FarmFriendData.Inst(), "FarmFriendInfo", "get").mockReturnValue([{ roleInfo: role(ANN) }, { roleInfo: role(BOB) }, { roleInfo: role(9) }]);
    ctrl().FarmInputText();
    const text = "我的农场庄稼熟了，快来帮我照看一下吧！";
    expect(rec.sent).toEqual([
      [K.SendFriendChat, [ANN], text],
      [K.SendFriendChat, [BOB], text],
      [K.SendFriendChat, [9], text],
    ]);
  });

  it("a guild system message goes out through the writer, only from a guild", () => {
    // The player has no guild yet, so the call reports false and adds no row; the single row
    // expected below belongs to the second call.
    expect(ctrl().SendGuildSystemMessage({ t: 2, PL: [ME, 3, []] })).toBe(false);
    GuildData.Inst().onSetGuildInfo({ guildInfo: { guildId: 31 } });
    ctrl().SendGuildSystemMessage({ t: 2, PL: [ME, 3, []], fTime: 60 });
    // The text is compared as an exact string, so the writer's key order and compact form are part
    // of what is checked.
    expect(rec.sent).toEqual([[K.SendGuildChat, [31], '{"t":2,"PL":[70001,3,[]],"fTime":60}']]);
  });
});

describe("opening channels", () => {
  it("the first main-screen entry opens world and recruitment a second later, and the guild if joined by then", () => {
    MainFBData.Inst().passLevel = 1;
    ctrl().CheckChatType();
    // Five steps of 100 ms stop at half a second, before anything may be sent. The guild is joined
    // in between, and eight more steps reach 1.3 seconds. The guild request therefore shows that
    // membership is read when the delay ends, not when CheckChatType is called.
    stepFrames(5, 100);
    expect([rec.sent, joint]).toEqual([[], []]);
    GuildData.Inst().onSetGuildInfo({ guildInfo: { guildId: 31 } });
    stepFrames(8, 100);
    expect(rec.sent).toEqual([
      [K.OpenChat, [0], ""],
      [K.OpenGuildChat, [31], ""],
    ]);
    // Recruitment is opened through JointCtrl, so its request appears here and not in rec.sent.
    expect(joint).toEqual([[JointReqType.ZhaoMuInfo, []]]);
  });

  it("selecting a partner closes the one before, stamps his read time and opens him; without a partner it only refreshes", () => {
    ctrl().ChangeFriendChat();
    expect(rec.sent).toEqual([]);
    data().ReocodeCanChatFriend(BOB);
    // ANN's newest message time. Selecting her copies it into friendChatTime, so the read time
    // becomes 4000 rather than the clock's 5000, and her unread mark goes out.
    data().ResultData.friendChatFlushTime[ANN] = 4000;
    data().SetFriendInfo(ANN);
    ctrl().ChangeFriendChat(ANN);
    expect(rec.sent).toEqual([
      [K.CloseFriendChat, [BOB], ""],
      [K.OpenFriendType, [ANN], ""],
      [K.OpenFriendChat, [ANN], ""],
    ]);
    expect([data().FriendIdField, data().FriendRole, data().GetFriendRedInfo(ANN), data().ResultData.friendChatTime[ANN]]).toEqual([
      ANN,
      [BOB, ANN],
      false,
      4000,
    ]);
  });

  it("entering a channel whose list is missing opens it; one that exists only refreshes", () => {
    data().EnterChat(ChatType.Joint);
    data().EnterChat(ChatType.World);
    // Even an empty reply creates the recruitment list, so entering the channel again sends no
    // second request.
    ctrl().onSCJointBattleCallInfo(new PB_SCJointBattleCallInfo({}));
    data().EnterChat(ChatType.Joint);
    expect(joint).toEqual([[JointReqType.ZhaoMuInfo, []]]);
    expect(data().ChatType).toBe(ChatType.Joint);
  });
});

describe("the replies", () => {
  it("a channel's list stamps its newest time, or now when empty", () => {
    ctrl().onSCChatListInfo(new PB_SCChatListInfo({ chatType: 0, chatList: [{ roleUid: ANN, chatTime: 4900 }], roleList: [role(ANN)] }));
    // Channel 2 arrives without messages, so its stamp is the server time, 5000; channel 0 takes
    // 4900 from its message.
    ctrl().onSCChatListInfo(new PB_SCChatListInfo({ chatType: 2 }));
    expect(data().ResultData.scChatTime).toEqual({ 0: 4900, 2: 5000 });
  });

  it("a friend chat notice opens all its partners in one request", () => {
    ctrl().onSCFriendChatNotice(new PB_SCFriendChatNotice({ friendUid: [ANN, BOB, 9] }));
    expect(rec.sent).toEqual([[K.OpenFriendChat, [ANN, BOB, 9], ""]]);
    // All three ids are requested, but 9 is not a friend and so is absent from the unread list.
    expect(data().GetFriendRedList()).toEqual([ANN, BOB]);
  });

  // Columns: name, window open, current channel, selected partner, still unread. The message is
  // from ANN each time and counts as read only when the window is open, on the friend channel and
  // showing her. Its time, 4990, is recorded as the newest in every case.
  it.each([
    ["with the window closed, a partner's new message stays unread", false, ChatType.Friend, ANN, true],
    ["while the window shows that partner, it is read", true, ChatType.Friend, ANN, false],
    ["while the window shows another partner, it stays unread", true, ChatType.Friend, BOB, true],
    ["while the window shows the world, it stays unread", true, ChatType.World, ANN, true],
  ])("%s", (_what, open, channel, shown, unread) => {
    vi.spyOn(ViewManager.Inst(), "IsOpen").mockReturnValue(open);
    data().ChatType = channel;
    data().FriendId = shown;
    ctrl().onFriendChatInfo(new PB_SCFriendChatInfo({ friendUid: ANN, friendList: [{ roleUid: ANN, chatTime: 4990 }] }));
    expect([data().GetFriendRedInfo(ANN), data().ResultData.friendChatFlushTime[ANN]]).toEqual([unread, 4990]);
  });

  it("invitations above the unlocked level are dropped; with all dropped the newest time is still stamped", () => {
    JointData.Inst().setJointRoleInfo({ unlockLevel: 2 });
    // The lists are parallel and read by index. With level 2 unlocked, the post at index 1 (level
    // 3) is dropped together with its role and time. Entries missing from isFull and isGuild count
    // as false. The remaining posts come out oldest first, 10 before 30.
    ctrl().onSCJointBattleCallInfo(
      new PB_SCJointBattleCallInfo({
        roleList: [{ roleId: 1 }, { roleId: 2 }, { roleId: 3 }],
        levelId: [1, 3, 2],
        isEnd: [false, false, true],
        isFull: [],
        isGuild: [true],
        sendTime: [30, 20, 10],
      }),
    );
    const posts = data()
      .GetAllTempData()
      .map((e) => e.Joint!.param);
    expect(posts.map((p) => [Number(p.roleInfo.roleId), p.level_id, p.isEnd, p.is_guild, p.isfull, p.sendTime])).toEqual([
      [3, 2, true, false, false, 10],
      [1, 1, false, true, false, 30],
    ]);
    // Level 9 is locked, so no post is added, yet its time 40 becomes the recruitment stamp; the
    // guild stamp stays at the 30 of the post flagged isGuild.
    ctrl().onSCJointBattleCallInfo(new PB_SCJointBattleCallInfo({ roleList: [{ roleId: 5 }], levelId: [9], sendTime: [40] }));
    expect(data().ResultData.scChatTime).toEqual({ [ChatType.Guild]: 30, [ChatType.Joint]: 40 });
  });

  it("a recruitment post's join: refused for the own post and one that is over, else joins the inviter's room", () => {
    const call = (inviter: number, isEnd: boolean) => ({ roleInfo: { roleId: inviter }, level_id: 1, isEnd, sendTime: 1, isfull: false, is_guild: false });
    ctrl().JoinJointCall(call(ME, false));
    ctrl().JoinJointCall(call(ANN, true));
    ctrl().JoinJointCall(call(ANN, false));
    // Each refusal gives a toast and no request; the one request carries the inviter's id as its
    // only parameter.
    expect([rec.toasts, joint]).toEqual([["请选择其他人的组队邀请", "组队邀请已过期"], [[JointReqType.JoinRoom, [ANN]]]]);
  });
});

describe("requests waiting for a reconnect", () => {
  it("two kinds of chat request made while offline both wait (only an identical one replaces)", () => {
    const body = (type: number, param: number[]): Uint8Array => PB_CSChatOperate.encode({ type, param }).finish();
    const q = new ResendQueue();
    // All three entries share the id 9901, so only the encoded body tells them apart. The third
    // equals the first byte for byte and takes its place, while the second differs in type and
    // stays, which leaves two.
    q.push(9901, {}, body(K.OpenChat, [0]));
    q.push(9901, {}, body(K.SendChat, [0]));
    q.push(9901, {}, body(K.OpenChat, [0]));
    expect(q.size).toBe(2);
  });
});
