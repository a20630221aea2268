import { Language } from "../core/Language.js";

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null;

/** The "server cannot be entered" text of a server flag ("" for flags that have none). */
export function serverBadTip(flag: number | undefined): string {
  const tips: unknown = Language.Value("Login", "ServerTips");
  const bad = isRecord(tips) ? tips.BadTips : undefined;
  const text = isRecord(bad) ? bad[String(flag)] : undefined;
  return typeof text === "string" ? text : "";
}
