// The forest treasure hunt against the local game server, on the fake clock, for a role past its
// first battle holding draw tickets: opened from the forest-team hub, a tapped draw costs the first
// price in the store and wins one board reward; the draw effect plays, flies to the won reward (or
// not, for the big one), and the reward popup's close closes it with the board showing the reward
// won; with the skip tick the popup comes at once; a refused draw leaves the store and the window
// as they were. One client for the file; the tests run in order on one role.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SenLinMiCangData } from "../src/modules/forestteam/SenLinMiCangData.js";
import { num } from "../src/modules/hero/HeroNum.js";
import { getClock } from "../src/platform/clock/index.js";
import { type GButton, type GComponent, GRoot, type GObject } from "../src/platform/ui/index.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, pastTutorial } from "./e2e-rig.js";

const HUNT = 2088;
const TICKET = 42361;
const rig = new E2ERig();
const vm = (): ViewManager => ViewManager.Inst();
const d = (): SenLinMiCangData => SenLinMiCangData.Inst();
const click = (o: GObject | null | undefined): void => void (o && GRoot.inst.inputProcessor.simulateClick(o));
const stored = (id: number): number => rig.game.role()?.items[String(id)] ?? 0;
const record = (): { draws: number; won: number[] } => rig.game.role()!.records["forest hunt"] as never;
const panel = (): GComponent => vm().getView("SenLinMiCangView")!.view!.getChildByPath("ViewParent.SenLinMiCangDropPanel") as GComponent;
const seen: string[] = [];

beforeAll(async () => {
  await rig.start(
    undefined,
    pastTutorial((seed) => ({ items: { ...seed.items, [TICKET]: 10 } })),
  );
  await rig.until(() => vm().IsOpened("MainView") && d().Info !== undefined, "the main page and the hunt's board");
  await rig.dismissMainPagePopups();
});
afterAll(() => rig.stop());

/** Draws once: waits for the draw's result and its popup, notes whether the effect flew, closes the popup and waits for the effect to go. */
async function drawOnce(): Promise<number> {
  const draws = record()?.draws ?? 0;
  click(panel().getChild("BtnBuy"));
  await rig.until(() => (record()?.draws ?? 0) === draws + 1 && vm().IsOpened("RewardGetView"), "the draw's popup");
  const seq = num(d().ResultData.DrawInfo?.rewardSeq);
  seen.push(vm().IsOpen("SenLinMiCangDragEffectView") ? "effect" : "no effect");
  vm().CloseView("RewardGetView");
  await rig.until(() => !vm().IsOpen("SenLinMiCangDragEffectView") && d().IsRewardGet(seq), "the effect closed and the board updated");
  return seq;
}

describe("the forest treasure hunt against the server", () => {
  it("from the hub: a draw costs its price and wins a board reward, shown after the effect", async () => {
    vm().OpenViewByKey(197000);
    await rig.until(() => vm().IsOpened("ForestTeamView"), "the hub");
    click(vm().getView("ForestTeamView")!.view!.getChild("ForestItem4"));
    await rig.until(() => vm().IsOpened("SenLinMiCangView") && !!panel(), "the hunt window");
    expect((panel().getChild("BtnBuy") as GButton).title).toBe("x1");
    const seq = await drawOnce();
    expect([stored(TICKET), record().won, seen]).toEqual([9, [seq], ["effect"]]);
    expect((panel().getChild("BtnBuy") as GButton).title).toBe("x1");
  });

  it("with the skip tick the popup comes at once; the third draw costs two", async () => {
    click(panel().getChild("BtnSelected"));
    expect(d().isSkipAnim).toBe(true);
    await drawOnce();
    expect([stored(TICKET), (panel().getChild("BtnBuy") as GButton).title]).toEqual([8, "x2"]);
  });

  it("a refused draw leaves the store and the window as they were", async () => {
    rig.game.setFault(3000, { kind: "refuse", notice: 11 }, 1, { randActivityType: HUNT });
    const before = structuredClone(record());
    click(panel().getChild("BtnBuy"));
    const at = getClock().now();
    await rig.until(() => getClock().now() > at + 600, "the refusal");
    expect([record(), stored(TICKET), vm().IsOpen("SenLinMiCangDragEffectView")]).toEqual([before, 8, false]);
    await drawOnce();
    expect(stored(TICKET)).toBe(6);
    vm().CloseView("SenLinMiCangView");
    await rig.until(() => !vm().IsOpen("SenLinMiCangView"), "the window closed");
  });
});
