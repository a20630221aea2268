import { SceneEffect } from "../../ccomponent/SceneEffect.js";
import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CommonEvent } from "../../core/CommonEvent.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Language } from "../../core/Language.js";
import { LogWarn } from "../../core/Log.js";
import { Mod } from "../../core/Mod.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import { RoleLeaveEvents } from "../../core/RoleLeaveEvents.js";
import { OneShotTimers } from "../../core/OneShotTimers.js";
import {
  PB_CSZhuangYuanOperate,
  PB_SCZhuangYuanFriendInfo,
  PB_SCZhuangYuanInfo,
  PB_SCZhuangYuanlog,
  PB_SCZhuangYuanRoleInfo,
  PB_SCZhuangYuanStealInfo,
  PB_SCZhuangYuanStealRet,
} from "../../proto/proto.js";
import { MIN_REPLY_WAIT_MS } from "../../net/NetNode.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { AgentCtrl, ENUM_NOTICE } from "../agent/AgentCtrl.js";
import { BagData } from "../bag/BagData.js";
import { Item } from "../bag/Item.js";
import { KindReq } from "../common/KindReq.js";
import { MainData } from "../main/MainData.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { RoleData } from "../role/RoleData.js";
import { ShopData } from "../shop/ShopData.js";
import { farmNum } from "./FarmCfg.js";
import { FarmData } from "./FarmData.js";
import { FarmFriendData } from "./FarmFriendData.js";
import { FarmFriendStatus } from "./FarmFriendStatus.js";
import type { FarmLandData } from "./FarmLandData.js";
import { FarmReqType } from "./FarmReqType.js";
import type { FarmInfoMsg, FarmSceneData } from "./FarmSceneData.js";
import { FarmStealResultType } from "./FarmStealResultType.js";

/** What the farm view is opened with: the farm to show, and what it runs once it has set itself up. */
export interface FarmViewParam {
  sceneData: FarmSceneData;
  openCall?: () => void;
}

/** What the steal fight's result view is opened with; `callBack` runs when it closes. */
export interface FarmBattleRewardParam {
  result: FarmStealResultType;
  targetSpine: readonly number[];
  reward: readonly { itemId?: number | null; num?: number | null }[];
  sceneData: FarmSceneData;
  targetUid: number;
  callBack: (() => void) | undefined;
}

/** After the cover closed, the scene changes this much later (ms). */
const AFTER_COVER_MS = 100;
/** The farm view, once set up, opens the cover again this much later (ms). */
const AFTER_OPEN_MS = 500;
/** After the role data of a login, or the farm's opening in the session, the neighbours are asked this much later (ms): the steal dot reads them. */
const NEIGHBOURS_AFTER_MS = 500;

/**
 * The farm's link to the game server: every farm action goes in the one farm request of a kind
 * and its parameters, and the six replies go to the farm models. It decides which farm the scene
 * shows (the own, or another in visit or steal mode), keeps the live updates of the shown farm
 * subscribed, covers a change of farm with the cut effect, finishes a steal from its result, keeps
 * the local notice of the next ripening, and registers the farm's red dots.
 */
export class FarmCtrl extends BaseCtrl {
  /** Owner of the farm last shown through `EnterFarm`; −1 none yet. */
  lastRoleId = -1;
  /** The other player's farm subscribed; 0 none. */
  listenRoleId = 0;
  /** The role whose own farm is subscribed; 0 none. */
  listenSelfRoleId = 0;
  /** The ripening time the local notice was last set for; none before the first own record. */
  private noticeTime: number | undefined = undefined;
  /** The steal mode before the visit whose farm has not come yet, to go back to if it is dropped. */
  private stealBeforeVisit = false;
  /** The neighbours were asked since the last role data: the farm's opening announced at a login asks them no second time. */
  private neighboursAsked = false;
  /** The wait for the visited farm's record. */
  private visitWait: ReturnType<OneShotTimers["After"]> | undefined = undefined;
  /** A reconnect started while the visit waited: its give-up tells nothing, the connection has told it. */
  private visitReconnected = false;
  private readonly timers = new OneShotTimers();

