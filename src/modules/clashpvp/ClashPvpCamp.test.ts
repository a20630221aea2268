import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HeroCell } from "../../vocabulary/HeroCell.js";
import { Language } from "../../core/Language.js";
import { GRoot, type GList, type GObject } from "../../platform/ui/index.js";
import { PB_SCArenaLineupInfo } from "../../proto/proto.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { AoShuData } from "../aoshu/AoShuData.js";
import { HeroData } from "../hero/HeroData.js";
import { HeroFightType } from "../hero/HeroFightType.js";
import { FunOpen } from "../main/FunOpen.js";
import { PartnerData } from "../partner/PartnerData.js";
import type { BagHeroItem } from "./BagHeroItem.js";
import type { ClashPvpCampGridPanel } from "./ClashPvpCampGridPanel.js";
import { CampOfferedHeroes, type ClashPvpCampView } from "./ClashPvpCampView.js";
import { ClashPvpData } from "./ClashPvpData.js";
import { CLASH_PVP_REQ_TYPE as REQ } from "./ClashPvpTypes.js";
import { ME, setupClashTest, teardownClashTest, type ClashTestEnv } from "./ClashPvpTestEnv.js";
import "./ClashPvpCampView.js";

let env: ClashTestEnv;
beforeEach(async () => {
  env = await setupClashTest();
  // Owned: 1 × 1 heroes 3, 4, 5 and 3001, 2 × 2 heroes 6 and 8, the hybrid 3003 (of 3001 and 3002) and 3002.
  HeroData.Inst().SetHeroInfo({ sendType: 0, heroList: [3, 4, 5, 6, 8, 3001, 3002, 3003].map((heroId) => ({ heroId, heroLevel: 2, heroStar: 3 })) });
});
afterEach(() => {
  HeroData.Destroy();
  teardownClashTest(env);
});

const vm = (): ViewManager => ViewManager.Inst();
const d = (): ClashPvpData => ClashPvpData.Inst();
const ip = () => GRoot.inst.inputProcessor;
const click = (o: GObject | null | undefined): void => ip().simulateClick(o!);
const text = (o: GObject | null | undefined): string => String((o as { text?: string; title?: string } | null)?.text ?? "");
const screen = (): ClashPvpCampView => vm().getView("ClashPvpCampView") as ClashPvpCampView;
const child = (name: string): GObject => screen().view!.getChild(name)!;
const grid = (): ClashPvpCampGridPanel => child("GridPanel") as ClashPvpCampGridPanel;
const placed = (): [number, number, number][] => d().viewHeroList.map((e) => [e.heroId, e.i, e.j]);

function open(camp?: [number, number, number][]): void {
  if (camp)
    d().setArenaLineupInfo(
      new PB_SCArenaLineupInfo({ roleId: ME, heroId: camp.map((c) => c[0]), heroPosI: camp.map((c) => c[1]), heroPosJ: camp.map((c) => c[2]) }),
      ME,
    );
  vm().OpenView("ClashPvpCampView");
  env.frames(10);
}

/** A screen point 10 units inside the lower-left corner of cell (i, j) of the grid (y up). */
function cellPoint(i: number, j: number): { x: number; y: number } {
  const area = grid().getChild("ClickSize")!;
  const g = area.localToGlobal(86 * i + 10, area.height - 86 * j - 10);
  return { x: g.x, y: GRoot.inst.height - g.y };
}
const loc = (p: { x: number; y: number }) => ({ x: p.x, y: p.y });
/** Finger `id` moves so that the dragged hero's drop point comes to `target`. */
function dragTo(id: number, from: { x: number; y: number }, target: { x: number; y: number }): { x: number; y: number } {
  ip().touchMove(id, { x: from.x + 1, y: from.y });
  const drop = screen().dragPanel!.dropPoint();
  const to = { x: from.x + 1 + target.x - drop.x, y: from.y + target.y - drop.y };
  ip().touchMove(id, to);
  return to;
}

