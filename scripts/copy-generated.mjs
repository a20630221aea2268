// The generated message module is JavaScript, which the TypeScript build does not emit:
// copy it beside the compiled code so dist/ runs on its own.
import { copyFileSync, mkdirSync } from "node:fs";
mkdirSync("dist/src/proto", { recursive: true });
copyFileSync("src/proto/proto.js", "dist/src/proto/proto.js");
