/*
 * Tests how MainFBData turns the server's stage records into progress, collectable boxes, the red
 * dot and the selected stage, and how it gathers reward notices into one popup. The stage tables
 * are the real ones, so expected ids and waves depend on their rows. The data is one shared
 * instance, emptied before each test, and records go in through the same setters the controller
 * calls. Reward timing runs on a clock moved by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { CfgBarrierInfo } from "../../core/cfg/CfgTables1.js";
import { Timer } from "../../core/Timer.js";
import { advanceTime } from "../../platform/clock/index.js";
import { PB_SCMainFBPassInfo, PB_SCNewMainFBInfo } from "../../proto/proto.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { MainFBData } from "./MainFBData.js";

type Node = { level: number; isPass?: boolean; round?: number; rewardFlag?: boolean[] };
/**
 * sendType defaults to 0, the kind that also moves the selection to the stage fought next; a test
 * that needs the selection left alone passes 1.
 */
const info = (nodes: Node[], sendType = 0): PB_SCNewMainFBInfo => new PB_SCNewMainFBInfo({ sendType, fbList: nodes });
let data: MainFBData;

beforeEach(async () => {
  freshResEnv();
  await startTables();
  data = MainFBData.Inst();
  // Clears what an earlier test left in the instance, including a reward still gathering.
  data.onSwitch();
});
afterEach(() => vi.restoreAllMocks());

describe("main-stage progress from the server's records", () => {
  // The shipped table: stages 1, 2, 3 with box waves 1, 2, 3.
  it.each<[string, Node[], number, number, number[]]>([
    ["no record", [], 0, 1, [1]],
    ["stage 1 passed", [{ level: 1, isPass: true }], 1, 2, [1, 2]],
    [
      "stage 2 fought, not passed",
      [
        { level: 1, isPass: true },
        { level: 2, round: 2 },
      ],
      1,
      2,
      [1, 2],
    ],
    ["every stage passed: the last stays the one to fight", [1, 2, 3].map((level) => ({ level, isPass: true })), 3, 3, [1, 2, 3]],
    // Counting down from the number of records, a lone record of stage 3 is never reached.
    ["a lone record of stage 3", [{ level: 3, isPass: true }], 0, 1, [1]],
  ])("%s: passLevel %d, battleLevel %d, browsable %j", (_what, nodes, pass, battle, browse) => {
    // The first case delivers no message at all, so it shows the state before the server has
    // spoken rather than an empty list.
    if (nodes.length) data.setNewMainFbInfo(info(nodes));
    expect([data.passLevel, data.battleLevel, data.getChapterList().map((r) => r.id)]).toEqual([pass, battle, browse]);
  });

  it("the last stage is the table's last row, not its largest id", () => {
    const rows = CfgBarrierInfo!.newmain_info;
    // The rows now run 3, 1, 2. Taking the largest id, or the number of rows, would give 3; the
    // last row gives 2.
    vi.spyOn(CfgBarrierInfo!, "newmain_info", "get").mockReturnValue([rows[2]!, rows[0]!, rows[1]!]);
    expect(data.getMaxBattleLv()).toBe(2);
  });

  // Stage 9 has no record and stage 99 no table row. Callers get false, 0 or undefined instead of
  // an exception; the missing battle cost also logs an error, which the spy both silences and
  // captures.
  it("answers for stages without a record or row", () => {
    const quiet = vi.spyOn(console, "error").mockImplementation(() => {});
    expect([data.IsPass(9), data.getLevelRound(9), data.isLevelBoxFetched(9, 0), data.isLevelBoxCanFetch(0, 0), data.GetMainFbInfo(9)]).toEqual([
      false,
      0,
      false,
      false,
      undefined,
    ]);
    expect([data.getLevelCfgById(99), data.getBattleCostCfg(99), data.getRemindNumByLevelId(99)]).toEqual([undefined, undefined, 0]);
    expect(quiet.mock.calls.flat().join(" ")).toContain("获取主线战斗消耗错误，关卡 99");
  });

  it("the role's main level stands in for the stage passed only until the server's records come", () => {
    data.SetPassLevel(4);
    expect(data.passLevel).toBe(4);
    data.setNewMainFbInfo(info([{ level: 1, isPass: true }]));
    data.SetPassLevel(7);
    expect(data.passLevel).toBe(1);
  });
});

