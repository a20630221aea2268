import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { UH } from "../../ui/UH.js";
import { BattleSettingPort } from "../data/BattleSettingPort.js";

/** A battle setting row of the battle configuration. */
export interface BattleSettingRow {
  setting_type: number;
  desc: string;
  /** The value shown as selected. */
  simple: number;
  /** The value written when a selected button is pressed again. */
  other: number;
  /** Scene type numbers joined by "|" in which the row is not shown. */
  blocked_level?: string;
}

/** The toggle of one battle setting: selected while the stored value is the row's `simple`. */
export class BtnSetSel extends BaseItemGB {
  row: BattleSettingRow | null = null;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    this.row = data as BattleSettingRow;
    UH.SetText(this.getChild("title"), this.row.desc);
    this.updateState();
  }

  updateState(): void {
    const c = this.getController("select");
    if (c && this.row) c.selectedIndex = BattleSettingPort.getSettingValue(this.row.setting_type) === Number(this.row.simple) ? 1 : 0;
  }

  get isSelect(): boolean {
    return this.getController("select")?.selectedIndex === 1;
  }

  get settingType(): number {
    return Number(this.row?.setting_type ?? 0);
  }
}
