/** Where a lower battle folder finds what a higher one provides: `get` may create it, `peek` never does. */
export interface BattleHostSource<T> {
  get(): T;
  peek(): T | null;
}

/**
 * The seam through which a lower battle folder reaches a higher one without importing it: the
 * higher folder provides a source once it is loaded, a test may provide a small one of its own.
 * Without a source the slot answers with its fallback.
 */
export class BattleHostSlot<T> {
  private source: BattleHostSource<T> | null = null;

  constructor(private readonly fallback: () => T) {}

  /** Installs the source (null: none) and returns the one it replaces, so a test can put it back. */
  Provide(source: BattleHostSource<T> | null): BattleHostSource<T> | null {
    const was = this.source;
    this.source = source;
    return was;
  }

  /** The provided host, made when the source makes it; the fallback without a source. */
  get(): T {
    return this.source ? this.source.get() : this.fallback();
  }

  /** The provided host when it exists already, else null. */
  peek(): T | null {
    return this.source ? this.source.peek() : null;
  }
}
