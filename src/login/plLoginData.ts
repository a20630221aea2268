import { GAME_PLANT } from "./GamePlant.js";
import { PackageData } from "./PackageData.js";

/** Default channel account id before the SDK gives one. */
export const defAID = "clientName";

/** Percent-encodes an optional field; absent reads as "". */
function uri(v: string | undefined | null): string {
  return v === undefined || v === null ? "" : encodeURIComponent(v);
}

/** The channel login record: what the channel SDK or a typed account gave. */
export class plLoginData {
  /** Channel account id (the SDK's `account`). */
  accountId = defAID;
  /** User id: SDK uid, typed account or stored developer account. */
  uid = "";
  /** SDK login token; goes out as the verification's `sign`. */
  token: string | undefined = undefined;
  token2: string | undefined = undefined;
  openId: string | undefined = undefined;
  sessionKey: string | undefined = undefined;
  /** Launch source. */
  user_source_name = "";
  isbindPhone = false;
  /** The login view starts the channel login by itself. */
  authorization = true;

  get URI_accountId(): string {
    return uri(this.accountId);
  }
  get URI_uid(): string {
    return uri(this.uid);
  }
  /** The token percent-encoded; "" when there is none, never the text "undefined". */
  get URI_token(): string {
    return uri(this.token);
  }
  get URI_token2(): string {
    return uri(this.token2);
  }
  get URI_openId(): string {
    return uri(this.openId);
  }
  /** "dy_zhubo" on the streamer host or in debug packages, else "". */
  get flag(): string {
    return GAME_PLANT.DOUYIN_ZHIBO || PackageData.Inst().isDebug ? "dy_zhubo" : "";
  }
}
