// The escort's road against the local game server on its clock: a hero dragged from the list onto
// a placed hero of the defence lineup replaces it, on screen and on the server; two quick taps on
// the best car send two requests but pay once (the second is refused: the offer is the best car
// already); a car started inside a double-reward window pays its reward twice, one started outside
// once, and either's arrival is pushed to its owner, whose escort dot lights with no request sent;
// the escort boards carry each place's reward, own line included, and pay it by mail when the
// day's escort closes, the week's guild board when Sunday's does.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { Language } from "../src/core/Language.js";
import { Mod } from "../src/core/Mod.js";
import { BagData } from "../src/modules/bag/BagData.js";
import type { CommonFBUpDragHeroItem } from "../src/modules/commonfbup/CommonFBUpDragHeroItem.js";
import { TextHelper } from "../src/modules/common/TextHelper.js";
import { GuildCtrl } from "../src/modules/guild/GuildCtrl.js";
import { GuildData } from "../src/modules/guild/GuildData.js";
import { GUILD_REQ_TYPE } from "../src/modules/guild/GUILD_REQ_TYPE.js";
import { GuildHuSongCtrl } from "../src/modules/guildhusong/GuildHuSongCtrl.js";
import { GuildHuSongData } from "../src/modules/guildhusong/GuildHuSongData.js";
import type { HuSongLineUpBase } from "../src/modules/guildhusong/HuSongLineUpBase.js";
import { HuSongReqType } from "../src/modules/guildhusong/HuSongReqType.js";
import { GuildHuSongPassCtrl } from "../src/modules/guildhusongpass/GuildHuSongPassCtrl.js";
import { GuildHuSongPassData } from "../src/modules/guildhusongpass/GuildHuSongPassData.js";
import { MailData } from "../src/modules/mail/MailData.js";
import { PassBaseType } from "../src/modules/pass/PassBaseType.js";
import { RankCtrl } from "../src/modules/rank/RankCtrl.js";
import { RankData } from "../src/modules/rank/RankData.js";
import { director } from "../src/platform/engine/index.js";
import { type GList, GRoot, type GObject } from "../src/platform/ui/index.js";
import { PublicPopupCtrl } from "../src/ui/popup/PublicPopupCtrl.js";
import { RemindCtrl } from "../src/ui/remind/RemindCtrl.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, SERVER_TIME } from "./e2e-rig.js";
import { centreOf, moveTouch } from "./Touches.js";

/**
 * One role goes through all the tests in order, and later ones count on what earlier ones left:
 * the best car bought in the second test is the first one sent, and the scores of both cars make
 * up the total on the boards.
 */
const rig = new E2ERig();
const OPEN_GUILD = 101;
const DIAMOND = 40001;
const SCORE = 42040;
/** Hybrids: A and B share a footprint (three cells), C stands apart. */
const [A, B, C] = [3003, 3005, 3007];
const HOUR = 3600;
/** SERVER_TIME is a Friday, 16:00 of the server's day (UTC+8). */
const DAY_START = SERVER_TIME - 16 * HOUR;
const vm = (): ViewManager => ViewManager.Inst();
const data = (): GuildHuSongData => GuildHuSongData.Inst();
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
const husongRec = () => rig.game.role()!.records.husong as { lineup: { heroId: number[] }; catId: number };
/**
 * Counts the escort requests the server has received, of one kind or of every kind. The test
 * against undefined, and not for a falsy value, lets a kind numbered 0 be counted on its own.
 */
const asked = (kind?: number): number =>
  rig.game.received.filter((f) => f.id === 4100 && (kind === undefined || Number((f.msg as { reqType?: number }).reqType) === kind)).length;
/** The escort entry's own dot: a reward waits. */
const rewardDot = (): number => RemindCtrl.Inst().GetRemindVo(Mod.GuildHuSong.View).Num;
/**
 * Measures the engine's clock and not the wall clock: the end is fixed at the call, and the rig's
 * polling runs until the director has passed it.
 */
const wait = (ms: number): Promise<void> => {
  const end = director.getTotalTime() + ms;
  return rig.until(() => director.getTotalTime() >= end, `${ms} ms`);
};

beforeAll(async () => {
  // The seed's items and heroes are spread in first, so the role keeps them and gains the diamonds
  // and the three heroes on top.
  await rig.startOnGuildDay(
    (seed) => ({ items: { ...seed.items, [DIAMOND]: 2000 }, heroes: [...seed.heroes, ...[A, B, C].map((id) => ({ id, level: 1, star: 1 }))] }),
    { devAccounts: ["acc_dev001"] },
  );
  GuildCtrl.Inst().SendGuildReq(GUILD_REQ_TYPE.APPLE_JOIN, OPEN_GUILD);
  await rig.until(() => GuildData.Inst().IsAddGuild() && GuildData.Inst().getGuildLevel() === 4, "a member of the open guild");
});
afterAll(() => rig.stop());

