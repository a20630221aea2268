import { TouchToWorld } from "../../battle/view/BattleUIPos.js";
import { Language } from "../../core/Language.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import { Event, GList, type GObject, type UIPoint } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ItemTypesEnum } from "../common/ItemTypesEnum.js";
import type { CommonFBUpHeroItemData } from "./CommonFBUpHeroItemData.js";
import type { FBUpUpFunc } from "./CommonFBUpLineUpInfo.js";

/** Seconds a press must hold before it acts. */
const HOLD_S = 0.2;
/** A press that moves farther than this before it holds is a scroll of the list. */
const CANCEL_DISTANCE = 50;

/**
 * One entry of the lineup screen's hero list. A press held 0.2 s acts: an entry in the lineup
 * takes its hero off, an available one starts dragging its hero onto the grid. A press that moves
 * away first is the list's scroll; a short tap does nothing.
 */
export class CommonFBUpDragHeroItem extends BaseItem {
  override viewNode = { HeroItem: null } as Record<string, GObject | null>;
  override _data: CommonFBUpHeroItemData | null = null;
  private pressing = false;
  /** The hold completed and this entry's hero is being dragged. */
  private heldDrag = false;
  private timer: TimerHandle | null = null;
  private start: UIPoint | null = null;
  private touchId = -1;

  protected override onConstruct(): void {
    super.onConstruct();
    this.on(Event.TOUCH_BEGIN, this.onBegin, this);
    this.on(Event.TOUCH_MOVE, this.onMove, this);
    this.on(Event.TOUCH_END, this.onEnd, this);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = data as CommonFBUpHeroItemData;
    const c = this.getController("state");
    if (c && c.pageCount > d.state) c.selectedIndex = d.state;
    (this.viewNode["HeroItem"] as (GObject & { SetData?(m: unknown): void }) | null)?.SetData?.(d.model);
  }

  private get list(): GList | null {
    for (let p = this.parent; p; p = p.parent) if (p instanceof GList) return p;
    return null;
  }

  private setScroll(on: boolean): void {
    const pane = this.list?.scrollPane;
    if (pane) pane.touchEffect = on;
  }

  private onBegin(evt: Event): void {
    const d = this._data;
    if (!d || this.touchId >= 0) return;
    if (d.state === ItemTypesEnum.Already) return;
    if (d.state === ItemTypesEnum.Normal && d.drag.lineUpList.length >= d.drag.HeroNumMax) {
      PublicPopupCtrl.Inst().Center(Language.Text("Hero", "text1"));
      return;
    }
    this.endPress();
    evt.captureTouch();
    this.touchId = evt.touchId;
    this.start = { x: evt.pos.x, y: evt.pos.y };
    this.pressing = true;
    this.timer = Timer.Inst().AddRunTimer(() => this.onHold(), HOLD_S, 1, false);
  }

  private onMove(evt: Event): void {
    const d = this._data;
    if (!d || evt.touchId !== this.touchId || d.state !== ItemTypesEnum.Normal) return;
    if (this.heldDrag) {
      d.drag.onTouchMove(TouchToWorld(evt.pos));
      return;
    }
    const s = this.start;
    if (this.pressing && s && Math.hypot(evt.pos.x - s.x, evt.pos.y - s.y) > CANCEL_DISTANCE) this.endPress();
  }

  /** The hold completed: take the hero off, or start dragging it. */
  private onHold(): void {
    this.timer = null;
    const d = this._data;
    if (!d || !this.pressing) return;
    this.setScroll(false);
    const layer = d.drag;
    const id = d.model.Id;
    if (d.state === ItemTypesEnum.Gray) {
      // Exactly one take-down request: the layer's when it shows the hero and can send, else the entry's own.
      const viaLayer = layer.HasFigure(id) && !!layer.GetDownFunc();
      layer.DownHero(id);
      if (!viaLayer) d.downFunc(id);
      this.pressing = false;
      return;
    }
    this.heldDrag = true;
    layer.onTouchBegin(d.model, TouchToWorld(this.start ?? { x: 0, y: 0 }), d.downFunc);
  }

  private onEnd(evt: Event): void {
    if (evt.touchId !== this.touchId) return;
    const d = this._data;
    const wasDragging = this.heldDrag;
    this.endPress();
    if (d && wasDragging && d.state === ItemTypesEnum.Normal) {
      const up: FBUpUpFunc = (heroId, group, i, j, slot) => d.upfunc(heroId, group, i, j, slot);
      d.drag.onTouchEnd(up);
    }
  }

  /** Ends the press: scrolling back, the timer cancelled. */
  private endPress(): void {
    this.pressing = false;
    this.heldDrag = false;
    this.touchId = -1;
    this.start = null;
    if (this.timer) Timer.Inst().CancelTimer(this.timer);
    this.timer = null;
    this.setScroll(true);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    if (this.timer) Timer.Inst().CancelTimer(this.timer);
    this.timer = null;
    super.dispose();
  }
}
