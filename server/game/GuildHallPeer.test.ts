/*
 * Runs the guild hall's requests end to end through a PeerHarness and checks the replies, the
 * pushes to other accounts, and the stored roles and guilds. Each test builds its own server
 * through server(), sends requests with ask, and reads single replies out with body and noticeOf.
 * Refusals go through refusedWith, which also compares the guild store before and after. Pushes
 * gather in h.pushed until a test empties it, so tests that check exact pushes clear it just
 * before the step they watch. Time stands still unless a test moves h.now.
 */
import { describe, expect, it } from "vitest";
import { ChatPeer } from "./ChatPeer.js";
import { GuildHallPeer, LEAVE_FREEZE } from "./GuildHallPeer.js";
import { GuildPeer } from "./GuildPeer.js";
import { GUILD_POST as P } from "./GuildStore.js";
import { PAST_STAGE_1, PeerHarness, THIRD_DAY } from "./PeerHarness.js";
import { GUILD_REQ_TYPE as K } from "../../src/modules/guild/GUILD_REQ_TYPE.js";
import { NOTICE } from "./Notices.js";

const enc = new TextEncoder();
const dec = new TextDecoder();
/**
 * The request numbers are written out here instead of being read from GUILD_REQ_TYPE, so
 * renumbering a kind there makes these tests fail. BOX claims a donation box; WEEK and POST claim
 * the two wages.
 */
const H = { EXIT: 302, APPOINT: 303, APPLE_OP: 304, KICK: 306, DONATE: 320, BOX: 321, WEEK: 322, POST: 323 };
type Replies = readonly [number, object][];

/** a leads "守城盟" (open, level 1: one vice leader, two elites), b and c are members; d has not joined. */
function server(): PeerHarness {
  const h = new PeerHarness(
    () => {
      // The guild peer and the peer list must share this one ChatPeer. With two instances, a
      // member's leave would not reach the chat that answers his 9901 requests.
      const chat = new ChatPeer();
      return [new GuildPeer(chat, (host) => [new GuildHallPeer(host)]), chat];
    },
    { items: { 40000: 5000, 40001: 1000 }, stages: PAST_STAGE_1 },
    THIRD_DAY,
  );
  for (const acc of ["a", "b", "c", "d"]) h.login(acc);
  // The order matters: guildId(h) takes the last guild in the store, so a has to found his before
  // b and c can name it.
  ask(h, "a", K.CREATE, ["守城盟"], [1, 0, 0, 1]);
  ask(h, "b", K.APPLE_JOIN, [], [guildId(h)]);
  ask(h, "c", K.APPLE_JOIN, [], [guildId(h)]);
  // Drops what the logins and joins pushed, so a test starts with an empty list.
  h.pushed.length = 0;
  return h;
}
const req = (reqType: number, texts: string[] = [], param: number[] = []) => ({ reqType, strParam: texts.map((t) => enc.encode(t)), param });
const ask = (h: PeerHarness, acc: string, kind: number, texts: string[] = [], param: number[] = []): Replies =>
  h.ask(4000, req(kind, texts, param), acc)!.replies;
/**
 * The cast hides a missing reply: with no reply of that id this gives undefined, and a caller that
 * reads a field directly throws, which fails the test.
 */
const body = <T = Record<string, unknown>>(replies: Replies, id: number): T => replies.find(([r]) => r === id)?.[1] as T;
/**
 * Undefined means that no 700 notice came, which the tests read as the request having gone
 * through.
 */
const noticeOf = (replies: Replies): number | undefined => body<{ noticeNum?: number }>(replies, 700)?.noticeNum;
/**
 * Looked up afresh on each call. Once a is in no guild, it falls back to the last one in the
 * store.
 */
const guild = (h: PeerHarness) => h.store.guilds.ofRole(h.role("a").roleId) ?? h.store.guilds.all().at(-1)!;
const guildId = (h: PeerHarness): number => h.store.guilds.all().at(-1)!.guildId;
const id = (h: PeerHarness, acc: string): number => h.role(acc).roleId;
/**
 * Writes the post straight into the member, past the rights, the caps and the diary of a real
 * appointment, so any starting line-up is possible. For an account outside the guild it does
 * nothing.
 */
const setPost = (h: PeerHarness, acc: string, post: number): void => {
  const m = guild(h).members.find((x) => x.roleId === id(h, acc));
  if (m) m.post = post;
};
const posts = (h: PeerHarness): Record<string, number | undefined> =>
  Object.fromEntries(["a", "b", "c"].map((acc) => [acc, guild(h).members.find((m) => m.roleId === id(h, acc))?.post]));
