import { Language } from "../../core/Language.js";
import { Mod, type ModKey } from "../../core/Mod.js";
import { Event, type GObject, type GProgressBar } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { EGLoader } from "../../ui/EGLoader.js";
import { UIList } from "../../ui/list/UIList.js";
import type { TabEntry } from "../../ui/TabEntry.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { PassBaseItem } from "../pass/PassBaseItem.js";
import { PassBaseItemThree } from "../pass/PassBaseItemThree.js";
import { PassBaseType } from "../pass/PassBaseType.js";
import type { PassRowData } from "../pass/PassRowModel.js";
import { PassBuyKey } from "../pass/PassTrackOffer.js";
import { PassPinPosition } from "../pass/PassPinPosition.js";
import { PassTabName } from "../pass/PassTabName.js";
import { OrderCtrl } from "../recharge/OrderCtrl.js";
import type { OrderInput } from "../recharge/OrderInput.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { AdventureGuideCtrl } from "./AdventureGuideCtrl.js";
import { AdventureGuideData, AdventureGuidePage, AdventureGuidePageOf } from "./AdventureGuideData.js";

const PAID = [PassBaseType.Advanced, PassBaseType.Special] as const;
/** Where the claim-all button stands: with both tracks bought, and otherwise. */
const REWARD_X_BOUGHT = 284;
const REWARD_X = 26;
/** The countdown's outline colour per page. */
/** A level row's height before the list has one. */
const DEFAULT_ROW_HEIGHT = 164;
/** The guide's pin position: the pass pages' rule in the list's row height. */
export const GuidePinPosition = (scrollY: number, rowHeight: number): number => PassPinPosition(scrollY, rowHeight);
const TIMER_OUTLINE: Readonly<Record<AdventureGuidePage, string>> = { [AdventureGuidePage.Adventure]: "#a54200", [AdventureGuidePage.Halidom]: "#4c31a5" };

/** A guide page's track order: seq = the page, the page's price, charge id and branch = the track, under the tab's button key. */
export function AdventureGuideOrder(modKey: ModKey, track: PassBaseType.Advanced | PassBaseType.Special): OrderInput {
  const page = AdventureGuidePageOf(modKey);
  const price = AdventureGuideData.Inst().GetBuyPrice(page)[track - 1] ?? 0;
  return {
    seq: page,
    type: ACTIVITY_TYPE.AdventureGuide,
    moneyAmount: price,
    currencyAmount: price,
    chargeID: track,
    type_branch: track,
    buttonKey: PassBuyKey(modKey, track),
  };
}

/**
 * A guide tab's page (one class for the adventure and the halidom guide, the tab's key naming its
 * page): the page's level rows (the pass rows, on the guide model, a claimable cell claiming its
 * one reward), level and progress, the countdown to the page's end, claim-all, both paid tracks'
 * buy buttons while not bought, the unlock view, and the next milestone pinned while the list
 * scrolls. The model answers for the page last shown, so the page sets itself as shown whenever
 * its tab is selected.
 */
export class AdventureGuideBasePanel extends BasePanel {
  /** The last pin position; none after a refresh. */
  private pinAt: number | undefined = undefined;

  constructor() {
    super();
    this.viewNode = {
      Bg1: undefined,
      Bg2: undefined,
      Level: undefined,
      timer: undefined,
      ProgressBar: undefined,
      ShowList: undefined,
      BtnReward: undefined,
      BtnBuy1: undefined,
      BtnBuy2: undefined,
      GpTotal: undefined,
      BtnTotal: undefined,
      PassItem: undefined,
    };
    this.extendsCfg = ["AdventureItem1", "AdventureItemDown1", "AdventureItem2", "AdventureItemDown2"].map((ResName) => ({
      ResName,
      ExtendsClass: PassBaseItemThree,
    }));
  }

  /** The tab's module key (61001 or 61002). */
  get modkey(): ModKey {
    return num((this.tabberInfo as TabEntry | undefined)?.modKey) || Mod.AdventureGuide.Adventure;
  }

  private get page(): AdventureGuidePage {
    return AdventureGuidePageOf(this.modkey);
  }

  private node<T extends GObject = GObject>(name: string): T | undefined {
    return (this.viewNode?.[name] as T | null | undefined) ?? undefined;
  }

  private get list(): UIList | undefined {
    const l = this.node("ShowList");
    return l instanceof UIList ? l : undefined;
  }

  override InitPanelData(): void {
    this.AddSmartDataCare(AdventureGuideData.Inst().FlushData, this.refresh, "FlushInfo");
    this.node("BtnReward")?.on(Event.CLICK, this.onClickReward, this);
    this.node("BtnTotal")?.on(Event.CLICK, this.onClickTotal, this);
    for (const track of PAID) this.node(`BtnBuy${track}`)?.on(Event.CLICK, () => this.onClickBuy(track), this);
    const list = this.list;
    if (list && !list.isVirtual) list.setVirtual();
    list?.on(Event.SCROLL, this.pin, this);
  }

