import { MAX_ITEM_COUNT } from "./DevPeer.js";
import { accept, notice, refuse, kindRequest, type FeaturePeer, type PeerAnswer, type PeerContext, type PeerEnv, type PeerReply } from "./FeaturePeer.js";
import { recordOf, type RoleState, type StoredInstance } from "./RoleState.js";
import { ROLE_SETTING_TYPE } from "../../src/modules/common/ROLE_SETTING_TYPE.js";
import { configTable, num } from "./ServerTables.js";
import { NOTICE } from "./Notices.js";

/** The bag request and the records it is answered with. */
const KNAPSACK_REQ = 1500;
const ALL_INFO = 1505;
const SINGLE_INFO = 1506;
const GAIN_NOTICE = 1507;
const VALUE_ITEM_INFO = 1509;
/** Request kinds; only `USE` is served. */
const USE = 0;
/** Instanced-bag reasons. */
const INIT = -1;
const ADD = 0;
/** Gain reasons: an opened gift, a chosen entry of a choose gift, the welcome gift of a new role. */
const GAIN_COMMON = 0;
const GAIN_CHOOSE_GIFT = 9;
const GAIN_AT_ONCE = -1;
/** Gift kinds (`gift_type`). */
const GIFT = { Fixed: 1, Random: 2, Choose: 3, Condition: 4 } as const;
/** Opened at most this many at once, so one request cannot make an endless reward. */
const MAX_USE = 999;
const DEFAULT_CAPACITY = 200;

type Row = Record<string, unknown>;
type GiftEntry = { item_id: number; num: number; rate: number };

/** The bag's own record: the capacity, the welcome gift of a new role and whether it was given. */
export interface BagRecord {
  capacity: number;
  welcome: { item_id: number; num: number }[];
  welcomed: boolean;
  /** Item ids the player locked (gems); the count records carry the flag. */
  locks?: number[];
}

export const bagOf = (role: RoleState): BagRecord => recordOf<BagRecord>(role, "bag", () => ({ capacity: DEFAULT_CAPACITY, welcome: [], welcomed: false }));

const group = (file: string): Record<string, Row> => configTable("cfg_item1", file) as unknown as Record<string, Row>;
const giftRow = (id: number): Row | undefined => group("gift_auto")[String(id)];
/** Equipment pieces are held one by one; every other item is a count. */
const isInstanced = (id: number): boolean => Object.hasOwn(group("equip_item_auto"), String(id));
const giftEntries = (row: Row): GiftEntry[] =>
  (Array.isArray(row.gift) ? row.gift : [])
    .map((g: Row) => ({ item_id: num(g?.item_id), num: num(g?.num ?? 1), rate: num(g?.rate) }))
    .filter((g) => g.item_id > 0 && g.num > 0);

const valueItem = (i: StoredInstance): Record<string, unknown> => ({ index: i.uid, itemId: i.itemId, equipParam: { ...(i.param ?? {}) } });

/**
 * The game server's side of the bag: the role's counts (1505) and instanced pieces (1509) after a
 * login, with the role's welcome gift (a notice of reason −1) at its first login past its first
 * battle; the use of a gift (1500 `USE`),
 * checked against what the role holds and answered with the counts it changed (1506), the pieces
 * it added (1509) and a notice of the gift's reason (1507); and the counts that another road
 * changed (a developer command, a battle, another feature), pushed as they change.
 */
export class BagPeer implements FeaturePeer {
  readonly name = "bag";
  readonly requests = [KNAPSACK_REQ];
  /** The counts each account's client was last told, so a change pushes only what differs. */
  private readonly told = new Map<string, Map<string, number>>();

  constructor(private readonly env: PeerEnv) {}

  login(ctx: PeerContext): PeerReply[] {
    let welcome: { item_id: number; num: number }[] = [];
    const bag = bagOf(ctx.role);
    // A role still to play its first battle goes straight into it: the gift waits for a later login.
    const pastTutorial = !!ctx.role.settings[String(ROLE_SETTING_TYPE.FirstBattle)];
    if (!bag.welcomed && bag.welcome.length > 0 && pastTutorial) {
      welcome = bag.welcome.filter((w) => num(w.item_id) > 0 && num(w.num) > 0);
      this.env.store.change(ctx.account, (r) => {
        for (const w of welcome) add(r, w.item_id, w.num);
        bagOf(r).welcomed = true;
      });
    }
    const role = ctx.role;
    this.told.set(ctx.account, new Map(Object.entries(role.items)));
    const replies: PeerReply[] = [
      [ALL_INFO, { itemList: Object.entries(role.items).map(([id, n]) => countRecord(role, Number(id), n)) }],
      [VALUE_ITEM_INFO, { reasonType: INIT, itemData: role.instances.map(valueItem), knapsackMax: bagOf(role).capacity }],
    ];
    if (welcome.length > 0) {
      replies.push([GAIN_NOTICE, { getType: GAIN_AT_ONCE, itemList: welcome.map((w) => ({ itemId: w.item_id, num: w.num })), virtualItemList: [] }]);
    }
    return replies;
  }

