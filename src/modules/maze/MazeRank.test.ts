/*
 * Opens the maze window on its rank tab against stubbed requests and hand-made server records,
 * then reads the result back from the built components. Cases that need records store them in the
 * data singletons first, because the panel is opened and read straight afterwards by `openRank`.
 * Rank queries land in `asks` and likes in `likes` instead of going out, and both start empty in
 * every case. The singletons outlive a window, so the teardown closes the view and then destroys
 * them to keep one case's records out of the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Mod } from "../../core/Mod.js";
import { type GComponent, type GList, GRoot, type GObject } from "../../platform/ui/index.js";
import { PB_RoleInfo, PB_SCActivityStatus, PB_SCRankLikeInfo, PB_SCRankList, PB_SCRoleInfoAck } from "../../proto/proto.js";
import type { CommonBoard6 } from "../../ui/board/CommonBoard6.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ACTIVITY_TYPE_REAL } from "../activity/ACTIVITY_TYPE.js";
import { ActivityData } from "../activity/ActivityData.js";
import { ActStatusType } from "../activity/ActStatusType.js";
import { setupDrawScreenTest } from "../activity/DrawScreenTestEnv.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { RankCtrl } from "../rank/RankCtrl.js";
import { RankData } from "../rank/RankData.js";
import { RankActivityData } from "../rankactivity/RankActivityData.js";
import { RoleData } from "../role/RoleData.js";
import { settle, teardownScreenTest } from "../widgets/ScreenTestEnv.js";
import { useRealBackgrounds } from "../widgets/WidgetTestEnv.js";
import { MazeCtrl } from "./MazeCtrl.js";
import { MazeData } from "./MazeData.js";
import "./MazeView.js";

// The shipped old maze's tiers: 1, 2, 3 and 4-10, needing 100, 80, 60 and 30 draws.
const DAY0 = 1_800_000_000 - ((1_800_000_000 + 28800) % 86400);
let asks: [number, number | undefined, boolean][];
let likes: number[][];
const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
const node = (id: number, name: string, value: number) => ({
  roleInfo: new PB_RoleInfo({ roleId: id, name: new TextEncoder().encode(name) }),
  rankLevel: value,
});

beforeEach(async () => {
  // Two hours after midnight at UTC+8: 1,800,000,000 + 28,800 leaves 57,600 seconds over whole
  // days, so `DAY0` is 1,799,942,400. The times below are offsets from it.
  await setupDrawScreenTest(DAY0 + 7200);
  useRealBackgrounds("loader/maze/");
  vi.spyOn(AgentCtrl.Inst(), "ReportBuyPoint").mockImplementation(() => {});
  asks = [];
  likes = [];
  // An omitted `check` is recorded as true, so the `false` expected in the first case must come
  // from the caller itself.
  vi.spyOn(RankCtrl.Inst(), "SendRankReq").mockImplementation((type, begin, check = true) => void asks.push([type, begin, check]));
  vi.spyOn(AgentCtrl.Inst(), "SendRoleOtherOperReq").mockImplementation((_kind, param = []) => void likes.push([...param]));
  // Id 7 is the player's own; the board entry named "Me" uses the same id.
  RoleData.Inst().SetRoleInfoAck(new PB_SCRoleInfoAck({ sendReason: 0, roleinfo: new PB_RoleInfo({ roleId: 7, level: 30 }), createTime: DAY0 + 600 }));
  // The period runs from a day before `DAY0` to seven days after it, so the test clock falls
  // inside.
  ActivityData.Inst().SetActivityStatus(
    new PB_SCActivityStatus({ activityType: 2057, status: ActStatusType.Open, param_1: DAY0 - 86400, param_2: DAY0 + 7 * 86400 }),
  );
  ACTIVITY_TYPE_REAL.Maze = 2057;
  MazeCtrl.Inst().initCtrl();
  RankActivityData.Inst().panelTabIndex = 0;
});
afterEach(() => {
  // The view must close before the singletons go, since its close callback still calls
  // `MazeData.Inst()`.
  vm().CloseView("MazeView");
  settle(5);
  for (const s of [MazeCtrl, MazeData, RankData, RankActivityData, ActivityData, RoleData, AgentCtrl]) s.Destroy();
  teardownScreenTest();
});

function openRank(): GComponent {
  vm().OpenView("MazeView", { modkey: Mod.Maze.Rank });
  settle(10);
  // The panel is found by the `viewName` that `MazeView.BoardCfg` gives the tab, so renaming it
  // there breaks this lookup.
  const board = vm().getView("MazeView")!.view!.getChild("Board") as unknown as CommonBoard6;
  return (board.router!.panels.get("MazeViewRankPanel") as unknown as { view: GComponent }).view;
}
/**
 * Returns the children that exist at the moment; for a virtual list these are the rows in view,
 * not the whole of `numItems`.
 */
