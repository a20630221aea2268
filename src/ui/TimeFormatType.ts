/** The text formats of the time meters (see `TimeFormat.Text`). */
export enum TimeFormatType {
  /** H:MM:SS, days folded into hours. */
  TYPE_TIME_0 = 0,
  /** H时M分S秒. */
  TYPE_TIME_1 = 1,
  /** Seconds within the day as plain digits. */
  TYPE_TIME_2 = 2,
  /** D天HH时MM分. */
  TYPE_TIME_3 = 3,
  /** D天HH时, an hour of 0 shown as 1. */
  TYPE_TIME_4 = 4,
  /** HH时MM分, or MM分SS秒 when the hour within the day is 0. */
  TYPE_TIME_5 = 5,
  /** MM:SS. */
  TYPE_TIME_6 = 6,
  /** Format 4 from one day on, else format 0. */
  TYPE_TIME_7 = 7,
  /** The largest non-zero unit as "ago" text. */
  TYPE_TIME_8 = 8,
  /** Widget: format 7 with coloured numbers; component: format 10. */
  TYPE_TIME_9 = 9,
  /** Format 3 from one day on, else format 1. */
  TYPE_TIME_10 = 10,
  /** D天HH时, HH时MM分 or MM分SS秒 by the largest unit. */
  TYPE_TIME_11 = 11,
}
