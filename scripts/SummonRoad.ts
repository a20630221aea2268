// The road's summon part, once main stage 2 has opened the summons: the player reads both
// summons and their red dots, opens the summon window from the main page's summon button and
// draws ten on the normal page; the tree plays, the result screen deals its cards and turns them
// over (closing each new-hero popup a card opens) before it is tapped away, and the coins fly to
// the shop button. Then the high page's free draw, a wish chosen and confirmed, two of a
// summon-point row bought through the quantity popup, whose reward popup is tapped away, and the
// co-op shop reached by its jump over the co-op room, which is then left by its close button.
import { Mod } from "../src/core/Mod.js";
import { BagData } from "../src/modules/bag/BagData.js";
import { Item } from "../src/modules/bag/Item.js";
import { HeroData } from "../src/modules/hero/HeroData.js";
import { FunOpen } from "../src/modules/main/FunOpen.js";
import { MainView } from "../src/modules/main/MainView.js";
import { SystemViewManager } from "../src/modules/main/SystemViewManager.js";
import { ShopData } from "../src/modules/shop/ShopData.js";
import type { ShopFBView } from "../src/modules/shop/ShopFBView.js";
import { SummonData, TEN_DRAWS } from "../src/modules/summon/SummonData.js";
import type { SummonHighPanel } from "../src/modules/summon/SummonHighPanel.js";
import type { SummonNormalPanel } from "../src/modules/summon/SummonNormalPanel.js";
import type { SummonNormalShopBuyView } from "../src/modules/summon/SummonNormalShopBuyView.js";
import type { SummonNormalShopView } from "../src/modules/summon/SummonNormalShopView.js";
import type { SummonSucceedBase } from "../src/modules/summon/SummonSucceedBase.js";
import type { SummonView } from "../src/modules/summon/SummonView.js";
import type { SummonWishView } from "../src/modules/summon/SummonWishView.js";
import { TimeCtrl } from "../src/modules/time/TimeCtrl.js";
import type { GComponent, GList, GObject } from "../src/platform/ui/index.js";
import type { CommonBoard6 } from "../src/ui/board/CommonBoard6.js";
import { RemindCtrl } from "../src/ui/remind/RemindCtrl.js";
import type { SelectNumItem } from "../src/ui/widgets/SelectNumItem.js";
import { battleOn, click, type RoadStep, views } from "./RoadKit.js";

/**
 * Each text is the `what` of one step of summonSteps, in the same order. `as const` keeps them as
 * literal types.
 */
export const SUMMON_ROAD = {
  read: "reads both summons and their red dots",
  open: "opens the summon window from the main page's summon button",
  draw: "draws ten on the normal page",
  answer: "reads the draw's answer while the tree plays",
  reveal: "watches the cards turn over and taps the screen away",
  coins: "watches the coins fly to the shop button",
  free: "takes the high page's free draw",
  wish: "chooses a wish hero and confirms it",
  shop: "buys two in the summon-point shop",
  joint: "reaches the co-op shop by its jump",
} as const;

const POPUP = "HeroActivateView";
const named = (id: number): string => Item.GetName(id) || String(id);
/**
 * The lookups from here to `child` ask the view manager again on each call, so no step holds on to
 * a window closed since. A missing link anywhere gives undefined or null instead of throwing.
 */
const win = (): SummonView | undefined => views().getView("SummonView") as SummonView | undefined;
const board = (): CommonBoard6 | undefined => win()?.view?.getChild("Board") as unknown as CommonBoard6 | undefined;
/**
 * The cast is unchecked: the name passed must belong to the panel type asked for. The result is
 * undefined until the router holds a panel of that name.
 */
const pageOf = <T>(name: string): T | undefined => board()?.router?.panels.get(name) as T | undefined;
const child = (v: { view: GComponent | null } | undefined, name: string): GObject | null | undefined => v?.view?.getChild(name);

/** The summons as the player reads them: both infos and the dots of both tabs. */
function describeSummons(): string {
  const d = SummonData.Inst();
  const high = d.HighInfo;
  const level = d.getNormalDrawLevel();
  const cost = d.getNormalCostItem();
  const dots = RemindCtrl.Inst();
  // A wishId that is negative or not a number reads as "none", and a missing cost row prints "no
  // cost row".
  return (
    `normal: ${d.getNormalTotalTimes()} draws, ${d.getNormalBaoDiCount()} to the guaranteed hero, level ${level}` +
    `${d.isNormalMaxLevel(level) ? " (highest)" : ` with ${d.getNormalDrawExp()} experience`}; high: ${d.getHighBaoDiCount()} to the guaranteed hero, ` +
    `free draw ${d.IsHighFreeTime() ? "due" : `at ${Number(high.nextFreeTimes)}`}, wish ${Number(high.wishId) >= 0 ? `row ${high.wishId} at ${high.wishCount}` : "none"}; ` +
    `${cost ? `${named(cost.item_id)} held ${BagData.Inst().GetItemNum(cost.item_id)}` : "no cost row"}; ` +
    `red dots: normal ${dots.GetRemindNum(Mod.Summon.Normal)}, high ${dots.GetRemindNum(Mod.Summon.High)}`
  );
}

