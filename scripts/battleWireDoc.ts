// Renders the generated parts of docs/protocol.md, so the document and the code cannot drift
// apart: the tables of event and request kinds from the one layout table the client reads, the
// footprints and the first level's grid from the shipped tables, and the first battle's exchange
// as the local battle director answers the tutorial's requests. The battle wire test
// (test/battle-wire-doc.test.ts) compares the document with this output; BATTLE_DOC=1 on that test writes it.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { BattleEventLayout, BattleReqLayout, type BattleKindLayout } from "../src/battle/data/BattleWireLayout.js";
import { BattleEventTypes } from "../src/battle/data/BattleEventTypes.js";
import { BattleReqEvent } from "../src/battle/data/BattleReqEvent.js";
import { SceneType } from "../src/vocabulary/SceneType.js";
import { getAssetRoot } from "../src/platform/res/index.js";
import { BattleDirector } from "../server/battle/BattleDirector.js";
import type { WireEvent } from "../server/battle/BattleSource.js";
import { LevelBattle } from "../server/battle/LevelBattle.js";
import { loadLevelPlan, parseCells } from "../server/battle/LevelPlan.js";
import { TUTORIAL_ROLE_ID, TUTORIAL_STEPS } from "../server/battle/TutorialScript.js";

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

export const BATTLE_FLOOR_BEGIN = "<!-- battle floor: generated from the hero table and the first level's background -->";
export const BATTLE_FLOOR_END = "<!-- end of battle floor -->";

type Row = Record<string, unknown>;

function configRows(path: string, name: string): Row[] {
  const doc = JSON.parse(readFileSync(join(getAssetRoot(), path), "utf8")) as Record<string, Row[]>;
  return doc[name] ?? [];
}

/** The footprints of the hero table and the first level's grid, markers included. */
export function renderBattleFloor(): string {
  const heroes = configRows("config/cfg_pak2/hero_auto.json", "activate");
  const rows = configRows("config/cfg_pak2/hero_auto.json", "cell_group").map((r) => {
    const id = Number(r.cell_id);
    const users = heroes
      .filter((h) => Number(h.cell_id) === id)
      .map((h) => Number(h.id))
      .sort((a, b) => a - b);
    const cells = parseCells(r.cells)
      .map(([i, j]) => `(${i}, ${j})`)
      .join(" ");
    return `| ${id} | ${cells} | ${users.length > 0 ? `heroes ${users.join(", ")}` : "no hero: a floor piece"} |`;
  });
  const grid = loadLevelPlan(SceneType.NewMain, 1).grid;
  const map: string[] = [];
  for (let j = grid.rows - 1; j >= 0; j--) {
    const cells = Array.from({ length: grid.cols }, (_, i) => (grid.open.has(`${i}_${j}`) ? "#" : "."));
    map.push(`    row ${j}   ${cells.join(" ")}`);
  }
  map.push(`    column  ${Array.from({ length: grid.cols }, (_, i) => i).join(" ")}`);
  return [
    BATTLE_FLOOR_BEGIN,
    "Footprints (`cell_group` of `config/cfg_pak2/hero_auto`): a hero's `activate` row names its `cell_id`; a floor",
    "piece's id (`RefreshGrid` p2) is a `cell_id` itself. Cells are (i, j) offsets from the corner cell the hero or",
    "piece is placed on, i to the right, j up (away from the wall).",
    "",
    "| cell id | cells | used by |",
    "|---|---|---|",
    ...rows,
    "",
    `The first level's grid: group ${grid.group}, ${grid.cols} columns by ${grid.rows} rows (row 0 next to the wall);`,
    "`#` a cell of kind 1 in the background's `gridStr`, which the opening floors with `GridSpread`, `.` a cell",
    "without floor until a piece is spread on it:",
    "",
    "```",
    ...map,
    "```",
    BATTLE_FLOOR_END,
  ].join("\n");
}

export const BATTLE_TUTORIAL_BEGIN = "<!-- battle tutorial: generated from the local battle director's answers -->";
export const BATTLE_TUTORIAL_END = "<!-- end of battle tutorial -->";

