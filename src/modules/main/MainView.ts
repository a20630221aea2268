import { ENUM_URL_STRING } from "../agent/ENUM_URL_STRING.js";
import { Looper } from "../../core/Looper.js";
import { LogWarn } from "../../core/Log.js";
import { Mod } from "../../core/Mod.js";
import { ModManger } from "../../core/ModManger.js";
import { ChannelAgent } from "../../login/ChannelAgent.js";
import { GameToChannel } from "../../login/GameToChannel.js";
import { PackageData } from "../../login/PackageData.js";
import { Event, type GComponent, type GObject, type Transition } from "../../platform/ui/index.js";
import type { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { BtnSelect } from "../../ui/board/BtnSelect.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { ResPath } from "../../ui/ResPath.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ActivityData } from "../activity/ActivityData.js";
import { ChatSmallItem } from "../chat/ChatSmallItem.js";
import { BattleDebugData } from "../gm/BattleDebugData.js";
import { GMCmdCtrl } from "../gm/GMCmdCtrl.js";
import { GuideButtonKey } from "../guide/GuideButtonKey.js";
import { GuideCtrl } from "../guide/GuideCtrl.js";
import { GuildData } from "../guild/GuildData.js";
import { GuildHuSongData } from "../guildhusong/GuildHuSongData.js";
import { BtnJointFuncItem } from "../joint/BtnJointFuncItem.js";
import { JointBtnComp } from "../joint/JointBtnComp.js";
import { JointBtnHost } from "../joint/JointBtnHost.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { RoleData } from "../role/RoleData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { BtnSummonSelect } from "./BtnSummonSelect.js";
import { ButtonGuaJi } from "./ButtonGuaJi.js";
import { ButtonMonthCard } from "./ButtonMonthCard.js";
import { ButtonZhaoHuan } from "./ButtonZhaoHuan.js";
import { FunOpen } from "./FunOpen.js";
import { MainData, type MainTopFunc } from "./MainData.js";
import { MainViewFunItem } from "./MainViewFunItem.js";
import { BtnForestTeam } from "./BtnForestTeam.js";
import { ButtonBattle } from "./ButtonBattle.js";
import { MainViewActItem } from "./MainViewActItem.js";
import { MainViewActItemFunOpen } from "./MainViewActItemFunOpen.js";
import { MainViewBattleAfterItem } from "./MainViewBattleAfterItem.js";
import { MainViewBattleBoxItem } from "./MainViewBattleBoxItem.js";
import { MainViewBattleItem } from "./MainViewBattleItem.js";
import { MainViewBattleSpineItem } from "./MainViewBattleSpineItem.js";
import { MainViewTaskItem } from "./MainViewTaskItem.js";
import { SummonSpineItem } from "./SummonSpineItem.js";

/**
 * What the main page leaves to the parts built around it: the three activity-icon columns with
 * their fold toggle, the stage selector with the battle button, and the forest-team entry. Each
 * does nothing until its part fills it in at start-up.
 */
export interface MainViewHookSet {
  /** Set-up of the icon columns on every opening: virtual lists and their item clicks. */
  InitActivityColumns(view: MainView): void;
  /** A pending recomputation of the icon columns, applied. */
  RefreshActivityColumns(view: MainView): void;
  OnLeftClick(view: MainView): void;
  /** Set-up of the stage selector on every opening. */
  InitStageSelector(view: MainView): void;
  RefreshBattleButton(view: MainView): void;
  OnBattleClick(view: MainView): void;
  RefreshForestTeam(view: MainView): void;
  OnForestTeamClick(view: MainView): void;
}

const NONE: MainViewHookSet = {
  InitActivityColumns: () => {},
  RefreshActivityColumns: () => {},
  OnLeftClick: () => {},
  InitStageSelector: () => {},
  RefreshBattleButton: () => {},
  OnBattleClick: () => {},
  RefreshForestTeam: () => {},
  OnForestTeamClick: () => {},
};

let hooks: MainViewHookSet = NONE;

