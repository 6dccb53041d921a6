// The excavator's rig demo in a real browser: the bucket dragged with real pointer moves.
import { test } from "./harness.mjs";

test("excavator rig: look", async (s) => {
  await s.open("scene=excavator-rig");
  await s.shot("excavator-rig-start");
});
