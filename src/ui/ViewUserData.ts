import { HTTP } from "../net/HTTP.js";
import { LogError } from "../core/Log.js";
import { QuoteCtrl } from "./QuoteCtrl.js";
import { ConstValue } from "../core/ConstValue.js";

/** Where the shared switches of the editor data are kept (the view base class). */
export interface ViewUserDataStatics {
  poolHttp: boolean | undefined;
}

/**
 * Applies the editor data of a view's component (JSON text): "Quete" sets the
 * package keep time, "poolHttp" the HTTP client's pooling, the shared-values key
 * replaces `UIPackBaseUserValue` whole. Returns the "Rely" package list when it
 * has one. Text that is not JSON throws, as the caller's load step reports it.
 */
export function applyViewUserData(text: string | null | undefined, statics: ViewUserDataStatics): string[] | undefined {
  if (!text) return undefined;
  const data = JSON.parse(text) as Record<string, unknown>;
  if (!data || typeof data !== "object") return undefined;
  const keys = ConstValue.UIPackBaseUserData;
  const rely = Array.isArray(data[keys.Rely]) ? (data[keys.Rely] as unknown[]).map(String) : undefined;
  if (keys.Quete in data) {
    const q = data[keys.Quete];
    // A sweep interval of zero or less would sweep on every timer tick.
    if (typeof q === "number" && Number.isFinite(q) && q > 0) QuoteCtrl.c_time = q;
    else LogError("view editor data: Quete is not a positive number of seconds", q);
  }
  if (keys.poolHttp in data) {
    statics.poolHttp = !!data[keys.poolHttp];
    HTTP.isPool = statics.poolHttp;
  }
  if (keys.UserValue in data) {
    const values = data[keys.UserValue];
    if (values && typeof values === "object" && !Array.isArray(values)) ConstValue.UIPackBaseUserValue = values as Record<string, unknown>;
    else LogError("view editor data: the shared values are not a record", values);
  }
  return rely;
}
