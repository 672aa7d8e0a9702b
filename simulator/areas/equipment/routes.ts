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

/** A route point: the check point it visits and the objects inspected there. */
const point = (FPointID: number, FCheckPointID: number, ...objects: ObjectDef[]) => ({
  FPointID,
  FCheckPointID,
  objects,
});

/** A daily inspection route of a plant's own department. */
const route = (
  FRouteID: number,
  FRouteCode: string,
  FRouteName: string,
  FCompanyID: number,
  plant: number,
  plantName: string,
  points: RouteDef['points'],
): RouteDef => ({
  FRouteID,
  FRouteCode,
  FRouteName,
  FCheckFashion: '日常巡检',
  FCompanyID,
  FFactoryID: plant,
  FFactoryName: plantName,
  FDeptID: plant,
  FDeptName: plantName,
  points,
});

export const routes: RouteDef[] = [
  route(11, 'XJ-YT', '窑头巡检路线', 501, 2101, '江城水泥厂', [
    point(1101, 101, object(401, '1号篦冷机', '篦式冷却机', kilnHead, [301, 302, 305])),
    point(1102, 102, object(402, '窑头主电机', '主传动电机', kilnHead, [301, 302, 304])),
    point(1103, 103, object(403, '窑头排风机', '离心风机', kilnHead, [301, 305, 303])),
    point(1104, 104, object(404, '窑头罩', '窑头罩', kilnHead, [303])),
  ]),
  route(12, 'XJ-YLM', '原料磨巡检路线', 501, 2101, '江城水泥厂', [
    point(1201, 111, object(411, '原料立磨', '立式辊磨', rawMill, [301, 305, 303])),
    point(1202, 112, object(412, '原料磨主电机', '主电机', rawMill, [301, 302])),
    point(1203, 113, object(413, '选粉机', '高效选粉机', rawMill, [301, 304])),
  ]),
  route(21, 'XJ-BSYT', '北山窑头巡检路线', 502, 2102, '北山水泥厂', [
    point(
      2101,
      201,
      object(421, '2号篦冷机', '篦式冷却机', northKiln, [301, 305, 306, 304]),
      object(424, '篦冷机液压站', '液压站', northKiln, [304, 303]),
    ),
    point(2102, 202, object(422, '北山窑头主电机', '主传动电机', northKiln, [301, 302, 303])),
    point(2103, 203, object(423, '煤磨', '风扫煤磨', northKiln, [301, 305])),
  ]),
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
