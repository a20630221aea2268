// The three shipped text tables must hold the same keys: a key one of them lacks reads as the
// empty text (see Language), so a player of that language sees a blank label and nothing fails.
import { describe, expect, it } from "vitest";
import { Language, type TextTable, type TextTableName, type TextValue } from "../src/core/Language.js";

/** The format tokens a text is filled through: {0}, {3:D2}, %s, %d. */
function placeholders(text: string): string {
  return [...new Set(text.match(/\{\d+(?::[^}]*)?\}|%[sd]/g) ?? [])].sort().join(" ");
}

function kind(v: unknown): string {
  return Array.isArray(v) ? "list" : v === null ? "null" : typeof v;
}

/** Where `other` differs from `base`: each line names the section, key (and entry path) and how. */
function tableDiffs(base: TextTable, other: TextTable): string[] {
  const out: string[] = [];
  const walk = (a: TextValue | undefined, b: TextValue | undefined, path: string): void => {
    const ka = kind(a);
    const kb = kind(b);
    if (ka !== kb) {
      out.push(`${path}: ${ka} here, ${kb} there`);
      return;
    }
    if (typeof a === "string" && typeof b === "string") {
      if (placeholders(a) !== placeholders(b)) out.push(`${path}: placeholders [${placeholders(a)}] here, [${placeholders(b)}] there`);
      return;
    }
    if (a === null || b === null || typeof a !== "object" || typeof b !== "object") return;
    if (Array.isArray(a) && Array.isArray(b) && a.length !== b.length) {
      out.push(`${path}: ${a.length} entries here, ${b.length} there`);
      return;
    }
    const ra = a as Record<string, TextValue>;
    const rb = b as Record<string, TextValue>;
    for (const k of Object.keys(ra)) {
      if (!Object.hasOwn(rb, k)) out.push(`${path}.${k}: missing there`);
      else walk(ra[k], rb[k], `${path}.${k}`);
    }
    for (const k of Object.keys(rb)) if (!Object.hasOwn(ra, k)) out.push(`${path}.${k}: missing here`);
  };
  for (const section of Object.keys(base)) {
    if (!Object.hasOwn(other, section)) out.push(`${section}: missing there`);
    else walk(base[section], other[section], section);
  }
  for (const section of Object.keys(other)) if (!Object.hasOwn(base, section)) out.push(`${section}: missing here`);
  return out;
}

describe("the shipped text tables", () => {
  it.each<TextTableName>(["LanguageTC", "LanguageEN"])("%s has the keys, shapes and placeholders of LanguageSC", (name) => {
    const sc = Language.GetTable("LanguageSC");
    expect(Object.keys(sc).length).toBeGreaterThan(10);
    // "here" is LanguageSC, "there" the other table.
    expect(tableDiffs(sc, Language.GetTable(name))).toEqual([]);
  });

  it("LanguageTC holds no character that only Simplified script writes", () => {
    // Simplified-only characters of our own texts: a Traditional text holding one was copied, not converted.
    const simplified = new Set("时装铭赋羁绊宝机伙墙属仓库图鉴电类无础请选择总级达阵费确认过当导关锁闭万亿检测启戏应开录网络异试视频载错误吗暂广观数却诗传说话败资为体验获奖点击绝盗护谨骗适脑伤间单环阶绿蓝红随动战许愿币转个对场计继续断结额释层奥术会购买华锚门并复块区经仅励将进种没拦镖车积领负钟状态连务联满缓组陆号详细阅读户协议隐尝维发询账册别设备敌来袭线军毕脚声枪扫欢龄销该据删贰叁链赞签内创标权荆镶觉键质换输兑码邮拥轮侧边栏预约众讯昵称庄园队问题挂论虚顿闪举报画长泄难规则强显乱挡诉写们尽实处条专炼唤闲弹围现项渊遗双辅礼订与马气记节储饰头缘携带荡张荐还历这统从档赛胜裤页练弃词览极变减终灵优钻潜");
    const texts = (v: TextValue | undefined, path: string): [string, string][] =>
      typeof v === "string" ? [[path, v]] : v && typeof v === "object" ? Object.entries(v).flatMap(([k, e]) => texts(e, `${path}.${k}`)) : [];
    const tc = Language.GetTable("LanguageTC");
    const copied = Object.keys(tc).flatMap((s) => texts(tc[s], s)).filter(([, t]) => [...t].some((ch) => simplified.has(ch)));
    expect(copied).toEqual([]);
  });

  it("names every kind of difference", () => {
    const base: TextTable = {
      A: { Same: "x {0}", Gone: "y", Count: ["a", "b"], Fill: "{0}/{1}", Fmt: "{0:D2}", Kind: "t", Map: { "1": "a", "2": "b {0}" } },
      Only: { K: "v" },
    };
    const other: TextTable = {
      A: { Same: "{0} x", Count: ["a"], Fill: "{0}", Fmt: "{0}", Kind: ["t"], Map: { "1": "a", "2": "b", "3": "c" }, New: "n" },
      Extra: {},
    };
    expect(tableDiffs(base, other)).toEqual([
      "A.Gone: missing there",
      "A.Count: 2 entries here, 1 there",
      "A.Fill: placeholders [{0} {1}] here, [{0}] there",
      "A.Fmt: placeholders [{0:D2}] here, [{0}] there",
      "A.Kind: string here, list there",
      "A.Map.2: placeholders [{0}] here, [] there",
      "A.Map.3: missing here",
      "A.New: missing here",
      "Only: missing there",
      "Extra: missing here",
    ]);
  });
});
