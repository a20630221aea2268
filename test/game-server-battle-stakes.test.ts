// A battle on the local game server is settled by what it started with, over 127.0.0.1 with the
// real connection: a raw client starts a battle, sends while it runs a valid request no screen
// sends then (a second device's), and ends it; each case checks the answers and what the role
// store holds after. Beside it, what a lost or left battle counts: the waves it survived.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BuildBattleReq } from "../src/battle/data/BattleReq.js";
import { BattleReqEvent as R } from "../src/battle/data/BattleReqEvent.js";
import { GUILD_REQ_TYPE as G } from "../src/modules/guild/GUILD_REQ_TYPE.js";
import { MsgId } from "../src/net/MsgId.js";
import { useFakeClock } from "../src/platform/clock/index.js";
import { BattleResult } from "../src/vocabulary/BattleLifeCycle.js";
import { SceneType } from "../src/vocabulary/SceneType.js";
import type { BattleRetBody } from "../server/battle/BattleSource.js";
import type { Recording } from "../server/battle/Recording.js";
import { dailyOf } from "../server/game/DailyPeer.js";
import { type GameServer, startGameServer } from "../server/game/index.js";
import { PIT_LORD } from "../server/game/PitLordPeer.js";
import { loadSeed } from "../server/game/RoleSeedFile.js";
import type { RoleState } from "../server/game/RoleState.js";
import { RoleStore } from "../server/game/RoleStore.js";
import { seedFrom } from "../server/game/RoleSeedFile.js";
import { num, tableRows } from "../server/game/ServerTables.js";
import { VOID_REALM, voidPeriod } from "../server/game/VoidRealmPeer.js";
import { until, WireClient } from "./net-client.js";

/** Friday 16:00 of the server's day (UTC+8): the hunt's hours and the treasure's week both hold. */
const NOW = 1_800_000_000;
/**
 * Seconds, the unit of `NOW` and of the server time; the battle clock in `Wire` counts
 * milliseconds instead.
 */
const DAY = 86400;
const MAIN = String(SceneType.NewMain);
const DIAMONDS = "40001";
const GOLD = "40000";
const OPEN_GUILD = 101;
/** Hybrid heroes: the hunt's lineup takes three, the treasure's six. */
const HYBRIDS = [3003, 3005, 3007, 3009, 3010, 3011];

/**
 * These three are set afresh for each test: `beforeEach` resets `now` and `clients`, then `start`
 * fills `server` and `clients`. The helpers below read them when called, so they work only after
 * `start`.
 */
let server: GameServer;
/**
 * The server's time in seconds. The server reads it through a closure, so assigning to it moves
 * the running server's clock at once.
 */
let now: number;
let clients: Wire[];

/** A raw client of one account, with the battle's clock it reports. */
class Wire {
  readonly c: WireClient;
  /**
   * Milliseconds of battle reported so far. Each battle request carries it as `battleTime`, and
   * nothing here sets it back to zero between battles.
   */
  clock = 0;
  constructor(readonly account: string) {
    this.c = new WireClient(account);
    // Puts these messages in `received` with the others, so that `count` and `next` can find them:
    // 2010 is the battle result awaited below and 4016 carries the hunt's log lines.
    for (const id of [2010, 2015, 4016]) this.c.node.RegisterSTCFunc(id, MsgId.GetMsgClass(id)!, (msg) => this.c.received.push({ id, msg }));
  }

  /** Sends request `id` with `body`; gives the notices (700) answered to it, once its answers are in. */
  async ask(id: number, body: object): Promise<number[]> {
    return (await this.c.request(id, body)).filter((r) => r.id === 700).map((r) => r.msg.noticeNum);
  }

  /** Asks a request that must change nothing of the role: gives its notices. */
  async askUnchanged(id: number, body: object): Promise<number[]> {
    // The copy is what makes the check work: if the server changes its role object in place, a
    // plain reference would be compared with itself and always pass.
    const before = structuredClone(server.role(this.account));
    const notices = await this.ask(id, body);
    expect(server.role(this.account)).toEqual(before);
    return notices;
  }

  flush(): Promise<void> {
    return this.c.flush();
  }

