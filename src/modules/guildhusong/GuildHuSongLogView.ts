/*
 * Switches between two escort logs that share one list. Opening asks the controller for both logs
 * and watches both of their flags on the shared result record, so either reply triggers a redraw.
 * Replies and tab clicks end in the same redraw, which reads the selected tab's rows back from the
 * data model; the view itself remembers only the tab.
 */
import { Language } from "../../core/Language.js";
import { Event, type GButton, type GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { GuildHuSongCtrl } from "./GuildHuSongCtrl.js";
import { GuildHuSongData } from "./GuildHuSongData.js";
import { HuSongLogItem, type HuSongLogRow } from "./HuSongLogItem.js";
import { HuSongLogType } from "./HuSongLogType.js";
import { HuSongReqType } from "./HuSongReqType.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

/**
 * The escort logs ("GuildHuSongLogView"): the help and hijack logs in two tabs, asked afresh on
 * every opening and redrawn on each; the rows in the order received, the empty picture without any.
 */
export class GuildHuSongLogView extends BaseView {
  /** The selected tab: the log kind. */
  Selected: HuSongLogType = HuSongLogType.Help;

  constructor() {
    super();
    this.viewRegcfg = PopupCfg("GuildHuSongOther", "GuildHuSongLogView");
    this.extendsCfg = [{ ResName: "LogItem", ExtendsClass: HuSongLogItem }];
    this.viewNode = { TabList: undefined, LogList: undefined, Empty: undefined };
  }

  override InitData(): void {
    const ctrl = GuildHuSongCtrl.Inst();
    ctrl.SendHuSuSongReq(HuSongReqType.ZhuLiLog);
    ctrl.SendHuSuSongReq(HuSongReqType.JieBiaoLog);
    const data = GuildHuSongData.Inst().ResultData;
    // The watched names must match the result record's fields exactly, odd spelling included.
    this.AddSmartDataCare(data, this.FlushView, "FlushHelpLog");
    this.AddSmartDataCare(data, this.FlushView, "FlushHijcakLog");
  }

  override InitUI(): void {
    const tabs = this.KeyVN<GObject>("TabList");
    if (tabs instanceof UIList) {
      const titles = Language.List("GuildHuSong", "LogTitle");
      tabs.itemRenderer = (i, item) => void ((item as GButton).title = String(titles[i] ?? ""));
      tabs.numItems = titles.length;
      tabs.selectedIndex = 0;
      tabs.on(Event.CLICK_ITEM, (item: GObject) => this.select(tabs.getChildIndex(item)), this);
    }
    this.FlushView();
  }

  private select(index: number): void {
    if (index < 0) return;
    // The tab position is compared with the log kind directly, so the title order has to follow
    // those values; an index that is not the hijack kind shows the help log.
    this.Selected = index === HuSongLogType.Hijack ? HuSongLogType.Hijack : HuSongLogType.Help;
    this.FlushView();
  }

  FlushView(): void {
    const log = this.Selected;
    // Each row carries its log kind beside the node, since one item class draws both tabs.
    const rows: HuSongLogRow[] = GuildHuSongData.Inst()
      .GetHuSongLogList(log)
      .map((node) => ({ log, node }));
    const list = this.KeyVN("LogList");
    if (list instanceof UIList) list.SetData(rows);
    const empty = this.KeyVN<GObject>("Empty");
    if (empty) empty.visible = rows.length === 0;
  }
}

BaseView.registView(GuildHuSongLogView);
