/*
 * Checks the popup queue by what actually opens: entries made by the helper write their name to a
 * list when their function runs. Queueing opens an entry at once if nothing is showing, and a
 * later close brings up the next. The open flag is read from the class rather than the instance,
 * so the cases also check that it falls back after a close, a failed opening and a teardown.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { SceneTag } from "../../vocabulary/BattleLifeCycle.js";
import { BattlePopMgr } from "./BattlePopMgr.js";
import { BattlePopupType, type BattlePopupEntry } from "../data/BattlePopupType.js";

function setup() {
  const m = new BattlePopMgr(SceneTag.Player);
  m.Init();
  const shown: string[] = [];
  const entry = (name: string, priority?: number, type: BattlePopupEntry["type"] = BattlePopupType.BASIC_SKILL): BattlePopupEntry => ({
    type,
    priority,
    fun: () => void shown.push(name),
  });
  return { m, shown, entry };
}

afterEach(() => vi.restoreAllMocks());

describe("BattlePopMgr", () => {
  it("shows one at a time, higher priority first and equal priorities in arrival order", () => {
    const { m, shown, entry } = setup();
    m.AddPopShow(entry("open"));
    expect([shown, BattlePopMgr.IsBattlePop]).toEqual([["open"], true]);
    for (const [n, p] of [
      ["a0", 0],
      ["b5", 5],
      ["c", undefined],
      ["d5", 5],
    ] as const)
      m.AddPopShow(entry(n, p));
    expect(shown).toEqual(["open"]);
    const order: string[][] = [];
    for (let i = 0; i < 4; i++) {
      m.StopPop();
      // Copies the list, since it keeps growing; the same array stored four times would show
      // length 5 throughout.
      order.push([...shown]);
    }
    // c has no priority and ranks level with a0's 0, so it follows a0 by arrival.
    expect(shown).toEqual(["open", "b5", "d5", "a0", "c"]);
    expect(order.map((s) => s.length)).toEqual([2, 3, 4, 5]);
    m.StopPop();
    expect(BattlePopMgr.IsBattlePop).toBe(false);
  });

  it("a popup queued while another is open waits until that one closes; an entry without a function is dropped", () => {
    const { m, shown, entry } = setup();
    m.AddPopShow(entry("box", 1, BattlePopupType.TREASURE_SKILL));
    // Priority 9 puts the entry without a function ahead of the skill, so the first close uses
    // itself up on it and a second is needed to open the skill.
    m.AddPopShow({ type: BattlePopupType.BASIC_SKILL, priority: 9 });
    m.AddPopShow(entry("skill"));
    expect([shown, m.waiting.length]).toEqual([["box"], 2]);
    m.StopPop();
    // The empty entry is dropped and nothing opens until the next close or queueing.
    expect([shown, BattlePopMgr.IsBattlePop, m.waiting.length]).toEqual([["box"], false, 1]);
    m.StopPop();
    expect([shown, BattlePopMgr.IsBattlePop]).toEqual([["box", "skill"], true]);
  });

  it("a popup that throws while opening is logged and does not block the queue; Delete clears the flag and the queue", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { m, shown, entry } = setup();
    m.AddPopShow({
      type: BattlePopupType.BASIC_SKILL,
      fun: () => {
        throw new Error("no view");
      },
    });
    expect(BattlePopMgr.IsBattlePop).toBe(false);
    // Opens at once, which shows that the failed popup did not leave the queue marked as busy.
    m.AddPopShow(entry("next"));
    m.AddPopShow(entry("later"));
    expect(shown).toEqual(["next"]);
    m.Delete();
    expect([BattlePopMgr.IsBattlePop, m.waiting.length]).toEqual([false, 0]);
    // A new manager stands for the next battle; its first popup must open without any close,
    // although the last battle ended with one showing and one waiting.
    const fresh = setup();
    fresh.m.AddPopShow(fresh.entry("first of the next battle"));
    expect(fresh.shown).toEqual(["first of the next battle"]);
  });
});
