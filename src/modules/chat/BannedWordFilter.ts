import { CfgSensitivewordsData, _CreateCfgSensitivewords } from "../../core/cfg/CfgSensitivewords.js";

/** What a banned-word query answers. */
export interface BannedWordResult {
  /** The text holds a banned word. */
  has: boolean;
}

/**
 * Tells whether a text holds a banned word of the sensitive-word table, which loads on first use.
 * A plain substring test over the word list stands in until chat brings the full filter; the
 * word list is read as it loads, one query at a time.
 */
export class BannedWordFilter {
  private static _ins: BannedWordFilter | null = null;
  /** The query waiting for the word list, if any. */
  private lock = false;

  static get ins(): BannedWordFilter {
    return (BannedWordFilter._ins ??= new BannedWordFilter());
  }

  /**
   * Resolves whether `text` holds a banned word; resolves null at once when another text is
   * already waiting for the word list.
   */
  filterWord(text: string): Promise<BannedWordResult | null> {
    const test = (): BannedWordResult => {
      const words = CfgSensitivewordsData?.Config_SensitiveWords_list ?? [];
      return { has: words.some((w) => typeof w === "string" && w !== "" && text.includes(w)) };
    };
    if (CfgSensitivewordsData) return Promise.resolve(test());
    if (this.lock) return Promise.resolve(null);
    this.lock = true;
    return new Promise((resolve) => {
      this.initTreeConfs(() => {
        this.lock = false;
        resolve(test());
      });
    });
  }

  /** Loads the sensitive-word table when it is not loaded yet, then calls back. */
  initTreeConfs(done: () => void): void {
    if (CfgSensitivewordsData) done();
    else _CreateCfgSensitivewords(() => done());
  }
}
