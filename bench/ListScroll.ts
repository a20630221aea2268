// What the list scroll bench takes from the client, bundled as the client runs (bench/bundled.ts).
export { GRoot } from "../src/platform/ui/GRoot.js";
export { loadPackageNow, setupUITest } from "../src/platform/ui/setupUITest.js";
export { UIPackage } from "../src/platform/ui/UIPackage.js";
export { UIList } from "../src/ui/list/UIList.js";
