// Two members of one guild play its treasure grid on one local server: both open the treasure
// window (it listens to the grid's moves); A steps onto an entrance, digs the covered cell above it
// (the stamina paid, the cell opened, its event applied) and walks there; B, listening, sees the
// cell open and A's figure on it. A dig without stamina and one outside the week's hours are
// refused and change nothing; once B closes the window he is told of no more moves. When A leaves
// the guild, its figure leaves B's grid and the guild's, a dig from its window still open is
// refused as one outside a guild, and the window closes without a notice.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { weekStamp } from "../server/game/GuildTreasurePeer.js";
import { loadSeed, seedFrom } from "../server/game/RoleSeedFile.js";
import { RoleStore } from "../server/game/RoleStore.js";
import { ROLE_SETTING_TYPE } from "../src/modules/common/ROLE_SETTING_TYPE.js";
import type { GuildGameTouchItem } from "../src/modules/guildtreasure/GuildGameTouchItem.js";
import type { GuildGameUIPanel } from "../src/modules/guildtreasure/GuildGameUIPanel.js";
import { ClientPair, type ClientModules, watchToasts } from "./e2e-pair.js";
import { SERVER_TIME } from "./e2e-rig.js";

const STAMINA = 42050;
/** The seed's open guild of level 4, where the treasure is unlocked. */
const OPEN = 101;
const pair = new ClientPair();
let toastsA: string[];

beforeAll(async () => {
  const seed = loadSeed();
  const store = new RoleStore(
    seedFrom(
      { ...seed, items: { ...seed.items, [STAMINA]: 2 }, settings: { ...seed.settings, [ROLE_SETTING_TYPE.FirstBattle]: 1 }, stages: { "10": { "1": 1 } } },
      "of the guild treasure pair test",
    ),
  );
  store.login("acc_dev001", SERVER_TIME - 2 * 86400);
  store.login("acc_dev002", SERVER_TIME - 2 * 86400);
  await pair.start(undefined, { game: { store } });
  toastsA = watchToasts(pair.a);
  for (const m of [pair.a, pair.b]) m.GuildCtrl.Inst().SendGuildReq(m.GUILD_REQ_TYPE.APPLE_JOIN, OPEN);
  await pair.until(() => [pair.a, pair.b].every((m) => m.GuildData.Inst().getSelfGuildInfo()?.guildId === OPEN), "both in the open guild");
});
afterAll(() => pair.stop());

const treasure = (m: ClientModules) => m.GuildTreasureData.Inst();
/** The grid's touch layer of a client's open treasure window: it names the other members standing. */
function touchOf(m: ClientModules): GuildGameTouchItem | undefined {
  const board = m.ViewManager.Inst().getView("GuildTreasureView")?.Board as unknown as { router?: { panels: Map<string, GuildGameUIPanel> } } | null;
  return board?.router?.panels.get("GuildGameUIPanel")?.GamePanel?.GameItem?.TouchItem ?? undefined;
}
const grid = () => pair.rigA.game.store.guilds.byId(OPEN)!.treasure!;
const dig = (m: ClientModules, cell: number, stand = cell) => m.GuildTreasureCtrl.Inst().SendGuildTreasureEvent(cell, stand);
/** Events a test dig avoids: the spike trap (it pins), the monster and the boss (fights). */
const AVOID = new Set([3, 8, 9]);
/** A covered cell beside an opened one that is no fight, hiding no trap or fight itself. */
function diggable(): number {
  const t = grid();
  const walkable = (id: number): boolean => t.opened[id - 1] === 1 && t.cells[id - 1] !== 8 && t.cells[id - 1] !== 9;
  for (let id = 1; id <= t.cells.length; id++) {
    if (t.opened[id - 1] === 1 || AVOID.has(t.cells[id - 1]!)) continue;
    const col = (id - 1) % 8;
    const beside = [col > 0 ? id - 1 : 0, col < 7 ? id + 1 : 0, id - 8, id + 8].filter((n) => n >= 1 && n <= t.cells.length);
    if (beside.some(walkable)) return id;
  }
  throw new Error("no cell to dig");
}

