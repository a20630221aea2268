// A guild officer's week, slice 3 of 4 (hours 84 to 126 after its start): a client that stays
// logged in crosses every hour and every time a peer declares, for a role that is the vice leader
// of a guild playing the treasure, the hunt and the escort, with mails running out that week, the
// first recharge and its events' free draws; at each it is compared with a fresh login to the same
// role. The differences are printed and the table must end empty.
import { afterAll, beforeAll, describe, it } from "vitest";
import { E2ERig } from "./e2e-rig.js";
import { crossHours, expectEmpty, startOfficerWeek } from "./OfficerWeek.js";

const rig = new E2ERig();
const FROM = 84;
const TO = 126;

beforeAll(() => startOfficerWeek(rig, FROM));
afterAll(() => rig.stop());

/** Six hours a test: their boundaries come in time order, after the ones before. */
const STEPS = Array.from({ length: (TO - FROM) / 6 }, (_, k) => FROM + 6 * (k + 1));

describe("a guild officer who stays logged in across every hour of the week sees what a fresh login sees", () => {
  it.each(STEPS)("up to the week's hour %i", async (hour) => {
    expectEmpty(await crossHours(rig, hour));
  });
});
