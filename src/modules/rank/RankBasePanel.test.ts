/*
 * Tests the rank panel through a small feature panel of three tabs placed in a host window, the
 * way a feature would use it. Each case stores its board first, opens the host, switches tab where
 * needed, and then reads controllers, texts and recorded requests from the live components. The
 * stores are singletons shared between cases, so the setup and teardown hooks keep one case's data
 * out of the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseCtrl } from "../../core/BaseCtrl.js";
import { Language } from "../../core/Language.js";
import type { GComponent, GList, GObject } from "../../platform/ui/index.js";
import type { PB_CSRankReq } from "../../proto/proto.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { BaseView } from "../../ui/BaseView.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { GuildData } from "../guild/GuildData.js";
import { shownSprite } from "../widgets/WidgetTestEnv.js";
import { RankBasePanel, RankTabPage } from "./RankBasePanel.js";
import { RankBasePanelData } from "./RankBasePanelData.js";
import { RankCtrl } from "./RankCtrl.js";
import type { RankListItemData } from "./RankListItemData.js";
import { RANK_TYPE } from "./RANK_TYPE.js";
import { ctrl, type RankTestEnv, role, setupRankTest, storeBoard, storeLikes, teardownRankTest, text } from "./RankTestEnv.js";

/** A feature's panel as the escort builds its own: three tabs over the escort's boards. */
class EscortRankPanel extends RankBasePanel {
  constructor() {
    super();
    // Set after super() because it replaces the inherited value. Tab order is what the cases index
    // by: 0 daily, 1 weekly, 2 personal. The first tab has no reward flag, and the cases expect
    // its reward button hidden.
    this.TabConfig = [
      { rankType: RANK_TYPE.GuildHuSongDaily, titleName: "公会日榜", type: RankTabPage.GuildReward, valueDesc: "累计积分" },
      { rankType: RANK_TYPE.GuildHuSongWeekly, titleName: "公会周榜", type: RankTabPage.Guild, valueDesc: "累计积分", reward: true },
      { rankType: RANK_TYPE.GuildHuSongPersonal, titleName: "个人榜", type: RankTabPage.Role, valueDesc: "累计积分", reward: true },
    ];
  }
}

/** The host window: places the panel as its tab page, from the package "RankBasePanel". */
class EscortHostView extends BaseView {
  /**
   * Null until the window has opened and again after it closes, hence the "!" where the cases read
   * it.
   */
  panel: EscortRankPanel | null = null;
  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "TestViews,RankBasePanel", ViewName: "Popup" };
  }
  override OpenCallBack(): void {
    if (this.view) this.panel = BasePanel.Create(EscortRankPanel, "RankBasePanel", "RankBasePanel", this.view, this);
  }
  override CloseCallBack(): void {
    // The host owns the panel and must close it itself; the leak case at the end relies on this.
    this.panel?.Close();
    this.panel = null;
  }
}
// Done at load so that env.open can find the host by its name.
BaseView.registView(EscortHostView);

let env: RankTestEnv;
beforeEach(async () => {
  env = await setupRankTest();
});
afterEach(() => {
  // One case stores an own guild; without this reset that guild would still be there for the cases
  // after it.
  GuildData.Inst().onSwitch();
  teardownRankTest();
});

const host = (): EscortHostView => env.open<EscortHostView>("EscortHostView");
const node = (p: RankBasePanel, name: string): GObject => p.ViewNode()![name] as GObject;
const page = (p: RankBasePanel, name: string, child: string): GObject => (node(p, name) as unknown as { getChild(n: string): GObject }).getChild(child);
const tab = (p: RankBasePanel, k: number): void => env.click((node(p, "TabList") as GList).getChildAt(k));
/**
 * The name is encoded to bytes because the guild card decodes it from bytes before showing it.
 */
const guild = (guildId: number) => ({ guildId, guildName: new TextEncoder().encode("公会" + guildId), guildLevel: 1 });

