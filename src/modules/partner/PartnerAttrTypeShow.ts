/** Whom an attribute row of the partner pages raises. */
export enum PartnerAttrTypeShow {
  /** This partner. */
  PatnerAttr = 0,
  /** Every partner. */
  AllPatnerAttr = 1,
  /** The role. */
  RoleAttr = 2,
}
