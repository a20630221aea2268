/** A grid cell coordinate: `i` the column, `j` the row. */
export class IJ {
  constructor(
    public i = 0,
    public j = 0,
  ) {}

  set(i: number, j: number): this {
    this.i = i;
    this.j = j;
    return this;
  }

  copy(o: IJ): this {
    return this.set(o.i, o.j);
  }

  isEqual(o: IJ | null | undefined): boolean {
    return !!o && o.i === this.i && o.j === this.j;
  }

  /** "(i,j)". */
  IJToString(): string {
    return `(${this.i},${this.j})`;
  }
}
