// Test support: the steps of the incident flows as the screens drive the provider.
import { PAD_SIGNATURE } from '../../../common/testing/pad_signature';
import type { IncidentReportProvider } from '../provider/incident_report_provider';
import { PHOTO_URI, type IncidentReportTestBed } from './incident_report_test_bed';

/** A fresh device with the user signed in, and the provider of the module on it. */
export async function freshProvider(
  bed: IncidentReportTestBed,
  username = 'site.admin',
): Promise<IncidentReportProvider> {
  await bed.freshDevice(username);
  return bed.provider();
}

/** Fills a new report as the form and the witness step do. */
export async function fillReport(provider: IncidentReportProvider): Promise<void> {
  provider.clearData();
  provider.replaceIncidentPhotoList([
    { uri: PHOTO_URI, name: 'a.jpg' },
    { uri: PHOTO_URI, name: 'b.jpg' },
  ]);
  await provider.getSeverityLevels();
  provider.report.chooseSeverity(provider.severityLevels[1]);
  await provider.getInjuredPeopleList();
  provider.setInitialInjuredPeopleList();
  const mason = provider.injuredPicker.rows().findIndex((row) => row.id === 'lab-0001');
  provider.updateInjuredPeopleList(mason, true);
  provider.setSelectedInjuredPeopleItems();
  provider.report.keepIncident({
    details: 'A sheet fell from the hoist.',
    locationOfIncident: 'Hoist bay',
    createdAt: '2024-04-01T10:00:00.000',
  });
  await provider.getInjuredPeopleList({ isWitnessList: true });
  provider.setInitialInternalWitnessList();
  const nisha = provider.witnessPicker.rows().findIndex((row) => row.id === 'stf-0001');
  provider.updateWitnessList(nisha, true);
  provider.setSelectedWitnessPeopleItems();
  provider.updateSignature('internal', 0, PAD_SIGNATURE, false);
  provider.addOtherWitness({
    photo: { uri: PHOTO_URI, name: 'w.jpg' },
    firstName: 'Ramesh',
    lastName: 'Gupta',
    contactNumber: '9876543210',
    signature: 'c2lnbg==',
    isBiometric: true,
  });
}

export async function openActions(provider: IncidentReportProvider, id: string) {
  await provider.getIncidentReportList(true, true, false, 0);
  const incident = provider.list.incidentList.find((each) => each.id === id)!;
  provider.startCapaForm(incident);
  await provider.getResponsiblePerson(id);
  return incident;
}

/** The first person chosen in the side's sheet, a date picked and details typed. */
export function chooseAndFill(provider: IncidentReportProvider, isCA: boolean) {
  provider.openResponsiblePersonSheet(isCA);
  provider.setSelectedResponsiblePerson(0, 0);
  provider.addSelectedResponsiblePerson();
  provider.setCADateTime(new Date(2030, 0, 5, 17, 0), isCA);
  provider.setCapaFormValues('Lay anti-slip mats', isCA);
}
