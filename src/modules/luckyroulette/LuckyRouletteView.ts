import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { Event, GButton, GProgressBar } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { DialogTipsToggle } from "../../ui/popup/DialogTipsToggle.js";
import { DialogTipsToggleKey } from "../../ui/popup/DialogTipsToggleKey.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { UH } from "../../ui/UH.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { DrawEventUi } from "../activity/DrawEventUi.js";
import { DrawStageBar } from "../activity/DrawStageBar.js";
import { Item } from "../bag/Item.js";
import { CommonId } from "../common/CommonId.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { CommonTopPlayer } from "../widgets/CommonTopPlayer.js";
import { SetCostIcon } from "../widgets/CostItem.js";
import { PopupCfg } from "../widgets/PopupCfg.js";
import { ButtonBattleBox } from "./ButtonBattleBox.js";
import { LuckyRouletteCtrl } from "./LuckyRouletteCtrl.js";
import { LuckyRouletteData } from "./LuckyRouletteData.js";
import { LuckyRoulettleReqType } from "./LuckyRoulettleReqType.js";
import { TurnNode } from "./TurnNode.js";

/** The bar's first segment, each later one, and its maximum. */
export const ROULETTE_BAR = { first: 86, next: 96, max: 1000 } as const;
/** The three draw buttons share one lock this long after a tap, s. */
const DRAW_LOCK_S = 0.3;

/**
 * The lucky roulette's wheel window: the wheel and its pointer, one and five draws (the free draw
 * in place of the one while it waits), the draws left to the grand prize, the stage boxes on their
 * bar, the records, help and rates, the skip switch and the ways to the task, gift and shop
 * windows. A draw short of items offers the missing ones for diamonds first. A draw's slots turn
 * the pointer (or, skipped, set it at once); the turn's end shows the draw's gains. Closing is
 * refused while the wheel turns; the event's end closes the window and asks for the state again.
 */
export class LuckyRouletteView extends BaseView {
  /** The lock the three draw buttons share. */
  private readonly drawLock = {};

  constructor() {
    super();
    this.viewRegcfg = { ...PopupCfg("LuckyRoulette", "LuckyRouletteView"), ViewMask: ViewMask.Block };
    this.extendsCfg = [
      { ResName: "TurnNode", ExtendsClass: TurnNode },
      { ResName: "ButtonBattleBox", ExtendsClass: ButtonBattleBox },
    ];
    this.viewNode = {
      Bg: undefined,
      TurnNode: undefined,
      ProgressBar: undefined,
      WinClose: undefined,
      Timer: undefined,
      FreeTimer: undefined,
      Guarantee: undefined,
      Desc: undefined,
      DrawNum: undefined,
      ProNum: undefined,
      BoxList: undefined,
      BtnHelp: undefined,
      BtnRecords: undefined,
      BtnDraw1: undefined,
      BtnDraw2: undefined,
      BtnSkip: undefined,
      BtnFree: undefined,
      BtnTask: undefined,
      BtnShop: undefined,
      BtnGift: undefined,
      TopPlayer: undefined,
    };
  }

  private get data(): LuckyRouletteData {
    return LuckyRouletteData.Inst();
  }

  /** The wheel. */
  get Turn(): TurnNode | undefined {
    const t = this.KeyVN("TurnNode");
    return t instanceof TurnNode ? t : undefined;
  }

  override DoOpenWaitHandle(): void {
    WaitBackground(this, this.KeyVN("Bg"), "loader/bg/LuckyRouletteBg", "[LuckyRouletteView]");
  }

