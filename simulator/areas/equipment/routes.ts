// The demo's inspection routes: which check points each visits and which objects and check items it inspects there.

export interface ObjectDef {
  FObjectID: number;
  FObjectCode: string;
  FObjectName: string;
  FEquipmentID: number;
  FEquipmentNumber: string;
  FEquipmentName: string;
  FLocationID: number;
  FLocationCode: string;
  FLocationName: string;
  /** Check items, in their order on the object. */
  items: number[];
}

export interface RouteDef {
  FRouteID: number;
  FRouteCode: string;
  FRouteName: string;
  FCheckFashion: string;
  FCompanyID: number;
  FFactoryID: number;
  FFactoryName: string;
  FDeptID: number;
  FDeptName: string;
  /** Route points in their order: the check point and its objects. */
  points: { FPointID: number; FCheckPointID: number; objects: ObjectDef[] }[];
}

const object = (
  id: number,
  name: string,
  equipment: string,
  location: [number, string, string],
  items: number[],
): ObjectDef => ({
  FObjectID: id,
  FObjectCode: `DX-${id}`,
  FObjectName: name,
  FEquipmentID: id + 5000,
  FEquipmentNumber: `SB-${id}`,
  FEquipmentName: equipment,
  FLocationID: location[0],
  FLocationCode: location[1],
  FLocationName: location[2],
  items,
});

const kilnHead: [number, string, string] = [31, 'WZ-YT', '窑头'];
const rawMill: [number, string, string] = [32, 'WZ-YLM', '原料磨'];
const northKiln: [number, string, string] = [41, 'WZ-BSYT', '北山窑头'];

export const routes: RouteDef[] = [
  {
    FRouteID: 11,
    FRouteCode: 'XJ-YT',
    FRouteName: '窑头巡检路线',
    FCheckFashion: '日常巡检',
    FCompanyID: 501,
    FFactoryID: 2101,
    FFactoryName: '江城水泥厂',
    FDeptID: 2101,
    FDeptName: '江城水泥厂',
    points: [
      {
        FPointID: 1101,
        FCheckPointID: 101,
        objects: [object(401, '1号篦冷机', '篦式冷却机', kilnHead, [301, 302, 305])],
      },
      {
        FPointID: 1102,
        FCheckPointID: 102,
        objects: [object(402, '窑头主电机', '主传动电机', kilnHead, [301, 302, 304])],
      },
      {
        FPointID: 1103,
        FCheckPointID: 103,
        objects: [object(403, '窑头排风机', '离心风机', kilnHead, [301, 305, 303])],
      },
      { FPointID: 1104, FCheckPointID: 104, objects: [object(404, '窑头罩', '窑头罩', kilnHead, [303])] },
    ],
  },
  {
    FRouteID: 12,
    FRouteCode: 'XJ-YLM',
    FRouteName: '原料磨巡检路线',
    FCheckFashion: '日常巡检',
    FCompanyID: 501,
    FFactoryID: 2101,
    FFactoryName: '江城水泥厂',
    FDeptID: 2101,
    FDeptName: '江城水泥厂',
    points: [
      { FPointID: 1201, FCheckPointID: 111, objects: [object(411, '原料立磨', '立式辊磨', rawMill, [301, 305, 303])] },
      { FPointID: 1202, FCheckPointID: 112, objects: [object(412, '原料磨主电机', '主电机', rawMill, [301, 302])] },
      { FPointID: 1203, FCheckPointID: 113, objects: [object(413, '选粉机', '高效选粉机', rawMill, [301, 304])] },
    ],
  },
  {
    FRouteID: 21,
    FRouteCode: 'XJ-BSYT',
    FRouteName: '北山窑头巡检路线',
    FCheckFashion: '日常巡检',
    FCompanyID: 502,
    FFactoryID: 2102,
    FFactoryName: '北山水泥厂',
    FDeptID: 2102,
    FDeptName: '北山水泥厂',
    points: [
      {
        FPointID: 2101,
        FCheckPointID: 201,
        objects: [
          object(421, '2号篦冷机', '篦式冷却机', northKiln, [301, 305, 306, 304]),
          object(424, '篦冷机液压站', '液压站', northKiln, [304, 303]),
        ],
      },
      {
        FPointID: 2102,
        FCheckPointID: 202,
        objects: [object(422, '北山窑头主电机', '主传动电机', northKiln, [301, 302, 303])],
      },
      { FPointID: 2103, FCheckPointID: 203, objects: [object(423, '煤磨', '风扫煤磨', northKiln, [301, 305])] },
    ],
  },
];

/** The demo's tasks: route, day (0 = the server's today) and planned time of day. */
export const demoSchedule: { route: number; day: number; clock: string }[] = [
  { route: 11, day: -1, clock: '08:00:00' },
  { route: 11, day: 0, clock: '08:00:00' },
  { route: 11, day: 0, clock: '14:00:00' },
  { route: 11, day: 0, clock: '20:00:00' },
  { route: 12, day: 0, clock: '09:00:00' },
  { route: 21, day: 0, clock: '08:30:00' },
  { route: 21, day: 0, clock: '16:30:00' },
];