  battle(kind: number, params: number[], sceneType: number): void {
    this.c.node.Send(BuildBattleReq(kind, params, { battleTime: this.clock, sceneType }));
  }

  /** Reports `ms` of the battle on; resolves once the server has taken it. */
  async report(sceneType: number, ms = 1000): Promise<void> {
    // The clock moves before the send, because `battle` stamps the request with it; the first
    // report of 1000 goes out with `battleTime` 1000.
    this.clock += ms;
    this.battle(R.UpdateBattle, [ms, 1], sceneType);
    await this.flush();
  }

  /** Leaves the running battle, as the battle's exit does: it ends lost; resolves once its result is in. */
  async leave(sceneType: number): Promise<BattleRetBody> {
    // Counted before the exit is sent, so that `next` waits for this battle's result and does not
    // return one from an earlier battle.
    const results = this.c.count(2010);
    this.battle(R.ExitBattle, [], sceneType);
    return this.c.next(2010, results + 1);
  }

  /** A developer's in-battle command ("GMBattleTest" `sub a b`). */
  async battleCommand(sub: number, a: number, b = 0): Promise<void> {
    // Both fields of request 2001 are sent as bytes, not strings. `battleCommand(9, 2)` sends the
    // command text "9 2 0".
    const bytes = (t: string): Uint8Array => new TextEncoder().encode(t);
    await this.ask(2001, { type: bytes("GMBattleTest"), command: bytes(`${sub} ${a} ${b}`) });
  }
}

const dev = (): Wire => clients[0]!;
const role = (account = "dev"): RoleState => server.role(account)!;
const fighting = (account = "dev"): boolean => server.battle.fighting(account);

/** Every role of the store made at its first day's start… */
function storeOf(accounts: readonly string[], change: (r: RoleState) => void): RoleStore {
  const seed = loadSeed();
  // The shipped seed has no guarantee of holding the hybrids, so they are added at level 1, star
  // 1, for the hunt and treasure lineups to draw on.
  const store = new RoleStore(seedFrom({ ...seed, heroes: [...seed.heroes, ...HYBRIDS.map((id) => ({ id, level: 1, star: 1 }))] }, "of the stakes test"));
  for (const account of accounts) {
    // The login makes the role, dated eight days before `NOW`; `change` on the next line needs the
    // role to exist.
    store.login(account, NOW - 8 * DAY);
    store.change(account, (r) => {
      r.level = 10;
      r.stages[MAIN] = { "1": 1, "2": 1, "3": 1 };
      r.items[DIAMONDS] = 1000;
      r.items["42050"] = 5;
      // The case's own change comes last so it can override the common setup, as the main chapter
      // case does when it cuts the cleared stages down to stage 1.
      change(r);
    });
  }
  return store;
}

/** A server whose store holds `accounts` (the first one "dev"), each changed by `change`, all logged in. */
async function start(change: (r: RoleState) => void = () => {}, accounts: readonly string[] = ["dev"]): Promise<void> {
  // The time is passed as a function, not a value, so a later `now += 1801` reaches the server.
  // `openTime` stays at `NOW`, which is why the void realm case passes `NOW` to `voidPeriod` as
  // its first argument.
  server = await startGameServer({ serverTime: () => now, openTime: NOW, store: storeOf(accounts, change), devAccounts: ["dev"] });
  clients = accounts.map((a) => new Wire(a));
  for (const w of clients) await w.c.login(server);
}

beforeEach(() => {
  useFakeClock();
  now = NOW;
  clients = [];
});
afterEach(async () => {
  // Clients close before the server they are connected to. The spread copies the array first,
  // since `reverse` would reorder `clients` itself.
  for (const w of [...clients].reverse()) await w.c.close();
  await server.close();
});

