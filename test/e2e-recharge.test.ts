// The diamond top-up against the local game server's top-up peer and credit road and the web
// back-end's developer purchase, on the fake clock, for a role past main stage 1 holding the
// seed's 10 universal cards: the login brings the tiers in yuan; a tap outside the card dialog
// pays nothing; the road's part pays tier 1 with cards (dialog tapped) and tier 2 by the
// developer purchase, whose credit frees its button; a card payment the server's store does not
// cover is refused and changes nothing. Every press is on the shop's diamond cell's own tier items. One client
// for the file; the tests run in order on one role.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buyButton, RECHARGE_ROAD, rechargeSteps, tierItems, tierLook } from "../scripts/RechargeRoad.js";
import { Mod } from "../src/core/Mod.js";
import { Language } from "../src/core/Language.js";
import { BagData } from "../src/modules/bag/BagData.js";
import { CommonId } from "../src/modules/common/CommonId.js";
import { TextHelper } from "../src/modules/common/TextHelper.js";
import { ROLE_SETTING_TYPE } from "../src/modules/common/ROLE_SETTING_TYPE.js";
import { OrderButtonLock } from "../src/modules/recharge/OrderButtonLock.js";
import { SystemViewManager } from "../src/modules/main/SystemViewManager.js";
import { OrderCtrl } from "../src/modules/recharge/OrderCtrl.js";
import { RechargeData } from "../src/modules/recharge/RechargeData.js";
import { GIFT_SIGN_KEY_SETTING } from "../src/modules/setting/SettingCtrl.js";
import { GRoot, type GObject } from "../src/platform/ui/index.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, welcomedSeed } from "./e2e-rig.js";

const KEY = "0123456789abcdef0123456789abcdef";
const rig = new E2ERig();
const data = (): RechargeData => RechargeData.Inst();
const held = (id: number): number => BagData.Inst().GetItemNum(id);
const stored = (id: number): number => rig.game.role()?.items[String(id)] ?? 0;
const click = (o: GObject | null | undefined): void => void (o && GRoot.inst.inputProcessor.simulateClick(o));
const dialog = () => ViewManager.Inst().getView("DialogTipsView");
const frames = async (n: number): Promise<void> => {
  let k = 0;
  await rig.until(() => ++k > n, `${n} frames`);
};

beforeAll(async () => {
  process.env[GIFT_SIGN_KEY_SETTING] = KEY;
  await rig.start((r) => void (r.http.pay.signKey = KEY), {
    developerPurchase: true,
    // Past main stage 1 and its guides: the shop and its diamond cell are open.
    game: { seed: { ...welcomedSeed(), stages: { "10": { "1": 1 } } }, settings: { [ROLE_SETTING_TYPE.FirstBattle]: 1, 31: 1, 41: 1 } },
  });
  await rig.until(() => data().info !== null && held(CommonId.WanNengKa) === 10, "the totals and the cards");
  await rig.dismissMainPagePopups();
  // A top-up screen's first look asks for the tiers.
  data().GetChargeInfoList();
  await rig.until(() => data().config !== null, "the tiers");
});
afterAll(async () => {
  delete process.env[GIFT_SIGN_KEY_SETTING];
  await rig.stop();
});

