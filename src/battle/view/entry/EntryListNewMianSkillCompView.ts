/*
 * Runs one modal choice among a box's skills, from filling the cards to sending the picked index.
 * `InitData` fills the cards, takes a battle pause and raises the mask, and `_isCanClick` holds
 * taps back until the opening transition ends. A tap then goes through the shared pick guard and
 * its selection animation to `chosen`, which sends the pick, starts the flight and closes the
 * view. `CloseCallBack` gives back whatever `InitData` took, so it must stay its mirror image.
 */
import { EventCtrl } from "../../../core/EventCtrl.js";
import { Event, GTween, type GObject } from "../../../platform/ui/index.js";
import { AudioManager } from "../../../ui/AudioManager.js";
import { AudioTag } from "../../../ui/AudioTag.js";
import { BaseView } from "../../../ui/BaseView.js";
import { ResPath } from "../../../ui/ResPath.js";
import { ViewLayer } from "../../../ui/ViewLayer.js";
import { ViewManager } from "../../../ui/ViewManager.js";
import { ViewMask } from "../../../ui/ViewMask.js";
import { BattleCtrl } from "../../ctrl/BattleCtrl.js";
import { BattleEventType } from "../../../vocabulary/BattleEventType.js";
import type { EntryListItemData } from "../../data/EntryListData.js";
import { BattlePauseType } from "../../../vocabulary/BattlePauseType.js";
import { UIToWorld } from "../BattleUIPos.js";
import { spine } from "../ExpBar.js";
import { BoxCiTiaoItem } from "./BoxCiTiaoItem.js";
import { BoxSkillStar } from "./BoxSkillStar.js";
import { EntryPick } from "./EntryPick.js";
import { entryCfgOf, recommendIndexOf } from "./EntryListItem.js";

/**
 * Card `i` pairs with the effect child `SpineShow` + (i + 1): card 0 is Entry1 with SpineShow1.
 */
const CARDS = ["Entry1", "Entry2", "Entry3"] as const;
const FADE_S = 0.4;

/** What the box's choice opens with: its skills (index = position among the box's ids) and the box's key. */
export interface BoxSkillChoice {
  /**
   * The position in this list chooses the card, while each item's own `index` is what gets sent;
   * the two differ when the box has gaps.
   */
  list: EntryListItemData[];
  boxKey: number;
}

/** What the choice asks of the battle screen. */
interface BoxChoiceScreen {
  setMaskLayerShow?(show: boolean): void;
  playMiBaoSkillSelePlayAni?(cfg: unknown, index: number, start: unknown, end: unknown): void;
}

/**
 * The main chapter's treasure-box choice: up to three box skills, one taken, over the held
 * battle and the battle screen's mask. Taps count once the opening has played; the pick flies
 * the skill to the skill tab and the close lets the next battle popup show.
 */
