/** Whether a box caches server answers or queues records made offline until they are sent. */
export type BoxRole = 'cache' | 'queue';

export interface BoxSpec {
  readonly name: string;
  /** The type id of the records the box holds. */
  readonly typeId: number;
  readonly role: BoxRole;
}

/** The boxes of the store, in the order in which start-up opens them. */
export const HIVE_BOX_TABLE = [
  { name: 'app_entitlements_box', typeId: 0, role: 'cache' },
  { name: 'global_config_box', typeId: 5, role: 'cache' },
  { name: 'tbt_activities_box', typeId: 8, role: 'cache' },
  { name: 'tbt_instructions_box', typeId: 10, role: 'cache' },
  { name: 'tbt_documents_box', typeId: 12, role: 'cache' },
  { name: 'tbt_reviewers_box', typeId: 15, role: 'cache' },
  { name: 'tbt_trainees_box', typeId: 18, role: 'cache' },
  { name: 'tbt_offline_box', typeId: 22, role: 'queue' },
  { name: 'indt_contractor_firms_box', typeId: 34, role: 'cache' },
  { name: 'indt_prood_types_box', typeId: 36, role: 'cache' },
  { name: 'indt_category_inductees_box', typeId: 38, role: 'cache' },
  { name: 'indt_inductees_box', typeId: 40, role: 'cache' },
  { name: 'indt_category_documents_box', typeId: 43, role: 'cache' },
  { name: 'indt_instructions_box', typeId: 46, role: 'cache' },
  { name: 'indt_reason_for_visit_box', typeId: 48, role: 'cache' },
  { name: 'indt_safety_equipments_box', typeId: 50, role: 'cache' },
  { name: 'indt_trades_box', typeId: 52, role: 'cache' },
  { name: 'indt_offline_box', typeId: 54, role: 'queue' },
  { name: 'wp_category_box', typeId: 65, role: 'cache' },
  { name: 'wp_main_area_sub_area_box', typeId: 67, role: 'cache' },
  { name: 'wp_attach_tbt_box', typeId: 69, role: 'cache' },
  { name: 'wp_documents_box', typeId: 71, role: 'cache' },
  { name: 'wp_hazards_box', typeId: 74, role: 'cache' },
  { name: 'wp_precautions_box', typeId: 76, role: 'cache' },
  { name: 'wp_ppes_box', typeId: 78, role: 'cache' },
  { name: 'wp_tools_and_eqipments_box', typeId: 80, role: 'cache' },
  { name: 'wp_checker_list', typeId: 82, role: 'cache' },
  { name: 'wp_offline_box', typeId: 97, role: 'queue' },
  { name: 'wp_list_box', typeId: 98, role: 'cache' },
  { name: 'offline_sync_status_project_wise', typeId: 100, role: 'cache' },
  { name: 'qr_code_offline_box', typeId: 101, role: 'queue' },
] as const satisfies readonly BoxSpec[];

export type HiveBoxName = (typeof HIVE_BOX_TABLE)[number]['name'];

/** The type id of the records of a box, as a type. */
export type BoxTypeId<N extends HiveBoxName> = Extract<
  (typeof HIVE_BOX_TABLE)[number],
  { name: N }
>['typeId'];
