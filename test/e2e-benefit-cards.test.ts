// The value card against the local game server's benefit-card peer and credit road and the web back-end's developer
// purchase, on the fake clock, for a role past its first battle: the login brings the benefit information, the card
// is bought as the month-card page buys it (order type 7, seq 1, charge id the card) and credited by the developer
// purchase, and today's reward claimed through 1820; the luxury card is bought the same way, turning battle speed 3
// on, and the combined reward of both cards claimed once, a second claim refused with the store unchanged; after the
// server's midnight the daily claims start again, and the card points they earn reach the first stage reward; then the
// ad privilege is bought the same way and the shop's diamond
// ad is claimed at once with the privilege's hint, no ad shown. One client for the file; the tests run in order.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { Mod } from "../src/core/Mod.js";
import { BagData } from "../src/modules/bag/BagData.js";
import { CommonId } from "../src/modules/common/CommonId.js";
import { OrderCtrl } from "../src/modules/recharge/OrderCtrl.js";
import { RechargeData } from "../src/modules/recharge/RechargeData.js";
import { RechargeType } from "../src/modules/recharge/RechargeType.js";
import { MonthlyCardType } from "../src/modules/superrewards/MonthlyCardType.js";
import { SuperRewardsCtrl } from "../src/modules/superrewards/SuperRewardsCtrl.js";
import { SuperRewardsData } from "../src/modules/superrewards/SuperRewardsData.js";
import { SuperRewardsType } from "../src/modules/superrewards/SuperRewardsType.js";
import { diamondCell } from "../scripts/RechargeRoad.js";
import { Language } from "../src/core/Language.js";
import { ChannelHooks } from "../src/login/ChannelHooks.js";
import { ROLE_SETTING_TYPE } from "../src/modules/common/ROLE_SETTING_TYPE.js";
import { SystemViewManager } from "../src/modules/main/SystemViewManager.js";
import { RoleData } from "../src/modules/role/RoleData.js";
import type { ShopDiamondItem } from "../src/modules/shop/ShopDiamondItem.js";
import { AdType } from "../src/modules/common/AdType.js";
import { GRoot, type GList } from "../src/platform/ui/index.js";
import { PublicPopupCtrl } from "../src/ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { RemindCtrl } from "../src/ui/remind/RemindCtrl.js";
import { CfgErrorInfo } from "../src/core/cfg/CfgTables1.js";
import { Prefskey } from "../src/core/Prefskey.js";
import { getStorage } from "../src/platform/storage/index.js";
import { E2ERig, SERVER_TIME, welcomedSeed } from "./e2e-rig.js";

const rig = new E2ERig();
const data = (): SuperRewardsData => SuperRewardsData.Inst();
/**
 * Read from the client's bag, not the server's store. The balance carries over from test to test,
 * so most checks below take a reading first and compare the difference.
 */
const diamonds = (): number => BagData.Inst().GetItemNum(CommonId.Diamond);
/** Orders a benefit as the month-card page does (type 7, the benefit as seq, the card as charge id). */
const buyBenefit = (seq: SuperRewardsType, price: number, card?: MonthlyCardType): boolean =>
  OrderCtrl.TryBuy({
    seq,
    chargeID: card,
    type: RechargeType.BUY_TYPE_SUPER_REWARDS,
    moneyAmount: price,
    currencyAmount: price,
    buttonKey: `${Mod.SuperRewards.MonthlyPass}-${card ?? "ad"}`,
  });
/**
 * The checks below see 1 while a reward waits to be claimed and 0 when none does. It follows the
 * card data with a delay, so changes to it are awaited instead of read at once.
 */
const red = (): number => RemindCtrl.Inst().GetRemindNum(Mod.SuperRewards.MonthlyPass);

