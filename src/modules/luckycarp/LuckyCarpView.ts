/*
 * Shows the raffle's current state and passes the player's taps on to the controller or to other
 * windows. `InitData` ties `refresh` to the model's three change flags, so a reply to a request
 * repaints the window by way of the model. `OpenCallBack` then either hands over to the winners
 * popup or asks for both rounds. The same handover is tried after a repaint, which is how a draw
 * that happens while the window is open reaches the player.
 */
import { Language } from "../../core/Language.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { UH } from "../../ui/UH.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { ViewState } from "../../ui/ViewState.js";
import { CommonId } from "../common/CommonId.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { OrderCtrl } from "../recharge/OrderCtrl.js";
import { CurrencyShow } from "../widgets/CurrencyShow.js";
import { LuckBigReward } from "./LuckBigReward.js";
import { LuckRankItem } from "./LuckRankItem.js";
import { LuckRankListItem } from "./LuckRankListItem.js";
import { LuckyCarpCtrl, LuckyCarpPackKey } from "./LuckyCarpCtrl.js";
import { LuckyCarpData } from "./LuckyCarpData.js";
import { LuckyItemCell } from "./LuckyItemCell.js";
import { FullScreenCfg } from "../widgets/PopupCfg.js";

/** The rules text of the help button. */
export const LUCKY_CARP_HELP = 76;
export const LUCKY_CARP_BG = "loader/bg/LuckyCarpBg";

/**
 * The lucky carp's window: the day's pack with its buy button (one a day, greyed in the
 * publicity period), the entrants and the prize they reach, the last round's winners, and two
 * countdowns (the event's end closes it; the draw hour asks for the rounds again). During the
 * publicity period with winners it gives way to the winners popup.
 */
