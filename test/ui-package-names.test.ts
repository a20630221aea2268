// Every sprite and component that the client's code reads from a UI package by a name written in
// the code is in the shipped package: the plain names of each package read (sprites, components,
// "ui://" addresses), and every family of names the code builds from a
// prefix, with the values the shipped tables give the field it reads. A family the table below
// does not know fails the test, so a new one is added with its values.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { BATTLE_SPEED_CFG } from "../src/battle/data/BattleClockCfg.js";

const SRC = "src";
const UI = "assets/ui";
const CONFIG = "assets/config";

// ---- the shipped packages and tables ----

const packageItems = new Map<string, Set<string>>();
for (const f of readdirSync(UI).filter((n) => n.endsWith(".json"))) {
  const d = JSON.parse(readFileSync(join(UI, f), "utf8")) as { name: string; items: Record<string, unknown> };
  packageItems.set(d.name, new Set(Object.keys(d.items)));
}

const tableFiles = new Map<string, string>([["battle_value", "assets/resources/battle/cfg/battle_value.json"]]);
for (const dir of readdirSync(CONFIG)) for (const f of readdirSync(join(CONFIG, dir))) tableFiles.set(f.replace(/\.json$/, ""), join(CONFIG, dir, f));

/** The distinct values of `field` in the rows `key` of table `table`. */
function column(table: string, key: string, field: string): string[] {
  const rows = (JSON.parse(readFileSync(tableFiles.get(table)!, "utf8")) as Record<string, Record<string, unknown>[]>)[key] ?? [];
  return [...new Set(rows.map((r) => String(r[field] ?? "")).filter((v) => v !== ""))];
}
/** The exclusive weapons' colours. */
const weaponColours = (): string[] => column("excweaponsys_auto", "excweapon", "weapon_color");
const numbers = (vs: string[], keep: (n: number) => boolean = () => true, map: (n: number) => number = (n) => n): string[] =>
  [...new Set(vs.map(Number).filter(keep).map(map))].map(String);
const texts = JSON.parse(readFileSync("assets/resources/i18n/LanguageSC.json", "utf8")) as Record<string, Record<string, unknown>>;

const entryColours = (): string[] => column("skill_battle_auto", "skill", "color");
const heroColours = (): string[] => column("hero_auto", "activate", "color");
/** The colours of the hybrids and super hybrids. */
const hybridColours = (): string[] =>
  ((JSON.parse(readFileSync(tableFiles.get("hero_auto")!, "utf8")) as Record<string, Record<string, unknown>[]>)["activate"] ?? [])
    .filter((r) => Number(r["type"]) !== 0)
    .map((r) => String(r["color"]));
const partnerColours = (): string[] => column("partner_auto", "partner", "color");
const lookQualities = (): string[] => [...column("appear_auto", "skin_list", "quality"), ...column("appear_auto", "weapon_list", "quality")];
/** The item colours of the relics' own items. */
const relicColours = (): string[] => {
  const items = JSON.parse(readFileSync(tableFiles.get("other_auto")!, "utf8")) as Record<string, Record<string, unknown>>;
  return [
    ...new Set(
      (JSON.parse(readFileSync(tableFiles.get("shengwu_auto")!, "utf8")) as Record<string, { item?: { item_id: number } }[]>)
        ["shengwulist"]!.map((r) => String(items[String(r.item?.item_id)]?.["color"] ?? ""))
        .filter((c) => c !== ""),
    ),
  ];
};
/** The item colours of the first reward of a draw table's rows. */
const drawRewardColours = (table: string, key: string, field: string): string[] => {
  const items = JSON.parse(readFileSync(tableFiles.get("other_auto")!, "utf8")) as Record<string, Record<string, unknown>>;
  const rows = (JSON.parse(readFileSync(tableFiles.get(table)!, "utf8")) as Record<string, Record<string, { item_id: number }[]>[]>)[key] ?? [];
  return [...new Set(rows.map((r) => String(items[String(r[field]?.[0]?.item_id)]?.["color"] ?? "")).filter((c) => c !== ""))];
};
/** The colours of the island's prizes (one item record a row). */
const islandColours = (): string[] => {
  const items = JSON.parse(readFileSync(tableFiles.get("other_auto")!, "utf8")) as Record<string, Record<string, unknown>>;
  const rows = (JSON.parse(readFileSync(tableFiles.get("island_auto")!, "utf8")) as { draw: { item: { item_id: number } }[] }).draw;
  return [...new Set(rows.map((r) => String(items[String(r.item.item_id)]?.["color"] ?? "")).filter((c) => c !== ""))];
};
const races = (): string[] => [...column("hero_auto", "activate", "property"), ...column("partner_auto", "partner", "property")];

