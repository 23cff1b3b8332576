/*
 * Builds nine sample levels as plain data: trees of nodes carrying component records, which
 * TOOL_LEVELS hands out as functions, so a level is built when its function is called. The parts
 * of a level are tied together by strings: ref names a node, fire names a behaviour id, and a key
 * that one tool adds through exec turns up again in a hub's showNextToolsKey or in a trigger's key
 * list. Levels with several steps chain their tools this way, later tools starting with active
 * false. A renamed node, id or key must therefore be changed at both ends, as no type check ties
 * them.
 */
import { pointRoot } from "../levelBuild.ts";
import {
  comp,
  exec,
  fire,
  type Json,
  level,
  type NodeData,
  node,
  outcomes,
  pic,
  rec,
  ref,
} from "./levelBuild.ts";

/** A tool node: the hub, then its tool; `frame` draws it. */
function tool(
  name: string,
  at: [number, number, number, number],
  hub: Json,
  type: string,
  props: Json,
  children: NodeData[] = [],
  frame: string | null = null,
  extra: Json = {},
): NodeData {
  // The four numbers are x, y, width and height. Positions mark a node's centre and are relative
  // to its parent, so a tip given as a child travels with its tool.
  const [x, y, w, h] = at;
  // The hub comes first and the tool second, whichever builder runs. With a frame the node is a
  // picture, and with null or an empty string it is a bare touch area, as both hands are. Mind the
  // argument order below: pic takes extra before children, node takes children before extra.
  const comps = [comp("OperationToolCom", hub), comp(type, props)];
  return frame
    ? pic(name, frame, x, y, w, h, comps, extra, children)
    : node(name, x, y, w, h, comps, children, extra);
}

/**
 * Reports a step and the victory in one go, for a finish that has to do both. The pair holds an id
 * and its delay, so win(0.6) fires 一步 plainly and 胜利 with 0.6. A last tool whose level has already
 * fired 一步 for an earlier step may fire 胜利 alone, as the rake and the key do.
 */
const win = (delay = 1) => fire("一步", ["胜利", delay]);
/**
 * Makes the hub props that swap tools. showNext("贝壳捡完", ["rake"], ["net"]) lists rake with isShow
 * true, then net with isShow false. The key must be spelled as in the exec that adds it, or the
 * next tool stays inactive. An empty hide list leaves the present tool as it is.
 */
const showNext = (key: string, show: string[], hide: string[]) => ({
  showNextToolsKey: key,
  nextTools: [
    ...show.map((n) => rec("OperationToolShowNodeInfo", { node: ref(n), isShow: true })),
    ...hide.map((n) => rec("OperationToolShowNodeInfo", { node: ref(n), isShow: false })),
  ],
});
/**
 * The id is what fire calls later. The calls in these levels leave the name out, so they differ in
 * id but share click1.
 */
const sound = (id: string, name = "click1") => rec("PlayAudioCom", { behaviorId: id, soundName: name });

