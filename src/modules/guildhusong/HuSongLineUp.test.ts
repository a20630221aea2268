/*
 * Drives the escort's defence and attack lineup editors and the watch view as opened views, with
 * outgoing requests caught instead of sent. A case usually stores a lineup record in
 * GuildHuSongData, opens a view, calls it or clicks a button, then compares the shared sent list
 * and the toasts. Because no answer ever comes back, the stored record changes only when a case
 * sets it, and successive requests within a case all start from that same record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CfgHero } from "../../core/cfg/CfgTables1.js";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { GRoot, type GComponent, type GObject } from "../../platform/ui/index.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import type { WatchGridPanel } from "../clashpvp/WatchGridPanel.js";
import type { CommonFBUpHeroItemData } from "../commonfbup/CommonFBUpHeroItemData.js";
import type { CommonFBUpLineUpInfo } from "../commonfbup/CommonFBUpLineUpInfo.js";
import { ItemTypesEnum } from "../common/ItemTypesEnum.js";
import { HeroData } from "../hero/HeroData.js";
import { ownHeroes, stubHeroModel } from "../hero/HeroTestEnv.js";
import { PartnerCtrl } from "../partner/PartnerCtrl.js";
import { PartnerData } from "../partner/PartnerData.js";
import { setupWidgetTest, teardownWidgetTest, useRealBackgrounds, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { GuildHuSongCtrl } from "./GuildHuSongCtrl.js";
import { GuildHuSongData } from "./GuildHuSongData.js";
import type { GuildHuSongLineUpAtkView } from "./GuildHuSongLineUpAtkView.js";
import type { GuildHuSongLineUpView } from "./GuildHuSongLineUpView.js";
import { HuSongLineUpTriples } from "./HuSongLineUpBase.js";
import { HuSongReqType as K } from "./HuSongReqType.js";
import { type HuSongTestEnv, setupHuSongTest } from "./HuSongTestEnv.js";
import "./GuildHuSongLineUpView.js";
import "./GuildHuSongLineUpAtkView.js";
import "./HuSongCampWatchView.js";

let env: WidgetTestEnv;
let h: HuSongTestEnv;
/**
 * One entry per request: the request type first, then its parameters, so a placement of n heroes
 * is 1 + 3n numbers long.
 */
let sent: number[][];
const vm = (): ViewManager => ViewManager.Inst();
const data = (): GuildHuSongData => GuildHuSongData.Inst();
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
const at = (heroId: number, groupI: number, groupJ: number, groupIndex: number): CommonFBUpLineUpInfo => ({ heroId, groupI, groupJ, groupIndex });
/** A defence (4105) or attack (4109) lineup record of [hero, i, j, level] entries. */
const lineup = (entries: number[][], extra: object = {}) => ({
  heroId: entries.map((e) => e[0]!),
  heroPosI: entries.map((e) => e[1]!),
  heroPosJ: entries.map((e) => e[2]!),
  heroLevel: entries.map((e) => e[3] ?? 1),
  ...extra,
});

beforeEach(async () => {
  freshResEnv();
  await startTables();
  env = await setupWidgetTest();
  useRealBackgrounds();
  h = setupHuSongTest(undefined, false);
  sent = [];
  // Replacing the send step keeps the controller's own building of the request under test;
  // parameters are turned into plain numbers so that toEqual can compare them.
  vi.spyOn(GuildHuSongCtrl.Inst(), "SendToServer").mockImplementation((m) => {
    const r = m as { reqType: number; param: number[] };
    sent.push([r.reqType, ...r.param.map(Number)]);
  });
  vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((t) => void env.toasts.push(String(t)));
  // Five owned heroes at level 3. This level, not the level 1 that lineup() fills in by default,
  // matches the hybrid levels expected below.
  ownHeroes([3003, 3005, 3007, 3, 4].map((id) => ({ id, level: 3 })));
});
afterEach(() => {
  // All three views are closed whichever one the case opened, and two frames run before the hero
  // and partner data are reset, so the reset doesn't happen under an open view.
  for (const v of ["GuildHuSongLineUpView", "GuildHuSongLineUpAtkView", "HuSongCampWatchView"]) vm().CloseView(v);
  env.frames(2);
  HeroData.Inst().onSwitch();
  PartnerData.Inst().onSwitch();
  h.teardown();
  teardownWidgetTest();
});

function open<T>(name: string): T {
  // Ten frames run before the view is handed back, so that cases read it after its opening work.
  const v = vm().OpenView(name) as T;
  env.frames(10);
  return v;
}
const child = (v: { view: GComponent | null }, name: string): GObject => v.view!.getChild(name)!;

