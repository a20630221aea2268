import type { AssetInfo, AssetRequest, BundleConfig } from "../../platform/res/index.js";

const B64 = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const HEX = "0123456789abcdef";

/**
 * Expands a 22-character compressed asset id (the part before the first "@") to the
 * 36-character 8-4-4-4-12 form; other lengths and the part from "@" on stay as they are.
 */
export function DecodeUuid(id: string): string {
  const at = id.indexOf("@");
  const head = at >= 0 ? id.slice(0, at) : id;
  const tail = at >= 0 ? id.slice(at) : "";
  if (head.length !== 22) return id;
  let hex = head.slice(0, 2);
  for (let i = 2; i < 22; i += 2) {
    const a = B64.indexOf(head[i]!);
    const b = B64.indexOf(head[i + 1]!);
    if (a < 0 || b < 0) return id;
    hex += HEX[a >> 2]! + HEX[((a & 3) << 2) | (b >> 4)]! + HEX[b & 15]!;
  }
  const out = `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20, 32)}`;
  return out + tail;
}

/** The four bundle tables the routing compares. */
export interface RoutingTables {
  resources: BundleConfig | null;
  locResources: BundleConfig | null;
  internal: BundleConfig | null;
  locInternal: BundleConfig | null;
  /** `hasPng` of `game_config`. */
  hasPng: boolean;
}

const ROUTED = new Set(["resources", "internal", "loc_resources", ""]);

function lookup(cfg: BundleConfig | null, req: AssetRequest, uuid: string | undefined): AssetInfo | null {
  if (!cfg) return null;
  if (uuid) return cfg.getAssetInfo(uuid);
  if (req.path !== undefined) return cfg.getInfoWithPath(req.path, req.type);
  return null;
}

function packsDiffer(a: AssetInfo, b: AssetInfo): boolean {
  const pa = a.packs ?? [];
  const pb = b.packs ?? [];
  if (pa.length !== pb.length) return true;
  for (let i = 0; i < pa.length; i++) {
    if (pa[i]!.uuid !== pb[i]!.uuid || pa[i]!.ver !== pb[i]!.ver) return true;
  }
  return false;
}

/**
 * Sends a request of the resources or internal bundle (or of no bundle) to the local copy
 * shipped in the package when that copy is current, else to the remote bundle. Changes
 * `req.bundle` and may set `locBase` on the remote asset info; other requests are left alone.
 */
export function RouteRequest(req: AssetRequest, t: RoutingTables): void {
  const own = req.bundle ?? "";
  if (!ROUTED.has(own)) return;
  const uuid = req.uuid ? DecodeUuid(req.uuid) : undefined;
  let info = lookup(t.resources, req, uuid);
  let local: AssetInfo | null;
  let ref: BundleConfig | null;
  let chosen: string;
  if (info) {
    local = lookup(t.locResources, req, uuid);
    ref = t.locResources;
    chosen = "resources";
  } else {
    info = lookup(t.internal, req, uuid);
    local = lookup(t.locInternal, req, uuid);
    ref = t.internal;
    chosen = info ? "internal" : own;
  }
  if (!info) return;
  const localName = chosen === "loc_resources" ? "loc_resources" : "loc_" + chosen;
  if (ref?.inAssets && (!local || !ref.inAssets.includes(local.uuid))) {
    req.bundle = "resources";
    return;
  }
  const file = info.file.toLowerCase();
  if (!t.hasPng && own === "loc_resources" && (file.endsWith(".png") || file.endsWith(".mp4"))) {
    delete info.locBase;
    req.bundle = chosen;
    return;
  }
  if (local && (local.ver ?? "") === (info.ver ?? "") && (local.nativeVer ?? "") === (info.nativeVer ?? "")) {
    if (info.locBase === undefined && ref) info.locBase = ref.base;
    req.bundle = packsDiffer(info, local) ? chosen : localName;
    return;
  }
  req.bundle = chosen;
}
