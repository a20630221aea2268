/** A node of the banned-word tree: one UTF-16 code unit per step from the root. */
export class WordNode {
  /** A word ends here. */
  isEnd = false;
  /** The word ending here matches only as a whole word. */
  isEndFullOnly = false;
  /** The next characters, made with the first child. */
  children: Map<string, WordNode> | undefined = undefined;

  /** The child of a character, made when missing. */
  child(ch: string): WordNode {
    this.children ??= new Map();
    let n = this.children.get(ch);
    if (!n) {
      n = new WordNode();
      this.children.set(ch, n);
    }
    return n;
  }
}
