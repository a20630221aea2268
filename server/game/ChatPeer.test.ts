/*
 * Exercises chat between two accounts on one harness, checking both what the sender gets in the
 * answer and what lands in `h.pushed` for the other account. Messages and listeners live in the
 * peer, while friendships, guild membership and read times live in the roles, so a test sets up
 * the roles first and then chats. Who has opened a channel beforehand decides who is pushed to,
 * which makes the order of calls within a test matter.
 */
import { describe, expect, it } from "vitest";
import { ChatReqType as CHAT_KINDS } from "../../src/modules/chat/ChatReqType.js";
import { CHAT_KEEP, ChatPeer } from "./ChatPeer.js";
import { FriendPeer } from "./FriendPeer.js";
import { PeerHarness } from "./PeerHarness.js";

const enc = new TextEncoder();
const dec = new TextDecoder();
const K = CHAT_KINDS;

type Reply = [number, Record<string, unknown>];

/** Two accounts with main stage 1 passed, at level 6, where friends open: A ("a") and B ("b"). */
function pair() {
  // The friend peer is here because private chat asks whether two roles are friends, and its 9801
  // requests are what make them so.
  const h = new PeerHarness(() => [new FriendPeer(), new ChatPeer()], { name: "守城者", level: 6, stages: { "10": { "1": 1 } } });
  h.login("a");
  h.login("b");
  const a = h.role("a").roleId;
  const b = h.role("b").roleId;
  const chat = (kind: number, param: number[] = [], account = "a", text = ""): Reply[] =>
    h.ask(9901, { type: kind, param, chatText: enc.encode(text) }, account)!.replies as Reply[];
  // One side asks and the other answers, so both requests are needed. The pushes they cause are
  // cleared, leaving only chat pushes for the test to count.
  const befriend = (): void => {
    h.ask(9801, { type: 10, param: [b] }, "a");
    h.ask(9801, { type: 6, param: [a, 1] }, "b");
    h.pushed.length = 0;
  };
  return { h, a, b, chat, befriend };
}
/**
 * Private messages sit under `friendList`, so callers name that list for 9903; a reply without the
 * named list gives an empty array.
 */
const texts = (r: Reply | undefined, list = "chatList"): string[] => ((r?.[1][list] as { chatText: Uint8Array }[]) ?? []).map((n) => dec.decode(n.chatText));

