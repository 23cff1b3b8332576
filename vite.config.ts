import { defineConfig } from "vite";
import { gameFontPlugin } from "./scripts/game-font.ts";

export default defineConfig({
  base: "./",
  plugins: [gameFontPlugin()],
  server: { host: "127.0.0.1", port: 5173, strictPort: false },
  preview: { host: "127.0.0.1" },
  build: { outDir: "dist", emptyOutDir: true, chunkSizeWarningLimit: 2000 },
});
