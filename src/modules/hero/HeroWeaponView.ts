/*
 * Assembles the hero weapon screen from configuration: the constructor gives the package, the item
 * classes and the named nodes, and BoardCfg gives the two tabs. On opening, the weapon id goes to
 * the header, and a watch on the shared hero data's FlushInfo redraws that header later. The view
 * holds no weapon state itself and passes the id to neither tab panel.
 */
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { BaseView } from "../../ui/BaseView.js";
import type { BoardCfg } from "../../ui/board/BoardCfg.js";
import { ResPath } from "../../ui/ResPath.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { CostItemCell } from "../widgets/CostItemCell.js";
import { HeroData } from "./HeroData.js";
import { num } from "./HeroNum.js";
import { HeroWeaponAttrItem } from "./HeroWeaponAttrItem.js";
import { HeroWeaponLevelPanel } from "./HeroWeaponLevelPanel.js";
import { HeroWeaponSkillIconTitleLock } from "./HeroWeaponSkillIconTitleLock.js";
import { HeroWeaponStarPanel } from "./HeroWeaponStarPanel.js";
import { HeroWeaponTop } from "./HeroWeaponTop.js";
import { LevelAttrItem } from "./LevelAttrItem.js";
import { StarAttrItem } from "./StarAttrItem.js";
import { FullScreenCfg } from "../widgets/PopupCfg.js";

/** What the weapon screen opens with. */
export interface HeroWeaponParam {
  weapon_id: number;
}

/** The weapon screen: the header paging through the listed weapons over the level and star tabs. */
export class HeroWeaponView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = FullScreenCfg("HeroWeapon", "HeroWeaponView", ViewMask.Block);
    // Pairs component names with the classes that drive them; the top getter finds the header only
    // if that component was built as the HeroWeaponTop class listed here.
    this.extendsCfg = [
      { ResName: "HeroWeaponTop", ExtendsClass: HeroWeaponTop },
      { ResName: "CostItemCell", ExtendsClass: CostItemCell },
      { ResName: "SkillIconTitleLock", ExtendsClass: HeroWeaponSkillIconTitleLock },
      { ResName: "LevelAttrItem", ExtendsClass: LevelAttrItem },
      { ResName: "HeroWeaponAttrItem", ExtendsClass: HeroWeaponAttrItem },
      { ResName: "StarAttrItem", ExtendsClass: StarAttrItem },
    ];
    this.viewNode = { Bg: undefined, HeroWeaponTop: undefined, ViewParent: undefined, Board: undefined };
  }

  /**
   * Titles are taken from the InfoTab list by position, entry 0 for the level tab and entry 1 for
   * the star tab, so reordering that list changes the labels but not the panels. A missing entry
   * gives an empty title.
   */
  override BoardCfg(): BoardCfg {
    const titles = Language.List("Hero", "InfoTab");
    return {
      ParentName: "ViewParent",
      TabberCfg: [
        {
          panel: HeroWeaponLevelPanel,
          viewName: "HeroWeaponLevelPanel",
          uiPackName: "HeroWeapon",
          titleName: titles[0] ?? "",
          modKey: Mod.Hero.HeroWeaponLevel,
          icon: "4003",
          isRemind: true,
        },
        {
          panel: HeroWeaponStarPanel,
          viewName: "HeroWeaponStarPanel",
          uiPackName: "HeroWeapon",
          titleName: titles[1] ?? "",
          modKey: Mod.Hero.HeroWeaponStar,
          icon: "4004",
          isRemind: true,
        },
      ],
    };
  }

  override DoOpenWaitHandle(): void {
    WaitBackground(this, this.KeyVN("Bg"), ResPath.Bg("HeroTopBg/HeroWeaponBg2"), "[HeroWeaponView]");
  }

  /**
   * Undefined when the node is absent or of another class, hence the optional chaining in
   * InitData.
   */
  get top(): HeroWeaponTop | undefined {
    const t = this.KeyVN("HeroWeaponTop");
    return t instanceof HeroWeaponTop ? t : undefined;
  }

  override InitData(param?: unknown): void {
    // The callback looks the header up afresh on each run, so it does nothing while there is none.
    this.AddSmartDataCare(HeroData.Inst().FlushData, () => this.top?.refreshData(), "FlushInfo");
    this.top?.onInitData(num((param as HeroWeaponParam | undefined)?.weapon_id));
  }
}

BaseView.registView(HeroWeaponView);
