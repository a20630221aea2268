/*
 * Checks how BattleHeroInfoAttrs turns a hero's stage values into the numbers shown. A hand-made
 * record supplies four attributes and a gain pair, and each case compares the resulting values in
 * list order.
 */
import { describe, expect, it } from "vitest";
import type { BattleHeroInfoData } from "../../ctrl/BattleHeroInfoData.js";
import { BATTLE_ATTR as A } from "../../../vocabulary/BATTLE_ATTR.js";
import { BattleHeroInfoAttrs } from "./BattleHeroInfoView.js";

/** An opening record whose hero has the given stage values and stands on a gain cell (or not). */
function info(attack: number, gain: number[] = []): BattleHeroInfoData {
  const model = {
    getStageBaseAttrShow: () => [
      { type: A.ATTACK, add: attack },
      { type: A.HP, add: 5000 },
      { type: A.ATTACK_CD, add: 1.2 },
      { type: A.ATTACK_RANGE, add: 260 },
    ],
  };
  // Only the fields the function reads are filled, hence the cast. An empty gain stands for a hero
  // on no gain cell.
  return { model, stage: 1, posTypeNode: { heroItem: { GainGridVal: gain } } } as unknown as BattleHeroInfoData;
}

describe("the hero popup's attribute list", () => {
  // Interval case: 1.2 + 1.2 × 0.33333 = 1.599996, which rounds to 1.6. Last case: 1,234,567 is
  // floored to 123 ten-thousands, 1,230,000.
  it.each([
    ["an attack-percent gain cell scales attack", 1000, [A.ATTACK_PER, 0.2], [1200, 5000, 1.2, 260]],
    ["an interval-percent gain cell scales the interval, to 4 decimals", 1000, [A.ATTACK_CD_PER, 0.33333], [1000, 5000, 1.6, 260]],
    ["a gain of another attribute changes nothing", 1000, [A.HP_PER, 0.5], [1000, 5000, 1.2, 260]],
    ["no gain cell", 1000, [], [1000, 5000, 1.2, 260]],
    ["above a million, whole ten-thousands", 1_234_567, [], [1_230_000, 5000, 1.2, 260]],
  ])("%s", (_case, attack, gain, shown) => {
    expect(BattleHeroInfoAttrs(info(attack, gain)).map((a) => a.add)).toEqual(shown);
  });
});
