/** What a guild post may do (`member_permiss` of the member rows). */
export enum Guild_Premiss_Type {
  None = 0,
  Manage = 1,
  /** Edit the notice. */
  GongGao = 2,
  /** Approve applications. */
  ShenHe = 3,
  /** Hand over the leader's post. */
  Give = 4,
  Exit = 5,
  Dismiss = 6,
  /** Remove members. */
  Delete = 7,
  /** Spend the guild fund. */
  UseMoney = 8,
}
