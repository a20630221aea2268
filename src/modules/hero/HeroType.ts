/** Kinds of hero: a normal hero, a hybrid and a super hybrid. */
export enum HeroType {
  Normal = 0,
  ZaJiao = 1,
  SuperZaJiao = 2,
}