/** Asks a request the test expects refused: neither the asker's role nor the guilds change; gives the notice. */
function refusedWith(h: PeerHarness, acc: string, kind: number, texts: string[] = [], param: number[] = []): number | undefined {
  // The clone keeps the picture from before apart from the live guilds, which the peer changes in
  // place.
  const guilds = structuredClone(h.store.guilds.toDoc());
  const replies = h.refused(4000, req(kind, texts, param), acc);
  expect(h.store.guilds.toDoc()).toEqual(guilds);
  // A refusal for lack of an item carries no 700 notice but a 1504 with the item, so the result is
  // either a notice number or an item id such as 40001.
  return noticeOf(replies) ?? body<{ itemId: number }>(replies, 1504)?.itemId;
}

describe("the hall's management", () => {
  // The refusals depend on the order of checks in the peer. For example, when vice leader b tries
  // to make c a vice leader, upper(2, 2) is false and the answer is 26, although b himself fills
  // the cap of 1 and a later check would give 27. Removing oneself gives 30 because that is tested
  // before any right.
  it.each([
    // [case, posts of a, b, c, asker, kind, target, new post, refusal notice or the posts after]
    ["leader makes a member vice leader", [P.Leader, P.Normal, P.Normal], "a", H.APPOINT, "b", P.ViceLeader, { a: 1, b: 2, c: 0 }],
    ["a second vice leader over the level's cap of 1", [P.Leader, P.ViceLeader, P.Normal], "a", H.APPOINT, "c", P.ViceLeader, 27],
    ["leader demotes a vice leader", [P.Leader, P.ViceLeader, P.Normal], "a", H.APPOINT, "b", P.Normal, { a: 1, b: 0, c: 0 }],
    ["leader hands the leadership over and becomes a member", [P.Leader, P.Elite, P.Normal], "a", H.APPOINT, "b", P.Leader, { a: 0, b: 1, c: 0 }],
    ["vice leader makes a member elite", [P.Leader, P.ViceLeader, P.Normal], "b", H.APPOINT, "c", P.Elite, { a: 1, b: 2, c: 3 }],
    ["vice leader may not make a vice leader", [P.Leader, P.ViceLeader, P.Normal], "b", H.APPOINT, "c", P.ViceLeader, 26],
    ["vice leader may not hand the leadership over", [P.Leader, P.ViceLeader, P.Normal], "b", H.APPOINT, "c", P.Leader, 26],
    ["vice leader may not touch the leader", [P.Leader, P.ViceLeader, P.Normal], "b", H.APPOINT, "a", P.Normal, 26],
    ["elite may not appoint", [P.Leader, P.Elite, P.Normal], "b", H.APPOINT, "c", P.Elite, 26],
    ["a post the member holds already", [P.Leader, P.Elite, P.Normal], "a", H.APPOINT, "b", P.Elite, 1],
    ["elite removes a member", [P.Leader, P.Elite, P.Normal], "b", H.KICK, "c", 0, { a: 1, b: 3, c: undefined }],
    ["elite may not remove an elite", [P.Leader, P.Elite, P.Elite], "b", H.KICK, "c", 0, 26],
    ["a member may not remove a member", [P.Leader, P.Normal, P.Normal], "b", H.KICK, "c", 0, 26],
    ["nobody removes himself", [P.Leader, P.Normal, P.Normal], "a", H.KICK, "a", 0, 30],
  ] as const)("%s", (_name, start, asker, kind, target, post, outcome) => {
    const h = server();
    (["a", "b", "c"] as const).forEach((acc, k) => setPost(h, acc, start[k]!));
    // A removal takes the target alone; an appointment takes the target and then the new post.
    const params = kind === H.KICK ? [id(h, target)] : [id(h, target), post];
    if (typeof outcome === "number") expect(refusedWith(h, asker, kind, [], params)).toBe(outcome);
    else {
      expect(noticeOf(ask(h, asker, kind, [], params))).toBeUndefined();
      // A removed member shows as undefined here, because posts no longer finds him among the
      // members.
      expect(posts(h)).toEqual(outcome);
    }
  });

  it("a removed member is told he has no guild, and his freeze starts; the members online get the guild and the line", () => {
    const h = server();
    const replies = ask(h, "a", H.KICK, [], [id(h, "b")]);
    // Only the removal's own diary line comes back (kind 4, LOG.MOVE), not the whole diary.
    expect(body<{ logList: { recordType: number }[] }>(replies, 4002).logList.map((l) => l.recordType)).toEqual([4]);
    const toB = h.pushed.filter((p) => p.account === "b").map((p) => p.reply);
    // A guildId of 0 is how a role is told that it has no guild.
    expect(body<{ guildInfo: { guildId: number } }>(toB, 4001).guildInfo.guildId).toBe(0);
    expect(body<{ nextJoinGuildTime: number }>(toB, 4014).nextJoinGuildTime).toBe(h.now + LEAVE_FREEZE);
    expect(h.role("b").records["guild"]).toMatchObject({ guildId: 0, nextJoinGuildTime: h.now + LEAVE_FREEZE });
    // The exact order of notify: the guild, his own cross-server state, the change notice, then
    // the diary line. Changing the order in notify breaks this.
    expect(h.pushed.filter((p) => p.account === "c").map((p) => p.reply[0])).toEqual([4001, 4015, 4012, 4002]);
    // Frozen: he may not join again.
    expect(refusedWith(h, "b", K.APPLE_JOIN, [], [guildId(h)])).toBe(22);
  });

  it.each([
    ["leaves", (h: PeerHarness) => ask(h, "b", H.EXIT)],
    ["is removed", (h: PeerHarness) => ask(h, "a", H.KICK, [], [id(h, "b")])],
  ])("a member who %s hears the guild's channel no more; the member who stays hears every line", (_case, out) => {
    const h = server();
    const chat = (acc: string, type: number, text = "") => h.ask(9901, { type, param: [guildId(h)], chatText: enc.encode(text) }, acc);
    // Both send this request while they are still members, so b's silence later comes from his
    // departure and not from never having asked.
    for (const acc of ["b", "c"]) chat(acc, 6);
    out(h);
    // Clears what the departure pushed, so that only a's line is left to look at.
    h.pushed.length = 0;
    chat("a", 8, "守城");
    expect(h.pushed.filter((p) => p.reply[0] === 9902).map((p) => p.account)).toEqual(["c"]);
  });

  it("leaving: the leader may not, a member may and is frozen", () => {
    const h = server();
    expect(refusedWith(h, "a", H.EXIT)).toBe(29);
    const replies = ask(h, "c", H.EXIT);
    expect([body<{ guildInfo: { guildId: number } }>(replies, 4001).guildInfo.guildId, guild(h).members.length]).toEqual([0, 2]);
    expect(h.role("c").records["guild"]).toMatchObject({ guildId: 0, nextJoinGuildTime: h.now + LEAVE_FREEZE });
    // A second leave finds him out already: done, the freeze as it was.
    const again = ask(h, "c", H.EXIT);
    // The second leave gets the same "no guild" replies through alreadyDone, without a 700 notice.
    expect([body<{ guildInfo: { guildId: number } }>(again, 4001).guildInfo.guildId, again.some(([id]) => id === 700)]).toEqual([0, false]);
    expect(h.role("c").records["guild"]).toMatchObject({ guildId: 0, nextJoinGuildTime: h.now + LEAVE_FREEZE });
  });

  it("dissolving: only the leader; the guild goes and every member is told", () => {
    const h = server();
    setPost(h, "b", P.ViceLeader);
    // The store holds other guilds besides this one, so the count is compared with its value
    // before and not with zero.
    const before = h.store.guilds.all().length;
    expect(refusedWith(h, "b", K.DISSOLVE)).toBe(26);
    ask(h, "a", K.DISSOLVE);
    expect([h.store.guilds.all().length, h.store.guilds.ofRole(id(h, "b"))]).toEqual([before - 1, undefined]);
    for (const acc of ["b", "c"]) {
      const to = h.pushed.filter((p) => p.account === acc).map((p) => p.reply);
      expect(body<{ guildInfo: { guildId: number } }>(to, 4001).guildInfo.guildId).toBe(0);
    }
  });

  it("approvals: an accepted applicant joins and is told; a refused one loses his application", () => {
    const h = server();
    // Check type 1 makes a join wait as an application; under the type the guild was founded with,
    // b and c joined at once.
    ask(h, "a", K.UPDATE_CHECK_TYPE, [], [1]);
    ask(h, "d", K.APPLE_JOIN, [], [guildId(h)]);
    expect(guild(h).applies).toEqual([id(h, "d")]);
    expect(refusedWith(h, "c", H.APPLE_OP, [], [id(h, "d"), 1])).toBe(26);
    h.pushed.length = 0;
    ask(h, "a", H.APPLE_OP, [], [id(h, "d"), 1]);
    expect([guild(h).applies, guild(h).members.some((m) => m.roleId === id(h, "d")), h.role("d").records["guild"]]).toEqual([
      [],
      true,
      { guildId: guildId(h), nextJoinGuildTime: 0, applied: [] },
    ]);
    // The first four come from applyOp itself; the diary (4002) and the gold-pool log (4005)
    // follow from joinedRecords. The order is part of the check.
    expect(h.pushed.filter((p) => p.account === "d").map((p) => p.reply[0])).toEqual([4001, 4014, 4015, 4011, 4002, 4005]);
    ask(h, "d", H.EXIT);
    // Leaving has just frozen d for a day, which would refuse his next application with 22, so his
    // record is reset by hand.
    h.role("d").records["guild"] = { guildId: 0, nextJoinGuildTime: 0, applied: [] };
    ask(h, "d", K.APPLE_JOIN, [], [guildId(h)]);
    ask(h, "a", H.APPLE_OP, [], [id(h, "d"), 0]);
    // Three members: d left before this application, and the refusal did not bring him back.
    expect([guild(h).applies, guild(h).members.length, (h.role("d").records["guild"] as { applied: number[] }).applied]).toEqual([[], 3, []]);
  });

  // The second officer finds the application gone, so applyOp compares his answer with whether the
  // applicant is now a member. If they agree, the request counts as done, and the guild (4001)
  // comes along only when he joined; if they disagree, it is refused with Param.
  it.each([
    ["an accept after an accept is done already", 1, 1, { notice: undefined, replies: [4001, 4003] }],
    ["a refusal after a refusal is done already", 0, 0, { notice: undefined, replies: [4003] }],
    ["a refusal after an accept stays refused: the applicant joined", 1, 0, { notice: NOTICE.Param, replies: [700] }],
    ["an accept after a refusal stays refused: he did not join", 0, 1, { notice: NOTICE.Param, replies: [700] }],
  ])("two officers' answers to one applicant crossing: %s", (_what, first, second, want) => {
    const h = server();
    ask(h, "a", K.UPDATE_CHECK_TYPE, [], [1]);
    setPost(h, "b", P.ViceLeader);
    ask(h, "d", K.APPLE_JOIN, [], [guildId(h)]);
    ask(h, "a", H.APPLE_OP, [], [id(h, "d"), first]);
    // Counted after the first answer, so it is 4 after an accept and 3 after a refusal; the second
    // answer must not move it.
    const members = guild(h).members.length;
    const replies = ask(h, "b", H.APPLE_OP, [], [id(h, "d"), second]);
    expect({ notice: noticeOf(replies), replies: replies.map(([r]) => r) }).toEqual(want);
    expect(guild(h).members.length).toBe(members);
  });

  // Their lists only add what a pending list brings: the row stays until they answer it, which the crossing above answers.
  it("an application handled sends the other officers no pending list, nor a member", () => {
    const h = server();
    ask(h, "a", K.UPDATE_CHECK_TYPE, [], [1]);
    setPost(h, "b", 2);
    ask(h, "d", K.APPLE_JOIN, [], [guildId(h)]);
    const pendingTo = (acc: string): number[][] =>
      h.pushed
        .filter((p) => p.account === acc && p.reply[0] === 4003)
        .map((p) => (p.reply[1] as { userApplyList: { roleInfo: { roleId: number } }[] }).userApplyList.map((u) => Number(u.roleInfo.roleId)));
    // The refusal comes first because d can apply again after it at once, while an accepted d
    // would already be in the guild.
    for (const yes of [0, 1]) {
      if (yes === 1) ask(h, "d", K.APPLE_JOIN, [], [guildId(h)]);
      h.pushed.length = 0;
      ask(h, "a", H.APPLE_OP, [], [id(h, "d"), yes]);
      // The list for a is empty as well: the officer who answers gets his 4003 in the reply, not
      // as a push.
      expect([pendingTo("b"), pendingTo("c"), pendingTo("a")]).toEqual([[], [], []]);
    }
  });

  it("the applications pending reach an officer after his login and when he is given a post; a member gets none", () => {
    const h = server();
    ask(h, "a", K.UPDATE_CHECK_TYPE, [], [1]);
    ask(h, "d", K.APPLE_JOIN, [], [guildId(h)]);
    const pending = (replies: Replies): number[] | undefined =>
      body<{ userApplyList: { roleInfo: { roleId: number } }[] } | undefined>(replies, 4003)?.userApplyList.map((u) => Number(u.roleInfo.roleId));
    // For b there is no 4003 at all, hence undefined and not an empty list: a plain member lacks
    // the approval right.
    expect([pending(h.login("a")), pending(h.login("b"))]).toEqual([[id(h, "d")], undefined]);
    h.pushed.length = 0;
    ask(h, "a", H.APPOINT, [], [id(h, "b"), P.Elite]);
    // Exactly one push, sent because the new post has the approval right and the old one had not.
    expect(h.pushed.filter((p) => p.account === "b" && p.reply[0] === 4003).map((p) => pending([p.reply]))).toEqual([[id(h, "d")]]);
  });
});