/** 捡贝壳: the net puts two shells into the bucket, then the rake drags the seaweed away. */
function pickshells(): NodeData {
  // Ties three nodes by one number: info(1) joins shell1 on the beach, slot1 in the bucket and the
  // picture shellIn1 there. Another shell needs all three nodes as well as an entry in pickInfo.
  const info = (i: number) =>
    rec("PickInfo", {
      pickOriginNode: ref(`shell${i}`),
      putTargetNode: ref(`slot${i}`),
      putTargetShowNode: ref(`shellIn${i}`),
    });
  // The rake waits inactive on the very spot of the net. Picking both shells adds 贝壳捡完, the key in
  // the net's showNext, which brings the rake in and takes the net out. The net has already fired
  // 一步 by then, so the rake ends the level with 胜利 alone.
  return level(
    "捡贝壳",
    "用网兜把两只贝壳放进水桶，再用耙子把海草拖走",
    [sound("捡"), ...outcomes()],
    [
      pic("shell1", "tools/shell", -250, -150, 70, 60),
      pic("shell2", "tools/shell", -60, -260, 70, 60),
      pic("seaweed", "tools/seaweed", 60, 20, 70, 110),
      pic("bucket", "tools/bucket", 380, -180, 200, 160, [], {}, [
        node("slot1", -45, 0, 70, 70),
        node("slot2", 45, 0, 70, 70),
        pic("shellIn1", "tools/shell", -45, 20, 70, 60),
        pic("shellIn2", "tools/shell", 45, 20, 70, 60),
      ]),
      tool(
        "net",
        [-520, -100, 120, 200],
        showNext("贝壳捡完", ["rake"], ["net"]),
        "PickToolCom",
        {
          pickPoint: ref("netTip"),
          pickInfo: [info(1), info(2)],
          pickBehavior: exec({ run: [fire("捡")] }),
          finishedBehaviors: exec({ add: "贝壳捡完", run: [fire("一步")] }),
        },
        [node("netTip", 0, 60, 20, 20)],
        "tools/net",
      ),
      tool(
        "rake",
        [-520, -100, 120, 200],
        {},
        "PickMoveDisappearCom",
        {
          pickPoint: ref("rakeTip"),
          pickInfo: [rec("PickDisappearInfo", { targetNode: ref("seaweed") })],
          moveDistance: 200,
          pickSound: "getItem",
          disappearSound: "itemDown",
          finishedBehaviors: exec({ run: [fire(["胜利", 0.5])] }),
        },
        [node("rakeTip", 0, 85, 20, 20)],
        "tools/rake",
        { active: false },
      ),
    ],
  );
}

/** 整理书架: the hand puts two books on the shelf, then the key opens the drawer. */
function tidyroom(): NodeData {
  // The same pairing by number as in the shell level, but in the record type that
  // MoveToTargetMTMCom is given here: book1 goes with slot1 and bookOn1.
  const info = (i: number) =>
    rec("MTMInfo", {
      pickOriginNode: ref(`book${i}`),
      putTargetNode: ref(`slot${i}`),
      putTargetShowNode: ref(`bookOn${i}`),
    });
  // The hand has no frame and is centred at x -375, midway between the books at -450 and -300. Its
  // 700 by 400 box spans x -725 to -25 and y -380 to 20, so it covers both books yet ends below
  // the key, whose lower edge is at y 85. That matters because the hide list is empty and the hand
  // stays in place while the key is used.
  return level(
    "整理书架",
    "把两本书拿到书架上，再把钥匙插进抽屉的锁",
    [...outcomes()],
    [
      pic("shelf", "tools/shelf", 300, 100, 420, 160, [], {}, [
        pic("slot1", "tools/slot", -80, 0, 90, 120),
        pic("slot2", "tools/slot", 80, 0, 90, 120),
        pic("bookOn1", "tools/book", -80, 0, 80, 110),
        pic("bookOn2", "tools/book", 80, 0, 80, 110),
      ]),
      pic("drawer", "sample/chest", 300, -200, 280, 200, [], {}, [node("lock", 0, 40, 60, 60)]),
      pic("book1", "tools/book", -450, -180, 80, 110),
      pic("book2", "tools/book", -300, -180, 80, 110),
      // the hand is the desk: a touch on a book lands on it and grips the book
      tool("hand", [-375, -180, 700, 400], showNext("书放好", ["key"], []), "MoveToTargetMTMCom", {
        pickInfo: [info(1), info(2)],
        finishedBehaviors: exec({ add: "书放好", run: [fire("一步")] }),
      }),
      tool(
        "key",
        [-100, 120, 140, 70],
        {},
        "MoveToolToTargetCom",
        { targetPos: ref("lock"), finishedBehaviors: exec({ run: [fire(["胜利", 0.6])] }) },
        [],
        "sample/key",
        { active: false },
      ),
    ],
  );
}

