// Every help text a screen names has its row: the ids the code opens (read out of the sources, so a
// new help button is covered without a list to keep), those of the shipped dungeon list and those of
// the UI packages' help buttons each open the help popup on a title and a text.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { freshResEnv, startTables } from "./core/cfg/CfgTestEnv.js";
import { CfgFubenList } from "./core/cfg/index.js";
import { visibleTexts } from "./main.js";
import { setupWidgetTest, teardownWidgetTest, type WidgetTestEnv } from "./modules/widgets/WidgetTestEnv.js";
import type { BaseView } from "./ui/BaseView.js";
import { PopupViewPort } from "./ui/popup/PopupViewPort.js";
import { QuoteCtrl } from "./ui/QuoteCtrl.js";
import { ViewManager } from "./ui/ViewManager.js";

const SRC = fileURLToPath(new URL(".", import.meta.url));
const UI = fileURLToPath(new URL("../assets/ui/", import.meta.url));

function sources(dir: string): { file: string; text: string }[] {
  const out: { file: string; text: string }[] = [];
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, e.name);
    if (e.isDirectory()) out.push(...sources(path));
    else if (e.name.endsWith(".ts") && !e.name.endsWith(".test.ts") && !e.name.includes("TestEnv"))
      out.push({ file: path.slice(SRC.length), text: readFileSync(path, "utf8") });
  }
  return out;
}

/** The ways code names the help text it opens; the group is the id's expression. */
const ARG = String.raw`((?:[^,()]|\([^()]*\))+)`;
const OPENERS = [
  new RegExp(String.raw`HelpTip\(\s*${ARG}`, "g"),
  new RegExp(String.raw`OpenView\(\s*"WordDesView\d?"\s*,\s*${ARG}\)`, "g"),
  /\bhelpWord:\s*([^,}\n;]+)/g,
  /\bhelpId\s*=\s*([^;\n]+)/g,
];
/** A declaration (`helpWord: number`, `HelpTip(wordId: number)`), not an opening. */
const isDeclaration = (expr: string): boolean => expr === "number" || expr.includes(":");

/**
 * Openers whose id comes from elsewhere, and where that is read here: a field filled by one of the
 * forms above, a row of the dungeon list, the editor data of a help button, or the caller's argument.
 */
const INDIRECT: Record<string, string> = {
  "this.look.helpWord": "the collection page's helpWord",
  "this.kit.helpWord": "the loadout kit's helpWord",
  "this.helpId": "the boss dungeon's helpId",
  id: "the dungeon list's ward_des_id, or a help button's editor data",
  "Number(id)": "a help button's editor data",
  "HundredDrawCarnivalData.Inst().HelpId": "the hundred-draw carnival's edition: 57 the new, 58 the old",
  "this.model.helpId": "the launch rush's des_id (first other row of its table)",
  desId: "the rank race page's des_id (its condition row)",
};

interface Named {
  id: number;
  where: string;
}

function namedInCode(): { named: Named[]; unknown: string[] } {
  const all = sources(SRC);
  const constant = (name: string, own: string): number | undefined => {
    const pat = new RegExp(`\\b${name}\\s*=\\s*(\\d+)\\b`);
    const hit = pat.exec(own) ?? all.map((s) => pat.exec(s.text)).find((m) => m);
    return hit ? Number(hit[1]) : undefined;
  };
  const named: Named[] = [],
    unknown: string[] = [];
  for (const { file, text } of all) {
    for (const re of OPENERS) {
      for (const m of text.matchAll(re)) {
        const expr = m[1]!.trim();
        if (isDeclaration(expr)) continue;
        const id = /^\d+$/.test(expr) ? Number(expr) : /^[A-Z][A-Z0-9_]*$/.test(expr) ? constant(expr, text) : undefined;
        if (id !== undefined) named.push({ id, where: `${file}: ${expr}` });
        else if (!(expr in INDIRECT)) unknown.push(`${file}: ${expr}`);
      }
    }
  }
  return { named, unknown };
}

/** Help buttons of the UI packages that carry their text's id in their editor data. */
function namedInPackages(): Named[] {
  const out: Named[] = [];
  for (const name of readdirSync(UI).filter((n) => n.endsWith(".json"))) {
    const text = readFileSync(join(UI, name), "utf8");
    for (const m of text.matchAll(/"src":\s*"ui:\/\/CommonButton\/ButtonHelp"[^}]*?"data":\s*"([^"]*)"/g)) {
      const id = Number((JSON.parse(m[1]!.replace(/\\"/g, '"')) as { id?: unknown }).id);
      if (id > 0) out.push({ id, where: `assets/ui/${name}` });
    }
  }
  return out;
}

let env: WidgetTestEnv;
beforeAll(async () => {
  freshResEnv();
  await startTables();
  env = await setupWidgetTest();
  PopupViewPort.Set(undefined);
  // The popup opens and closes once per id: its package stays loaded between them.
  QuoteCtrl.Inst().Keep("WordDes");
});
afterAll(() => teardownWidgetTest());

describe("help texts named by the screens", () => {
  it("every opener's id can be told from the code, a table or a package", () => {
    const { named, unknown } = namedInCode();
    expect(unknown).toEqual([]);
    // The scan sees the help buttons it should: the summon-point shop's among them.
    expect(named.map((n) => n.id)).toContain(52);
  });

  it("every id named opens the help popup on a title and a text", () => {
    const named = [
      ...namedInCode().named,
      ...(CfgFubenList?.list ?? []).map((r) => ({ id: Number(r["ward_des_id"]), where: `fuben_list ${String(r["mod_key"])}` })).filter((n) => n.id > 0),
      ...namedInPackages(),
    ];
    const empty: string[] = [];
    for (const id of [...new Set(named.map((n) => n.id))].sort((a, b) => a - b)) {
      const view = ViewManager.Inst().OpenView("WordDesView", id) as BaseView;
      env.frames(10);
      const texts = visibleTexts(view.view).filter((t) => t.trim() !== "" && !t.startsWith("str_"));
      if (texts.length < 2)
        empty.push(
          `${id} (${named
            .filter((n) => n.id === id)
            .map((n) => n.where)
            .join(", ")})`,
        );
      ViewManager.Inst().CloseView("WordDesView");
      env.frames(10);
    }
    expect(empty).toEqual([]);
    expect(env.errors).toEqual([]);
  });
});
