/** The icons one reel rolls through, in order, and where its result stands among them. */
export class IconAnimationData {
  readonly selIcon: string;

  constructor(
    readonly icons: string[],
    readonly targetIdx: number,
  ) {
    this.selIcon = icons[targetIdx] ?? "";
  }
}
