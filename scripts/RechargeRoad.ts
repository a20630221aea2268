// The road's top-up part, right after the shop: the player reads the tiers the game server sells
// and the universal cards held, pays tier 1 with the cards in the item dialog, then buys tier 2,
// which the cards do not cover, by the developer purchase road (the debug package's stand-in for
// the channel's payment): its button counts down until the server's credit frees it. The tiers'
// buy buttons are made here as a tier item of the diamond cell makes them: registered with the
// buy-button lock under "1002-" and the tier's index, labelled with the price, pressed through
// the lock.
import { Mod } from "../src/core/Mod.js";
import { BagData } from "../src/modules/bag/BagData.js";
import { CommonId } from "../src/modules/common/CommonId.js";
import { OrderCtrl } from "../src/modules/recharge/OrderCtrl.js";
import { RechargeData, type RechargeListInfo } from "../src/modules/recharge/RechargeData.js";
import { GRoot, type GButton, type GObject, UIPackage } from "../src/platform/ui/index.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { calmOfPopups, type RoadStep, type Say } from "./RoadKit.js";

export const RECHARGE_ROAD = {
  ask: "asks for the top-up tiers",
  tiers: "reads the top-up tiers",
  tier1: "taps tier 1's buy button",
  dialog: "pays with universal cards in the dialog",
  paid: "sees tier 1 paid with universal cards",
  tier2: "taps tier 2's buy button",
  credited: "sees the credit of tier 2 free its button",
} as const;

const views = (): ViewManager => ViewManager.Inst();
const click = (o: GObject | null | undefined): void => void (o && GRoot.inst.inputProcessor.simulateClick(o));
const held = (id: number): number => BagData.Inst().GetItemNum(id);
const text = (o: GObject | null | undefined): string => String((o as { text?: string } | null)?.text ?? "");

/** The tier's buy button key, as the diamond cell's tier items use it. */
export const tierKey = (index: number): string => `${Mod.Shop.ShopDiamond}-${index}`;

/** A buy button of a tier: registered with the lock, labelled with its price; a press buys the tier unless its key is locked. */
export function tierButton(entry: RechargeListInfo, index: number): GButton {
  const b = UIPackage.createObject("CommonButton", "GeeenBtnM") as GButton;
  GRoot.inst.addChild(b);
  const key = tierKey(index);
  OrderCtrl.Inst().CheckMaiButton(key, b, OrderCtrl.PrefixByGold(Number(entry.info.addGold)));
  b.onClick(() => {
    if (OrderCtrl.ClickAllowed(key)) RechargeData.Inst().DoRecharge(entry, key);
  });
  return b;
}

export function rechargeSteps(say: Say): RoadStep[] {
  const data = (): RechargeData => RechargeData.Inst();
  let tiers: RechargeListInfo[] = [];
  let buttons: GButton[] = [];
  let before = { diamonds: 0, cards: 0, total: 0 };
  const titles: string[] = [];
  const look = (b: GButton): string => `${b.title}${b.grayed ? " (grey)" : ""}`;
  return [
    {
      // As a top-up screen does when it opens: the tier list asks the server when it holds none.
      what: RECHARGE_ROAD.ask,
      // Back on the main page from the shop, with no gain or unlock popup over it.
      ready: calmOfPopups,
      act: () => void data().GetChargeInfoList(),
    },
    {
      what: RECHARGE_ROAD.tiers,
      ready: () => data().config !== null && data().info !== null,
      act: () => {
        tiers = data().GetChargeInfoList();
        const shown = tiers.map((t) => `${t.info.addGold} diamonds for ${OrderCtrl.PrefixByGold(Number(t.info.addGold))} (bought ${t.recharge_times})`);
        say(`[player] the top-up tiers: ${shown.join(", ")}; universal cards held ${held(CommonId.WanNengKa)}`);
      },
    },
    {
      what: RECHARGE_ROAD.tier1,
      applies: () => tiers.length >= 2,
      act: () => {
        buttons = tiers.map((t, i) => tierButton(t, i));
        before = { diamonds: held(CommonId.Diamond), cards: held(CommonId.WanNengKa), total: data().GetHistoryChongzhi() };
        click(buttons[0]);
        say(`[player] tier 1's button shows ${look(buttons[0]!)}`);
      },
    },
    {
      what: RECHARGE_ROAD.dialog,
      applies: () => buttons.length > 0,
      ready: () => views().IsOpened("DialogTipsView"),
      act: () => {
        const dialog = views().getView("DialogTipsView")!.view!;
        say(
          `[player] the dialog asks: ${text(dialog.getChild("Message")).replace("\n", " / ")} [${text(dialog.getChild("BtnConfirm"))} | ${text(dialog.getChild("BtnCancel"))}]`,
        );
        click(dialog.getChild("BtnConfirm"));
      },
    },
    {
      what: RECHARGE_ROAD.paid,
      applies: () => buttons.length > 0,
      ready: () => data().GetRewardTimes(Number(tiers[0]!.info.seq)) > 0 && !buttons[0]!.grayed,
      act: () => {
        if (views().IsOpened("RewardGetView")) views().CloseView("RewardGetView");
        say(
          `[player] tier 1 paid: universal cards ${before.cards} -> ${held(CommonId.WanNengKa)}, diamonds ${before.diamonds} -> ${held(CommonId.Diamond)}, total top-up ${before.total} -> ${data().GetHistoryChongzhi()}; its button shows ${look(buttons[0]!)}`,
        );
      },
    },
    {
      what: RECHARGE_ROAD.tier2,
      applies: () => buttons.length > 1,
      ready: () => !views().IsOpen("RewardGetView"),
      act: () => {
        before = { diamonds: held(CommonId.Diamond), cards: held(CommonId.WanNengKa), total: data().GetHistoryChongzhi() };
        click(buttons[1]);
        titles.push(look(buttons[1]!));
        say(`[player] tier 2's button shows ${look(buttons[1]!)}; ${held(CommonId.WanNengKa)} universal cards do not cover it`);
      },
    },
    {
      what: RECHARGE_ROAD.credited,
      applies: () => buttons.length > 1,
      ready: () => {
        const b = buttons[1]!;
        if (titles.at(-1) !== look(b)) titles.push(look(b));
        return data().GetRewardTimes(Number(tiers[1]!.info.seq)) > 0 && !b.grayed;
      },
      act: () => {
        if (views().IsOpened("RewardGetView")) views().CloseView("RewardGetView");
        say(
          `[player] tier 2 credited by the developer purchase: its button showed ${titles.join(", ")}; diamonds ${before.diamonds} -> ${held(CommonId.Diamond)}, total top-up ${before.total} -> ${data().GetHistoryChongzhi()}`,
        );
        for (const b of buttons) b.dispose();
        buttons = [];
      },
    },
  ];
}
