/*
 * Drives the treasure lineup window through its buttons and drag layer and checks the guild
 * requests it sends, the toasts it raises and whether it stays open. The server's side is played
 * by feeding role records and grid states into the models. Each case opens the window for a target
 * cell, and requests made while opening are dropped so that only the case's own actions are
 * compared. Between them the fight cases walk the refusals: stamina, hero count, boss progress and
 * the target's state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GRoot, type GObject } from "../../platform/ui/index.js";
import { PB_SCGuildGroundRoleInfo } from "../../proto/proto.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import { TimeCalendar } from "../common/TimeCalendar.js";
import { GUILD_REQ_TYPE as K } from "../guild/GUILD_REQ_TYPE.js";
import type { GuildTestEnv } from "../guild/GuildTestEnv.js";
import { HeroData } from "../hero/HeroData.js";
import { ownHeroes } from "../hero/HeroTestEnv.js";
import { PartnerCtrl } from "../partner/PartnerCtrl.js";
import { PartnerData } from "../partner/PartnerData.js";
import { useRealBackgrounds, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { GuildTreasureData } from "./GuildTreasureData.js";
import type { GuildTreasureLineUpView } from "./GuildTreasureLineUpView.js";
import { EV, eventsAt, fixtureLayer, setGrid } from "./GuildTreasureTestEnv.js";
import { setupTreasureWindow, type TreasureWindowEnv } from "./GuildTreasureWindowTestEnv.js";
import "./GuildTreasureLineUpView.js";

/**
 * Noon of the fixture's day, handed to the window set-up as the current time.
 */
const NOW = TimeCalendar.FromDate8(2023, 10, 13) + 12 * 3600;
const STAMINA = 42050;
/** The held hybrids: three super hybrids would come first, then the hybrids. */
const HYBRIDS = [3003, 3005, 3007, 3009, 3010, 3011];
/** The fixture layer's boss (its anchor cell 75) and a monster on cell 20. */
const BOSS_CELL = 75;
const MONSTER_CELL = 20;
let w: TreasureWindowEnv;
let env: WidgetTestEnv;
let g: GuildTestEnv;
let toasts: string[];
const vm = (): ViewManager => ViewManager.Inst();
const data = (): GuildTreasureData => GuildTreasureData.Inst();
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
/**
 * Flattens each recorded request to its kind followed by its numbers, so a fight for cell 20 reads
 * `[K.GUILD_BATTLE, 20]`.
 */
const sent = (): number[][] => g.sent.map((s) => [s.kind, ...s.nums]);
/** The server's role record with a lineup of the first `n` hybrids, one a column. */
const lineup = (n: number): void => {
  // Hero k gets column k, row 0 and slot k; the record replaces the server's answer to a drop.
  data().SetGuildGroundRoleInfo(
    new PB_SCGuildGroundRoleInfo({ lineupInfo: HYBRIDS.slice(0, n).map((heroId, k) => ({ heroId, groupI: k, groupJ: 0, groupIndex: k })) }),
  );
  // Gives a window that is already open the frame it needs to redraw from the new record.
  env.frames(1);
};
function open(param: { type: number; id: number }): GuildTreasureLineUpView {
  const v = vm().OpenView("GuildTreasureLineUpView", param) as unknown as GuildTreasureLineUpView;
  env.frames(10);
  // Empties the array in place, because `g` keeps recording into the same one; requests sent by
  // opening are thus left out.
  g.sent.length = 0;
  return v;
}
const button = (v: GuildTreasureLineUpView, name: string): GObject => v.view!.getChild(name)!;

