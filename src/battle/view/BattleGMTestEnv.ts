// A command row of the in-battle developer commands, built from the overlay's shipped package, for
// tests that run rows without the debug overlay.
import { UIPackage } from "../../platform/ui/index.js";
import { loadPackageNow } from "../../platform/ui/setupUITest.js";
import type { BattleGMItemData } from "./BattleGMItemData.js";
import { BDGMItem } from "./BDGMItem.js";

const PKG = "BattleDebug";

/** A row showing `data`, as the overlay's command panel holds it (its button, label and input). */
export function gmRow(data: BattleGMItemData): BDGMItem {
  if (!UIPackage.getByName(PKG)) loadPackageNow(PKG);
  const row = UIPackage.createObject(PKG, "GMItem", BDGMItem) as BDGMItem;
  row.SetData(data);
  return row;
}
