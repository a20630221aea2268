import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { CommonEvent } from "../../core/CommonEvent.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { AnswerGate } from "../../net/AnswerGate.js";
import { Color } from "../../platform/engine/index.js";
import { type GButton, type GObject, GButton as GButtonClass } from "../../platform/ui/index.js";
import { PB_SCRASenLinMiCangDrawInfo } from "../../proto/proto.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ResPath } from "../../ui/ResPath.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { UH } from "../../ui/UH.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { DrawEventUi } from "../activity/DrawEventUi.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { Item } from "../bag/Item.js";
import { COLORSTR } from "../common/COLORS.js";
import { CommonId } from "../common/CommonId.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { ServerClock } from "../common/ServerClock.js";
import { CurrencyShow } from "../widgets/CurrencyShow.js";
import { SenLinBigRewardItem } from "./SenLinBigRewardItem.js";
import { SenLinMiCangCtrl } from "./SenLinMiCangCtrl.js";
import { SenLinMiCangData } from "./SenLinMiCangData.js";
import type { SenLinDrawParam } from "./SenLinMiCangDragEffectView.js";
import { SenLinMiCangReqType } from "./SenLinMiCangReqType.js";
import { SENLIN_BOARD_EFFECT, SenLinMiCangRewardCell } from "./SenLinMiCangRewardCell.js";

export const SENLIN_BG = "loader/bg/SenLinMiCangBg";
export const SENLIN_BG_EFFECT = "299013";
export const SENLIN_HELP_WORD = 69;
/** A draw press within this many seconds of the last accepted one is dropped. */
const DRAW_GUARD_S = 0.2;
const EFFECT_VIEW = "SenLinMiCangDragEffectView";

const text = (key: string): string => Language.Text("SenLinMiCang", key);

/**
 * The treasure hunt's page: the big reward and the board of the period, the draw button with the
 * next draw's price, the latest record, the countdown, the skip tick and the rates. A draw result
 * opens the draw effect towards the won reward. A draw goes only once the one before it has its
 * result, and each result shows its own effect and prizes in turn, the next once the effect before
 * it has closed; results still waiting when the page closes go to the common reward popup.
 */
export class SenLinMiCangPanel extends BasePanel {
  /** Draw results not shown yet, oldest first. */
  private readonly draws: SenLinDrawParam[] = [];

  constructor() {
    super();
    this.viewNode = {
      CurrencyShow: undefined,
      CurrencyShow1: undefined,
      RewardCell: undefined,
      Timer: undefined,
      GpTime: undefined,
      BtnBuy: undefined,
      BtnSelected: undefined,
      BtnGaiLv: undefined,
      LabelChat: undefined,
      BigItem: undefined,
      SpineBg: undefined,
      BG: undefined,
      SpineLoad: undefined,
    };
  }

  private get data(): SenLinMiCangData {
    return SenLinMiCangData.Inst();
  }

  private node<T extends GObject = GObject>(name: string): T | undefined {
    return (this.viewNode?.[name] as T | null | undefined) ?? undefined;
  }

  override DoOpenWaitHandle(): void {
    WaitBackground(this, this.node("BG"), SENLIN_BG, "[SenLinMiCangPanel]", "SenLinMiCangBg");
    const load = this.node("SpineLoad");
    if (load instanceof UISpineShow) load.LoadSpine(ResPath.UIEffect(SENLIN_BOARD_EFFECT), false);
  }

  override InitPanel(): void {
    const d = this.data;
    this.node("BtnBuy")?.onClick(this.onDraw, this);
    this.node("BtnSelected")?.onClick(this.onSkip, this);
    this.node("BtnGaiLv")?.onClick(this.onRates, this);
    this.node("LabelChat")?.onClick(this.onRecords, this);
    const item = num(d.OtherCfg?.["itemid"]);
    const cur = this.node("CurrencyShow");
    if (cur instanceof CurrencyShow && item > 0) cur.SetCurrency(item, true);
    const diamonds = this.node("CurrencyShow1");
    if (diamonds instanceof CurrencyShow) diamonds.SetCurrency(CommonId.Diamond);
    this.refreshTime();
    this.refreshRecord();
    const skip = this.node("BtnSelected");
    if (skip instanceof GButtonClass) skip.selected = d.isSkipAnim;
    this.AddSmartDataCare(d.ResultData, () => this.refreshBoard(), "MiCangInfo");
    this.AddSmartDataCare(d.ResultData, () => this.refreshRecord(), "RecordInfo");
    this.AddSmartDataCare(d.ResultData, () => this.onDrawInfo(), "DrawInfo");
    EventCtrl.Inst().on(CommonEvent.VIEW_CLOSEEND, this.onViewClosed, this);
    const bg = this.node("SpineBg");
    if (bg instanceof UISpineShow) bg.LoadSpine(ResPath.UIEffect(SENLIN_BG_EFFECT), true);
    AgentCtrl.Inst().ReportBuyPoint(Mod.SenLinMiCang.View, ACTIVITY_TYPE.ForestTeamMiChang);
  }

