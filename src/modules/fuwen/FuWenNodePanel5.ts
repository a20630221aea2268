/*
 * Configures the shared board for DIAN, whose links close a ring 2, 0, 3, 1, 4, 5, then run on to
 * 9.
 */
import { AttrType } from "../../vocabulary/BATTLE_ATTR.js";
import { FuWenNodePanel } from "./FuWenNodePanel.js";

/** The DIAN board and its link lines. */
export class FuWenNodePanel5 extends FuWenNodePanel {
  readonly raceType = AttrType.DIAN;
  protected readonly links = [
    [2, 5],
    [2, 0],
    [0, 3],
    [3, 1],
    [1, 4],
    [4, 5],
    [5, 6],
    [6, 7],
    [7, 8],
    [8, 9],
  ] as const;
}
