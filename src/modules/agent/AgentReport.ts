import { LogError } from "../../core/Log.js";
import { platformSetTimeout } from "../../platform/clock/index.js";
import type { ReportPoint } from "../../report/ReportDefault.js";
import { ReportOnceFlag } from "../../report/ReportOnceFlag.js";

/** What a caller hands to `doReport` besides the point: the report key and its send conditions. */
export interface ReportRecord {
  key: string;
  /** The point goes only while `flagObj.flag` is true. */
  flagObj?: { flag?: boolean };
  /** Sent at most once per run, by key. */
  onceClient?: boolean;
}

/** One parameter of a channel point. */
export interface PointParam {
  k: string;
  v: string;
}

/** Hands a point to the channel (`Behaveious` of the channel agent). */
export type PointSink = (name: string, params: PointParam[]) => void;

/** Attached points go this long after their parent, ms. */
const ATTACH_DELAY_MS = 10;
/** Reports whose record is the sub-record of the first argument. */
const SUB_RECORD_KEYS = new Set(["rechargeType", "chapter"]);

function isRecord(v: unknown): v is ReportPoint {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function text(v: unknown): string {
  return v === undefined || v === null ? "" : String(v);
}

/** The parameters of a point from its `param` map and the report's arguments. */
function paramsOf(point: ReportPoint, args: readonly unknown[]): PointParam[] {
  const param = point.param;
  if (!isRecord(param)) return [];
  const change = Boolean(param.change);
  const out: PointParam[] = [];
  for (const [field, name] of Object.entries(param)) {
    const m = /^p(\d+)$/.exec(field);
    if (!m || name === "" || name === undefined || name === null) continue;
    const i = Number(m[1]);
    const def = param[`v${i}`];
    const given = args[i];
    let v: string;
    if (given !== undefined) v = change ? `${name}_${text(def !== undefined ? def : given)}` : text(given);
    else v = change ? `${name}_${text(def)}` : text(def);
    out.push({ k: String(name), v });
  }
  return out;
}

/**
 * Sends one channel point: picks the record (the level multiple of "LevelUp", the sub-record of
 * "rechargeType" and "chapter", `checkPlant`), checks the caller's conditions, builds the name and
 * parameters, hands it to the channel unless skipped, and sends its attached points 10 ms later.
 */
export function doReport(record: ReportRecord, point: ReportPoint | undefined, args: readonly unknown[], sink: PointSink): void {
  if (!isRecord(point)) return;
  let n: ReportPoint | undefined = point;
  if (record.key === "LevelUp") {
    const e0 = isRecord(point.param) ? Number(point.param.e0 ?? 0) : 0;
    if (e0 && Number(args[0]) % e0 !== 0) n = undefined;
  } else if (SUB_RECORD_KEYS.has(record.key)) {
    const sub = point[text(args[0])];
    n = isRecord(sub) ? sub : undefined;
  }
  if (!n) return;
  if (n.checkPlant) {
    const sub = point[text(args[0])];
    n = isRecord(sub) ? sub : undefined;
    if (!n) return;
  }
  let name = n.key;
  if (typeof name !== "string" || name === "") return;
  if (record.flagObj && record.flagObj.flag !== true) return;
  if (record.onceClient) {
    if (ReportOnceFlag[record.key]) return;
    ReportOnceFlag[record.key] = true;
  }
  const params = paramsOf(n, args);
  if (n.KandV) {
    name = `${name}_${text(args[0])}`;
    for (const [pattern, replacement] of Object.entries(n.replace ?? {})) {
      try {
        name = name.replace(new RegExp(pattern, "g"), String(replacement));
      } catch {
        LogError("[agent] report pattern is no regular expression:", pattern);
      }
    }
  }
  if (!n.skip) sink(name, params);
  for (const t of Array.isArray(n.attach) ? n.attach : []) {
    platformSetTimeout(() => doReport(record, t, args, sink), ATTACH_DELAY_MS);
  }
}
