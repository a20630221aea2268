/*
 * Shows the pavilion's lottery and turns a draw into a timed sequence. A click checks the price,
 * remembers the row drawn from, marks the data as animating and sends the request. The result
 * message then starts the chase, the chase starts the blinking, and the first finished blink hands
 * the held reward to the popup. Rows, frame, progress and prices are read from CangBaoGeData,
 * which also holds the reward notice while `animating` is set. That flag must be cleared on every
 * way out, or later notices would be held back.
 */
import { Language } from "../../core/Language.js";
import { LocalStorageHelper } from "../../core/LocalStorageHelper.js";
import { LocalDataType, Prefskey } from "../../core/Prefskey.js";
import { Color } from "../../platform/engine/index.js";
import { Event, GList, GProgressBar, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { UH } from "../../ui/UH.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { DrawEventUi } from "../activity/DrawEventUi.js";
import { BagData } from "../bag/BagData.js";
import { num } from "../hero/HeroNum.js";
import { CurrencyShow } from "../widgets/CurrencyShow.js";
import { BigLotteryListItem } from "./BigLotteryListItem.js";
import { CangBaoGeCtrl } from "./CangBaoGeCtrl.js";
import { CangBaoGeData, SUPER_LAYER } from "./CangBaoGeData.js";
import { CangBaoGeReqType } from "./CangBaoGeReqType.js";
import { LotteryBtn } from "./LotteryBtn.js";
import { LotteryListItem } from "./LotteryListItem.js";

/** The height of one prize row. */
const ROW_H = 108;
/** The word row of the rules. */
const HELP_WORD = 59;
/**
 * The count sent with the draw request, picked by button index: 0 sends 1 and 1 sends 10.
 */
const DRAWS = [1, 10] as const;

/**
 * The pavilion's lottery tab: the super reward over the prize layers with the frame on the
 * current one, round progress and boxes, the two draw buttons, the skip switch, the rules and the
 * records. A draw sent from here plays its animation when its result comes: the frame chases
 * along the layer drawn from, then the rows of the prizes blink them, and the reward shows.
 */
export class CangBaoGePanel extends BasePanel {
  /** Layers the screen is built for (0 to 4); the super reward above them counts as 5. */
  readonly showMaxLayer = 5;
  /**
   * True from the arrival of a draw's result until end(). While the request is still unanswered it
   * is false, and only `_animLayer` and the data's `animating` mark the draw.
   */
  private playing = false;
  private skip = false;
  /** The row whose chase the pending draw plays; -1 when none. */
  private _animLayer = -1;

  constructor() {
    // The keys are the names that node() looks up. A node left undefined is tolerated: the code
    // using it skips that part of the screen.
    super();
    this.viewNode = {
      CurrencyShow: undefined,
      Timer: undefined,
      btnLottery: undefined,
      btnLotteryMore: undefined,
      List: undefined,
      Bg: undefined,
      bigItem: undefined,
      skipBtn: undefined,
      LevelBox: undefined,
      exchangeBox: undefined,
      numProgress: undefined,
      lotteryNum: undefined,
      rewardlist: undefined,
      BtnHelp: undefined,
      BtnRecords: undefined,
    };
  }

  private node(name: string): GObject | undefined {
    return (this.viewNode?.[name] as GObject | undefined) ?? undefined;
  }

  private get data(): CangBaoGeData {
    return CangBaoGeData.Inst();
  }

  get IsPlaying(): boolean {
    return this.playing;
  }
  get AnimLayer(): number {
    return this._animLayer;
  }
  get Skip(): boolean {
    return this.skip;
  }

  override DoOpenWaitHandle(): void {
    WaitBackground(this, this.node("Bg"), "loader/bg/cangbao_bg", "[CangBaoGePanel]");
  }

  /**
   * Hooks up the clicks and the data watchers, then restores the skip switch. Bag changes also
   * trigger a refresh, since the draw buttons show costs paid in items.
   */
  override InitPanelData(): void {
    const data = this.data;
    this.node("btnLottery")?.on(Event.CLICK, this.onDrawOne, this);
    this.node("btnLotteryMore")?.on(Event.CLICK, this.onDrawTen, this);
    this.node("skipBtn")?.on(Event.CLICK, this.onSkip, this);
    this.node("exchangeBox")?.on(Event.CLICK, this.onExchange, this);
    this.node("BtnHelp")?.on(Event.CLICK, this.onHelp, this);
    this.node("BtnRecords")?.on(Event.CLICK, this.onRecords, this);
    this.AddSmartDataCare(data.refreshData, () => this.refresh(), "info");
    this.AddSmartDataCare(BagData.Inst().BagItemData, () => this.refresh(), "OtherChange");
    this.AddSmartDataCare(data.refreshDrawRetData, () => this.onDrawRet(), "drawRet");
    this.AddSmartDataCare(data.refreshReportData, () => this.onReport(), "report");
    // A missing or non-numeric stored value leaves the animation on; any finite number other than
    // 0 turns skipping on.
    const stored = LocalStorageHelper.getItem(Prefskey.FormatLocalKey(LocalDataType.CangBaoGeJumpAni));
    const n = Number(stored ?? 0);
    this.skip = Number.isFinite(n) && n !== 0;
  }

  override InitPanel(): void {
    const data = this.data;
    const timer = this.node("Timer");
    if (timer instanceof TimeMeter) {
      timer.SetBgVisible(false);
      timer.SetOutline(true, Color.fromHEX("#502d21"));
    }
    DrawEventUi.EndCountdown(timer, data.getEndTime(), TimeFormatType.TYPE_TIME_3, Language.Text("CangBaoGe", "LeftTime"));
    // The currency bar follows the item that a single draw costs. There is no price while neither
    // edition runs, and the bar is then left alone.
    const price = data.getLotteryPrice(0)[0];
    const bar = this.node("CurrencyShow");
    if (bar instanceof CurrencyShow && price) bar.SetCurrency(price.item_id, true);
    // The frame stays hidden until refresh() has worked out its place.
    const box = this.node("LevelBox");
    if (box) box.visible = false;
    const list = this.node("List");
    // The rows are filled top layer first, the order that RowAt() and the frame position in
    // refresh() rely on. Later refreshes move the frame and leave these rows as they are.
    if (list instanceof UIList) list.SetData(data.getLayerTasks(), null, null);
    this.showSkip();
    this.refresh();
  }

  /**
   * Saves the skip switch and finishes a running animation, so its held reward is still shown. The
   * resets after it cover a draw whose result has not come: with `animating` off, its notice opens
   * the popup at once.
   */
  override ClosePanel(): void {
    LocalStorageHelper.setItem(Prefskey.FormatLocalKey(LocalDataType.CangBaoGeJumpAni), this.skip ? "1" : "0");
    if (this.playing) this.end();
    this._animLayer = -1;
    this.data.animating = false;
  }

  // ---- the rows ----

  /** Row 0 is the super reward, row k ≥ 1 list item k − 1; the row of layer L is 5 − L. */
  RowAt(k: number): LotteryListItem | undefined {
    // With five layers, layer 4 is row 1 and list item 0, and layer 0 is row 5 and list item 4. A
    // row outside the list gives undefined, which callers must handle.
    if (k === 0) {
      const big = this.node("bigItem");
      return big instanceof BigLotteryListItem ? big : undefined;
    }
    const list = this.node("List");
    const item = list instanceof GList && k - 1 < list.numChildren ? list.getChildAt(k - 1) : null;
    return item instanceof LotteryListItem ? item : undefined;
  }

  private refresh(): void {
    const data = this.data;
    const big = this.node("bigItem");
    if (big instanceof BigLotteryListItem) big.SetData(data.getCurreSuperReward());
    const layer = data.getLayer();
    const box = this.node("LevelBox");
    const list = this.node("List");
    if (box && list instanceof GList) {
      // On layer 5 the player stands at the super reward, which lies outside the list, so the
      // frame is hidden.
      box.visible = layer < SUPER_LAYER;
      if (layer < SUPER_LAYER) {
        // Counts the rows above the current layer: layer 4 gives 0 and layer 0 gives 4. The frame
        // moves down by that many row heights and gaps, and half of its extra height is taken off
        // to centre it on the row. A frame 120 high moves up by 6, then down by the fixed 2.
        const t = this.showMaxLayer - 1 - layer;
        box.y = list.y + t * (ROW_H + list.lineGap) - (box.height - ROW_H) / 2 + 2;
      }
    }
    const max = data.getMaxGiftRounds();
    const progress = this.node("numProgress");
    if (progress instanceof GProgressBar) {
      const thresholds = data.getGiftDataBySeq().map((r) => num(r.rounds));
      // Rounds beyond the last threshold are capped: 5 rounds with a top threshold of 3 count as
      // 3. The thresholds go along so that the bar's value can be fitted to the reward boxes.
      progress.max = max;
      progress.value = UH.GetProgBarVal(Math.min(max, data.getRounds()), [...thresholds]);
    }
    UH.SetText(this.node("lotteryNum"), data.getRounds());
    const boxes = this.node("rewardlist");
    if (boxes instanceof UIList) boxes.SetData(data.getGiftDataBySeq(), null, null);
    const one = data.getLotteryPrice(0)[0];
    const oneBtn = this.node("btnLottery");
    // `getIsFree` turns true once the free draw is used. Until then the button shows the same item
    // at a cost of 0; the ten-draw button keeps its full price.
    if (oneBtn instanceof LotteryBtn) oneBtn.SetCost(one && !data.getIsFree() ? { ...one, num: 0 } : one, 0);
    const tenBtn = this.node("btnLotteryMore");
    if (tenBtn instanceof LotteryBtn) tenBtn.SetCost(data.getLotteryPrice(1)[0], 1);
  }

  private showSkip(): void {
    const c = (this.node("skipBtn") as { getController?(n: string): { selectedIndex: number } | null } | undefined)?.getController?.("type");
    if (c) c.selectedIndex = this.skip ? 1 : 0;
  }

  // ---- the clicks ----

  private onDrawOne(evt: Event): void {
    // Only a click whose initiator is the button itself starts a draw.
    if (evt?.initiator === this.node("btnLottery")) this.Draw(0);
  }

  private onDrawTen(evt: Event): void {
    if (evt?.initiator === this.node("btnLotteryMore")) this.Draw(1);
  }

  /** A draw of button `index`: a paid one short of its price runs the shortage flow; nothing while the animation plays. */
  Draw(index: number): void {
    // The free single draw skips the price check. An empty price means that neither edition runs,
    // and nothing is sent.
    const data = this.data;
    if (data.getIsFree() || index !== 0) {
      const price = data.getLotteryPrice(index);
      if (price.length === 0 || !PublicPopupCtrl.Inst().IsItemNoEnoughBool(price, true)) return;
    }
    // This stops a draw only once the previous result has arrived. Before that, the controller
    // holds back a repeated request until the answer comes.
    if (this.playing) return;
    // Taken before the request is sent, because the player's layer may have changed by the time
    // the result is shown. Layer 0 gives row 5, and layer 5 gives row 0, the super reward.
    this._animLayer = SUPER_LAYER - data.getLayer();
    // Must be set before sending, so that the reward notice is held for the animation instead of
    // opening at once.
    data.animating = true;
    CangBaoGeCtrl.Inst().SendActivityReq(CangBaoGeReqType.OPEAR_TYEP_DRAW, DRAWS[index === 0 ? 0 : 1]);
  }

  /**
   * The new setting also applies to a draw still waiting for its result, since onDrawRet() reads
   * it on arrival. It is stored only when the tab closes.
   */
  private onSkip(): void {
    this.skip = !this.skip;
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    this.showSkip();
  }

  private onExchange(): void {
    ViewManager.Inst().OpenView("ChangeSuperRewardView");
  }

  private onHelp(): void {
    ViewManager.Inst().OpenView("CangBaoWordRateView", { wordId: HELP_WORD, rateGroup: this.data.getTaskRates() });
  }

  private onRecords(): void {
    // Only asks for the records; the window opens from onReport() when they arrive.
    CangBaoGeCtrl.Inst().SendActivityReq(CangBaoGeReqType.OPEAR_TYEP_REPORT);
  }

  private onReport(): void {
    // The report is also set to null on a change of server or role, and that must not open a
    // window.
    if (!this.data.refreshReportData.report) return;
    ViewManager.Inst().OpenView("RewardRecordView2", { list: this.data.getshowRecord(), title: Language.Text("CangBaoGe", "Record") });
  }

  // ---- the draw animation ----

  private onDrawRet(): void {
    const ret = this.data.refreshDrawRetData.drawRet;
    // A cleared result, or one with no draw pending from this tab, starts nothing.
    if (!ret || this._animLayer < 0) return;
    this.playing = true;
    const row = this.RowAt(this._animLayer);
    // The chase runs along a layer's row, so it is left out for the super reward, for a missing
    // row and when skipping. The blinking still follows in these cases.
    if (this.skip || this._animLayer === 0 || !row) this.hit();
    else row.RunChase(() => this.hit());
  }

  /** Each distinct layer won blinks its row on the positions won there; the first row's callback ends the draw. */
  private hit(): void {
    // A chase that finishes after the tab was closed ends here, because end() has already cleared
    // the flag.
    if (!this.playing) return;
    const ret = this.data.refreshDrawRetData.drawRet;
    const layers = (ret?.rewardLayer ?? []).map(num);
    const seqs = (ret?.rewardSeq ?? []).map(num);
    const distinct = [...new Set(layers)];
    let blinking = 0;
    for (const layer of distinct) {
      const row = this.RowAt(SUPER_LAYER - layer);
      if (!row) continue;
      // Layers and seqs are parallel lists, one entry for each prize. Layers 0, 0, 1 with seqs 2,
      // 2, 0 blink position 2 in the row of layer 0 and position 0 in the row of layer 1. The
      // super reward uses position 0 whatever its seq.
      const positions = layer === SUPER_LAYER ? [0] : [...new Set(seqs.filter((_, i) => layers[i] === layer))];
      blinking++;
      row.RunBlink(positions, () => this.end());
    }
    // With no row to blink, no callback would come and the reward would stay held, so the draw
    // ends directly.
    if (blinking === 0) this.end();
  }

  /** The draw's showing ends: the held reward, once, to the common popup. */
  private end(): void {
    this.playing = false;
    this._animLayer = -1;
    const data = this.data;
    data.animating = false;
    const notice = data.bagData;
    // Cleared before the popup opens, so the callbacks of other rows blinking for the same draw
    // find nothing to show again. If the notice has not come yet, the cleared `animating` lets it
    // open by itself later.
    data.bagData = null;
    if (notice) PublicPopupCtrl.Inst().openRewardGet({ reward_data: notice });
  }
}
