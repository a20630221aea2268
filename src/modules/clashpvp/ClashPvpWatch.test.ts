/*
 * Checks how an arena battle report and a watched camp are shown. The damage rows and the time
 * text are tested as plain functions; the two windows are tested by storing server messages in
 * ClashPvpData, opening the view, running frames and reading its children. The data has to be
 * stored before the view opens. Each test gets a new environment and tears it down afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AttackerType } from "../../battle/data/BattleObjectKinds.js";
import type { GComponent, GList, GObject, GProgressBar } from "../../platform/ui/index.js";
import { PB_ArenaReport, PB_SCArenaBattleInfo, PB_SCArenaLineupInfo } from "../../proto/proto.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { HeroData } from "../hero/HeroData.js";
import { shownEffect } from "../widgets/WidgetTestEnv.js";
import { ClashPvpData } from "./ClashPvpData.js";
import { FightTimeText, HurtRows } from "./ClashPvpHurtView.js";
import { ME, otherRole, setupClashTest, teardownClashTest, type ClashTestEnv } from "./ClashPvpTestEnv.js";
import type { WatchGridPanel } from "./WatchGridPanel.js";
import "./ClashPvpCampWatchView.js";
import "./ClashPvpHurtView.js";

let env: ClashTestEnv;
beforeEach(async () => {
  env = await setupClashTest();
});
afterEach(() => teardownClashTest(env));

const vm = (): ViewManager => ViewManager.Inst();
const d = (): ClashPvpData => ClashPvpData.Inst();
const text = (o: GObject | null | undefined): string => String((o as { text?: string } | null)?.text ?? "");
/**
 * Throws when the view is not open, so the window must be opened first.
 */
const view = (name: string): GComponent => vm().getView(name)!.view!;
const items = (list: GObject | null): GComponent[] =>
  Array.from({ length: (list as GList).numChildren }, (_, k) => (list as GList).getChildAt(k) as GComponent);

describe("the damage rows of a report", () => {
  it("shares of 300 and 100: 75.00% first; a side of zeros shares 0; ids of 2000 and above and unpaired entries are left out", () => {
    // Silences the reports about unpaired entries and lets the test count them at the end.
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const rows = HurtRows([3, 0, 2500, 4], [100, 300, 50], [2, 0, 1], "我");
    // The total is 300 + 100 = 400: the 50 of id 2500 is not part of it, and id 4 has no damage to
    // pair with. Id 0 is the player and takes the name passed in.
    expect(rows.map((r) => [r.heroId, r.atkType, r.hurt, r.totalHurt, r.name])).toEqual([
      [0, AttackerType.Role, 300, 400, "我"],
      [3, AttackerType.Hero, 100, 400, ""],
    ]);
    // With no damage at all the total is 1 instead of 0, so a share can still be divided out.
    // Levels that were not sent read as 0.
    expect(HurtRows([3, 4], [0, 0], [], "").map((r) => [r.totalHurt, r.level])).toEqual([
      [1, 0],
      [1, 0],
    ]);
    // The count covers both HurtRows calls above.
    expect(errors).toHaveBeenCalledTimes(2);
  });

  // Minutes do not roll over into hours: 3725 = 62 * 60 + 5 reads 62:05.
  it.each([
    [3725, "战斗时长：62:05"],
    [59, "战斗时长：00:59"],
    [0, "战斗时长：00:00"],
  ])("%s seconds read %s", (s, shown) => {
    expect(FightTimeText(s)).toBe(shown);
  });
});

