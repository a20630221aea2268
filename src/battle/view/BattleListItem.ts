import { EventCtrl } from "../../core/EventCtrl.js";
import { LogWxError } from "../../core/Debugger.js";
import { BattleDebugData } from "../../modules/gm/BattleDebugData.js";
import { DragAcceleration } from "../data/BattleClockCfg.js";
import { LogError } from "../../core/Log.js";
import { director } from "../../platform/engine/index.js";
import { Event, GTween, type GObject, type GTweener } from "../../platform/ui/index.js";
import { UIPackage } from "../../platform/ui/UIPackage.js";
import { UIStage } from "../../platform/ui/UIStage.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { ResPath } from "../../ui/ResPath.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import { BattleScreens } from "../data/BattleScreens.js";
import { BattleData } from "../data/BattleData.js";
import { BattleEventType } from "../../vocabulary/BattleEventType.js";
import { BoxSkillColorConvAniName } from "../data/BattleSkillEnums.js";
import type { BattleListItemData } from "../data/BattleListItemData.js";
import type { BattleListItemType } from "../data/BattleObjectKinds.js";
import { GuideStep } from "../data/GuideStep.js";
import { BatlleListDragType } from "../data/HeroListAniType.js";
import { BattleItemNode } from "../objects/BattleItemNode.js";
import type { GridGroup } from "../objects/GridGroup.js";
import { FootprintFrame, SetFootprintFrame } from "./BagItemLook.js";
import { BattleDragItem, type DragItemInfo } from "./BattleDragItem.js";
import { WorldToLocal } from "./BattleUIPos.js";
import type { DragEndData } from "./DragEndData.js";
import type { IJ } from "../data/IJ.js";

/** A tap shorter than this, without a drag, is a click. */
const TAP_MS = 500;
const ENTER_ANI_S = 1.5;
/** The flight trails come in colours 3 to 6; the highest colours share the last. */
const TRAIL = "shuaxin_tuowei_";
const TRAIL_TOP = 6;
const BURST = "shuaxin_baozha";

/**
 * One card of the bag row: taps, the ad lock, the drag itself (the card, or in the scrolling
 * modes a copy of it, follows the finger, lifted above it), putting the card back and the common
 * part of the drop. Hero and floor-piece cards add their own look and placement.
 */
export class BattleListItem extends BattleDragItem {
  protected _entry: BattleListItemData | null = null;
  protected _itemNode: BattleItemNode | null = null;
  protected _isDragMove = true;
  protected _isDragged = false;
  private _touchBeginTime = 0;
  /** The finger that touched the card down; other fingers neither reset the card nor tap it. */
  private _touchId = -1;
  protected _dragItem: BattleListItem | null = null;
  private _adRefreshFunc: (() => void) | null = null;
  private readonly _tweens: GTweener[] = [];
  /** The card is a drag copy: it does not listen to touches. */
  private _listening = false;
  /** The card left the row for the drag layer and has not been put back. */
  private _inDragLayer = false;

  protected override onConstruct(): void {
    super.onConstruct();
    this.setPivot(0.5, 0.5, true);
    this.draggable = true;
    this.on(Event.TOUCH_BEGIN, this.onTouchBegin, this);
    this.on(Event.TOUCH_END, this.onTouchEnd, this);
    this.on(Event.DRAG_START, this.onDragStart, this);
    this.on(Event.DRAG_MOVE, this.onDragMove, this);
    this.on(Event.DRAG_END, this.onDragEndEvt, this);
    this._listening = true;
  }

