// Renders the tables of event and request kinds of docs/protocol.md from the one layout table
// the client reads, so the document and the code cannot drift apart. The battle wire test
// (test/battle-wire-doc.test.ts) compares the document with this output; BATTLE_DOC=1 on that test writes it.
import { BattleEventLayout, BattleReqLayout, type BattleKindLayout } from "../src/battle/data/BattleWireLayout.js";

export const BATTLE_KINDS_BEGIN = "<!-- battle kinds: generated from src/battle/data/BattleWireLayout.ts -->";
export const BATTLE_KINDS_END = "<!-- end of battle kinds -->";

function params(l: BattleKindLayout): string {
  const fixed = l.params.map((q, i) => (q ? `p${i} \`${q.name}\` (${q.kind}) ${q.desc}` : `p${i} not read`));
  if (l.rest) fixed.push(`p${l.params.length}… \`${l.rest.name}\` (${l.rest.kind}) ${l.rest.desc}`);
  return fixed.length > 0 ? fixed.join("; ") : "none";
}

function table(title: string, layouts: readonly BattleKindLayout[]): string {
  const rows = layouts.map((l) => `| ${l.kind} | \`${l.name}\` | ${params(l)} | ${l.note ?? ""} |`);
  return [`${title}`, "", "| kind | name | parameters by position | note |", "|---|---|---|---|", ...rows].join("\n");
}

/** The generated part of the battle section, markers included. */
export function renderBattleKinds(): string {
  return [
    BATTLE_KINDS_BEGIN,
    table("Event kinds (`eventType`, 64):", BattleEventLayout),
    "",
    table("Request kinds (`reqType`, 32):", BattleReqLayout),
    BATTLE_KINDS_END,
  ].join("\n");
}

/** `doc` with its generated part replaced (or appended when it has none). */
export function withBattleKinds(doc: string): string {
  const a = doc.indexOf(BATTLE_KINDS_BEGIN);
  const b = doc.indexOf(BATTLE_KINDS_END);
  if (a < 0 || b < a) return `${doc.trimEnd()}\n\n${renderBattleKinds()}\n`;
  return doc.slice(0, a) + renderBattleKinds() + doc.slice(b + BATTLE_KINDS_END.length);
}
