// Every test file gets a data folder of its own, so a test that writes local storage without
// installing a memory storage neither races with other files nor leaves keys for `npm start`.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll } from "vitest";
import { setDataDir } from "../src/platform/storage/StorageContext.js";

const dir = mkdtempSync(join(tmpdir(), "z9k-test-data-"));
setDataDir(dir);
afterAll(() => rmSync(dir, { recursive: true, force: true }));
