// Every button of the battle's own screens in a running battle, its screen (or the battle) left before the answer.
import { battleSweep } from "./TapSweepSuite.js";

battleSweep("leave");