describe("the lineup as triples", () => {
  it.each<[string, CommonFBUpLineUpInfo[], [number, number, number][], number[]]>([
    [
      "a placed hero moved: only its triple changes",
      [at(3003, 0, 0, 0), at(3005, 2, 0, 1), at(3007, 4, 0, 2)],
      [[3005, 6, 3]],
      [3003, 0, 0, 3005, 6, 3, 3007, 4, 0],
    ],
    ["a new hero appended after the others", [at(3003, 0, 0, 0)], [[3005, 2, 1]], [3003, 0, 0, 3005, 2, 1]],
    ["an empty lineup and one hero", [], [[3007, 1, 4]], [3007, 1, 4]],
  ])("%s", (_what, before, placed, triples) => {
    // Placements are [hero, i, j]. A hero already in the lineup keeps its place in the order: 3005
    // stays second while its position goes from 2, 0 to 6, 3. Unknown heroes go to the end.
    expect(HuSongLineUpTriples(before, placed)).toEqual(triples);
  });
});

describe("the escort lineup editors", () => {
  it("offer the held hybrids with super hybrids first; the defence editor sends its placements as whole triples", () => {
    data().SetHuSongLineupInfo(lineup([[3003, 0, 0]]));
    const v = open<GuildHuSongLineUpView>("GuildHuSongLineUpView");
    // Heroes 3 and 4 are owned too but are not offered, and 3005 comes ahead of 3003 although its
    // id is higher.
    expect(v.lineHeroList.map((m) => m.Id)).toEqual([3005, 3003, 3007]);
    // The third and fourth arguments are the position that reaches the request: 4, 1 here. The
    // stored record still holds only 3003 when the next call runs, which is why the second request
    // has no triple for 3007.
    v.SendUpHero(3007, 1, 4, 1, 1);
    v.SendUpHero(3003, 1, 2, 2, 0);
    v.SendDownHero(3003);
    expect(sent).toEqual([
      [K.ShangZhen, 3003, 0, 0, 3007, 4, 1],
      [K.ShangZhen, 3003, 2, 2],
      [K.XiaZhen, 3003],
    ]);
    expect([v.lineupHeroNunMax, v.LineUpSceneType, v.ZaJiaoLevel, String((child(v, "BtnBattle") as GObject & { title: string }).title)]).toEqual([
      6,
      11,
      3,
      "保存阵容",
    ]);
  });

  it("the attack editor sends its own kinds and shows the defence lineup's hybrid level", () => {
    data().SetHuSongLineupInfo(
      lineup([
        [3003, 0, 0],
        [3005, 2, 0],
      ]),
    );
    // The two records differ on purpose: 3007 leading the expected request shows that placements
    // build on the attack record, not on the defence one.
    data().SetHuSongLineupInfo2(lineup([[3007, 0, 0]]));
    const v = open<GuildHuSongLineUpAtkView>("GuildHuSongLineUpAtkView");
    v.SendUpHero(3003, 1, 5, 0, 1);
    v.SendDownHero(3007);
    expect(sent).toEqual([
      [K.AttackLineup, 3007, 0, 0, 3003, 5, 0],
      [K.AttackLineupDown, 3007],
    ]);
    // Two defence heroes owned at level 3 match 6; the attack record has a single hero, and one
    // such hero gave 3 in the defence editor.
    expect(v.ZaJiaoLevel).toBe(6);
  });

  it("one-key placement of 8 free heroes sends one request of 6 triples; of 3, of 3; a hero that fits nowhere is skipped", () => {
    const v = open<GuildHuSongLineUpView>("GuildHuSongLineUpView");
    // Builds bare list entries around stub models; cell picks the shape a hero covers on the grid,
    // which decides where it fits.
    const free = (ids: number[], cell = 1): CommonFBUpHeroItemData[] =>
      ids.map((id) => ({ model: stubHeroModel(id, { id, cell_id: cell }), state: ItemTypesEnum.Normal }) as unknown as CommonFBUpHeroItemData);
    const list = v as unknown as { _herolist: CommonFBUpHeroItemData[] };
    list._herolist = free([1, 2, 3, 4, 5, 6, 7, 8]);
    v.onClickUpOnce();
    // Eight candidates are cut to the lineup maximum of 6, in one request: (19 - 1) / 3 = 6
    // triples.
    expect(sent.map((s) => [s[0], (s.length - 1) / 3])).toEqual([[K.ShangZhen, 6]]);
    list._herolist = free([3003, 3005, 3007]);
    v.onClickUpOnce();
    // The unanswered first request left the lineup empty, so filling starts over at 0, 4 and moves
    // along i.
    expect(sent[1]).toEqual([K.ShangZhen, 3003, 0, 4, 3005, 1, 4, 3007, 2, 4]);
    const cells = CfgHero!.cell_group as unknown as Record<string, unknown>[];
    // A temporary shape of nine cells in one line, too long to be placed. Hero 11 gets it and
    // comes first in the list, so the case also proves that a failed fit doesn't stop the heroes
    // after it.
    cells.push({ cell_id: 901, cell_num: 9, cells: "0,0|1,0|2,0|3,0|4,0|5,0|6,0|7,0|8,0", start_pos: "0,0", center_pos: "4.5,0.5" });
    try {
      list._herolist = [...free([11], 901), ...free([12])];
      v.onClickUpOnce();
    } finally {
      // Runs even if the placement throws, and takes off the row just pushed, so the shared table
      // gets its own rows back.
      cells.pop();
    }
    expect(sent[2]).toEqual([K.ShangZhen, 12, 0, 4]);
  });

  it("one-key removal of a lineup of 4 heroes sends 4 single-hero requests", () => {
    data().SetHuSongLineupInfo2(
      lineup([
        [3003, 0, 0],
        [3005, 2, 0],
        [3007, 4, 0],
        [3, 6, 0],
      ]),
    );
    const v = open<GuildHuSongLineUpAtkView>("GuildHuSongLineUpAtkView");
    // Removal has no batch form, unlike placement: each hero gets a request of its own, in the
    // order of the record.
    click(child(v, "BtnDownOnce"));
    expect(sent).toEqual([
      [K.AttackLineupDown, 3003],
      [K.AttackLineupDown, 3005],
      [K.AttackLineupDown, 3007],
      [K.AttackLineupDown, 3],
    ]);
  });

  it.each<[string, number[][], string[], boolean]>([
    ["with one hero closes the editor", [[3003, 0, 0]], [], false],
    ["with none stays, with the toast filled with 1", [], ["最少上阵1个合体英雄"], true],
  ])("saving %s and sends nothing", (_what, entries, toasts, open_) => {
    data().SetHuSongLineupInfo(lineup(entries));
    const v = open<GuildHuSongLineUpView>("GuildHuSongLineUpView");
    click(child(v, "BtnBattle"));
    env.frames(5);
    // An empty sent list is right even for a successful save, since placements already go out as
    // they are made; the button checks the minimum of one hero and closes the view.
    expect([env.toasts, vm().IsOpen("GuildHuSongLineUpView"), sent]).toEqual([toasts, open_, []]);
  });

  it("the partner save is the base's: an unchanged pair sends nothing and says nothing; a changed one goes for scene type 11", () => {
    const deploy = vi.spyOn(PartnerCtrl.Inst(), "SendPartnerDeploy").mockImplementation(() => {});
    const v = open<GuildHuSongLineUpView>("GuildHuSongLineUpView");
    click(child(v, "BtnSavePartner"));
    expect([deploy.mock.calls, env.toasts]).toEqual([[], []]);
    // The flag alone makes the save go out: the pair is still 0, 0, and 11 is the scene type the
    // defence editor reports.
    v.isPartnerChanged = true;
    click(child(v, "BtnSavePartner"));
    expect([deploy.mock.calls, env.toasts]).toEqual([[[11, 0, 0]], ["保存阵容成功"]]);
  });

  it("redraws from the next lineup record and hides the special-skill tab; nothing stays after closing", () => {
    // Started before the view opens, so that whatever the view leaves behind counts as a leak at
    // the end.
    const check = startLeakCheck();
    const v = open<GuildHuSongLineUpView>("GuildHuSongLineUpView");
    expect([v.DragParent!.lineUpList.length, child(v, "BtnTab2").visible]).toEqual([0, false]);
    data().SetHuSongLineupInfo(
      lineup([
        [3003, 1, 1],
        [3005, 4, 2],
      ]),
    );
    // The view stays open while the record arrives; two frames are run before the drawn heroes are
    // read back.
    env.frames(2);
    expect(v.DragParent!.lineUpList.map((e) => [e.heroId, e.groupI, e.groupJ])).toEqual([
      [3003, 1, 1],
      [3005, 4, 2],
    ]);
    vm().CloseView("GuildHuSongLineUpView");
    env.frames(2);
    expect(check.leaks()).toEqual({});
  });
});

