import { z } from 'zod';

/** The answer to a temporary-password request. */
export const ForgetPasswordApiModel = z.object({
  data: z.array(z.unknown()).nullish(),
  message: z.string().nullish(),
});
export type ForgetPasswordApiModel = z.infer<typeof ForgetPasswordApiModel>;