beforeAll(async () => {
  await rig.start(undefined, {
    developerPurchase: true,
    // Past main stage 1 and its guides: the shop and its diamond cell are open.
    game: { seed: { ...welcomedSeed(), stages: { "10": { "1": 1 } } }, settings: { [ROLE_SETTING_TYPE.FirstBattle]: 1, 31: 1, 41: 1 } },
  });
  // Both conditions are needed: the benefit information and the bag are separate data, and the
  // first purchase test counts on the bag holding exactly 10 universal cards.
  await rig.until(() => data().info !== null && BagData.Inst().GetItemNum(CommonId.WanNengKa) === 10, "the benefit information and the cards");
  await rig.dismissMainPagePopups();
  // A purchase screen's first look asks for the currency in force.
  RechargeData.Inst().GetChargeInfoList();
  // The configuration is null until the request above is answered. Waiting here means that no test
  // places an order or formats a price before it is present.
  await rig.until(() => RechargeData.Inst().config !== null, "the top-up configuration");
});
afterAll(async () => {
  await rig.stop();
});

describe("the value card against the server", () => {
  it("the login brings no card running", () => {
    // A card that was never bought reports an end time of 0, not null or a past date.
    expect([data().IsMonthCardNormalActived(), data().GetMonthlyCardEndTime(MonthlyCardType.Normal), red()]).toEqual([false, 0, 0]);
  });

  it("bought at ¥30 (the 10 universal cards do not cover it) and credited: 30 days, its 300 diamonds, today's reward to claim", async () => {
    // Prices are in tenths of the shown currency unit: 300 here is displayed as "¥30", and 980 for
    // the luxury card as "¥98".
    const price = data().GetMonthlyCardBuyPrice(MonthlyCardType.Normal);
    // Taken before the order, because the credit may arrive at any moment after it.
    const before = diamonds();
    const placed = buyBenefit(SuperRewardsType.Monthly_Card, price, MonthlyCardType.Normal);
    await rig.until(() => data().IsMonthCardNormalActived(), "the value card credited");
    // The credit may open the reward popup. The guard makes the close harmless when the popup has
    // not fully opened.
    if (ViewManager.Inst().IsOpened("RewardGetView")) ViewManager.Inst().CloseView("RewardGetView");
    // The end time is compared exactly, with no allowance for time passed since login: 30 * 86400
    // = 2592000 seconds after SERVER_TIME. The first entry, the result of TryBuy, shows that the
    // order was accepted.
    expect([placed, price, OrderCtrl.PrefixByGold(price), data().GetMonthlyCardEndTime(MonthlyCardType.Normal), diamonds() - before]).toEqual([
      true,
      300,
      "¥30",
      SERVER_TIME + 30 * 86400,
      300,
    ]);
    // The whole list is compared, so a second purchase would fail here as well. The order id ends
    // in type, seq and charge id, giving 7-1-0, and the query's gold is text, hence "300" in
    // quotes.
    expect(rig.http.pay.purchases.map((p) => [p.ok, p.query["new_gold"], p.query["app_order_id"]?.endsWith("_7-1-0")])).toEqual([[true, "300", true]]);
    await rig.until(() => red() === 1, "today's reward on the month-card page's red dot");
    expect(data().GetExtraEnergyValue()).toBe(10);
  });

  it("today's reward claimed through 1820: its diamonds and card points, the red dot gone, the store changed", async () => {
    const before = diamonds();
    SuperRewardsCtrl.Inst().SendMonthlyCardRewardDay(MonthlyCardType.Normal);
    await rig.until(() => data().GetMonthlyCardTodayFetch(MonthlyCardType.Normal), "today's reward claimed");
    await rig.until(() => red() === 0, "the red dot gone");
    if (ViewManager.Inst().IsOpened("RewardGetView")) ViewManager.Inst().CloseView("RewardGetView");
    // Read from the server's own record, so the check below proves that client and store agree: 10
    // points on both sides, with the day's flag set in the store.
    const stored = rig.game.role()!.records["benefitCards"] as { todayFlag: number; points: number };
    expect([diamonds() - before, data().GetMonthlyCardScore(), stored.todayFlag, stored.points]).toEqual([100, 10, 1, 10]);
  });
});

