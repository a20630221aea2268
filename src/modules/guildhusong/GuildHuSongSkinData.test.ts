/*
 * Checks how the skin model turns a star reply into its list, costs, sort order, red dots and
 * success popup. Each test starts from fresh tables and a new escort environment, then feeds the
 * model through SetPiFuInfo, where a skin's star sits at entry id − 1, and through bag counts
 * where costs matter. The models are singletons reached by Inst(), so the order of patching,
 * replying and selecting within a test matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { Mod } from "../../core/Mod.js";
import { stepFrames } from "../../platform/engine/index.js";
import { RemindCtrl } from "../../ui/remind/RemindCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import { CommonUpgradeState } from "../common/CommonUpgradeState.js";
import { CommonUpStarData } from "../commonupstar/CommonUpStarData.js";
import { GuildHuSongCtrl } from "./GuildHuSongCtrl.js";
import { GuildHuSongData } from "./GuildHuSongData.js";
import { GuildHuSongSkinData } from "./GuildHuSongSkinData.js";
import { type HuSongTestEnv, setupHuSongTest } from "./HuSongTestEnv.js";

let env: HuSongTestEnv;
const skins = (): GuildHuSongSkinData => GuildHuSongSkinData.Inst();
const row = (id: number) => skins().GetHuSongSkinConfigById(id);
/**
 * The cost count defaults to the star itself: star(4, 2, 4) asks for two of item 4, star(1, 1, 1)
 * for one of item 1.
 */
const star = (id: number, xingji: number, item = 41412, n = xingji) => ({
  biaoche_sz_id: id,
  xingji,
  xiaohao: [{ item_id: item, num: n }],
  pifu_jineng: 95100 + xingji,
  shuxing_zhanshi: [{ type: 5, add: 100 * xingji }],
});

beforeEach(async () => {
  freshResEnv();
  await startTables();
  env = setupHuSongTest();
});
afterEach(() => {
  RemindCtrl.Destroy();
  BagData.Inst().onSwitch();
  env.teardown();
});

describe("the skin list", () => {
  it("skins 1, 2 and 4 with the stars 3, 0, 0, 1: star 3, not owned, star 1", () => {
    // The patch comes before the first read because the list is built once and kept. Id 4 then
    // reads entry 3 and gets star 1, while entry 2 belongs to no configured skin.
    env.patchHuSong(
      "biaoche_pifu",
      [1, 2, 4].map((id) => ({ biaoche_sz_id: id, mingcheng: `s${id}`, pinzhi: 3, shangxian: 1 })),
    );
    skins().SetPiFuInfo({ pifuStar: [3, 0, 0, 1] });
    expect(skins().HuSongSkinInfoList).toEqual([
      { id: 1, level: 3 },
      { id: 2, level: 0 },
      { id: 4, level: 1 },
    ]);
  });

  it("the top star: no cost, no red dot, the top state", () => {
    BagData.Inst().SetItemNum({ itemId: 41412, num: 99 });
    skins().SetPiFuInfo({ pifuStar: [3] });
    expect([skins().GetHuSongCostData(row(1)), skins().GetFashionRed(row(1), 3), skins().GetHuSongSkinType(row(1))]).toEqual([
      undefined,
      0,
      CommonUpgradeState.Max,
    ]);
  });

  it("a skin not on offer is left out of the sorted list and the red dot; owned, its star still counts in the owned rows", () => {
    BagData.Inst().SetItemNum({ itemId: 41414, num: 5 });
    // Entry 1 gives skin 2 its star. The owned rows filter on the star alone, whereas the sorted
    // list and the red dot first drop skins without shangxian.
    skins().SetPiFuInfo({ pifuStar: [0, 1] });
    expect([
      skins()
        .GetUnLockSkinSortList()
        .map((r) => r["biaoche_sz_id"]),
      skins().GetAllFashionRed(),
      skins()
        .GetUnlockSkinList()
        .map((r) => r["biaoche_sz_id"]),
    ]).toEqual([[4, 1, 3], 0, [2]]);
  });

  it("sorts the worn skin first, then owned, then the one whose next cost is held, then the higher quality", () => {
    env.patchHuSong("biaoche_pifu", [
      { biaoche_sz_id: 1, pinzhi: 6, shangxian: 1 },
      { biaoche_sz_id: 2, pinzhi: 3, shangxian: 1 },
      { biaoche_sz_id: 3, pinzhi: 4, shangxian: 1 },
      { biaoche_sz_id: 4, pinzhi: 5, shangxian: 1 },
    ]);
    env.patchHuSong("pifu_shengji", [star(1, 1, 1), star(2, 1, 2), star(3, 1, 3), star(4, 1, 4), star(4, 2, 4)]);
    BagData.Inst().SetItemNum({ itemId: 3, num: 1 });
    skins().SetPiFuInfo({ pifuStar: [0, 0, 0, 1], useId: 0 });
    // Skin 4 leads as the only one owned, skin 3 follows because its single item is held, and
    // skins 1 and 2 fall to quality, 6 before 3.
    expect(
      skins()
        .GetUnLockSkinSortList()
        .map((r) => r["biaoche_sz_id"]),
    ).toEqual([4, 3, 1, 2]);
  });
});

