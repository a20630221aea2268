/** The sun car's operations (`operaType` of its event requests); the parameters are named beside each. */
export enum SunCarReqType {
  /** The state; the client never asks, the server sends it. */
  Info = 0,
  /** No parameter: takes one prize of the pool at the price of its place. */
  Draw = 1,
  /** param1: the exchange row's `seq`; param2: how many times (always 1). */
  DuiHuan = 2,
}
