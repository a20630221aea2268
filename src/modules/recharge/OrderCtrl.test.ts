/*
 * Follows a purchase from the press of a buy button to its release, with the channel's pay call
 * replaced by a spy and the clock moved by hand. A press goes through `TryBuy`, and the tests then
 * read what came of it: the button's title and grey state, the toasts, the dialog, the messages
 * collected in `env.sent` and the spy's calls. Each test starts from yuan prices and counts its
 * time from zero. The last group drives the repeated server check that a channel message starts
 * after a payment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ChannelAgent } from "../../login/ChannelAgent.js";
import { ChannelHooks } from "../../login/ChannelHooks.js";
import { handleSharedChannelMessage } from "../../login/ChannelMessages.js";
import { ChannelToGame } from "../../login/ChannelToGame.js";
import { GAME_PLANT } from "../../login/GamePlant.js";
import { PackageData } from "../../login/PackageData.js";
import { NetManager } from "../../net/NetManager.js";
import { GButton, type GObject } from "../../platform/ui/index.js";
import { PB_CSBuyCmdReq, PB_CSNoticeTimeReq } from "../../proto/proto.js";
import type { DialogTipsView } from "../../ui/popup/DialogTipsView.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import { CommonId } from "../common/CommonId.js";
import { click, settle } from "../widgets/ScreenTestEnv.js";
import { OrderButtonLock } from "./OrderButtonLock.js";
import "../../ui/MaskCloseView.js";
import { OrderCtrl } from "./OrderCtrl.js";
import type { OrderInput } from "./OrderInput.js";
import { Recharge_Currency } from "./Recharge_Currency.js";
import { RechargeType } from "./RechargeType.js";
import { type PurchaseTestEnv, setCurrency, setupPurchaseTest, teardownPurchaseTest } from "./RechargeTestEnv.js";

let env: PurchaseTestEnv;
/**
 * The spy on the pay call. Its argument is the order record, from which the tests take the
 * generated order id.
 */
let mai: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  env = await setupPurchaseTest();
  setCurrency(Recharge_Currency.RMB);
  mai = vi.spyOn(ChannelAgent.Inst(), "Mai").mockImplementation(() => {});
});
// The host flag and the hooks are shared state that would leak into the next test. Closing the
// dialog runs the abandoned order's cancel function, which works on the button lock, so it is
// given its frames before the teardown.
afterEach(() => {
  ChannelHooks.Reset();
  GAME_PLANT.DOUYIN_ZHIBO = false;
  ViewManager.Inst().CloseView("DialogTipsView");
  settle(5);
  teardownPurchaseTest();
});

/** Client seconds since the test's press, in frames of 100 ms; a timer fires on the first frame past its time. */
let elapsed = 0;
/**
 * Moves to an absolute time, not by a step: after `at(2.5)`, `at(3.5)` runs 35 - 25 = 10 frames.
 * Times must not go down within a test, or the frame count turns negative.
 */
const at = (s: number): void => {
  const n = Math.round(10 * s) - elapsed;
  env.frames(n);
  elapsed += n;
};
beforeEach(() => {
  elapsed = 0;
});
/**
 * With yuan in force, 60 diamonds are ¥6, so this order costs 6 universal cards or 600 gold
 * diamonds.
 */
const input = (buttonKey: string, extra: Partial<OrderInput> = {}): OrderInput => ({
  seq: 1,
  type: RechargeType.BUY_TYPE_SHOP,
  moneyAmount: 60,
  currencyAmount: 60,
  buttonKey,
  ...extra,
});
/**
 * The title is set before the button is registered: no title is passed on, and the tests expect
 * this text back once the key is free.
 */
const buyButton = (key: string, title = "¥6", grey?: () => boolean): GButton => {
  const b = new GButton();
  b.title = title;
  OrderCtrl.Inst().CheckMaiButton(key, b, undefined, grey);
  return b;
};
const look = (b: GButton): [string, boolean] => [b.title, b.grayed];
const dialog = (): DialogTipsView | undefined => ViewManager.Inst().getView("DialogTipsView") as DialogTipsView | undefined;
const child = (name: string): GObject => dialog()!.view!.getChild(name)!;
/**
 * Sets both holdings at once, the two numbers that `generateOrder` compares with the order's
 * costs.
 */
const hold = (cards: number, jin: number): void => {
  BagData.Inst().SetItemNum(CommonId.WanNengKa, cards);
  BagData.Inst().SetItemNum(CommonId.JinDiamond, jin);
};
const itemPayments = (): PB_CSBuyCmdReq[] => env.sent.filter((m): m is PB_CSBuyCmdReq => m instanceof PB_CSBuyCmdReq);

