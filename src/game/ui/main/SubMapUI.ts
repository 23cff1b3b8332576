import type { Node } from "../../../engine/scene/Node";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { loadPrefab } from "./loadPrefab";
// the sub-maps' prefabs name these components by type (not through the city map's list, which
// reaches back to the sub-map windows)
import "../../uiComs/PolygonArt";
import "../../uiComs/PolygonBtn";
import "../../uiComs/PolygonTouchBg";
import "../../uiComs/subMapComs";

/**
 * A building's own map: a full-screen window that hangs a map prefab of polygon buttons into
 * its "center". Until the map arrives, or when it never does, the window shows without places
 * and "btnBack" still leads back to the city.
 */
export abstract class SubMapUI extends UIWind {
  mapNode: Node | null = null;

  constructor(
    pack: string,
    res: string,
    /** The map prefab in "resources". */
    private readonly mapPath: string,
  ) {
    super(pack, res);
    this.uiType = "fullScreen";
  }

  protected onInit(): void {
    super.onInit();
    const com = this.contentPane;
    if (!com) return;
    com.getChild("btnBack")?.onClick(() => this.hide());
    loadPrefab(this.mapPath, (map) => {
      const center = this.contentPane?.findChild("center")?.asGraph;
      if (!center) {
        map.destroy();
        return;
      }
      this.mapNode = map;
      center.setNativeObject(map);
    });
  }
}
