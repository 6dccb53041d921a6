/*
 * Checks which backends pickBackends returns and in what order, one table row per case. Each row
 * pairs an asked backend, or null, with a ready-made GPU answer, so the cases run without a
 * browser or a WebGL context.
 */
import { describe, expect, it } from "vitest";
import { pickBackends, type Backend, type GpuInfo } from "./RendererChoice";

/**
 * The baseline that other rows spread and change by one field. Its renderer must match none of the
 * software names, or the rows expecting WebGL first would get the canvas alone.
 */
const HARDWARE: GpuInfo = { webgl: true, caveat: false, renderer: "ANGLE (Intel, Mesa Intel(R) UHD Graphics 620, OpenGL 4.6)" };

describe("pickBackends", () => {
  it.each<{ name: string; asked: Backend | null; gpu: GpuInfo; want: Backend[] }>([
    { name: "WebGL on graphics hardware", asked: null, gpu: HARDWARE, want: ["webgl", "canvas"] },
    { name: "the 2D canvas under SwiftShader", asked: null, gpu: { ...HARDWARE, renderer: "ANGLE (Google, Vulkan 1.3.0 (SwiftShader Device (Subzero)), SwiftShader driver)" }, want: ["canvas"] },
    { name: "the 2D canvas under llvmpipe", asked: null, gpu: { ...HARDWARE, renderer: "llvmpipe (LLVM 15.0.6, 256 bits)" }, want: ["canvas"] },
    { name: "the 2D canvas when the browser warns of slow WebGL", asked: null, gpu: { ...HARDWARE, caveat: true }, want: ["canvas"] },
    { name: "the 2D canvas without WebGL", asked: null, gpu: { webgl: false, caveat: false, renderer: "" }, want: ["canvas"] },
    { name: "WebGL when the browser keeps the renderer's name to itself", asked: null, gpu: { ...HARDWARE, renderer: "WebKit WebGL" }, want: ["webgl", "canvas"] },
    { name: "the asked WebGL even in software, the canvas behind it", asked: "webgl", gpu: { ...HARDWARE, renderer: "SwiftShader" }, want: ["webgl", "canvas"] },
    { name: "the asked canvas on hardware", asked: "canvas", gpu: HARDWARE, want: ["canvas"] },
    { name: "the asked WebGPU, the canvas behind it", asked: "webgpu", gpu: HARDWARE, want: ["webgpu", "canvas"] },
  ])("picks $name", ({ asked, gpu, want }) => {
    // toEqual compares arrays by position, so canvas before webgl would fail too.
    expect(pickBackends(asked, () => gpu)).toEqual(want);
  });
});
