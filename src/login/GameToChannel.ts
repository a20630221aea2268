/** Message types the client sends to the channel (the value is the type text that goes out). */
export const GameToChannel = {
  ShowTip: "ShowTip",
  KeFu: "KeFu",
  arouseShare: "arouseShare",
  wx_advert: "wx_advert",
  // The misspelt value is the one the channel code listens for.
  arouseShareCheck: "arouseShareChceck",
  showEnterGame: "showEnterGame",
  view_o_Arena: "view_o_Arena",
  view_c_Arena: "view_c_Arena",
  view_o_Escort: "view_o_Escort",
  view_c_Escort: "view_c_Escort",
  tuisong: "tuisong",
  WxUser: "WxUser",
  reStartGame: "reStartGame",
  reStartGameNoTip: "reStartGameNoTip",
  vibrateShort: "vibrateShort",
  exitGameNoTip: "exitGameNoTip",
  setProTipText2: "setProTipText2",
  Language: "Language",
  init_Advert: "init_Advert",
  onPurchase: "onPurchase",
  prepareAd: "prepareAd",
  OpenUrl: "OpenUrl",
  MemberCenter: "MemberCenter",
  DailyShare: "DailyShare",
  QueryDailyShareIsSuc: "QueryDailyShareIsSuc",
  FacebookShare: "FacebookShare",
  SendLocalNotification: "SendLocalNotification",
  QueryNotificationList: "QueryNotificationList",
  CancelNotificationItem: "CancelNotificationItem",
  QuendarAppReview: "QuendarAppReview",
} as const;

/** One outgoing message type text. */
export type GameToChannelType = (typeof GameToChannel)[keyof typeof GameToChannel];