/**
 * The families of names built from a prefix, by package and prefix: the suffixes the shipped
 * tables give the field the code reads, or null where the values come from outside them (the
 * server, or a table no shipped row fills yet).
 */
const FAMILIES: Record<string, (() => string[]) | null> = {
  // Entry offers and granted skills: the entry rows' colours.
  "Battle/Kuang_": entryColours,
  "Battle/skill_arrow_": entryColours,
  "CommonAtlas/JiNenPai": entryColours,
  "CommonAtlas/skill_attr_type": () => column("skill_battle_auto", "skill", "property"),
  // The skill-kind badges: one per kind the kind names list.
  "EntryInfo/skilltype_": () => ((texts["Hero"]?.["SkillType"] as unknown[]) ?? []).map((_, k) => String(k + 1)),
  // Footprint shapes: every cell shape for the bag's floor grids, the heroes' own for their shape marks.
  "CommonItem/CommonGrid": () => column("hero_auto", "cell_group", "cell_id"),
  "CommonAtlas/FangGe": () => column("hero_auto", "activate", "cell_id"),
  // The farm dress-up cards' quality frames: every decoration's and theme's quality.
  "FarmDressUp/CardQua": () => [...column("manorsys_auto", "decoration", "quality"), ...column("manorsys_auto", "decoration_theme", "quality")],
  // The technology nodes' small attribute pictures: every sub icon of both trees.
  "GuildTec/AttrIcon": () => [...column("guild_auto", "person_tec", "sub_icon"), ...column("guild_auto", "guild_tec", "sub_icon")],
  // The escort car detail's nearby cards: a quality picture per car quality.
  "GuildHuSongInfo/husong": () => column("husong_biaoche_auto", "biaoche", "pinzhi"),
  // The post badges of the guild's officers: leader, vice leader, elite.
  "CommonAtlas/ZhiJiIcon": () => ["1", "2", "3"],
  // The hall's post icons of the officers: leader, vice leader, elite.
  "CommonAtlas/ZhiJi": () => ["1", "2", "3"],
  // The donation rows' pictures: every donation kind.
  "GuildDaTing/JuanXian": () => column("guild_auto", "donate", "donate_id"),
  "GuildDaTing/JuanXianBg": () => column("guild_auto", "donate", "donate_id"),
  // Hero and partner cards: colours (frames capped at 6 where the code caps them), races.
  "CommonAtlas/KaPai": () => [...heroColours(), ...partnerColours(), ...lookQualities(), ...weaponColours(), "0"],
  // The hybrids tab's large frames: every hybrid colour, uncapped.
  "CommonAtlas/KaPaiDa": heroColours,
  // The maze's progress boxes, open and claimed: every progress row of both editions.
  "Maze/box": () => [...column("maze_auto", "progress", "seq"), ...column("maze_sp_auto", "progress", "seq")],
  "Maze/boxg": () => [...column("maze_auto", "progress", "seq"), ...column("maze_sp_auto", "progress", "seq")],
  // The skins page's quality plates: every weapon skin's quality.
  "Weapon/weapon": () => column("appear_auto", "weapon_list", "quality"),
  "CommonAtlas/PinZhi": () => [
    ...numbers(
      heroColours(),
      () => true,
      (n) => Math.min(n, 6),
    ),
    ...partnerColours(),
  ],
  // The partners' quality badges: every partner colour.
  "CommonAtlas/YingXiongPinZhi": () => [...partnerColours(), ...weaponColours()],
  "CommonAtlas/Quality": () => numbers(heroColours(), (n) => n >= 7),
  "CommonAtlas/ZaJiaoPinZhiKuang": heroColours,
  "CommonAtlas/RaceType": races,
  "CommonAtlas/RaceTypePai": () => [...races(), ...column("aoshu_auto", "jihuo", "att_type")],
  "CommonItem/AoShuQua": () => column("aoshu_auto", "jihuo", "quality"),
  "CommonItem/AoShuSide": () => column("aoshu_auto", "jihuo", "quality"),
  // The speed button's levels and the result screens' become-stronger shortcuts.
  "Battle/JiaSux": () => Object.keys(BATTLE_SPEED_CFG),
  "BattleFinish/BianQiangIcon": () => column("battle_value", "finish_jump", "seq"),
  // The skill book's style tabs, plain and selected.
  "BattleAddSkill/tab_": () => column("skill_battle_auto", "skill_style", "id").flatMap((id) => [id + "_0", id + "_1"]),
  // The emoji panel's sprites: a code per emoji of the chat row ("&" and the number in three digits).
  "CommonAtlas/": () => Array.from({ length: Number(column("chat_sys_auto", "chat", "emoji_num")[0] ?? 0) }, (_, k) => "&" + String(k + 1).padStart(3, "0")),
  // The first recharge's grade buttons: one picture per grade of the table.
  "FirstRecharge/Grade": () => column("first_recharge_auto", "first_recharge", "grade"),
  // The diamond mine's wheel slots: a bubble and a gem per quality of the slots' rewards.
  "DiamondMine/PaoPao": () => drawRewardColours("diamond_mine_auto", "diamond_mine", "reward"),
  "DiamondMine/Zuan": () => drawRewardColours("diamond_mine_auto", "diamond_mine", "reward"),
  // The sea artifact's pool cells: a frame per quality of the pools' items.
  "SeaArtifact/color": () => drawRewardColours("gramophone_auto", "draw", "item"),
  "Island/PlateFloor": () => islandColours(),
  // The pharaoh's wheel cells and the dream weaver's draw cells: a frame per quality of their rewards.
  "FaLaoTurn/Icon": () => drawRewardColours("falao_mizang_auto", "reward_set", "reward"),
  "HandDream/color": () => drawRewardColours("qiaoshou_zm_auto", "zhimeng", "reward"),
  // The bottom menu's tab icons, plain and selected: one per tab's module key.
  "Main/Icon": () => [1000, 2000, 4000, 3000, 125000, 5000, 113000].flatMap((k) => [String(k), k + "Sel"]),
  // The older chapter markers: one art per index 0 to 5 (the small icon id modulo 6).
  // The equipment dialog's hole rows: a gem's colour, 1 for every other hole; every colour of the scale.
  "EquipInfo/EntryColorBg": () => ["1", "2", "3", "4", "5", "6", "7"],
  "EquipGemInfo/EntryColorBg": () => ["1", "2", "3", "4", "5", "6", "7"],
  // The rune dialogs' frames by colour 1 to 7.
  "FuWenInfo/PinZhi": () => ["1", "2", "3", "4", "5", "6", "7"],
  // The bond page: the strip backdrop and the slot cell of each of the five races.
  "GongMing/GongMingCellBg": () => ["1", "2", "3", "4", "5"],
  "GongMing/GongMingCell": () => ["1", "2", "3", "4", "5"],
  "FuWenInfo/PinZhiS": () => ["1", "2", "3", "4", "5", "6", "7"],
  "FuWenInfo/NameBg": () => ["1", "2", "3", "4", "5", "6", "7"],
  "FuWenInfo/ZhuangBeiDi": () => ["1", "2", "3", "4", "5", "6", "7"],
  // The rune book's frames by core kind, and the role page's gem filter parts 0 (all) to 6.
  "FuWenDialog/BookBg": () => ["0", "1"],
  "Role/EquipIconNor": () => ["0", "1", "2", "3", "4", "5", "6"],
  "Role/EquipIconSel": () => ["0", "1", "2", "3", "4", "5", "6"],
  "Main/BattleAfterIcon": () => ["0", "1", "2", "3", "4", "5"],
  // The rank lines' place plates and medals: looks 1 to 3 the first places, 4 the rest.
  "CommonAtlas/rank_di_": () => ["1", "2", "3", "4"],
  "CommonAtlas/rank_": () => ["1", "2", "3", "4"],
  // The launch rushes' art by variant (1 summon, 2 gem), the tab titles by tab kind and variant.
  "Launch/BigBg": () => ["1", "2"],
  "Launch/TimeBg": () => ["1", "2"],
  "Launch/TimeIcon": () => ["1", "2"],
  "LocalizationAtlas/_LocTab": () => ["0", "1", "2", "3"].flatMap((t) => [`${t}_1`, `${t}_2`]),
  "LaunchCollect/LaunchBg": () => ["1", "2"],
  "LocalizationAtlas/_LocLaunchTitle": () => ["1", "2"],
  // The fish-dragon turn's layers, from 1.
  "LocalizationAtlas/_LocLayer": () =>
    numbers(
      column("lyylm_auto", "super_reward", "layer"),
      () => true,
      (n) => n + 1,
    ),
  // The money tree's cards by index: the card sprite and its price sprite.
  "MoneyTree/Diamond": () => column("money_tree_auto", "other", "time_seq"),
  "MoneyTree/_LocMoney": () => column("money_tree_auto", "other", "time_seq"),
  // The daily dungeons' row backgrounds: one per dungeon (1 gold, 2 material).
  "DailyFB/DiBan": () => ["1", "2"],
  // The void realm's boss pictures and names: one per boss level.
  "LocalizationAtlas/bossname": () => column("barrier_info_auto", "void_info", "id"),
  "XuKongFB/bossname": () => column("barrier_info_auto", "void_info", "id"),
  "XuKongFB/bossicon": () => column("barrier_info_auto", "void_info", "id"),
  "XuKongFB/bossiconbig": () => column("barrier_info_auto", "void_info", "id"),
  // The new-hybrid popup's quality icon: one per hybrid colour.
  "HeroActivate/Icon": hybridColours,
  // Summon result cards: the back of every quality an item or a hero can have.
  "SummonSucceed/CardBack": () => ["1", "2", "3", "4", "5", "6", "7"],
  // Summon rate rows: the quality name images of the rows' types 1 to 4 (type 5 rows show an item).
  "SummonOther/_LocQuaName": () =>
    numbers(
      [...column("normal_summon_auto", "show_type", "type"), ...column("uper_summon_auto", "show_type", "type")],
      (n) => n !== 5,
      (n) => n + 2,
    ),
  // Summon team advice: a banner per way's hero, the first two of each race's advanced combination.
  "SummonCamp/banner": () => [...new Set(column("normal_summon_auto", "recommend", "advanced").flatMap((ids) => ids.split("|").slice(0, 2)))],
  // The trials hub's page tabs: one per first key of a tab (the sweep key and the levels key).
  "TrialsMain/icon": () => ["115002", "115003"],
  // Equipment stars (one colour per 8 stars: 0 to 7) and the colour-suit button's colours 2 to 7.
  "CommonItem/CommonStar": () => ["0", "1", "2", "3", "4", "5", "6", "7"],
  "Role/color": () => ["2", "3", "4", "5", "6", "7"],
  // The relic cells' quality plates: the colour of every relic's own item.
  "ShengWu/QuaBg": () => relicColours(),
  "ShengWu/QuaLight": () => relicColours(),
  // Equipment slots, skill qualities, item and currency ids, gem colours and the luck box's words
  // come from the role's own records and the server.
  "CommonAtlas/EquipPart": null,
  "CommonAtlas/JiNen": null,
  "CommonAtlas/Item": null,
  "CommonCurrency/Big": null,
  "CommonItem/EquipGemColor": null,
  "LocalizationAtlas/_Locword_": null,
  // The currency shops' titles: the pages ShopFBView shows (co-op, pit lord, void realm).
  "LocalizationAtlas/_Loctitle_": () => ["4", "5", "7"],
  // The XingMang rows' backgrounds: the goods' colour, 3 at the least.
  "ShopDialog1/ShopQuaBg": () => ["3", "4", "5", "6", "7"],
  // The roulette's stage chests by place, closed and open, and its gift packs' two looks.
  "CommonAtlas/BaoXiang": () => ["0", "1", "2", "3", "4", "5"].flatMap((i) => [`${i}a`, `${i}b`]),
  "LuckyRouletteTask/GiftBg": () => ["1", "2"],
  // The movie treasure's prize frames by item colour.
  "MovieTreasure/DaoJu": () => ["0", "1", "2", "3", "4", "5", "6", "7", "8"],
  // The farm's skills by skill id (their backing 2 for the arrest, 1 for the rest), and the plot rows' states 1 to 4.
  "Farm/BuffIcon": () => column("manorsys_auto", "all_skill", "skill_id"),
  "Farm/BuffBg": () => ["1", "2"],
  // The forest-team hub's entry pictures: one per hub row's slot.
  "ForestTeam/icon": () => column("forest_config_auto", "open_list", "seq"),
  // The treasure hunt's reward backings: one per item quality.
  "SenLinMiCang/Bg": () => ["1", "2", "3", "4", "5", "6", "7"],
  "Farm/LandState": () => ["1", "2", "3", "4"],
  // The guard's energy bar: one picture per energy state's index.
  "FarmGuard/FeedProg": () => column("manorsys_auto", "guard_status", "index"),
  // The arena window's function buttons, one picture per module key: the window fills no button yet.
  "ClashPvp/Icon": null,
};

