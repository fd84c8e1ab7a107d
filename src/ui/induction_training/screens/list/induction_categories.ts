import { InductionStrings as S } from '../induction_strings';

/** One choice of the add menu: its label, icon, the form's title and the category's code. */
export interface AddInducteeChoice {
  label: string;
  icon: 'ic_labor' | 'ic_contractor' | 'ic_staff' | 'ic_consultant' | 'ic_client' | 'ic_govt';
  title: string;
  categoryCode: string;
}

/** The add menu, top to bottom; each choice finds its category by code, never by position. */
export const ADD_INDUCTEE_CHOICES: readonly AddInducteeChoice[] = [
  { label: S.labour, icon: 'ic_labor', title: S.addLabour, categoryCode: 'LABOUR' },
  {
    label: S.contractor,
    icon: 'ic_contractor',
    title: S.addContractor,
    categoryCode: 'CONTRACTOR',
  },
  { label: S.staff, icon: 'ic_staff', title: S.addStaff, categoryCode: 'STAFF' },
  {
    label: S.consultant,
    icon: 'ic_consultant',
    title: S.addConsultant,
    categoryCode: 'CONSULTANT',
  },
  { label: S.client, icon: 'ic_client', title: S.addClient, categoryCode: 'CLIENT' },
  {
    label: S.govtOfficial,
    icon: 'ic_govt',
    title: S.addGovtOfficial,
    categoryCode: 'GOV_OFFICIAL',
  },
];
