/*
 * Drives the stage screens through the real `MainFBData` and checks what they draw, say and ask
 * for. Stage records go in through `records`, as a server message would bring them, while requests
 * to the server are caught in `sent` and toasts are read from the environment. Chapter and stage
 * rows are mostly mocked so that the expected numbers do not hang on the tables. The screens are
 * opened by name, so the bare imports are needed for their registration.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BattleCtrl } from "../../battle/ctrl/BattleCtrl.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import type { CfgMainInfoRow, CfgNewMainInfoRow } from "../../core/cfg/CfgRows.js";
import { Language } from "../../core/Language.js";
import type { GComponent, GList, GObject } from "../../platform/ui/index.js";
import type { BaseView } from "../../ui/BaseView.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import { RewardStatus } from "../common/RewardStatus.js";
import { HeroData } from "../hero/HeroData.js";
import { HeroFightType } from "../hero/HeroFightType.js";
import { FunOpen } from "../main/FunOpen.js";
import { RoleData } from "../role/RoleData.js";
import type { HeroFightItem } from "../widgets/HeroFightItem.js";
import { setupFBScreenTest, teardownFBScreenTest, type FBScreenTestEnv } from "../fbcommon/FBScreenTestEnv.js";
import type { BattleDetailsView } from "./BattleDetailsView.js";
import { MainEventTypes } from "./MainEventTypes.js";
import { MainFBCtrl } from "./MainFBCtrl.js";
import { MainFBData } from "./MainFBData.js";
import type { MainFBRewardView } from "./MainFBRewardView.js";
import "../hero/HeroLineupView.js";
import "./BattleDetailsView.js";
import "./BattleSkipFightView.js";
import "./MainFBRewardView.js";
import "./MainFBBoxPreviewView.js";

let env: FBScreenTestEnv;
let toasts: string[];
let sent: [number, number[]][];
beforeEach(async () => {
  env = await setupFBScreenTest({ rows: { 40000: { name: "金币", color: 3 }, 40004: { name: "体力", color: 3 } } });
  toasts = env.toasts;
  sent = [];
  // The box, collect-all and skip requests all end in `sendMainEvent`, so replacing it records the
  // operation with its parameters and nothing goes out.
  vi.spyOn(MainFBCtrl.Inst(), "sendMainEvent").mockImplementation((op, ...p) => void sent.push([op, p]));
});
afterEach(() => {
  teardownFBScreenTest("BattleSkipFightView", "HeroLineupView");
  // The data objects are shared by all tests; without this, the records and lineups of one test
  // would still be there in the next.
  MainFBData.Inst().onSwitch();
  HeroData.Inst().onSwitch();
});

const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject): void => env.click(o);
const open = <T = BaseView>(name: string, param?: unknown): T => env.open<T>(name, param);
/** Stage records: stage → [passed, best wave, collected flags]. */
function records(stages: Record<number, [boolean, number, boolean[]]>): void {
  // Records merge by stage: a stage left out of a later call keeps what an earlier call gave it. A
  // `sendType` of 0 also drops the selected row, so the selection is looked up again.
  MainFBData.Inst().setNewMainFbInfo({
    sendType: 0,
    fbList: Object.entries(stages).map(([level, [isPass, round, rewardFlag]]) => ({ level: Number(level), isPass, round, rewardFlag })),
  } as never);
}
/**
 * The boxes ask for waves 1, 2 and 3, so a best wave of 2 means that exactly two boxes are
 * reached. Stage id and `after_id` are equal, which lets a tab's key double as its stage.
 */
const chapter = (n: number): CfgMainInfoRow[] =>
  Array.from({ length: n }, (_, k) => ({
    id: k + 1,
    front_id: 1,
    after_id: k + 1,
    round_num_1: 1,
    round_num_2: 2,
    round_num_3: 3,
    reward1: [{ item_id: 40000, num: 10 }],
    reward2: [{ item_id: 40000, num: 20 }],
    reward3: [{ item_id: 40000, num: 30 }],
  }));

