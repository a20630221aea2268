import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CfgBarrierInfo } from "../../core/cfg/CfgTables1.js";
import { TextHelper } from "../../modules/common/TextHelper.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { BattleScreens } from "../data/BattleScreens.js";

/** Thresholds on show at once. */
const WINDOW = 3;
const REACHED = "B2FF45";

/** The grid-power rows in table order, which is taken as rising `num`. */
export function NewMainPowerRows(): readonly CfgRow[] {
  return CfgBarrierInfo?.newmain_power ?? [];
}

const numOf = (r: CfgRow): number => Number(r["num"]) || 0;

/**
 * The window of thresholds for `count` floored lines: kept while its last threshold is not
 * passed, otherwise the next three ahead, topped up from behind with the last reached ones when
 * fewer lie ahead. `reached` is the highest threshold of the window at or below the count (0: none).
 */
export function NewMainPowerWindow(rows: readonly CfgRow[], shown: readonly CfgRow[], count: number): { window: CfgRow[]; reached: number } {
  const reachedIn = (w: readonly CfgRow[]): number => {
    let r = 0;
    for (const row of w) if (numOf(row) <= count) r = numOf(row);
    return r;
  };
  if (shown.length > 0 && numOf(shown[shown.length - 1]!) >= count) return { window: [...shown], reached: reachedIn(shown) };
  const done = rows.filter((r) => numOf(r) <= count);
  const ahead = rows.filter((r) => numOf(r) > count);
  const reached = done.length > 0 ? numOf(done[done.length - 1]!) : 0;
  const window = ahead.length >= WINDOW ? ahead.slice(0, WINDOW) : [...done.slice(Math.max(0, done.length - (WINDOW - ahead.length))), ...ahead];
  return { window, reached };
}

/**
 * The main chapter's grid-power counter: the floored rows and columns, the next thresholds with
 * the reached one lit, a toast when a new threshold is reached, and on a tap the full list.
 */
export class BattleNewPowerItem extends BaseItem {
  override viewNode = { ImgIcon: null, LabelNum: null, LabelAdd: null } as Record<string, GObject | null>;
  /** The thresholds on show. */
  _zengYiCfg: CfgRow[] = [];
  /** The highest threshold announced so far. */
  _gridNum = 0;
  /** The count last given. */
  count = 0;

  protected override onConstruct(): void {
    super.onConstruct();
    this.onClick(() => BattleScreens.open("BattleNewPowerAddView", { bespreadNum: this._gridNum, wPos: { x: this.x, y: this.y } }), this);
  }

  override SetData(count: unknown, index?: number): void {
    super.SetData(count, index);
    const n = Number(count) || 0;
    this.count = n;
    const { window, reached } = NewMainPowerWindow(NewMainPowerRows(), this._zengYiCfg, n);
    this._zengYiCfg = window;
    UH.SetText(this.viewNode["LabelAdd"], window.map((r) => (numOf(r) === reached ? TextHelper.ColorStr(numOf(r), REACHED) : String(numOf(r)))).join("/"));
    UH.SetText(this.viewNode["LabelNum"], n);
    const hit = window.filter((r) => numOf(r) === reached).at(-1);
    if (hit && reached > this._gridNum) {
      this._gridNum = reached;
      PublicPopupCtrl.Inst().Center(String(hit["des"] ?? ""));
    }
  }
}
