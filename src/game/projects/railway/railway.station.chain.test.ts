/*
 * Follows the railway from the drive up to the sleepers' scene, then plays the station scene alone
 * with a clumsy child and with an English-speaking one. The chained test shares one game across
 * its player functions, so their order must match the order of the scenes. The other two start
 * directly in the station scene and need no drive.
 */
import { describe, expect, it } from "vitest";
import { createGameTest, sceneTest } from "../../testing";
import { playDrive } from "../../testing/playDrive";
import { playRailway } from "../../testing/playRailway";
import { playRailwayDiaozhuang } from "../../testing/playRailwayDiaozhuang";
import { playRailwayLanes } from "../../testing/playRailwayLanes";
import { playRailwayPustone } from "../../testing/playRailwayPustone";

describe("the railway's station and ballast", () => {
  it("the excavator's drive leads through the railway's scenes to the station, the ballast and on to the sleepers", async () => {
    const t = await createGameTest({ seed: 11 });
    const { GlobalConfig, VechType } = await import("../../framework/GlobalConfig");
    t.runUntil(() => t.maybeNode("loading") !== null, { what: "the loading layer" });
    // The vehicle is chosen before the drive starts, and the drive is then expected to end at the
    // railway.
    GlobalConfig.VECH_TYPE = VechType.Excavator;
    t.startScene("drive");
    playDrive(t);
    expect(t.sceneName).toBe("railway");
    const before = t.spokenNames().length;
    playRailway(t);
    playRailwayLanes(t);
    playRailwayLanes(t);
    expect(t.sceneName).toBe("railway_diaozhuang");
    const run = playRailwayDiaozhuang(t);
    expect(run.placed).toHaveLength(8);
    expect(t.sceneName).toBe("railway_pustone");
    playRailwayPustone(t);
    expect(t.sceneName).toBe("railway_tiegui");
    expect(t.spokenNames().slice(before).slice(-2)).toEqual(["83-diaoche-can", "84-zixieche-can"]);
    const loads = t.scenesLoaded().map((s) => s.name);
    // The sleepers' scene closes the list because it is loaded here but not played.
    expect(loads.slice(loads.indexOf("railway"))).toEqual(["railway", "railway_pushuini", "railway_yalu", "railway_diaozhuang", "railway_pustone", "railway_tiegui"]);
  }, 60_000);

  it("a child who drops every piece short once still builds the whole station", async () => {
    const t = await sceneTest("railway_diaozhuang");
    const run = playRailwayDiaozhuang(t, { missBy: 40 });
    // Eight misses and eight placed pieces mean one miss for each piece. Comparing them in one
    // array shows all three values when any is wrong.
    expect([run.misses, run.placed.length, t.sceneName]).toEqual([8, 8, "railway_pustone"]);
  });

  it("an English-speaking child hears the crane truck's line in English, for its own length", async () => {
    const t = await sceneTest("railway_diaozhuang", { lang: "en-us" });
    const { DIAOZHUANG_VOICES } = await import("./diaozhuang/railway_diaozhuang.scene");
    playRailwayDiaozhuang(t);
    // Rounded to hundredths, so 2.3333 and 2.33 compare equal. A line without an end counts as
    // ending at 0: started at 12.5, it gives -12.5 and fails the comparison.
    const heard = t.spoken().map((s) => ({ clip: s.clip, seconds: +((s.end ?? 0) - s.start).toFixed(2) }));
    expect(heard).toEqual(DIAOZHUANG_VOICES.map((l) => ({ clip: l.name, seconds: +l.seconds.en.toFixed(2) })));
  });
});
