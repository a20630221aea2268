/*
 * Checks how numbers cross the border between server messages and the battle: received events
 * become plain numeric records, ids become resource paths, and outgoing requests are built from
 * parameter lists. The common rule is that a bad number turns into 0 with a warning, while a bad
 * id gives undefined with an error. Tests that expect such reports first call the helper that
 * silences the console and collects errors, then run the code, then read what was logged. The hook
 * after each test undoes that capture.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setErrorSink } from "../../core/Log.js";
import { PB_BattleEventNode, PB_SCBattleEvent } from "../../proto/proto.js";
import { BattleEventTypes } from "./BattleEventTypes.js";
import { BuildBattleReq } from "./BattleReq.js";
import { BattleReqEvent } from "./BattleReqEvent.js";
import { EventParam, EventResId, ToBattleEventList, ToBattleEventNode } from "./BattleEventNode.js";
import { GetSceneCfgPath } from "./GetSceneCfgPath.js";
import { ServerResId } from "./ServerResId.js";

/**
 * Works only after quiet() has replaced console.warn in the same test; the real function has no
 * mock record and reading it would throw. Each call's arguments are joined with spaces, so a test
 * can search for text that spans several arguments.
 */
const warnings = (): string[] => (console.warn as unknown as { mock: { calls: unknown[][] } }).mock.calls.map((c) => c.join(" "));

// Without this the silenced console and the error sink would stay in place for later tests, and
// their recorded calls could be counted there.
afterEach(() => {
  vi.restoreAllMocks();
  setErrorSink(undefined);
});

/**
 * Call it before the code under test. The returned array starts empty and the sink fills it
 * afterwards, one joined string per error, so hold on to the array and read it at the end.
 */
function quiet(): string[] {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  const errors: string[] = [];
  setErrorSink((...a) => errors.push(a.join(" ")));
  return errors;
}

/** An event list through the real codec, as the connection hands it over. */
function overTheWire(nodes: object[]): PB_SCBattleEvent {
  // Encoding and decoding again yields what the generated class really delivers, including its
  // form for 64-bit numbers and for fields left out, which plain literals would not show.
  return PB_SCBattleEvent.decode(
    PB_SCBattleEvent.encode(
      new PB_SCBattleEvent({
        eventList: nodes.map((n) => new PB_BattleEventNode(n)),
      }),
    ).finish(),
  );
}

describe("battle event records", () => {
  it("decode with numbers, fractions and 64-bit times; only UpdateTime is marked isExcute", () => {
    // 2 ** 40 + 1 does not fit in 32 bits, so a truncated time would show. A time decoded as an
    // object instead of a number would also fail, since the conversion reads it as 0. The
    // fractions are exact in binary, so they can be compared for equality.
    const list = ToBattleEventList(
      overTheWire([
        { eventType: 2, battleTime: 2 ** 40 + 1, eventTime: 7, eventRound: 3, eventParam: [5, 120.25, 300.5, 45] },
        { eventType: 25, battleTime: 900, eventParam: [] },
      ]),
    );
    expect(list).toEqual([
      { eventType: 2, battleTime: 2 ** 40 + 1, eventTime: 7, eventRound: 3, eventParam: [5, 120.25, 300.5, 45], isExcute: false },
      { eventType: 25, battleTime: 900, eventTime: 0, eventRound: 0, eventParam: [], isExcute: true },
    ]);
    expect(ToBattleEventList(overTheWire([]))).toEqual([]);
  });

  it("a short list is padded with 0 to its kind's fixed positions, with one warning", () => {
    quiet();
    const ev = ToBattleEventNode({ eventType: BattleEventTypes.HpChange, battleTime: 10, eventParam: [7, -30] });
    // The two sent values keep their places and seven zeros follow, making nine. The warning is
    // given once per event, not once per missing position.
    expect(ev.eventParam).toEqual([7, -30, 0, 0, 0, 0, 0, 0, 0]);
    expect(warnings().filter((w) => w.includes("HpChange"))).toHaveLength(1);
  });

  // The two time cases take different paths: a missing time is replaced by 0 before the number
  // check and so gives no warning, while Infinity reaches the check and is refused there.
  it.each([
    ["NaN parameter", { eventType: 2, battleTime: 1, eventParam: [1, NaN, 2, 3] }, [1, 0, 2, 3], 1],
    ["no battle time", { eventType: 11, eventParam: [4] }, [4], 0],
    ["infinite time", { eventType: 11, battleTime: Infinity, eventParam: [4] }, [4], 0],
  ])("%s reads as 0", (_what, wire, params, time) => {
    quiet();
    const ev = ToBattleEventNode(wire);
    expect(ev.eventParam).toEqual(params);
    expect(ev.battleTime).toBe(time);
  });

  it("reads beyond the list and resource ids never give undefined or NaN", () => {
    const errors = quiet();
    const ev = ToBattleEventNode({ eventType: BattleEventTypes.CreateBullet, battleTime: 1, eventParam: [9, 1, 3010101, 600] });
    // Position 6 was not sent; the 0 comes either from padding to the kind's layout or from the
    // reader's own fallback.
    expect(EventParam(ev, 6)).toBe(0);
    expect(EventResId(ev, 2)).toBe(3010101);
    // 1001.5 is finite, so the record keeps it; it is refused only when read as an id. The error
    // text is built from the layout's names for the kind and the position, so renaming either
    // changes it.
    const bad = ToBattleEventNode({ eventType: BattleEventTypes.MonsterEnter, eventParam: [1, 1001.5] });
    expect(EventResId(bad, 1)).toBeUndefined();
    expect(errors.join("\n")).toContain("MonsterEnter monsterId");
  });
});

