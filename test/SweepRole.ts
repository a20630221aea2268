// The sweeps' role over the full one: a role whose screens hold a row for every button, so that a
// sweep over every screen presses the buttons that exist only with data. Everything is seeded
// through the local server's own stores and developer commands, as a live server would hold it.
import { loadCalendar } from "../server/game/ActivityPeer.js";
import { guildRecord } from "../server/game/GuildPeer.js";
import { GUILD_POST, type GuildState } from "../server/game/GuildStore.js";
import { MAIL_SYSTEM, type StoredMail } from "../server/game/MailPeer.js";
import { passOf } from "../server/game/PassPeer.js";
import type { RoleSeed } from "../server/game/RoleState.js";
import type { RoleStore } from "../server/game/RoleStore.js";
import { serverDay, serverWeek } from "../server/game/ServerDay.js";
import { tableRows } from "../server/game/ServerTables.js";
import { type E2ERig, SERVER_TIME, type RigOptions } from "./e2e-rig.js";
import { FULL_ROLE_ACCOUNT, fullRoleOptions } from "./FullRole.js";

/** The guild the sweeps' role is an officer of: the open one of the seed. */
export const SWEEP_GUILD = 101;
/** The account of a role that waits for the guild's officers to accept its application. */
export const SWEEP_APPLICANT = "acc_sweep_applicant";

const TODAY = serverDay(SERVER_TIME);
/** The level every pass of the sweeps' role stands at. */
const PASS_LEVEL = 3;
/** An event's status while it runs. */
const EVENT_OPEN = 2;

/** The items that unlock a thing of their own: every look, special skill, mecha and exclusive weapon of the shipped tables. */
function activationItems(): number[] {
  const costs = (rows: readonly Record<string, unknown>[], key: string): number[] =>
    rows.flatMap((r) => ((r[key] as { item_id?: number }[] | undefined) ?? []).map((c) => Number(c.item_id ?? 0)));
  const looks = ["background", "head", "head_blank", "skin_list", "talk_blank", "title", "weapon_list"].flatMap((l) =>
    costs(tableRows("cfg_pak1", "appear_auto", l), "jihuo"),
  );
  const mechas = costs(
    tableRows("cfg_pak1", "mecha_auto", "mecha_star").filter((r) => Number(r.star) === 1),
    "item1",
  );
  const weapons = tableRows("cfg_pak1", "excweaponsys_auto", "excweapon").map((r) => Number(r.weapon_item ?? 0));
  return [...new Set([...looks, ...costs(tableRows("cfg_pak1", "aoshu_auto", "jihuo"), "jihuo"), ...mechas, ...weapons])].filter((id) => id > 0);
}

/** A mail of the seed: unread, its attachments not taken, kept a week. */
function mail(mailIndex: number, mailType: number, subject: string, items: StoredMail["items"], isRead = 0): StoredMail {
  return {
    mailType,
    mailIndex,
    subject,
    content: `${subject}：请查收附件。`,
    recvTime: SERVER_TIME - 3600 * mailIndex,
    expirationTime: SERVER_TIME + 7 * 86400,
    isRead,
    isFetch: 0,
    items,
  };
}

/** Mails of both types, each with attachments; one of them read already, its attachments still waiting. */
function mails(): { mails: StoredMail[]; next: number } {
  const list = [
    mail(1, MAIL_SYSTEM, "系统补偿", [
      { item_id: 40001, num: 100 },
      { item_id: 40000, num: 5000 },
    ]),
    mail(2, 2, "好友赠礼", [{ item_id: 40002, num: 50 }]),
    mail(3, MAIL_SYSTEM, "活动奖励", [{ item_id: 40004, num: 20 }], 1),
  ];
  return { mails: list, next: list.length + 1 };
}

/**
 * The seed of the sweeps' role over the full one: what activates a thing of its own held, so that
 * each activation offers its button; today's daily tasks done but the second one claimed, so that
 * tasks and the first activity box wait for their claims; mails with attachments; the three first
 * recharges bought on days before, each with a day's reward waiting; the month's and the week's
 * sign-ins days in, the week card bought; multi packs on offer; a week of guild hunting, its
 * tasks reached.
 */
