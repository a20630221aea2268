/*
 * Exercises the file storage against real files in a temporary folder made anew for each test and
 * deleted afterwards. Persistence is checked by building a second storage over the same folder,
 * since a storage reads its file only when constructed. The last test goes through the shared
 * storage, whose module-level state the teardown resets.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync, mkdirSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FileStorage, STORAGE_FILE_NAME } from "./FileStorage.js";
import { getStorage, setDataDir, setStorage } from "./StorageContext.js";

describe("FileStorage", () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), "kvstore-"));
  });
  afterEach(() => {
    setStorage(null);
    setDataDir(null);
    rmSync(dir, { recursive: true, force: true });
  });

  it("keeps values across a restart: a new storage over the same folder reads them", () => {
    const a = new FileStorage(dir);
    a.setItem("Z9KGetBattleTimeKey_1", '{"1":2}');
    a.setItem("GetLanguageKey", "0");
    a.setItem("gone", "x");
    a.removeItem("gone");
    const b = new FileStorage(dir);
    expect(b.getItem("Z9KGetBattleTimeKey_1")).toBe('{"1":2}');
    expect(b.getItem("GetLanguageKey")).toBe("0");
    expect(b.getItem("gone")).toBeNull();
  });

  it("creates the data folder when it is missing", () => {
    // Neither level exists yet; the first write creates both, not the constructor.
    const nested = join(dir, "a", "b");
    new FileStorage(nested).setItem("k", "v");
    expect(JSON.parse(readFileSync(join(nested, STORAGE_FILE_NAME), "utf8"))).toEqual({ k: "v" });
  });

  it.each([
    ["not JSON", "{oops"],
    ["a list", "[1,2]"],
  ])("treats a malformed file (%s) as empty and reports it", (_name, text) => {
    mkdirSync(dir, { recursive: true });
    // The list is valid JSON and is turned away by the shape check, while the other text already
    // fails in the parser.
    writeFileSync(join(dir, STORAGE_FILE_NAME), text);
    const onError = vi.fn();
    const s = new FileStorage(dir, onError);
    expect(s.keys()).toEqual([]);
    expect(onError).toHaveBeenCalledOnce();
    s.setItem("k", "v");
    expect(new FileStorage(dir).getItem("k")).toBe("v");
  });

  it("skips non-text values found in the file", () => {
    writeFileSync(join(dir, STORAGE_FILE_NAME), JSON.stringify({ a: "1", b: 2, c: null }));
    const s = new FileStorage(dir);
    expect(s.keys()).toEqual(["a"]);
  });

  it("getStorage opens the file in the folder set by setDataDir", () => {
    setDataDir(dir);
    getStorage().setItem("k", "v");
    // Setting the same folder again drops the cached storage, so the value below must come from
    // disk, not memory.
    setDataDir(dir);
    expect(getStorage().getItem("k")).toBe("v");
  });
});
