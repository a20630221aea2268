/*
 * Draws the welfare tab from the guild data and runs a small queue of moving comments beside it.
 * Changes of the guild records lead to `flush`, which redraws the figures and packets; a new
 * gold-pool log leads to `feed`, which only queues. The frame step takes records from the queue,
 * and `show` puts each on a widget that moves left and is kept for reuse once it is off screen.
 */
import { Language } from "../../core/Language.js";
import { LooperHandle } from "../../core/LooperHandle.js";
import { Event, GProgressBar, type GComponent, type GLoader, type GObject, UIPackage } from "../../platform/ui/index.js";
import { UIList } from "../../ui/list/UIList.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { TextHelper } from "../common/TextHelper.js";
import { TimeHelper } from "../common/TimeHelper.js";
import { Guild_FuLi_Type } from "./Guild_FuLi_Type.js";
import { Guild_Log_Text_Type } from "./Guild_Log_Text_Type.js";
import { GuildCtrl } from "./GuildCtrl.js";
import { GuildDaTingBasePanel } from "./GuildDaTingBasePanel.js";
import { GuildDanMuItem } from "./GuildDanMuItem.js";
import { GuildData } from "./GuildData.js";
import type { GuildRedPackData } from "./GuildRedPackData.js";
import type { GuildLogRecord } from "./GuildRefreshData.js";

/** The rows the bullet comments run on, in turn. */
export const DAN_MU_ROWS: readonly number[] = [150, 250, 350];
/** Where a comment starts, and where it has left the screen. */
const DAN_MU_START_X = 1500;
/**
 * The way is 4000 units long, so at the default speed of 200 a comment travels for 20 units of the
 * looper's time.
 */
const DAN_MU_END_X = -2500;
/** Speed and interval until the table is read. */
const DEFAULT_SPEED = 200;
const DEFAULT_INTERVAL = 3;
/** The welfare rules' help text. */
const RULE_TEXT = 39;

const open = (name: string, param?: unknown): void => void ViewManager.Inst().OpenView(name, param);
/**
 * A record without a type counts as type 0.
 */
const isTopUp = (r: GuildLogRecord): boolean => Number(r.recordType ?? 0) === Guild_Log_Text_Type.GUILD_LOG_TEXT_CHONGZHI;

/**
 * The hall's welfare tab: the guild's conditions of the week's pool, the pool (base and extra),
 * the player's contribution and expected share, the two weekly wage packets, and bullet comments
 * of members' top-ups: today's once per run of the client (the first opening), then those that
 * arrive while the tab exists, one per interval on three rows in turn, moved by the frame looper
 * until the hall closes.
 */
export class GuildFuLiPanel extends GuildDaTingBasePanel {
  /**
   * Records waiting for their turn, first in, first out; a record leaves the queue when it is
   * shown.
   */
  private readonly queue: GuildLogRecord[] = [];
  private readonly shown: GuildDanMuItem[] = [];
  /**
   * Widgets that have left the screen, detached from the panel and kept for the next comment.
   */
  private readonly free: GuildDanMuItem[] = [];
  private nextRow = 0;
  private speed = DEFAULT_SPEED;
  private interval = DEFAULT_INTERVAL;
  /**
   * Time left before the next comment may start; 0 means at once.
   */
  private countdown = 0;

  constructor() {
    super();
    this.viewNode = {
      FuLiList: undefined,
      TitleTotal: undefined,
      TitleSelf: undefined,
      TitleSelf2: undefined,
      Title2: undefined,
      TitleHint: undefined,
      TitleHint2: undefined,
      JuanXianNum: undefined,
      JuanXianNum2: undefined,
      JuanXianBar: undefined,
      RewardSelf: undefined,
      BtnBox1: undefined,
      BtnBox2: undefined,
    };
  }

  private node(name: string): GObject | undefined {
    return this.viewNode?.[name] as GObject | undefined;
  }

  /** The comments on screen, oldest first (tests read their rows and places). */
  get DanMuShown(): readonly GuildDanMuItem[] {
    return this.shown;
  }

