import { Language } from "../../core/Language.js";
import { Event, type GObject, type GProgressBar } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { OrderCtrl } from "../recharge/OrderCtrl.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import type { PassBaseCtrl } from "./PassBaseCtrl.js";
import type { PassBaseData } from "./PassBaseData.js";
import { PassBaseItem } from "./PassBaseItem.js";
import { PassBaseType } from "./PassBaseType.js";
import type { PassRowData } from "./PassRowModel.js";
import { PassPinPosition } from "./PassPinPosition.js";
import { PassBuyKey, PassTrackOrderInput, PassTrackPrice } from "./PassTrackOffer.js";

/** The paid tracks a direct buy button can sell, in button order. */
const PAID_TRACKS = [PassBaseType.Advanced, PassBaseType.Special] as const;

/**
 * The page of every pass, a tab panel: the level list (one row per level of the season, virtual),
 * level and progress, claim-all, the countdown to the pass's end, the pinned next-milestone row and
 * the direct buy buttons of the paid tracks. It works on any pass model and controller; a pass's
 * page names them (`ViewData`, `ViewCtrl`), binds its row components in `extendsCfg`, sets the
 * flags and adds its own buttons in `InitEvent` and labels in `FlushEvent`. Everything is redrawn
 * from the model whenever its `InfoRef` flips.
 */
export abstract class PassBasePanel extends BasePanel {
  /** Direct buy buttons in use (`BtnBuy1`, `BtnBuy2`), 0 to 2. */
  BuyBtnNum = 2;
  /** Pin the next milestone row (`PassItem`) while the list scrolls. */
  isScroll = false;
  /** Show the countdown to the pass's end. */
  isTimeShow = true;
  /** Claimable cells play the claim effect. */
  isShowCellSpine = false;
  /** The height of a level row, pixels: the pinned row's position counts in it. */
  RowHeight = 164;
  /** The child shown while a milestone is pinned and hidden without one: the pinned row, or a group holding it. */
  PinHolderName = "PassItem";
  /** The last pin position computed; none after a refresh. */
  ScrollIndex: number | undefined = undefined;
  _key_check_buy1 = "";
  _key_check_buy2 = "";

  /** The pass's model. */
  abstract get ViewData(): PassBaseData;
  /** The pass's controller. */
  abstract get ViewCtrl(): PassBaseCtrl;

  constructor() {
    super();
    this.viewNode = {
      Level: undefined,
      ShowList: undefined,
      ProgressBar: undefined,
      timer: undefined,
      BtnReward: undefined,
      BtnBuy1: undefined,
      BtnBuy2: undefined,
      PassItem: undefined,
    };
  }

  /** A named child of the page (`viewNode`), or undefined. */
  protected node<T extends GObject = GObject>(name: string): T | undefined {
    return (this.viewNode?.[name] as T | null | undefined) ?? undefined;
  }

  protected get list(): UIList | undefined {
    const l = this.node("ShowList");
    return l instanceof UIList ? l : undefined;
  }

  override InitPanelData(): void {
    const data = this.ViewData;
    this.AddSmartDataCare(data.ResultData, this.flushInfo, "InfoRef");
    this.list?.on(Event.SCROLL, this.onScrollEnd, this);
    this.node("BtnReward")?.on(Event.CLICK, this.onClickReward, this);
    this._key_check_buy1 = PassBuyKey(data.ModKey, PassBaseType.Advanced);
    this._key_check_buy2 = PassBuyKey(data.ModKey, PassBaseType.Special);
    const list = this.list;
    if (list && !list.isVirtual) list.setVirtual();
    this.InitEvent();
  }

  override InitPanel(): void {
    this.flushInfo();
    this._setBuyButton();
    this._flushTime();
    this.list?.scrollToView(this.ViewData.scrollListNum());
  }

  /** A pass page binds its own buttons here. */
  InitEvent(): void {}

  /** A pass page refreshes its own labels here, after every redraw. */
  FlushEvent(): void {}

  /** Redraws everything from the model. */
  flushInfo(): void {
    this.ScrollIndex = undefined;
    this.FlushView();
    this.FlushEvent();
    this.onScrollEnd();
  }

  /** The rows, the buy buttons of the locked tracks, the progress bar and the level. */
  FlushView(): void {
    const data = this.ViewData;
    this.list?.SetData(this.GetPassList());
    // Only the buttons in use are read: a page with fewer has no such children.
    PAID_TRACKS.forEach((track, i) => {
      const btn = i < this.BuyBtnNum ? this.node(`BtnBuy${track}`) : undefined;
      if (btn) btn.visible = !data.GetIsActive(track);
    });
    const bar = this.node<GProgressBar>("ProgressBar");
    if (bar) {
      bar.max = Math.max(data.GetCurSeqMaxExp(), 1);
      bar.value = data.Exp;
    }
    UH.SetText(this.node("Level"), data.Level);
  }

