/*
 * Shows one super hybrid on a tabbed board and keeps the choice of hero in the shared hero store
 * instead of in the view. Opening turns the passed id into a model and makes it the store's
 * current hero. From then on a flag of the super hybrid data, flipped when the level-up animation
 * has ended, opens the success popup for whichever hero is current. Closing flips a flag of the
 * hero store.
 */
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { FunOpenGate } from "../../core/FunOpenGate.js";
import { BaseView } from "../../ui/BaseView.js";
import type { BoardCfg } from "../../ui/board/BoardCfg.js";
import type { TabEntry } from "../../ui/TabEntry.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { CostItemCell } from "../widgets/CostItemCell.js";
import { HeroAttrTitle } from "../widgets/HeroAttrTitle.js";
import { BtnTips } from "./BtnTips.js";
import { HeroData } from "./HeroData.js";
import { HeroInfoSuperData } from "./HeroInfoSuperData.js";
import { HeroInfoTopItem } from "./HeroInfoTopItem.js";
import { HeroInfoZaJiaoItem } from "./HeroInfoZaJiaoItem.js";
import { HeroInfoZaJiaoItemGroup } from "./HeroInfoZaJiaoItemGroup.js";
import { num } from "./HeroNum.js";
import { HeroSuperLevelUpPanel } from "./HeroSuperLevelUpPanel.js";
import { HeroSuperStarUpPanel } from "./HeroSuperStarUpPanel.js";
import { SuperLevelItem } from "./SuperLevelItem.js";
import { SuperLevelTopItem } from "./SuperLevelTopItem.js";
import { SuperSkillItem } from "./SuperSkillItem.js";
import { FullScreenCfg } from "../widgets/PopupCfg.js";

/** What the super hybrid screen opens with. */
export interface HeroInfoSuperParam {
  heroid: number;
}

/**
 * The super hybrid screen: its star tab (activation and stars under five conditions) and its
 * level tab (evolution with the level wheel), each while its function is open. The hero shown
 * is the store's current hero; closing tells the screens behind to redraw.
 */
export class HeroInfoSuperView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = { ...FullScreenCfg("HeroInfoSuper", "HeroInfoSuperView", ViewMask.Block), RelyOnPack: ["HeroInfo"] };
    // The four entries with a PkgName take their component from the HeroInfo package, which
    // RelyOnPack above names as a dependency of this screen.
    this.extendsCfg = [
      { ResName: "CostItemCell", ExtendsClass: CostItemCell },
      { ResName: "SuperSkillItem", ExtendsClass: SuperSkillItem },
      { PkgName: "HeroInfo", ResName: "HeroInfoTopItem", ExtendsClass: HeroInfoTopItem },
      { PkgName: "HeroInfo", ResName: "HeroInfoZaJiaoItemGroup", ExtendsClass: HeroInfoZaJiaoItemGroup },
      { PkgName: "HeroInfo", ResName: "HeroAttrTitle", ExtendsClass: HeroAttrTitle },
      { PkgName: "HeroInfo", ResName: "HeroInfoZaJiaoItem", ExtendsClass: HeroInfoZaJiaoItem },
      { ResName: "BtnTips", ExtendsClass: BtnTips },
      { ResName: "SuperLevelTopItem", ExtendsClass: SuperLevelTopItem },
      { ResName: "SuperLevelItem", ExtendsClass: SuperLevelItem },
    ];
    this.viewNode = { InBoard: undefined, Board: undefined };
  }

  override BoardCfg(): BoardCfg {
    // One key serves as the function id, the title's language entry and the icon name, so a new
    // tab needs a key that is valid for all three.
    const tab = (key: number, panel: TabEntry["panel"], viewName: string): TabEntry => ({
      panel,
      viewName,
      uiPackName: "HeroInfoSuper",
      titleName: Language.Entry("Hero", "TabName", key),
      modKey: key,
      icon: String(key),
      isRemind: true,
    });
    const tabs = [
      tab(Mod.SuperHeroInfo.StarUp, HeroSuperStarUpPanel, "HeroSuperStarUpPanel"),
      tab(Mod.SuperHeroInfo.LevelUp, HeroSuperLevelUpPanel, "HeroSuperLevelUpPanel"),
    ];
    // The gates are read when the board is configured; with both functions closed the tab list is
    // empty.
    return { ParentName: "InBoard", TabberCfg: tabs.filter((t) => FunOpenGate.GetFunIsOpen(t.modKey!).is_open) };
  }

  override InitData(param?: unknown): void {
    const data = HeroData.Inst();
    data.Model = data.GetHeroModel(num((param as HeroInfoSuperParam | undefined)?.heroid));
    this.AddSmartDataCare(
      HeroInfoSuperData.Inst().ResultData,
      () => {
        // The flag carries no hero, so the current one is read when it flips. The card's arrows
        // can change the hero while the screen is open, and an id kept from the opening would then
        // name the wrong one.
        const m = HeroData.Inst().Model;
        if (m) ViewManager.Inst().OpenView("HeroSuperUpLevelSuccessView", m.Id);
      },
      "FlushSuperLevelUpViewShow",
    );
  }

  override CloseCallBack(): void {
    const flush = HeroData.Inst().FlushData;
    // Negated instead of set to true, so the value differs from the previous one after each close.
    flush.FlushInfo = !flush.FlushInfo;
  }
}

// Runs when the module loads; the tips popup opens the screen by its name string.
BaseView.registView(HeroInfoSuperView);
