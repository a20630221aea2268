import { UIEffectShow } from "../../ccomponent/UIEffectShow.js";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { ChannelAgent } from "../../login/ChannelAgent.js";
import { Event, GButton } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { UH } from "../../ui/UH.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { ActivityData } from "../activity/ActivityData.js";
import { DrawEventUi } from "../activity/DrawEventUi.js";
import { DrawRewardData } from "../activity/DrawRewardData.js";
import { DrawTurnShow } from "../activity/DrawTurnShow.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { AdType } from "../common/AdType.js";
import { TextHelper } from "../common/TextHelper.js";
import { RoleData } from "../role/RoleData.js";
import { SuperRewardsData } from "../superrewards/SuperRewardsData.js";
import { ButtonBox } from "./ButtonBox.js";
import { MovieTreasureData } from "./MovieTreasureData.js";
import { StageRewardCell } from "./StageRewardCell.js";
import { TreasureItem } from "./TreasureItem.js";
import { TurnNode } from "./TurnNode.js";
import { FullScreenCfg } from "../widgets/PopupCfg.js";

/** The draw button takes one tap in this long, s. */
const DRAW_LOCK_S = 0.5;
/** The opening effects: each plays once, then its loop. */
const OPENING = [
  ["SpineShow2", "119019_2", "119019_2_1"],
  ["SpineShow", "119019_1", "119019_1_1"],
] as const;

/**
 * The movie treasure's window: the board of twelve prizes, the draws made, the stage strip, the
 * latest win, the draws left today, the countdown to the role's run's end, and the draw button,
 * which plays an advert of placement 39 (the server draws when it grants the advert). A draw's slots
 * run the light (skipped, the gains show at once); its end shows the gains. The advert privilege's
 * button shows while it is not owned. Closing while the light runs shows the gains first.
 */
export class MovieTreasureView extends BaseView {
  private readonly drawLock = {};
  /** The showing of the draws on the board; made when the window binds its signals. */
  private turns: DrawTurnShow | undefined = undefined;

  constructor() {
    super();
    this.viewRegcfg = FullScreenCfg("MovieTreasure", "MovieTreasureView", ViewMask.Block);
    this.extendsCfg = [
      { ResName: "TurnNode", ExtendsClass: TurnNode },
      { ResName: "TreasureItem", ExtendsClass: TreasureItem },
      { ResName: "ButtonBox", ExtendsClass: ButtonBox },
      { ResName: "StageRewardCell", ExtendsClass: StageRewardCell },
    ];
    this.viewNode = {
      Bg: undefined,
      Bg2: undefined,
      TurnNode: undefined,
      DarwNum1: undefined,
      DarwNum2: undefined,
      RecordsTitle: undefined,
      timer: undefined,
      BtnHelp: undefined,
      BtnSkip: undefined,
      BtnAdPrivilege: undefined,
      BtnDraw: undefined,
      BtnClose: undefined,
      BtnRecords: undefined,
      StageRewardCell: undefined,
      SpineShow: undefined,
      SpineShow2: undefined,
    };
  }

  private get data(): MovieTreasureData {
    return MovieTreasureData.Inst();
  }

  /** The board. */
  get Turn(): TurnNode | undefined {
    const t = this.KeyVN("TurnNode");
    return t instanceof TurnNode ? t : undefined;
  }

  override DoOpenWaitHandle(): void {
    WaitBackground(this, this.KeyVN("Bg"), "loader/bg/MovieTreasureBg", "[MovieTreasureView]");
  }

