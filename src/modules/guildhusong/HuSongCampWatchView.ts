/*
 * Turns the defence lineup held in GuildHuSongData into watch entries and hands the same entries
 * to the card list and to the grid. All of this happens in InitData with no subscription, so a
 * lineup that changes while the window is open is not redrawn. The bonus button shows the hybrid
 * level and opens its details.
 */
import { SceneType } from "../../vocabulary/SceneType.js";
import { KeJiAddView } from "../../battle/view/info/KeJiAddView.js";
import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { ZaJiaoBonusLevel } from "../clashpvp/ClashPvpCampWatchView.js";
import type { ClashPvpWatchHero } from "../clashpvp/ClashPvpData.js";
import { WatchGridHeroSpine } from "../clashpvp/WatchGridHeroSpine.js";
import { WatchGridPanel } from "../clashpvp/WatchGridPanel.js";
import { WatchHeroItem } from "../clashpvp/WatchHeroItem.js";
import { TextHelper } from "../common/TextHelper.js";
import { GuildHuSongData } from "./GuildHuSongData.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

/**
 * Both the popup and the grid take their parts from this package, so the two must stay the same.
 */
const PACKAGE = "GuildHuSongOther";

/** The member's own escort defence lineup as it stands: its hero cards, its grid and its hybrid bonus. Drawn once when it opens. */
export class HuSongCampWatchView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = PopupCfg(PACKAGE, "HuSongCampWatchView");
    this.extendsCfg = [
      { ResName: "WatchHeroItem", ExtendsClass: WatchHeroItem },
      { ResName: "WatchGridPanel", ExtendsClass: WatchGridPanel },
      { ResName: "WatchGridHeroSpine", ExtendsClass: WatchGridHeroSpine },
    ];
    this.viewNode = { HeroList: undefined, GridPanel: undefined, BtnGene: undefined };
  }

  /** The defence lineup's heroes as the watched grid's entries (none without a record). */
  static Entries(): ClashPvpWatchHero[] {
    // The hero id doubles as the entry's key, and `groupI` and `groupJ` become the grid position.
    return (GuildHuSongData.Inst().GetDefLineInfoList() ?? []).map((e) => ({ heroId: e.heroId, i: e.groupI, j: e.groupJ, key: e.heroId, level: e.level }));
  }

  override InitData(): void {
    const list = this.KeyVN("HeroList");
    // Set before SetData, so that it already holds for the one time the list is filled.
    if (list instanceof UIList) list.itemCreateStep = 0;
    this.KeyVN<GObject>("BtnGene")?.onClick(this.onClickGene, this);
    const heroes = HuSongCampWatchView.Entries();
    if (list instanceof UIList) list.SetData(heroes, null, null);
    const grid = this.KeyVN("GridPanel");
    if (grid instanceof WatchGridPanel) {
      // The package has to be known before `flushView` starts to fill the grid.
      grid.packageName = PACKAGE;
      grid.flushView(heroes);
    }
    const gene = this.KeyVN<GObject & { title?: string }>("BtnGene");
    // The button shows the level after `ZaJiaoBonusLevel`, not the lineup's raw one.
    if (gene) gene.title = TextHelper.Format(Language.Text("Common", "LevelShow"), ZaJiaoBonusLevel(GuildHuSongData.Inst().getUpDeployZaJiaoLevel()));
  }

  onClickGene(): void {
    // The raw level is passed on here, unlike on the button's title, and it is read anew at each
    // click.
    KeJiAddView.showView({ level: GuildHuSongData.Inst().getUpDeployZaJiaoLevel(), sceneType: SceneType.GuildBiaoJu });
  }
}

BaseView.registView(HuSongCampWatchView);
