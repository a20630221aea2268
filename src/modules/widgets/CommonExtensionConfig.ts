/*
 * Builds one flat array that pairs items of the common UI packages with the widget classes behind
 * them, and hands it to the view manager while the module is being loaded. Most rows come from a
 * small helper that takes a package, a class and a list of item names, so one class can serve
 * several items. Ten numbered grids are generated from a counter and looked up by name in a
 * whole-module import. The array literal spreads these pieces in written order, which becomes the
 * order of the finished registry. Classes are passed as values here; no widget is created.
 */
import { UIEffectShow } from "../../ccomponent/UIEffectShow.js";
import { BoardList } from "../../ui/board/BoardList.js";
import { CommonBoard1 } from "../../ui/board/CommonBoard1.js";
import { CommonBoard2 } from "../../ui/board/CommonBoard2.js";
import { CommonBoard6 } from "../../ui/board/CommonBoard6.js";
import { CommonBoard9 } from "../../ui/board/CommonBoard9.js";
import { CommonBoardTab1 } from "../../ui/board/CommonBoardTab1.js";
import { CommonBoardTab6 } from "../../ui/board/CommonBoardTab6.js";
import { CommonWinBoard } from "../../ui/board/CommonWinBoard.js";
import { CommonWinBottomClose } from "../../ui/board/CommonWinBottomClose.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import type { ExtendsEntry } from "../../ui/ViewRegCfg.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BtnRaceIcon } from "../../ui/widgets/BtnRaceIcon.js";
import { CommonButton } from "../../ui/widgets/CommonButton.js";
import { CommonDesLabelItem } from "../../ui/widgets/CommonDesLabelItem.js";
import { CommonFinger } from "../../ui/widgets/CommonFinger.js";
import * as Grids from "../../ui/widgets/CommonGrid.js";
import { CommonHintButton } from "../../ui/widgets/CommonHintButton.js";
import { CommonStarItem } from "../../ui/widgets/CommonStarItem.js";
import { CommonStarItem2 } from "../../ui/widgets/CommonStarItem2.js";
import { CommonTagItem } from "../../ui/widgets/CommonTagItem.js";
import { EquipAwakenStarItem } from "../../ui/widgets/EquipAwakenStarItem.js";
import { MaskIcon } from "../../ui/widgets/MaskIcon.js";
import { SelectNumItem } from "../../ui/widgets/SelectNumItem.js";
import { SkillIcon } from "../../ui/widgets/SkillIcon.js";
import { SkillIconTitle } from "../../ui/widgets/SkillIconTitle.js";
import { SkillIconTitleLock } from "../../ui/widgets/SkillIconTitleLock.js";
import { AoShuItem } from "./AoShuItem.js";
import { CommonBtnJieSuo } from "./CommonBtnJieSuo.js";
import { CommonChatBg } from "./CommonChatBg.js";
import { CommonGemColor } from "./CommonGemColor.js";
import { CommonHeroCell } from "./CommonHeroCell.js";
import { CommonItemPower } from "./CommonItemPower.js";
import { CommonTitleItem } from "./CommonTitleItem.js";
import { CommonTopPlayer } from "./CommonTopPlayer.js";
import { CostItem } from "./CostItem.js";
import { CostItemCell } from "./CostItemCell.js";
import { CostItemDouble } from "./CostItemDouble.js";
import { CostOrItem } from "./CostOrItem.js";
import { CurrencyShow } from "./CurrencyShow.js";
import { EquipIconItem } from "./EquipIconItem.js";
import { EquipItem } from "./EquipItem.js";
import { GemItem } from "./GemItem.js";
import { HeadItem } from "./HeadItem.js";
import { HeroAttrTitle } from "./HeroAttrTitle.js";
import { HeroFightItem } from "./HeroFightItem.js";
import { HeroIconItem } from "./HeroIconItem.js";
import { HeroIconItemStage } from "./HeroIconItemStage.js";
import { HeroItem } from "./HeroItem.js";
import { HeroLevelItem } from "./HeroLevelItem.js";
import { HeroSpineMask } from "./HeroSpineMask.js";
import { ItemCell } from "./ItemCell.js";
import { ItemCellSpine } from "./ItemCellSpine.js";
import { PartnerIconItem } from "./PartnerIconItem.js";
import { PartnerItem } from "./PartnerItem.js";
import { WeaponZhiYeItem } from "./WeaponZhiYeItem.js";