/** Closes a new-hero popup a card opened; true while there was one. */
function closePopup(say: (line: string) => void): boolean {
  if (!views().IsOpened(POPUP)) return false;
  say("[player] a card presents its hero in the new-hero popup; the player closes it");
  views().CloseView(POPUP);
  // Callers answer true by returning false, which leaves their step unfinished, so one look closes
  // at most one popup and touches nothing else.
  return true;
}

/** Waits for every card of a result screen to turn, then taps it away; true once tapped. */
function tapResultAway(name: string, say: (line: string) => void, line: (faces: string[], v: SummonSucceedBase) => string): boolean {
  if (closePopup(say)) return false;
  const v = views().getView(name) as SummonSucceedBase | undefined;
  if (!v || !views().IsOpened(name)) return false;
  // Two gates hold the tap: every flag in heroOpenList is set, and server time is strictly past
  // canCloseTime. With canCloseTime 100, a look at 100 still waits. An empty list passes the first
  // gate, so then only the time holds it.
  if (!v.heroOpenList.every((o) => o) || !(TimeCtrl.Inst().ServerTime > v.canCloseTime)) return false;
  // The names are read before the tap, while the screen still stands. A card without a name child
  // shows as "?", but an empty text stays empty.
  say(
    line(
      v.heroNodeList.map((c) => c?.getChild("Name")?.text ?? "?"),
      v,
    ),
  );
  click(v.view?.getChild("Block"));
  return true;
}

/**
 * Builds the steps for one run. The variables below carry what one look or step learned to a later
 * one, so the steps must run in the listed order, and a second call starts with fresh state.
 */
