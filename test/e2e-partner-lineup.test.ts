// A partner lineup saved against the local game server, on the fake clock: the save (2201 kind 4)
// is answered with every lineup (2022), and that answer frees the save, so the same save pressed
// again after it goes out again at once; a second press before the answer sends nothing.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { HeroData } from "../src/modules/hero/HeroData.js";
import { PartnerCtrl } from "../src/modules/partner/PartnerCtrl.js";
import { AnswerGate } from "../src/net/AnswerGate.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, pastTutorial } from "./e2e-rig.js";

/** The main lineup's mode, and the partner the seed has activated. */
const MAIN = 10;
const PARTNER = 1;
const LINEUP = 4;

const rig = new E2ERig();
const saves = (): number[][] =>
  rig.game.received
    .filter((f) => f.id === 2201 && Number((f.msg as { reqType?: number }).reqType) === LINEUP)
    .map((f) => ((f.msg as { param?: number[] }).param ?? []).map(Number));
const held = (): string[] => AnswerGate.Inst().Held.filter((k) => k.endsWith(`-${LINEUP}-${MAIN},${PARTNER},0`));

beforeAll(async () => {
  await rig.start(
    undefined,
    pastTutorial((seed) => ({ records: { ...seed.records, partner: { partners: [{ id: PARTNER, level: 1, star: 1 }] } } })),
  );
  await rig.until(() => ViewManager.Inst().IsOpened("MainView") && HeroData.Inst().HeroInfo.size > 0, "the main screen");
});
afterAll(() => rig.stop());

describe("a partner lineup's save", () => {
  it("holds until the lineups' record answers it, then the same save goes out again", async () => {
    expect(HeroData.Inst().getLineupPartner(MAIN)).toEqual([]);
    PartnerCtrl.Inst().SendPartnerDeploy(MAIN, PARTNER, 0);
    // A second press before the answer sends nothing.
    PartnerCtrl.Inst().SendPartnerDeploy(MAIN, PARTNER, 0);
    expect(held()).toHaveLength(1);
    await rig.until(() => HeroData.Inst().getLineupPartner(MAIN)[0] === PARTNER, "the lineups' record");
    await rig.frames(2);
    expect(saves()).toEqual([[MAIN, PARTNER, 0]]);
    expect(rig.game.role()!.records["partnerLineups"]).toEqual({ [MAIN]: [PARTNER, 0] });
    // The answer freed the save (well inside the reply wait): pressed again, it goes out again.
    expect(held()).toEqual([]);
    PartnerCtrl.Inst().SendPartnerDeploy(MAIN, PARTNER, 0);
    await rig.until(() => saves().length === 2, "the second save");
    expect(saves()).toEqual([
      [MAIN, PARTNER, 0],
      [MAIN, PARTNER, 0],
    ]);
  });
});
