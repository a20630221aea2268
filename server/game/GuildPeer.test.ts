/*
 * Drives the guild peer through a harness that logs accounts in, sends request 4000 with a kind,
 * texts and numbers, and checks the numbered replies, the records pushed to other accounts and the
 * state left in the store. Each test builds its own server, so a guild founded or joined in one is
 * not seen by the next. Replies are read by record id through small helpers, while pushes are read
 * from the harness's list. The later groups check saving and loading the guild store, the guild
 * rank boards, member presence and the developer's freeze command.
 */
import { describe, expect, it } from "vitest";
import { ChatPeer } from "./ChatPeer.js";
import { GuildPeer } from "./GuildPeer.js";
import { GuildStore } from "./GuildStore.js";
import { PAST_STAGE_1, PeerHarness, THIRD_DAY } from "./PeerHarness.js";
import { RankPeer } from "./RankPeer.js";
import { markLogout } from "./RolePresence.js";
import { RoleStore } from "./RoleStore.js";
import { GUILD_REQ_TYPE as K } from "../../src/modules/guild/GUILD_REQ_TYPE.js";

const enc = new TextEncoder();
const dec = new TextDecoder();
/** The seed's guilds: open (level 4), approving, full. */
const OPEN = 101;
const CHECKED = 102;
const FULL = 103;

/**
 * Two accounts are logged in so that one can act while the other is online to receive pushes. The
 * default 500 of item 40001 covers one founding, which takes 100; a test of the shortage passes
 * less.
 */
function server(items: Record<string, number> = { 40001: 500 }): PeerHarness {
  const h = new PeerHarness(
    (env) => {
      // One chat peer is both handed to the guild peer and registered beside it, so the welcome
      // post goes through the same instance that serves chat.
      const chat = new ChatPeer();
      void env;
      return [new GuildPeer(chat), chat];
    },
    { items, stages: PAST_STAGE_1 },
    THIRD_DAY,
  );
  h.login("a");
  h.login("b");
  return h;
}
/**
 * Texts are encoded to UTF-8 bytes because the peer decodes strParam with a TextDecoder; plain
 * strings would not match the wire form.
 */
const req = (reqType: number, texts: string[] = [], param: number[] = []) => ({ reqType, strParam: texts.map((t) => enc.encode(t)), param });
const ask = (h: PeerHarness, account: string, reqType: number, texts: string[] = [], param: number[] = []) =>
  h.ask(4000, req(reqType, texts, param), account)!.replies;
/**
 * Takes the first reply with that id. The cast hides a missing one: body is then undefined, and
 * reading a field of it throws, which fails the test.
 */
const body = <T = Record<string, unknown>>(replies: readonly [number, object][], id: number): T => replies.find(([r]) => r === id)?.[1] as T;
/**
 * A missing list reads as an empty one here, so an expectation of [] alone does not prove that the
 * field was sent.
 */
const names = (list: unknown): string[] => ((list as { guildName: Uint8Array }[]) ?? []).map((g) => dec.decode(g.guildName));
/**
 * roleInfo is optional because the answer for a player outside a guild carries only guild id 0.
 */
const guildOf = (replies: readonly [number, object][]): { guildId: number; roleInfo?: { roleGuildPost: number; roleInfo: { roleId: number } }[] } =>
  body<{ guildInfo: { guildId: number } }>(replies, 4001).guildInfo as never;

