/** One downloaded file as the platform's cache lists it. */
export interface CachedFile {
  bundle: string;
  url: string;
  lastTime: number;
}

/** The platform's cache of downloaded files: a table the client can read and re-key. */
export class CacheManager {
  /** Cached files keyed by the URL they were downloaded from. */
  cachedFiles = new Map<string, CachedFile>();
  /** Files being downloaded, keyed alike. */
  tempFiles = new Map<string, CachedFile>();
  writeFileInterval = 2000;
  /** Unset until the client sets one. */
  cacheInterval: number | null = null;
  /** Bundle folders the client asked to be made. */
  readonly folders = new Set<string>();
  /** How many times the cache was cleared. */
  clearCount = 0;

  /** Makes a cache folder for a bundle. */
  makeBundleFolder(name: string): void {
    this.folders.add(name);
  }

  /** Forgets every cached file. */
  clearCache(): void {
    this.cachedFiles.clear();
    this.tempFiles.clear();
    this.clearCount++;
  }

  reset(): void {
    this.cachedFiles.clear();
    this.tempFiles.clear();
    this.writeFileInterval = 2000;
    this.cacheInterval = null;
    this.folders.clear();
    this.clearCount = 0;
  }
}
