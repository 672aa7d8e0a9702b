// Catalogue kinds answered on the phone: fixed lists and the years around this one.
import type { SelectListRow } from '../util/records';

type Pairs = readonly (readonly [string, string])[];

const rows = (pairs: Pairs): SelectListRow[] => pairs.map(([id, name]) => ({ id, name }));

const same = (names: readonly string[]): Pairs => names.map((name) => [name, name] as const);

export const fixedLists: Readonly<Record<string, Pairs>> = {
  MessageType: [
    ['0', '系统消息'],
    ['1', '即时消息'],
  ],
  usertype: [
    ['1', '内部用户'],
    ['2', '销售客户'],
  ],
  ExamType: [
    ['1', '正式'],
    ['2', '练习'],
  ],
  JoinExamType: [
    ['1', '定时'],
    ['2', '不定时'],
  ],
  SelectSubjectType: [
    ['1', '系统随机'],
    ['2', '手动组卷'],
    ['3', '临时组卷'],
  ],
  SubjectType: [
    ['1', '单选题'],
    ['2', '多选题'],
    ['3', '有序填空题'],
    ['4', '无序填空题'],
    ['5', '判断题'],
  ],
  StudyType: [
    ['1', '文档'],
    ['2', '视频'],
    ['3', '其它'],
  ],
  KPIObjectType: [
    ['1', '组织'],
    ['2', '个人'],
  ],
  KPIStatus: [
    ['1', '未发布'],
    ['2', '已发布'],
    ['3', '已结束'],
  ],
  KPIRefereeType: [
    ['13', 'A.股份公司领导'],
    ['14', 'B.股份公司职能部门'],
    ['15', 'C.事业部班子正职'],
    ['16', 'D.事业部班子副职'],
    ['17', 'E.分子公司班子正职'],
    ['18', 'F.分子公司班子副职'],
    ['19', 'G.中层管理人员'],
    ['20', 'H.职工代表'],
  ],
  MeetWay: [
    ['1', '现场会议'],
    ['2', '视屏会议'],
  ],
  MeetIsSummary: [
    ['0', '不需要'],
    ['1', '需要'],
  ],
  MeetCheckInBook: [
    ['1', '手动'],
    ['2', '扫码'],
  ],
  MeetIsExample: [
    ['1', '是'],
    ['2', '不是'],
  ],
  MeetingPlaceType: [
    ['1', '内部'],
    ['2', '外部'],
  ],
  CompletionRate: same(['10%', '20%', '30%', '40%', '50%', '60%', '70%', '80%', '90%', '100%']),
  ExecuteStatus: [
    ['1', '督促'],
    ['2', '延期'],
    ['4', '终止'],
  ],
  is: [
    ['0', '否'],
    ['1', '是'],
  ],
  PatchCardType: [
    ['1', '上班未打卡'],
    ['2', '下班未打卡'],
    ['3', '全天未打卡'],
  ],
  FScore: [['1', '1分'], ['2', '2分'], ['3', '3分'], ['4', '4分'], ...same(['5', '6', '7', '8', '9', '10'])],
};

/** The rows of a fixed kind (a fresh copy each time), or null for another code. */
export function fixedList(code: string): SelectListRow[] | null {
  return Object.hasOwn(fixedLists, code) ? rows(fixedLists[code]) : null;
}

/** Last year, this year and the two after it, ids and names as numbers. */
export function yearList(now: Date = new Date()): SelectListRow[] {
  const year = now.getFullYear();
  return [year - 1, year, year + 1, year + 2].map((y) => ({ id: y, name: y }));
}
