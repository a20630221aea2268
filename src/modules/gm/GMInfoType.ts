/** Direction of an entry of the developer battle trace. */
export enum GMInfoType {
  Send = 0,
  Recv = 1,
}