describe("the guild peer", () => {
  // The order is that of the peer's login. No diary (4002) follows, since that is added only for a
  // role with a guild.
  it("logs in with no guild: 4001 (guild 0), 4014, 4015, 4011", () => {
    const h = new PeerHarness(() => [new GuildPeer()], {});
    const ids = h.login("a").map(([id]) => id);
    expect(ids.filter((id) => id >= 4000 && id < 4100)).toEqual([4001, 4014, 4015, 4011]);
    expect(guildOf(h.login("a")).guildId).toBe(0);
  });

  // The search trims its text and keeps names that include it; every string includes the empty
  // one, so an empty text gives all three guilds.
  it("lists every guild, and searches names holding the text (every guild for an empty text)", () => {
    const h = server();
    expect(names(body(ask(h, "a", K.FIND_GUILD_ALL, [], [0]), 4010)["guildList"])).toEqual(["青龙会", "铁卫堂", "朱雀阁"]);
    expect(names(body(ask(h, "a", K.FIND_GUILD_BY_STR, ["铁"]), 4010)["guildList"])).toEqual(["铁卫堂"]);
    expect(names(body(ask(h, "a", K.FIND_GUILD_BY_STR, [""]), 4010)["guildList"])).toHaveLength(3);
    expect(names(body(ask(h, "a", K.FIND_GUILD_BY_STR, ["无此名"]), 4010)["guildList"])).toEqual([]);
  });

  // An application is written on both sides, in the role's applied list and in the guild's
  // applies, and the two must agree. The last request reads the role's side again.
  it("an application to an approving guild is kept: 4011 to the applicant, the guild's list holds it", () => {
    const h = server();
    const replies = ask(h, "a", K.APPLE_JOIN, [], [CHECKED]);
    expect(body(replies, 4011)["guildIdList"]).toEqual([CHECKED]);
    expect(h.store.guilds.byId(CHECKED)?.applies).toEqual([h.role("a").roleId]);
    expect(body(ask(h, "a", K.HAVE_APPLIED_GUILD_LIST), 4011)["guildIdList"]).toEqual([CHECKED]);
  });

  it("joining an open guild: member at once, a diary line, the welcome post, 4012 to the members online", () => {
    const h = server();
    // The second number is the check type: 0 founds a guild that admits at once, so the
    // application below joins instead of waiting for an officer.
    const founded = ask(h, "b", K.CREATE, ["守城盟"], [1, 0, 0, 1]);
    const id = guildOf(founded).guildId;
    // Clears what the logins and the founding may have pushed, so the list below holds only the
    // effects of the join.
    h.pushed.length = 0;
    const joined = ask(h, "a", K.APPLE_JOIN, [], [id]);
    expect(guildOf(joined).roleInfo?.map((m) => [m.roleInfo.roleId, m.roleGuildPost])).toEqual([
      [h.role("b").roleId, 1],
      [h.role("a").roleId, 0],
    ]);
    // The peer pushes these three in one call to the members it listed before the join. The joiner
    // is absent because his records come in the reply.
    expect(h.pushed.map((p) => [p.account, p.reply[0]])).toEqual([
      ["b", 4015],
      ["b", 4012],
      ["b", 4002],
    ]);
    const lines = (replies: readonly [number, object][]): [number, string[]][] =>
      body<{ logList: { recordType: number; strParam: Uint8Array[] }[] }>(replies, 4002).logList.map((l) => [
        l.recordType,
        l.strParam.map((b) => dec.decode(b)),
      ]);
    const [founder, joiner] = [h.role("b").name, h.role("a").name];
    // The joiner gets the whole diary, the member online the new line, and each his diary at login.
    expect([lines(joined), lines([h.pushed[2]!.reply]), lines(h.login("b"))]).toEqual([
      [
        [1, [founder]],
        [2, [joiner]],
      ],
      [[2, [joiner]]],
      [
        [1, [founder]],
        [2, [joiner]],
      ],
    ]);
    // The role keeps a copy of its guild's id, which must be set along with the membership in the
    // store.
    expect((h.role("a").records["guild"] as { guildId: number }).guildId).toBe(id);
  });

  it("the quick join picks the first open guild that admits the player", () => {
    const h = server();
    expect(guildOf(ask(h, "a", K.RAND_APPLY)).guildId).toBe(OPEN);
  });

  // 500 less the founding cost of 100 leaves 400, and the new id 104 follows the seed's 101 to
  // 103.
  it("founding pays the cost and makes the founder lead", () => {
    const h = server();
    const replies = ask(h, "a", K.CREATE, ["守城盟", ""], [1, 1, 0, 1]);
    const g = guildOf(replies);
    expect([g.guildId, g.roleInfo?.[0]?.roleGuildPost, h.role("a").items["40001"]]).toEqual([104, 1, 400]);
    expect(h.store.guilds.byId(104)?.checkType).toBe(1);
  });

  // The columns are the case's name, a setup step, the request kind, its texts, its numbers and
  // the expected notice number. The order of the peer's checks matters: the banned name is only
  // four characters long, so it passes the length limit of six and reaches the word check.
  it.each<[string, (h: PeerHarness) => void, number, string[], number[], number]>([
    ["an empty name", () => {}, K.CREATE, [" "], [1, 1, 0, 1], 1],
    ["a name of seven characters", () => {}, K.CREATE, ["一二三四五六七"], [1, 1, 0, 1], 1],
    ["a banned name", () => {}, K.CREATE, ["外挂公会"], [1, 1, 0, 1], 9],
    ["a taken name", () => {}, K.CREATE, ["青龙会"], [1, 1, 0, 1], 8],
    [
      "founding while frozen",
      (h) => void (h.role("a").records["guild"] = { guildId: 0, nextJoinGuildTime: h.now + 60, applied: [] }),
      K.CREATE,
      ["新盟"],
      [1, 1, 0, 1],
      22,
    ],
    ["applying to a full guild", () => {}, K.APPLE_JOIN, [], [FULL], 24],
    ["applying to no guild", () => {}, K.APPLE_JOIN, [], [999], 1],
    ["applying from a guild", (h) => void ask(h, "a", K.RAND_APPLY), K.APPLE_JOIN, [], [CHECKED], 23],
    ["applying below the guild's level", (h) => void (h.store.guilds.byId(CHECKED)!.checkLevel = 99), K.APPLE_JOIN, [], [CHECKED], 5],
    [
      "a quick join while frozen",
      (h) => void (h.role("a").records["guild"] = { guildId: 0, nextJoinGuildTime: h.now + 60, applied: [] }),
      K.RAND_APPLY,
      [],
      [],
      22,
    ],
  ])("%s is refused and changes nothing", (_what, before, kind, texts, param, noticeNum) => {
    const h = server();
    before(h);
    // Both snapshots come after the setup step, so its own changes are not counted against the
    // request. The string and the clone stay as they are even if the request alters the live
    // objects.
    const guilds = JSON.stringify(h.store.guilds.toDoc());
    const role = structuredClone(h.role("a"));
    const replies = h.refused(4000, req(kind, texts, param), "a");
    expect(replies).toEqual([[700, { noticeNum }]]);
    expect([JSON.stringify(h.store.guilds.toDoc()), h.role("a")]).toEqual([guilds, role]);
  });

  // Payment is the last check before the guild is made, so 50 against a cost of 100 leaves the
  // three seed guilds alone. The answer names the missing item instead of giving a 700 notice.
  it("a founding short of its cost starts the shortage flow and changes nothing", () => {
    const h = server({ 40001: 50 });
    expect(h.refused(4000, req(K.CREATE, ["守城盟"], [1, 1, 0, 1]), "a")).toEqual([[1504, { itemId: 40001 }]]);
    expect(h.store.guilds.all()).toHaveLength(3);
  });
});

