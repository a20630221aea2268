import type { GObject } from "../../platform/ui/index.js";
import type { PB_RoleBattleParam } from "../../proto/proto.js";
import { UH } from "../../ui/UH.js";
import { DataHelper } from "../common/DataHelper.js";
import type { HeadItem } from "../widgets/HeadItem.js";
import { ShowRoleLook } from "../widgets/RoleLook.js";

/** A role record of the co-op messages. */
export type JointRole = PB_RoleBattleParam.$Properties;

/** A co-op role record's name as text. */
export function JointRoleName(role: JointRole | null | undefined): string {
  return DataHelper.BytesToString(role?.name ?? null);
}

/**
 * The parts of a co-op member card that exist among `nodes`: head and frame (`Head`), name
 * (`Name`), power (`Power`, 0 without one) and the body with its weapon (`Model`).
 */
export function DrawJointRoleCard(nodes: Record<string, GObject | null | undefined>, role: JointRole | null | undefined): void {
  (nodes["Head"] as (GObject & Partial<Pick<HeadItem, "SetDataByInfo">>) | null | undefined)?.SetDataByInfo?.(role as never);
  UH.SetText(nodes["Name"], JointRoleName(role));
  UH.SetText(nodes["Power"], Number(role?.roleCap ?? 0) || 0);
  if (nodes["Model"] !== undefined) ShowRoleLook(nodes["Model"], Number(role?.shiZhuangId ?? 0), Number(role?.weaponeId ?? 0));
}
