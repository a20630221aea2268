/*
 * Checks the skill state, its list orders, the red-dot numbers, the activation popup and the
 * controller's requests against the shipped config rows. The outer setup builds a main-screen
 * environment in which a ViewsSeen takes the popup port's place. The tests feed infos through
 * `info` and bag counts through `hold`, then read the answers of AoShuData, RemindCtrl or the
 * recorded popups and messages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Mod } from "../../core/Mod.js";
import { type PB_CSAoShuReq, PB_SCAoShuInfo } from "../../proto/proto.js";
import { BaseCtrl } from "../../core/BaseCtrl.js";
import { ViewsSeen } from "../../ui/popup/ViewsSeen.js";
import { PopupViewPort } from "../../ui/popup/PopupViewPort.js";
import { RemindCtrl } from "../../ui/remind/RemindCtrl.js";
import { ViewRegistry } from "../../ui/ViewRegistry.js";
import { BagData } from "../bag/BagData.js";
import { Item } from "../bag/Item.js";
import { FunOpen } from "../main/FunOpen.js";
import { setupMainScreenTest } from "../main/MainScreenTestEnv.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { RoleData } from "../role/RoleData.js";
import { teardownWidgetTest, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { AoShuCtrl } from "./AoShuCtrl.js";
import { AOSHU_LEVEL_UP_VIEW, AoShuData } from "./AoShuData.js";

// The shipped rows: skills 1 (quality 3), 2 (quality 5) and 3 (quality 3) are offered, 4 is not;
// skill 1 is activated with one 41421 and levelled with 41420 (2, then 5; level 3 is its last).
let env: WidgetTestEnv;
/**
 * Takes the popup port's place; an entry of its `opened` starts with the view name and the param.
 */
let views: ViewsSeen;
const d = (): AoShuData => AoShuData.Inst();
/**
 * A level's position is the skill id minus 1: info([2, 0, 1], [3]) gives skill 1 level 2, skill 2
 * level 0 and skill 3 level 1, and puts skill 3 into slot 0.
 */
const info = (aoshuLevel: number[], useAoshuId: number[] = []): void => d().setAoShuInfo(new PB_SCAoShuInfo({ aoshuLevel, useAoshuId }));
const ids = (rows: readonly { [k: string]: unknown }[]): number[] => rows.map((r) => Number(r["id"]));
const hold = (id: number, n: number): void => BagData.Inst().SetItemNum({ itemId: id, num: n });

beforeEach(async () => {
  env = await setupMainScreenTest(3, 2);
  Item.SetConfigSource(undefined);
  views = new ViewsSeen();
  PopupViewPort.Set(views);
  // openActivation asks the registry first and only logs when the view is missing, so without this
  // dummy entry no popup would reach the port.
  ViewRegistry.set(AOSHU_LEVEL_UP_VIEW, { viewClass: class {} as never, key: AOSHU_LEVEL_UP_VIEW, isNew: true });
});
afterEach(() => {
  ViewRegistry.delete(AOSHU_LEVEL_UP_VIEW);
  PopupViewPort.Set(undefined);
  BaseCtrl.SetNetPort(undefined);
  // An info left in AoShuData would be the previous info of the next test and could raise a popup
  // there.
  for (const s of [AoShuCtrl, AoShuData, BagData, RemindCtrl, FunOpen, RoleData, MainFBData]) s.Destroy();
  teardownWidgetTest();
});

