/** Message types the channel sends to the client (the value is the type text that comes in). */
export const ChannelToGame = {
  wx_advertShare: "wx_advertShare",
  wx_advertE: "wx_advert-e",
  wx_advertS: "wx_advert-s",
  wx_advertF: "wx_advert-f",
  AdSdkFail: "AdSdkFail",
  bindPhoneSuc: "bindPhone-1",
  tip: "tip",
  menuShareSuc: "menuShare-1",
  arouseShareSuc: "arouseShare-1",
  bearouseShareSuc: "arouseShare-2",
  RecoCard: "RecoCard",
  avatar: "avatar",
  EnterGame: "EnterGame",
  mai_check: "mai_check",
  exitGameTip: "exitGameTip",
  ShowTipConfirm: "ShowTipConfirm",
  // The misspelt value is the one the native code sends.
  ShowTipCencel: "ShowTipCencel",
  QuendarCheckServerState: "QuendarCheckServerState",
  QuendarCheckServerStateFail: "QuendarCheckServerStateFail",
  DailyShareSuc: "DailyShareSuc",
  DailyShareFai: "DailyShareFai",
} as const;

/** The answer to "QueryNotificationList"; it has no key of its own in the list above. */
export const QUERY_NOTIFICATION_LIST = "QueryNotificationList";

/** One incoming message type text. */
export type ChannelToGameType = (typeof ChannelToGame)[keyof typeof ChannelToGame];
