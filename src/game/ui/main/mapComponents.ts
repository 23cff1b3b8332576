// The map prefabs name these components by type: loading them registers them.
import "../../uiComs/MainUICom";
import "../../uiComs/PolygonArt";
import "../../uiComs/PolygonBtn";
import "../../uiComs/PolygonTouchBg";
import "../../uiComs/EffectsCom";