describe("the special skills before and after the server speaks", () => {
  it("before any info every level is 0, both slots are empty and the equip page lists nothing", () => {
    expect([d().getAoShuLevel(1), d().getSetupClientList(), d().getSetupServerList(), d().isHasFreeSetup(), d().getAoShuSetupShowList()]).toEqual([
      0,
      [0, 0],
      [],
      true,
      [],
    ]);
  });

  it("an info is the whole state; a switch empties it again", () => {
    info([2, 0, 1], [3]);
    // Skill 9 lies past the three entries and reads 0, just as skill 2 does with its explicit 0.
    expect([d().getAoShuLevel(1), d().getAoShuLevel(2), d().getAoShuLevel(3), d().getAoShuLevel(9), d().isAoShuUsing(3)]).toEqual([2, 0, 1, 0, true]);
    d().onSwitch();
    expect([d().getAoShuLevel(1), d().getSetupClientList()]).toEqual([0, [0, 0]]);
  });

  it.each([
    [[7], [7, 0]],
    [
      [0, 7],
      [0, 7],
    ],
    [[], [0, 0]],
    [
      [4, 5],
      [4, 5],
    ],
  ])("slots %j read as %j", (use, slots) => {
    info([1], use);
    expect(d().getSetupClientList()).toEqual(slots);
  });

  it("the rows by item and by level, the hidden skill still answered to the battle", () => {
    info([1, 0, 0, 1]);
    // Level 3 has a row with an empty `update`, while level 4 has no row at all. Both mean that
    // there is nothing to level up to.
    expect([
      d().getAoShuCfgByItemId(41421)?.["id"],
      d().getAoShuCfgByItemId(40000),
      d().getAoShuLevelCfg(1, 3)?.["update"],
      d().getAoShuLevelCfg(1, 4),
    ]).toEqual([1, undefined, [], undefined]);
    expect([ids(d().getAoShuLevelCfgList(1)), d().getAoShuLevel(4), ids(d().getAoShuList())]).toEqual([[1, 1, 1], 1, [1, 2, 3]]);
    // The orders sort the returned array in place, so a shared array would let one page reorder
    // another's rows.
    expect(d().getAoShuList()).not.toBe(d().getAoShuList());
  });
});

describe("the activation popup", () => {
  const popups = (): unknown[] => views.opened.filter(([n]) => n === AOSHU_LEVEL_UP_VIEW).map(([, p]) => p);

  // The scan stops at the first skill that reached exactly 1, or at the first position the
  // previous info lacks. From [0, 0, 0] to [0, 1, 1] skill 1 is passed over, skill 2 is greeted
  // and skill 3 is never looked at.
  it.each<[string, number[], number[], unknown[]]>([
    ["two skills rising from 0 to 1: one popup, the lower id", [0, 0, 0], [0, 1, 1], [{ id: 2, level: 1 }]],
    ["a rise from 1 to 2", [1], [2], []],
    ["a rise from 0 to 2 in one info", [0], [2], []],
    ["a skill the previous info did not have", [1], [1, 1], []],
    ["the same levels again", [1, 1], [1, 1], []],
  ])("%s", (_what, before, after, want) => {
    info(before);
    info(after);
    expect(popups()).toEqual(want);
  });

  it("never for the first info after login or after a switch", () => {
    info([1]);
    // The switch sets the stored info back to null, so the next info has no previous one to be
    // compared with.
    d().onSwitch();
    info([1, 1]);
    expect(popups()).toEqual([]);
  });

  it("with no popup registered it is only logged", () => {
    ViewRegistry.delete(AOSHU_LEVEL_UP_VIEW);
    info([0]);
    info([1]);
    expect(popups()).toEqual([]);
  });
});

describe("the three orders", () => {
  // Skills 1 and 3 share quality 3 and level 1, so only the id key separates them. Skill 2 comes
  // last on the list page despite quality 5, because being activated ranks above quality.
  it("equal skills: the lower id first on the list and equip pages, the higher in the camp order", () => {
    info([1, 0, 1]);
    expect(ids(d().getAoShuSetupShowList())).toEqual([1, 3]);
    expect(ids(d().getAoShuListShowList())).toEqual([1, 3, 2]);
    expect(ids(d().getAoShuListSetupList([]))).toEqual([3, 1]);
  });

  it("equipped before quality on the equip page; chosen first in the camp; activatable first on the list page", () => {
    info([1, 1, 2], [1]);
    expect(ids(d().getAoShuSetupShowList())).toEqual([1, 2, 3]);
    // The ids given replace the server's slots: skill 3 now leads, and skill 1, though equipped,
    // falls behind skill 2 by quality.
    expect(ids(d().getAoShuSetupShowList([3]))).toEqual([3, 2, 1]);
    expect(ids(d().getAoShuListSetupList([1]))).toEqual([1, 2, 3]);
    // Skill 1 is not activated but its item is held, so it comes first; skill 3 follows as
    // equipped, ahead of skill 2's higher quality.
    info([0, 1, 2], [3]);
    hold(41421, 1);
    expect(ids(d().getAoShuListShowList())).toEqual([1, 3, 2]);
  });
});

