// The first recharge against the local game server's first-recharge peer and credit road and the web back-end's
// developer purchase, on the fake clock: a role on its first day, past main stage 1 and its guides, holding no
// universal cards. Its first main screen greets it with the offer; grade 1 is bought by the developer purchase,
// day 1 claimed, and the server's midnight opens day 2, claimed; claimed again it is refused with the server's notice
// and the store unchanged. One client for the file; the tests run in order.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { loadSeed } from "../server/game/RoleSeedFile.js";
import { BagData } from "../src/modules/bag/BagData.js";
import { FirstRechargeData } from "../src/modules/firstrecharge/FirstRechargeData.js";
import { FirstRechargeState, type FirstRechargeView } from "../src/modules/firstrecharge/FirstRechargeView.js";
import { MainCtrl } from "../src/modules/main/MainCtrl.js";
import { CfgErrorInfo } from "../src/core/cfg/CfgTables1.js";
import { FIRST_RECHARGE_REQ_TYPE } from "../src/modules/firstrecharge/FIRST_RECHARGE_REQ_TYPE.js";
import { FirstRechargeCtrl } from "../src/modules/firstrecharge/FirstRechargeCtrl.js";
import { PublicPopupCtrl } from "../src/ui/popup/PublicPopupCtrl.js";
import { RemindCtrl } from "../src/ui/remind/RemindCtrl.js";
import { GRoot, type GObject } from "../src/platform/ui/index.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, SERVER_TIME } from "./e2e-rig.js";

/**
 * The item the day 1 claim pays out, 30 pieces of it.
 */
const HERO_CARD = 43103;
const rig = new E2ERig();
const views = (): ViewManager => ViewManager.Inst();
/**
 * A missing child is skipped without an error, so a wrong name shows only in the wait or check
 * that follows.
 */
const click = (o: GObject | null | undefined): void => void (o && GRoot.inst.inputProcessor.simulateClick(o));
const view = (): FirstRechargeView => views().getView("FirstRechargeView") as FirstRechargeView;
/**
 * Reads the page's controller index, whose values are those of FirstRechargeState. The view must
 * exist by then, since nothing here guards against a missing one.
 */
const state = (): number => view().view!.getController("state")!.selectedIndex;
const title = (name: string): string => (view().view!.getChild(name) as unknown as { title: string }).title;
/**
 * Looks the record up anew at each call and hands out the server's own object, not a copy; it is
 * undefined while the role has no such record.
 */
const stored = (): { fetchFlag: number; boughtDay: Record<string, number> } | undefined =>
  rig.game.role()?.records["firstRecharge"] as { fetchFlag: number; boughtDay: Record<string, number> } | undefined;

beforeAll(async () => {
  const seed = loadSeed();
  // The zero for item 40692 comes after the spread of the seed's items, so it wins over any count
  // the seed holds. The midnight timer is a stub that schedules nothing and returns an empty
  // cancel function.
  await rig.start(undefined, {
    developerPurchase: true,
    game: {
      seed: { ...seed, stages: { "10": { "1": 1 } }, items: { ...seed.items, "40692": 0 } },
      settings: { 3: 1, 31: 1, 41: 1 },
      // The server's midnight comes by its clock being moved.
      midnightTimer: () => () => {},
    },
  });
  await rig.until(() => MainCtrl.Inst().greeted, "the greeting");
});
afterAll(async () => {
  await rig.stop();
});

