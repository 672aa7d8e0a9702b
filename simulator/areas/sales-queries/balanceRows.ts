// Demo customer balances: 王建国's customers in the demo period and the one before, and another salesman's. Among
// them a customer whose five listed balances are 0 while the finance side is not, a negative closing balance, and
// O'Neil建材贸易.
import { customerBalanceAmounts } from '../../../src/contracts/customerBalance';
import type { JsonRecord } from '../../../src/contracts/wire';
import { demoPeriod } from './periods';

const places = ['江城', '北山', '东港', '西陵', '南岸', '临江', '青石', '白沙', '长湖', '红岭'];
const trades = ['建工集团', '商砼有限公司', '路桥工程公司', '建材经营部', '管桩制品厂', '水利工程局'];

type Amounts = Record<(typeof customerBalanceAmounts)[number], number>;

/** Figures of a customer that add up: closing = opening + deliveries + freight - receipts + adjustment. */
function figures(n: number): Amounts {
  // All figures follow from n, so a customer looks the same in each run. For n = 1: amount 337,
  // delivery 141540, freight 9436, opening 27919, receipts 127386 and no adjustment, which gives a
  // closing balance of 51509.
  const amount = 200 + ((n * 137) % 1800);
  const price = 420;
  const delivery = amount * price;
  // Multiples of 3 carry no freight, and multiples of 4 get an adjustment of -500 below, so the
  // rows show these columns both zero and filled.
  const freightAmount = n % 3 === 0 ? 0 : amount;
  const freight = freightAmount * 28;
  const opening = 20_000 + ((n * 7919) % 180_000);
  const credit = Math.round(delivery * 0.9);
  const change = n % 4 === 0 ? -500 : 0;
  const balance = opening + delivery + freight - credit + change;
  return {
    FYearBalance: opening - 10_000,
    FPeriodBalance: opening,
    FDeliveryAmount: amount,
    FDeliveryMoney: delivery,
    FFAmount: freightAmount,
    FFMoney: freight,
    FCreditMoney: credit,
    FChangeBalance: change,
    FBalance: balance,
    FYearFinanceBalance: opening - 12_000,
    FPeriodFinanceBalance: opening - 2000,
    FDebitAmount: amount - 20,
    FDebitMoney: (amount - 20) * price,
    FDebitFAmount: freightAmount,
    FDebitFMoney: freight,
    FChangeFinanceBalance: 0,
    FFinanceBalance: balance - 2000,
  };
}

/**
 * Spread first in the customers written by hand, so that the figures named after it win.
 */
const zeros = Object.fromEntries(customerBalanceAmounts.map((f) => [f, 0])) as Amounts;

interface Customer {
  code: string;
  name: string;
  amounts: Amounts;
}

function customersOf9001(): Customer[] {
  // These five stay in front because balanceRows takes the first ten customers for the other
  // period: these and the first five made ones.
  const named: Customer[] = [
    { code: 'KH0001', name: '江城建工集团', amounts: figures(1) },
    { code: 'KH0002', name: '北山路桥有限公司', amounts: figures(2) },
    { code: 'KH0007', name: "O'Neil建材贸易", amounts: figures(7) },
    {
      code: 'KH0013',
      name: '青石预拌砂浆厂',
      amounts: { ...zeros, FDeliveryAmount: 0, FBalance: -1234.5, FPeriodBalance: -1234.5, FYearBalance: -1234.5 },
    },
    {
      // nothing moved on the sales side; only the finance side still carries a balance
      code: 'KH0014',
      name: '白沙建材门市',
      amounts: {
        ...zeros,
        FYearFinanceBalance: 3200,
        FPeriodFinanceBalance: 3200,
        FDebitMoney: 800,
        FFinanceBalance: 2400,
      },
    },
  ];
  // The place changes with each i and the trade after every ten, so the 55 names all differ. i = 0
  // gives 西陵建工集团 with KH0100, and i = 54 gives 白沙水利工程局 with KH0154.
  const made = Array.from({ length: 55 }, (_, i): Customer => {
    const place = places[(i + 3) % places.length] as string;
    const trade = trades[Math.floor(i / places.length) % trades.length] as string;
    return { code: `KH${String(100 + i).padStart(4, '0')}`, name: `${place}${trade}`, amounts: figures(100 + i) };
  });
  return [...named, ...made];
}

export function balanceRows(): JsonRecord[] {
  // The counter starts afresh in each call, so the keys run from 1 in list order and repeat from
  // call to call.
  let id = 0;
  const row = (c: Customer, salesman: 9001 | 9002, period: string): JsonRecord => ({
    FBalanceID: ++id,
    FSaleManID: salesman,
    FCustomerCode: c.code,
    FCustomerName: c.name,
    FSaleMan: salesman === 9001 ? '王建国' : '李卫东',
    FSaleDeptName: salesman === 9001 ? '江城销售部' : '临港销售部',
    FYearPeriod: period,
    ...c.amounts,
  });
  const own = customersOf9001();
  const theirs: Customer[] = [{ code: 'KH0003', name: '临港商砼站', amounts: figures(3) }];
  // Sixty rows for the current period, ten for demoPeriod(1) with the same amounts, and one of
  // salesman 9002: 71 in all, the last there to show whether another's row is kept apart.
  return [
    ...own.map((c) => row(c, 9001, demoPeriod())),
    ...own.slice(0, 10).map((c) => row(c, 9001, demoPeriod(1))),
    ...theirs.map((c) => row(c, 9002, demoPeriod())),
  ];
}
