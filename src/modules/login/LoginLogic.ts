import { CommonEvent } from "../../core/CommonEvent.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Language } from "../../core/Language.js";
import { Log } from "../../core/Log.js";
import { SingletonCom } from "../../core/SingletonCom.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import { ChannelAgent } from "../../login/ChannelAgent.js";
import { ENUM_LOAD_RATE, loadRateName } from "../../login/ENUM_LOAD_RATE.js";
import { GAME_PLANT } from "../../login/GamePlant.js";
import { LogeLogin } from "../../login/LogeLogin.js";
import { LoginData } from "../../login/LoginData.js";
import { Main } from "../../login/Main.js";
import { PackageData } from "../../login/PackageData.js";
import { PreloadHooks } from "../../login/PreloadHooks.js";
import { platformClearTimeout, platformSetTimeout, type TimerId } from "../../platform/clock/index.js";
import { Button, ccclass, type Label, type Node, type ProgressBar, view } from "../../platform/engine/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { TextHelper } from "../common/TextHelper.js";
import { ENUM_USERSERVE } from "../setting/ENUM_USERSERVE.js";
import { SettingUsertServeData } from "../setting/SettingUsertServeData.js";

/** Progress added per frame, and once the last stage is set. */
const STEP = 0.005;
const STEP_END = 0.02;
/** Seconds of standing still before the time-out dialog; while a new main bundle downloads, 60. */
export const PROGRESS_WAIT_SECONDS = 30;
export const PROGRESS_WAIT_SECONDS_MAIN = 60;
const PUBLISH_DELAY_MS = 100;
/** The entry check runs every frame, for as long as it takes. */
const ENTRY_WATCH_FRAMES = 999_999_999;

/** The text key of each stage; the login stage shows the text of the one before it. */
const STAGE_TEXT: Readonly<Record<string, string>> = {
  start: "start",
  loadResource: "loadResource",
  loadView: "loadView",
  loadCfg: "loadCfg",
  loadCfgEnd: "loadCfgEnd",
  loadPackageEnd: "loadPackageEnd",
  login: "loadPackageEnd",
  onVerify: "onVerify",
  end: "end",
};

/**
 * The launch scene's loading screen: the bar follows each start-up stage at a fixed speed per
 * frame, with the stage text, the publisher, licence and version lines and the age-rating button.
 * A start-up that stands still (bar caught up, nothing for 30 s) offers a restart. In the
 * automatic road it also enters the game once the role is in and the client is ready, then runs
 * the bar to the end and removes itself.
 */
@ccclass("LoginLogic")
export class LoginLogic extends SingletonCom {
  loadBg: Node | null = null;
  progressBar: ProgressBar | null = null;
  buttonAge: Button | null = null;
  LogoSprite: unknown = null;
  LoadNode: Node | null = null;
  progressBarNum: Label | null = null;
  lb_help: Label | null = null;
  lb_t1: Label | null = null;
  lb_t2: Label | null = null;
  lb_version: Label | null = null;
  lb_loading: Label | null = null;

  _progress_now = 0;
  _progress_limit = 0;
  _setpAdd = STEP;
  _progress_wait_time = 0;
  PROGRESS_WAIT_TIME = PROGRESS_WAIT_SECONDS;
  isPause = false;
  /** Told each time the bar catches up with its stage (`npm start` prints it). */
  static onBarReached: ((progress: number, text: string) => void) | null = null;

  private entryWatch: TimerHandle | undefined = undefined;
  private publishTimer: TimerId | undefined = undefined;
  private readonly onResize = (): void => this.onWinResize();
  private readonly roleData = (): void => this.onRoleData();
  private readonly openAge = (): void => this.OpenAgeView();
  private caughtUp = false;

  /** Sets the stage: the bar moves up to it (never down), the count restarts, the stage text shows. */
  set progress(value: number) {
    this.reSetCount();
    this._progress_limit = value;
    LogeLogin("设置进度", value);
    const key = STAGE_TEXT[loadRateName(value)];
    const text = key ? Language.Text("Login", key) : "";
    if (text && this.lb_loading) this.lb_loading.string = text;
    if (value >= ENUM_LOAD_RATE.end) this._setpAdd = STEP_END;
    this.caughtUp = false;
  }

  /** The displayed progress. */
  get progressNow(): number {
    return this._progress_now;
  }

  /** Restarts the time-out count (every resource load, download progress and retry). */
  reSetCount(): void {
    this._progress_wait_time = 0;
  }

  override start(): void {
    view.on(view.EVENT_CANVAS_RESIZE, this.onResize);
    this.onWinResize();
    if (this.loadBg) this.loadBg.active = true;
    this.progress = ENUM_LOAD_RATE.start;
    EventCtrl.Inst().once(CommonEvent.LOGIN_SUCC_ROLEDATA, this.roleData);
    this.buttonAge?.node.on(Button.EventType.CLICK, this.openAge);
    if (this.lb_help) this.lb_help.node.active = false;
    if (this.lb_t1) this.lb_t1.node.active = false;
  }

  /** The background fills its parent. */
  onWinResize(): void {
    const bg = this.loadBg;
    const parent = bg?.parent;
    if (bg && parent) bg.setContentSize(parent.getContentSize());
  }