  override InitPanel(): void {
    const data = GuildData.Inst();
    // Looks the child up in the view itself, since several of these buttons are not listed in
    // `viewNode`.
    const tap = (name: string, fn: () => void): void => this.view?.getChild(name)?.on(Event.CLICK, fn, this);
    tap("BtnBox1", () => this.openPacket(Guild_FuLi_Type.FuLi1));
    tap("BtnBox2", () => this.openPacket(Guild_FuLi_Type.FuLi2));
    tap("BtnTiShengGongXian", () => open("GuildTaskView"));
    tap("BtnTiShengJiangJinChi", () => open("ShopFastView"));
    tap("BtnRule", () => open("WordDesView", RULE_TEXT));
    tap("BtnRank", () => open("GuildFLRankView"));
    tap("BtnHelp1", () => open("GuildFuLiLogView"));
    tap("BtnHelp2", () => open("GuildFuLiPopView"));
    // The number shown is a tenth of the stored one: 60 reads as 6.
    UH.SetText(this.node("Title2"), TextHelper.Format(Language.Text("Guild", "PrizeRechargeTip"), data.getPrizeRecharge() / 10));
    UH.SetText(this.node("TitleHint2"), TextHelper.Format(Language.Text("Guild", "FuLiHint2"), data.getPrizeAloneCon()));
    this.AddSmartDataCare(data.FlushData, () => this.flush(), "FlushInfo", "FlushGuildRoleGlobalInfo", "FlushGuildRoleInfo");
    this.AddSmartDataCare(data.FlushData, () => this.feed(), "FlushGuildGlodPoolLog");
    this.flush();
    this.startDanMu();
  }

  /**
   * Disposes the free widgets as well: they have no parent any more, so disposing the panel would
   * not reach them.
   */
  override ClosePanel(): void {
    for (const w of [...this.shown, ...this.free]) w.dispose();
    this.shown.length = 0;
    this.free.length = 0;
    this.queue.length = 0;
  }

  /** Conditions, pool, own share, state page and the packets. */
  flush(): void {
    const data = GuildData.Inst();
    const rate = data.getGuildJuanXianWeekNum();
    const need = data.getPrizeCon();
    UH.SetText(this.node("TitleHint"), TextHelper.Format(Language.Text("Guild", "TitleHint"), data.getPrizePlayerNum(), data.getGuildManNow()));
    UH.SetText(this.node("JuanXianNum"), rate);
    const bar = this.node("JuanXianBar");
    if (bar instanceof GProgressBar) {
      bar.max = need;
      bar.value = rate;
    }
    UH.SetText(this.node("JuanXianNum2"), `${rate}/${need}`);
    const [base, extra, total] = [data.getJuanXianJiChuNum(), data.getJuanXianEWaiNum(), data.getJuanXianBenZhouNum()];
    const icon = (t: string): string => TextHelper.FormatRichTextIcon(t);
    UH.SetText(this.node("TitleTotal"), icon(TextHelper.Format(Language.Text("Guild", "FuLiTitleTotal"), total)));
    const list = this.node("FuLiList");
    const row = (key: string, n: number) => ({ title1: Language.Text("Guild", key), title2: icon(`[icon40001]${n}`) });
    if (list instanceof UIList) list.SetData([row("FuLiDes1", base), row("FuLiDes2", extra), row("FuLiDes3", total)], null, null);
    const own = data.getSelfGongXianWeekNum();
    UH.SetText(this.node("TitleSelf"), TextHelper.Format(Language.Text("Guild", "FuLiTitleSelf"), own));
    UH.SetText(this.node("TitleSelf2"), TextHelper.Format(Language.Text("Guild", "FuLiTitleSelf2"), own));
    UH.SetText(this.node("RewardSelf"), `×${data.getSelfJuanXianWeekReward()}`);
    this.setController("state", data.getFuLiPanelState());
    this.flushBox("BtnBox1", Guild_FuLi_Type.FuLi1, "BaoXiang2");
    this.flushBox("BtnBox2", Guild_FuLi_Type.FuLi2, "BaoXiang3");
  }

