import { RegisterCommonExtensions } from "../../ui/CommonExtensions.js";
import type { ExtendsEntry } from "../../ui/ViewRegCfg.js";
import { ItemCell } from "./ItemCell.js";
import { ItemCellSpine } from "./ItemCellSpine.js";

/** The common widgets that show the features' data (items, costs, currencies), by their package items. */
export const ItemWidgetExtensions: readonly ExtendsEntry[] = [
  { PkgName: "CommonItem", ResName: "ItemCell", ExtendsClass: ItemCell },
  { PkgName: "CommonItem", ResName: "ItemCellSpine", ExtendsClass: ItemCellSpine },
];

// Importing this module adds the bindings before the common packages load.
RegisterCommonExtensions(ItemWidgetExtensions);
