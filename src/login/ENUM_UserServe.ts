/** Kinds of entry handed to the announcement and agreement views. */
export enum ENUM_UserServe {
  SETTING = 0,
  DIALOG = 1,
  USER_SHOW = 2,
  USER = 3,
}
