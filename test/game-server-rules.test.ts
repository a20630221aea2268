// The local game server keeps its own rules against a client that sends what no screen would,
// over 127.0.0.1 with the real connection: the main stage fought next, the features a role has
// not unlocked yet, the take-all of a main-chapter entry offer and the keep-a-hero roll's one more
// card (the luxury card's privileges), the co-op room's double reward and
// its one battle at a time. Each case checks the answer and what the role store holds afterwards.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BattleEventTypes as E } from "../src/battle/data/BattleEventTypes.js";
import { type BattleEventNode, ToBattleEventList } from "../src/battle/data/BattleEventNode.js";
import { BuildBattleReq } from "../src/battle/data/BattleReq.js";
import { BattleReqEvent as R } from "../src/battle/data/BattleReqEvent.js";
import { Mod } from "../src/core/Mod.js";
import { MsgId } from "../src/net/MsgId.js";
import { useFakeClock } from "../src/platform/clock/index.js";
import { PB_CSTimeReq } from "../src/proto/proto.js";
import { SceneType } from "../src/vocabulary/SceneType.js";
import type { LevelBattle } from "../server/battle/LevelBattle.js";
import { funOpenRows } from "../server/game/FunOpenRules.js";
import { ROBOT_WAIT } from "../server/game/JointPeer.js";
import { type GameServer, startGameServer } from "../server/game/index.js";
import { loadSeed } from "../server/game/RoleSeedFile.js";
import type { RoleState } from "../server/game/RoleState.js";
import { serverDay, serverDayStart } from "../server/game/ServerDay.js";
import { num } from "../server/game/ServerTables.js";
import { WireClient } from "./net-client.js";

const NOW = 1_700_000_000;
const DAY = 86400;
const MAIN = String(SceneType.NewMain);
const ENERGY = "40004";

let server: GameServer;
let client: WireClient;
let now: number;

/** The shipped seed's role with main stage 1 passed: level 1, on its first day. */
const PAST_STAGE_ONE = { ...loadSeed(), stages: { [MAIN]: { "1": 1 } } };

async function start(seed: object = PAST_STAGE_ONE): Promise<void> {
  server = await startGameServer({ serverTime: () => now, openTime: NOW, seed });
  await client.login(server);
}

beforeEach(() => {
  useFakeClock();
  now = NOW;
  client = new WireClient();
});
afterEach(async () => {
  await client.close();
  await server.close();
});

/** Sends request `id` with `body`; gives the notices (700) answered to it, once its answers are in. */
async function ask(id: number, body: object): Promise<number[]> {
  const cls = MsgId.GetMsgClass(id) as unknown as { fromObject(o: object): object };
  const from = client.received.length;
  const times = client.count(9000);
  client.node.Send(cls.fromObject(body));
  // The time answer comes after every answer of the request before it.
  client.node.Send(new PB_CSTimeReq({ reserve: 0 }));
  await client.next(9000, times + 1);
  return client.received
    .slice(from)
    .filter((r) => r.id === 700)
    .map((r) => r.msg.noticeNum);
}

/** Asks a request that must change nothing: gives its notices. */
async function askUnchanged(id: number, body: object): Promise<number[]> {
  const before = structuredClone(server.role());
  const notices = await ask(id, body);
  expect(server.role()).toEqual(before);
  return notices;
}

const stagesUpTo = (stage: number): Record<string, number> => Object.fromEntries(Array.from({ length: stage }, (_, k) => [String(k + 1), 1]));

/** Every unlock row holds: the top level, every main stage passed, the ninth day of its life. */
function openAll(role: RoleState): void {
  role.level = 10;
  role.stages[MAIN] = stagesUpTo(3);
  role.createTime = now - 8 * DAY;
  role.items["40001"] = 10_000;
  role.items["40000"] = 100_000;
}

