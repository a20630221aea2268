/** Shape kind of a battle collider; the numbers order the two sides of a pair before the shape test. */
export const BattleColliderType = { none: 0, box: 1, circle: 2, polygon: 3 } as const;
export type BattleColliderType = (typeof BattleColliderType)[keyof typeof BattleColliderType];

/** Collider groups offered in the editor. */
export const groupType = { default: 0 } as const;
export type groupType = (typeof groupType)[keyof typeof groupType];
