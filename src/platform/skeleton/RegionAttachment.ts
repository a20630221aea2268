/** The texture object of the skeleton player that a region draws from: it wraps a loaded texture. */
export class SkeletonTexture {
  /** The loaded texture (an engine texture asset), null until one is given. */
  realTexture: { width: number; height: number } | null = null;

  setRealTexture(tex: { width: number; height: number } | null): void {
    this.realTexture = tex;
  }

  get width(): number {
    return this.realTexture?.width ?? 0;
  }

  get height(): number {
    return this.realTexture?.height ?? 0;
  }
}

/** The part of a texture an attachment shows, and what it is drawn with. */
export class TextureRegion {
  width = 0;
  height = 0;
  originalWidth = 0;
  originalHeight = 0;
  page: unknown = null;
  rotate = false;
  degrees = 0;
  u = 0;
  v = 0;
  u2 = 1;
  v2 = 1;
  texture: SkeletonTexture | null = null;
  renderObject: unknown = null;
}

/**
 * A slot's picture: a region of a texture and the four corners' texture
 * coordinates computed from it (`updateRegion`), as a renderer would read them.
 */
export class RegionAttachment {
  readonly region = new TextureRegion();
  /** u, v of the corners: bottom-left, top-left, top-right, bottom-right. */
  readonly uvs = [0, 1, 0, 0, 1, 0, 1, 1];

  constructor(public name: string) {}

  /** The texture put in the region at run time; null while the attachment shows its own picture. */
  get texture(): unknown {
    return this.region.texture;
  }

  set texture(t: unknown) {
    this.region.texture = (t as SkeletonTexture | null) ?? null;
  }

  /** Recomputes the corners' texture coordinates from the region. */
  updateRegion(): void {
    const { u, v, u2, v2, rotate } = this.region;
    const uv = this.uvs;
    if (rotate) {
      uv[0] = u;
      uv[1] = v2;
      uv[2] = u2;
      uv[3] = v2;
      uv[4] = u2;
      uv[5] = v;
      uv[6] = u;
      uv[7] = v;
    } else {
      uv[0] = u;
      uv[1] = v2;
      uv[2] = u;
      uv[3] = v;
      uv[4] = u2;
      uv[5] = v;
      uv[6] = u2;
      uv[7] = v2;
    }
  }
}