/** 看准时机: stop the running pointer on the green part; the red part loses. */
function pointer(): NodeData {
  // Couples an area on the track with the behaviour id to fire when the pointer is stopped there:
  // option("good", "赢") leads to the 赢 record declared below.
  const option = (area: string, then: string) =>
    rec("DynamicSelectItemInfo", { collideNode: ref(area), selectedBehaviors: exec({ run: [fire(then)] }) });
  // 赢 and 输 are links in a chain. Each ShowNodesCom here carries just an id and what follows it,
  // so stopping on green fires 赢, which goes on to win(0.6), and red fires 输, which goes on to 失败.
  // The options can thus name a short id and leave the outcome to this list.
  const behaviours = [
    ...outcomes(),
    sound("停"),
    rec("ShowNodesCom", { behaviorId: "赢", nextBehaviorInfo: [win(0.6)] }),
    rec("ShowNodesCom", { behaviorId: "输", nextBehaviorInfo: [fire("失败")] }),
  ];
  // The pointer starts on c0 and has c0 and c1 as its move targets, x -420 and 420 at the track's
  // height. Green covers x 200 to 360 and red -350 to -90, so the start lies outside both and the
  // stretches between belong to neither option. The button carries the component and is its own
  // clickNode.
  return level("看准时机", "指针停在绿色上就赢了，停在红色上就输了", behaviours, [
    pic("track", "tools/track", 0, 60, 900, 80),
    pic("good", "tools/good", 280, 60, 160, 60),
    pic("bad", "tools/bad", -220, 60, 260, 60),
    node("c0", -420, 60, 4, 4),
    node("c1", 420, 60, 4, 4),
    pic("pointer", "tools/pointer", -420, 60, 40, 60),
    pic(
      "stopBtn",
      "tools/button",
      0,
      -180,
      220,
      90,
      [
        comp("DynamicChooseCom", {
          pointerMoveSpeed: 220,
          pointerNode: ref("pointer"),
          moveTargetNodes: [ref("c0"), ref("c1")],
          clickNode: ref("stopBtn"),
          dynamicChooseInfos: [
            rec("DynamicChooseInfo", { selectItems: [option("good", "赢"), option("bad", "输")] }),
          ],
          clickBehaviors: exec({ run: [fire("停")] }),
          isScaleTween: true,
        }),
      ],
      {},
      [node("stopText", 0, 0, 220, 90, [comp("Label", { string: "停！", fontSize: 36 })])],
    ),
  ]);
}

/** 夹豆子: the tongs pick the three beans and drop them into the bowl. */
function tongs(): NodeData {
  // the first bean's transforms serve all three: each hangs at the tip, then lies in the bowl a bit apart
  const shared = {
    isExpand: true,
    isApplyToArray: true,
    transformIn: { x: 1, y: 1, z: 20 },
    quantumIn: { x: 0, y: -10, z: 0 },
    quantumOut: { x: 0, y: 10, z: 0 },
  };
  // Each bean adds a key of its own, 豆1 to 豆3, and the first alone carries the shared transforms.
  // So bean 1 must stay first in targetArray, and a fourth bean needs its picture, its entry there
  // and 豆4 in the keys of beansWatch.
  const bean = (i: number) =>
    rec("PickableInfo", {
      targetArea: ref(`bean${i}`),
      successBehaviors: exec({ add: `豆${i}` }),
      ...(i === 1 ? shared : {}),
    });
  // The tongs have no finish of their own. The victory comes from beansWatch, a 1 by 1 node
  // without a picture, whose trigger lists the three bean keys and then runs win(0.8). The stick
  // node hangs under tongsTip, so a bean held there follows the tip.
  return level(
    "夹豆子",
    "用夹子把三颗豆子都夹进碗里",
    [...outcomes()],
    [
      pic("bean1", "tools/bean", -250, -200, 50, 36),
      pic("bean2", "tools/bean", -80, -250, 50, 36),
      pic("bean3", "tools/bean", 60, -180, 50, 36),
      pic("bowl", "tools/bowl", 420, -200, 220, 120),
      tool(
        "tongs",
        [-480, 0, 90, 220],
        { checkPos: ref("tongsTip") },
        "NipperToolCom",
        {
          stickPos: ref("stick"),
          destination: ref("bowl"),
          isSingleNode: 1,
          targetArray: [bean(1), bean(2), bean(3)],
          pickLimitMode: 0,
        },
        [node("tongsTip", 0, -100, 20, 20, [], [node("stick", 0, 0, 4, 4)])],
        "tools/tongs",
      ),
      node("beansWatch", 0, 0, 1, 1, [
        comp("HasGmaeKeyTrigger", {
          needCheckKeys: "豆1,豆2,豆3",
          triggerActionId: exec({ run: [win(0.8)] }),
        }),
      ]),
    ],
  );
}

