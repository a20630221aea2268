// Combine help against the local game server's peer, calendar and credit road, on the fake clock,
// for a new role (day 1) past its first battle and guides holding universal cards: its window is queued after
// the login's other greetings and shows today's tiers; a top-up of the day (paid with cards) makes
// the 6 tier claimable, a tap on it claims it and its reward pops at once over the window; the
// top-up button opens the quick top-up; a claim the day's recharge does not reach is refused with
// the store unchanged; the "not today" tick is stored when the window closes. One client for the
// file; the tests run in order on one role.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { CombineHelpRecord } from "../server/game/CombineHelpPeer.js";
import { CommonId } from "../src/modules/common/CommonId.js";
import { HeTiZhuLiCtrl, HeTiZhuLiToggle } from "../src/modules/hetizhuli/HeTiZhuLiCtrl.js";
import { HeTiTierState, HeTiZhuLiData } from "../src/modules/hetizhuli/HeTiZhuLiData.js";
import type { RewardItem } from "../src/modules/hetizhuli/RewardItem.js";
import { RechargeCtrl } from "../src/modules/recharge/RechargeCtrl.js";
import { RechargeData } from "../src/modules/recharge/RechargeData.js";
import { RechargeType } from "../src/modules/recharge/RechargeType.js";
import { type GButton, type GList, GRoot, type GObject } from "../src/platform/ui/index.js";
import { PublicPopupCtrl } from "../src/ui/popup/PublicPopupCtrl.js";
import type { RedPoint } from "../src/ui/remind/RedPoint.js";
import { PublicPopupData } from "../src/ui/popup/PublicPopupData.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, welcomedSeed } from "./e2e-rig.js";

const rig = new E2ERig();
const vm = (): ViewManager => ViewManager.Inst();
const data = (): HeTiZhuLiData => HeTiZhuLiData.Inst();
const click = (o: GObject | null | undefined): void => void (o && GRoot.inst.inputProcessor.simulateClick(o));
const stored = (id: number): number => rig.game.role()?.items[String(id)] ?? 0;
const record = (): CombineHelpRecord | undefined => rig.game.role()!.records["combine help"] as CombineHelpRecord | undefined;
const child = (name: string): GObject => vm().getView("HeTiZhuLiView")!.view!.getChild(name)!;
const row = (i: number): RewardItem => (child("ItemList") as GList).getChildAt(i) as unknown as RewardItem;
const dots = (): number[] => [0, 1, 2].map((i) => (row(i).getChild("RedPoint") as RedPoint).GetNum());

beforeAll(async () => {
  // Past its first battle and both guides (settings 3, 31 and 41), so that its first entry to the main screen greets it.
  const seed = welcomedSeed();
  await rig.start(undefined, {
    game: { seed: { ...seed, stages: { "10": { "1": 1 } }, items: { ...seed.items, [CommonId.WanNengKa]: 200 } }, settings: { 3: 1, 31: 1, 41: 1 } },
  });
  await rig.until(() => vm().IsOpened("MainView") && data().GetActivityIsOpen(), "the main page, combine help open");
  await rig.dismissMainPagePopups("HeTiZhuLiView");
  RechargeData.Inst().GetChargeInfoList();
  await rig.until(() => RechargeData.Inst().config !== null, "the top-up configuration");
});
afterAll(() => rig.stop());

describe("combine help against the server", () => {
  it("comes after the login's greetings with today's tiers and nothing recharged", async () => {
    await rig.until(() => vm().IsOpened("HeTiZhuLiView") && (child("ItemList") as GList).numChildren === 3, "the daily window with its tiers");
    expect(PublicPopupCtrl.Inst().curOpenView?.viewName).toBe("HeTiZhuLiView");
    expect([(child("ItemList") as GList).numChildren, child("recharge").text, dots()]).toEqual([3, expect.stringContaining("0/98"), [0, 0, 0]]);
  });

  it("a top-up of the day makes the 6 tier claimable; its tap claims it and the reward pops over the window at once", async () => {
    RechargeCtrl.Inst().SendBuyByItem(6, 6, 60, RechargeType.BUY_TIME_TYPE_CHONGZHI, 1, 0);
    await rig.until(() => data().TodayRecharge === 60, "today's recharge");
    await rig.until(() => dots().join() === "1,1,0", "the reached tiers dotted");
    expect(child("recharge").text).toContain("60/98");
    const diamonds = stored(CommonId.Diamond);
    click(row(0));
    await rig.until(() => vm().IsOpened("RewardGetView"), "the claim's reward");
    expect([vm().IsOpen("HeTiZhuLiView"), record()?.flag, stored(CommonId.Diamond) - diamonds]).toEqual([true, 1, 60]);
    await rig.until(() => data().TierState(row(0).Row!) === HeTiTierState.Claimed && dots().join() === "0,1,0", "the tier taken");
    vm().CloseView("RewardGetView");
  });

  it("refuses a claim the day's recharge does not reach, the store unchanged and the window usable", async () => {
    const before = structuredClone(rig.game.role()!);
    const asked = rig.game.receivedCount(3000);
    click(row(2));
    HeTiZhuLiCtrl.Inst().SendGetReward(2);
    await rig.until(() => rig.game.receivedCount(3000) === asked + 1, "the refused claim");
    expect(rig.game.role()).toEqual(before);
    click(row(1));
    await rig.until(() => record()?.flag === 3 && vm().IsOpened("RewardGetView"), "the 30 tier claimed");
    vm().CloseView("RewardGetView");
  });

  it("its top-up button opens the quick top-up; closed with the tick set, the tick holds it back until tomorrow", async () => {
    click(child("BtnPop"));
    await rig.until(() => vm().IsOpened("ShopFastView"), "the quick top-up");
    vm().CloseView("ShopFastView");
    (child("BtnSelect") as GButton).selected = true;
    vm().CloseView("HeTiZhuLiView");
    await rig.until(() => !vm().IsOpen("HeTiZhuLiView"), "the window closed");
    const queued = PublicPopupCtrl.Inst().openViewQueue.length;
    HeTiZhuLiCtrl.Inst().CheckHeTiZhuLiPop();
    expect([PublicPopupData.Inst().CheckToggleToDayLocalStorage(HeTiZhuLiToggle()), PublicPopupCtrl.Inst().openViewQueue.length]).toEqual([false, queued]);
  });
});
