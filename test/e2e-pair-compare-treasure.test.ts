// What another player does to the guild's treasure and hunt reaches a client that stays logged in:
// player B, the leader of a guild that plays everything, stays on the main page, on the guild's
// main screen, in the treasure window (its game or its progress) or the hunt's screen, or with one
// of their popups open, while player A digs an empty cell of the grid (the guild's points past a
// reward), takes the guild down a layer, beats a monster of the grid, and fights the hunt. Each
// operation starts from its own layout of the guild. After each, what B sees is compared with his
// screens opened again and with a fresh login of his at the same spot; the differences are
// printed and the table must end empty.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { tableRows } from "../server/game/ServerTables.js";
import { ClientPair } from "./e2e-pair.js";
import { SERVER_TIME } from "./e2e-rig.js";
import { ACCOUNT, guildRolesOptions, HYBRIDS, refoundGuild } from "./GuildOfficerRole.js";
import { GuildPairWorld, LAYOUT } from "./GuildPairLayouts.js";
import { MAIN_PAGE, type Spot } from "./PairCompare.js";
import { casesOf, compareCase, type PairOperation, pairOnTheWall } from "./PairComparison.js";

const pair = new ClientPair();
const w = new GuildPairWorld(pair);
const STAMINA = "42050";
/** The treasure's event kinds (random_event ids) a case puts on the grid: the monster and the boss. */
const MONSTER = 8;
const BOSS = 9;
/** The hunt's scene type, whose lineup the battle takes. */
const HUNT_SCENE = "8";
/** The treasure kind of the guild request that takes the guild a layer down. */
const NEXT_LAYER = 501;

beforeAll(async () => {
  const options = guildRolesOptions();
  refoundGuild(options.game!.store!, LAYOUT.vice, SERVER_TIME);
  await pair.start(undefined, pairOnTheWall(pair, options));
  await pair.until(() => [pair.a, pair.b].every((m) => m.GuildData.Inst().getGuildRoleInfo() !== null), "both guild models");
  await pair.rigA.dismissMainPagePopups();
  await pair.rigB.dismissMainPagePopups();
  // A's treasure lineup: the six hybrids, as its one-key button places them.
  const a = pair.a;
  HYBRIDS.forEach((id, k) => a.GuildTreasureCtrl.Inst().SendUpHero(id, 1, k, 0, k));
  await pair.until(() => a.GuildTreasureData.Inst().LineUpInfo.length === HYBRIDS.length, "A's treasure lineup");
});
afterAll(() => pair.stop());

const layer = (n: number) => tableRows("cfg_pak2", "guild_treasure_auto", "layers").find((r) => Number(r.level) === n)!;
const entrances = (n: number): number[] => String(layer(n).enter_pos).split("|").map(Number);

/** The guild laid out anew with its treasure drawn, A (and B) standing on the entrances, A's stamina full. */
async function treasureLayout(): Promise<void> {
  await w.layout(LAYOUT.vice);
  const t = w.treasure();
  const [first, second] = entrances(t.layer);
  t.positions[String(w.roleId("A"))] = first!;
  t.positions[String(w.roleId("B"))] = second!;
  pair.rigA.game.changeRole((r) => void (r.items[STAMINA] = 20), ACCOUNT.A);
}

/** A covered cell without an event beside an open one with no fight: a dig there is worth the empty cell's points. */
function emptyCell(): number {
  const t = w.treasure();
  const walkable = (id: number): boolean => t.opened[id - 1] === 1 && ![MONSTER, BOSS].includes(t.cells[id - 1]!);
  for (let id = 1; id <= t.cells.length; id++) {
    if (t.opened[id - 1] === 1 || t.cells[id - 1] !== 0) continue;
    const col = (id - 1) % 8;
    const beside = [col > 0 ? id - 1 : 0, col < 7 ? id + 1 : 0, id - 8, id + 8].filter((n) => n >= 1 && n <= t.cells.length);
    if (beside.some(walkable)) return id;
  }
  // None drawn beside the entrances: the cell above the first entrance is made an empty one.
  const cell = entrances(t.layer)[0]! + 8;
  t.cells[cell - 1] = 0;
  return cell;
}

