import { readFileSync } from "node:fs";
import { SourceMap, type SourceMapPayload, type SourceMapping } from "node:module";
import { dirname, resolve } from "node:path";

/**
 * Stack traces name the TypeScript sources for the frames of the bundled script `file`, read
 * through its source map `mapFile`. Node's own source-map support does not reach a script
 * compiled from a code cache, so the frames are mapped here; the map is read only when a stack
 * is first printed, so a start that prints none never pays for it. `lineOffset`: how many lines
 * the script starts below the top of the text that was compiled.
 */
export function mapStackTraces(file: string, mapFile: string, lineOffset = 0): void {
  let map: SourceMap | null | undefined;
  const sourceMap = (): SourceMap | null => {
    if (map !== undefined) return map;
    try {
      map = new SourceMap(JSON.parse(readFileSync(mapFile, "utf8")) as SourceMapPayload);
    } catch {
      // Without a readable map the frames keep the bundle's places.
      map = null;
    }
    return map;
  };
  const base = dirname(mapFile);

  const frame = (site: NodeJS.CallSite): string => {
    const text = String(site);
    const line = site.getLineNumber();
    const column = site.getColumnNumber();
    if (site.getFileName() !== file || line === null || column === null) return text;
    let at: Partial<SourceMapping> | undefined;
    try {
      at = sourceMap()?.findEntry(line - 1 - lineOffset, column - 1);
    } catch {
      return text;
    }
    if (!at?.originalSource || at.originalLine === undefined || at.originalColumn === undefined) return text;
    const place = `${resolve(base, at.originalSource)}:${at.originalLine + 1}:${at.originalColumn + 1}`;
    return text.replace(`${file}:${line}:${column}`, place);
  };

  Error.prepareStackTrace = (error: Error, sites: NodeJS.CallSite[]): string => {
    let head: string;
    try {
      head = Error.prototype.toString.call(error);
    } catch {
      head = "Error";
    }
    return [head, ...sites.map((s) => `    at ${frame(s)}`)].join("\n");
  };
}
