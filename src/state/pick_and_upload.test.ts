/*
 * Runs `pickAndUpload` with the permission request, the picker and the upload replaced by mocks.
 * The setup before each test makes every step succeed, and each case then changes one step and
 * checks both the returned address and the toasts shown.
 */
import type { Reply } from '../http/endpoint';
import { uploadImage } from '../http/endpoints/system_api';
import { setLanguage } from '../intl';
import { pickImage } from '../platform/image_picker';
import { CommonUtils } from '../utils/common_utils';
import { overlayStore } from '../utils/overlay_store';
import { pickAndUpload } from './pick_and_upload';

// Jest hoists these calls above the imports, so the module under test receives the mocks. The
// overlay store is not among them: `Loading.during` runs its real code.
jest.mock('../platform/image_picker', () => ({ pickImage: jest.fn() }));
jest.mock('../http/endpoints/system_api', () => ({ uploadImage: jest.fn() }));
jest.mock('../utils/common_utils', () => ({ CommonUtils: { requestPermission: jest.fn() } }));

const file = { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' };
const uploaded = (data: string): Reply<string> => ({ ok: true, data, fromCache: false });
const refused = (msg: string): Reply<string> => ({ ok: false, msg, fromCache: false });
let toasts: string[];

beforeEach(() => {
  // The expected "System error" is translated text, so the language has to be fixed.
  setLanguage('en_US');
  toasts = [];
  jest.spyOn(overlayStore, 'showToast').mockImplementation((text: string) => void toasts.push(text));
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.mocked(CommonUtils.requestPermission).mockResolvedValue(true);
  jest.mocked(pickImage).mockResolvedValue(file);
  jest.mocked(uploadImage).mockResolvedValue(uploaded('https://img/a.jpg'));
});
afterEach(() => jest.restoreAllMocks());

// The changes are functions because the table is built before `beforeEach` runs, which would
// overwrite values set directly.
test.each([
  ['an upload gives its address', (): unknown => undefined, 'https://img/a.jpg', []],
  [
    'a refused gallery uploads nothing',
    () => jest.mocked(CommonUtils.requestPermission).mockResolvedValue(false),
    undefined,
    [],
  ],
  ['a cancelled pick uploads nothing', () => jest.mocked(pickImage).mockResolvedValue(undefined), undefined, []],
  [
    'a picker failure is a system error',
    () => jest.mocked(pickImage).mockRejectedValue(new Error('no gallery')),
    undefined,
    ['System error'],
  ],
  [
    "a refused upload shows the service's text",
    () => jest.mocked(uploadImage).mockResolvedValue(refused('Too large')),
    undefined,
    ['Too large'],
  ],
  [
    'an empty address is a system error, not a picture',
    () => jest.mocked(uploadImage).mockResolvedValue(uploaded('')),
    undefined,
    ['System error'],
  ],
] as const)('%s', async (_name, arrange, address, shown) => {
  arrange();
  await expect(pickAndUpload({ isClosed: false })).resolves.toBe(address);
  // Compares the whole list, so an unexpected extra toast fails too.
  expect(toasts).toEqual(shown);
});

test('an upload that ends after its page closed is dropped, and its failure not shown', async () => {
  const owner = { isClosed: false };
  jest.mocked(uploadImage).mockImplementation(async () => {
    // Closes the owner while the upload runs, after the check that follows the pick has already
    // passed.
    owner.isClosed = true;
    return refused('Too large');
  });
  await expect(pickAndUpload(owner)).resolves.toBeUndefined();
  expect(toasts).toEqual([]);
});
