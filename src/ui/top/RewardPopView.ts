import { DataHelper } from "../../modules/common/DataHelper.js";
import { Event, GComponent, GList, GRoot, type GObject } from "../../platform/ui/index.js";
import { BaseView } from "../BaseView.js";
import { UH } from "../UH.js";
import { ViewLayer } from "../ViewLayer.js";
import { ViewMask } from "../ViewMask.js";

/** Where and what the bubble shows: items and the tapped control's top-centre point in root coordinates. */
export interface RewardPopParam {
  item: readonly unknown[];
  pos: { x: number; y: number };
}

/** Width of one item cell in the bubble before its 0.6 scale, the bubble's padding and the design size. */
const CELL_WIDTH = 135;
const CELL_SCALE = 0.6;
const PADDING = 20;
const DESIGN_WIDTH = 800;
const DESIGN_HEIGHT = 1600;

/** A small reward list shown above the control that was tapped; any click closes it. */
export class RewardPopView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "RewardPop",
      ViewName: "RewardPopView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BlockClose,
      ShowAnim: true,
    };
  }

  private find(name: string): GObject | null {
    const root = this.view;
    if (!root) return null;
    const own = root.getChild(name);
    if (own) return own;
    const group = root.getChild("GpReward");
    return group instanceof GComponent ? group.getChild(name) : null;
  }

  override InitData(param?: unknown): void {
    const p = (param ?? {}) as Partial<RewardPopParam>;
    const items = DataHelper.FormatItemList(Array.isArray(p.item) ? (p.item as never[]) : []);
    const list = this.find("ItemList");
    if (list instanceof GList) {
      list.itemRenderer = (i, obj) => {
        const rec = items[i] as { item_id?: number; num?: number; ItemId?: () => number; Num?: () => number } | undefined;
        const cell = obj as GComponent;
        UH.SetText(cell.getChild?.("num") ?? null, rec?.Num?.() ?? rec?.num ?? "");
      };
      list.numItems = items.length;
    }
    RewardPopView.Place(this.find("GpReward"), this.find("Bg"), items.length, p.pos ?? { x: 0, y: 0 });
    this.view?.off(Event.CLICK, this.onClickAny, this);
    this.view?.on(Event.CLICK, this.onClickAny, this);
  }

  /**
   * Places the bubble above a point: the background is 135 × n × 0.6 + 20
   * wide; the group's right edge is kept on the design width and its top on
   * the screen, the left edge is not clamped.
   */
  static Place(group: GObject | null, bg: GObject | null, count: number, pos: { x: number; y: number }): void {
    const bgWidth = CELL_WIDTH * count * CELL_SCALE + PADDING;
    if (bg) bg.width = bgWidth;
    if (!group) return;
    const extra = GRoot.inst.height - DESIGN_HEIGHT;
    const x = pos.x - bgWidth / 2;
    const y = pos.y - extra - group.height;
    group.x = Math.min(DESIGN_WIDTH - bgWidth, x);
    group.y = Math.max(0, y);
  }

  private onClickAny(): void {
    this.closeView();
  }

  override CloseCallBack(): void {
    this.view?.off(Event.CLICK, this.onClickAny, this);
  }
}

BaseView.registView(RewardPopView);
