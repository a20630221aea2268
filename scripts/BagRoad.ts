// The road's bag part, once the first battle is left: the player reads what the login brought into the
// bag and the instanced bag, opens a gift, and watches the reward popup reveal its cells one by
// one; taps a cell, reads that item's dialog and closes both; then opens a choose gift, types how
// many go to its first entry and watches the one popup of what came.
import { BagCtrl } from "../src/modules/bag/BagCtrl.js";
import { BagData } from "../src/modules/bag/BagData.js";
import { Item } from "../src/modules/bag/Item.js";
import { ValueItemBagData } from "../src/modules/bag/ValueItemBagData.js";
import { ITEM_BIG_TYPE } from "../src/modules/common/ITEM_BIG_TYPE.js";
import { ITEM_GIFT_TYPE } from "../src/modules/common/ITEM_GIFT_TYPE.js";
import type { GComponent, GList } from "../src/platform/ui/index.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { describeView } from "../src/main.js";
import { GRoot, type GTextInput } from "../src/platform/ui/index.js";
import type { RoadStep } from "./RoadPlayer.js";
import { battleOn } from "./StartRoad.js";

export const BAG_ROAD = {
  read: "reads the bag the login brought",
  open: "opens a gift from the bag",
  reveal: "watches the reward popup reveal its cells",
  tapCell: "taps a cell of the reward popup",
  itemDialog: "reads the item's dialog and closes it and the popup",
  chooseGift: "opens a choose gift",
  typeCount: "types the count of its first entry and confirms",
  chosen: "watches the choose gift's popup and closes it",
} as const;

const views = (): ViewManager => ViewManager.Inst();
const named = (id: number, n: number): string => `${Item.GetName(id) || id}×${n}`;

/** A gift the player holds that opens without a choice, or undefined. */
function openableGift(): number | undefined {
  return BagData.Inst().GetItemListByBigType(ITEM_BIG_TYPE.GIFT)
    .find((r) => Number(Item.GetConfig(r.item_id)?.["gift_type"]) !== ITEM_GIFT_TYPE.CHOOSE)?.item_id;
}

function rewardList(): GList | null {
  return (views().getView("RewardGetView")?.view?.getChild("ItemList") as GList | undefined) ?? null;
}

/** A choose gift the player holds, or undefined. */
function chooseGift(): number | undefined {
  return BagData.Inst().GetItemListByBigType(ITEM_BIG_TYPE.GIFT)
    .find((r) => Number(Item.GetConfig(r.item_id)?.["gift_type"]) === ITEM_GIFT_TYPE.CHOOSE)?.item_id;
}

function chooseRows(): GComponent[] {
  const list = views().getView("ItemUseListView")?.view?.getChild("List") as GList | undefined;
  return list ? Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as GComponent) : [];
}

export function bagSteps(say: (line: string) => void): RoadStep[] {
  let gift: number | undefined;
  let choose: number | undefined;
  return [
    {
      what: BAG_ROAD.read,
      ready: () => !battleOn() && !views().IsOpen("RewardGetView") && ValueItemBagData.Inst().GetBagNumMax() !== undefined,
      act: () => {
        const bag = BagData.Inst();
        const stuff = bag.getStuffBagList().map((r) => named(r.item_id, r.num));
        const pieces = ValueItemBagData.Inst().GetEquipList(true).map((p) => `${Item.GetName(p.itemId)}(#${p.index})`);
        say(`[player] the bag holds ${bag.getBagNum()} kinds of items; materials and gifts: ${stuff.join(", ") || "none"}`);
        say(`[player] the equipment bag: ${pieces.join(", ") || "empty"}, capacity ${ValueItemBagData.Inst().GetBagNumMax()}`);
      },
    },
    {
      what: BAG_ROAD.open,
      applies: () => (gift = openableGift()) !== undefined,
      act: () => {
        say(`[player] opens ${named(gift!, 1)}`);
        BagCtrl.Inst().SendUseItem(gift!, 1);
      },
    },
    {
      what: BAG_ROAD.reveal,
      applies: () => gift !== undefined,
      ready: () => views().IsOpened("RewardGetView") && !!rewardList()?.touchable,
      act: () => {
        const list = rewardList()!;
        const cells = Array.from({ length: list.numChildren }, (_, i) => {
          const cell = list.getChildAt(i) as GComponent | null;
          const item = (cell?.getChild("RewardItem") as unknown as { _data?: Item } | null)?._data;
          return item ? named(item.ItemId(), item.Num()) : "?";
        });
        say(`[player] the reward popup revealed ${cells.length} cells: ${cells.join(", ")}; the ${named(gift!, 1).split("×")[0]} left: ${BagData.Inst().GetItemNum(gift!)}`);
      },
    },
    {
      what: BAG_ROAD.tapCell,
      applies: () => gift !== undefined,
      act: () => {
        const cell = (rewardList()!.getChildAt(0) as GComponent).getChild("RewardItem") as GComponent;
        GRoot.inst.inputProcessor.simulateClick(cell.getChild("ItemCell")!);
      },
    },
    {
      what: BAG_ROAD.itemDialog,
      applies: () => gift !== undefined,
      ready: () => views().IsOpened("ItemInfoView") && !!views().getView("ItemInfoView")?.view?.getChild("Name")?.text,
      act: () => {
        say(`[player] the item's dialog shows: ${describeView(views().getView("ItemInfoView")!).texts.join(" | ")}`);
        views().CloseView("ItemInfoView");
        views().CloseView("RewardGetView");
      },
    },
    {
      what: BAG_ROAD.chooseGift,
      applies: () => (choose = chooseGift()) !== undefined,
      ready: () => !views().IsOpen("RewardGetView") && !views().IsOpen("ItemInfoView"),
      act: () => void views().OpenView("ItemUseListView", { itemId: choose!, num: BagData.Inst().GetItemNum(choose!) }),
    },
    {
      what: BAG_ROAD.typeCount,
      applies: () => choose !== undefined,
      ready: () => views().IsOpened("ItemUseListView") && chooseRows().length > 0,
      act: () => {
        const n = BagData.Inst().GetItemNum(choose!);
        say(`[player] types ${n} into the first entry of ${named(choose!, n)}`);
        (chooseRows()[0]!.getChild("Input") as GTextInput).simulateEdit(String(n));
        GRoot.inst.inputProcessor.simulateClick(views().getView("ItemUseListView")!.view!.getChild("BtnConfirm")!);
      },
    },
    {
      what: BAG_ROAD.chosen,
      applies: () => choose !== undefined,
      ready: () => views().IsOpened("RewardGetView") && !!rewardList()?.touchable,
      act: () => {
        say(`[player] the choose gift's popup shows ${rewardList()!.numChildren} cell(s); the ${named(choose!, 1).split("×")[0]} left: ${BagData.Inst().GetItemNum(choose!)}`);
        views().CloseView("RewardGetView");
      },
    },
  ];
}
