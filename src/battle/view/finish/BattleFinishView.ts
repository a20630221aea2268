import { CommonEvent } from "../../../core/CommonEvent.js";
import { EventCtrl } from "../../../core/EventCtrl.js";
import { Language } from "../../../core/Language.js";
import { LH } from "../../../core/LH.js";
import { Timer, type TimerHandle } from "../../../core/Timer.js";
import { AdType } from "../../../modules/common/AdType.js";
import { TextHelper } from "../../../modules/common/TextHelper.js";
import { TimeCtrl } from "../../../modules/time/TimeCtrl.js";
import type { SpriteFrame } from "../../../platform/engine/index.js";
import { AudioManager } from "../../../ui/AudioManager.js";
import { AudioTag } from "../../../ui/AudioTag.js";
import { BaseView } from "../../../ui/BaseView.js";
import { PublicPopupCtrl } from "../../../ui/popup/PublicPopupCtrl.js";
import { ViewOpenSequenceType } from "../../../ui/popup/ViewOpenSequenceType.js";
import { UH } from "../../../ui/UH.js";
import { ViewHooks } from "../../../ui/ViewHooks.js";
import { BattleCtrl } from "../../ctrl/BattleCtrl.js";
import { BattleModeTable } from "../../ctrl/BattleModeTable.js";
import { BattleData } from "../../data/BattleData.js";
import { BattleResult } from "../../../vocabulary/BattleLifeCycle.js";
import { BattleListItemType } from "../../data/BattleObjectKinds.js";
import { BattleMainMode, SceneType } from "../../../vocabulary/SceneType.js";
import { BattleItemNode } from "../../objects/BattleItemNode.js";
import { BattleScene } from "../../scene/BattleScene.js";
import { BaoLiuViewData } from "../baoliu/BaoLiuView.js";
import { BattleBaseFinishView, FinishViewCfg, FinishViewNodes, FinishViewRows, WavesText } from "./BattleBaseFinishView.js";
import { BattleFinishBtn, FinishAdPage } from "./BattleFinishBtn.js";
import { BattleRolePort } from "../../data/BattleRolePort.js";

/** A level row without configuration: the toast, the titles left as the package has them. */
export function ToastLevelMissing(battleId: unknown): void {
  ViewHooks.Center("战斗配置错误!!" + String(battleId ?? 0) + " ");
}

/** Seconds before the next forest-team level starts by itself. */
const NEXT_LEVEL_COUNTDOWN = 5;
/** Filler cards of the keep roll at most. */
const KEEP_FILLERS_MAX = 20;
/** Hero ids that never fill the keep roll. */
const KEEP_LEFT_OUT = new Set([1, 2]);

/** The kept pieces of a result: entries with an id, a stage and a kind, in the result's order. */
export function KeptNodes(pro: {
  baoliuId?: readonly number[] | null;
  baoliuPararm?: readonly number[] | null;
  baoliuType?: readonly number[] | null;
}): BattleItemNode[] {
  const ids = pro.baoliuId ?? [];
  const out: BattleItemNode[] = [];
  ids.forEach((id, i) => {
    const stage = Number(pro.baoliuPararm?.[i] ?? 0);
    const type = pro.baoliuType?.[i];
    if (!Number(id) || !stage || type === undefined || type === null) return;
    out.push(new BattleItemNode(Number(type) as BattleListItemType, Number(id), stage));
  });
  return out;
}

/**
 * The result screen of every mode without one of its own: the outcome page, the level's title,
 * the waves passed, the rewards, the MVP and the shortcuts; the rewarded ad of the main chapter;
 * in the forest-team trials the countdown into the next level. It queues the keep-a-hero roll,
 * which opens once the battle is left. OK (or the background) closes it and leaves the battle.
 */
export class BattleFinishView extends BattleBaseFinishView {
  /** Seconds left before the next level starts. */
  countdown = NEXT_LEVEL_COUNTDOWN;
  /** Enter the next level once closed. */
  private isNextLevel = false;
  /** The ad button still acts. */
  private isAd = true;
  private countdownTimer: TimerHandle | null = null;
  private gridSprite: SpriteFrame | null = null;

  constructor() {
    super();
    this.viewRegcfg = FinishViewCfg("BattleFinishView");
    this.extendsCfg = [...FinishViewRows(), { ResName: "BattleFinishBtn", ExtendsClass: BattleFinishBtn }];
    this.viewNode = FinishViewNodes(["Title0", "Title1", "Board", "BtnGroup", "BtnEnter", "EnterTime"]);
  }

  /** The forest-team level to enter next, or 0 (read afresh each time). */
  get NextLevel(): number {
    const pro = this.pro;
    if (!pro || pro.battleResult !== BattleResult.Win || this._battleType !== SceneType.ForestTeamTrials) return 0;
    return BattleModeTable.Get(SceneType.ForestTeamTrials)?.nextLevel?.(Number(pro.battleId ?? 0)) ?? 0;
  }

  get BtnGroup(): BattleFinishBtn | null {
    const g = this.KeyVN("BtnGroup");
    return g instanceof BattleFinishBtn ? g : null;
  }

