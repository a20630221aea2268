// The row sweep's sixth share: the stages from their chapters and dungeon screens, the gain cells
// in a running battle, the guild and the profile pages.
import { rowSweep } from "./RowSweepSuite.js";
import { screensPart } from "./RowSweepScreens.js";
import { battleGainsPart, mainStagesPart } from "./RowSweepStages.js";

rowSweep("stages, battle gain cells, guild, profile", [mainStagesPart, screensPart("stages"), battleGainsPart, screensPart("guild"), screensPart("profile")]);
