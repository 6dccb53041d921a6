/*
 * Runs the launch screen in a test game and checks both of its openings, the animated one of a
 * first visit and the settled one of later visits, and then the video button. A helper builds a
 * small scene with the nodes at their starting places, wires them to the component and hands back
 * the game and that component. The tests then move the game's clock by exact amounts and compare
 * positions, scales and animation names.
 */
import { describe, expect, it } from "vitest";
import type { Skeleton } from "../../engine/index";
import type { Engine, TestGame, TestGameOptions } from "../../engine/testing/TestGame";
import type { BGM as BGMClass } from "../framework/audio/BGM";
import { gameTest } from "../testing";
import type { Launch as LaunchClass } from "./Launch";

type Launch = LaunchClass;
/**
 * BGM and Launch are imported above as types only; this value and the audio engine are filled in
 * by the helper from the modules of the current run, so neither can be read before the helper has
 * resolved.
 */
let BGM: typeof BGMClass;
let audioEngine: Engine["audioEngine"];

const FRAME = 1 / 60;

/** The richer launch screen's nodes where a scene would put them before the drop-in; a later visit of the run unless `firstLaunch`. */
async function launchGame(options: Omit<TestGameOptions, "entry"> = {}, firstLaunch = true): Promise<{ t: TestGame; launch: Launch }> {
  let launch: Launch | null = null;
  const { t, m } = await gameTest({
    ...options,
    load: async () => {
      const { Node, Skeleton, defineClip } = await import("../../engine/index");
      const { box, fixtureEntry } = await import("../testing/testFixture");
      const { vehicleRig } = await import("../art/rigs");
      const { BGM } = await import("../framework/audio/BGM");
      const { Launch } = await import("./Launch");
      // The flag is static, so it is set on the class before the scene is built, and on every run,
      // so that one test's choice does not carry over to the next.
      Launch.isFirstLaunch = firstLaunch;
      const rigs = {
        excavator: vehicleRig({ kind: "excavator", animations: { "hu-xi": 2, "xing-shi": 1 } }),
        truck: vehicleRig({ kind: "self_discharging_truck", animations: { "xie-huo": 1.5, "xing-shi": 1 } }),
        mixer: vehicleRig({ kind: "mixer_truck", animations: { "hu-xi": 2, "xing-shi": 1 } }),
      };
      const entry = fixtureEntry((canvas, roots) => {
        const music = new Node("bgm");
        music.addComponent(BGM).bgmAudio = defineClip({ name: "bgm", kind: "music", duration: 60 });
        roots.push(music);
        const l = box(canvas, "launch").addComponent(Launch);
        l.title = box(canvas, "title", { y: 600 });
        l.playButton = box(canvas, "play", { x: -150, y: -600 });
        l.videoButton = box(canvas, "video", { x: 150, y: -600 });
        const car = (name: keyof typeof rigs, x: number) => {
          const sk = box(canvas, name, { x, y: -300 }).addComponent(Skeleton);
          sk.skeletonData = rigs[name];
          sk.defaultAnimation = "xing-shi";
          sk.loop = true;
          return sk;
        };
        l.excavatorSpine = car("excavator", -1100);
        l.truckSpine = car("truck", -1000);
        l.mixerSpine = car("mixer", 1100);
        // The cement already has the x at which the mixer comes to rest, 411.625; only its y is
        // expected to change, from 500 to 283.246.
        l.cementNode = box(canvas, "cement", { x: 411.625, y: 500 });
        launch = l;
      });
      return { modules: { BGM }, entry };
    },
  });
  ({ BGM } = m);
  ({ audioEngine } = t.E);
  // The scene builder assigns the component while the game is being set up, which the compiler
  // cannot follow, hence the assertion.
  return { t, launch: launch! };
}

const anim = (sk: Skeleton | null) => sk?.getCurrent(0)?.name;

describe("the richer launch screen", () => {
  it("on the first visit the buttons drop in and bob, the vehicles drive to their places, then the pulse starts", async () => {
    const { t, launch } = await launchGame();
    const play = launch.playButton!;
    const video = launch.videoButton!;
    t.advance(1.1);
    expect([play.y, video.y]).toEqual([-600, -600]);
    // Play lands at 1.6 s, bobs 4 s and starts pulsing at 5.6 s; video follows 0.5 s later and never pulses on its own path.
    t.advance(4.5 + 2 * FRAME);
    // The clock is at about 5.63 s, two frames past the end of the bobbing at 5.6 s, so the button
    // is back at its resting height.
    expect(play.y).toBeCloseTo(-153, 3);
    expect(launch.excavatorSpine!.node.x).toBeCloseTo(-541.195, 3);
    expect(anim(launch.excavatorSpine)).toBe("hu-xi");
    expect(anim(launch.truckSpine)).toBe("xie-huo");
    expect(launch.cementNode!.y).toBeCloseTo(283.246, 3);
    t.advance(0.5);
    expect(video.y).toBeCloseTo(-153, 3);
    // At about 6.13 s the pulse of the play button has been running for half a second, so its
    // scale has left 1.
    expect(play.scale).not.toBe(1);
    expect(t.spokenNames()).toEqual([]);
  });

  it("on a later visit everything rests at once and the two buttons pulse a second apart every 3.6 s", async () => {
    const { t, launch } = await launchGame({}, false);
    t.step(2);
    expect([launch.title!.y, launch.playButton!.y, launch.videoButton!.y]).toEqual([136.635, -153, -153]);
    expect([launch.excavatorSpine!.node.x, launch.truckSpine!.node.x, launch.mixerSpine!.node.x, launch.cementNode!.y]).toEqual([-541.195, -358.009, 411.625, 283.246]);
    expect([anim(launch.excavatorSpine), anim(launch.truckSpine)]).toEqual(["hu-xi", "xie-huo"]);
    // The pulse began in the first frame: play at 0 s, video at 1 s, both again 3.6 s later.
    const begun = FRAME;
    // Offsets count from the start of the pulse, while advancing takes a duration, so the time
    // already elapsed is subtracted. Calls must therefore go in rising order: after 0.2, asking
    // for 1.2 advances one more second.
    const at = (offset: number) => {
      t.advance(begun + offset - t.time);
      return [launch.playButton!.scale, launch.videoButton!.scale];
    };
    // One digit of precision accepts anything within 0.05 of 1.1, enough to tell a swollen button
    // from one at rest.
    expect(at(0.2)[0]).toBeCloseTo(1.1, 1);
    expect(at(1.2)).toEqual([1, expect.closeTo(1.1, 1)]);
    expect(at(2.5)).toEqual([1, 1]);
    // 3.8 s is 0.2 s into the second round, which starts at 3.6 s; the video button reaches the
    // same point a second later, at 4.8 s.
    expect(at(3.8)[0]).toBeCloseTo(1.1, 1);
    expect(at(4.8)[1]).toBeCloseTo(1.1, 1);
  });

  it("the video button asks the host for its video and pauses the music on an iPhone", async () => {
    const { t, launch } = await launchGame({ preset: "iphone" });
    t.step(2);
    // The music has to be playing first, otherwise the paused state below would not show that the
    // click caused it.
    expect(audioEngine.getState(BGM.audioId)).toBe("playing");
    launch.didClickVideoButton();
    t.step(2);
    expect(t.hostCalls().map((c) => c.name)).toContain("playVideo");
    expect(audioEngine.getState(BGM.audioId)).toBe("paused");
  });
});
