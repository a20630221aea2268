/** The luxury card's privileges: the `seq` of its row in `special`. */
export enum MonthlySpecialPrivilege {
  TravelNum = 0,
  TripleSpeed = 1,
  TravelEarnings = 2,
  RetainHero = 3,
  TravelDouble = 4,
}
