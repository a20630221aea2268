// The rules the client follows and the local game server now keeps too, on the fake clock: the
// founder of a new guild (level 1) cannot send an escort car from the car choice, nor step onto
// or dig the treasure grid, until the guild reaches the level that unlocks them; escort counts are
// sold only with the escort pass's special track; a claim with no escort reward waiting says that
// there is nothing to claim. The guild rank screen shows its first three on the podium, and
// neither it nor the hunt rank screen logs a missing node.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { setErrorSink } from "../src/core/Log.js";
import { BagData } from "../src/modules/bag/BagData.js";
import { GuildCtrl } from "../src/modules/guild/GuildCtrl.js";
import { GuildData } from "../src/modules/guild/GuildData.js";
import { GUILD_REQ_TYPE as K } from "../src/modules/guild/GUILD_REQ_TYPE.js";
import { GuildHuSongCtrl } from "../src/modules/guildhusong/GuildHuSongCtrl.js";
import { GuildHuSongData } from "../src/modules/guildhusong/GuildHuSongData.js";
import { HuSongReqType } from "../src/modules/guildhusong/HuSongReqType.js";
import { GuildTreasureCtrl } from "../src/modules/guildtreasure/GuildTreasureCtrl.js";
import { ShopCtrl } from "../src/modules/shop/ShopCtrl.js";
import { GComponent, GRoot, type GObject } from "../src/platform/ui/index.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, recordToasts } from "./e2e-rig.js";

const DIAMOND = 40001;
/** The shop row of one escort count (page 18). */
const ESCORT_ROW = 1801;
const HYBRIDS = [3003, 3005, 3007];
const LOCKED = "功能尚未開啟";
const rig = new E2ERig();
const toasts: string[] = [];
const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
const escort = (): GuildHuSongData => GuildHuSongData.Inst();
const husongRec = () => rig.game.role()!.records.husong as { sendCount: number; ownKey: number };
const guildOf = () => rig.game.store.guilds.ofRole(rig.game.role()!.roleId)!;

/** The first component named `name` below `root`, depth first. */
function descendant(root: GComponent | null, name: string): GComponent | null {
  for (const c of root?._children ?? []) {
    if (!(c instanceof GComponent)) continue;
    if (c.name === name) return c;
    const found = descendant(c, name);
    if (found) return found;
  }
  return null;
}

/** Sends a request the server must refuse with `notice`, and waits for the toast. */
async function refusedWith(notice: string, request: () => void): Promise<void> {
  toasts.length = 0;
  request();
  await rig.until(() => toasts.length > 0, "the refusal's notice");
  expect(toasts).toEqual([notice]);
}

beforeAll(async () => {
  await rig.startOnGuildDay((seed) => ({
    items: { ...seed.items, [DIAMOND]: 1000 },
    heroes: [...seed.heroes, ...HYBRIDS.map((id) => ({ id, level: 1, star: 1 }))],
  }));
  recordToasts(toasts);
  GuildCtrl.Inst().SendGuildReq(K.CREATE, "守城盟", "", 1, 1, 0, 1);
  await rig.until(() => GuildData.Inst().IsAddGuild(), "the founder of a level-1 guild");
  GuildHuSongCtrl.Inst().SendHuSuSongReq(HuSongReqType.ShangZhen, [3003, 0, 0]);
  await rig.until(() => (escort().GetDefLineInfoList()?.length ?? 0) === 1, "the defence lineup");
});
afterAll(() => rig.stop());

describe("the guild level's gates on the local server", () => {
  it("the car choice's start in a level-1 guild is refused and starts no car; at the unlocking level it starts one", async () => {
    const start = async (): Promise<void> => {
      vm().OpenView("HuSongChooseCarView");
      await rig.until(() => vm().IsOpened("HuSongChooseCarView"), "the car choice");
      click(vm().getView("HuSongChooseCarView")!.view!.getChild("BtnStart"));
    };
    const sends = husongRec().sendCount;
    await refusedWith(LOCKED, () => void start());
    expect([husongRec().sendCount, husongRec().ownKey, escort().SelfCarKey]).toEqual([sends, 0, 0]);
    guildOf().level = 4;
    await start();
    await rig.until(() => escort().SelfCarKey > 0, "the own car on the road");
    expect(husongRec().sendCount).toBe(sends - 1);
    guildOf().level = 1;
  });

  it("stepping onto the treasure grid and digging in a level-1 guild are refused and change nothing", async () => {
    const treasure = GuildTreasureCtrl.Inst();
    for (const [cell, stand] of [
      [1, 1],
      [9, 9],
    ] as const) {
      await refusedWith(LOCKED, () => treasure.SendGuildTreasureEvent(cell, stand));
    }
    expect(guildOf().treasure?.positions ?? {}).toEqual({});
  });

  it("an escort count is sold only with the escort pass's special track", async () => {
    const diamonds = BagData.Inst().GetItemNum(DIAMOND);
    const sends = husongRec().sendCount;
    await refusedWith(LOCKED, () => ShopCtrl.Inst().SendShopBuy(ESCORT_ROW, 1));
    expect([BagData.Inst().GetItemNum(DIAMOND), husongRec().sendCount, escort().HuSongTimes]).toEqual([diamonds, sends, sends]);
    rig.game.changeRole((r) => void (r.records["escort pass"] = { level: 0, exp: 0, tracks: [2], claimed: {} }));
    ShopCtrl.Inst().SendShopBuy(ESCORT_ROW, 1);
    await rig.until(() => escort().HuSongTimes === sends + 1, "the bought escort count");
    expect(BagData.Inst().GetItemNum(DIAMOND)).toBeLessThan(diamonds);
  });

  it("a claim with no escort reward waiting says there is nothing to claim", async () => {
    await refusedWith("暫無可領取的獎勵", () => GuildHuSongCtrl.Inst().SendHuSuSongReq(HuSongReqType.GetReward));
  });

  it.each<[string, string, number]>([
    // The power board holds the seeded guilds: the first place shows a guild.
    ["GuildRankView", "GuildRankPanel1", 1],
    // No hunt was fought: the first place waits for one.
    ["GuildLieMoRankView", "GuildLieMoRankPanel1", 0],
  ])("%s shows its podium without a missing-node error", async (view, panel, look) => {
    const errors: string[] = [];
    const previous = setErrorSink((...a) => void errors.push(a.join(" ")));
    const first = (): GComponent | null => {
      const page = descendant(vm().getView(view)?.view ?? null, panel);
      return page ? descendant(page, "TopNo1") : null;
    };
    try {
      vm().OpenView(view);
      await rig.until(() => vm().IsOpened(view) && first()?.getController("type")?.selectedIndex === look, `the ${view}'s podium`);
    } finally {
      setErrorSink(previous);
    }
    vm().CloseView(view);
    expect(errors.filter((e) => e.includes("节点缺失"))).toEqual([]);
  });
});