/** A battle that the player wins once `resultAt` ms of it are reported, with `over` in its result. */
function won(sceneType: number, levelId: number, over: Partial<BattleRetBody> = {}): Recording {
  const result: BattleRetBody = {
    battleType: sceneType,
    battleId: levelId,
    battleResult: BattleResult.Win,
    passRound: 3,
    itemId: [],
    itemNum: [],
    isFirst: [],
    lineupHeroId: [],
    lineupHeroDamage: [],
    ...over,
  };
  // `resultAt` is the 2000 ms that `playOut` reports in one step; a single default `report` of
  // 1000 ms would stop short of it.
  return { sceneType, levelId, lead: 0, inputs: [], lists: [], resultAt: 2000, result };
}

/** Plays the running recorded battle of `w` to its result. */
async function playOut(w: Wire, sceneType: number): Promise<void> {
  // The count is taken before the report, because the report itself brings the result; taken
  // after, it could include that result and `next` would wait for one more.
  const results = w.c.count(2010);
  await w.report(sceneType, 2000);
  await w.c.next(2010, results + 1);
}

const guildReq = (reqType: number, param: number[] = []): object => ({ reqType, strParam: [], param });
const arena = (r = role()) =>
  r.records.arena as { score: number; targets: { roleId: number; scoreChange: number; nianya: boolean }[]; reports: { roleId: number; scoreChange: number }[] };
const hunt = (r = role()) => r.records.guildHunt as { lineup: { heroId: number }[]; fightHero: number[]; todayScore: number; weekScore: number };
const guildHunt = () => server.store.guilds.byId(OPEN_GUILD)!.records!["hunt"] as { todayScore: number; weekScore: number; logs: { param: number[] }[] };
/**
 * The `!` checks nothing at run time: a stage without a row gives undefined, and the failure shows
 * up where the row is first read.
 */
const mainRow = (stage: number): Record<string, unknown> => tableRows("cfg_pak2", "barrier_info_auto", "newmain_info").find((r) => num(r.id) === stage)!;
/**
 * Adds up the diamonds in a reward list. Other items are left out, several diamond entries are
 * summed, and a value that is not an array counts as 0.
 */
const diamondsOf = (v: unknown): number =>
  (Array.isArray(v) ? (v as { item_id: number; num: number }[]) : []).filter((i) => i.item_id === Number(DIAMONDS)).reduce((s, i) => s + i.num, 0);

/** The dev role in the open guild with the hunt's lineup of three hybrids. */
async function huntLineup(): Promise<void> {
  expect(await dev().ask(4000, guildReq(G.APPLE_JOIN, [OPEN_GUILD]))).toEqual([]);
  // Each hero is put up by its own request and each must be accepted; the third parameter runs 0,
  // 2, 4 and the last 0, 1, 2.
  for (const [k, id] of HYBRIDS.slice(0, 3).entries()) expect(await dev().ask(4000, guildReq(G.BOSS_UP, [id, 1, 2 * k, 0, k]))).toEqual([]);
  expect(hunt().lineup).toHaveLength(3);
}

/** The monster cell of the treasure's first layer both members fight over. */
const CELL = 9;
/**
 * The guild's live treasure record in the store, not a copy: the treasure case writes to it to set
 * the board up.
 */
const treasure = () => server.store.guilds.byId(OPEN_GUILD)!.treasure!;

/**
 * One row of the table below. The runner starts a server with `role` and `accounts`, then calls
 * `begin`, `during` and `end` in that order, waits until the dev role is no longer fighting, and
 * calls `after`.
 */
interface StakeCase {
  /** What the battle is and what is sent while it runs. */
  what: string;
  /**
   * Left out, it reaches `start` as undefined and the default, the dev account alone, applies.
   */
  accounts?: string[];
  role?: (r: RoleState) => void;
  /** Starts the battle (and what it needs first). */
  begin: () => Promise<void>;
  /** What a second device sends while the battle runs, and what the server must answer. */
  during: () => Promise<void>;
  /** Ends the battle. */
  end: () => Promise<void>;
  /** What the store holds after it. */
  after: () => Promise<void> | void;
}