/** 盛汤: the spoon scoops soup from the pot into the bowl, then the stick stirs it. */
function kitchen(): NodeData {
  // Offsets from the centre of soupRing: right and left by 40, up and down by 25. The index
  // becomes the name, veg0 to veg3, and the spoon's showNext spells out these four names, so a
  // fifth piece would stay inactive until it is listed there too.
  const veg = [
    [-40, 0],
    [0, 25],
    [40, 0],
    [0, -25],
  ];
  // The vegetables and the stick start inactive and appear together when the spoon adds 盛好. The
  // vegetables are children of soupRing, the node given to the blender, so moving the ring carries
  // all four. The spoon reports the first step, and the stick's win(1.5) reports the second along
  // with the victory.
  return level(
    "盛汤",
    "用勺子从锅里舀汤倒进碗里，再用搅棍在碗里搅一搅",
    [...outcomes()],
    [
      pic("pot", "tools/pot", -380, -170, 240, 170),
      pic("bowl", "tools/bowl", 300, -200, 220, 120, [], {}, [
        node(
          "soupRing",
          0,
          10,
          10,
          10,
          [],
          veg.map(([x, y], i) => pic(`veg${i}`, "tools/veg", x!, y!, 36, 36, [], { active: false })),
        ),
        node("bowlL", -60, 10, 10, 10),
        node("bowlR", 60, 10, 10, 10),
      ]),
      tool(
        "spoon",
        [-80, 60, 80, 220],
        showNext("盛好", ["stick", "veg0", "veg1", "veg2", "veg3"], ["spoon"]),
        "SpoonToolCom",
        {
          checkNode: ref("spoonHead"),
          scoopInfos: [rec("ScoopInfo", { startScoopNode: ref("pot"), endScoopNode: ref("bowl") })],
          endScoopBehaviors: exec({ add: "盛好", run: [fire("一步")] }),
        },
        [node("spoonHead", 0, 70, 30, 30)],
        "tools/spoon",
      ),
      tool(
        "stick",
        [-80, 60, 40, 240],
        { checkPos: ref("stickTip"), operationArea: ref("bowl") },
        "BlenderToolCom",
        {
          nodeArr: [
            rec("BlenderNodeInfo", {
              obj: ref("soupRing"),
              moveTime: 0.15,
              blendTime: 3,
              nextBehaviorInfo: [win(1.5)],
            }),
          ],
        },
        [node("stickTip", 0, -100, 20, 20)],
        "tools/stick",
        { active: false },
      ),
    ],
  );
}

/** 摘苹果: the pole knocks the three apples down into the basket. */
function orchard(): NodeData {
  // The order counts: the index names apple0 to apple2 and pairs each with appleIn0 to appleIn2 in
  // the basket. The two [0, 1, 2] lists and the three basket offsets have to grow along with this
  // table.
  const apples = [
    [-260, 210],
    [-40, 180],
    [200, 220],
  ];
  // The catch area is far wider than the basket drawn around it. The picture spans x -110 to 110,
  // so an apple falling straight down from x -260 or 200 would miss it, while the 1334 wide area
  // spans the whole level and meets all three. It reaches from y -330 to -210.
  return level(
    "摘苹果",
    "用竿子碰一碰树上的三个苹果，让它们掉进篮子里",
    [...outcomes(), sound("接住")],
    [
      pic("tree", "tools/tree", 0, 140, 1000, 200),
      ...apples.map(([x, y], i) => pic(`apple${i}`, "tools/apple", x!, y!, 70, 70)),
      pic("basket", "tools/basket", 0, -270, 220, 130, [], {}, [
        node("catch", 0, 0, 1334, 120),
        ...[-50, 0, 50].map((x, i) => pic(`appleIn${i}`, "tools/apple", x, 20, 60, 60)),
      ]),
      tool(
        "pole",
        [-520, -150, 50, 300],
        {},
        "FallingIntoContainerCom",
        {
          triggerNode: [0, 1, 2].map((i) => ref(`apple${i}`)),
          containerNode: [0, 1, 2].map((i) => ref(`appleIn${i}`)),
          checkNode: ref("poleTip"),
          containerRoot: ref("basket"),
          checkFallInContainerArea: ref("catch"),
          fallMinY: -100000,
          fallSpeed: 900,
          showConNodeBehavior: exec({ run: [fire("接住")] }),
          finishedBehaviors: exec({ run: [win(1.2)] }),
        },
        [node("poleTip", 0, 130, 30, 30)],
        "tools/pole",
      ),
    ],
  );
}

