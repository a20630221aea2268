// What another player does to the guild reaches a client that stays logged in: player B, the leader
// or an officer of a guild that plays everything, stays on the main page, in the guild's hall (its
// members, its donations, its welfare, its technology) or with a popup of it open (the approvals,
// the diary, the pool's log, a technology node), while player A applies, approves and refuses an
// applicant, gives posts, removes a member, donates, raises the guild's technology, fills the
// welfare pool, leaves, hands over the leadership and dissolves the guild. Each operation starts
// from its own layout of the guild. After each, what B sees is compared with his screens opened
// again and with a fresh login of his at the same spot; the differences are printed and the table
// must end empty.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GUILD_POST } from "../server/game/GuildStore.js";
import { Mod } from "../src/core/Mod.js";
import { ClientPair } from "./e2e-pair.js";
import { SERVER_TIME } from "./e2e-rig.js";
import { guildRolesOptions, refoundGuild } from "./GuildOfficerRole.js";
import { GuildPairWorld, LAYOUT } from "./GuildPairLayouts.js";
import { MAIN_PAGE, type Spot } from "./PairCompare.js";
import { casesOf, compareCase, type PairOperation, pairOnTheWall } from "./PairComparison.js";

const pair = new ClientPair();
const w = new GuildPairWorld(pair);

beforeAll(async () => {
  const options = guildRolesOptions();
  refoundGuild(options.game!.store!, LAYOUT.outside, SERVER_TIME);
  await pair.start(undefined, pairOnTheWall(pair, options));
  await pair.until(() => [pair.a, pair.b].every((m) => m.GuildData.Inst().getGuildRoleInfo() !== null), "both guild models");
  await pair.rigA.dismissMainPagePopups();
  await pair.rigB.dismissMainPagePopups();
});
afterAll(() => pair.stop());

const K = () => pair.a.GUILD_REQ_TYPE;
const layout = (plan: Parameters<GuildPairWorld["layout"]>[0]) => () => w.layout(plan);

const view = (name: string, param?: unknown) => ({ view: name, param });
const HALL: Spot = { name: "the guild's hall", views: [view("GuildMainView"), view("GuildDaTingView")] };
const APPROVALS: Spot = { name: "the hall's approvals", views: [...HALL.views, view("GuildShenPiView")] };
const DIARY: Spot = { name: "the guild's diary", views: [...HALL.views, view("GuildDiaryView")] };
const DONATIONS: Spot = { name: "the hall's donations", views: [view("GuildMainView"), view("GuildDaTingView", { modkey: 125003 })] };
const WELFARE: Spot = { name: "the hall's welfare", views: [view("GuildMainView"), view("GuildDaTingView", { modkey: 125004 })] };
const POOL_LOG: Spot = { name: "the welfare pool's log", views: [...WELFARE.views, view("GuildFuLiLogView")] };
const TEC: Spot = { name: "the guild's technology", views: [view("GuildMainView"), view("GuildTecView", { modkey: 126002 })] };
const TEC_NODE: Spot = {
  name: "a technology node's dialog",
  views: [
    ...TEC.views,
    view("GuildTecLevelView", () => ({
      tecInfo: pair.b.GuildTecData.Inst()
        .getGuildLineList()
        .flatMap((l) => l.infoList)
        .find((i) => i.tecId === 1),
    })),
  ],
};

/**
 * What B's approvals keep once A answered an application B sees: the client's list only adds what
 * the server sends, so the row (and its dot) stays until B answers it, which is then done already.
 */
const ANSWERED_ELSEWHERE = "an application another officer answered stays in B's approvals, its dot lit, until B answers it (done already then)";
const APPROVALS_KEPT = [
  "GuildData.FlushData.applyList",
  `dot ${Mod.Guild.DaTingPanel}`,
  "screen GuildDaTingView.Board.BoardList.TabList[0].RedPoint",
  "screen GuildShenPiView.List",
  "screen GuildShenPiView.Kong",
].map((path) => ({ path, reason: ANSWERED_ELSEWHERE }));