const rows = (list: GObject): GComponent[] => Array.from({ length: (list as GList).numChildren }, (_, i) => (list as GList).getChildAt(i) as GComponent);
const rank = (o: GComponent): number => o.getController("rank")!.selectedIndex;

describe("the maze's rank tab", () => {
  it("asks board 5 each time it shows; the tiers read 1, 2, 3 and 4-10 with their rank looks", () => {
    const panel = openRank();
    // Board type 5, from place 0, with the check turned off.
    expect(asks).toEqual([[5, 0, false]]);
    panel.getController("tabIndex")!.selectedIndex = 1;
    const tiers = rows(panel.getChild("RewardList")!);
    expect(tiers.map((r) => [r.getChild("RankText")!.text, rank(r)])).toEqual([
      ["1", 0],
      ["2", 1],
      ["3", 2],
      ["4-10", 3],
    ]);
  });

  it("places down to the last tier: filled ones by the board, vacant ones with the draws their tier needs; the podium hides empty places", () => {
    // `myRank` counts from 1: "Me" is the second entry, hence 2.
    RankData.Inst().SetRankListInfo(
      new PB_SCRankList({ type: 5, listBegin: 0, myRank: 2, myRankValue: 90, ranklist: [node(9, "Ann", 120), node(7, "Me", 90)] }),
    );
    const panel = openRank();
    // A virtual list: ten rows, those in view built.
    expect((panel.getChild("RankList") as GList).numItems).toBe(10);
    const list = rows(panel.getChild("RankList")!);
    // Page 0 of `empty` is a filled place, page 1 a vacant one.
    expect([list[0]!.getChild("Name")!.text, list[0]!.getChild("ValShow")!.text, list[0]!.getController("empty")!.selectedIndex]).toEqual(["Ann", "120", 0]);
    // Row 2 is place 3, whose tier needs 60 draws; row 4 is place 5, inside tier 4-10, which needs
    // 30.
    expect([list[2]!.getController("empty")!.selectedIndex, list[2]!.getChild("Empty")!.text, list[4]!.getChild("Empty")!.text]).toEqual([
      1,
      "虚位以待，寻宝60次可上榜",
      "虚位以待，寻宝30次可上榜",
    ]);
    // Two players on the board fill the first two figures and leave the third hidden.
    expect(["TopItem0", "TopItem1", "TopItem2"].map((n) => panel.getChild(n)!.visible)).toEqual([true, true, false]);
  });

  it("a player at place 12, past the last tier: no own tier, while the own line shows place 12 and the own value", () => {
    // The player is missing from `ranklist`, so the own line can take 12 and 25 from `myRank` and
    // `myRankValue` alone.
    RankData.Inst().SetRankListInfo(new PB_SCRankList({ type: 5, listBegin: 0, myRank: 12, myRankValue: 25, ranklist: [node(9, "Ann", 120)] }));
    const panel = openRank();
    const ownTier = panel.getChild("RewardOwner") as GComponent;
    expect([ownTier.getChild("RankText")!.text, (ownTier.getChild("ItemList") as GList).numChildren]).toEqual(["未上榜", 0]);
    const own = panel.getChild("RankOwner") as GComponent;
    expect([own.getChild("RankText")!.text, own.getChild("ValShow")!.text, own.getController("isMe")!.selectedIndex]).toEqual(["12", "25", 1]);
  });

  it("a like given today on place 2 greys only that figure's button; a tap on another sends its like", () => {
    RankData.Inst().SetRankListInfo(new PB_SCRankList({ type: 5, listBegin: 0, ranklist: [node(9, "Ann", 120), node(8, "Bob", 100), node(6, "Cy", 70)] }));
    // `likeRank` counts places from 1 while the figures count from 0, so place 2 is `TopItem1`.
    RankData.Inst().SetRnakLinkInfo(new PB_SCRankLikeInfo({ likeType: [5], likeRank: [2] }));
    const panel = openRank();
    settle(2);
    const like = (k: number): GObject => (panel.getChild(`TopItem${k}`) as GComponent).getChild("BtnLike")!;
    expect([0, 1, 2].map((k) => like(k).grayed)).toEqual([false, true, false]);
    click(like(1));
    click(like(0));
    // The tap on the greyed button adds nothing; the one on `TopItem0` sends board type 5 and
    // place 1.
    expect(likes).toEqual([[5, 1]]);
  });

  it("the sub-tab is remembered with the rank race's windows", () => {
    // Set before opening, as the panel takes its first sub-tab from here; the tap on `BtnTab0`
    // then writes 0 back.
    RankActivityData.Inst().panelTabIndex = 1;
    const panel = openRank();
    expect(panel.getController("tabIndex")!.selectedIndex).toBe(1);
    click(panel.getChild("BtnTab0"));
    expect(RankActivityData.Inst().panelTabIndex).toBe(0);
  });
});
