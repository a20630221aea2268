// Two members of the seeded open guild on one local server: while A's unlock of a node of his own
// technology waits for its answer, B's donation pushes the guild's information to every member.
// That push answers nothing of A's: a second tap of A's sends nothing, and the node is raised
// and paid once when A's own answer comes.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { GObject } from "../src/platform/ui/index.js";
import { ClientPair, type ClientModules, guildPairStore } from "./e2e-pair.js";

const GOLD = 40000;
const OPEN_GUILD = 101;
const pair = new ClientPair();
/** The server's late answers, held until the test lets them go. */
const held: (() => void)[] = [];

beforeAll(async () => {
  const store = guildPairStore({ [GOLD]: 5000 }, "of the guild technology pair test");
  await pair.start(undefined, { game: { store, schedule: (_ms, fn) => void held.push(fn) } });
  await pair.until(
    () => [pair.a, pair.b].every((m) => m.GuildData.Inst().getGuildRoleInfo() !== null && m.RoleData.Inst().GetRoleCreateDay() === 3),
    "both guild models filled, the guild open",
  );
  for (const m of [pair.a, pair.b]) m.GuildCtrl.Inst().SendGuildReq(m.GUILD_REQ_TYPE.APPLE_JOIN, OPEN_GUILD);
  await pair.until(() => [pair.a, pair.b].every((m) => m.GuildData.Inst().IsAddGuild()), "both members of the open guild");
});
afterAll(() => pair.stop());

const vm = (m: ClientModules) => m.ViewManager.Inst();
const click = (m: ClientModules, o: GObject | null | undefined): void => m.GRoot.inst.inputProcessor.simulateClick(o!);
const gold = (): number => pair.rigA.game.role("acc_dev001")?.items[String(GOLD)] ?? 0;

describe("a guild mate's push while a technology unlock waits", () => {
  it("B's donation before A's answer frees nothing: A's second tap sends nothing, the node raised and paid once", async () => {
    const { a, b } = pair;
    const K = a.GUILD_REQ_TYPE;
    const tecUps = (): number =>
      pair.rigA.game.received.filter((f) => f.id === 4000 && Number((f.msg as { reqType?: number }).reqType) === K.PRESON_TEC_UP).length;
    const node = a.GuildTecData.Inst()
      .getPersonLineList()
      .flatMap((l) => l.infoList)
      .find((i) => i.tecId === 1)!;
    vm(a).OpenViewByKey(a.Mod.GuildTec.LevelView, { tecInfo: node });
    await pair.until(() => vm(a).IsOpened("GuildTecLevelView"), "A's node dialog");
    const unlock = (): GObject => vm(a).getView("GuildTecLevelView")!.KeyVN("BtnUnlock") as GObject;
    const [paid, sent, fundBefore] = [gold(), tecUps(), Number(a.GuildData.Inst().getSelfGuildInfo()?.guildGold ?? 0)];
    pair.rigA.game.setFault(4000, { kind: "late", ms: 1000 }, 1, { reqType: K.PRESON_TEC_UP });
    click(a, unlock());
    await pair.until(() => tecUps() === sent + 1 && held.length === 1, "A's unlock at the server, its answer held");
    b.GuildCtrl.Inst().SendGuildReq(b.GUILD_REQ_TYPE.DONATE, 1);
    await pair.until(() => Number(a.GuildData.Inst().getSelfGuildInfo()?.guildGold ?? 0) !== fundBefore, "B's donation reaching A");
    click(a, unlock());
    await pair.frames(10);
    held.shift()!();
    await pair.until(() => a.GuildTecData.Inst().getPointLevel(1, a.GUILD_TEC_TYPE.PERSON) === 1, "A's answer");
    await pair.frames(10);
    expect([tecUps() - sent, paid - gold(), a.GuildTecData.Inst().getPointLevel(1, a.GUILD_TEC_TYPE.PERSON)]).toEqual([1, 100, 1]);
    vm(a).CloseView("GuildTecLevelView");
  });
});
