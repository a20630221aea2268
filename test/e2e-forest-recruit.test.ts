// The forest recruitment against the local game server, on the fake clock, for a role past its first
// battle holding recruit tickets and diamonds: opened from the forest-team hub on its draw tab, a
// ten-draw costs ten tickets in the store and shows its result window, whose close ends the
// presentation; a second press within a second sends nothing; the exchange tab buys a row for its
// price in the store, its purchases left following; a refused exchange changes nothing.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ForestTeamActivityData } from "../src/modules/forestteam/ForestTeamActivityData.js";
import { getClock } from "../src/platform/clock/index.js";
import { type GComponent, GRoot, type GObject } from "../src/platform/ui/index.js";
import type { UIList } from "../src/ui/list/UIList.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, pastTutorial } from "./e2e-rig.js";

const RECRUIT = 2087;
const TICKET = 41083;
const DIAMOND = 40001;
const rig = new E2ERig();
const vm = (): ViewManager => ViewManager.Inst();
const d = (): ForestTeamActivityData => ForestTeamActivityData.Inst();
const click = (o: GObject | null | undefined): void => void (o && GRoot.inst.inputProcessor.simulateClick(o));
const stored = (id: number): number => rig.game.role()?.items[String(id)] ?? 0;
const record = (): { drawCount: number; exchange?: number[] } => rig.game.role()!.records["limited recruit 2087"] as never;
const page = (name: string): GComponent | null =>
  (vm()
    .getView("ForestTeamOtherView")
    ?.view?.getChildByPath("ViewParent." + name) as GComponent | null | undefined) ?? null;
const draws = (): number =>
  rig.game.received.filter(
    (f) =>
      f.id === 3000 &&
      (f.msg as { randActivityType: number; operaType: number }).randActivityType === RECRUIT &&
      (f.msg as { operaType: number }).operaType === 1,
  ).length;

beforeAll(async () => {
  await rig.start(
    undefined,
    pastTutorial((seed) => ({ items: { ...seed.items, [TICKET]: 20, [DIAMOND]: 500 } })),
  );
  await rig.until(() => vm().IsOpened("MainView") && d().ActivityStatus > 0, "the main page and the recruitment's record");
  await rig.dismissMainPagePopups();
});
afterAll(() => rig.stop());

describe("the forest recruitment against the server", () => {
  it("from the hub: a ten-draw costs ten tickets and shows its result; a second press within a second sends nothing", async () => {
    vm().OpenViewByKey(197000);
    await rig.until(() => vm().IsOpened("ForestTeamView"), "the hub");
    click(vm().getView("ForestTeamView")!.view!.getChild("ForestItem2"));
    await rig.until(() => vm().IsOpened("ForestTeamOtherView") && !!page("ForestTeamLimitedPanel"), "the draw tab");
    click(page("ForestTeamLimitedPanel")!.getChild("BtnTen"));
    click(page("ForestTeamLimitedPanel")!.getChild("BtnTen"));
    await rig.until(() => vm().IsOpened("SummonLimitedSucceedView"), "the result window");
    expect([stored(TICKET), draws(), d().isDrawPlaying]).toEqual([10, 1, true]);
    vm().CloseView("SummonLimitedSucceedView");
    await rig.until(() => !vm().IsOpen("SummonLimitedSucceedView"), "the result closed");
    expect(d().isDrawPlaying).toBe(false);
  });

  it("the exchange tab buys a row for its price; a refused exchange changes nothing", async () => {
    vm().CloseView("ForestTeamOtherView");
    await rig.until(() => !vm().IsOpen("ForestTeamOtherView"), "the window closed");
    vm().OpenViewByKey(199002);
    await rig.until(
      () => vm().IsOpened("ForestTeamOtherView") && !!page("ForestTeamShopPanel") && d().ShopInfo !== undefined,
      "the exchange tab and its record",
    );
    const list = page("ForestTeamShopPanel")!.getChild("ItemList") as UIList;
    await rig.until(() => list.GetItem(1) !== null, "its rows");
    // Seq 1 (one purchase, 100 diamonds) first, then seq 2.
    rig.game.setFault(3000, { kind: "refuse", notice: 11 }, 1, { randActivityType: RECRUIT });
    const diamonds = stored(DIAMOND);
    const row = (): GComponent => list.GetItem(0) as GComponent;
    click(row().getChild("BtnBuy"));
    const at = getClock().now();
    await rig.until(() => getClock().now() > at + 1100, "the refusal and the button's guard");
    expect([stored(DIAMOND), record().exchange ?? []]).toEqual([diamonds, []]);
    click(row().getChild("BtnBuy"));
    await rig.until(() => d().GetShopFlag(1) === 1, "the exchange");
    expect([stored(DIAMOND), record().exchange, stored(TICKET)]).toEqual([diamonds - 100, [0, 1], 11]);
    vm().CloseView("ForestTeamOtherView");
  });
});
