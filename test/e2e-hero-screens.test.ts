// The hero screens against the local game server, on the fake clock: the heroes page's drag puts a
// hero into the main lineup only by the server's answer; the detail screen's one level, five
// levels, star and reform change the hero only by the server's answers; a level-up the server
// refuses changes nothing shown; a hero card granted by the developer command opens the new-hero
// popup over the page.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { HERO_SCREEN_ROAD, heroScreenSteps } from "../scripts/HeroScreenRoad.js";
import { RoadPlayer } from "../scripts/RoadPlayer.js";
import { Language } from "../src/core/Language.js";
import { ROLE_SETTING_TYPE } from "../src/modules/common/ROLE_SETTING_TYPE.js";
import { HeroCtrl } from "../src/modules/hero/HeroCtrl.js";
import { HeroData } from "../src/modules/hero/HeroData.js";
import { HeroFightType } from "../src/modules/hero/HeroFightType.js";
import type { HeroInfoView } from "../src/modules/hero/HeroInfoView.js";
import { director } from "../src/platform/engine/index.js";
import { GRoot, type GComponent } from "../src/platform/ui/index.js";
import type { CommonBoard6 } from "../src/ui/board/CommonBoard6.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig } from "./e2e-rig.js";

const rig = new E2ERig();
const lines: string[] = [];
let road: RoadPlayer;
/** What the client showed of a hero, and what the server stored, at each step. */
const seen: Record<string, { shown: unknown; stored: unknown }> = {};
const calls: string[] = [];

beforeAll(async () => {
  // Level 3 opens lineup places 3 and 4: the drag has an empty open place.
  await rig.start(undefined, { game: { devAccounts: ["acc_dev001"], role: { level: 3 }, settings: { [ROLE_SETTING_TYPE.FirstBattle]: 1 } } });
  await rig.until(() => ViewManager.Inst().IsOpened("MainMenu") && HeroData.Inst().HeroInfo.size > 0, "the main screen with the heroes");
  road = new RoadPlayer(
    heroScreenSteps((l) => lines.push(l)),
    () => {},
  );
  const ctrl = HeroCtrl.Inst();
  const send = ctrl.SendHeroReq.bind(ctrl);
  ctrl.SendHeroReq = (k, p) => {
    calls.push(`${k}:${(p ?? []).join(",")}`);
    send(k, p);
  };
});
afterAll(() => rig.stop());

const heroes = (): HeroData => HeroData.Inst();
const stored = (id: number) => rig.game.role()!.heroes.find((h) => h.id === id);
const shown = (id: number) => {
  const m = heroes().GetHeroModel(id)!;
  return { level: m.Level, star: m.Star, reform: m.ReformLevel };
};
/** Frames for `ms` of client time. */
const wait = (ms: number): Promise<void> => {
  const end = director.getTotalTime() + ms;
  return rig.until(() => director.getTotalTime() >= end, `${ms} ms`);
};
const until = (what: string): Promise<void> =>
  rig
    .until(() => {
      road.tick();
      return road.done.includes(what);
    }, what)
    .catch((e: unknown) => {
      throw new Error(
        `${String(e)}; the road stands at "${road.current?.what}" after ${road.done.join(" / ")}; ${lines.join(" // ")}; calls ${calls.join(" ")}`,
      );
    });

