import { z } from 'zod';

const optionalText = z.string().nullish();

/** One emergency contact of the project. */
export const EmergencyContactDataApiModel = z.object({
  _id: optionalText,
  name: optionalText,
  details: optionalText,
  contactNumberType: optionalText,
  contactNumber: optionalText,
  createdAt: optionalText,
  updatedAt: optionalText,
  iV: z.number().int().nullish(),
});
export type EmergencyContactDataApiModel = z.infer<typeof EmergencyContactDataApiModel>;

/** One page of the project's emergency contacts and the number that match over all pages. */
export const EmergencyContactApiModel = z.object({
  total: z.number().int().nullish(),
  limit: z.number().int().nullish(),
  skip: z.number().int().nullish(),
  data: z.array(EmergencyContactDataApiModel).nullish(),
});
export type EmergencyContactApiModel = z.infer<typeof EmergencyContactApiModel>;
