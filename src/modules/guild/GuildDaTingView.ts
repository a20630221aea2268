/*
 * Runs the guild hall: it keeps the header in step with GuildData, polls for guild information
 * while open and leads to the hall's popups and requests. InitData binds the buttons and
 * subscribes to the data, OpenCallBack sends the first request and starts the timer, and
 * CloseCallBack stops the timer and closes the popups. Data and poll meet in one flag: flushHeader
 * raises it, and each tick reads and lowers it. The tab panels do their own drawing, while this
 * view supplies their configuration, the shared header and the banner. Loading the module
 * registers the view, which lets it be opened by name.
 */
import { Language } from "../../core/Language.js";
import { Mod, type ModKey } from "../../core/Mod.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import type { BoardCfg } from "../../ui/board/BoardCfg.js";
import type { RoutedBoard } from "../../ui/board/RoutedBoard.js";
import type { EGLoader } from "../../ui/EGLoader.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { ResPath } from "../../ui/ResPath.js";
import type { TabListRouter } from "../../ui/TabListRouter.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { CommonId } from "../common/CommonId.js";
import { TextHelper } from "../common/TextHelper.js";
import { GuildItem } from "../rank/GuildItem.js";
import { RoleItem } from "../rank/RoleItem.js";
import type { CurrencyShow } from "../widgets/CurrencyShow.js";
import { GUILD_REQ_TYPE } from "./GUILD_REQ_TYPE.js";
import { Guild_DaTing_SortType } from "./Guild_DaTing_SortType.js";
import { Guild_Premiss_Type } from "./Guild_Premiss_Type.js";
import { Guild_Role } from "./Guild_Role.js";
import { GuildCtrl } from "./GuildCtrl.js";
import { GuildDaTingListItem } from "./GuildDaTingListItem.js";
import { GuildDaTingPanel } from "./GuildDaTingPanel.js";
import { GuildData } from "./GuildData.js";
import { GuildDanMuItem } from "./GuildDanMuItem.js";
import { GuildFuLiPanel } from "./GuildFuLiPanel.js";
import { GuildJuanXianBtnBox } from "./GuildJuanXianBtnBox.js";
import { GuildJuanXianListItem } from "./GuildJuanXianListItem.js";
import { GuildJuanXianPanel } from "./GuildJuanXianPanel.js";
import type { GuildManageGroupData } from "./GuildManageGroupData.js";
import { GuildTitleItem } from "./GuildTitleItem.js";
import { FullScreenCfg } from "../widgets/PopupCfg.js";

/** Seconds between two guild polls of the open hall. */
export const DA_TING_DELTA_TIME = 8;
/** The welfare tab shows its own banner. */
const FU_LI_TAB = 2;
/** The hall's popups: closed with it, by key. */
const HALL_FAMILY: readonly ModKey[] = [
  Mod.Guild.FuLiRank,
  Mod.Guild.Dairy,
  Mod.Guild.EditFlag,
  Mod.Guild.FuLiLog,
  Mod.Guild.FuLiPop,
  Mod.Guild.GaiGongGao,
  Mod.Guild.GaiMing,
  Mod.Guild.PermissView,
  Mod.Guild.ManageGroup,
  Mod.Guild.ManageRole,
  Mod.Guild.RedPack,
  Mod.Guild.RewardPop,
  Mod.Guild.ShenPi,
];

/**
 * Both helpers discard the result, so they can serve directly as the body of a tap or confirm
 * handler.
 */
const open = (name: string, param?: unknown): void => void ViewManager.Inst().OpenView(name, param);
const send = (kind: GUILD_REQ_TYPE): void => void GuildCtrl.Inst().SendGuildReq(kind);

/**
 * The guild hall: the guild's card, notice, diamonds and gold and the management buttons over the
 * member, donation and welfare tabs (an argument {`modkey`} picks the tab). It asks the guild on
 * opening and every 8 s while no guild information came since the last tick; it closes itself when
 * the player has no guild any more, and takes every popup of the hall with it when it closes.
 */
export class GuildDaTingView extends BaseView {
  /**
   * Button handlers are attached once per view object; a repeated InitData would otherwise add a
   * second set, and one tap would act twice.
   */
  private bound = false;
  /** A guild information arrived since the poll's last tick. */
  private received = false;
  /**
   * Undefined while no poll runs, which makes stopPoll harmless to call at any time.
   */
  private poll: TimerHandle | undefined;