describe("the success popup", () => {
  it.each<[string, number[], number[], unknown]>([
    ["activated from star 0: type 0 with star 1 twice", [0], [1], { type: 0, now: 1, next: 1 }],
    ["raised from 2 to 3: type 1 from the star before to the star reached", [2], [3], { type: 1, now: 2, next: 3 }],
  ])("%s", (_what, before, after, shown) => {
    const open = vi.spyOn(ViewManager.Inst(), "OpenView").mockImplementation(() => undefined);
    // This first reply also builds the skin list, without which the next one would find no earlier
    // star to compare.
    skins().SetPiFuInfo({ pifuStar: before });
    // Read after the first reply, since a reply flips this flag and the last check expects exactly
    // one more flip.
    const flushed = CommonUpStarData.Inst().ResultData.FlushInfo;
    skins().ResultData.selectSkinId = 1;
    skins().SetPiFuInfo({ pifuStar: after });
    const [name, p] = open.mock.calls[0] ?? [];
    const d = p as { type: number; data: { nowCommonUpStarCfg?: { level: number }; nextCommonUpStarCfg?: { level: number } } };
    // The raise shows 2 and 3 because its record is built before the new stars are stored.
    expect([name, { type: d.type, now: d.data.nowCommonUpStarCfg?.level, next: d.data.nextCommonUpStarCfg?.level }]).toEqual([
      "CommonStarUpSuccessView",
      shown,
    ]);
    expect([skins().GetHuSongSkinLevel(1), CommonUpStarData.Inst().ResultData.FlushInfo]).toEqual([after[0], !flushed]);
  });

  it("a reply while no skin is selected updates the stars and opens nothing", () => {
    const open = vi.spyOn(ViewManager.Inst(), "OpenView").mockImplementation(() => undefined);
    skins().SetPiFuInfo({ pifuStar: [0] });
    // The star does change here, from 0 to 2; the popup stays shut because without a selected id
    // no earlier star is looked up.
    skins().SetPiFuInfo({ pifuStar: [2] });
    expect([open.mock.calls, skins().GetHuSongSkinLevel(1)]).toEqual([[], 2]);
  });
});

describe("the escort red dots", () => {
  it.each<[string, (e: HuSongTestEnv) => void, number[]]>([
    // The escort's key counts its own dot (the waiting reward) and those below it (the skin tab's).
    ["in a guild of level 4: the waiting reward and the skin to activate", () => {}, [2, 1]],
    ["outside a guild: none", (e) => e.inGuild(false), [0, 0]],
    ["in a guild below the escort's level: none", (e) => e.info({ guildInfo: { guildId: 7, guildLevel: 3 } }), [0, 0]],
  ])("%s", (_what, set, dots) => {
    RemindCtrl.Install();
    vi.spyOn(GuildHuSongCtrl.Inst(), "SendToServer").mockImplementation(() => {});
    GuildHuSongCtrl.Inst().OnInit();
    // The guild state is the only difference between the cases; the item, reward and stars that
    // follow are the same for all three.
    set(env);
    BagData.Inst().SetItemNum({ itemId: 41412, num: 1 });
    GuildHuSongData.Inst().SetHuSongMapInfo({ haveReward: true });
    skins().SetPiFuInfo({ pifuStar: [0] });
    // The red dots re-check a tenth of a second after the change.
    stepFrames(20, 16);
    expect([Mod.GuildHuSong.View, Mod.GuildHuSong.SkinPanel].map((k) => RemindCtrl.Inst().GetRemindNum(k))).toEqual(dots);
  });
});

describe("a switch", () => {
  it("empties the skin model: the reply, the selection and the list", () => {
    skins().SetPiFuInfo({ pifuStar: [2], useId: 1 });
    skins().ResultData.selectSkinId = 1;
    skins().onSwitch();
    // Reading the level rebuilds the dropped list from the emptied reply, so it gives 0 and not
    // the old 2.
    expect([skins().ResultData.PiFuInfo, skins().ResultData.selectSkinId, skins().UseId, skins().GetHuSongSkinLevel(1)]).toEqual([null, 0, 0, 0]);
  });
});
