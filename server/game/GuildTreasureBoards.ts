import type { PeerContext } from "./FeaturePeer.js";
import { treasureThisWeek } from "./GuildTreasureState.js";
import type { BoardSource, RankRow } from "./RankPeer.js";

/** The treasure's boards: the guilds' week, the own guild's members, every player. */
export const TREASURE_BOARD = { WeekGuild: 40, SelfGuild: 41, WeekSelf: 42 } as const;

/** Each member's treasure score of every guild, those of score 0 left out. */
function memberRows(ctx: PeerContext, onlyOwn: boolean): RankRow[] {
  const guilds = ctx.store.guilds;
  const own = guilds.ofRole(ctx.role.roleId);
  const list = onlyOwn ? (own ? [own] : []) : guilds.all();
  return list.flatMap((g) =>
    Object.entries(treasureThisWeek(g.treasure, ctx.now())?.scores ?? {})
      .filter(([, score]) => score > 0)
      .map(([id, score]) => ({ roleId: Number(id), value: score, info: guilds.memberRecord(Number(id), ctx.store) })),
  );
}

/** The treasure's boards for the rank peer: guilds by this week's treasure points, members by this week's scores. */
export function treasureBoards(): [number, BoardSource][] {
  return [
    [
      TREASURE_BOARD.WeekGuild,
      (ctx) =>
        ctx.store.guilds
          .all()
          .map((g) => ({ g, points: treasureThisWeek(g.treasure, ctx.now())?.points ?? 0 }))
          .filter(({ points }) => points > 0)
          .map(({ g, points }) => ({ roleId: 0, guildId: g.guildId, value: points, guild: ctx.store.guilds.wire(g, ctx.store, false) })),
    ],
    [TREASURE_BOARD.SelfGuild, (ctx) => memberRows(ctx, true)],
    [TREASURE_BOARD.WeekSelf, (ctx) => memberRows(ctx, false)],
  ];
}
