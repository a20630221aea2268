import { Log, LogError } from "../core/Log.js";
import { Singleton } from "../core/Singleton.js";

/** The base record of every statistics point. */
export interface ReportBase {
  spid: string;
  version: string;
  device: string;
}

/** One statistics point as it goes out. */
export interface StatisticsPointRecord extends ReportBase {
  event: string;
  id: string;
  data?: unknown;
}

/**
 * Statistics points of the start-up and login road, sent to the query data's report address. A
 * point is dropped while no report address is known (before the package query has answered).
 * The transport is a setting: none by default, so points are only recorded and logged.
 */
export class ReportManager extends Singleton {
  base: ReportBase = { spid: "", version: "", device: "" };
  /** Every point sent in this run, oldest first. */
  readonly sent: StatisticsPointRecord[] = [];
  /** The report address of the query data, or undefined while it is unknown; wired at start-up. */
  static reportUrl: () => string | undefined = () => undefined;
  /** Sends one request; null: record only. Failures are logged and dropped. */
  static transport: ((url: string) => Promise<unknown>) | null = null;

  /** Builds the base record of the points from the package channel id, version and device id. */
  init(spid: string, version: string, device: string): ReportBase {
    this.base = { spid: String(spid), version: String(version), device: String(device) };
    return this.base;
  }

  /**
   * Sends one point of `event` with `id` to the report address as "?data=" and the
   * percent-encoded JSON; answers whether it went out (false while the address is unknown).
   */
  SendPointObj(event: string, id: string, data?: unknown): boolean {
    const url = ReportManager.reportUrl();
    if (typeof url !== "string" || url === "") return false;
    const point: StatisticsPointRecord = { ...this.base, event, id };
    if (data !== undefined) point.data = data;
    this.sent.push(point);
    Log("[report] point", event, id);
    const send = ReportManager.transport;
    if (send) {
      const full = `${url}${url.includes("?") ? "&" : "?"}data=${encodeURIComponent(JSON.stringify(point))}`;
      send(full).catch((err: unknown) => LogError("[report] point not sent:", id, err));
    }
    return true;
  }
}
