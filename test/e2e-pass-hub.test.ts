// The pass hub and the passes it leads to, against the local game server: the joint pass's key
// opens the hub on its page, whose task button opens the task view; the login's daily task is
// claimed from its row (reward, pass experience and the claim in the store), a claim-all with
// nothing finished is refused and changes nothing. The escort pass's window: a claim-all after
// its experience, with one guild info request half a second later, and a level purchase the
// role cannot pay refused with the store unchanged. The clash pass's page in the hub: its
// claim-all. The adventure guide's page in the hub: a single reward, claim-all and a track bought.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Language } from "../src/core/Language.js";
import { Mod } from "../src/core/Mod.js";
import { ACTIVITY_TYPE } from "../src/modules/activity/ACTIVITY_TYPE.js";
import { AdventureGuideData, AdventureGuidePage } from "../src/modules/adventureguide/AdventureGuideData.js";
import { BagData } from "../src/modules/bag/BagData.js";
import { CommonId } from "../src/modules/common/CommonId.js";
import { GMCmdCtrl } from "../src/modules/gm/GMCmdCtrl.js";
import { GuildHuSongPassCtrl } from "../src/modules/guildhusongpass/GuildHuSongPassCtrl.js";
import { GuildHuSongPassData } from "../src/modules/guildhusongpass/GuildHuSongPassData.js";
import { PassBaseType } from "../src/modules/pass/PassBaseType.js";
import { PassClashPvpData } from "../src/modules/passclashpvp/PassClashPvpData.js";
import { UnitePassData } from "../src/modules/unitepass/UnitePassData.js";
import { type GComponent, GRoot, type GObject } from "../src/platform/ui/index.js";
import type { UIList } from "../src/ui/list/UIList.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, pastTutorial } from "./e2e-rig.js";

/**
 * One client and one role serve the whole file, so what one test leaves behind (claimed levels,
 * gold, closed views) is what the next one starts from.
 */
const rig = new E2ERig();
const views = (): ViewManager => ViewManager.Inst();
/**
 * A missing object is skipped without an error, so a button that was not found only shows up as
 * the following wait running out.
 */
const click = (o: GObject | null | undefined): void => void (o && GRoot.inst.inputProcessor.simulateClick(o));
const stored = () => rig.game.role()!;
/**
 * Finds a page by name under the view's ViewParent. A view that is not there, or a page not yet
 * added, gives undefined rather than an error, which lets the waits below poll it on each check.
 */
const panel = (view: string, name: string): GComponent | undefined =>
  (views().getView(view)?.view?.getChildByPath(`ViewParent.${name}`) as GComponent | null | undefined) ?? undefined;
const GUILD_REQ = 4000;

beforeAll(async () => {
  // The role starts with no diamonds and no gold, and the developer purchase is switched on for
  // the track bought in the last test.
  const seed = pastTutorial((s) => ({ items: { ...s.items, [CommonId.Diamond]: 0, [CommonId.Gold]: 0 } }));
  await rig.start(undefined, { ...seed, developerPurchase: true, game: { ...seed.game, devAccounts: ["acc_dev001"] } });
  await rig.until(() => views().IsOpened("MainView"), "the main page");
  await rig.dismissMainPagePopups();
});
afterAll(() => rig.stop());

