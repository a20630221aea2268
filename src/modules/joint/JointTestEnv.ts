import { vi } from "vitest";
import type { PB_CSJointBattleOper } from "../../proto/proto.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { JointCtrl } from "./JointCtrl.js";

/** For the co-op screens' tests: the toasts shown and the room operations sent (as [kind, parameters]), recorded. */
export function recordJoint(): { toasts: string[]; sent: [number, number[]][] } {
  const rec = { toasts: [] as string[], sent: [] as [number, number[]][] };
  vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((t) => void rec.toasts.push(String(t)));
  vi.spyOn(JointCtrl.Inst(), "SendToServer").mockImplementation((m) => {
    const op = m as PB_CSJointBattleOper;
    rec.sent.push([op.operType, op.operParam.map(Number)]);
  });
  return rec;
}
