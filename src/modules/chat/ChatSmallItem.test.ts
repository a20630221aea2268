/*
 * Drives the one-line chat strip through the real chat, guild and friend models and checks what it
 * shows and which channel a tap opens. Each test feeds messages into a model, lets a frame run,
 * then reads the strip's title or touches it. Room requests and window openings are caught in
 * `joined` and `opened`, so a test sees both what happened and what did not. The models are
 * singletons, so they are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { GRoot, type GComponent, type GObject, UIObjectFactory, UIPackage } from "../../platform/ui/index.js";
import { loadPackageNow } from "../../platform/ui/setupUITest.js";
import { PB_SCFriendChatInfo, type PB_CSJointBattleOper } from "../../proto/proto.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ServerClock } from "../common/ServerClock.js";
import { FriendData } from "../friend/FriendData.js";
import { GuildData } from "../guild/GuildData.js";
import { JointCtrl } from "../joint/JointCtrl.js";
import { JointReqType } from "../joint/JointReqType.js";
import { RoleData } from "../role/RoleData.js";
import { setupWidgetTest, teardownWidgetTest, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { ChatData } from "./ChatData.js";
import { ChatSmallItem } from "./ChatSmallItem.js";
import { ANN, BOB, ME, playerWithFriends, rec, recordChat, role } from "./ChatTestEnv.js";
import { ChatType } from "./ChatType.js";
import { MessageType } from "./MessageType.js";

let env: WidgetTestEnv;
let chat: ReturnType<typeof recordChat>;
let joined: [number, number[]][];
let opened: [string, unknown][];
const data = (): ChatData => ChatData.Inst();
const now = (): number => Math.floor(ServerClock.ServerTime);
const enc = new TextEncoder();

/** A strip as a host places it: the host's editor data names the channel to open before any message. */
function strip(hostData = '{"chat_type":3}'): ChatSmallItem {
  UIObjectFactory.setExtension(UIPackage.getItemURL("JointMain", "JointViewChatItem")!, ChatSmallItem as never);
  const o = UIPackage.createObject("JointMain", "JointViewChatItem") as unknown as ChatSmallItem;
  // The host's data is in place before the strip joins the stage.
  o.data = hostData;
  GRoot.inst.addChild(o);
  return o;
}
const title = (s: ChatSmallItem): GObject => ((s.getChild("Desc") as GComponent).getChild("title") as GObject)!;
const line = (s: ChatSmallItem): string => String(title(s).text);
const tap = (s: ChatSmallItem): void => GRoot.inst.inputProcessor.simulateClick(s);
/** A touch on the join link: the link's handlers first, then the strip's own click, as a real touch brings them. */
function tapLink(s: ChatSmallItem): void {
  // Needs a drawn link: without a click region the lookup throws and the test fails.
  const t = title(s) as GObject & { clickRegions: { rects: { x: number; y: number }[] }[] };
  const r = t.clickRegions[0]!.rects[0]!;
  const ip = GRoot.inst.inputProcessor;
  // The point lies one pixel inside the link's first rectangle and goes from the title's own
  // coordinates to global ones, then to the root's, which the touch calls expect.
  const p = ip.rootToLocation(t.localToGlobal(r.x + 1, r.y + 1).x, t.localToGlobal(r.x + 1, r.y + 1).y);
  ip.touchBegin(0, p);
  ip.touchEnd(0, p);
}
/**
 * Sends an invitation through the same model entry point as ordinary messages; only the inviter,
 * the time and whether it is over vary.
 */
const invite = (sender: number, sendTime: number, isEnd = false) =>
  data().SetChatData([{ roleInfo: role(sender), level_id: 1, isEnd, sendTime, isfull: false, is_guild: false }], ChatType.Joint, MessageType.Joint);

beforeEach(async () => {
  freshResEnv();
  await startTables();
  env = await setupWidgetTest();
  loadPackageNow("JointMain");
  playerWithFriends(ANN, BOB);
  chat = recordChat();
  joined = [];
  opened = [];
  // Keeps the operation and its parameters as plain numbers, so they compare directly with
  // literals, and sends nothing.
  vi.spyOn(JointCtrl.Inst(), "SendToServer").mockImplementation(
    (m) => void joined.push([(m as PB_CSJointBattleOper).operType, (m as PB_CSJointBattleOper).operParam.map(Number)]),
  );
  // Records the window's name and parameter without building the window.
  vi.spyOn(ViewManager.Inst(), "OpenView").mockImplementation((name, param) => {
    opened.push([String(name), param]);
    return undefined;
  });
});
afterEach(() => {
  for (const d of [ChatData.Inst(), FriendData.Inst(), GuildData.Inst(), RoleData.Inst()]) d.onSwitch();
  teardownWidgetTest();
});

