// The two analyses of the period comparison family, as rows of their differences: the manufacturing analysis
// over plants, the sales analysis over sales companies.
import type { DefaultLookup } from '../definition';

export interface ComparisonMember {
  page: string;
  title: string;
  /** The screen object's field holding the organisation list, and the lookup that fills it at start. */
  organisations: { field: string; lookup: DefaultLookup };
  /** The report parameter that carries the organisations. */
  parameter: string;
  /** The three report methods: volume trend, month-on-month, year-on-year. */
  methods: readonly [string, string, string];
  /** The volume trend's pivot column and its value column (also summed by its footer). */
  trendPivot: { column: string; value: string };
  /** Page elements of the three tables. */
  tables: readonly [string, string, string];
  /** The organisation criterion: option, title, organisation types, and its key in the answer. */
  criterion: { option: string; title: string; orgTypeIDs: string; answer: string };
  methodId: string;
}

const pagePath = (name: string) => `views/ERP/Sale/SaleAnalysis/${name}`;

export const comparisonMembers = {
  MakeAnalysis: {
    page: pagePath('MakeAnalysis'),
    title: '制造分析',
    organisations: { field: 'productionPlantAllID', lookup: 'GetSelectFactoryAll' },
    parameter: 'FFactoryIDs',
    methods: [
      'P_SaleAnalysis_QH_CompanyAmountTrendDay',
      'P_SaleAnalysis_QH_CompanyAmountDay',
      'P_SaleAnalysis_QH_CompanyAmountDayTB',
    ],
    trendPivot: { column: 'rootname', value: 'FAmount' },
    tables: ['CompanyAmountTrendDay', 'CompanyAmountDay', 'CompanyAmountDayTB'],
    criterion: { option: 'productionPlant', title: '所有生产厂', orgTypeIDs: '21,2,', answer: 'productionPlantID' },
    methodId: 'MakeAnalysis',
  },
  SalesAnalysis: {
    page: pagePath('SalesAnalysis'),
    title: '销量分析',
    organisations: { field: 'FSaleCompanyIDs', lookup: 'GetSaleCompanyAll' },
    parameter: 'FSaleOrgID',
    methods: ['P_SaleAnalysis_QH_AmountTrendDay', 'P_SaleAnalysis_QH_AmountDay', 'P_SaleAnalysis_QH_AmountDayTB'],
    trendPivot: { column: 'FOrgName', value: 'fCurrentWeek' },
    tables: ['AmountTrendDay', 'AmountDay', 'AmountDayTB'],
    criterion: { option: 'salesCompany', title: '销售公司', orgTypeIDs: '27,4,', answer: 'salesCompanyID' },
    methodId: 'SalesAnalysis',
  },
} satisfies Record<string, ComparisonMember>;
