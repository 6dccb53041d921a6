// npm run bench: how smooth the game is on a slow phone. Builds the game, serves it, opens the
// heaviest scenes in headless Chromium with the CPU slowed 4× (Emulation.setCPUThrottlingRate),
// drawn with WebGL composited on SwiftShader (?renderer=webgl: on this machine's software WebGL the
// page would pick the 2D canvas), plays each with real mouse input and prints, from a performance
// trace, the thread CPU of the frame callbacks (p50, p95, max), the longest main-thread task after
// the scene's first second, the JS fetched before the launch screen takes its first tap, the time
// until it can, the heap over rounds of the journey, and the share of frames drawn to the screen
// (a frame that changes nothing on it is not drawn).
// A benchmark, not a test: it prints figures and always exits 0.
import { gzipSync } from "node:zlib";
import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { findChromium, launchBrowser, serveBuild } from "./browser.mjs";

const DETAIL = process.env.BENCH_DETAIL === "1";
const RATE = Number(process.env.BENCH_THROTTLE ?? 4);
/** BENCH_ONLY=drive,map: only those (the names as printed, "first screen" as "first", the rounds as "rounds"). */
const ONLY = process.env.BENCH_ONLY?.split(",") ?? null;
/** Frames and tasks in a scene's first second are its start-up and are left out of the figures. */
const SETTLE_MS = 1000;
/** A main-thread task in the trace ("toplevel"; the detailed timeline, which slows every frame it records, stays off). */
const TASK = "ThreadControllerImpl::RunTask";
/** Waits poll on a timer: polling on animation frames would add frame callbacks of our own to the trace. */
const POLL_MS = 50;
const GOAL = { p95: 4, task: 50, firstScreenKB: 250 };

const executablePath = findChromium();
if (!executablePath) {
  console.log("bench SKIPPED: no Chromium found (install chromium, or set CHROMIUM_PATH).");
  process.exit(0);
}

const { build } = await import("vite");
await build({ logLevel: "warn" });
const server = await serveBuild();
const browser = await launchBrowser(executablePath, { gpu: true });
const context = await browser.newContext({ viewport: { width: 1280, height: 720 }, deviceScaleFactor: 1 });

// ---------------------------------------------------------------- the page, throttled and traced

/** A fresh page of the game, slowed and traced from before its first byte. */
async function openTraced(query) {
  const page = await context.newPage();
  const errors = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  // The probe puts the game's log on the console, where the driving connection makes every line
  // dear; a shipped page keeps its console quiet, so the benchmark does too (the probe still reads the log).
  await page.addInitScript(() => {
    console.log = () => {};
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: RATE });
  const events = [];
  cdp.on("Tracing.dataCollected", (e) => events.push(...e.value));
  await cdp.send("Tracing.start", {
    traceConfig: { includedCategories: ["devtools.timeline", "toplevel", "blink.user_timing"], recordMode: "recordContinuously" },
    transferMode: "ReportEvents",
  });
  await page.goto(`${server.baseUrl}/?probe=1&renderer=webgl&${query}`);
  await page.waitForFunction(() => window.gameProbe && window.gameProbe.frame() > 2, null, { timeout: 60000, polling: POLL_MS });
  const stop = async () => {
    const done = new Promise((ok) => cdp.once("Tracing.tracingComplete", ok));
    await cdp.send("Tracing.end");
    await done;
    const heap = await cdp.send("Runtime.getHeapUsage").catch(() => null);
    await page.close();
    return { events, errors, heapMB: heap ? heap.usedSize / 1e6 : NaN };
  };
  return { page, stop };
}

/** Marks a moment in the trace (the scene's start, the end of play). */
const mark = (page, name) => page.evaluate((n) => performance.mark(n), name);

const probe = (page, fn, arg) => page.evaluate(fn, arg);

async function rect(page, path) {
  const n = await probe(page, (p) => window.gameProbe.node(p), path);
  return n && n.active ? n.rect : null;
}

const centre = (r) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

async function drag(page, from, to, steps = 12) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps });
  await page.mouse.up();
}

