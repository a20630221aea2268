/** A cursor over received bytes: the bytes, the next index to read, the end of the readable bytes. */
export class PackReader {
  constructor(
    public buf: Uint8Array,
    public pos = 0,
    public len = buf.length,
  ) {}
}
