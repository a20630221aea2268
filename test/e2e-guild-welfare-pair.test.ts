// The welfare share a member predicts, while another member changes it, two players on one local
// server: B leads a guild of five (A and three members who are not on), each with contribution
// this week, and holds the welfare page open. A donates: B's share falls as every member's
// contribution rises; A leaves: the guild is below the members the pool needs and B's share is 0.
// After each, B's page shows what a fresh login shows.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { guildRecord } from "../server/game/GuildPeer.js";
import { welfareShare } from "../server/game/GuildStore.js";
import { childOf as child, type ClientModules, ClientPair, guildPairStore, roleIdOf as id, viewsOf as vm } from "./e2e-pair.js";
import { SERVER_TIME } from "./e2e-rig.js";

const DIAMOND = 40001;
/** The diamond donation: 30 contribution for 20 diamonds. */
const DONATION = 1;
const OTHERS = ["acc_w1", "acc_w2", "acc_w3"];
const pair = new ClientPair();

beforeAll(async () => {
  const store = guildPairStore({ [DIAMOND]: 500 }, "of the guild welfare test");
  for (const account of OTHERS) store.login(account, SERVER_TIME - 2 * 86400);
  await pair.start(undefined, { game: { store } });
  await pair.until(
    () => [pair.a, pair.b].every((m) => m.GuildData.Inst().getGuildRoleInfo() !== null && m.RoleData.Inst().GetRoleCreateDay() === 3),
    "both guild models filled, the guild open",
  );
  const { a, b } = pair;
  b.GuildCtrl.Inst().SendGuildReq(b.GUILD_REQ_TYPE.CREATE, "守城盟", "", 1, 0, 0, 1);
  await pair.until(() => guild(b).IsAddGuild(), "B's guild founded");
  const g = game().store.guilds.ofRole(id(b))!;
  for (const account of OTHERS) game().store.guilds.join(g, game().store.get(account)!.roleId);
  game().changeRole((r) => void (guildRecord(r).nextJoinGuildTime = 0), "acc_dev001");
  a.GuildCtrl.Inst().SendGuildReq(a.GUILD_REQ_TYPE.APPLE_JOIN, Number(g.guildId));
  await pair.until(() => guild(a).IsAddGuild(), "A in B's guild");
  // This week's contributions: B and A 300 each, the others 150 each.
  for (const m of g.members) m.weekRate = m.roleId === id(a) || m.roleId === id(b) ? 300 : 150;
  b.GuildCtrl.Inst().SendGuildReq(b.GUILD_REQ_TYPE.INFO);
  vm(b).OpenView("GuildDaTingView", { modkey: b.Mod.Guild.FuLi });
  await pair.until(() => vm(b).IsOpened("GuildDaTingView") && shown() !== "", "B's welfare page");
});
afterAll(() => pair.stop());

type M = ClientModules;
const guild = (m: M) => m.GuildData.Inst();
const game = () => pair.rigA.game;
/** B's share as a fresh login would show it: the server's prediction for him now. */
function fresh(): number {
  const g = game().store.guilds.ofRole(id(pair.b))!;
  return welfareShare(g, g.members.find((m) => m.roleId === id(pair.b))!);
}
/** The share B's open welfare page shows. */
const shown = (): string => String(child(child(child(vm(pair.b).getView("GuildDaTingView")!.view!, "Parent"), "GuildFuLiPanel"), "RewardSelf")?.text ?? "");

describe("the predicted welfare share of a member who stays on", () => {
  it("follows another member's donation", async () => {
    const before = fresh();
    pair.a.GuildCtrl.Inst().SendGuildReq(pair.a.GUILD_REQ_TYPE.DONATE, DONATION);
    await pair.until(() => fresh() !== before, "A's donation at the server");
    await pair.until(() => shown() === `×${fresh()}`, "B's page with the new share");
    expect([guild(pair.b).getSelfJuanXianWeekReward(), fresh() < before, fresh() > 0]).toEqual([fresh(), true, true]);
  });

  it("falls to 0 once a member's leave takes the guild below the members the pool needs", async () => {
    expect(shown()).toBe(`×${fresh()}`);
    expect(fresh()).toBeGreaterThan(0);
    pair.a.GuildCtrl.Inst().SendGuildReq(pair.a.GUILD_REQ_TYPE.EXIT);
    await pair.until(() => !guild(pair.a).IsAddGuild(), "A gone");
    await pair.until(() => shown() === "×0", "B's page with no share");
    expect([guild(pair.b).getSelfJuanXianWeekReward(), fresh()]).toEqual([0, 0]);
  });
});
