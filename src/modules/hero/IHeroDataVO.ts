/**
 * The value record a hero model is built from: the hero id and, when known, level and star. A
 * missing (or 0) level and a missing star are read from the store's record of the hero.
 */
export interface IHeroDataVO {
  heroId: number;
  heroLevel?: number | null;
  heroStar?: number | null;
  /** Copied from a server record; carried only. */
  attrType?: readonly number[] | null;
  attrValue?: readonly number[] | null;
}
