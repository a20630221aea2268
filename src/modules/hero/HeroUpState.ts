/** What a hero's next step is: none (not owned), a level, a star, or nothing more (at the top). */
export enum HeroUpState {
  Not = 0,
  UpLevel = 1,
  UpStar = 2,
  Max = 3,
}
