import { smartdata } from "../../core/smartdata.js";

/** The mecha model's flags. */
export class MechaFlushData {
  /** Flips when a mecha message is stored. */
  @smartdata flush = false;
  /** Flips when the selected mecha changes. */
  @smartdata selectedMecha = false;
}
