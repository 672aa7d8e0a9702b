// Demo consignment (delivery) bills: over 200 of 王建国's leave the plant on the demo day, beside bills still to
// load, signed for, cancelled, of a department he does not manage, of the days before and of another salesman.
import type { JsonRecord } from '../../../src/contracts/wire';
import { demoTime } from './demoDays';
import { demoPeriod } from './periods';

/**
 * `packings` must not be empty, since bill() picks one by n modulo its length.
 */
const materials = [
  { id: 301, name: 'P.O 42.5', packings: ['袋装', '散装'], price: 428.5 },
  { id: 302, name: 'P.O 52.5', packings: ['散装'], price: 468 },
  { id: 303, name: 'P.C 32.5R', packings: ['袋装'], price: 395 },
  { id: 401, name: '熟料', packings: ['散装'], price: 310 },
  { id: 501, name: 'S95矿粉', packings: ['散装'], price: 265 },
] as const;
/**
 * Road transport is listed twice on purpose of weight: n modulo 4 picks it for two bills out of
 * four, rail and ship for one each.
 */
const transports = [
  { id: 1, name: '汽运' },
  { id: 1, name: '汽运' },
  { id: 2, name: '火运' },
  { id: 3, name: '船运' },
] as const;
const customers = ['江城建工集团', '北山路桥有限公司', "O'Neil建材贸易", '江城宏达商砼有限公司'];
const statusNames: Record<number, string> = { 1: '已开单', 2: '已出厂', 3: '已签收' };

/**
 * A group of bills alike in day, status and owner. `day` counts from the demo day, so -1 is the
 * day before; salesman and department fall back to 9001 and 2801 in bill().
 */
interface Batch {
  day: number;
  count: number;
  status: 1 | 2 | 3;
  salesman?: 9001 | 9002;
  department?: number;
  cancelled?: boolean;
  remark?: string;
}

/**
 * The demo day gets 230 + 6 + 4 + 3 + 2 + 5 = 250 bills, and the four days before it 4 × 3 × 2 =
 * 24, so 274 in all. The order matters: bill numbers are handed out along this list, and a batch
 * put in front renumbers those after it.
 */
const batches: Batch[] = [
  { day: 0, count: 230, status: 2 },
  { day: 0, count: 6, status: 1, remark: '待装车' },
  { day: 0, count: 4, status: 3, remark: '已签收' },
  { day: 0, count: 3, status: 2, cancelled: true, remark: '已注销' },
  { day: 0, count: 2, status: 2, department: 2802, remark: '临港部代发' },
  { day: 0, count: 5, status: 2, salesman: 9002, department: 2802, remark: '他人发货' },
  ...[-1, -2, -3, -4].flatMap((day) =>
    ([1, 2, 3] as const).map((status) => ({ day, count: 2, status, remark: '往日单据' })),
  ),
];

/**
 * `n` runs through all batches and gives the keys and numbers, while `i` starts at 0 in each batch
 * and spreads the hours. Nothing is random, so the same n, batch and i give the same figures.
 */