// ---- what the code reads ----

/** The index of the quote that closes the string literal opening at `i`. */
function stringEnd(s: string, i: number): number {
  const q = s[i]!;
  let j = i + 1;
  while (j < s.length && s[j] !== q) j += s[j] === "\\" ? 2 : 1;
  return j;
}

/** The code with comments blanked out (strings and template literals kept as they are). */
function stripComments(s: string): string {
  let out = "";
  for (let i = 0; i < s.length; ) {
    const c = s[i]!;
    if (c === '"' || c === "'" || c === "`") {
      const j = stringEnd(s, i);
      out += s.slice(i, j + 1);
      i = j + 1;
    } else if (c === "/" && s[i + 1] === "/") {
      while (i < s.length && s[i] !== "\n") i++;
    } else if (c === "/" && s[i + 1] === "*") {
      const end = s.indexOf("*/", i + 2);
      const next = end < 0 ? s.length : end + 2;
      // Its line breaks stay, so the places reported keep their line numbers.
      out += s.slice(i, next).replace(/[^\n]/g, "");
      i = next;
    } else {
      out += c;
      i++;
    }
  }
  return out;
}

/**
 * `s` from `from` split at `sep` outside strings and brackets, up to the end or to an unmatched
 * closing bracket (the end of a call's arguments).
 */
