/** Why a timed feature is open: closed, by a time window, by days since role creation. */
export enum OpenReason {
  close = 0,
  time = 1,
  day = 2,
  day2 = 3,
}
