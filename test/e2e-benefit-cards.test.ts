// The value card against the local game server's benefit-card peer and credit road and the web back-end's developer
// purchase, on the fake clock, for a role past its first battle: the login brings the benefit information, the card
// is bought as the month-card page buys it (order type 7, seq 1, charge id the card) and credited by the developer
// purchase, and today's reward claimed through 1820. One client for the file; the tests run in order.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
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
import { ViewManager } from "../src/ui/ViewManager.js";
import { RemindCtrl } from "../src/ui/remind/RemindCtrl.js";
import { E2ERig, pastTutorial, SERVER_TIME } from "./e2e-rig.js";

const rig = new E2ERig();
const data = (): SuperRewardsData => SuperRewardsData.Inst();
const diamonds = (): number => BagData.Inst().GetItemNum(CommonId.Diamond);
const red = (): number => RemindCtrl.Inst().GetRemindNum(Mod.SuperRewards.MonthlyPass);

beforeAll(async () => {
  await rig.start(undefined, { developerPurchase: true, ...pastTutorial() });
  await rig.until(() => data().info !== null && BagData.Inst().GetItemNum(CommonId.WanNengKa) === 10, "the benefit information and the cards");
  await rig.dismissMainPagePopups();
  // A purchase screen's first look asks for the currency in force.
  RechargeData.Inst().GetChargeInfoList();
  await rig.until(() => RechargeData.Inst().config !== null, "the top-up configuration");
});
afterAll(async () => {
  await rig.stop();
});

describe("the value card against the server", () => {
  it("the login brings no card running", () => {
    expect([data().IsMonthCardNormalActived(), data().GetMonthlyCardEndTime(MonthlyCardType.Normal), red()]).toEqual([false, 0, 0]);
  });

  it("bought at ¥30 (the 10 universal cards do not cover it) and credited: 30 days, its 300 diamonds, today's reward to claim", async () => {
    const price = data().GetMonthlyCardBuyPrice(MonthlyCardType.Normal);
    const before = diamonds();
    const placed = OrderCtrl.TryBuy({
      seq: SuperRewardsType.Monthly_Card,
      chargeID: MonthlyCardType.Normal,
      type: RechargeType.BUY_TYPE_SUPER_REWARDS,
      moneyAmount: price,
      currencyAmount: price,
      buttonKey: `${Mod.SuperRewards.MonthlyPass}-${MonthlyCardType.Normal}`,
    });
    await rig.until(() => data().IsMonthCardNormalActived(), "the value card credited");
    if (ViewManager.Inst().IsOpened("RewardGetView")) ViewManager.Inst().CloseView("RewardGetView");
    expect([placed, price, OrderCtrl.PrefixByGold(price), data().GetMonthlyCardEndTime(MonthlyCardType.Normal), diamonds() - before]).toEqual([
      true,
      300,
      "¥30",
      SERVER_TIME + 30 * 86400,
      300,
    ]);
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
    const stored = rig.game.role()!.records["benefitCards"] as { todayFlag: number; points: number };
    expect([diamonds() - before, data().GetMonthlyCardScore(), stored.todayFlag, stored.points]).toEqual([100, 10, 1, 10]);
  });
});
