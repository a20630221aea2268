import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "server/**/*.test.ts", "test/**/*.test.ts"],
    environment: "node",
    // Transforms the client ahead for the files that load it (see the file).
    globalSetup: ["test/warm-client.ts"],
    setupFiles: ["test/isolated-storage.ts"],
    pool: "forks",
    testTimeout: 20000,
    // A hook that loads whole clients (the two-client tests) transforms the client in real time first, which on a
    // cold start under load takes longer than any one frame-stepped test.
    hookTimeout: 90000,
  },
  bench: {
    include: ["bench/**/*.bench.ts"],
  },
});