/** Until the game's own clock has run `seconds` more (frames, not wall time, on a slow machine). */
async function playFor(page, seconds) {
  const t = await probe(page, () => window.gameProbe.time());
  await page.waitForFunction((end) => window.gameProbe.time() >= end, t + seconds, { timeout: seconds * 1000 * 20 + 30000, polling: POLL_MS });
}

// ---------------------------------------------------------------- the trace's figures

function percentile(sorted, p) {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];
}

/** Frame CPU and the longest task on the page's main thread, between the marks "bench:start" and "bench:end". */
function figures(events) {
  const names = new Map();
  for (const e of events) if (e.ph === "M" && e.name === "thread_name") names.set(`${e.pid}:${e.tid}`, e.args.name);
  const frames = events.filter((e) => e.name === "FireAnimationFrame" && e.ph === "X" && names.get(`${e.pid}:${e.tid}`) === "CrRendererMain");
  // The game's page is the renderer main thread with the most frames.
  const perThread = new Map();
  for (const f of frames) perThread.set(`${f.pid}:${f.tid}`, (perThread.get(`${f.pid}:${f.tid}`) ?? 0) + 1);
  const main = [...perThread.entries()].sort((a, b) => b[1] - a[1])[0]?.[0];
  const onMain = (e) => `${e.pid}:${e.tid}` === main;
  const markAt = (name) => events.find((e) => e.name === name && onMain(e))?.ts;
  const start = markAt("bench:start");
  const end = markAt("bench:end") ?? Infinity;
  if (start === undefined) return null;
  const from = start + SETTLE_MS * 1000;
  const within = (e) => onMain(e) && e.ts >= from && e.ts <= end;
  const cpu = (e) => (e.tdur ?? e.dur) / 1000;
  const tasks = events.filter((e) => e.name === TASK && e.ph === "X" && within(e));
  // One frame is every animation-frame callback of one task: the game's, and any of PixiJS's own.
  const frameMs = [];
  const mine = frames.filter(within);
  for (const t of tasks) {
    let ms = 0;
    let any = false;
    for (const f of mine) {
      if (f.ts < t.ts || f.ts > t.ts + t.dur) continue;
      ms += cpu(f);
      any = true;
    }
    if (any) frameMs.push(ms);
  }
  frameMs.sort((a, b) => a - b);
  const longest = tasks.reduce((m, e) => Math.max(m, cpu(e)), 0);
  if (DETAIL) detail(events, tasks, onMain, cpu);
  return { frames: frameMs.length, p50: percentile(frameMs, 0.5), p95: percentile(frameMs, 0.95), max: frameMs.at(-1) ?? NaN, longest, seconds: (Math.min(end, frames.filter(onMain).at(-1)?.ts ?? end) - from) / 1e6 };
}

/** BENCH_DETAIL=1: what the longest tasks were busy with (their longer inner trace events). */
function detail(events, tasks, onMain, cpu) {
  for (const t of [...tasks].sort((a, b) => cpu(b) - cpu(a)).slice(0, 4)) {
    const inner = events.filter((e) => e.ph === "X" && onMain(e) && e !== t && e.ts >= t.ts && e.ts + e.dur <= t.ts + t.dur && e.dur > 3000);
    const what = inner.map((e) => `${e.name}${e.args?.data?.functionName ? `(${e.args.data.functionName})` : ""} ${f1(cpu(e))}/${f1(e.dur / 1000)}`);
    console.log(`    task ${f1(cpu(t))} ms: ${what.join(", ")}`);
  }
}

// ---------------------------------------------------------------- the scenes and how a child plays them

/** The drive: the vehicle is dragged up and down between the lanes while the props come. */
async function playDrive(page) {
  await page.waitForFunction(() => window.gameProbe.logs().includes("addProp"), null, { timeout: 60000, polling: POLL_MS });
  const lane = 135 * (await probe(page, () => window.gameProbe.view().cssScale));
  for (const dy of [-1.1, 2.2, -1.1, -1.1, 2.2, -1.1, 1.1, -2.2]) {
    const r = await rect(page, "Canvas/container/car2");
    if (!r) break;
    const a = { x: r.x + r.width / 2, y: r.y + r.height * 0.6 };
    await drag(page, a, { x: a.x, y: a.y + dy * lane });
    await playFor(page, 0.8);
  }
}