  override InitData(): void {
    const on = (name: string, fn: () => void): void => void this.KeyVN(name)?.on(Event.CLICK, fn, this);
    on("BtnDraw", () => this.onDraw());
    on("BtnClose", () => this.onClose());
    on("BtnHelp", () => this.onHelp());
    on("BtnRecords", () => DrawEventUi.RecordsTap(this.data.Records.reverse()));
    on("BtnSkip", () => DrawEventUi.SkipTap(this.KeyVN("BtnSkip"), this.data));
    on("BtnAdPrivilege", () => ViewManager.Inst().OpenViewByKey(Mod.SuperRewards.AdPrivilege));
    const flush = this.data.FlushData;
    this.turns = new DrawTurnShow(this.data, () => this.Turn);
    this.AddSmartDataCare(flush, () => this.turns?.OnTurn(), "TurnEmit", "FlushReward");
    this.AddSmartDataCare(flush, () => this.Refresh(), "FlushInfo");
    this.AddSmartDataCare(ActivityData.Inst().ResultData, () => this.refreshRecord(), "reward_record");
    this.AddSmartDataCare(RoleData.Inst().FlushData, () => this.refreshAds(), "FlushAdInfo");
    this.AddSmartDataCare(SuperRewardsData.Inst().FlushData, () => this.refreshPrivilege(), "FlushMonthlyCard");
    const skip = this.KeyVN("BtnSkip");
    if (skip instanceof GButton) skip.selected = this.data.isSkipAnim;
  }

  override InitUI(): void {
    const data = this.data;
    AgentCtrl.Inst().ReportBuyPoint(data.ModKey, data.ActivityId);
    UH.SpriteNameLoader(this.KeyVN("Bg2") as Parameters<typeof UH.SpriteNameLoader>[0], "loader/bg/MovieTreasureBg2");
    this.Turn?.SetBoard();
    this.Refresh();
    this.refreshRecord();
    this.refreshAds();
    const end = data.getEndTime();
    const timer = this.KeyVN("timer");
    if (timer) timer.visible = end !== 0;
    if (end !== 0) DrawEventUi.EndCountdown(timer, end, TimeFormatType.TYPE_TIME_7, Language.Text("UiTimeMeter", "TimeLimit2"), data.ModKey);
    this.refreshPrivilege();
  }

  override OpenCallBack(): void {
    for (const [name, first, loop] of OPENING) {
      const holder = this.KeyVN(name);
      if (holder instanceof UIEffectShow)
        holder.PlayEff(first, null, () => {
          if (!holder.isDisposed) holder.PlayEff(loop);
        });
    }
  }

  /** The draws made and the stage strip. */
  Refresh(): void {
    const draws = this.data.TotalVal;
    UH.SetText(this.KeyVN("DarwNum1"), draws);
    UH.SetText(this.KeyVN("DarwNum2"), TextHelper.Format(Language.Text("MovieTreasure", "DrawNum"), draws));
    const cell = this.KeyVN("StageRewardCell");
    if (cell instanceof StageRewardCell) cell.Refresh();
  }

  /** The newest record of the event, the player's name escaped; left as it is while there is none. */
  private refreshRecord(): void {
    const line = DrawRewardData.WinLine(Language.Text("DiamondMine", "Record"), this.data.Records.at(-1));
    if (line !== undefined) UH.SetText(this.KeyVN("RecordsTitle"), line);
  }

  private refreshAds(): void {
    UH.SetText(this.KeyVN("BtnDraw"), `${this.data.AdLeft}/${this.data.AdLimit}`);
  }

  private refreshPrivilege(): void {
    const btn = this.KeyVN("BtnAdPrivilege");
    if (btn) btn.visible = !SuperRewardsData.Inst().GetAdPrivilegeActivate();
  }

  /** A draw: one tap in half a second, nothing while the light runs, the toast with no advert left, else the advert. */
  onDraw(): void {
    if (!UH.CheckClickButton(this.drawLock, DRAW_LOCK_S)) return;
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    if (this.Turn?.IsPlaying) return;
    if (this.data.AdLeft <= 0) {
      PublicPopupCtrl.Inst().Center(Language.Text("MovieTreasure", "Tips1"));
      return;
    }
    this.data.BeginDraw();
    ChannelAgent.Inst().SendAdSeq(AdType.movie_treasure, "");
  }

  private onClose(): void {
    if (this.Turn?.IsPlaying) {
      this.data.isPlaying = false;
      this.data.ShowReward();
    }
    this.closeView();
  }

  private onHelp(): void {
    const p = this.data.HelpParam();
    DrawEventUi.HelpRateTap(p.wordId, p.rates);
  }

  /** The window closes: the draw it sent ends its showing, its gains shown now or when they come. */
  override CloseCallBack(): void {
    this.data.EndShowing();
  }
}

BaseView.registView(MovieTreasureView);
