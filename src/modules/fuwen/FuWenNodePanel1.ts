/*
 * Gives the shared board its WuLi race and the link table whose entry k decides when LineItem k is
 * lit.
 */
import { AttrType } from "../../vocabulary/BATTLE_ATTR.js";
import { FuWenNodePanel } from "./FuWenNodePanel.js";

/** The WuLi board and its link lines. */
export class FuWenNodePanel1 extends FuWenNodePanel {
  readonly raceType = AttrType.WuLi;
  protected readonly links = [
    [2, 3],
    [3, 4],
    [4, 5],
    [3, 0],
    [4, 5],
    [6, 1],
    [0, 1],
    [0, 7],
    [7, 8],
    [1, 9],
  ] as const;
}