  override InitPanel(): void {
    const bg1 = this.node("Bg1");
    const bg2 = this.node("Bg2");
    if (bg1 instanceof EGLoader) bg1.SetIcon(`loader/zhinan/banner_${this.modkey}`);
    if (bg2 instanceof EGLoader) bg2.SetIcon(`loader/zhinan/icon_${this.modkey}`);
    this.flushPage();
    AgentCtrl.Inst().ReportBuyPoint(this.modkey, ACTIVITY_TYPE.AdventureGuide, PassTabName(this.modkey));
  }

  /** The tab selected again: the model answers for this page again. */
  override OnVisible(): void {
    if (this.IsSetUp && AdventureGuideData.Inst().ModKey !== this.modkey) this.flushPage();
  }

  override ClosePanel(): void {
    const timer = this.node("timer");
    if (timer instanceof TimeMeter) timer.CloseCountDownTime();
  }

  private flushPage(): void {
    AdventureGuideData.Inst().ModKey = this.modkey;
    this.refresh();
    this.showTime();
    const [p1, p2] = AdventureGuideData.Inst().GetBuyPrice(this.page);
    PAID.forEach((track, i) => {
      const btn = this.node(`BtnBuy${track}`);
      if (btn) OrderCtrl.Inst().CheckMaiButton(PassBuyKey(this.modkey, track), btn, OrderCtrl.PrefixByGold((i === 0 ? p1 : p2) ?? 0));
    });
  }

  /** The rows, level, progress, buy buttons and the claim-all's place, from the model of this page. */
  private refresh(): void {
    const data = AdventureGuideData.Inst();
    // Another tab's page is shown: it refreshes itself when selected again.
    if (data.ModKey !== this.modkey) return;
    const rows = data.GetAdventureGuideCfg(this.page);
    const ctrl = AdventureGuideCtrl.Inst();
    this.list?.SetData(rows.map((itemCfg, i): PassRowData => ({ itemCfg, ModData: data, ModCtrl: ctrl, isMax: i === rows.length - 1, isSpine: false })));
    UH.SetText(this.node("Level"), data.GetAdventureGuideLevel(this.page));
    const bar = this.node<GProgressBar>("ProgressBar");
    if (bar) {
      bar.max = Math.max(1, num(data.GetCurGuideCfg(this.page)?.exp));
      bar.value = data.GetAdventureGuideExp(this.page);
    }
    let bought = 0;
    for (const track of PAID) {
      const has = data.GetBuyActived(this.page, track);
      if (has) bought++;
      const btn = this.node(`BtnBuy${track}`);
      if (btn) btn.visible = !has;
    }
    const reward = this.node("BtnReward");
    if (reward) reward.x = bought === PAID.length ? REWARD_X_BOUGHT : REWARD_X;
    this.pinAt = undefined;
    this.pin();
  }

  /** The position of the next milestone to pin, for a scroll offset, in rows of the list's row height. */
  PinPosition(scrollY: number): number {
    const first = this.list?.numChildren ? this.list.getChildAt(0) : undefined;
    return GuidePinPosition(scrollY, first?.height || DEFAULT_ROW_HEIGHT);
  }

  private pin(): void {
    const position = this.PinPosition(this.list?.scrollPane?.posY ?? 0);
    if (position === this.pinAt) return;
    this.pinAt = position;
    const data = AdventureGuideData.Inst();
    const row = data.GetPointRewardCfg(position, this.page);
    const group = this.node("GpTotal");
    if (group) group.visible = !!row;
    const pinned = this.node("PassItem");
    if (row && pinned instanceof PassBaseItem) pinned.SetData({ itemCfg: row, ModData: data, isMax: false, isSpine: false } satisfies PassRowData, 0);
  }

  private showTime(): void {
    const timer = this.node("timer");
    const left = AdventureGuideData.Inst().GetEndTime(this.page) - TimeCtrl.Inst().ServerTime;
    if (timer) timer.visible = AdventureGuideData.Inst().GetEndTime(this.page) > 0;
    if (!(timer instanceof TimeMeter)) return;
    timer.CloseCountDownTime();
    if (left <= 0) return;
    const text = TextHelper.RichTextOutLine(Language.Text("AdventureGuide", "TimeLimit2"), TIMER_OUTLINE[this.page], 3);
    timer.TotalTime(left, TimeFormatType.TYPE_TIME_7, text);
  }

  private onClickReward(): void {
    this.clickSound();
    AdventureGuideCtrl.Inst().SendOnekeyFetch();
  }

  private onClickTotal(): void {
    this.clickSound();
    ViewManager.Inst().OpenView("AdventureGuideRewardView", { modkey: this.modkey });
  }

  private onClickBuy(track: PassBaseType.Advanced | PassBaseType.Special): void {
    this.clickSound();
    OrderCtrl.TryBuy(AdventureGuideOrder(this.modkey, track));
  }

  private clickSound(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
  }
}