describe("the hall's settings", () => {
  it("notice, name (paid), flag and join rules are saved and reach the members", () => {
    const h = server();
    ask(h, "a", K.UPDATE_NOTIFY, ["<b>守</b>城"]);
    ask(h, "a", K.UPDATE_GUILD_COLOR, [], [5]);
    ask(h, "a", K.UPDATE_GUILD_ICON, [], [2]);
    ask(h, "a", K.UPDATE_CHECK_LEVEL, [], [30]);
    const diamonds = h.role("a").items["40001"]!;
    // The renaming comes last, so its single 4001 reply shows all five settings together.
    const renamed = ask(h, "a", K.UPDATE_GUILD_NAME, ["铁壁"]);
    const info = body<{ guildInfo: { guildName: Uint8Array; guildNotify: Uint8Array; guildColor: number; guildIcon: number; checkLevel: number } }>(
      renamed,
      4001,
    ).guildInfo;
    expect([dec.decode(info.guildName), dec.decode(info.guildNotify), info.guildColor, info.guildIcon, info.checkLevel]).toEqual([
      "铁壁",
      "<b>守</b>城",
      5,
      2,
      30,
    ]);
    expect(h.role("a").items["40001"]).toBe(diamonds - 500);
    // The line holds the old name and then the new one, which works only because the peer writes
    // it before it changes the guild's name.
    expect(
      body<{ logList: { recordType: number; strParam: Uint8Array[] }[] }>(renamed, 4002).logList.map((l) => [
        l.recordType,
        l.strParam.map((b) => dec.decode(b)),
      ]),
    ).toEqual([[6, ["守城盟", "铁壁"]]]);
    expect(h.pushed.filter((p) => p.account === "b").map((p) => p.reply[0])).toContain(4012);
  });

  // Rights are checked before values, so a member's valid join rule gives 26 while the leader's
  // bad one gives 1. Banned words give 9 in a name but BadText in a notice. The name of one space
  // is trimmed to nothing and fails as empty.
  it.each([
    ["a member's notice", "b", K.UPDATE_NOTIFY, ["公告"], [], 26],
    ["an elite's rename", "c", K.UPDATE_GUILD_NAME, ["新名"], [], 26],
    ["an empty name", "a", K.UPDATE_GUILD_NAME, [" "], [], 1],
    ["a seven-character name", "a", K.UPDATE_GUILD_NAME, ["一二三四五六七"], [], 1],
    ["a banned name", "a", K.UPDATE_GUILD_NAME, ["管理员之家"], [], 9],
    ["a taken name", "a", K.UPDATE_GUILD_NAME, ["青龙会"], [], 8],
    ["a banned notice", "a", K.UPDATE_NOTIFY, ["外挂代练"], [], NOTICE.BadText],
    ["a colour past the table's", "a", K.UPDATE_GUILD_COLOR, [], [9], 1],
    ["a sign the level does not unlock", "a", K.UPDATE_GUILD_ICON, [], [3], 1],
    ["the join rule 'forbid'", "a", K.UPDATE_CHECK_TYPE, [], [2], 1],
    ["a member's join rule", "b", K.UPDATE_CHECK_TYPE, [], [1], 26],
  ] as const)("refused, nothing changed: %s", (_n, acc, kind, texts, params, notice) => {
    const h = server();
    setPost(h, "c", P.Elite);
    expect(refusedWith(h, acc, kind, [...texts], [...params])).toBe(notice);
  });

  it("a rename without the diamonds starts the shortage flow and changes nothing", () => {
    const h = server();
    // One diamond below the price of 500.
    h.role("a").items["40001"] = 499;
    expect(refusedWith(h, "a", K.UPDATE_GUILD_NAME, ["铁壁"])).toBe(40001);
  });
});

