// The row sweep's seventh share: the unlock rows, each popup at the stage, level or day that opens
// it for a new role, and the function preview.
import { rowSweep } from "./RowSweepSuite.js";
import { startNewRole, unlocksPart } from "./RowSweepUnlocks.js";

rowSweep("unlock rows", [unlocksPart], startNewRole);