export const MainViewHooks = {
  get(): MainViewHookSet {
    return hooks;
  },
  /** Fills in some of the hooks; the others stay as they were. */
  Set(part: Partial<MainViewHookSet>): void {
    hooks = { ...hooks, ...part };
  },
  Reset(): void {
    hooks = NONE;
  },
};

/** The guide target name of the summon button. */
export const MAIN_ZHAOHUAN_BTN = GuideButtonKey.MainZhaoHuanBtn;
/** The page's two decorative animations, behind and in front of it. */
const SPINE_BACK = "116013_2";
const SPINE_FRONT = "116013_1";
/** Width of one top function, and the list's margin. */
const FUNC_ITEM_W = 79;
const FUNC_LIST_MARGIN = 10;

/**
 * The main page: the place between battles. Its own controls are the row of top functions, the
 * summon, idle-earnings and main-task buttons, the co-op and clash buttons with the sliding co-op
 * button, the month card, the escort button of the double-reward hours, the developer's
 * battle-debug toggle and the chat strip; the icon columns, the stage selector and the
 * forest-team entry come through `MainViewHooks`. The page is cached: every opening sets it up
 * again, its subscriptions last until it closes and its click handlers replace the earlier ones.
 */
export class MainView extends BaseView {
  /** The developer toggle is shown, and what it has chosen. */
  debugShown = false;
  debugChoice = false;
  /** An icon-column refresh waits for the next frame. */
  pendingColumns = false;
  private openTrans: Transition | null = null;
  /** The sliding co-op button's host while the page is open. */
  private jointHost: JointBtnHost | null = null;

  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "Main", ViewName: "MainView", LayerType: ViewLayer.ButtomMain, ViewCache: true, IsFullScreen: true };
    this.extendsCfg = [
      { ResName: "MainViewFunItem", ExtendsClass: MainViewFunItem },
      { ResName: "MainViewChatItem", ExtendsClass: ChatSmallItem },
      { ResName: "ButtonGuaJi", ExtendsClass: ButtonGuaJi },
      { ResName: "ButtonZhaoHuan", ExtendsClass: ButtonZhaoHuan },
      { ResName: "MainViewTaskItem", ExtendsClass: MainViewTaskItem },
      { ResName: "JointBtnComp", ExtendsClass: JointBtnComp },
      { ResName: "BtnJointFunc", ExtendsClass: BtnJointFuncItem },
      { ResName: "SummonSpineItem", ExtendsClass: SummonSpineItem },
      { ResName: "BtnSummonSelect", ExtendsClass: BtnSummonSelect },
      { ResName: "ButtonMonthCard", ExtendsClass: ButtonMonthCard },
      { ResName: "BtnSelect1", ExtendsClass: BtnSelect },
      { ResName: "MainViewActItem", ExtendsClass: MainViewActItem },
      { ResName: "MainViewActItemFunOpen", ExtendsClass: MainViewActItemFunOpen },
      { ResName: "MainViewBattleItem", ExtendsClass: MainViewBattleItem },
      { ResName: "MainViewBattleSpineItem", ExtendsClass: MainViewBattleSpineItem },
      { ResName: "MainViewBattleBoxItem", ExtendsClass: MainViewBattleBoxItem },
      { ResName: "MainViewBattleAfterItem", ExtendsClass: MainViewBattleAfterItem },
      { ResName: "ButtonBattle", ExtendsClass: ButtonBattle },
      { ResName: "BtnForestTeam", ExtendsClass: BtnForestTeam },
    ];
    this.viewNode = {
      FuncList: undefined,
      ActListL: undefined,
      ActListR: undefined,
      ActListR2: undefined,
      BtnLeft: undefined,
      BtnBattle: undefined,
      BattleItem: undefined,
      JointBtnComp: undefined,
      BtnJoint: undefined,
      BtnClashPvp: undefined,
      BtnMonthCard: undefined,
      TaskItem: undefined,
      BtnZhaoHuan: undefined,
      BtnGuaJi: undefined,
      BtnBattleDebug: undefined,
      ChatItem: undefined,
      SpineShowBack: undefined,
      SpineShowFront: undefined,
      BtnBiaoChe: undefined,
      BtnForestTeam: undefined,
    };
  }

  /** A child by name, as the page binds it. */
  Child<T = GObject>(name: string): T | undefined {
    return this.KeyVN<T>(name);
  }

  private click(name: string, fn: () => void): void {
    const b = this.KeyVN<GObject>(name);
    b?.off(Event.CLICK, fn, this);
    b?.on(Event.CLICK, fn, this);
  }

  override InitData(): void {
    const hooks = MainViewHooks.get();
    // 1. Clicks: each handler replaces the one of an earlier opening.
    hooks.InitActivityColumns(this);
    const funcs = this.KeyVN<UIList>("FuncList");
    funcs?.off(Event.CLICK_ITEM, this.onClickFunc, this);
    funcs?.on(Event.CLICK_ITEM, this.onClickFunc, this);
    this.click("BtnBattleDebug", this.onClickDebug);
    this.click("BtnBattle", this.onClickBattle);
    this.click("BtnJoint", this.onClickJoint);
    this.click("BtnClashPvp", this.onClickClash);
    this.click("BtnMonthCard", this.onClickMonthCard);
    this.click("BtnBiaoChe", this.onClickEscort);
    this.click("BtnForestTeam", this.onClickBtnForestTeam);
    this.click("BtnLeft", this.onClickLeft);
    // 2. Subscriptions, released when the page closes.
    const stages = MainFBData.Inst().FlushData;
    const acts = ActivityData.Inst().ResultData;
    const role = RoleData.Inst().FlushData;
    this.AddSmartDataCare(stages, () => this.flushBattleInfo(), "SelectRef");
    this.AddSmartDataCare(stages, () => this.RefreshDebug(), "FlushDebug");
    const columns = (): void => this.flushActListData();
    this.AddSmartDataCare(acts, columns, "flush", "status");
    this.AddSmartDataCare(role, columns, "FlushRoleInfo");
    this.AddSmartDataCare(stages, columns, "FlushInfo");
    const buttons = (): void => this.RefreshJointButtons();
    this.AddSmartDataCare(role, buttons, "FlushRoleInfo");
    this.AddSmartDataCare(acts, buttons, "flush", "status");
    this.AddSmartDataCare(stages, buttons, "FlushInfo");
    // 3. Red dots.
    RedPoint.bindRemind(this.KeyVN("BtnJoint"), Mod.Joint.View);
    RedPoint.bindRemind(this.KeyVN("BtnClashPvp"), Mod.ClashPvp.View);
    RedPoint.bindRemind(this.KeyVN("BtnForestTeam"), Mod.ForestTeam.View);
    RedPoint.bindRemind(this.KeyVN("BtnGuaJi"), [Mod.Travel.Power, Mod.Travel.View]);
    // 4. The stage selector, the sliding co-op button (its host follows the room and the invitations) and the two animations.
    hooks.InitStageSelector(this);
    this.jointHost?.Dispose();
    const slide = this.KeyVN("JointBtnComp");
    this.jointHost = slide instanceof JointBtnComp ? new JointBtnHost(slide) : null;
    this.KeyVN<UISpineShow>("SpineShowBack")?.LoadSpine?.(ResPath.UIEffect(SPINE_BACK), true);
    this.KeyVN<UISpineShow>("SpineShowFront")?.LoadSpine?.(ResPath.UIEffect(SPINE_FRONT), true);
    // 5. The summon button is a guide target once the page has come in.
    const open = this.view?.getTransition("open") ?? null;
    this.openTrans = open;
    if (open) open.play(() => this.onOpenEnd());
    else this.onOpenEnd();
  }

  private onOpenEnd(): void {
    const btn = this.KeyVN<GObject>("BtnZhaoHuan");
    if (btn && GuideCtrl.HasInst()) GuideCtrl.Inst().AddGuideUi(MAIN_ZHAOHUAN_BTN, btn);
  }

  override InitUI(): void {
    this.RefreshDebug();
    const summon = this.KeyVN<GObject>("BtnZhaoHuan");
    const show = !FunOpen.Inst().IsAudit();
    if (summon) summon.visible = show;
    const card = this.KeyVN("BtnMonthCard");
    if (show && card instanceof ButtonMonthCard) {
      card.SetSpineShow();
      card.AddRemindCare(ModManger.Inst().ModToModRemind(Mod.SuperRewards.View));
    }
  }

  override OpenCallBack(): void {
    this.flushActListData();
    this._flushActList();
    this.flushBattleInfo();
    Looper.Inst()?.BeginLoop(this.onFrame);
    ChannelAgent.Inst().showDouYinKfBtn();
    this.RefreshEscort();
    this.flushForestTime();
    // The co-op and clash buttons follow later changes; they show the state of now from the start.
    this.RefreshJointButtons();
  }

  override CloseCallBack(): void {
    ChannelAgent.Inst().hideDouYinKfBtn();
    Looper.Inst()?.StopLoop(this.onFrame);
    if (GuideCtrl.HasInst()) GuideCtrl.Inst().ClearGuideUi(MAIN_ZHAOHUAN_BTN);
    // Cut short, the opening ends where it would have ended, without making the summon button a guide target.
    if (this.openTrans?.playing) this.openTrans.stop(true, false);
    this.openTrans = null;
    for (const name of ["BtnJoint", "BtnClashPvp", "BtnForestTeam", "BtnGuaJi"]) RedPoint.bindRemind(this.KeyVN(name), null);
    const funcs = this.KeyVN<GComponent>("FuncList");
    for (let i = 0; i < (funcs?.numChildren ?? 0); i++) RedPoint.bindRemind(funcs!.getChildAt(i), null);
    const card = this.KeyVN("BtnMonthCard");
    if (card instanceof ButtonMonthCard) card.RemoveAllCare();
    this.escortTimer?.CloseCountDownTime();
    this.jointHost?.Dispose();
    this.jointHost = null;
  }

  private readonly onFrame = (): void => this._flushActList();

  /** Marks the icon columns for recomputation: many changes in one frame cost one refresh. */
  flushActListData(): void {
    this.pendingColumns = true;
  }

  /** Applies a pending icon-column refresh: the columns, the top functions, the summon and idle-earnings buttons. */
  private _flushActList(): void {
    if (!this.pendingColumns) return;
    this.pendingColumns = false;
    MainViewHooks.get().RefreshActivityColumns(this);
    this.RefreshTopFuncs();
    this.KeyVN<ButtonZhaoHuan>("BtnZhaoHuan")?.flushView?.();
    const guaJi = this.KeyVN<GObject>("BtnGuaJi");
    if (guaJi) guaJi.visible = FunOpen.Inst().IsOpen(Mod.Travel.View);
  }

  /** The top functions open now, in a list as wide as they need. */
  RefreshTopFuncs(): void {
    const list = this.KeyVN("FuncList");
    if (!(list instanceof UIList)) return;
    const entries = MainData.Inst().getMainTopFuncList();
    list.SetData(entries);
    list.width = FUNC_ITEM_W * entries.length + FUNC_LIST_MARGIN;
  }

  private onClickFunc(item: GObject): void {
    const entry = (item as unknown as { _data?: MainTopFunc })._data;
    if (!entry) return;
    const open = FunOpen.Inst().GetFunIsOpen(entry.mod_key);
    if (!open.is_open) {
      PublicPopupCtrl.Inst().Center(open.content);
      AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
      return;
    }
    if (entry.mod_key === Mod.DyGameCircle.View) {
      const url = PackageData.Inst().GetGameConfig(ENUM_URL_STRING.FaceBookURL);
      if (typeof url === "string" && url !== "") ChannelAgent.Inst().OnMessage(GameToChannel.OpenUrl, url);
      else LogWarn("[MainView] no address of the game's social page configured");
      return;
    }
    ViewManager.Inst().OpenViewByKey(entry.mod_key);
  }

  // ---- co-op and clash ----

  RefreshJointButtons(): void {
    const rules = FunOpen.Inst();
    for (const [name, key] of [
      ["BtnJoint", Mod.Joint.View],
      ["BtnClashPvp", Mod.ClashPvp.View],
    ] as const) {
      const state = this.KeyVN<GComponent>(name)?.getController?.("state");
      if (state) state.selectedIndex = rules.IsOpen(key) ? 0 : 1;
    }
  }

  private onClickJoint(): void {
    ViewManager.Inst().OpenViewByKey(FunOpen.Inst().IsOpen(Mod.Joint.View) ? Mod.Joint.View : Mod.Joint.Notice);
  }

  private onClickClash(): void {
    if (!FunOpen.Inst().IsOpen(Mod.ClashPvp.View)) AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    ViewManager.Inst().OpenViewByKey(Mod.ClashPvp.View);
  }

  private onClickMonthCard(): void {
    ViewManager.Inst().OpenViewByKey(Mod.SuperRewards.View);
  }

  // ---- the escort's double-reward hours ----

  private get escortTimer(): TimeMeter | undefined {
    const t = this.KeyVN<GComponent>("BtnBiaoChe")?.getChild?.("timer");
    return t instanceof TimeMeter ? t : undefined;
  }

  /**
   * Shows the escort button while a double-reward window runs, counting down to its end on the
   * server day; at the end it looks again. The window is found by the hour of the server day,
   * as its end is, so a device in another time zone never meets an end already past.
   */
  RefreshEscort(): void {
    const btn = this.KeyVN<GObject>("BtnBiaoChe");
    if (!btn) return;
    if (!FunOpen.Inst().IsOpen(Mod.GuildHuSong.View) || !GuildData.Inst().getIsGuildFunOpen(Mod.GuildHuSong.View)) {
      btn.visible = false;
      return;
    }
    const timer = this.escortTimer;
    if (!timer) return;
    const time = TimeCtrl.Inst();
    const window = GuildHuSongData.DoubleRewardWindow(time.GetHour());
    const end = window ? time.todayStartTime + Number(window.jieshu) * 3600 : 0;
    if (!window || end <= time.ServerTime) {
      timer.CloseCountDownTime();
      btn.visible = false;
      return;
    }
    btn.visible = true;
    timer.SetCallBack(() => this.RefreshEscort());
    timer.StampTime(end, TimeFormatType.TYPE_TIME_0);
  }

  private onClickEscort(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    if (FunOpen.Inst().IsOpen(Mod.GuildHuSong.View)) ViewManager.Inst().OpenViewByKey(Mod.GuildHuSong.View);
  }

  // ---- the developer's battle-debug toggle ----

  /** Shown for developer accounts while the battle-debug display is on; its choice starts as that switch. */
  RefreshDebug(): void {
    this.debugShown = GMCmdCtrl.IsGm && BattleDebugData.BATTLE_DEBUG_SHOW;
    this.setController("debug", this.debugShown ? 1 : 0);
    this.debugChoice = BattleDebugData.BATTLE_DEBUG_SHOW;
    const toggle = this.KeyVN("BtnBattleDebug");
    if (toggle instanceof BtnSelect) toggle.setIsSelect(this.debugChoice);
  }

  private onClickDebug(): void {
    const toggle = this.KeyVN("BtnBattleDebug");
    // The toggle flips its own look; the page keeps the choice beside it.
    this.debugChoice = toggle instanceof BtnSelect ? toggle.isSelect : !this.debugChoice;
  }

  /** The battle button for the selected stage. */
  flushBattleInfo(): void {
    MainViewHooks.get().RefreshBattleButton(this);
  }

  private onClickBattle(): void {
    MainViewHooks.get().OnBattleClick(this);
  }

  /** The forest-team entry, shown while a forest-team event runs. */
  flushForestTime(): void {
    MainViewHooks.get().RefreshForestTeam(this);
  }

  private onClickBtnForestTeam(): void {
    MainViewHooks.get().OnForestTeamClick(this);
  }

  private onClickLeft(): void {
    MainViewHooks.get().OnLeftClick(this);
  }
}

BaseView.registView(MainView);