/** The map: the magnifier looks for a project and the caller rings; taps on the map meanwhile. */
async function playMap(page) {
  for (let i = 0; i < 6; i++) {
    if ((await probe(page, () => window.gameProbe.scene())) !== "main") break;
    await page.mouse.click(400 + i * 80, 300 + (i % 2) * 120);
    await playFor(page, 1);
  }
}

const BOARD = "Canvas/puzzle/puzzle_self_discharging_truck";
const PIECES = ["chassis", "dou", "cab", "wheels_back", "wheel_front"];

/** The jigsaw: every piece the tray offers is dragged onto its outline. */
async function playJigsaw(page) {
  await playFor(page, 1.2);
  for (let round = 0; round < 6; round++) {
    const offered = await probe(page, ({ board, pieces }) => {
      const out = [];
      for (let g = 0; g < 5; g++) for (const name of pieces) {
        const p = window.gameProbe.node(`${board}/list/group${g}/${name}`);
        if (p && p.active) out.push({ name, rect: p.rect });
      }
      return out;
    }, { board: BOARD, pieces: PIECES });
    if (offered.length === 0) break;
    for (const p of offered) {
      const outline = await rect(page, `${BOARD}/outline/${p.name}`);
      if (!outline) continue;
      await drag(page, centre(p.rect), centre(outline));
      await playFor(page, 0.6);
    }
  }
  await playFor(page, 2);
}

/** A scene built later: taps and drags across the middle of the screen. */
async function playAny(page) {
  for (let i = 0; i < 5; i++) {
    await drag(page, { x: 300 + i * 120, y: 420 }, { x: 500 + i * 80, y: 300 });
    await playFor(page, 0.8);
  }
}

const SCENES = [
  { name: "drive", query: "scene=drive&seed=3&lang=en", play: playDrive },
  { name: "main", label: "map", query: "scene=main&seed=3&lang=en", play: playMap },
  { name: "puzzle", label: "jigsaw", query: "scene=puzzle&seed=3&lang=en", play: playJigsaw },
  // The later scenes, measured once they exist (a building-site placeholder is skipped).
  { name: "build_road", query: "scene=build_road&seed=3&lang=en", play: playAny },
  { name: "excavator-rig", query: "scene=excavator-rig&seed=3&lang=en", play: playAny },
  { name: "excavator3", query: "scene=excavator3&seed=3&lang=en", play: playAny },
  { name: "railway", query: "scene=railway&seed=3&lang=en", play: playAny },
  { name: "garden", query: "scene=garden&seed=3&lang=en", play: playAny },
];

/** Game frames so far, and how many of them were drawn to the screen. */
const drawnSoFar = () => ({ frames: window.gameProbe.frame(), drawn: window.gameProbe.renderer().drawn ?? window.gameProbe.frame() });

async function benchScene(def) {
  const { page, stop } = await openTraced(def.query);
  // On a busy machine the scene may still be on its way in after the first frames.
  await page.waitForFunction((n) => window.gameProbe.scene() === n, def.name, { timeout: 20000, polling: POLL_MS }).catch(() => {});
  const scene = await probe(page, () => window.gameProbe.scene());
  const placeholder = await probe(page, () => window.gameProbe.node("Canvas/sign") !== null && window.gameProbe.node("Canvas/cone1") !== null);
  if (scene !== def.name || placeholder) {
    await stop();
    return null;
  }
  // The scene's first frame has been drawn: its first second starts here.
  await mark(page, "bench:start");
  const before = await probe(page, drawnSoFar);
  await def.play(page);
  await mark(page, "bench:end");
  const after = await probe(page, drawnSoFar);
  const { events, errors, heapMB } = await stop();
  // Frames that changed nothing on screen are not drawn: the share that was.
  const drawn = after.frames > before.frames ? (after.drawn - before.drawn) / (after.frames - before.frames) : NaN;
  return { ...figures(events), heapMB, errors, drawn };
}

