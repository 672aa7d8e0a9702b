// The group news article the scenarios seed: the headline of 2027-01-05, with the content a scenario needs.
import type { SimHandle } from './app';

/** Seeds the headline article `id` holding the HTML `content`. */
export const seedNews = (sim: SimHandle, id: number, content: string) =>
  sim.control('seed', {
    dataset: 'T_CMSSite_Content',
    rows: [
      {
        FContentID: id,
        FSubjectNumber: '0017',
        FTitle: '集团新闻：安全生产再创佳绩',
        FMainImage: '',
        FPublishDate: '2027-01-05 10:30:00',
        FCreateTime: '2027-01-05 10:30:00',
        FContent: content,
      },
    ],
  });
