// Every button of share 4 of the registered screens and of their dialogs, its screen left before the answer.
import { leaveSweep } from "./TapSweepSuite.js";

leaveSweep(3);
