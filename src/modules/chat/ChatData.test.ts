/*
 * Exercises the chat model through its public setters and getters, without the controller or a
 * server. Each test feeds records, cards or protobuf replies in, then checks the merged lists,
 * usually reduced to pairs of component and time. The model and the friend, guild, role and stage
 * data behind it are singletons shared by the tests, so every test starts from a set clock and a
 * player with two friends, and the teardown resets what it touched. Config tables are started
 * once, before the first test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { Prefskey } from "../../core/Prefskey.js";
import { PB_SCChatListInfo, PB_SCChatTimeInfo, PB_SCFriendChatInfo, PB_SCFriendChatNotice } from "../../proto/proto.js";
import { ServerClock } from "../common/ServerClock.js";
import { FriendData } from "../friend/FriendData.js";
import { Mod } from "../../core/Mod.js";
import { GuildData } from "../guild/GuildData.js";
import { FunOpen } from "../main/FunOpen.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { RoleData } from "../role/RoleData.js";
import { ChatData } from "./ChatData.js";
import type { ChatEntry } from "./ChatEntry.js";
import { ANN, BOB, ME, clockAt, playerWithFriends, rec, role } from "./ChatTestEnv.js";
import { ChatType } from "./ChatType.js";
import { EmojiReqType } from "./EmojiReqType.js";
import type { JointCallChatData } from "./JointCallChatData.js";
import { MessageType } from "./MessageType.js";

/**
 * Looked up at each call, so the model is not touched while the file loads, before the tables have
 * started.
 */
const data = (): ChatData => ChatData.Inst();
/** A list as [component, time] pairs. */
const shape = (list: readonly ChatEntry[]): [string, number][] => list.map((e) => [e.CompName, e.SendTime]);
/**
 * An invitation card as the model stores it. The cards go straight into SetChatData, so the
 * controller's level filter plays no part and level_id can stay fixed.
 */
const call = (inviter: number, sendTime: number, isEnd = false, guild = false): JointCallChatData => ({
  roleInfo: { roleId: inviter },
  level_id: 1,
  isEnd,
  sendTime,
  isfull: false,
  is_guild: guild,
});
/**
 * The component name a time divider carries, which tells it from a message of the same second.
 */
const T = "ChatTimeItem";

beforeAll(async () => {
  freshResEnv();
  await startTables();
});
beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  clockAt(10_000);
  playerWithFriends(ANN, BOB);
});
// The singletons outlive a test. Without these resets, a message at second 100 left by one test
// would be taken for a repeat in the next, or suppress its divider.
afterEach(() => {
  data().onSwitch();
  FriendData.Inst().onSwitch();
  GuildData.Inst().onSwitch();
  RoleData.Inst().onSwitch();
  MainFBData.Inst().passLevel = 0;
  // The partner list is also kept in storage, from which InitChatFriend rebuilds it, so resetting
  // the models alone would let partners reach a later test.
  Prefskey.RemoveValue(Prefskey.FriendChatKey());
  ServerClock.Set(null);
  vi.restoreAllMocks();
});

/** The player in guild `guildId`, the guild function unlocked as membership needs. */
function joinGuild(guildId: number): void {
  // Bound before the spy replaces IsOpen; looked up inside the mock, it would call the mock itself
  // without end.
  const real = FunOpen.Inst().IsOpen.bind(FunOpen.Inst());
  vi.spyOn(FunOpen.Inst(), "IsOpen").mockImplementation((k) => Number(k) === Mod.Guild.View || real(k));
  GuildData.Inst().onSetGuildInfo({ guildInfo: { guildId } });
}

describe("time dividers (gap 60 s)", () => {
  // The gap is inclusive: 110 - 100 = 10 stays under 60 and adds nothing, while 160 - 100 = 60
  // already earns a second divider.
  it.each([
    [
      "10 s apart: one divider, before the first",
      10,
      [
        [T, 100],
        ["ChatOtherChatItem", 100],
        ["ChatOtherChatItem", 110],
      ],
    ],
    [
      "60 s apart: a divider before each",
      60,
      [
        [T, 100],
        ["ChatOtherChatItem", 100],
        [T, 160],
        ["ChatOtherChatItem", 160],
      ],
    ],
  ])("two world messages arriving one by one %s", (_what, gap, expected) => {
    // Two calls, not one batch, since dividers also depend on how messages arrive: the second is
    // measured against what the list already holds.
    data().SetChatData([rec(ANN, 100)], ChatType.World);
    data().SetChatData([rec(ANN, 100 + gap)], ChatType.World);
    expect(shape(data().ChatData(ChatType.World))).toEqual(expected);
  });

  it("a first batch of 20 newest first gets one divider, sorted just before the newest", () => {
    // Times run from 2000 down to 1430 in steps of 30. The batch spans 570 s, yet only its first
    // record, the newest, gets a divider.
    data().SetChatData(
      Array.from({ length: 20 }, (_, k) => rec(ANN, 2000 - k * 30)),
      ChatType.World,
    );
    const list = shape(data().ChatData(ChatType.World));
    expect(list.filter(([c]) => c === T)).toEqual([[T, 2000]]);
    // The list is sorted oldest first, and at equal times the divider must come ahead of its
    // message.
    expect(list.slice(-2)).toEqual([
      [T, 2000],
      ["ChatOtherChatItem", 2000],
    ]);
    expect(list.length).toBe(21);
  });

  it("the recruitment list never holds dividers", () => {
    // The cards are 400 s apart, far beyond the gap that would put a divider between two messages.
    data().SetChatData([call(ANN, 100), call(BOB, 500)], ChatType.Joint, MessageType.Joint);
    expect(shape(data().JointChatList()).map(([c]) => c)).toEqual(["ChatOtherJointItem", "ChatOtherJointItem"]);
  });
});

