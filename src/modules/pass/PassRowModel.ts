import type { CfgPassCheckRow } from "../../core/cfg/CfgRows.js";
import type { PassBaseType } from "./PassBaseType.js";

/** What a level row reads of the model behind it: the pass level and each reward's state. */
export interface PassRowModel {
  readonly Level: number;
  GetIsActive(track: PassBaseType): boolean;
  IsGetReward(track: PassBaseType, level: number): boolean;
  /** Reached, its track unlocked and not claimed yet. */
  CanFetch(track: PassBaseType, level: number): boolean;
}

/** What a level row asks of the controller behind it: the claim a click on a claimable cell sends. */
export interface PassRowCtrl {
  SendFetchReward(track: PassBaseType, level: number): void;
  /** Sends a cell's claim once until its answer: a second click before it sends nothing. */
  ClaimCell(track: PassBaseType, level: number): void;
}

/** The record a level row is given: one level row of the current season. */
export interface PassRowData {
  itemCfg: CfgPassCheckRow;
  ModData: PassRowModel;
  /** Absent on the pinned milestone row: its cells only show item information. */
  ModCtrl?: PassRowCtrl;
  /** The last row of the list. */
  isMax: boolean;
  /** Claimable cells play the claim effect. */
  isSpine: boolean;
}
