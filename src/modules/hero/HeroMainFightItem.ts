import { EventCtrl } from "../../core/EventCtrl.js";
import { GComponent, type UIPoint } from "../../platform/ui/index.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { GuideCtrl } from "../guide/GuideCtrl.js";
import { GuideConstId } from "../guide/GuideTypes.js";
import { HeroFightItem } from "../widgets/HeroFightItem.js";
import { HeroData } from "./HeroData.js";
import type { DragFlag } from "./HeroLineupData.js";
import { HeroViewDragEventType } from "./HeroViewDragEventType.js";

/** The lineup guide's steps that fill a slot: step 1 fills slot 0, step 2 slot 1. */
const GUIDE_SLOT_BY_STEP: Readonly<Record<number, number>> = { 1: 0, 2: 1 };

/**
 * One main-lineup slot of the heroes page: the common lineup slot, and a drop target of the card
 * drag. While a drag runs an open slot shows whether it takes the drop (1) or has the finger over
 * it (2) and writes that into the store's drag record; a closed slot never takes a drop.
 */
export class HeroMainFightItem extends HeroFightItem {
  /** The slot's index, 0 to 7. */
  idx = 0;

  protected override onConstruct(): void {
    super.onConstruct();
    const bus = EventCtrl.Inst();
    bus.on(HeroViewDragEventType.BeginDrag, this.onBeginDrag, this);
    bus.on(HeroViewDragEventType.MoveDrag, this.onMoveDrag, this);
    bus.on(HeroViewDragEventType.EndDrag, this.onEndDrag, this);
  }

  override SetData(data: unknown, index?: number): void {
    this.idx = Number(index ?? 0);
    super.SetData(data, index);
  }

  /** Whether the slot is open at the role's level. */
  get isLock(): boolean {
    return HeroData.Inst().GetLineupIndexLock(this.idx);
  }

  /** The slot's centre in the touch points' space (UI-root coordinates). */
  static CentreOf(obj: { localToGlobal(x: number, y: number): UIPoint; width: number; height: number }): UIPoint {
    return obj.localToGlobal(obj.width / 2, obj.height / 2);
  }

  /** Whether a touch point lies strictly within the slot. */
  contains(p: UIPoint): boolean {
    const c = HeroMainFightItem.CentreOf(this);
    return Math.abs(p.x - c.x) < this.width / 2 && Math.abs(p.y - c.y) < this.height / 2;
  }

  private onBeginDrag(_model: unknown, point: unknown): void {
    this.track(point as UIPoint | null);
  }

  private onMoveDrag(point: unknown): void {
    this.track(point as UIPoint | null);
  }

  private track(p: UIPoint | null): void {
    if (!p || this.isDisposed) return;
    const guide = GuideCtrl.Inst();
    if (guide.IsCurGuide(GuideConstId.HeroLineup)) {
      const only = GUIDE_SLOT_BY_STEP[Number(guide.CurStepCfg?.index ?? 0)];
      if (only !== undefined && only !== this.idx) {
        this.setDragState(0);
        this.setFigureGray(true);
        return;
      }
    }
    const state: DragFlag = !this.isLock ? 0 : this.contains(p) ? 2 : 1;
    const c = this.getController("dragState");
    if (c && c.selectedIndex === state) return;
    this.setDragState(state);
    if (state === 1) this.playIdle("DragOff");
    else if (state === 2) this.playIdle("DragOn");
    HeroData.Inst().setDragIndexFlag(this.idx, state);
    this.setFigureGray(state === 2);
  }

  private onEndDrag(): void {
    if (this.isDisposed) return;
    this.setDragState(0);
    this.setFigureGray(false);
    for (const name of ["DragOff", "DragOn"]) this.stopIdle(name);
  }

  private setDragState(state: number): void {
    const c = this.getController("dragState");
    if (c) c.selectedIndex = state;
  }

  private playIdle(name: string): void {
    this.stopIdle(name === "DragOff" ? "DragOn" : "DragOff");
    const part = this.getChild(name);
    if (part instanceof GComponent) part.getTransition("idle")?.play(null, -1);
  }

  private stopIdle(name: string): void {
    const part = this.getChild(name);
    if (part instanceof GComponent) part.getTransition("idle")?.stop();
  }

  private setFigureGray(on: boolean): void {
    const spine = this.viewNode["SpineShow"];
    if (spine instanceof UISpineShow) spine.setGray(on);
  }

  override dispose(): void {
    if (EventCtrl.HasInst()) {
      const bus = EventCtrl.Inst();
      bus.off(HeroViewDragEventType.BeginDrag, this.onBeginDrag, this);
      bus.off(HeroViewDragEventType.MoveDrag, this.onMoveDrag, this);
      bus.off(HeroViewDragEventType.EndDrag, this.onEndDrag, this);
    }
    super.dispose();
  }
}
