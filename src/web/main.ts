// Browser boot: makes the Game (screen in device pixels, the page's storage, network, pictures,
// globals, history and sound, the road from ?platform=), then the renderer and input, imports the
// game's entry, boots it (or the engine demo) and drives frames from animation frames, held while
// the window is portrait.
import { Game } from "../engine/index";
import { PixiRenderer } from "../engine/render/pixi/PixiRenderer";
import { parseBootOptions } from "./BootOptions";
import { Captions } from "./Captions";
import { FetchTransport } from "./FetchTransport";
import { FrameLoop } from "./FrameLoop";
import { KeyInput } from "./KeyInput";
import { LocalStorageBackend } from "./LocalStorageBackend";
import { PageHistory } from "./PageHistory";
import { PictureSource } from "./PictureSource";
import { PointerInput } from "./PointerInput";
import { PortraitGuard } from "./PortraitGuard";
import { pickBackends, probeGpu } from "./RendererChoice";
import { SoundWarmup } from "./SoundWarmup";
import { installProbe } from "./Probe";
import { echoCalls } from "./standInConsole";
import { startEntry } from "./startEntry";
import { WebAudio } from "./WebAudio";
import { WindowGlobals } from "./WindowGlobals";

/** How long after the first screen shows the rest of the game is fetched, if no tap came first. */
const LATER_MS = 1000;

/** Log lines and records of each kind the plain page keeps; tests and ?probe=1 keep every one. */
const PAGE_RECORDS = 50;

/**
 * The window in device pixels, the screen the engine fits the design height into. A portrait window
 * waits behind the turn picture, so the game is laid out for the landscape it is about to become.
 */
function screenSize(): { width: number; height: number } {
  const dpr = window.devicePixelRatio || 1;
  const w = Math.round(window.innerWidth * dpr);
  const h = Math.round(window.innerHeight * dpr);
  return { width: Math.max(w, h), height: Math.min(w, h) };
}

async function boot(): Promise<void> {
  const opts = parseBootOptions(window.location.search);
  let loop: FrameLoop | null = null;
  const portrait = new PortraitGuard({ onPortrait: () => loop?.hold(), onLandscape: () => loop?.release() });
  portrait.update();
  const pictures = new PictureSource();
  // A scene opened by name may need physics from its first frame; the journey fetches it later.
  const physicsEngine = opts.scene ? await import("planck") : undefined;
  const game = new Game({
    physicsEngine,
    seed: opts.seed ?? Math.floor(Math.random() * 0x1_0000_0000),
    screen: screenSize(),
    form: opts.form ?? undefined,
    // The log goes to the console in development and under ?probe=1 only: a shipped page keeps it quiet.
    log: import.meta.env.DEV || opts.probe ? (line) => console.log(line) : undefined,
    records: opts.probe ? undefined : PAGE_RECORDS,
    platform: {
      preset: opts.preset,
      userAgent: navigator.userAgent,
      lang: opts.lang ?? navigator.language ?? undefined,
      storageBackend: new LocalStorageBackend(),
      httpTransport: new FetchTransport(),
      textureSource: pictures,
      pageGlobals: new WindowGlobals(),
      openURL: (address) => window.open(address, "_blank", "noopener"),
    },
  });
  echoCalls(game.platform.hostCalls, "host");
  echoCalls(game.platform.runtimeCalls, "runtime");
  game.input.history.backend = new PageHistory(game);
  const audio = new WebAudio(opts.captions ? new Captions() : null);
  game.audio.backend = audio;

  const renderer = await PixiRenderer.create({
    width: window.innerWidth,
    height: window.innerHeight,
    resolution: window.devicePixelRatio || 1,
    picture: (url) => pictures.picture(url),
    preference: pickBackends(opts.renderer, probeGpu),
    now: () => performance.now(),
  });
  const canvas = renderer.canvas;
  canvas.style.display = "block";
  (document.getElementById("game") ?? document.body).appendChild(canvas);
  renderer.attach(game);
  const sounds = new SoundWarmup(game, audio);
  game.renderers.push(() => sounds.check());
  const pointers = new PointerInput(game, canvas);
  new KeyInput(game);
  window.addEventListener("resize", () => {
    portrait.update();
    const screen = screenSize();
    game.post(() => {
      renderer.resize(window.innerWidth, window.innerHeight, window.devicePixelRatio || 1);
      game.view.setFrameSize(screen.width, screen.height);
    }, "resize");
  });

  // The game's modules run their top-level code now, with the game's services in place.
  const { entry } = await import("../game/main");
  const { demoBundle } = await import("./demo/entry");
  const choice = startEntry(entry, demoBundle, "demo", opts.scene);
  if (choice.unknownScene) console.warn(`no scene '${choice.unknownScene}'; starting in '${choice.entry.firstScene}'`);
  await game.boot(choice.entry);
  if (opts.probe) installProbe(game, canvas, { renderer: () => ({ backend: renderer.backend, views: renderer.viewCount, drawn: renderer.drawnFrames }), audio: () => audio.state, sounds: () => audio.sounds });

  loop = new FrameLoop(game, {
    onPause: () => {
      pointers.cancelAll();
      audio.suspend();
    },
    onResume: () => audio.resume(),
  }, { speed: opts.speed, shown: (shown) => (renderer.shown = shown) });
  if (portrait.portrait) loop.hold();
  loop.start();
  // What the first screen does not need (the scenes after it, physics) comes once it is up: at the
  // first tap, or a moment after it shows, whichever is first.
  const later = () => {
    game.assets.fetchMore();
    game.physics.preload();
  };
  window.addEventListener("pointerdown", later, { once: true, capture: true });
  setTimeout(later, LATER_MS);
}

boot().catch((err: unknown) => console.error("the game failed to start:", err));
