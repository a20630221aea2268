/** Kinds of the messages posted to a mini-game host's open-data context; each value equals its name. */
export enum msgType {
  void = "void",
  openid = "openid",
  score = "score",
  draw = "draw",
  setScore = "setScore",
  getScore = "getScore",
  friendScore = "friendScore",
  level = "level",
  clear = "clear",
  destroyAll = "destroyAll",
  off = "off",
  on = "on",
  emit = "emit",
  once = "once",
  bindEvents = "bindEvents",
  eventHandler = "eventHandler",
  repaint = "repaint",
  initRepaint = "initRepaint",
}

/** The record posted to the open-data context. */
export interface OPEM_PARAM {
  type: msgType;
  event?: string;
  value?: unknown;
  strValue?: string;
  numValue?: number;
}
