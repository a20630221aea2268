import type { PB_SCMainTaskInfo } from "../../proto/proto.js";

/** What the server last said of the main task. */
export class MainTaskResultData {
  /** The last task message; none before the first one and after a logout. */
  MainTaskInfo: PB_SCMainTaskInfo | undefined = undefined;
}
