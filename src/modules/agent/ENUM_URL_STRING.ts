/** Page addresses the game configuration names; the address itself is configuration. */
export enum ENUM_URL_STRING {
  /** The game's social page. */
  FaceBookURL = "FaceBookURL",
}
