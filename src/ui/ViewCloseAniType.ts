/** Close animations: `Fly` shrinks the view and moves it to its fly position. */
export enum ViewCloseAniType {
  Fly = 1,
}
