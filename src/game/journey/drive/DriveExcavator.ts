// The excavator on the drive: its rig drives with "C-xing-shi" and crashes with "C-zhuang-ji".
import { DriveTraffic } from "./DriveTraffic";

export class DriveExcavator extends DriveTraffic {
  static override typeName = "DriveExcavator";

  override normalSpeed(): void {
    this._play("C-xing-shi", true);
  }

  override impact(): void {
    this._crash("C-zhuang-ji");
  }
}
