/*
 * Renders one InductionSheet as a column of expandable tiles. InductionTiles builds each section
 * as an element or null, depending on which parts the sheet carries, then places the sections in
 * one of two orders chosen by sheet.isServerOrder. The small components above it draw the label
 * and value pairs, the tile shell, the ID proofs and the plain text lists. Data flows one way,
 * from the sheet down, and no state is kept here. The only handler set in this code opens a
 * document's URL in the browser.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../../common/custom_widgets/app_icon/app_icon';
import { CustomExpansionTile } from '../../../../common/custom_widgets/expansion_tile/custom_expansion_tile';
import { PhotoThumbnailBuilder } from '../../../../common/custom_widgets/photos/photo_thumbnail_builder';
import { AppColors } from '../../../../common/resources/app_colors';
import { AppIcons } from '../../../../common/resources/app_icons';
import { AppText } from '../../../../common/resources/app_text';
import { LaunchURL } from '../../../../common/utils/launch_url';
import { InductionStrings as S } from '../induction_strings';
import { InducteeAvatar } from '../views/inductee_avatar';
import { type InductionSheet, type SheetIdProof, shownValue } from './induction_sheet';

/**
 * Passes the value through shownValue, so a missing value still gives a row. Leaving a row out is
 * the caller's decision, made before Row is rendered.
 */
function Row({ label, value }: { label: string; value?: string }): ReactElement {
  return (
    <View style={styles.row}>
      <AppText.xsmallGreyG1Regular text={label} />
      <AppText.smallGreyMedium text={shownValue(value)} />
    </View>
  );
}

function Tile({ title, children }: { title: string; children: ReactNode }): ReactElement {
  return (
    <CustomExpansionTile
      title={title}
      showDivider
      child={<View style={styles.tile}>{children}</View>}
    />
  );
}

function Divider(): ReactElement {
  return <View style={styles.divider} />;
}

/**
 * One proof in the multi-proof form of the ID tile. The number and validity rows appear only when
 * non-empty, and the last entry drops its divider so the list doesn't end on a line.
 */
function IdProofEntry(props: {
  proof: SheetIdProof;
  isLast: boolean;
  testID: string;
}): ReactElement {
  const { proof, isLast } = props;
  // The title comes after the spread of proof.photos, so it wins over any title inside that
  // object. Swapping the two would let the spread value replace it.
  return (
    <View testID={props.testID}>
      <AppText.smallGreySemiBold text={proof.type} />
      <View style={styles.row}>
        <AppText.xsmallGreyG1Regular text={S.documentPhoto} />
        <PhotoThumbnailBuilder {...proof.photos} title={S.documentPhoto} />
      </View>
      {proof.number ? <Row label={S.idNumber} value={proof.number} /> : null}
      {proof.validity ? <Row label={S.validity} value={proof.validity} /> : null}
      {isLast ? null : <Divider />}
    </View>
  );
}

/**
 * Keys are positions, not texts, because two lines may read the same and equal texts would clash
 * as keys. This holds while the list is only displayed, never reordered in place.
 */
function Lines({ lines }: { lines: string[] }): ReactElement {
  return (
    <View>
      {lines.map((line, index) => (
        <View key={index} style={styles.line}>
          <AppText.smallGreyRegular text={line} />
        </View>
      ))}
    </View>
  );
}