  /**
   * A packet not yet taken has point 1 and the sprite ending in `a`, for example `BaoXiang2a`; a
   * taken one has point 0 and `BaoXiang2b`.
   */
  private flushBox(name: string, kind: Guild_FuLi_Type, sprite: string): void {
    const box = this.node(name);
    const got = !!GuildData.Inst().isGettedFuLi(kind);
    RedPoint.change(box, got ? 0 : 1);
    UH.SpriteName((box as GComponent | undefined)?.getChild?.("icon") as GLoader | null, "CommonAtlas", sprite + (got ? "b" : "a"));
  }

  /**
   * The record is built at the tap, so the packet view gets the taken state of that moment.
   */
  private openPacket(kind: Guild_FuLi_Type): void {
    const data = GuildData.Inst();
    const first = kind === Guild_FuLi_Type.FuLi1;
    const rec: GuildRedPackData = {
      type: kind,
      items: first ? data.getFuLiBoxReward1() : data.getFuLiBoxReward2(),
      title: Language.Text("Guild", first ? "RedPackTitle1" : "RedPackTitle2"),
      isGetted: !!data.isGettedFuLi(kind),
    };
    open("GuildRedPackView", rec);
  }

  // ---- bullet comments ----

  /** Today's top-ups once per run, then the table's speed and interval and the frame step. */
  private startDanMu(): void {
    const ctrl = GuildCtrl.Inst();
    const data = GuildData.Inst();
    // The flag sits on the controller, not the panel, so it outlives this tab. It is set even when
    // no top-up of today is found.
    if (!ctrl.IsPlayedTodayDanMu) {
      ctrl.setIsPlayedTodayDanMu(true);
      for (const r of data.FlushData.guildGlodPoolLogList) if (isTopUp(r) && TimeHelper.GetDateIsToday(Number(r.optTime ?? 0))) this.queue.push(r);
    }
    // `||` also replaces a 0 from the table: with speed 0 the comments would never move, and with
    // interval 0 one would start on each step.
    this.speed = data.getBarrageSpeed() || DEFAULT_SPEED;
    this.interval = data.getBarrageInterval() || DEFAULT_INTERVAL;
    this.countdown = 0;
    this.handleCollectors.Add(LooperHandle.Create((dt) => this.step(dt)));
  }

  /** The last gold-pool reply's top-ups, whatever their time. */
  private feed(): void {
    // Reads the last reply alone, not the whole held log, so lines queued earlier are not queued
    // again from there.
    for (const r of GuildData.Inst().FlushData.guildGlodPoolLog?.glodPoolLogList ?? []) if (isTopUp(r)) this.queue.push(r);
  }

  private step(dt: number): void {
    // The index moves on only when nothing was removed, because `splice` shifts the next comment
    // into the same place.
    for (let i = 0; i < this.shown.length; ) {
      const w = this.shown[i]!;
      w.x -= dt * this.speed;
      if (w.x < DAN_MU_END_X) {
        w.removeFromParent();
        this.shown.splice(i, 1);
        this.free.push(w);
      } else i++;
    }
    // The step that reaches 0 still returns, so the next comment starts one step later. With
    // interval 3 and steps of 1, the countdown goes 2, 1, 0 and the fourth step shows it.
    if (this.countdown > 0) {
      this.countdown = Math.max(0, this.countdown - dt);
      return;
    }
    // An empty queue leaves the countdown at 0, so a record that arrives later starts on the next
    // step.
    const next = this.queue.shift();
    if (!next) return;
    this.show(next);
    this.countdown = this.interval;
  }

  private show(rec: GuildLogRecord): void {
    const w = this.free.pop() ?? (UIPackage.createObject("GuildDaTing", "GuildDanMuItem") as GuildDanMuItem | null);
    if (!(w instanceof GuildDanMuItem) || !this.view) return;
    this.view.addChild(w);
    w.SetData(rec);
    // A reused widget still stands beyond the left edge, so its place is set anew. Rows go 150,
    // 250, 350, then 150 again.
    w.setPosition(DAN_MU_START_X, DAN_MU_ROWS[this.nextRow]!);
    this.nextRow = (this.nextRow + 1) % DAN_MU_ROWS.length;
    this.shown.push(w);
  }
}
