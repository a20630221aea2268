import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { Color } from "../../platform/engine/Color.js";
import { Event, GButton, type GComponent, type GObject, GTextField } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { UH } from "../../ui/UH.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { DrawRewardData } from "../activity/DrawRewardData.js";
import type { RewardRecordRow } from "../activity/RewardRecordRow.js";
import { BagData } from "../bag/BagData.js";
import type { GainNotice } from "../bag/GainNotice.js";
import { num } from "../hero/HeroNum.js";
import { CostItem } from "../widgets/CostItem.js";
import type { CostRecord } from "../widgets/CostItemData.js";
import { FishDragonTurnCtrl } from "./FishDragonTurnCtrl.js";
import { FishDragonTurnData } from "./FishDragonTurnData.js";
import { RewardTipsItem } from "./RewardTipsItem.js";
import { TurnItemGroup } from "./TurnItemGroup.js";

/** The help text of the rates popup. */
export const FISH_DRAGON_HELP = 94;
const TIMER_OUTLINE = "#131d21";

/** The countdown of both tabs: `TYPE_TIME_3` in the event's text; at zero the window closes. */
export function FishDragonCountdown(timer: GObject | null | undefined, onEnd: () => void): void {
  if (!(timer instanceof TimeMeter)) return;
  const title = (timer as GComponent).getChild?.("title");
  if (title instanceof GTextField) {
    title.stroke = 3;
    title.strokeColor = Color.fromHEX(TIMER_OUTLINE);
  }
  timer.CloseCountDownTime();
  timer.SetCallBack(onEnd);
  timer.TotalTime(FishDragonTurnData.Inst().GetFishDragonCloseTime(), TimeFormatType.TYPE_TIME_3, Language.Text("FishDragon", "TimeLeft"));
}

/** The latest-win line of a record row; "暂未获取奖励" without one. */
export function FishDragonWinLine(row: RewardRecordRow | undefined): string {
  return DrawRewardData.WinLine(Language.Text("FishDragon", "WinLine"), row, true) ?? Language.Text("FishDragon", "NoWin");
}

/**
 * The fish-dragon board tab: the layer's board, its sprite and draw cost, the countdown, the latest
 * win, the skip tick and the rates. A layer change after a draw turns the pointer onto the held
 * reward (or, skipped, moves on at once); at the end the reward shows, the board takes the new
 * layer and the records are asked again. While turning, draws and the window's close are refused.
 */
export class FishDragonTurnPanel extends BasePanel {
  private costRow: CfgRow | undefined;
  private firstShown = false;
  private closed = false;

  constructor() {
    super();
    this.viewNode = {
      Bg: undefined,
      SmallBg: undefined,
      LayerIcon: undefined,
      TurnGoup: undefined,
      TipsItem: undefined,
      BtnDraw: undefined,
      CostItemOne: undefined,
      BtnSelect: undefined,
      BtnGaiLv: undefined,
      timer: undefined,
    };
  }

  private node<T extends GObject = GObject>(name: string): T | undefined {
    return (this.viewNode?.[name] as T | undefined) ?? undefined;
  }

  private get data(): FishDragonTurnData {
    return FishDragonTurnData.Inst();
  }

  override DoOpenWaitHandle(): void {
    UH.SpriteNameLoader(this.node("SmallBg") as Parameters<typeof UH.SpriteNameLoader>[0], "loader/bg/FishDragon/TrurnImageBg");
    WaitBackground(this, this.node("Bg"), "loader/bg/FishDragon/FishDragonBg", "[FishDragonTurnPanel]", "loadFishDragonBG");
  }

  override InitPanelData(): void {
    const data = this.data;
    this.AddSmartDataCare(data.Flush, () => this.onLayerChange(), "FlushChangeInfo");
    this.AddSmartDataCare(data.Flush, () => this.flushTips(), "FlushRecordInfo");
    this.AddSmartDataCare(BagData.Inst().BagItemData, () => this.flushCost(), "OtherChange");
    this.node("BtnDraw")?.on(Event.CLICK, this.onDraw, this);
    this.node("BtnSelect")?.on(Event.CLICK, this.onSkip, this);
    this.node("BtnGaiLv")?.on(Event.CLICK, this.onRates, this);
    this.node("TipsItem")?.on(Event.CLICK, this.onRecords, this);
  }

