// The maze's automatic draw on a slow connection (every server message 2.5 s on its way, on the fake
// clock), against the local game server's maze peer, for a role on its creation day holding shovels,
// the client's random choice fixed to the first free cell: with several automatic steps out at once,
// an answer that opens one cell leaves the others still asked out of the choice, so no cell is asked
// twice and the server refuses none, also when the player stops the automatic draw and starts it
// again before those answers come; a cell the player taps twice before its answer is dug once.
// One client for the file.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { mainEntry } from "../scripts/DiamondMineRoad.js";
import { CfgErrorInfo } from "../src/core/cfg/CfgTables1.js";
import { Mod } from "../src/core/Mod.js";
import { ActStatusType } from "../src/modules/activity/ActStatusType.js";
import { MathHelper } from "../src/modules/common/MathHelper.js";
import { MazeConfig } from "../src/modules/maze/MazeConfig.js";
import { MazeData } from "../src/modules/maze/MazeData.js";
import type { MazeViewMainPanel } from "../src/modules/maze/MazeViewMainPanel.js";
import { getClock } from "../src/platform/clock/index.js";
import { GRoot, type GComponent, type GList, type GObject } from "../src/platform/ui/index.js";
import type { PB_CSRandActivityOperaReq } from "../src/proto/proto.js";
import type { CommonBoard6 } from "../src/ui/board/CommonBoard6.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, pastTutorial, recordToasts } from "./e2e-rig.js";

const MAZE = 2057;
const SHOVEL = 42341;
const rig = new E2ERig();
const toasts: string[] = [];
const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject | null | undefined): void => void (o && GRoot.inst.inputProcessor.simulateClick(o));
const board = (): CommonBoard6 => vm().getView("MazeView")!.view!.getChild("Board") as unknown as CommonBoard6;
const panel = (): MazeViewMainPanel => board().router?.panels.get("MazeViewMainPanel") as unknown as MazeViewMainPanel;
const record = (): { drawCount: number } => rig.game.role()!.records["maze2057"] as never;
/** The cells the client asked to open, in order. */
const dug = (): number[] =>
  rig.game.received
    .map((f) => f.msg as PB_CSRandActivityOperaReq)
    .filter((m) => m?.randActivityType === MAZE && m.operaType === MazeConfig.ReqType.draw)
    .map((m) => Number(m.param1));

/** Picks the first prize of the chooser the next tap opens. */
async function choosePrize(): Promise<void> {
  click(panel().Cells.find((c) => !c.Cell?.isDraw));
  await rig.until(() => vm().IsOpened("MazeRewardView"), "the prize chooser");
  const chooser = vm().getView("MazeRewardView")!.view!;
  await rig.until(() => (chooser.getChild("ShowList") as GList).numChildren >= 2, "the prizes listed");
  click((chooser.getChild("ShowList") as GList).getChildAt(0));
  click(chooser.getChild("BtnConfirm"));
  await rig.until(() => !vm().IsOpen("MazeRewardView"), "the prize chosen");
}

beforeAll(async () => {
  MathHelper.SetRandom(() => 0);
  await rig.start(undefined, { ...pastTutorial((seed) => ({ items: { ...seed.items, [SHOVEL]: 40 } })), answerDelayMs: 2500 });
  await rig.until(() => vm().IsOpened("MainView"), "the main page");
  await rig.dismissMainPagePopups();
  rig.game.activity.set(MAZE, ActStatusType.Open);
  await rig.until(() => mainEntry("ActListR", Mod.Maze.View) !== undefined, "the maze's entry on the main page");
  recordToasts(toasts);
});
afterAll(async () => {
  MathHelper.SetRandom(null);
  await rig.stop();
});

describe("the maze's automatic draw on a slow connection", () => {
  it("asks each cell once while earlier answers are on their way: the server refuses none", async () => {
    click(mainEntry("ActListR", Mod.Maze.View));
    await rig.until(() => vm().IsOpened("MazeView") && panel()?.Cells.length === 9, "the maze window with its board of 9");
    const data = MazeData.Inst();
    await choosePrize();
    await rig.until(() => data.GetDrawInfoLayerDajiangSeq() >= 0, "the layer prize in the record");
    await choosePrize();
    await rig.until(() => data.DrawInfoFinalDajiangSeq >= 0, "the final prize in the record");
    // A cell tapped twice before its answer.
    const cell = panel().Cells.find((c) => !c.Cell?.isDraw);
    click(cell);
    await rig.frames(12);
    click(cell);
    click((panel().view as GComponent).getChild("BtnAutoDraw"));
    await rig.until(() => dug().length >= 6, "six automatic steps");
    click(vm().getView("MazeView")!.view!.getChild("BlockShow"));
    await rig.frames(2);
    // Started again at once, the earlier answers still on their way.
    click((panel().view as GComponent).getChild("BtnAutoDraw"));
    const more = dug().length + 3;
    await rig.until(() => dug().length >= more, "three more steps");
    click(vm().getView("MazeView")!.view!.getChild("BlockShow"));
    // Past the slowest answer still on its way.
    const settled = getClock().now() + 5000;
    await rig.until(() => !data.MainAutoDraw && getClock().now() >= settled, "every answer in");
    const asked = dug();
    expect([new Set(asked).size, asked.length, toasts.filter((t) => t === String(CfgErrorInfo?.["13"]))]).toEqual([asked.length, record().drawCount, []]);
  });
});