describe("donation and wages", () => {
  it("a donation pays its cost, counts today, raises the degree and the contribution; a box only after donating, once", () => {
    const h = server();
    const gold = h.role("a").items["40000"]!;
    const first = ask(h, "a", H.DONATE, [], [0]);
    // One donation of kind 0 costs 200 gold and adds 10 points to the guild's day.
    expect([h.role("a").items["40000"], body<{ donateNum: number[] }>(first, 4014).donateNum, guild(h).todayDonate]).toEqual([gold - 200, [1], 10]);
    expect(body<{ weekGuildRate: number }>(first, 4015).weekGuildRate).toBe(10);
    // Here a has donated, but 10 points are below the first box's threshold.
    expect(refusedWith(h, "a", H.BOX, [], [0])).toBe(14);
    for (let k = 0; k < 4; k++) ask(h, "a", H.DONATE, [], [0]);
    // Five donations are the day's limit, so the sixth is refused with 11. The guild now stands at
    // 50 points, enough for the first box.
    expect(refusedWith(h, "a", H.DONATE, [], [0])).toBe(11);
    // The threshold is reached by now, but b has given nothing today himself, so he still gets 14.
    expect(refusedWith(h, "b", H.BOX, [], [0])).toBe(14);
    const claimed = ask(h, "a", H.BOX, [], [0]);
    expect(body<{ donateFlagList: boolean[] }>(claimed, 4015).donateFlagList).toEqual([true, false, false]);
    expect(refusedWith(h, "a", H.BOX, [], [0])).toBe(13);
    h.role("a").items["40001"] = 10;
    expect(refusedWith(h, "a", H.DONATE, [], [1])).toBe(40001);
  });

  it("the next server day starts the donations and boxes again; the week goes on", () => {
    const h = server();
    ask(h, "a", H.DONATE, [], [0]);
    ask(h, "a", H.WEEK, []);
    // One day on, still within the same server week.
    h.now += 86400;
    const login = h.login("a");
    // The login shows empty counts although nobody has rewritten the record: hallOf reads a record
    // from an earlier day as a fresh one.
    expect([
      body<{ donateNum: number[] }>(login, 4014).donateNum,
      body<{ guildInfo: { guildTodayDonate: number } }>(login, 4001).guildInfo.guildTodayDonate,
    ]).toEqual([[], 0]);
    expect(body<{ weekGuildRate: number }>(login, 4015).weekGuildRate).toBe(10);
  });

  it("wages: the guild's by its level and the post's, once a week each", () => {
    const h = server();
    const coin = h.role("b").items["40306"] ?? 0;
    ask(h, "b", H.WEEK);
    ask(h, "b", H.POST);
    // 100 from the guild's wage at level 1 and 100 from the plain member's post wage.
    expect(h.role("b").items["40306"]).toBe(coin + 100 + 100);
    expect([refusedWith(h, "b", H.WEEK), refusedWith(h, "b", H.POST)]).toEqual([13, 13]);
    expect(body<{ isFetchWeekReward: boolean; isFetchWeekPostReward: boolean }>(h.login("b"), 4014)).toMatchObject({
      isFetchWeekReward: true,
      isFetchWeekPostReward: true,
    });
    // Seven days always reach the next server week, whatever day the test started on.
    h.now += 7 * 86400;
    expect(noticeOf(ask(h, "b", H.WEEK))).toBeUndefined();
  });

  it("the developer's top-up puts its share into the pool and its line to the members; a login sends the pool's lines", () => {
    const h = server();
    const res = h.router.command("guildtopup", "1000", "b", () => {});
    // The pool's share is floor(amount × prize_recharge / 1000): 1000 diamonds put in 25.
    expect([res.ok, guild(h).goldPool]).toEqual([true, 25]);
    const line = body<{ glodPoolLogList: { recordType: number; param: number[]; roleInfo: { roleId: number } }[] }>(res.replies ?? [], 4005)
      .glodPoolLogList[0]!;
    // The parameters are the amount, the share that went into the pool and the role that topped
    // up.
    expect([line.recordType, line.param, line.roleInfo.roleId]).toEqual([10, [1000, 25, id(h, "b")], id(h, "b")]);
    expect(h.pushed.filter((p) => p.account === "a").map((p) => p.reply[0])).toContain(4005);
    expect(body<{ glodPoolLogList: unknown[] }>(h.login("c"), 4005).glodPoolLogList).toHaveLength(1);
    expect(h.router.command("guildtopup", "0", "b", () => {}).ok).toBe(false);
  });
});
