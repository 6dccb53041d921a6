import { describe, expect, it } from "vitest";
import { sceneTest } from "../../testing/index";
import { playDumpTruck } from "../../testing/playDumpTruck";

describe("the dump truck's scene", () => {
  it("plays through", async () => {
    const t = await sceneTest("self_discharging_truck");
    playDumpTruck(t);
    expect(t.sceneName).toBe("drive");
  });
});
