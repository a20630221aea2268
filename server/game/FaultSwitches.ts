/**
 * What the server does wrong with one request id:
 * - refuse: answers the error notice (700) of `notice` and does nothing else;
 * - silent: drops the request: nothing applied, nothing answered;
 * - twice: applies it once and sends every answer twice;
 * - late: applies it at once and sends the answers `ms` later;
 * - close: applies it, answers nothing and drops the connection, as a server that fell over.
 */
export type Fault = { kind: "refuse"; notice: number } | { kind: "silent" } | { kind: "twice" } | { kind: "late"; ms: number } | { kind: "close" };

interface Armed {
  fault: Fault;
  /** Requests left that it applies to; undefined: until cleared. */
  left: number | undefined;
}

/** Fault switches by request id, set by a test or by the developer command "fault". */
export class FaultSwitches {
  private readonly armed = new Map<number, Armed>();

  /** Arms `fault` for request `id`, for the next `times` requests of it (all of them when not given). */
  set(id: number, fault: Fault, times?: number): void {
    this.armed.set(id, { fault, left: times === undefined ? undefined : Math.max(0, Math.floor(times)) });
  }

  /** Clears the switch of one id, or of every id. */
  clear(id?: number): void {
    if (id === undefined) this.armed.clear();
    else this.armed.delete(id);
  }

  /** The fault for one arriving request of `id`, counting it against the switch's requests left. */
  take(id: number): Fault | undefined {
    const a = this.armed.get(id);
    if (!a) return undefined;
    if (a.left !== undefined && --a.left <= 0) this.armed.delete(id);
    return a.fault;
  }

  /** The switches armed, for the log. */
  list(): { id: number; fault: Fault; left: number | undefined }[] {
    return [...this.armed].map(([id, a]) => ({ id, fault: a.fault, left: a.left }));
  }
}

/**
 * A fault from the developer command's words: "refuse N", "silent", "twice", "late MS", "close".
 * Gives a reason text when the words are not one.
 */
export function parseFault(words: readonly string[]): Fault | string {
  const [kind, arg] = words;
  const n = Number(arg);
  switch (kind) {
    case "refuse":
      return Number.isInteger(n) ? { kind, notice: n } : "refuse needs an error number";
    case "late":
      return Number.isInteger(n) && n >= 0 ? { kind, ms: n } : "late needs a number of ms";
    case "silent":
    case "twice":
    case "close":
      return { kind };
    default:
      return `unknown fault "${kind ?? ""}" (refuse N, silent, twice, late MS, close)`;
  }
}