const OPS: PairOperation[] = [
  {
    what: "A applies to B's guild",
    spots: [MAIN_PAGE, HALL, APPROVALS],
    prepare: layout(LAYOUT.outside),
    act: () => w.send("A's application at the server", () => w.guild().applies.includes(w.roleId("A")), K().APPLE_JOIN, w.guild().guildId),
  },
  {
    what: "A approves C's application",
    spots: [MAIN_PAGE, HALL, APPROVALS],
    prepare: layout(LAYOUT.applied),
    act: () => w.send("C a member", () => w.postOf("C") === GUILD_POST.Normal, K().APPLE_OP, w.roleId("C"), 1),
    kept: APPROVALS_KEPT,
  },
  {
    what: "A refuses C's application",
    spots: [MAIN_PAGE, HALL, APPROVALS],
    prepare: layout(LAYOUT.applied),
    act: () => w.send("C's application gone", () => w.guild().applies.length === 0, K().APPLE_OP, w.roleId("C"), 0),
    kept: APPROVALS_KEPT,
  },
  {
    what: "A makes C an elite",
    spots: [MAIN_PAGE, HALL, DIARY],
    prepare: layout(LAYOUT.vice),
    act: () => w.send("C an elite", () => w.postOf("C") === GUILD_POST.Elite, K().APPOINT, w.roleId("C"), GUILD_POST.Elite),
  },
  {
    what: "A removes C",
    spots: [MAIN_PAGE, HALL, DIARY],
    prepare: layout(LAYOUT.vice),
    act: () => w.send("C out", () => w.postOf("C") === undefined, K().KICK_OUT, w.roleId("C")),
  },
  {
    what: "A donates",
    spots: [MAIN_PAGE, DONATIONS, WELFARE, DIARY],
    prepare: layout(LAYOUT.vice),
    act: () => w.send("A's donation", () => w.guild().todayDonate > 0, K().DONATE, 0),
  },
  {
    what: "A raises the guild's technology",
    spots: [MAIN_PAGE, TEC, TEC_NODE],
    prepare: layout(LAYOUT.vice),
    act: () => w.send("the technology raised", () => w.guild().gold < LAYOUT.vice.gold, K().GUILD_TEC_UP, 1),
  },
  {
    what: "A's top-up fills the welfare pool",
    spots: [MAIN_PAGE, WELFARE, POOL_LOG],
    prepare: layout(LAYOUT.vice),
    act: async (p) => {
      p.a.GMCmdCtrl.Inst().SendGMCommand("guildtopup", "1000");
      await p.until(() => w.guild().goldPool > 0, "the pool filled");
    },
  },
  {
    what: "A leaves the guild",
    spots: [MAIN_PAGE, HALL, WELFARE, DIARY],
    prepare: layout(LAYOUT.vice),
    act: () => w.send("A out", () => w.postOf("A") === undefined, K().EXIT),
  },
  {
    what: "A makes B an elite",
    spots: [MAIN_PAGE, HALL, APPROVALS],
    prepare: layout(LAYOUT.leader),
    act: () => w.send("B an elite", () => w.postOf("B") === GUILD_POST.Elite, K().APPOINT, w.roleId("B"), GUILD_POST.Elite),
  },
  {
    what: "A hands the leadership to B",
    spots: [MAIN_PAGE, HALL, DIARY],
    prepare: layout(LAYOUT.leader),
    act: () => w.send("B the leader", () => w.postOf("B") === GUILD_POST.Leader, K().APPOINT, w.roleId("B"), GUILD_POST.Leader),
  },
  {
    what: "A dissolves the guild",
    spots: [MAIN_PAGE, HALL, DIARY],
    prepare: layout(LAYOUT.leader),
    act: () => w.send("the guild gone", () => w.guild() === undefined, K().DISSOLVE),
  },
];

describe("what A does to B's guild reaches B as a fresh login shows it", () => {
  it.each(casesOf(OPS))("%s", async (_what, op, spot) => {
    expect(await compareCase(pair, op, spot)).toEqual([]);
  });
});
