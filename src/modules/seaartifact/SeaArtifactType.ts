/** The sea artifact's operations (`operaType` of its event requests); the parameters are named beside each. */
export enum SeaArtifactType {
  /** The state; the window asks each time it opens. */
  OPEAR_TYPE_INFO = 0,
  /** param1: the reward group wished for. */
  OPEAR_TYPE_MAKE_VOM = 1,
  /** param1: 1 or 10 draws. */
  OPEAR_TYPE_DRAW = 2,
  /** param1: the exchange row's `seq`; param2: how many times. */
  OPEAR_TYPE_SHOP_EXCHANGE = 3,
  /** param1: the diamond-priced shop row's `seq`. */
  OPEAR_TYPE_BUYITEM = 4,
}
