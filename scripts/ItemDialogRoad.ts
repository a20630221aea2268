// The road's item-dialog part, after the pit lord: the guide still waiting on the bottom menu is skipped
// (item dialogs stay shut while a guide runs), a choose gift is opened by typing how many go to its
// first entry, its one reward popup shows, and a tap on that popup's cell opens the item's dialog;
// then each look or feature item the bag holds (a mecha, an outfit) opens the dialog of its show type.
import { BagData } from "../src/modules/bag/BagData.js";
import { Item } from "../src/modules/bag/Item.js";
import { ITEM_BIG_TYPE } from "../src/modules/common/ITEM_BIG_TYPE.js";
import { ITEM_GIFT_TYPE } from "../src/modules/common/ITEM_GIFT_TYPE.js";
import { ITEM_SHOW_TYPE as S } from "../src/modules/common/ITEM_SHOW_TYPE.js";
import { GuideCtrl } from "../src/modules/guide/GuideCtrl.js";
import { describeView } from "../src/main.js";
import type { GComponent, GList, GTextInput } from "../src/platform/ui/index.js";
import { ItemInfoRoutes } from "../src/ui/popup/ItemInfoRoute.js";
import { PublicPopupCtrl } from "../src/ui/popup/PublicPopupCtrl.js";
import { battleOn, click, popupOpenedPast, type RoadStep, views } from "./RoadKit.js";

export const ITEM_ROAD = {
  skipGuide: "skips the guide that still waits",
  closePopup: "closes a reward popup still open",
  chooseGift: "opens a choose gift",
  typeCount: "types the count of its first entry and confirms",
  tapCell: "taps a cell of the choose gift's reward popup",
  itemDialog: "reads the item's dialog and closes it and the popup",
  looks: "taps each look or feature item the bag holds and reads its dialog",
} as const;

/** The show types whose items open a dialog of their feature (a look, a skin, a mecha, a weapon, a partner). */
const FEATURE_TYPES: ReadonlySet<number> = new Set([
  S.MECHA,
  S.HeroWeapon,
  S.Partner,
  S.AO_SHU,
  S.BACKGROUND,
  S.HEAD_FRAME,
  S.TALK_BLANK,
  S.TITLE,
  S.OUTFIT,
  S.FarmDressUp,
  S.Wall,
  S.HuSongSkin,
]);

const childrenOf = (list: GList | null | undefined): GComponent[] =>
  list ? Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as GComponent) : [];
const listOf = (view: string, name: string): GList | undefined => views().getView(view)?.view?.getChild(name) as GList | undefined;
const guiding = (): boolean => GuideCtrl.HasInst() && GuideCtrl.Inst().IsGuiding();

/** A choose gift the player holds, or undefined. */
function chooseGift(): number | undefined {
  return BagData.Inst()
    .GetItemListByBigType(ITEM_BIG_TYPE.GIFT)
    .find((r) => Number(Item.GetConfig(r.item_id)?.["gift_type"]) === ITEM_GIFT_TYPE.CHOOSE)?.item_id;
}

/** The bag's items that open a feature's dialog, in id order. */
function featureItems(): number[] {
  return BagData.Inst()
    .GetItemListByBigType(ITEM_BIG_TYPE.OTHER)
    .map((r) => r.item_id)
    .filter((id) => FEATURE_TYPES.has(Item.GetShowType(id)))
    .sort((a, b) => a - b);
}

export function itemDialogSteps(say: (line: string) => void): RoadStep[] {
  let gift: number | undefined;
  let looks: number[] = [];
  let asked = false;
  const calm = (): boolean => !battleOn() && !guiding() && !views().IsOpen("RewardGetView");
  return [
    {
      what: ITEM_ROAD.skipGuide,
      applies: guiding,
      ready: () => !battleOn(),
      act: () => {
        say(`[player] skips guide ${GuideCtrl.Inst().CurGuide?.id}`);
        GuideCtrl.Inst().SkipCurGuide();
      },
    },
    {
      what: ITEM_ROAD.closePopup,
      applies: () => views().IsOpen("RewardGetView"),
      ready: () => views().IsOpened("RewardGetView"),
      act: () => views().CloseView("RewardGetView"),
    },
    {
      what: ITEM_ROAD.chooseGift,
      applies: () => (gift = chooseGift()) !== undefined,
      ready: calm,
      act: () => void views().OpenView("ItemUseListView", { itemId: gift!, num: BagData.Inst().GetItemNum(gift!) }),
    },
    {
      what: ITEM_ROAD.typeCount,
      applies: () => gift !== undefined,
      ready: () => views().IsOpened("ItemUseListView") && childrenOf(listOf("ItemUseListView", "List")).length > 0,
      act: () => {
        const n = BagData.Inst().GetItemNum(gift!);
        say(`[player] types ${n} into the first entry of ${Item.GetName(gift!)}×${n} and confirms`);
        (childrenOf(listOf("ItemUseListView", "List"))[0]!.getChild("Input") as GTextInput).simulateEdit(String(n));
        click(views().getView("ItemUseListView")!.view!.getChild("BtnConfirm")!);
      },
    },
    {
      what: ITEM_ROAD.tapCell,
      applies: () => gift !== undefined,
      // The popup waits in the queue behind what the earlier steps queued: those are closed as they show.
      act: () => {
        if (!popupOpenedPast("RewardGetView", say)) return false;
        if (!listOf("RewardGetView", "ItemList")?.touchable) return false;
        const cells = childrenOf(listOf("RewardGetView", "ItemList"));
        say(
          `[player] the choose gift's popup shows ${cells.length} cell(s); the ${Item.GetName(gift!)} left: ${BagData.Inst().GetItemNum(gift!)}; taps the first`,
        );
        click((cells[0]!.getChild("RewardItem") as GComponent).getChild("ItemCell")!);
        return true;
      },
    },
    {
      what: ITEM_ROAD.itemDialog,
      applies: () => gift !== undefined,
      ready: () => views().IsOpened("ItemInfoView") && !!views().getView("ItemInfoView")?.view?.getChild("Name")?.text,
      act: () => {
        say(`[player] the item's dialog shows: ${describeView(views().getView("ItemInfoView")!).texts.join(" | ")}`);
        views().CloseView("ItemInfoView");
        views().CloseView("RewardGetView");
      },
    },
    {
      what: ITEM_ROAD.looks,
      applies: () => (looks = featureItems()).length > 0,
      ready: () => calm() && !views().IsOpen("ItemInfoView"),
      // One dialog at a time: the tap a bag cell makes, then the dialog read once shown and closed.
      act: () => {
        const id = looks[0]!;
        const view = ItemInfoRoutes.get(Item.GetShowType(id))!.view;
        if (!asked) {
          if (views().IsOpen(view)) return false;
          PublicPopupCtrl.Inst().OpenItemInfo(id);
          asked = true;
          return false;
        }
        if (!views().IsOpened(view)) return false;
        say(`[player] ${Item.GetName(id)} opens ${view}: ${describeView(views().getView(view)!).texts.join(" | ")}`);
        views().CloseView(view);
        asked = false;
        looks.shift();
        return looks.length === 0;
      },
    },
  ];
}
