// The dump truck on the drive, empty or carrying sand: its rig drives with "C-xing-shi" and
// crashes with "C-zhuang-ji".
import { DriveTraffic } from "./DriveTraffic";

export class DumpTruck extends DriveTraffic {
  static override typeName = "DumpTruck";

  override normalSpeed(): void {
    this._play("C-xing-shi", true);
  }

  override impact(): void {
    this._crash("C-zhuang-ji");
  }
}
