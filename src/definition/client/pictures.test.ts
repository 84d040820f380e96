import { HARNESS_APP_ID, HARNESS_PROJECT_ID } from '../../../tests/harness';
import { CHACHE_V1_SELECCIONAR_IMAGEN, UTILS_V2_IMAGEN } from './processes';
import {
  FIXTURE_IMAGE,
  createClientProcessRunner,
  type ClientProcessRunner,
} from './testing/clientProcessRunner';

const FOLDER = `media/${HARNESS_PROJECT_ID}/${HARNESS_APP_ID}/dataApplications/`;
const BEFORE = 'https://example.test/before.png';

let runner: ClientProcessRunner;
beforeEach(async () => {
  runner = await createClientProcessRunner();
  runner.files.addFile('/photos/one.jpg', 'one', 'image/jpeg');
  runner.files.addFile('/photos/two.jpg', 'two', 'image/jpeg');
});
afterEach(() => runner.destroy());

const srcOf = (control: Record<string, unknown>) => control.src;
const longCentre = (message: string) => ({ message, duration: 'long', position: 'center' });

describe('UTILS_V2_IMAGEN', () => {
  it('uploads the picked photo, keeps its address by key and shows it', async () => {
    runner.picker.willPick('/photos/one.jpg');
    expect(await runner.run(UTILS_V2_IMAGEN, { control: FIXTURE_IMAGE, key: 'doc1' })).toEqual([]);
    expect(runner.picker.requests).toEqual([{ picker: 'photos', multiple: false }]);
    const [upload] = runner.storage.uploads;
    expect(upload.localPath).toBe('/photos/one.jpg');
    expect(upload.fullPath.startsWith(FOLDER)).toBe(true);
    expect(runner.appParam('imagenesConfig')).toEqual({ doc1: `https://storage.test/${upload.fullPath}` });
    expect(srcOf(runner.control(FIXTURE_IMAGE))).toBe('/photos/one.jpg');
    expect(runner.toasts.shown).toEqual([longCentre('¡Cargada con éxito!')]);
    expect(runner.loaderOpen()).toBe(false);
  });

  it('replaces only the address of the key picked again', async () => {
    runner.picker.willPick('/photos/one.jpg');
    await runner.run(UTILS_V2_IMAGEN, { control: FIXTURE_IMAGE, key: 'doc1' });
    runner.picker.willPick('/photos/two.jpg');
    await runner.run(UTILS_V2_IMAGEN, { control: FIXTURE_IMAGE, key: 'doc2' });
    runner.picker.willPick('/photos/two.jpg');
    await runner.run(UTILS_V2_IMAGEN, { control: FIXTURE_IMAGE, key: 'doc1' });
    const [first, second, third] = runner.storage.uploads.map(
      (upload) => `https://storage.test/${upload.fullPath}`,
    );
    expect(first).not.toBe(third);
    expect(runner.appParam('imagenesConfig')).toEqual({ doc1: third, doc2: second });
  });

  it('without a key uploads and keeps nothing, leaves the control and closes the loader', async () => {
    runner.picker.willPick('/photos/one.jpg');
    await runner.run(UTILS_V2_IMAGEN, { control: FIXTURE_IMAGE });
    expect(runner.storage.uploads).toHaveLength(1);
    expect(runner.appParam('imagenesConfig')).toBeUndefined();
    expect(srcOf(runner.control(FIXTURE_IMAGE))).toEqual(BEFORE);
    expect(runner.toasts.shown).toEqual([]);
    expect(runner.loaderOpen()).toBe(false);
  });

  it('tells a failed upload, keeps nothing and closes the loader', async () => {
    runner.picker.willPick('/photos/one.jpg');
    runner.storage.failUploadOf('/photos/one.jpg', new Error('network'));
    await runner.run(UTILS_V2_IMAGEN, { control: FIXTURE_IMAGE, key: 'doc1' });
    expect(runner.appParam('imagenesConfig')).toBeUndefined();
    expect(srcOf(runner.control(FIXTURE_IMAGE))).toEqual(BEFORE);
    expect(runner.toasts.shown).toEqual([longCentre('Error al subir la fotografía')]);
    expect(runner.loaderOpen()).toBe(false);
  });

  it('on a cancelled gallery vibrates and tells it, never opening the loader', async () => {
    runner.picker.willCancel();
    const opened: boolean[] = [];
    const stop = runner.harness.store.subscribe(() => opened.push(runner.loaderOpen()));
    await runner.run(UTILS_V2_IMAGEN, { control: FIXTURE_IMAGE, key: 'doc1' });
    stop();
    expect(runner.vibrations.vibrations).toEqual([3000]);
    expect(runner.toasts.shown).toEqual([longCentre('¡Sin permisos! No es posible acceder a la cámara')]);
    expect(opened).not.toContain(true);
    expect(runner.storage.uploads).toEqual([]);
  });
});

describe('CHACHE_V1_SELECCIONAR_IMAGEN', () => {
  it('keeps the picked file by key without uploading it and shows it', async () => {
    runner.picker.willPick('/photos/one.jpg');
    await runner.run(CHACHE_V1_SELECCIONAR_IMAGEN, { control: FIXTURE_IMAGE, key: 'foto' });
    expect(runner.picker.requests).toEqual([{ picker: 'documents', type: 'images', multiple: false }]);
    expect(runner.appParam('cahe_carga_imagenes')).toEqual({ foto: '/photos/one.jpg' });
    expect(srcOf(runner.control(FIXTURE_IMAGE))).toBe('/photos/one.jpg');
    expect(runner.storage.uploads).toEqual([]);
  });

  it('reports nothing of its own on a cancelled pick', async () => {
    runner.picker.willCancel();
    await runner.run(CHACHE_V1_SELECCIONAR_IMAGEN, { control: FIXTURE_IMAGE, key: 'foto' });
    expect(runner.appParam('cahe_carga_imagenes')).toBeUndefined();
    expect(runner.toasts.shown).toEqual([]);
    expect(runner.harness.alerts).toEqual([]);
  });
});