describe("the escort's road", () => {
  it("a hero dragged from the list onto a placed hero replaces it, on screen and on the server", async () => {
    // The parameters come in threes, a hero id followed by its position, so these six numbers
    // place two heroes. A starts at 0 and C at 4, which leaves room for A's three cells.
    GuildHuSongCtrl.Inst().SendHuSuSongReq(HuSongReqType.ShangZhen, [A, 0, 0, C, 4, 0]);
    await rig.until(() => data().GetDefLineInfoList()?.length === 2, "A and C placed");
    vm().OpenView("GuildHuSongLineUpView");
    await rig.until(() => vm().IsOpened("GuildHuSongLineUpView"), "the defence lineup editor");
    const editor = vm().getView("GuildHuSongLineUpView") as unknown as HuSongLineUpBase;
    const drag = editor.DragParent!;
    const entries = (): CommonFBUpDragHeroItem[] => (editor.view!.getChild("List") as GList)._children as CommonFBUpDragHeroItem[];
    // The grid and the list are filled separately, so the drag waits for both. Taking positions
    // earlier could miss B's entry or A's place.
    await rig.until(() => drag.heroMap.has(A) && drag.heroMap.has(C) && entries().some((e) => e._data?.model.Id === B), "A and C on the grid, B listed");
    const from = centreOf(entries().find((e) => e._data?.model.Id === B)!);
    const to = centreOf(drag.heroMap.get(A)!);
    const input = GRoot.inst.inputProcessor;
    input.touchBegin(0, from);
    // The finger rests for 300 ms between the press and the move, so the gesture is a hold
    // followed by a drag and not a quick swipe.
    await wait(300);
    moveTouch(0, from, to);
    input.touchEnd(0, to);
    // The replaced hero leaves the lineup and the new one goes to its end: [A, C] becomes [C, B],
    // not [B, C]. Joining turns the lists into strings, since two arrays are never equal by `===`.
    await rig.until(() => (data().GetDefLineInfoList() ?? []).map((e) => e.heroId).join() === [C, B].join(), "the lineup of the drop back from the server");
    // A short pause lets a late redraw happen before the grid is compared. The grid's keys are
    // sorted because their order in the map does not matter, while the server's order does.
    await wait(200);
    expect([husongRec().lineup.heroId, [...drag.heroMap.keys()].sort()]).toEqual([[C, B], [B, C].sort()]);
    click(editor.view!.getChild("BtnBattle"));
    await rig.until(() => !vm().IsOpen("GuildHuSongLineUpView"), "the editor saved and closed");
  });

  it("two quick taps on the best car send two requests and pay once: the second is refused, the offer the best car already", async () => {
    // The track is written straight into the server's role. The client knows nothing of it until
    // it asks for the pass, hence the request and the wait that follow.
    rig.game.changeRole((r) => void (r.records["escort pass"] = { level: 0, exp: 0, tracks: [PassBaseType.Advanced], claimed: {} }));
    GuildHuSongPassCtrl.Inst().SendPassInfo();
    await rig.until(() => GuildHuSongPassData.Inst().GetIsActive(PassBaseType.Advanced), "the escort pass's advanced track");
    vm().OpenView("HuSongChooseCarView");
    await rig.until(() => vm().IsOpened("HuSongChooseCarView"), "the car choice");
    const choice = vm().getView("HuSongChooseCarView")!;
    const diamonds = BagData.Inst().GetItemNum(DIAMOND);
    const before = asked(HuSongReqType.DirectRoyal);
    const toasts: string[] = [];
    // The popup's method is replaced, so messages are collected here and not shown. It is restored
    // at the end, or the messages of later tests would land in this list too.
    const spy = vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((t) => void toasts.push(String(t)));
    // Both clicks happen in the same step with no frame between them, so the second request leaves
    // before the first answer can change the offer on the client.
    click(choice.view!.getChild("BtnToMax"));
    click(choice.view!.getChild("BtnToMax"));
    await rig.until(() => toasts.length > 0 && data().SelCarId === 4, "the best car, and the second request's refusal");
    expect([asked(HuSongReqType.DirectRoyal) - before, toasts, husongRec().catId, rig.game.role()!.items[String(DIAMOND)]]).toEqual([
      2,
      ["已是最好的鏢車"],
      4,
      diamonds - 200,
    ]);
    // The server's count was checked above; the client's bag follows with its own update. From
    // 2000 diamonds one payment leaves 1800, where two would leave 1600.
    await rig.until(() => BagData.Inst().GetItemNum(DIAMOND) === diamonds - 200, "the bag paid once");
    spy.mockRestore();
    vm().CloseView("HuSongChooseCarView");
  });

  // Each row gives the server time at the start and how often the reward is paid. 20.5 hours after
  // the day's start is 20:30, inside the window; SERVER_TIME is 16:00, outside it.
  it.each<[string, number, number]>([
    ["started outside a double-reward window, pays once", SERVER_TIME, 1],
    ["started inside one (20:00 to 22:00), pays twice", DAY_START + 20.5 * HOUR, 2],
  ])("a car %s; its arrival reaches its owner with no request, and lights the escort dot", async (_what, at, times) => {
    // The clock is set before the car leaves, because the start decides whether the reward
    // doubles, not the arrival.
    rig.game.setServerTime(at);
    vm().OpenView("HuSongChooseCarView");
    await rig.until(() => vm().IsOpened("HuSongChooseCarView") && data().GetDefLineInfoList() !== null, "the car choice");
    // Noted before the start, since sending the car uses up this offer and the reward row has to
    // be that of the car sent.
    const carId = data().SelCarId;
    click(vm().getView("HuSongChooseCarView")!.view!.getChild("BtnStart"));
    await rig.until(() => data().SelfCarKey > 0 && !vm().IsOpen("HuSongChooseCarView"), "the own car on the road");
    const own = data().CarList.find((c) => c.BiaoCheKey === data().SelfCarKey)!;
    // Taken once the car is on the road. The same count after the arrival proves that the server
    // pushed the news and the client did not ask for it.
    const sent = asked();
    expect(rewardDot()).toBe(0);
    rig.game.setServerTime(own.EndTime + 1);
    await rig.until(() => data().HaveReward && rewardDot() === 1, "the arrival pushed, the reward's dot lit");
    expect(asked()).toBe(sent);
    // The expected amounts are read from the car's configuration row and multiplied, so the test
    // follows the table and checks the doubling alone.
    const row = data().GetBiaoCheCfg(carId)!;
    const fixed = (row["hs_chenggongjiangli"] as { item_id: number; num: number }[])[0]!;
    const had = rig.game.role()!.items[String(fixed.item_id)] ?? 0;
    GuildHuSongCtrl.Inst().SendHuSuSongReq(HuSongReqType.GetReward);
    await rig.until(() => vm().IsOpened("RewardGetView"), "the reward popup");
    const score = Number(row["hs_chonggong_jifen"]) * times;
    expect([String(vm().getView("RewardGetView")!.view!.getChild("Desc")?.text), (rig.game.role()!.items[String(fixed.item_id)] ?? 0) - had]).toEqual([
      TextHelper.Format(Language.Text("GuildHuSong", "getReawrdTips"), score),
      fixed.num * times,
    ]);
    vm().CloseView("RewardGetView");
    // The dot must be out before the next row of the table runs, which begins by expecting it to
    // be 0.
    await rig.until(() => !data().HaveReward && rewardDot() === 0, "the reward claimed, its dot out");
  });

  it("the escort boards carry each place's reward, the own line too, and pay it by mail at the day's close and at Sunday's", async () => {
    const score = rig.game.role()!.items[String(SCORE)] ?? 0;
    // The best car, sent outside the window, brought 100 once; the next one, sent inside it,
    // brought 20 twice: 100 + 40 = 140.
    expect(score).toBe(100 + 2 * 20);
    for (const board of [37, 38, 39]) RankCtrl.Inst().SendRankReq(board, 0, false);
    await rig.until(() => [37, 38, 39].every((b) => RankData.Inst().GetRankList(b).length === 1), "the three boards");
    const mine = (b: number) => RankData.Inst().GetMyRankInfo(b);
    // The role is the one scorer here, so the guild boards show the same 140 as the player board
    // and each place is the first. What differs is the reward: 300, 350 and 400 diamonds.
    expect([37, 38, 39].map((b) => [RankData.Inst().GetMyRank(b), mine(b).rankLevel, mine(b).rewardId, mine(b).rewardNum])).toEqual([
      [1, score, [DIAMOND], [300]],
      [1, score, [DIAMOND], [350]],
      [1, score, [DIAMOND], [400]],
    ]);
    expect(RankData.Inst().GetRankList(39)[0]!.rewardNum).toEqual([400]);
    // The subject arrives as bytes and is decoded to pick out the board mails, so other mails in
    // the box do not disturb the counts. Each mail is reduced to the amount of its first item.
    const mails = (): number[] =>
      MailData.Inst()
        .GetMailSystemList(false)
        .filter((m) => new TextDecoder().decode(m.subject ?? new Uint8Array()) === "mail_husong_rank_subject")
        .map((m) => Number(m.itemData?.[0]?.num ?? 0));
    // Counted before the clock moves and compared at the very end: the mails must reach the client
    // without another request of this kind.
    const lists = rig.game.received.filter((f) => f.id === 9551).length;
    rig.game.setServerTime(DAY_START + 23 * HOUR);
    // Friday's close at 23:00 pays boards 37 and 39, which gives 300 and 400. The week's 350 is
    // still missing at this point.
    await rig.until(() => mails().length === 2, "the day's two board mails");
    expect(mails().sort()).toEqual([300, 400]);
    // Sunday's close pays the week's guild board; Saturday's and Sunday's own boards had no score.
    rig.game.setServerTime(DAY_START + 2 * 24 * HOUR + 23 * HOUR);
    await rig.until(() => mails().length === 3, "the week's board mail");
    // Two days and 23 hours after Friday's start is Sunday 23:00. The mail of 350 is the single
    // new one, so the days in between paid nothing more.
    expect([mails().sort(), rig.game.received.filter((f) => f.id === 9551).length]).toEqual([[300, 350, 400], lists]);
  });
});
