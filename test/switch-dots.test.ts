// The red dots of a role that leaves, on the shipped tables: each model is fed a record that
// lights its dot, then every model is reset as a logout or a server switch resets them; the dot
// goes out with the record, without waiting for the next role's message.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DataManager } from "../src/core/DataManager.js";
import { Mod, type ModKey } from "../src/core/Mod.js";
import { PB_SCFriendListInfo, PB_SCNewMainFBInfo, PB_SCRoleYuYueRewardInfo } from "../src/proto/proto.js";
import { RemindCtrl } from "../src/ui/remind/RemindCtrl.js";
import { AgentCtrl } from "../src/modules/agent/AgentCtrl.js";
import { AgentData } from "../src/modules/agent/AgentData.js";
import { BagCtrl } from "../src/modules/bag/BagCtrl.js";
import { BagData } from "../src/modules/bag/BagData.js";
import { ChatCtrl } from "../src/modules/chat/ChatCtrl.js";
import { ChatData } from "../src/modules/chat/ChatData.js";
import { ITEM_BIG_TYPE } from "../src/modules/common/ITEM_BIG_TYPE.js";
import { EquipGemCtrl } from "../src/modules/equip/EquipGemCtrl.js";
import { EquipGemData } from "../src/modules/equip/EquipGemData.js";
import { GuildData } from "../src/modules/guild/GuildData.js";
import { GuildHuSongCtrl } from "../src/modules/guildhusong/GuildHuSongCtrl.js";
import { GuildHuSongData } from "../src/modules/guildhusong/GuildHuSongData.js";
import { FriendCtrl } from "../src/modules/friend/FriendCtrl.js";
import { FriendData } from "../src/modules/friend/FriendData.js";
import { InviteFriendCtrl } from "../src/modules/invitefriend/InviteFriendCtrl.js";
import { InviteFriendData } from "../src/modules/invitefriend/InviteFriendData.js";
import { FunOpen } from "../src/modules/main/FunOpen.js";
import { MainFBCtrl } from "../src/modules/mainfb/MainFBCtrl.js";
import { TimeCtrl } from "../src/modules/time/TimeCtrl.js";
import { settle, setupScreenTest, teardownScreenTest } from "../src/modules/widgets/ScreenTestEnv.js";

/** The shipped beginner's gift: an openable gift in the bag lights the bag's dot. */
const GIFT = 50001;

/**
 * The test body calls init, then feed, and reads the dot's number under key: 1 is expected after
 * the feed and 0 after the switch.
 */
interface Case {
  /** Registers the dots. */
  init: () => void;
  /** The record that lights the dot. */
  feed: () => void;
  key: ModKey;
}

/**
 * it.each spreads each pair, so the name fills the %s of the test title and the Case arrives as
 * the second argument.
 */
