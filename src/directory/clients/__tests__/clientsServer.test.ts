/*
 * Runs the client calls of `apiService` against the office test server, from request to stored
 * record. The first test follows one client through adding, editing and deleting, each step
 * relying on the one before. The others cover empty success answers and refusals.
 */
import { listOrNone as listOf } from '@/records/answerReaders';
import type { Client } from '@/records/recordTypes';
import { apiService } from '@/server/ApiService';
import { setupOfficeServer } from '@/testing/nodeHarness';

import { clientBody, clientForm } from '../clientRegister';

const server = setupOfficeServer();

// `apiService` is one shared object, so its address and token are set anew before each test, from
// whatever server is current at that moment.
beforeEach(() => {
  apiService.baseUrl = server.current.baseUrl;
  apiService.token = server.current.issueToken();
  apiService.tokenPromise = null;
});

/**
 * Matches the family name exactly, leading blank included, so finding ' الإدريسي' also proves that
 * the name was stored untrimmed.
 */
const find = async (name: string) =>
  listOf<Client>(await apiService.getClients()).find((c) => c.Cl_Nom === name);

test('the register lists the demo clients as a bare array, and keeps an added, edited and deleted client', async () => {
  const before = listOf<Client>(await apiService.getClients());
  expect(before.length).toBeGreaterThan(10);

  const body = clientBody({
    ...clientForm({}),
    Cl_Nom: ' الإدريسي',
    Cl_Prenom: 'سعاد',
    Cl_tell: '0661 00 11 22',
  });
  await apiService.addClient(body);
  const added = await find(' الإدريسي');
  expect(added).toMatchObject({ ...body, Cl_tell2: '', Cl_Email: '' });

  await apiService.updateClient(added!.Cl_Id as number, { ...body, Cl_Email: 'souad@example.ma' });
  expect(await find(' الإدريسي')).toMatchObject({ Cl_Id: added!.Cl_Id, Cl_Email: 'souad@example.ma' });

  await apiService.deleteClient(added!.Cl_Id as number);
  expect(await find(' الإدريسي')).toBeUndefined();
  expect(listOf(await apiService.getClients())).toHaveLength(before.length);
});

test.each([
  ['POST /clients', () => apiService.addClient({ Cl_Nom: 'س' })],
  ['PUT /clients/1', () => apiService.updateClient(1, { Cl_Nom: 'س' })],
  ['DELETE /clients/2', () => apiService.deleteClient(2)],
])('%s answered with an empty 2xx body is a success', async (route, send) => {
  // The fault is tied to method and path, so each route text must name the same id that its `send`
  // uses.
  server.current.fault(route, { status: 200, body: 'empty' });
  await expect(send()).resolves.toBeNull();
});

test('a refused save carries the server message; a missing client is 404', async () => {
  await expect(apiService.addClient({ Cl_Nom: '  ' })).rejects.toThrow('الرجاء إدخال اسم الموكل');
  await expect(apiService.deleteClient(9999)).rejects.toThrow('الموكل غير موجود');
});
