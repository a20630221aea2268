import { CommonEvent } from "../core/CommonEvent.js";
import { EventCtrl } from "../core/EventCtrl.js";
import { LogError } from "../core/Log.js";
import { ChannelHooks } from "./ChannelHooks.js";
import { isChannelRecord, parseChannelJson } from "./channelJson.js";
import { ChannelToGame } from "./ChannelToGame.js";
import { LoginData } from "./LoginData.js";

/** A finite number from a number or numeric text; undefined for anything else (also ""). */
export function channelNumber(v: unknown): number | undefined {
  if (typeof v === "number") return Number.isFinite(v) ? v : undefined;
  if (typeof v !== "string" || v.trim() === "") return undefined;
  const n = Number(v);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * The incoming messages every build handles alike: share answers, the channel's profile, the
 * channel's own "enter game" button, the purchase check and the daily share. Answers whether
 * the type was one of them. `msg` is the message's text or, on mini-game builds, its data.
 */
export function handleSharedChannelMessage(type: string, msg: unknown): boolean {
  const h = ChannelHooks.get();
  const bus = EventCtrl.Inst();
  const text = typeof msg === "string" ? msg : msg === undefined || msg === null ? "" : String(msg);
  switch (type) {
    case ChannelToGame.menuShareSuc:
      bus.emit(CommonEvent.PACK_WX_MENUSHARESUC);
      return true;
    case ChannelToGame.arouseShareSuc:
      bus.emit(CommonEvent.PACK_WX_AROUSESHARESUC, msg);
      return true;
    case ChannelToGame.bearouseShareSuc:
      bus.emit(CommonEvent.PACK_WX_BE_AROUSESHARESUC, msg);
      return true;
    case ChannelToGame.avatar: {
      if (text === "") return true;
      const user = typeof msg === "string" ? parseChannelJson(text, "channel avatar") : msg;
      if (isChannelRecord(user)) bus.emit(CommonEvent.PACK_WX_BE_AVATAR, user);
      return true;
    }
    case ChannelToGame.EnterGame:
      h.PlayClick();
      h.Connect(LoginData.Inst().GetCurrentId());
      return true;
    case ChannelToGame.mai_check: {
      const seconds = channelNumber(msg);
      if (seconds === undefined) {
        // A garbled count must not turn into a NaN delay: fall back to the plain check.
        LogError("channel mai_check: not a number:", text);
        h.CheckMaiCallBack();
      } else {
        h.CheckMaiCallBack(seconds);
      }
      return true;
    }
    case ChannelToGame.DailyShareSuc:
      bus.emit(CommonEvent.DailyShareSuc, msg);
      return true;
    case ChannelToGame.DailyShareFai:
      bus.emit(CommonEvent.DailyShareFai, msg);
      return true;
    default:
      return false;
  }
}
