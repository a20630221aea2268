/*
 * Opens on one partner by id, makes it the store's current partner and ties the store's flags to
 * the header, the skill list and the tab board. The header and skills are redrawn from here, while
 * the two pages listen to the same flags on their own. The tab index runs both ways: a page writes
 * it to ask for a tab, and a tab change writes it back.
 */
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import type { BoardCfg } from "../../ui/board/BoardCfg.js";
import type { CommonBoard6 } from "../../ui/board/CommonBoard6.js";
import { UIList } from "../../ui/list/UIList.js";
import { ResPath } from "../../ui/ResPath.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { num } from "../hero/HeroNum.js";
import { PartnerData } from "./PartnerData.js";
import { PartnerInfoLevelPanel } from "./PartnerInfoLevelPanel.js";
import { PartnerInfoStarPanel } from "./PartnerInfoStarPanel.js";
import { PartnerInfoTopItem } from "./PartnerInfoTopItem.js";
import { PartnerLevelItem } from "./PartnerLevelItem.js";
import { PartnerLevelUpLabelItem } from "./PartnerLevelUpLabelItem.js";
import { FullScreenCfg } from "../widgets/PopupCfg.js";

/** What the info window opens with. */
export interface PartnerInfoParam {
  /**
   * The partner's id, looked up in the store to find the model to show.
   */
  id: number;
}

/**
 * The info window of one partner: its header, its skills and the level and star pages. The
 * partner shown is the store's current partner; the header's arrows switch it, and the pages
 * ask for a tab through the store's tab index.
 */
export class PartnerInfoView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = FullScreenCfg("PartnerInfo", "PartnerInfoView", ViewMask.Block);
    // Binds the named components to their classes. The instanceof checks on the header here and on
    // the level line in the level page rely on these bindings; without them both would be skipped.
    this.extendsCfg = [
      { ResName: "PartnerTopItem", ExtendsClass: PartnerInfoTopItem },
      { ResName: "PartnerLevelItem", ExtendsClass: PartnerLevelItem },
      { ResName: "LevelUpLabelItem", ExtendsClass: PartnerLevelUpLabelItem },
    ];
    this.viewNode = { PartnerTopItem: undefined, Board: undefined, SkillBattleList: undefined, Bg: undefined };
  }

  override BoardCfg(): BoardCfg {
    // The titles follow the order of the tabs below, and a missing one becomes an empty string.
    // That order is also the tab index the pages write, level 0 and star 1, so moving an entry
    // means changing their constants too.
    const titles = Language.List("Partner", "InfoTab");
    return {
      ParentName: "ViewParent",
      TabberCfg: [
        {
          panel: PartnerInfoLevelPanel,
          viewName: "PartnerInfoLevelPanel",
          uiPackName: "PartnerInfo",
          titleName: titles[0] ?? "",
          modKey: Mod.Partner.InfoLevel,
          icon: "35001",
          isRemind: true,
        },
        {
          panel: PartnerInfoStarPanel,
          viewName: "PartnerInfoStarPanel",
          uiPackName: "PartnerInfo",
          titleName: titles[1] ?? "",
          modKey: Mod.Partner.InfoStar,
          icon: "35002",
          isRemind: true,
        },
      ],
    };
  }

  override DoOpenWaitHandle(): void {
    WaitBackground(this, this.KeyVN("Bg"), ResPath.Bg("PartnerBg"), "[PartnerInfoView]");
  }

  private get top(): PartnerInfoTopItem | undefined {
    const t = this.KeyVN("PartnerTopItem");
    return t instanceof PartnerInfoTopItem ? t : undefined;
  }

  private get tabBoard(): CommonBoard6 | undefined {
    return (this.Board as unknown as CommonBoard6 | null) ?? undefined;
  }

  override InitData(param?: unknown): void {
    const data = PartnerData.Inst();
    // The current partner is set before anything is drawn, because the header, the skills and the
    // pages all read it from the store and none is handed the id.
    data.Model = data.GetPartnerModel(num((param as PartnerInfoParam | undefined)?.id));
    this.AddSmartDataCare(data.FlushData, () => this.redraw(), "ModelChange", "FlushInfo");
    this.AddSmartDataCare(data.FlushData, () => this.tabBoard?.router?.SelectedIndex(data.FlushData.TabChangeIdx), "TabChangeIdx");
    const board = this.tabBoard;
    if (board) {
      board.funcTabChange = (index) => {
        // Keeps the stored index equal to the tab on show. Otherwise it would still be 1 after the
        // player taps back from star to level, and the level page's BtnGoStar would write the
        // value already there. Negative indexes are not stored.
        if (index >= 0) data.FlushData.TabChangeIdx = index;
      };
    }
    // The first drawing is made directly and does not wait for a flag to change.
    this.redraw();
  }

  private redraw(): void {
    this.top?.InitModel();
    const skills = this.KeyVN<GObject>("SkillBattleList");
    // Without a current partner the list is emptied, whereas the header leaves its nodes as they
    // are.
    if (skills instanceof UIList) skills.SetData(PartnerData.Inst().Model?.getSkillShowList() ?? []);
  }
}

// Runs as the module loads, so importing it is what registers the window.
BaseView.registView(PartnerInfoView);