describe("the buy-button lock", () => {
  it("a key never registered goes on and locks nothing", () => {
    expect([OrderCtrl.ClickAllowed("never"), OrderCtrl.ClickAllowed("never"), env.toasts]).toEqual([true, true, []]);
  });

  it("a press shows 9 at once and frees the button 9 s later; a press meanwhile says the payment waits and orders nothing", () => {
    const b = buyButton("1002-0");
    expect(OrderCtrl.TryBuy(input("1002-0"))).toBe(true);
    const seen = [look(b)];
    expect(OrderCtrl.TryBuy(input("1002-0"))).toBe(false);
    // Half seconds fall between two ticks, so each sample is unambiguous: 8 at 1.5 s, 1 at 8.5 s
    // and the button's own title at 9.5 s.
    for (let s = 1; s <= 9; s++) {
      at(s + 0.5);
      seen.push(look(b));
    }
    expect(seen).toEqual([...[9, 8, 7, 6, 5, 4, 3, 2, 1].map((n) => [String(n), true]), ["¥6", false]]);
    expect([env.toasts, mai.mock.calls.length]).toEqual([["等待支付中"], 1]);
  });

  it("an idle button is grey by its test; a screen opened again shows the seconds still left", () => {
    const bought = buyButton("64000-1", "¥6", () => true);
    expect(look(bought)).toEqual(["¥6", true]);
    const b = buyButton("64000-2");
    OrderCtrl.ClickAllowed("64000-2");
    at(3.5);
    // From 3.5 s to 4.5 s no button shows the key, yet the new one gets 9 - 4 = 5: the countdown
    // belongs to the key, not to the button.
    b.dispose();
    at(4.5);
    expect(look(buyButton("64000-2"))).toEqual(["5", true]);
  });

  it("a button moved to another key is no longer written by the old key's countdown, which goes on", () => {
    const b = buyButton("A", "a");
    OrderCtrl.ClickAllowed("A");
    OrderCtrl.Inst().CheckMaiButton("B", b, "b");
    at(2.5);
    expect([look(b), OrderButtonLock.Inst().IsLocked("A")]).toEqual([["b", false], true]);
    expect(look(buyButton("A", "a"))).toEqual(["7", true]);
  });

  it.each<[string, (b: GButton) => void]>([
    [
      "released while its key counts down",
      (b) => {
        OrderCtrl.ClickAllowed("C");
        OrderCtrl.Inst().ReleaseMaiButton(b);
        b.title = "free";
      },
    ],
    [
      "moved to another key while idle, before its old order is credited",
      (b) => {
        // With nothing held the order takes the channel road, so the spy has its id. At 10.5 s the
        // 9 s lock has run out and the button is idle when it moves to the new key.
        OrderCtrl.TryBuy(input("C"));
        at(10.5);
        OrderCtrl.Inst().CheckMaiButton("D", b, "free");
        OrderCtrl.Inst().RemoveRechageButton(String(mai.mock.calls[0]![0].orderId));
      },
    ],
  ])("a button reused for another offer, %s, is no longer written nor greyed by the old key", (_what, reuse) => {
    const b = buyButton("C", "c");
    reuse(b);
    // This is past the 9 s countdown of the first case and past the tick that follows the late
    // credit of the second, so a write by the old key would show here.
    at(12.5);
    expect(look(b)).toEqual(["free", false]);
  });

  it("the server's credit frees the order's button at the next tick; an unknown order frees nothing", () => {
    const b = buyButton("1002-1");
    OrderCtrl.TryBuy(input("1002-1"));
    const orderId = String(mai.mock.calls[0]![0].orderId);
    at(2.5);
    OrderCtrl.Inst().RemoveRechageButton("1_66537_dev_other");
    expect(look(b)).toEqual(["7", true]);
    // The release waits for the tick at 3 s, which is why the title is read at 3.5 s and not
    // straight after this call.
    OrderCtrl.Inst().RemoveRechageButton(orderId);
    at(3.5);
    expect(look(b)).toEqual(["¥6", false]);
  });
});

