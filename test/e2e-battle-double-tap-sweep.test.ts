// Every button of the battle's own screens in a running battle, tapped twice before the answer and again while it is out.
import { battleSweep } from "./TapSweepSuite.js";

battleSweep("double");