  override update(dt: number): void {
    if (this.isPause) return;
    if (this._progress_now < this._progress_limit) {
      this._progress_now = Math.min(this._progress_limit, this._progress_now + this._setpAdd);
      if (this.progressBar) this.progressBar.progress = this._progress_now;
    } else {
      if (!this.caughtUp) {
        this.caughtUp = true;
        LoginLogic.onBarReached?.(this._progress_now, this.lb_loading?.string ?? "");
      }
      if (this._progress_wait_time < this.PROGRESS_WAIT_TIME) {
        // On the native app the wait between the query's answer and the verification is the player's.
        const counts = !(GAME_PLANT.NATIVE && PackageData.Inst().queryData) || LoginData.Inst().isLoginAlready;
        if (counts) this._progress_wait_time += dt;
        if (this._progress_wait_time >= this.PROGRESS_WAIT_TIME) this.dialogTips();
      }
    }
    if (this._progress_limit === ENUM_LOAD_RATE.end && this._progress_now >= ENUM_LOAD_RATE.end && this.enabled) this.onLoadEnd();
  }

  /** The time-out dialog: confirm restarts, cancel waits another full period. */
  dialogTips(text: string = Language.Text("Login", "LoginFail4")): void {
    this._progress_wait_time = this.PROGRESS_WAIT_TIME;
    LogeLogin("加载失败弹窗");
    ChannelAgent.Inst().wxModal(
      Language.Text("Login", "Tip"),
      text,
      () => ChannelAgent.Inst().RestartProgram(),
      () => {
        this._progress_wait_time = 0;
      },
      true,
    );
  }

  /** The query data is known: publisher line and version line. */
  requestOnComplete(): void {
    this.FlushPublishInfo();
    this.flushVersion();
  }

  FlushPublishInfo(): void {
    if (this.publishTimer !== undefined) platformClearTimeout(this.publishTimer);
    this.publishTimer = platformSetTimeout(() => {
      this.publishTimer = undefined;
      if (this.lb_t1) {
        this.lb_t1.string = Language.Text("Common", "TipHealth");
        this.lb_t1.enabled = true;
      }
      if (this.lb_t2) {
        this.lb_t2.string = Language.Text("Common", "TipHealth2");
        this.lb_t2.enabled = true;
        const info = PackageData.Inst().queryData?.param_list?.publish_info;
        this.lb_t2.string = `${info?.company ?? ""}${info?.game_num ?? ""}`;
      }
    }, PUBLISH_DELAY_MS);
  }

  /** Package version, resource version and uid. */
  flushVersion(): void {
    if (!this.lb_version) return;
    const res = PackageData.Inst().queryData?.version_info?.assets_info?.resources ?? "";
    this.lb_version.string = TextHelper.Format(Language.Text("Login", "version"), PackageData.Inst().pkg, res, LoginData.Inst().GetLoginData().uid);
  }

  /** The automatic road: once the role is in the game, enter as soon as the client is ready. */
  onRoleData(): void {
    if (!PackageData.Inst().isAutoLogin) return;
    Log("[entry] role in the game: entering once ready");
    if (this.entryWatch) Timer.Inst().CancelTimer(this.entryWatch);
    // Not run at once: the handle must be known before the first test can cancel it.
    const watch = Timer.Inst().AddRunFrameTimer(
      () => {
        if (this.entryWatch !== watch || !Main.readyChcek()) return;
        Timer.Inst().CancelTimer(watch);
        this.entryWatch = undefined;
        Main.Inst().OnLoginSucc();
        this.loadEnd();
      },
      1,
      ENTRY_WATCH_FRAMES,
      false,
    );
    this.entryWatch = watch;
  }

  /** The last stage, with the main music. */
  loadEnd(): void {
    PreloadHooks.get().setProgress(ENUM_LOAD_RATE.end);
    AudioManager.Inst<AudioManager>()?.PlayBg(AudioTag.MianAudio);
  }

  /** The bar reached the end: the loading background goes, and the screen stops. */
  onLoadEnd(): void {
    view.off(view.EVENT_CANVAS_RESIZE, this.onResize);
    this.enabled = false;
    LoginLogic.onBarReached?.(this._progress_now, this.lb_loading?.string ?? "");
    this.loadBg?.destroy();
    this.loadBg = null;
  }

  /** The age-rating notice in the notice view. */
  OpenAgeView(): void {
    const content = SettingUsertServeData.Inst().GetLoginUserProtocol(ENUM_USERSERVE.AGETIP) ?? "";
    PublicPopupCtrl.Inst().OpenNoticeView([{ content, title: Language.Text("Setting", "AgeTipTitle"), add_time: "" }]);
  }

  protected override onDestroy(): void {
    view.off(view.EVENT_CANVAS_RESIZE, this.onResize);
    EventCtrl.Inst().off(CommonEvent.LOGIN_SUCC_ROLEDATA, this.roleData);
    this.buttonAge?.node.off(Button.EventType.CLICK, this.openAge);
    if (this.entryWatch) Timer.Inst().CancelTimer(this.entryWatch);
    this.entryWatch = undefined;
    if (this.publishTimer !== undefined) platformClearTimeout(this.publishTimer);
    this.publishTimer = undefined;
    super.onDestroy();
  }
}