beforeEach(async () => {
  // The set-up has to come first: it yields the environment and the request recorder that the
  // helpers use.
  w = await setupTreasureWindow(NOW);
  ({ env, g } = w);
  useRealBackgrounds();
  toasts = [];
  vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((t) => void toasts.push(String(t)));
  fixtureLayer(10);
  // The boss covers cells 75 and 76, so a case can target the cell that isn't its anchor. Progress
  // 70 is just enough for the boss to be fought.
  setGrid({ events: eventsAt({ [BOSS_CELL]: EV.Boss, [BOSS_CELL + 1]: EV.Boss, [MONSTER_CELL]: EV.Monster }), tansuo: 70 });
  // Enough stamina by default, so a case reaches the later checks unless it takes the stamina
  // away.
  BagData.Inst().SetItemNum({ itemId: STAMINA, num: 5 });
  // Heroes 3 and 4 are held but are no hybrids of the list, so they would show up in the hero list
  // if the filter failed.
  ownHeroes([...HYBRIDS, 3, 4].map((id) => ({ id, level: 2 })));
});
afterEach(() => {
  vm().CloseView("GuildTreasureLineUpView");
  env.frames(2);
  // These models are singletons that outlive the window, so the heroes and partners of one case
  // are dealt with before the next.
  HeroData.Inst().onSwitch();
  PartnerData.Inst().onSwitch();
  w.teardown();
});

