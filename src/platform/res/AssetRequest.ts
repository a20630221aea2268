import type { AssetInfo } from "./AssetInfo.js";
import type { BundleConfig } from "./BundleConfig.js";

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
  /** A native file (image, font, audio) rather than an import (serialised) file. */
  isNative?: boolean;
  /** Id of the file to fetch in place of the asset's own id. */
  overrideUuid?: string;
  /** File extension with its dot. */
  ext?: string;
  /** The asset's table entry and the table it comes from, for the URL-building step. */
  info?: AssetInfo;
  config?: BundleConfig;
  /** A font's own file name inside its folder. */
  nativeName?: string;
  /** Extra options merged in by the caller or its preset. */
  options?: Record<string, unknown>;
}
