import { onResetReportEvents, ReportEvent } from "./ReportEvent.js";
import { ReportMgr } from "./ReportMgr.js";

let memoryWarned = false;

/** The host's memory warning ("memoryWarning"); only the first of a run is tracked. */
export class EmemoryWarning extends ReportEvent {
  constructor(level: number) {
    super("memoryWarning");
    this.properties = { level };
  }

  static track(level = 0): boolean {
    if (memoryWarned) return false;
    memoryWarned = true;
    ReportMgr.Inst().reporter.track(new EmemoryWarning(level));
    return true;
  }
}

onResetReportEvents(() => {
  memoryWarned = false;
});
