import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { uploadFile } from '../../ui/form';
import { standInForTests } from '../../../server/testing';
import { loginAs, spyDialogs } from '../screens/walletScreens.testSupport';
import {
  ATTACHMENT_FILE_TYPES,
  ATTACHMENT_MAX_SIZE,
  WalletAttachments,
  relafilesOf,
  type AttachmentEntry,
} from './WalletAttachments';

// Only the two pickers are replaced; the delete request and the reading of its reply stay real.
jest.mock('../../ui/form', () => ({ ...jest.requireActual('../../ui/form'), upload: jest.fn(), uploadFile: jest.fn() }));
const picker = { uploadFile: uploadFile as jest.Mock };

const standIn = standInForTests();
afterEach(() => jest.restoreAllMocks());

const answer = (code: string, no: string) => ({
  body: JSON.stringify({
    bidApplyModel: {
      code,
      fileList: [
        { name: `${no}.pdf`, batchNo: ['LOCKED', 'ARCHIVED', 'TEXT-ZERO'].includes(no) ? no : `B-${no}`, no, suffix: 'pdf' },
      ],
    },
  }),
});

function Host() {
  const [files, setFiles] = useState<AttachmentEntry[]>([]);
  return (
    <>
      <WalletAttachments files={files} setFiles={setFiles} />
      <Text testID="relafiles">{relafilesOf(files)}</Text>
    </>
  );
}

/** Uploads a document the picker answers with `value`, and waits for the alert that tells how it went. */
async function uploadDoc(alerts: readonly unknown[], value: unknown) {
  // The alert comes from a timer after the picker has answered, so the helper waits for exactly
  // one more than were there before.
  const before = alerts.length;
  picker.uploadFile.mockImplementationOnce(
    async (o: { cb: (v: unknown) => void; fileTypes: string[]; maxSize: number }) => {
      expect([o.fileTypes, o.maxSize]).toEqual([ATTACHMENT_FILE_TYPES, ATTACHMENT_MAX_SIZE]);
      o.cb(value);
    },
  );
  fireEvent.press(screen.getByTestId('attachment-add'));
  await act(async () => fireEvent.press(screen.getByTestId('attachment-file')));
  await waitFor(() => expect(alerts).toHaveLength(before + 1));
}

test('accepted and refused uploads, at most three before the button goes, deletes accepted and refused', async () => {
  await loginAs(standIn, 'hengtai');
  const d = spyDialogs();
  render(<Host />);
  await uploadDoc(d.alerts, answer('0', 'F1'));
  await uploadDoc(d.alerts, answer('1', 'F2'));
  await uploadDoc(d.alerts, { body: 'not json' });
  expect(d.alerts.map((a) => a.content)).toEqual(['上传成功', '上传失败', '上传失败']);
  // "F1" is the only row so far, since the two refused answers added none; "LOCKED" and "F3" bring
  // the list to three.
  await uploadDoc(d.alerts, answer('0', 'LOCKED'));
  await uploadDoc(d.alerts, answer('0', 'F3'));
  expect(screen.queryByTestId('attachment-add')).toBeNull();
  expect(screen.getByTestId('relafiles')).toHaveTextContent('B-F1,LOCKED,B-F3');

  // The stand-in refuses to delete a file whose batch is "LOCKED".
  fireEvent.press(screen.getAllByTestId('attachment-delete')[1]!);
  await waitFor(() => expect(d.alerts.at(-1)?.content).toBe('文件已审核，不能删除'));
  expect(screen.getAllByTestId('attachment-row')).toHaveLength(3);
  fireEvent.press(screen.getAllByTestId('attachment-delete')[0]!);
  await waitFor(() => expect(d.alerts.at(-1)?.content).toBe('删除成功'));
  await waitFor(() => expect(screen.getAllByTestId('attachment-row')).toHaveLength(2));
  expect(screen.getByTestId('attachment-add')).toBeTruthy();
  expect(screen.getByTestId('relafiles')).toHaveTextContent('LOCKED,B-F3');

  // A refusal inside a success answer that gives no words still says something.
  await uploadDoc(d.alerts, answer('0', 'ARCHIVED'));
  // The rows are now LOCKED, F3 and ARCHIVED, so index 2 is the new one.
  fireEvent.press(screen.getAllByTestId('attachment-delete')[2]!);
  await waitFor(() => expect(d.alerts.at(-1)?.content).toBe('删除失败'));
  expect(screen.getByTestId('relafiles')).toHaveTextContent('LOCKED,B-F3,ARCHIVED');

  // Only the number 0 deletes: an answer of the text "0" keeps the file.
  fireEvent.press(screen.getAllByTestId('attachment-delete')[1]!);
  await waitFor(() => expect(screen.getByTestId('relafiles')).toHaveTextContent('LOCKED,ARCHIVED'));
  await uploadDoc(d.alerts, answer('0', 'TEXT-ZERO'));
  // A failed delete changes no row, so the new alert is the sign that the reply has come and the
  // list can be checked.
  const said = d.alerts.length;
  fireEvent.press(screen.getAllByTestId('attachment-delete')[2]!);
  await waitFor(() => expect(d.alerts).toHaveLength(said + 1));
  expect(d.alerts.at(-1)?.content).toBe('删除失败');
  expect(screen.getByTestId('relafiles')).toHaveTextContent('LOCKED,ARCHIVED,TEXT-ZERO');
});
