import { HeroCell } from "../../vocabulary/HeroCell.js";
import { TouchToWorld, UIToWorld } from "../../battle/view/BattleUIPos.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { Vec3 } from "../../platform/engine/index.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { HeroData } from "../hero/HeroData.js";
import type { HeroModel } from "../hero/HeroModel.js";
import type { CommonFBUpLineUpInfo } from "./CommonFBUpLineUpInfo.js";

/** The skeleton of a hero without a battle row at its shown stage. */
const DEFAULT_SPINE = "m_danangua";

/** What a figure is set up with: the hero and the lineup it stands in. */
export interface CommonFBUpHeroModelData {
  model: HeroModel;
  lineUpList: readonly CommonFBUpLineUpInfo[];
}

/** What a figure asks of the drag layer it stands on. */
export interface FBUpFigureHost {
  SelectItem(figure: CommonFBUpHeroModel): void;
  onTouchMove(worldPos: Vec3): void;
  onTouchEnd(callback: () => void): void;
}

/** The stage a hero's figure shows: 6 for a super hybrid, 5 for a hybrid, 4 for any other. */
export function FigureStage(model: HeroModel): number {
  if (model.isSuperZaJiao) return 6;
  return model.isZaJiao ? 5 : 4;
}

/**
 * One hero standing on the lineup grid: its footprint, its entry of the lineup, its skeleton and
 * stage. Its world position is the centre of its footprint's bounding box. Dragging it is the drag
 * layer's business; the figure only hands the layer its touches, keeping the grab point under the finger.
 */
export class CommonFBUpHeroModel extends BaseItem {
  override viewNode = { Model: null, Num: null } as Record<string, GObject | null>;
  heroId = 0;
  cell: HeroCell | null = null;
  /** The hero's entry of the lineup, absent for a hero not in it (a figure taken from the list). */
  Info: CommonFBUpLineUpInfo | undefined = undefined;
  /** The layer the figure stands on; set by the layer that made it. */
  host: FBUpFigureHost | null = null;
  /** Finger point minus the figure's world position while the player drags the figure itself. */
  private grab: Vec3 | null = null;
  private touchId = -1;

  protected override onConstruct(): void {
    super.onConstruct();
    this.setPivot(0.5, 0.5, true);
    this.on(Event.TOUCH_BEGIN, this.onBegin, this);
    this.on(Event.TOUCH_MOVE, this.onMove, this);
    this.on(Event.TOUCH_END, this.onEnd, this);
  }

  get spine(): UISpineShow | null {
    const s = this.viewNode["Model"];
    return s instanceof UISpineShow ? s : null;
  }

  /** Sets the figure up for a hero; the skeleton is loaded again only for another hero. */
  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = data as CommonFBUpHeroModelData;
    const id = d.model.Id;
    this.Info = d.lineUpList.find((e) => e.heroId === id);
    if (id === this.heroId && this.cell) return;
    this.heroId = id;
    const cell = new HeroCell(Number(d.model.BaseCfg["cell_id"] ?? 0));
    this.cell = cell;
    this.setSize(Math.max(cell.x_len_width, 1), Math.max(cell.y_len_height, 1));
    const stage = FigureStage(d.model);
    const res = HeroData.Inst().getHeroBattleInfoCfg(id, stage)?.["head_res_id"];
    const spine = this.spine;
    if (spine) {
      spine.LoadSpine(ResPath.BattleHero(res ? String(res) : DEFAULT_SPINE), true);
      spine.firePlay("idle", true);
      spine.setPosition(this.width / 2, cell.center_y_height + this.height / 2);
    }
    const num = this.viewNode["Num"];
    if (num) {
      UH.SetText(num, stage);
      const sx = spine?.x ?? this.width / 2,
        sy = spine?.y ?? 0;
      num.setPosition(sx - cell.x_len_width / 2 + cell.right_bottom_x_width, sy - cell.right_bottom_y_height);
    }
  }

  /** Sets the entry the figure stands for (the layer's own copy of the lineup's entry). */
  SetInfo(info: CommonFBUpLineUpInfo | undefined): void {
    this.Info = info;
  }

  /** World position: the centre of the footprint's bounding box. */
  get wPos(): Vec3 {
    const p = this.parent;
    return p ? UIToWorld(p, this.x, this.y) : new Vec3(this.x, this.y, 0);
  }

  /** World position of the lower-left corner of offset (0, 0). */
  get startWPos(): Vec3 {
    const w = this.wPos;
    return w.set(w.x - (this.cell?.center_x_width ?? 0), w.y - (this.cell?.center_y_height ?? 0), 0);
  }

  /** The grab offset while the player drags this figure, or null. */
  get grabOffset(): Readonly<Vec3> | null {
    return this.grab;
  }

  private onBegin(evt: Event): void {
    if (!this.host || this.touchId >= 0) return;
    evt.captureTouch();
    this.touchId = evt.touchId;
    this.host.SelectItem(this);
    const touch = TouchToWorld(evt.pos);
    const at = this.wPos;
    this.grab = new Vec3(touch.x - at.x, touch.y - at.y, 0);
    const parent = this.parent;
    if (parent) parent.setChildIndex(this, parent.numChildren - 1);
  }

  private onMove(evt: Event): void {
    if (evt.touchId !== this.touchId || !this.grab || !this.host) return;
    const touch = TouchToWorld(evt.pos);
    this.host.onTouchMove(touch.set(touch.x - this.grab.x, touch.y - this.grab.y, 0));
  }

  private onEnd(evt: Event): void {
    if (evt.touchId !== this.touchId) return;
    this.touchId = -1;
    const host = this.host;
    this.grab = null;
    // A figure moved on the grid replaces nobody in its own name: its drop's callback does nothing.
    host?.onTouchEnd(() => {});
  }

  /** Forgets a touch in progress (the layer ended the drag on its own). */
  DropTouch(): void {
    this.touchId = -1;
    this.grab = null;
  }
}
