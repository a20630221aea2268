import { smartdata } from "../core/smartdata.js";

/** The login result flags the login screens observe (delivered once per frame). */
export class LoginResultData {
  /** Toggled after every verification attempt. */
  @smartdata Flush_Login = false;
  /** Last role-login result; -1 (no login) at first and after a server switch or logout. */
  @smartdata result = -1;
  /** Server being connected to; 0 at first. */
  @smartdata cIdConnecting = 0;
  /** The chosen server. */
  @smartdata currentId = 0;
  /** Toggled after every role-login result. */
  @smartdata resultFlush = false;
  @smartdata userProtocolChange = false;
}