describe("the camp grid", () => {
  it.each([
    ["a 1 × 1 hero 60 units into a column goes to the next column", 1, 1],
    ["a 2 × 2 hero at the same point stays in the column", 5, 0],
  ])("%s", (_what, cellId, column) => {
    open();
    const p = cellPoint(0, 2);
    expect(grid().getGridPosByPos({ x: p.x + 50, y: p.y }, new HeroCell(cellId))).toEqual({ i: column, j: 2 });
  });

  it("a point outside the touch area has no cell and no hero", () => {
    open([[3, 0, 0]]);
    const p = cellPoint(0, 0);
    expect([grid().getGridPosByPos({ x: p.x - 30, y: p.y }), grid().getHeroObjByPos({ x: p.x - 30, y: p.y })]).toEqual([{ i: -1, j: -1 }, null]);
    expect(grid().getHeroObjByPos(p)?._data?.heroId).toBe(3);
  });

  it("one-key placing: three 1 × 1 heroes on the top row; a hero without room left is skipped", () => {
    open();
    const m = (id: number) => HeroData.Inst().GetHeroModel(id)!;
    expect(grid().getOneKeySetupList([m(3), m(4), m(5)], 6)).toEqual([
      { heroId: 3, i: 0, j: 4 },
      { heroId: 4, i: 1, j: 4 },
      { heroId: 5, i: 2, j: 4 },
    ]);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const nine = grid().getOneKeySetupList(Array(9).fill(m(6)), 9);
    expect([nine.length, nine.at(-1)]).toEqual([8, { heroId: 6, i: 6, j: 1 }]);
    expect(warn).toHaveBeenCalled();
  });

  it("a footprint across the border lights only its cells on the grid, all red even where free", () => {
    open();
    grid().flushCellList(cellPoint(7, 0), HeroData.Inst().GetHeroModel(6), null);
    expect(grid().cells.map((c) => [c.x, c.y, c._data])).toEqual([
      [74 + 86 * 7, 409, 1],
      [74 + 86 * 7, 409 - 86, 1],
    ]);
    grid().flushCellList(cellPoint(2, 0), HeroData.Inst().GetHeroModel(6), null);
    expect(grid().cells.map((c) => c._data)).toEqual([0, 0, 0, 0]);
  });

  it("a tap on a placed hero takes it out; a move of one unit is a drag and keeps it", () => {
    open([
      [3, 0, 0],
      [4, 3, 0],
    ]);
    ip().touchBegin(0, loc(cellPoint(3, 0)));
    ip().touchMove(0, { x: cellPoint(3, 0).x + 1, y: cellPoint(3, 0).y });
    ip().touchEnd(0, { x: cellPoint(3, 0).x + 1, y: cellPoint(3, 0).y });
    expect(placed().map((e) => e[0])).toEqual([3, 4]);
    ip().touchBegin(0, loc(cellPoint(0, 0)));
    env.frames(4);
    ip().touchEnd(0, loc(cellPoint(0, 0)));
    expect(placed().map((e) => e[0])).toEqual([4]);
  });

  it("a drop over two heroes takes both out and moves the dragged one; the save sends it alone", () => {
    open([
      [3, 0, 0],
      [4, 1, 0],
      [6, 4, 2],
    ]);
    const from = cellPoint(4, 2);
    ip().touchBegin(0, from);
    const end = dragTo(0, from, cellPoint(0, 0));
    expect(grid().cells.map((c) => c._data)).toEqual([1, 1, 0, 0]);
    ip().touchEnd(0, end);
    expect(placed()).toEqual([[6, 0, 0]]);
    click(child("BtnSave"));
    expect(env.arena.at(-1)).toEqual([REQ.CAMP_SETUP, [6, 0, 0]]);
  });

  it("a drop with the footprint off the grid changes nothing and the hero shows again", () => {
    open([[6, 2, 2]]);
    const from = cellPoint(2, 2);
    ip().touchBegin(0, from);
    ip().touchEnd(0, dragTo(0, from, cellPoint(7, 4)));
    expect(placed()).toEqual([[6, 2, 2]]);
    expect([...grid().figures.values()].map((f) => f.visible)).toEqual([true]);
  });

  it("a second finger during a drag changes nothing; the first one's drop still counts", () => {
    open([
      [3, 0, 0],
      [6, 4, 2],
    ]);
    const from = cellPoint(4, 2);
    ip().touchBegin(0, from);
    const end = dragTo(0, from, cellPoint(4, 0));
    ip().touchBegin(1, loc(cellPoint(0, 0)));
    ip().touchMove(1, { x: cellPoint(0, 0).x + 40, y: cellPoint(0, 0).y });
    ip().touchEnd(1, { x: cellPoint(0, 0).x + 40, y: cellPoint(0, 0).y });
    expect(placed()).toEqual([
      [3, 0, 0],
      [6, 4, 2],
    ]);
    ip().touchEnd(0, end);
    expect(placed()).toEqual([
      [3, 0, 0],
      [6, 4, 0],
    ]);
  });

  it("the touch node leaves with the screen", () => {
    open();
    const node = screen().dragPanel!.touchNode!;
    vm().CloseView("ClashPvpCampView");
    env.frames(2);
    expect([node.isValid, GRoot.inst.node.children.includes(node)]).toEqual([false, false]);
  });
});

