/*
 * Checks that stars below the level are lit and still, the level's own star is lit and animated,
 * later ones dark.
 */
import { expect, it } from "vitest";
import { BoxLevelStars } from "./BoxCiTiaoItem.js";

it.each([
  [0, []],
  [1, [[true, true], [false, false], [false, false]]],
  [2, [[true, false], [true, true], [false, false]]],
  [3, [[true, false], [true, false], [true, true]]],
])("a box skill of level %d shows its stars, the star of its level animated", (stage, stars) => {
  expect(BoxLevelStars(stage).map((s) => [s.isShow, s.isAni])).toEqual(stars);
});
