// A client whose device's clock is days and hours off the server's, on a role with every feature of
// the road open, against the local servers on the shipped tables, on the fake clock: its first login
// of the process shows what a login with the device's clock set right shows. Each row starts a
// client afresh from its own modules, as a new process would, so its first login comes before any
// time answer; its snapshot (every feature model's data, every dot) is compared with a fresh login's
// made after the device's clock was set right at the login screen.
import { describe, expect, it } from "vitest";
import { loadClient } from "./e2e-pair.js";
import { SERVER_TIME } from "./e2e-rig.js";

const HOUR = 3600;
const DAY = 86400;

/** How far the device's clock stands off the server's, in seconds, and what that makes of its day. */
const OFFSETS: [string, number][] = [
  ["3 days 17 hours behind: the device's evening four days before", -(3 * DAY + 17 * HOUR)],
  ["30 days behind: the device's day before the role was made", -30 * DAY],
  ["5 days 9 hours ahead: past the midnight of the sixth day on", 5 * DAY + 9 * HOUR],
];

describe("a client whose device's clock is off the server's sees at its first login what a right clock shows", () => {
  it.each(OFFSETS)(
    "%s",
    async (what, offset) => {
      const client = await loadClient();
      // From the same fresh modules as the client's: the comparison reads its singletons.
      const { compareWithFreshLogin, differingRecords } = await import("./BoundaryCompare.js");
      const { fullRoleOptions } = await import("./FullRole.js");
      const { getClock } = await import("../src/platform/clock/index.js");
      // The server's clock runs on from its own time with the client's running time, whatever the device's says.
      const serverTime = (): number => SERVER_TIME + Math.floor(getClock().now() / 1000);
      const rig = new client.E2ERig();
      try {
        await rig.start(undefined, { ...fullRoleOptions(undefined, { serverTime }), wall: (SERVER_TIME + offset) * 1000 });
        const setRight = (): void => client.getFakeClock().setWall(serverTime() * 1000);
        expect(differingRecords(await compareWithFreshLogin(rig, `a device clock ${what}`, "dev001", setRight))).toEqual([]);
      } finally {
        await rig.stop();
      }
    },
    // A whole client loaded afresh for each row takes longer than one test's budget on a loaded machine.
    120_000,
  );
});