  constructor() {
    super();
    this.viewRegcfg = FullScreenCfg("GuildDaTing", "GuildDaTingView", ViewMask.BlockClose);
    // Ties component names of the UI package to the classes that drive them. The instanceof checks
    // on cards, here and in the member rows, succeed only for components built as these classes.
    // GuildFuLiItem is the one entry whose class goes by a different name.
    this.extendsCfg = [
      { ResName: "RoleItem", ExtendsClass: RoleItem },
      { ResName: "GuildItem", ExtendsClass: GuildItem },
      { ResName: "GuildDaTingListItem", ExtendsClass: GuildDaTingListItem },
      { ResName: "GuildJuanXianListItem", ExtendsClass: GuildJuanXianListItem },
      { ResName: "GuildJuanXianBtnBox", ExtendsClass: GuildJuanXianBtnBox },
      { ResName: "GuildFuLiItem", ExtendsClass: GuildTitleItem },
      { ResName: "GuildDanMuItem", ExtendsClass: GuildDanMuItem },
    ];
    this.viewNode = {
      Board: undefined,
      Bg: undefined,
      GuildItem: undefined,
      GongGao: undefined,
      CurrencyShow1: undefined,
      CurrencyShow2: undefined,
      BtnShenPi: undefined,
    };
  }

  override BoardCfg(): BoardCfg {
    const names = Language.List("Guild", "DaTingNames");
    // k picks the tab's title and must match its place in TabberCfg; a title missing from the
    // language list becomes an empty string.
    const tab = (panel: typeof GuildDaTingPanel | typeof GuildJuanXianPanel | typeof GuildFuLiPanel, viewName: string, modKey: ModKey, k: number) => ({
      panel,
      viewName,
      modKey,
      titleName: names[k] ?? "",
      icon: `GuildDaTing${modKey}`,
      iconPack: "GuildDaTing",
      isRemind: true,
    });
    return {
      ParentName: "Parent",
      defaultModKey: Mod.Guild.DaTingPanel,
      TabberCfg: [
        tab(GuildDaTingPanel, "GuildDaTingPanel", Mod.Guild.DaTingPanel, 0),
        tab(GuildJuanXianPanel, "GuildJuanXianPanel", Mod.Guild.JuanXian, 1),
        tab(GuildFuLiPanel, "GuildFuLiPanel", Mod.Guild.FuLi, 2),
      ],
    };
  }

  override InitData(): void {
    const data = GuildData.Inst();
    // The sort kind is kept in GuildData and outlives the view; without the reset the list would
    // reopen in the order of the last visit.
    data.setDaTingSortType(Guild_DaTing_SortType.None);
    this.KeyVN<CurrencyShow>("CurrencyShow1")?.SetCurrency?.(CommonId.Diamond, true);
    this.KeyVN<CurrencyShow>("CurrencyShow2")?.SetCurrency?.(CommonId.Gold, true);
    this.bindButtons();
    this.flushShenPiRed();
    this.AddSmartDataCare(data.FlushData, () => this.flushShenPiRed(), "FlushApplyList");
    // Guild information refreshes the red dot as well as the header, and through flushHeader it
    // also tells the poll that nothing needs asking.
    this.AddSmartDataCare(
      data.FlushData,
      () => {
        this.flushShenPiRed();
        this.flushHeader();
      },
      "FlushInfo",
    );
    const board = this.KeyVN("Board") as unknown as RoutedBoard<TabListRouter> | undefined;
    // Hooked only if the board offers tab changes; the handler then sets page and banner for the
    // tab shown.
    if (board && "funcTabChange" in board) board.funcTabChange = (i) => this.onTab(i);
  }

  override OpenCallBack(): void {
    send(GUILD_REQ_TYPE.INFO);
    // Cancels a poll left from an earlier opening, so two timers never run side by side for one
    // view.
    this.stopPoll();
    this.poll = Timer.Inst().AddRunTimer(() => this.tick(), DA_TING_DELTA_TIME, -1, false);
    this.addTimerHandle(this.poll);
  }

  override CloseCallBack(): void {
    // Stopped first, so no tick sends a request for a hall that is going away.
    this.stopPoll();
    const vm = ViewManager.Inst();
    for (const key of HALL_FAMILY) vm.CloseViewByKey(key);
  }

  private stopPoll(): void {
    if (this.poll) Timer.Inst().CancelTimer(this.poll);
    this.poll = undefined;
  }

