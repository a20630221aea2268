// The escort against the local game server: the login push fills the escort models; a member of
// the seed's open guild opens the escort window, whose road shows the store's road (the guild
// mates' robot cars as guild cars, the others' as other guilds'); a second scout inside the
// cool-down sends nothing; on the server clock a car arrives and leaves the road; the member's
// own car, put on the road by developer command, arrives and its claimed reward shows in the
// popup without the score item and with the score's line; a bought help count comes back in 4101.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { Language } from "../src/core/Language.js";
import { Mod } from "../src/core/Mod.js";
import { TextHelper } from "../src/modules/common/TextHelper.js";
import { GMCmdCtrl } from "../src/modules/gm/GMCmdCtrl.js";
import { GuildCtrl } from "../src/modules/guild/GuildCtrl.js";
import { GuildData } from "../src/modules/guild/GuildData.js";
import { GUILD_REQ_TYPE } from "../src/modules/guild/GUILD_REQ_TYPE.js";
import type { GuildHuSongBiaoChePanel } from "../src/modules/guildhusong/GuildHuSongBiaoChePanel.js";
import { GuildHuSongCtrl } from "../src/modules/guildhusong/GuildHuSongCtrl.js";
import { GuildHuSongData } from "../src/modules/guildhusong/GuildHuSongData.js";
import { GuildHuSongSkinData } from "../src/modules/guildhusong/GuildHuSongSkinData.js";
import { HuSongCarCamp } from "../src/modules/guildhusong/HuSongCarCamp.js";
import { HuSongReqType } from "../src/modules/guildhusong/HuSongReqType.js";
import { FunOpen } from "../src/modules/main/FunOpen.js";
import { ShopCtrl } from "../src/modules/shop/ShopCtrl.js";
import { GRoot, type GComponent, type GObject } from "../src/platform/ui/index.js";
import type { PB_CSHuSongReq } from "../src/proto/proto.js";
import { PublicPopupCtrl } from "../src/ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, pastTutorial } from "./e2e-rig.js";

/**
 * The tests share this rig, one role and one server clock, so they depend on their order. The
 * guild joined in the second test and the window it opens serve the later tests, which reach the
 * panel through tab() without opening it again, and the clock moved past a car's end is not set
 * back.
 */
const rig = new E2ERig();
const OPEN_GUILD = 101;
const HELP_ROW = 1901;
const SCORE_ITEM = 42040;
const views = (): ViewManager => ViewManager.Inst();
const data = (): GuildHuSongData => GuildHuSongData.Inst();
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
/**
 * Counts the scouts the server has received since the start. Request id 4100 also carries other
 * kinds, such as Info, so the reqType has to be compared too. The count only grows, so a test
 * takes it beforehand and looks at the difference.
 */
const scouts = (): number => rig.game.received.filter((f) => f.id === 4100 && Number((f.msg as PB_CSHuSongReq).reqType) === HuSongReqType.ZhenCha).length;
/**
 * Gives undefined while the window or its panel does not exist yet, so a wait can poll it before
 * the window is up. The cast is there to reach the router, from which the panel is taken by name.
 */
function tab(): GuildHuSongBiaoChePanel | undefined {
  const board = views().getView("GuildHuSongView")?.Board as unknown as { router?: { panels: Map<string, GuildHuSongBiaoChePanel> } } | null;
  return board?.router?.panels.get("GuildHuSongBiaoChePanel");
}
const items = () => tab()?.Scene?.items ?? [];
/**
 * The keys are sorted as numbers because a plain sort() would compare them as text and put 10
 * before 9. map() has already made a new array, so the scene's own items keep their order.
 */
const onRoad = (): number[] =>
  items()
    .map((i) => i.GetData()!.BiaoCheKey)
    .sort((a, b) => a - b);