describe("the chat peer", () => {
  it("a world message goes back to its sender and to every other account that opened the world, newest first with the senders", () => {
    const { h, a, chat } = pair();
    const opened = chat(K.OpenChat, [0], "b");
    expect(opened.map(([id]) => id)).toEqual([9902, 9905]);
    chat(K.SendChat, [0], "a", "第一");
    h.now += 5;
    // The sender's answer carries the new message alone, not the channel's history.
    const back = chat(K.SendChat, [0], "a", "第二");
    expect(texts(back[0])).toEqual(["第二"]);
    expect(h.pushed.map((p) => [p.account, p.reply[0], texts(p.reply as Reply)])).toEqual([
      ["b", 9902, ["第一"]],
      ["b", 9902, ["第二"]],
    ]);
    // Opening again returns the whole history; a wrote both messages but appears once among the
    // senders.
    const list = chat(K.OpenChat, [0], "b")[0]!;
    expect([texts(list), (list[1]["roleList"] as { roleId: number }[]).map((r) => r.roleId)]).toEqual([["第二", "第一"], [a]]);
  });

  it("refuses an empty text, a too long one, the cross-server channel and a role before the stage", () => {
    const { h } = pair();
    // In turn: a text that is blank once trimmed, one character over the limit of 120, and a
    // channel other than 0.
    for (const [param, text] of [
      [[0], "  "],
      [[0], "长".repeat(121)],
      [[1], "hi"],
    ] as const) {
      expect(h.refused(9901, { type: K.SendChat, param, chatText: enc.encode(text) }, "a")[0]![0]).toBe(700);
    }
    // Without stages the role falls below the table's sending limit, which is checked before the
    // text.
    h.store.change("a", (r) => void (r.stages = {}));
    expect(h.refused(9901, { type: K.SendChat, param: [0], chatText: enc.encode("hi") }, "a")).toEqual([[700, { noticeNum: 6 }]]);
  });

  it("private: refused to a non-friend; a partner who does not listen is noticed, one who listens gets the history", () => {
    const { h, a, b, chat, befriend } = pair();
    expect(h.refused(9901, { type: K.SendFriendChat, param: [b], chatText: enc.encode("hi") }, "a")).toEqual([[700, { noticeNum: 16 }]]);
    befriend();
    // Each side sees the other as `friendUid`: the answer to a names b, while the push to b names
    // a.
    const back = chat(K.SendFriendChat, [b], "a", "在吗");
    expect([back[0]![0], back[0]![1]["friendUid"], texts(back[0], "friendList")]).toEqual([9903, b, ["在吗"]]);
    expect(h.pushed.map((p) => [p.account, p.reply])).toEqual([["b", [9904, { friendUid: [a] }]]]);
    // 4242 is no friend and is dropped silently instead of refusing the request. Opening also
    // makes b a listener, so the next message arrives as 9903 instead of a 9904 notice.
    const history = chat(K.OpenFriendChat, [a, 4242], "b");
    expect(history.map(([id, m]) => [id, m["friendUid"], texts([id, m], "friendList")])).toEqual([[9903, a, ["在吗"]]]);
    h.pushed.length = 0;
    chat(K.SendFriendChat, [b], "a", "你好");
    expect(h.pushed.map((p) => [p.account, p.reply[0], texts(p.reply as Reply, "friendList")])).toEqual([["b", 9903, ["你好"]]]);
    chat(K.CloseFriendChat, [a], "b");
    h.pushed.length = 0;
    chat(K.SendFriendChat, [b], "a", "再见");
    expect(h.pushed.map((p) => p.reply[0])).toEqual([9904]);
  });

  it("read times live in the role's store and come with 9905", () => {
    const { h, b, chat, befriend } = pair();
    befriend();
    chat(K.OpenChatType, [0]);
    h.now += 10;
    // The world was read 10 seconds before the partner, so `crossTime`, the reply's field for the
    // world channel, stays at `h.now - 10`.
    const times = chat(K.OpenFriendType, [b])[0]!;
    expect(times).toEqual([9905, { friendUid: [b], friendTime: [h.now], crossTime: h.now - 10, batleTime: 0, guildTime: 0 }]);
    expect(h.role("a").records["chat"]).toMatchObject({ world: h.now - 10, friends: { [b]: h.now } });
  });

  it("the guild channel takes only its own members, and keeps the last messages of each guild", () => {
    const { h, chat } = pair();
    expect(h.refused(9901, { type: K.OpenGuildChat, param: [7] }, "a")[0]![0]).toBe(700);
    // Membership is read from the role's guild record, so writing it directly is enough to join
    // both to guild 7.
    for (const acc of ["a", "b"]) h.store.change(acc, (r) => void (r.records["guild"] = { guildId: 7 }));
    // Switching to channel 2 also makes b a listener of the guild, without a separate open
    // request.
    chat(K.OpenChatType, [2], "b");
    // This sends 51 messages, m0 to m50. Each is relayed to b, but the list keeps 50, so m0 drops
    // out.
    for (let k = 0; k <= CHAT_KEEP; k++) chat(K.SendGuildChat, [7], "a", `m${k}`);
    expect(h.pushed.filter((p) => p.account === "b").length).toBe(CHAT_KEEP + 1);
    const list = chat(K.OpenGuildChat, [7], "b")[0]!;
    expect([texts(list).length, texts(list)[0], texts(list).at(-1)]).toEqual([CHAT_KEEP, `m${CHAT_KEEP}`, "m1"]);
  });

  it("a guild card is judged by the card's rules, not by a typed line's length", () => {
    const { h, a, chat } = pair();
    h.store.change("a", (r) => void (r.records["guild"] = { guildId: 101 }));
    // Twelve members set the ceiling for a card's helpers, and their seven-digit ids make a card
    // with eleven of them outgrow a typed line.
    const members = Array.from({ length: 12 }, (_, k) => 20 * 65536 + 1001 + k);
    h.store.guilds.byId(101)!.members = members.map((roleId) => ({ roleId, post: 0, totalRate: 0, weekRate: 0 }));
    const call = (helpers: number[], sender = a, info?: object): string =>
      JSON.stringify({ t: 2, bg: 1, seq: 0, PL: [sender, 4, helpers], ...(info ? { Info: info } : {}), fTime: 60, sh: 1 });
    // Each refused card breaks one rule: 13 helpers for 12 members, a repeated id, a shown name of
    // 121 characters, or a sender id that is not a's.
    const cases: [string, string, boolean][] = [
      ["eleven helpers, beyond a typed line", call(members.slice(0, 11)), true],
      ["more helpers than the guild has members", call([...members, 20 * 65536 + 1]), false],
      ["a helper named twice", call([members[0]!, members[0]!]), false],
      ["a shown text longer than a typed line", call([], a, { Name: "长".repeat(121) }), false],
      ["another sender's call: a typed line, too long", call(members.slice(0, 11), a + 1), false],
    ];
    for (const [what, text, taken] of cases) {
      const ans = h.ask(9901, { type: K.SendGuildChat, param: [101], chatText: enc.encode(text) }, "a")!.replies as Reply[];
      // The case's name is compared along with the reply id so that a failure says which case
      // broke.
      expect([what, ans[0]![0]]).toEqual([what, taken ? 9902 : 700]);
    }
    // Guards the first case: were the card to fit in 120 characters, it would be taken as a typed
    // line too and prove nothing.
    expect(cases[0]![1].length).toBeGreaterThan(120);
    // The four refused texts left no trace in the channel.
    expect(texts(chat(K.OpenGuildChat, [101], "a")[0])).toEqual([cases[0]![1]]);
  });
});
