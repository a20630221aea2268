import type { AssetRequest } from "./AssetRequest.js";

/** A download the client asked for; recorded only, nothing is fetched. */
export interface DownloadRecord {
  bundle: string;
  version: string;
  url: string;
  /** File kind given with a remote load (".head" for head pictures on some hosts). */
  ext?: string;
}

/**
 * The remote-bundle settings an engine's downloader would act on. Here they are state
 * that the client writes and tests read: nothing is ever fetched or executed.
 */
export class Downloader {
  /** Asset root of remote bundles (ends in "/" when set). */
  remoteServerAddress = "";
  /** Bundles that would come from the remote root. */
  remoteBundles: string[] = [];
  /** Version per bundle name. */
  bundleVers: Record<string, string> = {};
  maxConcurrency = 50;
  maxRetryCount = 5;
  /** Gets the retry number and URL of a failed download and answers the URL to fetch. */
  retryHook: ((retry: number, url: string) => string) | null = null;
  /** Every download that would have been started. */
  readonly records: DownloadRecord[] = [];

  /** Records a wished download of a remote bundle. */
  record(bundle: string, version: string): DownloadRecord {
    const rec = { bundle, version, url: `${this.remoteServerAddress}remote/${bundle}` };
    this.records.push(rec);
    return rec;
  }

  /** Plays the retry hook as a failed download would (for tests of the hook's effect). */
  retry(retry: number, url: string): string {
    return this.retryHook ? this.retryHook(retry, url) : url;
  }

  reset(): void {
    this.remoteServerAddress = "";
    this.remoteBundles = [];
    this.bundleVers = {};
    this.maxConcurrency = 50;
    this.maxRetryCount = 5;
    this.retryHook = null;
    this.records.length = 0;
  }
}

/** A request-parsing step of the download pipeline; it may change the request's bundle. */
export type ParseStep = (req: AssetRequest) => void;
