// The road's shop part, last: the player taps the shop tab of the bottom menu and reads the shop
// window's cells in their order, draws the normal chest's free draw and looks at its reward
// popup, buys the first gold tier the bag pays for after its confirm, and refreshes the special
// offers, the count line falling by one; then back to the main page.
import { MainPage } from "../src/core/cfg/MainPage.js";
import { Mod } from "../src/core/Mod.js";
import { BagData } from "../src/modules/bag/BagData.js";
import { Item } from "../src/modules/bag/Item.js";
import type { MainMenu } from "../src/modules/main/MainMenu.js";
import { ShopData, shopCosts } from "../src/modules/shop/ShopData.js";
import type { ShopView } from "../src/modules/shop/ShopView.js";
import type { GComponent, GList, GObject } from "../src/platform/ui/index.js";
import type { BaseView } from "../src/ui/BaseView.js";
import { battleOn, click, type RoadStep, views } from "./RoadKit.js";

/**
 * Builds the shop part as an ordered list of steps sharing the chosen gold tier and the counts
 * read before each purchase or refresh. Cells are found by key through the shop view's own order,
 * then clicked like a player would. Success is judged by comparing ShopData with the stored
 * counts, not by the click itself. Some conditions also act: choosing the gold tier records it,
 * and waiting for the refresh closes popups or confirms a dialog, so they must not be treated as
 * free of side effects.
 */
export const SHOP_ROAD = {
  tab: "taps the shop tab of the bottom menu",
  cells: "reads the shop window's cells",
  chest: "draws the normal chest's free draw",
  reward: "looks at the chest's reward popup",
  gold: "buys a gold tier after its confirm",
  bought: "sees the gold tier bought",
  refresh: "refreshes the special offers",
  refreshed: "sees the refresh count fall",
  back: "goes back to the main page",
} as const;

const view = (name: string): BaseView | undefined => views().getView(name) as BaseView | undefined;
const shop = (): ShopView | undefined => view("ShopView") as ShopView | undefined;
/**
 * Finds the key's position in showList and takes the list child at the same position, so both must
 * keep the same order. If showList is [A, B, C], key B is at 1 and gives child 1. An absent shop
 * view or key gives -1 and so null.
 */
const cell = (key: number): GComponent | null => {
  const v = shop();
  const at = v?.showList.findIndex((c) => c.key === key) ?? -1;
  return at < 0 ? null : ((v!.view!.getChild("ShowList") as GList).getChildAt(at) as GComponent);
};
const text = (o: GObject | null | undefined): string => String((o as { text?: string } | null)?.text ?? "");
/**
 * Falls back to the id when the item has no name, so 50 of a nameless item 40000 reads "40000×50".
 */
const named = (id: number, n: number): string => `${Item.GetName(id) || id}×${n}`;

