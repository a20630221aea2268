import { Mod } from "../../src/core/Mod.js";
import { AdType } from "../../src/modules/common/AdType.js";
import { CLASH_PVP_REQ_TYPE as ARENA } from "../../src/modules/clashpvp/ClashPvpTypes.js";
import { FarmReqType as FARM } from "../../src/modules/farm/FarmReqType.js";
import { FriendReqType as FRIEND } from "../../src/modules/friend/FriendReqType.js";
import { GUILD_REQ_TYPE as GUILD } from "../../src/modules/guild/GUILD_REQ_TYPE.js";
import { HuSongReqType as HUSONG } from "../../src/modules/guildhusong/HuSongReqType.js";
import { JointReqType as JOINT } from "../../src/modules/joint/JointReqType.js";
import { ShopItemType as PAGE } from "../../src/modules/shop/ShopItemType.js";
import { GUAJI_REQ_TYPE as TRAVEL } from "../../src/modules/travel/GUAJI_REQ_TYPE.js";
import { isFunOpen } from "./FunOpenRules.js";
import type { RoleState } from "./RoleState.js";
import { num, tableRows } from "./ServerTables.js";

/** The field a request's kind travels in. */
type KindField = "type" | "reqType" | "operType" | "seq";

/**
 * The requests of one feature that waits for an unlock row: every kind is an operation, refused
 * while the row does not hold, except the kinds that only read (the login asks some of them, and
 * screens outside the feature show what they answer).
 */
export interface FunGate {
  /** The module key whose unlock row (`funopen_auto`, `client_id`) the feature waits for. */
  readonly key: number;
  readonly requests: readonly number[];
  readonly kind?: KindField;
  /** Kinds that only read: answered while the feature is locked. */
  readonly reads?: readonly number[];
  /** On a request id that several features share, this feature's kinds; the others are not its. */
  readonly only?: readonly number[];
}

/** The role request's shared kind (1451) of the idle earnings' energy box. */
const TRAVEL_BOX = 3;

/** The features behind an unlock row, by the requests they answer. */
export const FUN_GATES: readonly FunGate[] = [
  // The shop window's chests and special offers; its purchases go by the page bought (below).
  { key: Mod.Shop.View, requests: [2040, 2050] },
  // A watched ad's reward that is a feature's own: a free special offer, a high summon.
  { key: Mod.Shop.View, requests: [1663], kind: "seq", only: [AdType.shop_resource_buy] },
  { key: Mod.Task.View, requests: [1675, 1680] },
  { key: Mod.Summon.View, requests: [1800, 1803] },
  { key: Mod.Summon.View, requests: [1663], kind: "seq", only: [AdType.zhaohuan_high] },
  { key: Mod.Talent.View, requests: [1610] },
  { key: Mod.Elite.View, requests: [2039] },
  { key: Mod.Travel.View, requests: [2060], kind: "reqType", reads: [TRAVEL.INFO] },
  { key: Mod.Travel.View, requests: [1451], kind: "type", only: [TRAVEL_BOX] },
  {
    key: Mod.Friend.View,
    requests: [9801],
    kind: "type",
    reads: [FRIEND.Info, FRIEND.EnergyInfo, FRIEND.AddInfo, FRIEND.ApplyInfo, FRIEND.BlackInfo],
  },
  {
    key: Mod.Joint.View,
    requests: [9701],
    kind: "operType",
    reads: [JOINT.Info, JOINT.InviteInfo, JOINT.ZhaoMuInfo],
  },
  {
    key: Mod.ClashPvp.View,
    requests: [9841],
    kind: "type",
    reads: [ARENA.INFO, ARENA.SEND_RECORD, ARENA.CAMP_INFO, ARENA.CAMP_BATTLE_INFO],
  },
  {
    key: Mod.Guild.View,
    requests: [4000],
    kind: "reqType",
    reads: [
      GUILD.INFO,
      GUILD.FIND_GUILD_BY_ID,
      GUILD.FIND_GUILD_BY_STR,
      GUILD.HAVE_APPLIED_GUILD_LIST,
      GUILD.APPLIED_USER_LIST,
      GUILD.FIND_GUILD_ALL,
      GUILD.RANK_REQ,
      GUILD.LIEMO_INFO,
      GUILD.GUILD_TREASURE_ROLE_INFO,
      GUILD.GUILD_TREASURE_DUNGEON_INFO,
      GUILD.GUILD_TREASURE_MONSTER_INFO,
      GUILD.GUILD_TREASURE_CANCEL_DING_HELP,
      GUILD.GUILD_TREASURE_CANCEL_LISTEN,
      GUILD.GUILD_TREAUSRE_DUNGEON_ROEL_INFO,
    ],
  },
  {
    key: Mod.GuildHuSong.View,
    requests: [4100],
    kind: "reqType",
    reads: [HUSONG.Info, HUSONG.ReqLineupInfo, HUSONG.ZhuLiLog, HUSONG.JieBiaoLog, HUSONG.ReqCarInfo, HUSONG.AttackLineupReqInfo, HUSONG.SkinInfo],
  },
  {
    key: Mod.Farm.View,
    requests: [9821],
    kind: "type",
    reads: [FARM.Info, FARM.SendFriendList, FARM.SendNeighborList, FARM.ListenFarm, FARM.Log],
  },
];

