/*
 * Declares how the two dashboard answers, entitlements and global configurations, are laid out as
 * stored records. Each adapter ties a type id to a table of numbered fields, and nested objects
 * refer to the adapter of their own type. Those references are evaluated while the module loads,
 * so the adapters stand innermost first: moving a parent above its child would throw a
 * ReferenceError. The list at the end gathers them for registration.
 */
import { FieldKinds as K } from '../../../common/hive_local_db/field_kinds';
import { defineRecordType } from '../../../common/hive_local_db/field_table_adapter';
import type { RecordAdapter } from '../../../common/hive_local_db/record_adapter';
import type {
  Create,
  EntitlementApiData,
  EntitlementPermissions,
  EntitlementPermissionsApiModel,
  Permissions,
} from '../api_models/entitlement_permissions_api_model';
import type {
  Configuration,
  GlobalConfigurationsApiDataModel,
  GlobalConfigurationsApiModel,
} from '../api_models/global_configurations_api_model';

export const CreateAdapter = defineRecordType<Create>({
  typeId: 4,
  typeName: 'Create',
  fields: [
    { index: 0, field: 'enabled', kind: K.bool },
    { index: 1, field: 'isAllowed', kind: K.bool },
  ],
  // The models are plain objects, not classes, so the collected field values already are the
  // record and need no conversion.
  create: (values) => values,
});

/**
 * All five kinds share one adapter, as they share one flag-pair type. Only the index and field
 * name tell them apart.
 */
export const PermissionsAdapter = defineRecordType<Permissions>({
  typeId: 3,
  typeName: 'Permissions',
  fields: [
    { index: 0, field: 'create', kind: K.record(CreateAdapter) },
    { index: 1, field: 'delete', kind: K.record(CreateAdapter) },
    { index: 2, field: 'update', kind: K.record(CreateAdapter) },
    { index: 3, field: 'read', kind: K.record(CreateAdapter) },
    { index: 4, field: 'download', kind: K.record(CreateAdapter) },
  ],
  create: (values) => values,
});

/**
 * The field names are those of the parsed model, so a renamed model field has to be renamed here
 * as well.
 */
export const EntitlementPermissionsAdapter = defineRecordType<EntitlementPermissions>({
  typeId: 2,
  typeName: 'EntitlementPermissions',
  fields: [
    { index: 0, field: 'permissions', kind: K.record(PermissionsAdapter) },
    { index: 1, field: 'entitlementCode', kind: K.text },
    { index: 2, field: 'entitlementName', kind: K.text },
    { index: 3, field: 'moduleCode', kind: K.text },
    { index: 4, field: 'moduleName', kind: K.text },
  ],
  create: (values) => values,
});

/**
 * Rows are nested as a list of records, which takes two wrappers: `K.record` for one row and
 * `K.list` around it.
 */
export const EntitlementApiDataAdapter = defineRecordType<EntitlementApiData>({
  typeId: 1,
  typeName: 'EntitlementApiData',
  fields: [
    { index: 0, field: 'sId', kind: K.text },
    { index: 1, field: 'roleCode', kind: K.text },
    { index: 2, field: 'roleName', kind: K.text },
    {
      index: 3,
      field: 'entitlementPermissions',
      kind: K.list(K.record(EntitlementPermissionsAdapter)),
    },
    { index: 4, field: 'createdAt', kind: K.text },
    { index: 5, field: 'updatedAt', kind: K.text },
  ],
  create: (values) => values,
});

/**
 * The root of the entitlements tree. Going down, the type ids run 0, 1, 2, 3, 4, the reverse of
 * the order in which the adapters are declared.
 */
export const EntitlementPermissionsApiModelAdapter =
  defineRecordType<EntitlementPermissionsApiModel>({
    typeId: 0,
    typeName: 'EntitlementPermissionsApiModel',
    fields: [
      { index: 0, field: 'status', kind: K.int },
      { index: 1, field: 'msg', kind: K.text },
      { index: 2, field: 'data', kind: K.record(EntitlementApiDataAdapter) },
    ],
    create: (values) => values,
  });

/**
 * Starts the second tree, whose ids continue at 7 for the innermost type and go down to 5 for its
 * root. An id must not be used twice across the two trees.
 */
export const ConfigurationAdapter = defineRecordType<Configuration>({
  typeId: 7,
  typeName: 'Configuration',
  fields: [
    { index: 0, field: 'options', kind: K.list(K.text) },
    { index: 1, field: 'type', kind: K.text },
    { index: 2, field: 'value', kind: K.bool },
  ],
  create: (values) => values,
});

/**
 * Index 0 is the model's `id`, not the server's `_id`, because the stored object is the parsed
 * one, after the rename.
 */
export const GlobalConfigurationsApiDataModelAdapter =
  defineRecordType<GlobalConfigurationsApiDataModel>({
    typeId: 6,
    typeName: 'GlobalConfigurationsApiDataModel',
    fields: [
      { index: 0, field: 'id', kind: K.text },
      { index: 1, field: 'configuration', kind: K.record(ConfigurationAdapter) },
      { index: 2, field: 'isActive', kind: K.bool },
      { index: 3, field: 'configurationTypeCode', kind: K.text },
      { index: 4, field: 'configurationCode', kind: K.text },
      { index: 5, field: 'createdAt', kind: K.text },
      { index: 6, field: 'updatedAt', kind: K.text },
      { index: 7, field: 'iV', kind: K.int },
    ],
    // The schema's transform always sets `id`, so the type requires that key even when its value
    // is undefined, while the other fields may be missing. Naming `id` here puts the key in place
    // when the collected values lack it.
    create: (values) => ({ ...values, id: values.id }),
  });

/**
 * The root of the configurations tree, holding the paging numbers next to the entries, so a stored
 * answer keeps its page details.
 */
export const GlobalConfigurationsApiModelAdapter = defineRecordType<GlobalConfigurationsApiModel>({
  typeId: 5,
  typeName: 'GlobalConfigurationsApiModel',
  fields: [
    { index: 0, field: 'total', kind: K.int },
    { index: 1, field: 'limit', kind: K.int },
    { index: 2, field: 'skip', kind: K.int },
    { index: 3, field: 'data', kind: K.list(K.record(GlobalConfigurationsApiDataModelAdapter)) },
  ],
  create: (values) => values,
});

/** The dashboard's stored record types, 0 to 7. */
export const dashboardRecordAdapters: readonly RecordAdapter<unknown>[] = [
  EntitlementPermissionsApiModelAdapter,
  EntitlementApiDataAdapter,
  EntitlementPermissionsAdapter,
  PermissionsAdapter,
  CreateAdapter,
  GlobalConfigurationsApiModelAdapter,
  GlobalConfigurationsApiDataModelAdapter,
  ConfigurationAdapter,
];
