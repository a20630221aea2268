/*
 * Runs whole battles in memory and checks what comes out of them. A director drives a battle
 * source, either a live level or a recording, and hands lists of wire events and a final result to
 * callbacks that the tests collect. A battle has to be started first; after that requests, ad
 * rewards and explicit advances of time move it on, so no real clock is involved. Assertions read
 * the delivered lists, the director's full history and the level's log of refusals, since a
 * refused request is logged there and not thrown. The later suites reach the same director through
 * the peer that takes client frames.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { BattleEventTypes as E } from "../../src/battle/data/BattleEventTypes.js";
import { BattleResult } from "../../src/vocabulary/BattleLifeCycle.js";
import { BattleReqEvent as R } from "../../src/battle/data/BattleReqEvent.js";
import { SceneType } from "../../src/vocabulary/SceneType.js";
import { BattleDirector } from "./BattleDirector.js";
import { BattlePeer } from "./BattlePeer.js";
import type { BattleRetBody, WireEvent } from "./BattleSource.js";
import { LevelBattle } from "./LevelBattle.js";
import { loadLevelPlan } from "./LevelPlan.js";
import { RecordedBattle, recordingPath, recordingText, saveRecording } from "./Recording.js";
import { playTutorial, TUTORIAL_ROLE_ID } from "./TutorialScript.js";
import { PeerHarness } from "../game/PeerHarness.js";

const kinds = (list: WireEvent[]): number[] => list.map((e) => e.eventType);

/**
 * Most callers pass a lead of 0 so that delivered times match the time advanced: after 3000 ms the
 * list holds the monster stamped 3000. Each delivery adds one entry to lists, so lists[0] is the
 * answer to start() and the length shows whether anything was sent at all.
 */
function newBattle(lead = 500, levelId = 1): { d: BattleDirector; battle: LevelBattle; lists: WireEvent[][]; results: BattleRetBody[] } {
  const lists: WireEvent[][] = [];
  const results: BattleRetBody[] = [];
  const battle = new LevelBattle(loadLevelPlan(SceneType.NewMain, levelId), TUTORIAL_ROLE_ID);
  const d = new BattleDirector(battle, { events: (l) => lists.push(l), result: (r) => results.push(r) }, lead);
  return { d, battle, lists, results };
}