/** 包饺子: wrapper onto the board, a spoon of filling onto it, let go: two dumplings. */
function dumplings(): NodeData {
  // Lists a pair in index order, so two("wrap") is wrap0 then wrap1. All six lists below are built
  // this way, which keeps wrapper, filling and dumpling of the same number at the same place in
  // each.
  const two = (prefix: string) => [ref(`${prefix}0`), ref(`${prefix}1`)];
  // Later siblings lie over earlier ones, so wrap1 and fill1 are listed first to leave number 0 on
  // top of its pile, matching the order of the lists. On the board the wrapper, filling and folded
  // dumpling of both rounds share one spot, as stages of the same work. The finished ones lie
  // apart on the plate, at -80 and 80.
  return level(
    "包饺子",
    "拖一张饺子皮到案板上，用勺子舀馅放上去，松手就包好了；包两个",
    [...outcomes()],
    [
      pic("board", "tools/board", 0, -140, 360, 220, [], {}, [
        pic("wrapOn0", "tools/wrapper", 0, 0, 110, 110),
        pic("wrapOn1", "tools/wrapper", 0, 0, 110, 110),
        pic("fillOn0", "tools/filling", 0, 0, 70, 50),
        pic("fillOn1", "tools/filling", 0, 0, 70, 50),
        pic("fold0", "tools/dumpling", 0, 0, 130, 80),
        pic("fold1", "tools/dumpling", 0, 0, 130, 80),
      ]),
      pic("plate", "tools/plate", 0, 150, 420, 120, [], {}, [
        pic("done0", "tools/dumpling", -80, 0, 130, 80),
        pic("done1", "tools/dumpling", 80, 0, 130, 80),
      ]),
      pic("wrap1", "tools/wrapper", -440, -110, 110, 110),
      pic("wrap0", "tools/wrapper", -430, -100, 110, 110),
      pic("fillBowl", "tools/bowl", 470, -200, 220, 120, [], {}, [
        pic("fill1", "tools/filling", 20, 10, 70, 50),
        pic("fill0", "tools/filling", -20, 20, 70, 50),
      ]),
      pic("spoon", "tools/spoon", 260, -210, 60, 170, [], { angle: -30 }, [node("spoonPick", 0, 50, 20, 20)]),
      // the hand covers the table: wrappers and spoon ride on it. Boxes are tested in the parent's
      // space at their world scale, so in the shrunk level view the box must be drawn larger
      tool("hand", [0, -170, 2400, 600], {}, "MakeDumplingsCom", {
        putArea: ref("board"),
        dumplingsWrapper: two("wrap"),
        dumplingsWrapperTarget: two("wrapOn"),
        dumplingsFilling: two("fill"),
        dumplingsFillingTarget: two("fillOn"),
        dumplingsAniNode: two("fold"),
        dumplingsAniNodeTarget: two("done"),
        delayAniTime: [0.5, 0.5],
        spoon: ref("spoon"),
        spoonPickPoint: ref("spoonPick"),
        finishedBehaviors: exec({ run: [win(0.5)] }),
      }),
    ],
  );
}

