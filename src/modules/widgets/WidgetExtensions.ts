/*
 * Ties items of the shared UI packages to the classes that drive them, as two lists that are
 * handed to the common registry when the module is loaded. Once the packages are loaded, creating
 * such an item by package and name yields an instance of its class, with no further call by the
 * user of the widget. Several items may share one class: CostItem stands behind four layouts and
 * CommonButton behind six, so a change to either class has to suit all the layouts bound to it.
 * The names must match the package items exactly.
 */
import { RegisterCommonExtensions } from "../../ui/CommonExtensions.js";
import { BtnRaceIcon } from "../../ui/widgets/BtnRaceIcon.js";
import { CommonButton } from "../../ui/widgets/CommonButton.js";
import { CommonHintButton } from "../../ui/widgets/CommonHintButton.js";
import { CommonStarItem } from "../../ui/widgets/CommonStarItem.js";
import { MaskIcon } from "../../ui/widgets/MaskIcon.js";
import { SkillIcon } from "../../ui/widgets/SkillIcon.js";
import { SelectNumItem } from "../../ui/widgets/SelectNumItem.js";
import type { ExtendsEntry } from "../../ui/ViewRegCfg.js";
import { CommonGemColor } from "./CommonGemColor.js";
import { CostItem } from "./CostItem.js";
import { CostItemCell } from "./CostItemCell.js";
import { CostItemDouble } from "./CostItemDouble.js";
import { CostOrItem } from "./CostOrItem.js";
import { CurrencyShow } from "./CurrencyShow.js";
import { EquipIconItem } from "./EquipIconItem.js";
import { EquipItem } from "./EquipItem.js";
import { GemItem } from "./GemItem.js";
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
  { PkgName: "CommonItem", ResName: "EquipItem", ExtendsClass: EquipItem },
  { PkgName: "CommonItem", ResName: "EquipIconItem", ExtendsClass: EquipIconItem },
  { PkgName: "CommonItem", ResName: "GemItem", ExtendsClass: GemItem },
  { PkgName: "CommonItem", ResName: "CommonGemColor", ExtendsClass: CommonGemColor },
  { PkgName: "CommonItem", ResName: "MaskIcon", ExtendsClass: MaskIcon },
  { PkgName: "CommonItem", ResName: "SelectNumItem", ExtendsClass: SelectNumItem },
  { PkgName: "CommonItem", ResName: "SelectNumItem2", ExtendsClass: SelectNumItem },
  { PkgName: "CommonItem", ResName: "SkillIcon", ExtendsClass: SkillIcon },
  { PkgName: "CommonItem", ResName: "CommonStarItem", ExtendsClass: CommonStarItem },
];

/** The common buttons, by their package items. */
export const ButtonExtensions: readonly ExtendsEntry[] = [
  ...["GeeenBtnS", "GeeenBtnM", "BlueBtnM", "BlueBtnL", "ButtonFunc", "ButtonFunc2"].map((ResName) => ({ PkgName: "CommonButton", ResName, ExtendsClass: CommonButton })),
  { PkgName: "CommonButton", ResName: "ButtonHelp", ExtendsClass: CommonHintButton },
  { PkgName: "CommonButton", ResName: "BtnRaceIcon", ExtendsClass: BtnRaceIcon },
];

// Importing this module adds the bindings before the common packages load.
RegisterCommonExtensions(ItemWidgetExtensions);
// A module's top-level code runs once however many places import it, so the entries are not added
// again by a second import. Both lists are exported as well, which lets the test go through the
// same entries that are registered here.
RegisterCommonExtensions(ButtonExtensions);
