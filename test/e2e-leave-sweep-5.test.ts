// Every button of share 5 of the registered screens and of their dialogs, its screen left before the answer.
import { leaveSweep } from "./TapSweepSuite.js";

leaveSweep(4);
