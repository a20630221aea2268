/*
 * Runs GongMingData's slot reading and red-dot counts, and the requests of GongMingCtrl, against
 * the shipped configuration rows. The first group feeds infos straight into the model and reads it
 * back. The second adds a recording net port and the remind controller, so a change of info or bag
 * travels to the module's dot as it would in play. Both groups share the singletons, which are
 * destroyed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseCtrl } from "../../core/BaseCtrl.js";
import { Mod } from "../../core/Mod.js";
import type { PB_CSGongMingReq, PB_GongMingData } from "../../proto/proto.js";
import { RemindCtrl } from "../../ui/remind/RemindCtrl.js";
import { BagData } from "../bag/BagData.js";
import { Item } from "../bag/Item.js";
import { HeroData } from "../hero/HeroData.js";
import { ownHeroes } from "../hero/HeroTestEnv.js";
import { FunOpen } from "../main/FunOpen.js";
import { setupMainScreenTest } from "../main/MainScreenTestEnv.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { RoleData } from "../role/RoleData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { teardownWidgetTest, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { GongMingCtrl } from "./GongMingCtrl.js";
import { GongMingData } from "./GongMingData.js";

// The shipped rows: every race has levels 0 to 10 (level L costs 2 + L of 41002, levels 4 and 9 also
// one 41005; 10 is the last), slot skills at bond levels 3 and 8 and a bonus at 5. Heroes 3 to 8 are
// physical (race 1), 3004 poison (2), 3006 electric (5).
let env: WidgetTestEnv;
const d = (): GongMingData => GongMingData.Inst();
/**
 * Whole server seconds, the unit in which the model compares cool-downs.
 */
const now = (): number => Math.floor(TimeCtrl.Inst().ServerTime);
/**
 * An argument's position is its race: the first is race 1. Races left out have no entry and read
 * as level 0.
 */
const info = (...races: PB_GongMingData.$Properties[]): void => d().setGongMingInfo({ typeData: races });
const hold = (id: number, n: number): void => BagData.Inst().SetItemNum({ itemId: id, num: n });

beforeEach(async () => {
  env = await setupMainScreenTest(5, 2);
  Item.SetConfigSource(undefined);
});
afterEach(() => {
  BaseCtrl.SetNetPort(undefined);
  for (const s of [GongMingCtrl, GongMingData, HeroData, BagData, RemindCtrl, FunOpen, RoleData, MainFBData]) s.Destroy();
  teardownWidgetTest();
});

describe("the bond slots", () => {
  it("before any info every race is level 0 with one empty slot, and an unplaced owned hero lights its setup dot", () => {
    expect([d().getSingleLevel(1), d().getMaxCellNum(1, 0), d().getCellInfoByIndex(1, 0), d().getRemindNumPanelSingleSetup(1)]).toEqual([
      0,
      1,
      { raceType: 1, gridId: 0, id: 0, coolTime: 0 },
      0,
    ]);
    ownHeroes([{ id: 3 }]);
    expect(d().getRemindNumPanelSingleSetup(1)).toBe(1);
  });

  // The levels sit on both sides of each slot skill: reaching 3 or 8 exactly already counts as
  // unlocked, and the bonus at 5 adds no slot, so level 7 still has two.
  it.each([
    [0, 1, 3],
    [2, 1, 3],
    [3, 2, 8],
    [7, 2, 8],
    [8, 3, undefined],
    [10, 3, undefined],
  ])("at level %i a race has %i slots and its next slot unlocks at %s", (level, slots, next) => {
    expect([d().getMaxCellNum(1, level), d().getNextCellCfg(1, level)?.["unlock_level"]]).toEqual([slots, next]);
  });

  it("a 0 in the middle is empty; short lists leave further slots empty; placed heroes race after race", () => {
    // Race 1 has three ids but two cool-downs, so its third slot falls back to 0. Race 3 has an
    // empty list and race 4 no entry at all; both must read as an empty slot.
    info({ level: 8, id: [5, 0, 6], cd: [0, 99] }, { level: 0, id: [3004] }, { level: 3, id: [] });
    expect([1, 2].map((k) => d().getCellInfoByIndex(1, k))).toEqual([
      { raceType: 1, gridId: 1, id: 0, coolTime: 99 },
      { raceType: 1, gridId: 2, id: 6, coolTime: 0 },
    ]);
    expect([d().getCellInfoByIndex(3, 1), d().getCellInfoByIndex(4, 0).id]).toEqual([{ raceType: 3, gridId: 1, id: 0, coolTime: 0 }, 0]);
    // Hero 7 has a row but sits in no slot, while 99999 has no row, so the two false results come
    // from different branches.
    expect([d().getAllGongMingHeroList(), d().isHeroSetup(6), d().isHeroSetup(3004), d().isHeroSetup(7), d().isHeroSetup(99999)]).toEqual([
      [5, 6, 3004],
      true,
      true,
      false,
      false,
    ]);
  });

  // The third column is hours from now: 1 is still cooling, -1 ended an hour ago, and 0 means no
  // cool-down was set.
  it.each<[string, number[], number[], number]>([
    ["a cooling slot before a free one", [0, 0], [1, 0], 1],
    ["the only free slot cooling", [7, 0], [0, 1], 0],
    ["every slot taken", [7, 8], [], 0],
    ["a cool-down already over", [7, 0], [0, -1], 1],
  ])("setup dot: %s", (_what, id, cd, want) => {
    ownHeroes([{ id: 3 }, { id: 7 }, { id: 8 }]);
    // Level 3 gives two slots. Hero 3 is placed in none of the cases, so a result of 0 comes from
    // the slots and not from a lack of heroes.
    info({ level: 3, id, cd: cd.map((c) => (c === 0 ? 0 : now() + c * 3600)) });
    expect(d().getRemindNumPanelSingleSetup(1)).toBe(want);
  });

  it("a switch empties the model", () => {
    info({ level: 4, id: [3] });
    d().onSwitch();
    expect([d().gongMingInfo, d().getSingleLevel(1), d().getAllGongMingHeroList()]).toEqual([null, 0, []]);
  });
});

