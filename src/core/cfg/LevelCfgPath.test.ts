/*
 * Checks the paths built for scenes with their own folder and for names that fall back to the main
 * chapter.
 */
import { describe, expect, it } from "vitest";
import { LevelCfgPath } from "./LevelCfgPath.js";

describe("LevelCfgPath", () => {
  // The `toString` row guards the own-property check: every plain object inherits that name, so a
  // bare lookup would find a function instead of falling back.
  it.each([
    ["Main", 1, "config/fb_main/Main_1_auto"],
    ["ForestTeamTrials", 12, "config/fb_hero_trial/hero_trial_12_auto"],
    ["SomethingElse", 3, "config/fb_main/Main_3_auto"],
    ["toString", 3, "config/fb_main/Main_3_auto"],
  ])("%s level %s reads %s", (scene, level, path) => {
    expect(LevelCfgPath(scene, level)).toBe(path);
  });
});