  override MsgCfg(): MsgCfgEntry[] {
    return [
      { msgType: PB_SCZhuangYuanInfo, func: (m: PB_SCZhuangYuanInfo) => this.OnZhuangYuanInfo(m) },
      { msgType: PB_SCZhuangYuanRoleInfo, func: (m: PB_SCZhuangYuanRoleInfo) => FarmData.Inst().SetZhuangYuanRoleInfo(m) },
      { msgType: PB_SCZhuangYuanFriendInfo, func: (m: PB_SCZhuangYuanFriendInfo) => FarmFriendData.Inst().SetZhuangYuanFriendInfo(m) },
      { msgType: PB_SCZhuangYuanStealInfo, func: (m: PB_SCZhuangYuanStealInfo) => FarmFriendData.Inst().SetZhuangYuanStealInfo(m) },
      { msgType: PB_SCZhuangYuanStealRet, func: (m: PB_SCZhuangYuanStealRet) => FarmData.Inst().SetStealRet(m) },
      { msgType: PB_SCZhuangYuanlog, func: (m: PB_SCZhuangYuanlog) => FarmData.Inst().OnZhuangYuanLog(m) },
    ];
  }

  override initCtrl(): void {
    const bus = EventCtrl.Inst();
    bus.on(CommonEvent.LOGIN_SUCC_ROLEDATA, this.onRoleData, this);
    // A switch's login raises no role-data event (the player stays in the game): the role it
    // enters is asked for its neighbours all the same.
    bus.on(CommonEvent.NET_SWITCH, this.onRoleData, this);
    bus.on(CommonEvent.NET_RECONS, this.onReconnect, this);
    // The farm opening while the player stays in the game (its day's midnight, a stage, a level):
    // its neighbours are asked as a login asks them.
    bus.on(CommonEvent.Open_FunUnlock, this.onFunUnlock, this);
    for (const ev of RoleLeaveEvents) bus.on(ev, this.AbandonVisit, this);
    ShopData.FarmLevel = () => FarmData.Inst().GetLevel();
    this.registerRemind();
  }

  override onDestroy(): void {
    const bus = EventCtrl.Inst();
    bus.off(CommonEvent.LOGIN_SUCC_ROLEDATA, this.onRoleData, this);
    bus.off(CommonEvent.NET_SWITCH, this.onRoleData, this);
    bus.off(CommonEvent.NET_RECONS, this.onReconnect, this);
    bus.off(CommonEvent.Open_FunUnlock, this.onFunUnlock, this);
    for (const ev of RoleLeaveEvents) bus.off(ev, this.AbandonVisit, this);
    this.timers.CancelAll();
    ShopData.FarmLevel = () => 1;
    super.onDestroy();
  }

  /** Each red dot is counted again when one of the flags it reads flips. */
  private registerRemind(): void {
    const data = FarmData.Inst();
    const friends = FarmFriendData.Inst();
    const flags = data.FlushData;
    const bag = BagData.Inst().BagItemData;
    const dots: [number, () => number, [object, string[]][]][] = [
      [
        Mod.Farm.KaiKen,
        () => data.GetRemindNumKaiKen(),
        [
          [flags, ["FlushFarmInfo"]],
          [bag, ["OtherChange"]],
          [MainFBData.Inst().FlushData, ["FlushInfo"]],
        ],
      ],
      [
        Mod.Farm.PlantOnekey,
        () => data.GetRemindNumPlant(),
        [
          [flags, ["FlushFarmInfo"]],
          [bag, ["OtherChange"]],
        ],
      ],
      [Mod.Farm.HarvestOnekey, () => data.GetRemindNumShouHuo(), [[flags, ["FlushFarmInfo"]]]],
      [
        Mod.Farm.OneKeyCultivate,
        () => data.GetRemindNumCultivate(),
        [
          [flags, ["FlushFarmInfo"]],
          [bag, ["OtherChange"]],
        ],
      ],
      [Mod.FarmTask.Task, () => data.GetRedTask(), [[flags, ["FlushRoleInfo"]]]],
      [Mod.FarmTask.Achievement, () => data.GetRedAchievemt(), [[flags, ["FlushRoleInfo"]]]],
      [
        Mod.FarmGuard.Up,
        () => data.GetRedGuardUp(),
        [
          [flags, ["FlushFarmInfo"]],
          [bag, ["OtherChange"]],
        ],
      ],
      [Mod.Farm.ProsperityLevel, () => data.GetFarmProsperityRed(), [[flags, ["FlushFarmInfo", "FlushRoleInfo"]]]],
      [Mod.Farm.God, () => data.GetFarmGodRed(), [[flags, ["FlushRoleInfo"]]]],
      [Mod.Farm.Shop, () => data.GetRemindNumShop(), [[ShopData.Inst().FlushData, ["FlushShopInfo"]]]],
      [
        Mod.Farm.FriendSteal,
        () => friends.GetRemindNumSteal(),
        [
          [flags, ["FlushFarmInfo"]],
          [friends.ResultData, ["FlushStealRed", "FlushFriendInfo"]],
        ],
      ],
    ];
    for (const [key, count, watched] of dots) for (const [rec, names] of watched) this.Register(RemindRegister.Create(key, rec, count, names));
  }