describe("the diamond top-up against the server", () => {
  it("the login brings the tiers priced in yuan, cheapest first, none bought", () => {
    expect(
      data()
        .GetChargeInfoList()
        .map((t) => [t.info.addGold, OrderCtrl.PrefixByGold(Number(t.info.addGold)), t.recharge_times]),
    ).toEqual([
      [60, "¥6", 0],
      [300, "¥30", 0],
      [980, "¥98", 0],
      [6480, "¥648", 0],
    ]);
    expect(data().GetHistoryChongzhi()).toBe(0);
  });

  it("the shop's diamond cell lists them with the bonus of each first purchase", async () => {
    SystemViewManager.Inst().JumpViewByModKey(Mod.Shop.ShopDiamond);
    await rig.until(() => tierItems().length === 4, "the diamond cell's tiers");
    expect(tierItems().map(tierLook)).toEqual(["x60 +60 [¥6]", "x300 +300 [¥30]", "x980 +980 [¥98]", "x6480 +3240 [¥648]"]);
  });

  it("a tap outside the card dialog pays nothing and frees the button at the next tick; the press was reported", async () => {
    const button = buyButton(tierItems()[0])!;
    click(button);
    await rig.until(() => ViewManager.Inst().IsOpened("DialogTipsView"), "the card dialog");
    expect(button.grayed).toBe(true);
    click(ViewManager.Inst().getView("MaskCloseView")?.view?.getChild("Block"));
    await rig.until(() => !button.grayed, "the button freed");
    await frames(20);
    expect([dialog()?.view?.visible ?? false, rig.game.receivedCount(1501), stored(CommonId.WanNengKa), rig.http.pay.purchases]).toEqual([false, 0, 10, []]);
    expect(rig.http.pay.payEvents.map((e) => [e.type, e.data, e.role_id])).toEqual([["2", "60", String(rig.game.role()!.roleId)]]);
  });

  it("the road's part: tier 1 paid with cards after the dialog, tier 2 credited by the developer purchase, each button freed", async () => {
    const { road, lines } = await rig.playRoad(rechargeSteps, "the top-up road");
    expect(road.done).toEqual(Object.values(RECHARGE_ROAD));
    // Tier 1: 6 cards at the server's cost, 60 diamonds and the first purchase's 60 more.
    const asked = TextHelper.Format(Language.Text("Recharge", "ItemBuyDesc"), 6, 10).replace("\n", " / ");
    expect(lines.find((l) => l.startsWith("[player] the dialog asks:"))).toBe(
      `[player] the dialog asks: ${asked} [${Language.Text("Common", "Confirm")} | ${Language.Text("Recharge", "ChannelPay")}]`,
    );
    expect(lines.find((l) => l.startsWith("[player] tier 1 paid:"))).toMatch(
      /universal cards 10 -> 4, diamonds (\d+) -> \d+, total top-up 0 -> 60; it now reads x60 \[¥6\]$/,
    );
    // Tier 2: no card dialog, the order went to the developer purchase and its credit (1515) freed the button.
    expect(lines.find((l) => l.startsWith("[player] tier 2's button shows"))).toBe(
      "[player] tier 2's button shows 9 (grey); 4 universal cards do not cover it",
    );
    expect(lines.find((l) => l.startsWith("[player] tier 2 credited"))).toMatch(/its button showed 9 \(grey\).*, ¥30; .*total top-up 60 -> 360$/);
    expect(rig.http.pay.purchases.map((p) => [p.ok, p.query["new_money"], p.query["new_gold"]])).toEqual([[true, "3000", "300"]]);
    expect([stored(CommonId.WanNengKa), data().GetRewardTimes(1), data().GetRewardTimes(2), rig.game.receivedCount(1501)]).toEqual([4, 1, 1, 1]);
    expect(rig.http.pay.payEvents.map((e) => e.data)).toEqual(["60", "60", "300"]);
  });

  it("a card payment the server's store does not cover is refused and changes nothing", async () => {
    // The client believes it holds cards the server's store does not.
    BagData.Inst().SetItemNum(CommonId.WanNengKa, 30);
    const button = buyButton(tierItems()[1])!;
    const before = { diamonds: stored(CommonId.Diamond), cards: stored(CommonId.WanNengKa), total: data().GetHistoryChongzhi() };
    click(button);
    await rig.until(() => ViewManager.Inst().IsOpened("DialogTipsView"), "the card dialog");
    click(dialog()!.view!.getChild("BtnConfirm"));
    await rig.until(() => rig.game.receivedCount(1501) === 2, "the card payment sent");
    // The client frees the button as it sends; the refusal comes back meanwhile.
    await rig.until(() => !OrderButtonLock.Inst().IsLocked("1002-1"), "the button freed");
    await frames(20);
    expect([stored(CommonId.Diamond), stored(CommonId.WanNengKa), data().GetHistoryChongzhi(), data().GetRewardTimes(2)]).toEqual([
      before.diamonds,
      before.cards,
      before.total,
      1,
    ]);
    expect([OrderButtonLock.Inst().IsLocked("1002-1"), button.grayed]).toEqual([false, false]);
  });
});