export function sweepRoleSeed(seed: RoleSeed): Partial<RoleSeed> {
  const items = { ...seed.items };
  for (const id of activationItems()) items[String(id)] = Math.max(items[String(id)] ?? 0, 5);
  return {
    items,
    records: {
      ...seed.records,
      task: { day: TODAY, claimed: [2], boxMask: 0, shareDay: TODAY, achiMarks: [], winsDay: TODAY, wins: 5 },
      mail: mails(),
      firstRecharge: { fetchFlag: 0, boughtDay: { "1": TODAY - 1, "2": TODAY - 2, "3": TODAY } },
      // Days 1 and 2 of the month and of the week taken: the third waits, and the card's days too.
      signBonus: { start: TODAY - 2, month: 0, dayFlag: 0b110, adFlag: 0, boxFlag: 0, week: 0, freeFlag: 0b110, cardFlag: 0, card: true },
      // Two diamond packs and a money pack on offer, as losses and chapters hand them out.
      multiPack: {
        offers: [
          { index: 1, giftId: 1, endTimestamp: SERVER_TIME + 7200 },
          { index: 2, giftId: 4, endTimestamp: 0 },
          { index: 3, giftId: 2, endTimestamp: 0 },
        ],
        nextIndex: 4,
        handed: [1, 4, 2],
        lossesSeen: 0,
        winsSeen: 0,
      },
      guildHunt: {
        day: TODAY,
        week: serverWeek(TODAY),
        lineup: [],
        fightHero: [],
        todayScore: 60_000,
        weekScore: 120_000,
        fights: 5,
        bestScore: 60_000,
        taskFetch: [],
        boxFetch: [],
        lastFight: SERVER_TIME - 3600,
      },
    },
  };
}

/**
 * The guild side of the store: the sweeps' role an officer (vice leader) of the open guild, with
 * the guild's week of hunting scored past its boxes, and another role's application waiting.
 */
function seedGuild(store: RoleStore): void {
  const me = store.get(FULL_ROLE_ACCOUNT)!;
  const g = store.guilds.byId(SWEEP_GUILD) as GuildState;
  store.guilds.join(g, me.roleId);
  store.guilds.member(g, me.roleId)!.post = GUILD_POST.ViceLeader;
  store.change(FULL_ROLE_ACCOUNT, (r) => void (guildRecord(r).guildId = g.guildId));
  g.records = { ...g.records, hunt: { day: TODAY, week: serverWeek(TODAY), todayScore: 60_000, weekScore: 120_000, logs: [] } };
  const applicant = store.login(SWEEP_APPLICANT, SERVER_TIME - 5 * 86400);
  store.change(SWEEP_APPLICANT, (r) => void (guildRecord(r).applied = [g.guildId]));
  g.applies.push(applicant.roleId);
}

/** The rig options of the sweeps' role, `game` over the server's options. */
export function sweepRoleOptions(game: RigOptions["game"] = {}): RigOptions {
  const options = fullRoleOptions(sweepRoleSeed, game);
  seedGuild(options.game!.store!);
  return options;
}

/** The event types of the shipped calendar. */
function calendarTypes(): number[] {
  const doc = loadCalendar(() => {}) as { events?: { type?: unknown }[] };
  return (doc.events ?? []).map((e) => Number(e.type)).filter((t) => t > 0);
}

/**
 * Starts `rig` on the sweeps' role: every event of the calendar running (as "actstatus TYPE 2"
 * opens it) and every pass given experience for a few levels (as "passexp TYPE N" gives it), so
 * that its rewards wait for their claims and levels are left to buy.
 */
export async function startSweepRole(rig: E2ERig, game: RigOptions["game"] = {}): Promise<void> {
  const types = calendarTypes();
  await rig.start((r) => {
    for (const type of types) if (r.game.activity.statusOf(type) !== EVENT_OPEN) r.game.activity.set(type, EVENT_OPEN);
    r.game.store.change(FULL_ROLE_ACCOUNT, (role) => {
      for (const type of types) {
        const pass = passOf(r.game.store, type);
        if (!pass) continue;
        // A few levels in, short of the top: the rewards reached wait, and levels are left to buy.
        const rec = pass.record(role);
        for (let step = 0; rec.level < PASS_LEVEL && step < 10_000; step++) pass.addExp(rec, 10);
      }
    });
  }, sweepRoleOptions(game));
  await rig.dismissMainPagePopups();
}
