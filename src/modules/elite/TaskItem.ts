import type { EliteTaskRecord } from "../../battle/data/EliteTaskType.js";
import { BtnEliteDesItme } from "../../battle/view/elite/BtnEliteDesItme.js";

/** One star task on the level's details: its star, lit once earned, and its plain text. */
export class TaskItem extends BtnEliteDesItme {
  protected override textOf(task: EliteTaskRecord): string {
    return task.desc ?? "";
  }
}
