import { Timer, type TimerHandle } from "../../core/Timer.js";
import { Vec3 } from "../../platform/engine/index.js";
import { GComponent, GTween, type GObject, type GTweener } from "../../platform/ui/index.js";
import { UIPackage } from "../../platform/ui/UIPackage.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import { BattleConfig } from "../../vocabulary/BattleConfig.js";
import { BattleData } from "../data/BattleData.js";
import type { BattleBagMove } from "../data/BattleData.js";
import { HeroListAniType } from "../data/HeroListAniType.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import type { HeroObj } from "../objects/HeroObj.js";
import { BattleScene } from "../scene/BattleScene.js";
import { BattleDragComp } from "./BattleDragComp.js";
import { BattleDragHeroItem, BattleDragHeroItemData } from "./BattleDragHeroItem.js";
import { OfferToGuide } from "./BattleList.js";
import type { BattleListItem } from "./BattleListItem.js";
import type { BattleScreen } from "./BattleScreen.js";
import type { BattleViewPart } from "./BattleViewPart.js";
import { UIToWorld, WorldToLocal } from "./BattleUIPos.js";

/** The follow-up of a bag refresh waits this long, seconds. */
const FOLLOW_UP_S = 0.1;
const SELL_FLY_S = 0.5;

/** The bag list as the screen feeds it. */
interface BagList extends GObject {
  SetData?(data: unknown): void;
  getChildrenList?(): BattleListItem[];
}

/**
 * The battle screen's bag row and field drags: it refreshes the row from the battle model (with
 * the merge-mark follow-up 100 ms later), takes dropped cards back, lifts field heroes onto its
 * drag surface and releases them, and flies sold items into the soul button.
 */
export class BattleViewBag implements BattleViewPart {
  [hook: string]: unknown;
  /** Every pending follow-up: each refresh has its own, closing cancels them all. */
  private readonly _refHeroTimes = new Set<TimerHandle>();
  private _dragComp: BattleDragComp | null = null;
  private _dragHeroItem: BattleDragHeroItem | null = null;
  private readonly _sellTweens = new Set<GTweener>();

  constructor(private readonly view: BattleScreen) {}

  get dragComp(): BattleDragComp | null {
    return this._dragComp;
  }
  get dragHeroItem(): BattleDragHeroItem | null {
    return this._dragHeroItem;
  }

  InitData(): void {
    const root = this.view.view;
    if (!(root instanceof GComponent)) return;
    const comp = new BattleDragComp();
    comp.name = "BattleDragComp";
    comp.setSize(BattleConfig.cfg.mapWidth, BattleConfig.cfg.mapHeight);
    root.addChild(comp);
    this._dragComp = comp;
  }

  OpenCallBack(): void {
    const s = BattleCtrl.Inst().WindowScale || 1;
    this._dragComp?.setScale(s, s);
    this.flushHeroList();
  }

  flushRefreshHero(): void {
    this.flushHeroList();
  }
  settingFlush(): void {
    this.flushHeroList();
  }

  /** Refreshes the bag row: applies a reorder, feeds the row, and 100 ms later the merge marks. */
  flushHeroList(reorder?: unknown, followUp = true): void {
    if (!this.view.scene) return;
    const model = BattleData.Inst();
    model.SetRefreshHeroData((reorder ?? null) as BattleBagMove | null);
    // The scrolling modes hand the bag to the belt, which feeds its own list.
    const belt = this.view.scene.logic?.heroBagRefAniMode === HeroListAniType.Scroll ? this.view.child("BattleEliteBg") : null;
    ((belt ?? this.view.HeroList) as BagList | undefined)?.SetData?.(model.otherInfo.filteredRefreshHeroData);
    if (followUp !== false) {
      const timer = Timer.Inst();
      const handle: TimerHandle = timer.AddRunTimer(
        () => {
          this._refHeroTimes.delete(handle);
          const ctrl = BattleCtrl.Inst();
          ctrl.emitRefreshHeroUpgrade();
          ctrl.emitRefreshZaJiaoList();
        },
        FOLLOW_UP_S,
        1,
        false,
      );
      this._refHeroTimes.add(handle);
    }
  }

