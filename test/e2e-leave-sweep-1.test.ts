// Every button of share 1 of the registered screens and of their dialogs, its screen left before the answer.
import { leaveSweep } from "./TapSweepSuite.js";

leaveSweep(0);
