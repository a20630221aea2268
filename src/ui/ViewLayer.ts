/** Layers of the sort order: a view's first order on a layer is 10000 × the layer. */
export enum ViewLayer {
  ButtomBgMain = 5,
  ButtomMain = 10,
  Buttom = 20,
  WinView = 30,
  TopPlay = 40,
  Normal = 50,
  FloatView = 55,
  Guide = 58,
  Dialog = 59,
  Top = 60,
  OpenData = 70,
  Battle = 71,
  BgBlockClose = 72,
  BgBlock = 73,
}
