/** The hall's member sort orders: by total contribution, by online state, by the week's contribution. */
export enum Guild_DaTing_SortType {
  None = 0,
  GongXianUp = 1,
  GongXianDown = 2,
  ZhuangTaiUp = 3,
  ZhuangTaiDown = 4,
  WeekGongXianUp = 5,
  WeekGongXianDown = 6,
}
