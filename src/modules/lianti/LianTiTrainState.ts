import type { CfgRow } from "../../core/cfg/CfgRow.js";

/** What the training page offers: 0 training, 1 a stage break, 2 the maximum (its controller's pages). */
export enum LianTiTrainKind {
  Train = 0,
  Break = 1,
  Max = 2,
}

type Cost = { item_id: number; num: number };

/** The training state of the held info: its kind, the current and next rows and the prices. */
export interface LianTiTrainState {
  kind: LianTiTrainKind;
  cur: CfgRow | undefined;
  next: CfgRow | undefined;
  /** One training's price (training), the break price (break); empty at the maximum. */
  price: Cost[];
  /** Ten trainings' price: every entry of one training ten times (training only). */
  price10: Cost[];
}
