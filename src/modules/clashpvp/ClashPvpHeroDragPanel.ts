import { HeroCell } from "../../vocabulary/HeroCell.js";
import { UIToWorld } from "../../battle/view/BattleUIPos.js";
import { type EventTouch, Node, NodeEventType } from "../../platform/engine/index.js";
import { GRoot, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { ViewManager } from "../../ui/ViewManager.js";
import type { HeroModel } from "../hero/HeroModel.js";
import { ShowCampHero } from "./ClashPvpCampGridHeroSpine.js";
import type { ClashPvpCampGridHeroSpine } from "./ClashPvpCampGridHeroSpine.js";
import type { ClashPvpCampGridPanel, ScreenPoint } from "./ClashPvpCampGridPanel.js";
import { ClashPvpData } from "./ClashPvpData.js";

/** The design screen's height: UI points have y down from its top. */
const DEFAULT_SCREEN_H = 1600;

/** What the drag handler asks of the editor it serves. */
export interface CampDragHost {
  /** The edited camp changed: the screen and the grid redraw. */
  onCampChange(): void;
  /** A drag ended: the hero list may scroll again. */
  onDragMoveEnd(): void;
}

/**
 * The camp editor's drag handler. A full-screen touch node ("HeroDragPanelDragNode") hears every
 * touch while the editor is open, the widgets under it still getting theirs: a tap on a placed
 * figure takes its hero out of the edited camp, a move drags it, a drop pushes out the heroes in
 * its way or, with the footprint off the grid, changes nothing; a hero taken from the list after
 * its long press is dragged the same way. One finger at a time: a touch that begins while another
 * is followed is ignored until the followed one ends.
 */
export class ClashPvpHeroDragPanel extends BaseItem {
  override viewNode = { HeroSpine: null, HeroStage: null } as Record<string, GObject | null>;
  rootView: CampDragHost | null = null;
  gridPanel: ClashPvpCampGridPanel | null = null;
  isMoving = false;
  selectedModel: HeroModel | null = null;
  selectedGrid: ClashPvpCampGridHeroSpine | null = null;
  _heroCell: HeroCell | null = null;
  /** The finger followed, −1 when none. */
  private touchId = -1;
  private dragNode: Node | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.touchable = false;
    this.setState(0);
    const node = new Node("HeroDragPanelDragNode");
    const size = ViewManager.Inst().GetShowScreenSize();
    node.setContentSize(size.width, size.height);
    GRoot.inst.node.addChild(node);
    node.setWorldPosition({ x: GRoot.inst.width / 2, y: GRoot.inst.height / 2 });
    node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    GRoot.inst.inputProcessor.listenAllTouches(node);
    this.dragNode = node;
  }

  /** The editor and its grid, given once at set-up. */
  registerBind(rootView: CampDragHost, gridPanel: ClashPvpCampGridPanel): void {
    this.rootView = rootView;
    this.gridPanel = gridPanel;
  }

  /** The full-screen touch node, while the handler lives. */
  get touchNode(): Node | null {
    return this.dragNode;
  }

  private setState(n: number): void {
    const c = this.getController("state");
    if (c) c.selectedIndex = n;
  }

  /** Whether a hero is being dragged. */
  get isDragging(): boolean {
    return this.selectedModel !== null;
  }

  /** The handler stands at the touch (UI coordinates, y down). */
  private follow(t: EventTouch): void {
    const p = t.getUILocation();
    const parent = this.parent;
    const at = parent ? parent.globalToLocal(p.x, DEFAULT_SCREEN_H - p.y) : { x: p.x, y: DEFAULT_SCREEN_H - p.y };
    this.setPosition(at.x, at.y);
  }

  /** The point a drop is decided by: the drag skeleton's, moved left and up by half the footprint's centre. */
  dropPoint(): ScreenPoint {
    const spine = this.viewNode["HeroSpine"];
    const w = spine ? UIToWorld(spine) : UIToWorld(this);
    const cell = this._heroCell;
    return { x: w.x - (cell?.center_x_width ?? 0) / 2, y: w.y + (cell?.center_y_height ?? 0) / 2 };
  }

  private onTouchStart(t: EventTouch): void {
    if (this.touchId >= 0) return;
    this.touchId = t.getID();
    this.isMoving = false;
    this.follow(t);
    const p = t.getUILocation();
    this.selectedGrid = this.gridPanel?.getHeroObjByPos({ x: p.x, y: p.y }, this._heroCell) ?? null;
  }

  private onTouchMove(t: EventTouch): void {
    if (t.getID() !== this.touchId) return;
    this.isMoving = true;
    this.follow(t);
    const grid = this.gridPanel;
    if (this.selectedGrid?.visible) {
      const model = this.selectedGrid.model;
      this.selectedGrid.visible = false;
      if (model) this.flushSpine(model);
    }
    if (this.selectedModel && grid) grid.flushCellList(this.dropPoint(), this.selectedModel, this.selectedGrid, this._heroCell);
  }

  /** Starts dragging a hero: the drag image shows its look, its footprint decides the cells. */
  flushSpine(model: HeroModel): void {
    this.selectedModel = model;
    this.setState(1);
    this._heroCell ??= new HeroCell(Number(model.BaseCfg["cell_id"] ?? 0));
    const cell = this._heroCell;
    const spine = this.viewNode["HeroSpine"];
    spine?.setPosition(this.width / 2, cell.center_y_height + this.height / 2);
    ShowCampHero(spine, this.viewNode["HeroStage"], model, cell);
  }

  private onTouchEnd(t: EventTouch): void {
    if (t.getID() !== this.touchId) return;
    this.touchId = -1;
    const data = ClashPvpData.Inst();
    const grid = this.gridPanel;
    const touched = this.selectedGrid;
    if (touched && !this.isMoving) {
      // A tap on a placed hero, however long: it leaves the camp.
      if (touched._data) data.viewRemoveHero(touched._data.key);
      this.rootView?.onCampChange();
      this.reset();
      return;
    }
    const model = this.selectedModel;
    if (!model || !grid) {
      this.reset();
      return;
    }
    const point = this.dropPoint();
    if (touched) touched.visible = true;
    if (grid.isInArea(point)) {
      const check = grid.getErrorInfoList(point, model, touched, this._heroCell);
      if (!check.isBorder) {
        const at = grid.getGridPosByPos(point, this._heroCell);
        for (const e of check.errorList) data.viewRemoveHero(e.key);
        if (touched?._data) data.viewFlushHeroPos(touched._data.key, at.i + check.offsetX, at.j);
        else if (!touched) data.viewAppendHero(model.Id, at.i + check.offsetX, at.j);
      }
    }
    this.rootView?.onDragMoveEnd();
    this.rootView?.onCampChange();
    this.reset();
  }

  private reset(): void {
    this.setState(0);
    this.selectedModel = null;
    this.selectedGrid = null;
    this._heroCell = null;
    this.isMoving = false;
    this.gridPanel?.clearCellList();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    const node = this.dragNode;
    this.dragNode = null;
    if (node) {
      GRoot.inst?.inputProcessor?.stopListeningAllTouches(node);
      node.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
      node.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
      node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
      node.off(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
      node.removeFromParent();
      node.destroy();
    }
    this.rootView = null;
    this.gridPanel = null;
    super.dispose();
  }
}