describe("the first recharge against the server", () => {
  it("greets the new role after its first main screen: grades 1 and 2 on offer, grade 1 to buy at ¥6", async () => {
    await rig.until(() => views().IsOpened("FirstRechargeView"), "the first-recharge offer");
    expect([view().grades, view().grade, state(), title("BtnBuy"), FirstRechargeData.Inst().GetIsBuyFirstRecharge()]).toEqual([
      [1, 2],
      1,
      FirstRechargeState.Buy,
      "¥6",
      false,
    ]);
  });

  it("grade 1 bought by the developer purchase: its button counts down until the credit, then the page offers day 1", async () => {
    click(view().view!.getChild("BtnBuy"));
    // Read straight after the click, with no frame in between, so the countdown is still on its
    // first number.
    expect(title("BtnBuy")).toBe("9");
    // Waits for both the model and the page, since the checks after it and the next test's click
    // need the claim state on screen.
    await rig.until(() => FirstRechargeData.Inst().BuyDay(1) === 1 && state() === FirstRechargeState.Get, "grade 1 credited");
    // The price goes in hundredths: the ¥6 on the button is sent as 600.
    expect(rig.http.pay.purchases.map((p) => [p.ok, p.query["new_money"], p.query["new_gold"]])).toEqual([[true, "600", "60"]]);
    // The purchase day is a whole day number counted at UTC+8. Adding 28800 seconds first makes it
    // turn at 16:00 UTC: 57600 + 28800 = 86400, which is already the next day.
    expect(stored()?.boughtDay["1"]).toBe(Math.floor((SERVER_TIME + 8 * 3600) / 86400));
    await rig.until(() => RemindCtrl.Inst().GetRemindNum(64000) === 1, "the entry's red dot");
  });

  it("day 1 claimed: its reward in the bag and the store, the page waits for tomorrow", async () => {
    // Counted before the click, so the check holds whatever number the seed gave the role.
    const cards = BagData.Inst().GetItemNum(HERO_CARD);
    click(view().view!.getChild("BtnGet"));
    await rig.until(() => state() === FirstRechargeState.Got, "day 1 claimed");
    if (views().IsOpened("RewardGetView")) views().CloseView("RewardGetView");
    // Each claimed day sets the bit of its own number: day 1 gives 0b10, and bit 0 stays clear.
    expect([BagData.Inst().GetItemNum(HERO_CARD) - cards, stored()?.fetchFlag, FirstRechargeData.Inst().GetGradeRed(1)]).toEqual([30, 0b10, 0]);
    await rig.until(() => RemindCtrl.Inst().GetRemindNum(64000) === 0, "the red dot gone");
  });

  it("the server's midnight opens day 2: pushed, its red dot on, its claim offered", async () => {
    // A full day of 86400 seconds raises the day number by exactly one, whatever the hour of the
    // start time.
    rig.game.setServerTime(SERVER_TIME + 86400);
    await rig.until(() => FirstRechargeData.Inst().BuyDay(1) === 2, "day 2 pushed");
    await rig.until(() => state() === FirstRechargeState.Get, "the page on day 2");
    await rig.until(() => RemindCtrl.Inst().GetRemindNum(64000) === 1, "the entry's red dot again");
  });

  it("day 2 claimed from the page; claimed again the server refuses with its notice and its store stays as it was", async () => {
    // Day 2 pays 20000 gold and 50 of item 42101.
    const held = BagData.Inst().GetItemNum(42101);
    click(view().view!.getChild("BtnGet"));
    await rig.until(() => state() === FirstRechargeState.Got, "day 2 claimed");
    if (views().IsOpened("RewardGetView")) views().CloseView("RewardGetView");
    // Day 2 adds bit 2 and keeps day 1's: 0b10 becomes 0b110.
    expect([stored()?.fetchFlag, BagData.Inst().GetItemNum(42101) - held]).toEqual([0b110, 50]);
    const toasts: string[] = [];
    // Put in place only after the claim, so the list holds just the notices from here on; they are
    // recorded instead of shown.
    const center = vi.spyOn(PublicPopupCtrl.prototype, "Center").mockImplementation((t) => void toasts.push(String(t)));
    // The copy is needed because both values are live server objects; without it the later
    // comparison would set them against themselves and could not fail.
    const before = structuredClone([stored(), rig.game.role()!.items]);
    // Sent through the controller, as the page is in its claimed state by now.
    FirstRechargeCtrl.Inst().SendFirstRechargeReq(FIRST_RECHARGE_REQ_TYPE.REWARD, 1);
    // The notice also marks that the server has answered, so the comparison below does not run too
    // early.
    await rig.until(() => toasts.includes(String(CfgErrorInfo?.["13"])), "the refusal's notice");
    expect([stored(), rig.game.role()!.items]).toEqual(before);
    expect(state()).toBe(FirstRechargeState.Got);
    center.mockRestore();
  });
});
