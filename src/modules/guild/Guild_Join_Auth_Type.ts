/** How a guild takes applicants (`checkType`). */
export enum Guild_Join_Auth_Type {
  /** Applicants join at once. */
  No_Check = 0,
  /** The officers approve each application. */
  Check = 1,
  Forbid = 2,
  Max = 3,
}