export function summonSteps(say: (line: string) => void): RoadStep[] {
  let drawsBefore = 0;
  let wishBefore = -1;
  // 0 means nothing has been confirmed in the shop. Another value is the row being bought, and it
  // switches the shop step to waiting for the purchase.
  let boughtRow = 0;
  let boughtBefore = 0;
  let shopSeen = false;
  let jointSeen = false;
  const normal = (): SummonNormalPanel | undefined => pageOf<SummonNormalPanel>("SummonNormalPanel");
  const high = (): SummonHighPanel | undefined => pageOf<SummonHighPanel>("SummonHighPanel");
  return [
    {
      what: SUMMON_ROAD.read,
      ready: () => !battleOn() && FunOpen.Inst().IsOpen(Mod.Summon.View) && !views().IsOpen("RewardGetView"),
      act: () => say(`[player] the summons: ${describeSummons()}`),
    },
    {
      what: SUMMON_ROAD.open,
      ready: () => views().IsOpened(MainView),
      act: () => {
        // Pressed only while the window is not open at all. A look that finds it open but not
        // ready falls through and waits, so the button is not pressed twice.
        if (!views().IsOpen("SummonView")) click((views().getView(MainView) as MainView | undefined)?.view?.getChildByPath("BtnZhaoHuan") ?? undefined);
        // While a limited recruit runs the button opens the window on its page: the player taps the normal tab.
        else if (views().IsOpened("SummonView") && !normal() && board()?.router?.selectedData?.modKey !== Mod.Summon.Normal)
          click(board()?.TabList?.getChildAt(0));
        return !!normal()?.IsSetUp;
      },
    },
    {
      what: SUMMON_ROAD.draw,
      // The whole price of ten must be in the bag: a cost row with num 2 needs 2 × TEN_DRAWS of
      // the item. Without a cost row the count of item 0 is compared with TEN_DRAWS.
      applies: () =>
        BagData.Inst().GetItemNum(SummonData.Inst().getNormalCostItem()?.item_id ?? 0) >= TEN_DRAWS * (SummonData.Inst().getNormalCostItem()?.num ?? 1),
      act: () => {
        // Read before the press. Taken afterwards, it could already include the new draws, and the
        // next step would wait for ten more.
        drawsBefore = SummonData.Inst().getNormalTotalTimes();
        click(child(normal(), "BtnTen"));
      },
    },
    {
      what: SUMMON_ROAD.answer,
      // The total must have grown by TEN_DRAWS, so a reward left from an earlier draw does not
      // pass. The null check is what lets the action use the reward without testing it.
      ready: () => SummonData.Inst().getNormalTotalTimes() >= drawsBefore + TEN_DRAWS && SummonData.Inst().getNormalReward() !== null,
      act: () => {
        const got = SummonData.Inst().getNormalReward()!;
        say(
          `[player] drew ${got.itemList.map((r) => `${named(r.itemId)}×${r.num}`).join(", ")}; the tree plays "tentime" ${normal()?.isPlaying ? "before the result screen" : "(skipped)"}; ${describeSummons()}`,
        );
      },
    },
    {
      what: SUMMON_ROAD.reveal,
      act: () =>
        tapResultAway("SummonNormalSucceedView", say, (faces, v) => {
          const waiting = HeroData.Inst().activeQueue.length;
          return `[player] the ten cards face up: ${faces.join(", ")}${v.getYellowHero ? "; the best were turned one by one" : ""}${waiting ? `; ${waiting} new heroes wait` : ""}`;
        }),
    },
    {
      what: SUMMON_ROAD.coins,
      act: () => {
        if (closePopup(say)) return false;
        const coin = normal()?.coin;
        // An empty pool counts as coins that have not flown yet. Without that test, a look before
        // the flight starts would see nothing flying and finish the step too early.
        if (!coin || coin.FlyingCount > 0 || coin.pool.length === 0) return false;
        say(`[player] ${coin.pool.length} coins flew into the shop button, which pulsed`);
        return true;
      },
    },
    {
      what: SUMMON_ROAD.free,
      applies: () => FunOpen.Inst().IsOpen(Mod.Summon.High),
      act: () => {
        if (closePopup(say)) return false;
        const hp = high();
        if (!hp?.IsSetUp) {
          // The tab is selected only while the page does not exist. A page that exists but is not
          // set up yet is just waited for.
          if (!hp) board()?.SelectTabbar(Mod.Summon.High);
          return false;
        }
        if (hp.getController("isFree")?.selectedIndex === 1 && !SummonData.Inst().isHighPlaying) {
          // The press waits until server time is at least 1 past the last click: with
          // lastClickTime 100 it goes at 101. Either way this look ends here, and the result
          // screen is looked for only once the free state is gone or the draw is playing.
          if (SummonData.Inst().lastClickTime + 1 <= TimeCtrl.Inst().ServerTime) click(child(hp, "BtnFree"));
          return false;
        }
        // Empty names are dropped from the line.
        return tapResultAway("SummonSucceedView", say, (faces) => `[player] the free high draw: ${faces.filter((f) => f).join(", ")}`);
      },
    },
    {
      what: SUMMON_ROAD.wish,
      // Needs the high page to exist already, which the free draw's step brings about by selecting
      // its tab.
      applies: () => !!high(),
      act: () => {
        if (closePopup(say)) return false;
        if (!views().IsOpened("SummonWishView")) {
          if (!views().IsOpen("SummonWishView") && !SummonData.Inst().isDrawing()) {
            // The old wish is noted before the popup opens, since the confirm may replace it and
            // the final line names both.
            wishBefore = Number(SummonData.Inst().HighInfo.wishId);
            click(child(high(), "BtnWishHero"));
          }
          return false;
        }
        const list = child(views().getView("SummonWishView"), "List") as GList | null | undefined;
        // The popup can be open before its rows are there, so an empty list means look again.
        if (!list?.numChildren) return false;
        const pick = list.getChildAt(list.numChildren - 1);
        click(pick);
        // Read between the pick and the confirm, so it is the row the click left selected.
        const seq = SummonData.Inst().WishHeroSelectedSeq;
        const heroes = (views().getView("SummonWishView") as SummonWishView).rows.length;
        click(child(views().getView("SummonWishView"), "BtnConfirm"));
        say(`[player] the wish popup: ${heroes} heroes; row ${seq} chosen over ${wishBefore} and confirmed`);
        return true;
      },
    },
    {
      what: SUMMON_ROAD.shop,
      act: () => {
        const shop = views().getView("SummonNormalShopView") as SummonNormalShopView | undefined;
        const buy = views().getView("SummonNormalShopBuyView") as SummonNormalShopBuyView | undefined;
        // The phases are tested latest first: purchase confirmed, quantity popup open, shop open,
        // shop still to open. Each look handles one phase and returns false until the purchase
        // shows or no row can be bought.
        if (boughtRow !== 0) {
          // Both the count and the popup are awaited: with 1 bought before, the count must reach 3
          // and the reward popup must be open.
          if (ShopData.Inst().GetShopBuyCount(boughtRow) < boughtBefore + 2 || !views().IsOpened("RewardGetView")) return false;
          say(`[player] the summon points bought two of row ${boughtRow}; points left ${BagData.Inst().GetItemNum(40402)}; the reward popup is tapped away`);
          for (const name of ["RewardGetView", "SummonNormalShopView", "SummonView"]) views().CloseView(name);
          return true;
        }
        if (buy && views().IsOpened("SummonNormalShopBuyView")) {
          const picker = buy.view?.getChild("SelectNumItem") as unknown as SelectNumItem | undefined;
          // The amount is set before the total is read for the line and before the confirm is
          // pressed.
          if (picker) picker.Num = 2;
          boughtRow = Number(buy.row?.["index"] ?? 0);
          // Recorded before the confirm, as the base the waiting phase adds 2 to.
          boughtBefore = ShopData.Inst().GetShopBuyCount(boughtRow);
          say(
            `[player] the quantity popup: two of ${named(Number((buy.row?.["item_id"] as { item_id: number }[] | undefined)?.[0]?.item_id ?? 0))} for ${buy.total}`,
          );
          click(buy.view?.getChild("BtnConfirm"));
          return false;
        }
        if (!shop || !views().IsOpened("SummonNormalShopView")) {
          if (!views().IsOpen("SummonNormalShopView") && high()) click(child(high(), "BtnShop"));
          return false;
        }
        const points = BagData.Inst().GetItemNum(40402);
        // Takes the first row whose first cost is payable twice and whose quota leaves two. At
        // price 30, 70 points are enough since 60 fits. With param 5, 3 already bought passes and
        // 4 does not. A quota_type of 0 skips the quota test, and a row without a cost is passed
        // over.
        const rec = shop.records.find((r) => {
          const price = ShopData.Inst().GetShopDataCostInfo(r.cfg, r.boughtNum).cost[0];
          return price && price.num * 2 <= points && (Number(r.cfg["quota_type"]) === 0 || Number(r.cfg["param"]) - r.boughtNum >= 2);
        });
        if (!shopSeen) say(`[player] the summon-point shop: ${shop.records.length} rows, ${points} points held`);
        shopSeen = true;
        // Having nothing to buy still finishes the step, with both windows closed as after a
        // purchase.
        if (!rec) {
          say("[player] no row the points pay two of");
          views().CloseView("SummonNormalShopView");
          views().CloseView("SummonView");
          return true;
        }
        const list = child(shop, "ItemList") as GList | null | undefined;
        // The list item is found by the identity of its record, not by position, so the order of
        // the children does not matter.
        const item = list
          ? Array.from({ length: list.numChildren }, (_, k) => list.getChildAt(k) as GComponent).find(
              (c) => (c as unknown as { record?: unknown }).record === rec,
            )
          : undefined;
        click(item?.getChild("BtnCostBuy"));
        return false;
      },
    },
    {
      what: SUMMON_ROAD.joint,
      applies: () => FunOpen.Inst().IsOpen(Mod.Joint.View),
      act: () => {
        // The second half of the step: once the shop has been read, later looks only leave the
        // room, and the step ends when the room is no longer open.
        if (jointSeen) {
          // The room is left by its own button, so no room stays open for the battles after.
          if (views().IsOpen("JointMainView")) click(child(views().getView("JointMainView"), "BtnClose"));
          return !views().IsOpen("JointMainView");
        }
        if (!views().IsOpen("ShopFBView")) {
          // The jump is made only when neither the shop nor the room is open, so it is not
          // repeated while the shop is still coming up over the room.
          if (!views().IsOpen("JointMainView")) SystemViewManager.Inst().JumpViewByModKey(Mod.Joint.Shop);
          return false;
        }
        const shop = views().getView("ShopFBView") as ShopFBView | undefined;
        if (!views().IsOpened("ShopFBView") || !shop?.records.length) return false;
        say(
          `[player] the co-op shop by its jump: ${shop.records.length} rows, ${shop.currencies.map(named).join(" and ")}; ${String(shop.view?.getChild("TipLabel")?.text ?? "")}`,
        );
        views().CloseView("ShopFBView");
        jointSeen = true;
        // Not finished yet: the next look takes the branch above and deals with the room.
        return false;
      },
    },
  ];
}
