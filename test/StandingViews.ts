// The views that stand for a whole run of the client, which the sweeps over every screen leave be.

/** The main page and what stands with it, and the login screen. */
export const STAY: ReadonlySet<string> = new Set([
  "MaskView",
  "MaskCloseView",
  "MaskOverView",
  "MainView",
  "MainMenu",
  "MainPlayerView",
  "MainBgView",
  "TopLayerView",
  "FillView",
  "WaitView",
  "LoginView",
]);
