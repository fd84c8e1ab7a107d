/*
 * Describes the server's answer with the checker candidates: a message and a list of user rows,
 * each with an optional picture record.
 */
import { z } from 'zod';

import {
  answerOf,
  optList,
  optRecord,
  optText,
  withId,
} from '../../../common/common_models/answer_fields';
import { ProfilePicApiModel } from './uploaded_file_api_models';

/** One user who may check work permits of the project. */
export const CheckerListApiModel = withId({
  firstName: optText,
  lastName: optText,
  designation: optText,
  profilePic: optRecord(ProfilePicApiModel),
});
/**
 * Schema and type share one name, so a single import serves for both reading and typing.
 */
export type CheckerListApiModel = z.infer<typeof CheckerListApiModel>;

export const CheckerApiModel = answerOf(
  z.object({ msg: optText, data: optList(CheckerListApiModel) }),
);
export type CheckerApiModel = z.infer<typeof CheckerApiModel>;
