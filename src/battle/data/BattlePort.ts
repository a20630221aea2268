/**
 * What the battle asks of one feature, as a table of operations: each answers as for an empty model
 * until the owning feature installs its own answers when it initialises (`Set`), and again after the
 * feature takes them back when it is destroyed (`Clear`). The battle reads a feature only through
 * such a table, so it imports no feature.
 */
export type BattlePort<T extends object> = T & {
  /** Installs some answers; the others stay. */
  Set(part: Partial<T>): void;
  /** Puts the named answers back to their defaults; without names, every answer. */
  Clear(...names: (keyof T)[]): void;
};

/** A port whose answers start as `defaults`. */
export function createBattlePort<T extends object>(defaults: T): BattlePort<T> {
  return {
    ...defaults,
    Set(part: Partial<T>): void {
      Object.assign(this, part);
    },
    Clear(...names: (keyof T)[]): void {
      const all = names.length > 0 ? names : (Object.keys(defaults) as (keyof T)[]);
      for (const name of all) (this as T)[name] = defaults[name];
    },
  };
}