const view = (name: string, param?: unknown) => ({ view: name, param });
const GUILD_MAIN: Spot = { name: "the guild's main screen", views: [view("GuildMainView")] };
const WINDOW: Spot = { name: "the treasure window", views: [...GUILD_MAIN.views, view("GuildTreasureView")] };
const PROGRESS: Spot = { name: "the treasure's progress", views: [...GUILD_MAIN.views, view("GuildTreasureView", { modkey: 189006 })] };
const BOSS_POPUP: Spot = {
  name: "the boss's popup",
  views: [...WINDOW.views, view("GuildTreasureMonsterView", () => ({ type: 0, id: pair.b.GuildTreasureData.Inst().GetOpenBattleId() }))],
};
const HUNT: Spot = { name: "the hunt's screen", views: [...GUILD_MAIN.views, view("LieMoFBView")] };
const HUNT_RANK: Spot = { name: "the hunt's ranks", views: [...HUNT.views, view("GuildLieMoRankView")] };
const TREASURE_SPOTS = [MAIN_PAGE, GUILD_MAIN, WINDOW, PROGRESS];

const OPS: PairOperation[] = [
  {
    what: "A digs an empty cell of the treasure, the guild's points past a reward",
    spots: TREASURE_SPOTS,
    prepare: async () => {
      await treasureLayout();
      w.treasure().points = 95;
    },
    act: async (p) => {
      const cell = emptyCell();
      p.a.GuildTreasureCtrl.Inst().SendGuildTreasureEvent(cell, cell);
      await p.until(() => w.treasure().opened[cell - 1] === 1, "the cell dug");
    },
  },
  {
    what: "A takes the guild down a layer of the treasure",
    spots: [...TREASURE_SPOTS, BOSS_POPUP],
    prepare: async () => {
      await treasureLayout();
      const t = w.treasure();
      t.opened = t.opened.map(() => 1);
      const boss = t.cells.indexOf(BOSS) + 1;
      t.fights.push({ index: boss, eventType: 7, status: 2 });
      t.bossHp = 0;
    },
    act: () => w.send("the guild a layer down", () => w.treasure().layer === 2, NEXT_LAYER),
  },
  {
    what: "A beats a monster of the treasure",
    spots: [...TREASURE_SPOTS, BOSS_POPUP],
    prepare: async () => {
      await treasureLayout();
      const t = w.treasure();
      const cell = entrances(t.layer)[0]! + 8;
      t.cells[cell - 1] = MONSTER;
      t.opened[cell - 1] = 1;
    },
    act: () => w.fight("the treasure's monster", () => pair.a.GuildTreasureCtrl.Inst().SendStartBattle(entrances(w.treasure().layer)[0]! + 8)),
  },
  {
    what: "A fights the guild's hunt",
    spots: [MAIN_PAGE, GUILD_MAIN, HUNT, HUNT_RANK],
    prepare: async () => {
      await w.layout(LAYOUT.vice);
      const hunt = HYBRIDS.slice(0, 3);
      pair.rigA.game.changeRole((r) => {
        const rec = (r.records["guildHunt"] ??= {}) as { lineup?: unknown[]; fightHero?: number[] };
        rec.lineup = hunt.map((heroId, k) => ({ heroId, groupI: 2 * k, groupJ: 0, groupIndex: k }));
        rec.fightHero = [];
        r.lineups[HUNT_SCENE] = [...hunt];
      }, ACCOUNT.A);
      await pair.until(() => pair.a.GuildData.Inst().getGuildRoleLineupInfo().length === 3, "A's hunt lineup");
    },
    act: () => w.fight("the hunt", () => pair.a.GuildCtrl.Inst().EnterLieMoBattle()),
  },
];

describe("what A does to the guild's treasure and hunt reaches B as a fresh login shows it", () => {
  it.each(casesOf(OPS))("%s", async (_what, op, spot) => {
    expect(await compareCase(pair, op, spot)).toEqual([]);
  });
});