describe("repeats", () => {
  // A repeat must match in sender, second and text. Of the four messages only the second is
  // dropped; the divider also stamped 100 does not make BOB's message count as known, and no
  // further divider appears because the gap is 0.
  it("the same sender in the same second is kept once; another sender in a divider's second, or another text, is kept", () => {
    data().SetChatData([rec(ANN, 100, "one")], ChatType.World);
    data().SetChatData([rec(ANN, 100, "one")], ChatType.World);
    data().SetChatData([rec(BOB, 100, "two")], ChatType.World);
    data().SetChatData([rec(ANN, 100, "three")], ChatType.World);
    expect(shape(data().ChatData(ChatType.World))).toEqual([
      [T, 100],
      ["ChatOtherChatItem", 100],
      ["ChatOtherChatItem", 100],
      ["ChatOtherChatItem", 100],
    ]);
  });

  it("a partner's history sent again does not double his list", () => {
    const history = new PB_SCFriendChatInfo({
      friendUid: ANN,
      friendList: [
        { roleUid: ANN, chatText: new TextEncoder().encode("b"), chatTime: 200 },
        { roleUid: ME, chatText: new TextEncoder().encode("a"), chatTime: 100 },
      ],
    });
    data().SetFriendChatInfo(history);
    data().SetFriendChatInfo(history);
    // Private lists are kept per partner, so the partner's id is needed besides the channel.
    const list = data().ChatData(ChatType.Friend, ANN);
    // Newest first: the batch's one divider stands before its newest message.
    expect(shape(list)).toEqual([
      ["PriavteChatSelfChatItem", 100],
      [T, 200],
      ["PriavteChatOtherChatItem", 200],
    ]);
    // Storing a friend's history also enters him in the partner list, once however often it
    // arrives.
    expect(data().FriendRole).toEqual([ANN]);
  });

  it("private messages of a role who is no friend are ignored", () => {
    // 99 is not among the player's friends. The undefined below shows that not even an empty list
    // is created for him.
    data().SetFriendChatInfo(new PB_SCFriendChatInfo({ friendUid: 99, friendList: [{ roleUid: 99, chatTime: 100 }] }));
    expect([data().ResultData.FriendChat[99], data().FriendRole]).toEqual([undefined, []]);
  });
});

describe("invitation cards", () => {
  // A card is identified by inviter and send time together. ANN's ended card takes over her open
  // one at the same position, BOB's card of second 100 is untouched, and his unchanged card of 300
  // is not added twice.
  it("a card is replaced in place when its state changes and dropped when unchanged; another inviter's card of that second stays", () => {
    data().SetChatData([call(ANN, 100), call(BOB, 100), call(BOB, 300)], ChatType.Joint, MessageType.Joint);
    data().SetChatData([call(ANN, 100, true)], ChatType.Joint, MessageType.Joint);
    data().SetChatData([call(BOB, 300)], ChatType.Joint, MessageType.Joint);
    const cards = data()
      .GetAllTempData()
      .map((e) => [Number(e.Joint!.param.roleInfo.roleId), e.SendTime, e.Joint!.param.isEnd]);
    expect(cards).toEqual([
      [ANN, 100, true],
      [BOB, 100, false],
      [BOB, 300, false],
    ]);
  });

  it("public and guild cards split by their post; the guild channel shows its messages with its cards by time", () => {
    data().SetChatData([call(ANN, 150, false, true), call(BOB, 120)], ChatType.Joint, MessageType.Joint);
    // This batch runs oldest first, so the step from 100 to 200 earns a second divider. With two
    // messages, two dividers and ANN's guild card at 150, the merged channel has five entries;
    // BOB's public card at 120 stays out.
    data().SetChatData([rec(BOB, 100), rec(ANN, 200)], ChatType.Guild);
    expect([data().GetTempData().length, data().GetGuildTempData().length]).toEqual([1, 1]);
    expect(shape(data().GetChatData(ChatType.Guild)).map(([, t]) => t)).toEqual([100, 100, 150, 200, 200]);
  });

  it("an older card takes the main-strip slot from a newer message", () => {
    data().SetChatData([rec(ANN, 500)], ChatType.World);
    // The slot goes by arrival here, not by time: the card of second 100 displaces the message of
    // 500.
    data().SetChatData([call(BOB, 100)], ChatType.Joint, MessageType.Joint);
    expect([data().MainChatList?.ChatType, data().MainChatList?.SendTime]).toEqual([ChatType.Joint, 100]);
    data().SetChatData([rec(ANN, 400)], ChatType.World);
    data().SetChatData([rec(BOB, 600)], ChatType.World);
    expect([data().MainChatList?.ChatType, data().MainChatList?.SendTime]).toEqual([ChatType.World, 600]);
  });
});

