// JSON.parse keeps the last of two equal keys in one object without a word, so a row, a text or a
// package item written twice is silently one: the first copy's values are lost. This walks the
// raw text of every shipped JSON file and names each key that stands twice in one object.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";

const ASSETS = join(import.meta.dirname, "..", "assets");

/** Every `.json` file under a folder, depth first. */
function jsonFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    return e.isDirectory() ? jsonFiles(path) : e.name.endsWith(".json") ? [path] : [];
  });
}

/** The keys that stand twice in one object of a JSON text, as "path.key"; the text must be valid JSON. */
function repeatedKeys(text: string): string[] {
  const out: string[] = [];
  // One frame per open object or array: the keys seen so far (objects only) and where it sits.
  const stack: { keys: Set<string> | null; path: string; next: string }[] = [];
  let i = 0;
  const readString = (): string => {
    const start = i;
    for (i++; text[i] !== '"'; i++) if (text[i] === "\\") i++;
    i++;
    return JSON.parse(text.slice(start, i)) as string;
  };
  while (i < text.length) {
    const c = text[i]!;
    const top = stack[stack.length - 1];
    if (c === '"') {
      const s = readString();
      // A string in an object right before a colon is a key.
      let j = i;
      while (/\s/.test(text[j] ?? "")) j++;
      if (top?.keys && text[j] === ":") {
        if (top.keys.has(s)) out.push(`${top.path}.${s}`);
        top.keys.add(s);
        top.next = s;
      }
    } else if (c === "{" || c === "[") {
      const path = top ? `${top.path}.${top.next}` : "";
      stack.push({ keys: c === "{" ? new Set() : null, path, next: "0" });
      i++;
    } else if (c === "}" || c === "]") {
      stack.pop();
      i++;
    } else {
      if (c === "," && top && !top.keys) top.next = String(Number(top.next) + 1);
      i++;
    }
  }
  return out;
}

describe("the shipped JSON files", () => {
  it("name no key twice in one object", () => {
    const files = jsonFiles(ASSETS);
    expect(files.length).toBeGreaterThan(100);
    const found = files.flatMap((f) => repeatedKeys(readFileSync(f, "utf8")).map((k) => `${relative(ASSETS, f)}: ${k}`));
    expect(found).toEqual([]);
  });

  it.each([
    ['{"a": 1, "b": {"c": 2, "c": 3}, "a": 4}', [".b.c", ".a"]],
    ['[{"k": "x"}, {"k": "y", "q": "\\"k\\"", "k": 0}]', [".1.k"]],
    ['{"s": "a \\\\", "t": ["s", "s"], "u": {"s": 1}}', []],
  ])("finds the repeated keys of %s", (text, want) => {
    expect(repeatedKeys(text)).toEqual(want);
  });
});
