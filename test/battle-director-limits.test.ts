// Requests no screen sends, from a raw client over 127.0.0.1 against the local battle director:
// a merge past a hero's highest stage, the tutorial's scripted hero placed twice, and time
// reports with a speed factor above the fastest speed level the role may use. The director
// refuses the first two and counts a report at most at that speed; the merges a screen sends
// (the normal one, the universal hero's) are taken.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type BattleEventNode, ToBattleEventList } from "../src/battle/data/BattleEventNode.js";
import { BattleEventTypes as E } from "../src/battle/data/BattleEventTypes.js";
import { BattleItemPosType as Place } from "../src/battle/data/BattleObjectKinds.js";
import { BuildBattleReq } from "../src/battle/data/BattleReq.js";
import { BattleReqEvent as R } from "../src/battle/data/BattleReqEvent.js";
import { MsgId } from "../src/net/MsgId.js";
import { useFakeClock } from "../src/platform/clock/index.js";
import { SceneType } from "../src/vocabulary/SceneType.js";
import { DEFAULT_LEAD, UNIVERSAL_HERO_ID } from "../server/battle/DirectorRules.js";
import type { LevelBattle } from "../server/battle/LevelBattle.js";
import { type GameServer, startGameServer } from "../server/game/index.js";
import { until, WireClient } from "./net-client.js";

const NOW = 1_700_000_000;
let server: GameServer;
let client: WireClient;
let events: BattleEventNode[];

beforeEach(async () => {
  useFakeClock();
  server = await startGameServer({ serverTime: NOW });
  client = new WireClient();
  events = [];
  client.node.RegisterSTCFunc(2011, MsgId.GetMsgClass(2011)!, (msg) => {
    events.push(...ToBattleEventList(msg));
  });
  await client.login(server);
});
afterEach(async () => {
  await client.close();
  await server.close();
});

const send = (kind: number, params: number[]): void => {
  client.node.Send(BuildBattleReq(kind, params, { battleTime: 0, sceneType: SceneType.NewMain }));
};
const battle = (): LevelBattle => server.battle.director!.source as LevelBattle;

/** Starts a battle of the level for the client's role and waits for its opening. */
async function start(sceneType: number, level: number): Promise<void> {
  events.length = 0;
  server.battle.startLevel(sceneType, level);
  await until(() => events.some((e) => e.eventType === E.RoundInfo), "the battle's opening");
}

/** Sends a request the director answers at once, and waits for that answer: every answer to the requests before it has arrived. */
async function fence(): Promise<void> {
  const seen = events.filter((e) => e.eventType === E.KillMonster).length;
  send(R.KillMonster, []);
  await until(() => events.filter((e) => e.eventType === E.KillMonster).length > seen, "the fence's answer");
}

/** A hero of `id` at `stage` into the bag, as the developer's command puts it, once the client has it; its bag slot. */
async function toBag(id: number, stage: number): Promise<number> {
  const { ok, result } = server.battle.director!.devCommand(5, id, stage);
  expect(ok).toBe(true);
  const slot = Number(/slot (\d+)/.exec(result)![1]);
  const dealt = (e: BattleEventNode): boolean => e.eventType === E.RefreshHero && e.eventParam[0] === slot && e.eventParam[2] === id;
  await until(() => events.some(dealt), `hero ${id} in slot ${slot}`);
  return slot;
}

/** Stages the director gave the hero of `key`, in order. */
const stagesOf = (key: number): number[] => events.filter((e) => e.eventType === E.HeroEnter && e.eventParam[0] === key).map((e) => e.eventParam[5]!);
/** Whether an event from the `from`-th on emptied the bag slot. */
const slotEmptied = (slot: number, from: number): boolean =>
  events.slice(from).some((e) => e.eventType === E.RefreshHero && e.eventParam[0] === slot && e.eventParam[2] === 0);

