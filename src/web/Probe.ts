// The read-only probe of ?probe=1: browser tests read the running scene, what was spoken and where
// a node is on the page, so they can click where a child would. It never changes the game.
import { Camera, GameNotice, v2, type Game } from "../engine/index";
import { cssViewport, screenToCss } from "../engine/render/pixi/screenSpace";
import type { SoundRecord } from "./WebAudio";

export interface ProbeRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ProbeNode {
  /** The node's own content rectangle on the page, CSS px from the page's top-left corner. */
  rect: ProbeRect;
  active: boolean;
  /** Drawn opacity, 0–255. */
  opacity: number;
}

export interface GameProbe {
  scene(): string;
  spoken(): { clip: string; start: number; end: number | null; stopped: boolean }[];
  node(path: string): ProbeNode | null;
  view(): {
    frame: { width: number; height: number };
    visible: { width: number; height: number };
    design: { width: number; height: number };
    formFactor: string;
    cssScale: number;
    /** Where the visible area is on the page, CSS px: the whole canvas unless letterboxed. */
    viewport: ProbeRect;
    letterboxed: boolean;
  };
  frame(): number;
  time(): number;
  logs(): string[];
  /** The backend, the views alive, and the frames drawn to the screen (a frame that changed nothing on it is not drawn). */
  renderer(): { backend: string; views: number; drawn: number };
  sys(): { preset: string; platform: string; os: string; languageCode: string; formFactor: string };
  /** The game notices ("hide", "show") since the probe was installed, with the frame they came in. */
  notices(): { type: string; frame: number; time: number }[];
  /** The page's sound output: "running", "suspended", or "none" before any sound. */
  audio(): string;
  /** What the page played for each recent playback: the clip's file (decoded, with its length) or a synthesised sound. */
  sounds(): SoundRecord[];
}

export interface ProbeSources {
  renderer: () => { backend: string; views: number; drawn: number };
  audio: () => string;
  sounds: () => readonly SoundRecord[];
}

export function installProbe(game: Game, canvas: HTMLCanvasElement, sources: ProbeSources): GameProbe {
  const notices: { type: string; frame: number; time: number }[] = [];
  // Listening changes nothing: the game's own listeners run as before.
  for (const type of [GameNotice.HIDE, GameNotice.SHOW]) game.on(type, () => notices.push({ type, frame: game.frame, time: game.time }));
  const viewport = () => {
    const box = canvas.getBoundingClientRect();
    return { box, ...cssViewport(game.view, box.width, box.height) };
  };
  const probe: GameProbe = {
    scene: () => game.director.getScene()?.name ?? "",
    spoken: () => game.audio.playbacks.filter((p) => p.kind === "voice").map((p) => ({ clip: p.clip, start: p.start, end: p.end, stopped: p.stopped })),
    node: (path) => {
      const n = game.director.getScene()?.findPath(path) ?? null;
      if (!n) return null;
      const cam = Camera.findCamera(n);
      const r = n.getContentRect();
      const m = n.getWorldMatrix();
      const vp = viewport();
      const h = game.view.getVisibleSize().height;
      const s = vp.scale;
      const pts = [v2(r.x, r.y), v2(r.xMax, r.y), v2(r.x, r.yMax), v2(r.xMax, r.yMax)].map((p) => {
        const world = m.apply(p);
        const screen = cam ? cam.getWorldToScreenPoint(world) : world;
        return screenToCss(screen, h, s);
      });
      const xs = pts.map((p) => p.x);
      const ys = pts.map((p) => p.y);
      const x = Math.min(...xs);
      const y = Math.min(...ys);
      return { rect: { x: vp.box.left + vp.x + x, y: vp.box.top + vp.y + y, width: Math.max(...xs) - x, height: Math.max(...ys) - y }, active: n.activeInHierarchy, opacity: n.drawnOpacity };
    },
    view: () => {
      const vp = viewport();
      const vs = game.view.getVisibleSize();
      return {
        frame: game.view.getFrameSize(),
        visible: vs,
        design: game.view.getDesignResolutionSize(),
        formFactor: game.view.formFactor,
        cssScale: vp.scale,
        viewport: { x: vp.box.left + vp.x, y: vp.box.top + vp.y, width: vs.width * vp.scale, height: vs.height * vp.scale },
        letterboxed: game.view.letterboxed,
      };
    },
    frame: () => game.frame,
    time: () => game.time,
    logs: () => game.log.lines.slice(),
    renderer: sources.renderer,
    audio: sources.audio,
    sounds: () => sources.sounds().map((r) => ({ ...r })),
    notices: () => notices.slice(),
    sys: () => {
      const s = game.platform.sys;
      return { preset: s.preset, platform: s.platform, os: s.os, languageCode: s.languageCode, formFactor: s.formFactor };
    },
  };
  Object.defineProperty(window, "gameProbe", { value: Object.freeze(probe), configurable: false, writable: false });
  return probe;
}