function splitTop(s: string, from: number, sep: string): string[] {
  const parts: string[] = [];
  let depth = 0,
    cur = "";
  for (let i = from; i < s.length; i++) {
    const c = s[i]!;
    if (c === '"' || c === "'" || c === "`") {
      const j = stringEnd(s, i);
      cur += s.slice(i, j + 1);
      i = j;
      continue;
    }
    if ("([{".includes(c)) depth++;
    else if (")]}".includes(c) && depth-- === 0) break;
    if (c === sep && depth === 0) {
      parts.push(cur.trim());
      cur = "";
    } else cur += c;
  }
  parts.push(cur.trim());
  return parts;
}

/** The arguments of the call whose "(" ends at `at`. */
const callArgs = (s: string, at: number): string[] => splitTop(s, at, ",");
/** The parts of an expression joined by "+" at its top level. */
const plusParts = (e: string): string[] => splitTop(e, 0, "+");

const LITERAL = /^"([^"\\]*)"$|^'([^'\\]*)'$|^`([^`$\\]*)`$/;
const literal = (e: string): string | null => {
  const m = LITERAL.exec(e.trim());
  return m ? (m[1] ?? m[2] ?? m[3])! : null;
};

/** The string literals of an expression outside its brackets and calls (the names a condition or default picks). */
function topLevelLiterals(e: string): string[] {
  const out: string[] = [];
  let depth = 0;
  for (let i = 0; i < e.length; i++) {
    const c = e[i]!;
    if (c === '"' || c === "'" || c === "`") {
      const j = stringEnd(e, i);
      const lit = literal(e.slice(i, j + 1));
      if (depth === 0 && lit !== null) out.push(lit);
      i = j;
      continue;
    }
    if ("([{".includes(c)) depth++;
    if (")]}".includes(c)) depth--;
  }
  return out;
}

