// Every button of the first share of the registered screens, its screen left before the answer.
import { leaveSweep } from "./TapSweepSuite.js";

leaveSweep(0);