/** What the player does at each of the tutorial's requests, in their order. */
const TUTORIAL_ACTIONS = [
  "2: bag slot 2 onto cell (2, 4)",
  "3: bag slot 1 onto hero 2",
  "4: bag slot 3 onto cell (4, 4)",
  "5: bag slot 4 onto hero 3",
  "6: bag slot 5 onto cell (3, 2)",
  "7: bag slot 6 (floor piece) onto cell (5, 2)",
  "8: bag slot 7 onto cell (4, 2)",
  "9: taps `ShuaXin1`",
];

const event = (e: WireEvent): string => `\`${BattleEventTypes[e.eventType] ?? e.eventType}\` [${e.eventParam.join(", ")}]`;

/** A list of events, runs of one kind (the opening's floor, its heroes) shown once with their count. */
function events(list: readonly WireEvent[]): string {
  const out: string[] = [];
  for (let k = 0; k < list.length; ) {
    let n = k + 1;
    while (n < list.length && list[n]!.eventType === list[k]!.eventType && list[k]!.eventType !== BattleEventTypes.RefreshHero) n++;
    out.push(
      n - k > 2
        ? `${n - k} × \`${BattleEventTypes[list[k]!.eventType]}\` (${event(list[k]!).replace(/^`\w+` /, "")} … ${event(list[n - 1]!).replace(/^`\w+` /, "")})`
        : list.slice(k, n).map(event).join(", "),
    );
    k = n;
  }
  return out.join(", ");
}

/**
 * The tutorial's exchange: the opening, then each of the tutorial's requests with the events
 * that answer it, as the director plays them with its clock at the first report (the client's
 * clock stands while a step waits, so each request carries the time it stood at).
 */
export function renderTutorialExchange(): string {
  const director = new BattleDirector(new LevelBattle(loadLevelPlan(SceneType.NewMain, 1), TUTORIAL_ROLE_ID), { events: () => {}, result: () => {} });
  director.start();
  const opening = director.sent.flat();
  director.onRequest({ reqType: BattleReqEvent.UpdateBattle, paramList: [500, 1], battleTime: 0 });
  const rows = TUTORIAL_ACTIONS.map((action, k) => {
    const req = TUTORIAL_STEPS[k]!.req;
    const before = director.sent.length;
    director.onRequest({ ...req, battleTime: 0 });
    const answer = director.sent.slice(before).flat();
    return `| ${action} | \`${BattleReqEvent[req.reqType]}\` [${req.paramList.join(", ")}] | ${events(answer)} |`;
  });
  return [
    BATTLE_TUTORIAL_BEGIN,
    `The opening (one list, role id ${TUTORIAL_ROLE_ID}): ${events(opening)}.`,
    "",
    "| step: the player | request (2012) | the answer (2011, every event stamped at the request's `battleTime`) |",
    "|---|---|---|",
    ...rows,
    BATTLE_TUTORIAL_END,
  ].join("\n");
}

/** Every generated part of the document, each between its markers. */
const PARTS: readonly (readonly [string, string, () => string])[] = [
  [BATTLE_KINDS_BEGIN, BATTLE_KINDS_END, renderBattleKinds],
  [BATTLE_FLOOR_BEGIN, BATTLE_FLOOR_END, renderBattleFloor],
  [BATTLE_TUTORIAL_BEGIN, BATTLE_TUTORIAL_END, renderTutorialExchange],
];

/** Every generated part as it renders now. */
export function renderBattleParts(): string[] {
  return PARTS.map(([, , render]) => render());
}

/** `doc` with its generated parts replaced (a part it lacks is appended). */
export function withBattleParts(doc: string): string {
  for (const [begin, end, render] of PARTS) {
    const a = doc.indexOf(begin);
    const b = doc.indexOf(end);
    doc = a < 0 || b < a ? `${doc.trimEnd()}\n\n${render()}\n` : doc.slice(0, a) + render() + doc.slice(b + end.length);
  }
  return doc;
}