describe("the rank panel of a feature", () => {
  it("opens on its first tab's page, asks for its board, and fills the lines with the configured reward of their places", () => {
    // Stored before the panel opens, so the first fill already has its row.
    storeBoard(RANK_TYPE.GuildHuSongDaily, 1, { rows: [{ guildInfo: guild(5), rankLevel: 900 }] });
    const p = host().panel!;
    // Page type 2 is the guild page with rewards and 37 is the daily guild board; opening has
    // asked for that board exactly once.
    expect([ctrl(p.view, "type"), RankBasePanelData.Inst().CurRankType, env.asks, node(p, "BtnReward").visible]).toEqual([
      2,
      37,
      [[37, undefined, false]],
      false,
    ]);
    expect(shownSprite({ url: (node(p, "bg") as unknown as { url: string }).url } as never)).toBe("banner3");
    // The stored row carries no reward, so the 300 of item 40001 can only come from the configured
    // table for place 1.
    const lines = (page(p, "guildRewardRank", "RankList") as GList)._children.map((c) => (c as unknown as { _data: RankListItemData })._data);
    // One guild: the placeholders stand at positions 1 and 2.
    expect(lines.map((l) => [l.index, !!l.rankNode, l.reward])).toEqual([
      [1, true, [{ item_id: 40001, num: 300 }]],
      [1, false, []],
      [2, false, []],
    ]);
    const first = (page(p, "guildRewardRank", "RankList") as GList).getChildAt(0);
    expect([text(first, "ValueItem").includes("300"), (first as unknown as { viewNode: Record<string, GObject> }).viewNode["num"]!.text]).toEqual([
      true,
      "300",
    ]);
  });

  it("shows three placeholders with the first three looks for an empty player board, and the own line unplaced", () => {
    // Zero rows make each of the three lines a placeholder.
    storeBoard(RANK_TYPE.GuildHuSongPersonal, 0);
    const p = host().panel!;
    tab(p, 2);
    env.settle(5);
    const list = page(p, "roleRank", "RankList") as GList;
    // The look index is the place less one: places 1, 2 and 3 give 0, 1 and 2.
    expect([0, 1, 2].map((k) => [ctrl(list.getChildAt(k), "ShowRole"), ctrl(list.getChildAt(k), "ranking")])).toEqual([
      [1, 0],
      [1, 1],
      [1, 2],
    ]);
    // Index 3 is the fourth look, shared by places without a medal and here used for having no
    // place.
    const me = page(p, "roleRank", "RankMe");
    expect([ctrl(me, "ShowRole"), ctrl(me, "ranking"), text(me, "RankShow")]).toEqual([0, 3, Language.Text("Rank", "NoHint")]);
    expect([text(node(p, "roleRank"), "ValueDesc"), node(p, "BtnReward").visible, ctrl(p.view, "type")]).toEqual(["累计积分", true, 0]);
    // A placeholder's podium place hides its like button.
    expect(
      page(p, "roleRank", "TopNo1").visible &&
        !(page(p, "roleRank", "TopNo1") as unknown as { viewNode: Record<string, GObject> }).viewNode["BtnGood"]!.visible,
    ).toBe(true);
  });

  it("shows the own guild unranked as the fourth look with '未上榜', and a guild's podium card", () => {
    // The own guild is 9 while the board holds just guild 5, so the own line has a guild to show
    // but no place.
    GuildData.Inst().onSetGuildInfo({ guildInfo: guild(9) });
    storeBoard(RANK_TYPE.GuildHuSongWeekly, 1, { rows: [{ guildInfo: guild(5), rankLevel: 40 }] });
    const p = host().panel!;
    tab(p, 1);
    env.settle(2);
    const self = page(p, "guildRank", "SelfItem");
    const icon = (self as unknown as { viewNode: Record<string, GObject & { title: string }> }).viewNode["Icon"]!;
    expect([shownSprite((self as unknown as { viewNode: Record<string, GObject> }).viewNode["NumLoader"]), icon.title, ctrl(self, "type")]).toEqual([
      "rank_di_4",
      "未上榜",
      1,
    ]);
    // The podium's first place takes the board's first row, so it names guild 5 and not the own
    // guild.
    const podium = page(p, "guildRank", "TopNo1");
    expect([ctrl(podium, "type"), text((podium as unknown as { viewNode: Record<string, GObject> }).viewNode["GuildItem"], "GuildName")]).toEqual([1, "公会5"]);
  });

  it("opens the weekly tab's reward table, and likes a podium place of the tab's board", () => {
    storeBoard(RANK_TYPE.GuildHuSongPersonal, 2, {
      rows: [
        { roleInfo: role(70001), rankLevel: 9 },
        { roleInfo: role(70002), rankLevel: 5 },
      ],
    });
    // Starts with an empty list of likes, so the podium's like button can be tapped.
    storeLikes([]);
    const p = host().panel!;
    tab(p, 2);
    env.settle(2);
    env.click((page(p, "roleRank", "TopNo2") as GComponent).getChild("BtnGood"));
    // The like carries the board id and the place, 39 and 2, not the role id 70002.
    expect(env.likes).toEqual([[39, 2]]);
    env.click(node(p, "BtnReward"));
    env.settle();
    const view = ViewManager.Inst().getView("RankRewardView")!;
    expect([(view.KeyVN("ShowList") as GList).numChildren, text(view.view, "desc")]).toEqual([3, Language.Text("GuildHuSong", "rankDesc2")]);
  });

  // With 20 rows stored the next request begins at 20; with 13 it begins at 0 again, so the begin
  // is not simply the stored count.
  it.each([
    [20, 20],
    [13, 0],
  ])("asks the weekly board from %i rows stored at %i", (rows, begin) => {
    // The setup replaces this method to record asks; the real one is put back here because the
    // begin is worked out on the way to the network port.
    vi.mocked(RankCtrl.Inst().SendRankReq).mockRestore();
    const sent: PB_CSRankReq[] = [];
    BaseCtrl.SetNetPort({ GetMsgId: () => 9602, RegisterSTCFunc: () => true, RemoveSTCFunc: () => {}, SendProtoBuf: (m) => void sent.push(m as PB_CSRankReq) });
    storeBoard(RANK_TYPE.GuildHuSongWeekly, rows);
    const p = host().panel!;
    tab(p, 1);
    // Removed before the assertion, so a failed expectation does not leave the port in place for
    // later cases.
    BaseCtrl.SetNetPort(undefined);
    // Opening asks for the daily board first, which has nothing stored and so begins at 0; the tab
    // switch then adds the weekly request.
    expect(sent.map((m) => [m.type, m.listBegin])).toEqual([
      [37, 0],
      [38, begin],
    ]);
  });

  it("leaves nothing behind once its host closes", () => {
    // An empty result means nothing remained after the host was opened and closed.
    expect(env.leaksAfter([["EscortHostView"]])).toEqual({});
  });
});