/** Every row holds but the row of `key`, one short on what it waits for first (the day, else the stage, else the level). */
function justBelow(key: number): (role: RoleState) => void {
  const row = funOpenRows().find((r) => num(r.client_id) === key);
  if (!row) throw new Error(`no unlock row of ${key}`);
  const [day, stage, level] = [num(row.open_day), num(row.open_barrier), num(row.open_level)];
  return (role) => {
    openAll(role);
    if (day > 1) role.createTime = now - (day - 2) * DAY;
    else if (stage > 0) role.stages[MAIN] = stagesUpTo(stage - 1);
    else role.level = level - 1;
  };
}

describe("main stages are started in order", () => {
  const start2024 = (stage: number): object => ({ operType: 0, operParam: [stage] });

  it.each([
    ["a stage that does not exist", 99999, 1],
    ["stage -1", -1, 1],
    ["stage 0", 0, 1],
    ["a stage past the one fought next", 3, 35],
  ])("refuses %s with its notice: no energy taken, no battle", async (_what, stage, want) => {
    await start();
    expect(await askUnchanged(2024, start2024(stage))).toEqual([want]);
    expect(server.battle.fighting("dev")).toBe(false);
    expect(server.role()!.items[ENERGY]).toBe(50);
  });

  it("starts the stage fought next and a stage passed; past the highest passed stage, the next opens", async () => {
    await start();
    expect(await ask(2024, start2024(2))).toEqual([]);
    expect(server.battle.fighting("dev")).toBe(true);
    server.changeRole((r) => void (r.stages[MAIN] = stagesUpTo(2)));
    expect(await ask(2024, start2024(1))).toEqual([]);
    expect(server.battle.fighting("dev")).toBe(true);
    // Stage 3 costs 5 energy, paid once it is the stage fought next.
    expect(await ask(2024, start2024(3))).toEqual([]);
    expect(server.role()!.items[ENERGY]).toBe(45);
  });
});

describe("a main-chapter entry offer is taken whole only while the luxury month card runs", () => {
  let events: BattleEventNode[];
  let clock: number;
  const battleReq = (kind: number, params: number[]): void => {
    client.node.Send(BuildBattleReq(kind, params, { battleTime: clock, sceneType: SceneType.NewMain }));
  };
  /** Reports the battle on by half a second; resolves once the server has taken every request sent. */
  const report = async (): Promise<void> => {
    clock += 500;
    battleReq(R.UpdateBattle, [500, 1]);
    const times = client.count(9000);
    client.node.Send(new PB_CSTimeReq({ reserve: 0 }));
    await client.next(9000, times + 1);
  };
  const offers = (): number[][] => events.filter((e) => e.eventType === E.RefreshEntry).map((e) => e.eventParam);
  const taken = (): number[] => events.filter((e) => e.eventType === E.GetEntry).map((e) => e.eventParam[0]!);
  /** Stage 2 fought with three heroes placed until its first offer, which may be taken whole. */
  async function untilOffer(): Promise<void> {
    client.node.RegisterSTCFunc(2011, MsgId.GetMsgClass(2011)!, (msg) => events.push(...ToBattleEventList(msg)));
    expect(await ask(2024, { operType: 0, operParam: [2] })).toEqual([]);
    for (const slot of [0, 1, 2]) battleReq(R.PlaceHero, [1, slot + 2, 0, slot]);
    for (let i = 0; i < 400 && !offers().some((p) => p[0]! > 0); i++) await report();
    expect(offers().at(-1)!.at(-1)).toBe(1);
  }
  beforeEach(() => {
    events = [];
    clock = 0;
  });

  it("refuses -1 without the card, logged, and the offer stays to be picked from; with it the three entries are taken", async () => {
    await start();
    await untilOffer();
    const offer = offers().at(-1)!;
    battleReq(R.SelectEntry, [-1]);
    await report();
    expect(taken()).toEqual([]);
    expect((server.battle.director!.source as LevelBattle).refused.at(-1)).toMatch(/take all of a main-chapter offer without the luxury month card/);
    // A card that ran out is no card.
    server.changeRole((r) => void (r.records.benefitCards = { cardEnd: [now + DAY, now] }));
    battleReq(R.SelectEntry, [-1]);
    await report();
    expect(taken()).toEqual([]);
    server.changeRole((r) => void (r.records.benefitCards = { cardEnd: [0, now + DAY] }));
    battleReq(R.SelectEntry, [-1]);
    await report();
    expect(taken()).toEqual(offer.slice(0, 3));
    expect(offers().at(-1)).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
  });
});

