// Two members of one guild fight the treasure grid's monster on one local server. Both open the
// treasure window (they listen to the grid); A digs the monster's cell beside its entrance; its
// monster pop-up sends A, without heroes, to the treasure lineup, whose one-key button places six
// hybrids; A fights from the pop-up: 503, the battle start 2015 and the battle of the layer's
// monster level, played by the director. B, listening,
// sees the monster fought; B's own fight on it is refused by the server and changes nothing. A's
// won result beats the monster: B sees it beaten, A holds the layer's points and items. With the
// layer explored, A beats the boss from its pop-up the same way: its health 0 on both clients.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { GObject } from "../src/platform/ui/index.js";
import { ClientPair, type ClientModules, guildPairStore, watchToasts } from "./e2e-pair.js";

const STAMINA = 42050;
const GOLD = "40000";
const OPEN = 101;
/** The table's monster event, and the cell above the first entrance where it is put. */
const MONSTER = 8;
const CELL = 9;
const HYBRIDS = [3003, 3005, 3007, 3009, 3010, 3011];
const pair = new ClientPair();
let toastsB: string[];

beforeAll(async () => {
  const store = guildPairStore({ [STAMINA]: 5 }, "of the guild treasure fight test", HYBRIDS);
  await pair.start(undefined, { game: { store } });
  toastsB = watchToasts(pair.b);
  for (const m of [pair.a, pair.b]) m.GuildCtrl.Inst().SendGuildReq(m.GUILD_REQ_TYPE.APPLE_JOIN, OPEN);
  await pair.until(() => [pair.a, pair.b].every((m) => m.GuildData.Inst().getSelfGuildInfo()?.guildId === OPEN), "both in the open guild");
});
afterAll(() => pair.stop());

const treasure = (m: ClientModules) => m.GuildTreasureData.Inst();
const grid = () => pair.rigA.game.store.guilds.byId(OPEN)!.treasure!;
const stored = (account: string) => pair.rigA.game.store.get(account)!;
const vmOf = (m: ClientModules) => m.ViewManager.Inst();
const click = (m: ClientModules, o: GObject | null | undefined): void => m.GRoot.inst.inputProcessor.simulateClick(o!);
const statusOf = (m: ClientModules): number | undefined =>
  treasure(m)
    .GetAllMonsterInfo()
    .find((f) => f.index === CELL)?.status;