  private onRoleData(): void {
    this.neighboursAsked = false;
    this.askNeighbours();
  }

  private onFunUnlock(_seq: unknown, clientId: unknown): void {
    if (Number(clientId) === Mod.Farm.View && !this.neighboursAsked) this.askNeighbours();
  }

  /** A little later, the neighbour list once for the role's login, when the farm is open and the own farm record known. */
  private askNeighbours(): void {
    this.after(NEIGHBOURS_AFTER_MS, () => {
      const data = FarmData.Inst();
      if (this.neighboursAsked || !data.IsFarmOpen() || !data.IsFarmUnlock()) return;
      this.neighboursAsked = this.SendFarmReq(FarmReqType.SendNeighborList);
    });
  }

  /** Runs `fn` once, `ms` later; cancelled with the controller. */
  private after(ms: number, fn: () => void): void {
    this.timers.After(ms, fn);
  }

  // ---- requests ----

  /** Sends one farm request: its kind and its parameters by position (docs/protocol.md, "Farm"). */
  SendFarmReq(kind: FarmReqType, param: readonly number[] = []): boolean {
    return KindReq.Send(this, PB_CSZhuangYuanOperate, { type: kind, param }, `[FarmCtrl] ${FarmReqType[kind] ?? kind}`);
  }

  /** Asks for the own farm. */
  SendOwnerFarmInfo(): void {
    this.SendFarmReq(FarmReqType.Info, [RoleData.Inst().InfoRoleId, 1]);
  }

  /** Asks for the shown farm again, and for the own farm too when the shown one is another's; nothing outside the farm. */
  SendTargetFarmInfo(): void {
    const data = FarmData.Inst();
    const scene = data.SceneData;
    if (!scene) return;
    this.SendFarmReq(FarmReqType.Info, [scene.roleId, data.IsStealEnter ? 0 : 1]);
    if (!scene.isSelf) this.SendOwnerFarmInfo();
  }

  SendFarmReqDailyTask(taskId: number): void {
    this.SendFarmReq(FarmReqType.DailyTask, [taskId]);
  }
  SendFarmReqDailyTaskNum(): void {
    this.SendFarmReq(FarmReqType.DailyTaskNum);
  }
  SendFarmReqAchievementTask(achievementId: number): void {
    this.SendFarmReq(FarmReqType.AchievementTask, [achievementId]);
  }
  SendFarmReqGuardUpLevel(): void {
    this.SendFarmReq(FarmReqType.GuardUpLevel);
  }
  SendFarmReqGuardFeed(foodItemId: number): void {
    this.SendFarmReq(FarmReqType.GuardFeed, [foodItemId]);
  }

  /**
   * Plants one seed kind on as many free plots of the own farm as there are seeds (the smaller
   * count). False, and nothing sent, when there is no plot or no seed.
   */
  SendPlantOneKey(seedId: number): boolean {
    const data = FarmData.Inst();
    const free = data.NewSceneData(data.ResultData.FarmInfo, true).GetFreeLandList().length;
    const n = Math.min(free, Item.GetNum(farmNum(data.GetPlantCfg(seedId)?.seed_item)));
    return n > 0 && this.SendFarmReq(FarmReqType.PlantOneKey, FarmCtrl.OneKeyParam(n, seedId));
  }

  /**
   * Cultivates as many plots of the own farm as can be cultivated with one item kind, up to the
   * items held. False, and nothing sent, when there is no plot or no item.
   */
  SendCultivateOneKey(itemId: number): boolean {
    const data = FarmData.Inst();
    const can = data.NewSceneData(data.ResultData.FarmInfo, true).filterLand((l) => data.IsLandCanCultivate(l)).length;
    const n = Math.min(can, Item.GetNum(itemId));
    return n > 0 && this.SendFarmReq(FarmReqType.CultivateOneKey, FarmCtrl.OneKeyParam(n, itemId));
  }

