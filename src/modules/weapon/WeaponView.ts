import { Mod, type ModKey } from "../../core/Mod.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import type { TabEntry, TabPanels } from "../../ui/TabEntry.js";
import type { BoardCfg } from "../../ui/board/BoardCfg.js";
import { ResPath } from "../../ui/ResPath.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { num } from "../hero/HeroNum.js";
import { ShowBoardTabs, ShowGearCurrencies } from "../outfit/OutfitView.js";
import { WeaponAttrItem } from "./WeaponAttrItem.js";
import { WeaponCtrl } from "./WeaponCtrl.js";
import { WeaponData } from "./WeaponData.js";
import { WeaponInfoItem } from "./WeaponInfoItem.js";
import { WeaponItem } from "./WeaponItem.js";
import { WeaponLevelPanel } from "./WeaponLevelPanel.js";
import { WeaponScollText } from "./WeaponScollText.js";
import { WeaponSkillPanel } from "./WeaponSkillPanel.js";
import { WeaponUpgradeData } from "./WeaponUpgradeData.js";
import { WeaponUpgradePanel } from "./WeaponUpgradePanel.js";
import { FullScreenWindowCfg } from "../widgets/PopupCfg.js";

/** The window's page classes by module key; the controller orders and gates its tabs. */
const PAGES: TabPanels = new Map<ModKey, TabEntry["panel"]>([
  [Mod.Weapon.UpLevel, WeaponUpgradePanel],
  [Mod.Weapon.Upgrade, WeaponLevelPanel],
  [Mod.Weapon.Skill, WeaponSkillPanel],
]);

/**
 * The weapon window: its tabs from the weapon controller (a parameter `key` chooses one; without
 * one the upgrade page while it has a dot, else the skins page), the diamond and gold counts, its
 * background before it shows, the tab board hidden while a skill slot is selected, and the weapon
 * widgets of its package.
 */
export class WeaponView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = FullScreenWindowCfg("Weapon", "WeaponView", ViewMask.BgBlock);
    this.extendsCfg = [
      { ResName: "WeaponItem", ExtendsClass: WeaponItem },
      { ResName: "WeaponScollText", ExtendsClass: WeaponScollText },
      { ResName: "WeaponInfoItem", ExtendsClass: WeaponInfoItem },
      { ResName: "WeaponAttrItem", ExtendsClass: WeaponAttrItem },
    ];
    this.viewNode = { Board: undefined, Bg: undefined, CurrencyShow1: undefined, CurrencyShow2: undefined };
  }

  override BoardCfg(): BoardCfg {
    const key = num((this.ViewParams() as { key?: unknown } | null | undefined)?.key) as ModKey;
    const first = key > 0 ? key : WeaponUpgradeData.Inst().GetAllRed() === 1 ? Mod.Weapon.UpLevel : Mod.Weapon.Upgrade;
    return { ParentName: "ViewParent", defaultModKey: first, TabberCfg: WeaponCtrl.Inst().GetWeaponTabData(PAGES) };
  }

  override DoOpenWaitHandle(): void {
    WaitBackground(this, this.KeyVN<GObject>("Bg"), ResPath.Bg("WeaponBg"), "[WeaponView]", "WeaponBg");
  }

  override InitData(): void {
    ShowGearCurrencies(this);
    this.AddSmartDataCare(WeaponData.Inst().ResultData, () => this.onSelectedRef(), "SelectedRef");
    this.onSelectedRef();
  }

  /** The tab board (tabs and close button) shows only while no skill slot is being chosen. */
  onSelectedRef(): void {
    ShowBoardTabs(this, WeaponData.Inst().SeleSkillIndex === -1);
  }
}

BaseView.registView(WeaponView);