beforeAll(async () => {
  // The 500 of item 40001 pay for the help count in the last test. The options are spread again
  // below so that adding devAccounts keeps the other game settings from pastTutorial.
  const options = pastTutorial({ stages: { "10": { "1": 1 } }, items: { 40001: 500 } });
  await rig.start(undefined, { ...options, game: { ...options.game, devAccounts: ["acc_dev001"] } });
  await rig.until(() => FunOpen.Inst().GetFunIsOpen(Mod.Main.View).is_open, "the main screen's keys");
  await rig.dismissMainPagePopups();
});
afterAll(() => rig.stop());

describe("the escort", () => {
  it("the login push fills the escort models", () => {
    expect([data().HuSongRoleInfo?.sendCount, data().MapInfo !== null, GuildHuSongSkinData.Inst().ResultData.PiFuInfo !== null]).toEqual([3, true, true]);
  });

  it("a member of the open guild sees the store's road: the mates' robot cars as guild cars, the others' as other guilds'", async () => {
    // The join request is sent only after the guild function has opened on day 3, and the window
    // is opened only after the client knows of the membership. Each wait guards the step after it.
    GMCmdCtrl.Inst().SendGMCommand("setroleday", "3");
    await rig.until(() => FunOpen.Inst().IsOpen(Mod.Guild.View), "the guild open on the third day");
    GuildCtrl.Inst().SendGuildReq(GUILD_REQ_TYPE.APPLE_JOIN, OPEN_GUILD);
    await rig.until(() => GuildData.Inst().IsAddGuild(), "a member of the open guild");
    // Dismissed a second time, since the day change and the joining come after the setup's own
    // dismissal.
    await rig.dismissMainPagePopups();
    views().OpenView("GuildHuSongView");
    await rig.until(() => !!tab()?.view?.visible && items().length > 0, "the escort window's road");
    // The expected keys come from the client's data model. A car that has ended can still be in
    // CarList, so it is filtered out before the comparison with the road.
    const server = data()
      .CarList.filter((c) => !c.IsEnd)
      .map((c) => c.BiaoCheKey)
      .sort((a, b) => a - b);
    expect(onRoad()).toEqual(server);
    // The set drops how many cars there are of each camp. The check passes only if both camps
    // occur and no third one does.
    const camps = new Set(items().map((i) => i.GetData()!.Camp));
    expect(camps).toEqual(new Set([HuSongCarCamp.guild, HuSongCarCamp.other]));
    const mateGuild = items()
      .filter((i) => i.GetData()!.Camp === HuSongCarCamp.guild)[0]!
      .GetData()!;
    // The guild name arrives as bytes and has to be decoded. A missing name becomes an empty text,
    // which fails the comparison with a readable message instead of throwing.
    expect(new TextDecoder().decode(mateGuild.data.guildName ?? new Uint8Array())).toBe("青龙会");
  });

  it("a second scout inside the cool-down sends nothing", async () => {
    const before = scouts();
    // Clearing the cool-down lets the first tap through whatever earlier steps left behind. The
    // two taps follow without an await between them, so the second is held back before the test
    // has waited for any answer.
    data().ResultData.flushCd = 0;
    click(tab()!.view!.getChild("BtnScout"));
    click(tab()!.view!.getChild("BtnScout"));
    await rig.until(() => scouts() === before + 1, "the one scout");
    expect(scouts()).toBe(before + 1);
  });

  it("a fault switch on the scout refuses it alone: the road stays as it was, the escort asked after it is answered", async () => {
    const toasts: string[] = [];
    // Center is replaced, so notices land in the array instead of being displayed. The spy is
    // restored at the end of the test so that later notices work normally.
    const spy = vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((t) => void toasts.push(String(t)));
    // The reqType condition limits the refusal to scouts. The Info request sent further down has
    // the same id 4100 and must still be answered.
    rig.game.setFault(4100, { kind: "refuse", notice: 7 }, 1, { reqType: HuSongReqType.ZhenCha });
    const map = data().MapInfo;
    tab()!.ChangePanel();
    await rig.until(() => toasts.length > 0, "the refusal's notice");
    // Compares the object itself, not its contents: an answer puts a new object into MapInfo, so
    // the same reference means that the refused scout changed nothing. The wait after the Info
    // request relies on the same rule the other way round.
    expect(data().MapInfo).toBe(map);
    GuildHuSongCtrl.Inst().SendHuSuSongReq(HuSongReqType.Info);
    await rig.until(() => data().MapInfo !== map, "the escort's answer");
    expect(onRoad().length).toBeGreaterThan(0);
    spy.mockRestore();
  });

  it("on the server clock a car arrives, ends at the next scout and leaves the road", async () => {
    // Takes the car that ends soonest. filter() returns a new array, so sorting does not reorder
    // CarList.
    const first = data()
      .CarList.filter((c) => !c.IsEnd)
      .sort((a, b) => a.EndTime - b.EndTime)[0]!;
    const key = first.BiaoCheKey;
    // One past the end: with an EndTime of 5000 the clock is set to 5001. The panel is then
    // changed to bring a new scout, whose answer marks the car as ended.
    rig.game.setServerTime(first.EndTime + 1);
    const map = data().MapInfo;
    tab()!.ChangePanel();
    await rig.until(() => data().MapInfo !== map, "the scout's road");
    await rig.until(() => !onRoad().includes(key), "the arrived car gone from the road");
    // The ended car stays in CarList with IsEnd set and is missing only from the road, which is
    // why the road and the list are checked separately.
    expect(data().CarList.find((c) => c.BiaoCheKey === key)?.IsEnd).toBe(true);
  });

  it("the own car arrives; its claimed reward shows without the score item, with the score's line", async () => {
    GMCmdCtrl.Inst().SendGMCommand("husongcar", "Move mine");
    await rig.until(() => data().SelfCarKey > 0, "the own car on the road");
    // Looked up only after SelfCarKey has become positive, as before that there is no own car to
    // find.
    const own = data().CarList.find((c) => c.BiaoCheKey === data().SelfCarKey)!;
    rig.game.setServerTime(own.EndTime + 1);
    const map = data().MapInfo;
    tab()!.ChangePanel();
    await rig.until(() => data().MapInfo !== map && data().HaveReward, "the reward waiting");
    // Page 2 of the "btn" controller is the one with the claim button, so the tap has to wait for
    // it even when the data already reports a reward.
    await rig.until(() => tab()!.getController("btn")?.selectedIndex === 2, "the claim page");
    click(tab()!.view!.getChild("BtnGetReward"));
    await rig.until(() => views().IsOpened("RewardGetView"), "the reward popup");
    const popup = views().getView("RewardGetView")!.view!;
    const list = popup.getChild("ItemList") as GComponent;
    const ids = Array.from(
      { length: list.numChildren },
      (_, i) => (list.getChildAt(i) as GComponent).getChild("RewardItem") as unknown as { _data: { ItemId(): number } },
    ).map((c) => c._data.ItemId());
    expect(ids).not.toContain(SCORE_ITEM);
    expect(String(popup.getChild("Desc")?.text)).toBe(TextHelper.Format(Language.Text("GuildHuSong", "getReawrdTips"), 20));
    // The score left out of the popup's list is still credited: the 20 named in the description is
    // the 20 in the store. This is a total, so the role must hold none of the item beforehand.
    expect(rig.game.role()!.items[String(SCORE_ITEM)]).toBe(20);
    views().CloseView("RewardGetView");
    await rig.until(() => !data().HaveReward, "the reward claimed");
  });

  it("a bought help count comes back in 4101", async () => {
    const before = data().HelpCount;
    ShopCtrl.Inst().SendShopBuy(HELP_ROW, 1);
    await rig.until(() => data().HelpCount === before + 1, "the bought help");
    // The row costs 30, which leaves 470 of the seeded 500. The total is exact, so no earlier test
    // may earn or spend this item.
    expect(rig.game.role()!.items["40001"]).toBe(500 - 30);
  });
});
