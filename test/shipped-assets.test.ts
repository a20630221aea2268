// A picture or sound the client asks for and does not find only shows as a log line and an empty
// icon, so nothing fails. These check the shipped files against what names them: the sounds the
// client's code plays, and the pictures that table rows name by field.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { AudioTag } from "../src/ui/AudioTag.js";

const ROOT = join(import.meta.dirname, "..");
const RES = join(ROOT, "assets", "resources");

/**
 * Walks the folders at any depth and gives the paths of the .ts files. Tests are left out, so a
 * name used only in a test is not demanded of the shipped files; folders called proto are skipped
 * wherever they stand.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return e.name === "proto" ? [] : sources(path);
    return e.name.endsWith(".ts") && !e.name.endsWith(".test.ts") ? [path] : [];
  });
}

type Row = Record<string, unknown>;
const table = (bundle: string, file: string): Record<string, unknown> =>
  JSON.parse(readFileSync(join(ROOT, "assets", "config", bundle, file + ".json"), "utf8")) as Record<string, unknown>;
/**
 * A table without the named list gives an empty array instead of an error, so callers must check
 * that they got rows, or a misspelt name would pass unnoticed.
 */
const list = (bundle: string, file: string, name: string): Row[] => (table(bundle, file)[name] as Row[] | undefined) ?? [];
/** Every value of a field anywhere in a table's rows, nested rows included. */
function fieldValues(value: unknown, field: string): unknown[] {
  // Plain values are collected and objects are walked, even under the wanted field. For skill_pic,
  // {skill_pic: 5, next: [{skill_pic: 7}]} gives [5, 7]. A null is skipped, because its typeof is
  // "object" and the walk finds nothing in it.
  if (Array.isArray(value)) return value.flatMap((v) => fieldValues(v, field));
  if (value === null || typeof value !== "object") return [];
  return Object.entries(value).flatMap(([k, v]) => (k === field && typeof v !== "object" ? [v] : fieldValues(v, field)));
}

