/*
 * Drives the standard result screen through its outcomes: kept heroes queued for the roll, the ad
 * button, the become-stronger jump, the countdown into the next forest-team level, and the waves,
 * MVP and reward display. Outgoing effects are replaced by spies: popups land in queued, ad
 * requests in ads, and leaving the battle does nothing, so a closed screen leaves the scene for
 * the tear-down. Each view test builds a result with ret, opens it with open and then reads
 * controllers, nodes and the recorded calls. Time passes through env.frames alone, which the
 * countdown test relies on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startTables } from "../../../core/cfg/CfgTestEnv.js";
import { CommonEvent } from "../../../core/CommonEvent.js";
import { EventCtrl } from "../../../core/EventCtrl.js";
import { AdType } from "../../../modules/common/AdType.js";
import { ForestTeamCtrl } from "../../../modules/forestteam/ForestTeamCtrl.js";
import { ForestTeamData } from "../../../modules/forestteam/ForestTeamData.js";
import { RoleData } from "../../../modules/role/RoleData.js";
import { TimeCtrl } from "../../../modules/time/TimeCtrl.js";
import { PB_SCActivityStatus, PB_SCAdvertisementInfo, type PB_SCBattleRet, PB_SCRARemainsTrialInfo } from "../../../proto/proto.js";
import { ACTIVITY_TYPE } from "../../../modules/activity/ACTIVITY_TYPE.js";
import { ActivityData } from "../../../modules/activity/ActivityData.js";
import { ActStatusType } from "../../../modules/activity/ActStatusType.js";
import { type GObject, GRoot } from "../../../platform/ui/index.js";
import { PublicPopupCtrl } from "../../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../../ui/ViewManager.js";
import { startCommonViews, type ViewTestEnv } from "../../../ui/ViewTestEnv.js";
import { SystemViewManager } from "../../../modules/main/SystemViewManager.js";
import { BattleCtrl } from "../../ctrl/BattleCtrl.js";
import { BattleEventType } from "../../../vocabulary/BattleEventType.js";
import { BattleData } from "../../data/BattleData.js";
import { BattleResult } from "../../../vocabulary/BattleLifeCycle.js";
import { BattleListItemType } from "../../data/BattleObjectKinds.js";
import { SceneType } from "../../../vocabulary/SceneType.js";
import type { BattleScene } from "../../scene/BattleScene.js";
import { setupBattleViewTest, teardownBattleViewTest } from "../../scene/BattleSceneTestEnv.js";
import type { BaoLiuViewData } from "../baoliu/BaoLiuView.js";
import { BattleFinishView, KeptNodes } from "./BattleFinishView.js";
import type { ItemCell } from "../../../modules/widgets/ItemCell.js";
import "../../../modules/widgets/CommonExtensionConfig.js";
import type { GList } from "../../../platform/ui/index.js";

let env: ViewTestEnv;
let scene: BattleScene;
/**
 * Entries handed to the popup queue; they are recorded and not opened.
 */
let queued: unknown[];
/**
 * Ad sequence numbers in the order the screen asked for them.
 */
let ads: number[];
// Tables come before ForestTeamCtrl.OnInit, and the spies are set before any test opens a view, so
// no real popup, ad request or battle exit can slip through.
beforeEach(async () => {
  ({ env, scene } = setupBattleViewTest());
  await startTables();
  // The forest team's row of the battle-mode table names the next level.
  ForestTeamCtrl.Inst().OnInit();
  queued = [];
  vi.spyOn(PublicPopupCtrl.Inst(), "PushOpenView").mockImplementation((e) => void queued.push(e));
  ads = [];
  vi.spyOn(BattleCtrl.Inst(), "sendBattleAd").mockImplementation((seq) => void ads.push(seq));
  vi.spyOn(BattleCtrl.Inst(), "exitBattle").mockImplementation(() => {});
});
afterEach(() => {
  ForestTeamData.Destroy();
  ActivityData.Destroy();
  // Emptied in place: BattleData is not destroyed here, and the heroes added by the keep-roll test
  // would otherwise still be in its list.
  BattleData.Inst().baoLiuHeroList.length = 0;
  ForestTeamCtrl.Destroy();
  teardownBattleViewTest(scene);
});

/**
 * The extra fields are spread last and so override the defaults, as in passRound: 0 for a battle
 * lost at once.
 */
