// The sub-lists of a material master record under approval: drawing numbers, drawings, photos and producers.
// The drawings and photos name files below upload/Plantora/ of the file server's storage.
import { readOnlyViews } from '../../engines/erpBills';
import { areaFixtures } from '../../state/fixtures';

readOnlyViews(areaFixtures(import.meta.url), [
  ['Bases/Materiel/T_Sys_MaterielDrawNo.asmx', 'FID', 'materielDrawNos.json'],
  ['Bases/Materiel/T_Sys_MaterielDrawing.asmx', 'FID', 'materielDrawings.json'],
  ['Bases/Materiel/T_Sys_MaterielPhoto.asmx', 'FID', 'materielPhotos.json'],
  ['Bases/Materiel/V_Sys_MaterielProducer.asmx', 'FID', 'materielProducers.json'],
]);
