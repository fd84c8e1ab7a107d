/**
 * The labourers of Harbour Bridge Works, as the project's labour register holds them: one id,
 * one code, one trade and one firm each, which every record that names a worker (the
 * induction, the toolbox trainings and their trainee list, the QR cards, the incidents, the
 * actionables) takes from here. Each is registered, then inducted, and only then trained,
 * punched in, injured or named in an actionable.
 */
export interface HarbourWorker {
  /** The register's id, which the trainee list and the people lists use too. */
  id: string;
  code: string;
  firstName: string;
  lastName: string;
  gender: 'MALE' | 'FEMALE';
  trade: { tradeName: string; tradeCode: string };
  contactNumber: string;
  /** The proof the labourer carries, under its own type. */
  proof: { type: string; code: string; number: string };
  registeredDaysAgo: number;
  /** When the labourer was inducted, in days before the server's start; none while waiting. */
  inductedDaysAgo?: number;
}

/** The contractor every labourer of the project came with. */
export const HARBOUR_FIRM = {
  contractorFirmName: 'Harbour Marine',
  contractorFirmCode: 'CF-HARBOUR',
  ctContactNumber: '9000000003',
  gstInNumber: '27AABCH4321K1Z2',
  emailId: 'site@harbourmarine.example',
};

const MASON = { tradeName: 'Mason', tradeCode: 'MASON' };
const ELECTRICIAN = { tradeName: 'Electrician', tradeCode: 'ELECTRICIAN' };

export const ARJUN: HarbourWorker = {
  id: 'ind-l-3',
  code: 'LAB-0101',
  firstName: 'Arjun',
  lastName: 'Rao',
  gender: 'MALE',
  trade: MASON,
  contactNumber: '9820010101',
  proof: { type: 'Aadhaar card', code: 'AADHAAR', number: '468213579024' },
  registeredDaysAgo: 30,
  inductedDaysAgo: 27,
};

export const VIJAY: HarbourWorker = {
  id: 'ind-l-4',
  code: 'LAB-0102',
  firstName: 'Vijay',
  lastName: 'Jadhav',
  gender: 'MALE',
  trade: ELECTRICIAN,
  contactNumber: '9820010102',
  proof: { type: 'Pan card', code: 'PANCARD', number: 'BKLPJ4821Q' },
  registeredDaysAgo: 28,
  inductedDaysAgo: 25,
};

export const SANJAY: HarbourWorker = {
  id: 'ind-l-5',
  code: 'LAB-0103',
  firstName: 'Sanjay',
  lastName: 'Pawar',
  gender: 'MALE',
  trade: MASON,
  contactNumber: '9820010103',
  proof: { type: 'Aadhaar card', code: 'AADHAAR', number: '735190246813' },
  registeredDaysAgo: 27,
  inductedDaysAgo: 22,
};

export const LAKSHMI: HarbourWorker = {
  id: 'ind-l-6',
  code: 'LAB-0104',
  firstName: 'Lakshmi',
  lastName: 'Naik',
  gender: 'FEMALE',
  trade: MASON,
  contactNumber: '9820010104',
  proof: { type: 'Driving license', code: 'DL', number: 'MH01 20190034567' },
  registeredDaysAgo: 27,
  inductedDaysAgo: 22,
};

/** Registered in the last days, still to be inducted (the bulk induction's rows). */
export const ROHIT: HarbourWorker = {
  id: 'ind-l-7',
  code: 'LAB-0105',
  firstName: 'Rohit',
  lastName: 'Salunkhe',
  gender: 'MALE',
  trade: ELECTRICIAN,
  contactNumber: '9820010105',
  proof: { type: 'Aadhaar card', code: 'AADHAAR', number: '902468135790' },
  registeredDaysAgo: 4,
};

export const GANESH: HarbourWorker = {
  id: 'ind-l-8',
  code: 'LAB-0106',
  firstName: 'Ganesh',
  lastName: 'Mhatre',
  gender: 'MALE',
  trade: MASON,
  contactNumber: '9820010106',
  proof: { type: 'Pan card', code: 'PANCARD', number: 'CQMPM7315K' },
  registeredDaysAgo: 3,
};

/** The register in the order it was written. */
export const HARBOUR_WORKERS: readonly HarbourWorker[] = [
  ARJUN,
  VIJAY,
  SANJAY,
  LAKSHMI,
  ROHIT,
  GANESH,
];

/** The workers already inducted, in the order of their inductions. */
export const INDUCTED_WORKERS: readonly HarbourWorker[] = HARBOUR_WORKERS.filter(
  (worker) => worker.inductedDaysAgo !== undefined,
);

export const fullName = (worker: HarbourWorker) => `${worker.firstName} ${worker.lastName}`;