describe("battle director", () => {
  it("opens with the wall, level, round, sun and bag, then lets monsters in along the road", () => {
    const { d, lists } = newBattle(0);
    d.start();
    // The level's open cells come floored: 7 × 6 less the closed last column and the two cells the floor piece opens.
    const floor = Array<number>(7 * 6 - 6 - 2).fill(E.GridSpread);
    const heroes = Array<number>(6).fill(E.BaseHeroInfo);
    expect(kinds(lists[0]!)).toEqual([
      E.RoleEnter,
      E.LevelChange,
      ...heroes,
      ...floor,
      E.SunChange,
      E.RoundInfo,
      E.RefreshHero,
      E.RefreshHero,
      E.RefreshHero,
      E.UpdateTime,
    ]);
    // The grid is 7 columns by 6 rows, so 42 - 6 - 2 leaves 34 floored cells. Column 5, row 2 is
    // one of the two held back for the floor piece; the piece's other two cells lie in the closed
    // column 6.
    expect(lists[0]!.filter((e) => e.eventType === E.GridSpread).map((e) => `${e.eventParam[1]}_${e.eventParam[2]}`)).not.toContain("5_2");
    // The tutorial's bag: items 1 to 3, two equal heroes and a third.
    expect(lists[0]!.filter((e) => e.eventType === E.RefreshHero).map((e) => e.eventParam.slice(0, 4))).toEqual([
      [1, 0, 6, 1],
      [2, 0, 6, 1],
      [3, 0, 8, 1],
    ]);
    // Parameter 0 is the key 1, which belongs to the wall. Heroes are therefore keyed from 2, and
    // an HpChange whose first parameter is 1 is damage to the wall.
    expect(lists[0]![0]!.eventParam).toEqual([1, TUTORIAL_ROLE_ID, 400, 420, 1000, 0, 0, 0]);
    d.advance(3000);
    const enter = lists[1]!.find((e) => e.eventType === E.MonsterEnter)!;
    expect(enter).toMatchObject({ battleTime: 3000, eventParam: [1000, 1001, 400, 1500, 1, 400, 1150, 1, 0] });
    // The monster enters at y 1500 and heads for y 1150. Those 350 units at speed 60 take about
    // 5833 ms, so advancing by just that much brings the Move for the next leg, towards (250,
    // 950).
    d.advance((350 / 60) * 1000);
    expect(lists[2]!.find((e) => e.eventType === E.Move)!.eventParam).toEqual([1000, 250, 950, 60]);
  });

  it("the scripted tutorial is won: every list in battle-time order, heroes keyed 2 to 5, the floor spread, the bag refilled, entries taken", () => {
    const results: BattleRetBody[] = [];
    const d = playTutorial({ events: () => {}, result: (r) => results.push(r) });
    // Each list is compared with a sorted copy of its own times. Events may share a time, but none
    // may be stamped earlier than the one before it; order between separate lists is not checked
    // here.
    for (const list of d.sent) {
      expect(list.map((e) => e.battleTime)).toEqual(list.map((e) => e.battleTime).sort((a, b) => a - b));
    }
    // Pairs of hero key and stage. A key that appears twice, such as 2 with stage 1 and then 2, is
    // one hero entered again after a merge, so counting HeroEnter events does not count heroes.
    const heroes = d.history.filter((e) => e.eventType === E.HeroEnter).map((e) => [e.eventParam[0], e.eventParam[5]]);
    expect(heroes).toEqual([
      [2, 1],
      [2, 2],
      [3, 1],
      [3, 2],
      [4, 1],
      [5, 1],
      [6, 1],
      [6, 2],
    ]);
    // The four-cell floor piece laid from (5, 2) spreads its four cells.
    expect(
      d.history
        .filter((e) => e.eventType === E.GridSpread)
        .slice(-4)
        .map((e) => e.eventParam),
    ).toEqual([
      [1, 5, 2, 1],
      [1, 6, 2, 1],
      [1, 5, 3, 1],
      [1, 6, 3, 1],
    ]);
    // Each item used is replaced at once by the next one: items 1 to 7 as the guide wants them, then the pool.
    const handed = d.history
      .filter((e) => (e.eventType === E.RefreshHero && e.eventParam[2]) || e.eventType === E.RefreshGrid)
      .map((e) => (e.eventType === E.RefreshGrid ? [e.eventParam[0], "floor", e.eventParam[2]] : [e.eventParam[0], e.eventParam[2], e.eventParam[3]]));
    // An emptied slot is sent as a RefreshHero with hero 0, which the filter drops. Floor pieces
    // travel as a different event and are tagged "floor" to keep their place in the order. Just
    // the seven scripted items are compared; what follows comes from the pool.
    expect(handed.slice(0, 7)).toEqual([
      [1, 6, 1],
      [2, 6, 1],
      [3, 8, 1],
      [4, 8, 1],
      [5, 7, 1],
      [6, "floor", 102],
      [7, 6, 1],
    ]);
    expect(d.history.filter((e) => e.eventType === E.GetEntry).map((e) => e.eventParam)).toEqual([
      [10002, 1, 0, TUTORIAL_ROLE_ID],
      [10005, 1, 4, TUTORIAL_ROLE_ID],
    ]);
    // Each round is announced twice, so code that waits for a round should look for its number and
    // not count the events.
    expect(d.history.filter((e) => e.eventType === E.RoundInfo).map((e) => e.eventParam[0])).toEqual([1, 1, 2, 2, 3, 3]);
    // No monster reached the wall: all three stars.
    expect([d.history.some((e) => e.eventType === E.HpChange && e.eventParam[0] === 1), d.source.stars]).toEqual([false, 7]);
    // One more event follows BattleEnd in the history, hence the last but one.
    expect(d.history.at(-2)!.eventType).toBe(E.BattleEnd);
    expect(results).toEqual([expect.objectContaining({ battleType: 10, battleId: 1, battleResult: BattleResult.Win, passRound: 3 })]);
    // A scripted request that was turned down would not stop the run, so the empty log is what
    // proves that the whole script was accepted.
    expect((d.source as LevelBattle).refused).toEqual([]);
  });

  it("a stage with the wish pool: kills give wish coins, a wish costs its price, rolls in turn and grants its hero into the bag", () => {
    const { d, battle } = newBattle(0, 2);
    d.start();
    const events = (kind: number): number[][] => d.history.filter((e) => e.eventType === kind).map((e) => e.eventParam);
    // The pair is coins held, then the price of a wish: 0 coins, price 2.
    expect(events(E.FourLeafChange)).toEqual([[0, 2]]);
    d.onRequest({ reqType: R.XuYuan, paramList: [] });
    expect(battle.refused.at(-1)).toMatch(/a wish with 0 coins/);
    // The parameters end in column, row and bag slot, so the three bag heroes go side by side into
    // columns 0 to 2 of the top row. They have to be on the field for any kills to happen, and
    // placing them empties the slots the granted hero needs.
    for (const slot of [0, 1, 2]) d.onRequest({ reqType: R.PlaceHero, paramList: [1, slot, 0, slot] });
    // The opening event with 0 coins is the first entry, so the third one marks the second gain:
    // 0, then 1, then 2, exactly the price. Time has to be advanced in the loop, as nothing else
    // moves the battle.
    while (events(E.FourLeafChange).length < 3) d.advance(500);
    expect(events(E.FourLeafChange).at(-1)).toEqual([2, 2]);
    d.onRequest({ reqType: R.XuYuan, paramList: [] });
    expect(events(E.FourLeafChange).at(-1)).toEqual([0, 2]);
    expect(events(E.WishResult)).toEqual([[3, 4, 5]]);
    // Three different heroes: the first is granted, at stage 2, into the first empty slot.
    expect(events(E.RefreshHero).at(-1)).toEqual([0, 0, 3, 2, 0, 0]);
    // A stage without the wish pool hands out no coins and takes no wish.
    const tutorial = newBattle(0, 1);
    tutorial.d.start();
    tutorial.d.onRequest({ reqType: R.XuYuan, paramList: [] });
    expect([tutorial.d.history.some((e) => e.eventType === E.FourLeafChange), tutorial.battle.refused]).toEqual([
      false,
      [expect.stringMatching(/without the wish pool/)],
    ]);
  });

  it("a skipped tutorial ends the bag's script: the dealt items go and the ordinary pool deals under new indices", () => {
    const { d, lists } = newBattle(0);
    d.start();
    // Using item 2 makes the script deal item 4 at once, so the bag holds items 1, 3 and 4 when
    // the skip arrives.
    d.onRequest({ reqType: R.PlaceHero, paramList: [1, 2, 4, 2] });
    d.onRequest({ reqType: R.SkipGuide, paramList: [] });
    // The first four parameters of RefreshHero are slot, lock flag, hero and stage. Hero 0 clears
    // a slot, so items 1, 3 and 4 are cleared before the pool's items appear under 5 to 7,
    // continuing the count instead of reusing an index.
    const dealt = lists.at(-1)!.map((e) => e.eventParam.slice(0, 4));
    expect(dealt).toEqual([
      [1, 0, 0, 0],
      [3, 0, 0, 0],
      [4, 0, 0, 0],
      [5, 0, 3, 1],
      [6, 0, 3, 1],
      [7, 0, 4, 1],
    ]);
    // A second skip finds no script left and deals nothing.
    const sent = lists.length;
    d.onRequest({ reqType: R.SkipGuide, paramList: [] });
    expect(lists.length).toBe(sent);
  });

  it("a stage with the soul button: sold heroes give soul points, a hero's worth buys the universal hero into the bag", () => {
    const { d, battle } = newBattle(0, 2);
    d.start();
    const events = (kind: number): number[][] => d.history.filter((e) => e.eventType === kind).map((e) => e.eventParam);
    // Points held, then the price of the universal hero.
    expect(events(E.HunPoPoint)).toEqual([[0, 10]]);
    d.onRequest({ reqType: R.GetWanNengHero, paramList: [] });
    expect(battle.refused.at(-1)).toMatch(/with 0 soul points/);
    // This stage does not refill a slot when its hero leaves, so slot 0 stays empty and later
    // receives the universal hero.
    d.onRequest({ reqType: R.RecycleBagHero, paramList: [0] });
    d.onRequest({ reqType: R.PlaceHero, paramList: [1, 0, 0, 1] });
    // A hero on the field is sold by its battle key, not by its bag slot: 2 is the first key after
    // the wall's. Each sale brings 5 points, which makes 0 + 5 + 5 = 10, the full price.
    d.onRequest({ reqType: R.RecycleBattleHero, paramList: [2] });
    expect(events(E.HunPoPoint).slice(1)).toEqual([
      [5, 10],
      [10, 10],
    ]);
    d.onRequest({ reqType: R.GetWanNengHero, paramList: [] });
    expect([events(E.HunPoPoint).at(-1), events(E.RefreshHero).at(-1)]).toEqual([
      [0, 10],
      [0, 0, 1, 1, 0, 0],
    ]);
    // The tutorial stage is the one that unlocks the button: no soul points there.
    const tutorial = newBattle(0, 1);
    tutorial.d.start();
    tutorial.d.onRequest({ reqType: R.RecycleBagHero, paramList: [1] });
    expect(tutorial.d.history.some((e) => e.eventType === E.HunPoPoint)).toBe(false);
  });

  it("a stage whose bag opens with an ad-locked item: it cannot be placed, merged or sold until the bag-item ad's reward unlocks it", () => {
    const lists: WireEvent[][] = [];
    const battle = new LevelBattle(loadLevelPlan(SceneType.Main, 1), TUTORIAL_ROLE_ID);
    const d = new BattleDirector(battle, { events: (l) => lists.push(l), result: () => {} }, 0);
    d.start();
    const locked = lists[0]!.filter((e) => e.eventType === E.RefreshHero).at(-1)!.eventParam;
    // Slot 3, locked, hero 5 at stage 2. The lock flag is the second parameter, and a locked item
    // is already shown with its hero.
    expect(locked).toEqual([3, 1, 5, 2, 0, 0]);
    // The merge names its two items as pairs of area and index, with area 0 for the bag: slot 3
    // with slot 0. It is refused with a message of its own, "merge 0:3", which is why the pattern
    // below has two alternatives.
    for (const req of [
      [R.PlaceHero, [1, 0, 0, 3]],
      [R.RecycleBagHero, [3]],
      [R.HeroUpgrade, [0, 3, 0, 0]],
    ] as const) {
      d.onRequest({ reqType: req[0], paramList: [...req[1]] });
      expect(battle.refused.at(-1)).toMatch(/locked behind an ad|merge 0:3/);
    }
    // Ad kind 8 unlocks a bag item and its second argument is the slot. Slot 1 was not locked, so
    // the reward is refused and slot 3 remains locked.
    d.adReward(8, 1);
    expect(battle.refused.at(-1)).toMatch(/not locked/);
    d.adReward(8, 3);
    // The unlock resends the same slot with its flag changed from 1 to 0; hero and stage stay as
    // they were.
    expect(lists.at(-1)!.map((e) => e.eventParam)).toEqual([[3, 0, 5, 2, 0, 0]]);
    d.onRequest({ reqType: R.PlaceHero, paramList: [1, 0, 0, 3] });
    expect(
      d.history
        .filter((e) => e.eventType === E.HeroEnter)
        .at(-1)!
        .eventParam.slice(0, 6),
    ).toEqual([2, 1, 0, 0, 5, 2]);
  });

  it("without heroes the monsters break the wall and the battle is lost", () => {
    const { d, results } = newBattle();
    d.start();
    // The loop is synchronous, so no timer can fire inside it: the UpdateBattle requests
    // themselves have to carry the battle to its end.
    while (!d.ended) d.onRequest({ reqType: R.UpdateBattle, paramList: [500, 2.4] });
    const wallHits = d.history.filter((e) => e.eventType === E.HpChange && e.eventParam[0] === 1);
    // The last hit leaves 0 of 1000, the same 1000 that the wall's opening event carries.
    expect(wallHits.at(-1)!.eventParam.slice(2, 5)).toEqual([1, 0, 1000]);
    expect(results[0]).toMatchObject({ battleResult: BattleResult.Lose, passRound: 1, itemId: [] });
  });

  // A request as its type and its parameters. The parameters are readonly so that table rows can
  // be shared, and the test copies them before handing them over.
  type Req = readonly [number, readonly number[]];
  // Each row gives the requests that set the scene, the one to refuse, and the reason expected.
  // Column 6 is closed, and row 5 is the last, so a footprint starting there runs out of the grid.
  // The floor piece is item 6 of the script, so items 2, 1 and 3 must be used first to have 4, 5
  // and 6 dealt. In a merge, area 1 is the field: [1, 2, 0, 1] joins field hero 2 with bag item 1.
  it.each<[string, Req[], Req, RegExp]>([
    ["an empty slot", [[R.PlaceHero, [1, 0, 0, 1]]], [R.PlaceHero, [1, 1, 0, 1]], /empty slot 1/],
    ["a cell another hero's footprint covers", [[R.PlaceHero, [1, 3, 1, 1]]], [R.PlaceHero, [1, 4, 2, 2]], /taken/],
    ["a cell without floor", [], [R.PlaceHero, [1, 6, 0, 1]], /no floor/],
    ["a footprint reaching a cell without floor", [], [R.PlaceHero, [1, 4, 2, 1]], /no floor/],
    ["outside the grid", [], [R.PlaceHero, [2, 0, 0, 1]], /outside/],
    ["a footprint reaching outside the grid", [], [R.PlaceHero, [1, 1, 5, 1]], /outside/],
    [
      "floor on floored cells",
      [
        [R.PlaceHero, [1, 2, 4, 2]],
        [R.HeroUpgrade, [1, 2, 0, 1]],
        [R.PlaceHero, [1, 4, 4, 3]],
      ],
      [R.PlaceHero, [1, 0, 0, 6]],
      /floor at 1 0 0/,
    ],
    ["unequal heroes", [[R.PlaceHero, [1, 0, 0, 3]]], [R.HeroUpgrade, [1, 2, 0, 1]], /unequal/],
    ["two unequal bag items", [], [R.HeroUpgrade, [0, 1, 0, 3]], /unequal/],
    ["an entry without an offer", [], [R.SelectEntry, [0]], /without an offer/],
    [
      "a refresh without sun",
      [
        [R.RefreshHero, []],
        [R.RefreshHero, []],
      ],
      [R.RefreshHero, []],
      /refresh with 0 sun/,
    ],
  ])("refuses a request for %s and answers nothing", (_what, before, refused, why) => {
    const { d, battle, lists } = newBattle(0);
    d.start();
    for (const [reqType, params] of before) d.onRequest({ reqType, paramList: [...params] });
    // Counted after the preparing requests, whose answers are not at issue. A refusal must not
    // send even an empty list.
    const answered = lists.length;
    d.onRequest({ reqType: refused[0], paramList: [...refused[1]] });
    expect(battle.refused.at(-1)).toMatch(why);
    expect(lists.length).toBe(answered);
  });

  it("faults touch only the wire: a stall holds lists in order, drops and duplicates are counted, a reconnect heals", () => {
    const { d, lists } = newBattle(0);
    d.start();
    // Drops and duplicates are armed beforehand for the next event of a kind, and they take effect
    // here although the lists are being held back.
    d.dropNext(1, E.MonsterEnter);
    d.duplicateNext(1, E.UpdateTime);
    d.stall(true);
    d.advance(3000);
    d.advance(1500);
    // Just the opening list has arrived; both advances were held and come out as two separate
    // lists once the stall ends.
    expect(lists).toHaveLength(1);
    d.stall(false);
    expect(lists).toHaveLength(3);
    // The one drop is used up by the first monster, so the second monster's entry in the following
    // list gets through.
    expect(kinds(lists[1]!).filter((k) => k === E.MonsterEnter)).toHaveLength(0);
    expect(kinds(lists[1]!).filter((k) => k === E.UpdateTime)).toHaveLength(2);
    expect(kinds(lists[2]!)).toContain(E.MonsterEnter);
    d.onRequest({ reqType: R.Reconnect, paramList: [] });
    // A reconnect answers with the whole history as a single list. The history has the dropped
    // monster, so it holds both entries although just one went over the wire.
    expect(lists.at(-1)).toEqual(d.history);
    expect(d.history.filter((e) => e.eventType === E.MonsterEnter)).toHaveLength(2);
  });

  it("the recorded tutorial is the director's own run, and plays back list for list", () => {
    const d = playTutorial();
    const rec = d.recording();
    // In a recording run the file is written before it is read back, so the comparison below then
    // matches the fresh run. An ordinary run compares with the stored text, character for
    // character.
    if (process.env.RECORD_BATTLES === "1") saveRecording("new_main_1", rec);
    // Regenerate after a deliberate change of the director or the level: RECORD_BATTLES=1 npx vitest run server/battle
    expect(readFileSync(recordingPath("new_main_1"), "utf8")).toBe(recordingText(rec));

    const again: WireEvent[][] = [];
    const results: BattleRetBody[] = [];
    // The recording takes the level's place as the source, and its own lead is reused so that
    // playback runs under the same setting as the recorded run.
    const play = new BattleDirector(new RecordedBattle(rec), { events: (l) => again.push(l), result: (r) => results.push(r) }, rec.lead);
    play.start();
    while (!play.ended) play.onRequest({ reqType: R.UpdateBattle, paramList: [500, 1] });
    // Both sides are flattened, so the events and their order must agree while the points where
    // one list ends and the next begins are not compared.
    expect(again.flat()).toEqual(rec.lists.flatMap((l) => l.events));
    expect(results).toEqual([rec.result]);
  });
});

