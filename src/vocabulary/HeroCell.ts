/*
 * Turns a row of the cell group table into the measurements of a footprint. The constructor copies
 * the row's columns, parses the cell list, then derives bounds, centre and corners in cells and
 * multiplies them by the cell size of the current BattleConfig.cfg, so a geometry assigned later
 * does not reach existing instances. The picture scale takes a separate path: it stays text until
 * a getter first reads it, then is cached.
 */
import { LogError } from "../core/Log.js";
import type { CfgHeroCellGroup } from "../core/cfg/CfgRows.js";
import { Vec2 } from "../platform/engine/index.js";
import { BattleConfig } from "./BattleConfig.js";
import { HeroRows } from "./HeroRows.js";

/**
 * A footprint of grid cells (a hero's or a floor piece's): the row of its cell id plus bounds,
 * centre and corners in cells and in map units, all computed once. An unknown id leaves every
 * value 0 and no cells.
 */
export class HeroCell implements CfgHeroCellGroup {
  [key: string]: unknown;
  cell_id = 0;
  cell_num = 0;
  cells = "";
  start_pos = "";
  center_pos = "";
  scale_role = "";
  cell_prefab = "";

  /** Offsets (i, j) from the footprint's origin. */
  readonly cellArr: readonly Vec2[];
  readonly cellNum: number = 0;
  readonly min_i: number = 0;
  readonly max_i: number = 0;
  readonly min_j: number = 0;
  readonly max_j: number = 0;
  readonly center_x: number = 0;
  readonly center_y: number = 0;
  readonly center_x_width: number = 0;
  readonly center_y_height: number = 0;
  readonly right_bottom_x: number = 0;
  readonly right_bottom_y: number = 0;
  readonly right_bottom_x_width: number = 0;
  readonly right_bottom_y_height: number = 0;
  readonly right_bottom_x_center: number = 0;
  readonly right_bottom_y_center: number = 0;
  readonly right_bottom_x_width_center: number = 0;
  readonly right_bottom_y_height_center: number = 0;
  readonly left_top_x: number = 0;
  readonly left_top_y: number = 0;
  readonly left_top_x_width: number = 0;
  readonly left_top_y_height: number = 0;
  readonly right_top_x: number = 0;
  readonly right_top_y: number = 0;
  readonly right_top_x_width: number = 0;
  readonly right_top_y_height: number = 0;
  readonly x_len: number = 0;
  readonly y_len: number = 0;
  readonly x_len_width: number = 0;
  readonly y_len_height: number = 0;
  readonly min_x: number = 0;
  readonly max_x: number = 0;
  readonly min_y: number = 0;
  readonly max_y: number = 0;
  /**
   * Null means not parsed yet; an empty array is a finished result for a row without a setting.
   */
  private _scaleNums: number[] | null = null;

  constructor(readonly cellId: number) {
    const row = HeroRows.getCellCfgByCellId(cellId);
    if (!row) {
      LogError("获取不到格子id配置  格子id:", cellId);
      this.cellArr = [];
      return;
    }
    // Field initialisers have already run, so the copied columns replace the empty defaults; this
    // must come before cells is parsed below.
    for (const k of Object.keys(row)) this[k] = row[k];
    const arr = HeroCell.getCellArr(this.cells);
    this.cellArr = arr;
    // Without cells the bounds would stay at plus and minus Infinity, so the zero defaults are
    // kept instead.
    if (arr.length === 0) return;
    const { cellWidth: W, cellHeight: H } = BattleConfig.cfg;
    let minI = Infinity,
      maxI = -Infinity,
      minJ = Infinity,
      maxJ = -Infinity,
      rowZeroI = 0;
    for (const c of arr) {
      minI = Math.min(minI, c.x);
      maxI = Math.max(maxI, c.x);
      minJ = Math.min(minJ, c.y);
      maxJ = Math.max(maxJ, c.y);
      // Tracks the rightmost cell of row j = 0 alone, not of the whole footprint.
      if (c.y === 0) rowZeroI = Math.max(rowZeroI, c.x);
    }
    this.cellNum = arr.length;
    this.min_i = minI;
    this.max_i = maxI;
    this.min_j = minJ;
    this.max_j = maxJ;
    // A cell spans from its index to index + 1, hence the extra half: columns 0 to 1 give 0.5 +
    // 0.5 = 1, the line between them.
    this.center_x = (minI + maxI) / 2 + 0.5;
    this.center_y = (minJ + maxJ) / 2 + 0.5;
    this.center_x_width = this.center_x * W;
    this.center_y_height = this.center_y * H;
    // Follows row 0, so it can differ from the right edge of the bounds: "0,0|0,1|1,1" gives 1
    // here but 2 for right_top_x.
    this.right_bottom_x = 1 + rowZeroI;
    this.right_bottom_y = minJ;
    this.right_bottom_x_width = this.right_bottom_x * W;
    this.right_bottom_y_height = this.right_bottom_y * H;
    this.right_bottom_x_center = this.right_bottom_x - 0.5;
    this.right_bottom_y_center = this.right_bottom_y - 0.5;
    this.right_bottom_x_width_center = this.right_bottom_x_width - W / 2;
    this.right_bottom_y_height_center = this.right_bottom_y_height - H / 2;
    this.left_top_x = minI;
    this.left_top_y = maxJ + 1;
    this.left_top_x_width = this.left_top_x * W;
    this.left_top_y_height = this.left_top_y * H;
    this.right_top_x = maxI + 1;
    this.right_top_y = maxJ + 1;
    this.right_top_x_width = this.right_top_x * W;
    this.right_top_y_height = this.right_top_y * H;
    // Both bounds are inclusive, so the length needs one more: columns 0 to 1 make 2.
    this.x_len = maxI - minI + 1;
    this.y_len = maxJ - minJ + 1;
    this.x_len_width = this.x_len * W;
    this.y_len_height = this.y_len * H;
    this.min_x = minI * W;
    // The near edge of the last column, not the outer edge: with maxI = 1 and a width of 86 this
    // is 86, while right_top_x_width is 172.
    this.max_x = maxI * W;
    this.min_y = minJ * H;
    this.max_y = maxJ * H;
  }

  /** Cells of a list text "x,y|x,y|…" as points, in the order of the text. */
  static getCellArr(text: string | null | undefined): Vec2[] {
    const out: Vec2[] = [];
    if (!text) return out;
    for (const cell of String(text).split("|")) {
      const [a, b] = cell.split(",");
      // A missing or unreadable part becomes 0, so "2" gives (2, 0).
      out.push(new Vec2(Number(a) || 0, Number(b) || 0));
    }
    return out;
  }

  /** The card picture's scale and offset, parsed on first use; empty without a setting. */
  get scale_roll_nums(): readonly number[] {
    if (!this._scaleNums) {
      const text = this.scale_role == null ? "" : String(this.scale_role);
      this._scaleNums = text === "" ? [] : text.split("|").map((v) => Number(v) || 0);
    }
    return this._scaleNums;
  }
  /**
   * The three getters pick by position: "0.8|10" reads as scale 0.8, x 10 and, with no third part,
   * y 0.
   */
  get scale_roll_scale(): number {
    return this.scale_roll_nums[0] ?? 0;
  }
  get scale_roll_x(): number {
    return this.scale_roll_nums[1] ?? 0;
  }
  get scale_roll_y(): number {
    return this.scale_roll_nums[2] ?? 0;
  }
}
