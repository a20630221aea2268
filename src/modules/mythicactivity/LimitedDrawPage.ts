import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { CfgItem } from "../common/DataHelper.js";
import type { SummonRateType } from "../summon/SummonRateType.js";

/**
 * What a limited recruit's draw page reads and sends of its event: the limited recruits' kinds
 * and the forest recruitment each give one. `kind` is the page's event id.
 */
export interface LimitedDrawPage {
  /** The observable record the page follows, and its flags of the information and of the likes. */
  readonly flushData: object;
  readonly flushInfoKey: string;
  readonly flushLikeKey: string;
  /** The model's click guard and result-playing mark. */
  model: { isDrawPlaying: boolean; lastClickTime: number };
  drawCost(): CfgItem | undefined;
  partRow(): CfgRow | undefined;
  skipAnim(): boolean;
  setSkipAnim(on: boolean): void;
  /** Draws left to the guarantee. */
  pityLeft(): number;
  isOpen(): boolean;
  endTime(): number;
  /** Sends an operation of the event (the limited recruits' numbering). */
  send(op: number, params: readonly number[]): void;
  /** The window the page sits in, closed when the event's countdown ends. */
  readonly windowName: string;
  /** The rate popup's type. */
  readonly rateType: SummonRateType;
  /** Opens the event's benefit window. */
  openBenefit(): void;
}