// ---------------------------------------------------------------- rounds of the journey

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 4);

/**
 * Round after round of map → jigsaw (through the loading layer) → back to the map, as a child
 * would go on: the heap after a collection at each return to the map, which should stay flat, and
 * the longest task after the first second of every scene on the way.
 */
async function benchRounds() {
  const { page, stop } = await openTraced("scene=main&seed=5&lang=en");
  const cdp = await context.newCDPSession(page);
  const heap = [];
  // Each scene switch is marked in the trace, a moment after its first frame.
  await page.evaluate(() => {
    let last = window.gameProbe.scene();
    setInterval(() => {
      const now = window.gameProbe.scene();
      if (now !== last) performance.mark("bench:scene");
      last = now;
    }, 20);
  });
  const sceneIs = (name, timeout) => page.waitForFunction((n) => window.gameProbe.scene() === n, name, { timeout, polling: POLL_MS });
  await mark(page, "bench:start");
  for (let round = 0; round < ROUNDS; round++) {
    await sceneIs("puzzle", 180000);
    await playFor(page, 3);
    await page.keyboard.press("Escape");
    await sceneIs("main", 60000);
    await playFor(page, 1);
    // The collection is the benchmark's own work: its task is left out of the figures.
    await mark(page, "bench:gc");
    await cdp.send("HeapProfiler.collectGarbage");
    heap.push((await cdp.send("Runtime.getHeapUsage")).usedSize / 1e6);
  }
  await mark(page, "bench:end");
  const { events, errors } = await stop();
  return { heap, longest: longestAfterSwitches(events), errors };
}

/** The longest main-thread task outside the first second after each scene switch (a frame whose scene differs from the last). */
function longestAfterSwitches(events) {
  const byThread = new Map();
  for (const e of events) if (e.name === "FireAnimationFrame" && e.ph === "X") byThread.set(`${e.pid}:${e.tid}`, (byThread.get(`${e.pid}:${e.tid}`) ?? 0) + 1);
  const main = [...byThread.entries()].sort((a, b) => b[1] - a[1])[0]?.[0];
  const switches = events.filter((e) => e.name === "bench:scene" && `${e.pid}:${e.tid}` === main).map((e) => e.ts);
  const collections = events.filter((e) => e.name === "bench:gc" && `${e.pid}:${e.tid}` === main).map((e) => e.ts);
  const cpu = (e) => (e.tdur ?? e.dur) / 1000;
  const onMain = (e) => `${e.pid}:${e.tid}` === main;
  // The mark comes just after the switch's first frame, which is the scene's own.
  const start = (events.find((e) => e.name === "bench:start" && onMain(e))?.ts ?? 0) + SETTLE_MS * 1000;
  const tasks = events.filter((e) => e.name === TASK && e.ph === "X" && onMain(e) && e.ts >= start && !switches.some((t) => e.ts >= t - 300_000 && e.ts < t + SETTLE_MS * 1000) && !collections.some((t) => e.ts >= t && e.ts < t + 500_000));
  if (DETAIL) {
    detail(events, tasks, onMain, cpu);
    for (const t of [...tasks].sort((a, b) => cpu(b) - cpu(a)).slice(0, 4)) console.log(`    task ${f1(cpu(t))} ms, ${f1((t.ts - Math.max(...switches.filter((x) => x <= t.ts), 0)) / 1000)} ms after a switch`);
  }
  return tasks.reduce((m, e) => Math.max(m, cpu(e)), 0);
}

// ---------------------------------------------------------------- the first screen

