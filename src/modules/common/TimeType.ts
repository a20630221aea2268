/** Seconds in a minute, an hour, a day and a week. */
export enum TimeType {
  TIME_MINUTE_SECOND_NUM = 60,
  TIME_HOUR_SECOND_NUM = 3600,
  TIME_DAY_SECOND_NUM = 86400,
  TIME_WEEK_SECOND_NUM = 604800,
}

/** The same values under the time helper's name. */
export const TIME_NUM = TimeType;
