/** Setup values of one bone. */
export interface BoneData {
  readonly index: number;
  readonly name: string;
  /** Parent bone in the same skeleton; null for the root. */
  parent: BoneData | null;
  x: number;
  y: number;
  rotation: number;
  scaleX: number;
  scaleY: number;
  /** Free marks the client keeps on a bone's data (the binding saves the bone's own values here). */
  [mark: string]: unknown;
}

/** Setup values of one slot: the bone it sits on and its attachment. */
export interface SlotData {
  readonly index: number;
  readonly name: string;
  readonly boneData: BoneData;
  readonly attachmentName: string | null;
}

/** One key of a bone timeline; absent channels keep the setup value. */
export interface BoneKey {
  time: number;
  /** Added to the setup x, y and rotation (degrees). */
  x?: number;
  y?: number;
  rotation?: number;
  /** Multiplies the setup scale. */
  scaleX?: number;
  scaleY?: number;
}

/** A keyed user event of an animation. */
export interface EventKey {
  readonly time: number;
  readonly name: string;
  readonly intValue: number;
  readonly floatValue: number;
  readonly stringValue: string;
}

/** An event the skeleton knows, with its default values. */
export interface EventData {
  readonly name: string;
  intValue: number;
  floatValue: number;
  stringValue: string;
}

/** A draw-order key: slot indices in draw order, or null for the setup order. */
export interface DrawOrderKey {
  readonly time: number;
  readonly order: readonly number[] | null;
}

/** One animation: its length and its keys, sorted by time. */
export class Animation {
  /** The bone keys as a list, so that posing a frame walks an array. */
  readonly boneTimelines: readonly { readonly bone: number; readonly keys: readonly BoneKey[] }[];

  constructor(
    readonly name: string,
    readonly duration: number,
    readonly bones: ReadonlyMap<number, readonly BoneKey[]>,
    readonly events: EventKey[],
    readonly drawOrder: readonly DrawOrderKey[],
  ) {
    this.boneTimelines = [...bones].filter(([, keys]) => keys.length > 0).map(([bone, keys]) => ({ bone, keys }));
  }

  /** Adds an event key at its time (after any key of the same time). */
  addEvent(key: EventKey): void {
    let i = this.events.length;
    while (i > 0 && this.events[i - 1]!.time > key.time) i--;
    this.events.splice(i, 0, key);
  }
}

/**
 * The parsed data file of one skeleton (format in docs/assets.md): bones in
 * parent-first order, slots in setup draw order, skins, animations with their
 * durations, events and keys, and the texture names its atlas would carry.
 * Shared by every skeleton made from it; `copy` makes a private one.
 */
export class SkeletonData {
  name: string;
  readonly bones: BoneData[];
  readonly slots: SlotData[];
  readonly skins: string[];
  readonly animations: Animation[];
  /** The events the skeleton knows: those the file declares and those its animations key. */
  readonly events: EventData[];
  readonly defaultSkin: string;
  readonly defaultAnimation: string;
  /** Texture names the atlas text names, the textures at hand and the atlas text itself. */
  readonly textureNames: string[];
  readonly textures: string[];
  readonly atlasText: string;
  /** The loaded asset's id, kept by copies. */
  uuid = "";

  constructor(init: {
    name: string;
    bones: BoneData[];
    slots: SlotData[];
    skins: string[];
    animations: Animation[];
    events?: EventData[];
    defaultSkin?: string;
    defaultAnimation?: string;
    textureNames?: string[];
    textures?: string[];
    atlasText?: string;
  }) {
    this.name = init.name;
    this.bones = init.bones;
    this.slots = init.slots;
    this.skins = init.skins;
    this.animations = init.animations;
    this.events = init.events ?? [];
    this.defaultSkin = init.defaultSkin ?? "default";
    this.defaultAnimation = init.defaultAnimation ?? "";
    this.textureNames = init.textureNames ?? [];
    this.textures = init.textures ?? [...this.textureNames];
    this.atlasText = init.atlasText ?? "atlas";
  }

  findBone(name: string): BoneData | null {
    for (const b of this.bones) if (b.name === name) return b;
    return null;
  }

  findSlot(name: string): SlotData | null {
    for (const s of this.slots) if (s.name === name) return s;
    return null;
  }

  findEvent(name: string): EventData | null {
    for (const e of this.events) if (e.name === name) return e;
    return null;
  }

  findAnimation(name: string): Animation | null {
    for (const a of this.animations) if (a.name === name) return a;
    return null;
  }

  /** A private copy: bone setup values are copied (so changing them touches no other skeleton), animations are shared. */
  copy(name = this.name): SkeletonData {
    const bones: BoneData[] = this.bones.map((b) => ({ ...b, parent: null }));
    // A parent outside this data (a bone bound onto another skeleton) stays as it is.
    this.bones.forEach((b, i) => (bones[i]!.parent = b.parent && this.bones[b.parent.index] === b.parent ? bones[b.parent.index]! : b.parent));
    const slots = this.slots.map((s) => ({ ...s, boneData: bones[s.boneData.index]! }));
    const c = new SkeletonData({
      name,
      bones,
      slots,
      skins: [...this.skins],
      animations: this.animations,
      events: this.events.map((e) => ({ ...e })),
      defaultSkin: this.defaultSkin,
      defaultAnimation: this.defaultAnimation,
      textureNames: [...this.textureNames],
      textures: [...this.textures],
      atlasText: this.atlasText,
    });
    c.uuid = this.uuid;
    return c;
  }

