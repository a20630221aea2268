/** Kinds of entries of the developer battle trace. */
export enum GMInfoType {
  Recv = 0,
  Send = 1,
}
