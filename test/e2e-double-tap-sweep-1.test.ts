// Every button of share 1 of the registered screens and of the main page, tapped twice before the answer and again while it is out.
import { doubleTapSweep } from "./TapSweepSuite.js";

doubleTapSweep(0);