// The wave rule depends on whether the stage is passed. For a box at wave 1, an unpassed stage
// needs round 2, since reaching the wave is not enough, while a passed stage needs round 1.
describe("stage boxes and the red dot", () => {
  // Box 0 of every shipped stage needs wave 1, box 1 wave 2.
  it.each<[string, Node, number, boolean]>([
    ["not passed, at the box's wave", { level: 2, round: 1 }, 0, false],
    ["not passed, one wave above", { level: 2, round: 2 }, 0, true],
    ["passed, at the box's wave", { level: 2, isPass: true, round: 1 }, 0, true],
    ["passed, below box 1's wave", { level: 2, isPass: true, round: 1 }, 1, false],
  ])("%s: box %d collectable %s", (_what, node, box, can) => {
    data.setNewMainFbInfo(info([{ level: 1, isPass: true, round: 3 }, node]));
    expect(data.isLevelBoxCanFetch(2, box)).toBe(can);
  });

  // The red dot counts a stage once, however many boxes wait: three uncollected boxes and a single
  // one both give 1. The after-reward counts as fetched when all three flags are set.
  it.each<[string, boolean[], number, boolean]>([
    ["nothing collected", [false, false, false], 1, false],
    ["one box left", [true, true, false], 1, false],
    ["all collected", [true, true, true], 0, true],
  ])("a passed stage with all boxes reached, %s: red dot %d, after-reward %s", (_what, flags, red, after) => {
    data.setNewMainFbInfo(info([{ level: 1, isPass: true, round: 3, rewardFlag: flags }]));
    expect([data.getRemindNumByLevelId(1), data.getRemindNum(), data.isAfterRewardFetched(1)]).toEqual([red, red, after]);
  });

  // Box 1 needs wave 2 and stage 2 has reached 3, so the box can be taken, yet the red dot stays 0
  // because stage 2 is not passed and stage 1 has nothing left.
  it("an unpassed stage's collectable box lights no red dot", () => {
    data.setNewMainFbInfo(
      info([
        { level: 1, isPass: true, round: 3, rewardFlag: [true, true, true] },
        { level: 2, round: 3 },
      ]),
    );
    expect([data.isLevelBoxCanFetch(2, 1), data.getRemindNum()]).toEqual([true, 0]);
  });

  it("gives a row's three boxes in index order, from either stage table", () => {
    const main = CfgBarrierInfo!.main_info[1]!;
    // Each box carries its own stage id and front_id besides index, wave and reward, so code
    // handed a single box can tell where it belongs without the row.
    expect(data.converPassReward(main).map((b) => [b.index, b.round_num, b.reward[0]?.num, b.levelId, b.front_id])).toEqual([
      [0, 1, 150, 2, 0],
      [1, 2, 15, 2, 0],
      [2, 3, 30, 2, 0],
    ]);
  });
});

describe("the selected stage", () => {
  // The first record moves the selection to 2. Then 99 is cut down to 3, the last stage of the
  // table, although stage 2 is the one to fight: the selection may run ahead of what can be
  // entered.
  it("follows the stage fought next; clamps to the table, not to the stage fought next", () => {
    const flips: boolean[] = [];
    data.setNewMainFbInfo(info([{ level: 1, isPass: true }]));
    expect([data.getSelectedLevel(), data.selectedCfg?.id]).toEqual([2, 2]);
    for (const n of [0, 3, 99]) {
      // The flag is read before each call, so finding both values afterwards shows that a
      // selection flipped it. Listeners are told by the change, not by which value it has.
      flips.push(data.FlushData.SelectRef);
      data.setSelectedLevel(n);
    }
    expect([data.getSelectedLevel(), data.selectedFrontId, data.selectedAfterId]).toEqual([3, 1, 1]);
    expect(new Set(flips).size).toBe(2);
  });

  // In both cases stage 1 is selected by hand while stage 2 is next. Type 0 pulls the selection
  // back to 2; type 1 updates the record and leaves the player on 1.
  it.each([
    [0, 2],
    [1, 1],
  ])("a record of sendType %d while an older stage is browsed: selected %d", (sendType, selected) => {
    data.setNewMainFbInfo(info([{ level: 1, isPass: true }]));
    data.setSelectedLevel(1);
    data.setNewMainFbInfo(info([{ level: 1, isPass: true, round: 3 }], sendType));
    expect(data.getSelectedLevel()).toBe(selected);
  });
});

