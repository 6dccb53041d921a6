// Browser boot: makes the Game (screen in device pixels, the page's storage, network, pictures,
// globals, history and sound, the road from ?platform=), then the renderer and input, imports the
// game's entry, boots it (or the engine demo) and drives frames from animation frames.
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
import { SoundWarmup } from "./SoundWarmup";
import { installProbe } from "./Probe";
import { echoCalls } from "./standInConsole";
import { startEntry } from "./startEntry";
import { WebAudio } from "./WebAudio";
import { WindowGlobals } from "./WindowGlobals";

/** The window in device pixels, the screen the engine fits the design height into. */
function screenSize(): { width: number; height: number } {
  const dpr = window.devicePixelRatio || 1;
  return { width: Math.round(window.innerWidth * dpr), height: Math.round(window.innerHeight * dpr) };
}

async function boot(): Promise<void> {
  const opts = parseBootOptions(window.location.search);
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
    preference: opts.renderer ? [opts.renderer, "canvas"] : undefined,
    now: () => performance.now(),
  });
  const canvas = renderer.canvas;
  canvas.style.display = "block";
  (document.getElementById("game") ?? document.body).appendChild(canvas);
  renderer.attach(game);
  const sounds = new SoundWarmup(game, audio);
  game.renderers.push(() => sounds.check());
  const pointers = new PointerInput(game, canvas);
  // The first screen loads without physics; it comes while the child plays on.
  window.addEventListener("pointerdown", () => game.physics.preload(), { once: true, capture: true });
  new KeyInput(game);
  window.addEventListener("resize", () => {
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
  if (opts.probe) installProbe(game, canvas, { renderer: () => ({ backend: renderer.backend, views: renderer.viewCount }), audio: () => audio.state });

  new FrameLoop(game, {
    onHide: () => {
      pointers.cancelAll();
      audio.suspend();
    },
    onShow: () => audio.resume(),
  }).start();
}

boot().catch((err: unknown) => console.error("the game failed to start:", err));