/** 院子里: water the two flowers on reaching them, knock the pears down, then ring the bell. */
function yard(): NodeData {
  // Watering flower i adds 浇i. The can's showNext names both keys in one string, "浇1,浇2", because
  // no single behaviour marks the end of the watering.
  const flower = (i: number) =>
    rec("PlaceItemToTargetInfo", {
      targetArea: ref(`flower${i}`),
      successBehaviors: exec({ add: `浇${i}` }),
    });
  // The landing node has the same x as its pear, so the pear drops straight: pear1 goes from y 180
  // to -280, a fall of 460 in a costTime of 0.5.
  const pear = (i: number) =>
    rec("MoveToolToFallTargetInfo", {
      target: ref(`pear${i}`),
      fallTarget: ref(`pearDown${i}`),
      costTime: 0.5,
    });
  // Three tools share one starting place and follow each other by keys: 浇1 and 浇2 bring the pole,
  // 打完 brings the mallet, and the mallet rings the bell and wins. Both covers on the flowers must
  // be named dry, since the can is given that one child name, so the ids dry1 and dry2 tell them
  // apart.
  return level(
    "院子里",
    "先给两朵花浇水，再用竿子把梨打下来，最后敲响铃铛",
    [...outcomes(), sound("叮")],
    [
      // each flower's "dry" child goes when it is watered
      pic("flower1", "stars/star", -300, -200, 90, 96, [], {}, [
        pic("dry", "tools/veg", 0, 0, 40, 40, [], { id: "dry1" }),
      ]),
      pic("flower2", "stars/star", -80, -230, 90, 96, [], {}, [
        pic("dry", "tools/veg", 0, 0, 40, 40, [], { id: "dry2" }),
      ]),
      pic("tree", "tools/tree", 300, 140, 600, 200),
      pic("pear1", "tools/apple", 200, 180, 70, 70),
      pic("pear2", "tools/apple", 400, 170, 70, 70),
      node("pearDown1", 200, -280, 10, 10),
      node("pearDown2", 400, -280, 10, 10),
      pic("bell", "tools/bucket", 150, -100, 120, 100),
      tool(
        "can",
        [-520, -150, 120, 100],
        showNext("浇1,浇2", ["pole"], ["can"]),
        "TriggerTargetToolCom",
        {
          // tested at the release, so the hub's release brings the next tool in
          judgeMode: 0,
          isSingleNode: 1,
          targetArray: [flower(1), flower(2)],
          targetHideMode: 2,
          childNodeName: "dry",
          triggerAction: exec({ run: [fire("叮")] }),
        },
        [],
        "tools/bucket",
      ),
      tool(
        "pole",
        [-520, -150, 50, 300],
        showNext("打完", ["mallet"], ["pole"]),
        "MoveToolToFallTargetsCom",
        {
          checkPoint: ref("poleTip"),
          targets: [pear(1), pear(2)],
          completedBehaviors: exec({ add: "打完", run: [fire("一步")] }),
        },
        [node("poleTip", 0, 130, 30, 30)],
        "tools/pole",
        { active: false },
      ),
      tool(
        "mallet",
        [-520, -150, 150, 110],
        {},
        "MoveToolToTargetsCom",
        {
          targets: [
            rec("MoveToolToTargetInfo", {
              target: ref("bell"),
              finishedBehaviors: exec({ run: [fire("叮", ["胜利", 0.6])] }),
            }),
          ],
        },
        [],
        "tools/hammer",
        { active: false },
      ),
    ],
  );
}

/** An erase surface spanning the level: its picture, then `cover` under an inverted stencil mask. */
function cleanSurface(
  name: string,
  at: [number, number, number, number],
  under: string | null,
  cover: string,
  props: Json,
): NodeData {
  // The same rectangle places the picture, the cover and the sample points, which keeps the three
  // exactly over each other.
  const [x, y, w, h] = at;
  // The outer node sits at 0, 0 with the level's full size, so the children can use level
  // coordinates. Its parts are named after it: "pot" gives the components potClean and potMask and
  // the nodes potPic, potCover, potDirt and potPts, and tools refer to these names. The inverted
  // mask hides the dirt wherever strokes are drawn, showing what lies beneath. props comes last in
  // the spread and can override the mask or the points.
  return node(
    name,
    0,
    0,
    1334,
    750,
    [
      {
        ...comp("CleanComponent", { mask: { $comp: `${name}Mask` }, pointRoot: ref(`${name}Pts`), ...props }),
        id: `${name}Clean`,
      },
    ],
    [
      ...(under ? [pic(`${name}Pic`, under, x, y, w, h)] : []),
      node(
        `${name}Cover`,
        x,
        y,
        w,
        h,
        [{ ...comp("Mask", { type: "graphics", inverted: true }), id: `${name}Mask` }],
        [pic(`${name}Dirt`, cover, 0, 0, w, h)],
      ),
      pointRoot(`${name}Pts`, x, y, w, h, 8, 5) as NodeData,
    ],
  );
}