describe("a battle is settled by what it started with: no request changes what its result reads while it runs", () => {
  // `started`, `diamonds` and `gold` carry a value from a case's `begin` to its `after`. A case
  // that reads one must set it first, since nothing clears them between cases.
  let started: { roleId: number; scoreChange: number } | undefined;
  let diamonds = 0;
  let gold = 0;

  const CASES: StakeCase[] = [
    {
      what: "the arena: new opponents asked for during a duel; the duel is settled against the one fought",
      begin: async () => {
        expect(await dev().ask(9841, { type: 0 })).toEqual([]);
        expect(await dev().ask(9841, { type: 6, param: [3, 2, 0] })).toEqual([]);
        // The index is into the role's stored target list and is sent unchanged as the fight's
        // parameter, so the list must not change between this line and the request.
        const index = arena().targets.findIndex((t) => !t.nianya);
        started = arena().targets[index]!;
        expect(await dev().ask(9841, { type: 2, param: [index] })).toEqual([]);
        expect(fighting()).toBe(true);
      },
      during: async () => {
        // Notice 31 is the refusal these cases expect while the battle runs. It is tied to what
        // the battle holds: the same request is accepted during a pit lord battle in the test
        // after the table.
        expect(await dev().askUnchanged(9841, { type: 1 })).toEqual([31]);
      },
      end: async () => void (await dev().leave(SceneType.PeakBattle)),
      after: () => {
        // A loss costs half of the target's `scoreChange`, rounded down: a `scoreChange` of 15
        // gives -7, and a score of 1000 becomes 993.
        const lost = -Math.floor(started!.scoreChange / 2);
        expect([arena().reports[0]?.roleId, arena().reports[0]?.scoreChange, arena().score]).toEqual([started!.roleId, lost, 1000 + lost]);
      },
    },
    {
      what: "the guild hunt: the lineup taken down during the hunt battle; its heroes are used for the day",
      role: (r) => void (r.createTime = NOW - 8 * DAY),
      begin: async () => {
        await huntLineup();
        expect(await dev().ask(4000, guildReq(G.GUILD_LIEMO, [1]))).toEqual([]);
        expect(fighting()).toBe(true);
      },
      during: async () => {
        // Both ways of emptying the lineup are tried, one hero and all at once; either would take
        // away heroes the result has yet to mark as used.
        expect(await dev().askUnchanged(4000, guildReq(G.BOSS_DOWN, [HYBRIDS[0]!]))).toEqual([31]);
        expect(await dev().askUnchanged(4000, guildReq(G.BOSS_ONEKEY_DOWN))).toEqual([31]);
      },
      end: async () => void (await dev().leave(SceneType.GuildLieMo)),
      after: async () => {
        // The sort makes the order in which heroes were recorded irrelevant; `HYBRIDS` is already
        // ascending. The lineup is expected empty although both requests to take it down were
        // refused, so it is the battle's end that clears it.
        expect([hunt().fightHero.sort(), hunt().lineup]).toEqual([HYBRIDS.slice(0, 3), []]);
        // The same heroes fight no second hunt that day.
        for (const [k, id] of HYBRIDS.slice(0, 3).entries()) expect(await dev().ask(4000, guildReq(G.BOSS_UP, [id, 1, 2 * k, 0, k]))).toEqual([1]);
      },
    },
    {
      what: "the pit lord: a sweep during the battle of the last attempt; the battle holds its attempt",
      // Leaves exactly one free attempt, which the battle then takes up, so a sweep accepted
      // during it would spend an attempt the role no longer has.
      role: (r) => void Object.assign(PIT_LORD.of(r, NOW), { todayCount: PIT_LORD.freeTimes - 1, maxDamage: 100 }),
      begin: async () => {
        expect(await dev().ask(2036, { operType: 0, operParam: [1] })).toEqual([]);
        expect(fighting()).toBe(true);
      },
      during: async () => {
        expect(await dev().askUnchanged(2036, { operType: 1, operParam: [1] })).toEqual([31]);
        expect(await dev().askUnchanged(2036, { operType: 1, operParam: [1, 20] })).toEqual([31]);
      },
      end: async () => void (await dev().leave(SceneType.PitLord)),
      after: async () => {
        // Read from a copy, so that working out the day's record here cannot alter the role held
        // by the server.
        const rec = PIT_LORD.of(structuredClone(role()), now);
        expect([rec.todayCount, PIT_LORD.attemptsLeft(rec)]).toEqual([PIT_LORD.freeTimes, 0]);
        // A bought attempt gives a fight.
        expect(await dev().ask(2036, { operType: 2, operParam: [] })).toEqual([]);
        expect(await dev().ask(2036, { operType: 0, operParam: [1] })).toEqual([]);
        expect(fighting()).toBe(true);
      },
    },
    {
      what: "the void realm: a sweep during the battle of the last attempt; the battle holds its attempt",
      role: (r) => void Object.assign(VOID_REALM.of(r, NOW), { todayCount: VOID_REALM.freeTimes - 1, maxDamage: 100 }),
      begin: async () => {
        // The level comes from the period the clock falls in, worked out with the same opening
        // time and `now` as the server uses.
        expect(await dev().ask(2043, { operType: 0, operParam: [voidPeriod(NOW, now).level] })).toEqual([]);
        expect(fighting()).toBe(true);
      },
      during: async () => {
        expect(await dev().askUnchanged(2043, { operType: 1, operParam: [voidPeriod(NOW, now).level] })).toEqual([31]);
      },
      end: async () => void (await dev().leave(SceneType.XuKong)),
      after: () => {
        const rec = VOID_REALM.of(structuredClone(role()), now);
        expect([rec.todayCount, VOID_REALM.attemptsLeft(rec)]).toEqual([VOID_REALM.freeTimes, 0]);
      },
    },
    {
      what: "the daily gold dungeon: its sweeps during the won battle of the last attempt; the day counts its attempts",
      role: (r) => {
        // One gold attempt is already counted, so the won battle brings the day to 2, and the
        // sweep tried in `after` is refused with notice 11.
        dailyOf(r, NOW).goldFight = 1;
        r.stages[String(SceneType.DailyGold)] = { "1": 1 };
      },
      begin: async () => {
        // The recording has to be queued before the request that starts the battle, because it is
        // the next battle to start that plays it.
        server.battle.playNext(won(SceneType.DailyGold, 1));
        expect(await dev().ask(2034, { operType: 0, operParam: [1] })).toEqual([]);
        expect(fighting()).toBe(true);
      },
      during: async () => {
        expect(await dev().askUnchanged(2034, { operType: 1, operParam: [1, 1] })).toEqual([31]);
        expect(await dev().askUnchanged(2034, { operType: 6, operParam: [1, 1, 0, 0] })).toEqual([31]);
      },
      end: () => playOut(dev(), SceneType.DailyGold),
      after: async () => {
        expect(dailyOf(structuredClone(role()), now).goldFight).toBe(2);
        // Notice 11 instead of 31 shows that the running battle is no longer the reason: the day's
        // attempts are now spent.
        expect(await dev().askUnchanged(2034, { operType: 1, operParam: [1, 1] })).toEqual([11]);
      },
    },
    {
      what: "the main chapter: a skip of the stage whose battle runs; the won battle pays its first clear once",
      // Replaces the three cleared stages of the common setup, so stage 2 is not yet cleared and
      // its first reward is still to be paid.
      role: (r) => void (r.stages[MAIN] = { "1": 1 }),
      begin: async () => {
        const row = mainRow(2);
        // Makes sure the table gives this stage a skip value; with 0 there, the refusal below
        // might not come from the running battle at all.
        expect(num(row.skip_battle)).toBeGreaterThan(0);
        const first = row.first_reward as { item_id: number; num: number }[];
        server.battle.playNext(
          won(SceneType.NewMain, 2, { itemId: first.map((i) => i.item_id), itemNum: first.map((i) => i.num), isFirst: first.map(() => true) }),
        );
        // Taken before the battle starts, as the base for the check afterwards.
        diamonds = role().items[DIAMONDS] ?? 0;
        expect(await dev().ask(2024, { operType: 0, operParam: [2] })).toEqual([]);
        expect(fighting()).toBe(true);
      },
      during: async () => {
        expect(await dev().askUnchanged(2024, { operType: 5, operParam: [2] })).toEqual([31]);
      },
      end: () => playOut(dev(), SceneType.NewMain),
      after: async () => {
        // The exact sum catches a double payment: if the skip had paid as well, the role would
        // hold the stage's diamonds twice over.
        expect([role().stages[MAIN]?.["2"], role().items[DIAMONDS]]).toEqual([1, diamonds + diamondsOf(mainRow(2).first_reward)]);
        expect(await dev().askUnchanged(2024, { operType: 5, operParam: [2] })).toEqual([35]);
      },
    },
    {
      what: "the trials tower: a jump of the tower whose battle runs; the battle climbs from the layers it started on",
      begin: async () => {
        expect(await dev().ask(2170, { reqType: 0, reqParam: [1] })).toEqual([]);
        expect(fighting()).toBe(true);
      },
      during: async () => {
        expect(await dev().askUnchanged(2170, { reqType: 3, reqParam: [1] })).toEqual([31]);
      },
      end: async () => void (await dev().leave(SceneType.TrialsTower)),
      after: async () => {
        // The battle is left in its first wave, so no layer is passed. A jump let through during
        // it would show here as a higher level.
        expect((role().records.trials as { passLevel: number[] }).passLevel[0]).toBe(0);
        // Once the battle has ended the jump is the role's again.
        expect(await dev().ask(2170, { reqType: 3, reqParam: [1] })).toEqual([]);
        expect((role().records.trials as { passLevel: number[] }).passLevel[0]).toBeGreaterThan(0);
      },
    },
    {
      what: "the guild treasure: another member beats the monster while the fight stands idle past its hold; its late win pays nothing",
      accounts: ["dev", "b"],
      begin: async () => {
        for (const w of clients) expect(await w.ask(4000, guildReq(G.APPLE_JOIN, [OPEN_GUILD]))).toEqual([]);
        // The dev role stands on the entrance; the monster's cell beside it is open.
        expect(await dev().ask(4000, guildReq(G.GUILD_TANSUO, [1, 1]))).toEqual([]);
        // Cells are numbered from 1 and stored from 0, so cell 9 is entry 8. The board is written
        // directly, which spares the test from exploring its way there.
        treasure().cells[CELL - 1] = 8;
        treasure().opened[CELL - 1] = 1;
        for (const w of clients) for (const [k, id] of HYBRIDS.entries()) expect(await w.ask(4000, guildReq(G.GUILD_SHANGZHEN, [id, 1, k, 0, k]))).toEqual([]);
        // This recording goes to the dev role's fight. The other member's fight needs its own,
        // queued in `during` once this one has been taken.
        server.battle.playNext(won(SceneType.GuildTreasure, 1));
        expect(await dev().ask(4000, guildReq(G.GUILD_BATTLE, [CELL]))).toEqual([]);
        expect(fighting()).toBe(true);
        // Read after the fight has started, so the later comparison covers only what happens from
        // here on.
        gold = role().items[GOLD] ?? 0;
      },
      during: async () => {
        // Half an hour and one second: enough to put the idle fight past its hold, so the other
        // member may take on the same cell.
        now += 1801;
        const b = clients[1]!;
        const bGold = role("b").items[GOLD] ?? 0;
        server.battle.playNext(won(SceneType.GuildTreasure, 1));
        expect(await b.ask(4000, guildReq(G.GUILD_BATTLE, [CELL]))).toEqual([]);
        await playOut(b, SceneType.GuildTreasure);
        // The recorded win lists no items, so these 500 gold are the treasure's own payment for
        // the monster.
        expect(role("b").items[GOLD]).toBe(bGold + 500);
      },
      end: () => playOut(dev(), SceneType.GuildTreasure),
      after: () => {
        const points = treasure().scores;
        // The late win leaves the dev role's gold as it was, gives it no points, and adds no
        // second entry for the cell: the single fight there has status 2.
        expect([role().items[GOLD], points[String(role().roleId)] ?? 0, treasure().fights.filter((f) => f.index === CELL)]).toEqual([
          gold,
          0,
          [expect.objectContaining({ status: 2 })],
        ]);
        // The last battle result sent to the dev client must list no items either, so the player
        // is not shown a reward that was not paid.
        expect(
          dev()
            .c.received.filter((r) => r.id === 2010)
            .at(-1)!.msg.itemId,
        ).toEqual([]);
      },
    },
  ];

  // `role` is renamed to `change` here because the plain name would hide the `role()` helper.
  it.each(CASES)("$what", async ({ accounts, role: change, begin, during, end, after }) => {
    await start(change, accounts);
    await begin();
    await during();
    await end();
    // The client can have its result in hand while the server still counts the role as fighting;
    // `after` sends requests that would then be refused.
    await until(() => !fighting(), "the battle ended");
    await after();
  });

  it("what the battle does not hold stays the role's: with two attempts left, a pit lord sweep during its battle takes the other", async () => {
    // Two attempts are left: the battle holds one and the sweep takes the other, so the sweep is
    // accepted and the day still ends with none left.
    await start((r) => void Object.assign(PIT_LORD.of(r, NOW), { todayCount: PIT_LORD.freeTimes - 2, maxDamage: 100 }));
    expect(await dev().ask(2036, { operType: 0, operParam: [1] })).toEqual([]);
    expect(await dev().ask(2036, { operType: 1, operParam: [1] })).toEqual([]);
    expect(await dev().ask(9841, { type: 1 })).toEqual([]);
    await dev().leave(SceneType.PitLord);
    const rec = PIT_LORD.of(structuredClone(role()), now);
    expect([rec.todayCount, PIT_LORD.attemptsLeft(rec)]).toEqual([PIT_LORD.freeTimes, 0]);
  });
});