describe("the stage box popup", () => {
  // Five stages take the narrow layout; four stand for every other count, where the bar width is
  // computed.
  it.each([
    // stages in the chapter, tab width, gap, bar width
    [5, 140, -13, 650],
    [4, 166, -9, 637],
  ])("a chapter of %i stages lays its tabs out %i wide, gap %i, bar %i", (n, width, gap, bar) => {
    vi.spyOn(MainFBData.prototype, "getChapterLevelList").mockReturnValue(chapter(n));
    // Opening on `afterId` 2 makes the expected selected index 1, which tells a real lookup from a
    // default of 0.
    const tabs = open<MainFBRewardView>("MainFBRewardView", { frontId: 1, afterId: 2 }).KeyVN<GList>("TabList")!;
    expect([tabs.numChildren, tabs.getChildAt(0)!.width, tabs.columnGap, tabs.width, tabs.selectedIndex]).toEqual([n, width, gap, bar, 1]);
  });

  // The first case has every wave reached and still yields nothing, because the stage is not
  // passed. In the second, two reached and two collected leave nothing to take, yet two of three
  // boxes are not all of them. In the last, two reached against one collected leaves one to
  // request.
  it.each([
    // the stage's record, the collect-all state, what collect-all does
    ["not passed", [false, 3, []], RewardStatus.None, "暂无可领取奖励"],
    ["passed, two boxes reached, both collected", [true, 2, [true, true, false]], RewardStatus.None, "暂无可领取奖励"],
    ["passed, all reached and collected", [true, 3, [true, true, true]], RewardStatus.AlreadyGet, "奖励已全部领取"],
    ["passed, two reached, one collected", [true, 2, [true, false, false]], RewardStatus.Get, "request"],
  ] as const)("%s: collect-all state %s", (_, rec, state, does) => {
    vi.spyOn(MainFBData.prototype, "getChapterLevelList").mockReturnValue(chapter(3));
    records({ 1: rec as unknown as [boolean, number, boolean[]] });
    const view = open<MainFBRewardView>("MainFBRewardView", { frontId: 1, afterId: 1 });
    expect(view.getController("state")!.selectedIndex).toBe(state);
    click(view.KeyVN("BtnFetchAll")!);
    // Comparing the whole list also proves that there was just one toast or one request.
    expect(does === "request" ? sent : toasts).toEqual(does === "request" ? [[MainEventTypes.OneKeyGet, [1]]] : [does]);
  });

  it("shows each box's state, collects one, and redraws on the next main-stage record; another tab shows its own stage", () => {
    vi.spyOn(MainFBData.prototype, "getChapterLevelList").mockReturnValue(chapter(3));
    records({ 1: [true, 2, [true, false, false]], 2: [false, 0, []] });
    // Opened without a parameter, the popup falls back to chapter 1, stage 1.
    const view = open<MainFBRewardView>("MainFBRewardView");
    // A function, not a stored array, so that the rows are fetched again after each redraw.
    const rows = (): GComponent[] => [0, 1, 2].map((i) => view.KeyVN<GList>("RewardList")!.getChildAt(i) as GComponent);
    // With a best wave of 2, box 0 is flagged (2), box 1 asks for wave 2 and is collectable (1),
    // and box 2 asks for wave 3 (0).
    expect(rows().map((r) => r.getController("state")!.selectedIndex)).toEqual([2, 1, 0]);
    click(rows()[1]!.getChild("BtnFetch")!);
    // Stage 1, box index 1: the index counts from 0, so this is the second box.
    expect(sent).toEqual([[MainEventTypes.GetBox, [1, 1]]]);
    records({ 1: [true, 2, [true, true, false]] });
    // The redraw after a record is given two frames before the rows are read.
    env.frames(2);
    expect(rows().map((r) => r.getController("state")!.selectedIndex)).toEqual([2, 2, 0]);
    click(view.KeyVN<GList>("TabList")!.getChildAt(1)!);
    // Stage 2 kept its first record, not passed at wave 0, so none of its boxes is collectable.
    expect([view.afterId, rows().map((r) => r.getController("state")!.selectedIndex)]).toEqual([2, [0, 0, 0]]);
  });

  // Three and four rewards lie on either side of a step in height: the fourth adds 114 units.
  it.each([
    [3, 234],
    [4, 348],
  ])("a box of %i rewards opens the bubble %i units tall at the tap point", (count, height) => {
    // Only the fields of box index 0 are filled, which are `round_num_1` and `reward1`; the 2 is
    // the wave the condition text must name.
    const row = { id: 1, round_num_1: 2, reward1: Array.from({ length: count }, (_, k) => ({ item_id: 40000, num: k + 1 })) } as unknown as CfgNewMainInfoRow;
    vi.spyOn(MainFBData.prototype, "getLevelCfgById").mockReturnValue(row);
    const view = open("MainFBBoxPreviewView", { id: 1, index: 0, pos: { x: 300, y: 700 } });
    const block = view.KeyVN("Block")!;
    // The expected y moves up by whatever the screen has beyond 1600: a height of 1700 would put
    // the block at 600.
    const shift = vm().GetShowScreenSize().height - 1600;
    expect([block.x, block.y, block.height, (block as GComponent).getChild("Condition")!.text]).toEqual([300, 700 - shift, height, "条件：通关第2波"]);
  });
});

