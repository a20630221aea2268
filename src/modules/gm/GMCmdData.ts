/** What a ready-made row does with its input values; true closes the console. */
export type GMCmdFunc = (params: string[]) => boolean | undefined | void;

/** One ready-made command row of the developer console. */
export class GMCmdData {
  constructor(
    /** The button's title; it also names the row's stored inputs. */
    readonly btnText: string,
    /** Up to three entries "label:default". */
    readonly paramList: readonly string[],
    readonly Func: GMCmdFunc,
    readonly hintTxt = "",
    /** The group tab; rows without one form the first tab. */
    readonly groupName = "",
  ) {}
}

/** The label of an entry: the text before its first colon. */
export function entryLabel(entry: string): string {
  const i = entry.indexOf(":");
  return i < 0 ? entry : entry.slice(0, i);
}

/** The default of an entry: between its first and second colon, "0" without a colon. */
export function entryDefault(entry: string): string {
  const parts = entry.split(":");
  return parts.length < 2 ? "0" : parts[1]!;
}

/** A free command line: the name before the first colon, the parameters up to the second one. */
export function splitFreeCommand(text: string): { type: string; params: string } {
  const parts = text.split(":");
  return { type: parts[0]!, params: parts[1] ?? "" };
}

/** The width of each of `n` input cells of a row. */
export function paramCellWidth(n: number): number {
  return 450 / n + (5 * (3 - n)) / n;
}