describe("the keep-a-hero roll's one more card is granted only while the luxury month card runs", () => {
  const oneMore = { operType: 4, operParam: [] };

  it("refuses it without the card and with a card that ran out, answering no 2013; grants it while the card runs", async () => {
    await start();
    client.node.RegisterSTCFunc(2013, MsgId.GetMsgClass(2013)!, (msg) => client.received.push({ id: 2013, msg }));
    expect(await askUnchanged(2032, oneMore)).toEqual([35]);
    server.changeRole((r) => void (r.records.benefitCards = { cardEnd: [now + DAY, now] }));
    expect(await askUnchanged(2032, oneMore)).toEqual([35]);
    expect(client.count(2013)).toBe(0);
    server.changeRole((r) => void (r.records.benefitCards = { cardEnd: [0, now + DAY] }));
    expect(await ask(2032, oneMore)).toEqual([]);
    expect(client.count(2013)).toBe(1);
  });
});

describe("a feature behind an unlock row serves its operations only once the row holds", () => {
  /** One operation of each feature (and each request it answers), with operands that an open feature refuses or takes harmlessly. */
  const OPERATIONS: [string, number, number, object][] = [
    ["the shop's chest draw", Mod.Shop.View, 2040, { reqType: 9, reqParam: [1, 0] }],
    ["the shop's special offer", Mod.Shop.View, 2050, { reqType: 9, param: [] }],
    ["a free special offer's ad", Mod.Shop.View, 1663, { seq: 6, param: 99 }],
    ["a daily task's claim", Mod.Task.View, 1675, { reqType: 0, reqParam: [99] }],
    ["an achievement's claim", Mod.Task.View, 1680, { reqType: 0, reqParam: [99, 0] }],
    ["a normal summon", Mod.Summon.View, 1800, { reqType: 9, reqParam: [] }],
    ["a high summon", Mod.Summon.View, 1803, { reqType: 9, reqParam: [] }],
    ["a high summon's ad", Mod.Summon.View, 1663, { seq: 15 }],
    ["the summon-point shop", Mod.Summon.View, 1700, { reqType: 1, reqParam: [1601, 0] }],
    ["a talent level", Mod.Talent.View, 1610, { reqType: 0, reqParam: [999] }],
    ["an elite fight", Mod.Elite.View, 2039, { operType: 0, operParam: [999] }],
    ["idle earnings' claim", Mod.Travel.View, 2060, { reqType: 9 }],
    ["idle earnings' energy box", Mod.Travel.View, 1451, { type: 3, param: [] }],
    ["a friend application", Mod.Friend.View, 9801, { type: 10, param: [1] }],
    ["a co-op room", Mod.Joint.View, 9701, { operType: 1, operParam: [999] }],
    ["the co-op shop", Mod.Joint.View, 1700, { reqType: 1, reqParam: [401, 0] }],
    ["an arena purchase", Mod.ClashPvp.View, 9841, { type: 4, param: [0] }],
    ["the arena shop", Mod.ClashPvp.View, 1700, { reqType: 1, reqParam: [1301, 0] }],
    ["a guild's founding", Mod.Guild.View, 4000, { reqType: 101, strParam: [], param: [] }],
    ["the guild hunt", Mod.Guild.View, 4000, { reqType: 401, param: [] }],
    ["the guild shop", Mod.Guild.View, 1700, { reqType: 1, reqParam: [1101, 0] }],
    ["an escort skin", Mod.GuildHuSong.View, 4100, { reqType: 23, param: [999] }],
    ["the escort shop", Mod.GuildHuSong.View, 1700, { reqType: 1, reqParam: [1801, 0] }],
    ["a farm plot", Mod.Farm.View, 9821, { type: 7, param: [99, 0] }],
    ["the farm shop", Mod.Farm.View, 1700, { reqType: 1, reqParam: [1201, 0] }],
  ];

  it.each(OPERATIONS)("%s: notice 6 and nothing changed just below the row, its peer's answer once it holds", async (_what, key, id, body) => {
    await start();
    server.changeRole(justBelow(key));
    expect(await askUnchanged(id, body)).toEqual([6]);
    server.changeRole(openAll);
    expect(await ask(id, body)).not.toContain(6);
  });

  /** What the login asks of features a new role has not unlocked, and what their screens read. */
  const READS: [string, number, object, number][] = [
    ["the rank boards", 9602, { type: 7, listBegin: 0 }, 9601],
    ["the arena's state", 9841, { type: 0 }, 9842],
    ["the own arena camp", 9841, { type: 7, param: [66537] }, 9845],
    ["the arena's records", 9841, { type: 3 }, 9843],
    ["the farm's neighbours", 9821, { type: 15 }, 9825],
    ["the friend list", 9801, { type: 0 }, 9802],
    ["the friend applications", 9801, { type: 5 }, 9805],
    ["the blacklist", 9801, { type: 7 }, 9806],
    ["the guild information", 4000, { reqType: 0 }, 4001],
    ["every guild", 4000, { reqType: 5, param: [0] }, 4010],
    ["the escort's road", 4100, { reqType: 0 }, 4101],
    ["the co-op room", 9701, { operType: 0 }, 9702],
    ["idle earnings", 2060, { reqType: 0 }, 2061],
  ];

  it.each(READS)("%s stays answered for a role that has unlocked nothing", async (_what, id, body, reply) => {
    await start({ ...PAST_STAGE_ONE, stages: {} });
    client.node.RegisterSTCFunc(reply, MsgId.GetMsgClass(reply)!, (msg) => client.received.push({ id: reply, msg }));
    const from = client.received.length;
    expect(await ask(id, body)).toEqual([]);
    expect(client.received.slice(from).map((r) => r.id)).toContain(reply);
  });
});