describe("server ids in resource paths", () => {
  // Zero is a valid id, so callers must test for undefined, not for a falsy value. 2 ** 60 is
  // whole but beyond the safe integer range, and "1e3" is refused although Number would read it as
  // 1000.
  it.each([
    [1001, 1001],
    ["12", 12],
    [0, 0],
    [1.5, undefined],
    [-3, undefined],
    [NaN, undefined],
    [2 ** 60, undefined],
    ["../1", undefined],
    ["1e3", undefined],
    [null, undefined],
  ])("%s -> %s", (value, id) => {
    const errors = quiet();
    expect(ServerResId(value, "monster")).toBe(id);
    expect(errors).toHaveLength(id === undefined ? 1 : 0);
  });

  // Type 99 is no known scene type and gets the main chapter path, whereas a level that is no
  // valid id gives no path at all.
  it.each([
    [3, 11, "config/fb_biaoche/biaoche_pvp_3_auto"],
    [3, 99, "config/fb_main/Main_3_auto"],
    [1, 10, "config/fb_new_main/new_main_1_auto"],
    ["1/../2", 10, undefined],
  ])("level %s of scene type %i loads %s", (level, type, path) => {
    quiet();
    expect(GetSceneCfgPath(level, type)).toBe(path);
  });
});

describe("battle requests", () => {
  it("carry fractions as they are, battle time and scene type only with a scene", () => {
    const withScene = BuildBattleReq(BattleReqEvent.UpdateBattle, [512.3456, 1.7], { battleTime: 1234.5, sceneType: 10 });
    expect(withScene.toJSON()).toEqual({ reqType: 1, paramList: [512.3456, 1.7], battleTime: 1234.5, battleType: 10 });
    const bare = BuildBattleReq(BattleReqEvent.ExitBattle, []);
    // Generated message classes keep defaults on the prototype, so reading an unset field still
    // gives a value; only an own-property check shows that it was left out.
    expect(Object.hasOwn(bare, "battleTime") || Object.hasOwn(bare, "battleType")).toBe(false);
    expect(bare).not.toBe(BuildBattleReq(BattleReqEvent.ExitBattle, []));
  });

  it("a parameter that is no number goes as 0; a wrong count is warned about", () => {
    quiet();
    const req = BuildBattleReq(BattleReqEvent.PlaceHero, [1, NaN, 2]);
    // Unlike a received event, a short request is not padded: three parameters stay three although
    // the kind takes four.
    expect(req.paramList).toEqual([1, 0, 2]);
    expect(warnings().some((w) => w.includes("PlaceHero takes 4"))).toBe(true);
  });
});
