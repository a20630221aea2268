import * as Rules from "./DirectorRules.js";

/**
 * The server's side of a battle's opening skill pick: the draw `InitSkill` asks for, the
 * redraws (`RefSkill`) while some are left, and the draw taken by `AddInitSkill`. Draws come
 * from the director's fixed list, so every battle draws the same.
 */
export class OpeningDraw {
  private turn = 0;
  private left = Rules.OPENING_REDRAWS;
  private drawn: readonly number[] = [];
  /** The entries taken, once the pick has closed. */
  taken: readonly number[] = [];

  /**
   * The draw the pick shows: [redraws left, ...entry ids]. The first call draws; a later one (the
   * pick shown again by a battle rebuilt after a drop) gives the draw out now, with the redraws
   * left, so asking again neither changes the draw nor gives the redraws back.
   */
  first(): number[] {
    if (this.drawn.length > 0) return [this.left, ...this.drawn];
    return this.draw();
  }

  /** The pick is still to be made: its draw not yet taken. */
  get open(): boolean {
    return this.taken.length === 0;
  }

  /** Whether a redraw would be played now: one is left and the pick is still open. */
  get canRedraw(): boolean {
    return this.left > 0 && this.taken.length === 0;
  }

  /** A redraw, or undefined when none is left (nothing changes). */
  redraw(): number[] | undefined {
    if (!this.canRedraw) return undefined;
    this.left--;
    this.turn++;
    return this.draw();
  }

  /** The pick closed: the current draw is the player's. False when there was no draw or it was taken. */
  take(): boolean {
    if (this.drawn.length === 0 || this.taken.length > 0) return false;
    this.taken = this.drawn;
    return true;
  }

  private draw(): number[] {
    this.drawn = Rules.OPENING_DRAWS[this.turn % Rules.OPENING_DRAWS.length]!;
    return [this.left, ...this.drawn];
  }
}
