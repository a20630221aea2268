import { expect } from "vitest";
import type { BattleRetBody } from "../battle/BattleSource.js";
import type { FeaturePeer, PeerBattleStart, PeerEnv, PeerReply, PeerServerFight } from "./FeaturePeer.js";
import { OrderCredit } from "./OrderCredit.js";
import { PeerRouter, type RoutedAnswer } from "./PeerRouter.js";
import { seedFrom } from "./RoleSeedFile.js";
import type { RoleState } from "./RoleState.js";
import { RoleStore } from "./RoleStore.js";
import { SeededRandom } from "./SeededRandom.js";

/** A role's age at which the unlock rows of its third day hold (the guild's, the escort's): two days. */
export const THIRD_DAY = 2 * 86400;
/** The main stages passed at which the unlock rows of main stage 1 hold (the shop's, the tasks', the guild's, the co-op rooms'). */
export const PAST_STAGE_1: Readonly<Record<string, Record<string, number>>> = { "10": { "1": 1 } };

/**
 * Feature peers over a role store without sockets, for a peer's own tests: log an account in,
 * ask requests, read the stored role and what was pushed. The seed is the test's own (sections
 * not named start empty).
 */
export class PeerHarness {
  readonly store: RoleStore;
  readonly router: PeerRouter;
  /** Pushed to the role's connections, by account, in order. */
  readonly pushed: { account: string; reply: PeerReply }[] = [];
  /** Sent later by a peer (`ctx.send`), in order. */
  readonly sent: PeerReply[] = [];
  readonly errors: string[] = [];
  /** Battles a peer started (`env.battles.startBattle`), in order. */
  readonly battles: { account: string; start: PeerBattleStart }[] = [];
  /** Fights a peer opened itself (`env.battles.startServerFight`), in order. */
  readonly fights: { account: string; fight: PeerServerFight }[] = [];
  /** The credit road (in RMB): the peers register their paid offers with it (`env.credit`); it answers 1501 and "pay". */
  readonly credit: OrderCredit;
  /** Server time, seconds. */
  now = 1_800_000_000;
  private last: string | undefined;

  /**
   * `roleAge`: how long before its first login each role the harness makes was created, seconds;
   * a role some days old has reached the unlock rows that wait for its day (`THIRD_DAY`).
   */
  constructor(
    peers: (env: PeerEnv) => FeaturePeer[],
    seed: unknown = {},
    readonly roleAge = 0,
  ) {
    this.store = new RoleStore(seedFrom(seed, "of the test"));
    const random = new SeededRandom(1);
    this.credit = new OrderCredit(undefined, (text) => this.errors.push(text));
    const env: PeerEnv = {
      credit: this.credit,
      store: this.store,
      now: () => this.now,
      openTime: this.now,
      verbose: false,
      // A room battle is a test's own to stand in for (it hands its peer a `PeerBattles`).
      battles: {
        startRoomBattle: () => false,
        startBattle: (account, start) => void this.battles.push({ account, start }),
        startServerFight: (account, fight) => (this.fights.push({ account, fight }), true),
      },
      currentRole: () => (this.last === undefined ? undefined : this.store.get(this.last)),
    };
    // The credit road comes last, as on the server: it answers the item payments of paid offers.
    this.router = new PeerRouter([...peers(env), this.credit], this.store, {
      now: () => this.now,
      random: () => random.next(),
      pushTo: (account, replies) => this.pushed.push(...replies.map((reply) => ({ account, reply }))),
      fail: (text) => this.errors.push(text),
    });
  }

  /** Logs `account` in; gives the records its role's peers send. */
  login(account = "acc"): PeerReply[] {
    this.last = account;
    if (!this.store.get(account)) this.store.login(account, this.now - this.roleAge);
    return this.router.login(account, (id, body) => this.sent.push([id, body]));
  }

  /** Asks one request of `account`; undefined when no peer took it. */
  ask(id: number, msg: object, account = "acc"): RoutedAnswer | undefined {
    return this.router.answer(id, msg, account, (sid, body) => this.sent.push([sid, body]));
  }

  /** Asks a request the test expects refused: the stored role stays as it was (else the test fails); gives the replies. */
  refused(id: number, msg: object, account = "acc"): PeerReply[] {
    const before = structuredClone(this.role(account));
    const answer = this.ask(id, msg, account);
    if (!answer) throw new Error(`no peer took ${id}`);
    expect(this.role(account)).toEqual(before);
    return answer.replies;
  }

  /**
   * Ends the last fight a peer opened with `result` (a battle result number) as the server's
   * battle road would: its `settle` on the fighter's role; gives the result as it would be sent.
   */
  endFight(result: number, over: Partial<BattleRetBody> = {}): BattleRetBody {
    const last = this.fights.at(-1);
    if (!last) throw new Error("no fight started");
    const { account, fight } = last;
    const ret: BattleRetBody = {
      battleType: fight.sceneType,
      battleId: fight.levelId,
      battleResult: result,
      passRound: 0,
      itemId: [],
      itemNum: [],
      isFirst: [],
      lineupHeroId: [],
      lineupHeroDamage: [],
      ...over,
    };
    this.router.act(account, (ctx) => fight.settle?.(ctx, ret) ?? []);
    return ret;
  }

  /** The stored role of `account`. */
  role(account = "acc"): RoleState {
    const r = this.store.get(account);
    if (!r) throw new Error(`no role of ${account}`);
    return r;
  }
}