  /** A card dropped back into the row at a world position; the row then slides it to its slot. */
  addChildHeroItem(item: unknown, wPos: unknown): void {
    const list = this.view.HeroList;
    const card = item as BattleListItem;
    if (!card || card.isDisposed || OfferToGuide(this.view, card)) return;
    if (!(list instanceof GComponent)) return;
    list.addChild(card);
    const w = wPos as { x: number; y: number } | null;
    if (w) {
      const l = WorldToLocal(list, w.x, w.y);
      card.setPosition(l.x, l.y);
    }
  }

  /** Lifts a field hero onto the drag surface, once per drag, while the player may move heroes. */
  addDragHero(wPos: unknown, hero: unknown): void {
    const h = hero as HeroObj | null;
    const scene = this.view.scene;
    const comp = this._dragComp;
    if (this._dragHeroItem || !h || !comp || !scene) return;
    if (scene.logic?.isOperationHero === false || !h.isSelf) return;
    const item = UIPackage.createObject("Battle", "BattleDragHeroItem");
    if (!(item instanceof BattleDragHeroItem)) return;
    const lift = (BattleConfig.cfg.cellHeight - h.getAmendOffestY()) / 3;
    this._dragHeroItem = item;
    comp.addChild(item);
    comp.setDraggingObj(
      item,
      { x: 0, y: lift },
      (o, e, y) => item.onDragMove(o, e, y),
      () => item.onDragEnd(),
    );
    item.SetData(new BattleDragHeroItemData(h));
    const p = wPos as { x: number; y: number };
    const l = WorldToLocal(comp, p.x, p.y + lift);
    item.setPosition(l.x - item.width / 2, l.y - item.height / 2);
    AudioManager.Inst<AudioManager>()?.PlaySceneAudio(AudioTag.MoveHero);
  }

  /** Ends the lift: the item goes (after its flight into the soul button when sold in the main chapter). */
  clearDragHero(_first = false, sell = false): void {
    const item = this._dragHeroItem;
    if (!item) return;
    const release = (): void => {
      if (this._dragHeroItem !== item) return;
      if (!item.isDisposed) {
        item.clearDragEvent();
        item.stopDrag();
        item.dispose();
      }
      this._dragHeroItem = null;
      this._dragComp?.clearDraggingObj();
    };
    if (sell && BattleScene.sceneType === SceneType.NewMain) this.playHeroSellAni(item, release);
    else release();
  }

  /** Flies an item into the soul button in 0.5 s, shrinking it; then `done`, else the item goes. */
  playHeroSellAni(item: unknown, done?: () => void): void {
    const obj = item as GObject;
    const fx = this.view.EffectParent;
    const btn = this.view.BtnHunPo as (GObject & { playFinishAni?(): void }) | undefined;
    if (!obj || obj.isDisposed) return;
    const from = UIToWorld(obj, 0, 0, new Vec3());
    if (fx instanceof GComponent) {
      fx.addChild(obj);
      const l = WorldToLocal(fx, from.x, from.y);
      obj.setPosition(l.x, l.y);
    }
    const to = btn ? UIToWorld(btn, btn.width / 2, btn.height / 2) : from;
    const parent = obj.parent;
    const end = parent ? WorldToLocal(parent, to.x, to.y) : { x: obj.x, y: obj.y };
    const sx = obj.x,
      sy = obj.y,
      s0 = obj.scaleX;
    const tw = GTween.to(0, 1, SELL_FLY_S)
      .setTarget(obj)
      .onUpdate((t) => {
        const k = t.value[0]!;
        obj.setPosition(sx + (end.x - sx) * k, sy + (end.y - sy) * k);
        const s = s0 + (0.1 - s0) * k;
        obj.setScale(s, s);
      })
      .onComplete(() => {
        this._sellTweens.delete(tw);
        if (done) done();
        else obj.dispose();
        btn?.playFinishAni?.();
      });
    this._sellTweens.add(tw);
  }

  /** The screen's bag cards (the merge searches read them). */
  get bagCards(): BattleListItem[] {
    return (this.view.HeroList as BagList | undefined)?.getChildrenList?.() ?? [];
  }

  CloseCallBack(): void {
    const timer = Timer.Inst();
    for (const h of this._refHeroTimes) timer.CancelTimer(h);
    this._refHeroTimes.clear();
    for (const t of [...this._sellTweens]) t.kill(true);
    this._sellTweens.clear();
    this.clearDragHero(false, false);
    this._dragComp?.dispose();
    this._dragComp = null;
  }
}
