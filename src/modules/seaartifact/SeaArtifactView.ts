/*
 * Sets up the sea artifact's tabbed window and ties its closing to the `isClickDraw` flag in
 * SeaArtifactData. The constructor pairs component names with their item classes and lists the
 * nodes that the later steps look up. BoardCfg then supplies the tabs, InitData sends the state
 * request and takes over the board's close click, and InitUI points the currency bars at their
 * items. CloseCallBack resets the flag, which this class reads but never sets to true.
 */
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { BaseView } from "../../ui/BaseView.js";
import type { BoardCfg } from "../../ui/board/BoardCfg.js";
import type { RoutedBoard } from "../../ui/board/RoutedBoard.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { ViewMask } from "../../ui/ViewMask.js";
import type { TabListRouter } from "../../ui/TabListRouter.js";
import { DrawEventUi } from "../activity/DrawEventUi.js";
import { CommonId } from "../common/CommonId.js";
import { num } from "../hero/HeroNum.js";
import { CurrencyShow } from "../widgets/CurrencyShow.js";
import { PopupCfg } from "../widgets/PopupCfg.js";
import { SeaArtifactCtrl } from "./SeaArtifactCtrl.js";
import { SeaArtifactData } from "./SeaArtifactData.js";
import { SeaArtifactPanel } from "./SeaArtifactPanel.js";
import { SeaArtifactRewardPanel } from "./SeaArtifactRewardPanel.js";
import { SeaArtifactShopPanel } from "./SeaArtifactShopPanel.js";
import { SeaBigRewardItem } from "./SeaBigRewardItem.js";
import { SeaItemCell } from "./SeaItemCell.js";
import { SeaRewardItem } from "./SeaRewardItem.js";
import { SeaShopItem } from "./SeaShopItem.js";
import { SeaTimeItem } from "./SeaTimeItem.js";

/**
 * The sea artifact's window: the draw, exchange and shop tabs of the unlocked keys over its
 * background (the window waits for it). Each opening asks for the state. While a draw is pending
 * the board's close does nothing; the window's close ends the pending draw.
 */
export class SeaArtifactView extends BaseView {
  constructor() {
    super();
    // `ViewMask` stands after the spread, so it replaces any mask that PopupCfg supplies; in the
    // other order the popup's own value could win.
    this.viewRegcfg = { ...PopupCfg("SeaArtifact", "SeaArtifactView"), ViewMask: ViewMask.BgBlock };
    this.extendsCfg = [
      { ResName: "BigRewardItem", ExtendsClass: SeaBigRewardItem },
      { ResName: "SeaItemCell", ExtendsClass: SeaItemCell },
      { ResName: "SeaRewardItem", ExtendsClass: SeaRewardItem },
      { ResName: "SeaShopItem", ExtendsClass: SeaShopItem },
      { ResName: "SeaTime", ExtendsClass: SeaTimeItem },
    ];
    // These keys are the node names that KeyVN is asked for further down; a currency bar added to
    // InitUI needs its name here too.
    this.viewNode = { Board: undefined, Bg: undefined, CurrencyShow: undefined, CurrencyShow1: undefined, CurrencyShow2: undefined };
  }

  override BoardCfg(): BoardCfg {
    // Titles are matched to tabs by position, so the order of the `TabName` list has to follow the
    // order of the tabs below. A missing entry gives an empty title.
    const names = Language.List("SeaArtifact", "TabName");
    return {
      ParentName: "ViewParent",
      TabberCfg: DrawEventUi.Tabs([
        { panel: SeaArtifactPanel, viewName: "SeaArtifactPanel", title: names[0] ?? "", modKey: Mod.SeaArtifact.SeaArtifactMain },
        { panel: SeaArtifactRewardPanel, viewName: "SeaArtifactRewardPanel", title: names[1] ?? "", modKey: Mod.SeaArtifact.SeaArtifactRewad },
        { panel: SeaArtifactShopPanel, viewName: "SeaArtifactShopPanel", title: names[2] ?? "", modKey: Mod.SeaArtifact.SeaArtifactShop },
      ]),
    };
  }

  override DoOpenWaitHandle(): void {
    WaitBackground(this, this.KeyVN("Bg"), "loader/bg/SeaArtifactBg", "[SeaArtifactView]");
  }

  override InitData(): void {
    SeaArtifactCtrl.Inst().SendInfo();
    const board = this.KeyVN<RoutedBoard<TabListRouter>>("Board");
    // The flag is read at each click, not when the handler is set, so a draw begun later still
    // blocks the close. A blocked click is dropped, not remembered: the player has to press again
    // once the flag is false.
    board?.setFuncClickClose(() => {
      if (!SeaArtifactData.Inst().isClickDraw) this.closeView();
    });
  }

  override InitUI(): void {
    // The item every draw yields shows its own icon.
    const bars: [string, number, boolean][] = [
      ["CurrencyShow", CommonId.Diamond, false],
      ["CurrencyShow1", CommonId.Gold, false],
      ["CurrencyShow2", num(SeaArtifactData.Inst().CfgSeaArtifactOther()?.reward), true],
    ];
    for (const [name, id, own] of bars) {
      const bar = this.KeyVN(name);
      // A bar whose node is not a CurrencyShow, or whose id is not positive, is passed over and
      // the others are still set.
      if (bar instanceof CurrencyShow && id > 0) bar.SetCurrency(id, own);
    }
  }

  override CloseCallBack(): void {
    // The flag belongs to the shared data object and outlives this window. Left true, it would
    // make the close button of the next opening do nothing.
    SeaArtifactData.Inst().isClickDraw = false;
  }
}

BaseView.registView(SeaArtifactView);
// The three panel names repeat the `viewName` values in BoardCfg, so a renamed or added tab has to
// be changed in both places.
BaseView.registPanel("SeaArtifactPanel", SeaArtifactView);
BaseView.registPanel("SeaArtifactRewardPanel", SeaArtifactView);
BaseView.registPanel("SeaArtifactShopPanel", SeaArtifactView);
