/** The value card's privileges: the `seq` of its row in `common` that carries the privilege's value. */
export enum MonthlyNormalPrivilege {
  SkipAd = 0,
  EnergyLimit = 1,
  RefreshHero = 2,
  TravelTime = 3,
}