describe("first-clear lineups and switching roles", () => {
  it("keeps the last lineups per stage and flips its flag; a switch empties everything", () => {
    const before = data.FlushData.FlushPassCamp;
    data.setMainFbPassInfo(new PB_SCMainFBPassInfo({ fbLevel: 2, passList: [{ heroId: [5, 0], heroStar: [1, 0], heroLevel: [3, 0] }] }));
    // The lineup comes back as sent, with the zeros of its second slot kept, so a reader must
    // expect them.
    expect([data.getPassInfo(2)?.passList[0]?.heroId, data.FlushData.FlushPassCamp]).toEqual([[5, 0], !before]);
    data.setNewMainFbInfo(info([{ level: 1, isPass: true }]));
    data.onSwitch();
    // Stage 1 was recorded just before the switch, so the zeros prove a reset. With hasServerInfo
    // false again, the role's main level can stand in for the next role.
    expect([data.getPassInfo(2), data.passLevel, data.getSelectedLevel(), data.hasServerInfo]).toEqual([undefined, 0, 0, false]);
  });
});

describe("stage reward notices", () => {
  // Moving the clock runs no timer by itself; Update is what fires those that are due, so the two
  // go together.
  const step = (ms: number): void => {
    advanceTime(ms);
    Timer.Inst().Update();
  };

  // The second notice at 100 ms restarts the wait, moving the popup from 150 to 250. At 240
  // nothing may have shown, and at 260 it has. Equal items add up, 5 and 3 to 8, while virtual
  // items sharing id 300 stay separate entries with their own index.
  it("two notices 100 ms apart show one popup of their sum, 150 ms after the second", () => {
    const shown = vi.spyOn(PublicPopupCtrl.Inst(), "openRewardGet").mockImplementation(() => {});
    data.appendMainFbReward({ getType: 19, itemList: [{ itemId: 40000, num: 5 }], virtualItemList: [{ itemId: 300, index: 2 }] });
    step(100);
    data.appendMainFbReward({
      getType: 19,
      itemList: [
        { itemId: 40000, num: 3 },
        { itemId: 40001, num: 1 },
      ],
      virtualItemList: [{ itemId: 300, index: 4 }],
    });
    step(140);
    expect(shown).not.toHaveBeenCalled();
    step(20);
    expect(shown.mock.calls).toEqual([
      [
        {
          reward_data: {
            getType: 19,
            itemList: [
              { itemId: 40000, num: 8 },
              { itemId: 40001, num: 1 },
            ],
            virtualItemList: [
              { itemId: 300, index: 2 },
              { itemId: 300, index: 4 },
            ],
          },
        },
      ],
    ]);
  });

  it("a switch of role drops a reward still gathering: the next role never sees it", () => {
    const shown = vi.spyOn(PublicPopupCtrl.Inst(), "openRewardGet").mockImplementation(() => {});
    data.appendMainFbReward({ getType: 19, itemList: [{ itemId: 40000, num: 5 }] });
    data.onSwitch();
    // 500 ms is well past the 150 ms wait, so a timer that had survived the switch would have
    // shown its popup by now.
    step(500);
    expect([shown.mock.calls.length, data.pendingReward]).toEqual([0, null]);
  });
});
