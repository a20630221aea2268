// The hero screens' part of the road after summons that drew hero 3001, whose card the part used
// to grant for the new-hero popup: the client shows that popup only for a hero it had no record
// of, so the part grants the card of a hero the role does not own and plays on to its end; with
// every such hero owned it says so and ends without the popup.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { HERO_SCREEN_ROAD, heroScreenSteps, newHeroToGrant } from "../scripts/HeroScreenRoad.js";
import { loadSeed } from "../server/game/RoleSeedFile.js";
import { CfgHero } from "../src/core/cfg/index.js";
import { ROLE_SETTING_TYPE } from "../src/modules/common/ROLE_SETTING_TYPE.js";
import { BagData } from "../src/modules/bag/BagData.js";
import { GMCmdCtrl } from "../src/modules/gm/GMCmdCtrl.js";
import { HeroData } from "../src/modules/hero/HeroData.js";
import { HeroType } from "../src/modules/hero/HeroType.js";
import { NORMAL_RECRUIT_REQ_TYPE } from "../src/modules/summon/NORMAL_RECRUIT_REQ_TYPE.js";
import { SummonCtrl } from "../src/modules/summon/SummonCtrl.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig } from "./e2e-rig.js";

/** The hero the part grants first, its card, and the normal summon's draw item. */
const HERO_3001 = 3001;
const CARD_3001 = 43001;
const TICKET = 40501;
/** Draws the test may make before hero 3001 comes (the pity brings a prize of its colour every twelve). */
const MAX_DRAWS = 60;

const rig = new E2ERig();
const heroes = (): HeroData => HeroData.Inst();
const owned = (id: number): boolean => !!rig.game.role()?.heroes.some((h) => h.id === id && h.level > 0);
const drawn: number[] = [];

beforeAll(async () => {
  const seed = loadSeed();
  // Level 3 opens lineup places 3 and 4 for the part's drag; main stage 2 passed opens the summons,
  // whose normal draws take the draw items.
  await rig.start(undefined, {
    game: {
      devAccounts: ["acc_dev001"],
      role: { level: 3 },
      settings: { [ROLE_SETTING_TYPE.FirstBattle]: 1 },
      seed: { ...seed, stages: { "10": { "1": 1, "2": 1 } }, items: { ...seed.items, [TICKET]: MAX_DRAWS } },
    },
  });
  await rig.until(() => ViewManager.Inst().IsOpened("MainMenu") && heroes().HeroInfo.size > 0, "the main screen with the heroes");
  // One draw at a time on the normal page, each after the last one's answer, until hero 3001 comes.
  for (let k = 0; k < MAX_DRAWS && !heroes().GetHeroInfo(HERO_3001); k++) {
    const tickets = BagData.Inst().GetItemNum(TICKET);
    SummonCtrl.Inst().SendNormalRecruitReq(NORMAL_RECRUIT_REQ_TYPE.DRAW_ONE, [0]);
    await rig.until(() => BagData.Inst().GetItemNum(TICKET) < tickets, `draw ${k + 1}`);
    drawn.push(k + 1);
  }
});
afterAll(() => rig.stop());

describe("the hero screens after summons that drew hero 3001", () => {
  it("the part grants the card of a hero the role lacks, reads its new-hero popup and ends", async () => {
    expect([heroes().GetHeroInfo(HERO_3001)?.heroLevel, owned(HERO_3001)]).toEqual([1, true]);
    const cards = BagData.Inst().GetItemNum(CARD_3001);
    const { road, lines } = await rig.playRoad(heroScreenSteps, "the hero screens", 12000);
    expect(road.done).toEqual(Object.values(HERO_SCREEN_ROAD));
    const asked = /the card of .* \(hero (\d+)\), not owned yet/.exec(lines.join("\n"));
    const granted = Number(asked?.[1]);
    // Another hero's card: an ordinary hero of the table that the draws had not brought.
    expect(granted).not.toBe(HERO_3001);
    expect(Number(CfgHero!.activate.find((r) => Number(r.id) === granted)?.type)).toBe(HeroType.Normal);
    expect([owned(granted), heroes().IsHeroActivate(granted)]).toEqual([true, true]);
    expect(lines.find((l) => l.includes("over the heroes page (open)"))).toContain(heroes().getHeroName(granted));
    expect(BagData.Inst().GetItemNum(CARD_3001)).toBe(cards);
    expect(ViewManager.Inst().IsOpened("MainView")).toBe(true);
  });

  it("with every hero a card brings owned, the part says why there is no popup and ends", async () => {
    // Every hero of a card that brings one, at level 1 (a super hybrid's card brings none).
    const rows = CfgHero!.activate.filter((r) => Number(r.fragment_item) > 0 && Number(r.type) !== HeroType.SuperZaJiao);
    for (const r of rows) if (!heroes().GetHeroInfo(Number(r.id))) GMCmdCtrl.Inst().SendGMCommand("sethero", `${r.id} 1 0`);
    await rig.until(() => rows.every((r) => !!heroes().GetHeroInfo(Number(r.id))), "every hero owned");
    expect(newHeroToGrant()).toBeUndefined();
    const steps = (say: (l: string) => void) => {
      const all = heroScreenSteps(say);
      return all.slice(all.findIndex((s) => s.what === HERO_SCREEN_ROAD.grant));
    };
    const { road, lines } = await rig.playRoad(steps, "the part's end with every hero owned");
    expect(road.done).toEqual([HERO_SCREEN_ROAD.grant, HERO_SCREEN_ROAD.back]);
    expect(lines.join("\n")).toContain("no new hero to grant, so no new-hero popup to read");
    expect(ViewManager.Inst().IsOpen("HeroActivateView")).toBe(false);
  });
});
