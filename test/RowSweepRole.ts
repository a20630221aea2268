// The role of the row sweeps: the full role holding a few of every item of the shipped item
// tables, one of every equipment piece and every ordinary hero, a member of the open guild, on a
// developer account.
import type { RoleSeed, StoredInstance } from "../server/game/RoleState.js";
import { configTable, tableRows } from "../server/game/ServerTables.js";
import { CfgFunOpen } from "../src/core/cfg/CfgTables1.js";
import { Prefskey } from "../src/core/Prefskey.js";
import { GuildCtrl } from "../src/modules/guild/GuildCtrl.js";
import { GuildData } from "../src/modules/guild/GuildData.js";
import { GUILD_REQ_TYPE } from "../src/modules/guild/GUILD_REQ_TYPE.js";
import { MainData } from "../src/modules/main/MainData.js";
import type { E2ERig } from "./e2e-rig.js";
import { FULL_ROLE_ACCOUNT, startFullRole } from "./FullRole.js";

/** The item tables, keyed by item id. */
export const ITEM_TABLES = [
  "other_auto",
  "gift_auto",
  "equip_item_auto",
  "baoshi_new_auto",
  "baoshi_item_auto",
  "fuwen_item_auto",
  "random_fuwen_auto",
  "random_baoshi_auto",
] as const;

/** The equipment table: its pieces are held one by one. */
const EQUIP_TABLE = "equip_item_auto";
/** The seed's guild that takes anyone at once. */
const OPEN_GUILD = 101;
/** How many of each item the role holds. */
const FEW = 5;

/** Every item id of the item tables, in id order, with the table that holds it. */
export function everyItem(): { id: number; table: string }[] {
  const out: { id: number; table: string }[] = [];
  for (const t of ITEM_TABLES) for (const id of Object.keys(configTable("cfg_item1", t))) if (/^\d+$/.test(id)) out.push({ id: Number(id), table: t });
  return out.sort((a, b) => a.id - b.id);
}

/** The row sweeps' role over the full one: a few of every item, one of every equipment piece, every ordinary hero. */
export function rowSweepRole(seed: RoleSeed): Partial<RoleSeed> {
  const items = { ...seed.items };
  const instances: StoredInstance[] = [...seed.instances];
  let uid = Math.max(seed.nextUid, ...instances.map((i) => i.uid + 1));
  for (const { id, table } of everyItem()) {
    if (table === EQUIP_TABLE) {
      if (!instances.some((i) => i.itemId === id)) instances.push({ uid: uid++, itemId: id, param: { suffixType: 0, spAtkType: 0, initialItemId: id } });
    } else items[String(id)] = Math.max(items[String(id)] ?? 0, FEW);
  }
  // Every ordinary hero the hero list shows is held, so the list leads to each one's screen.
  const heroes = [...seed.heroes];
  for (const r of tableRows("cfg_pak2", "hero_auto", "activate")) {
    const id = Number(r.id);
    if (Number(r.is_show) === 1 && Number(r.type) === 0 && !heroes.some((h) => h.id === id)) heroes.push({ id, level: 1, star: 1 });
  }
  return { items, instances, nextUid: uid, heroes };
}

/** Starts `rig` on the row sweeps' role, a member of the open guild, with the main page's popups tapped away. */
export async function startRowRole(rig: E2ERig, over: (seed: RoleSeed) => Partial<RoleSeed> = () => ({})): Promise<void> {
  await startFullRole(rig, (seed) => ({ ...rowSweepRole(seed), ...over(seed) }), { devAccounts: [FULL_ROLE_ACCOUNT], recordLimit: 1 << 30 });
  await rig.until(() => GuildData.Inst().getGuildRoleInfo() !== null, "the guild records");
  GuildCtrl.Inst().SendGuildReq(GUILD_REQ_TYPE.APPLE_JOIN, OPEN_GUILD);
  await rig.until(() => GuildData.Inst().IsAddGuild(), "a member of the open guild");
  // The unlock popups are a part of their own (at the level, day or stage that opens each): here
  // every one counts as shown, so none queues over the screens under test.
  for (const row of CfgFunOpen?.funopen ?? []) Prefskey.SetValue(Prefskey.GetFunUnlockKey(row.seq), "1");
  await rig.frames(40);
  await rig.dismissMainPagePopups();
  // A screen closed here would count as the first return to the main page, whose greeting then
  // queues its daily popups over the screens under test.
  MainData.Inst().FlushData.FirstEnter = true;
}
