import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import { GList, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { DrawLightRun } from "../activity/DrawLightRun.js";
import { num } from "../hero/HeroNum.js";
import { items } from "./CangBaoGeData.js";
import { ItemBlock, type ItemBlockData } from "./ItemBlock.js";

const STEP_S = 0.1;
const LAPS = 4;
/** The blink: hide, show, hide, show, hide; the row calls back at the third. */
const BLINKS = 5;
const BLINK_CALLBACK = 3;

/**
 * One prize layer of the pavilion: a centred strip of cells (each row's first reward, big prizes
 * marked) with the layer's icon just left of it. The draw animation chases a frame along the strip
 * four laps and blinks the positions won. Disposing it stops both.
 */
export class LotteryListItem extends BaseItem {
  override viewNode = { ItemList: null, bigIcon: null } as Record<string, GObject | null>;
  /** Big prizes carry their mark in this row. */
  protected marksBig = true;
  private timer: TimerHandle | null = null;
  private chase: DrawLightRun | null = null;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const rows = (Array.isArray(data) ? (data as CfgRow[]) : []).filter((r) => items(r.reward).length > 0);
    const cells: ItemBlockData[] = rows.map((r) => ({ item: items(r.reward)[0]!, big: this.marksBig && num(r.is_advanced) === 1 }));
    const list = this.viewNode["ItemList"];
    if (list instanceof UIList) list.SetData(cells);
    if (list instanceof GList) {
      list.resizeToFit(cells.length);
      list.x = (this.width - list.width) / 2;
    }
    this.placeIcon();
  }

  protected placeIcon(): void {
    const icon = this.viewNode["bigIcon"];
    const list = this.viewNode["ItemList"];
    if (icon && list) icon.x = (this.width - list.width) / 2 - icon.width + 4;
  }

  /** The row's cells, in order. */
  get Cells(): ItemBlock[] {
    const list = this.viewNode["ItemList"];
    if (!(list instanceof GList)) return [];
    const out: ItemBlock[] = [];
    for (let i = 0; i < list.numChildren; i++) {
      const c = list.getChildAt(i);
      if (c instanceof ItemBlock) out.push(c);
    }
    return out;
  }

  private stop(): void {
    if (this.timer && Timer.HasInst()) Timer.Inst().CancelTimer(this.timer);
    this.timer = null;
    this.chase?.Dispose();
    this.chase = null;
  }

  private clearFrames(): void {
    for (const c of this.Cells) c.SetChoice(false);
  }

  /** Chases the frame four laps along the cells at 0.1 s a step, then clears every frame and calls back. */
  RunChase(done: () => void): void {
    const cells = this.Cells;
    if (cells.length === 0) {
      done();
      return;
    }
    this.stop();
    this.clearFrames();
    const n = cells.length;
    this.chase = new DrawLightRun({
      slots: n,
      fastSteps: LAPS * n,
      fastInterval: STEP_S,
      approach: false,
      hold: 0,
      step: (k) => {
        cells[(k + n - 1) % n]?.SetChoice(false);
        cells[k]?.SetChoice(true);
      },
    });
    this.chase.Start([0], () => {
      this.chase = null;
      this.clearFrames();
      done();
    });
  }

  /** Shows the frames on `positions`, then hides and shows them five times 0.1 s apart, calling back at the third. */
  RunBlink(positions: readonly number[], done: () => void): void {
    const cells = this.Cells;
    if (cells.length === 0) {
      done();
      return;
    }
    this.stop();
    this.clearFrames();
    const marked = positions.map((p) => cells[p]).filter((c): c is ItemBlock => !!c);
    for (const c of marked) c.SetChoice(true);
    let fired = 0;
    this.timer = Timer.Inst().AddRunTimer(
      () => {
        fired++;
        for (const c of marked) c.SetChoice(fired % 2 === 0);
        if (fired === BLINKS) this.timer = null;
        if (fired === BLINK_CALLBACK) done();
      },
      STEP_S,
      BLINKS,
      false,
    );
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.stop();
    super.dispose();
  }
}
