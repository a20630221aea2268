// A refusal at the cap, through the hero detail screen against the local game server on the shipped
// tables and the fake clock: a hero one level below its star's cap is raised by a tap whose answer
// the server takes a while over; a second tap before that answer reaches the server at the cap, and
// the toast the player sees is the error table's "已达上限", the cap's own text.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { NOTICE } from "../server/game/Notices.js";
import { CfgErrorInfo } from "../src/core/cfg/CfgTables1.js";
import { HeroData } from "../src/modules/hero/HeroData.js";
import { HeroReqType } from "../src/modules/hero/HeroReqType.js";
import { getClock, platformSetTimeout } from "../src/platform/clock/index.js";
import { type GComponent, GRoot } from "../src/platform/ui/index.js";
import type { CommonBoard6 } from "../src/ui/board/CommonBoard6.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, pastTutorial, recordToasts } from "./e2e-rig.js";

/** A hero of the seed: star 1 caps its level at 4, and level 4 costs 30 of its shards. */
const HERO = 3;
const SHARDS = 43103;
const rig = new E2ERig();
const toasts: string[] = [];
const levelUps = (): number => rig.game.received.filter((f) => f.id === 2020 && Number((f.msg as { reqType?: number }).reqType) === HeroReqType.LevelUp).length;
const levelPanel = (): GComponent | undefined =>
  (ViewManager.Inst().getView("HeroInfoView")?.Board as unknown as CommonBoard6 | null)?.router?.panels.get("HeroInfoLevelPanel")?.view as
    | GComponent
    | undefined;
async function pass(ms: number): Promise<void> {
  const t = getClock().now();
  await rig.until(() => getClock().now() - t >= ms, `${ms} ms`);
}

beforeAll(async () => {
  const options = pastTutorial((seed) => ({
    heroes: seed.heroes.map((h) => (h.id === HERO ? { ...h, level: 3 } : h)),
    items: { ...seed.items, [SHARDS]: 100 },
  }));
  // The server's late answer runs on the fake clock.
  options.game = { ...options.game, schedule: (ms, fn) => void platformSetTimeout(fn, ms) };
  await rig.start(undefined, options);
  await rig.until(() => HeroData.Inst().GetHeroModel(HERO)?.Level === 3, "the seeded hero");
  await rig.dismissMainPagePopups();
  recordToasts(toasts);
});
afterAll(() => rig.stop());

describe("a refusal at the cap", () => {
  it("a level-up tapped again before the answer that reached the cap toasts the cap's text", async () => {
    ViewManager.Inst().OpenView("HeroInfoView", { heroid: HERO });
    await rig.until(() => !!levelPanel()?.visible && !!levelPanel()?.getChild("BtnUpLevel"), "the hero's level page");
    const sent = levelUps();
    rig.game.setFault(2020, { kind: "late", ms: 2000 }, 1, { reqType: HeroReqType.LevelUp });
    GRoot.inst.inputProcessor.simulateClick(levelPanel()!.getChild("BtnUpLevel")!);
    // Past the button's click lock, still before the answer: the screen shows level 3.
    await pass(1100);
    GRoot.inst.inputProcessor.simulateClick(levelPanel()!.getChild("BtnUpLevel")!);
    await rig.until(() => toasts.length > 0, "the second tap's refusal");
    await pass(2500);
    // The client reads the traditional table here: "已達上限".
    const atCap = String(CfgErrorInfo?.[String(NOTICE.AtCap)]);
    expect([levelUps() - sent, toasts, atCap]).toEqual([2, [atCap], expect.stringMatching(/^已[达達]上限$/)]);
    expect([HeroData.Inst().GetHeroModel(HERO)?.Level, rig.game.role()!.heroes.find((h) => h.id === HERO)?.level]).toEqual([4, 4]);
    ViewManager.Inst().CloseView("HeroInfoView");
  });
});
