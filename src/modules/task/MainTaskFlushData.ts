import { smartdata } from "../../core/smartdata.js";

/** The main task's change flag: flips on every task message and when a logout clears the task. */
export class MainTaskFlushData {
  @smartdata FlushMainTaskInfo = false;
}
