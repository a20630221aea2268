/*
 * Raises technology nodes for a role, paid from its own gold, and for the guild, paid from the
 * guild's fund, then compares levels and balances. Two roles join the open guild in each harness,
 * so a guild raise can be checked both in the answer to the asker and in the push to the other
 * member. Posts, fund and gold are set per test to isolate the condition being checked.
 */
import { describe, expect, it } from "vitest";
import type { PeerReply } from "./FeaturePeer.js";
import { GuildPeer } from "./GuildPeer.js";
import { GUILD_POST } from "./GuildStore.js";
import { GuildTecPeer } from "./GuildTecPeer.js";
import { PAST_STAGE_1, PeerHarness, THIRD_DAY } from "./PeerHarness.js";
import { GUILD_REQ_TYPE as K } from "../../src/modules/guild/GUILD_REQ_TYPE.js";

/** The seed's open guild (level 4) and its approving one (level 2). */
const OPEN = 101;
const req = (reqType: number, param: number[] = []) => ({ reqType, strParam: [], param });
const body = <T = Record<string, unknown>>(replies: readonly PeerReply[], id: number): T => replies.find(([r]) => r === id)?.[1] as T;

/**
 * `gold` is role a's and b's starting stock of item 40000, which personal raises spend; the
 * default leaves ample room, so only a test that passes less meets the shortage.
 */
function server(gold = 10_000): PeerHarness {
  const h = new PeerHarness(
    () => {
      const guild = new GuildPeer();
      return [guild, new GuildTecPeer(guild)];
    },
    { items: { 40000: gold, 40306: 1000 }, stages: PAST_STAGE_1 },
    THIRD_DAY,
  );
  h.login("a");
  h.login("b");
  h.ask(4000, req(300, [OPEN]), "a");
  h.ask(4000, req(300, [OPEN]), "b");
  return h;
}
const guild = (h: PeerHarness) => h.store.guilds.byId(OPEN)!;
/**
 * Writes the post straight into the stored member, so the account must already have joined the
 * guild or the lookup finds nobody.
 */
const post = (h: PeerHarness, account: string, p: number): void => void (guild(h).members.find((m) => m.roleId === h.role(account).roleId)!.post = p);

describe("personal technology", () => {
  it("raises a node by a level, paid in gold, answering the role's levels; the next level needs its fronts", () => {
    const h = server();
    const rec = body<{ personTec: number[] }>(h.ask(4000, req(K.PRESON_TEC_UP, [1]), "a")!.replies, 4014);
    // Levels are indexed by node number, so node 1 is the second entry; its first level costs 100,
    // taking 10,000 down to 9,900.
    expect([rec.personTec.slice(0, 3), h.role("a").items["40000"]]).toEqual([[0, 1, 0], 9900]);
    // Node 3 needs node 1 at its level: level 1 is there, level 2 needs node 1 at 2.
    h.ask(4000, req(K.PRESON_TEC_UP, [3]), "a");
    h.refused(4000, req(K.PRESON_TEC_UP, [3]), "a");
  });

  it.each([
    ["a node without rows", [99]],
    ["a node whose fronts are short (4 needs 1 and 2 at 2)", [4]],
  ])("refuses %s and changes nothing", (_name, param) => {
    const h = server();
    h.refused(4000, req(K.PRESON_TEC_UP, param), "a");
  });

  it("refuses a level whose gold is short with the item shortage, nothing paid", () => {
    // One gold short of the 100 that node 1's first level costs.
    const h = server(99);
    expect(h.refused(4000, req(K.PRESON_TEC_UP, [1]), "a")).toEqual([[1504, { itemId: 40000 }]]);
  });
});

describe("guild technology", () => {
  it("a vice leader raises a node from the guild's fund: 4001 to him and to the members online", () => {
    const h = server();
    post(h, "a", GUILD_POST.ViceLeader);
    guild(h).gold = 250;
    // Drops the pushes collected during the logins and joins, so the last check sees only what the
    // raise sends.
    h.pushed.length = 0;
    const info = body<{ personTec: number[]; guildInfo: { guildGold: number } }>(h.ask(4000, req(K.GUILD_TEC_UP, [1]), "a")!.replies, 4001);
    // In 4001 `personTec` holds the guild's levels, not the role's as in 4014. The raise costs
    // 200, so the fund goes from 250 to 50 in both the answer and the store.
    expect([info.personTec.slice(0, 2), info.guildInfo.guildGold, guild(h).gold]).toEqual([[0, 1], 50, 50]);
    expect(h.pushed.filter((p) => p.account === "b").map((p) => p.reply[0])).toEqual([4001]);
  });

  // Each row fails on one point: 199 is one short of node 1's cost of 200, while the 10,000 fund
  // leaves the guild level as what stops node 5.
  it.each([
    ["a member without a post", GUILD_POST.Normal, 1000, 1],
    ["a fund short of the cost", GUILD_POST.Leader, 199, 1],
    ["a guild level short of the next level's (5)", GUILD_POST.Leader, 10_000, 5],
  ])("refuses %s, the guild's fund and levels unchanged", (_name, p, fund, node) => {
    const h = server();
    post(h, "a", p);
    guild(h).gold = fund;
    h.refused(4000, req(K.GUILD_TEC_UP, [node]), "a");
    // `undefined` means the refused request did not even create the guild's technology record.
    expect([guild(h).gold, guild(h).records?.["tec"]]).toEqual([fund, undefined]);
  });
});