describe("the hero screens against the server", () => {
  it("a card dragged onto an empty open slot joins the main lineup once the server's lineup comes back", async () => {
    const before = heroes()
      .GetHeroLineupShow(HeroFightType.Main)
      .filter((id) => id > 0);
    await until(HERO_SCREEN_ROAD.drop);
    expect(
      heroes()
        .GetHeroLineupShow(HeroFightType.Main)
        .filter((id) => id > 0),
    ).toEqual(before);
    await until(HERO_SCREEN_ROAD.lineup);
    const after = heroes()
      .GetHeroLineupShow(HeroFightType.Main)
      .filter((id) => id > 0);
    expect(after).toEqual([...before, after[after.length - 1]]);
    expect(before).not.toContain(after[after.length - 1]);
    expect(rig.game.role()!.lineups["10"]!.filter((id) => id > 0)).toEqual(after);
    // One request: the main mode and its eight slots, the dragged hero in an empty one.
    const sent = calls.filter((c) => c.startsWith("2:")).map((c) => c.slice(2).split(",").map(Number));
    expect(sent.map((p) => [p[0], p.length - 1, p.slice(1).filter((id) => id > 0)])).toEqual([[10, 8, after]]);
  });

  it("a level-up the server refuses changes nothing shown", async () => {
    await until(HERO_SCREEN_ROAD.levelOne);
    // The hero of the detail screen has had its first level sent; a second hero without shards is refused.
    const view = ViewManager.Inst().getView("HeroInfoView") as HeroInfoView;
    const poor = [...heroes().HeroInfo.keys()].find(
      (id) => id !== heroes().Model?.Id && heroes().GetHeroModel(id)!.GetCanUpLevel() === 0 && heroes().GetHeroModel(id)!.IsActivate,
    )!;
    const main = heroes().Model!;
    heroes().Model = heroes().GetHeroModel(poor);
    await rig.until(
      () =>
        ((view.Board as unknown as CommonBoard6).router?.panels.get("HeroInfoLevelPanel")?.view?.getChild("Level")?.text ?? "").includes(
          `>${heroes().GetHeroModel(poor)!.Level}<`,
        ),
      "the poor hero's page",
    );
    const page = (view.Board as unknown as CommonBoard6).router!.panels.get("HeroInfoLevelPanel")!.view as GComponent;
    const text = page.getChild("Level")!.text;
    // The button's click lock of the level just sent runs out first.
    await wait(1100);
    const asked = (): number => rig.game.received.filter((f) => f.id === 2020 && (f.msg as { reqType?: number } | undefined)?.reqType === 0).length;
    const before = asked();
    GRoot.inst.inputProcessor.simulateClick(page.getChild("BtnUpLevel")!);
    await rig.until(() => asked() > before, "the refused level-up received");
    let n = 0;
    await rig.until(() => ++n > 10, "ten frames");
    expect([page.getChild("Level")!.text, shown(poor).level, stored(poor)!.level]).toEqual([
      text,
      heroes().GetHeroModel(poor)!.Level,
      heroes().GetHeroModel(poor)!.Level,
    ]);
    heroes().Model = main;
  });

  it("one level, five levels, a star and a reform each change the hero by the server's answer", async () => {
    const id = heroes().Model!.Id;
    await until(HERO_SCREEN_ROAD.levelFive);
    seen.one = { shown: shown(id).level, stored: stored(id)!.level };
    await until(HERO_SCREEN_ROAD.starTab);
    seen.five = { shown: shown(id).level, stored: stored(id)!.level };
    await until(HERO_SCREEN_ROAD.starred);
    seen.star = { shown: shown(id).star, stored: stored(id)!.star };
    await until(HERO_SCREEN_ROAD.reformed);
    const purple = heroes().Model!.Id;
    seen.reform = { shown: shown(purple).reform, stored: stored(purple)!.reformLevel };
    for (const k of ["one", "five", "star", "reform"]) expect(seen[k]!.shown, k).toBe(seen[k]!.stored);
    expect(Number(seen.five!.shown)).toBeGreaterThan(Number(seen.one!.shown));
  });

  it("a hero card granted by the developer command opens the new-hero popup over the heroes page", async () => {
    await until(HERO_SCREEN_ROAD.popup);
    // A hero the player has just obtained for the first time is "unlocked".
    expect(lines.find((l) => l.includes("over the heroes page (open)"))).toContain(Language.Text("Hero", "JieSuoYingXiong"));
    await until(HERO_SCREEN_ROAD.back);
    expect(road.done).toEqual(Object.values(HERO_SCREEN_ROAD));
  });
});
