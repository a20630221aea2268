import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "server/**/*.test.ts", "test/**/*.test.ts"],
    environment: "node",
    setupFiles: ["test/isolated-storage.ts"],
    pool: "forks",
    testTimeout: 20000,
    hookTimeout: 20000,
  },
  bench: {
    include: ["bench/**/*.bench.ts"],
  },
});
