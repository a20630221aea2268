// Two whole clients against one pair of local servers, on the fake clock. A client's singletons
// and module tables outlive its stop, so each client runs from its own freshly loaded copy of the
// modules (as two processes would); their frames step together, and every socket message of
// either lands before the next frame.
import { vi } from "vitest";
import { loadSeed, seedFrom } from "../server/game/RoleSeedFile.js";
import { RoleStore } from "../server/game/RoleStore.js";
import { ROLE_SETTING_TYPE } from "../src/modules/common/ROLE_SETTING_TYPE.js";
import type { GComponent, GObject } from "../src/platform/ui/index.js";
import { type E2ERig, type RigOptions, SERVER_TIME } from "./e2e-rig.js";

/** One client's modules: its rig and the singletons a test reads, each that client's own. */
export type ClientModules = typeof import("./e2e-client.js");

/** A client's modules, loaded afresh (as a new process would load them). */
export async function loadClient(): Promise<ClientModules> {
  vi.resetModules();
  return import("./e2e-client.js");
}

const entered = (m: ClientModules): boolean => m.EntryCtrl.HasInst() && m.EntryCtrl.Inst().lastChoice !== undefined;

export class ClientPair {
  private optionsB: RigOptions = {};
  a!: ClientModules;
  b!: ClientModules;
  rigA!: E2ERig;
  rigB!: E2ERig;

  /**
   * Starts client A (user "dev001", which starts the servers; `configure` steers them before A
   * starts) and client B (user "dev002") on A's servers, and waits until both have logged in.
   */
  async start(configure?: (rig: E2ERig) => void, options: RigOptions = {}): Promise<void> {
    this.a = await loadClient();
    this.rigA = new this.a.E2ERig();
    await this.rigA.start(configure, { ...options, user: "dev001" });
    this.optionsB = options;
    await this.startB();
    await this.until(() => entered(this.a), "A's entry");
  }

  /** B leaves the game: his client ends (the servers and A run on), as a player closing it. */
  async stopB(): Promise<void> {
    this.rigA.apart(this.rigB);
    await this.rigB.stop();
    // B's stop let go of every spy of the process: A's frames count the wire again.
    this.rigA.watch();
  }

  /** B (user "dev002") starts a client afresh on A's servers, as a new process, and waits for his entry. */
  async startB(): Promise<void> {
    this.b = await loadClient();
    this.rigB = new this.b.E2ERig();
    await this.rigB.start(undefined, { ...this.optionsB, user: "dev002", servers: { game: this.rigA.game, http: this.rigA.http } });
    this.rigA.alongside(this.rigB);
    this.rigB.alongside(this.rigA);
    await this.until(() => entered(this.b), "B's entry");
  }

  /** A asks B's friendship and B agrees: both friends once their lists have come. */
  async befriend(): Promise<void> {
    const { a, b } = this;
    a.FriendCtrl.Inst().SendAddFriend(roleIdOf(b));
    await this.until(() => b.FriendData.Inst().ApplyList.some((r) => Number(r.roleId) === roleIdOf(a)), "A's application at B");
    b.FriendCtrl.Inst().SendFriendReq(b.FriendReqType.AgreeFriend, [roleIdOf(a), 1]);
    await this.until(() => a.FriendData.Inst().IsFriend(roleIdOf(b)) && b.FriendData.Inst().IsFriend(roleIdOf(a)), "both friends");
  }

  /** Steps both clients' frames until `cond` holds. */
  until(cond: () => boolean, what: string): Promise<void> {
    return this.rigA.until(cond, what);
  }

  /** Steps both clients' frames `count` times, whatever happens. */
  frames(count: number): Promise<void> {
    return this.rigA.frames(count);
  }

  /** Stops B, then A with the servers. */
  async stop(): Promise<void> {
    await this.rigB?.stop();
    // B's stop let go of every spy of the process: A's client ends quietly all the same.
    if (!process.env.E2E_LOG) for (const s of ["log", "warn", "error", "info"] as const) vi.spyOn(console, s).mockImplementation(() => {});
    await this.rigA?.stop();
  }
}

/** A client's role id. */
export const roleIdOf = (m: ClientModules): number => m.RoleData.Inst().InfoRoleId;
/** A named child of a component. */
export const childOf = <T extends GObject = GObject>(from: GObject, name: string): T => (from as GComponent).getChild(name) as T;
/** A client's view manager. */
export const viewsOf = (m: ClientModules) => m.ViewManager.Inst();
/** A tap on an object of a client's screens. */
export const tapOn = (m: ClientModules, o: GObject | null | undefined): void => m.GRoot.inst.inputProcessor.simulateClick(o!);

/** The toasts a client shows from now on, in order (each still shown). */
export function watchToasts(m: ClientModules): string[] {
  const list: string[] = [];
  const popups = m.PublicPopupCtrl.Inst();
  const real = popups.Center.bind(popups);
  popups.Center = (t: unknown) => {
    list.push(String(t));
    real(t as string);
  };
  return list;
}

/**
 * The store of a guild test of two players: the seed's role with `items` and `heroes` (level 1)
 * added, past its first battle, and both accounts' roles three days old (the guild opens on a
 * role's third day).
 */
export function guildPairStore(items: Record<number, number>, what: string, heroes: readonly number[] = []): RoleStore {
  const seed = loadSeed();
  const store = new RoleStore(
    seedFrom(
      {
        ...seed,
        items: { ...seed.items, ...items },
        heroes: [...seed.heroes, ...heroes.map((id) => ({ id, level: 1, star: 1 }))],
        settings: { ...seed.settings, [ROLE_SETTING_TYPE.FirstBattle]: 1 },
        stages: { "10": { "1": 1 } },
      },
      what,
    ),
  );
  for (const account of ["acc_dev001", "acc_dev002"]) store.login(account, SERVER_TIME - 2 * 86400);
  return store;
}
