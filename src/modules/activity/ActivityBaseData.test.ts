/*
 * Checks the event-model base through a small model of event 2053, with the server time pinned to
 * `NOW`. Information reaches the model straight through `SetInfo`, while end and openness arrive
 * as a status message stored in `ActivityData`, which the model's getters read. The singletons are
 * destroyed after each test, so no information or status carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DataManager } from "../../core/DataManager.js";
import { PB_SCActivityStatus } from "../../proto/proto.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { ActivityBaseData } from "./ActivityBaseData.js";
import { ActivityData } from "./ActivityData.js";
import { ActStatusType } from "./ActStatusType.js";

interface MineInfo {
  timeSeq?: number;
  drawCount?: number;
}

/** A draw event's model as the events build theirs: its ids, and one flag toggled per change. */
class MineData extends ActivityBaseData<MineInfo> {
  readonly ActivityId = 2053;
  readonly ModKey = 27000;
  changes = 0;
  protected override Changed(): void {
    this.changes++;
  }
}

const NOW = 1_800_000_000;
beforeEach(() => void vi.spyOn(TimeCtrl.Inst(), "ServerTime", "get").mockReturnValue(NOW));
afterEach(() => {
  vi.restoreAllMocks();
  for (const s of [MineData, ActivityData, TimeCtrl]) s.Destroy();
});

const mine = (): MineData => MineData.Inst();
const rows = [
  { seq: 1, time_seq: 0 },
  { seq: 2, time_seq: 1 },
  { seq: 3, time_seq: 1 },
];

describe("the event-model base", () => {
  it("before any information: run 0, its rows, no end, nothing left, not open", () => {
    expect([
      mine().Info,
      mine().TimeSeq,
      mine()
        .RowsOfRun(rows)
        .map((r) => r.seq),
      mine().EndTime,
      mine().RemainTime,
      mine().IsStatusOpen,
    ]).toEqual([null, 0, [1], 0, 0, false]);
  });

  it("an information message replaces the last one whole and announces each change", () => {
    mine().SetInfo({ timeSeq: 1, drawCount: 4 });
    // This message has no `drawCount`: had it been merged into the first, the 4 would survive in
    // `Info`.
    mine().SetInfo({ timeSeq: 1 });
    expect([
      mine().Info,
      mine().changes,
      mine()
        .RowsOfRun(rows)
        .map((r) => r.seq),
      mine().RowsOfRun(rows, 0).length,
    ]).toEqual([{ timeSeq: 1 }, 2, [2, 3], 1]);
  });

  it("reads its end and openness from the registry; the time left never goes below 0", () => {
    ActivityData.Inst().SetActivityStatus(new PB_SCActivityStatus({ activityType: 2053, status: ActStatusType.Open, param_2: NOW + 90 }));
    expect([mine().EndTime, mine().RemainTime, mine().IsStatusOpen]).toEqual([NOW + 90, 90, true]);
    // The end stays at `NOW` + 90 while the clock moves to `NOW` + 200, so the raw difference is
    // -110 and is clamped to 0.
    vi.spyOn(TimeCtrl.Inst(), "ServerTime", "get").mockReturnValue(NOW + 200);
    expect(mine().RemainTime).toBe(0);
  });

  it("a server switch drops the information and announces it once", () => {
    // `SetInfo` makes the first change and the switch the second, so a count of 2 means the switch
    // announced itself exactly once.
    mine().SetInfo({ timeSeq: 2 });
    DataManager.Inst().onSwitch();
    expect([mine().Info, mine().TimeSeq, mine().changes]).toEqual([null, 0, 2]);
  });
});