export function shopSteps(say: (line: string) => void): RoadStep[] {
  // A position in the gold list, with -1 for no tier chosen; the step after the purchase is
  // skipped while it is -1.
  let tier = -1;
  // The shop row behind the tier, kept apart from its position because the same cell can show
  // another row after the purchase.
  let index = -1;
  let bought = 0;
  let count = "";
  let refreshes = 0;
  return [
    {
      what: SHOP_ROAD.tab,
      // Waits for the chest data as well as the menu, since the chest step reads its free draw
      // from ShopData.
      ready: () => !battleOn() && views().IsOpened("MainMenu") && !views().IsOpen("RewardGetView") && ShopData.Inst().ChestInfo !== null,
      act: () => click((view("MainMenu") as MainMenu).GetButton(MainPage.Shop)),
    },
    {
      what: SHOP_ROAD.cells,
      ready: () => views().IsOpened("ShopView") && (shop()?.showList.length ?? 0) > 0,
      act: () =>
        say(
          `[player] the shop window's cells: ${shop()!
            .showList.map((c) => c.res)
            .join(", ")}`,
        ),
    },
    {
      what: SHOP_ROAD.chest,
      applies: () => ShopData.Inst().GetNormalBoxFreeNum(0),
      act: () => click(cell(Mod.Shop.ShopBox_Normal)?.getChildByPath("ShopBoxItem1.BtnDraw2")),
    },
    {
      what: SHOP_ROAD.reward,
      ready: () => views().IsOpened("RewardGetView"),
      act: () => {
        const list = view("RewardGetView")?.view?.getChild("ItemList") as GList | undefined;
        const cells = Array.from({ length: list?.numChildren ?? 0 }, (_, i) => {
          // The reward's item is read from the data held by its cell; a cell without one is logged
          // as "?" so the others still show.
          const item = ((list!.getChildAt(i) as GComponent).getChild("RewardItem") as unknown as { _data?: Item } | null)?._data;
          return item ? named(item.ItemId(), item.Num()) : "?";
        });
        const next = Number(ShopData.Inst().ChestInfo?.normalFreeTime ?? 0);
        say(`[player] the free chest gave ${cells.join(", ")}; the next free draw at ${next}, ${ShopData.Inst().GetChestBaoDiNormal()} draws to the guarantee`);
        views().CloseView("RewardGetView");
      },
    },
    {
      what: SHOP_ROAD.gold,
      ready: () => !views().IsOpen("RewardGetView"),
      // Picks the first tier that is not an ad tier and whose first cost the bag covers, and
      // records it for the click and the check after it. The purchase count is taken here, before
      // anything is bought, to serve as the baseline.
      applies: () => {
        const list = cell(Mod.Shop.ShopGold)?.getChild("List") as GList | undefined;
        const data = ShopData.Inst();
        for (let k = 0; list && k < list.numChildren; k++) {
          const e = (list.getChildAt(k) as unknown as { entry?: { index: number; isAd: boolean } }).entry;
          // Ad tiers, cells without an entry and rows without a cost all leave the price
          // undefined, so the next test passes over them.
          const price = e && !e.isAd ? shopCosts(data.GetShopDataByIndex(e.index)?.["exchange_item_id"])[0] : undefined;
          // Holding exactly the price is enough: 50 held against a price of 50 passes, 49 does
          // not.
          if (price && BagData.Inst().GetItemNum(price.item_id) >= price.num) {
            tier = k;
            index = e!.index;
            bought = data.GetShopBuyCount(index);
            return true;
          }
        }
        say("[player] no gold tier the bag pays for");
        return false;
      },
      act: () => click(((cell(Mod.Shop.ShopGold)!.getChild("List") as GList).getChildAt(tier) as GComponent).getChild("BtnBuy")),
    },
    {
      what: SHOP_ROAD.bought,
      applies: () => tier >= 0,
      // Returns false until the purchase shows in the data, so the step is tried again. An open
      // confirm dialog is answered first; after that the count must rise above the baseline, so
      // with 0 bought before, 0 keeps waiting and 1 goes on to the report.
      act: () => {
        if (views().IsOpened("DialogTipsView")) {
          say(`[player] the confirm asks: ${text(view("DialogTipsView")!.view!.getChild("Message"))}`);
          click(view("DialogTipsView")!.view!.getChild("BtnConfirm"));
          return false;
        }
        if (ShopData.Inst().GetShopBuyCount(index) <= bought) return false;
        // Read again after the purchase, because the cell may now show a different row, which the
        // log line then mentions.
        const shown = ((cell(Mod.Shop.ShopGold)!.getChild("List") as GList).getChildAt(tier) as unknown as { entry: { index: number } }).entry.index;
        say(
          `[player] bought gold tier ${tier} (row ${index}): ${bought} bought before, now ${ShopData.Inst().GetShopBuyCount(index)}${shown !== index ? `, row ${shown} shown in its place` : ""}; gold held ${BagData.Inst().GetItemNum(40000)}`,
        );
        return true;
      },
    },
    {
      what: SHOP_ROAD.refresh,
      ready: () => {
        // The gold's reward popup is tapped away first.
        if (views().IsOpened("RewardGetView")) views().CloseView("RewardGetView");
        return !views().IsOpen("RewardGetView") && ShopData.Inst().SpofferInfo !== null;
      },
      act: () => {
        const c = cell(Mod.Shop.ShopResource)!;
        // The label and the refresh count are both taken before the click; the next step needs
        // them to recognise the change.
        count = text(c.getChild("Count"));
        refreshes = ShopData.Inst().GetSpofferRefreshCount();
        say(
          `[player] the offers: ${ShopData.Inst()
            .GetSpOfferShowList()
            .map((o) => (o.cfg ? named(Number(shopCosts(o.cfg["item"])[0]?.item_id), Number(shopCosts(o.cfg["item"])[0]?.num)) : "?"))
            .join(", ")}; ${count}`,
        );
        // The free refresh is preferred while its button is visible; otherwise the ordinary
        // refresh button is used, which may bring up the confirm dialog answered in the next step.
        const free = c.getChild("BtnFreeRefresh");
        click(free?.visible ? free : c.getChild("BtnRefresh"));
      },
    },
    {
      what: SHOP_ROAD.refreshed,
      // Confirms a dialog if one is open, then needs both signs of success: a count above the
      // stored one, such as 3 after 2, and a changed label. Checking the count alone could log the
      // old label as the new one.
      ready: () => {
        if (views().IsOpened("DialogTipsView")) click(view("DialogTipsView")!.view!.getChild("BtnConfirm"));
        // The cell redraws on the frame after the new offers.
        return ShopData.Inst().GetSpofferRefreshCount() > refreshes && text(cell(Mod.Shop.ShopResource)?.getChild("Count")) !== count;
      },
      act: () => say(`[player] the offers refreshed: ${count} became ${text(cell(Mod.Shop.ShopResource)?.getChild("Count"))}`),
    },
    {
      what: SHOP_ROAD.back,
      act: () => click((view("MainMenu") as MainMenu | undefined)?.GetButton(MainPage.Main)),
    },
  ];
}
