// Every button of the first share of the registered screens and of the main page, tapped twice before the answer.
import { doubleTapSweep } from "./TapSweepSuite.js";

doubleTapSweep(0);
