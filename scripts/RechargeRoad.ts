// The road's top-up part, right after the shop: the player opens the shop at its diamond cell and
// reads the tiers the game server sells (the ad tier first while the diamond ad may be watched) and
// the universal cards held, pays tier 1 with the cards in the item dialog, then buys tier 2, which
// the cards do not cover, by the developer purchase road (the debug package's stand-in for the
// channel's payment): its button counts down until the server's credit frees it. Every press is
// on the cell's own tier items, whose buttons the buy-button lock knows under "1002-" and the index.
import { Mod } from "../src/core/Mod.js";
import { BagData } from "../src/modules/bag/BagData.js";
import { CommonId } from "../src/modules/common/CommonId.js";
import { SystemViewManager } from "../src/modules/main/SystemViewManager.js";
import { RechargeData, type RechargeListInfo } from "../src/modules/recharge/RechargeData.js";
import type { ShopDiamondItem } from "../src/modules/shop/ShopDiamondItem.js";
import type { ShopView } from "../src/modules/shop/ShopView.js";
import type { GButton, GComponent, GList, GObject } from "../src/platform/ui/index.js";
import { calmOfPopups, click, type RoadStep, type Say, views } from "./RoadKit.js";

export const RECHARGE_ROAD = {
  ask: "opens the shop at its diamond cell",
  tiers: "reads the top-up tiers",
  tier1: "taps tier 1's buy button",
  dialog: "pays with universal cards in the dialog",
  paid: "sees tier 1 paid with universal cards",
  tier2: "taps tier 2's buy button",
  credited: "sees the credit of tier 2 free its button",
} as const;

const held = (id: number): number => BagData.Inst().GetItemNum(id);
const text = (o: GObject | null | undefined): string => String((o as { text?: string } | null)?.text ?? "");

/** The shop window's diamond cell, once the window shows it. */
export function diamondCell(): GComponent | null {
  const shop = views().getView("ShopView") as ShopView | undefined;
  const at = shop && views().IsOpened("ShopView") ? shop.showList.findIndex((c) => c.key === Mod.Shop.ShopDiamond) : -1;
  return at < 0 ? null : ((shop!.view!.getChild("ShowList") as GList).getChildAt(at) as GComponent | null);
}

/** The diamond cell's tier items (the ad tier left out), in the cell's order. */
export function tierItems(cell: GComponent | null = diamondCell()): ShopDiamondItem[] {
  const list = cell?.getChild("ShowList") as GList | null | undefined;
  const out: ShopDiamondItem[] = [];
  for (let k = 0; k < (list?.numChildren ?? 0); k++) {
    const item = list!.getChildAt(k) as unknown as ShopDiamondItem;
    if (item.entry && !item.entry.isAd) out.push(item);
  }
  return out;
}

/** A tier item's buy button. */
export const buyButton = (item: ShopDiamondItem | undefined): GButton | null => (item?.getChild("BtnBuy") as GButton | null) ?? null;

/** A tier item as the player reads it: its diamonds, the bonus when shown, and its button. */
export function tierLook(item: ShopDiamondItem): string {
  const extra = item.getChild("GpExtra")?.visible ? ` +${text(item.getChild("ExtraNum"))}` : "";
  const b = buyButton(item);
  return `${text(item.getChild("ItemNum"))}${extra} [${b?.title ?? ""}${b?.grayed ? " (grey)" : ""}]`;
}

export function rechargeSteps(say: Say): RoadStep[] {
  const data = (): RechargeData => RechargeData.Inst();
  let tiers: RechargeListInfo[] = [];
  let before = { diamonds: 0, cards: 0, total: 0 };
  const titles: string[] = [];
  const look = (k: number): string => {
    const b = buyButton(tierItems()[k]);
    return `${b?.title ?? ""}${b?.grayed ? " (grey)" : ""}`;
  };
  return [
    {
      what: RECHARGE_ROAD.ask,
      // Back on the main page from the shop, with no gain or unlock popup over it.
      ready: calmOfPopups,
      act: () => SystemViewManager.Inst().JumpViewByModKey(Mod.Shop.ShopDiamond),
    },
    {
      what: RECHARGE_ROAD.tiers,
      // The cell lists the tiers once the server's configuration and totals are in.
      ready: () => tierItems().length > 0,
      act: () => {
        tiers = data().GetChargeInfoList();
        const list = diamondCell()?.getChild("ShowList") as GList;
        const ad = list.numChildren > tierItems().length ? "the ad tier first, then " : "";
        say(`[player] the diamond cell: ${ad}${tierItems().map(tierLook).join(", ")}; universal cards held ${held(CommonId.WanNengKa)}`);
      },
    },
    {
      what: RECHARGE_ROAD.tier1,
      applies: () => tiers.length >= 2,
      act: () => {
        before = { diamonds: held(CommonId.Diamond), cards: held(CommonId.WanNengKa), total: data().GetHistoryChongzhi() };
        click(buyButton(tierItems()[0]));
        say(`[player] tier 1's button shows ${look(0)}`);
      },
    },
    {
      what: RECHARGE_ROAD.dialog,
      applies: () => tiers.length >= 2,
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
      applies: () => tiers.length >= 2,
      ready: () => data().GetRewardTimes(Number(tiers[0]!.info.seq)) > 0 && !buyButton(tierItems()[0])?.grayed,
      act: () => {
        if (views().IsOpened("RewardGetView")) views().CloseView("RewardGetView");
        say(
          `[player] tier 1 paid: universal cards ${before.cards} -> ${held(CommonId.WanNengKa)}, diamonds ${before.diamonds} -> ${held(CommonId.Diamond)}, total top-up ${before.total} -> ${data().GetHistoryChongzhi()}; it now reads ${tierLook(tierItems()[0]!)}`,
        );
      },
    },
    {
      what: RECHARGE_ROAD.tier2,
      applies: () => tiers.length >= 2,
      ready: () => !views().IsOpen("RewardGetView"),
      act: () => {
        before = { diamonds: held(CommonId.Diamond), cards: held(CommonId.WanNengKa), total: data().GetHistoryChongzhi() };
        click(buyButton(tierItems()[1]));
        titles.push(look(1));
        say(`[player] tier 2's button shows ${look(1)}; ${held(CommonId.WanNengKa)} universal cards do not cover it`);
      },
    },
    {
      what: RECHARGE_ROAD.credited,
      applies: () => tiers.length >= 2,
      ready: () => {
        if (titles.at(-1) !== look(1)) titles.push(look(1));
        return data().GetRewardTimes(Number(tiers[1]!.info.seq)) > 0 && !buyButton(tierItems()[1])?.grayed;
      },
      act: () => {
        if (views().IsOpened("RewardGetView")) views().CloseView("RewardGetView");
        say(
          `[player] tier 2 credited by the developer purchase: its button showed ${titles.join(", ")}; diamonds ${before.diamonds} -> ${held(CommonId.Diamond)}, total top-up ${before.total} -> ${data().GetHistoryChongzhi()}`,
        );
      },
    },
  ];
}
