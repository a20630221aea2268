import type { PB_ChengJiuTypeData, PB_SCDayTaskInfo } from "../../proto/proto.js";

/** One achievement type as the server keeps it: the steps claimed (bits) and the progress. */
export type ChengJiuTypeInfo = PB_ChengJiuTypeData.$Properties;
/** Today's daily tasks as the server last sent them, patched by its updates. */
export type DayTaskInfo = PB_SCDayTaskInfo.$Properties;

/** What the task model holds of the server's messages; nothing before the first full message. */
export class TaskResultData {
  DayInfo: DayTaskInfo | null = null;
  AchiInfo: ChengJiuTypeInfo[] | null = null;
}