const CASES: [string, Case][] = [
  [
    "the invitations: the first invited friend past its stage",
    {
      init: () => InviteFriendCtrl.Inst().initCtrl(),
      feed: () =>
        InviteFriendData.Inst().SetInviteFriend({
          dailyReward: false,
          friendCount: 1,
          firstMainFbLevel: 3,
          firstMainFb: false,
          mainFbReward: [],
          rechargeReward: [],
        }),
      key: Mod.InviteFriend.FirstPanel,
    },
  ],
  [
    "the friends: an application waiting",
    {
      init: () => FriendCtrl.Inst().initCtrl(),
      feed: () => FriendData.Inst().SetFriendListInfo(new PB_SCFriendListInfo({ haveApply: true })),
      key: Mod.Friend.Apply,
    },
  ],
  [
    "the private chats: a message unread",
    {
      init: () => ChatCtrl.Inst().initCtrl(),
      feed: () => ChatData.Inst().SetFriendRedInfo(77, true),
      key: Mod.Chat.Friend,
    },
  ],
  [
    "the bag: a gift to open",
    {
      init: () => BagCtrl.Inst().initCtrl(),
      // The item must be the one beforeEach lists under ITEM_BIG_TYPE.GIFT; with another id the
      // bag would hold an item this setup gives no row for.
      feed: () => BagData.Inst().SetItemNum({ itemId: GIFT, num: 1 }),
      key: Mod.Bag.View,
    },
  ],
  [
    "the main stages: a passed stage's box to collect",
    {
      init: () => MainFBCtrl.Inst().initCtrl(),
      // This record goes in through the controller's message handler, where the other cases call a
      // setter on a data model. The stage is passed and its rewardFlag list is empty, so no box
      // counts as collected.
      feed: () => MainFBCtrl.Inst().onNewMainFBInfo(new PB_SCNewMainFBInfo({ sendType: 1, fbList: [{ level: 1, isPass: true, round: 3, rewardFlag: [] }] })),
      key: Mod.Main.MainFB,
    },
  ],
  [
    "the launch reservation: its reward unclaimed",
    {
      init: () => AgentCtrl.Inst().initCtrl(),
      // The end time is counted from ServerTime, 3600 seconds ahead, so the reservation is still
      // running whatever date the test runs on.
      feed: () => AgentData.Inst().SetRoleYuYueRewardInfo(new PB_SCRoleYuYueRewardInfo({ isFetch: 0, endTime: TimeCtrl.Inst().ServerTime + 3600 })),
      key: Mod.LaunchServer.Reward,
    },
  ],
  [
    "the escort road: the own car's reward waiting",
    {
      init: () => {
        // A member of a guild whose escort is open.
        vi.spyOn(GuildData.Inst(), "IsAddGuild").mockReturnValue(true);
        // The spies sit on the current singleton instances and are in place before initCtrl, so
        // whatever it evaluates while registering the dot already sees an open guild function.
        vi.spyOn(GuildData.Inst(), "getIsGuildFunOpen").mockReturnValue(true);
        vi.spyOn(FunOpen.Inst(), "IsOpen").mockReturnValue(true);
        GuildHuSongCtrl.Inst().initCtrl();
      },
      // Only haveReward is given; it alone has to light the dot, since the guild conditions are
      // already answered by the spies.
      feed: () => GuildHuSongData.Inst().SetHuSongMapInfo({ haveReward: true }),
      key: Mod.GuildHuSong.View,
    },
  ],
  [
    "the gems: a combination offered",
    {
      init: () => EquipGemCtrl.Inst().initCtrl(),
      feed: () => EquipGemData.Inst().setBaoShiSynthesisRet({ itemId: [12], num: [1] }),
      key: Mod.Equip.GemCompound,
    },
  ],
];

beforeEach(async () => {
  // The environment is awaited before the controllers are touched. Its item table holds a single
  // row, GIFT, and its big type is given separately, because the bag case needs both.
  await setupScreenTest({
    allOpen: true,
    items: { rows: { [GIFT]: { item_id: GIFT, name: "新手礼包", color: 2, is_show: 1 } }, bigTypes: { [GIFT]: ITEM_BIG_TYPE.GIFT } },
  });
  RemindCtrl.Install();
});
afterEach(() => {
  // Teardown runs in the reverse order of the setup, so RemindCtrl goes while the environment it
  // was installed in still stands.
  RemindCtrl.Destroy();
  teardownScreenTest();
});

describe("a role that leaves takes its dots down", () => {
  it.each(CASES)("%s", (_name, c) => {
    c.init();
    c.feed();
    // settle is not awaited: it has finished by the time the next line reads the number.
    settle(10);
    // This proves that the record really lit the dot. Without it, a case whose feed did nothing
    // would pass the check for 0 below.
    expect(RemindCtrl.Inst().GetRemindNum(c.key)).toBe(1);
    // The reset goes through DataManager, not through the case's own model, so one call has to
    // serve every row of the table. Nothing is fed afterwards, so a 0 cannot come from a newer
    // record.
    DataManager.Inst().onSwitch();
    settle(10);
    expect(RemindCtrl.Inst().GetRemindNum(c.key)).toBe(0);
  });
});