const ret = (type: SceneType, result: BattleResult, extra: Partial<PB_SCBattleRet> = {}): PB_SCBattleRet =>
  ({
    battleType: type,
    battleId: 1,
    battleResult: result,
    passRound: 3,
    itemId: [],
    itemNum: [],
    lineupHeroId: [],
    lineupHeroDamage: [],
    ...extra,
  }) as unknown as PB_SCBattleRet;

/**
 * Steps at most 20 frames until the view is opened, and fails here if it is not, so the tests can
 * read its nodes straight away.
 */
function open(pro: PB_SCBattleRet): BattleFinishView {
  const view = ViewManager.Inst().OpenView(BattleFinishView, { pro, scene }) as BattleFinishView;
  for (let i = 0; i < 20 && !ViewManager.Inst().IsOpened(BattleFinishView); i++) env.frames(1);
  expect(ViewManager.Inst().IsOpened(BattleFinishView)).toBe(true);
  return view;
}
const group = (view: BattleFinishView) => view.BtnGroup!;
/**
 * The numbers are those of FinishAdPage: 0 no button, 1 the ad button, 2 the next level.
 */
const adPage = (view: BattleFinishView): number => group(view).getController("showAd")!.selectedIndex;
const btnAd = (view: BattleFinishView): GObject => group(view).getChild("BtnAd")!;

