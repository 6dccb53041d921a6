// The bundle "common-bundle": the dialog prefabs (the rating dialog "dialog/praise").
import type { BundleContent } from "../engine/index";

const content: BundleContent = { scenes: [], assets: {}, prefabs: [] };
export default content;
