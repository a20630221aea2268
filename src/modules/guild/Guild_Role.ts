/** A member's post in a guild (`roleGuildPost`). */
export enum Guild_Role {
  Normal = 0,
  Leader = 1,
  ViceLeader = 2,
  Elite = 3,
}
