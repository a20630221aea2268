/** The festival window's pages; the number is also the suffix of each page's switch (`open_or_not_<n>`). */
export enum FestivalTabbarIndex {
  Shop = 1,
  Task = 2,
  TotalRecharge = 3,
  Consume = 4,
  DayRecharge = 5,
  Pass = 6,
  DimondDouble = 7,
}