function bill(n: number, batch: Batch, i: number): JsonRecord {
  const material = materials[(n * 3 + i) % materials.length] as (typeof materials)[number];
  const packing = material.packings[n % material.packings.length] as string;
  const transport = transports[n % transports.length] as (typeof transports)[number];
  const salesman = batch.salesman ?? 9001;
  const department = batch.department ?? 2801;
  // Status 1 has not left the plant: its delivered amount and weights are 0 and its delivery and
  // weighing times are empty.
  const left = batch.status !== 1;
  // The plan lies between 30 and 69, and the delivery falls short of it by 0, 0.5 or 1. For n = 1
  // the plan is 47 and the delivery 46.5.
  const plan = 30 + ((n * 17) % 40);
  const delivered = left ? plan - (n % 3) * 0.5 : 0;
  const freightPrice = transport.id === 1 ? 28 : transport.id === 2 ? 18.5 : 12;
  const minute = (n * 7) % 60;
  // Hours run from 6 to 19 and then start over, so a large batch is spread over the working day.
  const hour = 6 + (i % 14);
  const at = (extra: number) =>
    demoTime(batch.day, `${String(hour).padStart(2, '0')}:${String((minute + extra) % 60).padStart(2, '0')}:00`);
  // Tare runs from 14.2 to 15.4. Gross is built from it as tare plus delivery, so the three
  // weights agree: for n = 1, 14.5 + 46.5 = 61.
  const tare = 14.2 + (n % 5) * 0.3;
  // The date without dashes goes into the bill and plan numbers. The plan number uses n modulo 60,
  // so bills of one day that lie 60 apart share a plan.
  const day = demoTime(batch.day).slice(0, 10).replaceAll('-', '');
  // Money is rounded to two decimals from the delivered amount, so a bill still to load comes to
  // 0. For n = 1, 46.5 of 熟料 at 310 is 14415, freight at 28 is 1302, and the total at 338 is
  // 15717.
  return {
    FBillID: 71_000 + n,
    FSaleManID: salesman,
    FDepartmentID: department,
    FTransportID: transport.id,
    FMaterielID: material.id,
    FStatus: batch.status,
    FIsdelete: batch.cancelled ? 1 : 0,
    FSaleDeptName: department === 2801 ? '江城销售部' : '临港销售部',
    FEmployeeName: salesman === 9001 ? '王建国' : '李卫东',
    FStatusName: statusNames[batch.status],
    FAuditingSignName: '已审核',
    FBillNumber: `FY${day}${String(n).padStart(4, '0')}`,
    FAccountCompName: '朗帆水泥销售有限公司',
    FCustomerName: customers[(n + i) % customers.length],
    FMaterielName: material.name,
    FPacking: packing,
    FPlanAmount: plan,
    FDeliveryAmount: delivered,
    FKeepDate: left ? demoTime(batch.day) : '',
    FYearPeriod: demoPeriod(),
    FGoodsPrice: material.price,
    FGoodsMoney: Math.round(delivered * material.price * 100) / 100,
    FCFreightPrice: freightPrice,
    FCFreightMoney: Math.round(delivered * freightPrice * 100) / 100,
    FMidWayPrice: transport.id === 3 ? 6 : 0,
    FMidWayMoney: transport.id === 3 ? delivered * 6 : 0,
    FUnloadPrice: packing === '袋装' ? 3.5 : 0,
    FUnloadMoney: packing === '袋装' ? Math.round(delivered * 3.5 * 100) / 100 : 0,
    FTotalPrice: material.price + freightPrice,
    FTotalMoney: Math.round(delivered * (material.price + freightPrice) * 100) / 100,
    FCGoodsprice: material.price,
    FTransportNumber: transport.id === 1 ? `鄂E${String(10_000 + ((n * 37) % 89_999))}` : `JC${100 + (n % 50)}`,
    FTransport: transport.name,
    FDelivery: n % 2 === 0 ? '送货' : '自提',
    FCreateTime: at(0),
    FCreator: salesman === 9001 ? '王建国' : '李卫东',
    FDeliveryTime: left ? at(40) : '',
    FDeliveryer: left ? '刘师傅' : '',
    FAuditingTime: at(5),
    FAssessor: '周明远',
    FTare: left ? tare : 0,
    FGross: left ? tare + delivered : 0,
    FSuttle: delivered,
    FConsignPlanNumber: `FH${day}${String(n % 60).padStart(3, '0')}`,
    FConsignName: customers[(n + i) % customers.length],
    FDeliveryAddress: '江城市高新区地铁3号线工地',
    FProviderName: transport.id === 1 ? '江城物流有限公司' : '长江航运公司',
    FTareTime: left ? at(15) : '',
    FGrossTime: left ? at(35) : '',
    FDataSignName: '正常',
    FWareNumber: `SP${material.id}`,
    FCompanyName: '江城水泥有限公司',
    FFactoryName: '江城水泥厂',
    FLoadingSite: transport.id === 3 ? '江城一号码头' : '',
    FPriceMode: '出厂价',
    FInvoiceMode: '增值税专用发票',
    FGoodsSignName: '未结算',
    FTFreightSignName: '未结算',
    FMidWaySignName: '未结算',
    FUnloadSignName: '未结算',
    FCloseSignName: '未关账',
    FRemark: batch.remark ?? '',
    FIsdeleteName: batch.cancelled ? '已注销' : '未注销',
    FDeleteName: batch.cancelled ? '王建国' : '',
    FDeleteTime: batch.cancelled ? at(50) : '',
    FMender: '',
    FModifyTime: '',
  };
}

export function consignBillRows(): JsonRecord[] {
  // Raised before each bill, so the first one is 1 and the keys run from 71001 to 71274, without
  // gaps between batches.
  let n = 0;
  return batches.flatMap((batch) => Array.from({ length: batch.count }, (_, i) => bill(++n, batch, i)));
}
