import { z } from 'zod';

import { ApiClient } from '../network/api_client';
import { GENERIC_ERROR_MESSAGE } from '../network/error_builder';
import { MultipartForm } from '../network/multipart_form';
import type { ServiceResponse } from '../network/service_response';
import { standInServerBed } from '../network/testing/stand_in_session';
import { RequestModel } from './request_model';
import { ServerUseCase } from './use_case';

const PermitAnswer = z.object({ _id: z.string() });
type Permit = z.infer<typeof PermitAnswer>;

interface Outcome {
  id?: string;
  accepted: boolean;
}

/** A create and a list, as the work-permit module makes them. */
class PostPermitUseCase extends ServerUseCase<string, Permit, Outcome> {
  constructor(private readonly client: ApiClient) {
    super();
  }

  protected callServer(token: string): Promise<ServiceResponse<Permit>> {
    const request = {
      authorization: `Bearer ${bed.token}`,
      projectCode: 'P1001',
      formData: new MultipartForm(),
    };
    return this.client.postWorkPermit(request, PermitAnswer);
  }

  protected mapAnswer(answer: Permit): Outcome {
    return { id: answer._id, accepted: true };
  }

  /**
   * Leaves out the id, because this model is built when the answer that would hold it could not be
   * used.
   */
  protected override mapAcceptedWrite(): Outcome {
    return { accepted: true };
  }
}

/** A create whose mapper needs a part of the answer that a server may leave out. */
class PostPermitNeedingMakerUseCase extends PostPermitUseCase {
  constructor(
    client: ApiClient,
    private readonly missing: 'throws' | 'says so',
  ) {
    super(client);
  }

  /**
   * Covers both ways a mapper can reject an answer: by throwing, or by returning a model whose own
   * flag says failure. The returned model also has accepted false, so a test can tell it from the
   * fallback model.
   */
  protected override mapAnswer(answer: Permit): Outcome & { isSuccess: boolean } {
    if (this.missing === 'throws') throw new Error('the answer has no maker');
    return { id: answer._id, accepted: false, isSuccess: false };
  }
}

/**
 * Does not override mapAcceptedWrite: a list changes nothing on the server, so there is no
 * finished write to report.
 */
class ListPermitsUseCase extends ServerUseCase<string, Permit, Outcome> {
  constructor(private readonly client: ApiClient) {
    super();
  }

  protected callServer(token: string): Promise<ServiceResponse<Permit>> {
    return this.client.getWorkPermitList(
      { authorization: `Bearer ${bed.token}`, projectCode: 'P1001' },
      PermitAnswer,
    );
  }

  protected mapAnswer(answer: Permit): Outcome {
    return { id: answer._id, accepted: true };
  }
}

/**
 * Declared after the classes that use it, which works because they read it only inside callServer,
 * once the tests run.
 */
const bed = standInServerBed();

describe('ServerUseCase', () => {
  it('maps a readable answer', async () => {
    bed.server.faults.add({
      operation: 'postWorkPermit',
      kind: 'status',
      status: 201,
      body: { _id: 'wp-9' },
    });
    const result = await new PostPermitUseCase(new ApiClient()).execute(
      new RequestModel(bed.token),
    );
    expect(result).toMatchObject({
      isSuccess: true,
      statusCode: 201,
      data: { id: 'wp-9', accepted: true },
    });
  });

  // The first body is not JSON at all; the second is valid JSON, but lacks the required text _id,
  // so the schema rejects it.
  it.each([
    ['malformed JSON', { kind: 'malformedJson' as const }],
    ['an answer of another shape', { kind: 'status' as const, status: 201, body: { id: 9 } }],
  ])(
    'counts a write that the server accepted as done when its answer is %s',
    async (_case, fault) => {
      bed.server.faults.add({ operation: 'postWorkPermit', ...fault });
      const result = await new PostPermitUseCase(new ApiClient()).execute(
        new RequestModel(bed.token),
      );
      expect(result).toMatchObject({ isSuccess: true, data: { accepted: true } });
      // The malformed fault sets no status and arrives as 200, while the other case keeps its own
      // 201.
      expect(result.statusCode).toBe(fault.kind === 'malformedJson' ? 200 : 201);
      // A single request shows that the unreadable answer did not make the client send the write
      // again, which could create a second permit.
      expect(bed.server.requests).toHaveLength(1);
    },
  );

  it.each(['throws', 'says so'] as const)(
    'counts an accepted write as done when its mapper finds a part missing and %s',
    async (missing) => {
      bed.server.faults.add({
        operation: 'postWorkPermit',
        kind: 'status',
        status: 201,
        body: { _id: 'wp-9' },
      });
      const result = await new PostPermitNeedingMakerUseCase(new ApiClient(), missing).execute(
        new RequestModel(bed.token),
      );
      // Here the answer itself was readable, so accepted being true proves that mapAcceptedWrite
      // replaced the mapper's result: the 'says so' model carried false.
      expect(result).toMatchObject({ isSuccess: true, statusCode: 201, data: { accepted: true } });
    },
  );

  it('fails a read whose answer cannot be read', async () => {
    bed.server.faults.add({ operation: 'getWorkPermitList', kind: 'malformedJson' });
    const result = await new ListPermitsUseCase(new ApiClient()).execute(
      new RequestModel(bed.token),
    );
    expect(result).toMatchObject({
      isSuccess: false,
      message: `${GENERIC_ERROR_MESSAGE}(null)`,
      data: undefined,
    });
  });

  it('fails a write that the server refused, with its message', async () => {
    bed.server.faults.add({
      operation: 'postWorkPermit',
      kind: 'refuse',
      body: { message: 'duplicate permit' },
    });
    const result = await new PostPermitUseCase(new ApiClient()).execute(
      new RequestModel(bed.token),
    );
    // The refusal arrives as status 400, and its text is shown with a capital first letter.
    expect(result).toMatchObject({
      isSuccess: false,
      statusCode: 400,
      message: 'Duplicate permit',
    });
  });
});
