/*
 * Sends factory days requests through the simulator's SOAP client, so the parameters pass through
 * an envelope before the report reads them. The same cases run against both service paths, and
 * they differ only in the footer condition, whose comparison signs are what the envelope could
 * alter.
 */
import { describe, expect, it } from 'vitest';
import type { JsonRecord, SoapResult } from '../../src/contracts/wire';
import { useTestSim } from '../testing/simClient';

const sim = useTestSim({ resetEach: false });

/**
 * The condition sits on the footer expression alone, so it decides only whether the total row's
 * cells are filled; when it does not hold they are null.
 */
const pivot = (condition: string) =>
  JSON.stringify({
    RowColumnNames: ['FMaterielName'],
    PivotColumns: [
      {
        ColumnName: 'FFactoryName',
        Values: [{ ColumnName: 'FDeliveryAmount', ColumnText: '本期数量', Expression: 'SUM(FDeliveryAmount)' }],
      },
    ],
    GroupParameter: {
      TextColumn: 'FMaterielName',
      Footer: {
        Text: '合计',
        Expressions: [{ ColumnName: 'FDeliveryAmount', Expression: 'SUM(FDeliveryAmount)', Condition: condition }],
      },
    },
  });

/**
 * Plant 2102 is left out, so the pivot yields columns for two plants only.
 */
const params = (condition: string) => ({
  FBegindate: '2026-03-01',
  FEndDate: '2026-03-07',
  FOrg: '2101,2103,',
  FTransportIDS: '1,2,3,',
  PivotParameters: pivot(condition),
});

describe.each(['Sales/Report/Factory/SaleReportFactoryDay.asmx', 'Sales/Report/SaleReportSummaryDayForFactory.asmx'])(
  'P_SaleReportAPP_FactoryDays of %s',
  (service) => {
    it('answers a pivot whose plain comparison signs arrive through the envelope', async () => {
      const reply = await sim.soap(service, 'P_SaleReportAPP_FactoryDays', params('SUM(FDeliveryAmount) <> 0'));
      const result = reply.result as SoapResult<JsonRecord[]>;
      expect(result.IsSuccess).toBe(true);
      const total = result.Data[result.Data.length - 1];
      expect(total.FMaterielName).toBe('合计');
      expect(Object.keys(total).filter((k) => k.includes('@'))).toEqual(['江城水泥厂@本期数量', '临港粉磨站@本期数量']);
      // A number above zero also shows that the condition was understood and held.
      expect(total['江城水泥厂@本期数量']).toBeGreaterThan(0);
    });

    it('refuses entity references left in a condition, which would mean the text was escaped twice', async () => {
      const reply = await sim.soap(service, 'P_SaleReportAPP_FactoryDays', params('SUM(FDeliveryAmount) &lt;&gt; 0'));
      expect(reply.result).toMatchObject({ IsSuccess: false });
    });
  },
);