  /** The poll: asks the guild only when none came since the last tick. */
  private tick(): void {
    // Information at 3 s raises the flag, so the tick at 8 s sends nothing and lowers it; if
    // nothing more comes, the tick at 16 s asks.
    if (!this.received) send(GUILD_REQ_TYPE.INFO);
    // Lowered on every tick, also after a request; otherwise a single answer would silence the
    // poll for good.
    this.received = false;
  }

  private onTab(index: number): void {
    this.flushHeader();
    // A negative index, meaning no tab, falls back to page 0.
    this.setController("page", Math.max(0, index));
    this.KeyVN<EGLoader>("Bg")?.SetIcon?.(ResPath.Guild(`bg/banner${index === FU_LI_TAB ? 1 : 0}`));
  }

  /** The guild card, the post's page, the notice (as typed) and its page; the hall closes without a guild. */
  flushHeader(): void {
    // Every header refresh counts, including the one a tab change makes, so a refresh between two
    // ticks lets the next tick pass without a request.
    this.received = true;
    const data = GuildData.Inst();
    const g = data.getSelfGuildInfo();
    // Returns before the card and notice are touched, as there is no guild to draw; closing then
    // takes the popups along through CloseCallBack.
    if (!g) {
      this.closeView();
      return;
    }
    const card = this.KeyVN("GuildItem");
    if (card instanceof GuildItem) card.SetData(g);
    const post = data.getSelfGuildRole();
    this.setController("type", post);
    const notice = this.KeyVN<GObject & { getController?(n: string): { selectedIndex: number } | null }>("GongGao");
    // Members write this text, so it is escaped: "<b>" shows as typed and does not turn the notice
    // bold.
    UH.SetText(notice, TextHelper.EscapeRichText(data.getGuildGongGao()));
    const page = notice?.getController?.("type");
    // Page 1 goes to every post but the ordinary member, which is wider than the right to edit: an
    // elite has page 1, yet his tap opens nothing.
    if (page) page.selectedIndex = post === Guild_Role.Normal ? 0 : 1;
  }

  private flushShenPiRed(): void {
    RedPoint.change(this.KeyVN<GObject>("BtnShenPi"), GuildData.Inst().getShenPiRed());
  }

  private bindButtons(): void {
    if (this.bound) return;
    this.bound = true;
    const root = this.view;
    // A child that the component lacks is skipped silently, so a misspelt name leaves a dead
    // button and no error.
    const tap = (name: string, fn: () => void): void => root?.getChild(name)?.on(Event.CLICK, fn, this);
    tap("BtnDairy", () => open("GuildDiaryView"));
    // The notice is a control on every post's page; only a post that may edit it opens the editor.
    tap("GongGao", () => GuildData.Inst().isSelfHaveQuanXian(Guild_Premiss_Type.GongGao) && open("GuildGaiGongGaoView"));
    tap("BtnGaiMing", () => open("GuildGaiMingView"));
    tap("BtnShenPi", () => open("GuildShenPiView"));
    tap("BtnHelp", () => open("GuildPermissView"));
    tap("BtnGuanLi", () => this.openManageGroup());
    // Leaving is sent from the confirm callback only; the tap by itself just shows the question.
    tap("BtnExit", () => PublicPopupCtrl.Inst().DialogTips(Language.Text("Guild", "ExitTip"), () => send(GUILD_REQ_TYPE.EXIT)));
  }

  private openManageGroup(): void {
    const btn = this.view?.getChild("BtnGuanLi");
    if (!btn) return;
    // The point lies half the button's size left of and above its local origin: (-50, -20) for a
    // 100 by 40 button, then made global for the menu's own view.
    const wpos = btn.localToGlobal(-btn.width / 2, -btn.height / 2);
    const rec: GuildManageGroupData = {
      type: GuildData.Inst().getSelfGuildRole(),
      wpos,
      btnFunc1: () => open("GuildEditFlagView"),
      btnFunc2: () => {
        PublicPopupCtrl.Inst().DialogTips(Language.Text("Guild", "DismissTip"), () => send(GUILD_REQ_TYPE.DISSOLVE));
        // Runs right after the question is shown, not in its callback, so the menu closes whether
        // or not the player confirms.
        GuildData.Inst().FlushDaTingManagePop();
      },
    };
    open("GuildManageGroupView", rec);
  }
}

// Runs on import, so a module that opens the hall by name needs this one loaded beforehand.
BaseView.registView(GuildDaTingView);
