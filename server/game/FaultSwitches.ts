/**
 * What the server does wrong with one request id:
 * - refuse: answers the error notice (700) of `notice` and does nothing else;
 * - silent: drops the request: nothing applied, nothing answered;
 * - twice: applies it once and sends every answer twice;
 * - late: applies it at once and sends the answers `ms` later;
 * - close: applies it, answers nothing and drops the connection, as a server that fell over.
 */
export type Fault = { kind: "refuse"; notice: number } | { kind: "silent" } | { kind: "twice" } | { kind: "late"; ms: number } | { kind: "close" };

/**
 * Request fields a switch waits for, by field name: the requests of a shared id that it hits
 * (`{ randActivityType: 2053 }`: one timed event's requests alone). None: every request of the id.
 */
export type FaultMatch = Readonly<Record<string, number>>;

interface Armed {
  fault: Fault;
  /** Requests left that it applies to; undefined: until cleared. */
  left: number | undefined;
  match: FaultMatch | undefined;
}

const sameMatch = (a: FaultMatch | undefined, b: FaultMatch | undefined): boolean => JSON.stringify(a ?? {}) === JSON.stringify(b ?? {});

/** Whether a decoded request holds every field of the match (fields compared as numbers). */
function hits(match: FaultMatch | undefined, msg: unknown): boolean {
  if (!match) return true;
  const m = (msg ?? {}) as Record<string, unknown>;
  return Object.entries(match).every(([field, value]) => Number(m[field]) === value);
}

/** Fault switches by request id, set by a test or by the developer command "fault". */
export class FaultSwitches {
  private readonly armed = new Map<number, Armed[]>();

  /**
   * Arms `fault` for request `id`, for the next `times` requests of it (all of them when not
   * given); with `match`, only for the requests that hold those fields. A switch of the same id
   * and match is replaced; switches of other matches stay, the first armed answering first.
   */
  set(id: number, fault: Fault, times?: number, match?: FaultMatch): void {
    const list = (this.armed.get(id) ?? []).filter((a) => !sameMatch(a.match, match));
    list.push({ fault, left: times === undefined ? undefined : Math.max(0, Math.floor(times)), match });
    this.armed.set(id, list);
  }

  /** Clears the switches of one id, or of every id. */
  clear(id?: number): void {
    if (id === undefined) this.armed.clear();
    else this.armed.delete(id);
  }

  /** The fault for one arriving request of `id` (decoded as `msg`), counting it against the switch's requests left. */
  take(id: number, msg?: unknown): Fault | undefined {
    const list = this.armed.get(id);
    const a = list?.find((s) => hits(s.match, msg));
    if (!list || !a) return undefined;
    if (a.left !== undefined && --a.left <= 0) {
      list.splice(list.indexOf(a), 1);
      if (list.length === 0) this.armed.delete(id);
    }
    return a.fault;
  }

  /** The switches armed, for the log. */
  list(): { id: number; fault: Fault; left: number | undefined; match?: FaultMatch }[] {
    return [...this.armed].flatMap(([id, list]) => list.map((a) => ({ id, fault: a.fault, left: a.left, ...(a.match ? { match: a.match } : {}) })));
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
