// An officer's approval list over his logins, two players on one local server. B leads a guild
// whose officers approve; while he is out of the game A applies. B's next login shows A on his
// approval list and the hall's dot lit, as the list opened shows; B accepts, and A is a member.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { guildRecord } from "../server/game/GuildPeer.js";
import type { GObject } from "../src/platform/ui/index.js";
import { childOf as child, type ClientModules, ClientPair, guildPairStore, roleIdOf as id, tapOn as click, viewsOf as vm } from "./e2e-pair.js";

const DIAMOND = 40001;
const pair = new ClientPair();

beforeAll(async () => {
  const store = guildPairStore({ [DIAMOND]: 500 }, "of the guild approvals test");
  await pair.start(undefined, { game: { store } });
  await pair.until(
    () => [pair.a, pair.b].every((m) => m.GuildData.Inst().getGuildRoleInfo() !== null && m.RoleData.Inst().GetRoleCreateDay() === 3),
    "both guild models filled, the guild open",
  );
  // B founds a guild whose officers approve every application.
  pair.b.GuildCtrl.Inst().SendGuildReq(pair.b.GUILD_REQ_TYPE.CREATE, "守城盟", "", 1, 1, 0, 1);
  await pair.until(() => guild(pair.b).IsAddGuild(), "B's guild founded");
});
afterAll(() => pair.stop());

type M = ClientModules;
const guild = (m: M) => m.GuildData.Inst();
const game = () => pair.rigA.game;
const applicants = (m: M): number[] =>
  guild(m)
    .getShenPiListData()
    .map((a) => Number(a.roleInfo?.roleId));
const hallDot = (m: M): number => m.RemindCtrl.Inst().GetRemindNum(m.Mod.Guild.DaTingPanel);
/** The rows of B's open approval list. */
const rows = (): GObject[] =>
  child<GObject & { _children: GObject[] }>(vm(pair.b).getView("GuildShenPiView")!.view!, "List")._children.filter((r) => r.visible);

describe("an officer's approval list", () => {
  it("an application made while the officer was away is on his list and lights the hall's dot after his login; accepted, the applicant joins", async () => {
    const { a } = pair;
    const gid = Number(guild(pair.b).getSelfGuildInfo()!.guildId);
    await pair.stopB();
    game().changeRole((r) => void (guildRecord(r).nextJoinGuildTime = 0), "acc_dev001");
    a.GuildCtrl.Inst().SendGuildReq(a.GUILD_REQ_TYPE.APPLE_JOIN, gid);
    await pair.until(() => guild(a).getGuildRoleApplyList().includes(gid), "A's application kept");

    await pair.startB();
    const { b } = pair;
    await pair.until(() => applicants(b).length > 0 && hallDot(b) === 1, "A on B's list, the hall's dot lit");
    expect([applicants(b), hallDot(b)]).toEqual([[id(a)], 1]);

    vm(b).OpenView("GuildShenPiView");
    await pair.until(() => vm(b).IsOpened("GuildShenPiView") && rows().length === 1, "B's approval list open");
    click(b, child(rows()[0]!, "BtnJieShou"));
    await pair.until(() => guild(a).IsAddGuild() && hallDot(b) === 0, "A a member, the dot out");
    expect([Number(guild(a).getSelfGuildInfo()?.guildId), applicants(b)]).toEqual([gid, []]);
    vm(b).CloseView("GuildShenPiView");
  });
});
