// The items' rows: every item of the item tables opened the way the player meets it: a cell of
// the bag's tab that holds it, else the cell of a reward that gives it.
import { Mod } from "../src/core/Mod.js";
import { BagData } from "../src/modules/bag/BagData.js";
import { Item } from "../src/modules/bag/Item.js";
import { ValueItemBagData } from "../src/modules/bag/ValueItemBagData.js";
import { EquipGemData } from "../src/modules/equip/EquipGemData.js";
import { GRoot, type GObject } from "../src/platform/ui/index.js";
import { PublicPopupCtrl } from "../src/ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import type { RowSweep } from "./RowSweep.js";
import { findList, findNamed } from "./RowSweepTree.js";
import { everyItem } from "./RowSweepRole.js";

const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject): void => GRoot.inst.inputProcessor.simulateClick(o);

/** The bag's tabs: the button, the list and the ids of the items the list shows in its order. */
const BAG_TABS = [
  {
    tab: "BtnTab0",
    list: "BagStuffList",
    ids: (): number[] =>
      BagData.Inst()
        .getStuffBagList()
        .map((r) => r.item_id),
  },
  {
    tab: "BtnTab1",
    list: "BagEquipList",
    ids: (): number[] =>
      ValueItemBagData.Inst()
        .GetEquipList(true)
        .map((p) => p.itemId),
  },
  {
    tab: "BtnTab2",
    list: "BagGemList",
    ids: (): number[] =>
      EquipGemData.Inst()
        .getBagGemListByPartForRole(0)
        .map((g) => g.item_id),
  },
] as const;

const itemRow = (id: number): string => `item ${id} ${Item.GetName(id)}`;

/** The items of share `k` of `n`, in id order. */
export function itemShare(k: number, n: number): number[] {
  return everyItem()
    .map((i) => i.id)
    .filter((_, i) => i % n === k);
}

/**
 * Opens the bag and looks at each item of `ids` the bag shows from its cell, then at each other
 * from a reward cell, as the reward popup's cell opens it.
 */
export async function sweepItems(sweep: RowSweep, ids: readonly number[]): Promise<void> {
  const wanted = new Set(ids);
  if (!(await sweep.openScreen("RoleView", () => void vm().OpenViewByKey(Mod.Role.View)))) {
    sweep.fault("RoleView", "the bag", "does not open");
    return;
  }
  for (const t of BAG_TABS) {
    const root = (): GObject | undefined => vm().getView("RoleView")?.view ?? undefined;
    const tab = findNamed(root(), t.tab);
    if (tab) click(tab);
    await sweep.rig.frames(4);
    for (const id of t.ids()) {
      // A look before may have used an item up: the tab shows what the bag holds now.
      const at = t.ids().indexOf(id);
      if (!wanted.has(id) || at < 0) continue;
      wanted.delete(id);
      sweep.saw("item", id);
      await sweep.look(`RoleView bag ${t.tab}`, itemRow(id), () => {
        const cell = sweep.cellAt(findList(root(), t.list), t.ids().indexOf(id));
        if (cell) click(cell);
      });
      if (!vm().IsOpened("RoleView")) await sweep.openScreen("RoleView", () => void vm().OpenViewByKey(Mod.Role.View));
    }
  }
  vm().CloseView("RoleView");
  await sweep.tidy(new Set());
  for (const id of wanted) {
    sweep.saw("item", id);
    await sweep.look("reward cell", itemRow(id), () => PublicPopupCtrl.Inst().OpenItemInfo({ item_id: id, num: 1 }));
  }
}
