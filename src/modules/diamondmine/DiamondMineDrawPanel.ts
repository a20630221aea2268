import { Language } from "../../core/Language.js";
import { Event, GButton, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { DialogTipsToggle } from "../../ui/popup/DialogTipsToggle.js";
import { DialogTipsToggleKey } from "../../ui/popup/DialogTipsToggleKey.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ActivityData } from "../activity/ActivityData.js";
import { DrawEventUi } from "../activity/DrawEventUi.js";
import { DrawRewardData } from "../activity/DrawRewardData.js";
import { DrawTurnShow } from "../activity/DrawTurnShow.js";
import { BagData } from "../bag/BagData.js";
import { CommonId } from "../common/CommonId.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { CostNumShowType } from "../widgets/CostNumShowType.js";
import { CostItem } from "../widgets/CostItem.js";
import { CurrencyShow } from "../widgets/CurrencyShow.js";
import { DiamondMineCtrl } from "./DiamondMineCtrl.js";
import { DiamondMineData } from "./DiamondMineData.js";
import { DiamondMineTurn } from "./DiamondMineTurn.js";
import { ProgressRewardInfoItem } from "./ProgressRewardInfoItem.js";

/** Draws of the two buttons, and the one debounce both share. */
const DRAWS = [1, 5] as const;
const DEBOUNCE_S = 0.5;

/**
 * The diamond mine's draw tab: the wheel of twelve slots, the draws made and the luck, the free
 * draw's countdown, the costs of one and five draws, the stage strip, the latest win and the
 * records, the skip switch. A draw short of items offers to buy the missing ones with diamonds
 * first. The wheel starts on each new draw result and stops on the server's slot; its end shows
 * the draw's gains.
 */
export class DiamondMineDrawPanel extends BasePanel {
  /** The showing of the draws on the wheel; made when the tab binds its signals. */
  private turns: DrawTurnShow | undefined = undefined;

  constructor() {
    super();
    this.viewNode = {
      DrawNum: undefined,
      LuckyNum: undefined,
      Name: undefined,
      timer: undefined,
      timer2: undefined,
      RewardItem: undefined,
      ProgressRewardInfoItem: undefined,
      CostItem1: undefined,
      CostItem2: undefined,
      CurrencyShow1: undefined,
      CurrencyShow2: undefined,
      BtnDraw1: undefined,
      BtnDraw2: undefined,
      BtnHelp: undefined,
      BtnRecords: undefined,
      BtnSkip: undefined,
    };
  }

  private node(name: string): GObject | undefined {
    return (this.viewNode?.[name] as GObject | undefined) ?? undefined;
  }

  private get data(): DiamondMineData {
    return DiamondMineData.Inst();
  }

  /** The wheel. */
  get Turn(): DiamondMineTurn | undefined {
    const w = this.node("RewardItem");
    return w instanceof DiamondMineTurn ? w : undefined;
  }

  override InitPanelData(): void {
    const flush = this.data.FlushData;
    this.turns = new DrawTurnShow(this.data, () => this.Turn);
    this.AddSmartDataCare(flush, () => this.refreshInfo(), "FlushInfo");
    this.AddSmartDataCare(ActivityData.Inst().ResultData, () => this.refreshName(), "reward_record");
    this.AddSmartDataCare(flush, () => this.turns?.OnTurn(), "TurnEmit", "FlushReward");
    this.node("BtnDraw1")?.on(Event.CLICK, () => this.onDraw(DRAWS[0]), this);
    this.node("BtnDraw2")?.on(Event.CLICK, () => this.onDraw(DRAWS[1]), this);
    this.node("BtnHelp")?.on(Event.CLICK, this.onHelp, this);
    this.node("BtnRecords")?.on(Event.CLICK, () => DrawEventUi.RecordsTap(this.data.Records.reverse()), this);
    this.node("BtnSkip")?.on(Event.CLICK, () => DrawEventUi.SkipTap(this.node("BtnSkip"), this.data), this);
  }

  override InitPanel(): void {
    const data = this.data;
    this.refreshInfo();
    this.refreshName();
    DrawEventUi.EndCountdown(this.node("timer"), data.getEndTime(), TimeFormatType.TYPE_TIME_7, Language.Text("UiTimeMeter", "TimeLimit2"), data.ModKey);
    const item = num(data.GetOtherCfg()?.itemid);
    DRAWS.forEach((n, i) => {
      const cost = this.node(`CostItem${i + 1}`);
      if (cost instanceof CostItem) cost.SetData({ item_id: item, num: n, showType: CostNumShowType.Cost, numColor: "FFFFFF" });
    });
    const skip = this.node("BtnSkip");
    if (skip instanceof GButton) skip.selected = data.isSkipAnim;
    const diamonds = this.node("CurrencyShow1");
    if (diamonds instanceof CurrencyShow) diamonds.SetCurrency(CommonId.Diamond);
    const draws = this.node("CurrencyShow2");
    if (draws instanceof CurrencyShow && item > 0) draws.SetCurrency(item, true);
  }

  /** The counts, the stage strip and the free draw. */
  private refreshInfo(): void {
    const data = this.data;
    UH.SetText(this.node("DrawNum"), data.DrawNum);
    UH.SetText(this.node("LuckyNum"), `${data.LuckyNum}/${num(data.GetOtherCfg()?.max)}`);
    const strip = this.node("ProgressRewardInfoItem");
    if (strip instanceof ProgressRewardInfoItem) strip.FlushStageReward();
    this.refreshFree();
  }

  /** While the free draw waits its countdown shows; once it is free the one-draw button says so, with its red dot. */
  private refreshFree(): void {
    const data = this.data;
    const pending = !data.IsFree;
    const timer = this.node("timer2");
    if (timer) timer.visible = pending;
    if (timer instanceof TimeMeter) {
      if (pending) {
        timer.SetCallBack(() => this.refreshFree());
        timer.StampTime(data.FreeTime, TimeFormatType.TYPE_TIME_7, Language.Text("UiTimeMeter", "TimeLimit3"));
      } else timer.CloseCountDownTime();
    }
    const cost = this.node("CostItem1");
    if (cost) cost.visible = pending;
    const one = this.node("BtnDraw1");
    RedPoint.change(one, pending ? 0 : 1);
    const drawText = (n: number): string => TextHelper.Format(Language.Text("DiamondMine", "Draw"), n);
    UH.SetText(one, pending ? drawText(DRAWS[0]) : Language.Text("ActCommon", "Free"));
    UH.SetText(this.node("BtnDraw2"), drawText(DRAWS[1]));
  }

  /** The latest draw record; left as it is while there is none. */
  private refreshName(): void {
    const line = DrawRewardData.WinLine(Language.Text("DiamondMine", "Record"), this.data.Records.at(-1));
    if (line !== undefined) UH.SetText(this.node("Name"), line);
  }

  /**
   * A draw of `n`: nothing while the wheel runs or within the buttons' debounce; free or with the
   * items held it goes out; short, the dialog offers the missing items for diamonds, and its
   * confirm buys them, then draws when the diamonds cover the price.
   */
  onDraw(n: number): void {
    const data = this.data;
    if (this.Turn?.GetIsPlaying() || data.isPlaying) return;
    if (!UH.CheckClickButton(this.node("BtnDraw1"), DEBOUNCE_S)) return;
    const item = num(data.GetOtherCfg()?.itemid);
    const ctrl = DiamondMineCtrl.Inst();
    DrawEventUi.DrawOrOffer({
      n,
      free: n === DRAWS[0] && data.IsFree,
      item,
      each: num(data.GetOtherCfg()?.change2),
      content: (missing, price, owned) =>
        TextHelper.Format(
          Language.Text("DiamondMine", "BuyTips"),
          TextHelper.RichTextImg("CommonCurrency", "Big" + CommonId.Diamond),
          price,
          BagData.Inst().GetItemNum(CommonId.Diamond),
          TextHelper.RichTextImg("DiamondMine", "Big" + item),
          missing,
          owned,
          n,
        ),
      toggle: () => DialogTipsToggle.CreateDay(DialogTipsToggleKey.DiamondMineDraw),
      draw: () => ctrl.SendDiamondMineDraw(n),
      buy: (missing) => ctrl.SendDiamondMineBuyDrawItem(missing),
    });
  }

  private onHelp(): void {
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    ViewManager.Inst().OpenView("DiamondMineHelpView", this.data.HelpParam());
  }
}
