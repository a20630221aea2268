import { RegisterCommonExtensions } from "../../ui/CommonExtensions.js";
import type { ExtendsEntry } from "../../ui/ViewRegCfg.js";
import { CostItem } from "./CostItem.js";
import { CostItemCell } from "./CostItemCell.js";
import { CostItemDouble } from "./CostItemDouble.js";
import { CostOrItem } from "./CostOrItem.js";
import { CurrencyShow } from "./CurrencyShow.js";
import { ItemCell } from "./ItemCell.js";
import { ItemCellSpine } from "./ItemCellSpine.js";

/** The common widgets that show the features' data (items, costs, currencies), by their package items. */
export const ItemWidgetExtensions: readonly ExtendsEntry[] = [
  { PkgName: "CommonItem", ResName: "ItemCell", ExtendsClass: ItemCell },
  { PkgName: "CommonItem", ResName: "ItemCellSpine", ExtendsClass: ItemCellSpine },
  { PkgName: "CommonItem", ResName: "CostItem1", ExtendsClass: CostItem },
  { PkgName: "CommonItem", ResName: "CostItem2", ExtendsClass: CostItem },
  { PkgName: "CommonItem", ResName: "CostItemBg", ExtendsClass: CostItem },
  { PkgName: "CommonItem", ResName: "CostActivityItem", ExtendsClass: CostItem },
  { PkgName: "CommonItem", ResName: "CostItemDouble", ExtendsClass: CostItemDouble },
  { PkgName: "CommonItem", ResName: "CostOrItem", ExtendsClass: CostOrItem },
  { PkgName: "CommonItem", ResName: "CostItemCell", ExtendsClass: CostItemCell },
  { PkgName: "CommonItem", ResName: "CostItemCell2", ExtendsClass: CostItemCell },
  { PkgName: "CommonCurrency", ResName: "CurrencyShow", ExtendsClass: CurrencyShow },
];

// Importing this module adds the bindings before the common packages load.
RegisterCommonExtensions(ItemWidgetExtensions);
