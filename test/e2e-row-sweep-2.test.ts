// The row sweep's second share: the heroes, partners, looks and gear, from their screens.
import { rowSweep } from "./RowSweepSuite.js";
import { screensPart } from "./RowSweepScreens.js";

rowSweep("heroes, partners, looks, gear", ["heroes", "partners", "looks", "gear"].map(screensPart));
