// Test support: what the network client's tests share — the stand-in server with a signed-in
// session, the stamp of that session's requests and the shape of one operation's row.
import { z } from 'zod';

import { AppData } from '../../base/app_data';
import type { ApiClient } from '../api_client';
import { MultipartFile, MultipartForm } from '../multipart_form';
import { standInServerBed, type StandInServerBed } from './stand_in_session';

export const Any = z.unknown();

/** The stand-in server for the test file, with a maker who may create and read trainings. */
export function apiClientBed(): StandInServerBed {
  const bed = standInServerBed();
  beforeEach(() => {
    AppData.resetForTests();
    AppData.instance().toolboxTrainingEntitlements = { isCreate: true, isRead: true };
  });
  return bed;
}

/** The session fields every authorised request of the bed's signed-in maker is stamped with. */
export const stampOf = (bed: StandInServerBed) => () => ({
  authorization: `Bearer ${bed.token}`,
  userid: 'usr-maker-01',
  username: 'site.maker',
  projectid: 'prj-0001',
  projectName: 'Riverside Tower',
  projectCode: 'P1001',
  roleCode: 'MAKER',
});

export type Stamp = () => ReturnType<ReturnType<typeof stampOf>>;

export const formData = () =>
  MultipartForm.fromMap({
    status: 'OPEN',
    photos: [MultipartFile.fromBytes(new Uint8Array(4), 'a1.jpg', 'image/jpeg')],
  });

export const writer = (marker: string) => ({ toJson: () => ({ marker }) });

export const times = (key: string, count: number) => Array<string>(count).fill(key);

export type Call = (client: ApiClient) => Promise<unknown>;
export type Body = 'none' | 'json' | 'form';

/** One operation: its name, the client's call, and the method, path, query keys and body sent. */
export type OperationRow = [string, Call, string, string, string[], Body];

export const P = '/project/api/v1/P1001';
