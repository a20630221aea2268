// Every battle mode's own scene logic, registered by scene type when the program loads.
import { SceneType } from "../../../vocabulary/SceneType.js";
import type { SceneLogic } from "../SceneLogic.js";
import { RegisterSceneLogicClass } from "../SceneLogicTable.js";
import { SceneLogicAbyss } from "./SceneLogicAbyss.js";
import { SceneLogicDaily } from "./SceneLogicDaily.js";
import { SceneLogicElite } from "./SceneLogicElite.js";
import { SceneLogicForestTeamTrials } from "./SceneLogicForestTeamTrials.js";
import { SceneLogicGuildLieMo } from "./SceneLogicGuildLieMo.js";
import { SceneLogicMain } from "./SceneLogicMain.js";
import { SceneLogicNewMain } from "./SceneLogicNewMain.js";
import { SceneLogicPeak } from "./SceneLogicPeak.js";
import { SceneLogicTrialsTower } from "./SceneLogicTrialsTower.js";
import { SceneLogicUnite } from "./SceneLogicUnite.js";
import { SceneLogicXuKong } from "./SceneLogicXuKong.js";

/**
 * Pairs each scene type with the class that runs it. Modes with the same rules share a class: both
 * daily dungeons, guild hunt with guild treasure, and the peak battle with GuildBiaoJu. Every
 * class listed must be constructible without arguments, as the constructor type demands.
 */
export const SceneLogicModeClasses: readonly [SceneType, new () => SceneLogic][] = [
  [SceneType.Main, SceneLogicMain],
  [SceneType.DailyGold, SceneLogicDaily],
  [SceneType.DailyMaterial, SceneLogicDaily],
  [SceneType.Unite, SceneLogicUnite],
  [SceneType.PitLord, SceneLogicAbyss],
  [SceneType.Elite, SceneLogicElite],
  [SceneType.XuKong, SceneLogicXuKong],
  [SceneType.TrialsTower, SceneLogicTrialsTower],
  [SceneType.GuildLieMo, SceneLogicGuildLieMo],
  [SceneType.PeakBattle, SceneLogicPeak],
  [SceneType.NewMain, SceneLogicNewMain],
  [SceneType.GuildBiaoJu, SceneLogicPeak],
  [SceneType.GuildTreasure, SceneLogicGuildLieMo],
  [SceneType.ForestTeamTrials, SceneLogicForestTeamTrials],
];

// Registration is a side effect of loading this module, so a bare import is enough, but it has to
// happen before a scene looks up its logic. A class left out of the table above is not registered
// here.
for (const [type, cls] of SceneLogicModeClasses) RegisterSceneLogicClass(type, cls);
