import { BarStrip, type StripGeometry, type StripState } from "../../ui/BarStrip.js";
import { GuildTaskData } from "./GuildTaskData.js";

const num = (v: unknown): number => Number(v ?? 0) || 0;
/** The activity bar's segments: 76 px to the first box, 88 px between boxes. */
const GEOMETRY: StripGeometry = { first: 76, segment: 88 };

/** The guild activity bar over its boxes, scrolling to the first unclaimed box when that box changes. */
export class GuildProbarItem extends BarStrip {
  protected override get geometry(): StripGeometry {
    return GEOMETRY;
  }

  protected override stripState(): StripState {
    const task = GuildTaskData.Inst();
    const rows = task.ActiveRows;
    return {
      rows,
      thresholds: rows.map((r) => num(r["num"])),
      points: task.GuildProbarValue,
      firstOpen: rows.findIndex((r) => task.GetProbarIsGetReward(num(r["seq"])) === 0),
    };
  }

  override SetData(data?: unknown, index?: number): void {
    super.SetData(data, index);
    this.RefreshStrip();
  }
}
