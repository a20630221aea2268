/** What an in-battle developer command does with its input's text; true hides the command panel. */
export type BattleGMFunc = (text: string) => boolean;

/** One in-battle developer command: a button with one labelled input. */
export class BattleGMItemData {
  /** Set by the debug overlay: shows or hides its command panel. */
  clickCb: (() => void) | null = null;

  constructor(
    readonly btnText: string,
    /** The input's label (may be empty); it also names where the input is stored. */
    readonly param: string,
    readonly Func: BattleGMFunc,
  ) {}
}
