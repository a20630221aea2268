/** The framework's event names on the event bus, with the text each carries. */
export const CommonEvent = {
  /** A UI-package reference entry is released while its package is loaded. Args: package name. */
  UIPACK_RELEASE: "ev0",
  /** The view manager starts opening a view, or a view already open is selected again. Args: view key, view class. */
  VIEW_OPEN: "ev0-0",
  /** A view has been closed (before masks and full-screen order are updated). Args: view key, view class. */
  VIEW_CLOSE: "ev0-1",
  /** A view has finished its opening steps. Args: the view. */
  VIEW_OPENED: "ev0-view_opened",
  /** Closing a view is complete. Args: view key, view class. */
  VIEW_CLOSEEND: "ev0-2-closeView",
  /** A UI package is marked loaded for the first time. Args: package name. */
  UIPACK_ONLOAD: "ev0-2",
  /** Declared, never raised. */
  NET_CLOSE: "ev1",
  /** The connection starts an automatic reconnect attempt. */
  NET_RECONS: "ev1-0",
  /** Declared, never raised. */
  NET_RECON: "ev1-1",
  /** The role logged in on the connection (a login, a re-login after a drop, a switch), just before the requests queued for it go out. */
  NET_ROLE_LOGIN: "ev1-role_login",
  /** Role login succeeded on the new server after a server switch. */
  NET_SWITCH: "ev1-2",
  /** Role login succeeded after a failed switch fell back to the previous server. */
  NET_SWITCH_FAIL: "ev1-2-1",
  /** A server switch is about to start. */
  NET_BEFORE_SWITCH: "ev1-3",
  /** Declared, never raised. */
  NET_CHECKED: "ev1-4",
  /** An awaited reply is overdue, or the automatic reconnects are used up. */
  NET_HTTP_TIMEOUT: "ev1-5",
  /** The HTTP message channel works again after a failure. */
  NET_HTTP_RESUCCESS: "ev1-7",
  /** The account login answer arrived, successful or not. Args: the answer message. */
  LOGIN_SUCC: "ev2",
  /** The role's settings arrived and the role is in the game. */
  LOGIN_SUCC_ROLEDATA: "ev2-1",
  /** The role is about to log out: the connection still works, the records are not reset yet. */
  ROLE_BEFORE_LOGOUT: "ev2-2",
  /** The channel reports a successful share from its menu. */
  PACK_WX_MENUSHARESUC: "ev3",
  /** The channel reports a successful invitation share. Args: the channel's data. */
  PACK_WX_AROUSESHARESUC: "ev3-1",
  /** A rewarded advertisement finished with its reward. Args: the request record, or none. */
  PACK_WX_ADVERTSUC: "ev3-2",
  /** The channel's ad failed, was cancelled or was unavailable. Args: the ad row or its key. */
  PACK_WX_ADVERTFAIL: "ev3-2-1",
  /** The advertisement in progress ended. */
  PACK_WX_ADVERTEND: "ev3-2-2",
  /** The game was opened from another player's invitation share. Args: the channel's data. */
  PACK_WX_BE_AROUSESHARESUC: "ev3-3",
  /** The channel delivers the player's avatar. Args: the decoded JSON object. */
  PACK_WX_BE_AVATAR: "ev3-4",
  /** The channel delivers a recommendation-card result. Args: the channel's data. */
  PACK_WX_BE_RECOCARD: "ev3-5",
  /** The first server time after start arrived. */
  FIRST_GET_SEVER_TIME: "ev4",
  /** Sent on a scene node, not on the bus: the list component on that node rebuilds its flat child list. */
  NODE_CHILDREN_LIST: "ev5",
  /** The host hides the game. */
  GAME_HIDE: "ev6-game_hide",
  /** The host shows the game again. Args: none, or the host's show options. */
  GAME_SHOW: "ev6-game_show",
  /** The host's audio interruption ended. */
  AUDIO_SHOW: "AUDIO_SHOW",
  /** The server day changed. */
  TIME_ZERO: "ev7-time_zero",
  /** The HTTP message channel gave up waiting for a watched reply. Args: the wait record. */
  MSG_ERROR: "ev9-msg_error",
  /** The server refused a request with an error notice. Args: the notice's message class, its number (or item id). */
  SERVER_REFUSED: "ev9-server_refused",
  /** The main screen is shown for the first time in this run. */
  FIRST_ENTER_GAME_MAIN: "ev10-game-enter_main",
  /** The player switches to the main page with the bottom tab bar. */
  CHANGE_ENTER_GAME_MAIN: "ev10-change-game-enter_main",
  /** The server's advertisement information message arrived. */
  MSG_ADVER_SUCC: "ev9-msg_adver_succ",
  /** The player clicked anywhere. */
  GAME_CLICK: "ev11-game_click",
  /** Another player's information arrived. Args: the role information. */
  LOOK_PLAYER_INFO: "look_player_info",
  /** The current tutorial guide is skipped. Args: step id. */
  SKIP_CUR_GUIDE: "ev12-skip_cur_guide",
  /** A dragged hero card asks the top layer to lift widgets. Args: list of (item, parent node name, order). */
  MOVE_UI_TOP: "ev13_move_ui_top",
  /** A function became unlocked and its notice was queued. Args: unlock row sequence number, module key. */
  Open_FunUnlock: "Open_FunUnlock",
  /** The channel reports a successful daily share. Args: the channel's data. */
  DailyShareSuc: "DailyShareSuc",
  /** The channel reports a failed daily share. Args: the channel's data. */
  DailyShareFai: "DailyShareFai",
  /** The launch server-time view has opened. */
  LaunchSeverTimeView: "LaunchSeverTimeView",
} as const;

/** One of the framework's event names. */
export type CommonEventName = (typeof CommonEvent)[keyof typeof CommonEvent];
