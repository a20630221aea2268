// Every button of the third share of the registered screens, tapped twice before the answer.
import { doubleTapSweep } from "./TapSweepSuite.js";

doubleTapSweep(2);
