/*
 * Drives the two picture processes with a fake picker and fake files, then checks app values, the
 * image control's src, toasts and loader states. Each test queues a pick, runs a process with a
 * control and usually a key, and reads the results back. File reads stand for uploads, which is
 * how the uploading process is told apart from the one that keeps a local path. A fresh app is
 * booted before each test, so no record carries over.
 */
import { bootApp, type AppDriver } from '../../../tests/harness/appDriver';
import { FIXTURE_IMAGE, FIXTURE_IMAGE_BEFORE, fixtureApp } from './testing/fixtureApp';

let app: AppDriver;
beforeEach(async () => {
  app = await bootApp({ definition: fixtureApp });
  // Only these two paths exist, so picking any other path makes the upload fail.
  app.fakes.files.addFile('/photos/one.jpg', 'one', 'image/jpeg');
  app.fakes.files.addFile('/photos/two.jpg', 'two', 'image/jpeg');
});
afterEach(() => app.destroy());

/**
 * The shape a toast is recorded in; the steps ask for gravity 'center' and it is read here as
 * position.
 */
const longCentre = (message: string) => ({ message, duration: 'long', position: 'center' });
/**
 * Called inside a test, since app is assigned only in beforeEach.
 */
const control = () => app.idOf('control', FIXTURE_IMAGE);
const src = () => app.prop(FIXTURE_IMAGE, 'src');

/**
 * Reads one app value by running the fixture's own process, which returns them all; a key that was
 * never set gives undefined.
 */
async function appValue(key: string): Promise<unknown> {
  const [{ returnData }] = await app.runProcess('FIXTURE_APP_VALUES');
  return (returnData as Record<string, unknown>)[key];
}

/** The files that went to cloud storage (each upload reads its file). */
const uploaded = () =>
  app.fakes.files.calls.filter((call) => call.operation === 'readFile').map((call) => call.path);

describe('UTILS_V2_IMAGEN', () => {
  it('uploads the picked photo, keeps its address by key and shows it', async () => {
    app.picker.next('/photos/one.jpg');
    expect(await app.runProcess('UTILS_V2_IMAGEN', { control: control(), key: 'doc1' })).toEqual([]);
    // One request for a single photo from the photo picker, unlike the cache process, which asks
    // the document picker.
    expect(app.fakes.picker.requests).toEqual([{ picker: 'photos', multiple: false }]);
    const kept = (await appValue('imagenesConfig')) as Record<string, string>;
    expect(Object.keys(kept)).toEqual(['doc1']);
    // The kept address is the uploaded one, while the control shows the local path.
    expect(kept.doc1).toMatch(/^http:\/\/app\.test\/.*dataApplications/);
    expect(uploaded()).toEqual(['/photos/one.jpg']);
    expect(src()).toBe('/photos/one.jpg');
    expect(app.toasts).toEqual([longCentre('¡Cargada con éxito!')]);
    // Only the last two states are compared, so earlier loader activity does not matter.
    expect(app.loader.slice(-2)).toEqual(['open', 'closed']);
  });

  it('replaces only the address of the key picked again', async () => {
    app.picker.next('/photos/one.jpg');
    await app.runProcess('UTILS_V2_IMAGEN', { control: control(), key: 'doc1' });
    const first = (await appValue('imagenesConfig')) as Record<string, string>;
    // A different file for doc2, then the same file again for doc1, so a changed doc1 must come
    // from the third run.
    app.picker.next('/photos/two.jpg');
    await app.runProcess('UTILS_V2_IMAGEN', { control: control(), key: 'doc2' });
    const second = (await appValue('imagenesConfig')) as Record<string, string>;
    app.picker.next('/photos/two.jpg');
    await app.runProcess('UTILS_V2_IMAGEN', { control: control(), key: 'doc1' });
    const third = (await appValue('imagenesConfig')) as Record<string, string>;
    // The record is rebuilt from its earlier content, so doc2 has to survive the new doc1.
    expect(third.doc2).toBe(second.doc2);
    expect(third.doc1).not.toBe(first.doc1);
    expect(Object.keys(third).sort()).toEqual(['doc1', 'doc2']);
  });

  it('without a key uploads and keeps nothing, leaves the control and closes the loader', async () => {
    app.picker.next('/photos/one.jpg');
    await app.runProcess('UTILS_V2_IMAGEN', { control: control() });
    // The missing key is tested only after the upload, so the file is still read.
    expect(uploaded()).toEqual(['/photos/one.jpg']);
    expect(await appValue('imagenesConfig')).toBeUndefined();
    expect(src()).toBe(FIXTURE_IMAGE_BEFORE);
    expect(app.toasts).toEqual([]);
    expect(app.loader.slice(-2)).toEqual(['open', 'closed']);
  });

  it('tells a failed upload, keeps nothing and closes the loader', async () => {
    // This path was never added to the fake files, so the pick succeeds and the upload takes the
    // error branch.
    app.picker.next('/photos/missing.jpg');
    await app.runProcess('UTILS_V2_IMAGEN', { control: control(), key: 'doc1' });
    expect(await appValue('imagenesConfig')).toBeUndefined();
    expect(src()).toBe(FIXTURE_IMAGE_BEFORE);
    expect(app.toasts).toEqual([longCentre('Error al subir la fotografía')]);
    expect(app.loader.slice(-2)).toEqual(['open', 'closed']);
  });

  it('on a cancelled gallery vibrates and tells it, never opening the loader', async () => {
    // A copy, so that the comparison still holds the old states if the log grows in place.
    const loaderBefore = [...app.loader];
    app.picker.next('cancel');
    await app.runProcess('UTILS_V2_IMAGEN', { control: control(), key: 'doc1' });
    // The step passes the text '3000' and the vibration is recorded as a number.
    expect(app.vibrations).toEqual([3000]);
    expect(app.toasts).toEqual([longCentre('¡Sin permisos! No es posible acceder a la cámara')]);
    expect(app.loader).toEqual(loaderBefore);
    expect(uploaded()).toEqual([]);
  });
});

describe('CHACHE_V1_SELECCIONAR_IMAGEN', () => {
  it('keeps the picked file by key without uploading it and shows it', async () => {
    app.picker.next('/photos/one.jpg');
    await app.runProcess('CHACHE_V1_SELECCIONAR_IMAGEN', { control: control(), key: 'foto' });
    expect(app.fakes.picker.requests).toEqual([{ picker: 'documents', type: 'images', multiple: false }]);
    // The value is the picked path itself, as nothing was uploaded to give another address.
    expect(await appValue('cahe_carga_imagenes')).toEqual({ foto: '/photos/one.jpg' });
    expect(src()).toBe('/photos/one.jpg');
    expect(uploaded()).toEqual([]);
  });

  it('reports nothing of its own on a cancelled pick', async () => {
    app.picker.next('cancel');
    await app.runProcess('CHACHE_V1_SELECCIONAR_IMAGEN', { control: control(), key: 'foto' });
    // The store step sits in the success branch, so a cancelled pick never creates the record.
    expect(await appValue('cahe_carga_imagenes')).toBeUndefined();
    expect(app.toasts).toEqual([]);
    expect(app.alerts).toEqual([]);
  });
});
