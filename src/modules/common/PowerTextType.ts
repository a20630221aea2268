/** Direction of a power change shown to the player. */
export enum PowerTextType {
  reduction = 0,
  add = 1,
}
