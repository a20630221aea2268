/*
 * Configures the shared board for HUO, whose nine links chain all ten points in one path, 0 to 9.
 */
import { AttrType } from "../../vocabulary/BATTLE_ATTR.js";
import { FuWenNodePanel } from "./FuWenNodePanel.js";

/** The HUO board and its link lines. */
export class FuWenNodePanel4 extends FuWenNodePanel {
  readonly raceType = AttrType.HUO;
  protected readonly links = [
    [0, 2],
    [2, 3],
    [3, 4],
    [4, 5],
    [5, 6],
    [6, 7],
    [7, 1],
    [1, 8],
    [8, 9],
  ] as const;
}
