import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CommonEvent } from "../../core/CommonEvent.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Language } from "../../core/Language.js";
import { Log } from "../../core/Log.js";
import { Mod } from "../../core/Mod.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import { platformClearTimeout, platformSetTimeout, type TimerId } from "../../platform/clock/index.js";
import { BattleCtrl } from "../../battle/ctrl/BattleCtrl.js";
import { BattleModeTable, type BattleModeRow } from "../../battle/ctrl/BattleModeTable.js";
import { EnterBattleData } from "../../battle/ctrl/EnterBattleData.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import { PB_CSArenaOperate, PB_SCArenaBattleInfo, PB_SCArenaFightRet, PB_SCArenaInfo, PB_SCArenaLineupInfo, PB_SCArenaReportInfo } from "../../proto/proto.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { AskedScreen } from "../../ui/AskedScreen.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { ActivityData } from "../activity/ActivityData.js";
import { BagData } from "../bag/BagData.js";
import { TextHelper } from "../common/TextHelper.js";
import { FBBuyHintData2 } from "../fbcommon/FBBuyHintData2.js";
import { PassClashPvpCtrl } from "../passclashpvp/PassClashPvpCtrl.js";
import { PassClashPvpData } from "../passclashpvp/PassClashPvpData.js";
import { RankCtrl } from "../rank/RankCtrl.js";
import { RANK_TYPE } from "../rank/RANK_TYPE.js";
import { RoleData } from "../role/RoleData.js";
import { ClashPvpData, type ClashPvpViewHero } from "./ClashPvpData.js";
import { CLASH_PVP_REQ_TYPE as REQ } from "./ClashPvpTypes.js";

/** How long after the role enters the game (or a switch) the arena's start requests leave, ms. */
const START_DELAY_MS = 10;
/** Colours of the purchases left in the buy popup: some left, none. */
const COLOUR_LEFT = "#498E0B";
const COLOUR_NONE = "#ff3333";

/**
 * The clash arena's controller: its one request with its kinds, the five answers and what each
 * opens, the start requests once the role is in the game, the buy flow, the fight and the crush,
 * the red dots and its row of the battle-mode table. The arena's windows come by module key.
 */
export class ClashPvpCtrl extends BaseCtrl {
  /** The role whose camp the player asked to watch; 0 when none. */
  watchRoleId = 0;
  /** Where a camp or a report was asked to be watched: its window opens only while the player still stands there. */
  private readonly asked = new AskedScreen();
  private startTimer: TimerId | null = null;
  /** The bought count before a purchase left: its toast waits for a state that shows the count risen. */
  private pendingBuyFrom: number | null = null;

  /** The duel's row: its entry by opponent index, one level row for every duel, the own camp's power, the robots. */
  private readonly battleMode: BattleModeRow = {
    enter: (index) => void this.EnterPvPBattle(Number(index) || 0),
    levelCfg: () => ClashPvpData.Inst().getLevelCfg(),
    ownerPower: () => ClashPvpData.Inst().getOwnerPower(),
    isRobot: (roleId) => ClashPvpData.Inst().IsRobot(roleId),
    robotInfo: (roleId) => ClashPvpData.Inst().GetRobotRoleInfoByRobotId(roleId),
  };

  override MsgCfg(): MsgCfgEntry[] {
    return [
      { msgType: PB_SCArenaInfo, func: this.onArenaInfo },
      { msgType: PB_SCArenaReportInfo, func: this.onArenaReportInfo },
      { msgType: PB_SCArenaBattleInfo, func: this.onArenaBattleInfo },
      { msgType: PB_SCArenaLineupInfo, func: this.onArenaLineupInfo },
      { msgType: PB_SCArenaFightRet, func: this.onArenaFightRet },
    ];
  }