describe("the shipped sounds", () => {
  it("hold every sound the client's code plays: a sound file, or a music package", () => {
    const tags = AudioTag as Record<string, string>;
    const names = new Set<string>();
    for (const file of sources(join(ROOT, "src"))) {
      const text = readFileSync(file, "utf8");
      // The pattern also matches import paths: "AudioTag.js" yields the key "js". The hasOwn check
      // drops whatever is not a tag.
      for (const [, key] of text.matchAll(/\bAudioTag\.(\w+)/g)) if (key && Object.hasOwn(tags, key)) names.add(tags[key]!);
      // A sound named by text is a tag's name or a file name, as the sound manager reads it.
      for (const [, name] of text.matchAll(/(?:\.Play(?:UI|Scene)?Audio\(|(?:Open|Close)Audio: )\s*"(\w+)"/g))
        names.add(Object.hasOwn(tags, name!) ? tags[name!]! : name!);
    }
    // Guards the check below: if the patterns stopped matching, the set would be empty and nothing
    // could be lacking.
    expect(names.size).toBeGreaterThan(20);
    // A name is lacking only when neither place has its .json file.
    const lacking = [...names].filter((n) => !existsSync(join(RES, "audio", n + ".json")) && !existsSync(join(ROOT, "assets", "ui", n + ".json")));
    expect(lacking).toEqual([]);
  });
});

describe("the shipped effects", () => {
  it("hold every interface effect the client's code names by a constant", () => {
    const ids = new Set<string>();
    for (const file of sources(join(ROOT, "src"))) {
      // Matches an upper-case constant with EFFECT in its name that is directly assigned a number
      // of five or six digits: UI_EFFECT = 12345 adds "12345". A declaration with a type between
      // name and equals sign is not seen, nor is a shorter or longer number.
      for (const [, id] of readFileSync(file, "utf8").matchAll(/\b[A-Z_]*EFFECT[A-Z_0-9]*\s*=\s*(\d{5,6})\b/g)) ids.add(id!);
    }
    expect(ids.size).toBeGreaterThan(5);
    expect([...ids].filter((id) => !existsSync(join(RES, "effect", "ui", id + ".prefab")))).toEqual([]);
  });
});

describe("the shipped pictures", () => {
  // Every file in the folder is read while the cases are collected, so a missing folder or broken
  // file fails the whole file's collection and not one test. Values without an icon_id, lists
  // included, are left out.
  const items = readdirSync(join(ROOT, "assets", "config", "cfg_item1")).flatMap((f) =>
    Object.values(table("cfg_item1", f.replace(/\.json$/, ""))).filter((r): r is Row => !!r && typeof r === "object" && "icon_id" in r),
  );
  // Only the number 0 is blank, not the text "0". That is how background id 0 stays in: it is made
  // text before this filter sees it.
  const blank = (v: unknown): boolean => v === undefined || v === null || v === "" || v === 0;
  /** The background ids as text: id 0 is every role's, so it is no blank. */
  const backgrounds = (): string[] => list("cfg_pak1", "appear_auto", "background").map((r) => String(r["id"]));

  // Each case holds a function, so these lists are built when its test runs. A mecha row without a
  // res gives "undefined_card", which is not blank and so shows up as a lacking picture.
  it.each<[string, () => unknown[], string]>([
    ["item icons", () => items.map((r) => r["icon_id"]), "item"],
    ["hero heads", () => list("cfg_pak2", "hero_auto", "activate").map((r) => r["head_res_id"]), "hero_head"],
    ["battle-stage heads", () => list("cfg_pak2", "hero_auto", "battle_info").map((r) => r["head_res_id"]), "hero_head"],
    ["attribute icons", () => list("cfg_pak1", "word_des_auto", "property_des").flatMap((r) => [r["icon"], r["icon2"]]), "shu_xing"],
    ["battle skill icons", () => list("cfg_pak2", "skill_battle_auto", "skill").map((r) => r["icon"]), "skill"],
    ["weapon skill pictures", () => fieldValues(table("cfg_pak1", "weapon_up_auto"), "skill_pic"), "skill"],
    ["mecha cards", () => list("cfg_pak1", "mecha_auto", "mecha_list").map((r) => `${String(r["res"])}_card`), "jijia"],
    ["battle mecha icons", () => list("cfg_pak1", "mecha_auto", "mecha_list").map((r) => r["mecha_id"]), "battle_mecha"],
    ["head frames", () => list("cfg_pak1", "appear_auto", "head_blank").map((r) => r["id"]), "head_box"],
    ["monster cards", () => list("cfg_pak1", "monster_auto", "monster").map((r) => r["static_res_id"]), "battle_monster"],
    ["gain cells", () => list("cfg_pak2", "barrier_info_auto", "map_cell").map((r) => r["seq"]), "gain_type"],
    ["unlock pictures", () => list("cfg_pak1", "funopen_auto", "funopen").map((r) => r["icon"]), "funopen"],
    ["titles", () => list("cfg_pak1", "appear_auto", "title").map((r) => r["res"]), "title"],
    ["backgrounds of the item dialogs", () => backgrounds(), "background_info"],
    ["backgrounds of the profiles", () => backgrounds(), "background_small"],
  ])("hold the %s the rows name", (_what, names, folder) => {
    // Blanks are dropped before the change to text, since a 0 turned into "0" would pass the
    // filter. Duplicates are dropped after it, so 7 and "7" count as one name.
    const wanted = [
      ...new Set(
        names()
          .filter((n) => !blank(n))
          .map(String),
      ),
    ];
    // Without this, a renamed table list or field would leave nothing to look for and the case
    // would pass.
    expect(wanted.length).toBeGreaterThan(0);
    expect(wanted.filter((n) => !existsSync(join(RES, "loader", "icon", folder, n + ".png")))).toEqual([]);
  });
});

describe("the shipped farm decorations", () => {
  /** The sorts shown as a picture (the background, the farmland); every other sort stands as a figure. */
  const PICTURES = new Set([1, 2]);
  const rows = list("cfg_pak1", "manorsys_auto", "decoration");

  it("hold the figure every decoration row names, and the picture of the background and farmland rows", () => {
    expect(rows.length).toBeGreaterThan(10);
    const lacking = rows
      .map((r) => {
        // A row without resource_1 becomes the text "undefined", whose file is then reported as
        // lacking.
        const res = String(r["resource_1"]);
        // Sort 1 looks for theme/<resource_1>.png and sort 2 for theme/<small_resource>.png; any
        // other sort looks for FarmScene/<resource_1>.prefab.
        return PICTURES.has(Number(r["sort"]))
          ? join("theme", String(r["sort"]) === "1" ? res : String(r["small_resource"])) + ".png"
          : join("FarmScene", res + ".prefab");
      })
      .filter((f) => !existsSync(join(RES, "loader", "Farm", f)));
    expect(lacking).toEqual([]);
  });
});
