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
  provider.selectedSeverityLevel = provider.severityLevelList[1];
  await provider.getInjuredPeopleList();
  provider.setInitialInjuredPeopleList();
  const mason = provider.injuredPeopleList.findIndex((row) => row.id === 'lab-0001');
  provider.updateInjuredPeopleList(mason, true);
  provider.setSelectedInjuredPeopleItems();
  provider.incidentDetailsUiModel.incidentData = {
    details: 'A sheet fell from the hoist.',
    locationOfIncident: 'Hoist bay',
    createdAt: '2024-04-01T10:00:00.000',
  };
  await provider.getInjuredPeopleList({ isWitnessList: true });
  provider.setInitialInternalWitnessList();
  const nisha = provider.witnessPeopleList.findIndex((row) => row.id === 'stf-0001');
  provider.updateWitnessList(nisha, true);
  provider.setSelectedWitnessPeopleItems();
  provider.updateSignature(provider.selectedWitnessList, 0, PAD_SIGNATURE, false);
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
  const incident = provider.incidentList.find((each) => each.id === id)!;
  provider.startCapaForm(incident);
  await provider.getResponsiblePerson(id);
  return incident;
}

export function chooseAndFill(provider: IncidentReportProvider, isCA: boolean) {
  provider.setSelectedResponsiblePerson(0, 0, isCA);
  provider.addSelectedResponsiblePerson();
  provider.setCADateTime(new Date(2030, 0, 5, 17, 0), isCA);
  provider.setCapaFormValues('Lay anti-slip mats', isCA);
}