describe("a lost or left battle counts the waves it survived, not the wave it ended in", () => {
  const trials = () => (role().records.trials as { passLevel: number[] }).passLevel[0];

  // Each row gives the wave the battle is in when it ends and the layers it should count, which is
  // one less than the wave: 2 gives 1 and 3 gives 2. Wave 0 stands for leaving without any
  // command, and gives 0.
  it.each([
    ["left at once", 0, 0],
    ["lost in wave 2", 2, 1],
    ["lost in the last wave (3): no win", 3, 2],
  ])("the trials tower, %s (wave %i), counts %i layers passed", async (_what, wave, layers) => {
    await start();
    expect(await dev().ask(2170, { reqType: 0, reqParam: [1] })).toEqual([]);
    if (wave > 0) await dev().battleCommand(9, wave);
    const ret = await dev().leave(SceneType.TrialsTower);
    // `passRound` is the wave the battle ended in and is at least 1, even when left at once; the
    // layers counted are checked separately because they differ from it.
    expect([ret.battleResult, ret.passRound]).toEqual([BattleResult.Lose, Math.max(1, wave)]);
    await dev().flush();
    expect(trials()).toBe(layers);
  });

  it.each([
    ["left at once", 0, 0],
    ["lost in wave 2", 2, 1],
  ])(
    "the guild hunt, %s (wave %i), scores the %i waves passed into the member's and the guild's day and week and the log line",
    async (_what, wave, passed) => {
      await start();
      await huntLineup();
      // Taken from the first row of the hunt table, so the test follows the table if its value
      // changes; with no wave passed the score is 0.
      const score = passed * num(tableRows("cfg_pak2", "barrier_info_auto", "hunt_info")[0]!.wave_score);
      expect(await dev().ask(4000, guildReq(G.GUILD_LIEMO, [1]))).toEqual([]);
      if (wave > 0) await dev().battleCommand(9, wave);
      // Counted before leaving, since it is the battle's end that sends the log line awaited two
      // lines below.
      const logs = dev().c.count(4016);
      await dev().leave(SceneType.GuildLieMo);
      const line = (await dev().c.next(4016, logs + 1)).logList.at(-1);
      // The store is new for each test, so after one hunt the day and week totals of member and
      // guild must all equal that hunt's score.
      expect([hunt().todayScore, hunt().weekScore, guildHunt().todayScore, guildHunt().weekScore]).toEqual([score, score, score, score]);
      // The line kept in the guild's record and the line sent to the client must agree: waves
      // passed, score and role id, in that order.
      expect([guildHunt().logs.at(-1)?.param, line?.param]).toEqual([
        [passed, score, role().roleId],
        [passed, score, role().roleId],
      ]);
    },
  );
});
