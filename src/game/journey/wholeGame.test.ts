// The whole game as a child plays it, in one run from the launch screen: the map draws each of the
// six projects in turn, and the jigsaw, the drive and every scene of the project are played to the
// map, so what one project leaves behind (the chosen vehicle, the drawn project, the tiles chosen in
// the garden) meets the next one.
import { expect, it } from "vitest";
import type { Engineering } from "./Engineering";
import { PROJECT_HANDOVERS } from "../handovers";
import { createGameTest } from "../testing";
import { playDrive } from "../testing/playDrive";
import { playSite } from "../testing/playSite";
import { assemble } from "../testing/puzzleTesting";

/**
 * The scenes a project plays through, in order, from the drive's hand-over to the map. The park's
 * later names open the park at one of its rides, for trying that ride out; its play stays in one scene.
 */
const CHAIN: Record<Engineering, readonly string[]> = Object.fromEntries(
  PROJECT_HANDOVERS.map((h) => [h.project, h.scenes.filter((s) => !s.startsWith("amusement_park_"))]),
) as unknown as Record<Engineering, readonly string[]>;

it("six whole projects in one run: each drawn once, each played scene by scene from the drive to the map", async () => {
  const t = await createGameTest({ seed: 20250607 });
  const { Main } = await import("./Main");
  const { GlobalConfig } = await import("../framework/GlobalConfig");
  t.advance(0.5);
  t.tap(t.node("Canvas/play"));
  const played: Engineering[] = [];
  for (let trip = 0; trip < 6; trip++) {
    t.runUntilScene("puzzle", 90);
    t.step();
    assemble(t);
    t.runUntilScene("drive", 30);
    playDrive(t);
    const project = Main.curEngineeringType;
    expect(GlobalConfig.VECH_TYPE, `trip ${trip}`).toBe(Main.engTruckArr[project]);
    const from = t.scenesLoaded().length - 1;
    playSite(t);
    t.runUntilScene("main", 10);
    expect(t.scenesLoaded().slice(from).map((s) => s.name), `trip ${trip}`).toEqual([...CHAIN[project], "main"]);
    played.push(project);
  }
  expect(new Set(played).size).toBe(6);
}, 600_000);
