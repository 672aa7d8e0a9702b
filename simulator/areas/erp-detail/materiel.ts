// The sub-lists of a material master record under approval: drawing numbers, drawings, photos and producers.
// The drawings and photos name files below upload/Plantora/ of the file server's storage.
import { dataset, erpService, masterData } from '../../registry';

const fixture = (name: string) => new URL(`./fixtures/${name}`, import.meta.url);

const lists: [string, string][] = [
  ['T_Sys_MaterielDrawNo', 'materielDrawNos.json'],
  ['T_Sys_MaterielDrawing', 'materielDrawings.json'],
  ['T_Sys_MaterielPhoto', 'materielPhotos.json'],
  ['V_Sys_MaterielProducer', 'materielProducers.json'],
];

for (const [name, file] of lists) {
  dataset(name, { fixture: fixture(file), keyField: 'FID', access: masterData });
  erpService(`Bases/Materiel/${name}.asmx`);
}
