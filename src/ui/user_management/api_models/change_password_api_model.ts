import { z } from 'zod';

/** The answer to a password change; "status" is not read. */
export const ChangePasswordApiModel = z.object({
  msg: z.string().nullish(),
  status: z.unknown().optional(),
});
export type ChangePasswordApiModel = z.infer<typeof ChangePasswordApiModel>;
