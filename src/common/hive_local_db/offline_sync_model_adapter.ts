/*
 * Declares how an offline-sync record is stored: a project code and two flags, each under a fixed
 * index.
 */
import { FieldKinds } from './field_kinds';
import { defineRecordType } from './field_table_adapter';
import { OfflineSyncModel } from './offline_sync_model';

export const OfflineSyncModelAdapter = defineRecordType<OfflineSyncModel>({
  typeId: 100,
  typeName: 'OfflineSyncModel',
  fields: [
    { index: 0, field: 'projectCode', kind: FieldKinds.text },
    { index: 1, field: 'isEntitlementsDataSync', kind: FieldKinds.bool, absent: false },
    { index: 2, field: 'isOfflineModuleDataSync', kind: FieldKinds.bool, absent: false },
  ],
  // An undefined flag becomes false here, while a missing project code stays undefined.
  create: (values) =>
    new OfflineSyncModel(
      values.projectCode,
      values.isEntitlementsDataSync ?? false,
      values.isOfflineModuleDataSync ?? false,
    ),
});
