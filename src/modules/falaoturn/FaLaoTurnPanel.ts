import { UH } from "../../ui/UH.js";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { Color } from "../../platform/engine/index.js";
import { Event, GButton, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { DrawRewardData } from "../activity/DrawRewardData.js";
import { BagData } from "../bag/BagData.js";
import { Item } from "../bag/Item.js";
import { CostItem } from "../widgets/CostItem.js";
import { FaLaoAwardsTipsItem } from "./FaLaoAwardsTipsItem.js";
import { FaLaoProgressRewardItem } from "./FaLaoProgressRewardItem.js";
import { FaLaoTurnCtrl } from "./FaLaoTurnCtrl.js";
import { FaLaoTurnData } from "./FaLaoTurnData.js";
import { FaLaoTurnRewardGroup } from "./FaLaoTurnRewardGroup.js";

/** The countdown of every tab: days, hours and minutes inside the event's text, closing the window at zero. */
export function FaLaoCountdown(timer: GObject | null | undefined): void {
  if (!(timer instanceof TimeMeter)) return;
  timer.SetOutline(true, Color.fromHEX("#131d21"), 3);
  timer.SetCallBack(() => ViewManager.Inst().CloseView("FaLaoTurnView"));
  timer.TotalTime(FaLaoTurnData.Inst().GetFaLaoCloseTime(), TimeFormatType.TYPE_TIME_3, Language.Text("FaLaoTurn", "LeftTime"));
}

/**
 * The pharaoh's wheel tab: the wheel, the draw buttons and their costs, the skip tick, the latest
 * win, the stage strip, the countdown and the rates. A draw short of its price shows what is
 * missing and opens the gift shop; nothing is drawn while the wheel plays.
 */
export class FaLaoTurnPanel extends BasePanel {
  constructor() {
    super();
    this.viewNode = {
      BG: undefined,
      RewardGroup: undefined,
      timer: undefined,
      BtnGaiLv: undefined,
      Awarditem: undefined,
      RewardItem: undefined,
      BtnOne: undefined,
      BtnTen: undefined,
      CostItemOne: undefined,
      CostItemTen: undefined,
      BtnSelect: undefined,
    };
  }

  private node(name: string): GObject | undefined {
    return (this.viewNode?.[name] as GObject | undefined) ?? undefined;
  }

  private get data(): FaLaoTurnData {
    return FaLaoTurnData.Inst();
  }

  get Wheel(): FaLaoTurnRewardGroup | undefined {
    const w = this.node("RewardGroup");
    return w instanceof FaLaoTurnRewardGroup ? w : undefined;
  }

  override DoOpenWaitHandle(): void {
    WaitBackground(this, this.node("BG"), "loader/bg/FaLaoTurnBg", "[FaLaoTurnPanel]");
  }

  override InitPanelData(): void {
    const flush = this.data.ResultData;
    this.AddSmartDataCare(flush, () => this.refreshWheel(), "FlushInfo");
    this.AddSmartDataCare(flush, () => this.refreshWin(), "FlushRecordInfo");
    this.AddSmartDataCare(BagData.Inst().BagItemData, () => this.refreshCosts(), "OtherChange");
    this.node("BtnOne")?.on(Event.CLICK, () => this.Draw(1), this);
    this.node("BtnTen")?.on(Event.CLICK, () => this.Draw(10), this);
    this.node("BtnSelect")?.on(Event.CLICK, this.onSkip, this);
    this.node("BtnGaiLv")?.on(Event.CLICK, this.onRates, this);
    this.node("Awarditem")?.on(Event.CLICK, this.onRecords, this);
  }

  override InitPanel(): void {
    this.refreshWheel();
    FaLaoCountdown(this.node("timer"));
    this.refreshWin();
    this.refreshCosts();
    const tick = this.node("BtnSelect");
    if (tick instanceof GButton) tick.selected = this.data.isFaLaoTurnSkipAnim;
  }

  override ClosePanel(): void {
    // The window may close mid-spin or before the answer (its countdown): the draw's reward is shown, never lost.
    this.data.EndShowing();
  }

  private refreshWheel(): void {
    this.Wheel?.SetSmallReawrdInfo(this.data.GetCfgRewardTypeList(0));
    const strip = this.node("RewardItem");
    if (strip instanceof FaLaoProgressRewardItem) strip.Refresh();
  }

  private refreshWin(): void {
    const first = this.data.GetFaLaoRecordInfoList()[0];
    const line = DrawRewardData.WinLine(Language.Text("FaLaoTurn", "WinLine"), first, true) ?? Language.Text("FaLaoTurn", "NoWin");
    const tips = this.node("Awarditem");
    if (tips instanceof FaLaoAwardsTipsItem) tips.SetText(line);
  }

  private refreshCosts(): void {
    ([1, 10] as const).forEach((n) => {
      const cost = this.node(n === 1 ? "CostItemOne" : "CostItemTen");
      const c = this.data.Consume(n)[0];
      if (cost instanceof CostItem && c) cost.SetData({ item_id: c.item_id, num: c.num, meetBagColor: "5CEB49", notBagColor: "FF5757", numColor: "FFFFFF" });
    });
  }

  /**
   * A draw of `count`: refused while the wheel plays; short of its price, the shortage and the
   * gift shop. A draw pays as it goes out, so the two buttons share the click guard: a double tap
   * draws once.
   */
  Draw(count: 1 | 10): void {
    const data = this.data;
    if (data._isPlaying) {
      PublicPopupCtrl.Inst().Center(Language.Text("FaLaoTurn", "Playing"));
      return;
    }
    if (!UH.CheckClickButton(this)) return;
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    const price = data.Consume(count);
    if (price.length > 0 && BagData.Inst().IsItemMeetList(price) === 1) {
      FaLaoTurnCtrl.Inst().SendPharaohDraw(count);
      return;
    }
    const short = price.find((c) => BagData.Inst().GetItemNum(c.item_id) < c.num);
    if (short) PublicPopupCtrl.Inst().Center(Item.GetName(short.item_id) + Language.Text("Common", "NotHasTip"));
    ViewManager.Inst().OpenViewByKey(Mod.FaLaoTurn.Recharge);
  }

  private onSkip(): void {
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    const tick = this.node("BtnSelect");
    this.data.isFaLaoTurnSkipAnim = tick instanceof GButton && tick.selected;
  }

  private onRates(): void {
    ViewManager.Inst().OpenView("FaLaoTurnHelpView");
  }

  private onRecords(): void {
    FaLaoTurnCtrl.Inst().SendPharaohRecordInfo();
    ViewManager.Inst().OpenView("RewardRecordView2", { list: this.data.GetFaLaoRecordInfoList() });
  }
}
