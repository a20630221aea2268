/*
 * Checks the mecha model and controller against the test tables. Messages enter through the
 * controller's handler, so storing them and deciding on the popup are exercised together, and the
 * results are read from the shared MechaData instance. Since these instances outlive a test, the
 * setup clears the stored message and the bag each time. The expected ids, values and texts come
 * from the tables, so a change to those tables can break a test without any change in the code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { Mod } from "../../core/Mod.js";
import type { PB_MechaNode } from "../../proto/proto.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import { MechaCtrl } from "./MechaCtrl.js";
import { MechaData, MechaTrainingState } from "./MechaData.js";
import { REQ_TYPE } from "./REQ_TYPE.js";

const data = (): MechaData => MechaData.Inst();
/**
 * Goes through onMechaInfo and not setMechaInfo, because the popup is opened by the controller.
 */
const info = (...mechaList: PB_MechaNode.$Properties[]): void => MechaCtrl.Inst().onMechaInfo({ mechaList } as never);
const ids = (rows: readonly { mecha_id?: unknown }[]): number[] => rows.map((r) => Number(r.mecha_id));

beforeEach(async () => {
  freshResEnv();
  await startTables();
  // Drops the stored message, so the next one counts as a first message; the selected mecha is not
  // reset by this.
  data().onSwitch();
  BagData.Destroy();
});
afterEach(() => vi.restoreAllMocks());

describe("the mecha message", () => {
  it("celebrates one mecha per message: none on the first, the first risen of the list, '机甲解锁' for a mecha new at star 1", () => {
    const popups = vi.spyOn(ViewManager.prototype, "OpenViewByKey").mockImplementation(() => true);
    info({ id: 1, level: 1, star: 1 });
    expect(popups).not.toHaveBeenCalled();
    // Both entries qualify, as 2 is new and 1 rises from star 1 to 2, but the search stops at the
    // first in list order, so only 2 is celebrated.
    info({ id: 2, level: 1, star: 2 }, { id: 1, level: 1, star: 2 });
    // Mechas 2 and 1 are unchanged and 4 is skipped for its star 0, which leaves 3, new at star 1.
    info({ id: 2, level: 1, star: 2 }, { id: 1, level: 1, star: 2 }, { id: 4, level: 0, star: 0 }, { id: 3, level: 1, star: 1 });
    expect(popups.mock.calls).toEqual([
      [Mod.Mecha.MechaUpStarSuccess, { mechaId: 2, star: 2 }],
      [Mod.Mecha.MechaUpStarSuccess, { mechaId: 3, star: 1 }],
    ]);
    // A switch: the next role's first message is a first message again.
    data().onSwitch();
    info({ id: 2, level: 1, star: 3 });
    expect(popups).toHaveBeenCalledTimes(2);
  });
});

describe("mecha lists", () => {
  it("keep a mecha listed only once active out until it is, and the offline one always; order by activity, quality, star, level, id", () => {
    // Nothing is active yet, so 3 is left out, and 2 leads 4 despite its lower id because quality
    // is compared before id.
    expect(ids(data().getMechaShowList())).toEqual([2, 4, 1]);
    // Mecha 2 now falls to the end, since activity outranks its quality. Mechas 1 and 4 swap
    // places: their quality and star are equal, so level 2 against level 1 decides before the id
    // does.
    info({ id: 1, level: 2, star: 1 }, { id: 3, level: 2, star: 1 }, { id: 4, level: 1, star: 1 });
    // 1 and 3 are equal in activity, quality, star and level: the higher id first.
    expect(ids(data().getMechaShowList())).toEqual([3, 1, 4, 2]);
    // Only active mechas can join a lineup, so 2 drops out; element 5 then keeps 4 alone.
    expect([ids(data().getMechaListForLineup()), ids(data().getMechaListForLineup(5))]).toEqual([[3, 1, 4], [4]]);
  });
});

