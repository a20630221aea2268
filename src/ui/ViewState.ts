/** A view is `Close` until `Open` runs and again from the start of its closing; the middle values are not entered. */
export enum ViewState {
  Close = 0,
  Load = 1,
  Loaded = 2,
  Open = 3,
}
