import { Guild_DaTing_SortType as S } from "./Guild_DaTing_SortType.js";
import { Guild_Role } from "./Guild_Role.js";
import type { GuildMemberRecord } from "./GuildRecords.js";

const num = (v: unknown): number => Number(v ?? 0) || 0;
const online = (m: GuildMemberRecord): number => (m.isOnline ? 1 : 0);

/** The order of each sort kind, numbers compared as numbers; none keeps the guild's own order. */
const ORDERS: Readonly<Record<number, (a: GuildMemberRecord, b: GuildMemberRecord) => number>> = {
  [S.GongXianUp]: (a, b) => num(a.totalGuildRate) - num(b.totalGuildRate),
  [S.GongXianDown]: (a, b) => num(b.totalGuildRate) - num(a.totalGuildRate),
  [S.WeekGongXianUp]: (a, b) => num(a.weekGuildRate) - num(b.weekGuildRate),
  [S.WeekGongXianDown]: (a, b) => num(b.weekGuildRate) - num(a.weekGuildRate),
  [S.ZhuangTaiDown]: (a, b) => online(b) - online(a) || num(b.lastLoginTimes) - num(a.lastLoginTimes),
  [S.ZhuangTaiUp]: (a, b) => online(a) - online(b) || num(a.lastLoginTimes) - num(b.lastLoginTimes),
};

/** The posts in the guild's own order of its members: leader, vice leaders, elites, members. */
const POST_ORDER: readonly Guild_Role[] = [Guild_Role.Leader, Guild_Role.ViceLeader, Guild_Role.Elite, Guild_Role.Normal];

/**
 * Sorts a guild's members in place by post in the guild's own order (members of one post keep
 * their order), as the guild scene's figures stand; gives the list.
 */
export function SortByPost<T extends { roleGuildPost?: number | null }>(members: T[]): T[] {
  const rank = (m: T): number => {
    const at = POST_ORDER.indexOf(num(m.roleGuildPost));
    return at < 0 ? POST_ORDER.length : at;
  };
  const sorted = members.map((m, i) => [m, i] as const).sort((a, b) => rank(a[0]) - rank(b[0]) || a[1] - b[1]);
  members.splice(0, members.length, ...sorted.map(([m]) => m));
  return members;
}

/** The members in the order of a sort kind, as a new list (the guild's own list keeps its order). */
export function SortDaTingList(list: readonly GuildMemberRecord[], kind: S): GuildMemberRecord[] {
  const order = ORDERS[kind];
  return order ? [...list].sort(order) : [...list];
}

/** The sort headers' kinds: a tap on one in its Up kind selects its Down kind, in its Down its Up, else its Down. */
export const SORT_HEADERS: readonly { name: string; up: S; down: S }[] = [
  { name: "TitleGongXianDu", up: S.GongXianUp, down: S.GongXianDown },
  { name: "TitleWeekGongXianDu", up: S.WeekGongXianUp, down: S.WeekGongXianDown },
  { name: "TitleZhuangTai", up: S.ZhuangTaiUp, down: S.ZhuangTaiDown },
];

/** The kind a tap on a header selects from the current kind. */
export function NextSortType(header: { up: S; down: S }, current: S): S {
  return current === header.down ? header.up : header.down;
}
