/** Request kinds of the forest treasure hunt (event 2088); records are pushed, never asked for. */
export enum SenLinMiCangReqType {
  Info = 0,
  Record = 1,
  Draw = 2,
}