describe("a role at main stage 1, level 1 and day 1 uses no feature it has not unlocked; once it has, the same request takes effect", () => {
  const bytes = (text: string): Uint8Array => new TextEncoder().encode(text);

  it("fights no elite battle before stage 2 is passed", async () => {
    await start();
    expect(await askUnchanged(2039, { operType: 0, operParam: [1] })).toEqual([6]);
    expect(server.battle.fighting("dev")).toBe(false);
    server.changeRole((r) => void (r.stages[MAIN] = stagesUpTo(2)));
    expect(await ask(2039, { operType: 0, operParam: [1] })).toEqual([]);
    expect(server.battle.fighting("dev")).toBe(true);
  });

  it("saves no arena camp and fights no duel before stage 3 is passed", async () => {
    await start();
    const arena = (): { camp?: { heroId: number[] }; fightCount?: number; fighting?: number } => (server.role()!.records.arena ?? {}) as never;
    expect(await askUnchanged(9841, { type: 6, param: [3, 0, 0] })).toEqual([6]);
    expect(await askUnchanged(9841, { type: 2, param: [0] })).toEqual([6]);
    expect([arena().camp?.heroId ?? [], server.battle.fighting("dev")]).toEqual([[], false]);
    server.changeRole((r) => void (r.stages[MAIN] = stagesUpTo(3)));
    expect(await ask(9841, { type: 6, param: [3, 0, 0] })).toEqual([]);
    expect(await ask(9841, { type: 2, param: [0] })).toEqual([]);
    expect(arena().camp?.heroId).toEqual([3]);
    // A crushed opponent counts the fight at once; any other starts the duel.
    expect(arena().fightCount === 1 || server.battle.fighting("dev")).toBe(true);
  });

  it("founds no guild before its third day, and founds it once that day begins while it stays logged in", async () => {
    // The last second of a server day (UTC+8).
    now = serverDayStart(serverDay(NOW) + 1) - 1;
    await start({ ...PAST_STAGE_ONE, items: { ...PAST_STAGE_ONE.items, "40001": 500 } });
    // Made a day before, at the last second of its second day.
    server.changeRole((r) => void (r.createTime = now - DAY));
    const found = { reqType: 101, strParam: [bytes("新公会"), bytes("")], param: [1, 1, 0, 1] };
    expect(await askUnchanged(4000, found)).toEqual([6]);
    expect(server.store.guilds.ofRole(server.role()!.roleId)).toBeUndefined();
    now += 1;
    expect(await ask(4000, found)).toEqual([]);
    expect(server.store.guilds.ofRole(server.role()!.roleId)).toBeDefined();
    expect(server.role()!.items["40001"]).toBe(400);
  });

  it("applies for no friend before level 6; at level 6 the application reaches the other role", async () => {
    await start();
    const other = server.store.login("other", now);
    const applications = (): unknown => (server.role("other")!.records.friends as { applications?: { uid: number }[] } | undefined)?.applications ?? [];
    expect(await askUnchanged(9801, { type: 10, param: [other.roleId] })).toEqual([6]);
    server.changeRole((r) => void (r.level = 5));
    expect(await askUnchanged(9801, { type: 10, param: [other.roleId] })).toEqual([6]);
    expect(applications()).toEqual([]);
    server.changeRole((r) => void (r.level = 6));
    expect(await ask(9801, { type: 10, param: [other.roleId] })).toEqual([]);
    expect(applications()).toMatchObject([{ uid: server.role()!.roleId }]);
  });
});

