import { daysAhead } from './harbour/story';
import { HARBOUR_FIRM, INDUCTED_WORKERS } from './harbour/workers';

/** A worker's identity card: the JSON object its QR code holds. */
export interface SeedCard {
  inducteeFirstName: string;
  inducteeLastName: string;
  inducteeFullName: string;
  contactNumber: string;
  categoryName: string;
  contractorFirmName: string;
  inducteeId: string;
  validity: string;
  isIdCardValid: boolean;
  projectCode: string;
}

/** A punch as the server received it. */
export interface SeedPunch {
  projectCode: string;
  userCode: string;
  action: string;
  uuid: string;
  userid?: string;
  time?: string;
}

/**
 * An induction row as the inductee search answers it: the fields of its select list, each
 * null where the induction has none.
 */
export interface SeedSearchRow {
  _id: string;
  projectCode: string;
  inductionTrainingCode: string;
  categoryDetails: { categoryCode: string; id: string; categoryName: string };
  createdAt: string;
  inducteeFirstName: string;
  inducteeLastName: string;
  idcardvalidity: string | null;
  inducteeCode: string;
  inducteeDetails: {
    profilePhoto: { filename: string } | null;
    contactNumber: string | null;
    isActive: boolean;
  };
  contractorFirmDetails: { contractorFirm: string } | null;
}

function searchRow(
  id: string,
  trainingCode: string,
  category: string,
  first: string,
  last: string,
  code: string,
  isActive: boolean,
  validity: string | null,
  more: { photo?: string; firm?: string | null } = {},
): SeedSearchRow {
  const firm = more.firm === undefined ? 'acme infra' : more.firm;
  return {
    _id: id,
    projectCode: 'P1001',
    inductionTrainingCode: trainingCode,
    categoryDetails: { categoryCode: category, id: `cat-${category}`, categoryName: category },
    createdAt: '2026-03-02T04:30:00.000Z',
    inducteeFirstName: first,
    inducteeLastName: last,
    idcardvalidity: validity === null ? null : `${validity}T18:29:59.999Z`,
    inducteeCode: code,
    inducteeDetails: {
      profilePhoto: more.photo ? { filename: more.photo } : null,
      contactNumber: '9822012345',
      isActive,
    },
    contractorFirmDetails: firm === null ? null : { contractorFirm: firm },
  };
}

function card(fields: Partial<SeedCard> & Pick<SeedCard, 'inducteeId'>): SeedCard {
  const first = fields.inducteeFirstName ?? 'Suresh';
  const last = fields.inducteeLastName ?? 'Patil';
  return {
    inducteeFirstName: first,
    inducteeLastName: last,
    inducteeFullName: `${first} ${last}`,
    contactNumber: '9822012345',
    categoryName: 'LABOUR',
    contractorFirmName: 'acme infra',
    validity: '2030-12-31',
    isIdCardValid: true,
    projectCode: 'P1001',
    ...fields,
  };
}

/** When the cards of Harbour Bridge Works' labourers run out: a year from the start day. */
const HARBOUR_CARDS_RUN_OUT = daysAhead(365, 23, 59);

/** The card of each inducted labourer of Harbour Bridge Works, under the register's code. */
const harbourCards = INDUCTED_WORKERS.map((worker) =>
  card({
    inducteeId: worker.code,
    inducteeFirstName: worker.firstName,
    inducteeLastName: worker.lastName,
    contactNumber: worker.contactNumber,
    contractorFirmName: HARBOUR_FIRM.contractorFirmName,
    validity: HARBOUR_CARDS_RUN_OUT.slice(0, 10),
    projectCode: 'P1002',
  }),
);

/**
 * The cards of seeded workers (by inductee code), the card validities of the inductions that
 * the inductee search answers (by inductee code; an induction not listed has none), and the
 * punches received.
 */
export const attendanceSeed = {
  cards: [
    card({ inducteeId: 'LB-001' }),
    card({ inducteeId: 'LB-003', inducteeFirstName: 'Raju', inducteeLastName: 'Shinde' }),
    card({
      inducteeId: 'ST-001',
      inducteeFirstName: 'Priya',
      inducteeLastName: 'Nair',
      categoryName: 'STAFF',
      validity: '2020-06-30',
    }),
    ...harbourCards,
  ],
  cardValidities: {
    'LAB-0001': '2030-12-31T18:29:59.999Z',
    'STF-0006': '2020-06-30T00:00:00.000Z',
    ...Object.fromEntries(INDUCTED_WORKERS.map((worker) => [worker.code, HARBOUR_CARDS_RUN_OUT])),
  } as Record<string, string>,
  /** Inductions of the card holders, which the inductee search answers beside the others. */
  inductions: [
    searchRow('att-1', 'IND-9001', 'LABOUR', 'suresh', 'patil', 'LB-001', true, '2030-12-31'),
    searchRow('att-2', 'IND-9002', 'STAFF', 'priya', 'nair', 'ST-001', true, '2030-12-31'),
    searchRow('att-3', 'IND-9003', 'STAFF', 'kiran', 'nair', 'ST-009', false, '2030-12-31'),
    searchRow('att-4', 'IND-9004', 'CLIENT', 'rohit', 'nair', 'CL-001', true, '2030-12-31'),
    searchRow('att-5', 'IND-9005', 'LABOUR', 'raju', 'shinde', 'LB-003', true, '2030-12-31'),
    // A staff member inducted without a photo, a contractor firm or a card validity.
    searchRow('att-6', 'IND-9006', 'STAFF', 'deepa', 'joshi', 'ST-014', true, null, {
      firm: null,
    }),
  ],
  punches: [] as SeedPunch[],
};