describe("the defence lineup's watch view", () => {
  it("draws a card and a grid model per hero, the hybrid bonus, and the new lineup when opened again", () => {
    data().SetHuSongLineupInfo(
      lineup([
        [3003, 0, 0, 3],
        [3005, 2, 1, 3],
        [3007, 4, 0, 3],
      ]),
    );
    const v = open<{ view: GComponent }>("HuSongCampWatchView");
    const grid = child(v, "GridPanel") as WatchGridPanel;
    const list = child(v, "HeroList") as GComponent;
    // Sorting follows the second coordinate here: 3005 at j = 1 gets 201, the two heroes at j = 0
    // get 200.
    expect([list.numChildren, grid.shown.length, grid.shown.map((f) => f.sortingOrder)]).toEqual([3, 3, [200, 201, 200]]);
    expect((child(v, "BtnGene") as GObject & { title: string }).title).toMatch(/^Lv\.\d+$/);
    vm().CloseView("HuSongCampWatchView");
    env.frames(2);
    data().SetHuSongLineupInfo(lineup([[3007, 4, 0, 3]]));
    const again = open<{ view: GComponent }>("HuSongCampWatchView");
    // A list of exactly one entry shows that the three models of the first opening are gone, not
    // merely joined by the new one.
    expect((child(again, "GridPanel") as WatchGridPanel).shown.map((f) => f.GetData())).toEqual([expect.objectContaining({ heroId: 3007 })]);
  });
});
