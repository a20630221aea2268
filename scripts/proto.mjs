// Generates the static message classes in src/proto/ from proto/*.proto.
// Nothing to generate until the wire contract exists.
import { readdirSync, existsSync } from "node:fs";
const files = existsSync("proto") ? readdirSync("proto").filter((f) => f.endsWith(".proto")) : [];
if (files.length === 0) console.log("proto: no .proto files yet");
