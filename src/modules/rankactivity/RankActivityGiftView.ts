/*
 * Shows one page's gifts at a time, with the shown page held in `page`. `InitData` settles that
 * page from the opener's parameter and the open pages, and afterwards a tab click changes it.
 * Opening, a tab click and each `flushData` signal end in `redraw`, which reads the open pages
 * again and fills tabs, gifts, countdown and art from `page`. `tabs` keeps the rows behind the
 * drawn tab cells, so both must be rebuilt together for a click to find its page.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Event, type GButton, type GList, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { EGLoader } from "../../ui/EGLoader.js";
import type { UIList } from "../../ui/list/UIList.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { ResPath } from "../../ui/ResPath.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { ServerClock } from "../common/ServerClock.js";
import { num } from "../hero/HeroNum.js";
import { WindowCfg } from "../widgets/PopupCfg.js";
import { GiftItem } from "./GiftItem.js";
import { RankActivityData } from "./RankActivityData.js";

/** What an opener passes: the page whose gifts to show first. */
export interface RankActivityGiftParam {
  pagination?: number;
}

/** The tab list's width: 195 a tab less the last gap, at most 660. */
export function GiftTabWidth(tabs: number): number {
  // Three tabs give 195 * 3 - 13 = 572; four would give 767 and are held at 660.
  return Math.min(660, 195 * tabs - 13);
}

/**
 * The rank race's gift shop: a tab per open page (the asked page, or the first open one when it
 * has closed), the page's art, its gifts (available first) and its countdown, all redrawn on each
 * information.
 */
export class RankActivityGiftView extends BaseView {
  page = 0;
  /**
   * Rows in the same order as the tab cells; `onTab` uses a cell's index to find its row.
   */
  private tabs: CfgRow[] = [];

  constructor() {
    super();
    this.viewRegcfg = WindowCfg("RankActivityGift", "RankActivityGiftView");
    this.extendsCfg = [
      { ResName: "GiftItem", ExtendsClass: GiftItem },
      { ResName: "GiftTimer", ExtendsClass: TimeMeter },
    ];
    this.viewNode = { ActorIcon: undefined, TitleBg: undefined, TitleIcon: undefined, TabList: undefined, GiftList: undefined, ActTime: undefined };
  }

  private asked(): number {
    return num((this.ViewParams() as RankActivityGiftParam | undefined)?.pagination);
  }

  override DoOpenWaitHandle(): void {
    // The art is named from the opener's parameter, not from `page`; if the asked page has closed,
    // `drawArt` later sets the art of the page chosen instead.
    WaitBackground(this, this.KeyVN("ActorIcon"), ResPath.RankActivity("GiftActor" + this.asked()), "[RankActivityGiftView]");
  }

  override InitData(): void {
    this.KeyVN<GList>("GiftList")?.setVirtual();
    this.KeyVN<GList>("TabList")?.on(Event.CLICK_ITEM, this.onTab, this);
    this.AddSmartDataCare(RankActivityData.Inst().flushData, () => this.redraw(), "flush");
    const data = RankActivityData.Inst();
    const open = data.getPageList(true).map((r) => num(r.pagination));
    // With pages 2 and 4 open, asking for 4 shows 4 and asking for 3 falls back to 2. With no page
    // open the asked number is kept.
    this.page = open.includes(this.asked()) ? this.asked() : (open[0] ?? this.asked());
  }

  override InitUI(): void {
    const data = RankActivityData.Inst();
    AgentCtrl.Inst().ReportBuyPoint(data.ModKey, data.ActivityId);
  }

  override OpenCallBack(): void {
    this.redraw();
  }

  private redraw(): void {
    const data = RankActivityData.Inst();
    this.tabs = data.getPageList(true);
    const list = this.KeyVN<GList>("TabList");
    if (list) {
      // The old cells go back to the pool first; otherwise every redraw would add a second set of
      // tabs.
      list.removeChildrenToPool();
      for (const row of this.tabs) {
        const cell = list.addItemFromPool() as GButton;
        cell.title = String(row.gift_name ?? "");
        RedPoint.change(cell, data.getRemindNumByGift(num(row.pagination)));
      }
      list.width = GiftTabWidth(this.tabs.length);
      const at = this.tabs.findIndex((r) => num(r.pagination) === this.page);
      // A shown page that is not among the open ones gives -1 here, and the list's selection is
      // left as it is.
      if (at >= 0) {
        list.selectedIndex = at;
        list.scrollToView(at);
      }
    }
    this.KeyVN<UIList>("GiftList")?.SetData(data.getGiftListByPage(this.page, true));
    const timer = this.KeyVN<GObject>("ActTime");
    if (timer instanceof TimeMeter) {
      const end = data.getEndTime(this.page);
      // Only an end still ahead of the server's clock is counted down to; an end already reached
      // shows a total of zero.
      if (end > ServerClock.ServerTime) timer.StampTime(end, TimeFormatType.TYPE_TIME_10);
      else timer.TotalTime(0, TimeFormatType.TYPE_TIME_10);
    }
    this.drawArt();
  }

  private drawArt(): void {
    const actor = this.KeyVN<GObject>("ActorIcon");
    if (actor instanceof EGLoader)
      actor.SetIcon(ResPath.RankActivity("GiftActor" + this.page), () => {
        // Runs when the loader calls back and reads `page` at that moment, so a tab chosen in
        // between decides the controller page. A page number beyond the controller's pages leaves
        // it unchanged.
        const c = this.view?.getController("page");
        if (c && this.page < c.pageCount) c.selectedIndex = this.page;
      });
    const bg = this.KeyVN<GObject>("TitleBg");
    if (bg instanceof EGLoader) bg.SetIcon(ResPath.RankActivity("GiftTitle" + this.page));
    const icon = this.KeyVN<GObject>("TitleIcon");
    if (icon instanceof EGLoader) icon.SetIcon(ResPath.RankActivity("_LocGiftArt" + this.page));
  }

  private onTab(item: GObject): void {
    const list = this.KeyVN<GList>("TabList");
    const at = list ? list.getChildIndex(item) : -1;
    const row = this.tabs[at];
    // A missing list or an unknown cell gives index -1, which has no row, so the click is dropped
    // before any sound or change.
    if (!row) return;
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    // Has to be set before `redraw`, which takes the selection, gifts, end time and art from it.
    this.page = num(row.pagination);
    this.redraw();
  }
}

BaseView.registView(RankActivityGiftView);
