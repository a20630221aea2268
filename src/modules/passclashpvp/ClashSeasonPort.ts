/**
 * What the clash pass reads of the arena: whether the arena's function runs, when its season
 * resets, and the arena's observable record (its `flush` flips with each arena info). The arena
 * fills it when its controller starts, before the pass's controller, and empties it when it
 * goes; so the pass never imports the arena, which reads the pass's red dot.
 */
export interface ClashSeasonPort {
  isFunOpen(): boolean;
  getSeasonResetTime(): number;
  readonly flushData: object;
}