/**
 * Read from the entry type by indexed access, so the registry follows whatever `ExtendsEntry`
 * accepts as a class and there is no second definition to keep in step. The import of
 * `ExtendsEntry` is type-only and adds nothing at run time. Class arguments of `of` are checked
 * against this type, while the ten generated grids are merely cast to it, so the compiler cannot
 * vouch for those.
 */
type Cls = ExtendsEntry["ExtendsClass"];
/**
 * Makes one entry per item name, in the order given, all sharing the same package and class. For
 * example `of("CommonWidgets", TimeMeter, "TimeMeter", "TimeMeterBg")` gives two rows with the
 * class `TimeMeter`. A call covers a single package, which is why `CommonBoardTab1` appears in one
 * call for "CommonBoard" and in another for "CommonButton". With no names the result is an empty
 * array and the spread adds nothing. Names are plain strings: the compiler does not compare them
 * with the package contents, and repeated names are not merged.
 */
const of = (PkgName: string, cls: Cls, ...items: string[]): ExtendsEntry[] => items.map((ResName) => ({ PkgName, ResName, ExtendsClass: cls }));
/**
 * The module namespace seen as a table keyed by string, so that a class can be picked by a
 * computed name. The generator in the registry runs i from 0 to 9 and reads "CommonGrid1" to
 * "CommonGrid10". The cast through `unknown` gives up the check on those keys, and the `!` at the
 * lookup has no effect at run time, so the grid module has to keep exporting these ten names
 * exactly. `CommonGrid101` and `CommonGrid102` lie outside the counted run and are read as
 * ordinary members, which the compiler does check.
 */
const grids = Grids as unknown as Record<string, Cls>;

/**
 * The common widget registry: every item of the five common widget packages with its widget
 * class, in binding order. The view manager binds them once the common packages are in.
 */
