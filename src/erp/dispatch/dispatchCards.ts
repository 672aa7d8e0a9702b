// What the cards of the two dispatch lists show.
import type { JsonRecord } from '../../contracts/wire';
import { text } from '../../framework/util/values';
import { DateTimeBoxOperation } from '../format/dateConverters';
import type { BillCard } from './dispatchList';

/**
 * A missing creation time stays blank and never reaches the parser.
 */
const time = (row: JsonRecord) =>
  text(row.FCreateTime) === ''
    ? ''
    : DateTimeBoxOperation.Formatter(DateTimeBoxOperation.Parser(text(row.FCreateTime)));

export const vanTransferCard: BillCard = {
  title: (row) => text(row.FTransportation),
  // Driver and phone share one line; the trim removes the two joining spaces when either is
  // missing.
  lines: (row) => [
    ['派车单号', text(row.FScheduleVanNumber)],
    ['司机', `${text(row.FLinkMan)}  ${text(row.FMobilephone)}`.trim()],
    ['物料', text(row.FMaterielName)],
    ['生产厂', text(row.FCompanyName)],
    ['倒运计划', text(row.FTransferPlanNumber)],
    ['派车时间', time(row)],
  ],
};

/**
 * The customer is the title here, so the vehicle number moves down into the lines.
 */
export const noWeighCard: BillCard = {
  title: (row) => text(row.FCustomerOrgName),
  lines: (row) => [
    ['车号', text(row.FTransportation)],
    ['派车时间', time(row)],
    ['备注', text(row.FRemark)],
  ],
};
