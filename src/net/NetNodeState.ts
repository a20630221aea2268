/** The connection's state. The numbers are fixed: other parts compare them. */
export enum NetNodeState {
  /** The socket failed or closed. */
  Closed = 0,
  /** A socket is being opened, or a reconnect attempt is scheduled. */
  Connecting = 1,
  /** Reserved: nothing enters it (the send rules treat it as `Connecting`). */
  Checking = 2,
  /** The socket is open; the role is not logged in yet. */
  Working = 3,
  /** The role is logged in on this connection. */
  Login = 4,
  /** Initial, and after a close the client asked for (logout, server switch). */
  None = 5,
}
