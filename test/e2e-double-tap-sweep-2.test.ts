// Every button of share 2 of the registered screens, tapped twice before the answer and again while it is out.
import { doubleTapSweep } from "./TapSweepSuite.js";

doubleTapSweep(1);
