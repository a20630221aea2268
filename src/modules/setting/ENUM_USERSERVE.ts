/**
 * Kinds of legal text the login and agreement screens ask for. Any other number names a row of
 * the word-description table.
 */
export enum ENUM_USERSERVE {
  /** The customer-service account id. */
  GM = 1,
  /** The user agreement. */
  USER = 2,
  /** The privacy policy. */
  PRIVACY = 3,
  /** The age-rating notice. */
  AGETIP = 7,
}
