import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { ResPath } from "../../ui/ResPath.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { UH } from "../../ui/UH.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { ServerClock } from "../common/ServerClock.js";
import { TextHelper } from "../common/TextHelper.js";
import { TimeCalendar } from "../common/TimeCalendar.js";
import { GUILD_REQ_TYPE } from "../guild/GUILD_REQ_TYPE.js";
import { GuildCtrl } from "../guild/GuildCtrl.js";
import { GuildData } from "../guild/GuildData.js";
import { GuildTitleItem } from "../guild/GuildTitleItem.js";
import { RankData } from "../rank/RankData.js";
import { RANK_TYPE } from "../rank/RANK_TYPE.js";
import { LieMoBoxItem } from "./LieMoBoxItem.js";
import { LieMoRankItem } from "./LieMoRankItem.js";
import { LieMoStageRewardCell } from "./LieMoStageRewardCell.js";
import { FullScreenCfg } from "../widgets/PopupCfg.js";

/** The hunt's rule text. */
export const LIEMO_RULE = 43;
/** The week's settlement: Sunday (weekday 0) 23:00 of the server day. */
const SETTLE_DAY = 0;
const SETTLE_HOUR = 23;

/** The hunt's settlement of the week of `now`: Sunday 23:00 (UTC+8), today on a Sunday. */
export function LieMoSettleTime(now: number): number {
  return TimeCalendar.ForDayAndHour(now, SETTLE_DAY, SETTLE_HOUR);
}

/**
 * The guild hunt screen: the countdown to the week's settlement ("结算中" once it passed), the
 * guild's and own scores and places of today ("未上榜" for none), the boss of the hunt level, the
 * hunt log (emptied on every opening, then asked), the members' day board, the score boxes, and
 * the buttons to the rules, the rank pages, the tasks and the lineup. It stays hidden during the
 * hunt battle and shows again as it was.
 */
export class LieMoFBView extends BaseView {
  private bossRes = "";

  constructor() {
    super();
    this.viewRegcfg = FullScreenCfg("LieMoFB", "LieMoFBView", ViewMask.BlockClose);
    this.extendsCfg = [
      { ResName: "LieMoStageRewardCell", ExtendsClass: LieMoStageRewardCell },
      { ResName: "LieMoBoxItem", ExtendsClass: LieMoBoxItem },
      { ResName: "LieMoRankItem", ExtendsClass: LieMoRankItem },
      { ResName: "LogItem", ExtendsClass: GuildTitleItem },
    ];
    this.viewNode = {
      Bg: undefined,
      BtnClose: undefined,
      BtnHelp: undefined,
      BtnRank: undefined,
      BtnTask: undefined,
      BtnFight: undefined,
      Time: undefined,
      GuildScore: undefined,
      GuildRank: undefined,
      SelfRank: undefined,
      SelfScore: undefined,
      BossSpineShow: undefined,
      LogList: undefined,
      LogKong: undefined,
      RankList: undefined,
      RankLabel: undefined,
      StageReward: undefined,
    };
  }

  private node(name: string): GObject | null {
    return (this.KeyVN(name) as GObject | undefined) ?? null;
  }

  override DoOpenWaitHandle(): void {
    WaitBackground(this, this.node("Bg"), ResPath.Guild("LieMoFB"), "[LieMoFBView]");
  }