describe("the standard result screen", () => {
  // The three arrays belong together by index. In the second case index 0 fails on id 0, index 1
  // on stage 0, and index 2 has no entry in the two-element kinds array, so nothing is kept. The
  // first case shows that kind 0 is a valid value and not a missing one.
  it.each([
    [
      "a hero and a floor piece",
      [3001, 2],
      [2, 1],
      [0, 1],
      [
        [0, 3001, 2],
        [1, 2, 1],
      ],
    ],
    ["a zero id, a zero stage and a missing kind are skipped", [0, 3001, 3002], [2, 0, 3], [0, 0], []],
  ] as [string, number[], number[], number[], number[][]][])("keeps %s", (_n, ids, stages, types, kept) => {
    expect(KeptNodes({ baoliuId: ids, baoliuPararm: stages, baoliuType: types }).map((k) => [k.type, k.id, k.stage])).toEqual(kept);
  });

  // The result's kept ids become showNodes, while allNodes comes from the heroes stored in
  // BattleData, where id 1 is dropped and 3002 stays.
  it("queues the keep roll with the battle's field heroes (no ids 1 and 2) and none when nothing is kept", () => {
    BattleData.Inst().addBaoLiuHeroList([
      { type: BattleListItemType.Hero, id: 1, stage: 2 },
      { type: BattleListItemType.Hero, id: 3002, stage: 3 },
    ] as never);
    open(ret(SceneType.NewMain, BattleResult.Win, { baoliuId: [3001], baoliuPararm: [4], baoliuType: [0] }));
    const entry = queued[0] as { viewName: string; sequence: number; IsAllView: boolean; param: BaoLiuViewData };
    expect([entry.viewName, entry.sequence, entry.IsAllView]).toEqual(["BaoLiuView", 40, true]);
    expect(entry.param.showNodes.map((n) => n.id)).toEqual([3001]);
    expect(entry.param.allNodes.map((n) => [n.id, n.stage])).toEqual([[3002, 3]]);
    // The first screen is closed and the record emptied, so the empty queue expected below is the
    // second screen's own. Its single node has stage 0 and is skipped, and with no node left no
    // entry is pushed at all.
    ViewManager.Inst().CloseView(BattleFinishView);
    queued.length = 0;
    open(ret(SceneType.NewMain, BattleResult.Win, { baoliuId: [3001], baoliuPararm: [0], baoliuType: [0] }));
    expect(queued).toEqual([]);
  });

  it("shows the ad button in the main chapter only, acts once, and greys it when an ad has succeeded", () => {
    const other = open(ret(SceneType.DailyGold, BattleResult.Win));
    expect(adPage(other)).toBe(0);
    ViewManager.Inst().CloseView(BattleFinishView);
    const view = open(ret(SceneType.NewMain, BattleResult.Win));
    expect(adPage(view)).toBe(1);
    // Two clicks give one request, yet the button is still not grey afterwards: the guard against
    // a second click is separate from the greying, which waits for the success event.
    GRoot.inst.inputProcessor.simulateClick(btnAd(view));
    GRoot.inst.inputProcessor.simulateClick(btnAd(view));
    expect(ads).toEqual([AdType.battle_reward]);
    expect(btnAd(view).grayed).toBe(false);
    EventCtrl.Inst().emit(CommonEvent.MSG_ADVER_SUCC);
    expect(btnAd(view).grayed).toBe(true);
  });

  it("greys and hides the ad button once today's ads are spent", () => {
    const now = TimeCtrl.Inst().ServerTime;
    // Three ads counted for today and a next fetch time 60 ahead of the server time: the page
    // falls back to 0 even in the main chapter, and the button is grey as well.
    RoleData.Inst().SetAdvertisementInfo(
      new PB_SCAdvertisementInfo({ isInit: 1, adList: [{ seq: AdType.battle_reward, todayCount: 3, nextFetchTime: now + 60 }] }),
    );
    const view = open(ret(SceneType.NewMain, BattleResult.Win));
    expect([adPage(view), btnAd(view).grayed]).toEqual([0, true]);
    // An ad list without entries is set at the end, so the spent count is not left for the tests
    // that follow.
    RoleData.Inst().SetAdvertisementInfo(new PB_SCAdvertisementInfo({ isInit: 1, adList: [] }));
  });

  it("a become-stronger row leaves through the jump, queued behind the battle's end", () => {
    const jumps: unknown[][] = [];
    vi.spyOn(SystemViewManager.Inst(), "JumpViewByModKey").mockImplementation((...a) => void jumps.push(a));
    const closes: unknown[][] = [];
    EventCtrl.Inst().on(BattleEventType.FinishViewClose, (p: unknown, jump: unknown) => closes.push([p, jump]));
    const pro = ret(SceneType.NewMain, BattleResult.Lose);
    const view = open(pro);
    // The row's handler is called directly with the shape of a list item, since a click would need
    // a rendered row. The jump target is the row's modkey, 2000.
    (view as unknown as { _onClickBianQiang(item: unknown): void })._onClickBianQiang({ data: { seq: 1, desc: "升级英雄", modkey: 2000 } });
    expect(jumps).toEqual([[2000, true, undefined, true]]);
    expect(ViewManager.Inst().IsOpen("BattleFinishView")).toBe(false);
    // The close event carries the battle result and a true second value, which tells its listeners
    // that the screen was left through a jump.
    expect(closes).toEqual([[pro, true]]);
  });

  it("counts a forest-team win into the next level and enters it once closed; a loss never counts", () => {
    // The shipped trial: level 1 of the first run's set cleared on the event's first day.
    const now = TimeCtrl.Inst().ServerTime;
    // The event's window runs from 60 before the server time to 86400 after it, so the trial is
    // open and on its first day. With level 1 cleared, the next one is 2.
    ActivityData.Inst().SetActivityStatus(
      new PB_SCActivityStatus({ activityType: ACTIVITY_TYPE.ForestTeamTrials, status: ActStatusType.Open, param_1: now - 60, param_2: now + 86400 }),
    );
    ForestTeamData.Inst().SetRemainsTrialInfo(new PB_SCRARemainsTrialInfo({ timeSeq: 1, fbLevel: 1, battleTime: now + 3600 }));
    const enter = vi.spyOn(BattleCtrl.Inst(), "EnterBattle").mockImplementation(() => {});
    // The loss comes first, so the call record is still empty when it is checked. It is stepped 60
    // frames, more than the 25 + 30 the win below needs, so a countdown started by mistake would
    // have closed the screen.
    const lost = open(ret(SceneType.ForestTeamTrials, BattleResult.Lose));
    expect(lost.getController("showNext")!.selectedIndex).toBe(0);
    env.frames(60, 100);
    expect(ViewManager.Inst().IsOpen("BattleFinishView")).toBe(true);
    ViewManager.Inst().CloseView(BattleFinishView);
    expect(enter).not.toHaveBeenCalled();
    const view = open(ret(SceneType.ForestTeamTrials, BattleResult.Win));
    // A win switches two controllers together: showNext to 1 for the countdown text, and the
    // button group to the next-level page 2 in place of the ad.
    expect([view.getController("showNext")!.selectedIndex, adPage(view)]).toEqual([1, 2]);
    // Part of the countdown: the label reads 3 seconds and the screen is still open. The 30
    // further frames carry it past zero, the screen closes itself, and level 2 is entered once.
    env.frames(25, 100);
    expect(String(view.KeyVN("EnterTime")!.text)).toBe("3秒后自动进入");
    expect(ViewManager.Inst().IsOpen("BattleFinishView")).toBe(true);
    env.frames(30, 100);
    expect(ViewManager.Inst().IsOpen("BattleFinishView")).toBe(false);
    expect(enter.mock.calls).toEqual([[SceneType.ForestTeamTrials, 2]]);
  });
});