  /** The parameters of a one-key planting or cultivation: the count, then the seed or item id that many times. */
  static OneKeyParam(n: number, id: number): number[] {
    const count = Math.max(0, Math.floor(n));
    return [count, ...Array<number>(count).fill(id)];
  }

  // ---- replies ----

  /**
   * One farm's record: into the model first, then the ripening notice, then the scene: the farm
   * being entered is shown once its record comes; the shown farm takes its own record.
   */
  OnZhuangYuanInfo(msg: FarmInfoMsg): void {
    const data = FarmData.Inst();
    data.SetZhuangYuanInfo(msg);
    this.LocalFarmData(msg);
    const owner = farmNum(msg.userInfo?.roleId);
    const cur = data.SceneData;
    if (owner === data.CurFarmRoleId) {
      if (!cur || cur.roleId !== owner) {
        this.cancelVisitWait();
        this.EnterFarm(data.NewSceneData(msg, false));
      } else cur.FlushFarmInfo(msg);
    } else if (cur && cur.roleId === owner) cur.FlushFarmInfo(msg);
  }

  /**
   * The local notice of the own farm's next ripening. Only the own record counts (a visited farm's
   * crops are not the player's to harvest), and whenever that time changes the notice is cancelled
   * first, because the scheduler keeps a later time it holds against an earlier one (a cultivated
   * crop would be told late); a time of 0 leaves it cancelled.
   */
  LocalFarmData(msg: FarmInfoMsg): void {
    const data = FarmData.Inst();
    if (!data.IsOwnRecord(msg) || !data.IsFarmOpen() || !data.IsFarmUnlock()) return;
    const time = data.NextRipeTime();
    if (time === this.noticeTime) return;
    this.noticeTime = time;
    const agent = AgentCtrl.Inst();
    agent.CencelMessagentMaxNotice(ENUM_NOTICE.FARM_SYSTEM_NOTICE);
    if (time > 0) agent.SendMessagentMaxNotice(ENUM_NOTICE.FARM_SYSTEM_NOTICE, true, time);
  }

  // ---- showing a farm ----

  /**
   * Shows a farm: the given one, or the own farm. A change of farm (any farm but the own after the
   * own) is covered by the cut effect; 100 ms after the cover closed, the open farm view rebuilds
   * its scene, or the farm view opens. While a cover is still showing, the farm is only recorded.
   */
  EnterFarm(sceneData?: FarmSceneData): void {
    const data = FarmData.Inst();
    let scene = sceneData;
    if (!scene) {
      scene = data.GetOwnerSceneData();
      data.IsStealEnter = false;
    }
    data.SceneData = scene;
    const owner = scene.roleId;
    const vm = ViewManager.Inst();
    if (this.lastRoleId !== owner || this.lastRoleId !== RoleData.Inst().InfoRoleId) {
      this.lastRoleId = owner;
      const inFarm = vm.IsOpenByKey(Mod.Farm.View);
      SceneEffect.Inst().PlayCutEffect(() => this.after(AFTER_COVER_MS, () => this.afterCover(scene, inFarm)));
      return;
    }
    if (vm.IsOpenByKey(Mod.Farm.View)) data.FireChangeFarm();
    else vm.OpenViewByKey(Mod.Farm.View, { sceneData: scene } satisfies FarmViewParam);
  }

  /** The cover has closed over a change of farm; `inFarm`: the change was made from the farm view. */
  private afterCover(entered: FarmSceneData, inFarm: boolean): void {
    const data = FarmData.Inst();
    const vm = ViewManager.Inst();
    const effect = SceneEffect.Inst();
    if (vm.IsOpenByKey(Mod.Farm.View)) {
      data.FireChangeFarm();
      effect.CloseCutEffect(() => data.FireChangeFarmOver());
      return;
    }
    // The player left the farm while the cover played: it does not open again by itself.
    if (inFarm) {
      effect.CloseCutEffect();
      return;
    }
    const scene = data.SceneData ?? entered;
    const param: FarmViewParam = { sceneData: scene, openCall: () => this.onFarmViewSetUp(scene) };
    // A farm view that cannot open would leave the screen covered for good.
    if (!vm.OpenViewByKey(Mod.Farm.View, param)) effect.CloseCutEffect();
  }

  /** The farm view has set itself up after a covered change. */
  private onFarmViewSetUp(scene: FarmSceneData): void {
    const data = FarmData.Inst();
    if (!data.IsFarmUnlock()) {
      this.SendOwnerFarmInfo();
      this.SendListenSelfFarm();
    }
    this.after(AFTER_OPEN_MS, () => SceneEffect.Inst().CloseCutEffect(() => data.FireChangeFarmOver()));
    if (scene.isSelf && data.FarmInfoIsNew()) ViewManager.Inst().OpenViewByKey(Mod.Farm.Welcome);
  }

