// The layouts of a guild that the comparisons for two players start their operations from, and
// what the two clients do in them: A's guild requests and fights, each waited out until the server
// has taken it. B, the leader or a vice leader, stays logged in.
import { guildRecord } from "../server/game/GuildPeer.js";
import { GUILD_POST, type GuildState } from "../server/game/GuildStore.js";
import type { GuildTreasureState } from "../server/game/GuildTreasureState.js";
import type { ClientPair } from "./e2e-pair.js";
import { SERVER_TIME } from "./e2e-rig.js";
import { ACCOUNT, type GuildSpec, refoundGuild, roleOf, type Who } from "./GuildOfficerRole.js";

/** The guild's name in every layout. */
export const GUILD_NAME = "守城盟";
/** The week's contributions: 1000 in all among B to E, so the welfare pool is shared out, and A's enough to share it. */
const RATES: Partial<Record<Who, number>> = { A: 100, B: 400, C: 300, D: 200, E: 100 };
const member = (who: Who, post: number = GUILD_POST.Normal) => ({ who, post, weekRate: RATES[who] ?? 0 });

/** The layouts the operations start from. */
export const LAYOUT = {
  /** B leads C, D and E; A is in no guild. */
  outside: { name: GUILD_NAME, members: [member("B", GUILD_POST.Leader), member("C"), member("D"), member("E")] },
  /** B leads, A is his vice leader, C has applied. */
  applied: {
    name: GUILD_NAME,
    members: [member("B", GUILD_POST.Leader), member("A", GUILD_POST.ViceLeader), member("D"), member("E")],
    applied: ["C"],
  },
  /** B leads, A is his vice leader, with C, D and E, and a fund to spend. */
  vice: {
    name: GUILD_NAME,
    members: [member("B", GUILD_POST.Leader), member("A", GUILD_POST.ViceLeader), member("C"), member("D"), member("E")],
    gold: 100_000,
  },
  /** A leads, B is his vice leader, with C, D and E. */
  leader: { name: GUILD_NAME, members: [member("A", GUILD_POST.Leader), member("B", GUILD_POST.ViceLeader), member("C"), member("D"), member("E")] },
} satisfies Record<string, GuildSpec>;

/** What the operations of one test file read and do, over its pair of clients. */
export class GuildPairWorld {
  constructor(private readonly pair: ClientPair) {}

  get store() {
    return this.pair.rigA.game.store;
  }

  /** The guild (undefined once dissolved). */
  guild(): GuildState {
    return this.store.guilds.all().find((g) => g.name === GUILD_NAME)!;
  }

  roleId(who: Who): number {
    return roleOf(this.store, who).roleId;
  }

  /** A member's post in the guild; undefined when he is none. */
  postOf(who: Who): number | undefined {
    return this.guild()?.members.find((m) => m.roleId === this.roleId(who))?.post;
  }

  /** A's guild request of `kind`, then the wait until `done` holds at the server. */
  async send(what: string, done: () => boolean, kind: number, ...params: (number | string)[]): Promise<void> {
    this.pair.a.GuildCtrl.Inst().SendGuildReq(kind, ...params);
    await this.pair.until(done, what);
  }

  /** The guilds laid out anew as `plan` says, A's client told of his part by a fresh guild information. */
  async layout(plan: GuildSpec | readonly GuildSpec[]): Promise<void> {
    refoundGuild(this.store, plan, SERVER_TIME);
    const a = this.pair.a;
    this.pair.rigA.game.changeRole((r) => void guildRecord(r), ACCOUNT.A);
    const asked = this.pair.rigA.game.receivedCount(4000);
    a.GuildCtrl.Inst().SendGuildReq(a.GUILD_REQ_TYPE.INFO);
    await this.pair.until(() => this.pair.rigA.game.receivedCount(4000) > asked, "A's guild asked");
  }

  /** The guild's treasure of this week (the guild information drew it). */
  treasure(): GuildTreasureState {
    return this.guild().treasure!;
  }

  /**
   * A plays a fight the server started for him (`start` asks it) to its result, the opening pick
   * closed as a player would, and leaves it; the result has reached the server by then.
   */
  async fight(what: string, start: () => void): Promise<void> {
    const { a, rigA } = this.pair;
    const vm = a.ViewManager.Inst();
    const last = a.BattleCtrl.Inst().cachePro;
    start();
    await this.pair.until(() => !!a.BattleCtrl.Inst().scene, `A in ${what}`);
    await rigA.until(
      () => {
        if (vm.IsOpened("BatlleOpenSkillView")) vm.CloseView("BatlleOpenSkillView");
        const result = a.BattleCtrl.Inst().cachePro;
        return result !== null && result !== last;
      },
      `the result of ${what}`,
      50,
      8000,
    );
    await rigA.leaveBattle();
    await rigA.dismissMainPagePopups();
  }
}