describe("what the result screen shows", () => {
  // Its round_max of 10 is the second number of the waves line, so the expected texts do not
  // depend on the shipped tables.
  const row = { id: 1, name: "荒原", round_max: 10, grid: "grid_1" };
  // Reads the list as drawn, one triple per cell: item id, count, and whether the first-clear mark
  // is visible. A cell without a mark node reads as false.
  const rewards = (view: BattleFinishView): [number, number, boolean][] => {
    const list = view.KeyVN("RewardList") as GList;
    return Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as unknown as ItemCell).map((c) => [
      c.GetData()!.ItemId(),
      c.GetData()!.Num(),
      !!c.RightIcon?.visible,
    ]);
  };
  // Colour tags are stripped first, because they could stand between the two numbers and break a
  // match on 2/10.
  const board = (view: BattleFinishView): string => String(view.KeyVN("Board")!.text).replace(/<[^>]+>/g, "");

  // A lost wave is not counted as passed: losing at wave 3 shows 2. A win counts its last wave
  // too, so 10 stays 10, and a loss at 0 stays 0 and does not drop to -1.
  it.each<[string, string, BattleResult, number]>([
    ["lost at wave 3", "2/10", BattleResult.Lose, 3],
    ["won all ten", "10/10", BattleResult.Win, 10],
    ["lost at once", "0/10", BattleResult.Lose, 0],
  ])("%s: the waves line reads %s", (_what, waves, result, passRound) => {
    vi.spyOn(BattleCtrl.Inst(), "GetBattleInfoCfg").mockReturnValue(row);
    expect(board(open(ret(SceneType.NewMain, result, { passRound })))).toContain(waves);
  });

  // The lineup has a hero with damage 500, so the MVP is hidden because of the outcome and not for
  // want of a candidate.
  it("a time-out shows page 3 and the losing presentation, without the MVP", () => {
    const view = open(ret(SceneType.NewMain, BattleResult.TimeOut, { lineupHeroId: [3001], lineupHeroDamage: [500] }));
    expect([view.getController("result")!.selectedIndex, view.KeyVN("MVPComp")!.visible]).toEqual([3, false]);
  });

  // Ids, counts and flags are matched by index, and the shorter of the id and count lists decides
  // how many cells appear: three ids with one count give one cell. Missing flags mean no mark.
  it.each<[string, Partial<PB_SCBattleRet>, [number, number, boolean][]]>([
    [
      "without first-clear flags no mark",
      { itemId: [40000, 40001], itemNum: [200, 20] },
      [
        [40000, 200, false],
        [40001, 20, false],
      ],
    ],
    [
      "flags [false, true] mark the second",
      { itemId: [40000, 40001], itemNum: [200, 20], isFirst: [false, true] },
      [
        [40000, 200, false],
        [40001, 20, true],
      ],
    ],
    ["more ids than counts: the pairs only", { itemId: [40000, 40001, 40002], itemNum: [200] }, [[40000, 200, false]]],
    ["more counts than ids: the pairs only", { itemId: [40000], itemNum: [200, 7] }, [[40000, 200, false]]],
  ])("rewards %s", async (_what, extra, shown) => {
    await startCommonViews(env);
    // Console errors are silenced and recorded, as the uneven cases are expected to log one.
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(rewards(open(ret(SceneType.NewMain, BattleResult.Win, extra)))).toEqual(shown);
    const logged = errors.mock.calls.some((c) => c.join(" ").includes("unpaired"));
    // Holds in both directions: the unpaired message must appear when the two lengths differ and
    // must not when they agree.
    expect(logged).toBe((extra.itemId?.length ?? 0) !== (extra.itemNum?.length ?? 0));
  });
});
