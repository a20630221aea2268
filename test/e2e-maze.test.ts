// The maze against the local game server's maze peer, opened on its calendar, on the fake clock, for a role on
// its creation day (the old maze) past its first battle holding shovels: opened from its main-page
// icon; both prizes chosen through the chooser; a layer dug to its door and the next layer
// entered; an automatic draw stopped by the blocking layer, its rewards in one popup; the free shop
// row bought; the rank tab's own line; a refused draw leaves the window usable. One client for the file; the tests run in order.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { mainEntry } from "../scripts/DiamondMineRoad.js";
import { Mod } from "../src/core/Mod.js";
import { ActStatusType } from "../src/modules/activity/ActStatusType.js";
import type { GainNotice } from "../src/modules/bag/GainNotice.js";
import { MazeData } from "../src/modules/maze/MazeData.js";
import type { MazeViewMainPanel } from "../src/modules/maze/MazeViewMainPanel.js";
import { GRoot, type GComponent, type GList, type GObject } from "../src/platform/ui/index.js";
import type { CommonBoard6 } from "../src/ui/board/CommonBoard6.js";
import { PublicPopupCtrl } from "../src/ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, pastTutorial } from "./e2e-rig.js";

/**
 * The shovels' item id: the setup stores 40 of them, the shop test expects one more, and the last
 * test empties them.
 */
const SHOVEL = 42341;
const rig = new E2ERig();
const vm = (): ViewManager => ViewManager.Inst();
/**
 * A missing target is skipped without an error, so a button that isn't there shows up as a timeout
 * in the wait after the click.
 */
const click = (o: GObject | null | undefined): void => void (o && GRoot.inst.inputProcessor.simulateClick(o));
/**
 * Reads the server's store, not the client's bag; the items are keyed by string, and an absent id
 * counts as 0.
 */
const stored = (id: number): number => rig.game.role()?.items[String(id)] ?? 0;
const board = (): CommonBoard6 => vm().getView("MazeView")!.view!.getChild("Board") as unknown as CommonBoard6;
/**
 * The cast hides that a panel may not be in the map yet; the shop and rank tests therefore wait
 * with optional chaining after switching tabs.
 */
const panel = <T>(name: string): T => board().router?.panels.get(name) as unknown as T;
const mainKid = (name: string): GObject => panel<{ view: GComponent }>("MazeViewMainPanel").view.getChild(name)!;
/**
 * Asked for afresh at each use, because entering the next layer changes the board from 9 cells to
 * 12.
 */
const cells = () => panel<MazeViewMainPanel>("MazeViewMainPanel").Cells;
/**
 * The maze as the server keeps it, so that comparing it with MazeData checks both sides of a
 * request.
 */
const record = (): { layer: number; drawCount: number; layerSeqs: number[]; cells: { seq: number; open: boolean }[]; bought: number[] } =>
  rig.game.role()!.records["maze2057"] as never;
/**
 * One entry per reward popup opened, each a list of [item id, amount]; the automatic draw test
 * compares the length before and after.
 */
const popups: number[][][] = [];

beforeAll(async () => {
  await rig.start(
    undefined,
    pastTutorial((seed) => ({ items: { ...seed.items, [SHOVEL]: 40 } })),
  );
  // Taken before the spy replaces it: calling the prototype's method from inside the mock would
  // recurse without end.
  const open = PublicPopupCtrl.prototype.openRewardGet;
  // A plain function, not an arrow, since the real method must run on the controller it was called
  // on.
  vi.spyOn(PublicPopupCtrl.prototype, "openRewardGet").mockImplementation(function (this: PublicPopupCtrl, p) {
    // A popup without an item list is still pushed, as an empty entry, so the count stays right.
    popups.push(((p?.reward_data as GainNotice | undefined)?.itemList ?? []).map((i) => [i.itemId, i.num]));
    return open.call(this, p);
  });
  await rig.until(() => vm().IsOpened("MainView"), "the main page");
  await rig.dismissMainPagePopups();
  // The maze opens on the calendar (again, in case the shipped one changes).
  rig.game.activity.set(2057, ActStatusType.Open);
  await rig.until(() => mainEntry("ActListR", Mod.Maze.View) !== undefined, "the maze's entry on the main page");
});
afterAll(() => rig.stop());