describe("the guild channel's own texts", () => {
  // Stores one guild message and returns the entry it became. The last entry is the message, since
  // its divider sorts before it.
  const guild = (sender: number, text: string): ChatEntry | undefined => {
    data().SetChatData([rec(sender, 100, text)], ChatType.Guild);
    return data().ChatData(ChatType.Guild).at(-1);
  };
  // Each row gives the text, the expected component and whether a parsed card is attached. ANN
  // sends them all, so a treasure call whose first PL entry is ANN matches its sender and one
  // naming BOB does not. Text that opens with a brace but is no valid card must fall back to an
  // ordinary message instead of throwing.
  it.each([
    ["the join notice becomes a label", "{Join_guild}", "ChatGuildLabel", false],
    [
      "an escort call a card",
      JSON.stringify({ t: 1, seq: 0, bg: 0, msgPL: ["5"], PL: [77], Info: { Name: "g", sign: 2 }, fTime: 300 }),
      "ChatOtherGuildSysItem",
      true,
    ],
    ["a treasure call of its own sender a card", JSON.stringify({ t: 2, seq: 0, bg: 1, PL: [ANN, 3, [BOB]], fTime: 60, sh: 1 }), "ChatOtherGuildSysItem", true],
    ["a treasure call naming another sender a message", JSON.stringify({ t: 2, PL: [BOB, 3, []] }), "ChatOtherChatItem", false],
    ["a card with an ill-typed field a message", JSON.stringify({ t: 1, PL: [77], fTime: "300" }), "ChatOtherChatItem", false],
    ["an empty object a message", "{}", "ChatOtherChatItem", false],
    ["broken JSON a message", "{oops", "ChatOtherChatItem", false],
  ])("%s", (_what, text, comp, card) => {
    const e = guild(ANN, text)!;
    expect([e.CompName, e.param !== undefined]).toEqual([comp, card]);
  });
});

describe("emoji codes (8 emoji, 30 characters)", () => {
  it("ReqNull removes only a code after a lone sign and counts it; ReqImg gives an image per code; a four-digit number is no code", () => {
    // The first sign is followed by a letter and stays; only &001 is cut out, leaving a&bc and a
    // count of 1.
    expect(data().FormatMessageData("a&b&001c", EmojiReqType.ReqNull)).toEqual({ num: 1, str: "a&bc" });
    const two = data().FormatMessageData("&001x&001", EmojiReqType.ReqImg);
    expect([two.num, two.str.match(/<img/g)?.length, two.str.includes("x")]).toEqual([2, 2, true]);
    // Four digits are not read as &001 followed by a 2, so the text stays whole.
    expect(data().FormatMessageData("&0012", EmojiReqType.ReqNull)).toEqual({ num: 0, str: "&0012" });
    expect(data().FormatMessageData("&009", EmojiReqType.None)).toEqual({ num: 0, str: "&009" });
  });

  it("the rich form escapes the player's markup around the images", () => {
    const { str } = data().FormatMessageData("<b>&001[x]&amp;", EmojiReqType.ReqImg);
    // Only the player's text is escaped, and once: a typed &amp; becomes &amp;amp; and so shows as
    // typed. The image markup must come through unescaped or it would show as text.
    expect(str).toBe(`&lt;b&gt;${data().GetRichImgData("&001")}&#91;x&#93;&amp;amp;`);
  });

  // The last row is 31 raw characters long yet passes, so a code weighs less than the four
  // characters it is typed with.
  it.each([
    ["30 plain characters are not too long", "a".repeat(30), false],
    ["31 are", "a".repeat(31), true],
    ["27 plus one code are not", "a".repeat(27) + "&001", false],
  ])("%s", (_what, text, exceed) => {
    expect(data().CheckMessageLengthIsExceed(text)).toBe(exceed);
  });
});