describe("requests and red dots", () => {
  let sent: PB_CSGongMingReq[];
  beforeEach(() => {
    sent = [];
    // The port keeps each outgoing message in `sent` and delivers nothing back, so no request here
    // gets an answer.
    BaseCtrl.SetNetPort({
      GetMsgId: () => 1,
      RegisterSTCFunc: () => true,
      RemoveSTCFunc: () => {},
      SendProtoBuf: (m) => void sent.push(m as PB_CSGongMingReq),
    });
    RemindCtrl.Install();
    GongMingCtrl.Inst().OnInit();
  });
  const dots = (): number[] => {
    // Frames must pass before the counts are read, as the remind controller has to see the change
    // first. The controller registers its checks on the Panel key alone, so the View number shows
    // that the count is passed on.
    env.frames(6, 100);
    return [RemindCtrl.Inst().GetRemindNum(Mod.GongMing.Panel), RemindCtrl.Inst().GetRemindNum(Mod.GongMing.View)];
  };

  it("the four senders", () => {
    GongMingCtrl.Inst().sendCampUp(3, 1, 1205);
    GongMingCtrl.Inst().sendUpLevel(5);
    GongMingCtrl.Inst().sendCampDown(2, 0);
    GongMingCtrl.Inst().sendClearCd(1, 2);
    // The three gated requests differ in kind and so in gate key; none waits for another although
    // no answer comes.
    expect(sent.map((m) => [m.reqType, [...m.param]])).toEqual([
      [1, [3, 1, 1205]],
      [0, [5]],
      [2, [2, 0]],
      [3, [1, 2]],
    ]);
  });

  it("poison alone lights its race, never the module; an electric hero does", () => {
    ownHeroes([{ id: 3004 }]);
    // An info without races still flips the flag, which is what makes the dot count again.
    info();
    expect([d().getRemindNumPanelSingle(2), ...dots()]).toEqual([1, 0, 0]);
    ownHeroes([{ id: 3004 }, { id: 3006 }]);
    info();
    expect(dots()).toEqual([1, 1]);
  });

  // Level 0 costs 2 and exactly 2 are held, so equality is enough. Level 4 asks 6 of 41002, well
  // covered by 99, but the one 41005 is not held.
  it.each<[string, number, number, number]>([
    ["level 0 with its price held", 0, 2, 1],
    ["level 4 short of its second entry", 4, 99, 0],
    ["the last level, whatever the bag", 10, 999, 0],
  ])("upgrade dot: %s", (_what, level, held, want) => {
    hold(41002, held);
    // The other races stand at the last level and no hero is owned, so the module's dot can come
    // from race 1 alone.
    info({ level }, { level: 10 }, { level: 10 }, { level: 10 }, { level: 10 });
    expect([d().getRemindNumPanelSingleUpgrade(1), dots()[0]]).toEqual([want, want]);
  });

  it("the module dot is 0 while the bonds are locked", () => {
    // Five cover the level 0 price of 2, so with the bonds open the dot would be 1; the 0 comes
    // from the lock.
    hold(41002, 5);
    // Bound before the spy takes its place; calling through FunOpen inside the mock would call the
    // mock again.
    const real = FunOpen.Inst().GetFunIsOpen.bind(FunOpen.Inst());
    vi.spyOn(FunOpen.Inst(), "GetFunIsOpen").mockImplementation((k) => (k === Mod.GongMing.View ? { is_open: false, content: "" } : real(k)));
    info();
    expect(dots()).toEqual([0, 0]);
  });
});