export const CommonExtensionConfig: readonly ExtendsEntry[] = [
  ...of("CommonWidgets", RedPoint, "RedPoint"),
  ...of("CommonWidgets", TimeMeter, "TimeMeter", "TimeMeterBg"),
  ...of("CommonCurrency", CurrencyShow, "CurrencyShow"),
  ...of("CommonBoard", BoardList, "BoardList"),
  ...of("CommonBoard", CommonBoard1, "CommonBoard1"),
  ...of("CommonBoard", CommonBoard2, "CommonBoard2", "CommonBoard4", "CommonBoard7", "CommonBoard8"),
  ...of("CommonBoard", CommonWinBoard, "CommonWinBoard"),
  ...of("CommonBoard", CommonBoard6, "CommonBoard6", "CommonBoard10"),
  ...of("CommonBoard", CommonBoard9, "CommonBoard9"),
  ...of("CommonBoard", CommonBoardTab6, "CommonBoardTab6", "CommonBoardTab7"),
  ...of("CommonBoard", CommonBoardTab1, "CommonBoardTab1", "CommonBoardTab2"),
  ...of("CommonBoard", CommonWinBottomClose, "CommonWinBottomClose", "CommonWinBottomClose1"),
  ...of("CommonButton", CommonBoardTab1, "TabItem0"),
  ...of("CommonButton", CommonHintButton, "ButtonHelp"),
  ...of("CommonButton", CommonButton, "GeeenBtnS", "GeeenBtnM", "BlueBtnM", "BlueBtnL", "ButtonFunc", "ButtonFunc2"),
  ...of("CommonButton", CommonBtnJieSuo, "BtnJieSuo"),
  ...of("CommonButton", BtnRaceIcon, "BtnRaceIcon"),
  ...of("CommonItem", UIEffectShow, "UIEffectShow"),
  ...of("CommonItem", ItemCell, "ItemCell"),
  ...of("CommonItem", HeadItem, "HeadItem"),
  ...of("CommonItem", CostItem, "CostActivityItem", "CostItem1", "CostItem2", "CostItemBg"),
  ...of("CommonItem", CostOrItem, "CostOrItem"),
  ...of("CommonItem", CostItemCell, "CostItemCell", "CostItemCell2"),
  ...of("CommonItem", CostItemDouble, "CostItemDouble"),
  ...of("CommonItem", CommonTopPlayer, "CommonTopPlayer"),
  ...of("CommonItem", CommonStarItem, "CommonStarItem"),
  ...of("CommonItem", CommonStarItem2, "CommonStarItem2"),
  ...of("CommonItem", EquipAwakenStarItem, "EquipAwakenStarItem"),
  ...of("CommonItem", EquipIconItem, "EquipIconItem"),
  ...of("CommonItem", EquipItem, "EquipItem"),
  ...of("CommonItem", CommonGemColor, "CommonGemColor"),
  ...of("CommonItem", SelectNumItem, "SelectNumItem", "SelectNumItem2"),
  ...of("CommonItem", MaskIcon, "MaskIcon"),
  ...of("CommonItem", SkillIcon, "SkillIcon"),
  ...of("CommonItem", SkillIconTitle, "SkillIconTitle", "SkillIconTitle2"),
  ...of("CommonItem", SkillIconTitleLock, "SkillIconTitleLock"),
  ...of("CommonItem", HeroItem, "HeroItem"),
  ...of("CommonItem", PartnerItem, "PartnerItem"),
  ...of("CommonItem", HeroIconItem, "HeroIconItem"),
  ...of("CommonItem", HeroIconItemStage, "HeroIconItemStage"),
  ...of("CommonItem", HeroLevelItem, "HeroLevelItem"),
  ...of("CommonItem", CommonHeroCell, "CommonHeroCell"),
  ...of("CommonItem", ItemCellSpine, "ItemCellSpine"),
  ...of("CommonItem", HeroAttrTitle, "HeroAttrTitle"),
  ...of("CommonItem", AoShuItem, "AoShuItem"),
  ...of("CommonItem", WeaponZhiYeItem, "WeaponZhiYeItem"),
  ...of("CommonItem", CommonItemPower, "CommonPower", "CommonPower1"),
  ...of("CommonItem", CommonTagItem, "CommonTagItem"),
  ...of("CommonItem", CommonTitleItem, "CommonTitleItem"),
  ...of("CommonItem", CommonChatBg, "CommonChatBg"),
  ...of("CommonItem", HeroFightItem, "HeroFightItem"),
  ...of("CommonItem", HeroSpineMask, "HeroSpineMask"),
  ...of("CommonItem", PartnerIconItem, "PartnerIconItem"),
  ...of("CommonItem", CommonFinger, "CommonFinger"),
  ...of("CommonItem", CommonDesLabelItem, "DesLabelItem"),
  ...Array.from({ length: 10 }, (_, i) => ({ PkgName: "CommonItem", ResName: "CommonGrid" + (i + 1), ExtendsClass: grids["CommonGrid" + (i + 1)]! })),
  ...of("CommonItem", Grids.CommonGrid101, "CommonGrid101"),
  ...of("CommonItem", Grids.CommonGrid102, "CommonGrid102"),
  ...of("CommonItem", GemItem, "GemItem"),
];

// Importing this module makes it the registry the view manager binds when the common packages load.
ViewManager.SetCommonExtensionConfig(CommonExtensionConfig);