describe("battle peer", () => {
  // onFrame answers whether the frame belongs to this peer. A battle frame that fails is still
  // taken, with the reason put in peer.errors; a frame that is not the peer's returns false and
  // leaves no error.
  it.each([
    ["a request with no battle", 2012, { reqType: 2, paramList: [1, 0, 0, 0] }, true, /without a battle/],
    ["the start of a level that does not exist", 2024, { operType: 0, operParam: [99] }, true, /level 99/],
    ["another main-chapter operation", 2024, { operType: 3, operParam: [1] }, false, undefined],
    ["a frame of another feature", 1460, {}, false, undefined],
  ] as const)("takes %s without sending anything", (_what, id, msg, taken, error) => {
    const sent: number[] = [];
    const peer = new BattlePeer({ roleId: TUTORIAL_ROLE_ID });
    expect(peer.onFrame(id, msg, (sid) => sent.push(sid))).toBe(taken);
    expect(sent).toEqual([]);
    if (error) expect(peer.errors.join("\n")).toMatch(error);
    else expect(peer.errors).toEqual([]);
  });

  it.each([
    ["pays a redraw of the opening pick from the bag, once per redraw played", 15, 5, [[], []]],
    ["refuses a redraw it cannot pay with the shortage notice", 5, 5, [[[1504, { itemId: 40001 }]]]],
  ] as const)("%s", (_what, held, left, answers) => {
    // roleOf mentions h while h is still being built, which works because the lookup runs later,
    // when a role is needed. The written type spares the compiler from inferring h from its own
    // initializer.
    const h: PeerHarness = new PeerHarness(() => [new BattlePeer({ roleId: TUTORIAL_ROLE_ID, roleOf: (a) => h.store.get(a) })], { items: { "40001": held } });
    h.login();
    h.ask(2034, { operType: 0, operParam: [1] });
    // The battle has to be started by the frame before, and this request makes the first draw.
    // That draw is free: with 15 held and one paid redraw, 5 remain.
    h.ask(2012, { reqType: R.InitSkill, paramList: [] });
    // Counts draws over all frames sent so far; frames without an event list count as none.
    const draws = (): number =>
      h.sent.flatMap(([, b]) => (b as { eventList?: WireEvent[] }).eventList ?? []).filter((e) => e.eventType === E.InitGetSkill).length;
    // The level's price is 10 diamonds; the second redraw of one allowed is never paid.
    const replies = answers.map(() => h.ask(2012, { reqType: R.RefSkill, paramList: [] })!.replies);
    // With 15 held, the first redraw costs 10 and the second gets no answer. No shortage notice
    // comes although 5 would not cover it, so the limit on redraws is applied before the price.
    // With 5 held, the first redraw is answered by the notice and the draw count stays at 1.
    expect([replies, h.role().items["40001"], draws()]).toEqual([answers, left, held >= 10 ? 2 : 1]);
  });
});

