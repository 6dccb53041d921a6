// The railway's station and ballast in a real browser, on the fast clock: the child drags each of
// the eight station pieces on the crane hook onto its place with the real mouse, then holds the
// arrow while the dump truck lays the ballast, and the chain goes on to the sleepers.
import { assert, heard, test } from "./harness.mjs";

const centre = (r) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
const logged = (s, line) => s.until((l) => window.gameProbe.logs().some((x) => x.includes(l)), line, { what: `the log '${line}'` });

const STATION = "Canvas/railway_diaozhuang";
/** The pieces whose outlines stand in front of the house. */
const FRONT = new Set(["6", "8"]);

async function buildStation(s) {
  await heard(s, "83-diaoche-can");
  await s.play(1);
  await s.shot("railway_diaozhuang-1-crane-talks");
  for (const name of ["1", "2", "3", "4", "5", "6", "7", "8"]) {
    await logged(s, `RailDiaozhuangHook down ${name}`);
    await s.play(0.3);
    await s.shot(`railway_diaozhuang-2-piece${name}-waits`);
    const from = centre(await s.rect(`${STATION}/hook/touch`));
    const at = centre(await s.rect(`${STATION}/hook/objs/${name}/picture`));
    const aim = centre(await s.rect(`${STATION}/${FRONT.has(name) ? "outline2" : "outline"}/${name}`));
    await s.page.mouse.move(from.x, from.y);
    await s.page.mouse.down();
    await s.page.mouse.move(from.x + (aim.x - at.x) / 2, from.y + (aim.y - at.y) / 2, { steps: 6 });
    await s.shot(`railway_diaozhuang-3-piece${name}-dragged`);
    await s.page.mouse.move(from.x + aim.x - at.x, from.y + aim.y - at.y, { steps: 6 });
    await s.page.mouse.up();
    await s.until((p) => window.gameProbe.node(p)?.active === true, `${STATION}/fangzi/${name}`, { what: `piece ${name} in the house` });
    await s.play(0.4);
    await s.shot(`railway_diaozhuang-4-piece${name}-placed`);
  }
  await logged(s, "no next");
  await s.play(0.8);
  await s.shot("railway_diaozhuang-5-station-done");
  await s.waitForScene("railway_pustone");
}

test("the railway's station: eight pieces dragged on the crane hook build the house", async (s) => {
  await s.open("scene=railway_diaozhuang&seed=3&captions=1", undefined, { speed: 3 });
  await buildStation(s);
  const said = await s.probe(() => window.gameProbe.spoken().map((v) => v.clip));
  assert(said[0] === "83-diaoche-can", `spoken: ${said}`);
});
