// The draw events' windows closed before their draw's answer, against the local game server's event
// peers and calendar, on the fake clock, for a role past its first battle holding each event's draw
// items, animations played (skip off): for each of the diamond mine, the sun car, the pharaoh turn,
// the dream weaver, the fish-dragon turn and the lucky roulette, the player taps a draw (the free one
// where it waits) and closes the window at once; the draw is counted in the store and answered
// after, and its rewards show once in the common reward popup, nothing left held in the model. Then
// with the server slow, a paid draw is tapped again past the window's own tap guard before the
// first answer and the window closed: the second tap draws nothing, the first draw's rewards show
// once in the popup. One client for the file; the cases run in order.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { mainEntry } from "../scripts/DiamondMineRoad.js";
import { Mod } from "../src/core/Mod.js";
import type { DrawRewardData } from "../src/modules/activity/DrawRewardData.js";
import type { GainNotice } from "../src/modules/bag/GainNotice.js";
import { CommonId } from "../src/modules/common/CommonId.js";
import { DiamondMineData } from "../src/modules/diamondmine/DiamondMineData.js";
import { FaLaoTurnData } from "../src/modules/falaoturn/FaLaoTurnData.js";
import { FishDragonTurnData } from "../src/modules/fishdragonturn/FishDragonTurnData.js";
import { HandDreamData } from "../src/modules/handdream/HandDreamData.js";
import { LuckyRouletteData } from "../src/modules/luckyroulette/LuckyRouletteData.js";
import { SunCarData } from "../src/modules/suncar/SunCarData.js";
import { type GComponent, GRoot, type GObject } from "../src/platform/ui/index.js";
import type { CommonBoard6 } from "../src/ui/board/CommonBoard6.js";
import { PublicPopupCtrl } from "../src/ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { getClock, platformSetTimeout } from "../src/platform/clock/index.js";
import { E2ERig, pastTutorial } from "./e2e-rig.js";

const rig = new E2ERig();
const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject | null | undefined): void => void (o && GRoot.inst.inputProcessor.simulateClick(o));
const popups: number[][][] = [];

/** One draw event: its window, its entry, the tab its draw buttons are on (none: the window's own), its first draw's button and its paid one, its model, its record in the store and an item it may pay. */
interface DrawCase {
  view: string;
  key: number;
  tab?: string;
  button: string;
  paid: string;
  /** The paid draw asks its confirm first. */
  confirm?: true;
  data: () => DrawRewardData;
  record: string;
  item: number;
}
const CASES: [string, DrawCase][] = [
  [
    "the diamond mine",
    {
      view: "DiamondMineView",
      key: Mod.DiamondMine.View,
      tab: "DiamondMineDrawPanel",
      button: "BtnDraw1",
      paid: "BtnDraw1",
      data: () => DiamondMineData.Inst(),
      record: "diamondMine",
      item: 42301,
    },
  ],
  [
    "the sun car",
    {
      view: "SunCarView",
      key: Mod.SunCard.View,
      tab: "SunCarDarwPanel",
      button: "BtnDraw",
      paid: "BtnDraw",
      data: () => SunCarData.Inst(),
      record: "sunCar",
      item: 42321,
    },
  ],
  [
    "the pharaoh turn",
    {
      view: "FaLaoTurnView",
      key: Mod.FaLaoTurn.View,
      tab: "FaLaoTurnPanel",
      button: "BtnOne",
      paid: "BtnOne",
      data: () => FaLaoTurnData.Inst(),
      record: "faLaoTurn",
      item: 42079,
    },
  ],
  [
    "the dream weaver",
    {
      view: "HandDreamView",
      key: Mod.HandDream.View,
      tab: "HandDreamDrawPanel",
      button: "BtnFree",
      paid: "BtnOne",
      confirm: true,
      data: () => HandDreamData.Inst(),
      record: "handDream",
      item: 42086,
    },
  ],
  [
    "the fish-dragon turn",
    {
      view: "FishDragonTurnView",
      key: Mod.FishDragon.View,
      tab: "FishDragonTurnPanel",
      button: "BtnDraw",
      paid: "BtnDraw",
      data: () => FishDragonTurnData.Inst(),
      record: "fish dragon",
      item: 41592,
    },
  ],
  [
    "the lucky roulette",
    {
      view: "LuckyRouletteView",
      key: Mod.LuckyRoulette.View,
      button: "BtnFree",
      paid: "BtnDraw1",
      data: () => LuckyRouletteData.Inst(),
      record: "luckyRoulette",
      item: 42351,
    },
  ],
];
/** What the store keeps of a case's event, as text. */
const kept = (c: DrawCase): string => JSON.stringify(rig.game.role()?.records[c.record] ?? null);

