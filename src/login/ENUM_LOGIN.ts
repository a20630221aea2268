/** State of the login sequencer. */
export enum ENUM_LOGIN {
  None = 0,
  /** Server-state query under way. */
  CheckServer = 1,
  /** Socket connecting. */
  ConnectServer = 2,
  /** Account login sent, reply awaited. */
  Send7056 = 3,
  /** Declared, never entered. */
  onLogin = 4,
}