describe("the co-op room's double reward is set only where its room screen offers it", () => {
  const JOINT = String(SceneType.Unite);
  const setPer = (per: number): object => ({ operType: 18, operParam: [per] });
  /** A week card bought `weeksAgo` weeks back, in the first week of the role's sign-in. */
  const weekCard = (weeksAgo: number) => (r: RoleState) =>
    void (r.records.signBonus = {
      start: serverDay(now) - 7 * weeksAgo,
      month: 0,
      dayFlag: 0,
      adFlag: 0,
      boxFlag: 0,
      week: 0,
      freeFlag: 0,
      cardFlag: 0,
      card: true,
    });
  /** The role's own room on co-op level 1, which it has cleared, with its week card running. */
  async function inRoom(): Promise<void> {
    await start();
    client.node.RegisterSTCFunc(1504, MsgId.GetMsgClass(1504)!, (msg) => client.received.push({ id: 1504, msg }));
    server.changeRole((r) => {
      r.stages[JOINT] = { "1": 1 };
      weekCard(0)(r);
    });
    expect(await ask(9701, { operType: 1, operParam: [1] })).toEqual([]);
  }
  const per = (): unknown => (server.role()!.records.joint as { rewardPer?: number } | undefined)?.rewardPer;

  it.each([
    ["on a level of his room he has not cleared", (r: RoleState) => void (r.stages[JOINT] = {}), [35]],
    ["without the week card", (r: RoleState) => void delete r.records.signBonus, [35]],
    ["with a week card of the week gone by", weekCard(1), [35]],
    ["short of his share twice over (10 energy)", (r: RoleState) => void (r.items[ENERGY] = 9), []],
  ])("refuses 2 %s, changing nothing", async (_what, change, want) => {
    await inRoom();
    server.changeRole(change);
    const shortages = client.count(1504);
    expect(await askUnchanged(9701, setPer(2))).toEqual(want);
    // The shortage goes as the item's own notice, which starts the client's shortage flow.
    expect(client.count(1504) - shortages).toBe(want.length === 0 ? 1 : 0);
    expect(per()).not.toBe(2);
  });

  it("refuses 2 outside a room; takes it in his room with all three, and 1 at any time", async () => {
    await inRoom();
    expect(await ask(9701, { operType: 5, operParam: [] })).toEqual([]);
    expect(await askUnchanged(9701, setPer(2))).toEqual([35]);
    expect(await ask(9701, { operType: 1, operParam: [1] })).toEqual([]);
    server.changeRole((r) => void (r.items[ENERGY] = 10));
    expect(await ask(9701, setPer(2))).toEqual([]);
    expect(per()).toBe(2);
    server.changeRole((r) => void delete r.records.signBonus);
    expect(await ask(9701, setPer(1))).toEqual([]);
    expect(per()).toBe(1);
  });
});