describe("remind states and tags", () => {
  // The price of a step stands in the row of the level being left: level 1 asks for two 41420, so
  // two give state 2 and one gives 0.
  it.each<[string, number[], [number, number][], number]>([
    ["not activated, the item held", [0], [[41421, 1]], 1],
    ["not activated, nothing held", [0], [], 0],
    ["level 1, the next level's price held", [1], [[41420, 2]], 2],
    ["level 1, short of it", [1], [[41420, 1]], 0],
    ["the last level, whatever the bag", [3], [[41420, 999]], 0],
  ])("%s", (_what, levels, bag, state) => {
    info(levels);
    for (const [id, n] of bag) hold(id, n);
    expect(d().getAoShuRemindState(1)).toBe(state);
  });

  it("tags in the order of the text; an unknown one is skipped with an error", () => {
    expect(
      d()
        .getAoShuTagList(2)
        .map((t) => t["name"]),
    ).toEqual(["控制"]);
    expect(
      d()
        .getAoShuTagList(3)
        .map((t) => t["name"]),
    ).toEqual(["爆发", "单体"]);
    // This is the shared config row itself, so the `finally` must put the text back or later tests
    // would read "2|9".
    const row = d().getActiveCfg(1) as { tags: string };
    const tags = row.tags;
    row.tags = "2|9";
    try {
      expect(
        d()
          .getAoShuTagList(1)
          .map((t) => t["name"]),
      ).toEqual(["爆发"]);
    } finally {
      row.tags = tags;
    }
    expect(env.errors.some((e) => e.includes("unknown tag"))).toBe(true);
  });

  it("a skill the server names without an activation row is logged and in no list", () => {
    // The seventh entry is skill 7 at level 4. The page is built from the activation rows, so a
    // skill without one cannot appear.
    info([1, 0, 0, 0, 0, 0, 4]);
    expect(ids(d().getAoShuSetupShowList())).toEqual([1]);
    expect(env.errors.some((e) => e.includes("without an activation row") && e.includes("7"))).toBe(true);
  });
});

describe("requests and red dots", () => {
  let sent: PB_CSAoShuReq[];
  beforeEach(() => {
    sent = [];
    BaseCtrl.SetNetPort({ GetMsgId: () => 1, RegisterSTCFunc: () => true, RemoveSTCFunc: () => {}, SendProtoBuf: (m) => void sent.push(m as PB_CSAoShuReq) });
    RemindCtrl.Install();
    AoShuCtrl.Inst().OnInit();
  });
  // Lets frames pass before reading the equip, list and parent numbers, in that order. In the
  // cases below the parent is 1 whenever one of the other two is.
  const dots = (): number[] => {
    env.frames(3, 100);
    return [RemindCtrl.Inst().GetRemindNum(Mod.AoShu.Setup), RemindCtrl.Inst().GetRemindNum(Mod.AoShu.List), RemindCtrl.Inst().GetRemindNum(Mod.AoShu.View)];
  };

  it("the three senders", () => {
    AoShuCtrl.Inst().sendActiveAoShu(2);
    AoShuCtrl.Inst().sendUpLevelAoShu(1);
    AoShuCtrl.Inst().sendSetUseAoShu(1, 0);
    expect(sent.map((m) => [m.reqType, [...m.param]])).toEqual([
      [0, [2]],
      [1, [1]],
      [2, [1, 0]],
    ]);
  });

  // The dot needs more activated skills than filled slots and a free slot: [0, 2] fills one slot
  // for two skills, which gives 1.
  it.each<[string, number[], number[], number[]]>([
    ["three activated, two filled", [1, 1, 1], [1, 2], [0, 0, 0]],
    ["one activated, none filled", [1], [], [1, 0, 1]],
    ["one activated, one filled", [1], [1], [0, 0, 0]],
    ["two activated, one filled", [1, 1], [0, 2], [1, 0, 1]],
  ])("equip dot: %s", (_what, levels, use, want) => {
    info(levels, use);
    expect(dots()).toEqual(want);
  });

  it("the list dot follows the bag; both are 0 while the feature is locked", () => {
    info([1], [1]);
    expect(dots()).toEqual([0, 0, 0]);
    hold(41420, 2);
    expect(dots()).toEqual([0, 1, 1]);
    info([1, 1], [1]);
    // Bound before the spy is installed; otherwise the fallback for other keys would call the mock
    // again without end.
    const real = FunOpen.Inst().GetFunIsOpen.bind(FunOpen.Inst());
    vi.spyOn(FunOpen.Inst(), "GetFunIsOpen").mockImplementation((k) => (k === Mod.AoShu.View ? { is_open: false, content: "" } : real(k)));
    // Locking changes nothing the dots follow, so the same info is sent again: it flips `flush`
    // and has them counted anew.
    info([1, 1], [1]);
    expect(dots()).toEqual([0, 0, 0]);
  });
});
