// The road's part after the top-up tiers, in the shop still open at its diamond cell: tier 1 bought again, now by
// the developer purchase (the cards left do not cover it), its button counting down until the server's credit;
// the quick top-up opened as a diamond shortage opens it, read and closed; back on the main page, the
// first-recharge offer queued as the main screen's first showing of a login queues it (this login's was held back
// for the guide after stage 1), read and closed; then the first recharge opened from its main-page entry, grade 1
// bought by the developer purchase and its day 1 claimed.
import { Mod } from "../src/core/Mod.js";
import { MainPage } from "../src/core/cfg/MainPage.js";
import { describeView } from "../src/main.js";
import { BagData } from "../src/modules/bag/BagData.js";
import { CommonId } from "../src/modules/common/CommonId.js";
import { FirstRechargeCtrl } from "../src/modules/firstrecharge/FirstRechargeCtrl.js";
import { FirstRechargeData } from "../src/modules/firstrecharge/FirstRechargeData.js";
import { FirstRechargeState, type FirstRechargeView } from "../src/modules/firstrecharge/FirstRechargeView.js";
import type { MainMenu } from "../src/modules/main/MainMenu.js";
import { RechargeData } from "../src/modules/recharge/RechargeData.js";
import type { GButton, GList, GObject } from "../src/platform/ui/index.js";
import { buyButton, tierItems, tierLook } from "./RechargeRoad.js";
import { calmOfPopups, click, type RoadStep, type Say, views } from "./RoadKit.js";

/**
 * Labels for the steps of firstRechargeSteps, in the order the steps are returned. A step relies
 * on the screen the one before it left: the shop's first tier must be listed for the purchase, the
 * quick top-up closed before the way back, and the first-recharge page left open from the entry
 * step through to the claim. The step functions share the caption list, the purchase count and the
 * balances noted at the first tap. An act that returns false is called again, so acts with several
 * stages look at the screen anew on each call.
 */
export const FIRST_RECHARGE_ROAD = {
  tier: "buys tier 1 again by the developer purchase",
  credited: "sees tier 1's credit free its button",
  fast: "opens the quick top-up",
  fastClosed: "closes the quick top-up",
  back: "goes back to the main page",
  offer: "reads the first-recharge offer queued for the main screen and closes it",
  entry: "opens the first recharge from its main-page entry",
  buy: "buys first-recharge grade 1",
  bought: "sees grade 1 credited",
  claim: "claims grade 1's day 1",
  claimed: "sees day 1 claimed and closes the first recharge",
} as const;

const held = (id: number): number => BagData.Inst().GetItemNum(id);
/**
 * Gives an empty string when no such view is found, so a line for the player can still be built.
 */
const texts = (name: string): string => {
  const v = views().getView(name);
  return v ? describeView(v).texts.join(" | ") : "";
};
const first = (): FirstRechargeView | undefined => views().getView("FirstRechargeView") as FirstRechargeView | undefined;
/**
 * -1 stands for a missing view or controller, so waiting for the Get state also waits for the page
 * itself.
 */
const state = (): number => first()?.view?.getController("state")?.selectedIndex ?? -1;
/**
 * The grey mark is part of the text, so a button that turns grey under the same title still counts
 * as changed when captions are compared.
 */
const btn = (o: GObject | null | undefined): string => {
  const b = o as GButton | null | undefined;
  return `${b?.title ?? ""}${b?.grayed ? " (grey)" : ""}`;
};
/** The main page's entry of a module key, in any of its columns, once built. */
function entryOf(key: number): GObject | undefined {
  // With no main view the lists below come out undefined, their loops run zero times and the
  // result is undefined.
  const main = views().getView("MainView")?.view;
  for (const name of ["ActListL", "ActListR", "ActListR2"]) {
    const list = main?.getChild(name) as GList | null | undefined;
    for (let i = 0; i < (list?.numChildren ?? 0); i++) {
      const c = list!.getChildAt(i) as GObject & { _data?: { mod_key?: number } };
      // An entry is known by the module key in its data, not by its place, since the same module
      // may stand in any of the three columns. The first match in the order of the names ends the
      // search.
      if (c._data?.mod_key === key) return c;
    }
  }
  return undefined;
}

