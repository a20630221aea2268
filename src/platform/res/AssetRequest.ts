/** One asset request as it passes through the request-parsing steps of the pipeline. */
export interface AssetRequest {
  uuid?: string;
  path?: string;
  type?: string;
  /** Bundle that serves the request; a parsing step may change it. */
  bundle?: string;
  /** URL a download would fetch (recorded only). */
  url?: string;
  /** Cache folder the downloaded file is kept in (web host: the bundle's name). */
  cacheFolder?: string;
  /** Extra options merged in by the caller or its preset. */
  options?: Record<string, unknown>;
}