describe("the co-op room's double holds only while what it needs holds", () => {
  const weekCard = (r: RoleState): void =>
    void (r.records.signBonus = { start: serverDay(now), month: 0, dayFlag: 0, adFlag: 0, boxFlag: 0, week: 0, freeFlag: 0, cardFlag: 0, card: true });
  /** In his own room on co-op level 1, cleared, the double set with the week card running. */
  async function doubled(): Promise<void> {
    await start();
    server.changeRole((r) => {
      r.stages[MAIN] = stagesUpTo(8);
      r.stages[String(SceneType.Unite)] = { "1": 1 };
      weekCard(r);
    });
    expect(await ask(9701, { operType: 1, operParam: [1] })).toEqual([]);
    expect(await ask(9701, { operType: 18, operParam: [2] })).toEqual([]);
  }
  /** The server's guest in, a start: the energy it took and the multiplier the record holds. */
  async function started(): Promise<[number, unknown]> {
    expect(await ask(9701, { operType: 0, operParam: [] })).toEqual([]);
    const before = server.role()!.items[ENERGY] ?? 0;
    expect(await ask(9701, { operType: 3, operParam: [] })).toEqual([]);
    return [before - (server.role()!.items[ENERGY] ?? 0), (server.role()!.records.joint as { rewardPer: number }).rewardPer];
  }

  it("a start after the week card's week has ended, the player still in his room, takes the single share", async () => {
    await doubled();
    now = serverDayStart(serverDay(now) + 7) + ROBOT_WAIT;
    expect(await started()).toEqual([5, 1]);
  });

  it("a start on a level he has not cleared, moved to after the double was set, takes the single share", async () => {
    await doubled();
    now += ROBOT_WAIT;
    expect(await ask(9701, { operType: 4, operParam: [2] })).toEqual([]);
    expect(await started()).toEqual([5, 1]);
  });
});

describe("a co-op room runs one battle at a time", () => {
  const op = (operType: number): object => ({ operType, operParam: operType === 1 ? [1] : [] });
  const energy = (): number => server.role()!.items[ENERGY] ?? 0;

  it("a start repeated while the room's battle runs is refused with notice 31, charging nothing; once the battle is left the next is taken", async () => {
    await start();
    // A main stage's battle that the client took down without the leave gives way to the room's.
    expect(await ask(2024, { operType: 0, operParam: [2] })).toEqual([]);
    expect(await ask(9701, op(1))).toEqual([]);
    // The server's own guest comes, ready, once the room's wait has passed; it stays ready after a start.
    now += ROBOT_WAIT;
    expect(await ask(9701, op(0))).toEqual([]);
    expect(await ask(9701, op(3))).toEqual([]);
    const first = server.battle.director;
    expect([energy(), server.battle.fighting("dev", SceneType.Unite)]).toEqual([45, true]);
    expect(await askUnchanged(9701, op(3))).toEqual([31]);
    expect(server.battle.director).toBe(first);
    // The player's leave ends the battle on the server: the next start is a battle of its own.
    client.node.Send(BuildBattleReq(R.ExitBattle, [], { battleTime: 0, sceneType: SceneType.Unite }));
    expect(await ask(9701, op(0))).toEqual([]);
    expect(server.battle.fighting("dev")).toBe(false);
    expect(await ask(9701, op(3))).toEqual([]);
    expect([energy(), server.battle.fighting("dev"), server.battle.director === first]).toEqual([40, true, false]);
  });
});