describe("the stage details", () => {
  // Item 40000 appears in two reward lists to test the summing, and `over` replaces single fields
  // of the row.
  const stage = (over: Partial<CfgNewMainInfoRow> = {}): CfgNewMainInfoRow =>
    ({
      id: 3,
      name: "",
      round_num_1: 1,
      spend: { item_id: 40004, num: 5 },
      skip_battle: 100,
      stage_reward1: [
        { item_id: 40000, num: 100 },
        { item_id: 40002, num: 5 },
      ],
      stage_reward2: [{ item_id: 40000, num: 50 }],
      stage_reward3: [],
      attr: [
        { type: 52, add: -500 },
        { type: 52, add: 300 },
        { type: 53, add: -200 },
      ],
      monster_display: "1001",
      ...over,
    }) as CfgNewMainInfoRow;
  let enter: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // No battle starts; the recorded calls show whether, and with what, one would have.
    enter = vi.spyOn(BattleCtrl.Inst(), "EnterBattle").mockImplementation(() => {});
    vi.spyOn(FunOpen.Inst(), "IsOpen").mockReturnValue(true);
    // A power of 1000 is well over the row's `skip_battle` of 100, so strength never blocks the
    // skip in these tests.
    vi.spyOn(RoleData.Inst(), "GetRolePower").mockReturnValue(1000);
  });

  it("sums the stage rewards in first-appearance order and marks boosted heroes over weakened ones", () => {
    // Each entry gets its own array, and the list is just long enough for `HeroFightType.Main` to
    // be its last index.
    const lineupList = Array.from({ length: HeroFightType.Main + 1 }, () => ({ heroId: [] as number[] }));
    lineupList[HeroFightType.Main] = { heroId: [3, 0] };
    HeroData.Inst().SetHeroLineupInfo({ lineupList } as never);
    const view = open<BattleDetailsView>("BattleDetailsView", stage());
    const rewards = view.KeyVN<GList>("RewardList")!;
    const items = Array.from({ length: rewards.numChildren }, (_, i) =>
      (rewards.getChildAt(i) as unknown as { GetData(): { item_id: number; num: number } }).GetData(),
    );
    // Item 40000 sums to 100 + 50 = 150 and keeps the first place it was met in.
    expect(items.map((i) => [i.item_id, i.num])).toEqual([
      [40000, 150],
      [40002, 5],
    ]);
    const slot = view.KeyVN<GList>("LineupList")!.getChildAt(0) as HeroFightItem;
    // Hero 3 is physical (element 1): both boosted and weakened by the traits, boosted wins.
    expect(slot.getController("addType")?.selectedIndex).toBe(1);
  });

  // The last case is not passed either, so it shows that a missing cost stops the button before
  // the skip choice is offered.
  it.each([
    // passed, cost held, what the battle button does
    [false, true, "skip"],
    [true, true, "battle"],
    [false, false, "shortage"],
  ])("a stage passed %s, cost held %s: %s", (passed, held, want) => {
    if (passed) records({ 3: [true, 3, []] });
    // Holding 5 is exactly the row's cost, which must count as enough.
    BagData.Inst().SetItemNum(40004, held ? 5 : 0);
    const meet = vi.spyOn(BagData.Inst(), "IsItemMeet");
    const view = open<BattleDetailsView>("BattleDetailsView", stage());
    view.onClickBattle();
    env.frames(10);
    // The outcome is read from its effects, the skip screen first; "nothing" keeps a dead button
    // from passing as a shortage.
    const got = vm().IsOpen("BattleSkipFightView")
      ? "skip"
      : enter.mock.calls.length > 0
        ? "battle"
        : meet.mock.results.at(-1)?.value === false
          ? "shortage"
          : "nothing";
    expect([got, meet.mock.calls.at(-1)?.[1]]).toEqual([want, true]);
  });

  it("the skip choice skips the stage and closes both screens; fight enters it", () => {
    BagData.Inst().SetItemNum(40004, 5);
    // The skip choice finds its row by stage id, so the lookup has to return the made-up stage 3.
    vi.spyOn(MainFBData.prototype, "getLevelCfgById").mockReturnValue(stage());
    open<BattleDetailsView>("BattleDetailsView", stage()).onClickBattle();
    env.frames(10);
    const skip = vm().getView("BattleSkipFightView")!;
    expect(skip.KeyVN("Title")!.text).toBe("第3关");
    click(skip.KeyVN("BtnSkip")!);
    env.frames(10);
    expect([sent, vm().IsOpen("BattleSkipFightView"), vm().IsOpen("BattleDetailsView")]).toEqual([[[MainEventTypes.SkipBattle, [3]]], false, false]);
    // The skip request was only recorded, so stage 3 is still not passed and the same choice comes
    // up again.
    open<BattleDetailsView>("BattleDetailsView", stage()).onClickBattle();
    env.frames(10);
    click(vm().getView("BattleSkipFightView")!.KeyVN("BtnFight")!);
    // `stage()` builds a new row at each call, so the match is by content. The single entry also
    // proves that skipping entered no battle.
    expect(enter.mock.calls).toEqual([[SceneType.Main, stage()]]);
  });

  it("with a free slot and a spare hero the lineup editor comes first; with no spare hero the battle goes on", () => {
    BagData.Inst().SetItemNum(40004, 5);
    // The stage is passed, which keeps the skip choice out of the way. As the only record it
    // leaves `passLevel` at 0, since the count starts from the number of records, but `IsPass(3)`
    // holds.
    records({ 3: [true, 3, []] });
    const owned = vi.spyOn(HeroData.prototype, "getHeroListData").mockReturnValue([{}] as never);
    const view = open<BattleDetailsView>("BattleDetailsView", stage());
    view.onClickBattle();
    env.frames(5);
    expect([toasts, enter.mock.calls.length]).toEqual([[Language.Text("Hero", "text21")], 0]);
    // The same screen is used again with no hero left to add, so the next tap must go through to
    // the battle.
    owned.mockReturnValue([]);
    view.onClickBattle();
    expect(enter.mock.calls.length).toBe(1);
  });
});

describe("the stage screens' close", () => {
  it("leaves nothing behind once the box popup, the box bubble, the stage details and the skip choice have closed", () => {
    records({ 1: [true, 2, [true, false, false]] });
    // The details screen takes the row itself, whereas the skip choice below takes the stage id.
    const stage = MainFBData.Inst().getLevelCfgById(2);
    // Each entry is a screen with its opening parameter, and an empty object means that none of
    // them left anything behind.
    expect(
      env.leaksAfter([
        ["MainFBRewardView"],
        ["MainFBBoxPreviewView", { id: 1, index: 0, pos: { x: 300, y: 700 } }],
        ["BattleDetailsView", stage],
        ["BattleSkipFightView", { sceneId: 2 }],
      ]),
    ).toEqual({});
  });
});