  override InitData(): void {
    const on = (name: string, fn: () => void): void => void this.KeyVN(name)?.on(Event.CLICK, fn, this);
    on("WinClose", () => this.onClose());
    on("BtnDraw1", () => this.onDraw(1));
    on("BtnDraw2", () => this.onDraw(5));
    on("BtnFree", () => this.onDraw(1));
    on("BtnRecords", () => DrawEventUi.RecordsTap(this.data.GetRecordInfoList()));
    on("BtnHelp", () => this.onHelp());
    on("BtnSkip", () => DrawEventUi.SkipTap(this.KeyVN("BtnSkip"), this.data));
    on("BtnTask", () => ViewManager.Inst().OpenViewByKey(Mod.LuckyRoulette.Task));
    on("BtnGift", () => ViewManager.Inst().OpenViewByKey(Mod.LuckyRoulette.Gift));
    on("BtnShop", () => ViewManager.Inst().OpenViewByKey(Mod.LuckyRoulette.Shop));
    this.Turn?.SetCallBack(() => this.showReward());
    RedPoint.bindRemind(this.KeyVN("BtnTask"), Mod.LuckyRoulette.Task);
    RedPoint.bindRemind(this.KeyVN("BtnGift"), Mod.LuckyRoulette.Gift);
    RedPoint.bindRemind(this.KeyVN("BtnShop"), Mod.LuckyRoulette.Shop);
    const flush = this.data.FlushData;
    this.AddSmartDataCare(flush, () => this.Refresh(), "FlushInfo");
    this.AddSmartDataCare(flush, () => this.onTurn(), "TurnEmit");
    const bar = this.KeyVN("ProgressBar");
    if (bar instanceof GProgressBar) bar.max = ROULETTE_BAR.max;
  }

  override InitUI(): void {
    const data = this.data;
    const item = num(data.otherConfig()?.item);
    const top = this.KeyVN("TopPlayer");
    if (top instanceof CommonTopPlayer) top.SetData({ isHideRoleInfo: true, currInfo: [item, CommonId.Diamond] });
    UH.SetText(this.KeyVN("BtnDraw1"), 1);
    UH.SetText(this.KeyVN("BtnDraw2"), 5);
    if (item > 0) for (const name of ["BtnDraw1", "BtnDraw2"]) SetCostIcon((this.KeyVN(name) as GButton | undefined)?.getChild("icon"), item);
    const major = (data.getRouletteMajorItem()?.reward as { item_id?: number } | undefined)?.item_id ?? 0;
    UH.SetText(this.KeyVN("Desc"), major ? TextHelper.Format(Language.Text("LuckyRoulette", "tips1"), Item.QuaColorDes(major), Item.GetName(major)) : "");
    this.Refresh();
    DrawEventUi.EndCountdown(this.KeyVN("Timer"), data.EndTime, TimeFormatType.TYPE_TIME_7, Language.Text("UiTimeMeter", "TimeLimit4"), data.ModKey);
    const timer = this.KeyVN("Timer");
    if (timer instanceof TimeMeter && timer.visible)
      timer.SetCallBack(() => {
        ViewManager.Inst().CloseViewByKey(data.ModKey);
        LuckyRouletteCtrl.Inst().SendLuckyRoulettleReq(LuckyRoulettleReqType.Info);
      });
    const skip = this.KeyVN("BtnSkip");
    if (skip instanceof GButton) skip.selected = data.isSkipAnim;
  }

  /** The boxes, the counts, the bar and the free draw. */
  Refresh(): void {
    const data = this.data;
    const stages = data.getStageRewardList();
    const boxes = this.KeyVN("BoxList");
    if (boxes instanceof UIList) boxes.SetData(stages);
    UH.SetText(this.KeyVN("Guarantee"), num(data.otherConfig()?.guarantee) - data.GuaranteeNum);
    UH.SetText(this.KeyVN("DrawNum"), TextHelper.Format(Language.Text("LuckyRoulette", "tips2"), data.DrawNum));
    const thresholds = stages.map((r) => num(r.count));
    UH.SetText(this.KeyVN("ProNum"), Math.min(data.DrawNum, thresholds.at(-1) ?? 0));
    const bar = this.KeyVN("ProgressBar");
    if (bar instanceof GProgressBar) bar.value = LuckyRouletteView.BarValue(data.DrawNum, thresholds);
    this.refreshFree();
  }

