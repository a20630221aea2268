import { LH } from "../LH.js";

/** The translation table's file name, read when the table is loaded (the language is chosen before). */
export function LanguageCfgFile(): string {
  return LH.LanguageCfgPath;
}

/** The error table's file name, read when the table is loaded. */
export function ErrorCfgFile(): string {
  return LH.ErrorCfgPath;
}