describe("the deploy cap", () => {
  // [mode, the role's trials pass tracks, heroes the field takes]
  it.each<[string, number, number[], number]>([
    ["the trials tower", SceneType.TrialsTower, [], 6],
    ["the trials tower with the pass's advanced track", SceneType.TrialsTower, [1], 7],
    ["the forest-team trials, whatever the pass", SceneType.ForestTeamTrials, [1], 6],
    ["the main chapter, which has none", SceneType.NewMain, [], 8],
  ])("%s takes its level's hero_max heroes and refuses the next, answering nothing", (_what, sceneType, tracks, most) => {
    // The peer is built outside the harness because the test calls startLevel on it directly. Its
    // roleOf reads h, which is declared on the next line, so it must not be called before that
    // line has finished.
    const peer = new BattlePeer({ roleId: TUTORIAL_ROLE_ID, roleOf: (a) => h.store.get(a) });
    const h: PeerHarness = new PeerHarness(() => [peer], { records: { "trials pass": { level: 0, exp: 0, tracks, claimed: {} } } });
    h.login();
    // The main chapter uses level 2, since its level 1 is the tutorial with a scripted bag.
    const d = peer.startLevel(sceneType, sceneType === SceneType.NewMain ? 2 : 1, "acc")!;
    const battle = d.source as LevelBattle;
    const heroes = (): number => d.history.filter((e) => e.eventType === E.HeroEnter).length;
    for (let k = 0; k < 8; k++) {
      // The dev command puts a hero into the bag and reports the slot in its result text, the one
      // place the test can learn it from.
      const slot = Number(/slot (\d+)/.exec(d.devCommand(5, 3, 1).result)![1]);
      // Eight single cells, six to a row: k = 5 gives column 5 of row 0, and k = 6 gives column 0
      // of row 1. No two placements overlap, so a refusal comes from the cap and not from the
      // ground.
      d.onRequest({ reqType: R.PlaceHero, paramList: [1, k % 6, Math.floor(k / 6), slot] });
    }
    expect(heroes()).toBe(most);
    if (most < 8) expect(battle.refused.at(-1)).toMatch(new RegExp(`${most} heroes of at most ${most}`));
  });
});

