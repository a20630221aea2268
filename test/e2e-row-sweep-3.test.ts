// The row sweep's third share: the runes, mechas, relics, the farm and the tasks, from their screens.
import { rowSweep } from "./RowSweepSuite.js";
import { screensPart } from "./RowSweepScreens.js";

rowSweep("runes, mechas, relics, farm, tasks", ["runes", "mechas", "relics", "farm", "tasks"].map(screensPart));