describe("channels and partners", () => {
  it("the tab list without a guild and with the friends locked: world, plus recruitment once its stage is passed", () => {
    expect(data().GetChatTypeTabList()).toEqual([ChatType.World]);
    MainFBData.Inst().passLevel = 1;
    expect(data().GetChatTypeTabList()).toEqual([ChatType.World, ChatType.Joint]);
    joinGuild(5);
    expect(data().GetChatTypeTabList()).toEqual([ChatType.World, ChatType.Joint, ChatType.Guild]);
  });

  it("the partner list is stored, rebuilt from storage with friends only, and the selection falls back to its first", () => {
    data().ReocodeCanChatFriend(BOB);
    // 99 is no friend, so he is missing from the stored list, which keeps the order of recording.
    data().ReocodeCanChatFriend(99);
    data().ReocodeCanChatFriend(ANN);
    expect(Prefskey.GetValue(Prefskey.FriendChatKey())).toBe(JSON.stringify([BOB, ANN]));
    // BOB is no longer a friend, though storage still names him, so the rebuild has to drop him.
    playerWithFriends(ANN);
    data().InitChatFriend();
    // The order of these reads matters: FriendIdField shows the bare selection, 0, then reading
    // FriendId falls back to the first partner and stores him, so the second FriendIdField gives
    // ANN.
    expect([data().FriendRole, data().FriendIdField, data().FriendId, data().FriendIdField]).toEqual([[ANN], 0, ANN, ANN]);
    data().FriendId = BOB;
    expect(data().FriendIdField).toBe(0);
  });

  it("a notice marks its partners unread without the selected one; reading a flag never selects a partner", () => {
    data().FriendId = ANN;
    // ANN is selected and so not marked unread, and the id 0 is skipped altogether.
    data().SetFriendChatNotice(new PB_SCFriendChatNotice({ friendUid: [ANN, BOB, 0] }));
    expect([data().GetFriendRedList(), data().GetChatRed(), data().FriendRole]).toEqual([[BOB], 1, [ANN, BOB]]);
    data().RemoveFriendChat(BOB);
    // Checked through FriendIdField, because reading FriendId would select ANN again and hide that
    // the selection is empty.
    expect([data().GetChatRed(), data().FriendRole, data().FriendIdField]).toEqual([0, [ANN], 0]);
  });

  it("read times: the server's until the player saw a later one; the partners' from their parallel lists", () => {
    data().SetChatTimeInfo(new PB_SCChatTimeInfo({ crossTime: 50, guildTime: 70, friendUid: [ANN, BOB], friendTime: [5, 6] }));
    data().ResultData.ChatTime[ChatType.World] = 40;
    data().ResultData.ChatTime[ChatType.Guild] = 90;
    // For the guild the locally seen 90 beats the server's 70. Recruitment has neither time and
    // reads 0. Partner ids and times pair up by index.
    expect([data().ChatCrossTime, data().ChatGuildTime, data().ChatJointTime, data().ChatFriendTimeList]).toEqual([
      50,
      90,
      0,
      [
        { uid: ANN, time: 5 },
        { uid: BOB, time: 6 },
      ],
    ]);
  });

  it("a message whose sender record is missing is skipped", () => {
    // Messages find their sender by id in roleList, which holds only ANN, so the message from 404
    // has no one to show.
    data().SetWorldChatData(
      new PB_SCChatListInfo({
        chatType: ChatType.World,
        chatList: [
          { roleUid: ANN, chatTime: 300 },
          { roleUid: 404, chatTime: 200 },
        ],
        roleList: [role(ANN)],
      }),
    );
    expect(
      data()
        .GetChatMessageNoTime(data().ChatData(ChatType.World))
        .map((e) => e.SendTime),
    ).toEqual([300]);
  });

  it("a switch leaves nothing of the old role: lists, partner, read times and the flushed partner times", () => {
    data().SetChatData([rec(ANN, 100)], ChatType.World);
    data().FriendId = ANN;
    data().SetChatTimeInfo(new PB_SCChatTimeInfo({ crossTime: 50 }));
    data().ResultData.friendChatFlushTime[ANN] = 9;
    data().ChatType = ChatType.Friend;
    data().onSwitch();
    // Read after the switch, so the check holds whether the reset clears this object or replaces
    // it.
    const r = data().ResultData;
    expect([r.ChatList, r.FriendId, r.ChatTimeInfo, r.friendChatFlushTime, data().ChatType, data().MainChatList, data().MainChatType]).toEqual([
      {},
      0,
      null,
      {},
      ChatType.World,
      undefined,
      -1,
    ]);
  });
});
