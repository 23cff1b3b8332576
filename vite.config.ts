import { defineConfig } from "vite";
import { gameFontPlugin } from "./scripts/game-font.ts";

// each feature folder of screens is one chunk, loaded when its first screen opens
// (src/game/ui/uiClassList.ts); the main screen's own helpers stay with the start-up code
const FEATURE = /[\\/]src[\\/]game[\\/]ui[\\/]([^\\/]+)[\\/]/;

function featureChunk(id: string): string | null {
  const m = FEATURE.exec(id);
  return m && m[1] !== "main" ? `ui-${m[1]}` : null;
}

// `--mode e2e` builds the browser tests' own page beside the game's, keeping the seams they
// need inside a fake host (src/hosts/devSeams.ts)
export default defineConfig(({ mode }) => ({
  base: "./",
  plugins: [gameFontPlugin()],
  server: { host: "127.0.0.1", port: 5173, strictPort: false },
  preview: { host: "127.0.0.1" },
  build: {
    outDir: mode === "e2e" ? "dist-e2e" : "dist",
    emptyOutDir: true,
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            { name: featureChunk, debugName: "feature screens", includeDependenciesRecursively: false },
          ],
        },
      },
    },
  },
}));
