/*
 * Drives the web pickers through the hidden file input that a pick adds to the page. Each test
 * starts a pick, finds the open input, plays the user by sending it a `change` or `cancel` event,
 * and then checks how the promise settles.
 */
import { PickerCancelledError } from './types';
import { WebFilePicker } from './web';

function openInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[data-file-picker]');
  if (!input) throw new Error('No file input is open');
  return input;
}

function choose(input: HTMLInputElement, files: File[]): void {
  // The built-in `files` accepts only a FileList, so an own property with a plain array hides it.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

describe('the web pickers', () => {
  // The second argument replaces URL.createObjectURL, which makes the addresses predictable: each
  // ends in its file's name.
  const picker = new WebFilePicker(document, (file) => `blob:http://app.test/${file.name}`);

  afterEach(() => {
    vi.restoreAllMocks();
    // An input left by a test that failed midway would be the first one `openInput` finds in the
    // next test.
    document.querySelectorAll('input[data-file-picker]').forEach((input) => input.remove());
  });

  it.each([
    ['allFiles', false, ''],
    ['audio', true, 'audio/*'],
    ['images', false, 'image/*'],
    ['pdf', true, 'application/pdf,.pdf'],
    ['plainText', false, 'text/plain,.txt'],
  ] as const)(
    'opens a hidden file input for %s (multiple %s) accepting %j',
    async (type, multiple, accept) => {
      // The stub counts the click without running the input's real click behaviour.
      const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
      const picked = picker.pickDocuments({ type, multiple });
      // Nothing is awaited before this: the pick adds its input synchronously, and its promise
      // stays pending until `choose` sends the event.
      const input = openInput();
      expect([input.type, input.accept, input.multiple, input.style.display]).toEqual([
        'file',
        accept,
        multiple,
        'none',
      ]);
      expect(click).toHaveBeenCalledTimes(1);
      choose(input, [new File(['a'], 'a.txt')]);
      await expect(picked).resolves.toEqual(['blob:http://app.test/a.txt']);
    },
  );

  it('answers every picked photo in order and removes its input', async () => {
    const picked = picker.pickPhotos({ multiple: true });
    const input = openInput();
    expect(input.accept).toBe('image/*');
    choose(input, [new File(['1'], 'one.jpg'), new File(['2'], 'two.jpg')]);
    await expect(picked).resolves.toEqual(['blob:http://app.test/one.jpg', 'blob:http://app.test/two.jpg']);
    expect(document.querySelector('input[data-file-picker]')).toBeNull();
  });

  it('fails with a cancel when the dialog is closed without a pick', async () => {
    const picked = picker.pickPhotos({ multiple: false });
    openInput().dispatchEvent(new Event('cancel'));
    await expect(picked).rejects.toBeInstanceOf(PickerCancelledError);
    expect(document.querySelector('input[data-file-picker]')).toBeNull();
  });
});
