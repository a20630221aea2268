import { Language } from "../core/Language.js";

/** Result codes of the account login answer (message 7000). */
export enum LoginAckResult {
  LOGIN_RESULT_SUC = 0,
  LOGIN_NO_THREAD = -1,
  LOGIN_SERVER_ERROR = -2,
  LOGIN_RESULT_EXIST = -3,
  LOGIN_SCENE_NOT_EXIST = -4,
  LOGIN_RESULT_NO_GATEWAY = -5,
  LOGIN_RESULT_NO_ROLE = -6,
  LOGIN_THREAD_BUSY = -7,
  LOGIN_LOGIN_FORBID = -8,
  LOGIN_ANTI_WALLOW = -9,
  LOGIN_FORBID_NEW_ROLE = -10,
}

/** The entry of `TipProtoc` shown when a code has none of its own. */
const FALLBACK_ENTRY = 2;

/**
 * The text shown for a login result: entry −code of `TipProtoc` in section `Login`, else entry 2;
 * "" for success. Codes outside the table (−11, −12, or any other) follow the same rule.
 */
export function LoginAckResultText(code: number): string {
  if (code === LoginAckResult.LOGIN_RESULT_SUC) return "";
  const own = Language.Entry("Login", "TipProtoc", -code);
  return own !== "" ? own : Language.Entry("Login", "TipProtoc", FALLBACK_ENTRY);
}
