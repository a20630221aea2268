/**
 * The engine corrections the client switched on, by name, in the order it applied them. A
 * headless engine draws nothing, so the corrections that only change drawing are kept here as
 * a record that tests and the run's log read; those that change behaviour live in the parts
 * they change (the asset pipeline, the bundle factory).
 */
export class EngineCorrections {
  private readonly names: string[] = [];

  /** Records one correction; a second record of the same name keeps the first place. */
  add(name: string): void {
    if (!this.names.includes(name)) this.names.push(name);
  }

  has(name: string): boolean {
    return this.names.includes(name);
  }

  /** The recorded names in order. */
  get applied(): readonly string[] {
    return this.names;
  }

  /** Forgets every record (an engine restart, tests). */
  reset(): void {
    this.names.length = 0;
  }
}

/** The one record of the process. */
export const engineCorrections = new EngineCorrections();
