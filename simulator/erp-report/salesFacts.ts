// The sales-fact fixture: plants, materials, packings, transport modes and customers, and for every day the
// delivery lines between them with what was received for them, made up deterministically from the day so any
// date range has the same data; and the customers' debit balances that those lines move.
import type { JsonRecord } from '../../src/contracts/wire';

export const plants = [
  { FFactoryID: 2101, FFactoryName: '江城水泥厂' },
  { FFactoryID: 2102, FFactoryName: '北山水泥厂' },
  { FFactoryID: 2103, FFactoryName: '临港粉磨站' },
] as const;

export const materials = [
  { FMaterielID: 301, FMaterielName: 'P.O 42.5', FMaterielTypeID: 3, bulkOnly: false, line: '朗帆' },
  { FMaterielID: 302, FMaterielName: 'P.O 52.5', FMaterielTypeID: 3, bulkOnly: false, line: '朗帆' },
  { FMaterielID: 303, FMaterielName: 'P.C 32.5R', FMaterielTypeID: 3, bulkOnly: false, line: '禾岚' },
  { FMaterielID: 401, FMaterielName: '熟料', FMaterielTypeID: 4, bulkOnly: true, line: '朗帆' },
] as const;

export const packings = [
  { FPackingID: 1, FPacking: '袋装' },
  { FPackingID: 2, FPacking: '散装' },
] as const;

export const transports = [
  { FTransportID: 1, FTransport: '汽运' },
  { FTransportID: 2, FTransport: '火运' },
  { FTransportID: 3, FTransport: '船运' },
] as const;

export const customers = [
  { FCustomerID: 5001, FCustomerName: '江城建工集团', FSaleOrgID: 2801, FSaleManID: 9001, FCustomerCategoryID: 2 },
  { FCustomerID: 5002, FCustomerName: '北山路桥有限公司', FSaleOrgID: 2801, FSaleManID: 9001, FCustomerCategoryID: 2 },
  { FCustomerID: 5003, FCustomerName: '临港商砼站', FSaleOrgID: 2802, FSaleManID: 9002, FCustomerCategoryID: 3 },
  { FCustomerID: 5004, FCustomerName: '东湖建材经营部', FSaleOrgID: 2802, FSaleManID: 9002, FCustomerCategoryID: 1 },
  { FCustomerID: 5005, FCustomerName: '南岸管桩厂', FSaleOrgID: 2803, FSaleManID: 9003, FCustomerCategoryID: 4 },
  { FCustomerID: 5006, FCustomerName: '西陵水利工程局', FSaleOrgID: 2803, FSaleManID: 9003, FCustomerCategoryID: 3 },
] as const;

/** The work shifts a delivery line falls in. */
export const shifts = ['晚班', '早班', '中班'] as const;

/** Columns of a fact row, in their order. */
export const factColumns = [
  'FDate',
  'FFactoryID',
  'FFactoryName',
  'FMaterielID',
  'FMaterielName',
  'FMaterielTypeID',
  'FPackingID',
  'FPacking',
  'FTransportID',
  'FTransport',
  'FCustomerID',
  'FCustomerName',
  'FSaleOrgID',
  'FSaleManID',
  'FCustomerCategoryID',
  'FBusinessLine',
  'FDeliveryAmount',
  'FPriceTax',
  'FMoneyTax',
  'FGatheringMoney',
  'FRegularClassName',
] as const;

/** A small 32-bit hash of a text (FNV-1a): the fixture's only source of variety. */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

export const dayMs = 86_400_000;

/** "yyyy-MM-dd" of a day number (days since 1970-01-01, calendar days without time zones). */
export function dayText(day: number): string {
  return new Date(day * dayMs).toISOString().slice(0, 10);
}

/** The day number of a "yyyy-MM-dd" text, or null when it is not one. */
export function dayOf(text: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const time = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  const day = time / dayMs;
  return dayText(day) === text ? day : null;
}

/** The delivery lines of one day. */
export function factsOfDay(day: number): JsonRecord[] {
  const date = dayText(day);
  const rows: JsonRecord[] = [];
  for (const plant of plants) {
    customers.forEach((customer, ci) => {
      const h = hash(`${date}|${plant.FFactoryID}|${customer.FCustomerID}`);
      if (h % 3 === 0) return;
      const material = materials[(h >>> 3) % materials.length];
      const packing = material.bulkOnly ? packings[1] : packings[(h >>> 7) % packings.length];
      const transport = transports[(h >>> 9) % (ci % 2 === 0 ? transports.length : 2)];
      const amount = 30 + ((h >>> 12) % 57000) / 100;
      const priceTax = 300 + ((h >>> 5) % 120) + (material.bulkOnly ? -60 : 0);
      const money = Number((amount * priceTax).toFixed(2));
      rows.push({
        FDate: date,
        FFactoryID: plant.FFactoryID,
        FFactoryName: plant.FFactoryName,
        FMaterielID: material.FMaterielID,
        FMaterielName: material.FMaterielName,
        FMaterielTypeID: material.FMaterielTypeID,
        FPackingID: packing.FPackingID,
        FPacking: packing.FPacking,
        FTransportID: transport.FTransportID,
        FTransport: transport.FTransport,
        FCustomerID: customer.FCustomerID,
        FCustomerName: customer.FCustomerName,
        FSaleOrgID: customer.FSaleOrgID,
        FSaleManID: customer.FSaleManID,
        FCustomerCategoryID: customer.FCustomerCategoryID,
        FBusinessLine: material.line,
        FDeliveryAmount: amount,
        FPriceTax: priceTax,
        FMoneyTax: money,
        // received for the line: 80 % to 104 % of its money, so balances drift slowly upwards
        FGatheringMoney: Number(((money * (80 + ((h >>> 17) % 25))) / 100).toFixed(2)),
        FRegularClassName: shifts[(h >>> 23) % shifts.length],
      });
    });
  }
  return rows;
}

/** The delivery lines from day `from` to day `to`, both included, in day order. */
export function factsBetween(from: number, to: number): JsonRecord[] {
  const rows: JsonRecord[] = [];
  for (let day = from; day <= to; day++) rows.push(...factsOfDay(day));
  return rows;
}

/** The first day whose lines move the debit balances; before it every balance stands at its opening. */
export const debitStart = dayOf('2025-01-01') as number;

/** The debit a customer owed a plant for a business line before `debitStart`. */
export function openingDebit(plantID: number, customerID: number, line: string): number {
  return (hash(`debit|${plantID}|${customerID}|${line}`) % 4_000_000) / 100;
}