export class EntryListNewMianSkillCompView extends BaseView {
  private _boxKey = 0;
  _isCanClick = false;
  /**
   * The close step is empty and sending is off because `chosen` does both itself: the defaults
   * would send an ordinary skill pick and call `closeSkillView`.
   */
  private readonly picker = new EntryPick("[EntryListNewMianSkillCompView] ", () => {}, false);
  private _holding = false;

  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "BattleNewMainBox",
      ViewName: "EntryListNewMianSkillCompView",
      RelyOnPack: ["CommonScreen", "CommonItem"],
      LayerType: ViewLayer.Normal - 1,
      ViewMask: ViewMask.Block,
    };
    // `card` tests with `instanceof`, so without this mapping it would return null and no card
    // would be filled or tapped.
    this.extendsCfg = [
      { ResName: "BoxCiTiaoItem", ExtendsClass: BoxCiTiaoItem },
      { ResName: "BoxSkillStar", ExtendsClass: BoxSkillStar },
    ];
    this.viewNode = {
      Entry1: undefined,
      Entry2: undefined,
      Entry3: undefined,
      SpineShow1: undefined,
      SpineShow2: undefined,
      SpineShow3: undefined,
      BtnShow: undefined,
    };
  }

  child<T extends GObject = GObject>(name: string): T | undefined {
    return this.KeyVN<T>(name);
  }

  card(i: number): BoxCiTiaoItem | null {
    const c = this.child(CARDS[i]!);
    return c instanceof BoxCiTiaoItem ? c : null;
  }

  /**
   * Looked up afresh on each use and possibly null; callers use optional calls, so the choice
   * still works without a battle screen.
   */
  private get screen(): BoxChoiceScreen | null {
    return BattleCtrl.Inst().GetBattleView() as BoxChoiceScreen | null;
  }

  override InitData(param?: unknown): void {
    const p = param as BoxSkillChoice | undefined;
    this._boxKey = Number(p?.boxKey ?? 0) || 0;
    this.fill(p?.list ?? []);
    CARDS.forEach((_, i) => this.card(i)?.onClick(() => this.onPick(i), this));
    const peek = this.child("BtnShow");
    peek?.on(Event.TOUCH_BEGIN, this.onPeekDown, this);
    peek?.on(Event.TOUCH_END, this.onPeekUp, this);
    this._holding = true;
    EventCtrl.Inst().emit(BattleEventType.Pause, true, BattlePauseType.BattleLackBox, this);
    // Cleared before the transition starts, since its end callback is what sets it; a view without
    // "t0" takes taps at once.
    this._isCanClick = false;
    const trans = this.view?.getTransition("t0");
    if (trans) trans.play(() => (this._isCanClick = true));
    else this._isCanClick = true;
    this.screen?.setMaskLayerShow?.(true);
  }

  private fill(list: readonly EntryListItemData[]): void {
    AudioManager.Inst<AudioManager>()?.PlaySceneAudio(AudioTag.EnteryAppear);
    const best = recommendIndexOf(list, -1);
    // An entry without a configuration row leaves its card unfilled, and a missing effect child
    // skips only the effect.
    list.forEach((d, i) => {
      const card = this.card(i);
      if (!card || !entryCfgOf(d)) return;
      card.SetData(d, i);
      card.SetTuiJianShow(i === best);
      const show = spine(this.child("SpineShow" + (i + 1)));
      if (!show) return;
      show.setPosition(card.x + card.width / 2, card.y + card.height / 2);
      show.visible = false;
      show.LoadSpine(ResPath.BattleUIEffect("box_effect/mibao_tanchu"), false);
    });
    // Opens the guard for this choice and drops any pick still animating from an earlier one.
    this.picker.reset();
  }

  private onPick(i: number): void {
    const card = this.card(i);
    if (!this._isCanClick || !card) return;
    const d = card.itemData;
    // `pick` refuses an empty card by returning false before the callback can run, so `d` is set
    // whenever `chosen` is called.
    this.picker.pick(d, spine(this.child("SpineShow" + (i + 1))), "animation", () => this.chosen(card, d!));
  }

  private chosen(card: BoxCiTiaoItem, d: EntryListItemData): void {
    // The box's own index, not the card position: for ids [0, 12, 15] the first card sends 1.
    const index = Number(d.index ?? 0) || 0;
    BattleCtrl.Inst().sendNewBoxSelectSkill(this._boxKey, index);
    const icon = card.Icon ?? card;
    // The flight starts at the icon's centre, or the card's when it has no icon, measured before
    // the view is closed.
    this.screen?.playMiBaoSkillSelePlayAni?.(entryCfgOf(d), index, UIToWorld(icon, icon.width / 2, icon.height / 2), null);
    ViewManager.Inst().CloseView(EntryListNewMianSkillCompView);
  }

  private cards(): BoxCiTiaoItem[] {
    return [0, 1, 2].map((i) => this.card(i)).filter((c): c is BoxCiTiaoItem => c !== null);
  }

  private fade(to: number): void {
    for (const c of this.cards()) {
      // Ends the running fade so that two tweens don't write the same alpha. The new one starts
      // from the current value: a release at 0.5 goes from 0.5 to 1, still over the full 0.4 s.
      GTween.kill(c);
      GTween.to(c.alpha, to, FADE_S)
        .setTarget(c)
        .onUpdate((t) => (c.alpha = t.value[0]!));
    }
  }

  private onPeekDown(): void {
    EventCtrl.Inst().emit(BattleEventType.EntryListClose);
    this.fade(0);
  }

  private onPeekUp(): void {
    EventCtrl.Inst().emit(BattleEventType.EntryListOpen);
    this.fade(1);
  }

  override CloseCallBack(): void {
    const peek = this.child("BtnShow");
    peek?.off(Event.TOUCH_BEGIN, this.onPeekDown, this);
    peek?.off(Event.TOUCH_END, this.onPeekUp, this);
    for (const c of this.cards()) GTween.kill(c);
    // Closing during the selection animation drops the pick unsent; after `chosen` the pick has
    // already left and only the guard timer is stopped.
    this.picker.dispose();
    this.screen?.setMaskLayerShow?.(false);
    // The release names the same reason and holder as the pause in `InitData`, and the flag keeps
    // it to one release per pause taken.
    if (this._holding) EventCtrl.Inst().emit(BattleEventType.Pause, false, BattlePauseType.BattleLackBox, this);
    this._holding = false;
    // Comes last, so this view's mask and pause are already released when the queue moves on; a
    // later mask call here could hide the next popup's mask.
    BattleCtrl.Inst().scene?.battlePopMgr?.StopPop();
  }
}

// Runs on import, so loading the module is what registers the view.
BaseView.registView(EntryListNewMianSkillCompView);
