import { Language } from "../../core/Language.js";
import { Log } from "../../core/Log.js";
import { Mod } from "../../core/Mod.js";
import { Event, type GComponent, type GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { EGLoader } from "../../ui/EGLoader.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { ResPath } from "../../ui/ResPath.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ChatCtrl } from "../chat/ChatCtrl.js";
import { ChatSmallItem } from "../chat/ChatSmallItem.js";
import { ServerClock } from "../common/ServerClock.js";
import { TextHelper } from "../common/TextHelper.js";
import { GMCmdCtrl } from "../gm/GMCmdCtrl.js";
import { FunOpen } from "../main/FunOpen.js";
import { GuildItem } from "../rank/GuildItem.js";
import { RoleItem } from "../rank/RoleItem.js";
import { ShopFBViewData } from "../shop/ShopFBViewData.js";
import { ShopItemType } from "../shop/ShopItemType.js";
import { GUILD_REQ_TYPE } from "./GUILD_REQ_TYPE.js";
import { GuildApplyItem } from "./GuildApplyItem.js";
import { GuildCtrl } from "./GuildCtrl.js";
import { GuildData } from "./GuildData.js";
import { GuildHuSongCtrl } from "../guildhusong/GuildHuSongCtrl.js";
import { GuildHuSongData } from "../guildhusong/GuildHuSongData.js";
import { GuildMainViewState } from "./GuildMainViewState.js";
import { GuildSceneItem, type GuildSceneItemData } from "./GuildSceneItem.js";
import { GuildSceneRole } from "./GuildSceneRole.js";
import { GuildTreasureData } from "../guildtreasure/GuildTreasureData.js";
import { HuSongReqType } from "../guildhusong/HuSongReqType.js";

/** The rule texts of the guild scene and of the guild list. */
const RULE_SCENE = 38;
const RULE_LIST = 41;
const FIGURES = 5;

/** The buildings: child, record (name by index of `BtnNames`). */
const BUILDINGS: readonly [string, Omit<GuildSceneItemData, "name">][] = [
  ["BtnDaTing", { id: 0, icon: "GuildItem0", spine: "dating", modKey: Mod.Guild.DaTing }],
  ["BtnShop", { id: 1, icon: "GuildItem1", modKey: Mod.Guild.Shop }],
  ["BtnKeJi", { id: 2, icon: "GuildItem2", spine: "keji", modKey: Mod.GuildTec.View }],
  ["BtnLieMo", { id: 3, icon: "GuildItem3", spine: "shilian", modKey: Mod.Guild.LieMo }],
  ["BtnTask", { id: 4, icon: "GuildItem4", spine: "renwu", modKey: Mod.Guild.Task }],
  ["BtnJianShe", { id: 5, icon: "GuildItem5", spine: "yubeiweikai" }],
  ["BtnBiaoChe", { id: 6, icon: "GuildItem6", spine: "biaoche", modKey: Mod.GuildHuSong.View }],
  ["BtnTanBao", { id: 7, icon: "GuildItem7", spine: "digong", modKey: Mod.GuildTreasure.View }],
];

const open = (name: string, param?: unknown): void => void ViewManager.Inst().OpenView(name, param);
const toast = (text: string): void => PublicPopupCtrl.Inst().Center(text);

/**
 * The guild page of the main menu. Outside a guild: the list of guilds with search, quick join,
 * founding, the guild rank and the countdown of a join freeze. In a guild: the guild's scene, its
 * buildings locked by the guild's level, five members standing by post, the guild's card, the
 * chat strip and the rules, rank and donation buttons. Each opening asks the guild again; while it
 * is open every change notice of the guild does too.
 */
