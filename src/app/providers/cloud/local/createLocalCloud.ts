import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureRandomUuid } from '../../../../common/platformCrypto';
import type { CloudApp } from '../CloudApp';
import type { CloudSettings } from '../cloudSettings';
import { LocalCloudAuth, type AuthCrypto } from './LocalCloudAuth';
import { LocalDocumentStore } from './LocalDocumentStore';
import { LocalFileStore } from './LocalFileStore';
import { PersistedJson, type KeyValueStorage } from './PersistedJson';

const KEYS = {
  documents: 'local_cloud.documents',
  files: 'local_cloud.files',
};
// where earlier versions kept their accounts with a fast hash of the secret
const FORMER_ACCOUNTS_KEY = 'local_cloud.accounts';

const platformCrypto: AuthCrypto = {
  randomId: secureRandomUuid,
};

/**
 * The on-device stand-in of the cloud, read back from the key-value store. What it keeps
 * belongs to the signed-in customer (conversations, pictures): sign-out removes it.
 */
export async function createLocalCloud(
  settings: Pick<CloudSettings, 'testPhoneCode'>,
  storage: KeyValueStorage = AsyncStorage,
  crypto: AuthCrypto = platformCrypto,
): Promise<CloudApp> {
  const [documents, files] = await Promise.all([
    LocalDocumentStore.open(new PersistedJson(storage, KEYS.documents)),
    LocalFileStore.open(new PersistedJson(storage, KEYS.files)),
    storage.removeItem(FORMER_ACCOUNTS_KEY),
  ]);
  const auth = new LocalCloudAuth({
    testPhoneCode: settings.testPhoneCode,
    crypto,
    onSignOut: async () => {
      await Promise.all([documents.clear(), files.clear()]);
    },
  });
  return { kind: 'local', auth, documents, files };
}