  get entry(): BattleListItemData | null {
    return this._entry;
  }
  /** The card itself, as the drop reads bag cards. */
  get obj(): GObject {
    return this;
  }
  /** The card carries a hero (not a floor piece). */
  get IsHero(): boolean {
    return this._itemNode?.isHero ?? false;
  }
  get bagIndex(): number {
    return this._entry?.index ?? -1;
  }
  override get dragInfo(): DragItemInfo | null {
    const n = this._itemNode,
      e = this._entry;
    if (!n || !e) return null;
    return { cell: n.cell, heroId: n.id, stage: e.stage, isHero: n.isHero, isGrid: n.isGrid, index: e.index };
  }
  get isDragItem(): boolean {
    return this._isDragMove;
  }
  get isDragged(): boolean {
    return this._isDragged;
  }
  /** The copy being dragged, else the card. */
  get dragItem(): BattleListItem {
    return this._dragItem ?? this;
  }
  override GetDragItem(): GObject {
    return this._dragItem ?? this;
  }
  /** A bag card's footprint takes no extra correction. */
  override GetMoveOffset(): number {
    return 0;
  }
  /** Colour of the fly-in. */
  get moveColor(): number {
    return 0;
  }
  /** The card's world position (merge partners read it). */
  get wPos(): ReturnType<BattleListItem["GetDragWorldPos"]> {
    return this.GetDragWorldPos();
  }