describe("mecha values", () => {
  it("pair the star's transformation values and attributes with the next star's; a missing current star shows the next one's types at 0", () => {
    // The first two values are the transformation's: a `percent_atk` of 1000 is divided by 100 and
    // shown as "10%". The row's own attributes follow.
    const { showAttrL, showAttrR } = data().getMechaStarAttrList(1, 1);
    expect(showAttrL.map((a) => a.val)).toEqual(["10%", "8", "100", "1000"]);
    expect(showAttrR.map((a) => a.val)).toEqual(["15%", "9", "200", "2000"]);
    // Star 0 has no row, so the two transformation values are empty and the attributes show 0
    // under the types of star 1, whose four values fill the right side.
    const none = data().getMechaStarAttrList(1, 0);
    expect([none.showAttrL.map((a) => a.val), none.showAttrR.length]).toEqual([["", "", "0", "0"], 4]);
    // Star 4 is the last row, so there is no next star and the right side is empty.
    expect(data().getMechaStarAttrList(1, 4).showAttrR).toEqual([]);
  });

  it.each([
    ["attributes below their caps", { trainingLevel: 1, trainingAttr: [50, 1000] }, MechaTrainingState.Train],
    ["all at their caps with a next training level", { trainingLevel: 1, trainingAttr: [100, 1000] }, MechaTrainingState.Break],
    ["all at their caps at the top training level", { trainingLevel: 3, trainingAttr: [300, 3000] }, MechaTrainingState.Max],
  ])("training with %s", (_n, training, state) => {
    // The first case trains because 50 is under a cap that 100 reaches in the second. Once all
    // caps are reached, the row of the next training level decides: level 2 exists, so Break;
    // level 4 does not, so Max.
    info({ id: 1, level: 1, star: 1, ...training });
    expect(data().getTrainingStateById(1)).toBe(state);
    expect(data().getTrainingStateById(2)).toBe(MechaTrainingState.None);
  });

  it("lists the skills of the current star unlocked and those of higher stars locked with their unlock text", () => {
    const show = (star: number) =>
      data()
        .getSkillShowList(1, star)
        .map((s) => [s.skill_id, s.lock, s.title]);
    // The star-1 row introduces 95101 and the star-3 row adds 95102; both rows lie above star 0,
    // so both skills are locked.
    expect(show(0)).toEqual([
      [95101, true, "1星解锁"],
      [95102, true, "3星解锁"],
    ]);
    expect(show(1)).toEqual([
      [95101, false, null],
      [95102, true, "3星解锁"],
    ]);
    expect(show(3)).toEqual([
      [95101, false, null],
      [95102, false, null],
    ]);
  });
});

describe("mecha red dots", () => {
  // Each expected pair is the level dot, then the star dot. The second case guards the length
  // check on `item2`: `every` is true for an empty list, so without that check an empty cost would
  // count as covered and light the dot.
  it.each([
    // star row 4 has an empty item2: only item1 lights it
    ["the next star's item1", { id: 1, level: 1, star: 3 }, { 44211: 4 }, [0, 1]],
    ["no item2 to fall back on", { id: 1, level: 1, star: 3 }, { 44212: 99 }, [0, 0]],
    ["the next star's item2", { id: 1, level: 1, star: 1 }, { 44212: 2 }, [0, 1]],
    ["a level paid below the top", { id: 1, level: 4, star: 1 }, { 44201: 40 }, [1, 0]],
    ["the top level, whatever is held", { id: 1, level: 5, star: 4 }, { 44201: 999, 44211: 99, 44212: 99 }, [0, 0]],
  ])("%s", (_n, entry, held, dots) => {
    for (const [id, n] of Object.entries(held)) BagData.Inst().SetItemNum(Number(id), n);
    info(entry);
    expect([data().getRemindNumLevel(1), data().getRemindNumStar(1)]).toEqual(dots);
  });

  it("an inactive mecha's level dot is its activation's; id -1 has none", () => {
    // One item pays for activating mecha 2. Its level dot falls back to the star dot, and the list
    // dot lights because one listed mecha has a dot.
    BagData.Inst().SetItemNum(44221, 1);
    expect([data().getRemindNumLevel(2), data().getRemindNumStar(2), data().getRemindNumList(), data().getRemindNumLevel(-1)]).toEqual([1, 1, 1, 0]);
  });
});

describe("mecha requests", () => {
  // The request has three id slots followed by the mode: missing and negative ids become 0, and a
  // fourth id is dropped.
  it.each([
    [[5], [5, 0, 0, 10]],
    [
      [-1, 7, 8],
      [0, 7, 8, 10],
    ],
    [
      [1, 2, 3, 4],
      [1, 2, 3, 10],
    ],
  ])("a lineup save of %j sends %j", (list, param) => {
    // Replacing the send captures the request without a connection. The answer gate's key includes
    // the parameters, and each case has different ones, so no case repeats another's key.
    const send = vi.spyOn(MechaCtrl.prototype, "SendToServer").mockImplementation(() => {});
    MechaCtrl.Inst().sendSaveMechaCamp(list, 10);
    expect(send.mock.calls.map(([m]) => [(m as { reqType: number }).reqType, (m as { reqParam: number[] }).reqParam])).toEqual([[REQ_TYPE.LINEUP, param]]);
  });
});
