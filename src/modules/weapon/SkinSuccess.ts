import { num } from "../hero/HeroNum.js";

/** Which success popup an info answers with: an activation, a star raised, or none. */
export type SkinSuccessKind = "jihuo" | "upstar" | null;

type Entries = readonly ({ id?: number | null; level?: number | null } | null)[] | null | undefined;

const levelIn = (list: Entries, id: number): number => num((list ?? []).find((e) => num(e?.id) === id)?.level);

/**
 * The popup an info opens for the awaited image id: the activation popup only when the new info
 * holds it at level 1 or more and the previous did not, the star-up popup only when its level
 * rose. Any other info (a wear, a refusal followed by anything) opens none.
 */
export function SkinSuccess(previous: Entries, next: Entries, awaited: number): SkinSuccessKind {
  if (awaited <= 0) return null;
  const before = levelIn(previous, awaited),
    after = levelIn(next, awaited);
  if (after <= 0 || after <= before) return null;
  return before <= 0 ? "jihuo" : "upstar";
}