  override initCtrl(): void {
    const data = ClashPvpData.Inst();
    BattleModeTable.Register(SceneType.PeakBattle, this.battleMode);
    PassClashPvpData.Season = { isFunOpen: () => data.isFunOpen(), getSeasonResetTime: () => data.getSeasonResetTime(), flushData: data.flushData };
    const viewDot = (): number => data.getRemindNumView();
    this.Register(RemindRegister.Create(Mod.ClashPvp.View, data.flushData, viewDot, "flush"));
    // The window's dot carries the clash pass's.
    this.Register(RemindRegister.Create(Mod.ClashPvp.View, PassClashPvpData.Inst().ResultData, viewDot, "InfoRef"));
    this.Register(
      RemindRegister.Create(Mod.ClashPvp.Challenge, data.flushData, () => Math.max(data.getRemindNumReward(), data.getRemindNumChallenge()), "flush"),
    );
    EventCtrl.Inst().on(CommonEvent.LOGIN_SUCC_ROLEDATA, this.onRoleData, this);
    data.afterSwitch = () => this.onSwitched();
  }

  override onDestroy(): void {
    BattleModeTable.Remove(SceneType.PeakBattle, this.battleMode);
    EventCtrl.Inst().off(CommonEvent.LOGIN_SUCC_ROLEDATA, this.onRoleData, this);
    EventCtrl.Inst().off(CommonEvent.NET_SWITCH, this.sendOwnCampOnce, this);
    if (ClashPvpData.HasInst()) ClashPvpData.Inst().afterSwitch = null;
    PassClashPvpData.Season = undefined;
    platformClearTimeout(this.startTimer);
    this.startTimer = null;
    super.onDestroy();
  }

  private get ownRoleId(): number {
    return RoleData.Inst().InfoRoleId;
  }

  // ---- answers ----

  onArenaInfo(msg: PB_SCArenaInfo): void {
    const data = ClashPvpData.Inst();
    data.setArenaInfo(msg);
    ActivityData.Inst().CheckRandOpenData();
    // A purchase reads as done only once the server's state shows it.
    if (this.pendingBuyFrom !== null && Number(msg.todayBuyCount ?? 0) > this.pendingBuyFrom) {
      this.pendingBuyFrom = null;
      PublicPopupCtrl.Inst().Center(Language.Text("ClashPvp", "BuyTimes3"));
    }
  }
  onArenaReportInfo(msg: PB_SCArenaReportInfo): void {
    ClashPvpData.Inst().setArenaReportInfo(msg);
  }
  onArenaBattleInfo(msg: PB_SCArenaBattleInfo): void {
    ClashPvpData.Inst().setArenaBattleInfo(msg);
    if (this.asked.Take()) ViewManager.Inst().OpenViewByKey(Mod.ClashPvp.ReportInfo);
  }
  /** A camp: stored; the camp asked to be watched opens its window. */
  onArenaLineupInfo(msg: PB_SCArenaLineupInfo): void {
    ClashPvpData.Inst().setArenaLineupInfo(msg, this.ownRoleId);
    const roleId = Number(msg.roleId ?? 0);
    if (this.watchRoleId !== 0 && this.watchRoleId === roleId) {
      this.watchRoleId = 0;
      if (this.asked.Take()) ViewManager.Inst().OpenViewByKey(Mod.ClashPvp.CampWatch);
    }
  }
  /** A challenge's outcome: a crush shows its result and asks the board from its start; a fought one waits for the battle's result. */
  onArenaFightRet(msg: PB_SCArenaFightRet): void {
    ClashPvpData.Inst().setArenaFightRet(msg);
    if (!msg.isNianya) return;
    ViewManager.Inst().OpenViewByKey(Mod.ClashPvp.Sweep);
    RankCtrl.Inst().SendRankReq(RANK_TYPE.Arena, 0, false);
  }

  // ---- requests ----

  sendReq(kind: REQ, param: readonly number[] = []): void {
    Log("[ClashPvpCtrl] arena request", kind, param);
    const req = this.GetProtocol(PB_CSArenaOperate);
    req.type = kind;
    req.param = param.map((p) => Number(p) || 0);
    this.SendToServer(req);
  }
  sendInfo(): void {
    this.sendReq(REQ.INFO);
  }
  sendBattleWatchOwner(): void {
    this.sendReq(REQ.CAMP_INFO, [this.ownRoleId]);
  }
  sendFetchReward(seq: number): void {
    this.sendReq(REQ.FETCH_REWARD, [seq]);
  }
  /** The crush: decided by the server at once, no battle. */
  sendBattleSweep(index: number): void {
    this.sendReq(REQ.SEND_FIGHT, [index]);
  }
  sendCampSetup(entries: readonly ClashPvpViewHero[]): void {
    this.sendReq(
      REQ.CAMP_SETUP,
      entries.flatMap((e) => [e.heroId, e.i, e.j]),
    );
  }
  sendCampSetupAoShu(slots: readonly number[]): void {
    this.sendReq(REQ.CAMP_SETUP_AOSHU, slots);
  }
  tryWatchCamp(roleId: number): void {
    this.watchRoleId = roleId;
    this.asked.Note();
    this.sendReq(REQ.CAMP_INFO, [roleId]);
  }
  tryWatchReportInfo(index: number): void {
    this.asked.Note();
    this.sendReq(REQ.CAMP_BATTLE_INFO, [index]);
  }