describe("merges", () => {
  it.each<[string, [number, number], [number, number], number | undefined]>([
    ["two stage-3 heroes make one of stage 4, the highest", [3, 3], [3, 3], 4],
    ["two heroes at their highest stage (4) are refused", [3, 4], [3, 4], undefined],
    ["the universal hero raises a stage-2 hero one stage", [4, 2], [UNIVERSAL_HERO_ID, 1], 3],
    ["the universal hero on a hero at its highest stage is refused", [4, 4], [UNIVERSAL_HERO_ID, 1], undefined],
    ["two universal heroes are refused: one stage is its highest", [UNIVERSAL_HERO_ID, 1], [UNIVERSAL_HERO_ID, 1], undefined],
  ])("%s", async (_, [fieldId, fieldStage], [bagId, bagStage], raised) => {
    await start(SceneType.NewMain, 2);
    const placeSlot = await toBag(fieldId, fieldStage);
    send(R.PlaceHero, [1, 0, 0, placeSlot]);
    await until(() => events.some((e) => e.eventType === E.HeroEnter), "the field hero");
    const key = events.find((e) => e.eventType === E.HeroEnter)!.eventParam[0]!;
    const slot = await toBag(bagId, bagStage);
    const asked = events.length;
    send(R.HeroUpgrade, [Place.Up, key, Place.Down, slot]);
    await fence();
    if (raised === undefined) {
      // Nothing moves: the field hero keeps its stage, the card its slot.
      expect([stagesOf(key), slotEmptied(slot, asked), battle().refused]).toEqual([[fieldStage], false, [expect.stringMatching(/past its highest stage/)]]);
    } else {
      expect([stagesOf(key), slotEmptied(slot, asked), battle().refused]).toEqual([[fieldStage, raised], true, []]);
      expect(events.some((e) => e.eventType === E.CompHero && e.eventParam[0] === raised)).toBe(true);
    }
  });
});

describe("merges of two bag cards, as a card dropped on another sends them", () => {
  it.each<[string, [number, number], [number, number], number | undefined]>([
    ["two stage-1 cards make one of stage 2 in the slot dropped on", [3, 1], [3, 1], 2],
    ["the universal hero's card raises the card it is dropped on", [4, 2], [UNIVERSAL_HERO_ID, 1], 3],
    ["two cards at their highest stage are refused", [3, 4], [3, 4], undefined],
  ])("%s", async (_, [targetId, targetStage], [sourceId, sourceStage], raised) => {
    await start(SceneType.NewMain, 2);
    const target = await toBag(targetId, targetStage);
    const source = await toBag(sourceId, sourceStage);
    const asked = events.length;
    send(R.HeroUpgrade, [Place.Down, target, Place.Down, source]);
    await fence();
    const dealt = events
      .slice(asked)
      .filter((e) => e.eventType === E.RefreshHero && e.eventParam[0] === target)
      .map((e) => [e.eventParam[2], e.eventParam[3]]);
    if (raised === undefined)
      expect([dealt, slotEmptied(source, asked), battle().refused]).toEqual([[], false, [expect.stringMatching(/past its highest stage/)]]);
    else expect([dealt, slotEmptied(source, asked), battle().refused]).toEqual([[[targetId, raised]], true, []]);
  });
});

describe("the tutorial's scripted hero", () => {
  it("stands once: a second placement of it is refused wherever it is asked for", async () => {
    await start(SceneType.NewMain, 1);
    const heroEnters = (): BattleEventNode[] => events.filter((e) => e.eventType === E.HeroEnter);
    send(R.GuideDeploy, [1, 3, 1, 1]);
    await until(() => heroEnters().length === 1, "the scripted hero");
    expect(heroEnters()[0]!.eventParam.slice(0, 6)).toEqual([2, 1, 3, 1, 3, 1]);
    send(R.GuideDeploy, [1, 0, 0, 1]);
    send(R.GuideDeploy, [1, 3, 1, 1]);
    await fence();
    expect([heroEnters().length, battle().refused]).toEqual([
      1,
      [expect.stringMatching(/scripted hero 1 placed again/), expect.stringMatching(/scripted hero 1 placed again/)],
    ]);
  });
});

describe("time reports", () => {
  it.each<[string, number, boolean, number]>([
    ["a factor of 1000 counts at the fastest level without the privilege, 1.7", 1000, false, 850],
    ["the paid triple speed's 2.4 without its privilege counts at 1.7", 2.4, false, 850],
    ["the second level's 1.7 counts as it is", 1.7, false, 850],
    ["the first level's 1 counts as it is", 1, false, 500],
    ["a factor of 1000 with the luxury month card counts at the triple speed, 2.4", 1000, true, 1200],
    ["the triple speed's 2.4 with the luxury month card counts as it is", 2.4, true, 1200],
  ])("%s", async (_, factor, card, moved) => {
    if (card) server.changeRole((r) => void (r.records.benefitCards = { cardEnd: [0, NOW + 86400] }));
    await start(SceneType.NewMain, 2);
    const marks = (): number[] => events.filter((e) => e.eventType === E.UpdateTime).map((e) => e.battleTime);
    const before = marks().length;
    send(R.UpdateBattle, [500, factor]);
    await until(() => marks().length > before, "the report's time mark");
    expect([server.battle.director!.reportedTime, marks().at(-1)]).toEqual([moved, moved + DEFAULT_LEAD]);
  });
});
