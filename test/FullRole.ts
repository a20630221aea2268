// A role with every feature of the road open: past the tutorial, every main stage passed, at the
// top level, on a late enough day of its life that every unlock row holds, with currencies and
// materials to spend. The sweeps over every screen start from it.
import { seedFrom } from "../server/game/RoleSeedFile.js";
import type { RoleSeed } from "../server/game/RoleState.js";
import { RoleStore } from "../server/game/RoleStore.js";
import { GuideSettingSlot } from "../src/modules/common/ROLE_SETTING_TYPE.js";
import type { GameServerOptions } from "../server/game/index.js";
import { type E2ERig, pastTutorial, SERVER_TIME, type RigOptions } from "./e2e-rig.js";

/** The account of the full role: the desktop host's developer login's. */
export const FULL_ROLE_ACCOUNT = "acc_dev001";

/** Days since the role was made: past the latest unlock day of the function table. */
export const FULL_ROLE_AGE_DAYS = 9;

/** Plenty of every currency and of the materials the screens spend. */
const PLENTY: Record<string, number> = {
  "40000": 1_000_000, // gold
  "40001": 100_000, // diamonds
  "40002": 100_000,
  "40004": 10_000,
};

/** The guides of the shipped guide table, every one done (a role late in its life has played them all). */
const GUIDES_DONE = [1, 11, 12, 13, 20];

/** The seed of the full role: the welcomed seed with every main stage passed and plenty to spend. */
export function fullRoleSeed(seed: RoleSeed): Partial<RoleSeed> {
  return {
    level: 10,
    stages: { ...seed.stages, "10": { "1": 3, "2": 3, "3": 3 } },
    items: { ...seed.items, ...PLENTY },
  };
}

/** The rig options of the full role, with `over` put over its seed and `game` over the server's options. */
export function fullRoleOptions(over: (seed: RoleSeed) => Partial<RoleSeed> = () => ({}), game: RigOptions["game"] = {}): RigOptions {
  const options = pastTutorial((seed) => {
    const full = { ...seed, ...fullRoleSeed(seed) };
    return { ...full, ...over(full) };
  });
  const guides = Object.fromEntries(GUIDES_DONE.map((g) => [GuideSettingSlot(g), 1]));
  const createTime = SERVER_TIME - FULL_ROLE_AGE_DAYS * 86400;
  const merged: Partial<GameServerOptions> = { ...options.game, settings: { ...options.game?.settings, ...guides }, role: { level: 10, createTime }, ...game };
  // The role was made days ago: it stands in the store before the client's first login, as its
  // account's verification then lists it (a store of the caller's own is left as it is).
  if (!game.store) {
    const seed = merged.seed as RoleSeed;
    const role = merged.role ?? {};
    const made = { ...seed, roleId: role.roleId ?? seed.roleId, name: role.name ?? seed.name, level: role.level ?? seed.level };
    const store = new RoleStore(seedFrom({ ...made, settings: { ...seed.settings, ...merged.settings } }, "of the full role"));
    store.firstCreateTime = merged.role?.createTime ?? createTime;
    store.login(FULL_ROLE_ACCOUNT, store.firstCreateTime);
    merged.store = store;
  }
  options.game = merged;
  return options;
}

/** Starts `rig` on the full role and taps the main page's popups away. */
export async function startFullRole(rig: E2ERig, over?: (seed: RoleSeed) => Partial<RoleSeed>, game?: RigOptions["game"]): Promise<void> {
  await rig.start(undefined, fullRoleOptions(over, game));
  await rig.dismissMainPagePopups();
}