  /**
   * Starts a visit of another player's farm (in steal mode when asked): the farm page is selected
   * without its view, the farm asked for and, unless told not to, subscribed. The scene changes
   * when the farm's record comes; without it within the client's reply wait the visit gives up.
   */
  EnterOtherFarm(roleId: number, steal = false, listen = true): void {
    const data = FarmData.Inst();
    if (!this.IsVisitWaiting()) this.stealBeforeVisit = data.IsStealEnter;
    data.IsStealEnter = steal;
    data.CurFarmRoleId = roleId;
    MainData.Inst().OpenViewByKey(Mod.Farm.View, false);
    this.SendFarmReq(FarmReqType.Info, [roleId, steal ? 0 : 1]);
    if (listen) this.SendListenFarm(roleId);
    this.cancelVisitWait();
    this.visitReconnected = false;
    this.visitWait = this.timers.After(MIN_REPLY_WAIT_MS, () => this.onVisitOverdue());
  }

  /** A visit was started and its farm's record has not come yet. */
  IsVisitWaiting(): boolean {
    const data = FarmData.Inst();
    const target = data.CurFarmRoleId;
    return target !== 0 && data.SceneData?.roleId !== target;
  }

  /**
   * Drops a visit whose farm has not come: its farm is unsubscribed (the shown farm, if another
   * player's, is subscribed again) and the shown farm stays as it is, so the late record is only
   * stored. Nothing when no visit waits. A logout or a server switch drops it so, without a notice.
   */
  AbandonVisit(): void {
    this.cancelVisitWait();
    if (!this.IsVisitWaiting()) return;
    const data = FarmData.Inst();
    const shown = data.SceneData;
    data.CurFarmRoleId = shown?.roleId ?? 0;
    data.IsStealEnter = shown ? this.stealBeforeVisit : false;
    if (shown && !shown.isSelf) this.SendListenFarm(shown.roleId);
    else this.stopListenFarm();
  }

  /**
   * The visited farm's record did not come within the client's reply wait: the visit is dropped
   * and the overdue reply is told as every overdue reply is (the connection's notice).
   */
  private onVisitOverdue(): void {
    this.visitWait = undefined;
    if (!this.IsVisitWaiting()) return;
    LogWarn("[FarmCtrl] no record of the visited farm in time: the visit is dropped", FarmData.Inst().CurFarmRoleId);
    this.AbandonVisit();
    if (!this.visitReconnected) EventCtrl.Inst().emit(CommonEvent.NET_HTTP_TIMEOUT);
  }

  /** A reconnect try: as the connection's reply watch, the visit waiting brings no notice of its own. */
  private onReconnect(): void {
    if (this.visitWait !== undefined) this.visitReconnected = true;
  }

  private cancelVisitWait(): void {
    if (this.visitWait === undefined) return;
    this.timers.Cancel(this.visitWait);
    this.visitWait = undefined;
  }

  /**
   * The main menu left the farm page: with no farm view open (a visit whose record has not come),
   * the visit is left as closing the farm view leaves one.
   */
  LeaveFarmPage(): void {
    if (!ViewManager.Inst().IsOpenByKey(Mod.Farm.View)) this.SendExitFarm();
  }

  /** A farm is on screen: the farm view is open. */
  IsFarmShown(): boolean {
    return ViewManager.Inst().IsOpenByKey(Mod.Farm.View);
  }

  /** Leaves the farm (the farm view closed): the visited farm is unsubscribed, the shown farm forgotten. */
  SendExitFarm(): void {
    this.cancelVisitWait();
    this.stopListenFarm();
    const data = FarmData.Inst();
    data.SceneData = undefined;
    data.IsStealEnter = false;
    data.CurFarmRoleId = 0;
  }

  /** Subscribes one other player's farm in place of the one subscribed before. */
  SendListenFarm(roleId: number): void {
    this.stopListenFarm();
    this.listenRoleId = roleId;
    this.SendFarmReq(FarmReqType.ListenFarm, [roleId, 1]);
  }

  /** Unsubscribes the other player's farm subscribed, if any. */
  private stopListenFarm(): void {
    if (this.listenRoleId === 0) return;
    this.SendFarmReq(FarmReqType.ListenFarm, [this.listenRoleId, 0]);
    this.listenRoleId = 0;
  }

