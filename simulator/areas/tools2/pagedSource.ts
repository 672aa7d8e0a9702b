// The safety bulletins of the plants, 25 of them: a paged list source (JSON) and a record service (SOAP).
import type { JsonRecord } from '../../../src/contracts/wire';
import { dataset, entityController, erpService, masterData } from '../../registry';

export const safetyBulletins = 'T_Base_SafetyBulletin';

const plants = ['安庆工厂', '芜湖工厂', '池州工厂', '铜陵工厂', '宣城工厂'];
const topics = ['停电检修', '高温作业', '有限空间作业', '消防演练', '粉尘防护'];

/**
 * Plants change with every row and topics after every five, so each of the 25 pairs occurs once.
 * Index 5 gives bulletin 6: 安庆工厂 again, the second topic, 2024-03-06.
 */
const rows: JsonRecord[] = Array.from({ length: 25 }, (_, i) => {
  const day = String(1 + i).padStart(2, '0');
  return {
    FBulletinID: i + 1,
    FTitle: `${plants[i % plants.length]}${topics[Math.floor(i / 5)]}安全通报（第${i + 1}期）`,
    FPlant: plants[i % plants.length]!,
    FPublishDate: `2024-03-${day} 09:00:00`,
    FStatus: 1,
  };
});

// Both services below name this one dataset, so JSON and SOAP callers read the same bulletins.
dataset(safetyBulletins, { fixture: rows, keyField: 'FBulletinID', access: masterData });
entityController('api/BaseSafetyBulletin/', { dataset: safetyBulletins });
erpService('Bases/Safety/T_Base_SafetyBulletin.asmx', { dataset: safetyBulletins });
