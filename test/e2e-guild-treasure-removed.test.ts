// A member removed from the guild while his treasure fight runs, on one local server: B founds a
// guild that A joins; A digs the grid's monster and fights it from the grid; B, the leader, removes
// A during the battle. A's won result then scores nothing for the guild he is no longer in: no
// score of his comes back to the grid, the guild's points and the monster stay as they were, he
// gets no monster items, and B's window shows the monster free again.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ClientPair, type ClientModules, guildPairStore } from "./e2e-pair.js";

const STAMINA = 42050;
const GOLD = "40000";
const DIAMOND = 40001;
/** The table's monster event, and the cell above the first entrance where it is put. */
const MONSTER = 8;
const CELL = 9;
const HYBRIDS = [3003, 3005, 3007, 3009, 3010, 3011];
const pair = new ClientPair();
let guildId = 0;

beforeAll(async () => {
  const store = guildPairStore({ [STAMINA]: 5, [DIAMOND]: 1000 }, "of the removed fighter test", HYBRIDS);
  await pair.start(undefined, { game: { store } });
  const { a, b } = pair;
  b.GuildCtrl.Inst().SendGuildReq(b.GUILD_REQ_TYPE.CREATE, "夜枭盟", "", 1, 0, 0, 1);
  await pair.until(() => b.GuildData.Inst().IsAddGuild(), "B's own guild");
  guildId = Number(b.GuildData.Inst().getSelfGuildInfo()!.guildId);
  // B's guild reaches the level that unlocks the treasure.
  pair.rigA.game.store.guilds.byId(guildId)!.level = 4;
  a.GuildCtrl.Inst().SendGuildReq(a.GUILD_REQ_TYPE.APPLE_JOIN, guildId);
  await pair.until(() => a.GuildData.Inst().IsAddGuild(), "A in B's guild");
});
afterAll(() => pair.stop());

const treasure = (m: ClientModules) => m.GuildTreasureData.Inst();
const grid = () => pair.rigA.game.store.guilds.byId(guildId)!.treasure!;
const vmOf = (m: ClientModules) => m.ViewManager.Inst();
const statusOf = (m: ClientModules): number | undefined =>
  treasure(m)
    .GetAllMonsterInfo()
    .find((f) => f.index === CELL)?.status;

describe("a treasure fighter removed from the guild during his fight", () => {
  it("his won result scores nothing for the guild and frees the monster on the leader's grid", async () => {
    const { a, b } = pair;
    for (const m of [a, b]) vmOf(m).OpenView("GuildTreasureView");
    await pair.until(() => [a, b].every((m) => treasure(m).Info !== null && treasure(m).EventGridList.length === 48), "both windows with the grid");
    grid().cells[CELL - 1] = MONSTER;
    const dig = (cell: number, stand: number) => a.GuildTreasureCtrl.Inst().SendGuildTreasureEvent(cell, stand);
    dig(1, 1);
    await pair.until(() => treasure(a).PlayerFirstId === 1, "A on the entrance");
    dig(CELL, 1);
    await pair.until(() => treasure(b).GetGridStatusById(CELL - 1) === 1, "the monster's cell open for B");
    HYBRIDS.forEach((id, k) => a.GuildTreasureCtrl.Inst().SendUpHero(id, 1, k, 0, k));
    await pair.until(() => treasure(a).LineUpInfo.length === 6, "A's lineup");
    a.GuildTreasureCtrl.Inst().SendStartBattle(CELL);
    await pair.until(
      () => a.BattleScene.sceneType === a.SceneType.GuildTreasure && !!a.BattleCtrl.Inst().scene && statusOf(b) === 1,
      "A fighting the monster, B told",
    );
    const idA = a.RoleData.Inst().InfoRoleId;
    const points = grid().points;
    const gold = pair.rigA.game.store.get("acc_dev001")!.items[GOLD] ?? 0;
    b.GuildCtrl.Inst().SendGuildReq(b.GUILD_REQ_TYPE.KICK_OUT, idA);
    await pair.until(() => !a.GuildData.Inst().IsAddGuild(), "A removed");
    await pair.rigA.until(
      () => {
        if (vmOf(a).IsOpened("BatlleOpenSkillView")) vmOf(a).CloseView("BatlleOpenSkillView");
        return a.BattleCtrl.Inst().cachePro !== null;
      },
      "A's battle result",
      50,
      8000,
    );
    expect(a.BattleCtrl.Inst().cachePro!.battleResult).toBe(2);
    await pair.until(() => statusOf(b) === undefined, "the monster free again on B's grid");
    expect([
      grid().scores[String(idA)],
      grid().points,
      grid().fights.find((f) => f.index === CELL),
      pair.rigA.game.store.get("acc_dev001")!.items[GOLD] ?? 0,
      a.BattleCtrl.Inst().cachePro!.itemId,
    ]).toEqual([undefined, points, undefined, gold, []]);
    await pair.rigA.leaveBattle();
  });
});
