// The week of a guild officer, crossed hour by hour by a client that stays logged in: the role
// (the full role, A) is the vice leader of a guild that plays the treasure, the hunt and the
// escort, led by B with C, D and E, away; its mailbox holds mails that run out that week at odd
// minutes; it bought the first recharge's first grade; its events' free draws come back at times
// of their own. Seeded through the local server's stores before the client logs in, then the
// client digs the treasure and puts cars on the escort's road as a player would. Every hour of the
// slice of the week a file crosses (and every time a peer declares in it) the client is compared
// with a fresh login to the same role.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { MailRecord, StoredMail } from "../server/game/MailPeer.js";
import { GUILD_POST } from "../server/game/GuildStore.js";
import { serverDay, serverWeek } from "../server/game/ServerDay.js";
import { GMCmdCtrl } from "../src/modules/gm/GMCmdCtrl.js";
import { GuildTreasureCtrl } from "../src/modules/guildtreasure/GuildTreasureCtrl.js";
import { GuildTreasureData } from "../src/modules/guildtreasure/GuildTreasureData.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { compareWithFreshLogin, crossAt, differingRecords, gameOptionsOnTheWall, nextBoundary, takeFreeDraws, wallSeconds } from "./BoundaryCompare.js";
import { E2ERig, SERVER_TIME } from "./e2e-rig.js";
import { ACCOUNT, guildRolesOptions, refoundGuild, roleOf } from "./GuildOfficerRole.js";

const HOUR = 3600;
const DAY = 86400;
/** The week crossed: from the server's time on, seven days. */
export const WEEK_START = SERVER_TIME;
export const WEEK_END = SERVER_TIME + 7 * DAY;
const STAMINA = "42050";

/** The mails of the role: when each came and when it runs out (0: never), at odd minutes of the week; some read, some with items. */
const MAILS: readonly { recv: number; expires: number; read: number; items: number }[] = [
  { recv: -3 * DAY, expires: 5 * HOUR + 17 * 60, read: 0, items: 0 },
  { recv: -2 * DAY, expires: DAY + 3 * HOUR + 41 * 60, read: 1, items: 100 },
  { recv: -DAY, expires: 3 * DAY + 9 * HOUR + 5 * 60, read: 0, items: 200 },
  { recv: -HOUR, expires: 6 * DAY + 20 * HOUR + 33 * 60, read: 1, items: 0 },
  { recv: -HOUR, expires: 0, read: 0, items: 300 },
];

/**
 * The rig options of the officer's week with the device's clock (and the server's, which follows
 * it) at `start`: the roles, the guild, the mails, the first recharge, the hunt, as the week's
 * start had them.
 */
export function officerWeekOptions(start: number): ReturnType<typeof guildRolesOptions> {
  const options = guildRolesOptions(gameOptionsOnTheWall());
  const store = options.game!.store!;
  const member = (who: "A" | "B" | "C" | "D" | "E", post: number, weekRate: number) => ({ who, post, weekRate });
  const [g] = refoundGuild(
    store,
    {
      name: "守城盟",
      members: [
        member("B", GUILD_POST.Leader, 400),
        member("A", GUILD_POST.ViceLeader, 300),
        member("C", GUILD_POST.Elite, 300),
        member("D", GUILD_POST.Normal, 200),
        member("E", GUILD_POST.Normal, 100),
      ],
      gold: 20_000,
    },
    start,
  );
  // The hunt: C fought this morning; the guild's scores of the day and the week.
  const c = roleOf(store, "C");
  const day = serverDay(start);
  g!.records = {
    hunt: {
      day,
      week: serverWeek(day),
      todayScore: 1200,
      weekScore: 4000,
      logs: [{ recordType: 12, optTime: start - 5 * HOUR, strParam: [c.name], param: [12, 1200, c.roleId] }],
    },
  };
  store.change(ACCOUNT.A, (r) => {
    const mails: StoredMail[] = MAILS.map((m, k) => ({
      mailType: 1,
      mailIndex: k + 1,
      subject: "mail_gm_subject",
      content: `mail_gm_content,${m.items > 0 ? 1 : 0}`,
      recvTime: WEEK_START + m.recv,
      expirationTime: m.expires === 0 ? 0 : WEEK_START + m.expires,
      isRead: m.read,
      isFetch: 0,
      items: m.items > 0 ? [{ item_id: 40000, num: m.items }] : [],
    }));
    r.records["mail"] = { mails, next: mails.length + 1 } satisfies MailRecord;
    // The first recharge's first grade bought today, its first day's reward claimed.
    r.records["firstRecharge"] = { fetchFlag: 1 << 1, boughtDay: { "1": serverDay(WEEK_START) } };
    r.items[STAMINA] = 20;
  });
  return { ...options, wall: start * 1000 };
}

