// npm start: build the game and serve it on localhost.
import { build, preview } from "vite";

const port = Number(process.env.PORT ?? 5173);
await build({ logLevel: "warn" });
const server = await preview({ preview: { port, host: "127.0.0.1", strictPort: false } });
const url = server.resolvedUrls?.local?.[0] ?? `http://127.0.0.1:${port}/`;
console.log(`\n  The game is running at ${url}\n  (Ctrl+C to stop)\n`);