  /** Subscribes the own farm, once per role; it is never unsubscribed. */
  SendListenSelfFarm(): void {
    const me = RoleData.Inst().InfoRoleId;
    if (this.listenSelfRoleId === me) return;
    this.listenSelfRoleId = me;
    this.SendFarmReq(FarmReqType.ListenFarm, [me, 1]);
  }

  // ---- the steal's end ----

  /**
   * Ends a steal from the stored result: a missing or failed result toasts and refreshes; taken
   * unseen, the reward shows and the farm refreshes; a fight opens its result view (which runs
   * `callBack` when it closes). A lost fight's arrest is written into the own record at once, so
   * the own farm counts as locked before the server's next record.
   */
  ExeStralRet(callBack?: () => void): void {
    const data = FarmData.Inst();
    const ret = data.stealRet;
    const kind = farmNum(ret?.resultType);
    if (!ret || kind === FarmStealResultType.Error) {
      PublicPopupCtrl.Inst().Center(Language.Text("Farm", "StealError1"));
      this.SendTargetFarmInfo();
      return;
    }
    if (kind === FarmStealResultType.NoBattle) {
      PublicPopupCtrl.Inst().openRewardGet({ reward_data: { getType: 0, itemList: ret.rewardData ?? [], virtualItemList: [] } });
      this.SendTargetFarmInfo();
      return;
    }
    if (kind === FarmStealResultType.BattleLose) {
      const own = data.ResultData.FarmInfo;
      if (own) own.apprehendTime = farmNum(ret.time);
      data.FireFlushFarmInfo();
    }
    const scene = data.SceneData;
    if (!scene) return;
    const param: FarmBattleRewardParam = {
      result: kind,
      targetSpine: scene.adornIdList,
      reward: ret.rewardData ?? [],
      sceneData: scene,
      targetUid: farmNum(ret.targetUid),
      callBack,
    };
    ViewManager.Inst().OpenViewByKey(Mod.Farm.BattleRewardView, param);
  }

  /** The arrest lock view, only while the own farm is locked. */
  OpenFarmLockView(): void {
    if (FarmFriendData.Inst().FarmStatusType() === FarmFriendStatus.Lock) ViewManager.Inst().OpenViewByKey(Mod.Farm.UnlockView);
  }

  /** The view of the thieves the guard caught. */
  OpenFarmStealRewardView(): void {
    ViewManager.Inst().OpenViewByKey(Mod.Farm.ArrestView);
  }

  /** Opens the plot view on the first free plot of the own farm shown: 0; none free: −2; no own farm shown: −1. */
  TryChoosePlantLand(): number {
    return this.tryChoose((scene) => scene.GetFreeLandList()[0]);
  }

  /** As `TryChoosePlantLand`, with the first plot that can be cultivated. */
  TryChooseCultiveLand(): number {
    const data = FarmData.Inst();
    return this.tryChoose((scene) => scene.findLand((l) => data.IsLandCanCultivate(l)));
  }

  private tryChoose(pick: (scene: FarmSceneData) => FarmLandData | undefined): number {
    const scene = FarmData.Inst().SceneData;
    if (!scene || !scene.isSelf) return -1;
    const landData = pick(scene);
    if (!landData) return -2;
    ViewManager.Inst().OpenViewByKey(Mod.Farm.PlantView, { landData });
    return 0;
  }

  /** A farm scene is shown. */
  IsInFarm(): boolean {
    return FarmData.Inst().IsInFarm();
  }

  /** Developer console: the steal fight's result view over the shown farm, won or lost, without reward. */
  demoBattleView(win: boolean): void {
    const scene = FarmData.Inst().SceneData;
    if (!scene) return;
    const param: FarmBattleRewardParam = {
      result: win ? FarmStealResultType.BattleWin : FarmStealResultType.BattleLose,
      targetSpine: scene.adornIdList,
      reward: [],
      sceneData: scene,
      targetUid: scene.roleId,
      callBack: undefined,
    };
    ViewManager.Inst().OpenViewByKey(Mod.Farm.BattleRewardView, param);
  }

  /** Developer console: the shown farm's dog energy, on the client alone. */
  demoDogEnergy(energy: number): void {
    FarmData.Inst().demoDogEnergy(energy);
  }
}

CtrlManager.Provide("FarmCtrl", FarmCtrl);