  override InitPanel(): void {
    this.flushBoard();
    this.flushCost();
    this.flushTips();
    FishDragonCountdown(this.node("timer"), () => ViewManager.Inst().CloseView("FishDragonTurnView"));
    const skip = this.node("BtnSelect");
    if (skip instanceof GButton) skip.selected = this.data.isFishDragonTurnSkipAnim;
  }

  override OpenPanel(): void {
    if (this.firstShown) return;
    this.firstShown = true;
    FishDragonTurnCtrl.Inst().SendFishRecordInfo();
  }

  /** The window closes: a turn under way or a draw still unanswered ends here, its reward shown now or when it comes (the board goes with the window). */
  override ClosePanel(): void {
    this.closed = true;
    this.data.EndShowing();
  }

  private get board(): TurnItemGroup | undefined {
    const b = this.node("TurnGoup");
    return b instanceof TurnItemGroup ? b : undefined;
  }

  /** The board, layer sprite and cost row of the layer the model holds. */
  private flushBoard(): void {
    const data = this.data;
    this.board?.SetData({ rows: data.GetCurrentLayerRewardList(), layer: data.Layer + 1 });
    this.costRow = data.GetCfgOtherByTimeSeq(data.Layer);
    UH.SpriteName(this.node("LayerIcon") as Parameters<typeof UH.SpriteName>[0], "LocalizationAtlas", `_LocLayer${data.Layer + 1}`);
  }

  private flushCost(): void {
    const first = this.data.GetDrawCost()[0];
    const cost = this.node("CostItemOne");
    if (cost instanceof CostItem)
      cost.SetData({
        item_id: num(first?.item_id),
        num: num(first?.num),
        meetBagColor: "5CEB49",
        notBagColor: "FF5757",
        numColor: "FFFFFF",
      } satisfies CostRecord);
  }

  private flushTips(): void {
    const tips = this.node("TipsItem");
    if (tips instanceof RewardTipsItem) tips.SetData(FishDragonWinLine(this.data.GetFishDragonRecordInfoList()[0]));
  }

  /** A draw moved the role: skipped, the board moves on at once; else the pointer turns onto the held reward. */
  private onLayerChange(): void {
    const data = this.data;
    if (data.isFishDragonTurnSkipAnim) {
      this.finish();
      return;
    }
    const notice = data.GetNormalReward() as GainNotice | null;
    const first = notice?.itemList?.[0];
    if (!first) return;
    data._isPlaying = true;
    this.board?.SetAngleToItem({ item_id: num(first.itemId), num: num(first.num) }, () => {
      if (this.closed) return;
      data.ShowReward();
      this.finish();
    });
  }

  private finish(): void {
    this.flushBoard();
    this.flushCost();
    this.flushTips();
    this.data._isPlaying = false;
    FishDragonTurnCtrl.Inst().SendFishRecordInfo();
  }

  private onDraw(): void {
    if (this.data._isPlaying) {
      PublicPopupCtrl.Inst().Center(Language.Text("FishDragon", "Playing"));
      return;
    }
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    const row = this.costRow;
    if (!row) return;
    if (BagData.Inst().IsItemMeetList(this.data.GetDrawCost(), true) === 0) return;
    FishDragonTurnCtrl.Inst().SendFishDragonDraw();
  }

  private onSkip(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    const skip = this.node("BtnSelect");
    this.data.isFishDragonTurnSkipAnim = skip instanceof GButton ? skip.selected : !this.data.isFishDragonTurnSkipAnim;
  }

  private onRates(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    ViewManager.Inst().OpenView("FishDragonTurnWordRateView", { wordId: FISH_DRAGON_HELP });
  }

  private onRecords(): void {
    ViewManager.Inst().OpenView("RewardRecordView2", { list: this.data.GetFishDragonRecordInfoList() });
  }
}