/** The shop purchase (1700 `ShopBuy` [row index, count]) and the pages that belong to a feature behind an unlock row. */
const SHOP_REQ = 1700;
export const SHOP_PAGE_KEYS: ReadonlyMap<number, number> = new Map([
  [PAGE.Joint, Mod.Joint.View],
  [PAGE.JointCard, Mod.Joint.View],
  [PAGE.FarmShopDress, Mod.Farm.View],
  [PAGE.FarmShop, Mod.Farm.View],
  [PAGE.GuildShop, Mod.Guild.View],
  [PAGE.ClashPvp, Mod.ClashPvp.View],
  [PAGE.ZhaoMuDuiHuan, Mod.Summon.View],
  [PAGE.HuSongTimes, Mod.GuildHuSong.View],
  [PAGE.HuSongHelp, Mod.GuildHuSong.View],
  [PAGE.JieBiaoTimes, Mod.GuildHuSong.View],
]);

const byRequest = new Map<number, FunGate[]>();
for (const gate of FUN_GATES) {
  for (const id of gate.requests) byRequest.set(id, [...(byRequest.get(id) ?? []), gate]);
}

/** The page of a shop row (`shop` of `shop_auto`), undefined for no such row. */
function shopPage(index: number): number | undefined {
  const row = tableRows("cfg_pak1", "shop_auto", "shop").find((r) => num(r["index"]) === index);
  return row ? num(row["page"]) : undefined;
}

/** The unlock key a request waits for: undefined when it is no operation of a feature behind an unlock row. */
export function gateKeyOf(id: number, msg: unknown): number | undefined {
  const fields = (msg ?? {}) as Partial<Record<KindField, unknown>> & { reqParam?: unknown[] };
  if (id === SHOP_REQ) {
    const page = shopPage(num(fields.reqParam?.[0]));
    return page === undefined ? undefined : SHOP_PAGE_KEYS.get(page);
  }
  for (const gate of byRequest.get(id) ?? []) {
    const kind = gate.kind ? num(fields[gate.kind]) : 0;
    if (gate.only && !gate.only.includes(kind)) continue;
    if (gate.reads?.includes(kind)) return undefined;
    return gate.key;
  }
  return undefined;
}

/** The unlock key that holds a role's request back now, or undefined when the request may go to its peers. */
export function lockedBy(role: RoleState, id: number, msg: unknown, now: number): number | undefined {
  const key = gateKeyOf(id, msg);
  return key !== undefined && !isFunOpen(role, key, now) ? key : undefined;
}
