import { EventCtrl } from "../../../core/EventCtrl.js";
import { Language } from "../../../core/Language.js";
import { TextHelper } from "../../../modules/common/TextHelper.js";
import { ServerClock } from "../../../modules/common/ServerClock.js";
import { Event, GList, type GObject } from "../../../platform/ui/index.js";
import { AudioManager } from "../../../ui/AudioManager.js";
import { AudioTag } from "../../../ui/AudioTag.js";
import { BaseView } from "../../../ui/BaseView.js";
import { PublicPopupCtrl } from "../../../ui/popup/PublicPopupCtrl.js";
import { TimeFormatType } from "../../../ui/TimeFormatType.js";
import { TimeMeter } from "../../../ui/TimeMeter.js";
import { ViewLayer } from "../../../ui/ViewLayer.js";
import { ViewMask } from "../../../ui/ViewMask.js";
import type { TimerId } from "../../../platform/clock/index.js";
import { BattleCtrl } from "../../ctrl/BattleCtrl.js";
import { BattleModeTable } from "../../ctrl/BattleModeTable.js";
import { BattleEventType } from "../../../vocabulary/BattleEventType.js";
import { BattlePauseType } from "../../../vocabulary/BattlePauseType.js";
import { BattleReqEvent } from "../../data/BattleReqEvent.js";
import type { EliteTaskRecord } from "../../data/EliteTaskType.js";
import { SceneType } from "../../../vocabulary/SceneType.js";
import { BattleScene } from "../../scene/BattleScene.js";
import { FillItems } from "../FillItems.js";
import { BattleEliteAttrType } from "./BattleEliteAttrType.js";
import { BattleEliteItem } from "./BattleEliteItem.js";
import { BtnEliteDesItme } from "./BtnEliteDesItme.js";
import { BattleHeroPort } from "../../data/BattleHeroPort.js";

/** How long the player has to choose, s. */
const PICK_S = 60;
/** How long the filled-up choice shows before it is sent, ms. */
const FILL_SEND_MS = 1000;

/**
 * The opening hero pick of elite and void realm battles: of the mode's lineup the player chooses
 * four heroes whose draw chance is raised in this battle, within 60 seconds; the battle waits
 * while it is open. Elite battles also show the level's attribute modifiers and star tasks. At
 * the end of the time the choice is filled up from the lineup and sent a second later; once the
 * time is up the choice no longer changes, so the filled-up choice always leaves unless the
 * battle is left first.
 */