describe("the joint pass's tasks from the hub", () => {
  // Read from the server's stored role, so the assertions set the server's record beside what the
  // client's model shows.
  const tasks = () => stored().records["joint pass tasks"] as { flags: [number, number]; weekExp: number };
  it("the login's daily task is claimed from its row; a claim-all with nothing finished changes nothing", async () => {
    const j = UnitePassData.Inst();
    await rig.until(() => j.PassInfo !== undefined, "the joint pass's info");
    expect([j.GetUniteTaskRed(), j.GetTaskDataPro(1, 1)]).toEqual([1, 1]);
    views().OpenViewByKey(Mod.UnitePass.Pass);
    // The hub counts as opened whichever page it shows, so the joint pass's own panel must be
    // visible too before its button is pressed.
    await rig.until(() => views().IsOpened("UnitePassView") && !!panel("UnitePassView", "UnitePassPanel")?.visible, "the hub on the joint pass");
    click(panel("UnitePassView", "UnitePassPanel")?.getChild("BtnTask"));
    await rig.until(() => views().IsOpened("UniteTaskView"), "the task view");
    const list = views().getView("UniteTaskView")!.KeyVN<UIList>("TaskList")!;
    await rig.until(() => !!list.GetItem(0), "the task rows");
    const first = list.GetItem(0) as GComponent;
    // State 1 is the row whose reward can be taken; after the claim the top row is expected in
    // state 0, unfinished. The row's task is read from its internal `_data`, hence the cast.
    expect([first.getController("state")?.selectedIndex, (first as unknown as { _data: { cfg: { seq: number } } })._data.cfg.seq]).toEqual([1, 0]);
    // Gold is noted before the press so that the assertion measures this claim's gain alone.
    const gold = BagData.Inst().GetItemNum(CommonId.Gold);
    click(first.getChild("BtnReward"));
    await rig.until(() => j.GetTaskFetch(1, 0), "the claim's info");
    // Claiming task 0 of type 1 leaves the flags at [0, 1], adds 60 experience both in the store
    // and in the client's model, pays 2000 gold and takes the red mark from 1 back to 0.
    expect([tasks().flags, tasks().weekExp, j.Exp, BagData.Inst().GetItemNum(CommonId.Gold) - gold, j.GetUniteTaskRed()]).toEqual([[0, 1], 60, 60, 2000, 0]);
    // The claimed task moved to the end: the unfinished daily task leads now.
    const top = (): [number | undefined, unknown, unknown] => {
      // The row is fetched afresh on each call, because the task standing first changes when the
      // list is sorted again.
      const row = list.GetItem(0) as (GComponent & { _data?: { type: number; cfg: { seq: number } } }) | null;
      return [row?.getController("state")?.selectedIndex, row?._data?.type, row?._data?.cfg.seq];
    };
    // Only the state is waited for; the type and seq are asserted afterwards, so a wrong task at
    // the top fails with its values instead of a timeout.
    await rig.until(() => top()[0] === 0, "the list sorted again");
    expect(top()).toEqual([0, 1, 1]);
    // A deep copy is needed: a mere reference to the stored role could change along with it, and
    // the comparison below would then hold whatever the server did.
    const before = structuredClone(stored());
    // Counted before the press, so that one more message of this id shows the claim-all has
    // reached the server before the store is compared.
    const infos = rig.game.receivedCount(3000);
    click(views().getView("UniteTaskView")!.KeyVN("BtnOnekey"));
    await rig.until(() => rig.game.receivedCount(3000) === infos + 1, "the refused claim-all");
    expect(stored()).toEqual(before);
    views().CloseView("UniteTaskView");
    views().CloseView("UnitePassView");
  });
});

describe("the escort pass's window", () => {
  const escort = () => stored().records["escort pass"] as { level: number; claimed: Record<string, number[]> };
  it("claim-all takes the reached rewards and asks the guild's info once, half a second later", async () => {
    const e = GuildHuSongPassData.Inst();
    await rig.until(() => e.PassInfo !== undefined, "the escort pass's info");
    // The 150 experience is enough for level 1 but not level 2, so exactly one free reward is
    // there to claim.
    GMCmdCtrl.Inst().SendGMCommand("passexp", `${ACTIVITY_TYPE.GuildHuSongPass} 150`);
    await rig.until(() => e.Level === 1, "level 1");
    views().OpenViewByKey(Mod.GuildHuSong.Pass);
    await rig.until(() => views().IsOpened("GuildHuSongPassView") && !!panel("GuildHuSongPassView", "GuildHuSongPassPanel")?.visible, "the escort pass");
    const page = panel("GuildHuSongPassView", "GuildHuSongPassPanel")!;
    expect(page.getChild("TeQuan1")?.text).toBe(Language.Text("GuildHuSong", "PrivilegeDesc1"));
    // The baseline is taken before the claim, since the guild request is a consequence of it.
    const guildAsked = rig.game.receivedCount(GUILD_REQ);
    click(page.getChild("BtnReward"));
    await rig.until(() => e.IsGetReward(PassBaseType.Free, 1), "the claim's info");
    // The store keeps claimed levels per track: key "0" is the free track, and [1] says that only
    // level 1 was taken.
    expect(escort().claimed).toEqual({ "0": [1] });
    await rig.until(() => rig.game.receivedCount(GUILD_REQ) === guildAsked + 1, "the guild's info asked");
    // Counted again just before closing, so the claim's own message is left out and the one more
    // expected comes from the window's closing.
    const infos = rig.game.receivedCount(3000);
    views().CloseView("GuildHuSongPassView");
    await rig.until(() => rig.game.receivedCount(3000) === infos + 1, "the pass's info asked on closing");
  });

  it("a level purchase the role cannot pay is refused and changes nothing", async () => {
    const e = GuildHuSongPassData.Inst();
    // Emptied on the server itself, so the purchase stays beyond the role's means whatever the
    // earlier tests paid out.
    rig.game.changeRole((r) => void (r.items[String(CommonId.Diamond)] = 0));
    const before = structuredClone(stored());
    // Kept to be compared by identity: a new info message replaces the object, even when its
    // values are the same.
    const last = e.PassInfo;
    GuildHuSongPassCtrl.Inst().SendBuyLevel(2);
    // The info is requested right after the purchase, so its answer marks the point where the
    // purchase has already been dealt with; without it there would be nothing to wait for.
    GuildHuSongPassCtrl.Inst().SendPassInfo();
    await rig.until(() => e.PassInfo !== last, "the info after the refusal");
    // Level 1 is the level reached in the previous test, so this test depends on running after it.
    expect([stored(), e.Level]).toEqual([before, 1]);
  });
});