/** The JS the launch screen fetched before it could take its first tap, and when that was. */
async function benchFirstScreen() {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: RATE });
  await page.goto(`${server.baseUrl}/?probe=1&renderer=webgl&seed=3&lang=en`);
  // Ready for a tap: the launch screen runs and its play button is shown.
  const ready = await page.waitForFunction(
    () => {
      const p = window.gameProbe;
      const play = p && p.scene() === "launch1" ? p.node("Canvas/play") : null;
      return play && play.active && play.opacity > 0 ? performance.now() : 0;
    },
    null,
    { timeout: 60000, polling: "raf" },
  );
  const at = await ready.jsonValue();
  const scripts = await page.evaluate(
    (t) => performance.getEntriesByType("resource").filter((r) => new URL(r.name).pathname.endsWith(".js") && r.startTime <= t).map((r) => new URL(r.name).pathname),
    at,
  );
  const nav = await page.evaluate(() => performance.getEntriesByType("navigation")[0]?.responseEnd ?? 0);
  await page.close();
  const files = scripts.map((p) => {
    const file = resolve("dist", "." + p);
    const kb = existsSync(file) ? gzipSync(readFileSync(file)).length / 1024 : 0;
    return { name: p.split("/").pop(), kb };
  });
  files.sort((a, b) => b.kb - a.kb);
  return { kb: files.reduce((s, f) => s + f.kb, 0), files, interactiveMs: at, navMs: nav };
}

// ---------------------------------------------------------------- run and print

const f1 = (v) => (Number.isFinite(v) ? v.toFixed(1) : "-");
const mark1 = (ok) => (ok ? "ok " : "OVER");

console.log(`bench: headless Chromium, CPU throttled ${RATE}×, 1280×720, WebGL composited on SwiftShader; figures leave out each scene's first second`);
if (!ONLY || ONLY.includes("first")) try {
  const first = await benchFirstScreen();
  console.log(`\nfirst screen: ${f1(first.kb)} KB gzip of JS before the first tap (${mark1(first.kb <= GOAL.firstScreenKB)} goal ≤ ${GOAL.firstScreenKB}), interactive after ${Math.round(first.interactiveMs)} ms`);
  console.log(`  ${first.files.map((f) => `${f.name} ${f1(f.kb)}`).join(", ")}`);
} catch (err) {
  console.log(`first screen: not measured (${String(err?.message ?? err).split("\n")[0]})`);
}

console.log(`\n${"scene".padEnd(12)} ${"frames".padStart(6)} ${"p50 ms".padStart(7)} ${"p95 ms".padStart(7)} ${"max ms".padStart(7)} ${"task ms".padStart(8)} ${"heap MB".padStart(8)} ${"drawn".padStart(6)}  goals (p95 ≤ ${GOAL.p95}, task ≤ ${GOAL.task})`);
for (const def of SCENES) {
  const label = def.label ?? def.name;
  if (ONLY && !ONLY.includes(label)) continue;
  try {
    const r = await benchScene(def);
    if (!r) {
      console.log(`${label.padEnd(12)} not built yet`);
      continue;
    }
    const verdict = `${mark1(r.p95 <= GOAL.p95)} ${mark1(r.longest <= GOAL.task)}`;
    console.log(`${label.padEnd(12)} ${String(r.frames).padStart(6)} ${f1(r.p50).padStart(7)} ${f1(r.p95).padStart(7)} ${f1(r.max).padStart(7)} ${f1(r.longest).padStart(8)} ${f1(r.heapMB).padStart(8)} ${`${Math.round(100 * r.drawn)}%`.padStart(6)}  ${verdict}${r.errors.length ? `  page errors: ${r.errors.join(" | ")}` : ""}`);
  } catch (err) {
    console.log(`${label.padEnd(12)} not measured (${String(err?.message ?? err).split("\n")[0]})`);
  }
}

if (!ONLY || ONLY.includes("rounds")) try {
  const r = await benchRounds();
  const grew = r.heap.length > 1 ? r.heap.at(-1) - r.heap[0] : NaN;
  console.log(`\nrounds (map → jigsaw → map) ×${r.heap.length}: heap after each ${r.heap.map(f1).join(", ")} MB (${grew >= 0 ? "+" : ""}${f1(grew)} MB); longest task outside scene starts ${f1(r.longest)} ms (${mark1(r.longest <= GOAL.task)})${r.errors.length ? `  page errors: ${r.errors.join(" | ")}` : ""}`);
} catch (err) {
  console.log(`rounds: not measured (${String(err?.message ?? err).split("\n")[0]})`);
}

await browser.close();
server.close();
process.exit(0);
