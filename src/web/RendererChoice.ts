// Which drawing backends the page tries, in order: the one ?renderer= asks for; otherwise WebGL on
// real graphics hardware, and the 2D canvas where WebGL would be drawn in software. There the
// browser reads every WebGL frame back to compose the page ("GPU stall due to ReadPixels") and
// the game runs at a fraction of its speed, while the 2D canvas draws the same picture at full speed.
export type Backend = "webgl" | "canvas" | "webgpu";

export interface GpuInfo {
  /** A WebGL context could be made at all. */
  webgl: boolean;
  /** The browser says WebGL would be slow here (`failIfMajorPerformanceCaveat` refused it). */
  caveat: boolean;
  /** The graphics renderer's name, "" when the browser does not tell. */
  renderer: string;
}

const SOFTWARE = /swiftshader|llvmpipe|softpipe|software|basic render/i;

/** `gpu` is asked only when no backend was asked for. */
export function pickBackends(asked: Backend | null, gpu: () => GpuInfo): Backend[] {
  if (asked) return asked === "canvas" ? ["canvas"] : [asked, "canvas"];
  const { webgl, caveat, renderer } = gpu();
  if (!webgl || caveat || SOFTWARE.test(renderer)) return ["canvas"];
  return ["webgl", "canvas"];
}

/** Asks the browser about its WebGL once, on a throwaway canvas whose context is released at once. */
export function probeGpu(): GpuInfo {
  const strict = document.createElement("canvas").getContext("webgl", { failIfMajorPerformanceCaveat: true });
  const gl = strict ?? document.createElement("canvas").getContext("webgl");
  if (!gl) return { webgl: false, caveat: false, renderer: "" };
  const info = gl.getExtension("WEBGL_debug_renderer_info");
  const renderer = String(gl.getParameter(info ? info.UNMASKED_RENDERER_WEBGL : gl.RENDERER) ?? "");
  gl.getExtension("WEBGL_lose_context")?.loseContext();
  return { webgl: true, caveat: strict === null, renderer };
}
