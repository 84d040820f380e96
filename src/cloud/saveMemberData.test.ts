/*
 * Exercises the member-saving function through the client wrapper and an embedded host, then reads
 * the database directly to see what was stored. Each test builds its own database and host with
 * `setup`, so no record carries over. The cases cover merging with an existing record, the
 * placeholder name and refused requests.
 */
import { describe, expect, it } from 'vitest';
import { EmbeddedDatabase } from '../platform/database/embedded';
import { EmbeddedFunctionsHost } from '../platform/functions/embedded';
import { saveMemberData } from '../processor/cloud';
import { registerSaveMemberData } from './saveMemberData';

const request = {
  email: 'ana@example.test',
  name: 'Ana',
  phone: '+52 55 1234',
  projectId: 'proj_1',
  appId: 'app_1',
  uid: 'u1',
};
const memberPath = 'projects/proj_1/apps/app_1/members/u1';

/**
 * Passing null makes the call anonymous; leaving the argument out signs in as u1, the uid in
 * `request`.
 */
function setup(caller: { uid: string } | null = { uid: 'u1' }) {
  const database = new EmbeddedDatabase();
  const host = new EmbeddedFunctionsHost({ getCaller: () => caller });
  registerSaveMemberData(host, database);
  const read = async (path = memberPath) => (await database.ref(path).get()).val();
  return { database, call: saveMemberData(host), read };
}

describe('saveMemberData', () => {
  it("writes the caller's member record and keeps the fields it is not given", async () => {
    const { database, call, read } = setup();
    // Seeds fields that the request lacks; they would vanish if the function replaced the record
    // instead of updating it.
    await database.ref(memberPath).set({ photoURL: 'https://pic.test/a.png', customData: { level: 2 } });
    await expect(call(request)).resolves.toBeNull();
    expect(await read()).toEqual({
      email: 'ana@example.test',
      name: 'Ana',
      phone: '+52 55 1234',
      photoURL: 'https://pic.test/a.png',
      customData: { level: 2 },
    });

    // A null phone means "not given", so the stored number stays while the name changes.
    await call({ ...request, name: 'Ana María', phone: null });
    expect(await read()).toMatchObject({ name: 'Ana María', phone: '+52 55 1234' });
  });

  it('keeps a stored name when a later registration sends only the placeholder', async () => {
    const { call, read } = setup();
    // With no stored name yet, even the placeholder is written.
    await call({ ...request, name: 'User name' });
    expect(await read()).toMatchObject({ name: 'User name' });
    await call({ ...request, name: 'María Pérez' });
    // Now a name is stored, so this call writes just the e-mail.
    await call({ ...request, name: 'User name', phone: null });
    expect(await read()).toMatchObject({ name: 'María Pérez', phone: '+52 55 1234' });
  });

  // Each row gives a label, the caller, the data and the expected code. In the path-like uid row
  // the caller has that same uid, so the refusal comes from the key check and not from a mismatch
  // of users.
  it.each([
    ['nobody signed in', null, request, 'functions/unauthenticated'],
    ['another user', { uid: 'u2' }, request, 'functions/permission-denied'],
    [
      'a uid that is a path',
      { uid: 'u1/../u2' },
      { ...request, uid: 'u1/../u2' },
      'functions/invalid-argument',
    ],
    [
      'a project id that is a path',
      { uid: 'u1' },
      { ...request, projectId: 'proj_1/apps' },
      'functions/invalid-argument',
    ],
    ['an empty app id', { uid: 'u1' }, { ...request, appId: '' }, 'functions/invalid-argument'],
    ['a name that is not a text', { uid: 'u1' }, { ...request, name: 5 }, 'functions/invalid-argument'],
    [
      'a phone that is a record',
      { uid: 'u1' },
      { ...request, phone: { n: 1 } },
      'functions/invalid-argument',
    ],
  ])('refuses %s and writes nothing', async (_case, caller, data, code) => {
    const { call, read } = setup(caller);
    await expect(call(data as never)).rejects.toMatchObject({ code });
    // Reads from the top of the tree, so a write under a wrong project or member would show too.
    expect(await read('projects')).toBeNull();
  });
});