const board = (view: string): CommonBoard6 => vm().getView(view)!.view!.getChild("Board") as unknown as CommonBoard6;
/** Where the case's draw button is: its tab once set up and shown, else the window itself. */
function drawHost(c: DrawCase): GComponent | undefined {
  const view = vm().getView(c.view)?.view;
  if (!view || !c.tab) return view ?? undefined;
  const panel = board(c.view).router?.panels.get(c.tab) as unknown as { view?: GComponent; IsSetUp?: boolean } | undefined;
  return panel?.IsSetUp && panel.view?.visible ? panel.view : undefined;
}
/** The player's close: the board's close button, or the window's own. */
const closeButton = (c: DrawCase): GObject | null => (c.tab ? board(c.view).closeBtn : (vm().getView(c.view)!.view!.getChild("WinClose") ?? null));

beforeAll(async () => {
  const items = Object.fromEntries(CASES.map(([, c]) => [c.item, 50]));
  const options = pastTutorial((seed) => ({ items: { ...seed.items, ...items, [CommonId.Diamond]: 5000 } }));
  // A late answer leaves on the fake clock.
  options.game = { ...options.game, schedule: (ms, fn) => void platformSetTimeout(fn, ms) };
  await rig.start(undefined, options);
  const open = PublicPopupCtrl.prototype.openRewardGet;
  vi.spyOn(PublicPopupCtrl.prototype, "openRewardGet").mockImplementation(function (this: PublicPopupCtrl, p) {
    popups.push(((p?.reward_data as GainNotice | undefined)?.itemList ?? []).map((i) => [i.itemId, i.num]));
    return open.call(this, p);
  });
  await rig.until(() => vm().IsOpened("MainView") && CASES.every(([, c]) => c.data().Info !== null), "the main page and every event's state");
  await rig.dismissMainPagePopups();
});
afterAll(() => rig.stop());

describe("a draw whose window closed before its answer", () => {
  it.each(CASES)("%s: the tap pays and draws, the close comes first, and the answer's rewards show once in the popup", async (_name, c) => {
    click(mainEntry("ActListR", c.key));
    await rig.until(() => vm().IsOpened(c.view) && !!drawHost(c)?.getChild(c.button)?.visible, "the window and its draw button");
    const [had, shown] = [kept(c), popups.length];
    click(drawHost(c)!.getChild(c.button));
    click(closeButton(c));
    expect([vm().IsOpen(c.view), popups.length, c.data().isPlaying]).toEqual([false, shown, false]);
    await rig.until(() => popups.length > shown, "the answer and its popup");
    // Whatever else the answer opens first (a hero's unlock), the popup holds the draw's rewards alone, once.
    await rig.frames(40);
    expect([popups.length - shown, popups.at(-1)!.length > 0, c.data().GetTurnRewards(), kept(c) !== had]).toEqual([1, true, null, true]);
    for (const v of ["RewardGetView", "HeroActivateView"]) vm().CloseView(v);
    await rig.until(() => !vm().IsOpen("RewardGetView") && !vm().IsOpen("HeroActivateView"), "the popups closed");
  });
});

describe("two draws out when the window closes", () => {
  const pass = async (ms: number): Promise<void> => {
    const t = getClock().now();
    await rig.until(() => getClock().now() - t >= ms, `${ms} ms`);
  };
  it.each(CASES)(
    "%s: a second paid draw tapped before the first answer draws nothing; after the close the first draw's rewards show once",
    async (_name, c) => {
      click(mainEntry("ActListR", c.key));
      await rig.until(() => vm().IsOpened(c.view) && !!drawHost(c)?.getChild(c.paid)?.visible, "the window and its paid draw button");
      // The window's own requests answered, the server is slow with the next two: the draws.
      await rig.frames(10);
      const shown = popups.length;
      rig.game.setFault(3000, { kind: "late", ms: 2000 }, 1);
      const before = rig.game.receivedCount(3000);
      // A paid draw the window asks to confirm (the dream weaver's) is confirmed.
      const draw = async (): Promise<void> => {
        click(drawHost(c)!.getChild(c.paid));
        if (!c.confirm) return;
        await rig.until(() => vm().IsOpened("DialogTipsView"), "the draw's confirm");
        click(vm().getView("DialogTipsView")!.view!.getChild("BtnConfirm"));
      };
      await draw();
      // Past every window's tap guard (a second at most), the first answer still on its way.
      await pass(1100);
      await draw();
      const sent = rig.game.receivedCount(3000) - before;
      click(closeButton(c));
      await pass(3000);
      await rig.frames(40);
      expect([sent, popups.length - shown, popups.slice(shown).every((p) => p.length > 0), c.data().GetTurnRewards()]).toEqual([1, 1, true, null]);
      for (const v of ["RewardGetView", "HeroActivateView"]) vm().CloseView(v);
      await rig.until(() => !vm().IsOpen("RewardGetView") && !vm().IsOpen("HeroActivateView"), "the popups closed");
    },
  );
});