describe("the report details", () => {
  // Stores the report, then its battle data, and opens the view on both. By default the player is
  // the m side; a test changes sides by passing its own mRoleId, which the later spread lets win.
  const open = (m: Partial<PB_SCArenaBattleInfo.$Properties>, win = true): GComponent => {
    d().setWatchReportInfo(new PB_ArenaReport({ roleInfo: otherRole(70005, "敌将"), isWin: win, isAtt: true }));
    d().setArenaBattleInfo(new PB_SCArenaBattleInfo({ mRoleId: ME, ...m }));
    vm().OpenView("ClashPvpHurtView");
    env.frames(10);
    return view("ClashPvpHurtView");
  };
  const bar = (v: GComponent, n: string): number => (v.getChild(n) as GProgressBar).value;

  it("the player on the t side stands on the left with the t rows and health; a partner dealer 1005 is partner 5", () => {
    // The m side is the opponent here, so the left bar comes from tRoleHp (8000 shows as 80) and
    // the right one from mRoleHp (2500 as 25).
    const v = open({
      mRoleId: 70005,
      mRoleHp: 2500,
      tRoleHp: 8000,
      battleTime: 3725,
      mHeroId: [0],
      mHeroDamage: [10],
      tHeroId: [0, 1002, 3],
      tHeroDamage: [300, 100, 0],
      tHeroLevel: [0, 4, 2],
    });
    expect([text(v.getChild("NameL")), text(v.getChild("NameR")), bar(v, "HurtProgL"), bar(v, "HurtProgR"), text(v.getChild("BattleTime"))]).toEqual([
      "守城者",
      "敌将",
      80,
      25,
      "战斗时长：62:05",
    ]);
    const left = items(v.getChild("HeroListL"));
    // Shares are of the t side's own total of 400: 300 gives 75.00% and 100 gives 25.00%. The type
    // page is 0 for the player, 1 for a hero and 2 for a partner.
    expect(left.map((r) => [r.getController("type")!.selectedIndex, text(r.getChild("Name")), text(r.getChild("HurtRate"))])).toEqual([
      [0, "守城者", "75.00%"],
      [2, "冰晶灵", "25.00%"],
      [1, HeroData.Inst().getHeroBaseCfg(3)!["name"], "0.00%"],
    ]);
    expect(text(items(v.getChild("HeroListR"))[0]!.getChild("Name"))).toBe("敌将");
    expect(v.getController("hasData")!.selectedIndex).toBe(1);
  });

  it.each([
    ["a won fight without data shows the player's health full", true, [100, 30]],
    ["a lost one keeps the stored health", false, [40, 30]],
  ])("%s", (_what, win, bars) => {
    // No hero arrays are sent, so hasData stays on page 0. The player is the m side: 4000 would
    // show as 40, but a win shows 100, while the opponent's 3000 shows as 30 either way.
    const v = open({ mRoleHp: 4000, tRoleHp: 3000 }, win);
    expect([bar(v, "HurtProgL"), bar(v, "HurtProgR"), v.getController("hasData")!.selectedIndex]).toEqual([...bars, 0]);
  });
});

describe("the watched camp", () => {
  it("places each hero by its cell on 85-unit cells, shows its last stage and the camp's hybrid bonus", () => {
    const heroes = HeroData.Inst();
    const one = heroes.getHeroListData(0, 0, false, 0).find((m) => Number(m.BaseCfg["cell_id"]) === 1)!;
    d().setArenaLineupInfo(new PB_SCArenaLineupInfo({ roleId: 70005, heroId: [one.Id], heroPosI: [2], heroPosJ: [1], heroLevel: [3] }), ME);
    vm().OpenView("ClashPvpCampWatchView");
    env.frames(10);
    const v = view("ClashPvpCampWatchView");
    const grid = v.getChild("GridPanel") as WatchGridPanel;
    const fig = grid.shown[0]!;
    expect([fig.x, fig.y, fig.sortingOrder]).toEqual([244, 367, 201]);
    const last = heroes.getHeroBattleInfoAllCfg(one.Id).at(-1)!;
    // The hero was sent with level 3, yet stage and figure are expected from its last config row.
    expect([text(fig.getChild("HeroStage")), shownEffect(fig.getChild("HeroSpine"))]).toEqual([String(last["stage"]), "actors/hero/" + last["head_res_id"]]);
    expect(items(v.getChild("HeroList")).length).toBe(1);
    expect((v.getChild("BtnGene") as GObject & { title: string }).title).toBe("Lv.0");
  });
});
