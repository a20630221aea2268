/*
 * Draws the sign-in days from the model's reward rows, once when the panel is set up and again
 * whenever the model's `flush` field reports.
 */
import { BasePanel } from "../../ui/BasePanel.js";
import { FruitMeetingData, SIGN_DAYS } from "./FruitMeetingData.js";
import { SignItem } from "./SignItem.js";

/** The sign-in page: seven day cells, redrawn on every information. */
export class FruitMeetingSignPanel extends BasePanel {
  constructor() {
    super();
    this.extendsCfg = [
      { ResName: "SignItem0", ExtendsClass: SignItem },
      { ResName: "SignItem1", ExtendsClass: SignItem },
    ];
    // The keys come from SIGN_DAYS and must match the names Refresh looks up.
    this.viewNode = Object.fromEntries(Array.from({ length: SIGN_DAYS }, (_, k) => [`SignItem${k}`, undefined]));
  }

  override InitPanelData(): void {
    this.AddSmartDataCare(FruitMeetingData.Inst().flushData, () => this.Refresh(), "flush");
  }

  override InitPanel(): void {
    this.Refresh();
  }

  /** Cell k shows the run's k-th sign-in row. */
  Refresh(): void {
    const rows = FruitMeetingData.Inst().getDayRewardList();
    for (let k = 0; k < SIGN_DAYS; k++) {
      const cell = this.viewNode?.[`SignItem${k}`];
      if (cell instanceof SignItem) {
        // A cell without a row is hidden and given null, on which SignItem.SetData returns before
        // drawing.
        cell.visible = !!rows[k];
        cell.SetData(rows[k] ?? null, k);
      }
    }
  }
}