describe("the guild store", () => {
  it("goes into the state file and back; a file without guilds loads the seed", () => {
    const h = server();
    ask(h, "a", K.CREATE, ["守城盟"], [1, 1, 0, 1]);
    const doc = h.store.toDoc();
    // The trip through JSON text shows that the document holds nothing that would be lost in a
    // file.
    const again = RoleStore.fromDoc(JSON.parse(JSON.stringify(doc)), h.store.seed);
    expect(again.guilds.byId(104)?.name).toBe("守城盟");
    const { guilds: _dropped, ...older } = doc;
    expect(
      RoleStore.fromDoc(older, h.store.seed)
        .guilds.all()
        .map((g) => g.guildId),
    ).toEqual([101, 102, 103]);
    expect(() => RoleStore.fromDoc({ ...doc, guilds: { nextId: "x" } }, h.store.seed)).toThrow(/guilds/);
    // If the guild were missing, the optional chain would give undefined, which is not true, so
    // the check would still fail.
    expect(new GuildStore().byId(FULL)?.members.every((m) => m.roleId < 65535)).toBe(true);
  });
});

describe("the guild boards", () => {
  const rankServer = (): PeerHarness => {
    // No chat peer is passed here; the guild peer then skips the welcome post.
    const h = new PeerHarness(() => [new GuildPeer(), new RankPeer()], { items: { 40001: 500 }, stages: PAST_STAGE_1 }, THIRD_DAY);
    h.login("a");
    return h;
  };
  const rows = (h: PeerHarness, type: number) =>
    body<{ myRank: number; ranklist: Record<string, never>[] }>(h.ask(9602, { type, listBegin: 0 }, "a")!.replies, 9601);

  // Place 0 stands for an asker without a guild. After joining, his place is 2, where his guild
  // already stood in the list.
  it("21 ranks every guild by its members' power with its record; the own guild's place is the asker's", () => {
    const h = rankServer();
    const before = rows(h, 21);
    expect([before.myRank, names(before.ranklist.map((r) => r["guildInfo"]))]).toEqual([0, ["朱雀阁", "青龙会", "铁卫堂"]]);
    ask(h, "a", K.APPLE_JOIN, [], [OPEN]);
    expect(rows(h, 21).myRank).toBe(2);
  });

  it("22 and 23 rank the own guild's members by contribution; the lines and the own line carry the share the welfare tab predicts", () => {
    const h = rankServer();
    expect(rows(h, 23).ranklist).toEqual([]);
    ask(h, "a", K.APPLE_JOIN, [], [OPEN]);
    const g = h.store.guilds.byId(OPEN)!;
    // This is the store's own member object, so the rates assigned below are what the boards read.
    const me = g.members.find((m) => m.roleId === h.store.get("a")!.roleId)!;
    // Five members at least, for the pool to open.
    for (let id = 3990; g.members.length < 5; id++) g.members.push({ roleId: id, post: 0, totalRate: 0, weekRate: 0 });
    // The guild has three seed members and the player, and the loop adds one, which leaves exactly
    // the four others indexed below.
    const others = g.members.filter((m) => m !== me);
    // Level 4's pool of 4000 goes to the members at 100 or more (900 of contribution): 600 and 300.
    for (const [m, week, total] of [
      [others[0]!, 600, 900],
      [me, 300, 2000],
      [others[1]!, 50, 50],
      [others[2]!, 50, 50],
      [others[3]!, 50, 50],
    ] as const) {
      m.weekRate = week;
      m.totalRate = total;
    }
    const week = rows(h, 23) as unknown as { myRank: number; myRewardId: number[]; myRewardNum: number[]; ranklist: Record<string, never>[] };
    // 4000 × 600 / 900 is 2666.67 and 4000 × 300 / 900 is 1333.33; both are rounded down, so one
    // of the 4000 is not given out. Members at 50 fall short of 100 and carry empty lists.
    expect(week.ranklist.map((r) => [r["rankLevel"], r["rewardId"], r["rewardNum"]])).toEqual([
      [600, [40001], [2666]],
      [300, [40001], [1333]],
      [50, [], []],
      [50, [], []],
      [50, [], []],
    ]);
    expect([week.myRank, week.myRewardId, week.myRewardNum]).toEqual([2, [40001], [1333]]);
    // The totals put the player first with 2000, though he is second by week, so a board sorted by
    // the wrong rate would fail here.
    expect(rows(h, 22).ranklist.map((r) => r["rankLevel"])).toEqual([2000, 900, 50, 50, 50]);
    expect([rows(h, 24).ranklist, rows(h, 26).ranklist]).toEqual([[], []]);
  });

  it("presence: a member online while connected; offline since his logout; robots before the opening, whoever logs in", () => {
    const h = server();
    const online = new Set(["a", "b"]);
    // The callback reads the set at the time of asking, so deleting an account from it later takes
    // that member offline.
    h.store.guilds.watchPresence((account) => online.has(account), h.now);
    ask(h, "a", K.APPLE_JOIN, [], [OPEN]);
    ask(h, "b", K.APPLE_JOIN, [], [OPEN]);
    const presence = (): Record<number, [boolean, number]> =>
      Object.fromEntries(
        (guildOf(ask(h, "a", K.INFO)).roleInfo as unknown as { roleInfo: { roleId: number }; isOnline: boolean; lastLoginTimes: number }[]).map((m) => [
          m.roleInfo.roleId,
          [m.isOnline, m.lastLoginTimes],
        ]),
      );
    const [a, b] = [h.role("a").roleId, h.role("b").roleId];
    // The times are worked out once, before the clock moves, so the second check shows that later
    // logins leave the robots' times unchanged.
    const robots = { 3001: [false, h.now - 3600 * 2], 3002: [false, h.now - 3600 * 3], 3003: [false, h.now - 3600 * 4] };
    expect(presence()).toEqual({ ...robots, [a]: [true, h.now], [b]: [true, h.now] });
    h.now += 600;
    online.delete("b");
    // The logout time is stored 600 s after the opening and the clock then moves another 600 s,
    // hence the expected h.now - 600 for b.
    h.store.change("b", (r) => markLogout(r, h.now));
    h.now += 600;
    h.login("a");
    expect(presence()).toEqual({ ...robots, [a]: [true, h.now], [b]: [false, h.now - 600] });
  });

  // The command sets the end of the freeze to 60 s from now. The clock does not move before the
  // quick join, so that is refused with 22.
  it("the developer's freeze holds joining back and pushes the role's guild state", () => {
    const h = server();
    const res = h.router.command("guildfreeze", "60", "a", () => {});
    expect([res.result, res.pushes.map(([id]) => id)]).toEqual(["guild freeze 60 s", [4014]]);
    expect(h.refused(4000, req(K.RAND_APPLY), "a")).toEqual([[700, { noticeNum: 22 }]]);
  });
});
