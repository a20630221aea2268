// The road's bag part, once the first battle is left: the player reads what the login brought into the
// bag and the instanced bag, opens a gift, and watches the reward popup reveal its cells one by
// one before closing it.
import { BagCtrl } from "../src/modules/bag/BagCtrl.js";
import { BagData } from "../src/modules/bag/BagData.js";
import { Item } from "../src/modules/bag/Item.js";
import { ValueItemBagData } from "../src/modules/bag/ValueItemBagData.js";
import { ITEM_BIG_TYPE } from "../src/modules/common/ITEM_BIG_TYPE.js";
import { ITEM_GIFT_TYPE } from "../src/modules/common/ITEM_GIFT_TYPE.js";
import type { GComponent, GList } from "../src/platform/ui/index.js";
import { battleOn, type RoadStep, views } from "./RoadKit.js";

export const BAG_ROAD = {
  read: "reads the bag the login brought",
  open: "opens a gift from the bag",
  reveal: "watches the reward popup reveal its cells and closes it",
} as const;

/**
 * An item without a name is shown by its id, so id 7 with a count of 2 reads "7×2".
 */
const named = (id: number, n: number): string => `${Item.GetName(id) || id}×${n}`;

/** A gift the player holds that opens without a choice, or undefined. */
function openableGift(): number | undefined {
  // Takes the first gift whose type is not CHOOSE. A gift with no config or no gift_type gives NaN
  // here, which equals no type, so it counts as openable.
  return BagData.Inst()
    .GetItemListByBigType(ITEM_BIG_TYPE.GIFT)
    .find((r) => Number(Item.GetConfig(r.item_id)?.["gift_type"]) !== ITEM_GIFT_TYPE.CHOOSE)?.item_id;
}

function rewardList(): GList | null {
  // Null while the popup, its view or its list is not there, so a step can poll it.
  return (views().getView("RewardGetView")?.view?.getChild("ItemList") as GList | undefined) ?? null;
}

export function bagSteps(say: (line: string) => void): RoadStep[] {
  let gift: number | undefined;
  return [
    {
      what: BAG_ROAD.read,
      // The capacity can still be undefined, and the second line the act says prints it, so the
      // step waits for it.
      ready: () => !battleOn() && !views().IsOpen("RewardGetView") && ValueItemBagData.Inst().GetBagNumMax() !== undefined,
      act: () => {
        const bag = BagData.Inst();
        const stuff = bag.getStuffBagList().map((r) => named(r.item_id, r.num));
        const pieces = ValueItemBagData.Inst()
          .GetEquipList(true)
          .map((p) => `${Item.GetName(p.itemId)}(#${p.index})`);
        say(`[player] the bag holds ${bag.getBagNum()} kinds of items; materials and gifts: ${stuff.join(", ") || "none"}`);
        say(`[player] the equipment bag: ${pieces.join(", ") || "empty"}, capacity ${ValueItemBagData.Inst().GetBagNumMax()}`);
      },
    },
    {
      what: BAG_ROAD.open,
      // Picking the gift is a side effect of this check: the act sends it and the reveal step
      // tests it. With none to open, gift is undefined and neither step applies.
      applies: () => (gift = openableGift()) !== undefined,
      act: () => {
        say(`[player] opens ${named(gift!, 1)}`);
        BagCtrl.Inst().SendUseItem(gift!, 1);
      },
    },
    {
      what: BAG_ROAD.reveal,
      applies: () => gift !== undefined,
      // An open popup is not enough: the list must also accept touches before its cells are read.
      ready: () => views().IsOpened("RewardGetView") && !!rewardList()?.touchable,
      act: () => {
        const list = rewardList()!;
        const cells = Array.from({ length: list.numChildren }, (_, i) => {
          const cell = list.getChildAt(i) as GComponent | null;
          // A cell whose item cannot be read is kept as "?", so the printed count still covers
          // every child of the list.
          const item = (cell?.getChild("RewardItem") as unknown as { _data?: Item } | null)?._data;
          return item ? named(item.ItemId(), item.Num()) : "?";
        });
        // The part of "name×1" before the × is the bare name.
        say(
          `[player] the reward popup revealed ${cells.length} cells: ${cells.join(", ")}; the ${named(gift!, 1).split("×")[0]} left: ${BagData.Inst().GetItemNum(gift!)}`,
        );
        views().CloseView("RewardGetView");
      },
    },
  ];
}