  /** The bar's value at `draws` for stages ending at `thresholds`. */
  static BarValue(draws: number, thresholds: readonly number[]): number {
    return DrawStageBar.Value(draws, thresholds, ROULETTE_BAR.first, ROULETTE_BAR.next, ROULETTE_BAR.max);
  }

  /** The free button in place of the one-draw button while the free draw waits; else the countdown to it (which switches nothing itself). */
  private refreshFree(): void {
    const data = this.data;
    const free = data.isHasFreeTimes();
    const show = (name: string, on: boolean): void => {
      const o = this.KeyVN(name);
      if (o) o.visible = on;
    };
    show("BtnFree", free);
    show("BtnDraw1", !free);
    show("FreeTimer", !free);
    RedPoint.change(this.KeyVN("BtnFree"), free ? 1 : 0);
    const timer = this.KeyVN("FreeTimer");
    if (!(timer instanceof TimeMeter)) return;
    if (free) timer.CloseCountDownTime();
    else timer.StampTime(data.FreeTime, TimeFormatType.TYPE_TIME_7, Language.Text("LuckyRoulette", "TimeLimit"));
  }

  /**
   * A draw of `n`: nothing while the wheel turns or the buttons are locked; the free draw or the
   * items held go out at once; short, the dialog (skipped once ticked this login) offers the
   * missing items for diamonds, and its confirm buys them, then draws when the diamonds cover them.
   */
  onDraw(n: number): void {
    const data = this.data;
    if (this.Turn?.IsPlaying || data.isPlaying) return;
    if (!UH.CheckClickButton(this.drawLock, DRAW_LOCK_S)) return;
    const ctrl = LuckyRouletteCtrl.Inst();
    const item = num(data.otherConfig()?.item);
    DrawEventUi.DrawOrOffer({
      n,
      free: n === 1 && data.isHasFreeTimes(),
      item,
      each: num(data.otherConfig()?.item_price),
      content: (missing, cost) =>
        TextHelper.FormatRichTextIcon(TextHelper.Format(Language.Text("LuckyRoulette", "GoldTips"), cost, missing, Item.GetName(item), n)),
      toggle: () => DialogTipsToggle.CreateLogin(DialogTipsToggleKey.LuckyRoulette),
      draw: () => ctrl.SendLuckyRoulettleReq(LuckyRoulettleReqType.Draw, n),
      buy: (missing) => ctrl.sendBuyDrawItem(missing),
    });
  }

  /**
   * A draw's slots: skipped, the gains show and both arrows stand on the first slot at once;
   * otherwise the wheel turns unless it already does. A result without slots turns nothing and
   * shows the gains at once.
   */
  private onTurn(): void {
    const data = this.data;
    const slots = data.DrawRetSeq;
    const turn = this.Turn;
    if (data.isSkipAnim) {
      this.showReward();
      if (slots.length > 0) turn?.SetAt(slots[0]!);
      return;
    }
    if (!turn || turn.IsPlaying) return;
    if (turn.StartTurn(slots)) {
      data.isPlaying = true;
      return;
    }
    this.showReward();
  }

  /** The held gains of the draw in the common popup; nothing when none are held. */
  private showReward(): void {
    const data = this.data;
    data.isPlaying = false;
    data.ShowReward();
  }

  private onClose(): void {
    if (this.Turn?.IsPlaying) return;
    this.closeView();
  }

  private onHelp(): void {
    const p = this.data.HelpParam();
    DrawEventUi.HelpRateTap(p.wordId, p.rates);
  }

  override CloseCallBack(): void {
    // The wheel is gone with the window: gains it held back show now, gains still on their way when they come.
    this.data.EndShowing();
  }
}

BaseView.registView(LuckyRouletteView);
