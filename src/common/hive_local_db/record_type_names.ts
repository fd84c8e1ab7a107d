/**
 * The stored record types by type id. Every id from 0 to 105 is taken exactly once; the
 * adapter registered under an id must carry this name.
 */
export const RECORD_TYPE_NAMES: readonly string[] = [
  // Dashboard: entitlements and global configurations
  'EntitlementPermissionsApiModel', // 0
  'EntitlementApiData',
  'EntitlementPermissions',
  'Permissions',
  'Create',
  'GlobalConfigurationsApiModel', // 5
  'GlobalConfigurationsApiDataModel',
  'Configuration',
  // Toolbox training
  'ToolboxTrainingActivitiesApiModel', // 8
  'ToolboxActivityData',
  'ToolboxTrainingInstructionsApiModel', // 10
  'ToolboxtrainingInstructions',
  'ToolboxTrainingDocumentsApiModel',
  'ToolboxtrainingDocuments',
  'DocumentObject',
  'ReviewerApiModel', // 15
  'ReviewerDataApiModel',
  'ReviewerProfilePic',
  'TraineeApiModel',
  'TraineeDataApiModel',
  'TradeDetails', // 20
  'TBTContractorFirmsApiDataModel',
  'CreateToolboxTrainingModel',
  'WorkPermitDetails',
  'TBTActivityDetails',
  'AttachedTraineesList', // 25
  'ReviewerDetails',
  'ProfilePic',
  'AttachedInstructionsDetailsList',
  'ToolboxtrainingDocumentsRequestModel',
  'TBTLocationDetails', // 30
  'ProjectDetails',
  'TBTTradeDetailsRequestModel',
  'TBTDocumentObjectRequestModel',
  // Induction
  'ContractorFirmsApiModel', // 34
  'ContractorFirmsApiDataModel', // 35
  'IdProofTypeApiModel',
  'IdProofApiDataModel',
  'InducteeCategoriesApiModel',
  'InducteeCategoriesApiDataModel',
  'InducteeApiModel', // 40
  'InducteeDataApiModel',
  'InducteeTrades',
  'InductionCategoryDocumentsApiModel',
  'InductionCategoryDocumentsApiDataModel',
  'InductionCategoryDocumentObject', // 45
  'InductionTrainingInstructionsApiModel',
  'InductionTrainingInstructionsApiDataModel',
  'ReasonForVisitApiModel',
  'ReasonForVisitApiDataModel',
  'SafetyEquipmentsApiModel', // 50
  'SafetyEquipmentsApiDataModel',
  'TradesApiModel',
  'TradesApiDataModel',
  'CreateInductionTrainingModel',
  'CategoryDetails', // 55
  'SafetyEquipments',
  'CategoryDocuments',
  'CategoryDocumentRequestObjectUiModel',
  'InductionTrainingLocationDetails',
  'MakerDetails', // 60
  'MakerProfilePic',
  'InductionTrainingInstructions',
  'TradeDetailsRequestModel',
  'ContractorFirmDetails',
  // Work permits, with the areas of observation and the toolbox-training list among them
  'WorkPermitCategoriesApiModel', // 65
  'CategoriesListApiModel',
  'MainSubAreaOfObservationApiModel',
  'MainSubAreaDataApiModel',
  'ToolboxTrainingApiListModel',
  'ToolboxTrainingApiListDataModel', // 70
  'WorkPermitDocumentsRequiredApiModel',
  'DocumentsListApiModel',
  'DocumentObject',
  'WorkPermitHazardsApiModel',
  'HazardsListApiModel', // 75
  'WorkPermitPrecautionsApiModel',
  'PrecationsListApiModel',
  'WorkPermitPPESApiModel',
  'PPESListApiModel',
  'WorkPermitToolsEquipmentApiModel', // 80
  'ToolsEquipmentListApiModel',
  'CheckerApiModel',
  'CheckerListApiModel',
  'ProfilePicApiModel',
  'ToolboxTrainingsRequestModel', // 85
  'MainAreaRequestModel',
  'SubAreaRequestModel',
  'DocumentsRequestModel',
  'DocumentObjectRequestModel',
  'HazardsRequestModel', // 90
  'PrecautionsRequestModel',
  'PpesRequestModel',
  'ToolsAndEquipmentsRequestModel',
  'CheckersRequestModel',
  'CreatedByRequestModel', // 95
  'GeolocationRequestModel',
  'CreateWorkPermitRequestModel',
  'WorkPermitListApiModel',
  'WorkPermitListDataApiModel',
  // Application core
  'OfflineSyncModel', // 100
  // QR attendance
  'AttendanceCaptureRequestModel',
  'QRResultCaptureGeolocationUiModel',
  // Induction, ID proofs
  'MultipleIdProofHiveModelList',
  'MultipleIdProofRequestModel',
  'IdProofDocumentObject', // 105
];

/**
 * Gives a type id the form used in messages: the number, then its name when the table has one.
 * RecordCodec.decode passes it an id taken from stored text, which may be one the table does not
 * know, so it has to answer for such a number too; throwing here would hide the mismatch being
 * reported. The number is kept beside the name because names repeat: DocumentObject stands at both
 * 14 and 73.
 */
export function recordTypeLabel(typeId: number): string {
  // The position in the array is the type id, so 54 finds CreateInductionTrainingModel. A name
  // inserted or removed in the middle would shift the labels of all later ids. An id outside 0 to
  // 105, such as 106 or -1, finds undefined.
  const name = RECORD_TYPE_NAMES[typeId];
  // With no name the bare number is the label, so 106 gives 106. As an example, a codec for type
  // 97 that meets a record of type 22 reports that it holds a record of type 22
  // (CreateToolboxTrainingModel), not 97 (CreateWorkPermitRequestModel).
  return name ? `${typeId} (${name})` : String(typeId);
}