describe("entry offers", () => {
  /** A main stage with three heroes placed, played on until the offer of round `round`. */
  function untilRound(
    levelId: number,
    round: number,
    firstClear = false,
  ): { d: BattleDirector; battle: LevelBattle; results: BattleRetBody[]; events: (kind: number) => number[][] } {
    const results: BattleRetBody[] = [];
    const battle = new LevelBattle(loadLevelPlan(SceneType.NewMain, levelId), TUTORIAL_ROLE_ID, [], firstClear);
    const d = new BattleDirector(battle, { events: () => {}, result: (r) => results.push(r) }, 0);
    const events = (kind: number): number[][] => d.history.filter((e) => e.eventType === kind).map((e) => e.eventParam);
    d.start();
    for (const slot of [0, 1, 2]) d.onRequest({ reqType: R.PlaceHero, paramList: [1, slot + 2, 0, slot] });
    // Stops at the wanted round or at the battle's result, whichever comes first. A round number
    // the level does not reach, such as 99, therefore plays the battle to its end.
    while (!events(E.RoundInfo).some((p) => p[0] === round) && results.length === 0) d.advance(500);
    return { d, battle, results, events };
  }

  it("offers are refreshed once by request or once by an ad, in turn, and every other one may be taken whole while the luxury card runs", () => {
    // In an offer the first places hold the entry ids, and the last two hold the refresh type and
    // whether taking all is allowed.
    const { d, battle, events } = untilRound(2, 2);
    // The first offer: refresh type 1, take all allowed.
    expect(events(E.RefreshEntry).at(-1)).toEqual([10011, 10012, 10013, 0, 0, 3, 1, 1]);
    d.adReward(11, 0);
    expect(battle.refused.at(-1)).toMatch(/refresh 2 of an offer of refresh type 1/);
    d.onRequest({ reqType: R.RefreshEntry, paramList: [] });
    // The refresh type drops to 0, which marks the one refresh as spent, while the take-all flag
    // stays 1. A refreshed offer can still be taken whole.
    expect(events(E.RefreshEntry2)).toEqual([[10014, 10011, 10012, 0, 0, 0, 0, 1]]);
    d.onRequest({ reqType: R.RefreshEntry, paramList: [] });
    expect(events(E.RefreshEntry2)).toHaveLength(1);
    // Take all without the luxury month card: refused, the offer stays to be picked from.
    d.onRequest({ reqType: R.SelectEntry, paramList: [-1] });
    expect(battle.refused.at(-1)).toMatch(/without the luxury month card/);
    expect(events(E.GetEntry)).toEqual([]);
    // With it: the three entries, then the offer withdrawn.
    battle.luxuryCard = () => true;
    // A selection of -1 means the whole offer, where 0 and up would pick one entry. The card is
    // asked for at this moment, so replacing luxuryCard in the middle of a battle is enough.
    d.onRequest({ reqType: R.SelectEntry, paramList: [-1] });
    expect(events(E.GetEntry).map((p) => p[0])).toEqual([10014, 10011, 10012]);
    expect(events(E.RefreshEntry).at(-1)).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
  });

  it("the next offer is refreshed by the ad's reward and cannot be taken whole; the last round of stage 3 brings an entry by itself", () => {
    const { d, battle, events } = untilRound(3, 3);
    // Round 2's offer was left open, round 3's replaces it: refresh type 2, no take all.
    expect(events(E.RefreshEntry).at(-1)!.slice(6)).toEqual([2, 0]);
    // Ad kind 9 takes the whole offer and kind 11 refreshes it. The refused take-all leaves the
    // offer's refresh unused, so the next reward still works.
    d.adReward(9, 0);
    expect(battle.refused.at(-1)).toMatch(/take all by ad of an offer that does not allow it/);
    d.adReward(11, 0);
    expect(events(E.RefreshEntry2).at(-1)!.slice(6)).toEqual([0, 0]);
    const [granted] = events(E.OtherSkill);
    // The single GetEntry is the one granted by the level itself; neither of the open offers gave
    // an entry without being picked from.
    expect(events(E.GetEntry).map((p) => p[0])).toEqual([granted![0]]);
  });

  it("a first clear adds its first-clear rewards, marked; a won main stage from stage 2 on offers its strongest hero to keep", () => {
    // Round 99 is not reached, so the helper runs on until the result is in.
    const { d, results } = untilRound(2, 99, true);
    expect(d.ended).toBe(true);
    const [ret] = results;
    // itemId, itemNum and isFirst are read side by side: 100 of item 40001 come from the first
    // clear, and 300 of item 40000 are the ordinary reward.
    expect(ret).toMatchObject({ battleResult: BattleResult.Win, itemId: [40001, 40000], itemNum: [100, 300], isFirst: [true, false], baoliuType: [0] });
    expect([ret!.baoliuId?.length, ret!.baoliuPararm?.[0]]).toEqual([1, 1]);
  });
});

