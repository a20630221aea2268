import type { CfgGuideGroupRow, CfgGuideStepRow } from "../../core/cfg/CfgRows.js";
import type { GObject } from "../../platform/ui/index.js";
import type { GuideTriggerType } from "../../vocabulary/GuideTriggerType.js";
import { type BattlePort, createBattlePort } from "./BattlePort.js";

/** A fixed hole of the guide's dark layer, in units of the 800 × 1600 design screen. */
export interface BattleGuideHole {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

/**
 * What the battle asks of the tutorial guide: whether one runs or may start, starting and moving it
 * on, its rows for the battle's triggers, the fixed holes of its steps, and the screen objects its
 * steps point at. Without the guide no guide runs, none may start, and every request is dropped.
 */
export interface BattleGuideTable {
  /** A guide runs now. */
  IsGuiding(): boolean;
  /** Guide `id` may start now: not done, and nothing it waits for is still to do. */
  IsCanGuide(id: number): boolean;
  /** Starts guide `id` unless one runs (callers ask `IsCanGuide` first). */
  Start(id: number): void;
  /** The running guide's next step; after its last step it ends. */
  Continue(): void;
  /** Ends the running guide without marking anything done. */
  Stop(): void;
  /** Marks guide `id` done. */
  GuideSave(id: number): void;
  /** The current step's row (it stays after the guide ends, until the next starts); none before any. */
  CurStepCfg(): CfgGuideStepRow | null;
  /** The guide rows that a trigger of `type` starts, as the table lists them. */
  GetTriggerGuideCfg(type: GuideTriggerType): readonly CfgGuideGroupRow[];
  /** The fixed hole of a step by its key ("guide id_step index"); none for a step without one. */
  GetMaskHole(key: string): BattleGuideHole | undefined;
  /** Registers the object a step may point at under `key`, replacing an earlier one. */
  AddGuideUi(key: string, obj: GObject): void;
  /** Clears the object of `key`. */
  ClearGuideUi(key: string): void;
  /** The object registered under `key`; none. */
  GetGuideUi(key: string): GObject | undefined;
}

/** The guide's port; the guide controller fills it when it initialises. */
export const BattleGuidePort: BattlePort<BattleGuideTable> = createBattlePort<BattleGuideTable>({
  IsGuiding: () => false,
  IsCanGuide: () => false,
  Start: () => {},
  Continue: () => {},
  Stop: () => {},
  GuideSave: () => {},
  CurStepCfg: () => null,
  GetTriggerGuideCfg: () => [],
  GetMaskHole: () => undefined,
  AddGuideUi: () => {},
  ClearGuideUi: () => {},
  GetGuideUi: () => undefined,
});
