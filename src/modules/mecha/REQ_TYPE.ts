/** The kinds of the mecha request (2180) and what each sends in `reqParam`. */
export enum REQ_TYPE {
  /** [mecha id]: one level */
  UP_LEVEL = 0,
  /** [mecha id]: one star; from star 0 the activation */
  UP_STAR = 1,
  /** [mecha id, training item id]: one training */
  TRAINING_UP = 2,
  /** [mecha id]: to the next training level */
  TRAINING_BREAK = 3,
  /** [id 1, id 2, id 3, lineup mode]: a mode's mechas */
  LINEUP = 4,
}