  override InitData(): void {
    const on = (name: string, fn: () => void): void => void this.node(name)?.onClick(fn, this);
    const vm = ViewManager.Inst();
    on("BtnClose", () => this.closeView());
    on("BtnHelp", () => void vm.OpenView("WordDesView", LIEMO_RULE));
    on("BtnRank", () => void vm.OpenView("GuildLieMoRankView"));
    on("BtnTask", () => void vm.OpenView("LieMoFBTaskView"));
    on("BtnFight", () => void vm.OpenView("LieMoFBUpView"));
    RedPoint.bindRemind(this.node("BtnTask"), Mod.Guild.LieMoTask);
    const guild = GuildData.Inst();
    this.AddSmartDataCare(guild.FlushData, () => this.flushBoxes(), "FlushGuildRoleInfo", "FlushGuildBossLog");
    this.AddSmartDataCare(guild.FlushData, () => this.flushLog(), "FlushGuildBossLog");
    // The day board follows the log: lines pushed after the opening's answer (a mate's fight) ask it again.
    let answered = false;
    this.AddSmartDataCare(
      guild.FlushData,
      () => {
        if (answered) GuildCtrl.Inst().SendRankReq(RANK_TYPE.Role_LieMo_Day);
        answered = true;
      },
      "FlushGuildBossLog",
    );
    this.AddSmartDataCare(RankData.Inst().FlushData, () => this.flushRank(), "FlushInfo");
    guild.clearLieMoLogList();
    GuildCtrl.Inst().SendRankReq(RANK_TYPE.Role_LieMo_Day);
    GuildCtrl.Inst().SendGuildReq(GUILD_REQ_TYPE.LIEMO_INFO);
    this.startCountdown();
    this.flushBoxes();
    this.flushLog();
    this.flushRank();
  }

  private startCountdown(): void {
    const timer = this.node("Time");
    if (!(timer instanceof TimeMeter)) return;
    timer.CloseCountDownTime();
    const end = LieMoSettleTime(ServerClock.ServerTime);
    if (end < ServerClock.ServerTime) {
      UH.SetText(timer, Language.Text("Guild", "LeiMoSettlement"));
      return;
    }
    timer.StampTime(end, TimeFormatType.TYPE_TIME_7, Language.Text("Guild", "LeiMoTime"));
  }

  private flushBoxes(): void {
    const strip = this.node("StageReward");
    if (strip instanceof LieMoStageRewardCell) strip.Refresh();
  }

  /** Scores, places, the boss and the log. */
  private flushLog(): void {
    const guild = GuildData.Inst();
    const none = Language.Text("Rank", "NoHint2");
    const place = (n: number): string | number => (n > 0 ? n : none);
    UH.SetText(this.node("GuildScore"), guild.getGuildScore());
    UH.SetText(this.node("GuildRank"), place(guild.GetLieMoGuildRank()));
    UH.SetText(this.node("SelfRank"), place(guild.GetLieMoSelfRank()));
    UH.SetText(this.node("SelfScore"), guild.GetLieMoSelfScore());
    this.showBoss();
    const rows = guild.getLieMoLogListData();
    const list = this.node("LogList");
    if (list instanceof UIList) {
      list.SetData(rows);
      if (rows.length > 0) list.scrollToView(rows.length - 1);
    }
    const kong = this.node("LogKong");
    if (kong) kong.visible = rows.length === 0;
  }

  /** The boss of the hunt level, loaded once per skeleton (a log reply changes no level). */
  private showBoss(): void {
    const boss = this.node("BossSpineShow");
    const guild = GuildData.Inst();
    const res = String(guild.getLevelCfg(guild.getNowLevelId())?.["boss_res"] ?? "");
    if (boss) boss.visible = res !== "";
    if (!(boss instanceof UISpineShow) || res === "" || res === this.bossRes) return;
    this.bossRes = res;
    boss.LoadSpine(ResPath.BattleMonster(res), true);
  }

  private flushRank(): void {
    const rows = GuildData.Inst().getRankList(RANK_TYPE.Role_LieMo_Day) ?? [];
    const list = this.node("RankList");
    if (list instanceof UIList) list.SetData([...rows]);
    UH.SetText(this.node("RankLabel"), TextHelper.Format(Language.Text("Guild", "LeiMoRankLabel"), rows.length));
  }

  override CloseCallBack(): void {
    this.bossRes = "";
    const timer = this.node("Time");
    if (timer instanceof TimeMeter) timer.CloseCountDownTime();
  }
}

BaseView.registView(LieMoFBView);
