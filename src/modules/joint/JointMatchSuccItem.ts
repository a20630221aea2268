import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { DrawJointRoleCard, type JointRole } from "./JointRoleCard.js";

/** One member's card of the match-found popup: head, name, power and body. */
export class JointMatchSuccItem extends BaseItem {
  override viewNode = { Head: null, Name: null, Power: null, Model: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    DrawJointRoleCard(this.viewNode, data as JointRole | null);
  }
}
