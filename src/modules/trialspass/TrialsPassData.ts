import { DataBase } from "../../core/DataBase.js";

/** Tiers of a pass. */
export enum PassBaseType {
  Normal = 0,
  Advanced = 1,
}

/** The trials pass as the battle reads it; the pass feature fills it. */
export class TrialsPassData extends DataBase {
  readonly activeTiers = new Set<PassBaseType>();

  /** Whether a tier of the trials pass is active. */
  GetIsActive(tier: PassBaseType): boolean {
    return this.activeTiers.has(tier);
  }

  override onSwitch(): void {
    this.activeTiers.clear();
  }
}