interface Read {
  pkg: string;
  /** A whole name, or the prefix of a family. */
  name: string;
  family: boolean;
  where: string;
}

/** Package reads by call: the package's argument and the name's. */
const READERS: { call: RegExp; pkg: number }[] = [
  { call: /\bUH\.SpriteName\(/g, pkg: 1 },
  { call: /\bUIPackage\.createObject\(/g, pkg: 0 },
  { call: /\bUIPackage\.getItemURL\(/g, pkg: 0 },
  { call: /\bcreateObjectAsync\(/g, pkg: 0 },
  { call: /\bSetRightIcon\??\.?\(/g, pkg: 0 },
];

function readsOf(file: string, code: string): Read[] {
  const reads: Read[] = [];
  const add = (pkg: string, name: string, family: boolean, at: number): void => {
    reads.push({ pkg, name, family, where: `${file}:${code.slice(0, at).split("\n").length}` });
  };
  for (const { call, pkg: p } of READERS) {
    for (const m of code.matchAll(call)) {
      const args = callArgs(code, m.index! + m[0].length);
      const pkg = literal(args[p] ?? "");
      const nameExpr = args[p + 1];
      if (pkg === null || !nameExpr) continue;
      const parts = plusParts(nameExpr);
      const template = /^`([^`$]*)\$\{/.exec(nameExpr);
      if (template) add(pkg, template[1]!, true, m.index!);
      else if (parts.length > 1) {
        const prefix = literal(parts[0]!);
        if (prefix !== null) add(pkg, prefix, true, m.index!);
      } else for (const name of topLevelLiterals(nameExpr)) add(pkg, name, false, m.index!);
    }
  }
  // Addresses: "ui://Battle/GuideFinger", or the prefix of a family when more follows ("ui://Battle/JiaSux" + level).
  for (const m of code.matchAll(/["'`]ui:\/\/(\w+)\/([^"'`$]*)["'`](\s*\+)?/g)) {
    if (m[2]) add(m[1]!, m[2], !!m[3], m.index!);
  }
  return reads;
}

function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    // The UI runtime reads packages for whoever calls it; generated code names none.
    if (e.isDirectory()) {
      if (p !== join(SRC, "platform") && p !== join(SRC, "proto")) out.push(...sourceFiles(p));
    } else if (e.name.endsWith(".ts") && !e.name.endsWith(".test.ts") && !/TestEnv\.ts$/.test(e.name)) out.push(p);
  }
  return out;
}

const reads = sourceFiles(SRC).flatMap((f) => readsOf(f, stripComments(readFileSync(f, "utf8"))));

describe("the names the code reads from the shipped UI packages", () => {
  it("finds the reads of every kind: plain names, conditions, families and addresses", () => {
    const found = (pkg: string, name: string, family = false): string =>
      `${pkg}/${name}${family ? "…" : ""}: ${reads.some((r) => r.pkg === pkg && r.name === name && r.family === family)}`;
    expect([
      found("Battle", "BattleListGridItem"),
      found("Battle", "BattleListHeroItem"),
      found("Battle", "Kuang_", true),
      found("LocalizationAtlas", "_Locword_", true),
      found("Battle", "JiaSux", true),
      found("CommonAtlas", "_LocShouTong"),
    ]).toEqual([
      "Battle/BattleListGridItem: true",
      "Battle/BattleListHeroItem: true",
      "Battle/Kuang_…: true",
      "LocalizationAtlas/_Locword_…: true",
      "Battle/JiaSux…: true",
      "CommonAtlas/_LocShouTong: true",
    ]);
  });

  it("are all in their packages", () => {
    const missing = new Set<string>();
    for (const r of reads) {
      const items = packageItems.get(r.pkg);
      if (!items) {
        missing.add(`${r.pkg} (no such package, ${r.where})`);
        continue;
      }
      if (!r.family) {
        if (!items.has(r.name)) missing.add(`${r.pkg}/${r.name} (${r.where})`);
        continue;
      }
      const key = `${r.pkg}/${r.name}`;
      if (!(key in FAMILIES)) {
        missing.add(`${key}… (a family this test does not know yet, ${r.where}: add it with its values)`);
        continue;
      }
      for (const v of FAMILIES[key]?.() ?? []) if (!items.has(r.name + v)) missing.add(`${r.pkg}/${r.name}${v} (${r.where})`);
    }
    expect([...missing].sort()).toEqual([]);
  });
});