  override OpenPanel(): void {
    this.refreshBoard();
  }

  override ClosePanel(): void {
    const t = this.node("Timer");
    if (t instanceof TimeMeter) t.CloseCountDownTime();
    if (EventCtrl.HasInst()) EventCtrl.Inst().off(CommonEvent.VIEW_CLOSEEND, this.onViewClosed, this);
    for (const draw of this.draws.splice(0)) {
      if (draw.items.length > 0) PublicPopupCtrl.Inst().openRewardGet({ reward_data: { getType: 0, itemList: draw.items, virtualItemList: [] } });
    }
  }

  /** The big reward, the board and the next draw's price. */
  refreshBoard(): void {
    const rows = this.data.GetDrawCfgList();
    const big = this.node("BigItem");
    if (big instanceof SenLinBigRewardItem) big.SetData(rows[0]);
    const board = this.node("RewardCell");
    if (board instanceof SenLinMiCangRewardCell) board.SetData(rows.slice(1));
    const price = this.data.GetConsumeCfg();
    const btn = this.node<GButton>("BtnBuy");
    if (btn && price) {
      UH.SetIcon(btn, Item.GetIconId(num(this.data.OtherCfg?.["itemid"])), ICON_TYPE.ITEM);
      btn.title = "x" + num(price["quantity"]);
    }
  }

  /** Shown only while the end is ahead; nothing happens at zero (the server refuses late draws). */
  private refreshTime(): void {
    const end = this.data.EndTime;
    const ahead = end > ServerClock.ServerTime;
    const group = this.node("GpTime");
    if (group) group.visible = ahead;
    const t = this.node("Timer");
    if (!(t instanceof TimeMeter)) return;
    t.visible = ahead;
    if (!ahead) return;
    t.SetOutline(true, Color.fromHEX("#593963"), 3);
    t.StampTime(end, TimeFormatType.TYPE_TIME_7, text("Time"));
  }

  private refreshRecord(): void {
    const first = this.data.GetRaPharaohRecordInfoList()[0];
    const label = this.node("LabelChat");
    if (!first) {
      UH.SetText(label, text("NoRecord"));
      return;
    }
    const colour = (COLORSTR as Record<string, string>)["QualityColor" + Item.GetColor(first.itemId)] ?? COLORSTR.White;
    UH.SetText(label, TextHelper.Format(text("Record"), TextHelper.EscapeRichText(first.name), colour, Item.GetName(first.itemId), first.count));
  }

  private onDraw(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    if (!this.data.IsCanDraw(true)) return;
    if (!UH.CheckClickButton(this.node("BtnBuy"), DRAW_GUARD_S)) return;
    AnswerGate.Inst().Send(`${Mod.SenLinMiCang.Draw}`, { answers: [PB_SCRASenLinMiCangDrawInfo] }, () =>
      SenLinMiCangCtrl.Inst().SendSenLinMiCangInfoReq(SenLinMiCangReqType.Draw),
    );
  }

  private onSkip(): void {
    DrawEventUi.SkipTap(this.node("BtnSelected"), this.data);
  }

  private onRates(): void {
    const rateGroup = this.data.GetRateItemGroup().flatMap((g) => (g.item ? [{ item: g.item, rate: g.showRate || g.rate }] : []));
    PublicPopupCtrl.Inst().HelpRateTip({ wordId: SENLIN_HELP_WORD, rateGroup });
  }

  private onRecords(): void {
    ViewManager.Inst().OpenView("RewardRecordView2", { list: this.data.GetRecordInfoList() });
  }

  /** A draw result: the effect flies to the won slot (or the big reward) and shows the won items. */
  private onDrawInfo(): void {
    const info = this.data.ResultData.DrawInfo;
    if (!info) return;
    const seq = num(info.rewardSeq);
    const board = this.node("RewardCell");
    const big = this.node("BigItem");
    const pos =
      seq !== 0 && board instanceof SenLinMiCangRewardCell ? board.GetSeqPos(seq - 1) : big instanceof SenLinBigRewardItem ? big.TargetPos : { x: 0, y: 0 };
    const items = (info.rewardItem ?? []).map((r) => ({ itemId: num(r.itemId), num: num(r.num) }));
    this.draws.push({ seq, items, pos });
    this.showNextDraw();
  }

  /** The oldest result not shown yet gets the effect, unless the effect still shows one. */
  private showNextDraw(): void {
    const vm = ViewManager.Inst();
    if (vm.IsOpen(EFFECT_VIEW)) return;
    const next = this.draws.shift();
    if (next) vm.OpenView(EFFECT_VIEW, next);
  }

  private onViewClosed(name: string): void {
    if (name === EFFECT_VIEW) this.showNextDraw();
  }
}
