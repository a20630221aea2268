import type { ModKey } from "./Mod.js";

/** The unlock verdict of a module key: whether it is open, and the text that says what is missing. */
export interface FunOpenResult {
  is_open: boolean;
  content: string;
}

type FunOpenCheck = (modKey: ModKey) => FunOpenResult;

let check: FunOpenCheck = () => ({ is_open: true, content: "" });

/**
 * How the view framework asks the unlock rules about a module key. The rules live with the
 * main screen, above the framework, and install themselves here; until then every key is open.
 */
export const FunOpenGate = {
  GetFunIsOpen(modKey: ModKey): FunOpenResult {
    return check(modKey);
  },
  /** Installs the unlock rules (the function-unlock controller does at load). */
  Set(fn: FunOpenCheck): void {
    check = fn;
  },
};
