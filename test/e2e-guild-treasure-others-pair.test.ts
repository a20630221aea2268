// What one member does to the guild treasure reaches another member who stays on, two players of
// one guild on one local server. A takes the guild down a layer while B holds the treasure window
// open with A's figure on the layer above: the new layer shows nobody on B's grid, as the window
// opened again shows. A's dig scores the guild past its first points reward while B is on the
// guild's main screen, not listening to the grid: B's model has the guild's points and the reward's
// dot lights, as a fresh login shows.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { loadSeed, seedFrom } from "../server/game/RoleSeedFile.js";
import { RoleStore } from "../server/game/RoleStore.js";
import { ROLE_SETTING_TYPE } from "../src/modules/common/ROLE_SETTING_TYPE.js";
import { ClientPair, type ClientModules, roleIdOf as id, viewsOf as vm } from "./e2e-pair.js";
import { SERVER_TIME } from "./e2e-rig.js";

const STAMINA = 42050;
/** The seed's open guild of level 4, where the treasure is unlocked. */
const OPEN = 101;
const BOSS = 7;
const pair = new ClientPair();

beforeAll(async () => {
  const seed = loadSeed();
  const store = new RoleStore(
    seedFrom(
      { ...seed, items: { ...seed.items, [STAMINA]: 5 }, settings: { ...seed.settings, [ROLE_SETTING_TYPE.FirstBattle]: 1 }, stages: { "10": { "1": 1 } } },
      "of the guild treasure others test",
    ),
  );
  store.login("acc_dev001", SERVER_TIME - 2 * 86400);
  store.login("acc_dev002", SERVER_TIME - 2 * 86400);
  await pair.start(undefined, { game: { store } });
  for (const m of [pair.a, pair.b]) m.GuildCtrl.Inst().SendGuildReq(m.GUILD_REQ_TYPE.APPLE_JOIN, OPEN);
  await pair.until(() => [pair.a, pair.b].every((m) => m.GuildData.Inst().getSelfGuildInfo()?.guildId === OPEN), "both in the open guild");
});
afterAll(() => pair.stop());

type M = ClientModules;
const treasure = (m: M) => m.GuildTreasureData.Inst();
const grid = () => pair.rigA.game.store.guilds.byId(OPEN)!.treasure!;
const dig = (m: M, cell: number, stand = cell) => m.GuildTreasureCtrl.Inst().SendGuildTreasureEvent(cell, stand);
const standing = (m: M): number[] => treasure(m).GuildOtherRoleInfo.map((p) => Number(p.roleId));
const dot = (m: M, key: number): number => m.RemindCtrl.Inst().GetRemindNum(key);

async function openWindow(m: M): Promise<void> {
  vm(m).OpenView("GuildTreasureView");
  await pair.until(
    () => vm(m).IsOpen("GuildTreasureView") && treasure(m).EventGridList.length > 0 && treasure(m).ResultData.GroundIndexInfo !== null,
    "the treasure window",
  );
}
async function closeWindow(m: M): Promise<void> {
  vm(m).CloseView("GuildTreasureView");
  await pair.until(() => !vm(m).IsOpen("GuildTreasureView"), "the treasure window closed");
}

describe("the guild treasure while another member plays it", () => {
  it("A's dig past the first points reward reaches B on the guild's main screen: the points and the reward's dot", async () => {
    const { a, b } = pair;
    vm(b).OpenView("GuildMainView");
    await pair.until(() => vm(b).IsOpened("GuildMainView"), "B's guild main screen");
    await openWindow(a);
    dig(a, 1);
    await pair.until(() => treasure(a).PlayerFirstId === 1, "A on the entrance");
    // The guild stands at 95 points; the cell A digs is empty (10 points), beside the entrance.
    const t = grid();
    t.points = 95;
    const cell = 9;
    t.cells[cell - 1] = 0;
    b.GuildCtrl.Inst().SendGuildReq(b.GUILD_REQ_TYPE.INFO);
    await pair.until(() => treasure(b).GuildProgressCount === 95, "B's model at 95 points");
    const before = treasure(b).GetSelfProgressBarRed();
    dig(a, cell);
    await pair.until(() => grid().points === 105, "A's dig scored");
    await pair.until(() => treasure(b).GuildProgressCount === 105, "B's model at 105 points");
    expect([before, treasure(b).GetSelfProgressBarRed(), dot(b, b.Mod.GuildTreasureGame.JinDu)]).toEqual([0, 1, 1]);
    await closeWindow(a);
    vm(b).CloseView("GuildMainView");
    await pair.until(() => !vm(b).IsOpen("GuildMainView"), "B's guild main screen closed");
  });

  it("a layer A takes the guild down clears A's figure from B's open window, as it shows opened again", async () => {
    const { a, b } = pair;
    await openWindow(a);
    await openWindow(b);
    await pair.until(() => standing(b).includes(id(a)), "A's figure on B's grid");
    // The layer is done: every cell opened and the boss beaten.
    const t = grid();
    const layer = t.layer;
    t.opened = t.opened.map(() => 1);
    t.fights.push({ index: t.cells.indexOf(9) + 1, eventType: BOSS, status: 2 } as (typeof t.fights)[number]);
    a.GuildTreasureCtrl.Inst().SendNextLayer();
    await pair.until(() => grid().layer === layer + 1 && treasure(b).Layer === layer + 1, "the new layer on B's window");
    await pair.frames(10);
    expect(standing(b)).toEqual([]);
    await closeWindow(b);
    await openWindow(b);
    expect(standing(b)).toEqual([]);
  });
});