  changed(ctx: PeerContext, sections: ReadonlySet<string>): PeerReply[] {
    const out: PeerReply[] = [];
    if (sections.has("items")) out.push(...this.countChanges(ctx.account, ctx.role));
    if (sections.has("instances")) {
      out.push([VALUE_ITEM_INFO, { reasonType: INIT, itemData: ctx.role.instances.map(valueItem), knapsackMax: bagOf(ctx.role).capacity }]);
    }
    return out;
  }

  answer(_id: number, raw: unknown, ctx: PeerContext): PeerAnswer | undefined {
    const req = kindRequest(raw);
    if (req.kind !== USE) return refuse(notice(NOTICE.Param));
    const [itemId = 0, count = 0, choice = 0] = req.param;
    const row = giftRow(itemId);
    if (!row || !Number.isInteger(count) || count < 1 || count > MAX_USE) return refuse(notice(NOTICE.Param));
    const role = ctx.role;
    if ((role.items[String(itemId)] ?? 0) < count) return refuse(notice(NOTICE.Items));
    const gains = this.contents(row, count, choice, ctx);
    if (!gains) return refuse(notice(NOTICE.Param));
    const pieces = gains.filter((g) => isInstanced(g.item_id)).reduce((n, g) => n + g.num, 0);
    if (role.instances.length + pieces > bagOf(role).capacity) return refuse(notice(NOTICE.BagFull));

    add(role, itemId, -count);
    const itemList: { itemId: number; num: number }[] = [];
    const virtualItemList: { itemId: number; index: number }[] = [];
    const added: StoredInstance[] = [];
    for (const g of gains) {
      if (!isInstanced(g.item_id)) {
        add(role, g.item_id, g.num);
        itemList.push({ itemId: g.item_id, num: g.num });
        continue;
      }
      for (let i = 0; i < g.num; i++) {
        const piece: StoredInstance = { uid: role.nextUid++, itemId: g.item_id, param: { suffixType: 0, spAtkType: 0, initialItemId: g.item_id } };
        role.instances.push(piece);
        added.push(piece);
        virtualItemList.push({ itemId: g.item_id, index: piece.uid });
      }
    }
    const replies: PeerReply[] = this.countChanges(ctx.account, role);
    if (added.length > 0) replies.push([VALUE_ITEM_INFO, { reasonType: ADD, itemData: added.map(valueItem), knapsackMax: bagOf(role).capacity }]);
    const reason = num(row.gift_type) === GIFT.Choose ? GAIN_CHOOSE_GIFT : GAIN_COMMON;
    replies.push([GAIN_NOTICE, { getType: reason, itemList, virtualItemList }]);
    return accept(...replies);
  }

  /**
   * What `count` gifts give: every entry of a fixed or condition gift; one entry per gift of a
   * random one, drawn by rate from the server's randomness; the one entry a choose gift's choice
   * names (its bit, 1 << (position − 1)). Undefined when the choice names no single entry.
   */
  private contents(row: Row, count: number, choice: number, ctx: PeerContext): GiftEntry[] | undefined {
    const entries = giftEntries(row);
    if (entries.length === 0) return undefined;
    const times = (e: GiftEntry, k: number): GiftEntry => ({ ...e, num: Math.min(MAX_ITEM_COUNT, e.num * k) });
    switch (num(row.gift_type)) {
      case GIFT.Choose: {
        const at = entries.findIndex((_e, i) => choice === 2 ** i);
        return at < 0 ? undefined : [times(entries[at]!, count)];
      }
      case GIFT.Random: {
        const total = entries.reduce((s, e) => s + Math.max(0, e.rate), 0);
        const picked = new Map<number, number>();
        for (let k = 0; k < count; k++) {
          let roll = ctx.random() * total;
          const hit = entries.find((e) => (roll -= Math.max(0, e.rate)) < 0) ?? entries[entries.length - 1]!;
          picked.set(entries.indexOf(hit), (picked.get(entries.indexOf(hit)) ?? 0) + 1);
        }
        return [...picked].sort((a, b) => a[0] - b[0]).map(([i, k]) => times(entries[i]!, k));
      }
      default:
        return entries.map((e) => times(e, count));
    }
  }

  /** The count records of every id whose count differs from what the client was told; remembers the new counts. */
  private countChanges(account: string, role: RoleState): PeerReply[] {
    const told = this.told.get(account) ?? new Map<string, number>();
    const out: PeerReply[] = [];
    const ids = new Set([...told.keys(), ...Object.keys(role.items)]);
    for (const id of ids) {
      const now = role.items[id] ?? 0;
      if ((told.get(id) ?? 0) === now) continue;
      out.push([SINGLE_INFO, { item: countRecord(role, Number(id), now) }]);
      told.set(id, now);
    }
    this.told.set(account, told);
    return out;
  }
}

/** The count record of an id, with its lock flag. */
export function countRecord(role: RoleState, itemId: number, n: number): { itemId: number; num: number; isLock?: boolean } {
  return (bagOf(role).locks ?? []).includes(itemId) ? { itemId, num: n, isLock: true } : { itemId, num: n };
}

/** Adds (or, negative, takes) a count; an id at 0 leaves the role's counts. */
export function add(role: RoleState, itemId: number, n: number): void {
  const key = String(itemId);
  const now = Math.min(MAX_ITEM_COUNT, Math.max(0, (role.items[key] ?? 0) + n));
  if (now === 0) delete role.items[key];
  else role.items[key] = now;
}