  override InitData(param?: unknown): void {
    this.countdown = NEXT_LEVEL_COUNTDOWN;
    this.isNextLevel = false;
    this.isAd = true;
    this.gridSprite = null;
    super.InitData(param);
    const pro = this.pro;
    if (!pro) return;
    this.setController("result", Number(pro.battleResult ?? 0));
    this.BtnGroup?.SetOKCb(() => this.closeView());
    this.BtnGroup?.SetAdCb(() => this._onClickAd());
    this.KeyVN("BtnEnter")?.onClick(this._enterNextLevel, this);
    this._initTitle();
    if (this._levelCfg) this.gridSprite = (BattleData.Inst().getGridResource(String(this._levelCfg["grid"] ?? "")) as SpriteFrame | undefined) ?? null;
    this._initMainTitle();
    this._initBaoLiu();
    this._initAd();
    this._initNextLevel();
    EventCtrl.Inst().on(CommonEvent.MSG_ADVER_SUCC, this._onAdverSucc, this);
    const harm = this.KeyVN("BtnHarm");
    if (harm) harm.visible = !!this._param?.scene;
  }

  protected _initTitle(): void {
    const row = this._levelCfg;
    if (!row) {
      ToastLevelMissing(this.pro?.battleId);
      return;
    }
    let title = String(row["name"] ?? "");
    const front = Number(row["front_id"] ?? 0);
    const after = Number(row["after_id"] ?? 0);
    if (BattleScene.sceneType === SceneType.Main && front && after) title = `${title} ${front}-${after}`;
    title = LH.Str(title);
    UH.SetText(this.KeyVN("Title0"), title);
    UH.SetText(this.KeyVN("Title1"), title);
  }

  protected _initMainTitle(): void {
    if (!this._levelCfg) return;
    UH.SetText(this.KeyVN("Board"), WavesText(this.pro!, this._levelCfg["round_max"]));
  }

  /** Queues the keep-a-hero roll when the result lets the player keep a piece. */
  private _initBaoLiu(): void {
    const pro = this.pro!;
    if ((pro.baoliuId ?? []).length === 0) return;
    const kept = KeptNodes(pro);
    if (kept.length === 0) return;
    const data = new BaoLiuViewData(Number(pro.battleId ?? 0), kept, this.keepFillers(), this.gridSprite);
    PublicPopupCtrl.Inst().PushOpenView({ viewName: "BaoLiuView", sequence: ViewOpenSequenceType.First + 10, IsAllView: true, param: data });
  }

  /** The battle's heroes that fill the roll: those on the field at the end, else the lineup. */
  private keepFillers(): BattleItemNode[] {
    const heroes = BattleData.Inst()
      .baoLiuHeroList.filter((k) => !KEEP_LEFT_OUT.has(k.id) && !new BattleItemNode(k.type, k.id, k.stage).heroModel?.isZaJiao)
      .map((k) => new BattleItemNode(k.type, k.id, k.stage));
    if (heroes.length === 0 && this._param?.scene) {
      for (const m of this._param.scene.battleRole?.upHeroModelList ?? []) {
        if (!m.isZaJiao) heroes.push(new BattleItemNode(BattleListItemType.Hero, m.Id, 1));
      }
    }
    return heroes.slice(0, KEEP_FILLERS_MAX);
  }

  private _initAd(): void {
    const role = BattleRolePort;
    const record = role.GetAdvertisementInfoBySeq(AdType.battle_reward);
    const cap = Number(role.CfgAdTypeSeq(AdType.battle_reward)?.ad_param ?? 0);
    const today = role.GetTodayAdCount(AdType.battle_reward);
    const spent = !!record && today >= cap;
    this.BtnGroup?.SetAdGrayed(spent && role.GetAdNextFetchTime(AdType.battle_reward) > TimeCtrl.Inst().ServerTime);
    this.BtnGroup?.SetAdShow(this._battleType === BattleMainMode && (!record || today < cap) ? FinishAdPage.Ad : FinishAdPage.None);
  }

  private _onClickAd(): void {
    if (!this.isAd) return;
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    BattleCtrl.Inst().sendBattleAd(AdType.battle_reward);
    this.isAd = false;
  }

  private _onAdverSucc(): void {
    this.isAd = false;
    this.BtnGroup?.SetAdGrayed(true);
  }

  private _initNextLevel(): void {
    const next = this.NextLevel !== 0;
    this.setController("showNext", next ? 1 : 0);
    if (!next) return;
    this.BtnGroup?.SetAdShow(FinishAdPage.NextLevel);
    this.countdownTimer = Timer.Inst().AddRunTimer(() => this._onCountdown(), 1, NEXT_LEVEL_COUNTDOWN, false);
    this.addTimerHandle(this.countdownTimer);
  }

  private _onCountdown(): void {
    if (this.NextLevel === 0) return;
    this.countdown--;
    if (this.countdown <= 0) {
      this._enterNextLevel();
      return;
    }
    UH.SetText(this.KeyVN("EnterTime"), TextHelper.Format(Language.Text("Battle", "TimeEnterNextLevel"), this.countdown));
  }

  private _enterNextLevel(): void {
    if (this.NextLevel === 0) return;
    this.isNextLevel = true;
    this.closeView();
  }

  override CloseCallBack(): void {
    const type = this._battleType;
    super.CloseCallBack();
    Timer.Inst().CancelTimer(this.countdownTimer);
    this.countdownTimer = null;
    EventCtrl.Inst().off(CommonEvent.MSG_ADVER_SUCC, this._onAdverSucc, this);
    if (this.isNextLevel) {
      this.isNextLevel = false;
      const next = this.NextLevel;
      if (next) BattleCtrl.Inst().EnterBattle(type, next);
    }
  }
}

BaseView.registView(BattleFinishView);
