/*
 * Checks the temporary keys of drops and what becomes of a drop or held card while the server's
 * answer is awaited. Cards are put into the shared `BattleData`, a real `PreplaceMgr` works on
 * them, and a recorder in `show` turns its calls into strings whose order is compared. Time passes
 * only through `update`, so the two-second wait is exact and needs no timers. The card list is
 * emptied after each test because `BattleData` is shared.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BattleListItemData } from "../data/BattleListItemData.js";
import { BattleData } from "../data/BattleData.js";
import type { SceneTag } from "../../vocabulary/BattleLifeCycle.js";
import { BattleListItemType } from "../data/BattleObjectKinds.js";
import { GetPreKey, PreplaceMgr } from "./PreplaceMgr.js";
import { quietConsole } from "./BattleSceneTestEnv.js";

afterEach(() => {
  BattleData.Inst().otherInfo.refreshHeroData = [];
  vi.restoreAllMocks();
});

describe("temporary keys", () => {
  it("are negative and distinct for every cell, also with rows, columns or types of 10 and more", () => {
    // Maps each key to the cell that produced it; a key already present means two cells collide.
    const seen = new Map<number, string>();
    for (const g of [0, 1, 2, 11])
      for (let i = 0; i < 20; i++)
        for (let j = 0; j < 20; j++)
          for (const t of [0, 1, 2, 3]) {
            const k = GetPreKey(g, i, j, t);
            expect(k).toBeLessThan(0);
            expect(seen.get(k)).toBeUndefined();
            seen.set(k, `${g},${i},${j},${t}`);
          }
    // Cells the summed key of the other form would merge: (1, 10, 0) and (2, 0, 0), (1, 3, 12) and (1, 4, 2).
    expect(GetPreKey(1, 10, 0, 0)).not.toBe(GetPreKey(2, 0, 0, 0));
    // With radixes 256 and 4 the first gives -(1 + (259 * 256 + 12) * 4) = -265265, the second -(1
    // + (260 * 256 + 2) * 4) = -266249.
    expect(GetPreKey(1, 3, 12, 0)).not.toBe(GetPreKey(1, 4, 2, 0));
  });

  it.each([
    [1, -1, 0, 0],
    [1, 256, 0, 0],
    [1, 0, 0, 4],
    [1, 0.5, 0, 0],
  ])("a cell out of range (%d, %d, %d, %d) has no key", (g, i, j, t) => {
    // The rows break one rule each: a negative row, a row equal to the radix 256, a type equal to
    // the radix 4, and a fraction.
    expect(GetPreKey(g, i, j, t)).toBeNaN();
  });
});

describe("pending drops", () => {
  function mgr(): { m: PreplaceMgr; shown: string[] } {
    quietConsole();
    // Only slots 4, 5 and 6 hold a card, so a drop from slot 7 finds nothing to place.
    BattleData.Inst().otherInfo.refreshHeroData = [4, 5, 6].map((k) =>
      Object.assign(new BattleListItemData(k, BattleListItemType.Hero, 3, 1), { tunShiLv: 1 }),
    );
    const m = new PreplaceMgr(0 as SceneTag);
    m.Init();
    const shown: string[] = [];
    m.show = {
      preplaceObj: (g, i, j, idx, t) => void shown.push(`show ${g} ${i} ${j} ${idx} ${t}`),
      // The record can still be looked up here because `RemovePreplaceData` calls `show` before it
      // splices the list; that makes `wayBack` visible at the moment of removal.
      removePreplaceObj: (g, i, j, idx, t) => void shown.push(`remove ${g} ${i} ${j} ${idx} ${t} ${m.GetPreplaceData(g, i, j, t)?.wayBack}`),
      giveBack: (idx) => void shown.push(`back ${idx}`),
    };
    return { m, shown };
  }
  const drop = (m: PreplaceMgr, index = 4, i = 12, j = 11): boolean => m.AddPreplaceData({ index, groupId: 1, ij: { i, j }, type: BattleListItemType.Hero });

  it("shows a drop at once, refuses a second on the same cell, ignores an empty slot", () => {
    const { m, shown } = mgr();
    expect([drop(m), drop(m), drop(m, 7, 1, 1)]).toEqual([true, false, false]);
    expect(shown).toEqual(["show 1 12 11 4 0"]);
    expect(m.GetPreplaceData(1, 12, 11, BattleListItemType.Hero)?.preKey).toBe(GetPreKey(1, 12, 11, 0));
  });

  it("a confirmed drop leaves without its object; an unconfirmed one is taken away after 2 battle seconds", () => {
    const { m, shown } = mgr();
    drop(m);
    // With `removeObj` false the record goes without a `remove` call, so the recorder gets no line
    // for it.
    m.RemovePreplaceData({ groupId: 1, i: 12, j: 11, type: BattleListItemType.Hero }, false);
    drop(m, 4, 2, 2);
    m.update(1.5);
    expect(m.list.length).toBe(1);
    // 1.5 + 0.5 reaches the limit exactly, and a drop stays only while its time is below 2.
    m.update(0.5);
    expect(m.list.length).toBe(0);
    expect(shown).toEqual(["show 1 12 11 4 0", "show 1 2 2 4 0", "remove 1 2 2 4 0 true"]);
  });

  // [what, the server's slot refreshes before the wait ends, what goes back]
  const ways: [string, (m: PreplaceMgr) => void, string[]][] = [
    ["no refresh: all three", () => {}, ["remove 1 2 2 6 0 true", "remove 1 12 11 4 0 true", "back 5"]],
    ["slot 4's: the others", (m) => m.RefreshHeroList(4), ["remove 1 2 2 6 0 true", "remove 1 12 11 4 0 false", "back 5"]],
    ["slot 5's: the others", (m) => m.RefreshHeroList(5), ["remove 1 2 2 6 0 true", "remove 1 12 11 4 0 true"]],
    ["a whole new bag: none", (m) => m.RefreshHeroList(), ["remove 1 2 2 6 0 false", "remove 1 12 11 4 0 false"]],
  ];
  // Overdue drops are walked from the newest to the oldest and held cards come after them, so slot
  // 6 precedes slot 4 and `back 5` is last.
  it.each(ways)("drops, and a card dropped on a waiting cell, lose their way back with their own slot's refresh: %s", (_w, refresh, back) => {
    const { m, shown } = mgr();
    drop(m);
    // Slot 5's card on the waiting cell: nothing shown, the card held.
    expect(drop(m, 5)).toBe(false);
    drop(m, 6, 2, 2);
    refresh(m);
    m.update(1.9);
    // The first two lines are the `show` calls of slots 4 and 6; nothing may follow them at 1.9
    // seconds.
    expect(shown.slice(2)).toEqual([]);
    m.update(0.1);
    // Both lists end empty in every case: a refreshed drop still times out and loses its object,
    // only with `wayBack` false, while a refreshed held card has already left `held`.
    expect([shown.slice(2), m.list, m.held]).toEqual([back, [], []]);
  });
});
