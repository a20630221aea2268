/** Quality colours of items, heroes and other configuration rows (their `color` field). */
export enum ItemColor {
  /** White. */
  None = 1,
  Green = 2,
  Blue = 3,
  Purple = 4,
  /** Orange. */
  Yellow = 5,
  Red = 6,
  /** Multi-coloured, the top quality. */
  Color = 7,
}
