/*
 * Configures the shared board for SHUI, whose eight link entries drive LineItem0 to LineItem7, two
 * points each.
 */
import { AttrType } from "../../vocabulary/BATTLE_ATTR.js";
import { FuWenNodePanel } from "./FuWenNodePanel.js";

/** The SHUI board and its link lines. */
export class FuWenNodePanel3 extends FuWenNodePanel {
  readonly raceType = AttrType.SHUI;
  protected readonly links = [
    [0, 2],
    [2, 3],
    [3, 4],
    [1, 5],
    [5, 6],
    [6, 7],
    [7, 8],
    [8, 9],
  ] as const;
}
