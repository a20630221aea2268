/*
 * Builds the wall window as a frame around three tab pages. WallPages ties each tab key to its
 * page class, and BoardCfg hands that map to WallCtrl to get the tab data. The window itself fills
 * only the background and the two currency bars; the pages do the rest.
 */
import { Mod, type ModKey } from "../../core/Mod.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import type { BoardCfg } from "../../ui/board/BoardCfg.js";
import type { TabEntry, TabPanels } from "../../ui/TabEntry.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { CurrencyShow } from "../widgets/CurrencyShow.js";
import { WallCtrl } from "./WallCtrl.js";
import { WallData } from "./WallData.js";
import { WallScollText } from "./WallScollText.js";
import { WallSkillItem } from "./WallSkillItem.js";
import { WallSkillPanel } from "./WallSkillPanel.js";
import { WallSkinPanel } from "./WallSkinPanel.js";
import { WallUpLevelPanel } from "./WallUpLevelPanel.js";
import { FullScreenWindowCfg } from "../widgets/PopupCfg.js";

/** The window's page class of each tab key. */
export const WallPages: TabPanels = new Map<ModKey, TabEntry["panel"]>([
  [Mod.Wall.UpLevel, WallUpLevelPanel],
  [Mod.Wall.Upgrade, WallSkinPanel],
  [Mod.Wall.Skill, WallSkillPanel],
]);

/**
 * Passed to WaitBackground in the opening wait step.
 */
const BG = "loader/bg/WallBg";
/**
 * Item ids given to the two currency bars.
 */
const DIAMOND = 40001;
const GOLD = 40000;

/** The city wall's window: the level, skins and skills tabs over the wall's background, diamonds and gold on top. */
export class WallView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = FullScreenWindowCfg("Wall", "WallView", ViewMask.BgBlock);
    // Registered on the window itself, next to what a page registers in its own extendsCfg.
    this.extendsCfg = [
      { ResName: "WallSkillItem", ExtendsClass: WallSkillItem },
      { ResName: "WallScollText", ExtendsClass: WallScollText },
    ];
    this.viewNode = { CurrencyShow1: undefined, CurrencyShow2: undefined, Bg: undefined, Board: undefined };
  }

  override BoardCfg(): BoardCfg {
    // Opens on the level tab unless another key is asked for.
    return { ParentName: "ViewParent", defaultModKey: Mod.Wall.UpLevel, TabberCfg: WallCtrl.Inst().GetWallTabData(WallPages) };
  }

  override DoOpenWaitHandle(): void {
    WaitBackground(this, this.KeyVN<GObject>("Bg"), BG, "[WallView]", "WallBg");
  }

  override InitData(): void {
    const diamonds = this.KeyVN("CurrencyShow1");
    if (diamonds instanceof CurrencyShow) diamonds.SetCurrency(DIAMOND, true);
    const gold = this.KeyVN("CurrencyShow2");
    if (gold instanceof CurrencyShow) gold.SetCurrency(GOLD, true);
  }

  override CloseCallBack(): void {
    // The chosen skill lives in the shared WallData, which outlasts this window, so it is cleared
    // on closing.
    WallData.Inst().ClearSelectSkill();
    super.CloseCallBack();
  }
}

BaseView.registView(WallView);
// Ties each page name to this window class.
BaseView.registPanel("WallUpLevelPanel", WallView);
BaseView.registPanel("WallSkinPanel", WallView);
BaseView.registPanel("WallSkillPanel", WallView);