describe("the clash pass's page", () => {
  it("the arena's pass key opens the hub on the clash pass; its claim-all takes level 1's reward", async () => {
    const c = PassClashPvpData.Inst();
    await rig.until(() => c.PassInfo !== undefined, "the clash pass's info");
    GMCmdCtrl.Inst().SendGMCommand("passexp", `${ACTIVITY_TYPE.ClashPvp} 100`);
    await rig.until(() => c.Level === 1, "level 1");
    // The key belongs to the adventure guide's group, yet it must land on the clash pass's panel
    // inside the shared hub, which is why the panel is checked by name.
    views().OpenViewByKey(Mod.AdventureGuide.ClashPvp);
    await rig.until(() => views().IsOpened("UnitePassView") && !!panel("UnitePassView", "PassClashPvpPanel")?.visible, "the hub on the clash pass");
    const gold = BagData.Inst().GetItemNum(CommonId.Gold);
    click(panel("UnitePassView", "PassClashPvpPanel")?.getChild("BtnReward"));
    await rig.until(() => c.IsGetReward(PassBaseType.Free, 1), "the claim's info");
    // A partial match: of the pass's record only the claimed levels are compared, together with
    // the gain of 1000 gold.
    expect([stored().records["clash pass"], BagData.Inst().GetItemNum(CommonId.Gold) - gold]).toMatchObject([{ claimed: { "0": [1] } }, 1000]);
    views().CloseView("UnitePassView");
  });
});

describe("the adventure guide's page", () => {
  // One entry per page of the guide; entry 0 is the Adventure page, the one this test claims and
  // buys on.
  const guide = () => stored().records["adventure guide"] as { level: number; bought: number; claimed: Record<string, number[]> }[];
  it("opened by its key in the hub: a claimable cell claims its one reward, claim-all the rest; a track bought hides its button", async () => {
    const g = AdventureGuideData.Inst();
    await rig.until(() => g.HasInfo(AdventureGuidePage.Adventure) && g.HasInfo(AdventureGuidePage.Halidom), "both pages' info at login");
    // Level 2 leaves two free rewards open, so the single claim and the claim-all each have
    // something of their own to take.
    GMCmdCtrl.Inst().SendGMCommand("guideexp", "0 100");
    await rig.until(() => g.GetAdventureGuideLevel(AdventureGuidePage.Adventure) === 2, "level 2");
    views().OpenViewByKey(Mod.AdventureGuide.Adventure);
    await rig.until(() => views().IsOpened("UnitePassView") && !!panel("UnitePassView", "AdventureGuideMainPanel")?.visible, "the hub on the adventure guide");
    const page = panel("UnitePassView", "AdventureGuideMainPanel")!;
    const list = page.getChild("ShowList") as UIList;
    await rig.until(() => !!list.GetItem(1), "the guide's rows");
    const gold = BagData.Inst().GetItemNum(CommonId.Gold);
    // Rows count from 0, so row 1 is level 2; ItemCell1 is its free track's cell.
    click((list.GetItem(1) as GComponent).getChild("ItemCell1"));
    await rig.until(() => g.GetRewardFetch(AdventureGuidePage.Adventure, PassBaseType.Free, 2), "level 2's free reward");
    // Level 1 is still unclaimed here: unlike the claim-all, the cell took its own level only.
    expect([guide()[0]!.claimed, BagData.Inst().GetItemNum(CommonId.Gold) - gold]).toEqual([{ "0": [2] }, 1000]);
    click(page.getChild("BtnReward"));
    await rig.until(() => g.GetRewardFetch(AdventureGuidePage.Adventure, PassBaseType.Free, 1), "level 1's free reward");
    // The levels stand in the order they were claimed, not sorted, and toEqual would fail on [1,
    // 2].
    expect(guide()[0]!.claimed).toEqual({ "0": [2, 1] });
    click(page.getChild("BtnBuy1"));
    await rig.until(() => g.GetBuyActived(AdventureGuidePage.Adventure, PassBaseType.Advanced), "the advanced track bought");
    await rig.until(() => !page.getChild("BtnBuy1")!.visible, "its buy button hidden");
    // The purchase marks this page alone: the other entry's bought stays 0, and the second track's
    // button remains on offer.
    expect([guide()[0]!.bought, guide()[1]!.bought, page.getChild("BtnBuy2")!.visible]).toEqual([2, 0, true]);
    views().CloseView("UnitePassView");
  });
});
