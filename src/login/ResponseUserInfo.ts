import type { RoleSummary } from "./RoleSummary.js";

/** The user the verification back-end answered with; empty until verified. */
export class ResponseUserInfo {
  /** Verified user id; "" until verified. */
  uid = "";
  /** Account name: the role login's `loginStr` and `pname`. */
  account = "";
  /** 1 marks a test account. */
  account_type: number | undefined = undefined;
  fcm_flag: unknown = undefined;
  login_sign: unknown = undefined;
  login_time: unknown = undefined;
  is_new: unknown = undefined;
  cp_uid: unknown = undefined;
  openid = "";
  is_login = false;
  /** Server id to the role on that server. */
  role_data: Record<string, RoleSummary> = {};

  /** The uid percent-encoded, "" when none. */
  get URI_uid(): string {
    return this.uid ? encodeURIComponent(this.uid) : "";
  }
}
