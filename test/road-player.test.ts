// The road runner of the scripted player: steps in order, each only once the client shows what
// it needs, a step of many looks until it says it is done, steps of other runs skipped, further
// steps put in after a named one, the player's look between steps on the client's clock, and the
// progress log of a road in parts.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { RoadPlayer, type RoadStep, roadTime } from "../scripts/RoadPlayer.js";
import { advanceTime, RealClock, setClock, useFakeClock } from "../src/platform/clock/index.js";

// Vitest runs a function returned from beforeEach as a cleanup, so void drops whatever
// useFakeClock returns.
beforeEach(() => void useFakeClock());
// The clock is shared by the whole module, so the real one is put back after each test.
afterEach(() => setClock(new RealClock()));

describe("the road player", () => {
  it("takes each step when it is ready, keeps a long step until it is done, skips steps of other runs", () => {
    const shown = { screen: false };
    // A step stays current while act returns false, so the third look, the first to return true,
    // ends it. The other acts return undefined, which counts as done at once.
    let looks = 0;
    const did: string[] = [];
    const steps: RoadStep[] = [
      { what: "waits for the screen", ready: () => shown.screen, act: () => void did.push("tap") },
      { what: "not on this run", applies: () => false, act: () => void did.push("never") },
      { what: "plays three looks", act: () => ++looks >= 3 },
      { what: "last", act: () => void did.push("last") },
    ];
    const lines: string[] = [];
    const road = new RoadPlayer(steps, (l) => lines.push(l));
    // Five ticks on an unready step change nothing: its act isn't called and later steps don't
    // overtake it.
    for (let k = 0; k < 5; k++) road.tick();
    expect([road.done, did, road.current?.what]).toEqual([[], [], "waits for the screen"]);
    shown.screen = true;
    // The limit of ten ticks turns a road that never finishes into a failed expectation instead of
    // an endless loop.
    for (let k = 0; k < 10 && !road.finished; k++) road.tick();
    expect(road.finished).toBe(true);
    expect(road.done).toEqual(["waits for the screen", "plays three looks", "last"]);
    expect([did, looks]).toEqual([["tap", "last"], 3]);
    // One line a step, even for the one that took three looks, and none for the skipped one.
    expect(lines).toEqual(["[player] waits for the screen", "[player] plays three looks", "[player] last"]);
  });

  it("puts further steps after a named one, or at the end", () => {
    const step = (what: string): RoadStep => ({ what, act: () => {} });
    const road = new RoadPlayer([step("a"), step("b")]);
    road.after("a", step("a1"), step("a2"));
    // No step has this name, so the new one goes to the end. The two added after "a" keep the
    // order of their arguments.
    road.after("nowhere", step("z"));
    expect(road.steps.map((s) => s.what)).toEqual(["a", "a1", "a2", "b", "z"]);
  });

  it("looks for its time on the client's clock between two steps, never inside one", () => {
    const road = new RoadPlayer(
      [
        { what: "a", act: () => {} },
        { what: "b", act: () => {} },
      ],
      () => {},
      1000,
    );
    // The first tick takes "a" and the second falls into the pause of 1000 ms, which ends exactly
    // at 1000: at 999 "b" is still held back.
    road.tick();
    road.tick();
    expect(road.done).toEqual(["a"]);
    advanceTime(999);
    road.tick();
    expect(road.done).toEqual(["a"]);
    advanceTime(1);
    road.tick();
    expect(road.done).toEqual(["a", "b"]);
  });

  it("says at the start of each part which it is of those that have steps, with the time so far, and the whole road's time at its end", () => {
    const lines: string[] = [];
    // Holds the battle step open across the clock jump, so that the time falls inside the second
    // part.
    const wait = { long: true };
    const road = RoadPlayer.ofParts(
      [
        { name: "the entry", steps: [{ what: "enters", act: () => {} }] },
        { name: "nothing without screens", steps: [] },
        { name: "a long battle", steps: [{ what: "fights", act: () => !wait.long }] },
        { name: "another run's part", steps: [{ what: "never", applies: () => false, act: () => {} }] },
      ],
      (l) => lines.push(`say ${l}`),
      0,
      (l) => lines.push(l),
    );
    road.tick();
    road.tick();
    // 190,500 ms are 190 whole seconds, told as 3 min 10 s; the half second is dropped.
    advanceTime(190_500);
    wait.long = false;
    road.tick();
    road.tick();
    expect(road.finished).toBe(true);
    // Four parts are given but three are counted: the empty one drops out, while the last keeps
    // its number because it has a step, even though that step doesn't apply to this run.
    expect(lines).toEqual([
      "[road] part 1 of 3: the entry (0 s so far)",
      "say [player] enters",
      "[road] part 2 of 3: a long battle (0 s so far)",
      "say [player] fights",
      "[road] part 3 of 3: another run's part (3 min 10 s so far)",
      "[road] the whole road: 3 parts in 3 min 10 s",
    ]);
  });

  // Seconds are cut, not rounded, so 59,999 ms stay at 59 s. There is no hour unit: 3,725 s are 62
  // times 60 plus 5. A negative time reads as zero.
  it.each([
    [0, "0 s"],
    [59_999, "59 s"],
    [60_000, "1 min 0 s"],
    [3_725_000, "62 min 5 s"],
    [-5, "0 s"],
  ])("tells %i ms as %s", (ms, told) => expect(roadTime(ms)).toBe(told));

  it("gives up the rest of a part whose step gets nowhere, says why, and plays the next part; a long wait has its own bound", () => {
    const state = { fighting: false, over: false, popup: true };
    // Takes the acts and the leave call in one list, so the checks below also prove their order.
    const calls: string[] = [];
    const step = (what: string, ready?: () => boolean): RoadStep => ({ what, ready, act: () => void calls.push(what) });
    const parts = [
      { name: "one", steps: [step("opens"), step("waits for what never comes", () => false), step("never taken")] },
      { name: "two", steps: [step("waits out a battle", () => state.over), step("ends")] },
    ];
    const lines: string[] = [];
    const road = RoadPlayer.ofParts(parts, (l) => lines.push(l), 0, undefined, {
      afterMs: 20_000,
      long: () => state.fighting,
      longAfterMs: 240_000,
      unblockAfterMs: 5_000,
      // Gives the part its two ways out: unblock names what it cleared, which goes into the log
      // line, or returns undefined when nothing is in the way; leave runs when the part is given
      // up.
      enterPart: () => ({
        unblock: () => (state.popup ? ((state.popup = false), "the popup") : undefined),
        leave: () => void calls.push("leaves"),
      }),
    });
    const look = (ms: number): void => {
      // The clock moves first, so the tick already sees the new time.
      advanceTime(ms);
      road.tick();
    };
    look(0);
    look(0);
    // Nineteen seconds of waiting: enough for the unblock at 5 s, one second short of giving up at
    // 20.
    for (let t = 0; t < 19; t++) look(1000);
    expect(road.skipped).toEqual([]);
    expect(lines).toContain('[player] taps the popup away: it stands in the way of "waits for what never comes"');
    // These looks bring the wait to the limit. Clearing the popup didn't restart the count, or the
    // part would still be waiting here.
    look(1000);
    look(1000);
    expect(road.skipped).toEqual(['part 1 of 2: one: skipped from "waits for what never comes", which waited 20 s for what this role never showed']);
    expect(calls).toEqual(["opens", "leaves"]);
    // The second part waits while the battle fights: three minutes are no stall, the bound is.
    state.fighting = true;
    // 180 s are far beyond the ordinary 20 but within the 240 that hold while long() is true, so
    // no second part is skipped.
    for (let t = 0; t < 180; t++) look(1000);
    expect(road.skipped).toHaveLength(1);
    state.fighting = false;
    state.over = true;
    look(1000);
    look(1000);
    expect(road.finished).toBe(true);
    // "leaves" stands here once: the second part ended by itself, so its leave wasn't called.
    expect(calls).toEqual(["opens", "leaves", "waits out a battle", "ends"]);
  });
});
