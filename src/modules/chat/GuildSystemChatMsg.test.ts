/*
 * Checks guild system cards from both ends: the JSON text that is written and parsed back, and the
 * handlers looked up by card kind. One valid escort card and one valid treasure card serve as the
 * base, and the refusal cases each spoil a single part of them. The handler tests replace the
 * escort and treasure methods with spies, so a tap is judged by the calls and toasts it causes.
 * Language texts come from the real tables, which must be started before any test runs.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { ServerClock } from "../common/ServerClock.js";
import { GuildHuSongData } from "../guildhusong/GuildHuSongData.js";
import { GuildTreasureCtrl } from "../guildtreasure/GuildTreasureCtrl.js";
import { RoleData } from "../role/RoleData.js";
import { ANN, BOB, ME, clockAt, playerWithFriends, recordChat } from "./ChatTestEnv.js";
import {
  GetSystemChatClickFunc,
  GetSystemChatFormatFunc,
  GetSystemChatUpdateFunc,
  GetSystemParamFunc,
  type GuildSystemMessage,
  ParseGuildSystemChatMsgText,
  WriteGuildSystemChatMsgText,
} from "./GuildSystemChatMsg.js";
import { GuildSystemType } from "./GuildSystemType.js";

const escort: GuildSystemMessage = {
  t: GuildSystemType.GuildHuSong,
  seq: 1,
  bg: 1,
  msgPL: ["6"],
  PL: [4321],
  Info: { Name: "铁卫", sign: 3, flag: 2 },
  fTime: 300,
};
/**
 * The sender goes first in PL because the parser accepts a treasure call only when that id equals
 * the sender id it is given. The zero seq must survive writing, which drops only undefined fields.
 */
const treasure = (sender: number): GuildSystemMessage => ({ t: GuildSystemType.DiGong, bg: 1, seq: 0, PL: [sender, 4, [ANN, BOB]], fTime: 60, sh: 1 });

beforeAll(async () => {
  freshResEnv();
  await startTables();
});
beforeEach(() => {
  clockAt(1000);
  playerWithFriends();
});
// The role data, the clock and the spied objects are shared singletons, so state left here would
// leak into the next test.
afterEach(() => {
  RoleData.Inst().onSwitch();
  ServerClock.Set(null);
  vi.restoreAllMocks();
});

describe("the guild system message", () => {
  it("the writer's texts read back as the cards they were", () => {
    expect(ParseGuildSystemChatMsgText(WriteGuildSystemChatMsgText(escort), ANN)).toEqual(escort);
    // The padding spaces show that the text is trimmed before the check for an opening brace.
    expect(ParseGuildSystemChatMsgText(`  ${WriteGuildSystemChatMsgText(treasure(ANN))} `, ANN)).toEqual(treasure(ANN));
  });

  it.each([
    ["an unknown kind", { ...escort, t: 3 }],
    ["an escort call without its one car key", { ...escort, PL: [] }],
    ["an escort call whose car key is text", { ...escort, PL: ["4321"] }],
    ["a treasure call naming someone else", treasure(BOB)],
    ["a treasure call of another grid kind", { ...treasure(ANN), PL: [ANN, 2, []] }],
    ["a treasure call whose helpers are no role ids", { ...treasure(ANN), PL: [ANN, 3, ["x"]] }],
    ["text parameters that are numbers", { ...escort, msgPL: [6] }],
    ["a target line that is a list", { ...escort, Info: ["铁卫"] }],
    ["a target field that is an object", { ...escort, Info: { Name: { x: 1 } } }],
    ["a look that is text", { ...escort, bg: "0" }],
  ])("%s stays an ordinary message", (_what, forged) => {
    expect(ParseGuildSystemChatMsgText(JSON.stringify(forged), ANN)).toBeUndefined();
  });

  // These stop at different points: "{" is too short, "[1]" does not open with a brace, and
  // '{"t":1' makes JSON.parse throw, which is caught.
  it.each(["", "{", "{Join_guild}", "[1]", "not json", '{"t":1'])("%j is no card", (text) => {
    expect(ParseGuildSystemChatMsgText(text, ANN)).toBeUndefined();
  });
});

describe("the cards' handlers", () => {
  it("an escort tap opens the car through the escort; its text is the car quality's coloured name", () => {
    const open = vi.spyOn(GuildHuSongData.Inst(), "OnClickMsg").mockImplementation(() => {});
    GetSystemChatClickFunc(GuildSystemType.GuildHuSong)!(escort, 900);
    expect(open).toHaveBeenCalledWith(escort);
    // The first msgPL entry, "6", is the key of the name looked up.
    expect(GetSystemChatFormatFunc(GuildSystemType.GuildHuSong)!(escort)).toBe("<color=#cd2121>皇家镖车</color>");
    expect([GetSystemChatFormatFunc(GuildSystemType.DiGong), GetSystemChatUpdateFunc(1), GetSystemParamFunc(2), GetSystemChatClickFunc(9)]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // With the clock at 1000 and fTime 60, a call sent at 990 lasts until 1050 and is live, while
  // one sent at 900 ended at 960.
  it.each([
    ["the own call only toasts", ME, 990, [], ["无法帮助自己"]],
    ["a live call sends the help and toasts", ANN, 990, [[ANN, 4]], ["助力成功"]],
    ["an expired call still sends, without the promise", ANN, 900, [[ANN, 4]], []],
  ])("a treasure tap: %s", (_what, sender, sentAt, helps, toasts) => {
    const rec = recordChat();
    const send = vi.spyOn(GuildTreasureCtrl.Inst(), "SendGuildTreasureCancelDingInfo").mockImplementation(() => {});
    GetSystemChatClickFunc(GuildSystemType.DiGong)!(treasure(sender), sentAt);
    expect([send.mock.calls, rec.toasts]).toEqual([helps, toasts]);
  });
});
