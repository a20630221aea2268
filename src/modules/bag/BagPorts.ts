import type { Item } from "./Item.js";

/** What the bag reads of the gem and guild features, which sit beside it and fill these at start-up. */
export interface BagPortSet {
  /** The guild's gold, which the guild-fund id reads; 0 outside a guild. */
  GuildFund(): number;
  /** Every gem of kind `GEM_NEW` held, of all parts, as the gem model lists them for the role page. */
  GemAllBagList(): Item[];
  /** Asks the gem controller for a combine preview after its delay, restarting a pending one. */
  CombinePreviewDelay(): void;
}

/** Until the features fill them: no guild, no gem model, nothing to preview. */
const EMPTY: BagPortSet = {
  GuildFund: () => 0,
  GemAllBagList: () => [],
  CombinePreviewDelay: () => {},
};

/** The bag's ports to the gem and guild features. */
export class BagPorts {
  private static ports: BagPortSet = { ...EMPTY };

  /** Fills some ports over the current ones. */
  static Install(part: Partial<BagPortSet>): void {
    BagPorts.ports = { ...BagPorts.ports, ...part };
  }

  /** Back to the empty answers (tests). */
  static Reset(): void {
    BagPorts.ports = { ...EMPTY };
  }

  static get Port(): BagPortSet {
    return BagPorts.ports;
  }
}