  /** One row record per level of the current season, in list order. */
  GetPassList(): PassRowData[] {
    const rows = this.ViewData.GetPassList();
    return rows.map((itemCfg, i) => ({
      itemCfg,
      ModData: this.ViewData,
      ModCtrl: this.ViewCtrl,
      isMax: i === rows.length - 1,
      isSpine: this.isShowCellSpine,
    }));
  }

  /** The last list position (the row count minus 1). */
  maxPassLevel(): number {
    return this.ViewData.GetPassList().length - 1;
  }

  /** The level position whose next milestone is pinned, for a scroll offset in pixels. */
  PinPosition(scrollY: number): number {
    return PassPinPosition(scrollY, this.RowHeight);
  }

  /** Pins the next milestone row after the rows in view (pages with `isScroll`); looked up again only when the position changes. */
  onScrollEnd(): void {
    if (!this.isScroll) return;
    const pinned = this.node("PassItem");
    const position = this.PinPosition(this.list?.scrollPane?.posY ?? 0);
    if (position === this.ScrollIndex) return;
    this.ScrollIndex = position;
    const row = this.ViewData.GetPointRewardCfg(position);
    if (!pinned) return;
    (this.node(this.PinHolderName) ?? pinned).visible = !!row;
    if (row && pinned instanceof PassBaseItem) pinned.SetData({ itemCfg: row, ModData: this.ViewData, isMax: false, isSpine: false } satisfies PassRowData, 0);
  }

  /** Opens the unlock popup of the paid tracks. */
  onClickPassActive(): void {
    this.clickSound();
    ViewManager.Inst().OpenView("UnitePassActiveView", this.ViewData);
  }

  /** Opens the buy-level popup, unless the pass refuses (its own toast) or stands at the top level ("Max Level"). */
  onClickBuyLevel(): void {
    this.clickSound();
    const data = this.ViewData;
    if (!data.IsBuyLevel(true)) return;
    if (data.Level >= data.GetPassList().length) {
      PublicPopupCtrl.Inst().Center(Language.Text("Common", "MaxLv1"));
      return;
    }
    ViewManager.Inst().OpenView("UnitePassBuyLevelView", { ViewData: data, ViewCtrl: this.ViewCtrl });
  }

  /** Buys a paid track directly; it unlocks when the server's next info says so. */
  onClickBuy(track: PassBaseType): void {
    this.clickSound();
    OrderCtrl.TryBuy(PassTrackOrderInput(this.ViewData, track, 0));
  }

  /** The buy buttons in use: each sells its track and is tied to the order flow's lock under its key, labelled with its price. */
  _setBuyButton(): void {
    const data = this.ViewData;
    PAID_TRACKS.forEach((track, i) => {
      if (i >= this.BuyBtnNum) return;
      const btn = this.node(`BtnBuy${track}`);
      if (!btn) return;
      btn.on(Event.CLICK, () => this.onClickBuy(track), this);
      OrderCtrl.Inst().CheckMaiButton(PassBuyKey(data.ModKey, track), btn, OrderCtrl.PrefixByGold(PassTrackPrice(data, track)));
    });
  }

  /** The countdown to the pass's end (pages with `isTimeShow`), set once: at zero the info is asked again and the pass's window closes. */
  _flushTime(): void {
    if (!this.isTimeShow) return;
    const timer = this.node("timer");
    if (!timer) return;
    const left = this.ViewData.EndTime - TimeCtrl.Inst().ServerTime;
    timer.visible = left > 0;
    if (!(timer instanceof TimeMeter)) return;
    timer.CloseCountDownTime();
    if (left <= 0) return;
    timer.SetCallBack(() => {
      this.ViewCtrl.SendPassInfo();
      timer.CloseCountDownTime();
      ViewManager.Inst().CloseViewByKey(this.ViewData.ModKey);
    });
    timer.TotalTime(left, TimeFormatType.TYPE_TIME_7, this.TimeText());
  }

  /** The countdown's text, {0} the time left. */
  TimeText(): string {
    return Language.Text("UiTimeMeter", "TimeLimit2");
  }

  private onClickReward(): void {
    this.clickSound();
    this.ViewCtrl.ClaimAll();
  }

  protected clickSound(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
  }
}
