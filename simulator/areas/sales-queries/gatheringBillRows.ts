// Demo gathering bills of the salesmen (王建国 9001 mostly): a busy demo day, a few bills on the days before, some
// cancelled, one of 0 yuan; cash, wire and bank acceptance bills with their details.
import type { JsonRecord } from '../../../src/contracts/wire';
import { demoTime } from './demoDays';
import { demoPeriod } from './periods';

const customers = [
  { id: 5001, code: 'KH0001', name: '江城建工集团', payer: '江城建工集团财务部' },
  { id: 5002, code: 'KH0002', name: '北山路桥有限公司', payer: '北山路桥有限公司' },
  { id: 5007, code: 'KH0007', name: "O'Neil建材贸易", payer: "O'Neil建材贸易" },
  { id: 5011, code: 'KH0011', name: '江城宏达商砼有限公司', payer: '江城宏达商砼有限公司' },
  { id: 5012, code: 'KH0012', name: '东港管桩制品厂', payer: '东港管桩制品厂' },
] as const;
/**
 * With a single entry, every bill of salesman 9002 falls to this customer.
 */
const others = [{ id: 5003, code: 'KH0003', name: '临港商砼站', payer: '临港商砼站' }] as const;

interface Plan {
  /**
   * Days from the demo day: 0 is the demo day itself, -2 two days before it.
   */
  day: number;
  count: number;
  salesman: 9001 | 9002;
  cancelled?: boolean;
}

/**
 * The order matters, because bills are numbered straight through the list: 1 to 56 are the valid
 * demo-day bills, 57 to 59 the cancelled ones, 60 to 63 those of 9002, and so on up to 80. The
 * number drives customer, kind, amount and audit state, so a plan put in earlier changes all bills
 * after it. The view's tests count on the 56.
 */
const plans: Plan[] = [
  { day: 0, count: 56, salesman: 9001 },
  { day: 0, count: 3, salesman: 9001, cancelled: true },
  { day: 0, count: 4, salesman: 9002 },
  ...[-1, -2, -3, -4, -5].map((day) => ({ day, count: 3, salesman: 9001 as const })),
  { day: -2, count: 1, salesman: 9001, cancelled: true },
  { day: -4, count: 1, salesman: 9001, cancelled: true },
];

const kinds = ['电汇', '现金', '银行承兑汇票'] as const;

/**
 * Builds one bill from its running number n, which starts at 1, and its place i within the plan.
 * Nothing is random, so each start gives the same rows.
 */
function bill(n: number, plan: Plan, i: number): JsonRecord {
  const list = plan.salesman === 9001 ? customers : others;
  // Bill 1 has i = 0, and 7 % 5 = 2 picks the third customer, 5007.
  const customer = list[(n * 7 + i) % list.length] as (typeof list)[number];
  const kind = kinds[n % kinds.length] as (typeof kinds)[number];
  const draft = kind === '银行承兑汇票';
  // Empty for cash, which also blanks the paying bank fields below; bill 3 gets ZP00380003.
  const cheque = kind === '现金' ? '' : `ZP${String(380_000 + n).padStart(8, '0')}`;
  // Hours run from 08 to 17 and then repeat.
  const hour = String(8 + (i % 10)).padStart(2, '0');
  const minute = String((n * 13) % 60).padStart(2, '0');
  const made = demoTime(plan.day, `${hour}:${minute}:00`);
  // Bill 7 is the one of 0 yuan. The others lie from 5000 to below 100000, with quarter-yuan
  // fractions so that sums meet decimals: bill 1 is 5000 + 3791 + 0.25 = 8791.25.
  const money = n === 7 ? 0 : 5000 + ((n * 3791) % 95_000) + (n % 4) * 0.25;
  const day = demoTime(plan.day).slice(0, 10).replaceAll('-', '');
  // Every fifth bill is unaudited, and its sign name, assessor and auditing time must agree on
  // that. FKeepDate is a bare day at midnight, so a BETWEEN with the same day at both ends finds
  // it.
  return {
    FGatheringBillID: 61_000 + n,
    FSaleManID: plan.salesman,
    FCustomerID: customer.id,
    FIsdelete: plan.cancelled ? 1 : 0,
    FStatusName: plan.cancelled ? '注销' : '提交',
    FAuditingSignName: n % 5 === 0 ? '未审核' : '已审核',
    FBillCode: `SK${day}${String(n).padStart(4, '0')}`,
    FCustomerCode: customer.code,
    FCustomerName: customer.name,
    FAccountCompName: '朗帆水泥销售有限公司',
    FSaleDeptName: plan.salesman === 9001 ? '江城销售部' : '临港销售部',
    FEmployeeName: plan.salesman === 9001 ? '王建国' : '李卫东',
    FPayUnitName: customer.payer,
    FMoney: money,
    FGatheringType: kind,
    FKeepDate: demoTime(plan.day),
    FYearPeriod: demoPeriod(),
    FBank: '工商银行江城分行',
    FAccountNumber: '1812 0261 0900 0123 456',
    FOrgNumber1: `GS${String(20_000 + n)}`,
    FOrgNumber: `SJ${String(70_000 + n)}`,
    FCheckNumber: cheque,
    FBankCode: cheque ? '建设银行江城支行' : '',
    FBankAccounts: cheque ? `4200 1608 ${String(1000 + n)}` : '',
    FPayBillNumber: draft ? `HP${String(31_050_000 + n)}` : '',
    FDrawDate: draft ? demoTime(plan.day - 30, '09:00:00') : '',
    FDrawee: draft ? customer.payer : '',
    FEndDate: draft ? demoTime(plan.day + 150) : '',
    FPayName: draft ? customer.payer : '',
    FPayBankName: draft ? '农业银行江城支行' : '',
    FPayBankAdd: draft ? '江城市解放大道 88 号' : '',
    FPayBankCode: draft ? '1720 0104 0012 345' : '',
    FDraftPayName: draft ? '朗帆水泥销售有限公司' : '',
    FDraftPayBanck: draft ? '工商银行江城分行' : '',
    FDraftPayBanckCode: draft ? '1812 0261 0900 0123 456' : '',
    FDraftPayBanckAdd: draft ? '江城市沿江大道 1 号' : '',
    FIsFirstName: draft ? (n % 2 === 0 ? '是' : '否') : '',
    FRemark: n === 7 ? '冲减预收' : '',
    FCreator: plan.salesman === 9001 ? '王建国' : '李卫东',
    FCreateTime: made,
    FMender: '',
    FModifyTime: '',
    FAssessor: n % 5 === 0 ? '' : '周明远',
    FAuditingTime: n % 5 === 0 ? '' : demoTime(plan.day, `${hour}:${minute}:30`),
    FIsDeleteName: plan.cancelled ? '已注销' : '未注销',
    FDeleteName: plan.cancelled ? '王建国' : '',
    FDeletetime: plan.cancelled ? demoTime(plan.day, '18:00:00') : '',
  };
}

export function gatheringBillRows(): JsonRecord[] {
  // One counter across all plans keeps FGatheringBillID, the key field, unique: 61001 to 61080.
  let n = 0;
  return plans.flatMap((plan) => Array.from({ length: plan.count }, (_, i) => bill(++n, plan, i)));
}
