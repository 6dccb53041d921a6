// What the browser tests and the benchmark share: the system's Chromium (PATH or CHROMIUM_PATH,
// never downloaded), a static server for the built game on a free loopback port, and the launch.
import { existsSync, readFileSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { delimiter, extname, join, resolve, sep } from "node:path";

const NAMES = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable", "chrome"];

export function findChromium() {
  const given = process.env.CHROMIUM_PATH;
  if (given) {
    if (existsSync(given)) return given;
    console.log(`CHROMIUM_PATH is set to ${given}, which does not exist.`);
    return null;
  }
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of NAMES) {
      const p = join(dir, name);
      try {
        if (statSync(p).isFile()) return p;
      } catch {}
    }
  }
  return null;
}

const TYPES = { ".html": "text/html", ".js": "text/javascript", ".mjs": "text/javascript", ".css": "text/css", ".json": "application/json", ".png": "image/png", ".svg": "image/svg+xml", ".wasm": "application/wasm", ".mp3": "audio/mpeg" };

/** Serves `dir` (the build) on a free loopback port; resolves to its address and a close function. */
export async function serveBuild(dir = "dist") {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    const file = resolve(root, "." + (path.endsWith("/") ? path + "index.html" : path));
    if (!file.startsWith(root + sep) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end("not found");
      return;
    }
    res.writeHead(200, { "Content-Type": TYPES[extname(file)] ?? "application/octet-stream", "Cache-Control": "no-store" });
    res.end(readFileSync(file));
  });
  await new Promise((ok) => server.listen(0, "127.0.0.1", ok));
  return { baseUrl: `http://127.0.0.1:${server.address().port}`, close: () => server.close() };
}

/**
 * Headless Chromium (playwright's Browser; each user makes contexts of its own). `gpu: true`
 * composites on SwiftShader's software GPU as a phone composites on its GPU; without it the GPU is
 * off and every frame of a WebGL canvas is read back into the software compositor.
 */
export async function launchBrowser(executablePath, { gpu = false } = {}) {
  const { chromium } = await import("playwright-core");
  const args = [...(gpu ? ["--use-angle=swiftshader", "--enable-unsafe-swiftshader"] : ["--disable-gpu"]), "--disable-background-networking", "--disable-component-update", "--disable-sync", "--no-first-run", "--disable-quic", "--autoplay-policy=no-user-gesture-required"];
  if (process.getuid?.() === 0) args.push("--no-sandbox");
  return chromium.launch({ executablePath, headless: true, args });
}
