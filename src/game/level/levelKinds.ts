// Every class that level data may name, registered by loading its module.
import "../action/CheckHasKeys";
import "../action/SubActionGroup";
import "../action/actions/ActionBase";
import "../action/actions/flowActions";
import "../action/actions/moveActions";
import "../action/actions/nodeActions";
import "../action/actions/valueActions";
import "../action/events/TouchTriggerBase";
import "../action/events/TouchStartTrigger";
import "../action/events/tapTriggers";
import "../action/events/clickTriggers";
import "../newaction/world/BehaviorComBase";
import "../newaction/def/ExecuteInfo";
import "../newaction/def/TouchCanOperate";
import "../newaction/coms/behavior/StartBehaviorCom";
import "../newaction/BehaviorMgr";
import "../../engine/input/Button";
