/*
 * Lists the farm's log entries by kind, with a tab bar choosing the kind. `InitData` requests the
 * log, subscribes to the model's log flag, builds the tabs and draws once; a tab click or a
 * changed flag leads to `Redraw`, which reads the model afresh. The window keeps no entries
 * itself, just the selected tab.
 */
import { Language } from "../../core/Language.js";
import { Event, type GObject, GList } from "../../platform/ui/index.js";
import { BaseView, type BoardLike } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { CommonBoardTab1 } from "../../ui/board/CommonBoardTab1.js";
import { UIList } from "../../ui/list/UIList.js";
import { WindowCfg } from "../widgets/PopupCfg.js";
import { FarmCtrl } from "./FarmCtrl.js";
import { FarmData } from "./FarmData.js";
import { FarmReqType } from "./FarmReqType.js";
import { type FarmLogEntry, LogItem, LogType } from "./LogItem.js";

/**
 * The own farm's log ("FarmLogView", key 113006): harvests, help and likes, and steals, in three
 * tabs. It asks for the log at every opening and redraws the selected tab when the log comes.
 */
export class FarmLogView extends BaseView {
  /**
   * Tab positions double as `LogType` values, so the order of the tab names must match that
   * enumeration.
   */
  private tab = LogType.Seed;

  constructor() {
    super();
    this.viewRegcfg = WindowCfg("FarmOther", "FarmLogView");
    this.extendsCfg = [
      { ResName: "LogItem", ExtendsClass: LogItem },
      { ResName: "TabItem", ExtendsClass: CommonBoardTab1 },
    ];
    this.viewNode = { TabList: undefined, Board: undefined, List: undefined, ImgNull: undefined };
  }

  private get tabs(): GList | null {
    const t = this.KeyVN<GObject>("TabList");
    return t instanceof GList ? t : null;
  }

  override InitData(): void {
    // The reply comes later through the flag watched below; until then the window shows what the
    // model already holds.
    FarmCtrl.Inst().SendFarmReq(FarmReqType.Log);
    this.KeyVN<BoardLike>("Board")?.SetData?.(new BoardData(this, ""));
    this.AddSmartDataCare(FarmData.Inst().FlushData, () => this.Redraw(), "FlushFarmLogInfo");
    const tabs = this.tabs;
    if (tabs) {
      const names = Language.List("FarmOther", "LogTabName");
      // The renderer has to be in place before `numItems` is set, because that creates the tabs. A
      // missing name becomes empty text.
      tabs.itemRenderer = (i, item) => (item as unknown as CommonBoardTab1).SetData?.({ titleName: names[i] ?? "" }, i);
      tabs.numItems = names.length;
      tabs.selectedIndex = LogType.Seed;
      tabs.on(Event.CLICK_ITEM, this.onTab, this);
    }
    // Setting `selectedIndex` in code raises no click event, so the tab is reset and drawn
    // explicitly. This also makes a reopened window start at the first kind.
    this.tab = LogType.Seed;
    this.Redraw();
  }

  override CloseCallBack(): void {
    // Removal needs the same function and target that were given to `on`.
    this.tabs?.off(Event.CLICK_ITEM, this.onTab, this);
  }

  private onTab(): void {
    this.tab = (this.tabs?.selectedIndex ?? 0) as LogType;
    this.Redraw();
  }

  /** The selected tab's entries in the order received; the empty-state image when there are none. */
  Redraw(): void {
    const data = FarmData.Inst();
    // A tab other than help or steal falls back to the harvest log.
    const source = this.tab === LogType.Help ? data.FarmLogInfoHelpLog() : this.tab === LogType.Steal ? data.FarmLogInfoStealLog() : data.FarmLogInfoSeedLog();
    // The entries are copied with their kind added, which tells the row item how to word them and
    // leaves the model's own records unchanged.
    const entries = source.map((e) => ({ ...e, type: this.tab }) as FarmLogEntry);
    const list = this.KeyVN<GObject>("List");
    if (list instanceof UIList) list.SetData(entries);
    const empty = this.KeyVN<GObject>("ImgNull");
    if (empty) empty.visible = entries.length === 0;
  }
}

BaseView.registView(FarmLogView);
