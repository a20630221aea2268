/** Kind of a battle object and of a damage-statistics entry (there is no 3). */
export enum AttackerType {
  None = 0,
  Hero = 1,
  Monster = 2,
  Role = 4,
  Bullet = 5,
  PartnerObj = 6,
  Wall = 7,
}

/** Side of an attacking object. */
export enum AttackerGroup {
  None = 0,
  /** Heroes, the role, partners. */
  Teamate = 1,
  /** Monsters. */
  Enemy = 2,
}

/** A monster's rank (`monster_type` of its row); a boss exactly when `Boss`. */
export enum MonsterType {
  Normal = 0,
  JingYing = 1,
  Boss = 2,
}

/** Child index of a rank's node under the monster layer; a missing rank uses 0. */
export const MonsterParentLayer: Readonly<Record<number, number>> = Object.freeze({
  [MonsterType.Normal]: 0,
  [MonsterType.JingYing]: 1,
  [MonsterType.Boss]: 2,
});

/** Icon page of a damage-statistics entry by attacker type. */
export const HarmIconShowFguiIdx: Readonly<Partial<Record<AttackerType, number>>> = Object.freeze({
  [AttackerType.Role]: 0,
  [AttackerType.Hero]: 1,
  [AttackerType.PartnerObj]: 2,
});

/** Kind of a card in the bag list. */
export enum BattleListItemType {
  Hero = 0,
  /** A floor piece that extends the grid. */
  Grid = 1,
}

/** Where a merge candidate lies; also the position kinds of the merge and devour requests. */
export enum BattleItemPosType {
  /** In the bag list, keyed by its list index. */
  Down = 0,
  /** On the field, keyed by its object key. */
  Up = 1,
}

/** Hero ids with a name of their own. Id 1 is the soul hero; ids 1 and 2 stay out of side lists. */
export enum HeroID {
  LingSheXianZi = 7,
  JianKeZuoLuo = 8,
  CaoMaoHuanXiong = 32,
}
