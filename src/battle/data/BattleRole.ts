import type { SceneTag } from "./BattleLifeCycle.js";

/** One side's battle state: its heroes, entries and statistics as the events report them. */
export class BattleRole {
  constructor(
    readonly sceneTag: SceneTag,
    /** The player's own side. */
    readonly isSelf: boolean,
    /** The other side's data record, when the battle came with one. */
    readonly data: unknown = null,
  ) {}

  /** The side's last revive result: above 0 revived, −1 none pending. */
  fuhuoResult = -1;

  setFuHuoResult(result: number): void {
    this.fuhuoResult = result;
  }
}