/**
 * What the officer does as the week starts: his events' free draws, a dig of the treasure from its
 * window (the guild's game drawn), and his car and a mate's on the escort's road; the window closed after.
 */
export async function officerPlays(rig: E2ERig): Promise<void> {
  await rig.dismissMainPagePopups();
  await takeFreeDraws(rig);
  const vm = ViewManager.Inst();
  vm.OpenView("GuildTreasureView");
  await rig.until(() => vm.IsOpened("GuildTreasureView") && GuildTreasureData.Inst().EventGridList.length > 0, "the treasure window with its grid");
  const t = () => rig.game.store.guilds.ofRole(rig.game.role()!.roleId)!.treasure!;
  GuildTreasureCtrl.Inst().SendGuildTreasureEvent(1, 1);
  await rig.until(() => (t().positions[String(rig.game.role()!.roleId)] ?? 0) > 0, "the officer on the grid");
  vm.CloseView("GuildTreasureView");
  await rig.until(() => !vm.IsOpen("GuildTreasureView"), "the treasure window closed");
  for (const who of ["mine", "mate"]) GMCmdCtrl.Inst().SendGMCommand("husongcar", `Move ${who}`);
  await rig.frames(10);
  await rig.dismissMainPagePopups();
}

/** The server time `hour` hours after the week's start. */
export const weekHour = (hour: number): number => WEEK_START + hour * HOUR;

/**
 * Starts `rig` on the officer's role ten minutes before the week's hour `fromHour`, and the
 * officer plays his start of the week there.
 */
export async function startOfficerWeek(rig: E2ERig, fromHour: number): Promise<void> {
  await rig.start(undefined, officerWeekOptions(weekHour(fromHour) - 600));
  await officerPlays(rig);
}

/**
 * Crosses every hour of the week up to the hour `toHour` after its start, and every time a peer
 * declares on the way, comparing the client with a fresh login at each; gives the table's rows.
 */
export async function crossHours(rig: E2ERig, toHour: number): Promise<string[]> {
  const until = weekHour(toHour);
  const found: string[] = [];
  for (let b = nextBoundary(rig, wallSeconds(), WEEK_END, true); b && b.at <= until; b = nextBoundary(rig, Math.max(b.at, wallSeconds()), WEEK_END, true)) {
    await crossAt(rig, b.at);
    const label = `${b.what} at ${new Date((b.at + 8 * HOUR) * 1000).toISOString().slice(5, 16)} (UTC+8)`;
    found.push(...differingRecords(await compareWithFreshLogin(rig, label, "dev001")).map((l) => `${label}: ${l}`));
  }
  return found;
}

/** How many files share the week. */
export const SLICES = 4;

/**
 * The week's slice `k` of `SLICES` (its hours in turn), one client on the officer's role: a test
 * per six hours, whose crossings come in time order after the ones before; each table must end empty.
 */
export function officerWeekSlice(k: number): void {
  const rig = new E2ERig();
  const hours = (7 * 24) / SLICES;
  const from = k * hours;
  beforeAll(() => startOfficerWeek(rig, from));
  afterAll(() => rig.stop());
  const steps = Array.from({ length: hours / 6 }, (_, n) => from + 6 * (n + 1));
  describe(`a guild officer who stays logged in across every hour of the week sees what a fresh login sees (slice ${k + 1} of ${SLICES})`, () => {
    it.each(steps)("up to the week's hour %i", async (hour) => {
      expect(await crossHours(rig, hour)).toEqual([]);
    });
  });
}
