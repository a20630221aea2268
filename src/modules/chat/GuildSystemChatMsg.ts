import { Language } from "../../core/Language.js";
import { Log } from "../../core/Log.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ServerClock } from "../common/ServerClock.js";
import { RoleData } from "../role/RoleData.js";
import type { GuildSystemMessage } from "./GuildSystemCard.js";
import { GuildSystemType } from "./GuildSystemType.js";

export { type GuildSystemMessage, ParseGuildSystemChatMsgText, TREASURE_HELP_GRIDS, WriteGuildSystemChatMsgText } from "./GuildSystemCard.js";

/** A card's tap: the message and the send time of the chat record that carried it. */
export type SystemChatClickFunc = (msg: GuildSystemMessage, sendTime: number) => void;
/** The value that fills {0} of the card's text. */
export type SystemChatFormatFunc = (msg: GuildSystemMessage) => string;
/** A countdown tick of a live card. */
export type SystemChatUpdateFunc = (msg: GuildSystemMessage) => void;
/** The helper list's entries. */
export type SystemParamFunc = (msg: GuildSystemMessage) => string[];

/** What the cards ask of the guild features, which fill these when they load. */
export interface GuildSystemChatPortSet {
  /** Opens the escort car a call names (and closes the chat window). */
  OnClickMsg(msg: GuildSystemMessage): void;
  /** Asks the server to free a member stuck on a treasure trap grid. */
  SendGuildTreasureCancelDingInfo(roleId: number, gridKind: number): void;
}

let ports: GuildSystemChatPortSet = {
  OnClickMsg: () => Log("[GuildSystemChat] no escort to open a car"),
  SendGuildTreasureCancelDingInfo: () => Log("[GuildSystemChat] no guild treasure to send the help"),
};

/** The guild features' side of the cards. */
export const GuildSystemChatPorts = {
  Install(part: Partial<GuildSystemChatPortSet>): void {
    ports = { ...ports, ...part };
  },
  get Port(): GuildSystemChatPortSet {
    return ports;
  },
};

/** Whether a card posted at `sendTime` still calls (its `fTime` has not run out). */
export function IsSystemChatLive(msg: GuildSystemMessage, sendTime: number): boolean {
  return Number(sendTime) + Number(msg.fTime ?? 0) > ServerClock.ServerTime;
}

const CLICK: Partial<Record<number, SystemChatClickFunc>> = {
  [GuildSystemType.GuildHuSong]: (msg) => ports.OnClickMsg(msg),
  [GuildSystemType.DiGong]: (msg, sendTime) => {
    const [roleId, grid] = msg.PL as [number, number];
    if (roleId === RoleData.Inst().InfoRoleId) {
      PublicPopupCtrl.Inst().Center(Language.Text("GuildTreasure", "SelfTips"));
      return;
    }
    // The server decides an expired call; only a live one promises the help went through.
    ports.SendGuildTreasureCancelDingInfo(roleId, grid);
    if (IsSystemChatLive(msg, sendTime)) PublicPopupCtrl.Inst().Center(Language.Text("GuildTreasure", "helpTips"));
  },
};

const FORMAT: Partial<Record<number, SystemChatFormatFunc>> = {
  [GuildSystemType.GuildHuSong]: (msg) => Language.Entry("GuildHuSong", "pinzhiName2", msg.msgPL?.[0] ?? ""),
};

/** The tap of a kind of card, or undefined when it has none. */
export function GetSystemChatClickFunc(t: number): SystemChatClickFunc | undefined {
  return CLICK[t];
}
/** The value filling a kind's card text, or undefined when the text shows as it is. */
export function GetSystemChatFormatFunc(t: number): SystemChatFormatFunc | undefined {
  return FORMAT[t];
}
/** A kind's countdown tick; no kind has one. */
export function GetSystemChatUpdateFunc(_t: number): SystemChatUpdateFunc | undefined {
  return undefined;
}
/** A kind's helper list; no kind has one. */
export function GetSystemParamFunc(_t: number): SystemParamFunc | undefined {
  return undefined;
}