  // ---- data ----

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const entry = data as BattleListItemData;
    const old = this._entry;
    this._isDragMove = true;
    this.setCtrl("itemShow", 1);
    this._entry = entry;
    this._itemNode = new BattleItemNode(entry.type, entry.id, entry.stage);
    // A drop result belongs to the entry it was made with: another entry never replays it.
    const same = !!old && old.index === entry.index && old.id === entry.id && old.type === entry.type;
    if (!same) this._dragEndParam = null;
    if (same && old.isAd && !entry.isAd) {
      // The ad was watched: its popup goes and the last drop runs again.
      BattleScreens.close("BattleExtraGetView");
      const last = this.dragEndParam;
      if (last) {
        this._dragEndParam = null;
        this._onDragEndFunc(last);
        return;
      }
      const fn = this._adRefreshFunc;
      this._adRefreshFunc = null;
      fn?.();
    }
    if (!entry.isAd) this._adRefreshFunc = null;
    this.setCanSetGridFunc(() => true);
    this.setCtrl("isAd", entry.isAd ? 1 : 0);
    this.setCtrl("debug", BattleDebugData.BATTLE_DEBUG_MODE ? 1 : 0);
    const cell = this._itemNode.cell;
    if (cell) this.setSize(Math.max(cell.x_len_width, 1), Math.max(cell.y_len_height, 1));
    const frame = this.getChild("SquareParent");
    if (frame) {
      frame.setSize(this.width, this.height);
      this.atFootprint(frame, cell?.center_x_width ?? this.width / 2, cell?.center_y_height ?? this.height / 2);
      SetFootprintFrame(frame, FootprintFrame.Ad, cell?.cell_id ?? 0);
    }
    // The ad mark keeps to the footprint's top-left corner, never above the card.
    this.getChild("AdIcon")?.setPosition(cell?.left_top_x_width ?? 0, Math.max(0, this.height - (cell?.left_top_y_height ?? this.height)));
    this._onSetData(old, entry);
  }

  protected setCtrl(name: string, page: number): void {
    const c = this.getController(name);
    if (c && c.pageCount > page) c.selectedIndex = page;
  }

  /** The concrete card's set-up. */
  protected _onSetData(_old: BattleListItemData | null, _entry: BattleListItemData): void {}

  setAdRefreshFunc(fn: () => void): void {
    this._adRefreshFunc = fn;
  }
  clearAdRefreshFunc(): void {
    this._adRefreshFunc = null;
  }

  // ---- touches ----

  private onTouchBegin(evt: Event): void {
    if (!this._isDragMove) return;
    if (this._touchId >= 0 && evt.touchId !== this._touchId && UIStage.input?.isTouchDown(this._touchId)) return;
    this._touchId = evt.touchId;
    this._isDragged = false;
    this._touchBeginTime = director.getTotalTime();
  }

  private onTouchEnd(evt: Event): void {
    if (evt.touchId !== this._touchId) return;
    this._touchId = -1;
    if (!this._isDragMove || !this._entry) return;
    if (this._entry.isAd) {
      this.showAdView();
      return;
    }
    if (!this._isDragged && director.getTotalTime() - this._touchBeginTime < TAP_MS) this.onClickEvent();
  }

  /** The card's click (hero cards open the hero info). */
  onClickEvent(): void {}

  showAdView(): void {
    if (this._entry) BattleCtrl.Inst().showBattleExtraGet(this._entry);
  }

  private onDragStart(): void {
    if (!this._isDragMove) return;
    try {
      this._onDragStart();
    } catch (e) {
      LogError("[BattleListItem] ", "drag start failed:", e);
    }
  }

  /** The common drag start; concrete cards extend it. */
  protected _onDragStart(): void {
    AudioManager.Inst<AudioManager>()?.PlaySceneAudio(AudioTag.MoveHero);
    const view = this.battleView;
    const entry = this._entry;
    if (!view || !entry) return;
    const layer = view.DragCompParent;
    const info = BattleData.Inst().otherInfo;
    if (entry.dragType === BatlleListDragType.dragClone) {
      const copy = UIPackage.createObject("Battle", this.packageItem?.name ?? "BattleListHeroItem") as BattleListItem | null;
      if (copy) {
        copy.SetData(entry);
        copy.RmoveTouch();
        copy.setPosition(this.x, this.y);
        this._dragItem = copy;
        this.setGray(true);
      }
    }
    if (BattleData.Inst().isGuiding) EventCtrl.Inst().emit(BattleEventType.SetGuideTweenOpen, false);
    const moving = this.GetDragItem();
    GTween.kill(moving);
    if (layer && "addChild" in layer) {
      const g = moving.localToGlobal(moving.width / 2, moving.height / 2);
      (layer as unknown as { addChild(o: GObject): void }).addChild(moving);
      const l = layer.globalToLocal(g.x, g.y);
      moving.setPosition(l.x, l.y);
      this._inDragLayer = moving === this;
    }
    info.dragBagHeroIndex = entry.index;
    if (entry.dragType === BatlleListDragType.dragClone) info.placingEliteHeroData.push(entry);
    else {
      info.placingHeroData.push(entry);
      view.flushHeroList(null, false);
    }
    const p = this.GetDragWorldPos();
    this._startPos.set(p.x, p.y, 0);
    EventCtrl.Inst().emit(BattleEventType.DragHeroBegin);
  }

  private onDragMove(evt: Event): void {
    if (!this._isDragMove) return;
    try {
      if (!this.battleView) return;
      this._isDragged = true;
      const moving = this.GetDragItem();
      const parent = moving.parent;
      const startUI = { x: this._startPos.x, y: (UIStage.root?.height ?? 1600) - this._startPos.y };
      const lift = Math.min(Math.abs(evt.pos.y - startUI.y) * DragAcceleration, moving.height / 3);
      const l = parent ? parent.globalToLocal(evt.pos.x, evt.pos.y - lift) : { x: evt.pos.x, y: evt.pos.y - lift };
      moving.setPosition(l.x, l.y);
      if (this._dragItem) this.setPosition(this._entry?.savePosX || this.x, this._entry?.savePosY ?? this.y);
      this._onMove(0);
    } catch (e) {
      LogWxError("[BattleListItem] drag move failed", e);
    }
  }

  private onDragEndEvt(): void {
    if (!this._isDragMove) return;
    this._onDragEnd();
  }

  // ---- drop ----

  override _onDragEndFunc(res: DragEndData): void {
    super._onDragEndFunc(res);
    try {
      this.commonDrop(res);
    } catch (e) {
      LogWxError("[BattleListItem] drop failed", e);
    }
  }

  /** The drop handling every card shares: place, snap-merge or give back, then back into the row. */
  protected commonDrop(res: DragEndData): void {
    const entry = this._entry;
    const model = BattleData.Inst();
    const info = model.otherInfo;
    info.dragBagHeroIndex = 0;
    if (!entry) return;
    if (entry.isAd) model.removePlacingHeroData(entry.index);
    else if (res.isCanPlaceToGrid && res.choosingGroup) this._onPlace(res.choosingGroup, res.choosingIJ);
    else {
      if (this._itemNode?.isHero) {
        const near = this.scene?.GetAroundCanUpgradeHero(this.wPos, this._itemNode.id, entry.stage);
        if (near) BattleCtrl.Inst().sendHeroUpgrade(1, near.objKey, 0, entry.index);
      }
      model.removePlacingHeroData(entry.index);
    }
    this.clearGridSelects();
    entry.isSell = res.isSell;
    const view = this.battleView;
    if (this._dragItem) {
      this.setGray(false);
      this._dragItem.dispose();
      this._dragItem = null;
    } else if (view) {
      this._inDragLayer = false;
      view.addChildHeroItem(this, this.GetDragWorldPos());
    }
    view?.flushHeroList(res, false);
    if (model.isGuiding && !model.isPassedGuideStep(GuideStep.Step9)) EventCtrl.Inst().emit(BattleEventType.SetGuideTweenOpen, true);
  }

  /**
   * Places the card's entry on a cell through the controller (tutorial cells, pre-placement,
   * request). A placement the controller drops gives the entry back to the row.
   */
  sendPlaceHero(group: GridGroup, ij: IJ): boolean {
    const e = this._entry;
    if (!e) return false;
    const sent = BattleCtrl.Inst().sendPlaceHero(group.gridGroupId, ij.i, ij.j, e.index, e.type as BattleListItemType);
    if (!sent) BattleData.Inst().removePlacingHeroData(e.index);
    return sent;
  }

  setGray(_on: boolean): void {}
  setGridBg(_on: boolean): void {}

  /** Stops listening to touches (drag copies, cards being sold). */
  RmoveTouch(): void {
    if (!this._listening) return;
    this._listening = false;
    this.draggable = false;
    this.off(Event.TOUCH_BEGIN, this.onTouchBegin, this);
    this.off(Event.TOUCH_END, this.onTouchEnd, this);
    this.off(Event.DRAG_START, this.onDragStart, this);
    this.off(Event.DRAG_MOVE, this.onDragMove, this);
    this.off(Event.DRAG_END, this.onDragEndEvt, this);
  }

  /** Puts a dragged card back into the row where it is, without a drop. */
  override clearDragEvent(): void {
    super.clearDragEvent();
    if (!this._isDragged) return;
    this._isDragged = false;
    if (this.dragging) this.stopDrag();
    if (this._entry) BattleData.Inst().removePlacingHeroData(this._entry.index);
    this.clearGridSelects();
    if (this._dragItem) {
      this.setGray(false);
      this._dragItem.dispose();
      this._dragItem = null;
    } else if (this._inDragLayer) {
      this._inDragLayer = false;
      this.battleView?.addChildHeroItem(this, this.GetDragWorldPos());
    }
  }

  // ---- slides and fly-in ----

  /** Keeps a tween of the card until it ends (its own completion `done` then runs), so that it can be stopped. */
  private track(t: GTweener, done?: () => void): GTweener {
    this._tweens.push(t);
    t.onComplete(() => {
      const k = this._tweens.indexOf(t);
      if (k >= 0) this._tweens.splice(k, 1);
      done?.();
    });
    return t;
  }

  /** Stops the card's tweens (slides and fly-in). */
  stopTweens(complete = false): void {
    for (const t of this._tweens.splice(0)) t.kill(complete);
  }

  /** Slides the card to a place of its row in `s` seconds, then stores where it stands and calls `done`. */
  slideTo(x: number, y: number, s: number, done?: () => void): void {
    this.stopTweens();
    const slide = GTween.to2(this.x, this.y, x, y, s)
      .setTarget(this)
      .setEase("quadIn")
      .onUpdate((t) => this.setPosition(t.value[0]!, t.value[1]!));
    this.track(slide, () => {
      this.setPosition(x, y);
      if (this._entry) this._entry.guidePos = this.GetDragWorldPos();
      this.track(GTween.delayedCall(0.05).setTarget(this), done);
    });
  }

  /** The fly-in after a paid refresh: hidden, along a curve for the higher colours, then shown and draggable. */
  setEnterAni(start: { x: number; y: number }, slotX: number, done?: () => void): void {
    this.stopTweens();
    this._isDragMove = false;
    this.setCtrl("itemShow", 0);
    const c = this.moveColor;
    const anim = BoxSkillColorConvAniName[c];
    const curved = c >= 3;
    const move = ENTER_ANI_S / 2;
    const y = this.y;
    const p0 = { x: start.x, y: start.y };
    if (curved) this.setPosition(start.x, start.y);
    else this.setPosition(slotX, y);
    this.track(GTween.delayedCall(0).setTarget(this), () => {
      this.playTrail(c, anim);
      if (!curved) return;
      const cx = slotX > 0 ? slotX + 100 : slotX - 100;
      const curve = GTween.to(0, 1, move - 0.1)
        .setTarget(this)
        .onUpdate((t) => {
          const k = Math.min(1, Math.max(0, t.value[0]!));
          const a = (1 - k) * (1 - k),
            b = 2 * k * (1 - k),
            d = k * k;
          this.setPosition(a * p0.x + b * cx + d * slotX, a * p0.y + b * (y - 10) + d * y);
        });
      this.track(curve, () => this.stopTrail());
    });
    this.track(GTween.delayedCall(move).setTarget(this), () => this.playBurst(anim));
    this.track(GTween.delayedCall(move + 0.075).setTarget(this), () => this.setCtrl("itemShow", 1));
    this.track(GTween.delayedCall(move + 0.3).setTarget(this), () => {
      this.setPosition(slotX, y);
      this.ReSetMoveAni();
      done?.();
    });
  }

  private spineChild(name: string): UISpineShow | null {
    const o = this.getChild(name);
    return o instanceof UISpineShow ? o : null;
  }

  /** The flight trail of the card's colour, once; colours without an animation fly without one. */
  private playTrail(colour: number, anim: string | undefined): void {
    const trail = this.spineChild("MoveAni");
    if (!trail || !anim) return;
    trail.visible = true;
    trail.LoadSpine(ResPath.BattleUIEffect(TRAIL + Math.min(colour, TRAIL_TOP)), true);
    trail.firePlay(anim, false);
  }

  private stopTrail(): void {
    const trail = this.spineChild("MoveAni");
    if (!trail) return;
    trail.StopAllEff();
    trail.visible = false;
  }

  /** The arrival burst of the card's colour, once, hidden at its end. */
  private playBurst(anim: string | undefined): void {
    const burst = this.spineChild("BoomAni");
    if (!burst || !anim) return;
    burst.visible = true;
    burst.LoadSpine(ResPath.BattleUIEffect(BURST), true);
    burst.firePlay(anim, false, () => {
      burst.visible = false;
    });
  }

  /** Makes the card draggable again and stops its trail. */
  ReSetMoveAni(): void {
    this._isDragMove = true;
    this.stopTrail();
  }

  override dispose(): void {
    this.stopTweens();
    this.stopTrail();
    GTween.kill(this);
    if (this._dragItem) {
      this._dragItem.dispose();
      this._dragItem = null;
    }
    if (this.dragging) this.stopDrag();
    this.RmoveTouch();
    super.dispose();
  }

  /** Moves a world point into this card's parent's space (the row lays cards out there). */
  protected worldToParent(x: number, y: number): { x: number; y: number } {
    const p = this.parent;
    return p ? WorldToLocal(p, x, y) : { x, y };
  }
}
