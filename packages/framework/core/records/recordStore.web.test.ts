import { openRecordStore } from './recordStore';

test('the browser build keeps no records, and says so instead of pretending', async () => {
  const notes = openRecordStore('notes');
  await expect(notes.load()).rejects.toThrow('no local record database');
  await expect(notes.write([{ id: 'a' }])).rejects.toThrow('no local record database');
  // The queue goes on after the failures.
  await expect(notes.load()).rejects.toThrow('no local record database');
});