export function firstRechargeSteps(say: Say): RoadStep[] {
  // Captions of tier 1's button in the order seen, without repeats in a row. It also records that
  // the tier was pressed: while it is empty the credited step does not apply.
  const titles: string[] = [];
  let bought = 0;
  let before = { diamonds: 0, total: 0 };
  // A function rather than a stored button, so that each read takes the button from the tier list
  // as it is at that moment.
  const tier1 = (): GButton | null => buyButton(tierItems()[0]);
  return [
    {
      what: FIRST_RECHARGE_ROAD.tier,
      // Without a listed tier the non-null reads in the act would fail.
      applies: () => tierItems().length > 0,
      ready: calmOfPopups,
      act: () => {
        // The count must be taken before the tap, because the credit is recognised by its growth:
        // with 1 noted here, the next step waits for 2.
        bought = RechargeData.Inst().GetRewardTimes(Number(tierItems()[0]!.entry!.info!.info.seq));
        before = { diamonds: held(CommonId.Diamond), total: RechargeData.Inst().GetHistoryChongzhi() };
        // Read before the tap, which changes the button's caption.
        const shown = tierLook(tierItems()[0]!);
        click(tier1());
        titles.push(btn(tier1()));
        say(`[player] tier 1 reads ${shown}; pressed, its button shows ${btn(tier1())} (universal cards held ${held(CommonId.WanNengKa)})`);
      },
    },
    {
      what: FIRST_RECHARGE_ROAD.credited,
      applies: () => titles.length > 0,
      // This check also records. Each time it is asked, it adds the caption if that differs from
      // the last one, so captions A, A, B leave A, B in the list. The countdown is gathered this
      // way while the step waits.
      ready: () => {
        if (titles.at(-1) !== btn(tier1())) titles.push(btn(tier1()));
        // Both signs are needed: the purchase count above the one noted, and the button no longer
        // grey.
        return RechargeData.Inst().GetRewardTimes(Number(tierItems()[0]!.entry!.info!.info.seq)) > bought && !tier1()?.grayed;
      },
      act: () => {
        // The next step waits until this popup is gone, so it is closed here if it has opened.
        if (views().IsOpened("RewardGetView")) views().CloseView("RewardGetView");
        say(
          `[player] tier 1 credited: its button showed ${titles.join(", ")}; diamonds ${before.diamonds} -> ${held(CommonId.Diamond)} (no bonus now), total top-up ${before.total} -> ${RechargeData.Inst().GetHistoryChongzhi()}`,
        );
      },
    },
    {
      what: FIRST_RECHARGE_ROAD.fast,
      ready: () => !views().IsOpen("RewardGetView"),
      // void drops the call's result, so that it is not taken for the act's own answer, where
      // false asks for another call.
      act: () => void views().OpenViewByKey(Mod.Shop.FastBuy),
    },
    {
      what: FIRST_RECHARGE_ROAD.fastClosed,
      // Waiting for IsOpened is what lets the act read the view and its close button without
      // checks.
      ready: () => views().IsOpened("ShopFastView"),
      act: () => {
        say(`[player] the quick top-up: ${texts("ShopFastView")}`);
        click(views().getView("ShopFastView")!.view!.getChild("BtnClose"));
      },
    },
    {
      what: FIRST_RECHARGE_ROAD.back,
      ready: () => !views().IsOpen("ShopFastView"),
      // Tapped again while the shop still shows: a tap during the popup's closing reaches nothing.
      act: () => {
        // The shop being gone, not the tap, ends the step. Otherwise the main button is tapped and
        // false asks for another call.
        if (!views().IsOpen("ShopView")) return true;
        click((views().getView("MainMenu") as MainMenu | undefined)?.GetButton(MainPage.Main));
        return false;
      },
    },
    {
      what: FIRST_RECHARGE_ROAD.offer,
      ready: () => calmOfPopups() && views().IsOpened("MainView") && !views().IsOpen("ShopView"),
      // Runs in stages over several calls: ask for the offer while its window is not open, wait
      // while it is open but not yet fully opened, then read and close it.
      act: () => {
        if (!views().IsOpen("FirstRechargeView")) {
          // Once a first recharge is bought, the step ends here instead of waiting for the offer's
          // window.
          if (FirstRechargeData.Inst().GetIsBuyFirstRecharge()) return true;
          FirstRechargeCtrl.Inst().CheckFirstRecharge();
          return false;
        }
        if (!views().IsOpened("FirstRechargeView")) return false;
        say(`[player] the first-recharge offer over the main page: ${texts("FirstRechargeView")}`);
        views().CloseView("FirstRechargeView");
        return true;
      },
    },
    {
      what: FIRST_RECHARGE_ROAD.entry,
      // The offer's window must be gone first, so that the window seen by the later steps is the
      // one opened from the entry. The entry must also be built, or there is nothing to tap.
      ready: () => !views().IsOpen("FirstRechargeView") && entryOf(Mod.FirstRecharge.View) !== undefined,
      act: () => click(entryOf(Mod.FirstRecharge.View)),
    },
    {
      what: FIRST_RECHARGE_ROAD.buy,
      // A buy day of 0 means grade 1 is not bought yet. On a role that has it, the purchase is
      // left out, and the next step's test for a day above 0 already holds.
      applies: () => FirstRechargeData.Inst().BuyDay(1) === 0,
      // The page must be showing grade 1, since the act taps the page's one buy button without
      // naming a grade.
      ready: () => views().IsOpened("FirstRechargeView") && first()?.grade === 1,
      act: () => {
        const buy = first()!.view!.getChild("BtnBuy");
        // Kept before the tap so that the line can tell the price next to the caption the tap
        // brings.
        const price = btn(buy);
        click(buy);
        say(`[player] grade 1 at ${price} pressed: its button shows ${btn(buy)}; ${held(CommonId.WanNengKa)} universal cards do not cover it`);
      },
    },
    {
      what: FIRST_RECHARGE_ROAD.bought,
      ready: () => views().IsOpened("FirstRechargeView") && FirstRechargeData.Inst().BuyDay(1) > 0,
      act: () => say(`[player] grade 1 credited: day ${FirstRechargeData.Inst().BuyDay(1)} since its purchase; the page: ${texts("FirstRechargeView")}`),
    },
    {
      what: FIRST_RECHARGE_ROAD.claim,
      // The claim button is tapped only in the Get state, which the next step then waits to see
      // left.
      ready: () => state() === FirstRechargeState.Get,
      act: () => click(first()!.view!.getChild("BtnGet")),
    },
    {
      what: FIRST_RECHARGE_ROAD.claimed,
      // A changed state alone is not enough, because state() is also different when the page is
      // missing. The reward popup must be there too, and its texts are read before it is closed.
      ready: () => state() !== FirstRechargeState.Get && views().IsOpened("RewardGetView"),
      act: () => {
        say(`[player] day 1 claimed: ${texts("RewardGetView")}; the page now shows state ${state()}`);
        views().CloseView("RewardGetView");
        views().CloseView("FirstRechargeView");
      },
    },
  ];
}