export class GuildMainView extends BaseView {
  private bound = false;
  private figures: GuildSceneRole[] = [];
  /** The page last showed the player's guild (since this opening). */
  private shownGuild = false;

  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "Guild", ViewName: "GuildMainView", LayerType: ViewLayer.ButtomMain, ViewCache: true, IsFullScreen: true };
    this.extendsCfg = [
      { ResName: "GuildSceneItem", ExtendsClass: GuildSceneItem },
      { ResName: "GuildChatItem", ExtendsClass: ChatSmallItem },
      { ResName: "GuildItem", ExtendsClass: GuildItem },
      { ResName: "GuildApplyItem", ExtendsClass: GuildApplyItem },
      { ResName: "GuildSceneRole", ExtendsClass: GuildSceneRole },
      { ResName: "RoleItem", ExtendsClass: RoleItem },
      { ResName: "TimeMeter", ExtendsClass: TimeMeter },
    ];
    this.viewNode = { Bg: undefined, Banner: undefined, List: undefined, ImgNull: undefined, TimeMeter: undefined, InputName: undefined, GuildItem: undefined };
  }

  /** The page's state: the guild list or the guild's scene. */
  get State(): GuildMainViewState {
    return this.getController("state")?.selectedIndex ?? GuildMainViewState.NoGuild;
  }

  override DoOpenWaitHandle(): void {
    // Set without waiting: the page shows at once and the pictures follow.
    this.KeyVN<EGLoader>("Bg")?.SetIcon?.(ResPath.GuildScene("Scene_new"));
    this.KeyVN<EGLoader>("Banner")?.SetIcon?.(ResPath.Guild("bg/banner4"));
  }

  override InitData(): void {
    const root = this.view;
    if (!root) return;
    this.setController("debug", GMCmdCtrl.IsGm ? 1 : 0);
    this.decorate(root);
    this.bindOnce(root);
    const data = GuildData.Inst();
    const ctrl = GuildCtrl.Inst();
    ctrl.SendGuildReq(GUILD_REQ_TYPE.INFO);
    ctrl.SendGuildReq(GUILD_REQ_TYPE.GUILD_TREASURE_CANCEL_DING_HELP);
    GuildHuSongCtrl.Inst().SendSkinInfoReq();
    this.shownGuild = false;
    if (!data.getSelfGuildInfo()) this.askGuildList();
    this.AddSmartDataCare(data.FlushData, () => this.FlushGuildList(), "FlushGuildList", "FlushGuildRoleApplyList");
    this.AddSmartDataCare(data.FlushData, () => this._flushGuildInfo(), "FlushInfo", "FlushGuildRoleInfo");
    if (!GuildHuSongData.Inst().MapInfo) GuildHuSongCtrl.Inst().SendHuSuSongReq(HuSongReqType.Info);
    this._flushGuildInfo();
  }

  override OpenCallBack(): void {
    GuildCtrl.Inst().setIsInGuildView(true);
    const double = (this.KeyVNChild("BtnBiaoChe") as GComponent | null)?.getChild("double");
    if (double) double.visible = GuildHuSongData.Inst().IsDoubleRewardTime();
  }

  override CloseCallBack(): void {
    GuildCtrl.Inst().setIsInGuildView(false);
  }

  private KeyVNChild(name: string): GObject | null {
    return this.view?.getChild(name) ?? null;
  }

  /** Clouds, the numbered trees and the five figures. */
  private decorate(root: GComponent): void {
    for (const c of root._children) {
      const tree = /^Tree_([1-9]\d*)$/.exec(c.name);
      if (c instanceof EGLoader && (c.name === "Cloud" || c.name === "Cloud1" || c.name === "Cloud2")) c.SetIcon(ResPath.GuildScene("Cloud"));
      else if (c instanceof EGLoader && tree) c.SetIcon(ResPath.GuildScene(`Tree_${tree[1]}`));
    }
    this.figures = [];
    for (let k = 1; k <= FIGURES; k++) {
      const f = root.getChild(`SceneRole${k}`);
      if (f instanceof GuildSceneRole) this.figures.push(f);
    }
  }

  /** Buildings and buttons: their taps are bound with the first opening and live with the view. */
  private bindOnce(root: GComponent): void {
    const names = Language.List("Guild", "BtnNames");
    for (const [child, rec] of BUILDINGS) {
      const b = root.getChild(child);
      if (b instanceof GuildSceneItem) b.SetData({ ...rec, name: names[rec.id] ?? "" });
    }
    if (this.bound) return;
    this.bound = true;
    const item = (name: string): GuildSceneItem | null => {
      const b = root.getChild(name);
      return b instanceof GuildSceneItem ? b : null;
    };
    item("BtnDaTing")?.setClickFunc(() => open("GuildDaTingView"));
    item("BtnShop")?.setClickFunc(() => open("ShopGuildView", new ShopFBViewData(ShopItemType.GuildShop)));
    item("BtnLieMo")?.setClickFunc(() => open("LieMoFBView"));
    item("BtnTask")?.setClickFunc(() => open("GuildTaskView"));
    item("BtnBiaoChe")?.setClickFunc(() => this.onEscort());
    item("BtnTanBao")?.setClickFunc(() => this._onClickBtnTanBao());
    const tap = (name: string, fn: () => void): void => root.getChild(name)?.on(Event.CLICK, fn, this);
    tap("BtnGm", () => this.setController("state", this.State === GuildMainViewState.Guild ? GuildMainViewState.NoGuild : GuildMainViewState.Guild));
    tap("BtnGmLieMo", () => open("LieMoFBView"));
    tap("BtnRule", () => open("WordDesView", RULE_SCENE));
    tap("BtnHelp", () => open("WordDesView", RULE_LIST));
    tap("BtnRank", () => open("GuildRankView"));
    tap("BtnRank2", () => open("GuildRankView"));
    tap("BtnDonate", () => open("GuildDaTingView", { modkey: Mod.Guild.JuanXian }));
    RedPoint.bindRemind(root.getChild("BtnDonate"), Mod.Guild.JuanXian);
    tap("GuildItem", () => open("GuildDaTingView"));
    tap("BtnRandom", () => this.onQuickJoin());
    tap("BtnCreate", () => this.onCreate());
    tap("BtnSearch", () => this.onSearch());
    const input = root.getChild("InputName") as (GObject & { promptText?: string }) | null;
    if (input) input.promptText = Language.Text("Guild", "SearchPlaceHolder");
  }

  /** The first page of guilds and the guilds the player applied to. */
  private askGuildList(): void {
    const ctrl = GuildCtrl.Inst();
    ctrl.SendGuildReq(GUILD_REQ_TYPE.FIND_GUILD_ALL, 0);
    ctrl.SendGuildReq(GUILD_REQ_TYPE.HAVE_APPLIED_GUILD_LIST);
  }

  /**
   * In a guild: its card, its members standing, the guild channel; else the guild list, asked
   * again when the player has just left (or lost) the guild this page showed.
   */
  _flushGuildInfo(): void {
    const g = GuildData.Inst().getSelfGuildInfo();
    if (g) {
      const card = this.KeyVN("GuildItem");
      if (card instanceof GuildItem) card.SetData(g);
      this._flushSceneRoles();
      ChatCtrl.Inst().FlushOpenGuildServer();
      this.setController("state", GuildMainViewState.Guild);
      this.shownGuild = true;
      return;
    }
    if (this.shownGuild) this.askGuildList();
    this.shownGuild = false;
    this.setController("state", GuildMainViewState.NoGuild);
    this.FlushGuildList();
  }

  /** The members by post (the guild's own order, kept so as each guild information comes), the first five on the figures; the rest hide. */
  _flushSceneRoles(): void {
    const members = GuildData.Inst().getDaTingList();
    this.figures.forEach((f, k) => f.SetData(members[k] ?? null));
  }

  /** The list of guilds, its empty picture and the freeze's countdown. */
  FlushGuildList(): void {
    const data = GuildData.Inst();
    const guilds = data.getGuildList();
    const list = this.KeyVN("List");
    if (list instanceof UIList) list.SetData(guilds);
    const empty = this.KeyVN("ImgNull");
    if (empty) empty.visible = guilds.length === 0;
    const meter = this.KeyVN("TimeMeter");
    const left = data.getFreezeTime();
    if (meter instanceof TimeMeter) {
      meter.visible = left > 0;
      if (left > 0) meter.TotalTime(left, TimeFormatType.TYPE_TIME_7, Language.Text("Guild", "LengQueHint"), "");
      else meter.CloseCountDownTime();
    }
  }

  private frozen(): boolean {
    if (GuildData.Inst().getFreezeTime() <= 0) return false;
    toast(Language.Text("Guild", "LengQuePop"));
    return true;
  }

  private onQuickJoin(): void {
    if (!this.frozen()) GuildCtrl.Inst().SendGuildReq(GUILD_REQ_TYPE.RAND_APPLY);
  }

  private onCreate(): void {
    if (!this.frozen()) open("GuildCreateView");
  }

  /** The typed text, even empty, is searched; the input is cleared. */
  private onSearch(): void {
    const input = this.KeyVN("InputName") as (GObject & { text: string }) | undefined;
    const text = String(input?.text ?? "");
    GuildCtrl.Inst().SendGuildReq(GUILD_REQ_TYPE.FIND_GUILD_BY_STR, text);
    if (input) input.text = "";
  }

  private onEscort(): void {
    if (!FunOpen.Inst().IsOpen(Mod.GuildHuSong.View)) toast(FunOpen.Inst().NoOpenTip);
    else open("GuildHuSongView");
  }

  /** The treasure game opens in its weekly window only (its end second included). */
  _onClickBtnTanBao(): void {
    if (!FunOpen.Inst().IsOpen(Mod.GuildTreasure.View)) {
      toast(FunOpen.Inst().NoOpenTip);
      return;
    }
    const t = GuildTreasureData.Inst();
    const now = ServerClock.ServerTime;
    const [start, end] = [t.OpenTimeStamp, t.EndTimeStamp];
    if (now < start || now > end) {
      const days = Language.List("DataHelper", "Day");
      const [sd, sh] = t.openTime;
      const [ed, eh] = t.endTime;
      toast(TextHelper.Format(Language.Text("GuildTreasure", "OpenTimeTips"), days[sd] ?? "", sh, days[ed] ?? "", eh));
      return;
    }
    Log("[GuildMainView] 打开地宫探秘");
    open("GuildTreasureView");
  }
}

BaseView.registView(GuildMainView);
