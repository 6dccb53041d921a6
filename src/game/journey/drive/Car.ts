// The drive's ordinary vehicles (bulldozer, crane, mixer truck, roller): exactly the base behaviour.
import { DriveTraffic } from "./DriveTraffic";

export class Car extends DriveTraffic {
  static override typeName = "Car";
}
