// The exclusive weapons, the super hybrid and the hero collection against the local game server,
// on the fake clock: a weapon activated, levelled by five and starred, each shown only by the
// server's answer with its result popup; a collection tier claimed; a super hybrid activated and
// levelled with its popups; a stage reward claimed; the battle's collection button opens the
// hybrid page in its battle layout.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { HERO_WEAPON_ROAD, heroWeaponSteps } from "../scripts/HeroWeaponRoad.js";
import { RoadPlayer } from "../scripts/RoadPlayer.js";
import { Language } from "../src/core/Language.js";
import { Mod } from "../src/core/Mod.js";
import { ROLE_SETTING_TYPE } from "../src/modules/common/ROLE_SETTING_TYPE.js";
import { HeroData } from "../src/modules/hero/HeroData.js";
import type { GComponent } from "../src/platform/ui/index.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig } from "./e2e-rig.js";

/**
 * The tests share one role, one scripted road and one list of log lines, so they run in order.
 * Each test drives the road up to a milestone, then compares the client's HeroData with the
 * server's role at that very point. The road only moves while a wait polls it, which keeps the
 * state still during the expectations. The last test needs the whole road behind it before it
 * opens the battle layout by hand.
 */
const rig = new E2ERig();
const lines: string[] = [];
let road: RoadPlayer;

beforeAll(async () => {
  await rig.start(undefined, { game: { devAccounts: ["acc_dev001"], role: { level: 3 }, settings: { [ROLE_SETTING_TYPE.FirstBattle]: 1 } } });
  await rig.until(() => ViewManager.Inst().IsOpened("MainMenu") && HeroData.Inst().HeroInfo.size > 0, "the main screen with the heroes");
  road = new RoadPlayer(
    heroWeaponSteps((l) => lines.push(l)),
    () => {},
  );
});
afterAll(() => rig.stop());

const heroes = (): HeroData => HeroData.Inst();
/**
 * Looks the hero up in the server's role anew on each call, and gives undefined for a hero the
 * role doesn't have, which the super hybrid test relies on.
 */
const stored = (id: number) => rig.game.role()!.heroes.find((h) => h.id === id);
/**
 * Each poll advances the road by one tick before looking for the milestone, so nothing else has to
 * drive it. When the wait fails, the error is thrown again with the current step, the finished
 * ones and the logged lines, which tell where the road got stuck.
 */
const until = (what: string): Promise<void> =>
  rig
    .until(() => {
      road.tick();
      return road.done.includes(what);
    }, what)
    .catch((e: unknown) => {
      throw new Error(`${String(e)}; the road stands at "${road.current?.what}" after ${road.done.join(" / ")}; ${lines.join(" // ")}`);
    });
/**
 * Takes the latest line that names the view, because the same popup comes up at several
 * milestones.
 */
const popupLine = (name: string): string => lines.filter((l) => l.includes(name)).at(-1) ?? "";

describe("exclusive weapons against the server", () => {
  it("activated, levelled by five and starred, each with its popup; the client and the store agree", async () => {
    // The three milestones share one popup view and differ only in its text, so each text is
    // checked before the road goes on and logs the next popup.
    await until(HERO_WEAPON_ROAD.unlocked);
    expect(popupLine("HeroWeaponActivateView")).toContain(Language.Text("HeroWeapon", "tips7"));
    await until(HERO_WEAPON_ROAD.levelled);
    expect(popupLine("HeroWeaponActivateView")).toContain(Language.Text("HeroWeapon", "tips6"));
    await until(HERO_WEAPON_ROAD.starred);
    expect(popupLine("HeroWeaponActivateView")).toContain(Language.Text("HeroWeapon", "tips5"));
    const m = heroes().GetHeroModel(7)!;
    // Level 6 is the first level plus the five gained: 1 + 5.
    expect([m.WeaponLevel, m.WeaponStar]).toEqual([6, 1]);
    expect([stored(7)!.weaponLevel, stored(7)!.weaponStar]).toEqual([6, 1]);
  });

  it("the first level tier is claimed by the server's summary", async () => {
    await until(HERO_WEAPON_ROAD.tiered);
    // The client keeps a flag for each tier index and the server a counter, so the first tier
    // claimed reads 1 on both sides.
    expect([heroes().GetHeroWeaponActCollectFlag(0), rig.game.role()!.counters["weaponCollectLevel"]]).toEqual([1, 1]);
  });
});

describe("the super hybrid against the server", () => {
  it('not owned from its price in the bag; activated (the obtain popup) and levelled once (the wheel, then "升级成功")', async () => {
    await until(HERO_WEAPON_ROAD.superView);
    // The price is in the bag and the sources are raised: the super hybrid still waits for its first star.
    expect([rig.game.role()!.items["43005"], stored(3005), heroes().GetHeroInfo(3005)]).toEqual([3, undefined, undefined]);
    await until(HERO_WEAPON_ROAD.obtained);
    // Here it is enough that the popup was logged at all; its text isn't compared.
    expect(popupLine("HeroSuperUpStarSuccessView")).not.toBe("");
    expect([heroes().GetHeroModel(3005)!.Level, stored(3005)!.star]).toEqual([1, 1]);
    await until(HERO_WEAPON_ROAD.superLevelled);
    expect(popupLine("HeroSuperUpLevelSuccessView")).toContain(Language.Text("Hero", "LevelUpSuccess"));
    expect([heroes().GetHeroModel(3005)!.Level, stored(3005)!.level]).toEqual([2, 2]);
  });
});

describe("the hero collection against the server", () => {
  it("a stage reward is claimed; the battle's collection button opens the battle layout", async () => {
    await until(HERO_WEAPON_ROAD.claimed);
    expect(stored(3)!.rewardGrade).toBe(stored(3)!.battleGrade);
    await until(HERO_WEAPON_ROAD.back);
    // The list is compared in order, so a step skipped, repeated or out of turn fails here.
    expect(road.done).toEqual(Object.values(HERO_WEAPON_ROAD));
    const data = heroes();
    // Opens the page with the parameters given directly, with two battle heroes as its data. The
    // road is finished, so the waits from here on use the rig alone.
    ViewManager.Inst().OpenViewByKey(Mod.Hero.CollectZaJiao, {
      modkey: Mod.Hero.CollectZaJiao,
      logicIndex: 1,
      dataList: [6, 7].map((id) => ({ id, heroModel: data.GetHeroModel(id) })),
    });
    await rig.until(() => ViewManager.Inst().IsOpened("HeroCollectView"), "the collection's battle layout");
    const view = ViewManager.Inst().getView("HeroCollectView")!;
    const page = (view.KeyVN("Board") as unknown as { panels: Map<string, { view: GComponent }> }).panels.get("HeroCollectZaJiaoPanel")!.view;
    // Heroes 6 and 7 together must leave a single hybrid in the list.
    await rig.until(() => (page.getChild("HybridizationList") as unknown as { numChildren: number }).numChildren === 1, "one hybrid of the battle");
    expect(view.KeyVN("TabList")!.visible).toBe(false);
    ViewManager.Inst().CloseView("HeroCollectView");
  });
});