/**
 * 刷锅擦干: the sponge foams once its head passes the soap, then scrubs the burnt off the pot while
 * the water drops come up with the progress; the cloth wipes the drops and the shine grows.
 */
function shinepot(): NodeData {
  // Both surfaces, the shine and the zigzag are placed from this one rectangle, so moving the pot
  // moves them all. The first zigzag node, w1, lands at -150, -140 and the last, w6, at 270, 20.
  const pot: [number, number, number, number] = [60, -60, 440, 280];
  // the zigzag a player scrubs, three passes over the pot
  const zig = [
    [-210, -80],
    [210, -80],
    [210, 0],
    [-210, 0],
    [-210, 80],
    [210, 80],
  ].map(([x, y], i) => node(`w${i + 1}`, pot[0] + x!, pot[1] + y!, 4, 4));
  // The wet surface comes after the pot so that its drops lie over it, and it passes null for a
  // picture since the pot is already beneath. Touching the soap adds 起泡了, the key the sponge's hub
  // asks for. Scrubbing then fires 一步 and adds 刷好了, which swaps in the cloth. The cloth works on
  // wetClean, while the shine starts at scale 0 and heads for 1, and ends with win().
  return level(
    "刷锅擦干",
    "海绵先碰一下洗洁精，把锅底的焦黑刷干净，再用抹布把水擦干",
    [...outcomes(), sound("叮")],
    [
      cleanSurface("pot", pot, "clean/potClean", "clean/burnt", { circleRadio: 60, cleanPer: 85 }),
      cleanSurface("wet", pot, null, "clean/drops", { circleRadio: 60, cleanPer: 85 }),
      pic("shine", "stars/star", pot[0] + 150, pot[1] + 90, 90, 96, [], { scaleX: 0, scaleY: 0 }),
      ...zig,
      pic("soap", "clean/soap", -540, -200, 90, 160),
      tool(
        "sponge",
        [-520, 120, 140, 90],
        { canOperationKeys: "起泡了", ...showNext("刷好了", ["cloth"], ["sponge"]) },
        "StainedCleanNodeToolCom",
        {
          cleanInfos: [
            rec("CleanNodeInfo", {
              cleanCom: { $comp: "potClean" },
              // the water comes up as the burnt goes
              cleanOpacityInfos: [rec("CleanOpacityInfo", { opacityNode: ref("wetDirt"), opacityEnd: 255 })],
              onClearFinishedBehavior: exec({ run: [fire("一步")] }),
            }),
          ],
          cleanPoint: ref("spongeHead"),
          stainedColorInfos: [
            rec("StainedColorInfo", {
              colorNode: ref("soap"),
              stainedBehavior: exec({ add: "起泡了" }),
            }),
          ],
          finishedBehaviors: exec({ add: "刷好了" }),
        },
        [node("spongeHead", 0, 0, 4, 4)],
        "clean/sponge",
      ),
      tool(
        "cloth",
        [-520, 120, 130, 110],
        {},
        "CleanNodeToolCom",
        {
          cleanInfos: [
            rec("CleanNodeInfo", {
              cleanCom: { $comp: "wetClean" },
              // the shine grows and turns as the drops go
              scaleNode: ref("shine"),
              scaleArg: { x: 1, y: 1, z: 180 },
            }),
          ],
          cleanPoint: ref("clothHead"),
          finishedBehaviors: exec({ run: [fire("叮"), win()] }),
        },
        [node("clothHead", 0, 0, 4, 4)],
        "clean/cloth",
        { active: false },
      ),
    ],
    "clean/kitchen",
  );
}

/** The tools' sample levels, by level name. */
export const TOOL_LEVELS: Record<string, () => NodeData> = {
  pickshells,
  tidyroom,
  pointer,
  tongs,
  kitchen,
  orchard,
  dumplings,
  yard,
  shinepot,
};
