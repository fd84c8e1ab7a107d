import { z } from 'zod';

import { page } from '../../../common/common_models/answer_fields';
import {
  InformedPeopleApiModel,
  InvolvedPeopleDataApiModel,
} from './safety_observation_details_api_model';

/** One page of the people who may be named as involved for an assignee. */
export const InvolvedPeopleApiModel = page(InvolvedPeopleDataApiModel);
export type InvolvedPeopleApiModel = z.infer<typeof InvolvedPeopleApiModel>;

/** One page of the people who may be informed for an assignee. */
export const InformedPeople = page(InformedPeopleApiModel);
export type InformedPeople = z.infer<typeof InformedPeople>;