describe("the chat strip", () => {
  it("before any message asks to be tapped and opens the host's channel; a host without a channel opens the unset one", () => {
    const s = strip();
    expect(line(s)).toBe("点击进入聊天");
    tap(s);
    expect([opened, data().ChatType]).toEqual([[["ChatView", { type: ChatType.Joint }]], ChatType.Joint]);
    // The first tap left recruitment as the model's current channel. The reset clears that, so the
    // second strip, whose host names no channel, opens with -1.
    data().onSwitch();
    opened.length = 0;
    tap(strip("{}"));
    expect(opened).toEqual([["ChatView", { type: -1 }]]);
  });

  it("shows the newest message with the sender's name and server escaped, and opens its channel", () => {
    const s = strip();
    data().SetChatData([{ ...rec(ANN, now() - 5, "<b>hi</b>&001"), roleInfo: role(ANN, "<i>安</i>") }], ChatType.World);
    // The new message is read from the strip only after a frame has run.
    env.frames(1);
    // The name and the text both carry markup here. Both must come out escaped, while the emoji
    // code in the same text still becomes an image.
    expect(line(s).startsWith("&lt;i&gt;安&lt;/i&gt;(")).toBe(true);
    expect(line(s)).toContain(":&lt;b&gt;hi&lt;/b&gt;<img");
    tap(s);
    expect(opened).toEqual([["ChatView", { type: ChatType.World }]]);
  });

  it("an older invitation still takes the strip; its link joins the room without opening the window, a tap beside it opens recruitment", () => {
    const s = strip('{"chat_type":0}');
    data().SetChatData([rec(BOB, now() - 5)], ChatType.World);
    // The invitation is 95 seconds older than the world message and is still the one shown, so
    // time alone does not decide what the strip holds.
    invite(ANN, now() - 100);
    env.frames(1);
    expect(line(s)).toContain("请来组队：协同作战");
    expect(line(s)).toContain("点击进入");
    tapLink(s);
    // The room is joined by the inviter's role id. The empty `opened` shows that the strip's own
    // click, which follows the link's handler in the same touch, did not open the window.
    expect([joined, opened]).toEqual([[[JointReqType.JoinRoom, [ANN]]], []]);
    tap(s);
    expect(opened).toEqual([["ChatView", { type: ChatType.Joint }]]);
  });

  it.each([
    ["the player's own invitation", ME, false, "请选择其他人的组队邀请"],
    ["an invitation that is over", ANN, true, "组队邀请已过期"],
  ])("the link of %s only toasts", (_what, sender, over, text) => {
    const s = strip();
    invite(sender, now() - 1, over);
    env.frames(1);
    tapLink(s);
    // The link answers with one toast and neither joins a room nor opens the window.
    expect([joined, chat.toasts, opened]).toEqual([[], [text], []]);
  });

  it("a newer private message replaces the shown one and a tap opens the private channel", () => {
    const s = strip();
    data().SetChatData([rec(BOB, now() - 50)], ChatType.World);
    // Sent 10 seconds ago against 50 for the world message, so the private one takes its place.
    data().SetFriendChatInfo(new PB_SCFriendChatInfo({ friendUid: ANN, friendList: [{ roleUid: ANN, chatText: enc.encode("在吗"), chatTime: now() - 10 }] }));
    env.frames(1);
    expect(line(s)).toContain(":在吗");
    tap(s);
    expect(opened).toEqual([["ChatView", { type: ChatType.Friend }]]);
  });

  it("leaving the guild while a guild message shows asks to be tapped, and the tap opens the world", () => {
    // The player is put in a guild before the guild message arrives; clearing the guild info below
    // stands for leaving it.
    GuildData.Inst().onSetGuildInfo({ guildInfo: { guildId: 31 } });
    const s = strip();
    data().SetChatData([rec(BOB, now() - 5, "公会见")], ChatType.Guild);
    env.frames(1);
    expect(line(s)).toContain(":公会见");
    GuildData.Inst().onSetGuildInfo({ guildInfo: null });
    env.frames(1);
    expect(line(s)).toBe("点击进入聊天");
    tap(s);
    // The tap opens the world and not the host's channel 3, unlike a strip that has not shown a
    // message yet.
    expect(opened).toEqual([["ChatView", { type: ChatType.World }]]);
  });

  it("a guild system card shows as a system message and the join notice as the welcome line", () => {
    GuildData.Inst().onSetGuildInfo({ guildInfo: { guildId: 31 } });
    const s = strip();
    data().SetChatData([rec(BOB, now() - 5, JSON.stringify({ t: 1, PL: [3] }))], ChatType.Guild);
    env.frames(1);
    expect(line(s)).toBe("【系统消息】");
    // Four seconds newer than the card, so it replaces it on the strip.
    data().SetChatData([{ ...rec(ANN, now() - 1, "{Join_guild}"), roleInfo: role(ANN, "<安>") }], ChatType.Guild);
    env.frames(1);
    // Only the name is escaped: the colour tag around it stays markup, while the brackets in `<安>`
    // become plain characters.
    expect(line(s)).toBe("欢迎 <color=#8c593c>&lt;安&gt;</color> 加入了公会");
  });

  it("leaves no subscription, listener or link behind when its host disposes it", () => {
    // The check starts before the strip exists, so whatever the strip adds counts as a leak unless
    // `dispose` takes it away again.
    const check = startLeakCheck();
    const s = strip();
    s.dispose();
    expect(check.leaks()).toEqual({});
  });
});
