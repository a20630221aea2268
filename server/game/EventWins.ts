import type { PeerReply } from "./FeaturePeer.js";
import type { ItemRow } from "./ItemGrant.js";
import type { RoleState } from "./RoleState.js";

/**
 * An event's latest wins across its players, the newest first, as the records message of the
 * draw events that send parallel lists `itemId`, `itemNum` and `name` (UTF-8 bytes).
 */
export class EventWins {
  private readonly wins: { name: string; itemId: number; itemNum: number }[] = [];

  /** `id`: the records message; `kept`: the wins kept. */
  constructor(
    private readonly id: number,
    private readonly kept = 20,
  ) {}

  add(role: RoleState, prize: ItemRow | undefined): void {
    if (!prize) return;
    this.wins.unshift({ name: role.name, itemId: prize.item_id, itemNum: prize.num });
    if (this.wins.length > this.kept) this.wins.length = this.kept;
  }

  reply(): PeerReply {
    return [
      this.id,
      { itemId: this.wins.map((w) => w.itemId), itemNum: this.wins.map((w) => w.itemNum), name: this.wins.map((w) => Buffer.from(w.name, "utf8")) },
    ];
  }
}
