// The main lineup against the local game server, on the fake clock, for a role of level 3 (four
// hero slots) whose server reports hero 9999, which no table knows, among its heroes and in its
// main lineup. The hero page shows and counts only the heroes it knows; the lineup editor says
// "saved" only once the server's lineups hold what it saved, so a refused save stays to be saved.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { Language } from "../src/core/Language.js";
import { HeroCtrl } from "../src/modules/hero/HeroCtrl.js";
import { HeroData } from "../src/modules/hero/HeroData.js";
import { HeroFightType } from "../src/modules/hero/HeroFightType.js";
import type { HeroLineupView } from "../src/modules/hero/HeroLineupView.js";
import type { HeroMainFightItem } from "../src/modules/hero/HeroMainFightItem.js";
import type { HeroView } from "../src/modules/hero/HeroView.js";
import { GRoot, type GComponent, type GList, type GObject } from "../src/platform/ui/index.js";
import { PublicPopupCtrl } from "../src/ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, pastTutorial } from "./e2e-rig.js";

const rig = new E2ERig();
const HERO_REQ = 2020;
const UNKNOWN = 9999;
const MAIN = String(HeroFightType.Main);
const toasts: string[] = [];

beforeAll(async () => {
  await rig.start(
    undefined,
    pastTutorial((seed) => ({
      level: 3,
      stages: { "10": { "1": 1, "2": 1 } },
      heroes: [...seed.heroes, { id: UNKNOWN, level: 1, star: 1 }],
      lineups: { ...seed.lineups, [MAIN]: [3, UNKNOWN, 4, 5] },
    })),
  );
  await rig.until(() => HeroData.Inst().GetHeroLineupInfo(HeroFightType.Main).length > 0, "the lineups");
  await rig.dismissMainPagePopups();
  saved = Language.Text("Hero", "text16");
  const center = PublicPopupCtrl.Inst().Center.bind(PublicPopupCtrl.Inst());
  vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((t) => {
    toasts.push(String(t));
    center(t);
  });
});
afterAll(() => rig.stop());

const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject | null | undefined): void => void (o && GRoot.inst.inputProcessor.simulateClick(o));
const dataOf = (o: GObject): unknown => (o as unknown as { _data: unknown })._data;
/** The saved toast, in the language the client runs in. */
let saved = "";
const frames = async (n: number): Promise<void> => {
  let k = 0;
  await rig.until(() => ++k > n, `${n} frames`);
};

describe("the main lineup against the server", () => {
  it("shows and counts only the heroes the tables know: the hero page's slots, and the one open slot left to fill", async () => {
    vm().OpenView("HeroView");
    await rig.until(() => vm().IsOpened("HeroView"), "the hero page");
    await rig.until(() => !!(vm().getView("HeroView") as HeroView).fightHeroList?.numChildren, "the main lineup's slots");
    const slots = (vm().getView("HeroView") as HeroView).fightHeroList!._children as unknown as HeroMainFightItem[];
    const shown = [...slots].sort((a, b) => a.idx - b.idx).map((s) => Number(dataOf(s as unknown as GObject) ?? 0));
    expect(shown).toEqual([3, 4, 5, 0, 0, 0, 0, 0]);
    // Three of the four open slots are taken: the lineup check still asks for the fourth.
    expect(HeroData.Inst().GetHeroLineupNum(HeroFightType.Main)).toEqual({ usingNum: 3, canupNum: 4 });
    expect(HeroCtrl.Inst().canHeroLineup(HeroFightType.Main, false, false)).toBe(true);
    vm().CloseView("HeroView");
  });

  it("a refused save is not told as saved, nor is the link list's lineup; the next save goes out and is told once the server holds it", async () => {
    vm().OpenView("HeroLineupView", { type: HeroFightType.Main });
    await rig.until(() => vm().IsOpened("HeroLineupView"), "the lineup editor");
    const v = vm().getView("HeroLineupView") as unknown as HeroLineupView;
    const node = (path: string): GObject => (v.view as GComponent).getChildByPath(path)!;
    expect(HeroData.Inst().curCampHeroList.filter((id) => id > 0)).toEqual([3, 4, 5]);
    click((node("BagHeroList") as GList)._children.find((c) => dataOf(c) === 6));
    expect(HeroData.Inst().curCampHeroList.filter((id) => id > 0)).toEqual([3, 4, 5, 6]);

    rig.game.setFault(HERO_REQ, { kind: "refuse", notice: 1 }, 1);
    const sends = rig.game.receivedCount(HERO_REQ);
    toasts.length = 0;
    click(node("BtnSave"));
    await rig.until(() => rig.game.receivedCount(HERO_REQ) > sends, "the refused save");
    await frames(10);
    expect([toasts.includes(saved), v.isHeroChanged, rig.game.role()!.lineups[MAIN]]).toEqual([false, true, [3, UNKNOWN, 4, 5]]);

    // The link list ticks the edited mode: its answer holds the old lineup, which saves nothing.
    click(node("BtnBattleChange"));
    await rig.until(() => vm().IsOpened("HeroLineupModeView"), "the link list");
    await rig.until(() => HeroData.Inst().linkMode[HeroFightType.Main] === 1, "the edited mode linked");
    vm().CloseView("HeroLineupModeView");
    await rig.until(() => !vm().IsOpen("HeroLineupModeView"), "the link list closed");
    expect([toasts.includes(saved), v.isHeroChanged]).toEqual([false, true]);

    const again = rig.game.receivedCount(HERO_REQ);
    click(node("BtnSave"));
    expect(toasts.includes(saved)).toBe(false);
    await rig.until(() => toasts.includes(saved), "the saved toast");
    expect(rig.game.receivedCount(HERO_REQ)).toBe(again + 1);
    expect([rig.game.role()!.lineups[MAIN], HeroData.Inst().GetHeroLineupShow(HeroFightType.Main).slice(0, 4), v.isHeroChanged]).toEqual([
      [3, 4, 5, 6],
      [3, 4, 5, 6],
      false,
    ]);
    expect(toasts.filter((t) => t === saved)).toHaveLength(1);
    vm().CloseView("HeroLineupView");
  });
});