describe("the treasure lineup", () => {
  it("offers the held super hybrids, then the hybrids; six at most, scene and partners of type 12, the lineup's hybrid level", () => {
    lineup(2);
    const v = open({ type: 1, id: MONSTER_CELL });
    expect(v.lineHeroList.map((m) => m.Id)).toEqual([3005, 3011, 3003, 3007, 3009, 3010]);
    // Two lined-up hybrids of level 2 are expected to read as hybrid level 4.
    expect([v.lineupHeroNunMax, v.DragParent!.HeroNumMax, v.LineUpSceneType, v.PartnerFightType, v.ZaJiaoLevel]).toEqual([6, 6, 12, 12, 4]);
    expect([v.LineUpInfo.map((e) => e.heroId), button(v, "BtnTab2").visible, button(v, "AoShuGroup").visible]).toEqual([[3003, 3005], false, false]);
  });

  it("a drop sends 504 (hero, 1, column, row, slot), a removal 505; one-key up one 504 per free hero, slots from 0; one-key down 509 and the grid empty", () => {
    const v = open({ type: 1, id: MONSTER_CELL });
    // Calls the drag layer's own callbacks with column 3, row 2 and slot 0, so the request's
    // number order is checked without a simulated drag.
    v.DragParent!.GetUpFunc()!(3009, 1, 3, 2, 0);
    v.DragParent!.GetDownFunc()!(3009);
    click(button(v, "BtnUpOnce"));
    // Columns and rows of the one-key placement are left open; what counts is one request per
    // listed hero, in list order, with slots rising from 0.
    expect(sent()).toEqual([
      [K.GUILD_SHANGZHEN, 3009, 1, 3, 2, 0],
      [K.GUILD_XIAZHEN, 3009],
      ...v.lineHeroList.map((m, k) => [K.GUILD_SHANGZHEN, m.Id, 1, expect.any(Number), expect.any(Number), k]),
    ]);
    // Fills the grid through a record first, then clears the recorder so that the removal is the
    // only request compared.
    lineup(6);
    g.sent.length = 0;
    click(button(v, "BtnDownOnce"));
    // The grid must be empty although this case feeds in no further role record after the tap.
    expect([sent(), HYBRIDS.filter((id) => v.DragParent!.HasFigure(id)).length]).toEqual([[[K.GUILD_TREASURE_ONEKEY_DOWN]], 0]);
  });

  it.each<[string, () => void, { type: number; id: number }, string[], boolean]>([
    [
      "without stamina: the shortage notice first, even with five heroes",
      () => BagData.Inst().SetItemNum({ itemId: STAMINA, num: 0 }),
      { type: 1, id: MONSTER_CELL },
      [],
      true,
    ],
    ["with five heroes: the lineup's own toast filled with 6", () => {}, { type: 1, id: MONSTER_CELL }, ["最少上阵6个合体英雄"], false],
  ])("the fight button %s", (_what, arrange, param, want, short) => {
    const notice = vi.spyOn(PublicPopupCtrl.Inst(), "ItemNotEnoughNotice").mockImplementation(() => {});
    // Five heroes are one too few in both rows. An empty toast list in the first row therefore
    // shows that stamina is checked before the hero count.
    lineup(5);
    arrange();
    const v = open(param);
    click(button(v, "BtnBattle"));
    expect([toasts, notice.mock.calls.length > 0, sent(), vm().IsOpen("GuildTreasureLineUpView")]).toEqual([want, short, [], true]);
  });

  it.each<[string, number, [number, number, number][], { type: number; id: number }, string | number]>([
    ["a boss at progress 69 is refused", 69, [], { type: 0, id: BOSS_CELL + 1 }, "进度未达到70%,无法挑战BOSS"],
    ["a monster at progress 10 goes on", 10, [], { type: 1, id: MONSTER_CELL }, MONSTER_CELL],
    ["a boss at progress 70 goes on for its anchor cell", 70, [], { type: 0, id: BOSS_CELL + 1 }, BOSS_CELL],
    ["a monster being fought is refused", 70, [[MONSTER_CELL, 6, 1]], { type: 1, id: MONSTER_CELL }, "已有成员正在挑战,请稍后"],
    ["a beaten boss is refused", 70, [[BOSS_CELL, 7, 2]], { type: 0, id: BOSS_CELL }, "怪物已被击杀,请稍后"],
  ])("with six heroes, %s", (_what, tansuo, fights, param, want) => {
    // Replaces the default grid with the row's progress and fights. Each fight is a cell, its grid
    // type and a state: 1 for being fought, 2 for beaten.
    setGrid({ events: eventsAt({ [BOSS_CELL]: EV.Boss, [BOSS_CELL + 1]: EV.Boss, [MONSTER_CELL]: EV.Monster }), tansuo, fights });
    lineup(6);
    const v = open(param);
    click(button(v, "BtnBattle"));
    env.frames(2);
    // A text in `want` is the refusal toast, with nothing sent and the window left open; a number
    // is the cell the fight request must carry. Cell 76 must go out as 75, the boss's anchor.
    if (typeof want === "string") expect([toasts, sent(), vm().IsOpen("GuildTreasureLineUpView")]).toEqual([[want], [], true]);
    else expect([toasts, sent(), vm().IsOpen("GuildTreasureLineUpView")]).toEqual([[], [[K.GUILD_BATTLE, want]], false]);
  });

  it("a fight started here closes the monster pop-up too", () => {
    lineup(6);
    // The monster pop-up is never opened here; the fake answer only makes the lineup believe it
    // is.
    const open_ = vi.spyOn(vm(), "IsOpen").mockImplementation((ref) => ref === "GuildTreasureMonsterView" || ref === "GuildTreasureLineUpView");
    const close = vi.spyOn(vm(), "CloseView");
    const v = open({ type: 1, id: MONSTER_CELL });
    click(button(v, "BtnBattle"));
    // Restored before the clean-up, which closes the window through the same manager.
    open_.mockRestore();
    expect(close.mock.calls.map((c) => c[0])).toEqual(expect.arrayContaining(["GuildTreasureMonsterView"]));
  });

  it("the partner save goes for scene type 12 only when the pair changed", () => {
    const deploy = vi.spyOn(PartnerCtrl.Inst(), "SendPartnerDeploy").mockImplementation(() => {});
    const v = open({ type: 1, id: MONSTER_CELL });
    // Pressed with nothing changed. The single deploy call and single toast expected below show
    // that this press did nothing.
    click(button(v, "BtnSavePartner"));
    v.isPartnerChanged = true;
    click(button(v, "BtnSavePartner"));
    expect([deploy.mock.calls, toasts]).toEqual([[[12, 0, 0]], ["保存阵容成功"]]);
  });

  it("redraws on the next role record; nothing of it stays after closing", () => {
    const check = startLeakCheck();
    const v = open({ type: 1, id: MONSTER_CELL });
    // Arrives after opening, so the three heroes can reach the drag layer only by the redraw on
    // the role record.
    lineup(3);
    expect(v.DragParent!.lineUpList.map((e) => e.heroId)).toEqual([3003, 3005, 3007]);
    vm().CloseView("GuildTreasureLineUpView");
    env.frames(2);
    expect(check.leaks()).toEqual({});
  });
});
