/*
 * Opens the guild hall on its donation tab with seeded guild records and server replies, then
 * checks the reward bar and boxes, the cost button with its red point, and what a tap on a box
 * does. Results are read from the live widgets, from `g.sent` for requests and from `env.toasts`
 * for messages. The handles `env`, `g` and `screens` are replaced before each test, so the helpers
 * read them at call time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Mod } from "../../core/Mod.js";
import { GRoot, type GComponent, type GList, type GObject, type GProgressBar } from "../../platform/ui/index.js";
import { PB_SCGuildRoleGlobalInfo, PB_SCGuildRoleInfo } from "../../proto/proto.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import { CommonId } from "../common/CommonId.js";
import type { WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { GUILD_REQ_TYPE as K } from "./GUILD_REQ_TYPE.js";
import { Guild_Role as R } from "./Guild_Role.js";
import { type GuildScreens, setupGuildScreens, teardownGuildScreens } from "./GuildScreenTestEnv.js";
import { type GuildTestEnv, guild, ME, member } from "./GuildTestEnv.js";
import "./GuildDaTingView.js";
import "./GuildRewardPopView.js";

let env: WidgetTestEnv;
let g: GuildTestEnv;
let screens: GuildScreens;
const vm = (): ViewManager => ViewManager.Inst();
const child = <T extends GObject = GObject>(from: GObject, name: string): T => (from as GComponent).getChild(name) as T;
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
/**
 * Looked up again on each call, so no test holds a panel from an earlier opening.
 */
const tab = (): GComponent => child<GComponent>(child<GComponent>(vm().getView("GuildDaTingView")!.view!, "Parent"), "GuildJuanXianPanel");
const list = (name: string): GComponent[] => child<GList>(tab(), name)._children as GComponent[];
const gold = (n: number): void => BagData.Inst().SetItemNum({ itemId: CommonId.Gold, num: n });
const red = (o: GObject): number => RedPoint.getItem(o)!.GetNum();

/**
 * Seeds the records before opening, so the tab is first built from them. `donated` holds the times
 * used per donation row and `claimed` one flag per box, both by index.
 */
function openDonation(degree: number, donated: number[] = [], claimed: boolean[] = []): void {
  g.info({ guildInfo: guild({ guildTodayDonate: degree, roleInfo: [member(ME, R.Normal)] }) });
  g.reply(PB_SCGuildRoleInfo, { donateNum: donated });
  g.reply(PB_SCGuildRoleGlobalInfo, { donateFlagList: claimed });
  vm().OpenView("GuildDaTingView", { modkey: Mod.Guild.JuanXian });
  env.frames(10);
}

beforeEach(async () => {
  screens = await setupGuildScreens();
  ({ env, g } = screens);
  // Turns the shortage popup into a line such as `short 40000`, so one array shows both toasts and
  // shortages.
  vi.spyOn(PublicPopupCtrl.Inst(), "ItemNotEnoughNotice").mockImplementation((id) => void env.toasts.push(`short ${id}`));
});
afterEach(() =>
  teardownGuildScreens(screens, ["GuildRewardPopView", "GuildDaTingView"], () => {
    BagData.Inst().onSwitch();
  }),
);

describe("the donation tab", () => {
  // The three boxes split the bar into equal thirds of 1000, whatever their thresholds. Degree 200
  // fills the first third and half of the way from 100 to 300: 333.3 + 166.7 = 500. Degree 300
  // fills two thirds, 666.7. Box pages are 2 for claimed, 1 for claimable and 0 for not reached.
  it.each([
    ["degree 200 of thresholds 100, 300, 1000: a third and half the next", 200, 500, [2, 0, 0]],
    ["a degree exactly at a threshold makes its box claimable", 300, 2000 / 3, [2, 1, 0]],
  ])("%s", (_n, degree, bar, types) => {
    g.patch("donate_reward", [
      { seq: 0, donate: 100, reward: [{ item_id: 40306, num: 1 }] },
      { seq: 1, donate: 300, reward: [{ item_id: 40306, num: 2 }] },
      { seq: 2, donate: 1000, reward: [{ item_id: 40306, num: 3 }] },
    ]);
    openDonation(degree, [1], [true]);
    const b = child<GProgressBar>(tab(), "JuanXianBar");
    expect([b.max, b.value]).toEqual([1000, expect.closeTo(bar, 6)]);
    expect([String(child(tab(), "JuanXianNum").text), list("BtnBoxList").map((x) => x.getController("type")!.selectedIndex)]).toEqual([String(degree), types]);
  });

  it.each([
    ["exactly the gold cost: the red point and the donation", 200, 1, [{ kind: K.DONATE, texts: [], nums: [0] }], []],
    ["one gold short: no point, the shortage flow, nothing sent", 199, 0, [], ["short 40000"]],
  ])("%s", (_n, held, dot, sent, toasts) => {
    gold(held);
    openDonation(0);
    const row = list("List")[0]!;
    expect([red(child(row, "BtnCost")), String(child(row, "LabelShengYu").text)]).toEqual([dot, "剩余次数: 5"]);
    // Drops whatever was sent during the opening, so only the tap's requests are compared.
    g.sent.length = 0;
    click(child(row, "BtnCost"));
    expect([g.sent, env.toasts]).toEqual([sent, toasts]);
  });

  it("the cost button's point follows the bag; a used-up row shows its used-up page", () => {
    gold(0);
    openDonation(0, [5]);
    const row = list("List")[0]!;
    expect([row.getController("state")!.selectedIndex, red(child(row, "BtnCost"))]).toEqual([2, 0]);
    // Four of the five uses leave one, which moves the row from page 2 to page 1; the gold that
    // follows lights the point.
    g.reply(PB_SCGuildRoleInfo, { donateNum: [4] });
    gold(500);
    env.frames(2);
    expect([list("List")[0]!.getController("state")!.selectedIndex, red(child(list("List")[0]!, "BtnCost"))]).toEqual([1, 1]);
  });

  // The first two cases differ only in `donated`, which shows that today's donation is required
  // even when the degree suffices. Degrees 60 and 10 lie on either side of the first box's
  // threshold.
  it.each([
    ["before donating today: the toast only", [], [false], 60, ["参与捐献后可领取"], [], false],
    ["a claimable box: claimed", [1], [false], 60, [], [{ kind: K.DONATE_REAWRD, texts: [], nums: [0] }], false],
    ["a claimed box: the preview", [1], [true], 60, [], [], true],
    ["below its threshold: the preview", [1], [false], 10, [], [], true],
  ])("a box tapped %s", (_n, donated, claimed, degree, toasts, sent, preview) => {
    openDonation(degree, donated, claimed);
    g.sent.length = 0;
    click(list("BtnBoxList")[0]);
    env.frames(10);
    expect([env.toasts, g.sent, vm().IsOpen("GuildRewardPopView")]).toEqual([toasts, sent, preview]);
  });
});
