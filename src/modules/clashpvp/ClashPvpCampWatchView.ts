/*
 * Shows a camp already held by ClashPvpData, without asking the server for anything or listening
 * for later changes. The answer therefore has to be stored before the window opens, which
 * ClashPvpCtrl does by storing the lineup first and opening the window after. One hero list feeds
 * both the cards and the grid, so the two agree. The button's caption and its click start from the
 * same hybrid total.
 */
import { SceneType } from "../../vocabulary/SceneType.js";
import { KeJiAddView } from "../../battle/view/info/KeJiAddView.js";
import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { TextHelper } from "../common/TextHelper.js";
import { HeroData } from "../hero/HeroData.js";
import { ClashPvpData } from "./ClashPvpData.js";
import { WatchGridHeroSpine } from "./WatchGridHeroSpine.js";
import { WatchGridPanel } from "./WatchGridPanel.js";
import { WatchHeroItem } from "./WatchHeroItem.js";
import { WindowCfg } from "../widgets/PopupCfg.js";

/** The hybrid bonus level a hybrid level total reaches: its last bonus row's `seq`, 0 below the first. */
export function ZaJiaoBonusLevel(total: number): number {
  // The fallback covers both a missing row and a row without a `seq`, so the caption never shows
  // NaN for a low total.
  return Number(HeroData.Inst().GetZaJiaoLevelBouns(total)?.["seq"] ?? 0);
}

/** Another player's saved camp: its hero cards, the heroes on the grid and the camp's hybrid bonus. Drawn once when it opens. */
export class ClashPvpCampWatchView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = WindowCfg("ClashPvpCamp", "ClashPvpCampWatchView");
    this.extendsCfg = [
      { ResName: "WatchHeroItem", ExtendsClass: WatchHeroItem },
      { ResName: "WatchGridPanel", ExtendsClass: WatchGridPanel },
      { ResName: "WatchGridHeroSpine", ExtendsClass: WatchGridHeroSpine },
    ];
    this.viewNode = { Board: undefined, HeroList: undefined, GridPanel: undefined, BtnGene: undefined };
  }

  override InitData(): void {
    const list = this.KeyVN("HeroList");
    // Set before flushView, so the list already has this step when SetData hands it the heroes.
    if (list instanceof UIList) list.itemCreateStep = 0;
    this.KeyVN<GObject>("BtnGene")?.onClick(this.onClickGene, this);
    this.flushView();
  }

  flushView(): void {
    const data = ClashPvpData.Inst();
    const list = this.KeyVN("HeroList");
    const heroes = data.getWatchHeroList();
    if (list instanceof UIList) list.SetData(heroes, null, null);
    const grid = this.KeyVN("GridPanel");
    if (grid instanceof WatchGridPanel) grid.flushView(heroes);
    const gene = this.KeyVN<GObject & { title?: string }>("BtnGene");
    if (gene) gene.title = TextHelper.Format(Language.Text("Common", "LevelShow"), ZaJiaoBonusLevel(data.getZaJiaoTotalLevel(true)));
  }

  onClickGene(): void {
    // Passes the raw hybrid total, not the bonus level shown in the caption.
    KeJiAddView.showView({ level: ClashPvpData.Inst().getZaJiaoTotalLevel(true), sceneType: SceneType.PeakBattle });
  }
}

BaseView.registView(ClashPvpCampWatchView);
