// The excavator's road in a real browser: the bucket dragged with real pointer moves onto the soil,
// the stones and the rubbish, the excavator tapped onto its lanes, the claw changed and dragged onto
// the log, to the next scene; a screenshot at every step.
import { centre, dragTool, settled, tapAt } from "./excavatorPointer.mjs";
import { assert, test } from "./harness.mjs";

const EX = "Canvas/ctrl/excavator";

async function waiting(s, leg, count = 1) {
  await s.until(({ leg, count }) => window.gameProbe.logs().filter((l) => l === `waiting ${leg}`).length >= count, { leg, count }, { what: `the leg ${leg}`, seconds: 90 });
  // The hint hand half way along its first stroke.
  await s.play(0.35);
}

test("excavator road: every obstacle cleared into the truck with real drags and taps, to excavator2", async (s) => {
  await s.open("scene=excavator");
  await s.until(() => window.gameProbe.logs().some((l) => l.startsWith("stop Excavator-MoveIn")), null, { what: "the excavator in", seconds: 30 });
  await s.play(2.5);
  await s.shot("excavator-road-1-rabbit-asks");
  const legs = [
    { leg: "tu", target: "Canvas/ctrl/obs_type1" },
    { leg: "tap", count: 1 },
    { leg: "stone", target: "Canvas/ctrl/obs_type2" },
    { leg: "laji", target: "Canvas/ctrl/obs_type3" },
    { leg: "tap", count: 2 },
  ];
  let step = 2;
  for (const l of legs) {
    await waiting(s, l.leg, l.count);
    await s.shot(`excavator-road-${step++}-${l.leg}-offered`);
    if (l.target) {
      await dragTool(s, "wa", centre(await s.rect(l.target)), EX);
      await s.until((leg) => window.gameProbe.logs().includes(`into truck ${leg}`), l.leg, { what: "the load in the truck", seconds: 40 });
      await s.play(0.3);
      await s.shot(`excavator-road-${step++}-${l.leg}-into-truck`);
    } else {
      await tapAt(s, centre(await s.rect(`${EX}/spine`)));
    }
  }
  await s.until(() => window.gameProbe.logs().includes("change_toole_completed") || !!window.gameProbe.node("UI/change_tool/change_tools/1"), null, { what: "the tool change", seconds: 30 });
  // The old tool drops out of the row and the claw slides in before it takes the finger.
  await s.play(1.5);
  const coming = centre(await settled(s, "UI/change_tool/change_tools/1"));
  await s.play(0.5);
  await s.shot(`excavator-road-${step++}-change-tool`);
  const slot = centre(await s.rect("UI/change_tool/tools/zhua"));
  await s.page.mouse.move(coming.x, coming.y);
  await s.page.mouse.down();
  await s.page.mouse.move(slot.x, slot.y + 40, { steps: 12 });
  await s.page.mouse.up();
  await waiting(s, "mutou");
  await s.shot(`excavator-road-${step++}-log-offered`);
  await dragTool(s, "zhua", centre(await s.rect("Canvas/ctrl/obs/log")), EX);
  await s.until(() => !!window.gameProbe.node("UI/ParticleStar"), null, { what: "the stars", seconds: 60 });
  await s.play(0.6);
  await s.shot(`excavator-road-${step++}-stars`);
  await s.waitForScene("excavator2", 30);
  assert(s.errors.length === 0, `page errors: ${s.errors.join("; ")}`);
});