export class LuckyCarpView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = FullScreenCfg("LuckyCarp", "LuckyCarpView", ViewMask.BgBlock);
    this.extendsCfg = [
      { ResName: "LuckRankListItem", ExtendsClass: LuckRankListItem },
      { ResName: "LuckBigReward", ExtendsClass: LuckBigReward },
      { ResName: "LuckRankItem", ExtendsClass: LuckRankItem },
      { ResName: "LuckyItemCell", ExtendsClass: LuckyItemCell },
    ];
    this.viewNode = {
      Bg: undefined,
      LuckCarpItem: undefined,
      BigRewrdItem: undefined,
      BtnHelp: undefined,
      BtnReward: undefined,
      BtnBuy: undefined,
      Timer: undefined,
      OpenRewardTime: undefined,
      BuyTips: undefined,
      WinClose: undefined,
      CurrencyShow: undefined,
      CurrencyShow1: undefined,
    };
  }

  private get data(): LuckyCarpData {
    return LuckyCarpData.Inst();
  }

  override DoOpenWaitHandle(): void {
    WaitBackground(this, this.KeyVN("Bg"), LUCKY_CARP_BG, "[LuckyCarpView]");
  }

  override InitData(): void {
    const flags = this.data.ResultData;
    // Each flag is watched separately because the three messages arrive independently; any of them
    // repaints the whole window.
    for (const f of ["FlushInfo", "FlushRecordInfo", "FlushDrawInfo"]) this.AddSmartDataCare(flags, () => this.refresh(), f);
    this.KeyVN("BtnBuy")?.on(Event.CLICK, this.onBuy, this);
    this.KeyVN("WinClose")?.on(Event.CLICK, () => this.closeView(), this);
    this.KeyVN("BtnReward")?.on(Event.CLICK, () => ViewManager.Inst().OpenView("LuckyCarpRewardView"), this);
    this.KeyVN("BtnHelp")?.on(Event.CLICK, () => PublicPopupCtrl.Inst().HelpTip(LUCKY_CARP_HELP), this);
    const cells: [string, number][] = [
      ["CurrencyShow", CommonId.Gold],
      ["CurrencyShow1", CommonId.Diamond],
    ];
    for (const [name, id] of cells) {
      const c = this.KeyVN(name);
      if (c instanceof CurrencyShow) c.SetCurrency(id, true);
    }
    this.startCountdowns();
  }

  /** Shown: winners of the publicity period take the window's place; else the rounds are asked. */
  override OpenCallBack(): void {
    // Once the window has given way it is closing, so neither the requests nor the repaint are
    // made here.
    if (this.giveWayToWinners()) return;
    LuckyCarpCtrl.Inst().SendRounds();
    this.refresh();
  }

  /**
   * Stops both meters with the window, as their callbacks close it or send requests.
   */
  override CloseCallBack(): void {
    for (const n of ["Timer", "OpenRewardTime"]) {
      const t = this.KeyVN(n);
      if (t instanceof TimeMeter) t.CloseCountDownTime();
    }
  }

  private startCountdowns(): void {
    const data = this.data;
    const end = this.KeyVN("Timer");
    if (end instanceof TimeMeter) {
      end.SetCallBack(() => this.closeView());
      end.StampTime(data.EndTime, TimeFormatType.TYPE_TIME_3, Language.Text("LuckCarp", "CloseTimeTips"));
    }
    const draw = this.KeyVN("OpenRewardTime");
    if (!(draw instanceof TimeMeter)) return;
    // At the draw hour the replies are stored, their flags trigger `refresh`, and that opens the
    // winners popup if there are winners.
    draw.SetCallBack(() => LuckyCarpCtrl.Inst().SendRounds());
    // The stamp is today's start plus the configured hours: with `times` at 20 that is 72000
    // seconds after midnight UTC+8.
    draw.StampTime(data.TodayLookTime, TimeFormatType.TYPE_TIME_7, Language.Text("LuckCarp", "RewardTime"));
  }

  /** During the publicity period with winners: the winners popup opens and this window closes. */
  private giveWayToWinners(): boolean {
    // False leaves the window as it is; true tells the caller that it is closing.
    if (!this.data.ShowsWinners) return false;
    // The popup may already be up, so it is opened only when it is not; this window closes either
    // way.
    if (!ViewManager.Inst().IsOpen("LuckyCarpPopView")) ViewManager.Inst().OpenView("LuckyCarpPopView");
    this.closeView();
    return true;
  }

  private refresh(): void {
    const data = this.data;
    const buy = this.KeyVN<GObject>("BtnBuy");
    if (buy) {
      // A bought pack hides the button, while the publicity period only greys it: a tap that still
      // reaches `onBuy` is answered by the toast in `BuyPack`.
      buy.visible = data.IsFlag < 1;
      buy.grayed = data.IsInLuckyCarpLookTime;
    }
    UH.SetText(this.KeyVN("BuyTips"), TextHelper.Format(Language.Text("LuckCarp", "BuyTips"), data.IsFlag));
    const pack = data.GetLibaoInfo();
    const panel = this.KeyVN("BigRewrdItem");
    if (pack && panel instanceof LuckBigReward) {
      panel.SetData(pack);
      // The key must be the one `BuyPack` orders under, so that the button's state and the order
      // concern the same purchase. A cycle without a pack row skips this and leaves the panel as
      // it was.
      OrderCtrl.Inst().CheckMaiButton(LuckyCarpPackKey(num(pack.seq)), buy ?? null, OrderCtrl.PrefixByGold(num(pack.price)));
    }
    const row = this.KeyVN("LuckCarpItem");
    if (row instanceof LuckRankListItem) row.Refresh();
    // A repaint before the window is open must not hand over; `OpenCallBack` makes that check
    // itself once the window is shown.
    if (this.state === ViewState.Open) this.giveWayToWinners();
  }

  private onBuy(): void {
    // The pack is looked up at the tap, so it follows the cycle last received; without a row
    // `BuyPack` does nothing.
    LuckyCarpCtrl.Inst().BuyPack(this.data.GetLibaoInfo());
  }
}

BaseView.registView(LuckyCarpView);
