/*
 * Draws the co-op room from the records in JointData and turns the player's taps into requests.
 * InitData binds the nodes, subscribes to the data flags, then draws the room held or asks for
 * one. From there onRoom decides, from the room key and the flags waitingExit, createPending and
 * heldRoom, whether to redraw, close or ask for a new room. The multiplier makes a round trip:
 * selector, onPerChange, server, showServerPer, selector, with `lastPer` stopping the echo.
 * CloseCallBack settles whether the room is kept or left.
 */
import { SceneType } from "../../vocabulary/SceneType.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Language } from "../../core/Language.js";
import { LogError, LogWarn } from "../../core/Log.js";
import { Mod, type ModKey } from "../../core/Mod.js";
import { Color } from "../../platform/engine/index.js";
import type { GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { BtnSelect } from "../../ui/board/BtnSelect.js";
import { EGLoader } from "../../ui/EGLoader.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ResPath } from "../../ui/ResPath.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { CommonBtnInterval } from "../../ui/widgets/CommonBtnInterval.js";
import { CommonButton } from "../../ui/widgets/CommonButton.js";
import { BtnRedSpine } from "../../ui/remind/BtnRedSpine.js";
import type { SelectNumItem } from "../../ui/widgets/SelectNumItem.js";
import { ActivityData } from "../activity/ActivityData.js";
import { BagData } from "../bag/BagData.js";
import { Item } from "../bag/Item.js";
import { ChatSmallItem } from "../chat/ChatSmallItem.js";
import { CommonId } from "../common/CommonId.js";
import { ServerClock } from "../common/ServerClock.js";
import { TextHelper } from "../common/TextHelper.js";
import { UnitePassData } from "../unitepass/UnitePassData.js";
import { EveryDayData } from "../everyday/EveryDayData.js";
import { GuildCtrl } from "../guild/GuildCtrl.js";
import { GuildData } from "../guild/GuildData.js";
import { GUILD_REQ_TYPE } from "../guild/GUILD_REQ_TYPE.js";
import { HeroCtrl } from "../hero/HeroCtrl.js";
import { HeroFightType } from "../hero/HeroFightType.js";
import { FunOpen } from "../main/FunOpen.js";
import { SystemViewManager } from "../main/SystemViewManager.js";
import { MainFBHintData } from "../mainfb/hint/MainFBHintData.js";
import { RoleData } from "../role/RoleData.js";
import { ShopData } from "../shop/ShopData.js";
import { ShopFBViewData } from "../shop/ShopFBViewData.js";
import { ShopItemType } from "../shop/ShopItemType.js";
import { CostItemData } from "../widgets/CostItemData.js";
import { CostNumShowType } from "../widgets/CostNumShowType.js";
import { ChatData } from "../chat/ChatData.js";
import { ChatType } from "../chat/ChatType.js";
import { ButtonFreeReward } from "./ButtonFreeReward.js";
import { ButtonJointFunc, type ButtonJointFuncData } from "./ButtonJointFunc.js";
import { CanStartType } from "./CanStartType.js";
import { JOINT_MAIN_VIEW_CLOSE } from "./JointBtnComp.js";
import { JointCtrl } from "./JointCtrl.js";
import { JointData } from "./JointData.js";
import { RoomIsFull } from "./JointInviteView.js";
import { JointMatchingData } from "./JointMatchingData.js";
import { JointMatchType } from "./JointMatchType.js";
import { JointReqType } from "./JointReqType.js";
import { JointRoleItemComp, type JointRoleItemCompData } from "./JointRoleItemComp.js";
import type { JointRole } from "./JointRoleCard.js";
import { JointTitleAttr } from "./JointTitleAttr.js";
import { FullScreenCfg } from "../widgets/PopupCfg.js";

/** Milliseconds the screen waits for the record that confirms its own leave before it closes anyway. */
export const EXIT_WAIT_MS = 5000;
/** Seconds the urge buttons lock after use; the guest's taps closer than a second are ignored. */
const URGE_LOCK_S = 5;
const GUEST_URGE_GAP_S = 1;
/** Help text of the co-op rules. */
const RULE_HELP_ID = 5;
/**
 * The shape that `spend`, `show` and `first` of a level row are read as. The casts check nothing
 * at run time, hence the Number() around the fields where they are used.
 */
type Cost = { item_id: number; num: number };

/**
 * The co-op room screen: the two members, the room's level with its rewards and costs, and the
 * owner's and the guest's controls. It never changes the room itself: every control sends an
 * operation and the screen redraws from the records the server sends back. Opening it without a
 * room creates one.
 */
export class JointMainView extends BaseView {
  /** From its own `ExitRoom` until the record without a room arrives. */
  waitingExit = false;
  /**
   * Written by drawMembers and read by onStart; it also decides whether the battle button is grey
   * and whether the owner may urge.
   */
  startState = CanStartType.CanStart;
  /**
   * Copy of the role record's flag. drawRewards reads it, so refreshOnlyScore has to run first
   * after a change.
   */
  private onlyScore = false;
  /**
   * Undefined until a room with a configured level has arrived; the methods that need it return
   * early until then.
   */
  private levelCfg: CfgRow | undefined = undefined;
  /**
   * The match type of the previous room record, against which matchPopups detects a change.
   */
  private lastMatchType = JointMatchType.None;
  /**
   * Amount of the level's `spend` item for a single run, or 0 when the player's costs do not
   * contain it.
   */
  private costNum = 0;
  private recruitShown = false;
  /** The multiplier the screen last recorded (the server's, or its own just set). */
  private lastPer = 0;
  /** Its own `CreateRoom` is waiting for an answer: at most one goes out at a time. */
  private createPending = false;
  /** The screen has shown a room since it opened. */
  private heldRoom = false;

  constructor() {
    super();
    this.viewRegcfg = FullScreenCfg("JointMain", "JointMainView", ViewMask.Block);
    // Several helpers below test nodes with `instanceof`. A component that loses its entry here
    // would fail those tests, and its countdown, lock or redraw would be skipped without an error.
    this.extendsCfg = [
      { ResName: "BtnSel1", ExtendsClass: BtnSelect },
      { ResName: "JointRoleItemComp", ExtendsClass: JointRoleItemComp },
      { ResName: "ButtonJointFunc", ExtendsClass: ButtonJointFunc },
      { ResName: "JointTitleAttr", ExtendsClass: JointTitleAttr },
      { ResName: "BtnJointFunc", ExtendsClass: CommonButton },
      { ResName: "BtnHalf1", ExtendsClass: CommonButton },
      { ResName: "JOrangeBtnM", ExtendsClass: CommonBtnInterval },
      { ResName: "JGeeenBtnM", ExtendsClass: CommonBtnInterval },
      { ResName: "BtnZhanLing", ExtendsClass: BtnRedSpine },
      { ResName: "ButtonFreeReward", ExtendsClass: ButtonFreeReward },
      { ResName: "JointViewChatItem", ExtendsClass: ChatSmallItem },
    ];
    this.viewNode = {
      Bg: undefined,
      BtnClose: undefined,
      BtnJieSan: undefined,
      BtnLiKai: undefined,
      BtnBuZhen: undefined,
      BtnBattle: undefined,
      BtnReady: undefined,
      BtnCuiCu: undefined,
      BtnCuiCu2: undefined,
      BtnTiChu: undefined,
      BtnYaoQing: undefined,
      BtnPiPei: undefined,
      BtnZhaoMu: undefined,
      BtnZhaoMu2: undefined,
      ClickClose: undefined,
      gZhaoMuGroup: undefined,
      BtnOneKeyZhaoMu: undefined,
      BtnGuildZhaoMu: undefined,
      BtnArrowL: undefined,
      BtnArrowR: undefined,
      BtnYouQingTip: undefined,
      BtnFuncList: undefined,
      BtnJointFunc: undefined,
      BtnZhanLing: undefined,
      BtnFreeReward: undefined,
      SelectNumItem: undefined,
      SelectNum: undefined,
      TopPlayer: undefined,
      RoleItem1: undefined,
      RoleItem2: undefined,
      gMemberEmpty: undefined,
      gMemberShow: undefined,
      TitleWeiYaoQing: undefined,
      timer: undefined,
      SpineShow: undefined,
      JointMainTitle: undefined,
      JointAttrList: undefined,
      LabelLockDesc: undefined,
      JointRewardList: undefined,
      CostItem: undefined,
      YouQingLabel: undefined,
    };
  }

  private node<T extends GObject = GObject>(name: string): T | null {
    // Turns a missing node into null. The type parameter is a cast and not a check; callers that
    // need a certain class test it themselves.
    return (this.KeyVN(name) as T | undefined) ?? null;
  }

  private list(name: string): UIList | null {
    const l = this.KeyVN(name);
    return l instanceof UIList ? l : null;
  }

  private show(name: string, on: boolean): void {
    const n = this.node(name);
    if (n) n.visible = on;
  }

  private click(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
  }

  private get data(): JointData {
    return JointData.Inst();
  }

  private get selector(): SelectNumItem | null {
    return this.node<SelectNumItem>("SelectNumItem");
  }

  // ---- derived values ----

  private get isOwner(): boolean {
    // The key is tested too, so a leftover owner flag in a record without a room does not count.
    return this.data.roomKey > 0 && !!this.data.roomInfo?.isOwner;
  }

  private get guestReady(): boolean {
    return Number(this.data.roomInfo?.teammateReady ?? 0) === 1;
  }

  /** The other member: the owner's is the guest, the guest's the owner. */
  private get partner(): JointRole | null | undefined {
    const room = this.data.roomInfo;
    return this.isOwner ? room?.teammateRoleInfo : room?.masterRoleInfo;
  }

  private get costs(): Cost[] {
    // Owner and guest may pay differently, so the costs follow the player's current part in the
    // room.
    return this.data.getJoinCostItem(this.isOwner);
  }

  // ---- opening ----

  /** The screen shows once its background has loaded (or failed to: it opens without it rather than never). */
  override DoOpenWaitHandle(): void {
    const wait = this.createWaitHandle("loadBG");
    this.AddWaitHandle(wait);
    const bg = this.KeyVN("Bg");
    const done = (): void => void (wait.complete = true);
    // Without a loader no callback would ever come, so the wait is completed at once; otherwise
    // the screen would never open.
    if (!(bg instanceof EGLoader)) {
      done();
      return;
    }
    // Set before loading starts, so a failure reported straight away also completes the wait.
    bg.SetLoadFailCallback(done);
    bg.SetIcon(ResPath.Bg("JointMainBg1"), done);
  }

  override InitData(): void {
    this.bind();
    const flags = this.data.FlushData;
    this.AddSmartDataCare(flags, () => this.onRoom(), "FlushRoomInfo");
    this.AddSmartDataCare(
      flags,
      () => {
        this.refreshOnlyScore();
        this.drawRewards();
        this.showServerPer();
      },
      "FlushRoleInfo",
    );
    this.AddSmartDataCare(flags, () => this.drawInviteButton(), "FlushInvitedRet");
    this.AddSmartDataCare(ShopData.Inst().FlushData, () => this.freeReward()?.Refresh(), "FlushShopInfo");
    this.AddSmartDataCare(GuildData.Inst().FlushData, () => this.drawGuild(), "FlushInfo");
    this.AddSmartDataCare(ActivityData.Inst().ResultData, () => this.drawPassButton(), "status");
    // The flags are reset before the first onRoom or sendCreate, which read them; values left from
    // an earlier opening would make the first record look like a leave or a refusal.
    this.waitingExit = false;
    this.createPending = false;
    this.heldRoom = false;
    // Starting from None means that a room already matching at this moment opens the matching
    // popup.
    this.lastMatchType = JointMatchType.None;
    // Comes before onRoom, whose drawRewards needs to know the only-score mode.
    this.refreshOnlyScore();
    // With a room at hand nothing is requested; without one the answer to CreateRoom arrives
    // through the FlushRoomInfo flag.
    if (this.data.roomKey > 0) this.onRoom();
    else this.sendCreate();
    this.drawInviteButton();
    // The recruitment messages are fetched only while the joint chat list is empty.
    if ((ChatData.Inst().ResultData.ChatList[ChatType.Joint]?.length ?? 0) === 0) JointCtrl.Inst().SendJointReq(JointReqType.ZhaoMuInfo);
    this.drawPassButton();
    this.setController("pipei", 1);
    // Runs after onRoom: for a value above 1 onPerChange needs the level row, and without it
    // returns before testing any rule.
    this.setUpSelector();
    this.drawGuild();
    this.freeReward()?.Refresh();
  }

  override OpenCallBack(): void {
    // The only-friendship-points mode is off after every opening.
    if (this.data.jointRoleInfo?.isOnlyScore) JointCtrl.Inst().SendJointReq(JointReqType.JiFenSetting);
    // The answer is not awaited; drawGuild runs again on the guild data's FlushInfo flag.
    GuildCtrl.Inst().SendGuildReq(GUILD_REQ_TYPE.INFO);
  }

  private bind(): void {
    // A node missing from the package is skipped, so the remaining buttons still get their
    // handlers.
    const on = (name: string, fn: () => void): void => void this.node(name)?.onClick(fn, this);
    on("BtnClose", () => this.onClose());
    // Dissolving and leaving send the same ExitRoom; which of the two it means follows from the
    // sender's part in the room.
    on("BtnJieSan", () => {
      this.click();
      this.leave();
    });
    on("BtnLiKai", () => {
      this.click();
      this.leave();
    });
    on("BtnBuZhen", () => ViewManager.Inst().OpenView("HeroLineupView", { type: HeroFightType.Joint }));
    on("BtnBattle", () => this.onStart());
    on("BtnReady", () => this.onReady());
    on("BtnCuiCu", () => this.urge("BtnCuiCu"));
    on("BtnCuiCu2", () => {
      if (UH.CheckClickButton(this.node("BtnCuiCu2"), GUEST_URGE_GAP_S)) this.urge("BtnCuiCu2");
    });
    on("BtnTiChu", () => JointCtrl.Inst().SendJointReq(JointReqType.TiChu));
    on("BtnYaoQing", () => ViewManager.Inst().OpenView("JointInviteView"));
    on("BtnPiPei", () => ViewManager.Inst().OpenView("JointInviteView"));
    // All three flip the same flag, so ClickClose puts away a panel that is shown.
    for (const n of ["BtnZhaoMu", "BtnZhaoMu2", "ClickClose"]) on(n, () => this.setRecruitShown(!this.recruitShown));
    on("BtnOneKeyZhaoMu", () => this.onRecruit(false));
    on("BtnGuildZhaoMu", () => this.onRecruit(true));
    on("BtnArrowL", () => this.onArrow(-1));
    on("BtnArrowR", () => this.onArrow(1));
    // Sends the switch and changes nothing here; the tick follows when the role record returns and
    // refreshOnlyScore runs.
    on("BtnYouQingTip", () => JointCtrl.Inst().SendJointReq(JointReqType.JiFenSetting));
    on("BtnJointFunc", () => ViewManager.Inst().OpenView("JointRecvView"));
    on("BtnZhanLing", () => ViewManager.Inst().OpenViewByKey(Mod.UnitePass.Pass));
    (this.node("TopPlayer") as (GObject & { SetData?(d: unknown): void }) | null)?.SetData?.({
      isHideRoleInfo: true,
      currInfo: [CommonId.JointCard, CommonId.Energy],
    });
    const funcs = this.list("BtnFuncList");
    if (funcs) {
      funcs.itemCreateStep = 0;
      // This order is the order of the buttons on screen. Clicks are resolved through the item's
      // `modkey`, not its position, so onFunc does not depend on it, whereas the tests pick
      // buttons by index.
      const keys: ModKey[] = [Mod.Joint.Shop, Mod.Joint.Rule, Mod.Joint.Chapter, Mod.UnitePass.Task, Mod.Joint.DropRate];
      funcs.SetData(keys.map((modkey): ButtonJointFuncData => ({ modkey })));
      funcs.on("fui_click_item", (item: GObject) => this.onFunc((item as unknown as { _data?: ButtonJointFuncData })._data?.modkey), this);
    }
    const zl = this.node("BtnZhanLing");
    if (zl instanceof BtnRedSpine) zl.SetData({ modkey: Mod.UnitePass.View, spinePath: ResPath.UIEffect("lianhezhanling") });
    // The panel starts hidden, which also brings `recruitShown` back in line with the node.
    this.setRecruitShown(false);
  }

  private freeReward(): ButtonFreeReward | null {
    const b = this.KeyVN("BtnFreeReward");
    return b instanceof ButtonFreeReward ? b : null;
  }

  private sendCreate(): void {
    if (this.createPending) return;
    // Set before sending, so nothing that happens during the send can start a second request.
    this.createPending = true;
    // Asks for the highest level the player has unlocked; with level 2 open the request carries 2.
    JointCtrl.Inst().SendJointReq(JointReqType.CreateRoom, this.data.getSelfUnlockMaxBarrierId());
  }

  // ---- room refresh ----

  private onRoom(): void {
    const data = this.data;
    // The order of the branches matters. A room comes first; without one, an own leave is tested
    // before an own request, and both before a lost room, as each gives the same empty record a
    // different meaning.
    if (data.roomKey > 0) {
      this.createPending = false;
      this.heldRoom = true;
      // The row is fetched before the drawing calls, because drawLevel and drawMembers both work
      // from it.
      this.levelCfg = data.getJointLevelCfg(data.roomLevel);
      this.drawLevel();
      this.drawMembers();
      this.matchPopups();
    } else if (this.waitingExit) {
      // Cleared before the close. CloseCallBack then finds no room key either and sends no second
      // ExitRoom.
      this.waitingExit = false;
      this.closeView();
      return;
    } else if (this.createPending) {
      // The answer to its own CreateRoom holds no room: asking again would only be refused again.
      LogWarn("[JointMainView] the server made no room: closed");
      this.createPending = false;
      this.closeView();
      return;
    } else if (this.heldRoom && data.roomInfo !== null) {
      // The room was lost while shown (dissolved, or the player removed): a room of his own.
      // Records forgotten at a logout or a server switch ask for none on a connection going away.
      this.heldRoom = false;
      // From here the next record without a room is read as a refusal, because createPending is
      // set again. One lost room thus leads to one new request and never to a loop.
      this.sendCreate();
    }
    // Reached with a room and also after a lost one, so the countdowns, costs and waiting text are
    // brought up to date in both cases.
    this.drawReady();
    this.recruitCountdowns();
    this.drawCostOnce();
    this.drawWait();
    this.showServerPer();
  }

  /** The level's showcase, name, traits, cost, rewards, arrows and lock text. */
  private drawLevel(): void {
    const cfg = this.levelCfg;
    if (!cfg) {
      LogError("[JointMainView] no row of joint level", this.data.roomLevel);
      return;
    }
    const showcase = this.node("SpineShow");
    if (showcase instanceof UISpineShow && cfg["icon_res_id"]) showcase.LoadSpine(ResPath.Spine(String(cfg["icon_res_id"])), true);
    UH.SetText(this.node("JointMainTitle"), cfg["name"]);
    const attrs = this.list("JointAttrList");
    if (attrs) {
      attrs.itemCreateStep = 0;
      // Handed over as a copy, so the list does not hold the configuration table's own array.
      attrs.SetData(Array.isArray(cfg["attr"]) ? [...(cfg["attr"] as unknown[])] : []);
    }
    const spend = cfg["spend"] as Cost | undefined;
    // Looks the level's `spend` item up in the costs of the player's own part, which may name
    // another amount. If it is not among them the amount is 0, and showServerPer then leaves the
    // battle title alone.
    this.costNum = this.costs.find((c) => Number(c.item_id) === Number(spend?.item_id))?.num ?? 0;
    this.battleTitle(this.data.JointRewardPer);
    this.drawRewards();
    const id = Number(cfg["id"] ?? 0);
    const unlocked = this.data.getSelfUnlockMaxBarrierId();
    // The left arrow needs a level of at least 1 to go to, and guests see no arrows at all.
    this.show("BtnArrowL", this.isOwner && id - 1 > 0);
    // One level beyond the unlocked one may be looked at. With 3 unlocked, level 3 still shows the
    // arrow (4 <= 4), while level 4 hides it (5 > 4) and shows the lock text, as 3 < 4.
    this.show("BtnArrowR", this.isOwner && id + 1 <= this.data.maxLevelSeq && id + 1 <= unlocked + 1);
    this.show("LabelLockDesc", unlocked < id);
    UH.SetText(this.node("LabelLockDesc"), cfg["name_hint"] ?? "");
  }

  private battleTitle(per: number): void {
    const b = this.node<GObject & { title?: string }>("BtnBattle");
    // Shows the price of the whole start: 5 per run at a multiplier of 2 gives "x10".
    if (b) b.title = "x" + this.costNum * per;
  }

  /** The two member slots, the start state and the owner's and guest's layouts. */
  private drawMembers(): void {
    const room = this.data.roomInfo;
    const self = RoleData.Inst().GetRoleInfo();
    if (!room || !self || !this.levelCfg) {
      LogError("[JointMainView] the members need the room, the role and the level row");
      return;
    }
    const guestReady = this.guestReady;
    // The master takes the first slot whoever is looking, and counts as ready; only the guest has
    // a ready state.
    this.node<JointRoleItemComp>("RoleItem1")?.SetData({ roleInfo: room.masterRoleInfo, isHost: true, isReady: true } satisfies JointRoleItemCompData);
    this.node<JointRoleItemComp>("RoleItem2")?.SetData({ roleInfo: room.teammateRoleInfo, isHost: false, isReady: guestReady } satisfies JointRoleItemCompData);
    const owner = this.isOwner;
    // Null means that the status text stays as it is, which is the case for a guest who has enough
    // of the item; an empty string clears it.
    let title: string | null = null;
    if (owner && !room.teammateRoleInfo) {
      this.startState = CanStartType.NoFriend;
      title = Language.Text("Joint", "NoFriend");
      this.show("gMemberEmpty", true);
      this.show("gMemberShow", false);
    } else if (owner) {
      this.show("gMemberEmpty", false);
      this.show("gMemberShow", true);
      this.startState = guestReady ? CanStartType.CanStart : CanStartType.FriendNotReady;
      title = guestReady ? "" : Language.Text("Joint", "FriendNotReady");
      // Once a guest is there, nobody is left to recruit and an open panel is put away.
      if (this.recruitShown) this.setRecruitShown(false);
    }
    const spend = this.levelCfg["spend"] as Cost | undefined;
    // Tested last so that it overrides the states above: an owner without enough of the item sees
    // that message even with no friend in the room. It covers a single run; onStart tests the
    // costs times the multiplier.
    if (spend && BagData.Inst().GetItemNum(Number(spend.item_id)) < Number(spend.num ?? 0)) {
      this.startState = CanStartType.NoEnergy;
      title = Language.Text("Joint", "NoEnergy");
    }
    if (title !== null) UH.SetText(this.node("TitleWeiYaoQing"), title);
    const urge = this.node("BtnCuiCu");
    // Any room record with a member drawing ends the urge lock early, before the button is enabled
    // or disabled for the new state.
    if (urge instanceof CommonBtnInterval) urge.clearIntervalTime();
    this.setUsable(urge, this.startState === CanStartType.FriendNotReady);
    const battle = this.node("BtnBattle");
    // The button turns grey but stays touchable, so a tap still reaches onStart and its own tests.
    if (battle) battle.grayed = this.startState !== CanStartType.CanStart;
    // Page 1 is the owner's layout and page 2 the guest's.
    this.setController("roomstate", owner ? 1 : 2);
    const jieSan = this.node<GObject & { title?: string }>("BtnJieSan");
    if (jieSan) jieSan.title = Language.Text("Joint", owner ? "JieSan" : "TuiChu");
  }

  private setUsable(btn: GObject | null, on: boolean): void {
    if (!btn) return;
    btn.grayed = !on;
    btn.touchable = on;
  }

  /** The guest's ready button and urge, after every room refresh. */
  private drawReady(): void {
    // Returns for the owner and for a player without a room; isOwner alone would be false in the
    // second case too.
    if (this.isOwner || this.data.roomKey <= 0) return;
    const ready = this.guestReady;
    const btn = this.node<GObject & { title?: string }>("BtnReady");
    if (btn) btn.title = Language.Text("Joint", ready ? "CancelReady" : "Ready");
    const urge = this.node("BtnCuiCu2");
    if (urge instanceof CommonBtnInterval) urge.clearIntervalTime();
    // The guest can urge the owner once he is ready himself; the owner's urge button works the
    // other way round, while the guest is not ready.
    this.setUsable(urge, ready);
  }

  private matchPopups(): void {
    const now = Number(this.data.roomInfo?.matchType ?? 0) as JointMatchType;
    const before = this.lastMatchType;
    // Stored before a popup opens, so repeated records with the same type open nothing more. None
    // to Matching opens the waiting popup, Matching to MatchingSuccess the success popup; other
    // changes open none.
    this.lastMatchType = now;
    if (before === JointMatchType.None && now === JointMatchType.Matching) {
      ViewManager.Inst().OpenView("JointMatchingView", new JointMatchingData(this.data.roomLevel));
    } else if (before === JointMatchType.Matching && now === JointMatchType.MatchingSuccess) {
      ViewManager.Inst().OpenView("JointMatchSuccView");
    }
  }

  // ---- the reward multiplier ----

  private setUpSelector(): void {
    const sel = this.selector;
    if (!sel) return;
    const per = this.data.JointRewardPer;
    // Recorded before the value is set, so setting the server's own value asks for nothing.
    this.lastPer = per;
    // The initial value passes through onPerChange as well, so a 2 from the server may already
    // have fallen back to 1 when this returns.
    sel.SetData({ UpgradeFun: (v: number) => this.onPerChange(v), MinNum: 1, MaxNum: 2, initNum: per });
    // Read from the selector and not from `per`, to record the value that survived the rules.
    this.lastPer = sel.Num;
  }

  /** The change rule of the selector: a multiplier above 1 needs the costs, a cleared level and the week card. */
  private onPerChange(v: number): void {
    const sel = this.selector;
    // Going down to 1 needs no conditions, which is also what lets the fallbacks below pass
    // through this method.
    if (v > 1) {
      const cfg = this.levelCfg;
      if (!cfg) return;
      for (const c of this.costs) {
        // The bag must cover all runs: a cost of 5 at a multiplier of 2 needs 10.
        if (!PublicPopupCtrl.Inst().IsItemEnough(Number(c.item_id), Number(c.num) * v)) {
          // Setting 1 calls this method again with 1. That inner call sends SetRewardPer if
          // another value was recorded; the return then keeps the refused value from being sent.
          if (sel) sel.Num = 1;
          return;
        }
      }
      // Comes before the week card, so a player who lacks both is told about the level and is not
      // sent to the week card page.
      if (!this.data.isPassedById(Number(cfg["id"] ?? 0))) {
        if (sel) sel.Num = 1;
        PublicPopupCtrl.Inst().Center(Language.Text("Joint", "FirstPassWeekCard"));
        return;
      }
      if (!EveryDayData.Inst().EveryWeekIsActive) {
        if (sel) sel.Num = 1;
        PublicPopupCtrl.Inst().Center(Language.Text("Joint", "NeedWeekCard"));
        SystemViewManager.Inst().JumpViewByModKey(Mod.Activity.WeekGift);
        return;
      }
    }
    // Stops the echo: when showServerPer puts the server's value into the selector, it equals the
    // recorded one and is not sent back.
    if (v === this.lastPer) return;
    // Recorded before sending, so the same value set again goes out once. Values of 0 or less
    // become 1.
    this.lastPer = v > 0 ? v : 1;
    JointCtrl.Inst().SendJointReq(JointReqType.SetRewardPer, v > 0 ? v : 1);
  }

  /** Shows the server's multiplier: the costs times it, its line, the selector, the battle title. */
  private showServerPer(): void {
    const m = this.data.JointRewardPer;
    this.drawCosts(m);
    UH.SetText(this.node("SelectNum"), TextHelper.Format(Language.Text("Joint", "RewardPer"), m));
    // Has to precede the change of the selector, or onPerChange would take the server's own value
    // for a new choice and send it back.
    this.lastPer = m;
    const sel = this.selector;
    if (sel) sel.Num = m;
    // Skipped while there is no known cost, since the title would read "x0".
    if (this.costNum > 0) this.battleTitle(m);
  }

  private drawCostOnce(): void {
    this.drawCosts(1);
  }

  private drawCosts(m: number): void {
    const list = this.list("CostItem");
    if (!list) return;
    list.itemCreateStep = 0;
    list.SetData(
      this.costs.map((c) => {
        // Each cost is multiplied on its own: 5 of an item at `m` 2 is shown as 10.
        const d = new CostItemData(Number(c.item_id), Number(c.num) * m);
        d.showType = CostNumShowType.Cost;
        d.numColor = "ffffff";
        d.outLine = "#000000_1";
        return d;
      }),
    );
  }

  /** The level's rewards: first-clear items first while not cleared (marked), or only friendship points in only-score mode. */
  private drawRewards(): void {
    const cfg = this.levelCfg;
    const list = this.list("JointRewardList");
    if (!cfg || !list) return;
    const show = Array.isArray(cfg["show"]) ? (cfg["show"] as Cost[]) : [];
    const first = Array.isArray(cfg["first"]) ? (cfg["first"] as Cost[]) : [];
    let items: Cost[];
    let firstCount = 0;
    // Shows one entry at most, and none if the level gives no friendship points.
    if (this.onlyScore) items = show.filter((c) => Number(c.item_id) === this.data.JointFriendScoreItemId).slice(0, 1);
    else if (!this.data.isPassedById(Number(cfg["id"] ?? 0))) {
      // With 2 first-clear items and 3 regular ones there are 5 cells, and `firstCount` 2 marks
      // cells 0 and 1.
      items = [...first, ...show];
      firstCount = first.length;
    } else items = show;
    list.itemCreateStep = 0;
    list.SetData(items.map((c) => Item.Create(c)));
    items.forEach((_, k) => {
      const cell = list.GetItem(k) as (GObject & { ClearLeftIcon?(): void; SetLeftIcon?(a: string, s: string): void }) | null;
      // A cell may still carry the mark of an earlier drawing, so it is cleared before the first
      // ones are marked again.
      cell?.ClearLeftIcon?.();
      if (k < firstCount) cell?.SetLeftIcon?.("CommonAtlas", "_LocShouTong");
    });
  }

  // ---- start and ready ----

  private onStart(): void {
    // A true result ends the start here, before any cost is tested; onReady has the same rule.
    if (HeroCtrl.Inst().canHeroLineup(HeroFightType.Joint)) return;
    // Takes the multiplier from the server's record, not from the selector, so the tested costs
    // match what the server holds.
    const per = this.data.JointRewardPer;
    for (const c of this.data.getJoinCostItem(true)) if (!PublicPopupCtrl.Inst().IsItemEnough(Number(c.item_id), Number(c.num) * per)) return;
    // Stops a tap on the greyed button, which still reaches this method.
    if (this.startState !== CanStartType.CanStart) return;
    if (!this.partner || !this.data.roomInfo || this.data.roomLevel === 0) return;
    this.click();
    JointCtrl.Inst().SendEnterBattle();
  }

  private onReady(): void {
    if (HeroCtrl.Inst().canHeroLineup(HeroFightType.Joint)) return;
    const per = this.data.JointRewardPer;
    for (const c of this.data.getJoinCostItem(false)) if (!PublicPopupCtrl.Inst().IsItemEnough(Number(c.item_id), Number(c.num) * per)) return;
    // The same operation sets and withdraws the ready state; the button's title changes when the
    // room record comes back.
    JointCtrl.Inst().SendJointReq(JointReqType.Ready);
  }

  private onArrow(d: number): void {
    this.click();
    if (!this.data.roomInfo) return;
    const next = this.data.roomLevel + d;
    // Checks the table's range and leaves the unlocked level to drawLevel, which hides the right
    // arrow beyond it. The level on screen changes with the returned record.
    if (next <= 0 || next > this.data.maxLevelSeq) return;
    JointCtrl.Inst().SendJointReq(JointReqType.SetBattleLevel, next);
  }

  // ---- recruitment ----

  private recruitButton(guild: boolean): CommonButton | null {
    const b = this.node(guild ? "BtnGuildZhaoMu" : "BtnOneKeyZhaoMu");
    return b instanceof CommonButton ? b : null;
  }

  private recruitLeft(guild: boolean): number {
    // The guild and the co-op chat recruitment have separate end times. Whole seconds are counted
    // and a past end gives 0: with the end at 130 and the clock at 100.4, 29 remain.
    const at = guild ? this.data.GuildZhaoMuCd : this.data.ZhaoMuCd;
    return Math.max(0, Math.floor(at - ServerClock.ServerTime));
  }

  private recruitText(guild: boolean): string {
    return Language.Text("Joint", guild ? "GuildZhaoMu" : "OneKeyZhaoMu");
  }

  private recruitCountdowns(): void {
    // Run at every room refresh that does not close the screen, so both buttons show their
    // remaining time without a tap.
    for (const guild of [false, true]) this.recruitButton(guild)?.CheckButtonTimerShow(false, this.recruitLeft(guild), this.recruitText(guild), true);
  }

  private onRecruit(guild: boolean): void {
    this.click();
    const btn = this.recruitButton(guild);
    // A false result means that the cooldown still runs; the button's title then holds the
    // remaining time, which the toast repeats.
    if (btn && !btn.CheckButtonTimerShow(false, this.recruitLeft(guild), this.recruitText(guild), true)) {
      PublicPopupCtrl.Inst().Center(TextHelper.Format(Language.Text("Joint", "WaitTime"), btn.title));
      return;
    }
    // This rule holds for the co-op chat alone: with level 1 unlocked in a level 2 room it
    // refuses, while a guild recruitment goes out.
    if (!guild && this.data.roomLevel > this.data.getSelfUnlockMaxBarrierId()) {
      PublicPopupCtrl.Inst().Center(Language.Text("Joint", "LevelLocked"));
      return;
    }
    JointCtrl.Inst().SendJointReq(guild ? JointReqType.GuildChatZhaoMu : JointReqType.ZhaoMu);
  }

  private setRecruitShown(on: boolean): void {
    this.recruitShown = on;
    this.show("gZhaoMuGroup", on);
  }

  // ---- the other parts ----

  private refreshOnlyScore(): void {
    const role = this.data.jointRoleInfo;
    // Before the first role record the mode and the texts stay as they are; the FlushRoleInfo flag
    // brings them later.
    if (!role) {
      LogWarn("[JointMainView] no co-op role record yet");
      return;
    }
    this.onlyScore = !!role.isOnlyScore;
    const tip = this.node("BtnYouQingTip");
    if (tip instanceof BtnSelect) tip.setIsSelect(this.onlyScore);
    const today = this.data.getRoleTodayFriendScore(),
      cap = this.data.getRoleFriendScoreLimit();
    const title = tip ? (tip as unknown as { getChild(n: string): GObject | null }).getChild("title") : null;
    UH.SetText(title, TextHelper.Format(Language.Text("Joint", "YouQingTip"), today, cap));
    UH.SetText(this.node("YouQingLabel"), TextHelper.Format(Language.Text("Joint", "YouQingLabel"), today, cap));
  }

  private onFunc(key: ModKey | undefined): void {
    if (!key) return;
    const vm = ViewManager.Inst();
    // Shop, rules and chapter need an argument of their own, so they are opened here; the other
    // keys carry enough to be opened by themselves.
    if (key === Mod.Joint.Shop) {
      const line = TextHelper.Format(Language.Text("Joint", "ShopLine"), this.data.getRoleTodayFriendScore(), this.data.getRoleFriendScoreLimit());
      vm.OpenView("ShopFBView", new ShopFBViewData(ShopItemType.Joint, line));
    } else if (key === Mod.Joint.Rule) PublicPopupCtrl.Inst().HelpTip(RULE_HELP_ID);
    else if (key === Mod.Joint.Chapter) {
      // Without a room there is no level to show, and the tap does nothing.
      if (this.data.roomLevel > 0) vm.OpenView("MainFBHintView", new MainFBHintData(SceneType.Unite, this.data.roomLevel));
    } else vm.OpenViewByKey(key);
  }

  private drawInviteButton(): void {
    // Counts the invitations received and still to be shown. With none the button hides and its
    // old title stays unseen.
    const n = this.data.showingRecvList.length;
    this.show("BtnJointFunc", n > 0);
    const b = this.node<GObject & { title?: string }>("BtnJointFunc");
    if (b && n > 0) b.title = TextHelper.Format(Language.Text("Joint", "InviteNum"), n);
  }

  private drawPassButton(): void {
    // Both must be open: the activity itself and the function for this player.
    this.show("BtnZhanLing", ActivityData.Inst().IsOpen(UnitePassData.Inst().ActivityId) && FunOpen.Inst().IsOpen(Mod.UnitePass.View));
  }

  private drawGuild(): void {
    this.setController("isJointGuild", GuildData.Inst().IsAddGuild() ? 1 : 0);
  }

  /** The wait for the server to fill the room, only while the player has no partner. */
  private drawWait(): void {
    const label = this.node("timer");
    if (!(label instanceof TimeMeter)) return;
    // A partner makes the time 0, which leads to the branch that clears the label; `|| 0` does the
    // same for a value that is no number.
    const at = this.partner ? 0 : Number(this.data.roomInfo?.robotTime ?? 0) || 0;
    if (at > ServerClock.ServerTime) {
      label.SetOutline(true, new Color(0x17, 0x17, 0x17, 255), 3);
      // Empties the text through the countdown's callback, so no finished time is left standing.
      label.SetCallBack(() => label.SetTime(""), null);
      label.StampTime(at, TimeFormatType.TYPE_TIME_2, Language.Text("Joint", "RobotWait"));
    } else {
      // Stopped first, because a countdown still running would write over the emptied text.
      label.CloseCountDownTime();
      label.SetTime("");
    }
  }

  private urge(name: string): void {
    const btn = this.node(name);
    // The lock is held by the button itself; a node of another class has none, and the request
    // goes out at each tap.
    if (btn instanceof CommonBtnInterval && btn.IntervalTime > 0) return;
    JointCtrl.Inst().SendJointReq(JointReqType.CuiCu);
    // Lasts 5 seconds unless a room refresh clears it earlier, in drawMembers for the owner or
    // drawReady for the guest.
    if (btn instanceof CommonBtnInterval) btn.setIntervalTime(URGE_LOCK_S, true);
  }

  // ---- close and leave ----

  private onClose(): void {
    // While the leave waits for its answer, further taps on the close button do nothing.
    if (this.waitingExit) return;
    // A full room stays: the close itself tells the joint button (see CloseCallBack).
    if (RoomIsFull()) this.closeView();
    else this.leave();
  }

  /** Sends `ExitRoom` once; the screen closes on the record without a room, or after a while without one. */
  private leave(): void {
    if (this.waitingExit) return;
    // Set before the request, so an answer arriving at once finds the flag and closes the screen.
    this.waitingExit = true;
    JointCtrl.Inst().SendJointReq(JointReqType.ExitRoom);
    this.setTimeout(() => {
      // If the record came in time, onRoom has already cleared the flag and closed the screen, and
      // this late call must do nothing.
      if (!this.waitingExit) return;
      LogWarn("[JointMainView] no answer to the leave: closed");
      this.closeView();
    }, EXIT_WAIT_MS);
  }

  override CloseCallBack(): void {
    // However the screen closes (its button, a jump, a close from elsewhere), the room follows the
    // close button's rule: a full room is kept and the joint button offers the way back; else it is left.
    if (!this.waitingExit && this.data.roomKey > 0) {
      // A leave already sent sets waitingExit and never gets here, so ExitRoom goes out once per
      // leave, also when the timeout closes the screen.
      if (RoomIsFull()) EventCtrl.Inst().emit(JOINT_MAIN_VIEW_CLOSE);
      else JointCtrl.Inst().SendJointReq(JointReqType.ExitRoom);
    }
    // Reset after the test above, which depends on it.
    this.waitingExit = false;
    this.createPending = false;
  }
}

// Runs when the module is imported, so an import for its effect alone, as in the tests, is enough
// to make the screen known by name.
BaseView.registView(JointMainView);
