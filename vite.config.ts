// Vite build of the browser game: src/web/main.ts boots the engine and the game.
import { defineConfig } from "vite";

export default defineConfig({
  root: ".",
  base: "./",
  build: {
    outDir: "dist",
    chunkSizeWarningLimit: 2000,
    // A sound file is fetched when it is about to play; inlined, every spoken line of every scene
    // would ride in the code the first screen waits for.
    assetsInlineLimit: (file) => (/\.(mp3|ogg|wav|m4a)$/i.test(file) ? false : undefined),
  },
  server: { host: "127.0.0.1" },
  preview: { host: "127.0.0.1" },
});
