/*
 * Shows the draw rates of one summon level at a time in a popup with a tab for each kind of
 * summon. Display passes the wanted tab as a parameter, InitData turns it into showType and picks
 * the starting level, and OpenCallBack selects the tab and draws. After that a tab click changes
 * showType, an arrow changes selectedLevel, and both end in draw, which rebuilds everything from
 * these two fields.
 */
import { Language } from "../../core/Language.js";
import { Event, GList, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView, type BoardLike } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { UIList } from "../../ui/list/UIList.js";
import { PopupViewPort } from "../../ui/popup/PopupViewPort.js";
import { UH } from "../../ui/UH.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { NormalRateItem } from "./NormalRateItem.js";
import { RateTabItem } from "./RateTabItem.js";
import { SummonData } from "./SummonData.js";

/** The popup's tabs: the normal summon's rates, the high summon's. */
export enum SummonRateTab {
  /**
   * The values are the tab positions plus one: OpenCallBack subtracts 1 to select a tab, and onTab
   * maps index 1 back to High. Changing a number or the tab order means changing both places.
   */
  Normal = 1,
  High = 2,
}
/** More rows than this scroll. */
const SCROLL_ROWS = 9;

/**
 * The rate rows of each summon level for the normal and the high summon, one tab each. It opens
 * on the role's summon level (which both summons' rates follow) and steps through the levels
 * with its arrows, never leaving 1 to the highest level.
 */
export class SummonNormalRateView extends BaseView {
  selectedLevel = 1;
  showType: SummonRateTab = SummonRateTab.Normal;

  /** Opens the popup on a tab. */
  static Display(type: SummonRateTab): void {
    PopupViewPort.Port.OpenView("SummonNormalRateView", { type });
  }

  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "SummonOther",
      ViewName: "SummonNormalRateView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlockClose,
      OpenAudio: AudioTag.DaKaiJieMian,
      CloseAudio: AudioTag.TuiChuJieMian,
    };
    this.extendsCfg = [
      { ResName: "RateTabItem", ExtendsClass: RateTabItem },
      { ResName: "NormalRateItem", ExtendsClass: NormalRateItem },
    ];
    this.viewNode = { Board: undefined, TabList: undefined, BtnArrowL: undefined, BtnArrowR: undefined, Level: undefined, ItemList: undefined };
  }

  override InitData(param?: unknown): void {
    // A missing parameter becomes NaN, which matches neither tab, so showType keeps its current
    // value.
    const type = Number((param as { type?: unknown } | undefined)?.type);
    if (type === SummonRateTab.Normal || type === SummonRateTab.High) this.showType = type;
    this.selectedLevel = SummonData.Inst().getNormalDrawLevel();
    this.KeyVN<BoardLike>("Board")?.SetData?.(new BoardData(this));
    this.KeyVN<GObject>("BtnArrowL")?.onClick(() => this.step(-1), this);
    this.KeyVN<GObject>("BtnArrowR")?.onClick(() => this.step(1), this);
    const list = this.KeyVN("ItemList");
    // A virtual list creates cells only for the rows in sight and reuses them on scrolling; it is
    // switched on here, before draw hands over the first rows.
    if (list instanceof GList) list.setVirtual();
  }

  override OpenCallBack(): void {
    const tabs = this.KeyVN("TabList");
    if (tabs instanceof UIList) {
      // Bound after the start selection, so only the player's clicks sound.
      tabs.off(Event.CLICK_ITEM, this.onTab, this);
      // Cut to two names because there are just two tab values; onTab would treat a third tab as
      // Normal.
      tabs.SetData(Language.List("Summon", "TabName").slice(0, 2));
      tabs.selectedIndex = this.showType - 1;
      tabs.on(Event.CLICK_ITEM, this.onTab, this);
    }
    this.draw();
  }

  private onTab(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.QieHuanBiaoQian);
    const tabs = this.KeyVN("TabList");
    this.showType = tabs instanceof GList && tabs.selectedIndex === 1 ? SummonRateTab.High : SummonRateTab.Normal;
    this.draw();
  }

  /**
   * Moves one level down or up. At level 1 a step of -1 gives 0 and is dropped before the sound,
   * and the same goes for a step past the highest level.
   */
  private step(d: number): void {
    const next = this.selectedLevel + d;
    if (next < 1 || next > SummonData.Inst().getNormalMaxLevel()) return;
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    this.selectedLevel = next;
    this.draw();
  }

  private draw(): void {
    const data = SummonData.Inst();
    const left = this.KeyVN<GObject>("BtnArrowL"),
      right = this.KeyVN<GObject>("BtnArrowR");
    // Each arrow disappears at its end of the range: level 1 has no left arrow and the highest
    // level no right one.
    if (left) left.visible = this.selectedLevel > 1;
    if (right) right.visible = this.selectedLevel < data.getNormalMaxLevel();
    UH.SetText(this.KeyVN("Level"), Language.Text("Common", "LevelShow").replace("{0}", String(this.selectedLevel)));
    const rows = this.showType === SummonRateTab.High ? data.getHighLevelRateList(this.selectedLevel) : data.getNormalLevelRateList(this.selectedLevel);
    const list = this.KeyVN("ItemList");
    if (list instanceof UIList) list.SetData(rows);
    // Nine rows leave dragging off and ten switch it on. It is set on every draw because the row
    // count can differ between tabs and levels.
    if (list instanceof GList && list.scrollPane) list.scrollPane.touchEffect = rows.length > SCROLL_ROWS;
  }
}

// Runs when the module is loaded, so importing it is enough to make the view known to BaseView.
BaseView.registView(SummonNormalRateView);
