/** The two weekly wage packets of the welfare page. */
export enum Guild_FuLi_Type {
  /** The guild's weekly salary. */
  FuLi1 = 1,
  /** The post's weekly salary. */
  FuLi2 = 2,
}
