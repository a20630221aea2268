import { CfgSensitivewordsData, ReadSensitivewords, _CreateCfgSensitivewords } from "../../core/cfg/CfgSensitivewords.js";
import { Language } from "../../core/Language.js";
import type { JsonAsset } from "../../platform/res/index.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { WordNode } from "./WordNode.js";

/** What a banned-word query answers. */
export interface BannedWordResult {
  /** The text holds a banned word. */
  has: boolean;
  /** The text with every banned character replaced by the mask. */
  filteredWord: string;
}

/** How tolerant a query is; 0 (or absent) takes the default. */
export interface BannedWordOptions {
  /** Foreign characters in a row that may stand inside a word (5). */
  maxGap?: number;
  /** Characters, matched and foreign, one match may cover (256). */
  maxSpan?: number;
  /** Mask the foreign characters inside a match too (true). */
  maskInserted?: boolean;
}

const MAX_GAP = 5;
const MAX_SPAN = 256;
/** The mark after a word that makes it match only as a whole word. */
const WHOLE_WORD = "$";
const ONLY_MASKS = /^\*+$/;

/** Letters, digits and "_" join a word; anything else (and the text's edges) bounds one. */
function isWordChar(ch: string | undefined): boolean {
  return ch !== undefined && /^[A-Za-z0-9_]$/.test(ch);
}

/** The tree of a word list; an empty or "$"-only entry is ignored. */
function buildTree(words: readonly unknown[]): WordNode {
  const root = new WordNode();
  for (const w of words) {
    if (typeof w !== "string") continue;
    const whole = w.endsWith(WHOLE_WORD);
    const word = whole ? w.slice(0, -WHOLE_WORD.length) : w;
    if (word === "") continue;
    let node = root;
    for (let i = 0; i < word.length; i++) node = node.child(word[i]!);
    node.isEndFullOnly = whole;
    node.isEnd = true;
  }
  return root;
}

/** The positions of the match a walk from `s` chose (the whole-word one over a plain one, each the longest), with the skipped ones. */
function walk(root: WordNode, text: string, s: number, maxGap: number, maxSpan: number): { matched: number[]; skipped: number[] } | undefined {
  let node: WordNode | undefined = root;
  let gap = 0;
  let span = 0;
  const matched: number[] = [];
  const skipped: number[] = [];
  let plain: number[] | undefined;
  let whole: number[] | undefined;
  for (let p = s; p < text.length && node && span < maxSpan; p++) {
    const next: WordNode | undefined = node.children?.get(text[p]!);
    if (next) {
      node = next;
      matched.push(p);
      gap = 0;
      span++;
      if (node.isEnd) {
        const first = matched[0]!;
        if (!node.isEndFullOnly) plain = [...matched];
        else if (!isWordChar(text[first - 1]) && !isWordChar(text[p + 1])) whole = [...matched];
      }
    } else {
      if (gap >= maxGap) break;
      skipped.push(p);
      gap++;
      span++;
    }
  }
  const chosen = whole ?? plain;
  return chosen ? { matched: chosen, skipped } : undefined;
}

/**
 * Tells whether a text holds a banned word and masks it. The word list loads on first use into a
 * character tree; a match tolerates up to five foreign characters in a row between the letters of
 * a word, and a word marked with a trailing "$" matches only where no letter or digit touches it.
 * Characters are UTF-16 code units. Every query made while the list loads waits for it.
 */
export class BannedWordFilter {
  private static _ins: BannedWordFilter | null = null;
  treeRoot: WordNode | null = null;
  _inited = false;
  /** The queries waiting for the word list, in the order asked. */
  private readonly waiting: (() => void)[] = [];
  private loading = false;

  /** The filter; every access while the tree is not built starts building it. */
  static get ins(): BannedWordFilter {
    const f = (BannedWordFilter._ins ??= new BannedWordFilter());
    if (!f._inited) f.initTreeConfs(true);
    return f;
  }

  /** Builds the tree when asked (`build`), loading the word list first when it is not loaded. */
  initTreeConfs(build: boolean): void {
    if (!build) return;
    if (!CfgSensitivewordsData) {
      if (this.loading) return;
      this.loading = true;
      _CreateCfgSensitivewords((ok) => this.onLoaded(ok));
      return;
    }
    this.treeRoot = buildTree(CfgSensitivewordsData.Config_SensitiveWords_list ?? []);
    this._inited = true;
    this.release();
  }

  /** Reads a loaded word-list asset into the table and calls back with whether it loaded. */
  onLoadWords(callback: (ok: boolean) => void, asset: JsonAsset | null | undefined, err: Error | null | undefined): void {
    callback(ReadSensitivewords(asset, err));
  }

  private onLoaded(ok: boolean): void {
    this.loading = false;
    if (ok && CfgSensitivewordsData) {
      this.initTreeConfs(true);
      return;
    }
    // Nothing loaded (logged): the waiting queries are answered against no words, and the next
    // query loads the list again.
    this.release();
  }

  private release(): void {
    for (const run of this.waiting.splice(0)) run();
  }

  /** Drops the tree; the next access of `ins` builds it again. */
  clear(): void {
    this.treeRoot = null;
    this._inited = false;
  }

  /** Whether the text holds a banned word, and the text masked; waits for the word list when it is loading. */
  filterWord(text: string, mask = "*", options: BannedWordOptions = {}): Promise<BannedWordResult> {
    if (this._inited) return Promise.resolve(this.match(text, mask, options));
    return new Promise((resolve) => {
      this.waiting.push(() => resolve(this.match(text, mask, options)));
      this.initTreeConfs(true);
    });
  }

  /** `filterWord`, with a toast (the given text, else the common one) when a banned word is found. */
  async wordHint(text: string, toastText?: string): Promise<BannedWordResult> {
    const r = await this.filterWord(text);
    if (r.has) PublicPopupCtrl.Inst().Center(toastText ?? Language.Text("Common", "bannedWordTip"));
    return r;
  }

  /** Whether the text holds the mask character. */
  symbolFilter(text: string, mask = "*"): boolean {
    return String(text ?? "").includes(mask);
  }

  private match(text: string, mask: string, options: BannedWordOptions): BannedWordResult {
    const s = String(text ?? "");
    if (s === "") return { has: false, filteredWord: s };
    // A text of masks is what a filtered text looks like: it counts as banned.
    if (ONLY_MASKS.test(s)) return { has: true, filteredWord: s };
    const root = this.treeRoot;
    if (!root) return { has: false, filteredWord: s };
    const maxGap = options.maxGap || MAX_GAP;
    const maxSpan = options.maxSpan || MAX_SPAN;
    const maskInserted = options.maskInserted ?? true;
    const marked = new Uint8Array(s.length);
    let found = false;
    for (let start = 0; start < s.length; ) {
      const m = walk(root, s, start, maxGap, maxSpan);
      if (!m) {
        start++;
        continue;
      }
      found = true;
      const first = m.matched[0]!;
      const last = m.matched[m.matched.length - 1]!;
      for (const p of m.matched) marked[p] = 1;
      if (maskInserted) for (const p of m.skipped) if (p > first && p < last) marked[p] = 1;
      start = last + 1;
    }
    if (!found) return { has: false, filteredWord: s };
    let out = "";
    for (let i = 0; i < s.length; i++) out += marked[i] ? mask : s[i];
    return { has: true, filteredWord: out };
  }
}