describe("the luxury card and the combined reward against the server", () => {
  it("the luxury card bought at ¥98 and credited: its 980 diamonds, battle speed 3 on and the next battle's flag written", async () => {
    // Clears any value left in storage, so the "1" found after the purchase can only have been
    // written during this test.
    getStorage().removeItem(Prefskey.GetMonthThreeKey());
    const price = data().GetMonthlyCardBuyPrice(MonthlyCardType.Special);
    const before = diamonds();
    buyBenefit(SuperRewardsType.Monthly_Card, price, MonthlyCardType.Special);
    await rig.until(() => data().IsMonthCardSpecialActived(), "the luxury card credited");
    if (ViewManager.Inst().IsOpened("RewardGetView")) ViewManager.Inst().CloseView("RewardGetView");
    expect([OrderCtrl.PrefixByGold(price), diamonds() - before, data().IsBattleThreeSpeed, getStorage().getItem(Prefskey.GetMonthThreeKey())]).toEqual([
      "¥98",
      980,
      true,
      "1",
    ]);
    // The combined reward needs both cards running. The value card bought in the earlier group is
    // still active, so this second purchase completes the pair.
    expect(data().CheckIsGongMingRewardCanGet()).toBe(true);
  });

  it("the combined reward claimed once through 1820; a second claim is refused with the server's notice and changes nothing", async () => {
    const before = diamonds();
    SuperRewardsCtrl.Inst().SendMonthlyCardGongMingReward();
    // The wait includes the exact gain of 300, so a wrong amount shows up as a timeout here and
    // not as a failed comparison.
    await rig.until(() => !data().CheckIsGongMingRewardCanGet() && diamonds() === before + 300, "the combined reward claimed");
    if (ViewManager.Inst().IsOpened("RewardGetView")) ViewManager.Inst().CloseView("RewardGetView");
    expect([data().info?.gongmingReward, BagData.Inst().GetItemNum(41501) >= 5]).toEqual([2, true]);
    const toasts: string[] = [];
    // The replacement records each notice and does not call the original, so nothing is drawn on
    // screen while the refusal is tested.
    const center = vi.spyOn(PublicPopupCtrl.prototype, "Center").mockImplementation((t) => void toasts.push(String(t)));
    // Deep copies are needed: with plain references, a change made in place by the server would
    // alter both sides and the comparison would pass regardless.
    const stored = structuredClone(rig.game.role()!.records["benefitCards"]);
    const items = structuredClone(rig.game.role()!.items);
    SuperRewardsCtrl.Inst().SendMonthlyCardGongMingReward();
    // The notice also marks the moment the server has answered. Comparing the store before it
    // would prove nothing about the second claim.
    await rig.until(() => toasts.includes(String(CfgErrorInfo?.["13"])), "the refusal's notice");
    expect([rig.game.role()!.records["benefitCards"], rig.game.role()!.items]).toEqual([stored, items]);
    // Puts the real method back, so later tests show notices normally until the last one installs
    // its own spy.
    center.mockRestore();
  });
});

describe("card points against the server", () => {
  it("the server's midnight offers both cards' daily rewards again; their points reach the first stage reward, claimed once", async () => {
    // Claimed before the day changes so that both daily flags are set, 10 + 10 = 20 points.
    // Otherwise the luxury card's flag would already be clear and the midnight check would prove
    // nothing for it.
    SuperRewardsCtrl.Inst().SendMonthlyCardRewardDay(MonthlyCardType.Special);
    await rig.until(() => data().GetMonthlyCardScore() === 20, "the luxury card's daily reward claimed");
    // One full day after the starting time, which carries the server past midnight. Both cards
    // have 30 days, so they are still running.
    rig.game.setServerTime(SERVER_TIME + 86400);
    await rig.until(() => !data().GetMonthlyCardTodayFetch(MonthlyCardType.Normal) && !data().GetMonthlyCardTodayFetch(MonthlyCardType.Special), "the new day");
    await rig.until(() => red() === 1, "the daily rewards on the red dot again");
    SuperRewardsCtrl.Inst().SendMonthlyCardRewardDay(MonthlyCardType.Normal);
    // Only the value card is claimed on the new day: 20 + 10 = 30 points, exactly the threshold of
    // the first stage.
    await rig.until(() => data().GetMonthlyCardScore() === 30 && data().GetMonthlyCardStageRewardRed() === 1, "30 points: the first stage reward");
    const stage = data().GetMonthlyCardStageRewardList()[0]!;
    // Taken after the daily claim has gone through, so the 100 counted below belongs to the stage
    // reward alone.
    const before = diamonds();
    SuperRewardsCtrl.Inst().SendMonthlyCardReward(stage.seq);
    await rig.until(() => data().GetMonthlyCardProFetch(stage.seq), "the stage reward claimed");
    if (ViewManager.Inst().IsOpened("RewardGetView")) ViewManager.Inst().CloseView("RewardGetView");
    const stored = rig.game.role()!.records["benefitCards"] as { progressFlag: number; points: number };
    // The points are still 30 after the claim: a stage reward is unlocked by points and does not
    // spend them. The progress flag is what blocks a second claim.
    expect([stage.point, diamonds() - before, data().GetMonthlyCardStageRewardRed(), stored.progressFlag, stored.points]).toEqual([30, 100, 0, 1, 30]);
  });
});

