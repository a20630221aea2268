/*
 * Keeps the battle wire layout in step with two other places that describe it, the protocol
 * document and the shipped developer tables. The first test renders the document's parts and looks
 * for each in the file, after rewriting the file when asked to by an environment variable. The
 * second compares the tables with the layouts row by row.
 */
import { readFileSync, writeFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { renderBattleParts, withBattleParts } from "../scripts/battleWireDoc.js";
import { getAssetRoot } from "../src/platform/res/index.js";
import { BattleEventLayout, BattleReqLayout } from "../src/battle/data/BattleWireLayout.js";

const DOC = new URL("../docs/protocol.md", import.meta.url);

describe("battle wire documents", () => {
  it("the protocol document holds its generated parts as the layout table, the shipped tables and the director render them", () => {
    const doc = readFileSync(DOC, "utf8");
    // After a deliberate change of the layout, the tables or the director's answers: BATTLE_DOC=1 npx vitest run test/battle-wire-doc.test.ts
    if (process.env.BATTLE_DOC === "1") writeFileSync(DOC, withBattleParts(doc));
    // Read again because the line above may have just rewritten the file.
    const now = readFileSync(DOC, "utf8");
    for (const part of renderBattleParts()) {
      expect(now, `docs/protocol.md is out of date (BATTLE_DOC=1 npx vitest run test/battle-wire-doc.test.ts writes it): ${part.split("\n")[0]}`).toContain(
        part,
      );
    }
  });

  it("the developer tables name every kind in kind order, further parameters appended from the first position past the fixed ones", () => {
    const cfg = JSON.parse(readFileSync(`${getAssetRoot()}/resources/battle/cfg/battle_value.json`, "utf8"));
    for (const [rows, layouts] of [
      [cfg.battle_event_type, BattleEventLayout],
      [cfg.battle_req_type, BattleReqLayout],
    ] as const) {
      // Positions count from zero, so a kind with three fixed parameters must have param_more 3.
      expect(rows.map((r: { seq: number; name: string; param_more: number }) => [r.seq, r.name, r.param_more])).toEqual(
        layouts.map((l) => [l.kind, l.name, l.params.length]),
      );
    }
  });
});
