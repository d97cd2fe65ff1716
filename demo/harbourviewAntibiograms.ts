// The invented cumulative antibiogram of Harbourview General Hospital, 2025: percent of isolates
// susceptible, by pathogen, situation and antimicrobial. Invented numbers; not clinical data.
import type { AntibiogramEntry, Situation, SituationGroup } from './types';

const ANTIBIOGRAM_ID = 2025;

export const situationGroups: SituationGroup[] = [
  {
    name: 'Inpatients',
    situations: [
      { id: 401, name: 'All inpatient isolates' },
      { id: 402, name: 'Blood isolates', notes: 'Fewer than 30 isolates for some pathogens.' },
    ],
  },
  {
    name: 'Outpatients',
    situations: [
      { id: 403, name: 'Urine isolates' },
      { id: 404, name: 'All outpatient isolates' },
    ],
  },
  { name: 'Intensive care', situations: [{ id: 405, name: 'Intensive care isolates' }] },
];

/**
 * The flat list, for clients without groups. It also holds a situation that belongs to no group:
 * with groups present the app does not list it.
 */
export const situations: Situation[] = [
  ...situationGroups.flatMap((group) => group.situations),
  { id: 406, name: 'Sterile site isolates (pilot)' },
];

type Rates = Record<number, number>;

/** One row of the antibiogram: a pathogen in a situation, with its isolate count. */
function row(pathogenId: number, situationId: number, sample: number, rates: Rates) {
  return Object.entries(rates).map(([antimicrobialId, percent]): AntibiogramEntry => ({
    antibiogram_id: ANTIBIOGRAM_ID,
    pathogen_id: pathogenId,
    antimicrobial_id: Number(antimicrobialId),
    situation_id: situationId,
    percent_effective: `${percent}%`,
    sample,
    ...(sample < 30 ? { notes: 'Fewer than 30 isolates: interpret with care.' } : {}),
  }));
}

// Antimicrobial ids: 301 amoxicillin, 1306 amoxicillin-clavulanate (the laboratory's code),
// 305 cefazolin, 307 cephalexin, 303 ceftriaxone, 304 piperacillin-tazobactam, 308 meropenem,
// 309 vancomycin, 311 ciprofloxacin, 312 nitrofurantoin, 302 doxycycline, 314 clindamycin,
// 317 linezolid, 318 gentamicin.
export const antibiograms: AntibiogramEntry[] = [
  ...row(201, 401, 212, { 301: 96, 303: 99, 302: 84, 314: 81 }),
  ...row(201, 402, 27, { 301: 96, 303: 100 }),
  ...row(202, 401, 905, {
    301: 52,
    1306: 81,
    305: 78,
    303: 88,
    304: 93,
    308: 100,
    311: 79,
    318: 90,
  }),
  ...row(202, 402, 164, { 303: 87, 304: 92, 308: 100, 318: 89 }),
  ...row(202, 403, 1480, { 301: 58, 1306: 84, 305: 85, 312: 97, 311: 82 }),
  ...row(202, 405, 64, { 303: 83, 304: 89, 308: 100, 318: 88 }),
  ...row(202, 406, 12, { 308: 100 }),
  ...row(203, 401, 388, { 305: 86, 314: 78, 302: 95, 309: 100, 317: 100 }),
  ...row(203, 402, 71, { 305: 85, 309: 100 }),
  ...row(204, 401, 54, { 302: 91, 314: 62, 309: 100, 317: 100 }),
  ...row(206, 404, 120, { 301: 100, 307: 100, 314: 88, 302: 79 }),
  ...row(207, 401, 302, { 1306: 86, 305: 80, 303: 90, 304: 91, 308: 99, 311: 88, 318: 95 }),
  ...row(207, 403, 410, { 1306: 88, 312: 41, 311: 90 }),
  ...row(208, 401, 176, { 304: 88, 308: 85, 311: 80, 318: 92 }),
  ...row(208, 405, 48, { 304: 79, 308: 77, 318: 89 }),
];
