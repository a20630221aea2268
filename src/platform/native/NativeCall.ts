/** One call the client made into a host, as the host saw it. */
export interface NativeCall {
  /** The method's one name (see `nativeMethodKey`). */
  key: string;
  className: string;
  methodName: string;
  signature: string;
  /** The text argument, when one was passed. */
  arg?: string;
}