export class BattleEliteView extends BaseView {
  /** The battle's level. */
  level = 0;
  /** The end of the pick, server seconds. */
  timerTime = 0;
  /** The heroes offered, in the lineup's order. */
  heroUpNum: number[] = [];
  /** The heroes chosen, in the order chosen. */
  seleltHero: number[] = [];
  readonly maxSelectNum = 4;
  /** The time is up: the choice is final and its send is on its way. */
  private ended = false;
  private pendingSend: TimerId | null = null;
  private holding = false;

  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "BattleElite",
      ViewName: "BattleEliteView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlock,
      OpenAudio: AudioTag.TanChuJieMian,
      ShowAnim: true,
    };
    this.extendsCfg = [
      { ResName: "BattleEliteItem", ExtendsClass: BattleEliteItem },
      { ResName: "BattleEliteAttrType", ExtendsClass: BattleEliteAttrType },
      { ResName: "BtnEliteDesItme", ExtendsClass: BtnEliteDesItme },
    ];
    this.viewNode = { ListUp: undefined, ListZengYi: undefined, ListDes: undefined, BtnOk: undefined, Timer: undefined };
  }

  override InitData(param?: unknown): void {
    this.level = Number(param) || 0;
    this.timerTime = ServerClock.ServerTime + PICK_S;
    const elite = BattleScene.sceneType === SceneType.Elite;
    const layout = this.view?.getControllerAt(0);
    if (layout) layout.selectedIndex = elite ? 1 : 0;
    if (elite) {
      const mode = BattleModeTable.Get(SceneType.Elite);
      const attrs = mode?.levelCfg(this.level)?.["attr"];
      FillItems(this.KeyVN("ListZengYi"), Array.isArray(attrs) ? attrs : []);
      const setup = mode?.eliteTasks?.(this.level);
      const tasks: EliteTaskRecord[] = (setup?.records ?? []).map((t, i) => ({ ...t, isPass: setup?.stars[i] === 1 }));
      FillItems(this.KeyVN("ListDes"), tasks);
    }
    this.heroUpNum = BattleHeroPort.GetHeroLineupShow(elite ? SceneType.Elite : SceneType.XuKong).filter((id) => id > 0);
    FillItems(this.KeyVN("ListUp"), this.heroUpNum);
    this.KeyVN("ListUp")?.on(Event.CLICK_ITEM, this.onClickSelected, this);
    this.KeyVN("BtnOk")?.onClick(this.onClickOk, this);
  }

  override OpenCallBack(): void {
    this.holding = true;
    EventCtrl.Inst().emit(BattleEventType.Pause, true, BattlePauseType.BattlePauseView, this);
    this._setTimer();
  }

  /** The card of the offered hero at `index`. */
  private card(index: number): BattleEliteItem | null {
    const list = this.KeyVN("ListUp");
    const c = list instanceof GList ? list.getChildAt(index) : null;
    return c instanceof BattleEliteItem ? c : null;
  }

  /** Rewrites the countdown with the number chosen; a time already up ends the pick. */
  private _setTimer(): void {
    if (this.ended) return;
    if (ServerClock.ServerTime >= this.timerTime) {
      this.NormalSend();
      return;
    }
    const timer = this.KeyVN("Timer");
    if (!(timer instanceof TimeMeter)) return;
    const text =
      TextHelper.Format(Language.Text("Battle", "EliteSelectedDes"), this.seleltHero.length, this.maxSelectNum) + Language.Text("Battle", "EliteSelectedDes1");
    timer.SetCallBack(() => this.NormalSend());
    timer.StampTime(this.timerTime, TimeFormatType.TYPE_TIME_2, text);
  }

  /** A card tap: unchooses a chosen hero, chooses another while fewer than four are chosen; nothing once the time is up. */
  onClickSelected(item?: GObject): void {
    if (this.ended || !(item instanceof BattleEliteItem)) return;
    const id = item.heroId;
    const at = this.seleltHero.indexOf(id);
    if (at >= 0) {
      this.seleltHero.splice(at, 1);
      item.SetSelectedStatus(false);
    } else if (this.seleltHero.length < this.maxSelectNum) {
      this.seleltHero.push(id);
      item.SetSelectedStatus(true);
    } else return;
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    this._setTimer();
  }

  private onClickOk(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    if (this.ended) return;
    if (this.seleltHero.length !== this.maxSelectNum) {
      PublicPopupCtrl.Inst().Center(Language.Text("Battle", "Hint2"));
      return;
    }
    this.NormalSend();
  }

  /**
   * Sends the choice: four chosen go at once; fewer are filled up from the offered heroes in
   * order (their cards shown chosen) and sent a second later. A lineup of fewer than four sends all.
   */
  NormalSend(): void {
    if (this.ended) return;
    if (this.seleltHero.length === this.maxSelectNum) {
      this.sendAll();
      return;
    }
    this.ended = true;
    this.KeyVN<TimeMeter>("Timer")?.CloseCountDownTime?.();
    for (let i = 0; i < this.heroUpNum.length && this.seleltHero.length < this.maxSelectNum; i++) {
      const id = this.heroUpNum[i]!;
      if (this.seleltHero.includes(id)) continue;
      this.seleltHero.push(id);
      this.card(i)?.SetSelectedStatus(true);
    }
    this.pendingSend = this.setTimeout(() => {
      this.pendingSend = null;
      this.sendAll();
    }, FILL_SEND_MS);
  }

  private sendAll(): void {
    this.ended = true;
    const battle = BattleCtrl.Inst();
    for (const id of this.seleltHero) battle.sendBattleEvent(BattleReqEvent.SelectedHero, [id]);
    this.closeView();
  }

  /** True while the filled-up choice waits to be sent. */
  get isSendPending(): boolean {
    return this.pendingSend !== null;
  }

  override CloseCallBack(): void {
    const timer = this.KeyVN("Timer");
    if (timer instanceof TimeMeter) timer.CloseCountDownTime();
    this.KeyVN("ListUp")?.off(Event.CLICK_ITEM, this.onClickSelected, this);
    this.KeyVN("BtnOk")?.offClick(this.onClickOk, this);
    if (this.holding) EventCtrl.Inst().emit(BattleEventType.Pause, false, BattlePauseType.BattlePauseView, this);
    this.holding = false;
    // Closed by other means within the wait, nothing is sent: the view's timers end with it.
    this.pendingSend = null;
  }
}

BaseView.registView(BattleEliteView);