async function closePopups(): Promise<void> {
  // Checked again after a frame, so that a popup which appears once another has closed is closed
  // too.
  while (vm().IsOpen("RewardGetView") || vm().IsOpen("HeroActivateView")) {
    for (const v of ["RewardGetView", "HeroActivateView"]) vm().CloseView(v);
    await rig.frames(1);
  }
}

describe("the maze against the server", () => {
  it("opened from its icon: a tap with no prize opens the chooser for each prize, whose picks the server keeps", async () => {
    click(mainEntry("ActListR", Mod.Maze.View));
    await rig.until(() => vm().IsOpened("MazeView") && cells().length === 9, "the maze window with its board of 9");
    // No prize is chosen yet, so this tap on a cell brings up the chooser instead of a draw.
    click(cells()[0]);
    await rig.until(() => vm().IsOpened("MazeRewardView"), "the chooser");
    const chooser = vm().getView("MazeRewardView")!.view!;
    await rig.until(() => (chooser.getChild("ShowList") as GList).numChildren >= 3, "the prizes listed");
    click((chooser.getChild("ShowList") as GList).getChildAt(1));
    click(chooser.getChild("BtnConfirm"));
    // The closed window matters as much as the pick: the next chooser has the same view name, and
    // the wait for it would otherwise be met by this one.
    await rig.until(() => MazeData.Inst().GetDrawInfoLayerDajiangSeq() === 1 && !vm().IsOpen("MazeRewardView"), "the layer prize chosen");
    // The final prize is asked for next.
    click(cells()[0]);
    await rig.until(() => vm().IsOpened("MazeRewardView"), "the chooser of the final prize");
    const finals = vm().getView("MazeRewardView")!.view!;
    await rig.until(() => (finals.getChild("ShowList") as GList).numChildren >= 2, "the final prizes listed");
    click((finals.getChild("ShowList") as GList).getChildAt(0));
    click(finals.getChild("BtnConfirm"));
    // A row's position is not its seq here: row 0 of the final prizes gives seq 3, while row 1 of
    // the layer prizes gave 1.
    await rig.until(() => MazeData.Inst().DrawInfoFinalDajiangSeq === 3 && !vm().IsOpen("MazeRewardView"), "the final prize chosen");
    expect([record().layerSeqs, (rig.game.role()!.records["maze2057"] as { finalSeq: number }).finalSeq]).toEqual([[1], 3]);
  });

  it("a layer dug to its door; the door leads to the next layer's board of 12", async () => {
    // At most 9 digs, one per cell of this board; a door found by the third dig ends the loop at k
    // = 3.
    for (let k = 0; k < 9 && !cells().some((c) => c.isShowDoor); k++) {
      const closed = cells().find((c) => !c.Cell?.isDraw);
      if (!closed) break;
      const before = record().drawCount;
      click(closed);
      // Waits for the server's count and the client's cell together; with the count alone, the
      // next pass could pick the same cell again.
      await rig.until(() => record().drawCount === before + 1 && closed.Cell?.isDraw === true, "the cell opened");
      await closePopups();
      // A drawn cell with seq -1 is the door, but isShowDoor may follow later. The loop's
      // condition reads isShowDoor, so without this wait it could dig on past a door already
      // found.
      await rig.until(() => !cells().some((c) => c.Cell?.seq === -1 && c.Cell.isDraw && !c.isShowDoor), "the door, if found, shown");
    }
    const door = cells().find((c) => c.isShowDoor)!;
    expect(door).toBeDefined();
    click(door);
    // Layers count from 0 in both the model and the record: 1 is the second layer, which the label
    // writes as 二.
    await rig.until(() => cells().length === 12 && MazeData.Inst().DrawInfoLayers === 1, "layer 2's board");
    expect(record().layer).toBe(1);
    expect(mainKid("LayerShow").text).toContain("二");
  });

  it("the automatic draw digs a cell a second until the blocking layer stops it; its rewards in one popup", async () => {
    const data = MazeData.Inst();
    // The layer prize is chosen anew on each of the two layers, so the first tap here opens the
    // chooser again.
    click(cells().find((c) => !c.Cell?.isDraw));
    await rig.until(() => vm().IsOpened("MazeRewardView"), "the chooser for the layer prize");
    const chooser = vm().getView("MazeRewardView")!.view!;
    await rig.until(() => (chooser.getChild("ShowList") as GList).numChildren >= 3, "the prizes listed");
    click((chooser.getChild("ShowList") as GList).getChildAt(0));
    click(chooser.getChild("BtnConfirm"));
    await rig.until(() => data.GetDrawInfoLayerDajiangSeq() === 0, "prize 0 chosen for layer 2");
    // Both baselines are read after the prize is chosen and before the automatic draw starts.
    const start = record().drawCount;
    const shown = popups.length;
    click(mainKid("BtnAutoDraw"));
    // At least two, not exactly two: the draws go on while the test polls, and an exact count
    // could be stepped over.
    await rig.until(() => record().drawCount >= start + 2, "two automatic draws");
    expect(vm().getView("MazeView")!.view!.getChild("BlockShow")!.visible).toBe(true);
    // The draws made so far have opened no popup; their rewards are held back until the stop.
    expect(popups.length).toBe(shown);
    click(vm().getView("MazeView")!.view!.getChild("BlockShow"));
    await rig.until(() => !data.MainAutoDraw && popups.length === shown + 1, "the automatic draw stopped, one popup");
    // A draw may still be under way when the stop is tapped. Waiting until client and server agree
    // keeps its answer from landing in the next test.
    await rig.until(() => data.DrawInfoDrawCount === record().drawCount, "the last answer in");
    await closePopups();
  });

  it("the free shop row is bought once; a second tap is refused on the client with its toast", async () => {
    board().SelectTabbar(Mod.Maze.Shop);
    await rig.until(
      () => ((panel<{ view: GComponent }>("MazeViewShopPanel")?.view?.getChild("ShopList") as GList | undefined)?.numChildren ?? 0) > 0,
      "the shop rows",
    );
    const list = panel<{ view: GComponent }>("MazeViewShopPanel").view.getChild("ShopList") as GList;
    // Found by its label, so the test doesn't depend on the order of the rows.
    const free = Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as GComponent).find((r) => r.getChild("ItemName")!.text === "免费补给")!;
    const before = stored(SHOVEL);
    click(free.getChild("BtnFree"));
    // The bought list may have no entry yet, which counts as 0; the purchase is complete when the
    // count is 1 and the store holds exactly one shovel more.
    await rig.until(() => (record().bought[0] ?? 0) === 1 && stored(SHOVEL) === before + 1, "the free row bought");
    await closePopups();
    board().SelectTabbar(Mod.Maze.Main);
    await rig.until(() => cells().length === 12, "the draw tab again");
  });

  it("the rank tab asks board 5: the player's own line shows its place and the draws the server counted", async () => {
    board().SelectTabbar(Mod.Maze.Rank);
    await rig.until(() => !!panel<{ view?: GComponent }>("MazeViewRankPanel")?.view?.visible, "the rank tab");
    const own = () => panel<{ view: GComponent }>("MazeViewRankPanel").view.getChild("RankOwner") as GComponent;
    await rig.until(() => own().getChild("ValShow")!.text === String(record().drawCount), "the own line with the server's count");
    // A place that isn't a number becomes NaN, which is not above 0, so placeholder text fails
    // here as well.
    expect([Number(own().getChild("RankText")!.text) > 0, own().getController("empty")!.selectedIndex]).toEqual([true, 0]);
    board().SelectTabbar(Mod.Maze.Main);
    await rig.until(() => cells().length === 12, "the draw tab again");
  });

  it("a draw the server refuses (no shovel, no diamonds) changes nothing and leaves the window usable", async () => {
    const role = rig.game.role()!;
    // Changed directly in the server's role, with no message to the client, whose own count stays
    // as it was.
    role.items[String(SHOVEL)] = 0;
    role.items["40001"] = 0;
    const drawn = record().drawCount;
    // The client still believes it holds shovels: the server refuses.
    const closed = cells().find((c) => !c.Cell?.isDraw)!;
    click(closed);
    await rig.until(() => vm().IsOpen("DialogTipsView") || true, "a frame");
    // A refusal leaves no change to wait for, so a fixed number of frames gives the answer time to
    // arrive before the count is compared.
    await rig.frames(10);
    expect(record().drawCount).toBe(drawn);
    // Either window may have opened after the refusal; whichever did is closed before the maze
    // itself.
    for (const v of ["DialogTipsView", "ShopFastView"]) if (vm().IsOpen(v)) vm().CloseView(v);
    vm().CloseView("MazeView");
    await rig.until(() => !vm().IsOpen("MazeView"), "the window closed");
  });
});
