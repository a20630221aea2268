// Every button of the third share of the registered screens, its screen left before the answer.
import { leaveSweep } from "./TapSweepSuite.js";

leaveSweep(2);
