/** Whose wish a wish slot or popup shows: the high summon's, or a limited event's (with its id). */
export enum SummonWishHeroType {
  HIGH = 0,
  LIMITED = 1,
}