describe("the opening hero pick", () => {
  it("takes four heroes of the lineup once each, refuses the rest, then deals the chosen heroes in the lineup's places", () => {
    const lists: WireEvent[][] = [];
    // The fourth argument is the lineup the pick is made from: five heroes for four places.
    const battle = new LevelBattle(loadLevelPlan(SceneType.Elite, 1), TUTORIAL_ROLE_ID, [3, 4, 5, 6, 7]);
    const d = new BattleDirector(battle, { events: (l) => lists.push(l), result: () => {} }, 0);
    d.start();
    // Hero 9 is not in the lineup, the second 6 is a repeat, and 5 arrives after four are chosen.
    // That makes the three refusals, and the picks keep the order of the requests, not of the
    // lineup.
    for (const id of [9, 6, 6, 7, 3, 4, 5]) d.onRequest({ reqType: R.SelectedHero, paramList: [id] });
    expect([battle.picked, battle.refused.length]).toEqual([[6, 7, 3, 4], 3]);
    // The hero new to the battle is announced, and a refresh deals the chosen ones.
    expect(
      lists
        .flat()
        .filter((e) => e.eventType === E.BaseHeroInfo)
        .map((e) => e.eventParam[0])
        .slice(-2),
    ).toEqual([6, 7]);
    d.onRequest({ reqType: R.RefreshHero, paramList: [] });
    expect(
      lists
        .at(-1)!
        .filter((e) => e.eventType === E.RefreshHero)
        .map((e) => e.eventParam[2]),
    ).toEqual([7, 3]);
  });
});