describe("a guild treasure fight over loopback", () => {
  it("A digs the monster beside its entrance; both windows show the monster's cell", async () => {
    const { a, b } = pair;
    grid().cells[CELL - 1] = MONSTER;
    for (const m of [a, b]) vmOf(m).OpenView("GuildTreasureView");
    await pair.until(() => [a, b].every((m) => treasure(m).GetEventIdByIdx(CELL - 1) === MONSTER && treasure(m).Info !== null), "both windows with the grid");
    const dig = (cell: number, stand: number) => a.GuildTreasureCtrl.Inst().SendGuildTreasureEvent(cell, stand);
    dig(1, 1);
    await pair.until(() => treasure(a).PlayerFirstId === 1, "A on the entrance");
    dig(CELL, 1);
    await pair.until(() => treasure(b).GetGridStatusById(CELL - 1) === 1, "the monster's cell open for B");
    expect(treasure(a).GetTypeByGridIdx(CELL - 1)).toBe(6);
  });

  it("A's monster pop-up sends A without heroes to the lineup, whose one-key button places six hybrids that the server holds", async () => {
    const { a } = pair;
    const vm = vmOf(a);
    const toastsA = watchToasts(a);
    vm.OpenView("GuildTreasureMonsterView", { type: 1, id: CELL });
    await pair.until(() => vm.IsOpened("GuildTreasureMonsterView"), "the monster pop-up");
    click(a, vm.getView("GuildTreasureMonsterView")!.KeyVN("BtnBattle") as GObject);
    await pair.until(() => vm.IsOpened("GuildTreasureLineUpView"), "the treasure lineup");
    expect(toastsA).toEqual(["請先上陣英雄"]);
    click(a, vm.getView("GuildTreasureLineUpView")!.KeyVN("BtnUpOnce") as GObject);
    await pair.until(() => treasure(a).LineUpInfo.length === 6, "six heroes in the lineup's answer");
    const held = (stored("acc_dev001").records.guildTreasureLineup as { lineup: { heroId: number }[] }).lineup.map((e) => e.heroId);
    expect([held.sort(), [...stored("acc_dev001").lineups["12"]!].sort()]).toEqual([[...HYBRIDS].sort(), [...HYBRIDS].sort()]);
    vm.CloseView("GuildTreasureLineUpView");
    await pair.until(() => !vm.IsOpen("GuildTreasureLineUpView"), "the lineup closed");
  });

  it("A fights from the monster pop-up: 503, 2015 and the monster level's battle; B sees the monster fought, and B's own fight on it is refused, changing nothing", async () => {
    const { a, b } = pair;
    const vm = vmOf(a);
    click(a, vm.getView("GuildTreasureMonsterView")!.KeyVN("BtnBattle") as GObject);
    await pair.until(
      () => a.BattleScene.sceneType === a.SceneType.GuildTreasure && !!a.BattleCtrl.Inst().scene && !vm.IsOpen("GuildTreasureMonsterView"),
      "A in the treasure battle",
    );
    const fights = pair.rigA.game.received.filter((f) => f.id === 4000 && (f.msg as { reqType?: number }).reqType === 503);
    expect([fights.map((f) => (f.msg as { param: number[] }).param.map(Number)), a.BattleCtrl.Inst().scene?.GetBattleId()]).toEqual([[[CELL]], 1]);
    expect(stored("acc_dev001").items[String(STAMINA)]).toBe(3);
    await pair.until(() => statusOf(b) === 1, "B sees the monster fought");
    // B's six heroes, then a fight the client would refuse, sent as a stale client would.
    HYBRIDS.forEach((id, k) => b.GuildTreasureCtrl.Inst().SendUpHero(id, 1, k, 0, k));
    await pair.until(() => treasure(b).LineUpInfo.length === 6, "B's lineup");
    const before = structuredClone([grid(), stored("acc_dev002").items]);
    b.GuildTreasureCtrl.Inst().SendStartBattle(CELL);
    await pair.until(() => toastsB.length > 0, "the refusal's notice");
    expect([toastsB, structuredClone([grid(), stored("acc_dev002").items]), vmOf(b).IsOpen("BattleView")]).toEqual([
      ["已有成員正在挑戰,請稍後"],
      before,
      false,
    ]);
  });

  it("A's won result beats the monster: B sees it beaten, A holds the layer's points and the monster's items", async () => {
    const { a, b } = pair;
    const gold = stored("acc_dev001").items[GOLD] ?? 0;
    await pair.rigA.until(
      () => {
        if (vmOf(a).IsOpened("BatlleOpenSkillView")) vmOf(a).CloseView("BatlleOpenSkillView");
        return a.BattleCtrl.Inst().cachePro !== null;
      },
      "the treasure battle's result",
      50,
      8000,
    );
    expect(a.BattleCtrl.Inst().cachePro!.battleResult).toBe(2);
    await pair.until(() => statusOf(a) === 2 && statusOf(b) === 2, "the monster beaten on both clients");
    const idA = String(a.RoleData.Inst().InfoRoleId);
    expect([grid().scores[idA], stored("acc_dev001").items[GOLD], a.BattleCtrl.Inst().cachePro!.itemId]).toEqual([50, gold + 500, [40000]]);
    await pair.until(() => treasure(a).GuildProgressCount === 50 && treasure(b).GuildProgressCount === 50, "the guild's points on both clients");
    await pair.rigA.leaveBattle();
  });

  it("with the layer explored, A beats the boss from its pop-up: its health 0 and its reward; B sees it beaten", async () => {
    const { a, b } = pair;
    const vm = vmOf(a);
    const t = grid();
    t.opened = t.opened.map(() => 1);
    for (const m of [a, b]) m.GuildCtrl.Inst().SendGuildReq(m.GUILD_REQ_TYPE.INFO);
    await pair.until(() => [a, b].every((m) => treasure(m).GetLayerProgressShow() === 100), "the layer explored on both clients");
    const anchor = treasure(a).GetOpenBattleId();
    vm.OpenView("GuildTreasureMonsterView", { type: 0, id: anchor });
    await pair.until(() => vm.IsOpened("GuildTreasureMonsterView"), "the boss pop-up");
    click(a, vm.getView("GuildTreasureMonsterView")!.KeyVN("BtnBattle") as GObject);
    await pair.until(() => a.BattleScene.sceneType === a.SceneType.GuildTreasure && a.BattleCtrl.Inst().scene?.GetBattleId() === 2, "A in the boss battle");
    await pair.rigA.until(
      () => {
        if (vm.IsOpened("BatlleOpenSkillView")) vm.CloseView("BatlleOpenSkillView");
        return a.BattleCtrl.Inst().cachePro !== null;
      },
      "the boss battle's result",
      50,
      8000,
    );
    // The lineup, standing from the opening, clears the boss's level: its whole health goes.
    expect([
      a.BattleCtrl.Inst().cachePro!.battleResult,
      t.bossHp,
      t.fights.find((f) => f.index === anchor)?.status,
      a.BattleCtrl.Inst().cachePro!.itemId,
    ]).toEqual([2, 0, 2, [40001]]);
    await pair.until(
      () =>
        treasure(b).BossBlood === 0 &&
        treasure(b)
          .GetAllMonsterInfo()
          .some((f) => f.index === anchor && f.status === 2),
      "B sees the boss beaten",
    );
    await pair.rigA.leaveBattle();
  });
});
