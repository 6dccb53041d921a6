/*
 * Runs the call screen in a test game and checks which caller appears, when the end of the call is
 * announced, and how the two closing halves move. Each test builds a fresh screen under a holder
 * node through screenGame, triggers one action, and steps time with t.advance before reading node
 * state. The end event is recorded on ancestors of the screen, so the timing test covers bubbling
 * as well.
 */
import { describe, expect, it } from "vitest";
import { defineClip, type Node } from "../../engine/index";
import type { LocalizedAudioSource as LocalizedAudioSourceClass } from "../framework/language/LocalizedAudioSource";
import { gameTest, type TestGame } from "../testing";
import { Engineering } from "./Engineering";
import { Screen } from "./Screen";

/**
 * The import above is type only; screenGame fills in the class itself from the modules the game
 * loaded, so a test must await it before looking up this component.
 */
let LocalizedAudioSource: typeof LocalizedAudioSourceClass;

const FRAME = 1 / 60;

/** The map's call screen under a holder node, which stands for the map's controller. */
async function screenGame(): Promise<{ t: TestGame; screen: Screen; holder: Node }> {
  // Both are assigned inside the fixture callback, which is why the return needs non-null
  // assertions.
  let screen: Screen | null = null;
  let holder: Node | null = null;
  const { t, m } = await gameTest({
    lang: "en-us",
    load: async () => {
      const { box, fixtureEntry } = await import("../testing/testFixture");
      const { buildScreen } = await import("./main.scene");
      const entry = fixtureEntry((canvas) => {
        holder = box(canvas, "holder");
        screen = buildScreen(holder);
      });
      return { modules: await import("../framework/language/LocalizedAudioSource"), entry };
    },
  });
  ({ LocalizedAudioSource } = m);
  return { t, screen: screen!, holder: holder! };
}

/** Times at which "call_talk_end" reached the node. */
function hear(t: TestGame, node: Node): number[] {
  // The array is returned empty and fills as time advances, so register before showCall and read
  // it afterwards.
  const heard: number[] = [];
  node.on(Screen.CALL_TALK_END, () => heard.push(t.time));
  return heard;
}

describe("the call screen", () => {
  it("shows only the caller of the project it is given", async () => {
    const { t, screen } = await screenGame();
    screen.showCall(Engineering.PaveRoad);
    t.advance(1.6);
    expect(screen.callParentNode!.children.map((c) => c.active)).toEqual([false, false, true, false, false, false]);
  });

  // A null clip keeps the one the scene assigned; with the 4 s clip the event is due 7.1 s after
  // the call.
  it.each([
    { name: "its own request", clip: null },
    { name: "a request of 4 s", clip: defineClip({ name: "long_help", kind: "voice", duration: 4 }) },
  ])('sends "call_talk_end" once, 3.1 s after the call plus $name, bubbling to every ancestor', async ({ clip }) => {
    const { t, screen, holder } = await screenGame();
    const caller = screen.callParentNode!.children[Engineering.PaveRoad];
    const source = caller.getComponent(LocalizedAudioSource)!;
    if (clip) source.zhAudioClip = source.enAudioClip = clip;
    // The request's own length (the game speaks English here): what the rendered line lasts.
    const length = source.enAudioClip!.getDuration();
    const atHolder = hear(t, holder);
    const atCanvas = hear(t, t.node("Canvas"));
    const called = t.time;
    screen.showCall(Engineering.PaveRoad);
    t.advance(3.1 + length + 0.5);
    expect(atHolder).toHaveLength(1);
    expect(atCanvas).toEqual(atHolder);
    // The event may come one frame early or three frames late, about 0.05 s, since time moves in
    // frames.
    expect(atHolder[0] - called).toBeGreaterThanOrEqual(3.1 + length - FRAME);
    expect(atHolder[0] - called).toBeLessThanOrEqual(3.1 + length + 3 * FRAME);
    // Five further seconds would reveal a second event.
    t.advance(5);
    expect(atHolder).toHaveLength(1);
    // The caller spoke its request and breathes again.
    expect(t.spokenNames()).toEqual([clip ? "long_help" : "panda_help"]);
  });

  it("closes over the whole window, then opens back to where the halves were", async () => {
    const { t, screen } = await screenGame();
    const left = screen.leftCloseNode!;
    const right = screen.rightCloseNode!;
    const start = [left.x, right.x];
    const window = left.parent!;
    // Inner edges of the two halves, measured from their centres: a half 800 wide at x -1000 ends
    // at -600.
    const edges = () => ({ leftEnd: left.x + left.width / 2, rightStart: right.x - right.width / 2 });
    expect(edges().leftEnd).toBeLessThanOrEqual(-window.width / 2);
    expect(edges().rightStart).toBeGreaterThanOrEqual(window.width / 2);

    // The middle piece must still show at 1.1 s and be gone by 1.6 s, when the callback must also
    // have run.
    let closed = false;
    screen.closeScreen(() => (closed = true));
    t.advance(1.1);
    // Shut: the halves meet and the right one lies over the left one's edge.
    expect(edges().leftEnd).toBeGreaterThanOrEqual(edges().rightStart);
    expect(left.x - left.width / 2).toBeCloseTo(-window.width / 2, 6);
    expect(screen.middleCloseNode!.opacity).toBeGreaterThan(0);
    t.advance(0.5);
    expect(closed).toBe(true);
    expect(screen.middleCloseNode!.opacity).toBe(0);

    let opened = false;
    screen.openScreen(() => (opened = true));
    t.advance(1.1);
    expect(opened).toBe(true);
    expect(left.x).toBeCloseTo(start[0], 6);
    expect(right.x).toBeCloseTo(start[1], 6);
  });
});
