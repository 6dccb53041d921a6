/*
 * Runs whole tool changes in the excavator scene and checks what surrounds the drag: when input is
 * blocked, how long each stage lasts, when the prompt shows, and that a second change starts
 * afresh. Several tests replace the fixture's `step` with one that advances a single frame at a
 * time and looks at the dialog after each, so that short-lived states are not missed.
 */
import { describe, expect, it } from "vitest";
import { MODE as Mode, startExcavator, type ExcavatorFixture } from "../../testing/excavatorTesting";
import { comingTool, playChangeTool } from "../../testing/playChangeTool";

/**
 * Starts the scene with its overlay and exposes the dialog under a non-null type, so the tests
 * need no null checks for it.
 */
async function start(): Promise<ExcavatorFixture & { dialog: NonNullable<ExcavatorFixture["tool"]> }> {
  const f = await startExcavator({ overlay: true });
  return { ...f, dialog: f.tool! };
}

describe("the tool-change overlay", () => {
  it("blocks the scene exactly from changeTool to its one completion, and leaves the excavator's tool alone", async () => {
    const f = await start();
    const { dialog } = f;
    const { ChangeToolDialog } = f.m.dialog;
    const blocker = dialog.blockInputEvents!;
    let events = 0;
    let blockedAtEvent: boolean | null = null;
    // The blocker's state is recorded inside the handler, because the dialog must already have
    // released input when listeners are told.
    dialog.eventTarget.on(ChangeToolDialog.CHANGE_TOOL_COMPLETED, () => {
      events++;
      blockedAtEvent = blocker.enabled;
    });
    expect(blocker.enabled).toBe(false);
    dialog.changeTool(Mode.Wa, Mode.Zhua);
    expect(blocker.enabled).toBe(true);
    expect(dialog.node.opacity).toBe(255);
    const unblocked: number[] = [];
    const step = f.t.step.bind(f.t);
    f.t.step = (n = 1) => {
      for (let i = 0; i < n; i++) {
        step(1);
        // An open blocker before the event would be a gap in which touches reach the scene.
        if (!blocker.enabled && events === 0) unblocked.push(f.t.time);
      }
    };
    playChangeTool(f.t, dialog);
    expect(unblocked).toEqual([]);
    expect(blockedAtEvent).toBe(false);
    // The extra frames give a wrongly repeated event time to show up.
    f.t.step(120);
    expect(events).toBe(1);
    expect(blocker.enabled).toBe(false);
    expect(dialog.node.opacity).toBe(0);
    expect(f.ex.mode).toBe(Mode.Wa);
  });

  it("blocks touches meant for the scene below while it runs", async () => {
    const f = await start();
    const bucket = f.ex.eventNode!;
    f.tool!.changeTool(Mode.Wa, Mode.Zuan);
    // `changeTool` turns the blocker on at once but schedules the rest, so the frames let the
    // change get under way.
    f.t.step(2);
    // `tap` answers with the node that took the touch, here the blocker's and not the bucket.
    expect(f.t.tap(bucket)).toBe(f.tool!.blockInputEvents!.node);
  });

  it.each([
    { name: "without any movement", to: null },
    { name: "far from the slot", to: { x: 1600, y: 40 } },
  ])("flies the new tool to its slot in at most 0.5 s after a release $name, then the star, a wait and the fade", async ({ to }) => {
    const f = await start();
    const { dialog } = f;
    dialog.changeTool(Mode.Wa, Mode.Zhua);
    const star = dialog.starSpine!;
    let releasedAt = -1;
    let starAt = -1;
    const step = f.t.step.bind(f.t);
    f.t.step = (n = 1) => {
      for (let i = 0; i < n; i++) {
        step(1);
        const picture = comingTool(dialog);
        // `_touchEnd` moves the picture under `containerNode`, so the change of parent marks the
        // release.
        if (releasedAt < 0 && picture?.parent === dialog.containerNode) releasedAt = f.t.time;
        if (starAt < 0 && star.node.opacity === 255) starAt = f.t.time;
      }
    };
    const end = playChangeTool(f.t, dialog, to ? { to } : { tapOnly: true });
    // The flight takes distance / 500 seconds, capped at 0.5: 100 px takes 0.2 s, and 250 px or
    // more the full half second. One frame is allowed on top because both times are read at frame
    // ends.
    expect(starAt - releasedAt).toBeLessThanOrEqual(0.5 + 1 / 60 + 1e-9);
    const dong = star.skeletonData!.findAnimation("dong")!.duration;
    // The star's animation, then the 0.5 s wait and the 0.5 s fade.
    expect(end - starAt).toBeCloseTo(dong + 0.5 + 0.5, 1);
    const slot = dialog.toolsNode!.children[Mode.Zhua];
    expect(dialog.changeToolsNode!.getChildByName(String(Mode.Zhua))!.position).toEqual({ x: 0, y: 0 });
    expect(star.node.position).toEqual(slot.position);
  });

  it("starts a second change in the same overlay from clean slots: the drill leaves, the bucket comes", async () => {
    const f = await start();
    const { dialog } = f;
    const icons = dialog.toolsNode!.children;
    // Copied before the first change, as the leaving icon ends 600 px below its slot and must be
    // put back by the next change.
    const slots = icons.map((c) => ({ x: c.x, y: c.y }));
    dialog.changeTool(Mode.Zhua, Mode.Zuan);
    playChangeTool(f.t, dialog);
    dialog.changeTool(Mode.Zuan, Mode.Wa);
    // One step runs the scheduled reset, before the new drop has moved the icon.
    f.t.step();
    expect(icons.map((c) => ({ x: c.x, y: c.y }))).toEqual(slots);
    expect(icons.map((c) => c.opacity)).toEqual([0, 0, 255]);
    const pictures = dialog.changeToolsNode!.children;
    expect(pictures.map((p) => [p.name, p.opacity, p.x, p.y])).toEqual([
      ["0", 255, 0, 0],
      ["1", 0, 0, 0],
      ["2", 0, 0, 0],
    ]);
    playChangeTool(f.t, dialog);
  });

  it("blinks the prompt only from the end of the slide to the release", async () => {
    const f = await start();
    const { dialog } = f;
    const prompt = dialog.promptNode!;
    const seen = { beforeSlideEnd: 0, waiting: 0, afterRelease: 0 };
    let phase: keyof typeof seen = "beforeSlideEnd";
    const step = f.t.step.bind(f.t);
    f.t.step = (n = 1) => {
      for (let i = 0; i < n; i++) {
        step(1);
        const picture = comingTool(dialog);
        // The touch listeners are added when the slide ends, so their presence marks that moment.
        if (phase === "beforeSlideEnd" && picture?.hasEventListener("touch-end")) phase = "waiting";
        if (phase === "waiting" && picture?.parent === dialog.containerNode) phase = "afterRelease";
        // Counted after the phase is updated, so the prompt must already be hidden in the very
        // frame of the release.
        if (prompt.opacity > 0) seen[phase]++;
      }
    };
    dialog.changeTool(Mode.Wa, Mode.Zhua);
    f.t.runUntil(() => phase === "waiting", { what: "the slide's end" });
    // Leaves the prompt time to blink before the tool is dragged; otherwise the count of visible
    // frames could stay too low.
    f.t.advance(2);
    playChangeTool(f.t, dialog);
    f.t.step(30);
    expect(seen.beforeSlideEnd).toBe(0);
    expect(seen.waiting).toBeGreaterThan(10);
    expect(seen.afterRelease).toBe(0);
  });
});
