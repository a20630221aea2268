import { UIEffectShow } from "../../ccomponent/UIEffectShow.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { UH } from "../../ui/UH.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { Item } from "../bag/Item.js";
import { num } from "../hero/HeroNum.js";
import { MazeConfig } from "./MazeConfig.js";
import { MazeData, type MazeCell } from "./MazeData.js";

/** The cell's effects: the dig while its draw waits, the burst as it opens, the door. */
const CELL_EFFECTS: Readonly<Record<string, string>> = { DrawShow: "118093", BoomShow: "118094", DoorShow: "118095" };

/** How long the burst of an opened cell and the dig of a drawn one show, s. */
const BURST_S = 1;
const DIG_S = 0.6;

/**
 * One cell of the maze's board: closed, open with its reward, or the door once the layer prize was
 * found (half a second after it opened; at once when its door was already up). The panel decides
 * what a tap does.
 */
export class MazeViewMainPanelMainDrawItem extends BaseItemGB {
  override viewNode = { QuaIcon: null, GpItem: null, Icon: null, RbTxt: null, DrawShow: null, BoomShow: null, DoorShow: null } as Record<
    string,
    GObject | null
  >;
  /** The cell's position on the board, from 0. */
  itemSeq = 0;
  /** The reward the cell shows; 0 none. */
  itemId = 0;
  isShowDoor = false;
  /** The frame shown: "Layer0" closed, "Layer" and the item's colour open, "XiaYiCeng" the door. */
  frame = "Layer0";
  private shown: MazeCell | null = null;
  private readonly timers = new Map<string, TimerHandle>();

  protected override onConstruct(): void {
    super.onConstruct();
    for (const name of ["DrawShow", "BoomShow", "DoorShow"]) {
      const o = this.viewNode[name];
      if (o) o.visible = false;
    }
  }

  ItemSeq(pos: number): void {
    this.itemSeq = pos;
  }

  get Cell(): MazeCell | null {
    return this.shown;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const cell = data as MazeCell | null;
    if (!cell) return;
    const before = this.shown;
    this.shown = { ...cell };
    if (before && !before.isDraw && cell.isDraw) this.flash("BoomShow", BURST_S);
    const maze = MazeData.Inst();
    let row: CfgRow | undefined;
    if (cell.seq === -1) row = maze.CfgMazeTopRewardBySeq(maze.GetDrawInfoLayerDajiangSeq());
    else if (cell.seq === -2) row = maze.CfgMazeTopRewardBySeq(maze.DrawInfoFinalDajiangSeq);
    else row = maze.CfgMazeDrawByLayerSeq(cell.seq);
    const reward = row?.reward as { item_id: number; num: number } | undefined;
    this.frame = "Layer0";
    this.itemId = 0;
    if (reward && num(reward.item_id) > 0) {
      this.itemId = num(reward.item_id);
      UH.SetIcon(this.viewNode["Icon"], Item.GetIconId(this.itemId), ICON_TYPE.ITEM);
      UH.SetText(this.viewNode["RbTxt"], num(reward.num));
      if (cell.isDraw) this.frame = `Layer${Item.GetColor(this.itemId)}`;
    }
    const group = this.viewNode["GpItem"];
    if (group) group.visible = cell.isDraw;
    this.effect("DoorShow", false);
    this.cancel("door");
    const wasDoor = this.isShowDoor;
    this.isShowDoor = false;
    if (cell.seq === -1 && cell.isDraw) {
      if (wasDoor) this.showDoor();
      else this.later("door", MazeConfig.DOOR_SHOW_TIME / 1000, () => this.showDoor());
    }
  }

  private showDoor(): void {
    this.frame = "XiaYiCeng";
    const group = this.viewNode["GpItem"];
    if (group) group.visible = false;
    this.effect("DoorShow", true);
    this.isShowDoor = true;
  }

  /** The dig shown while a draw of this cell waits for its answer. */
  ShowDig(): void {
    this.flash("DrawShow", DIG_S);
  }

  private flash(name: string, seconds: number): void {
    const o = this.viewNode[name];
    if (!o) return;
    this.effect(name, true);
    this.later(name, seconds, () => this.effect(name, false));
  }

  /** Shows or hides one of the cell's three effects, playing it while shown. */
  private effect(name: string, on: boolean): void {
    const o = this.viewNode[name];
    if (!o) return;
    o.visible = on;
    const id = CELL_EFFECTS[name];
    if (!(o instanceof UIEffectShow) || id === undefined) return;
    if (on) o.PlayEff(id);
    else o.StopEff(id, false);
  }

  private later(key: string, seconds: number, fn: () => void): void {
    this.cancel(key);
    const handle = Timer.Inst().AddRunTimer(
      () => {
        this.timers.delete(key);
        fn();
      },
      seconds,
      1,
      false,
    );
    this.timers.set(key, handle);
  }

  private cancel(key: string): void {
    const h = this.timers.get(key);
    if (h && Timer.HasInst()) Timer.Inst().CancelTimer(h);
    this.timers.delete(key);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    for (const key of [...this.timers.keys()]) this.cancel(key);
    super.dispose();
  }
}
