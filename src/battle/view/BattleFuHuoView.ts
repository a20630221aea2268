import { CommonEvent } from "../../core/CommonEvent.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Language } from "../../core/Language.js";
import { Log } from "../../core/Log.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import { UISpinePlayData } from "../../ccomponent/UISpinePlayData.js";
import type { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { ObjectPool } from "../../core/ObjectPool.js";
import { AgentData } from "../../modules/agent/AgentData.js";
import { AdType } from "../../modules/common/AdType.js";
import { CommonId } from "../../modules/common/CommonId.js";
import { TextHelper } from "../../modules/common/TextHelper.js";
import { GMCmdCtrl } from "../../modules/gm/GMCmdCtrl.js";
import { CostItem } from "../../modules/widgets/CostItem.js";
import { CostItemData } from "../../modules/widgets/CostItemData.js";
import { CostNumShowType } from "../../modules/widgets/CostNumShowType.js";
import { GComponent, type GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import { BattleData } from "../data/BattleData.js";
import { BattleEventType } from "../../vocabulary/BattleEventType.js";
import { BattlePauseType } from "../../vocabulary/BattlePauseType.js";
import { BattleReqEvent } from "../data/BattleReqEvent.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import { BattleScene } from "../scene/BattleScene.js";
import { BattleBagPort } from "../data/BattleBagPort.js";

/** Seconds the player has to choose before the popup gives up by itself. */
const COUNTDOWN_S = 8;

/**
 * The revive offer at the end of a lost fight: revive for diamonds or by a rewarded ad, or give
 * up; the count-down gives up by itself. The server's revive result closes it. One choice leaves
 * per popup: the cost, give-up and ad buttons share a guard that a shortage of diamonds does not
 * set, and an ad that cannot start leaves the count-down running.
 */
export class BattleFuHuoView extends BaseView {
  private _timer: TimerHandle | null = null;
  _timerNum = COUNTDOWN_S;
  /** A revive or give-up has been chosen. */
  _isClicked = false;
  /** An ad this popup asked for is under way; the count-down waits for its end. */
  _isAdPending = false;
  private _listening = false;

  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "BattleFuHuo",
      ViewName: "BattleFuHuoView",
      RelyOnPack: ["CommonScreen"],
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlock,
      ShowAnim: true,
    };
    this.extendsCfg = [{ ResName: "CostItemBlue", ExtendsClass: CostItem }];
    this.viewNode = {
      BtnAd: undefined,
      BtnCost: undefined,
      BtnFangQi: undefined,
      DaoJiShi: undefined,
      BtnExitForce: undefined,
      HuaSpine: undefined,
      BgSpine: undefined,
      BaoSpine: undefined,
      LabelNum: undefined,
    };
  }

  private get other(): Record<string, unknown> | undefined {
    return BattleData.Inst().barrierOtherInfo;
  }
  private get cost(): number {
    return Number(this.other?.["consume_num"] ?? 0) || 0;
  }

  child<T extends GObject = GObject>(name: string): T | undefined {
    return this.KeyVN<T>(name);
  }

  override InitData(): void {
    this._isClicked = false;
    this._isAdPending = false;
    this._timerNum = COUNTDOWN_S;
    this.child("BtnAd")?.onClick(this._onClickBtnAd, this);
    this.child("BtnCost")?.onClick(this._onClickBtnCost, this);
    this.child("BtnFangQi")?.onClick(this._onClickBtnFangQi, this);
    this.child("BtnExitForce")?.onClick(this._onClickBtnExitForce, this);
    this.AddSmartDataCare(BattleData.Inst().refreshData, () => this._onFuHuoResult(), "flushFuHuoResult");
    this._initCostItem();
    this._initTimer(false);
    this._initSpine();
    this.setController("debug", GMCmdCtrl.IsGm ? 1 : 0);
    const bus = EventCtrl.Inst();
    bus.on(CommonEvent.PACK_WX_ADVERTEND, this._onAdEnd, this);
    bus.on(CommonEvent.PACK_WX_ADVERTFAIL, this._onAdEnd, this);
    this._listening = true;
    const firstLevel = BattleScene.sceneType === SceneType.Main && BattleCtrl.Inst().scene?.vo?.levelId === 1;
    this.setController("level", firstLevel ? 0 : 1);
    UH.SetText(this.child("LabelNum"), TextHelper.Format(Language.Text("Battle", "SunFuHuoTip"), Number(this.other?.["reward_aoshu_num"] ?? 0)));
  }

  override OpenCallBack(): void {
    if (BattleScene.isBattlePause === 1) EventCtrl.Inst().emit(BattleEventType.Pause, true, BattlePauseType.BattleFuHuoView, this);
  }

  override CloseCallBack(): void {
    this.stopTimer();
    EventCtrl.Inst().emit(BattleEventType.Pause, false, BattlePauseType.BattleFuHuoView, this);
    if (this._listening) {
      const bus = EventCtrl.Inst();
      bus.off(CommonEvent.PACK_WX_ADVERTEND, this._onAdEnd, this);
      bus.off(CommonEvent.PACK_WX_ADVERTFAIL, this._onAdEnd, this);
      this._listening = false;
    }
    this._isAdPending = false;
  }

  private get diamonds(): number {
    return BattleBagPort.GetItemNum(CommonId.Diamond);
  }

  _initCostItem(): void {
    const btn = this.child("BtnCost");
    if (btn) btn.grayed = this.diamonds < this.cost;
    const item = btn instanceof GComponent ? btn.getChild("CostItem") : null;
    if (item instanceof CostItem) {
      const data = new CostItemData();
      Object.assign(data, { item_id: CommonId.Diamond, num: this.cost, showType: CostNumShowType.Cost, isNotSetColor: true, isClick: false });
      item.SetData(data);
    }
  }

  private _initSpine(): void {
    const spine = (name: string): UISpineShow | undefined => this.child(name) as unknown as UISpineShow | undefined;
    spine("HuaSpine")?.LoadSpine?.(ResPath.BattleUIEffect("fuhuo_hua"), false);
    spine("BaoSpine")?.LoadSpine?.(ResPath.BattleUIEffect("fuhuo_bao"), false);
    spine("BgSpine")?.LoadSpine?.(ResPath.BattleUIEffect("fuhuo_bg"), true);
    const bao = this.child("BaoSpine");
    if (bao) bao.visible = false;
  }

  /** Starts the count-down; on resume it goes on from the number shown. */
  _initTimer(resume: boolean): void {
    if (resume) {
      const shown = Number(this.child("DaoJiShi")?.text);
      if (Number.isFinite(shown)) this._timerNum = shown;
    }
    UH.SetText(this.child("DaoJiShi"), String(this._timerNum));
    this.stopTimer();
    if (this._timerNum <= 0) return;
    this._timer = Timer.Inst().AddRunTimer(() => this._onTimer(), 1, this._timerNum, false);
  }

  private stopTimer(): void {
    if (this._timer) Timer.Inst().CancelTimer(this._timer);
    this._timer = null;
  }

  private _onTimer(): void {
    this._timerNum -= 1;
    const hua = this.child("HuaSpine") as unknown as UISpineShow | undefined;
    hua?.firePlay?.("appear", false);
    UH.SetText(this.child("DaoJiShi"), String(this._timerNum));
    if (this._timerNum > 0) return;
    this.stopTimer();
    // The count-down ran out: the give-up goes once, whatever was pressed before.
    if (this._isClicked) return;
    this._isClicked = true;
    this._onFangQi();
  }

  /** The ad: only when no choice was made and no ad of ours is under way; the count-down stops once the ad has really started. */
  _onClickBtnAd(): void {
    if (this._isClicked || this._isAdPending) return;
    BattleCtrl.Inst().sendBattleAd(AdType.battle_ad_fuhuo);
    if (!AgentData.Inst().isAding) return;
    this._isAdPending = true;
    this.stopTimer();
  }

  /** Our ad ended (watched, closed early or failed): the count-down goes on from the number shown. */
  private _onAdEnd(): void {
    if (!this._isAdPending || !this.view) return;
    this._isAdPending = false;
    this._initTimer(true);
  }

  _onClickBtnCost(): void {
    if (this._isClicked) return;
    if (this.diamonds < this.cost) {
      // Short of diamonds: the notice only; the other ways stay open.
      PublicPopupCtrl.Inst().ItemNotEnoughNotice(CommonId.Diamond);
      return;
    }
    this._isClicked = true;
    this.stopTimer();
    this._playFuHuoAnim();
  }

  _onClickBtnFangQi(): void {
    if (this._isClicked) return;
    this._isClicked = true;
    this.stopTimer();
    this._onFangQi();
  }

  private _onClickBtnExitForce(): void {
    BattleCtrl.Inst().exitBattle();
    this.closeView();
  }

  private _playFuHuoAnim(): void {
    const bao = this.child("BaoSpine");
    const spine = bao as unknown as UISpineShow | undefined;
    const send = (): void => {
      Log("播放完成, 发送复活请求");
      BattleCtrl.Inst().sendBattleEvent(BattleReqEvent.FuHuo, [1]);
    };
    // Without its burst (not loaded) the revive still goes.
    if (!bao || !spine?.ske) {
      send();
      return;
    }
    bao.visible = true;
    const req = ObjectPool.Get(UISpinePlayData);
    req.name = "boom";
    req.loop = false;
    req.comp = send;
    spine.play(req, true, true);
  }

  private _onFangQi(): void {
    Log("复活倒计时结束 发送放弃复活");
    BattleCtrl.Inst().sendBattleEvent(BattleReqEvent.FuHuo, [0]);
  }

  private _onFuHuoResult(): void {
    Log("收到复活结果 关闭复活倒计时界面");
    this.closeView();
  }
}

BaseView.registView(BattleFuHuoView);
