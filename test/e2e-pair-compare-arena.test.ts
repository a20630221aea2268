// What another player does in the arena reaches a client that stays logged in: player B stays on
// the main page, in the arena or with its records or its board open, while player A challenges
// him and wins, loses, or crushes him without a battle. After each, what B sees is compared with
// his screens opened again and with a fresh login of his at the same spot; the differences are
// printed and the table must end empty.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { loadRecording } from "../server/battle/Recording.js";
import { ClientPair } from "./e2e-pair.js";
import { ACCOUNT, guildRolesOptions, HYBRIDS, type Who } from "./GuildOfficerRole.js";
import { GuildPairWorld } from "./GuildPairLayouts.js";
import { MAIN_PAGE, type Spot } from "./PairCompare.js";
import { casesOf, compareCase, type PairOperation, pairOnTheWall } from "./PairComparison.js";

const pair = new ClientPair();
const w = new GuildPairWorld(pair);
/** The arena's duel scene. */
const PEAK_BATTLE = 9;
const CAMP = { heroId: [HYBRIDS[0], HYBRIDS[1], HYBRIDS[2]], heroPosI: [0, 3, 6], heroPosJ: [0, 0, 0], aoshuId: [0, 0] };

/** The recorded duel, played as the arena's and ending as `result` says (2 won, 3 lost). */
function duel(result: number) {
  const rec = loadRecording("escort_lost");
  return { ...rec, sceneType: PEAK_BATTLE, result: { ...rec.result!, battleType: PEAK_BATTLE, battleResult: result } };
}

beforeAll(async () => {
  await pair.start(undefined, pairOnTheWall(pair, guildRolesOptions()));
  await pair.rigA.dismissMainPagePopups();
  await pair.rigB.dismissMainPagePopups();
});
afterAll(() => pair.stop());

interface ArenaRec {
  score: number;
  camp: typeof CAMP;
  targets: { roleId: number; score: number; scoreChange: number; nianya: boolean }[];
  fighting: number;
  fightCount: number;
}
const arenaOf = (who: Who): ArenaRec => pair.rigA.game.store.get(ACCOUNT[who])!.records["arena"] as ArenaRec;

/**
 * Both camps saved and B the one opponent A is offered (to crush: far below A's score), then A's
 * arena state asked, as his arena screen does.
 */
async function challengeLayout(crush: boolean): Promise<void> {
  const b = pair.rigA.game.role(ACCOUNT.B)!.roleId;
  pair.rigA.game.changeRole((r) => void Object.assign(r.records["arena"] as object, { camp: structuredClone(CAMP), score: 1000 }), ACCOUNT.B);
  pair.rigA.game.changeRole((r) => {
    const rec = r.records["arena"] as ArenaRec;
    Object.assign(rec, { camp: structuredClone(CAMP), score: crush ? 2000 : 1000, fighting: -1, todayFreeFightCount: 5 });
    rec.targets = [{ roleId: b, score: 1000, scoreChange: 30, nianya: crush }];
  }, ACCOUNT.A);
  const a = pair.a;
  const asked = pair.rigA.game.receivedCount(9841);
  a.ClashPvpCtrl.Inst().sendInfo();
  await pair.until(() => pair.rigA.game.receivedCount(9841) > asked && a.ClashPvpData.Inst().getFightRoleList(true).length > 0, "A's arena state");
}

/** A fights his one opponent; the director plays the duel ending `result`. */
async function fight(result: number): Promise<void> {
  const a = pair.a;
  const fights = arenaOf("A").fightCount;
  pair.rigA.game.battle.playNext(duel(result));
  await w.fight("the duel", () => a.BattleCtrl.Inst().EnterBattle(PEAK_BATTLE, 0));
  await pair.until(() => arenaOf("A").fightCount > fights, "the duel's result at the server");
}

const view = (name: string, param?: unknown) => ({ view: name, param });
const ARENA: Spot = { name: "the arena", views: [view("ClashPvpView")] };
const RECORDS: Spot = { name: "the arena's records", views: [...ARENA.views, view("ClashPvpRecordListView")] };
const SPOTS = [MAIN_PAGE, ARENA, RECORDS];

const OPS: PairOperation[] = [
  { what: "A challenges B in the arena and wins", spots: SPOTS, prepare: () => challengeLayout(false), act: () => fight(2) },
  { what: "A challenges B in the arena and loses", spots: SPOTS, prepare: () => challengeLayout(false), act: () => fight(3) },
  {
    what: "A crushes B in the arena",
    spots: SPOTS,
    prepare: () => challengeLayout(true),
    act: async (p) => {
      const fights = arenaOf("A").fightCount;
      p.a.ClashPvpCtrl.Inst().sendBattleSweep(0);
      await p.until(() => arenaOf("A").fightCount > fights, "the crush at the server");
      await p.rigA.dismissMainPagePopups();
    },
  },
];

describe("what A does in the arena reaches B as a fresh login shows it", () => {
  it.each(casesOf(OPS))("%s", async (_what, op, spot) => {
    expect(await compareCase(pair, op, spot)).toEqual([]);
  });
});