describe("the camp editor", () => {
  const cards = (): BagHeroItem[] => {
    const list = child("HeroList") as GList;
    return Array.from({ length: list.numChildren }, (_, k) => list.getChildAt(k) as BagHeroItem);
  };
  const card = (id: number): BagHeroItem => cards().find((c) => c.model?.Id === id)!;
  const centre = (o: GObject) => {
    const g = o.localToGlobal(o.width / 2, o.height / 2);
    return { x: g.x, y: GRoot.inst.height - g.y };
  };

  it("opens on an empty grid without a saved camp: 0 of the cap, power 0, one-key up", () => {
    open();
    expect([text(child("SetupNum")), text(child("Power")), (child("BtnOneKey") as GObject & { title: string }).title, grid().figures.size]).toEqual([
      "0<color=#FFFFFF>/6</color>",
      "上阵战力：0",
      "一键上阵",
      0,
    ]);
  });

  it.each([
    ["no race filter: the hybrid is offered and its normal hero left out", 0, [3003], [3001]],
    ["the normal hero's own race, its hybrid of another: the normal hero is offered", 1, [3001], [3003]],
  ])("%s", (_what, race, offered, absent) => {
    const ids = CampOfferedHeroes(race).map((m) => m.Id);
    expect([offered.every((id) => ids.includes(id)), absent.some((id) => ids.includes(id))]).toEqual([true, false]);
  });

  it("one-key with a race filter places every race, at most the cap, the first ones offered", () => {
    open();
    const races = child("RaceList") as GList;
    races.emit("fui_click_item", races.getChildAt(3));
    click(child("BtnOneKey"));
    const want = CampOfferedHeroes(0)
      .slice(0, 6)
      .map((m) => m.Id);
    expect(placed().map((e) => e[0])).toEqual(want);
    expect(new Set(want.map((id) => HeroData.Inst().GetHeroModel(id)!.BaseCfg["property"])).size).toBeGreaterThan(1);
    expect((child("BtnOneKey") as GObject & { title: string }).title).toBe("一键下阵");
  });

  it.each([
    ["heroes changed", true, false, [REQ.CAMP_SETUP, REQ.INFO]],
    ["only the AoShu slots changed", false, true, [REQ.CAMP_SETUP_AOSHU, REQ.INFO]],
    ["nothing changed", false, false, [REQ.INFO]],
  ])("a save with %s", (_what, heroes, aoshu, kinds) => {
    AoShuData.Inst().setAoShuInfo({ aoshuLevel: [1, 1] });
    open([[3, 0, 0]]);
    if (heroes) d().viewAppendHero(4, 1, 0);
    if (aoshu) d().viewAppendAoShu(2);
    env.arena.length = 0;
    click(child("BtnSave"));
    expect(env.toasts.at(-1)).toBe(Language.Text("ClashPvp", "CampSaveError4"));
    expect(env.arena.map(([k]) => k)).toEqual(kinds.slice(0, -1));
    env.frames(1, 10);
    expect(env.arena.map(([k]) => k)).toEqual(kinds);
  });

  it("a save of an empty camp is refused", () => {
    open();
    click(child("BtnSave"));
    expect([env.toasts.at(-1), env.arena.filter(([k]) => k === REQ.CAMP_SETUP).length]).toEqual([Language.Text("ClashPvp", "CampSaveError1"), 0]);
  });

  it("a long press on a hero already placed does nothing; a tap on its card takes it out", () => {
    open([[6, 0, 0]]);
    const c = card(6);
    ip().touchBegin(0, centre(c));
    env.frames(3, 100);
    expect(screen().dragPanel!.isDragging).toBe(false);
    ip().touchEnd(0, centre(c));
    expect(placed()).toEqual([]);
  });

  it("a long press on a hero not placed starts its drag, swallows the click, and a drop places it", () => {
    open();
    const c = card(4);
    const at = centre(c);
    ip().touchBegin(0, at);
    env.frames(3, 100);
    expect(screen().dragPanel!.isDragging).toBe(true);
    const end = dragTo(0, at, cellPoint(5, 3));
    ip().touchEnd(0, end);
    expect(placed()).toEqual([[4, 5, 3]]);
  });

  it("partners: a working copy the store sees only with the server's answer, and the success line only when the request leaves", () => {
    vi.spyOn(FunOpen.Inst(), "IsOpen").mockReturnValue(true);
    PartnerData.Inst().SetPartnerInfo({
      partnerList: [
        { id: 1, level: 1, star: 1 },
        { id: 2, level: 1, star: 1 },
      ],
    });
    open();
    click(child("BtnSavePartner"));
    expect(env.toasts).toEqual([]);
    const list = child("PartnerList") as GList;
    list.emit("fui_click_item", list.getChildAt(0));
    list.emit("fui_click_item", list.getChildAt(1));
    expect([screen().partnerSlots, PartnerData.Inst().GetPartnerLineupShow(HeroFightType.PeakBattle)]).toEqual([[1, 2], []]);
    click(child("BtnSavePartner"));
    expect([env.toasts.at(-1), env.sent.length]).toEqual([Language.Text("Hero", "text16"), 1]);
  });
});