  /**
   * The role entered the game (or the server was switched): the start requests leave 10 ms later.
   * After a switch the new role is not known yet then (its request would ask for role 0's camp):
   * its own camp is asked once its role has logged in on the new server.
   */
  onRoleData(): void {
    platformClearTimeout(this.startTimer);
    EventCtrl.Inst().off(CommonEvent.NET_SWITCH, this.sendOwnCampOnce, this);
    this.startTimer = platformSetTimeout(() => {
      this.startTimer = null;
      this.sendInfo();
      if (this.ownRoleId > 0) this.sendBattleWatchOwner();
      else EventCtrl.Inst().once(CommonEvent.NET_SWITCH, this.sendOwnCampOnce, this);
      if (ActivityData.Inst().IsOpen(ACTIVITY_TYPE.ClashPvp)) PassClashPvpCtrl.Inst().SendPassInfo();
    }, START_DELAY_MS);
  }

  private sendOwnCampOnce(): void {
    if (this.ownRoleId > 0) this.sendBattleWatchOwner();
  }

  /** Starts the duel against an offered opponent; its request leaves once the scene is loaded. */
  EnterPvPBattle(index = 0): boolean {
    const data = new EnterBattleData();
    data.sceneVo = { PeakBattleVo: { level: 1, otherData: ClashPvpData.Inst().getTargetRoleInfoByIndex(index) ?? null, index } };
    data.beforeSetVoCallback = () => this.sendReq(REQ.SEND_FIGHT, [index]);
    BattleCtrl.Inst().enterBattle(SceneType.PeakBattle, data);
    return true;
  }

  // ---- buying attempts ----

  /** The count-choosing popup; its confirm checks the purchases left again, then the price in the bag. */
  openBuyTimesView(): void {
    const data = ClashPvpData.Inst();
    const price = data.getBuyCostItem() ?? { item_id: 0, num: 0 };
    const left = data.getRemainBuyTimes();
    const max = data.getMaxBuyTimes();
    // The price of one attempt is filled in already, so the popup's total leaves the line as it is.
    const tip1 = TextHelper.Format(TextHelper.FormatRichTextIcon(Language.Text("ClashPvp", "BuyTimes")), price.num);
    const tip2 = TextHelper.Format(Language.Text("ClashPvp", "BuyTimes2"), left, max, left > 0 ? COLOUR_LEFT : COLOUR_NONE);
    ViewManager.Inst().OpenView("FBBuyHintView2", new FBBuyHintData2(tip1, tip2, price, (n) => this.buyTimes(n), Math.max(left, 1)));
  }

  /** Buys `n` attempts: refused with "次数不足" when fewer are left now, or by the item check; the success toast waits for the server. */
  buyTimes(n: number): void {
    const data = ClashPvpData.Inst();
    if (data.getRemainBuyTimes() < n) {
      PublicPopupCtrl.Inst().Center(Language.Text("ClashPvp", "BuyTimes4"));
      return;
    }
    const price = data.getBuyCostItem();
    if (price && !BagData.Inst().IsItemMeet({ item_id: price.item_id, num: price.num * n }, true)) return;
    this.pendingBuyFrom = Number(data.arenaInfo?.todayBuyCount ?? 0);
    this.sendReq(REQ.BUY_TIMES, [n]);
  }

  /** After a switch dropped the stored answers: the start requests leave again (queued while the connection is down). */
  private onSwitched(): void {
    this.pendingBuyFrom = null;
    this.onRoleData();
  }
}

CtrlManager.Provide("ClashPvpCtrl", ClashPvpCtrl);
