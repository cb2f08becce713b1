/*
 * Drives the browser versions of saving and opening with stubbed clicks, so no download starts and
 * no picker appears. The open tests find the hidden file input in the document and send it, or the
 * window, the events a browser would.
 */
import { openBackupFile, saveBackupFile } from './backupFile.web';

const pickerInput = () => document.querySelector<HTMLInputElement>('input[type="file"]');

beforeEach(() => {
  URL.createObjectURL = jest.fn(() => 'blob:backup');
  URL.revokeObjectURL = jest.fn();
});

test('save downloads the text as a dated JSON file', async () => {
  const clicks: HTMLAnchorElement[] = [];
  // A plain function rather than an arrow, since `this` is the clicked link.
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    clicks.push(this);
  });
  await saveBackupFile('{"format":"notes"}', 'notes', 'Save');
  expect(clicks).toHaveLength(1);
  expect(clicks[0]!.download).toMatch(/^notes-\d{4}-\d{2}-\d{2}\.json$/);
  expect(clicks[0]!.href).toBe('blob:backup');
  const blob = jest.mocked(URL.createObjectURL).mock.calls[0]![0] as Blob;
  expect(blob.type).toBe('application/json');
  expect(document.querySelector('a')).toBeNull();
});

describe('open', () => {
  beforeEach(() => {
    jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
  });

  test('reads the picked file as text', async () => {
    // Not awaited yet: the input is added to the document at once, but the promise settles after
    // an event arrives.
    const opened = openBackupFile();
    const input = pickerInput()!;
    expect(input.accept.split(',')).toEqual(
      expect.arrayContaining([
        '.json',
        'application/json',
        'text/plain',
        'application/octet-stream',
      ]),
    );
    const file = new File(['{"notes":[]}'], 'notes.json', { type: 'application/json' });
    // Scripts cannot fill `files` with a plain array, so an own property covers the inherited one.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    await expect(opened).resolves.toBe('{"notes":[]}');
    expect(pickerInput()).toBeNull();
  });

  test('gives null when the picker is cancelled', async () => {
    const opened = openBackupFile();
    pickerInput()!.dispatchEvent(new Event('cancel'));
    await expect(opened).resolves.toBeNull();
    expect(pickerInput()).toBeNull();
  });

  test('gives null when the window gets its focus back without a file', async () => {
    // Set before the focus event, so that the 1000 ms wait begun by it runs on the fake clock.
    jest.useFakeTimers();
    try {
      const opened = openBackupFile();
      window.dispatchEvent(new Event('focus'));
      jest.advanceTimersByTime(1000);
      await expect(opened).resolves.toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
