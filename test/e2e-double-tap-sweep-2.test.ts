// Every button of the second share of the registered screens, tapped twice before the answer.
import { doubleTapSweep } from "./TapSweepSuite.js";

doubleTapSweep(1);
