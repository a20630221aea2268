import { Mod, type ModKey } from "../../core/Mod.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import type { TabEntry, TabPanels } from "../../ui/TabEntry.js";
import type { BoardCfg } from "../../ui/board/BoardCfg.js";
import { EGLoader } from "../../ui/EGLoader.js";
import { ResPath } from "../../ui/ResPath.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { AppearData } from "../appear/AppearData.js";
import { CommonId } from "../common/CommonId.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { num } from "../hero/HeroNum.js";
import { CurrencyShow } from "../widgets/CurrencyShow.js";
import { OutfitAttrItem } from "./OutfitAttrItem.js";
import { OutfitCtrl } from "./OutfitCtrl.js";
import { OutfitData } from "./OutfitData.js";
import { OutfitInfoItem } from "./OutfitInfoItem.js";
import { OutfitItem } from "./OutfitItem.js";
import { OutfitLevelPanel } from "./OutfitLevelPanel.js";
import { OutFitScollText } from "./OutFitScollText.js";
import { OutfitSkillPanel } from "./OutfitSkillPanel.js";
import { OutfitZhiYeItem } from "./OutfitZhiYeItem.js";
import { OutFitSkillItem } from "./OutFitSkillItem.js";
import { FullScreenWindowCfg } from "../widgets/PopupCfg.js";

/** The window's page classes by module key; the controller orders its tabs. */
const PAGES: TabPanels = new Map<ModKey, TabEntry["panel"]>([
  [Mod.Outfit.Upgrade, OutfitLevelPanel],
  [Mod.Outfit.Skill, OutfitSkillPanel],
]);

/** The looks' default background, shown while the role has chosen none (id 0). */
const DEFAULT_BG = "OutfitBg";

/** The picture of a chosen background: the looks' default for 0, else its large background picture. */
export function OutfitBgPath(id: number): string {
  return id > 0 ? (EGLoader.IconPath(id, ICON_TYPE.BACKGROUND_BIG) ?? ResPath.Bg(DEFAULT_BG)) : ResPath.Bg(DEFAULT_BG);
}

/**
 * The outfit window: its tabs from the outfit controller (a parameter `key` chooses one), the
 * diamond and gold counts, the role's chosen background before it shows, the tab board hidden
 * while a skill slot is selected, and the outfit widgets of its package.
 */
export class OutfitView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = FullScreenWindowCfg("Outfit", "OutfitView", ViewMask.BgBlock);
    this.extendsCfg = [
      { ResName: "OutfitItem", ExtendsClass: OutfitItem },
      { ResName: "OutfitInfoItem", ExtendsClass: OutfitInfoItem },
      { ResName: "OutfitZhiYeItem", ExtendsClass: OutfitZhiYeItem },
      { ResName: "OutfitAttrItem", ExtendsClass: OutfitAttrItem },
      { ResName: "OutFitSkillItem", ExtendsClass: OutFitSkillItem },
      { ResName: "OutFitScollText", ExtendsClass: OutFitScollText },
    ];
    this.viewNode = { Board: undefined, Bg: undefined, CurrencyShow1: undefined, CurrencyShow2: undefined };
  }

  override BoardCfg(): BoardCfg {
    const key = num((this.ViewParams() as { key?: unknown } | null | undefined)?.key) as ModKey;
    return { ParentName: "ViewParent", defaultModKey: key, TabberCfg: OutfitCtrl.Inst().GetOutfitTabData(PAGES) };
  }

  override DoOpenWaitHandle(): void {
    WaitBackground(this, this.KeyVN<GObject>("Bg"), OutfitBgPath(num(AppearData.Inst().BackgroundId)), "[OutfitView]");
  }

  override InitData(): void {
    ShowGearCurrencies(this);
    this.AddSmartDataCare(OutfitData.Inst().ResultData, () => this.onSelectedRef(), "SelectedRef");
    this.onSelectedRef();
  }

  /** The tab board (tabs and close button) shows only while no skill slot is being chosen. */
  onSelectedRef(): void {
    ShowBoardTabs(this, OutfitData.Inst().SeleSkillIndex === -1);
  }
}

/** The tab board's tab strip and close button shown or hidden; the pages stay. */
export function ShowBoardTabs(view: BaseView, on: boolean): void {
  const board = view.KeyVN<GObject>("Board") as unknown as { getChild?(n: string): GObject | null } | undefined;
  for (const name of ["BoardList", "BtnClose"]) {
    const node = board?.getChild?.(name);
    if (node) node.visible = on;
  }
}

/** The gear windows' two counts: diamonds, then gold, each with its item's icon. */
export function ShowGearCurrencies(view: BaseView): void {
  const diamonds = view.KeyVN("CurrencyShow1");
  if (diamonds instanceof CurrencyShow) diamonds.SetCurrency(CommonId.Diamond, true);
  const gold = view.KeyVN("CurrencyShow2");
  if (gold instanceof CurrencyShow) gold.SetCurrency(CommonId.Gold, true);
}

BaseView.registView(OutfitView);