describe("the guild treasure grid over loopback", () => {
  it("both members open the window: the grid, the role's state and the fights arrive, and both listen", async () => {
    for (const m of [pair.a, pair.b]) m.ViewManager.Inst().OpenView("GuildTreasureView");
    await pair.until(
      () =>
        [pair.a, pair.b].every((m) => treasure(m).EventGridList.length === 48 && treasure(m).Info !== null && m.ViewManager.Inst().IsOpen("GuildTreasureView")),
      "both windows with the grid",
    );
    expect(treasure(pair.a).FormatGridData()).toHaveLength(48);
    expect([treasure(pair.a).GetGridStatusById(0), treasure(pair.a).GetGridStatusById(1), treasure(pair.a).GetGridStatusById(8)]).toEqual([1, 1, 0]);
  });

  it("A steps onto an entrance, digs the cell above it and walks there; B sees the cell open and A on it", async () => {
    const { a, b } = pair;
    const idA = a.RoleData.Inst().InfoRoleId;
    dig(a, 1);
    await pair.until(() => treasure(a).PlayerFirstId === 1, "A on the entrance");
    const cell = diggable();
    const event = grid().cells[cell - 1]!;
    dig(a, cell);
    await pair.until(() => treasure(a).PlayerFirstId === cell && treasure(b).GetGridStatusById(cell - 1) === 1, "A on the dug cell, B told");
    expect([a.BagData.Inst().GetItemNum(STAMINA), pair.rigA.game.store.byRoleId(idA)?.items[STAMINA]]).toEqual([1, 1]);
    expect([grid().opened[cell - 1], grid().logs.at(-1)?.param]).toEqual([1, event]);
    expect(treasure(b).GuildOtherRoleInfo.map((p) => [Number(p.roleId), p.roleIndex])).toContainEqual([idA, cell]);
    expect(
      treasure(b)
        .FormatGridData()
        .find((c) => c.id === cell)?.isShowRole?.roleId,
    ).toBe(idA);
  });

  it("a dig without stamina is refused and changes nothing", async () => {
    const { a } = pair;
    const idA = a.RoleData.Inst().InfoRoleId;
    const last = diggable();
    dig(a, last);
    await pair.until(() => treasure(a).PlayerFirstId === last, "the last stamina spent");
    const before = structuredClone(grid());
    const short = vi.spyOn(a.PublicPopupCtrl.Inst(), "ItemNotEnoughNotice");
    dig(a, diggable());
    await pair.until(() => short.mock.calls.length > 0, "the stamina shortage");
    expect([short.mock.calls[0], grid(), pair.rigA.game.store.byRoleId(idA)?.items[STAMINA], treasure(a).PlayerFirstId]).toEqual([[STAMINA], before, 0, last]);
  });

  it("a dig outside the week's hours is refused with the notice and changes nothing", async () => {
    const { a } = pair;
    const game = pair.rigA.game;
    const before = structuredClone(grid());
    toastsA.length = 0;
    const end = weekStamp("7|22", SERVER_TIME);
    game.setServerTime(end + 60);
    dig(a, 1);
    await pair.until(() => toastsA.length > 0, "the closed notice");
    game.setServerTime(SERVER_TIME);
    expect([toastsA, grid()]).toEqual([["地宮探險未開啟"], before]);
  });

  it("closing the window stops the listening: B is told of no more moves", async () => {
    const { a, b } = pair;
    b.ViewManager.Inst().CloseView("GuildTreasureView");
    await pair.until(() => !b.ViewManager.Inst().IsOpen("GuildTreasureView"), "B's window closed");
    const seen = treasure(b).ResultData.GroundIndexInfo;
    dig(a, 1);
    await pair.until(() => treasure(a).PlayerFirstId === 1, "A walked back");
    await pair.frames(10);
    expect(treasure(b).ResultData.GroundIndexInfo).toBe(seen);
  });

  it("A leaves the guild with its window open: its figure leaves B's grid and the guild's, and closing its window shows no notice", async () => {
    const { a, b } = pair;
    const idA = a.RoleData.Inst().InfoRoleId;
    const label = () => touchOf(b)?._guildRoleItemList.get(idA)?.label;
    b.ViewManager.Inst().OpenView("GuildTreasureView");
    await pair.until(() => label()?.visible === true, "A's name over its cell on B's grid");
    a.GuildCtrl.Inst().SendGuildReq(a.GUILD_REQ_TYPE.EXIT);
    await pair.until(() => !a.GuildData.Inst().IsAddGuild() && label()?.visible === false, "A out of the guild and off B's grid");
    expect([
      treasure(b).GuildOtherRoleInfo.some((p) => Number(p.roleId) === idA),
      treasure(b)
        .FormatGridData()
        .find((c) => c.id === 1)?.isShowRole,
      grid().positions[String(idA)],
      grid().scores[String(idA)],
    ]).toEqual([false, undefined, undefined, undefined]);
    // A dig from the window left open is refused as one outside a guild.
    toastsA.length = 0;
    dig(a, 1);
    await pair.until(() => toastsA.length > 0, "the refusal's notice");
    expect(toastsA).toEqual(["你不在公會中"]);
    toastsA.length = 0;
    a.ViewManager.Inst().CloseView("GuildTreasureView");
    await pair.until(() => !a.ViewManager.Inst().IsOpen("GuildTreasureView"), "A's window closed");
    await pair.frames(10);
    expect(toastsA).toEqual([]);
  });
});
