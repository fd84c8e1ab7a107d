/*
 * Checks that a representative's photo leaves a submission as a JPEG, whatever format or name it
 * came with. Each case sends one photo through postChecklistRequestModel and inspects the single
 * file part in the resulting form.
 */
import { AppData } from '../../../common/base/app_data';
import { loadEnvironment } from '../../../app_config';
import { TINY_JPEG_BASE64 } from '../../../common/utils/platform/fake_jpeg_encoder';
import { SharedPreferencesUtils } from '../../../common/utils/shared_preferences_utils';
import type { ChecklistDetailRequestModel } from '../request_models/checklist_detail_request_model';
import type { ChecklistDetailDataUiModel } from '../ui_models/checklist_detail_ui_model';
import { CheckListRequestBuilder } from './check_list_request_builder';

beforeAll(() => {
  loadEnvironment('BASE_URL=https://cl.example\nENV_NAME=TEST\nIS_FORCE_UPDATE_ALLOW=NO\n');
});
beforeEach(async () => {
  AppData.resetForTests();
  await new SharedPreferencesUtils().setAuthToken('token');
});

const PNG_DATA = `data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==`;
const JPEG_DATA = `data:image/jpeg;base64,${TINY_JPEG_BASE64}`;

/**
 * The cast lets two members stand for the whole model; any other member reads as undefined.
 */
const data = { id: 'as-1', isOtherRepresentativeAllowed: true } as ChecklistDetailDataUiModel;

/**
 * The sections are empty so that no attachment parts join the form, and the photos alone decide
 * the number of parts.
 */
function submission(photos: { uri: string; name: string }[]): ChecklistDetailRequestModel {
  return {
    answerSheetStatus: 'COMPLETED',
    username: 'site.maker',
    checklistType: 'scheduled',
    sections: [],
    otherRepresentatives: photos.map((photo, at) => ({
      firstName: `Person${at}`,
      lastName: 'Rao',
      photoFile: photo,
    })),
  };
}

/** Whether a part's content is a JPEG by its bytes (a data address of JPEG base64). */
const isJpegContent = (content: { kind: string; uri?: string }) =>
  content.kind === 'uri' && (content.uri ?? '').startsWith('data:image/jpeg;base64,/9j/');

describe('the picture parts of an answer-sheet save', () => {
  it.each([
    ['a PNG held from the web camera', { uri: PNG_DATA, name: 'rep.png' }],
    ['a JPEG from the camera', { uri: JPEG_DATA, name: 'rep.jpg' }],
    ['a picture without a name', { uri: PNG_DATA, name: '' }],
  ])('%s leaves as JPEG bytes named ".jpg" of type "image/jpeg"', async (_case, photo) => {
    // The flags false and true select the "submit" mode; a review would return the form without
    // files.
    const request = await new CheckListRequestBuilder().postChecklistRequestModel(
      false,
      data,
      submission([photo]),
      true,
    );
    const parts = request.data.formData.files;
    expect(parts).toHaveLength(1);
    const [part] = parts;
    expect(part.name).toBe('otherRepresentativeProfilePhotos');
    // This holds even for the photo with an empty name, because the form builds the name from the
    // person's position.
    expect(part.file.fileName).toMatch(/\.jpg$/);
    expect(part.file.mediaType).toBe('image/jpeg');
    // The form sets the name and media type without looking at the content, so only this check
    // shows that a PNG was really rewritten.
    expect(isJpegContent(part.file.content)).toBe(true);
  });
});
