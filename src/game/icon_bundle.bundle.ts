// The bundle "portal_ad/icon_bundle": the portal icon's pictures under "icon".
import { iconBundleContent } from "./ads/iconBundle";

export default iconBundleContent;
