// The road's timed-event part, after the shop: back on the main page the player reads the
// calendar the server sent (each event's status and time left, whether its entry shows on the
// main page), then opens the draw-record popup of the diamond mine's records, newest first, reads
// its lines and closes it by the board's button.
import { ACTIVITY_TYPE } from "../src/modules/activity/ACTIVITY_TYPE.js";
import { ActivityData } from "../src/modules/activity/ActivityData.js";
import { ActStatusType } from "../src/modules/activity/ActStatusType.js";
import type { RewardRecordRow } from "../src/modules/activity/RewardRecordRow.js";
import { MainActColumns } from "../src/modules/main/MainActColumns.js";
import { TimeCtrl } from "../src/modules/time/TimeCtrl.js";
import type { GComponent, GList, GRichTextField } from "../src/platform/ui/index.js";
import type { BaseView } from "../src/ui/BaseView.js";
import { battleOn, click, type RoadStep, type Say, views } from "./RoadKit.js";

export const ACTIVITY_ROAD = {
  calendar: "reads the calendar's events",
  records: "opens the draw-record popup of the diamond mine",
  read: "reads the draw records and closes the popup",
} as const;

const STATUS_WORDS: Record<number, string> = {
  [ActStatusType.Close]: "closed",
  [ActStatusType.Standy]: "standing by",
  [ActStatusType.Open]: "open",
  [ActStatusType.Finish]: "finished",
};
const popup = (): BaseView | undefined => views().getView("RewardRecordView2") as BaseView | undefined;
const rowsOf = (): GList | undefined => popup()?.view?.getChild("ShowList") as GList | undefined;
/** A span of seconds as days and hours. */
const span = (s: number): string => `${Math.floor(s / 86400)} d ${Math.floor((s % 86400) / 3600)} h`;

/** One event of the calendar as the player reads it: its entry's name, status and the time to its next mark. */
function eventLine(type: number): string | undefined {
  const act = ActivityData.Inst();
  if (!act.GetActivityStatusInfo(type)) return undefined;
  const row = act.GetConfig(type);
  const status = act.GetActivityStatus(type);
  const now = TimeCtrl.Inst().ServerTime;
  const when =
    status === ActStatusType.Open
      ? `, ${span(act.GetEndStampTime(type) - now)} left`
      : status === ActStatusType.Standy
        ? `, opens in ${span(act.GetStartStampTime(type) - now)}`
        : "";
  const entry = !row
    ? "no main-page entry"
    : !row.is_open
      ? "its entry switched off"
      : MainActColumns.shown.R.concat(MainActColumns.shown.L, MainActColumns.shown.R2).includes(row)
        ? "its entry on the main page"
        : "its entry hidden";
  return `${row?.text ?? "event"} ${type} ${STATUS_WORDS[status] ?? status}${when} (${entry})`;
}

export function activitySteps(say: Say): RoadStep[] {
  let rows: RewardRecordRow[] = [];
  let closing = false;
  return [
    {
      what: ACTIVITY_ROAD.calendar,
      ready: () => !battleOn() && views().IsOpened("MainView") && ActivityData.Inst().GetActivityStatusInfo(ACTIVITY_TYPE.SummonLimited) !== undefined,
      act: () => {
        const events = Object.values(ACTIVITY_TYPE)
          .filter((v): v is number => typeof v === "number")
          .map(eventLine)
          .filter((l): l is string => l !== undefined);
        say(`[player] the calendar: ${events.join("; ")}`);
      },
    },
    {
      what: ACTIVITY_ROAD.records,
      act: () => {
        rows = ActivityData.Inst().GetRecordInfoList(ACTIVITY_TYPE.DiamondMine).reverse();
        views().OpenView("RewardRecordView2", { list: rows });
      },
    },
    {
      what: ACTIVITY_ROAD.read,
      ready: () => views().IsOpened("RewardRecordView2") && rowsOf()?.numChildren === rows.length,
      act: () => {
        if (closing) return !views().IsOpen("RewardRecordView2");
        closing = true;
        const list = rowsOf()!;
        const lines = Array.from(
          { length: list.numChildren },
          (_, i) => ((list.getChildAt(i) as GComponent).getChild("RoleName") as GRichTextField | null)?.parsedText ?? "",
        );
        say(`[player] the draw records, newest first: ${lines.join(" | ") || "none"}`);
        click((popup()!.view!.getChild("Board") as GComponent).getChild("BtnClose"));
        return false;
      },
    },
  ];
}
