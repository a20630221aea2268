/** How long a do-not-remind tick lasts. */
export enum DialogTipsToggleType {
  /** Until the next server day starts (UTC+8), kept in local storage. */
  DayTime = 1,
  /** Until the role is switched or the player logs out, kept in memory. */
  LoginTime = 2,
}
