import { TaskItem } from "./TaskItem.js";

/** A task the lineup misses, in the warning before an elite battle: always an unlit star. */
export class DialogTaskItem extends TaskItem {
  override SetData(data: unknown, index?: number): void {
    super.SetData({ ...(data as object), isPass: false }, index);
  }
}
