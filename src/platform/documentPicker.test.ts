/*
 * Checks the device's document picking with the system picker mocked: what it is asked for, and
 * how its reply is turned into the app's own list or null. Each test sets the reply before
 * picking.
 */
import { getDocumentAsync } from 'expo-document-picker';

import { pickDocuments } from './documentPicker';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const picker = jest.mocked(getDocumentAsync);

describe('pickDocuments on the device', () => {
  it.each([true, false])('asks for several files: %s, of any type', async (multiple) => {
    // A cancelled reply is enough here, as only the request is looked at.
    picker.mockResolvedValue({ canceled: true, assets: null });
    await pickDocuments({ multiple });
    expect(picker).toHaveBeenCalledWith({ multiple, type: '*/*' });
  });

  it('resolves with null when the user cancels', async () => {
    picker.mockResolvedValue({ canceled: true, assets: null });
    await expect(pickDocuments({ multiple: false })).resolves.toBeNull();
  });

  it('resolves with each chosen file, its address, name, type and size', async () => {
    picker.mockResolvedValue({
      canceled: false,
      assets: [
        {
          uri: 'file:///cache/bail.pdf',
          name: 'bail.pdf',
          mimeType: 'application/pdf',
          size: 5200,
          lastModified: 1,
        },
        { uri: 'file:///cache/scan', name: 'scan', lastModified: 2 },
      ],
    });
    // The picker's lastModified must not come through. The second file has no type or size, and
    // both stay undefined rather than being guessed.
    await expect(pickDocuments({ multiple: true })).resolves.toEqual([
      { uri: 'file:///cache/bail.pdf', name: 'bail.pdf', mimeType: 'application/pdf', size: 5200 },
      { uri: 'file:///cache/scan', name: 'scan', mimeType: undefined, size: undefined },
    ]);
  });
});