/** The read-only tiles of one induction, for the preview and both details screens. */
export function InductionTiles({ sheet }: { sheet: InductionSheet }): ReactElement {
  // Tiles that go into the ordered array below carry a key, since React matches array children by
  // key. Null entries render nothing, so an absent firm needs no filtering.
  const firmTile = sheet.firm ? (
    <Tile key="firm" title={S.contractorFirm}>
      <Row label={S.contractorFirmName} value={sheet.firm.name} />
      <Row label={S.firmContractorNumber} value={sheet.firm.number} />
      <Row label={S.gstinNumber} value={sheet.firm.gstin} />
      <Row label={S.contractorEmailId} value={sheet.firm.email} />
    </Tile>
  ) : null;

  // Optional rows here test against undefined, so an empty inducteeId, dateOfBirth or literacy
  // still shows its row. The offline creation time needs both conditions: the sync type must be
  // exactly S.offline and the sheet must be in server order. An offline sheet without
  // isServerOrder therefore shows only the createdOn row.
  const personal = (
    <Tile key="personal" title={S.personalDetails}>
      {sheet.inducteeId !== undefined ? (
        <Row label={S.inducteeId} value={sheet.inducteeId} />
      ) : null}
      <View style={styles.header}>
        <InducteeAvatar photoUrl={sheet.photoUrl} base64={sheet.photoBase64} size={55} />
        <View style={styles.headerTexts}>
          <AppText.xsmallGreyRegular text={sheet.categoryName} />
          <AppText.smallBrandSecondaryBold text={sheet.name} textOverflow="ellipsis" />
        </View>
      </View>
      <Row label={S.gender} value={sheet.gender} />
      <Row label={S.contactNumber} value={sheet.contactNumber} />
      <Row label={S.bloodGroup} value={sheet.bloodGroup} />
      <Row label={S.reasonForVisit} value={sheet.reasonForVisit} />
      {sheet.dateOfBirth !== undefined ? (
        <Row label={S.dateOfBirth} value={sheet.dateOfBirth} />
      ) : null}
      {sheet.literacy !== undefined ? <Row label={S.literacy} value={sheet.literacy} /> : null}
      <Row label={S.address} value={sheet.address} />
      <Row label={S.syncType} value={sheet.syncType} />
      {sheet.syncType === S.offline && sheet.isServerOrder ? (
        <Row label={S.createdAtOffline} value={sheet.createdAtOffline} />
      ) : null}
      <Row label={S.createdOn} value={sheet.createdOn} />
      <Row label={S.geolocation} value={sheet.geolocation} />
      <View style={styles.row}>
        <AppText.xsmallGreyG1Regular text={S.inductedBy} />
        <View style={styles.header}>
          <InducteeAvatar photoUrl={sheet.maker.photoUrl} size={55} />
          <View style={styles.headerTexts}>
            <AppText.smallBrandSecondaryBold text={shownValue(sheet.maker.name)} />
            <AppText.xsmallGreyRegular text={sheet.maker.designation} />
          </View>
        </View>
      </View>
    </Tile>
  );

  // Unlike the personal rows, skill and firm are tested for truthiness, so an empty string hides
  // them as well. Trade and experience keep their rows even when they have no value.
  const labourTile = sheet.labour ? (
    <Tile key="labour" title={S.professionalDetails}>
      <Row label={S.trade} value={sheet.labour.trade} />
      <Row label={S.experienceInYear} value={sheet.labour.experience} />
      {sheet.labour.skill ? <Row label={S.skillLevel} value={sheet.labour.skill} /> : null}
      {sheet.labour.firm ? <Row label={S.contractorFirmName} value={sheet.labour.firm} /> : null}
    </Tile>
  ) : null;

  // Shares its visible title with the labour tile, so the two are told apart by key. Giving both
  // the same key would make React confuse them if a sheet carried both.
  const workOrderTile = sheet.workOrderPhotos ? (
    <Tile key="work-order" title={S.professionalDetails}>
      <View style={styles.row}>
        <AppText.xsmallGreyG1Regular text={S.workOrderPhoto} />
        <PhotoThumbnailBuilder
          images={sheet.workOrderPhotos.images}
          isBase64={sheet.workOrderPhotos.isBase64}
          title={sheet.workOrderPhotos.title}
        />
      </View>
    </Tile>
  ) : null;

  const emergency = (
    <Tile key="emergency" title={S.emergencyContact}>
      <Row label={S.name} value={sheet.emergency.name} />
      <Row label={S.relation} value={sheet.emergency.relation} />
      <Row label={S.emergencyContactNumber} value={sheet.emergency.number} />
    </Tile>
  );

  // Two layouts. With singleIdProof the photos and document name come first and the aadhaar row
  // last. Otherwise the aadhaar row leads, followed by a divider and one entry per proof: with
  // three proofs, index 2 is last, so dividers follow entries 0 and 1.
  const idProof = (
    <Tile key="id-proof" title={S.idProof}>
      {sheet.singleIdProof ? (
        <View>
          <View style={styles.row}>
            <AppText.xsmallGreyG1Regular text={S.documentPhoto} />
            <PhotoThumbnailBuilder {...sheet.singleIdProof.photos} title={S.documentPhotos} />
          </View>
          <Row label={S.documentName} value={sheet.singleIdProof.documentName} />
          <Row label={S.aadharCardNumber} value={sheet.aadhaar} />
        </View>
      ) : (
        <View>
          <Row label={S.aadharCardNumber} value={sheet.aadhaar} />
          <Divider />
          {sheet.idProofs.map((proof, index) => (
            <IdProofEntry
              key={index}
              testID={`ind-proof-${index}`}
              proof={proof}
              isLast={index === sheet.idProofs.length - 1}
            />
          ))}
        </View>
      )}
    </Tile>
  );

  // Tests presence, not length: an empty array is truthy and gives a tile with no lines, while
  // undefined gives no tile. The instructions tile follows the same rule.
  const equipments = sheet.equipments ? (
    <Tile key="equipments" title={S.safetyEquipmentProvided}>
      <Lines lines={sheet.equipments} />
    </Tile>
  ) : null;

  // An undefined list hides the tile in both orders. An empty list hides it only in server order;
  // otherwise the tile appears with no links in it.
  const documents =
    sheet.documents && (!sheet.isServerOrder || sheet.documents.length > 0) ? (
      <Tile key="documents" title={S.inductionDocument}>
        {sheet.documents.map((document, index) => (
          <Pressable
            key={index}
            accessibilityRole="link"
            onPress={() => LaunchURL.launchBrowser(document.url)}
            style={styles.document}
          >
            <View style={styles.fill}>
              <AppText.smallBrandPrimaryMedium text={document.name} />
            </View>
            <AppIcon icon={AppIcons.instance.ic_atatched_document} iconHeight={20} iconWidth={20} />
          </Pressable>
        ))}
      </Tile>
    ) : null;

  const instructions = sheet.instructions ? (
    <Tile key="instructions" title={S.instructionGiven}>
      <Lines lines={sheet.instructions} />
    </Tile>
  ) : null;

  // The two orders differ only in where the work order photos go: after the ID proofs in server
  // order, right after the labour details otherwise. A new keyed tile must be added to both
  // arrays, or it will be absent from one of the views.
  const tiles = sheet.isServerOrder
    ? [firmTile, personal, labourTile, emergency, idProof, workOrderTile]
    : [firmTile, personal, labourTile, workOrderTile, emergency, idProof];
  return (
    <View testID="ind-tiles">
      {tiles}
      {equipments}
      {documents}
      {instructions}
    </View>
  );
}

/**
 * The flex of headerTexts bounds the text column beside the avatar, which gives a long name an
 * edge to be cut at with an ellipsis. In a document row, fill pushes the icon to the far side.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tile: { paddingBottom: 8 },
  row: { paddingVertical: 6, gap: 4 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  headerTexts: { flex: 1, gap: 2 },
  divider: { height: 1, backgroundColor: AppColors.lightGrey, marginVertical: 8 },
  line: { paddingVertical: 4 },
  document: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.lightGrey,
  },
});
