/*
 * Checks the picker tile in isolation: what it asks of the platform's file chooser, what it hands
 * to `onAdd`, and when it refuses a choice with an alert. Both platform functions are mocked, and
 * `tap` runs one complete pick and returns the `onAdd` mock. A pick ends in one of three ways:
 * files handed over, an alert, or nothing at all.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pickDocuments } from '@/platform/documentPicker';
import type { PickedDocument } from '@/platform/documentPicker.types';
import { showSystemAlert } from '@/platform/systemAlert';

import { DocumentPicker, type DocumentPickerProps } from './DocumentPicker';

jest.mock('@/platform/documentPicker', () => ({ pickDocuments: jest.fn() }));
jest.mock('@/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));

const picker = jest.mocked(pickDocuments);

/**
 * `size` is present here but missing from what `onAdd` receives: the tile passes on `uri`, `name`
 * and the type.
 */
const LEASE: PickedDocument = {
  uri: 'file:///cache/bail.pdf',
  name: 'bail.pdf',
  mimeType: 'application/pdf',
  size: 52000,
};
const PHOTO: PickedDocument = {
  uri: 'file:///cache/salon.png',
  name: 'salon.png',
  mimeType: 'image/png',
};
const SCAN: PickedDocument = {
  uri: 'file:///cache/scan.jpg',
  name: 'scan.jpg',
  mimeType: 'image/jpeg',
};
const NOTES: PickedDocument = {
  uri: 'file:///cache/notes.txt',
  name: 'notes.txt',
  mimeType: 'text/plain',
};
/**
 * The platform may report no MIME type; such a file is refused like one of a forbidden type.
 */
const UNTYPED: PickedDocument = { uri: 'file:///cache/inconnu', name: 'inconnu' };

/**
 * `chosen` is the chooser's outcome: files, null for a cancelled pick, or an error for a rejected
 * promise.
 */
async function tap(props: Partial<DocumentPickerProps>, chosen: PickedDocument[] | null | Error) {
  if (chosen instanceof Error) {
    picker.mockRejectedValue(chosen);
  } else {
    picker.mockResolvedValue(chosen);
  }
  const onAdd = jest.fn();
  // The cast is needed because `props` is partial, so TypeScript cannot match `multiple` with the
  // right form of `onAdd`.
  render(<DocumentPicker testID="tile" {...({ onAdd, ...props } as DocumentPickerProps)} />);
  fireEvent.press(screen.getByTestId('tile'));
  await act(() => new Promise((settled) => setTimeout(settled, 0)));
  return onAdd;
}

describe('DocumentPicker', () => {
  it('hands the chosen file with its MIME type as `type`', async () => {
    const onAdd = await tap({}, [LEASE]);
    expect(picker).toHaveBeenCalledWith({ multiple: false });
    expect(onAdd.mock.calls).toEqual([
      [{ uri: 'file:///cache/bail.pdf', name: 'bail.pdf', type: 'application/pdf' }],
    ]);
  });

  it('with `multiple` hands every chosen file, in order', async () => {
    const onAdd = await tap({ multiple: true }, [LEASE, PHOTO, SCAN]);
    expect(picker).toHaveBeenCalledWith({ multiple: true });
    // One call with one array, not a call per file.
    expect(onAdd.mock.calls).toEqual([
      [
        [
          { uri: LEASE.uri, name: 'bail.pdf', type: 'application/pdf' },
          { uri: PHOTO.uri, name: 'salon.png', type: 'image/png' },
          { uri: SCAN.uri, name: 'scan.jpg', type: 'image/jpeg' },
        ],
      ],
    ]);
  });

  // A single bad file refuses the whole choice: in the first row the valid PDF is not handed over
  // either. The last row replaces both the allowed types and the message.
  it.each<[string, Partial<DocumentPickerProps>, PickedDocument[], string]>([
    [
      'a text file beside a PDF',
      { multiple: true },
      [LEASE, NOTES],
      'Seuls les fichiers PDF, JPEG/JPG, et PNG sont autorisés.',
    ],
    [
      'a file of no known type',
      {},
      [UNTYPED],
      'Seuls les fichiers PDF, JPEG/JPG, et PNG sont autorisés.',
    ],
    [
      'an image where only PDF files are allowed',
      {
        allowedTypes: ['application/pdf'],
        allowedTypesError: 'Seuls les fichiers PDF sont autorisés.',
      },
      [SCAN],
      'Seuls les fichiers PDF sont autorisés.',
    ],
  ])('refuses %s with the alert "Fichier invalide"', async (_case, props, chosen, message) => {
    const onAdd = await tap(props, chosen);
    expect(showSystemAlert).toHaveBeenCalledWith('Fichier invalide', message);
    expect(onAdd).not.toHaveBeenCalled();
  });

  // The comparison is case-sensitive, so `application/PDF` does not pass for `application/pdf`.
  it('compares types exactly', async () => {
    const onAdd = await tap({}, [{ ...LEASE, mimeType: 'application/PDF' }]);
    expect(showSystemAlert).toHaveBeenCalledTimes(1);
    expect(onAdd).not.toHaveBeenCalled();
  });

  // Cancelling and failing look the same to the user: the rejection is swallowed and no alert
  // appears.
  it.each([
    ['a cancelled picker', null],
    ['a failed picker', new Error('no activity')],
  ])('does nothing after %s', async (_case, chosen) => {
    const onAdd = await tap({}, chosen);
    expect(onAdd).not.toHaveBeenCalled();
    expect(showSystemAlert).not.toHaveBeenCalled();
  });

  // A file of 50,000,000 bytes is handed over like any other.
  it('applies no size limit to documents', async () => {
    const onAdd = await tap({}, [{ ...LEASE, size: 50_000_000 }]);
    expect(onAdd).toHaveBeenCalledTimes(1);
  });
});
