// The use dialogs against the local game server's bag, on the fake clock, for a role holding 1,200
// of a random gift and of a choose gift, more than one use request may use (999): each dialog
// offers at most that, and what it offers the server takes; the rest stays in the bag.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { BagData } from "../src/modules/bag/BagData.js";
import type { ItemUseInfoView } from "../src/modules/bag/ItemUseInfoView.js";
import { GRoot, type GComponent, type GList, type GObject } from "../src/platform/ui/index.js";
import { PublicPopupCtrl } from "../src/ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, pastTutorial } from "./e2e-rig.js";

const rig = new E2ERig();
const RANDOM = 50002;
const CHOOSE = 50003;
const HELD = 1200;
/** The most of one item the server uses in one request. */
const USE_MAX = 999;
const toasts: string[] = [];

beforeAll(async () => {
  await rig.start(
    undefined,
    pastTutorial((seed) => ({ stages: { "10": { "1": 1 } }, items: { ...seed.items, [RANDOM]: HELD, [CHOOSE]: HELD } })),
  );
  await rig.until(() => BagData.Inst().GetItemNum(CHOOSE) === HELD, "the gifts in the bag");
  await rig.dismissMainPagePopups();
  vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((t) => void toasts.push(String(t)));
});
afterAll(() => rig.stop());

const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject | null | undefined): void => void (o && GRoot.inst.inputProcessor.simulateClick(o));
const held = (id: number): [number, number] => [BagData.Inst().GetItemNum(id), rig.game.role()!.items[String(id)] ?? 0];

/** Waits for the reward popup of the use (tapping away an unlock popup queued before it) and taps it away. */
async function rewardShownAndClosed(): Promise<void> {
  await rig.dismissMainPagePopups("RewardGetView");
  await rig.until(() => vm().IsOpened("RewardGetView"), "the reward popup");
  vm().CloseView("RewardGetView");
  await rig.until(() => !vm().IsOpen("RewardGetView"), "the reward popup closed");
}

describe("the use dialogs' maximum", () => {
  it("the use dialog starts at the most one request may use, and the server uses them all", async () => {
    vm().OpenView("ItemUseInfoView", { data: { item_id: RANDOM, num: 0 }, is_use: true });
    const v = (): ItemUseInfoView => vm().getView("ItemUseInfoView") as unknown as ItemUseInfoView;
    await rig.until(() => vm().IsOpened("ItemUseInfoView") && v().SelectedNum > 0, "the use dialog with its count");
    expect(v().SelectedNum).toBe(USE_MAX);
    toasts.length = 0;
    click(v().view!.getChild("BtnUse"));
    await rewardShownAndClosed();
    expect([held(RANDOM), toasts]).toEqual([[HELD - USE_MAX, HELD - USE_MAX], []]);
  });

  it("the choose gift splits at most that, and all of it into one entry is taken", async () => {
    vm().OpenView("ItemUseListView", { itemId: CHOOSE, num: BagData.Inst().GetItemNum(CHOOSE) });
    const list = (): GList | undefined => vm().getView("ItemUseListView")?.view?.getChild("List") as GList | undefined;
    await rig.until(() => vm().IsOpened("ItemUseListView") && list()?.numChildren === 3, "the choose-gift dialog with its entries");
    const view = vm().getView("ItemUseListView")!.view!;
    const first = list()!.getChildAt(0) as GComponent;
    click(first.getChild("BtnMax"));
    expect(view.getChild("ChooseNum")!.text).toContain(String(USE_MAX));
    toasts.length = 0;
    click(view.getChild("BtnConfirm"));
    await rewardShownAndClosed();
    expect([held(CHOOSE), toasts]).toEqual([[HELD - USE_MAX, HELD - USE_MAX], []]);
  });
});