describe("the payment road", () => {
  it.each<[string, number, number, number, boolean, string | null]>([
    ["enough universal cards: the card dialog", 6, 0, RechargeType.BUY_TYPE_SHOP, true, "是否消耗6个万能卡？\n万能卡：6个"],
    ["5 cards and 700 gold diamonds: the gold-diamond dialog", 5, 700, RechargeType.BUY_TYPE_SHOP, true, "是否消耗600个金钻？\n金钻：700个"],
    ["the same for a fish-dragon order: the channel at once", 5, 700, 2081, true, null],
    ["the same with gold diamonds not allowed: the channel at once", 5, 700, RechargeType.BUY_TYPE_SHOP, false, null],
    ["enough of neither: the channel at once", 5, 599, RechargeType.BUY_TYPE_SHOP, true, null],
  ])("%s", (_what, cards, jin, type, allow, text) => {
    // The costs are 6 cards and 600 gold diamonds. Cards are preferred when both suffice, and 599
    // gold diamonds are one too few.
    hold(cards, jin);
    OrderCtrl.TryBuy(input("k", { type }), allow);
    settle(5);
    expect([dialog() ? child("Message").text : null, mai.mock.calls.length]).toEqual([text, text ? 0 : 1]);
  });

  it("confirm pays with items, the card cost also when gold diamonds pay, and frees the button at the next tick", () => {
    hold(0, 600);
    const b = buyButton("1002-0");
    OrderCtrl.TryBuy(input("1002-0", { seq: 2, chargeID: 3 }));
    settle(5);
    // Confirm runs `payWithItems`, which sends the item payment and then removes the order from
    // the lock; the pay call is not involved.
    click(child("BtnConfirm"));
    at(1.5);
    // The first two numbers are both the card cost, 6, though 600 gold diamonds were held and no
    // cards. Then come the 60 diamonds, the order's type, and its seq 2 and chargeID 3 as the two
    // parameters.
    expect(itemPayments().map((m) => [m.num, m.buyMoney, m.addPayGold, m.buyType, m.buyParam_1, m.buyParam_2])).toEqual([[6, 6, 60, 2, 2, 3]]);
    expect([look(b), mai.mock.calls.length]).toEqual([["¥6", false], 0]);
  });

  it("the dialog's second button is the channel's pay call; a tap outside or the close pays nothing and frees the button", () => {
    hold(6, 0);
    // The mask view has to be open, because the tap outside is a click on its `Block` child.
    ViewManager.Inst().OpenView("MaskCloseView");
    const b = buyButton("1002-0");
    OrderCtrl.TryBuy(input("1002-0"));
    settle(5);
    expect(child("BtnCancel").text).toBe("直接支付");
    click(child("BtnCancel"));
    settle(5);
    expect([mai.mock.calls.length, itemPayments().length, OrderButtonLock.Inst().IsLocked("1002-0")]).toEqual([1, 0, true]);
    // The channel road leaves the key locked, so the test waits out the 9 s; otherwise the next
    // `TryBuy` would be refused and no dialog would open.
    at(11);
    const tapOutside = (): void => click(ViewManager.Inst().getView("MaskCloseView")!.view!.getChild("Block")!);
    for (const [k, close] of [tapOutside, () => ViewManager.Inst().CloseView("DialogTipsView")].entries()) {
      OrderCtrl.TryBuy(input("1002-0"));
      settle(5);
      close();
      // Gives 13 s for the first way of closing and 15 s for the second, so a tick passes each
      // time and the key is free for the next press.
      at(13 + 2 * k);
      expect([dialog()?.view?.visible ?? false, look(b)]).toEqual([false, ["¥6", false]]);
    }
    expect([mai.mock.calls.length, itemPayments().length]).toEqual([1, 0]);
  });

  it("on the Douyin live-streaming host the cards pay at once, without a dialog", () => {
    GAME_PLANT.DOUYIN_ZHIBO = true;
    hold(6, 0);
    OrderCtrl.TryBuy(input("k"));
    settle(5);
    expect([dialog(), itemPayments().length]).toEqual([undefined, 1]);
  });

  it.each([
    ["switched on: the pay call", 1, 1, []],
    ["switched off: word 33 as the toast", 0, 0, ["充值功能暂未开放，敬请期待"]],
  ])("top-up %s, the order tracked either way", (_what, on, calls, toasts) => {
    // Nothing is held, so the order reaches `SendBuyReq`, where this switch decides between pay
    // call and toast. Tracking comes after that choice and does not depend on it.
    PackageData.Inst().queryData!.param_list!.switch_list!.open_chongzhi = on;
    OrderCtrl.TryBuy(input("k"));
    expect([mai.mock.calls.length, env.toasts, env.tracked]).toEqual([calls, toasts, ["init_order"]]);
  });
});

describe("the post-pay check", () => {
  it("'mai_check' with 5 starts the 15 checks 1 s later, sent only with an HTTP session", () => {
    ChannelHooks.Set({ CheckMaiCallBack: (delay) => OrderCtrl.Inst().CheckMaiCallBack(delay ?? 0) });
    // Read through the closure at each tick, so the session can be dropped later without a new
    // mock.
    let session = true;
    vi.spyOn(NetManager, "HasInst").mockReturnValue(true);
    vi.spyOn(NetManager, "Inst").mockReturnValue({ hasSession: () => session } as never);
    const checks = (): number => env.sent.filter((m) => m instanceof PB_CSNoticeTimeReq).length;
    handleSharedChannelMessage(ChannelToGame.mai_check, "5");
    const counts: number[] = [];
    // The delay timer ends at 1 s and the checks follow from 2 s on: none by 1.5 s, one by 2.5 s,
    // and the fifteenth at about 16 s, well before 20 s.
    for (const s of [1.5, 2.5, 6.5, 20]) {
      at(s);
      counts.push(checks());
    }
    // Five checks by 6.5 s: the check began 1 s after the message, not 5 s.
    expect(counts).toEqual([0, 1, 5, 15]);
    // A delay of 0 starts the ticks directly. They still run, but each returns before it builds a
    // request, so the count stays at 15.
    session = false;
    handleSharedChannelMessage(ChannelToGame.mai_check, "0");
    at(40);
    expect(checks()).toBe(15);
  });
});