describe("the ad privilege against the server", () => {
  it("bought and credited: its reward, and the shop's diamond ad claimed at once with the privilege's hint", async () => {
    // If the configuration were absent this would become NaN, and the comparison with 180 below
    // would fail.
    const price = Number(data().GetAdPrivilegeCfg()?.price);
    const before = diamonds();
    // No card is passed, so the order has no charge id and its button key ends in "ad".
    buyBenefit(SuperRewardsType.Ad_Privilege, price);
    await rig.until(() => data().GetAdPrivilegeActivate(), "the ad privilege credited");
    if (ViewManager.Inst().IsOpened("RewardGetView")) ViewManager.Inst().CloseView("RewardGetView");
    // The channel hook is checked beside the purchase because it is a separate route by which code
    // can ask whether ads may be skipped.
    expect([price, ChannelHooks.get().HasAdFreeRight(), diamonds() - before]).toEqual([180, true, 100]);

    const toasts: string[] = [];
    vi.spyOn(PublicPopupCtrl.prototype, "Center").mockImplementation((t) => void toasts.push(String(t)));
    SystemViewManager.Inst().JumpViewByModKey(Mod.Shop.ShopDiamond);
    // Looks the cell up afresh on each call, since the page builds its list some time after the
    // jump. A missing list counts as empty and gives undefined, and the tier is found by its
    // entry's ad mark, not by position.
    const adTier = (): ShopDiamondItem | undefined => {
      const list = diamondCell()?.getChild("ShowList") as GList | undefined;
      return Array.from({ length: list?.numChildren ?? 0 }, (_, k) => list!.getChildAt(k) as unknown as ShopDiamondItem).find((i) => i.entry?.isAd);
    };
    await rig.until(() => adTier() !== undefined, "the diamond cell's ad tier");
    const watched = RoleData.Inst().GetTodayAdCount(AdType.shop_diamond);
    // A new starting point, taken after the privilege's own 100 diamonds, so only the ad's 60 are
    // measured.
    const ads = diamonds();
    // Goes through the input processor like a real tap, so the button's own handler decides
    // between showing an ad and using the privilege.
    GRoot.inst.inputProcessor.simulateClick(adTier()!.getChild("BtnAd")!);
    await rig.until(() => diamonds() === ads + 60, "the ad's diamonds");
    if (ViewManager.Inst().IsOpened("RewardGetView")) ViewManager.Inst().CloseView("RewardGetView");
    expect(toasts).toContain(Language.Text("SuperRewards", "PrivilegeHint"));
    // The claim still counts towards the day's ads although none was shown. The count is awaited
    // separately because it need not arrive together with the diamonds.
    await rig.until(() => RoleData.Inst().GetTodayAdCount(AdType.shop_diamond) === watched + 1, "one diamond ad counted");
    // A closing check on the absolute balance: after the purchases and claims of the whole file,
    // the server's store and the client's bag hold the same number.
    expect(rig.game.role()!.items["40001"]).toBe(diamonds());
  });
});
