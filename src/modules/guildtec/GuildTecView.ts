/*
 * Declares the technology window's parts and leaves the drawing to the two panels and the item
 * classes. The constructor sets the window options and the widget classes, `BoardCfg` supplies the
 * tabs, and `InitData` fills the player info bar. Importing the module is enough to make the
 * window known, because its last statement registers the class.
 */
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { BaseView } from "../../ui/BaseView.js";
import type { BoardCfg } from "../../ui/board/BoardCfg.js";
import { CommonBoard1 } from "../../ui/board/CommonBoard1.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { AttrItem } from "./AttrItem.js";
import { GuildTecData } from "./GuildTecData.js";
import { GuildTecGuildPanel } from "./GuildTecGuildPanel.js";
import { GuildTecPersonPanel } from "./GuildTecPersonPanel.js";
import { GuildTecSkillItem } from "./GuildTecSkillItem.js";
import { TreeLineItem } from "./TreeLineItem.js";
import { TreeNodeItem } from "./TreeNodeItem.js";
import { FullScreenCfg } from "../widgets/PopupCfg.js";

/** The technology screen: a tab per tree (personal first), each with its red dot, under a top bar of diamonds, gold and guild fund. */
export class GuildTecView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = FullScreenCfg("GuildTec", "GuildTecView", ViewMask.Block);
    // `TreeLineItem` and `TreeNodeItem` test their children with `instanceof`, so a node or icon
    // not built as the class paired here is skipped without an error.
    this.extendsCfg = [
      { ResName: "TecBoard", ExtendsClass: CommonBoard1 },
      { ResName: "SkillItem", ExtendsClass: GuildTecSkillItem },
      { ResName: "TreeLineItem", ExtendsClass: TreeLineItem },
      { ResName: "TreeNodeItem", ExtendsClass: TreeNodeItem },
      { ResName: "AttrItem", ExtendsClass: AttrItem },
    ];
    this.viewNode = { Board: undefined, GpPlayerInfo: undefined };
  }

  /**
   * Both tabs give the same `viewName2` and differ in panel class, title, icon and `modKey`.
   * Titles are looked up on each call.
   */
  override BoardCfg(): BoardCfg {
    return {
      ParentName: "ViewParent",
      TabberCfg: [
        {
          panel: GuildTecPersonPanel,
          viewName: "GuildTecPersonPanel",
          viewName2: "GuildTecPanel",
          titleName: Language.Text("GuildTec", "Title0"),
          icon: "GuildKeJi1",
          iconPack: "GuildTec",
          modKey: Mod.GuildTec.PersonPanel,
          isRemind: true,
        },
        {
          panel: GuildTecGuildPanel,
          viewName: "GuildTecGuildPanel",
          viewName2: "GuildTecPanel",
          titleName: Language.Text("GuildTec", "Title1"),
          icon: "GuildKeJi2",
          iconPack: "GuildTec",
          modKey: Mod.GuildTec.GuildPanel,
          isRemind: true,
        },
      ],
    };
  }

  override InitData(): void {
    // A missing widget, or one without `SetData`, is passed over. This class hands over the
    // currency list only here.
    this.KeyVN<{ SetData?(d: unknown): void }>("GpPlayerInfo")?.SetData?.({ currInfo: GuildTecData.Inst().getCurrencyList(), isHideRoleInfo: true });
  }
}

BaseView.registView(GuildTecView);
