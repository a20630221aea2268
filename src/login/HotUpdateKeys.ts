/** Local-storage keys of hot update, kept between a restart and the next start. */
export const HotUpdateKeys = {
  /** JSON of the packaged bundle versions; written at every start. */
  localBundleVers: "localBundleVers",
  /** JSON of the bundle versions to run at the next start; used once. */
  hotBundleVers: "hotBundleVers",
  /** The asset server in use when the restart was prepared. */
  hotRemoteServerAddress: "hotRemoteServerAddress",
  /** The second asset server, when the query named one. */
  hotRemoteServerAddress2: "hotRemoteServerAddress2",
  /** The asset server from which the main bundle failed to load. */
  lastHotRemoteServerAddress: "lastHotRemoteServerAddress",
  /** The main bundle version last downloaded. */
  downLoadMainVersion: "downLoadMainVersion",
  /** The final download progress text. */
  isDownLoadMain: "isDownLoadMain",
} as const;

/** The few storage operations hot update needs (the shape of a browser's localStorage). */
export interface TextStore {
  getItem(key: string): string | null | undefined;
  setItem(key: string, value: string): void;
}
