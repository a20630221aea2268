import { SkeletonData } from "../skeleton/SkeletonData.js";
import { Asset } from "./Asset.js";

/** A skeleton's data file (`.skeleton`, JSON; format in docs/assets.md), parsed once when loaded. */
export class SkeletonDataAsset extends Asset {
  skeletonData: SkeletonData | null = null;

  /** Parses the file's text; throws on a malformed file, which the bundle turns into a load error. */
  parse(text: string): void {
    const data = SkeletonData.parse(JSON.parse(text), this.path.split("/").pop() ?? this.path);
    data.uuid = this.uuid;
    this.skeletonData = data;
  }
}