  /**
   * Parses a data file (the JSON object of docs/assets.md). Throws with a
   * readable message on a malformed file: the loader reports it as a load error.
   */
  static parse(json: unknown, name: string): SkeletonData {
    const o = asObject(json, "skeleton data");
    const bones: BoneData[] = [];
    for (const raw of asArray(o.bones, "bones")) {
      const b = asObject(raw, "bone");
      const boneName = asText(b.name, "bone name");
      let parent: BoneData | null = null;
      if (b.parent !== undefined) {
        parent = bones.find((p) => p.name === b.parent) ?? null;
        if (!parent) throw new Error(`bone "${boneName}" names the unknown parent "${String(b.parent)}"`);
      }
      bones.push({
        index: bones.length,
        name: boneName,
        parent,
        x: num(b.x, 0),
        y: num(b.y, 0),
        rotation: num(b.rotation, 0),
        scaleX: num(b.scaleX, 1),
        scaleY: num(b.scaleY, 1),
      });
    }
    if (bones.length === 0) throw new Error("skeleton data without bones");
    const slots: SlotData[] = [];
    for (const raw of asArray(o.slots ?? [], "slots")) {
      const s = asObject(raw, "slot");
      const slotName = asText(s.name, "slot name");
      const bone = bones.find((x) => x.name === (s.bone ?? bones[0]!.name));
      if (!bone) throw new Error(`slot "${slotName}" names the unknown bone "${String(s.bone)}"`);
      slots.push({ index: slots.length, name: slotName, boneData: bone, attachmentName: typeof s.attachment === "string" ? s.attachment : null });
    }
    const animations: Animation[] = [];
    const anims = o.animations === undefined ? {} : asObject(o.animations, "animations");
    for (const [animName, rawAnim] of Object.entries(anims)) {
      const a = asObject(rawAnim, `animation "${animName}"`);
      const duration = num(a.duration, NaN);
      if (!(duration >= 0)) throw new Error(`animation "${animName}" has no duration`);
      const boneKeys = new Map<number, BoneKey[]>();
      for (const [boneName, rawKeys] of Object.entries(a.bones === undefined ? {} : asObject(a.bones, "bone keys"))) {
        const bone = bones.find((x) => x.name === boneName);
        if (!bone) throw new Error(`animation "${animName}" keys the unknown bone "${boneName}"`);
        const keys = asArray(rawKeys, "bone keys").map((raw) => boneKey(asObject(raw, "bone key")));
        boneKeys.set(
          bone.index,
          keys.sort((p, q) => p.time - q.time),
        );
      }
      const events: EventKey[] = asArray(a.events ?? [], "events")
        .map((raw) => {
          const e = asObject(raw, "event");
          return {
            time: num(e.time, 0),
            name: asText(e.name, "event name"),
            intValue: num(e.int, 0),
            floatValue: num(e.float, 0),
            stringValue: typeof e.string === "string" ? e.string : "",
          };
        })
        .sort((p, q) => p.time - q.time);
      const drawOrder: DrawOrderKey[] = asArray(a.drawOrder ?? [], "draw order")
        .map((raw) => {
          const k = asObject(raw, "draw-order key");
          if (k.order === null || k.order === undefined) return { time: num(k.time, 0), order: null };
          const order = asArray(k.order, "draw order").map((n) => {
            const slot = slots.find((s) => s.name === n);
            if (!slot) throw new Error(`animation "${animName}" orders the unknown slot "${String(n)}"`);
            return slot.index;
          });
          return { time: num(k.time, 0), order };
        })
        .sort((p, q) => p.time - q.time);
      animations.push(new Animation(animName, duration, boneKeys, events, drawOrder));
    }
    const events: EventData[] = [];
    const declare = (name: string, e: Record<string, unknown> = {}): void => {
      if (!events.some((x) => x.name === name))
        events.push({ name, intValue: num(e.int, 0), floatValue: num(e.float, 0), stringValue: typeof e.string === "string" ? e.string : "" });
    };
    if (o.events !== undefined)
      for (const [evName, raw] of Object.entries(asObject(o.events, "events")))
        declare(evName, raw && typeof raw === "object" ? (raw as Record<string, unknown>) : {});
    for (const a of animations) for (const k of a.events) declare(k.name);
    const skins = Array.isArray(o.skins) ? o.skins.filter((s): s is string => typeof s === "string") : ["default"];
    const textureNames = Array.isArray(o.textures) ? o.textures.filter((s): s is string => typeof s === "string") : [];
    return new SkeletonData({
      name: typeof o.name === "string" ? o.name : name,
      bones,
      slots,
      skins: skins.length ? skins : ["default"],
      animations,
      events,
      defaultSkin: typeof o.defaultSkin === "string" ? o.defaultSkin : undefined,
      defaultAnimation: typeof o.defaultAnimation === "string" ? o.defaultAnimation : undefined,
      textureNames,
    });
  }
}

function boneKey(k: Record<string, unknown>): BoneKey {
  const key: BoneKey = { time: num(k.time, 0) };
  for (const ch of ["x", "y", "rotation", "scaleX", "scaleY"] as const) if (typeof k[ch] === "number" && Number.isFinite(k[ch])) key[ch] = k[ch] as number;
  return key;
}

function asObject(v: unknown, what: string): Record<string, unknown> {
  if (!v || typeof v !== "object" || Array.isArray(v)) throw new Error(`${what} must be an object`);
  return v as Record<string, unknown>;
}

function asArray(v: unknown, what: string): unknown[] {
  if (!Array.isArray(v)) throw new Error(`${what} must be a list`);
  return v;
}

function asText(v: unknown, what: string): string {
  if (typeof v !== "string" || !v) throw new Error(`${what} must be a text`);
  return v;
}

function num(v: unknown, dflt: number): number {
  return typeof v === "number" && Number.isFinite(v) ? v : dflt;
}
